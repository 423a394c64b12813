/*
 * Renders the proof part of completing one task or a group, and steps the driver through the
 * popups that fill it in. A row press puts a popup's name into state, `renderPopup` mounts that
 * popup, and the popup calls back to close, go on or go back along `popupSequence`. Entered values
 * are not kept here: they leave through the change callbacks and come back in the `task` and
 * `tasks` props. PIN verification runs beside that chain with its own two modals and flags. The
 * exported wrapper adds navigation, and the `translate` layer beneath it supplies the strings.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { ActionButton } from '../../components/ActionButton';
import { Logger } from '../../helpers/Logger';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { CustomFieldGroup } from '../../types/customField';
import type { Driver, KovarinSetting } from '../../types/driver';
import type { AttachedSignature, Task, TaskForm } from '../../types/task';
import { collectedSum, expectedSum, hasExpectedCod } from './completion/codAmounts';
import { defaultPopupSequence, type CompletionPopup } from './completion/popupSequence';
import { CodPopup } from './popups/CodPopup';
import { NotePopup } from './popups/NotePopup';
import { PaymentMethodPopup } from './popups/PaymentMethodPopup';
import { RecipientNamePopup } from './popups/RecipientNamePopup';
import { SignaturePopup } from './popups/signaturePopup/SignaturePopup';
import { CustomNote } from './customNotes/CustomNote';
import { TaskPhotoButton } from './TaskPhotoButton';
import { RecipientVerification } from './verification/RecipientVerification';
import { VerificationOverride } from './verification/VerificationOverride';

type Strings = Catalogue['TaskCompletionForm'];
/**
 * Three answers in one value: null or undefined hides the row, false shows it as optional, true
 * marks it compulsory. `requireNotes` is read differently, as noted at its prop.
 */
type Demand = boolean | null | undefined;

