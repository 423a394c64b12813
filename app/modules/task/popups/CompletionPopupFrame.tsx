/*
 * Lays out the shell shared by the popups that collect a task's completion details, along with the
 * small footer controls they are built from. A popup passes its icon, title and input to the frame
 * and composes its footer from the back button, the step label and the forward button. Nothing
 * here holds state: whether a control is greyed or disabled comes in as a prop, and presses go
 * straight to the caller's handlers. The field styles are exported too, so that the text inputs
 * look alike from one popup to the next.
 */
import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';
import { CircleButton } from '../../../components/CircleButton';
import { Popup } from '../../../components/Popup';

export interface CompletionPopupFrameProps {
  /** The header's icon, before the title. */
  icon: ImageSourcePropType;
  title: string;
  /**
   * Null, undefined and the empty text draw no subtitle line, so a caller can pass a computed
   * value without checking it first.
   */
  subtitle?: React.ReactNode;
  /** The close button and the system back key; none draws no close button. */
  onClose?: (() => void) | null;
  /** A greyed close button that ignores presses (the back key is ignored too). */
  closeDisabled?: boolean;
  children?: React.ReactNode;
  /**
   * Stacked below the content in a row that spreads its children apart; without a footer the whole
   * band, padding included, is left out.
   */
  footer?: React.ReactNode;
  testID?: string;
}

/**
 * Gives the back key a handler that does nothing, for when closing is disabled or no `onClose` was
 * given.
 */
const ignore = () => undefined;

/** The three bands every completion popup shares: header, content and a footer of round buttons. */
export function CompletionPopupFrame({
  icon,
  title,
  subtitle = null,
  onClose = null,
  closeDisabled = false,
  children = null,
  footer = null,
  testID,
}: CompletionPopupFrameProps) {
  // `closeDisabled` is tested before `onClose`, so the back key and the close button are blocked
  // together. Without `onClose` the button disappears and the back key does nothing, which leaves
  // the footer or the content as the way out.
  return (
    <Popup onRequestClose={closeDisabled ? ignore : (onClose ?? ignore)}>
      <Popup.LightBox>
        <View testID={testID}>
          <View style={$styles.header}>
            <Image source={icon} style={$styles.headerIcon} />
            <View style={$styles.headerText}>
              <Text style={$styles.title}>{title}</Text>
              {subtitle !== null && subtitle !== undefined && subtitle !== '' ? (
                <Text testID="popup_subtitle" style={$styles.subtitle}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
            {onClose ? (
              <CircleButton
                iconSource={Icons.close}
                onPress={onClose}
                disabled={closeDisabled}
                accessibilityLabel="popup_close"
                iconStyle={closeDisabled ? $styles.greyIcon : null}
              />
            ) : null}
          </View>
          {children}
          {footer ? <View style={$styles.footer}>{footer}</View> : null}
        </View>
      </Popup.LightBox>
    </Popup>
  );
}
CompletionPopupFrame.displayName = 'Completion Popup Frame';

export interface StepButtonProps {
  onPress: () => void;
  disabled?: boolean;
}

/** Moves on along the chain: the back icon turned round, blue when it can be pressed. */
export function ForwardButton({ onPress, disabled = false }: StepButtonProps) {
  // The arrow function drops the press event, so a handler such as `nextPopup` is called with no
  // arguments. Disabled, the button loses its blue background and the icon turns grey, since a
  // white icon would need the blue behind it.
  return (
    <CircleButton
      iconSource={Icons.back}
      onPress={() => onPress()}
      disabled={disabled}
      accessibilityLabel="popup_forward"
      backgroundStyle={disabled ? null : $styles.forward}
      iconStyle={[$styles.turned, disabled ? $styles.greyIcon : $styles.whiteIcon]}
    />
  );
}

export function BackButton({ onPress }: StepButtonProps) {
  // Takes no account of whether the step has been filled in, so the driver can go back from an
  // empty popup.
  return <CircleButton iconSource={Icons.back} onPress={() => onPress()} accessibilityLabel="popup_back" />;
}

export interface StepLabelProps {
  icon: ImageSourcePropType;
  text: string;
  /**
   * Changes colours only. A greyed label with an `onPress` still reacts, so a caller that wants it
   * blocked must leave `onPress` out.
   */
  greyed: boolean;
  onPress?: () => void;
}

/** Names the next step beside the forward button; only its text may be tappable. */
export function StepLabel({ icon, text, greyed, onPress }: StepLabelProps) {
  // The grey style comes last in each array because later entries override the blue tint and text
  // colour before them.
  return (
    <View style={$styles.step}>
      <Image source={icon} style={[$styles.stepIcon, greyed ? $styles.greyIcon : null]} />
      <Text
        testID="popup_step_label"
        style={[$styles.stepText, greyed ? $styles.greyText : null]}
        onPress={onPress ? () => onPress() : undefined}
      >
        {text}
      </Text>
    </View>
  );
}

/** The footer's right side: the step label and the forward button together. */
export function FooterEnd({ children }: { children: React.ReactNode }) {
  // The automatic left margin keeps this group at the right edge even when no back button stands
  // on the left; as a lone child of a `space-between` row it would otherwise sit at the start.
  return <View style={$styles.footerEnd}>{children}</View>;
}

/**
 * Shared by popups with a text field. `field` takes the remaining width of a `fieldRow`, next to
 * its icon.
 */
export const $popupStyles = GlobalStyleSheet.create({
  content: { paddingHorizontal: '$regular', paddingVertical: '$small' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldIcon: { width: '1.5rem', height: '1.5rem', tintColor: '$help', marginRight: '$small' },
  field: {
    flex: 1,
    fontFamily: 'Lato-Regular',
    fontSize: '$regular',
    color: '$body',
    paddingVertical: '$smallXx',
    borderBottomWidth: 1,
    borderBottomColor: '$bluelighter1',
  },
});

const $styles = GlobalStyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '$regular',
    paddingTop: '$regular',
    paddingBottom: '$small',
  },
  headerIcon: { width: '1.5rem', height: '1.5rem', tintColor: '$blue', marginRight: '$small' },
  headerText: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: '$regularL', color: '$body' },
  subtitle: { color: '$help', marginTop: '$tiny' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '$regular',
    paddingBottom: '$regular',
    paddingTop: '$small',
  },
  footerEnd: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  forward: { backgroundColor: '$blue' },
  turned: { transform: [{ rotate: '180deg' }] },
  whiteIcon: { tintColor: '$white' },
  greyIcon: { tintColor: '$shadow' },
  step: { flexDirection: 'row', alignItems: 'center', marginRight: '$small' },
  stepIcon: { width: '1.25rem', height: '1.25rem', tintColor: '$blue', marginRight: '$tiny' },
  stepText: { color: '$blue' },
  greyText: { color: '$shadow' },
});
