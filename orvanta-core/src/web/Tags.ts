import { translate } from '../i18n/translate';
import { TagsView } from './TagsView';

/** The tag list with its texts from the package's catalogue group "Components.Tags". */
export const Tags = translate('Components.Tags')(TagsView);
