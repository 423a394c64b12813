import { DeleteReasonPopup } from './DeleteReasonPopup';

/** The popups of the Account screen. */
export const AccountPopups = { DeleteReasonPopup };
