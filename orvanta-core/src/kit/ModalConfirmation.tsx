import React from 'react';

import { CoreIcons } from './CoreIcons';
import { RnModal, type ModalProps } from './RnModal';

/** A dialog that reports success: a tick on a green square and a green right button. */
export function ModalConfirmation(props: ModalProps) {
  // Only an absent property takes the preset's value; an explicit null goes through.
  return (
    <RnModal
      {...props}
      headerIcon={props.headerIcon === undefined ? CoreIcons.done : props.headerIcon}
      rightButtonTextColor={props.rightButtonTextColor === undefined ? '$green' : props.rightButtonTextColor}
    />
  );
}
ModalConfirmation.displayName = 'Modal.Confirmation';
