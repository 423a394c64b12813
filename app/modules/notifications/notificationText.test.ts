/*
 * Checks the two pure text helpers of the notification cards and popup with tables of inputs and
 * expected lines. The real English catalogue is used for the card text, so a change of wording
 * there fails these cases too.
 */
import { en } from '../../i18n/en';
import { notificationText } from './notificationText';
import { taskRowHeading } from './taskRowHeading';

describe('notificationText', () => {
  // An empty list and null both read as one task, and two ids are the first to give the plural.
  // The toString row guards the own-key check: a plain lookup would find the inherited method
  // instead of nothing.
  it.each([
    ['task_acknowledged_is_updated', [], '1 Task Updated'],
    ['task_acknowledged_is_updated', [7], '1 Task Updated'],
    ['task_acknowledged_is_updated', [7, 8], '2 Tasks Updated'],
    ['task_acknowledged_is_unassigned', [1, 2, 3], '3 Tasks Removed'],
    ['task_submitted_not_require_acknowledgement', null, '1 New Task Added'],
    ['task_submitted_require_acknowledgement', [1, 2], '2 New Tasks to Approve'],
    ['someone_else', [1, 2], ''],
    ['toString', [1, 2], ''],
  ])('%s with task ids %j reads %j', (category, taskIds, text) => {
    expect(notificationText(en.Notification, { id: 1, category, task_ids: taskIds })).toBe(text);
  });
});

describe('taskRowHeading', () => {
  const customer = { customer: { name: 'Acme' } };
  it.each([
    [
      'a base task by its customer',
      { role: 'base', job: customer, billing_account: { name: 'Bill' } },
      'Acme',
    ],
    ['a member task by its billing account', { job: customer, billing_account: { name: 'Bill' } }, 'Bill'],
    ['then by the contact person', { address: { contact_person: 'Ann' } }, 'Ann'],
    [
      'a base task without a customer falls through',
      { role: 'base', address: { contact_person: 'Ann' } },
      'Ann',
    ],
    ['else by its code', { billing_account: null, address: {} }, 'T-1'],
  ] as const)('names %s', (_name, fields, heading) => {
    // The cast lets a row give just the fields its step needs; id and guid are filled in for all
    // of them.
    expect(taskRowHeading({ id: 1, guid: 'T-1', ...fields } as never)).toBe(heading);
  });
});
