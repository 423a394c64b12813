import type { Notification } from '../../types/notification';
import { Fields, type FieldReader } from './replyFields';
import { taskRecordOf } from './taskRecord';

/** A notification of a reply, narrowed as the list and the task popup read it. */
export const notificationOf: FieldReader<Notification> = Fields.keyed<Notification>({
  id: Fields.number,
  category: Fields.text,
  created_at: Fields.text,
  read: Fields.boolean,
  task_ids: Fields.numbers,
  task_details: Fields.list(taskRecordOf),
});
