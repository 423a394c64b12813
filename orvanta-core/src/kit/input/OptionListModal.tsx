/*
 * Draws a modal with an optional header and a scrolling list of options, marking those equal to
 * the given value. It holds no state: visibility and value come from the caller, and a tap goes
 * back through onChange. Closing is a separate path, as onClose is handed to the modal and a row
 * tap does not call it. A caller that wants a tap to close the list must therefore clear visible
 * in its own onChange.
 */
import { Dimensions, ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { GlobalStyles } from '../../GlobalStyles';
import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { Modal } from '../Modal';
import { Text } from '../Text';
import type { InputOption, OptionValue } from './InputOption';

export interface OptionListModalProps {
  visible: boolean;
  onChange: (value: OptionValue) => void;
  onClose?: (() => void) | null;
  /**
   * Null or absent gives an empty list under the header.
   */
  options?: readonly InputOption[] | null;
  /**
   * Null or absent highlights nothing, since option values are texts or numbers.
   */
  value?: OptionValue | null;
  headerText?: string | null;
  description?: string | null;
  headerIcon?: ImageSourcePropType | null;
  headerIconColor?: string | null;
  headerIconOuterColor?: string | null;
}

// Taken once when the kit loads, as the list's height limit does not follow rotation.
const BODY_MAX_HEIGHT = Dimensions.get('window').height * 0.7;

/** A modal list of options with the current one highlighted; it reports a tap and leaves closing to its caller. */
export function OptionListModal({
  visible,
  onChange,
  onClose,
  options,
  value,
  headerText,
  description,
  headerIcon,
  headerIconColor,
  headerIconOuterColor,
}: OptionListModalProps) {
  return (
    <Modal
      visible={visible}
      onClose={onClose}
      headerText={headerText}
      description={description}
      headerIcon={headerIcon}
      headerIconColor={headerIconColor}
      headerIconOuterColor={headerIconOuterColor}
      style={$styles.card}
    >
      <View style={$styles.body}>
        <ScrollView style={GlobalStyles.shadow}>
          {(options ?? []).map((option, index) => {
            // Strict equality, checked row by row: 5 does not mark '5', and two options sharing
            // the current value are both marked.
            const current = option.value === value;
            // The index keeps keys distinct when values repeat. The subtext is tested against null
            // and undefined by name, so a subtext of 0 is still drawn inside its own text element.
            return (
              <TouchableOpacity
                key={`${index}:${option.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={() => onChange(option.value)}
                style={[$styles.row, current ? $styles.current : null]}
              >
                <Text style={$styles.rowText}>{option.text}</Text>
                {option.subtext !== undefined && option.subtext !== null ? (
                  <Text style={$styles.rowSubtext}>{option.subtext}</Text>
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

OptionListModal.displayName = 'Input.OptionListModal';

/**
 * Built once at load, so the body's limit is a fixed number of points: a window 800 high at that
 * moment gives 800 * 0.7 = 560.
 */
const $styles = GlobalStyleSheet.create({
  // Long lists scroll inside the body, so the card's own height limit is lifted.
  card: { maxHeight: '100%' },
  body: { maxHeight: BODY_MAX_HEIGHT },
  row: {
    backgroundColor: '$white',
    borderBottomWidth: 1,
    borderBottomColor: '$shadow',
    paddingVertical: '$smallX',
    paddingHorizontal: '$small',
  },
  current: { backgroundColor: '$neutral03' },
  rowText: { fontSize: '$regular', color: '$text' },
  rowSubtext: { fontSize: '$regularSm', color: '$inactive' },
});