export interface TaskCompletionFormProps extends TranslationProps<Strings> {
  task?: Task | null;
  tasks?: readonly Task[];
  driver?: Driver | null;
  customFieldGroup?: CustomFieldGroup | null;
  /** Line-item completions in the form, or null when the form holds no such list. */
  discrepancy?: number | null;
  lineItemValidationEnabled?: boolean;
  minimumPhoto?: number | null;
  requireCod?: Demand;
  requireRecipient?: Demand;
  requirePhoto?: Demand;
  /**
   * Chooses the kind of note and not how strict it is: false gives the free note button, true
   * gives the custom fields of `customFieldGroup`, and null gives neither. `requireNotesMandatory`
   * decides whether the free note is compulsory.
   */
  requireNotes?: Demand;
  requireNotesMandatory?: Demand;
  onFormChange: (value: unknown, fieldName: string) => void;
  /**
   * Takes the place of `onFormChange` for an amount entered for one task of a group, because the
   * value must reach that task's form and not the form of `task`.
   */
  onCodMultipleChange?: ((value: unknown, taskId: number) => void) | null;
  onSignatureChange?: ((signature: AttachedSignature) => void) | null;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/** Between two steps of a single task's chain, so one popup has faded before the next opens. */
export const NEXT_POPUP_DELAY_MS = 500;

const NO_TASKS: readonly Task[] = [];
const NO_FORM: TaskForm = {};
/**
 * One shared object: the settings effect lists `setting` as a dependency, so a fresh literal on
 * each render would make that effect run after each render.
 */
const NO_SETTING: KovarinSetting = {};

/**
 * False, 0 and an empty string all count as set. That is what lets a demand of false still show
 * its row.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;
/**
 * An amount of 0 is an entry, while an emptied text field is not.
 */
const isEntered = (value: unknown) => isSet(value) && value !== '';

/**
 * Whether a reason written for an unverified PIN still stands under replaced settings: the
 * override must still be allowed, and a new-PIN request just switched on asks for a PIN instead.
 */
const keepsOverrideReason = (now: KovarinSetting, before: KovarinSetting | null | undefined) =>
  now.recipient_verification_enabled === true &&
  now.recipient_verification_driver_pin_override === true &&
  !(
    now.recipient_verification_driver_pin_request === true &&
    before?.recipient_verification_driver_pin_request !== true
  );

/**
 * Defaults replace undefined but not null, so a null passed by the parent stays null in here. That
 * is why `minimumPhoto` is still converted before it goes to the photo button.
 */
function TaskCompletionFormView({
  task = null,
  tasks = NO_TASKS,
  driver = null,
  customFieldGroup = null,
  discrepancy = null,
  lineItemValidationEnabled = false,
  minimumPhoto = 1,
  requireCod = null,
  requireRecipient = null,
  requirePhoto = null,
  requireNotes = null,
  requireNotesMandatory = null,
  onFormChange,
  onCodMultipleChange = null,
  onSignatureChange = null,
  navigation,
  strings,
}: TaskCompletionFormProps) {
  const setting = driver?.kovarin_setting ?? NO_SETTING;
  // Both conditions are needed: a single selected task keeps the single-task rows and chain even
  // when the account groups its tasks.
  const grouped = tasks.length > 1 && setting.group_tasks === true;
  const form = task?.form ?? NO_FORM;

  // Name of the one entry popup that is open, or null when none is.
  const [showPopup, setShowPopup] = useState<CompletionPopup | null>(null);
  // Id of the group task whose amount is being entered. Null means that the amount belongs to
  // `task`, and `renderPopup` picks its change callback by this.
  const [codMultipleId, setCodMultipleId] = useState<number | null>(null);
  // The initialiser runs on the first render only; afterwards the effect below is what replaces
  // the chain.
  const [popupSequence, setPopupSequence] = useState(() => defaultPopupSequence(setting, task, grouped));

  // The chain and the override reason follow the settings record only when it is replaced.
  const builtFor = useRef(driver?.kovarin_setting);
  const reason = form.verification_failure_reason;
  useEffect(() => {
    // The effect also runs when the task or the reason changes, and this identity check ends those
    // runs. Without it each edit of the task could rebuild the chain.
    if (builtFor.current === driver?.kovarin_setting) return;
    const before = builtFor.current;
    // Stored before `onFormChange` is called: clearing the reason leads to another run of this
    // effect, which then finds the same record and stops.
    builtFor.current = driver?.kovarin_setting;
    // The old record is needed here, because only a PIN request that was off before and is on now
    // cancels the reason. One that was on all along leaves it standing.
    if (Utils.Helper.isNonEmptyString(reason) && !keepsOverrideReason(setting, before))
      onFormChange(null, 'verification_failure_reason');
    setPopupSequence(defaultPopupSequence(setting, task, grouped));
  }, [driver?.kovarin_setting, setting, task, grouped, reason, onFormChange]);

  const [showVerificationModal, setShowVerificationModal] = useState(false);
  const [showVerificationOverrideModal, setShowVerificationOverrideModal] = useState(false);
  // Read from the form at mount, so a PIN entered earlier still counts when the form opens again.
  // Later the PIN modal can turn it on, and nothing here turns it off.
  const [isPinVerified, setIsPinVerified] = useState(() => isEntered(form.pin));

  // The row needs the task to carry a PIN length, the task to require verification and the account
  // to have it enabled. If one of the three is missing, the row is hidden and its state is not
  // logged.
  const pinRowShown =
    isSet(task?.recipient_verification_pin_length) &&
    task?.is_recipient_verification_required === true &&
    setting.recipient_verification_enabled === true;
  // A verified PIN and a written override reason each settle the verification, so either one
  // disables the button. Clearing the reason enables it again unless a PIN was verified.
  const pinDisabled = isPinVerified || isSet(form.verification_failure_reason);
  // Logged when the PIN button's state changes, to trace why a driver could not verify.
  const verifyPinStatus = useRef<boolean | null>(null);
  // There is no dependency list, so this runs after each render, and the ref holds the last logged
  // state to keep it to one entry per change. The ref starts as null, which differs from both true
  // and false, so the first showing of the row is logged too.
  useEffect(() => {
    if (!pinRowShown || verifyPinStatus.current === pinDisabled) return;
    verifyPinStatus.current = pinDisabled;
    Logger.info({
      event: 'Verify Pin Button Status',
      taskId: task?.id,
      taskGuid: task?.guid,
      disableStatus: pinDisabled,
      overrideVerification: isSet(reason),
      reasonForOverrideVerification: isSet(reason) ? reason : 'No reason for override verification',
      isPinVerified: isPinVerified ? 'Verified' : 'Not Verified',
    });
  });

  const closePopup = () => setShowPopup(null);
  // Lets a popup name the one to open instead of itself; a call without a name just closes it.
  // `closePopup` takes no name and can only close.
  const onPopupChange = (popup?: CompletionPopup | null) => setShowPopup(popup ?? null);

  // Finds the next group task that expects cash, in list order. With expecting ids 3, 7 and 9, id
  // 7 is at index 1 and gives 9, while id 9 leads past the end and gives undefined. An id that is
  // not among them has index -1, so the search starts again at the first.
  const laterCodTask = (): Task | undefined => {
    const expecting = tasks.filter(hasExpectedCod);
    if (codMultipleId === null) return expecting[0];
    return expecting[expecting.findIndex((each) => each.id === codMultipleId) + 1];
  };

  const nextPopup = () => {
    // With no popup open the position is -1, so the following step is the first of the chain. A
    // popup that is not part of the chain gives the same result.
    const position = showPopup === null ? -1 : popupSequence.indexOf(showPopup);
    const following = popupSequence[position + 1] ?? null;
    if (grouped) {
      const later = laterCodTask();
      setShowPopup(null);
      if (following === null && later === undefined) return;
      setCodMultipleId(null);
      // In a group the amount popup repeats until the cash tasks run out, and only then does the
      // chain move on. With tasks A and B expecting cash, going on from A opens the amount for B,
      // and going on from B opens the step after `actual_cod`.
      if (showPopup === 'actual_cod' && later !== undefined) {
        setShowPopup('actual_cod');
        setCodMultipleId(later.id);
      } else {
        setShowPopup(following);
      }
      return;
    }
    setShowPopup(null);
    // `following` is fixed when the driver goes on, so the popup opened after the delay does not
    // depend on what the chain holds by then. At the last step no timer is set and the popup
    // simply closes.
    if (following !== null) setTimeout(() => setShowPopup(following), NEXT_POPUP_DELAY_MS);
  };

  const previousPopup = () => {
    const position = showPopup === null ? -1 : popupSequence.indexOf(showPopup);
    // Position 0 is the first step and -1 is a popup outside the chain; going back from either
    // closes the popup. Unlike the forward step of a single task, this one does not wait.
    setShowPopup(position > 0 ? (popupSequence[position - 1] ?? null) : null);
  };

  // Null stands for nothing entered, so the button falls back on its placeholder. An entered 0
  // becomes the text "0" and is shown as a real amount.
  const amountTitle = (each: Task): string | null => {
    const amount = each.form?.actual_cod;
    return isEntered(amount) ? String(amount) : null;
  };

  // Appears for a single task with line items when validation is enabled. A null `discrepancy`
  // leaves out the message but keeps the review button, 0 shows the done icon, and any other count
  // shows the warning. The button goes back one screen.
  const renderLineItemReview = () => {
    if (!lineItemValidationEnabled || (task?.measurements ?? []).length === 0 || grouped) return null;
    return (
      <View style={$styles.section} testID="line_item_review">
        <Text style={$styles.heading}>{strings.itemList}</Text>
        {discrepancy !== null ? (
          <View style={$styles.discrepancy}>
            <Image
              testID={discrepancy === 0 ? 'discrepancy_done' : 'discrepancy_warning'}
              source={discrepancy === 0 ? Icons.done : Icons.warningTriangle}
              style={[$styles.discrepancyIcon, discrepancy === 0 ? null : $styles.gold]}
            />
            <Text>
              {Utils.TranslationHelper.replaceTag(strings.discrepancyMessage, { count: discrepancy })}
            </Text>
          </View>
        ) : null}
        <ActionButton
          accessibilityLabel="review_item_button"
          hideIcon
          title={strings.reviewItem}
          onPress={() => navigation.goBack()}
        />
      </View>
    );
  };

  const renderRecipientVerification = () => {
    if (!pinRowShown) return null;
    return (
      <View style={$styles.section} testID="recipient_verification">
        <Text style={$styles.heading}>{strings.verifyRecipient}</Text>
        <ActionButton
          accessibilityLabel="verify_pin_button"
          hideIcon
          disabled={pinDisabled}
          title={strings.verifyPin}
          onPress={() => setShowVerificationModal(true)}
        />
      </View>
    );
  };

  // Depends on the reason alone and not on the PIN row, so a written reason stays visible and can
  // be tapped to edit it even while that row is hidden.
  const renderReasonForVerificationFailure = () => {
    if (!isSet(form.verification_failure_reason)) return null;
    return (
      <TouchableOpacity
        style={$styles.section}
        accessibilityLabel="verification_failure_reason"
        onPress={() => setShowVerificationOverrideModal(true)}
      >
        <Text style={$styles.heading}>{strings.reasonForFailure}</Text>
        <Text style={$styles.reason}>{form.verification_failure_reason}</Text>
      </TouchableOpacity>
    );
  };

  // Rendered outside the proof block, so a PIN can be verified even when the task asks for no
  // completion details. Both modals stay mounted while there is a task and are shown through their
  // `visible` flags.
  const renderVerificationModals = () =>
    task ? (
      <>
        <RecipientVerification
          task={task}
          settings={setting}
          visible={showVerificationModal}
          setPinVerified={() => setIsPinVerified(true)}
          onClose={(override) => {
            // The flag handed over tells whether the driver chose to override: true brings up the
            // reason modal after the delay, false leaves it closed.
            setShowVerificationModal(false);
            // The PIN entry fades out before the reason modal comes up.
            setTimeout(() => setShowVerificationOverrideModal(override), NEXT_POPUP_DELAY_MS);
          }}
        />
        <VerificationOverride
          value={form.verification_failure_reason ?? null}
          visible={showVerificationOverrideModal}
          onFormChange={onFormChange}
          onClose={() => setShowVerificationOverrideModal(false)}
        />
      </>
    ) : null;

  const renderCashOnDelivery = () => {
    if (grouped || !isSet(requireCod) || !task) return null;
    // A task that expects no cash keeps its row, but neither the amount nor the payment method can
    // be opened from it.
    const disabled = !hasExpectedCod(task);
    return (
      <View style={$styles.section} testID="cash_on_delivery">
        <Text style={$styles.heading}>{strings.cashOnDelivery}</Text>
        <Text style={$styles.subheading}>{`${strings.expected} $${String(task.expected_cod ?? 0)}`}</Text>
        <View style={$styles.row}>
          <ActionButton
            accessibilityLabel="cod_button"
            style={$styles.rowButton}
            disabled={disabled}
            iconSrc={disabled ? Icons.noMoney : Icons.money}
            isCompulsory={requireCod === true}
            title={amountTitle(task)}
            placeholder={0}
            onPress={() => setShowPopup('actual_cod')}
          />
          {(setting.cod_payment_methods ?? []).length > 0 ? (
            <ActionButton
              accessibilityLabel="payment_method_button"
              style={[$styles.rowButton, $styles.beside]}
              disabled={disabled}
              iconSrc={Icons.wallet}
              isCompulsory={requireCod === true}
              title={form.cod_payment_method ?? null}
              placeholder={strings.selectPaymentMethod}
              onPress={() => setShowPopup('cod_payment_method')}
            />
          ) : null}
        </View>
      </View>
    );
  };

  const renderMultipleTasksCashOnDelivery = () => {
    if (!grouped || !isSet(requireCod) || tasks.length === 0) return null;
    // Counts just the tasks that expect cash, while the list below has a button for each task.
    // Three tasks of which two expect cash show "(2)" above three buttons, one of them disabled.
    const expecting = tasks.filter(hasExpectedCod).length;
    return (
      <View style={$styles.section} testID="cash_on_delivery_grouped">
        <Text style={$styles.heading}>{`${strings.cashOnDelivery} (${expecting})`}</Text>
        <Text style={$styles.subheading}>{`${strings.expected} $${expectedSum(tasks)}`}</Text>
        {tasks.map((each) => {
          const disabled = !hasExpectedCod(each);
          return (
            <ActionButton
              key={each.id}
              accessibilityLabel={`cod_button_${each.id}`}
              style={$styles.stacked}
              disabled={disabled}
              iconSrc={disabled ? Icons.noMoney : Icons.money}
              isCompulsory={requireCod === true}
              title={amountTitle(each)}
              placeholder={0}
              onPress={() => {
                setShowPopup('actual_cod');
                // Must be set together with the popup name. Without the id the amount popup would
                // show `task` and write into its form, whichever row was pressed.
                setCodMultipleId(each.id);
              }}
            />
          );
        })}
      </View>
    );
  };

  // One demand governs both name and signature, so they are optional or compulsory together. The
  // signature is read from the task itself, since it is not a field of the form.
  const renderReceivedBy = () => {
    if (!isSet(requireRecipient)) return null;
    return (
      <View style={$styles.section} testID="received_by">
        <Text style={$styles.heading}>{strings.receivedBy}</Text>
        <ActionButton
          accessibilityLabel="recipient_name_button"
          style={$styles.stacked}
          iconSrc={Icons.person}
          isCompulsory={requireRecipient === true}
          title={isEntered(form.recipient_name) ? (form.recipient_name ?? null) : null}
          placeholder={strings.buttons.addRecipient}
          onPress={() => setShowPopup('recipient_name')}
        />
        <ActionButton
          accessibilityLabel="signature_button"
          style={$styles.stacked}
          iconSrc={Icons.signature}
          isCompulsory={requireRecipient === true}
          title={task?.attachedSignature ? strings.buttons.viewSignature : null}
          placeholder={strings.buttons.addSignature}
          onPress={() => setShowPopup('signature')}
        />
      </View>
    );
  };

  // Custom notes are left to `renderCustomNotes`; the note button here appears only when
  // `requireNotes` is exactly false.
  const renderOtherInfo = () => {
    if (!isSet(requirePhoto) && !isSet(requireNotes)) return null;
    return (
      <View style={$styles.section} testID="other_info">
        <Text style={$styles.heading}>{strings.otherInfo}</Text>
        {isSet(requirePhoto) ? (
          <TaskPhotoButton
            canUploadPhoto={setting.photo_upload_enabled}
            isCompulsory={requirePhoto === true}
            minimumPhoto={minimumPhoto ?? undefined}
          />
        ) : null}
        {requireNotes === false ? (
          <ActionButton
            accessibilityLabel="note_button"
            style={$styles.stacked}
            iconSrc={Icons.message}
            isCompulsory={requireNotesMandatory === true}
            title={isEntered(form.note) ? strings.buttons.viewNotes : null}
            placeholder={strings.buttons.addNotes}
            onPress={() => setShowPopup('note')}
          />
        ) : null}
      </View>
    );
  };

  const renderCustomNotes = () => {
    if (!customFieldGroup || requireNotes !== true) return null;
    // A group without descriptions gives an empty list, so the container renders with nothing in
    // it.
    const notes = customFieldGroup.custom_field_descriptions ?? [];
    return (
      <View testID="custom_notes">
        {notes.map((note) => (
          <CustomNote
            key={note.id ?? note.name ?? ''}
            customNote={note}
            task={task}
            onFormChange={onFormChange}
            totalNumberOfNotes={4 + notes.length}
          />
        ))}
      </View>
    );
  };

  // Mounts just the popup named in state, so what a popup keeps in its own state is lost once it
  // closes. Values that must last have to go through the callbacks.
  const renderPopup = () => {
    switch (showPopup) {
      case 'actual_cod': {
        // Falls back to `task` when the group no longer holds the chosen id.
        const codTask =
          codMultipleId === null ? task : (tasks.find((each) => each.id === codMultipleId) ?? task);
        const expecting = tasks.filter(hasExpectedCod);
        // Is -1 for a single task or an id that expects no cash, and then no next amount is
        // offered. With three expecting tasks, indexes 0 and 1 offer one and index 2 does not.
        const at = expecting.findIndex((each) => each.id === codMultipleId);
        return (
          <CodPopup
            task={codTask}
            title={
              codMultipleId !== null && codTask
                ? `${codTask.tracking_id ?? codTask.guid ?? ''}\n${strings.expected}: $`
                : ''
            }
            showNextCod={codMultipleId !== null && at >= 0 && at < expecting.length - 1}
            onFormChange={(value, fieldName) => {
              // The field name is dropped on the group path, because amounts are the one thing
              // entered per task there.
              if (codMultipleId !== null) onCodMultipleChange?.(value, codMultipleId);
              else onFormChange(value, fieldName);
            }}
            driver={driver}
            nextPopup={nextPopup}
            onPopupChange={closePopup}
          />
        );
      }
      // The one popup that is given `onPopupChange` instead of `closePopup`, so it can send the
      // driver to another popup by name.
      case 'cod_payment_method':
        return (
          <PaymentMethodPopup
            driver={driver}
            value={form.cod_payment_method}
            onFormChange={onFormChange}
            nextPopup={nextPopup}
            previousPopup={previousPopup}
            onPopupChange={onPopupChange}
          />
        );
      // Gets the cash already collected as text: the sum over the group, the entered amount of a
      // single task, or "0" when nothing was entered.
      case 'recipient_name':
        return (
          <RecipientNamePopup
            task={task}
            driver={driver}
            actualCod={
              grouped
                ? String(collectedSum(tasks))
                : isEntered(form.actual_cod)
                  ? String(form.actual_cod)
                  : '0'
            }
            onFormChange={onFormChange}
            nextPopup={nextPopup}
            previousPopup={previousPopup}
            onPopupChange={closePopup}
          />
        );
      // Receives no `nextPopup`, so a forward walk through the chain ends here; the driver can
      // only go back or close.
      case 'signature':
        return (
          <SignaturePopup
            task={task}
            setSignature={(signature) => onSignatureChange?.(signature)}
            previousPopup={previousPopup}
            onPopupChange={closePopup}
          />
        );
      // Stands apart from the chain: it is opened by its own button and can only close.
      case 'note':
        return <NotePopup task={task} onFormChange={onFormChange} closePopup={closePopup} />;
      default:
        return null;
    }
  };

  // Covers the popups as well as the rows. If it turns false while a popup is open, that popup
  // disappears with them.
  const proofBlock = task?.role === 'base' || setting.require_task_completion_info === true;

  return (
    <View testID="task_completion_form">
      {renderLineItemReview()}
      {renderRecipientVerification()}
      {renderReasonForVerificationFailure()}
      {proofBlock ? (
        <>
          {renderCashOnDelivery()}
          {renderMultipleTasksCashOnDelivery()}
          {renderReceivedBy()}
          {renderOtherInfo()}
          {renderCustomNotes()}
          {renderPopup()}
        </>
      ) : null}
      {renderVerificationModals()}
    </View>
  );
}
TaskCompletionFormView.displayName = 'Task Completion Form';

/**
 * The key must name the same catalogue section as the `Strings` type above, because the view reads
 * its labels from what is looked up under it.
 */
const TranslatedForm = translate('TaskCompletionForm')(TaskCompletionFormView);

/** The body of the completion pages: the proof rows and their chain of entry popups. */
export function TaskCompletionFormWrapper(
  props: Omit<React.ComponentProps<typeof TranslatedForm>, 'navigation'>,
) {
  // The hook works only below a navigation container, so the wrapper has to be rendered inside
  // one. The view itself takes navigation as a prop and needs just `goBack`.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <TranslatedForm {...props} navigation={navigation} />;
}

/**
 * The later entry of a style array wins, which is how `gold` replaces the green tint of
 * `discrepancyIcon` for a warning.
 */
const $styles = GlobalStyleSheet.create({
  section: { marginTop: '$regular' },
  heading: { fontWeight: 'bold', color: '$body', marginBottom: '$tiny' },
  subheading: { color: '$help', marginBottom: '$smallXx' },
  row: { flexDirection: 'row' },
  rowButton: { flex: 1 },
  beside: { marginLeft: '$smallXx' },
  stacked: { marginTop: '$smallXx' },
  discrepancy: { flexDirection: 'row', alignItems: 'center', marginBottom: '$smallXx' },
  discrepancyIcon: { width: '1.25rem', height: '1.25rem', marginRight: '$smallXx', tintColor: '$green' },
  gold: { tintColor: '$gold' },
  reason: { fontStyle: 'italic', color: '$body', width: '100%' },
});
