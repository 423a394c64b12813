import type { Task } from '../../types/task';
import type { AppThunk } from '../createAppStore';
import { clearRunsheet, receiveTaskSuccessful } from '../slices/runsheet';
import { addToEventQueue, removeFromEventQueue } from './eventQueueActions';
import { eventTaskIds } from './eventTaskIds';

/**
 * Another driver signs in on this phone: the previous driver's queued events and the task
 * records they need (drafts included) move out of the store into storage of their own, where
 * the new driver's reloads cannot drop them and the new driver cannot read them; then the
 * runsheet and everything else loaded for one driver (notifications, statistics, vehicle records
 * and their templates, scan results, time windows) start empty. Stored before anything leaves
 * the store.
 */
export const setAsidePreviousDriver =
  (previousDriverId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState, context) => {
    const { offlineMode, runsheet } = getState();
    const events = offlineMode.eventQueue.filter((event) => event.driverId === previousDriverId);
    const ids = new Set(events.flatMap(eventTaskIds));
    const tasks = [...ids].flatMap((id) => {
      const task = typeof id === 'number' ? runsheet.taskHash[id] : undefined;
      return task ? [task] : [];
    });
    if (events.length > 0 && context) {
      await context.persistence.setAside(previousDriverId, { events, tasks });
      for (const event of events) {
        const index = getState().offlineMode.eventQueue.indexOf(event);
        if (index >= 0) dispatch(removeFromEventQueue(index));
      }
    }
    dispatch(clearRunsheet([]));
    // A restart must not bring the previous driver's runsheet back from storage.
    await context?.persistence.flush();
  };

/**
 * A driver signs in: what was set aside for them comes back (records under the tasks' ids,
 * events behind the queue) and is stored with the store before it leaves its own storage.
 */
export const bringBackSetAside =
  (driverId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState, context) => {
    if (!context) return;
    const work = await context.persistence.takeSetAside(driverId);
    if (!work) {
      await context.persistence.flush();
      return;
    }
    for (const task of work.tasks as Task[]) dispatch(receiveTaskSuccessful(task));
    const queued = new Set(getState().offlineMode.eventQueue.map((event) => event.id));
    // A kill between the two writes of setting aside leaves an event in both places.
    for (const event of work.events) if (!queued.has(event.id)) dispatch(addToEventQueue(event));
    await context.persistence.flush();
    await context.persistence.dropSetAside(driverId);
  };
