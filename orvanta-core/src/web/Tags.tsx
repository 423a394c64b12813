import type { ReactElement } from 'react';

import { TagsView, type TagsViewProps } from './TagsView';

// Until the package's translation store lands, the English text is handed over directly.
export function Tags(props: Omit<TagsViewProps, 'strings'>): ReactElement {
  return <TagsView {...props} strings={{ noTags: 'No tags' }} />;
}
Tags.displayName = 'Tags';
