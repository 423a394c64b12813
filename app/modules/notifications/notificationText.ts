import { Utils } from 'orvanta-core';

import type { Catalogue } from '../../i18n/Catalogue';
import type { Notification } from '../../types/notification';

type CategoryTexts = Catalogue['Notification']['category'];

/** The card's line: how many of the driver's tasks the notification is about, and what befell them. */
export function notificationText(strings: Catalogue['Notification'], notification: Notification): string {
  const { category } = notification;
  const texts =
    typeof category === 'string' && Object.hasOwn(strings.category, category)
      ? strings.category[category as keyof CategoryTexts]
      : undefined;
  if (!texts) return '';
  const taskCount = Array.isArray(notification.task_ids) ? notification.task_ids.length : 0;
  if (taskCount <= 1) return texts.singular;
  return Utils.TranslationHelper.replaceTag(texts.plural, { taskCount }).join('');
}
