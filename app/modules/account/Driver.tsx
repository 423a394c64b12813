/*
 * Lets a driver ask for the deletion of the account and shows when that request has been sent. The
 * tick, the reason, the errors and the open popups are local state, while the driver record in the
 * store alone decides whether the request counts as sent. A tick and a reason enable the submit
 * button, which opens a confirmation popup; confirming there runs `submit`, which checks the form
 * and dispatches `requestDelete`. When the stored record then says `delete_requested`, the screen
 * gains its banner and its controls are disabled.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Text } from 'orvanta-core/src/kit/Text';
import { Checkbox } from 'orvanta-core/src/kit/input/Checkbox';
import { InputError } from 'orvanta-core/src/kit/input/InputError';

import { Icons } from '../../assets/icons/Icons';
import { ActionButton } from '../../components/ActionButton';
import { CircleButton } from '../../components/CircleButton';
import { CircledIcon } from '../../components/CircledIcon';
import { NavigationBar } from '../../components/NavigationBar';
import { Popup } from '../../components/Popup';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { requestDelete } from '../../store/actions/driverActions';
import { useAppSelector } from '../../store/hooks';
import { AccountPopups } from './AccountPopups';
import { deleteRequestErrors, type DeleteErrors } from './deleteRequestErrors';

type DriverProps = TranslationProps<Catalogue['Driver']>;

/**
 * The empty `confirm` is falsy, so the checkbox gets `null` as its error. The empty `reason` is
 * not `undefined`, so `InputError` stays mounted with an empty text; it is unmounted when a check
 * returns errors without a `reason`.
 */
const CLEARED: DeleteErrors = { confirm: '', reason: '' };
/**
 * Converted to a number so that adding the bottom inset is arithmetic and not string joining. It
 * is worked out once, when the module loads.
 */
const FOOTER_PADDING = Number(GlobalStyleSheet.value('$smallX'));

function DriverScreen({ strings, dispatch }: DriverProps) {
  const driver = useAppSelector((state) => state.driver.driver);
  // Strictly `true`, so a missing record or a missing flag counts as not requested.
  const requested = driver?.delete_requested === true;
  // Taken from the record once; a later record does not reset what the driver has typed.
  const [confirmDelete, setConfirmDelete] = useState(() => driver?.delete_requested ?? false);
  // A missing reason becomes an empty string, the one value `canSubmit` treats as no reason.
  const [deleteReason, setDeleteReason] = useState(() => driver?.delete_reason ?? '');
  const [showDeleteReasonPopup, setShowDeleteReasonPopup] = useState(false);
  const [showDeleteConfirmPopup, setShowDeleteConfirmPopup] = useState(false);
  // Holds the result of the last check; editing the form does not clear it, only the next `submit`
  // does.
  const [errors, setErrors] = useState<DeleteErrors>(CLEARED);
  const { bottom: bottomInset } = useSafeAreaInsets();

  // All three conditions must hold. A tick with "Leaving" gives true and so does a tick with three
  // blanks, because the reason is compared untrimmed; a tick with an empty reason gives false.
  // Once the request is stored the result is false whatever the form holds.
  const canSubmit = !requested && confirmDelete && deleteReason !== '';

  // Runs from the confirmation popup, and closes it first whatever the check finds. React batches
  // the state updates of one press, so when errors are found the second `setErrors` wins over the
  // clearing one and the driver sees only the new errors.
  const submit = () => {
    setShowDeleteConfirmPopup(false);
    setErrors(CLEARED);
    // Returns `null` when the request may go. The texts come from `strings`, so errors appear in
    // the current language.
    const found = deleteRequestErrors(confirmDelete, deleteReason, strings);
    // The result of the dispatch is dropped on purpose with `void`: success reaches the screen
    // through the store, where `delete_requested` turns true. Until then the form stays as it is
    // and can be confirmed again.
    if (found) setErrors(found);
    else void dispatch(requestDelete(deleteReason));
  };

  // `null` is ignored in a style array, so the texts can list this entry unconditionally.
  const greyed = requested ? $styles.greyed : null;

  // The popups are mounted only while their flags are set, so each opening of the reason popup
  // starts fresh and runs its focus timer, while the text survives here in `deleteReason`. The
  // three paragraphs use their own text as key, so their texts must differ within a language. In
  // the footer the computed `paddingBottom` overrides the bottom part of the general padding.
  return (
    <View testID="route_driverIndex" style={$styles.root}>
      <NavigationBar leftButton="MENU" title={<NavigationBar.Title title={strings.title} />} />
      <ScrollView testID="delete_form" style={$styles.scroll} contentContainerStyle={$styles.content}>
        {requested ? (
          <View testID="delete_pending_banner" style={$styles.banner}>
            <CircledIcon
              source={Icons.done}
              backgroundStyle={$styles.bannerCircle}
              iconStyle={$styles.bannerIcon}
            />
            <Text style={$styles.bannerText}>{strings.pendingDelete}</Text>
          </View>
        ) : null}
        <Text style={[$styles.heading, greyed]}>{strings.deleteHeadingText}</Text>
        {[strings.detailsFirstParagraph, strings.detailsSecondParagraph, strings.detailsThirdParagraph].map(
          (paragraph) => (
            <Text key={paragraph} style={[$styles.paragraph, greyed]}>
              {paragraph}
            </Text>
          ),
        )}
        <Checkbox
          value={confirmDelete}
          onChange={setConfirmDelete}
          disabled={requested}
          error={errors.confirm ? [errors.confirm] : null}
        >
          <Text style={greyed}>{strings.deleteConfirmCheckboxText}</Text>
        </Checkbox>
        {errors.reason !== undefined ? <InputError error={[errors.reason]} /> : null}
        <ActionButton
          accessibilityLabel="delete_reason_button"
          iconSrc={Icons.add}
          title={deleteReason}
          placeholder={`*${strings.deleteReasonButtonText}`}
          disabled={requested}
          onPress={() => setShowDeleteReasonPopup(true)}
        />
      </ScrollView>
      {/* Outside the scrolling area, and clear of the phone's gesture bar, so it never scrolls away. */}
      <View testID="delete_footer" style={[$styles.footer, { paddingBottom: FOOTER_PADDING + bottomInset }]}>
        <Button
          accessibilityLabel="delete_submit"
          disabled={!canSubmit}
          onPress={() => setShowDeleteConfirmPopup(true)}
          style={[$styles.submit, canSubmit ? $styles.submitEnabled : $styles.submitDisabled]}
        >
          <Text style={canSubmit ? $styles.submitText : $styles.submitTextDisabled}>
            {requested ? strings.pendingDelete : strings.submitButtonText}
          </Text>
        </Button>
      </View>
      {showDeleteReasonPopup ? (
        <AccountPopups.DeleteReasonPopup
          deleteReason={deleteReason}
          onFormChange={setDeleteReason}
          closePopup={() => setShowDeleteReasonPopup(false)}
        />
      ) : null}
      {showDeleteConfirmPopup ? (
        <Popup onRequestClose={() => setShowDeleteConfirmPopup(false)}>
          <Popup.LightBox style={$styles.confirmBox}>
            <Text>{strings.confirmRequestHeader}</Text>
            <Text style={$styles.bold}>{strings.confirmRequestText}</Text>
            <View style={$styles.confirmRow}>
              <CircleButton
                accessibilityLabel="delete_confirm_back"
                iconSource={Icons.back}
                onPress={() => setShowDeleteConfirmPopup(false)}
              />
              <Text style={$styles.confirmText}>{strings.confirm}</Text>
              <CircleButton
                accessibilityLabel="delete_confirm_done"
                iconSource={Icons.done}
                onPress={submit}
                backgroundStyle={$styles.confirmCircle}
                iconStyle={$styles.whiteIcon}
              />
            </View>
          </Popup.LightBox>
        </Popup>
      ) : null}
    </View>
  );
}
// Set before the `translate` call below, which reads it while binding and names the result
// "Translate-Driver".
DriverScreen.displayName = 'Driver';

