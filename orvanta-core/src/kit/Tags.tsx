import { translate } from '../i18n/translate';
import { TagsView } from './TagsView';

export type { TagsProps } from './TagsView';

/** The tag chips with the empty text from the package's catalogue. */
export const Tags = translate('Components.Tags')(TagsView);
