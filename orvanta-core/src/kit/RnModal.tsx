/*
 * Renders a modal dialog from props alone: a card with an optional loading row, header, free
 * content and a row of up to two buttons. What is present decides both which sections are drawn
 * and the gaps between them. The dialog keeps no state, so closing is a request through `onClose`,
 * and the dialog stays up until the caller changes `visible`. Colours given as props pass through
 * `kitColor` on their way to the styles.
 */
import React from 'react';
import {
  Image,
  Modal as RNModal,
  Pressable,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { Helper } from '../Helper';
import { Button } from './Button';
import { Container } from './Container';
import { EllipsisLoading } from './EllipsisLoading';
import { hasDisplayName } from './hasDisplayName';
import { kitColor } from './kitColor';
import { Text } from './Text';

/**
 * Absent and null differ where `RnModal` has a default, because defaults replace only undefined.
 * An absent `visible` shows the dialog and null hides it; an absent button colour becomes `$text`,
 * while null leaves the label without a tint.
 */
export interface ModalProps {
  /** Whether the dialog is shown; the caller owns it. */
  visible?: boolean | null;
  /** A tap on the backdrop and the system back action; without it both do nothing. */
  onClose?: (() => void) | null;
  onDismiss?: (() => void) | null;
  headerText?: string | null;
  description?: string | null;
  /**
   * Without an icon the coloured square is left out as well, and the two header colours have no
   * effect.
   */
  headerIcon?: ImageSourcePropType | null;
  headerIconColor?: string | null;
  /**
   * Colour of the square behind the icon; both null and absent give `$green`.
   */
  headerIconOuterColor?: string | null;
  children?: React.ReactNode;
  /**
   * Adds loading dots at the top of the card and centres the header column. The content and the
   * buttons stay in place and usable; use the per-button flags to block presses.
   */
  isLoading?: boolean | null;
  /** Accepted for callers' sake; the dialog makes no keyboard adjustment of its own. */
  isNotAvoidingKeyboard?: boolean | null;
  /** Accepted for callers' sake, as above. */
  keyboardVerticalOffset?: number | null;
  /**
   * Decides whether the left button exists at all: with null or absent text, its icon, colour and
   * handler are ignored. The right button follows the same rule.
   */
  leftButtonText?: React.ReactNode;
  leftButtonIcon?: ImageSourcePropType | null;
  leftButtonTextColor?: string | null;
  leftButtonOnPress?: (() => void) | null;
  leftButtonIsDisabled?: boolean | null;
  /**
   * Replaces the button's label and icon with dots and disables it, whatever
   * `leftButtonIsDisabled` says.
   */
  leftButtonIsLoading?: boolean | null;
  rightButtonText?: React.ReactNode;
  rightButtonIcon?: ImageSourcePropType | null;
  rightButtonTextColor?: string | null;
  rightButtonOnPress?: (() => void) | null;
  rightButtonIsDisabled?: boolean | null;
  rightButtonIsLoading?: boolean | null;
  /**
   * Applied last on the card, so it overrides the card's own padding and height limit.
   */
  style?: StyleProp<ViewStyle>;
}

// "Given" means present and not null: the empty text still takes its place.
function given<T>(value: T | null | undefined): value is T {
  // A plain truthiness test would drop `''` and `0`; this one keeps them, and the type predicate
  // lets callers use the value without a further null check.
  return !Helper.isNullOrUndefined(value);
}

/**
 * The props of one side after `RnModal` has applied its defaults, which is why colour and flags
 * can be null here but not undefined.
 */
interface DialogButtonProps {
  side: 'left' | 'right';
  text: React.ReactNode;
  icon: ImageSourcePropType | null | undefined;
  color: string | null;
  onPress: (() => void) | null | undefined;
  isDisabled: boolean | null;
  isLoading: boolean | null;
}

function DialogButton({ side, text, icon, color, onPress, isDisabled, isLoading }: DialogButtonProps) {
  // Stays undefined for a null colour, so the label keeps the kit text's own colour and the icon
  // is drawn untinted.
  const tint = given(color) ? kitColor(color) : undefined;
  // Texts, numbers and the pieces of a filled catalogue text must sit in a text to be drawn at all;
  // a kit Text given as the label takes the button's colour under its own style.
  const label = hasDisplayName<{ style?: StyleProp<TextStyle> }>(text, 'Text') ? (
    React.cloneElement(text, { style: [{ color: tint }, text.props.style] })
  ) : React.isValidElement(text) ? (
    text
  ) : (
    <Text style={[$styles.buttonText, { color: tint }]}>{text}</Text>
  );
  // Built once and placed by `side` below: before the label on the left button, after it on the
  // right, so icons face the outer edges of the dialog.
  const image = given(icon) ? (
    <Image source={icon} style={[$styles.buttonIcon, { tintColor: tint }]} />
  ) : null;
  // The accessibility label comes from the text prop rather than the drawn label, so a button with
  // plain text keeps its name while dots replace the label. For elements and lists of pieces no
  // label is set here.
  return (
    <Button
      accessibilityLabel={typeof text === 'string' || typeof text === 'number' ? String(text) : undefined}
      disabled={!!isDisabled || !!isLoading}
      onPress={onPress}
      showShadow={false}
      style={$styles.button}
    >
      {isLoading ? <EllipsisLoading isReversedColor bulletStyle={$styles.smallDot} /> : null}
      {!isLoading && side === 'left' ? image : null}
      {!isLoading ? label : null}
      {!isLoading && side === 'right' ? image : null}
    </Button>
  );
}

/** The kit's one dialog: a card over a dimmed screen, shown and hidden at the caller's word. */
export function RnModal({
  visible = true,
  onClose,
  onDismiss,
  headerText,
  description,
  headerIcon,
  headerIconColor,
  headerIconOuterColor,
  children,
  isLoading = false,
  leftButtonText,
  leftButtonIcon,
  leftButtonTextColor = '$text',
  leftButtonOnPress,
  leftButtonIsDisabled = false,
  leftButtonIsLoading = false,
  rightButtonText,
  rightButtonIcon,
  rightButtonTextColor = '$text',
  rightButtonOnPress,
  rightButtonIsDisabled = false,
  rightButtonIsLoading = false,
  style,
}: ModalProps) {
  // Any one of the three opens the header, so a description alone is enough. An empty `headerText`
  // counts too and takes up a title line.
  const hasHeader = given(headerText) || given(headerIcon) || given(description);
  // `false` is excluded because `condition && <View />` yields it when the condition fails;
  // counting it would leave a gap below the header with nothing under it.
  const hasChildren = given(children) && children !== false;
  // Icons or handlers without text do not bring up the row.
  const hasButtons = given(leftButtonText) || given(rightButtonText);
  // Shared by the backdrop tap and the system's close request. It passes no arguments on, so the
  // press event does not reach `onClose`.
  const close = () => onClose?.();

  // The two pressables are nested: the outer one fills the screen and closes, the inner one wraps
  // the card and absorbs taps. Both are marked as not accessible so that they don't group the
  // dialog's contents into a single accessibility element. In the button row the flexible spacer
  // is drawn even beside a single button, which keeps a lone right button at the right edge.
  return (
    <RNModal
      transparent
      animationType="fade"
      visible={!!visible}
      onRequestClose={close}
      onDismiss={onDismiss ?? undefined}
    >
      <Pressable testID="modal_backdrop" accessible={false} style={$styles.backdrop} onPress={close}>
        {/* The card takes its own taps so that they never close the dialog. */}
        <Pressable testID="modal_card" accessible={false} style={$styles.cardTouch} onPress={() => undefined}>
          <Container style={[$styles.card, isLoading ? $styles.cardLoading : null, style]}>
            {isLoading ? <EllipsisLoading isReversedColor bulletStyle={$styles.smallDot} /> : null}
            {hasHeader ? (
              <View
                style={[
                  $styles.header,
                  isLoading ? $styles.gapAbove : null,
                  hasChildren ? $styles.gapBelow : null,
                ]}
              >
                {given(headerIcon) ? (
                  <View
                    testID="modal_header_icon"
                    style={[
                      $styles.iconSquare,
                      {
                        backgroundColor: kitColor(
                          given(headerIconOuterColor) ? headerIconOuterColor : '$green',
                        ),
                      },
                    ]}
                  >
                    <Image
                      source={headerIcon}
                      style={[
                        $styles.icon,
                        given(headerIconColor) ? { tintColor: kitColor(headerIconColor) } : null,
                      ]}
                    />
                  </View>
                ) : null}
                <View style={[$styles.headerColumn, isLoading ? $styles.centred : null]}>
                  {given(headerText) ? <Text style={$styles.title}>{headerText}</Text> : null}
                  {given(description) ? <Text style={$styles.description}>{description}</Text> : null}
                </View>
              </View>
            ) : null}
            {children}
            {hasButtons ? (
              <View
                style={[$styles.buttonRow, isLoading || hasHeader || hasChildren ? $styles.gapAbove : null]}
              >
                {given(leftButtonText) ? (
                  <DialogButton
                    side="left"
                    text={leftButtonText}
                    icon={leftButtonIcon}
                    color={leftButtonTextColor}
                    onPress={leftButtonOnPress}
                    isDisabled={leftButtonIsDisabled}
                    isLoading={leftButtonIsLoading}
                  />
                ) : null}
                <View style={$styles.spacer} />
                {given(rightButtonText) ? (
                  <DialogButton
                    side="right"
                    text={rightButtonText}
                    icon={rightButtonIcon}
                    color={rightButtonTextColor}
                    onPress={rightButtonOnPress}
                    isDisabled={rightButtonIsDisabled}
                    isLoading={rightButtonIsLoading}
                  />
                ) : null}
              </View>
            ) : null}
          </Container>
        </Pressable>
      </Pressable>
    </RNModal>
  );
}
RnModal.displayName = 'RnModal';

/**
 * The gap styles are kept apart from the sections because each applies only when there is a
 * neighbour to separate from. With a header, no content and buttons, for example, only the button
 * row's top margin is used, so the gap is not doubled.
 */
const $styles = GlobalStyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '$bgOverlay',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: '$regular',
  },
  cardTouch: { alignSelf: 'stretch' },
  card: { alignSelf: 'stretch', maxHeight: '32rem', padding: '$regular' },
  cardLoading: { alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gapAbove: { marginTop: '$regular' },
  gapBelow: { marginBottom: '$regular' },
  iconSquare: {
    width: '$largeXx',
    height: '$largeXx',
    borderRadius: '$small',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '$small',
  },
  icon: { width: '$regular', height: '$regular' },
  headerColumn: { flex: 1 },
  centred: { alignItems: 'center' },
  title: { fontWeight: '$bold', fontSize: '$regular' },
  description: { fontSize: '$regularSm', color: '$help' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  spacer: { flex: 1 },
  button: { paddingVertical: '$small', paddingHorizontal: '$regular' },
  buttonText: { fontWeight: '$bold' },
  buttonIcon: { width: '$regular', height: '$regular', marginHorizontal: '$tiny' },
  smallDot: { width: '$smallXx', height: '$smallXx', margin: '$tinyX', borderRadius: '$smallXx' },
});
