/*
 * Checks the runsheet reducer by running one action at a time on a small hand-made state and
 * comparing the result. Most checks are rows of one table, each with a name, a starting state, an
 * action and a check function that gets the state after and before; a single loop runs them and
 * also proves that the starting state was not changed. Line items have their own block, with
 * helpers that build the completion and stamp actions. A nested block there covers replies that
 * arrive out of order. States come from a builder that makes new records on each call, so the rows
 * do not affect one another.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Task } from '../../types/task';
import * as runsheet from './runsheet';
import { initialRunsheetState, runsheetReducer, type RunsheetState } from './runsheet';

/**
 * The three kinds of draft a driver can leave on a task: form, photos and signature. Task 2 of the
 * seeded state carries them, so a row can tell a merge that keeps drafts from one that drops them.
 */
const draft = {
  form: { note: 'left at door', actual_cod: '12' },
  attachedPhotos: [{ uri: 'file:///p1.jpg', name: '20261226090000.jpg' }],
  attachedSignature: { uri: 'file:///sign_1.png' },
};

/**
 * Builds the smallest useful record. Values in extra win over the defaults because they are spread
 * last, so task(2, { state: 'arrived' }) is not "started".
 */
const task = (id: number, extra: Partial<Task> = {}): Task => ({
  id,
  guid: `T-${id}`,
  state: 'started',
  task_assignment: { id: id + 9000 },
  ...extra,
});

/** Base task 1 of a delivery job with members 2 and 3; task 4 carries a line item of 3 boxes. */
function seeded(patch: Partial<RunsheetState> = {}): RunsheetState {
  // Tasks 1 to 3 share this job, and base_task_id 1 is what ties members 2 and 3 to the base when
  // a pending job is answered. Task 4 has no job, so it must stay untouched by such an answer.
  const job = { id: 80, job_type: 'delivery' as const, base_task_id: 1 };
  return {
    ...initialRunsheetState(),
    taskHash: {
      1: task(1, { role: 'base', job }),
      2: task(2, { job, ...draft }),
      3: task(3, { job }),
      4: task(4, {
        measurements: [
          { id: 70, quantity: 3 },
          { id: 71, quantity: null },
        ],
      }),
    },
    taskIds: [1, 2, 3, 4],
    ...patch,
  };
}

/**
 * A photo that no seeded task holds. Its uri differs from the one in the draft, which matters
 * because photos are told apart by uri.
 */
const photo = { uri: 'file:///new.jpg', name: '20261226091500.jpg' };

/**
 * The check gets the earlier state as well, so a row can demand the very same object back with
 * toBe, or build its expectation from the stored record.
 */
type Case = [string, RunsheetState, UnknownAction, (next: RunsheetState, before: RunsheetState) => void];

// Ids a server might send that name the hash's prototype machinery.
const unsafeTasks = ['__proto__', 'constructor', 'prototype'].map(
  (id) => ({ id, state: 'arrived' }) as unknown as Task,
);

/**
 * The rows are built when the module loads and the loop spreads each tuple into its arguments by
 * position, so the order name, state, action, check must hold.
 */