/**
 * `strings` and `dispatch` are supplied by `translate`, so the screen is rendered without
 * properties, as `<Driver />`.
 */
export default translate('Driver')(DriverScreen);

/**
 * Defined after the component, which works because the styles are read only during rendering, when
 * the module has finished loading. `scroll` takes the height left over by the bar and the footer,
 * which keeps the footer at the bottom; `content` pads the inside of the scrolling area, so that
 * padding moves with the text.
 */
const $styles = GlobalStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  content: { padding: '$smallX' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$green',
    borderRadius: '0.5rem',
    padding: '$smallXx',
    marginBottom: '$smallX',
  },
  bannerCircle: { backgroundColor: '$greendarker' },
  bannerIcon: { tintColor: '$white' },
  bannerText: { flex: 1, color: '$white', marginLeft: '$smallXx' },
  heading: { fontWeight: 'bold', marginBottom: '$smallXx' },
  paragraph: { marginBottom: '$smallXx' },
  greyed: { color: '$shadow' },
  scroll: { flex: 1 },
  footer: { padding: '$smallX', backgroundColor: '$white' },
  // Framed even while disabled, where it is white on white.
  submit: {
    padding: '$regular',
    borderRadius: '0.5rem',
    borderWidth: 1,
  },
  submitEnabled: { backgroundColor: '$blue', borderColor: '$blue' },
  submitDisabled: { backgroundColor: '$white', borderColor: '$shadow' },
  submitText: { color: '$white', fontWeight: 'bold' },
  submitTextDisabled: { color: '$help', fontWeight: 'bold' },
  confirmBox: { padding: '$smallX' },
  bold: { fontWeight: 'bold', marginTop: '$smallXx' },
  confirmRow: { flexDirection: 'row', alignItems: 'center', marginTop: '$smallX' },
  confirmText: { flex: 1, textAlign: 'right', marginRight: '$smallXx' },
  confirmCircle: { backgroundColor: '$green' },
  whiteIcon: { tintColor: '$white' },
});
