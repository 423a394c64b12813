/*
 * Lists a driver's notifications, counts the unread ones, opens one with its tasks and marks
 * several as read. All handlers work on the list stored in the session under the driver's id, so a
 * driver reaches only their own, and marking as read shows at once in the unread count.
 */
import { BASE_PATH, refuse, type RouteModule } from '../context';

type Body = Record<string, unknown>;

const notifications: RouteModule = (app, ctx) => {
  // A driver without an entry gets an empty list, so the handlers need no null check.
  const listOf = (driverId: number) => ctx.state.session.notifications.get(driverId) ?? [];

  app.get(`${BASE_PATH}/notifications`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    return { notifications: listOf(account.record.id) };
  });

  app.get(`${BASE_PATH}/notifications/unread_count`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    // A notification with no read field counts as unread.
    return { unread_count: listOf(account.record.id).filter((n) => n.read !== true).length };
  });

  app.get(`${BASE_PATH}/notifications/:id`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    const id = Number((request.params as { id?: string }).id);
    const notification = listOf(account.record.id).find((n) => n.id === id);
    if (!notification) return refuse(reply, 404, ['Notification not found']);
    const taskIds = Array.isArray(notification.task_ids) ? (notification.task_ids as number[]) : [];
    // Ids with no task in the state are dropped, so task_details can be shorter than task_ids.
    const task_details = taskIds.flatMap((taskId) => {
      const task = ctx.state.tasks.get(taskId);
      return task ? [task] : [];
    });
    return { notification: { ...notification, task_details } };
  });

  app.put(`${BASE_PATH}/notifications/read`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Body;
    const ids = (body.notification as { ids?: unknown } | undefined)?.ids;
    if (!Array.isArray(ids)) return refuse(reply, 422, { ids: ["can't be blank"] });
    for (const notification of listOf(account.record.id)) {
      // Compared without conversion, so ids must come in the type they are stored in; unknown ids
      // are ignored.
      if (ids.includes(notification.id)) notification.read = true;
    }
    return { message: 'Notifications read' };
  });
};

export default notifications;
