import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../../assets/icons/Icons';

/** What a tap on a card of the category does beside the read request. */
export type NotificationTap = 'newJobs' | 'taskListPopup' | 'nothing';

export interface NotificationCategoryLook {
  icon: ImageSourcePropType;
  /** A colour token of the theme. */
  tint: string;
  tap: NotificationTap;
  /** Whether a task row of its popup opens the task. */
  isRedirectable: boolean;
}

const categories: Readonly<Record<string, NotificationCategoryLook>> = {
  task_acknowledged_is_updated: {
    icon: Icons.edit,
    tint: '$blue',
    tap: 'taskListPopup',
    isRedirectable: true,
  },
  task_acknowledged_is_unassigned: {
    icon: Icons.cancel,
    tint: '$yellow',
    tap: 'taskListPopup',
    isRedirectable: false,
  },
  task_acknowledged_is_cancelled: {
    icon: Icons.cancel,
    tint: '$yellow',
    tap: 'taskListPopup',
    isRedirectable: false,
  },
  task_submitted_require_acknowledgement: {
    icon: Icons.add,
    tint: '$green',
    tap: 'newJobs',
    isRedirectable: false,
  },
  task_submitted_not_require_acknowledgement: {
    icon: Icons.add,
    tint: '$green',
    tap: 'taskListPopup',
    isRedirectable: true,
  },
};

const unknownCategory: NotificationCategoryLook = {
  icon: Icons.notification,
  tint: '$grey',
  tap: 'nothing',
  isRedirectable: false,
};

/** The icon, tint and tap of a notification's category; one the app does not know only reads. */
export function notificationCategoryOf(category: unknown): NotificationCategoryLook {
  return typeof category === 'string' && Object.hasOwn(categories, category)
    ? categories[category]
    : unknownCategory;
}
