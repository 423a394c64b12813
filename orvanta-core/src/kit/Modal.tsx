import { ModalConfirmation } from './ModalConfirmation';
import { ModalWarning } from './ModalWarning';
import { RnModal } from './RnModal';

export type { ModalProps } from './RnModal';

/** The dialog with its presets hung on it: `Modal.Confirmation`, `Modal.Warning`. */
export const Modal = Object.assign(RnModal, { Confirmation: ModalConfirmation, Warning: ModalWarning });
