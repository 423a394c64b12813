/*
 * Renders each tag as a span inside one container, or the noTags text when there are none. Keys
 * include the position, so equal tags in one list do not clash.
 */
import type { ReactElement } from 'react';

import { classNames } from './classNames';

export interface TagsViewProps {
  className?: string;
  tagClassName?: string;
  tags: string[];
  strings: { noTags: string };
  currentLanguage: string;
}

/** A list of tags in markup; the translated `Tags` supplies `strings`. */
export function TagsView({ className, tagClassName, tags, strings }: TagsViewProps): ReactElement {
  // A value that is not an array, such as undefined, counts as an empty list.
  const list = Array.isArray(tags) ? tags : [];
  return (
    <div className={classNames('ov-tags', className)}>
      {list.length === 0
        ? strings.noTags
        : list.map((tag, index) => (
            <span key={`${tag}_${index}`} className={classNames('ov-tags__item', tagClassName)}>
              {tag}
            </span>
          ))}
    </div>
  );
}
TagsView.displayName = 'Tags';
