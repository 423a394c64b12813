/*
 * Draws a controlled text field: the shown text is derived from `value` on each render, and edits
 * leave through `onChange` without being kept here. The first layout measures the row and creates
 * the animated inset that places the focus bar. From then on focus and blur slide that inset,
 * after telling the caller or the surrounding focus context. The placeholder is a separate text
 * layer beneath a transparent input, so the two must keep the same offsets and font size. Callers
 * reach the field through a ref that exposes focusing alone.
 */
import { useCallback, useContext, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputSubmitEditingEventData,
  type TextStyle,
} from 'react-native';

import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { Helper } from '../../Helper';
import { Text } from '../Text';
import { FieldFocusContext } from './FieldFocusContext';
import { InputType, type InputTypeValue } from './InputType';

export interface RnTextInputHandle {
  /** Gives the field the keyboard focus; does nothing before the platform field exists. */
  focus: () => void;
}

export interface RnTextInputProps {
  /**
   * Null and undefined show as an empty field, while the number 0 shows as "0"; a caller that
   * wants 0 blank has to convert it first, as `Textbox` does.
   */
  value?: string | number | null;
  onChange?: (text: string) => void;
  placeholder?: string | null;
  type?: InputTypeValue;
  /** A platform keyboard that overrides the one `type` asks for. */
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  editable?: boolean;
  autoFocus?: boolean;
  secureText?: boolean;
  /**
   * Null means no limit and is turned into undefined before it reaches the platform field.
   */
  maxLength?: number | null;
  multiline?: boolean;
  numberOfLines?: number;
  /** A non-empty list turns the focus bar red; the texts themselves are the caller's to show. */
  error?: readonly string[] | null;
  onFocus?: () => void;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  trailingLabel?: string | null;
  trailingIcon?: ImageSourcePropType | null;
  /**
   * Without a handler, pressing the icon focuses the field instead.
   */
  onTrailingIconClick?: () => void;
  /**
   * Applied after the field's own styles, so it can override them, the height limit included. Its
   * font size is also copied to the placeholder.
   */
  style?: StyleProp<TextStyle>;
  ref?: Ref<RnTextInputHandle>;
}

const FOCUS_MS = 250;
/**
 * The same token as the field's default font size, read as a number so the placeholder matches the
 * typed text when `style` sets no size.
 */
const $regular = Number(GlobalStyleSheet.value('$regular'));

/**
 * Tests for null and undefined rather than for falsy values, so 0 becomes "0" and is not lost.
 */
function shownText(value: RnTextInputProps['value']): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value) : value;
}