const cases: Case[] = [
  [
    'a reload or a task update leaves out tasks whose id is __proto__, constructor or prototype',
    seeded(),
    runsheet.receiveTasksAndResetTaskHash([...unsafeTasks, task(4)]),
    (next) => {
      // Only task 4 is left of the four records sent, and the id list has to agree with the hash.
      expect(Object.keys(next.taskHash)).toEqual(['4']);
      expect(next.taskIds).toEqual([4]);
      // An entry written under __proto__ would replace the prototype of the hash instead of adding
      // a key, which the list of keys alone would not show.
      expect(Object.getPrototypeOf(next.taskHash)).toBe(Object.prototype);
      // The single-task update goes through the merge helper rather than the reload, so the same
      // filter is checked on that second path.
      const updated = runsheetReducer(next, runsheet.receiveTaskSuccessful(unsafeTasks[1]));
      // Object.hasOwn is needed here, since a plain read of taskHash.constructor finds the
      // inherited function even when nothing was stored.
      expect(Object.hasOwn(updated.taskHash, 'constructor')).toBe(false);
    },
  ],
  [
    'a reload keeps the drafts of a task that comes back in any state but "acknowledged"',
    seeded(),
    runsheet.receiveTasksAndResetTaskHash([task(2, { state: 'arrived', guid: 'NEW' })]),
    (next) => {
      // The reply has no job and no drafts, so both must come from the stored record, while state
      // and guid must come from the reply.
      expect(next.taskHash[2]).toEqual({
        ...task(2, { job: seeded().taskHash[2].job, ...draft }),
        state: 'arrived',
        guid: 'NEW',
      });
    },
  ],
  [
    'a reload drops every stored field and draft of a task that comes back "acknowledged"',
    seeded(),
    runsheet.receiveTasksAndResetTaskHash([{ id: 2, state: 'acknowledged' }]),
    (next) => expect(next.taskHash[2]).toEqual({ id: 2, state: 'acknowledged' }),
  ],
  [
    'a reload drops tasks it lacks, pending ones included, and clears the pending list and count',
    seeded({ pendingTaskIds: [3], pendingTaskCount: 1 }),
    runsheet.receiveTasksAndResetTaskHash([task(4), task(1)]),
    (next) => {
      // Whole-number keys of an object are listed in ascending order, so the hash gives 1 before 4
      // whatever the reply's order. The order of the runsheet is carried by taskIds alone, which
      // stays 4, 1.
      expect(Object.keys(next.taskHash)).toEqual(['1', '4']);
      expect(next.taskIds).toEqual([4, 1]);
      // Task 3 was pending and is missing from the reply, so leaving its id in this list would
      // point at a record that is gone.
      expect(next.pendingTaskIds).toEqual([]);
      expect(next.pendingTaskCount).toBe(0);
    },
  ],
  [
    'a reload whose reply carries no task list keeps the hash and its drafts',
    seeded(),
    { type: 'RECEIVE_TASKS_AND_RESET_TASK_HASH', tasks: undefined },
    (next, before) => expect(next).toBe(before),
  ],
  [
    'RECEIVE_TASK_SUCCESSFUL lays the task over the stored one, keeping the drafts, and raises triggerUpdate',
    seeded({ triggerUpdate: 4 }),
    runsheet.receiveTaskSuccessful({ id: 2, state: 'successful', remarks: 'done' }),
    (next, before) => {
      // The whole stored record is the base of the expectation, so a lost draft or job would fail
      // here as well as a wrong state.
      expect(next.taskHash[2]).toEqual({ ...before.taskHash[2], state: 'successful', remarks: 'done' });
      // The counter starts at 4 in this row, which shows that it is raised by one and not set to a
      // fixed value.
      expect(next.triggerUpdate).toBe(5);
    },
  ],
  [
    'RECEIVE_TASK_SUCCESSFUL raises triggerUpdate even when the task is unchanged',
    seeded(),
    runsheet.receiveTaskSuccessful(task(3, { job: seeded().taskHash[3].job })),
    (next) => expect(next.triggerUpdate).toBe(1),
  ],
  [
    'a merged field replaces the stored one whole rather than field by field',
    seeded(),
    runsheet.receiveTasksSuccessful([{ id: 2, job: { id: 80 } }]),
    (next) => {
      // The stored job also had job_type and base_task_id. They are gone because the merge is one
      // level deep: a nested object in the reply stands for the whole field.
      expect(next.taskHash[2].job).toEqual({ id: 80 });
      expect(next.taskHash[2].form).toEqual(draft.form);
      // The list follows the latest reply, so it shrinks to task 2 although the records of 1, 3
      // and 4 remain in the hash.
      expect(next.taskIds).toEqual([2]);
    },
  ],
  [
    'RECEIVE_SELECTED_TASKS_SUCCESSFUL merges, selects in order and leaves triggerUpdate',
    seeded(),
    runsheet.receiveSelectedTasksSuccessful([task(3), task(9)]),
    (next) => {
      // Task 9 was not stored before. It is both added to the hash and selected, in the order in
      // which the reply lists it.
      expect(next.selectedTaskId).toEqual([3, 9]);
      expect(next.taskHash[9]).toEqual(task(9));
      expect(next.triggerUpdate).toBe(0);
    },
  ],
  [
    'RECEIVE_TASKS_ADDITIONAL_INFO_SUCCESSFUL lays partial records over stored ones, drafts kept',
    seeded(),
    runsheet.receiveTasksAdditionalInfo([{ id: 2, price: 9.5 }]),
    (next, before) => expect(next.taskHash[2]).toEqual({ ...before.taskHash[2], price: 9.5 }),
  ],
  [
    'RECEIVE_PENDING_TASKS_SUCCESSFUL counts the base tasks as jobs',
    seeded(),
    runsheet.receivePendingTasksSuccessful([
      task(10, { role: 'base' }),
      task(11),
      task(12),
      task(20, { role: 'base' }),
      task(21),
      task(22),
      task(23),
    ]),
    (next) => {
      // Seven tasks arrive but only 10 and 20 have the role "base", so the count is 2 jobs while
      // the id list holds all seven.
      expect(next.pendingTaskCount).toBe(2);
      expect(next.pendingTaskIds).toEqual([10, 11, 12, 20, 21, 22, 23]);
    },
  ],
  [
    'RECEIVE_MULTIPLE_PENDING_TASKS takes the answered job, base and members, off the list',
    seeded({ pendingTaskIds: [1, 2, 3, 4] }),
    runsheet.receiveMultiplePendingTasks(1),
    (next) => expect(next.pendingTaskIds).toEqual([4]),
  ],
  [
    'SET_FORM writes the field on every selected task, creating forms and keeping other fields',
    seeded({ selectedTaskId: [2, 3] }),
    runsheet.setForm('Ms Goh', 'recipient_name'),
    (next) => {
      // Task 2 already had a note and actual_cod, which must survive; task 3 had no form, so one
      // is created with the single field.
      expect(next.taskHash[2].form).toEqual({ ...draft.form, recipient_name: 'Ms Goh' });
      expect(next.taskHash[3].form).toEqual({ recipient_name: 'Ms Goh' });
    },
  ],
  [
    'SET_FORM with nothing selected changes nothing',
    seeded(),
    runsheet.setForm('x', 'note'),
    (next, before) => expect(next).toBe(before),
  ],
  [
    'SET_PHOTO appends to each of a group of three; REMOVE_PHOTO takes it off each again',
    seeded({ selectedTaskId: [1, 2, 3] }),
    runsheet.setPhoto(photo),
    (next) => {
      // Task 1 had no photo list before, so the append has to start from an empty one.
      expect(next.taskHash[1].attachedPhotos).toEqual([photo]);
      expect(next.taskHash[2].attachedPhotos).toEqual([...draft.attachedPhotos, photo]);
      expect(next.taskHash[3].attachedPhotos).toEqual([photo]);
      // The second action is run on the result of the first, whose selection is still 1, 2 and 3.
      // Only the uri is passed, since that is all the removal compares.
      const removed = runsheetReducer(next, runsheet.removePhoto({ uri: photo.uri }));
      // Tasks 1 and 3 end with an empty list, not with a missing one as they began, and task 2
      // gets back exactly its draft photo.
      expect([1, 2, 3].map((id) => removed.taskHash[id].attachedPhotos)).toEqual([
        [],
        draft.attachedPhotos,
        [],
      ]);
    },
  ],
  [
    'SET_PHOTO for named tasks appends to those alone, whatever is selected',
    seeded({ selectedTaskId: [1, 2] }),
    runsheet.setPhoto(photo, [3]),
    (next) => {
      // Task 1 is selected but not named, so it must get nothing, while task 3 is named but not
      // selected and gets the photo.
      expect(next.taskHash[1].attachedPhotos).toBeUndefined();
      expect(next.taskHash[3].attachedPhotos).toEqual([photo]);
    },
  ],
  [
    'SET_SIGNATURE sets the signature on each selected task',
    seeded({ selectedTaskId: [3] }),
    runsheet.setSignature({ uri: 'file:///sign_2.png' }),
    (next) => expect(next.taskHash[3].attachedSignature).toEqual({ uri: 'file:///sign_2.png' }),
  ],
  [
    'REMOVE_PHOTOS takes off the uploaded photos and the uploaded signature, leaving failed ones',
    seeded({
      taskHash: { 2: task(2, { ...draft, attachedPhotos: [...draft.attachedPhotos, photo] }) },
    }),
    runsheet.removePhotos(2, [{ photo: draft.attachedPhotos[0] }, { photo: draft.attachedSignature }]),
    (next) => {
      // The second photo was not among the uploaded entries and stays, so it can still be sent
      // later.
      expect(next.taskHash[2].attachedPhotos).toEqual([photo]);
      // The signature arrives in the same list as the photos and is recognised by its uri, with
      // null as the mark for none.
      expect(next.taskHash[2].attachedSignature).toBeNull();
    },
  ],
  [
    'REMOVE_PHOTOS keeps a signature that was not among the uploaded entries',
    seeded(),
    runsheet.removePhotos(2, [{ photo: draft.attachedPhotos[0] }]),
    (next) => expect(next.taskHash[2].attachedSignature).toEqual(draft.attachedSignature),
  ],
  [
    'CLEAR_PHOTOS empties the photos and the signature of one task',
    seeded(),
    runsheet.clearPhotos(2),
    (next) => {
      // Photos and signature go together, but the form is a separate draft with its own removal
      // and must remain.
      expect(next.taskHash[2].attachedPhotos).toEqual([]);
      expect(next.taskHash[2].attachedSignature).toBeNull();
      expect(next.taskHash[2].form).toEqual(draft.form);
    },
  ],
  [
    'REMOVE_FORM drops the form of one task',
    seeded(),
    runsheet.removeForm(2),
    (next) => {
      // The key itself has to be gone. A toEqual check would not notice a form that was merely set
      // to undefined.
      expect(next.taskHash[2]).not.toHaveProperty('form');
      expect(next.taskHash[2].attachedPhotos).toEqual(draft.attachedPhotos);
    },
  ],
  [
    'REMOVE_FORM of a task that is not stored changes nothing',
    seeded(),
    runsheet.removeForm(99),
    (next, before) => expect(next).toBe(before),
  ],
  [
    'REMOVE_FORM_MULTIPLE leaves every form in place',
    seeded(),
    runsheet.removeFormMultiple([2, 3]),
    (next, before) => expect(next).toBe(before),
  ],
  [
    'REMOVE_PHOTOS_MULTIPLE with a single id changes nothing',
    seeded(),
    runsheet.removePhotosMultiple([2]),
    (next, before) => expect(next).toBe(before),
  ],
  [
    'REMOVE_PHOTOS_MULTIPLE with several ids clears photos and signatures of the stored ones',
    seeded(),
    runsheet.removePhotosMultiple([2, 3, 99]),
    (next) => {
      // Three ids are given, so the action passes the guard that ignores lists of one, although
      // only two of them are stored.
      expect(next.taskHash[2]).toMatchObject({
        attachedPhotos: [],
        attachedSignature: null,
        form: draft.form,
      });
      // An id without a record must not bring a half-empty task with nothing but cleared photos
      // into the hash.
      expect(next.taskHash[99]).toBeUndefined();
    },
  ],
  [
    'SET_COD_MULTIPLE sets actual_cod on one task, keeping its other fields',
    seeded(),
    runsheet.setCodMultiple(0, 2),
    (next) => expect(next.taskHash[2].form).toEqual({ ...draft.form, actual_cod: 0 }),
  ],
  ...(
    [
      ['pickup', 'successful'],
      ['delivery', 'collected'],
      ['anything else', 'successful'],
      [null, 'successful'],
    ] as const
  ).map(([jobType, state]): Case => [
    `RECEIVE_MULTIPLE_COLLECT with job type ${String(jobType)} makes the stored tasks "${state}"`,
    seeded(),
    runsheet.receiveMultipleCollect([2, 3, 99], jobType),
    (next) => {
      // Both tasks start as "started", so the expected state can only come from the job type:
      // "delivery" gives "collected", and null or an unknown text falls to "successful".
      expect([next.taskHash[2].state, next.taskHash[3].state]).toEqual([state, state]);
      expect(next.taskHash[99]).toBeUndefined();
    },
  ]),
  ...(
    [
      [runsheet.receiveStartTask(3), 'started'],
      [runsheet.receiveFailTask(3), 'failed'],
      [runsheet.receiveArriveTask(3), 'arrived'],
      [runsheet.receiveMultipleArriveTasks([3]), 'arrived'],
    ] as const
  ).map(([action, state]): Case => [
    `${action.type} makes the task "${state}" and skips ids that are not stored`,
    seeded(),
    action,
    (next, before) => {
      // Everything except the state must equal the stored record, so a change of state cannot cost
      // the task its job or drafts.
      expect(next.taskHash[3]).toEqual({ ...before.taskHash[3], state });
      // Some of these actions carry id and others taskIds. Setting both to 99 lets one check serve
      // either shape, and the reducer ignores the field it does not read.
      const unknown = runsheetReducer(before, { ...action, id: 99, taskIds: [99] });
      expect(unknown).toBe(before);
    },
  ]),
  [
    'RECEIVE_NOTIFICATION lays the notification tasks over the stored records',
    seeded(),
    { type: 'RECEIVE_NOTIFICATION', notification: { id: 5, task_details: [{ id: 2, state: 'cancelled' }] } },
    (next, before) => expect(next.taskHash[2]).toEqual({ ...before.taskHash[2], state: 'cancelled' }),
  ],
  [
    'RECEIVE_NOTIFICATION without tasks changes no record',
    seeded(),
    { type: 'RECEIVE_NOTIFICATION', notification: { id: 5, task_details: [] } },
    (next, before) => expect(next).toBe(before),
  ],
  [
    'SELECT_TASK_ID, SELECT_PENDING_BASE_TASK_ID and the plain setters replace their field',
    seeded(),
    runsheet.selectTask(task(4)),
    (next) => {
      // A single task is wrapped in a list by the creator, so the field has the same shape as
      // after selecting several.
      expect(next.selectedTaskId).toEqual([4]);
      // From here each action is run on the result of the one before, so the final comparison also
      // shows that no setter resets the field of another.
      let state = runsheetReducer(next, runsheet.selectTask([task(2), task(3)]));
      state = runsheetReducer(state, runsheet.selectPendingBaseTask(task(1)));
      state = runsheetReducer(state, runsheet.setActiveTaskId(3));
      state = runsheetReducer(state, runsheet.collectTasks([2, 3]));
      state = runsheetReducer(state, runsheet.receivePendingTaskCountSuccessful(6));
      state = runsheetReducer(state, runsheet.receiveRunsheetDistance(12.4));
      state = runsheetReducer(state, runsheet.selectPhoto({ id: 8, url: 'https://x/p.jpg' }));
      state = runsheetReducer(
        state,
        runsheet.receiveSystemTagsSuccessful({ base: [{ tag: 't', title: 'T' }] }),
      );
      // toMatchObject looks only at the fields named here, and in selectedPhoto only at the id, so
      // the url is not compared.
      expect(state).toMatchObject({
        selectedTaskId: [2, 3],
        selectedPendingBaseTaskId: 1,
        activeTaskId: 3,
        collectedTaskIds: [2, 3],
        pendingTaskCount: 6,
        runsheetDistance: 12.4,
        selectedPhoto: { id: 8 },
        systemTags: { base: [{ tag: 't', title: 'T' }] },
      });
    },
  ],
  [
    "CLEAR_RUNSHEET leaves none of the previous driver's tasks or drafts",
    seeded({ selectedTaskId: [2], pendingTaskIds: [3], pendingTaskCount: 1 }),
    runsheet.clearRunsheet(),
    (next) =>
      expect({ ...next, selectedDate: null }).toEqual({ ...initialRunsheetState(), selectedDate: null }),
  ],
  [
    'CLEAR_RUNSHEET keeps, out of view, only the records that queued events still act on',
    seeded({ taskIds: [1, 2, 3], selectedTaskId: [2] }),
    runsheet.clearRunsheet([2, 99]),
    (next) => {
      // Task 2 was listed and selected before. Its record stays in the hash, but no list or
      // selection leads to it any more.
      expect(next.taskIds).toEqual([]);
      expect(next.selectedTaskId).toBe(initialRunsheetState().selectedTaskId);
      // Id 99 was asked for but never stored, so it must not appear as a key with an undefined
      // value.
      expect(Object.keys(next.taskHash)).toEqual(['2']);
      // The record is kept with its form, photos and signature.
      expect(next.taskHash[2]).toEqual(seeded().taskHash[2]);
    },
  ],
  [
    'SELECT_DATE stores the text form of the date',
    seeded(),
    runsheet.selectDate(new Date(2026, 11, 3, 9, 30)),
    (next) => {
      // Months count from 0 in the Date constructor, so month 11 is December. The pattern stops
      // before the zone, which depends on the machine that runs the test.
      expect(typeof next.selectedDate).toBe('string');
      expect(String(next.selectedDate)).toMatch(/^Thu Dec 03 2026 09:30:00 /);
      // The text form has no milliseconds. The date given here is a whole minute, so parsing the
      // text gives back exactly the same moment.
      expect(new Date(next.selectedDate).getTime()).toBe(new Date(2026, 11, 3, 9, 30).getTime());
    },
  ],
];

