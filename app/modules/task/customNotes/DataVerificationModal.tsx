/*
 * Asks for a value, has the server check it, and shows the result before closing. Pressing the
 * right button starts a numbered check that waits for two things, the shortest loading time and
 * the server's answer, and evaluate acts when both are in. An accepted or refused value is handed
 * to onVerify and its result dialog closes after a delay, while a network failure brings the input
 * back for another try. The running check lives in a ref, so timers and the answer read its
 * present state and not that of the render that started them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Modal } from 'orvanta-core/src/kit/Modal';

import { Icons } from '../../../assets/icons/Icons';
import { LoadingScreen } from '../../../components/LoadingScreen';
import { Toast } from '../../../helpers/Toast';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import { verifyCustomNote } from '../../../store/actions/driverActions';
import type { CustomFieldDescription, CustomNote } from '../../../types/customField';
import type { Task } from '../../../types/task';
import { VERIFICATION_TIMINGS as T } from '../verification/verificationTimings';
import { withValue } from './customNoteList';

type Strings = Catalogue['TaskCompletionForm']['customNote']['dataVerification'];
/**
 * Names the one dialog on show, with null for none, as during the check, when the loading screen
 * has its own flag.
 */
type Shown = 'request' | 'success' | 'failed' | null;
type Outcome = 'success' | 'failed' | 'networkError';

export interface DataVerificationModalProps extends TranslationProps<Strings> {
  customNote: CustomFieldDescription;
  task: Task | null;
  /**
   * Called for a refused value as well as an accepted one; the accepted flag tells them apart.
   */
  onVerify: (list: CustomNote[], fieldName: string, accepted: boolean) => void;
  onClose?: (() => void) | null;
  visible?: boolean;
}

/**
 * The network error is compared first because it is itself a non-null answer and would otherwise
 * count as success. Any other answer that is not null or undefined is a success, even false or 0.
 */
const outcomeOf = (answer: unknown): Outcome =>
  answer === Toast.NETWORK_ERROR
    ? 'networkError'
    : answer === null || answer === undefined
      ? 'failed'
      : 'success';

function DataVerificationModalView({
  customNote,
  task,
  onVerify,
  onClose = null,
  visible = false,
  strings,
  dispatch,
}: DataVerificationModalProps) {
  const [value, setValue] = useState('');
  const [modal, setModal] = useState<Shown>('request');
  const [isLoading, setIsLoading] = useState(false);
  const [openedFor, setOpenedFor] = useState(visible);
  // Adjusts state during render when visible changes, so a reopened dialog starts at the input and
  // not at the null left by the last close. Updating openedFor first ends the repeat, as the next
  // render finds the two equal.
  if (visible !== openedFor) {
    setOpenedFor(visible);
    if (visible) setModal('request');
  }

  const check = useRef({ id: 0, pending: 0, outcome: null as Outcome | null, resultShown: false, value: '' });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Every delay goes through here so that unmounting can cancel those still waiting; a timer that
  // has fired removes itself from the set.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also holds timers added
    // after the first render.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const evaluate = (id: number) => {
    const current = check.current;
    // Drops calls from an older check and calls that come before both waits are over. With pending
    // at 2, the first to finish leaves 1 and stops here; the second leaves 0 and goes on.
    if (current.id !== id || current.pending > 0 || current.outcome === null) return;
    setIsLoading(false);
    if (current.outcome === 'networkError') {
      // A network failure can reach this point twice, since it sets pending to 0 without waiting
      // for the shortest-time timer. The flag keeps the message from showing again.
      if (current.resultShown) return;
      current.resultShown = true;
      setModal('request');
      later(T.MESSAGE_DELAY_MS, () =>
        Toast.show({ title: 'Error', text: Toast.NETWORK_ERROR, duration: Toast.SHORT }),
      );
      return;
    }
    const accepted = current.outcome === 'success';
    // Sends the value captured when the check began, merged into the task's list.
    onVerify(withValue(task, customNote, current.value), 'custom_note', accepted);
    setModal(accepted ? 'success' : 'failed');
    later(T.RESULT_MODAL_MS, () => {
      setModal(null);
      onClose?.();
    });
  };

  const onDone = () => {
    const id = check.current.id + 1;
    // A fresh object with a higher id makes late timers and answers of an earlier check fail their
    // id test.
    check.current = { id, pending: 2, outcome: null, resultShown: false, value };
    setModal(null);
    setIsLoading(true);
    later(T.LEAST_WAIT_MS, () => {
      if (check.current.id !== id) return;
      // Stays at 0 when a network failure has already cleared the count.
      check.current.pending = Math.max(0, check.current.pending - 1);
      evaluate(id);
    });
    void dispatch(verifyCustomNote(customNote.id ?? 0, task?.task_assignment?.id ?? 0, value)).then(
      (answer) => {
        if (check.current.id !== id) return;
        const outcome = outcomeOf(answer);
        if (outcome === 'networkError') {
          // The outcome is set only when this delay ends, so until then the shortest-time timer
          // finds null in evaluate and the loading screen stays up.
          later(T.NETWORK_FAILURE_MS, () => {
            if (check.current.id !== id) return;
            check.current.pending = 0;
            check.current.outcome = outcome;
            evaluate(id);
          });
          return;
        }
        check.current.pending = Math.max(0, check.current.pending - 1);
        check.current.outcome = outcome;
        evaluate(id);
      },
    );
  };

  return (
    <>
      <Modal
        visible={modal === 'request'}
        headerText={customNote.name ?? ''}
        leftButtonText={strings.cancel}
        leftButtonIcon={Icons.close}
        leftButtonTextColor="$blue"
        leftButtonOnPress={() => {
          setModal(null);
          onClose?.();
        }}
        rightButtonText={strings.ok}
        rightButtonIcon={Icons.done}
        rightButtonTextColor="$blue"
        rightButtonOnPress={onDone}
      >
        <TextInput
          testID="data_verification_input"
          style={$styles.field}
          value={value}
          onChangeText={setValue}
          keyboardType="default"
        />
      </Modal>
      <Modal.Confirmation visible={modal === 'success'} headerText={strings.success} />
      <Modal.Warning visible={modal === 'failed'} headerText={strings.failed} />
      <LoadingScreen visible={isLoading} text={strings.verifying} />
    </>
  );
}
DataVerificationModalView.displayName = 'Data Verification Modal';

/** A value the server checks against the task's own records before it is kept. */
export const DataVerificationModal = translate('TaskCompletionForm.customNote.dataVerification')(
  DataVerificationModalView,
);

const $styles = GlobalStyleSheet.create({
  field: { width: '100%', color: '$body', borderBottomWidth: 1, borderColor: '$help' },
});
