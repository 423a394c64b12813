import { translate } from '../i18n/translate';
import { StatusToggleView } from './StatusToggleView';

export type { StatusToggleProps } from './StatusToggleView';

/** The availability switch with its texts from the package's catalogue. */
export const StatusToggle = translate('RnComponents.StatusToggle')(StatusToggleView);
