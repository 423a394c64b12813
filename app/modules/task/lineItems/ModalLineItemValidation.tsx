/*
 * Runs the edit of one line item as a small state machine. modalType names the dialog on screen,
 * with null for the gap between two dialogs, and itemDraft holds the edits all three dialogs read.
 * The detail dialog leads to the quantity or reason dialog, and each of those writes its value
 * into the draft on Save and returns to the detail. Done alone passes the merged item to onChange;
 * a plain close calls only onClose.
 */
import React, { useEffect, useRef, useState } from 'react';

import type { LineItemValidationSetting } from '../../../types/driver';
import { defaultDraft, isValidDraft, type LineItem, type LineItemDraft } from './lineItemRules';
import { OtherReasonInput } from './OtherReasonInput';
import { QuantityInput } from './QuantityInput';
import { TaskLineItemDetail } from './TaskLineItemDetail';

export type LineItemModalType = 'DETAIL' | 'ACTUAL_QUANTITY' | 'REASON';

export interface ModalLineItemValidationProps {
  lineItemValidationSetting: Partial<LineItemValidationSetting> | null;
  selectedData: LineItem;
  onChange: (item: LineItem) => void;
  onClose: () => void;
}

/** The three dialogs of one line item's edit, at most one on screen at a time. */
export function ModalLineItemValidation({
  lineItemValidationSetting,
  selectedData,
  onChange,
  onClose,
}: ModalLineItemValidationProps) {
  const [modalType, setModalType] = useState<LineItemModalType | null>('DETAIL');
  const [itemDraft, setItemDraft] = useState<LineItemDraft>(() => defaultDraft(selectedData));
  const [draftOf, setDraftOf] = useState(selectedData);
  // Rebuilding the draft during render keeps the dialogs from being shown with the previous item's
  // edits. The comparison is by object identity, so a fresh copy of the same item also discards
  // unsaved edits.
  if (draftOf !== selectedData) {
    setDraftOf(selectedData);
    setItemDraft(defaultDraft(selectedData));
  }

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A switch still pending at unmount is cancelled, so it cannot set state afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // One dialog is gone before the next comes up.
  const delaySetModal = (type: LineItemModalType) => {
    if (type === modalType) return;
    setModalType(null);
    // The zero delay moves this update to a later task. Set together with the null above, the two
    // would be batched and the dialogs would swap in a single render.
    timer.current = setTimeout(() => setModalType(type), 0);
  };

  // An id of 0 is still an item; only null or undefined keeps all three dialogs hidden.
  const hasItem = selectedData.id !== null && selectedData.id !== undefined;
  const reasons = lineItemValidationSetting?.reasons ?? [];
  const isValid = isValidDraft(selectedData, itemDraft);
  const closeAll = () => {
    onClose();
    delaySetModal('DETAIL');
  };

  return (
    <>
      <TaskLineItemDetail
        visible={hasItem && modalType === 'DETAIL'}
        itemDraft={itemDraft}
        isValidItemDetail={isValid}
        lineItemValidationSetting={lineItemValidationSetting}
        selectedData={selectedData}
        onClose={closeAll}
        onFocus={() => delaySetModal('ACTUAL_QUANTITY')}
        onReasonChange={(value) => {
          // A listed reason goes straight into the draft. Any other value, such as OTHERS or the
          // driver's own text, opens the free-text dialog instead.
          if (reasons.includes(value)) setItemDraft((draft) => ({ ...draft, reason: value }));
          else delaySetModal('REASON');
        }}
        onDone={() => {
          if (!isValid) return;
          // The result is a copy, so selectedData itself stays unchanged. A quantity typed in the
          // dialog arrives here as text, for example "4" rather than 4.
          onChange({ ...selectedData, actual_quantity: itemDraft.actual_quantity, reason: itemDraft.reason });
          closeAll();
        }}
      />
      <QuantityInput
        visible={hasItem && modalType === 'ACTUAL_QUANTITY'}
        itemDraft={itemDraft}
        lineItemValidationSetting={lineItemValidationSetting}
        selectedData={selectedData}
        onCancel={() => delaySetModal('DETAIL')}
        onChange={(text) => {
          setItemDraft((draft) => ({ ...draft, actual_quantity: text }));
          delaySetModal('DETAIL');
        }}
      />
      <OtherReasonInput
        visible={hasItem && modalType === 'REASON'}
        itemDraft={itemDraft}
        isOtherReason={!reasons.includes(itemDraft.reason)}
        buttonColor="$blue"
        onCancel={() => delaySetModal('DETAIL')}
        onChange={(text) => {
          setItemDraft((draft) => ({ ...draft, reason: text }));
          delaySetModal('DETAIL');
        }}
      />
    </>
  );
}
ModalLineItemValidation.displayName = 'Modal Line Items';
