import React from 'react';

import { CoreIcons } from './CoreIcons';
import { RnModal, type ModalProps } from './RnModal';

/** A dialog that warns: the warning sign on a gold square and a gold left button. */
export function ModalWarning(props: ModalProps) {
  // Only an absent property takes the preset's value; an explicit null goes through.
  return (
    <RnModal
      {...props}
      headerIcon={props.headerIcon === undefined ? CoreIcons.warning : props.headerIcon}
      headerIconOuterColor={props.headerIconOuterColor === undefined ? '$gold' : props.headerIconOuterColor}
      leftButtonTextColor={props.leftButtonTextColor === undefined ? '$gold' : props.leftButtonTextColor}
    />
  );
}
ModalWarning.displayName = 'Modal.Warning';