// Runs the table and one extra test for an action type that belongs to no case of the switch.
describe('runsheet reducer', () => {
  it.each(cases)('%s', (_name, before, action, check) => {
    // The text is taken before the reducer runs and compared after the check, so a change made in
    // place to the state, its hash or a record shows up, including one made by a second reducer
    // call inside the check.
    const frozen = JSON.stringify(before);
    const next = runsheetReducer(before, action);
    check(next, before);
    // The given state is never changed.
    expect(JSON.stringify(before)).toBe(frozen);
  });

  // Demands the same object and not just an equal one, since a new reference would look like a
  // change to code that compares slices by identity.
  it('leaves the slice as it was for a type it does not handle', () => {
    const state = seeded();
    expect(runsheetReducer(state, { type: 'RECEIVE_CHECK_SUCCESSFUL' })).toBe(state);
  });
});

// Works on task 4, whose item 70 has a quantity of 3 and item 71 a quantity of null, the two
// situations in which a completion is judged differently.
describe('line-item completion', () => {
  // Sends a completion without an edit number, so these tests look at the discrepancy rules alone
  // and no completion is refused as outdated.
  const apply = (
    state: RunsheetState,
    measurementId: number,
    actual: number | string | null,
    reason?: string,
  ) =>
    runsheetReducer(
      state,
      runsheet.receiveLineItemCompletion(4, {
        measurement_id: measurementId,
        actual_quantity: actual,
        reason,
      }),
    );
  // Gives undefined while the task has no form, but an empty list once a completion was handled
  // and nothing needed storing.
  const entries = (state: RunsheetState) => state.taskHash[4].form?.line_item_completions_attributes;

  // Only a difference from 3 or a non-empty reason leaves an entry. An empty reason counts as
  // none, so '3' with '' ends with an empty list.
  it.each([
    ['an equal number', 3, undefined, []],
    ['an equal text, since 3 and "3" agree', '3', '', []],
    ['a smaller quantity', 2, undefined, [{ measurement_id: 70, actual_quantity: 2, reason: undefined }]],
    [
      'an equal quantity with a reason',
      3,
      'box dented',
      [{ measurement_id: 70, actual_quantity: 3, reason: 'box dented' }],
    ],
  ])('on an item of 3 boxes, %s', (_name, actual, reason, expected) => {
    expect(entries(apply(seeded(), 70, actual, reason))).toEqual(expected);
  });

  // Follows one item through the three outcomes: quantity 1 adds an entry, 2 replaces it in place,
  // and '3' without a reason agrees with the task again and takes it off.
  it('replaces the entry of the same item while a discrepancy, removes it when it is not', () => {
    const first = apply(seeded(), 70, 1);
    const second = apply(first, 70, 2, 'one lost');
    expect(entries(second)).toEqual([{ measurement_id: 70, actual_quantity: 2, reason: 'one lost' }]);
    expect(entries(apply(second, 70, '3', ''))).toEqual([]);
  });

  // With no quantity to compare against, 5 cannot be called different. The reason alone decides
  // whether the entry is stored.
  it('counts an item without a quantity as a discrepancy only through a reason', () => {
    expect(entries(apply(seeded(), 71, 5))).toEqual([]);
    expect(entries(apply(seeded(), 71, 5, 'extra'))).toEqual([
      { measurement_id: 71, actual_quantity: 5, reason: 'extra' },
    ]);
  });

  // The note is written first and must survive both completions. Item 70 is answered after 71 and
  // lands behind it, since new entries go to the end of the list.
  it('keeps the other fields of the form and the entries of other items', () => {
    let state = runsheetReducer(seeded({ selectedTaskId: [4] }), runsheet.setForm('note', 'note'));
    state = apply(state, 71, 1, 'extra');
    state = apply(state, 70, 0);
    expect(state.taskHash[4].form).toEqual({
      note: 'note',
      line_item_completions_attributes: [
        { measurement_id: 71, actual_quantity: 1, reason: 'extra' },
        { measurement_id: 70, actual_quantity: 0, reason: undefined },
      ],
    });
  });
  describe('numbered edits', () => {
    // Without further arguments this stamps item 70 of task 4, the item most of the tests below
    // use.
    const stamp = (state: RunsheetState, taskId = 4, measurementId = 70) =>
      runsheetReducer(state, runsheet.stampLineItemEdit(taskId, measurementId));
    // Plays the part of a validation reply for item 70. Leaving edit out gives a completion
    // without a number.
    const answer = (state: RunsheetState, actual: number, edit?: number) =>
      runsheetReducer(
        state,
        runsheet.receiveLineItemCompletion(4, { measurement_id: 70, actual_quantity: actual }, edit),
      );
    // Two stamps on the same item, so its latest edit is 2 and a reply numbered 1 is outdated.
    const twoEdits = () => stamp(stamp(seeded()));
    // Treats a task without a form like one with an empty list, because a refused reply leaves the
    // form uncreated.
    const stored = (state: RunsheetState) => entries(state) ?? [];

    it('numbers the edits of each item on its own', () => {
      // Item 70 of task 4 stands at 2 already. Stamping item 71 of the same task and item 70 of
      // task 2 starts both at 1, so neither the task nor the item alone is the key.
      const state = stamp(stamp(twoEdits(), 4, 71), 2, 70);
      expect(state.lineItemEdits).toEqual({ 4: { 70: 2, 71: 1 }, 2: { 70: 1 } });
      expect(runsheet.latestLineItemEdit(state, 4, 70)).toBe(2);
      // Task 3 was never stamped, and 0 lies below every number a stamp can give.
      expect(runsheet.latestLineItemEdit(state, 3, 70)).toBe(0);
    });

    // In either order of arrival the entry ends at 2 boxes. With only reply 1 nothing is stored,
    // since 1 is below the latest edit 2.
    it.each([
      ['the newer reply, then the older', [2, 1], [{ measurement_id: 70, actual_quantity: 2 }]],
      ['the older reply, then the newer', [1, 2], [{ measurement_id: 70, actual_quantity: 2 }]],
      ['only the older reply', [1], []],
    ])('stores what the latest edit was answered with: %s', (_name, order, expected) => {
      // Edit 1 set the item to 1 box, edit 2 to 2 boxes.
      let state = twoEdits();
      // Each number serves as both quantity and edit, so the stored quantity tells which reply was
      // taken.
      for (const edit of order) state = answer(state, edit, edit);
      expect(stored(state)).toEqual(expected);
    });

    // The latest edit is 2, yet the completion is stored: a missing number skips the comparison
    // instead of counting as 0.
    it('stores a completion that carries no number, as validations queued before numbering do', () => {
      expect(entries(answer(twoEdits(), 1))).toEqual([{ measurement_id: 70, actual_quantity: 1 }]);
    });

    it.each([
      ['a reload', runsheet.receiveTasksAndResetTaskHash([task(4), task(1)])],
      ['a change of driver that keeps the task for its queued events', runsheet.clearRunsheet([4])],
    ])('keeps the numbers of the tasks still held through %s, and drops the others', (_name, action) => {
      // Task 2 is stamped too, so there is something to drop: both actions keep task 4 and leave
      // task 2 out.
      const state = runsheetReducer(stamp(twoEdits(), 2, 70), action);
      expect(state.lineItemEdits).toEqual({ 4: { 70: 2 } });
      // So the older reply is still refused afterwards.
      expect(stored(answer(state, 1, 1))).toEqual([]);
    });

    // The cast lets a text through where the type demands a number, as a server reply could at run
    // time.
    it('numbers nothing under an id that names the prototype machinery', () => {
      const state = runsheetReducer(
        seeded(),
        runsheet.stampLineItemEdit('__proto__' as unknown as number, 70),
      );
      expect(state.lineItemEdits).toEqual({});
      // An empty-looking map could still have had its prototype replaced, so that is checked
      // separately.
      expect(Object.getPrototypeOf(state.lineItemEdits)).toBe(Object.prototype);
    });
  });
});