/** The kit's single text field: a white field with a thin bottom line and a focus bar that grows from its middle. */
export function RnTextInput({
  value,
  onChange,
  placeholder,
  type = InputType.TEXT,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  editable = true,
  autoFocus = false,
  secureText = false,
  maxLength,
  multiline = false,
  numberOfLines = 1,
  error,
  onFocus,
  onKeyPress,
  trailingLabel,
  trailingIcon,
  onTrailingIconClick,
  style,
  ref,
}: RnTextInputProps) {
  const field = useRef<TextInput>(null);
  // Kept in a ref because a new width needs no render of its own; the next blur reads the latest
  // one.
  const rowWidth = useRef(0);
  // Stays null until the first layout, and the bar is not rendered before then, because its
  // resting inset depends on the measured width.
  const [barInset, setBarInset] = useState<Animated.Value | null>(null);
  // May be absent, so the calls to it are optional and the field also works with no surrounding
  // provider.
  const relay = useContext(FieldFocusContext);
  const { height: windowHeight } = useWindowDimensions();

  const focus = useCallback(() => field.current?.focus(), []);
  // `focus` keeps one identity across renders, so the caller's ref is not detached and attached
  // again each time.
  useImperativeHandle(ref, () => ({ focus }), [focus]);

  // Does nothing before the first layout. The native driver stays off because it cannot animate
  // layout properties such as `left` and `right`.
  const moveBar = (toValue: number) => {
    if (!barInset) return;
    try {
      Animated.timing(barInset, { toValue, duration: FOCUS_MS, useNativeDriver: false }).start();
    } catch {
      // The bar is decoration; a failed animation must not break typing.
    }
  };

  // Each layout stores the width, but the animated value is created once, so a running animation
  // keeps its target. A row 300 wide starts with an inset of 151 from both sides; the two overlap
  // by 2, which leaves the bar no width to show.
  const onLayout = (event: LayoutChangeEvent) => {
    rowWidth.current = event.nativeEvent.layout.width;
    if (!barInset) setBarInset(new Animated.Value(rowWidth.current / 2 + 1));
  };

  const text = shownText(value);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? $regular;
  const hasError = Array.isArray(error) && error.length > 0;

  // Order matters here: the placeholder comes before the input and so lies under it, and it
  // ignores touches. The bar comes last and is drawn on top.
  return (
    <View style={$styles.row} onLayout={onLayout}>
      <View pointerEvents="none" style={$styles.placeholder}>
        <Text style={[$styles.placeholderText, { fontSize }]}>
          {Helper.isNonEmptyString(text) ? null : placeholder}
        </Text>
      </View>
      <TextInput
        ref={field}
        value={text}
        onChangeText={onChange}
        keyboardType={keyboardType ?? (type === InputType.NUMBER ? 'numeric' : 'default')}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        editable={editable}
        autoFocus={autoFocus}
        secureTextEntry={secureText}
        maxLength={maxLength ?? undefined}
        multiline={multiline}
        numberOfLines={numberOfLines}
        onKeyPress={onKeyPress}
        onFocus={() => {
          onFocus?.();
          relay?.onFocus();
          // An inset of 0 on both sides stretches the bar over the full row.
          moveBar(0);
        }}
        onBlur={() => {
          // Blur is reported to the context only; this component has no blur property of its own.
          relay?.onBlur();
          moveBar(rowWidth.current / 2 + 1);
        }}
        underlineColorAndroid="transparent"
        style={[$styles.field, { maxHeight: windowHeight * 0.8 }, style]}
      />
      {trailingLabel ? <Text style={$styles.trailingLabel}>{trailingLabel}</Text> : null}
      {trailingIcon ? (
        <TouchableOpacity testID="text-input-trailing-icon" onPress={onTrailingIconClick ?? focus}>
          <Image source={trailingIcon} style={$styles.trailingIcon} />
        </TouchableOpacity>
      ) : null}
      {barInset ? (
        <Animated.View
          testID="text-input-focus-bar"
          pointerEvents="none"
          style={[$styles.bar, hasError ? $styles.barError : null, { left: barInset, right: barInset }]}
        />
      ) : null}
    </View>
  );
}

RnTextInput.displayName = 'Input.TextInput';

/**
 * The placeholder's `top` and `left` repeat the field's vertical and the row's horizontal padding,
 * so it sits where typed text begins. The bar's `bottom: -1` lays its 2-thick line over the row's
 * 1-thick border.
 */
const $styles = GlobalStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    paddingHorizontal: '$smallXx',
    borderBottomWidth: 1,
    borderBottomColor: '$help',
  },
  placeholder: {
    position: 'absolute',
    top: '$smallXx',
    left: '$smallXx',
    right: '$smallXx',
    bottom: 0,
  },
  placeholderText: { fontStyle: 'italic', color: '$help' },
  field: {
    flex: 1,
    width: '100%',
    fontFamily: 'Lato-Regular',
    fontSize: '$regular',
    fontStyle: 'normal',
    color: '$text',
    paddingVertical: '$smallXx',
    textAlignVertical: 'top',
    backgroundColor: 'transparent',
  },
  trailingLabel: { fontSize: '$regularSm', color: '$help' },
  trailingIcon: { width: '$regular', height: '$regular', tintColor: '$blue' },
  bar: { position: 'absolute', bottom: -1, borderBottomWidth: 2, borderBottomColor: '$blue' },
  barError: { borderBottomColor: '$red' },
});
