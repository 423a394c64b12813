/*
 * Lets a driver type the recipient's PIN box by box, has the server check it and stores an
 * accepted PIN in the form. A single state value decides which popup shows, and a loading screen
 * covers the check between them. Pressing OK starts both a least-wait timer and the request; each
 * reports to one evaluating function, which acts once neither is outstanding and then shows
 * success, reopens the entry or closes. Delayed steps go through one timer helper, so unmounting
 * cancels those still waiting.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Utils } from 'orvanta-core';
import { Helper } from 'orvanta-core/src/Helper';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Error as KitError } from 'orvanta-core/src/kit/Error';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';
import { LoadingScreen } from '../../../components/LoadingScreen';
import { Toast } from '../../../helpers/Toast';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import { isRecord } from '../../../helpers/isRecord';
import { requestPin, verifyPin } from '../../../store/actions/driverActions';
import { setForm } from '../../../store/slices/runsheet';
import type { KovarinSetting } from '../../../types/driver';
import type { Task } from '../../../types/task';
import { VERIFICATION_TIMINGS as T } from './verificationTimings';

type Strings = Catalogue['RecipientVerification'];
/**
 * One value drives both popups, so they cannot show together; null hides both, as during a check.
 */
type Shown = 'pinEntry' | 'successRequest' | 'successVerification' | null;

export interface RecipientVerificationProps extends TranslationProps<Strings> {
  task: Task;
  settings: KovarinSetting;
  /**
   * A change from false to true is what opens the entry. After onClose the parent has to set this
   * to false, or a later true is no change and nothing reopens.
   */
  visible: boolean;
  /** True only when the driver chose to write a reason instead of the PIN. */
  onClose: (override: boolean) => void;
  /**
   * Called once the PIN has been dispatched to the form, before the success popup appears.
   */
  setPinVerified: () => void;
}

/**
 * A missing length gives no boxes at all, and with no boxes OK is never offered.
 */
const emptyBoxes = (length: number | null | undefined) => Array.from({ length: length ?? 0 }, () => '');
const isSuccess = (answer: unknown) =>
  isRecord(answer) && Array.isArray(answer.message) && answer.message[0] === 'success';
/**
 * Zero counts as no verdict, so such an answer is handled as unexpected instead of as a wrong PIN.
 */
const wrongPinCount = (answer: unknown): number | null =>
  isRecord(answer) && typeof answer.pin_attempted_count === 'number' && answer.pin_attempted_count !== 0
    ? answer.pin_attempted_count
    : null;
/**
 * Gives the text to show for an answer of unknown kind: ["Server", "down"] becomes "Server down".
 * An empty list passes the check and joins to an empty string, which the caller does not show.
 */
const unexpectedText = (answer: unknown): string | null => {
  if (typeof answer === 'string') return answer;
  if (Array.isArray(answer) && answer.every((each) => typeof each === 'string')) return answer.join(' ');
  return null;
};

