import type { SystemTags, Task } from '../types/task';
import { taskKeywordValue } from './taskKeywordValue';

export { TASK_KEYWORDS } from './taskKeywordValue';

/** The app's task keywords: what a layout, a chat message or a formula names, for one task. */
export class MergeTags {
  /** What a keyword names for one task: a plain keyword, or a custom field as `#group#field`. */
  static translateTaskKeyword = taskKeywordValue;

  /** The name a keyword goes by: its custom field's name, else the catalogue's title, else itself. */
  static getTitleFromKeyword(
    keyword: string,
    systemTags: SystemTags | null | undefined,
    task: Partial<Task> | null | undefined = {},
  ): string {
    if (keyword.startsWith('#') && Array.isArray(task?.custom_fields)) {
      const [, group, field] = keyword.split('#');
      const found = task.custom_fields.find(
        (entry) =>
          String(entry?.custom_field_description?.id) === field &&
          String(entry?.custom_field_description?.custom_field_group_id) === group,
      );
      return typeof found?.custom_field_description?.name === 'string'
        ? found.custom_field_description.name
        : keyword;
    }
    const title = systemTags?.base?.find((entry) => entry?.tag === keyword)?.title;
    return typeof title === 'string' ? title : keyword;
  }
}