function RecipientVerificationView({
  task,
  settings,
  visible,
  onClose,
  setPinVerified,
  strings,
  dispatch,
}: RecipientVerificationProps) {
  const [boxes, setBoxes] = useState(() => emptyBoxes(task.recipient_verification_pin_length));
  const [modal, setModal] = useState<Shown>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [pinAttemptedCount, setPinAttemptedCount] = useState(task.pin_attempted_count ?? 0);
  const [pinRequestSent, setPinRequestSent] = useState(task.pin_requests_sent ?? 0);
  const fields = useRef<(TextInput | null)[]>([]);

  // One check at a time: its pending events, its answer, and whether a network failure was shown.
  const check = useRef({ id: 0, pending: 0, answer: undefined as unknown, resultShown: false, pin: '' });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Each timer removes itself before running its step, so the set holds just the ones still
  // waiting.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  // The set is the same object for the component's whole life, so the cleanup also reaches timers
  // added after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Each opening starts afresh; the counts follow the task record whenever the server's change.
  const [openedFor, setOpenedFor] = useState(false);
  // Setting state during render makes React render again before anything is drawn, so old
  // characters do not flash up. The comparison with the last seen value keeps this from looping.
  // The counts are left alone: closing and reopening does not give attempts back.
  if (visible !== openedFor) {
    setOpenedFor(visible);
    if (visible) {
      setBoxes(emptyBoxes(task.recipient_verification_pin_length));
      setModal('pinEntry');
    }
  }
  // Remembers the record's counts, not the local ones. If the record says 0 and a wrong PIN raises
  // the local count to 1, the 1 stays until the record itself changes.
  const [countsOf, setCountsOf] = useState([task.pin_attempted_count, task.pin_requests_sent]);
  if (countsOf[0] !== task.pin_attempted_count || countsOf[1] !== task.pin_requests_sent) {
    setCountsOf([task.pin_attempted_count, task.pin_requests_sent]);
    setPinAttemptedCount(task.pin_attempted_count ?? 0);
    setPinRequestSent(task.pin_requests_sent ?? 0);
  }

  // Without a configured maximum the limit is infinite, so entry is never blocked and the way out
  // never appears. A missing request limit works the other way: it is 0, which keeps the new-PIN
  // link disabled.
  const maxAttempt = settings.recipient_verification_driver_max_attempt ?? Number.POSITIVE_INFINITY;
  const requestLimit = settings.recipient_verification_driver_pin_request_number ?? 0;
  const showMessage = (text: string) =>
    later(T.MESSAGE_DELAY_MS, () => Toast.show({ title: strings.error, text, duration: Toast.SHORT }));

  const closeWith = (override: boolean) => {
    setModal(null);
    onClose(override);
  };

  // Called by every event of a check, and acts only for the latest check with nothing pending.
  // With a quick answer the first call finds one event pending and returns; the call from the
  // least-wait timer does the work.
  const evaluate = (id: number) => {
    const current = check.current;
    if (current.id !== id || current.pending > 0) return;
    setIsLoading(false);
    const { answer } = current;
    if (isSuccess(answer)) {
      // Takes the PIN kept with the check, which is the one the server accepted, rather than
      // reading the boxes again.
      dispatch(setForm(current.pin, 'pin'));
      setPinVerified();
      setModal('successVerification');
      later(T.RESULT_MODAL_MS, () => closeWith(false));
      return;
    }
    // Must come before the generic text handling below, which would close the entry; here it
    // reopens with the typed PIN kept for another try.
    if (answer === Toast.NETWORK_ERROR) {
      // A network failure can end the wait before the least-wait timer fires. That timer then
      // evaluates the same answer a second time, and this flag stops a second message.
      if (current.resultShown) return;
      current.resultShown = true;
      setModal('pinEntry');
      showMessage(Toast.NETWORK_ERROR);
      return;
    }
    const count = wrongPinCount(answer);
    if (count !== null) {
      // A refused PIN has to be typed anew, and the server's count replaces the local one, which
      // may now reach the maximum and remove OK.
      setBoxes(emptyBoxes(task.recipient_verification_pin_length));
      setPinAttemptedCount(count);
      setModal('pinEntry');
      const text = isRecord(answer) && typeof answer.text === 'string' ? answer.text : null;
      if (text) showMessage(text);
      return;
    }
    // Neither a verdict nor the network: the driver opens the entry again from the form.
    closeWith(false);
    const text = unexpectedText(answer);
    if (text) showMessage(text);
  };

  const onDone = () => {
    const id = check.current.id + 1;
    const pin = boxes.join('');
    // Two events are pending: the least wait and the server's answer. A fresh object with a new id
    // also makes late events of an earlier check recognisable, so they cannot lower this one's
    // count.
    check.current = { id, pending: 2, answer: undefined, resultShown: false, pin };
    setModal(null);
    setIsLoading(true);
    // Stops at zero because a network failure may already have cleared the count when the
    // least-wait timer arrives.
    const lower = () => {
      if (check.current.id === id) check.current.pending = Math.max(0, check.current.pending - 1);
    };
    later(T.LEAST_WAIT_MS, () => {
      lower();
      evaluate(id);
    });
    void dispatch(verifyPin(task.task_assignment?.id ?? 0, pin)).then((answer) => {
      if (check.current.id !== id) return;
      check.current.answer = answer;
      if (answer === Toast.NETWORK_ERROR) {
        // A network failure does not sit out the least wait: after its own delay it sets the
        // pending count straight to zero and evaluates.
        later(T.NETWORK_FAILURE_MS, () => {
          if (check.current.id === id) check.current.pending = 0;
          evaluate(id);
        });
        return;
      }
      lower();
      evaluate(id);
    });
  };

  const onRequest = () => {
    void dispatch(requestPin(task.task_assignment?.id ?? 0)).then((reply) => {
      // Any reply that is not a record leaves the entry open and unchanged.
      if (!isRecord(reply)) return;
      // If the reply carries no count, the known one is kept rather than guessed upwards.
      const sent =
        isRecord(reply.task) && typeof reply.task.pin_requests_sent === 'number'
          ? reply.task.pin_requests_sent
          : pinRequestSent;
      setBoxes(emptyBoxes(task.recipient_verification_pin_length));
      setPinRequestSent(sent);
      // Clearing the attempts makes OK available again after the maximum was reached, and disables
      // the request link until the next wrong PIN.
      setPinAttemptedCount(0);
      setModal('successRequest');
      later(T.RESULT_MODAL_MS, () => closeWith(false));
    });
  };

  const onChangeBox = (index: number, text: string) => {
    // Keeps the last character, so "12" arriving in one box becomes "2"; an emptied box gives an
    // empty string and the focus stays where it is.
    const character = text.slice(-1);
    setBoxes((previous) => previous.map((each, at) => (at === index ? character : each)));
    if (character !== '') fields.current[index + 1]?.focus();
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // In a filled box Backspace arrives as a text change instead. From an empty box it clears the
    // one before and moves there; the first box has none before it.
    if (event.nativeEvent.key !== 'Backspace' || boxes[index] !== '' || index === 0) return;
    setBoxes((previous) => previous.map((each, at) => (at === index - 1 ? '' : each)));
    fields.current[index - 1]?.focus();
  };

  const renderRequestNewPin = () => {
    if (settings.recipient_verification_driver_pin_request !== true) return null;
    // A new PIN can be asked for only after a wrong attempt. With a limit of 3 and 2 requests sent
    // the link is active and says 1 is left; at 3 sent it is disabled.
    const active = pinAttemptedCount > 0 && pinRequestSent < requestLimit;
    const label =
      pinRequestSent === 0
        ? strings.requestPin
        : Utils.TranslationHelper.replaceTag(strings.pinRequestStringWithAttemptCount, {
            count: requestLimit - pinRequestSent,
          });
    return (
      <TouchableOpacity
        accessibilityLabel="request_new_pin"
        accessibilityState={{ disabled: !active }}
        disabled={!active}
        onPress={onRequest}
      >
        <Text style={[$styles.link, active ? null : $styles.inactive]}>{label}</Text>
      </TouchableOpacity>
    );
  };

  const renderCannotVerifyPin = () => {
    // Needs both the override setting and used-up attempts; pressing it closes with true, which
    // tells the parent that a reason will be written instead.
    if (settings.recipient_verification_driver_pin_override !== true || pinAttemptedCount < maxAttempt)
      return null;
    return (
      <TouchableOpacity accessibilityLabel="cannot_verify_pin" onPress={() => closeWith(true)}>
        <Text style={$styles.link}>{strings.cannotVerifyPin}</Text>
      </TouchableOpacity>
    );
  };

  // The length check is needed because every() is true for an empty list, which would offer OK
  // with no boxes to fill.
  const canSubmit =
    boxes.length > 0 &&
    boxes.every((each) => Helper.isNonEmptyString(each)) &&
    pinAttemptedCount < maxAttempt;

  return (
    <>
      <Modal
        visible={modal === 'pinEntry'}
        headerText={strings.modalHeader}
        leftButtonText={strings.buttonCancel}
        leftButtonIcon={Icons.close}
        leftButtonTextColor="$blue"
        leftButtonOnPress={() => closeWith(false)}
        rightButtonText={canSubmit ? strings.buttonDone : null}
        rightButtonIcon={canSubmit ? Icons.done : null}
        rightButtonTextColor="$blue"
        rightButtonOnPress={canSubmit ? onDone : null}
      >
        <Text style={$styles.instruction}>{strings.enterPin}</Text>
        <View style={$styles.boxes}>
          {boxes.map((each, index) => (
            <TextInput
              key={index}
              testID={`pin_box_${index}`}
              ref={(field) => {
                // React passes null here when a box goes away, which is why the focus calls
                // tolerate a missing field.
                fields.current[index] = field;
              }}
              style={$styles.box}
              value={each}
              maxLength={1}
              secureTextEntry
              keyboardType="numeric"
              onChangeText={(text) => onChangeBox(index, text)}
              onKeyPress={(event) => onKeyPress(index, event)}
            />
          ))}
        </View>
        {pinAttemptedCount > 0 ? (
          <KitError
            isWarning
            errors={Utils.TranslationHelper.replaceTag(strings.wrongPin, {
              count: pinAttemptedCount,
              max: settings.recipient_verification_driver_max_attempt ?? '',
            }).join('')}
          />
        ) : null}
        {renderRequestNewPin()}
        {renderCannotVerifyPin()}
      </Modal>
      <Modal
        visible={modal === 'successVerification' || modal === 'successRequest'}
        headerText={modal === 'successRequest' ? strings.requestPin : strings.pinVerified}
        headerIcon={Icons.done}
        headerIconColor="$white"
        headerIconOuterColor="$green"
      />
      <LoadingScreen visible={isLoading} text={strings.verifying} />
    </>
  );
}
RecipientVerificationView.displayName = 'RECIPIENT VERIFICATION';

/** The recipient's PIN: entry boxes, the server's check, new PINs, and the way out to a reason. */
export const RecipientVerification = translate('RecipientVerification')(RecipientVerificationView);

const $styles = GlobalStyleSheet.create({
  instruction: { color: '$body', marginBottom: '$smallXx' },
  boxes: { flexDirection: 'row', marginBottom: '$smallXx' },
  box: {
    flex: 1,
    // A text field of the web build is as wide as its default size; the boxes share the row instead.
    minWidth: 0,
    marginHorizontal: '$tiny',
    textAlign: 'center',
    borderBottomWidth: 1,
    borderColor: '$help',
    fontSize: '$regular',
    color: '$body',
  },
  link: { color: '$blue', marginTop: '$smallXx' },
  inactive: { color: '$help' },
});
