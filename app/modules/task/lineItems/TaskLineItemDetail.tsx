/*
 * Shows the expected item together with the draft's actual quantity and a list of reasons to
 * choose from. It keeps no edits of its own: a tap on the quantity calls onFocus, a tap on a
 * reason calls onReasonChange, and the new draft comes back through the props. The driver in the
 * Redux store is read only for the units of weight and volume. Done appears once the caller judges
 * the draft valid.
 */
import React from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Helper } from 'orvanta-core/src/Helper';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';
import { Radio } from '../../../components/Radio';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import type { RootState } from '../../../store/rootReducer';
import type { LineItemValidationSetting } from '../../../types/driver';
import {
  itemTitle,
  numberOf,
  quantityText,
  unitsOf,
  type LineItem,
  type LineItemDraft,
} from './lineItemRules';

/** The value of the free-reason choice while the draft holds a listed reason or none. */
export const OTHERS = 'others';

export interface TaskLineItemDetailProps extends TranslationProps<Catalogue['TaskLineItemValidation']> {
  itemDraft: LineItemDraft;
  /**
   * Decides only whether the Done button has its text and icon. The caller's onDone checks
   * validity again before it saves.
   */
  isValidItemDetail: boolean;
  lineItemValidationSetting: Partial<LineItemValidationSetting> | null;
  selectedData: LineItem;
  visible: boolean;
  onClose: () => void;
  onDone: () => void;
  onFocus: () => void;
  /**
   * Receives the value of the tapped choice, not its label; for the free-reason choice this is
   * OTHERS or the driver's own text.
   */
  onReasonChange: (value: string) => void;
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

function TaskLineItemDetailView({
  itemDraft,
  isValidItemDetail,
  lineItemValidationSetting,
  selectedData,
  visible,
  onClose,
  onDone,
  onFocus,
  onReasonChange,
  strings,
}: TaskLineItemDetailProps) {
  const driver = useSelector((state: RootState) => state.driver.driver);
  const { weightUnit, volumeUnit } = unitsOf(driver);
  const reasons = lineItemValidationSetting?.reasons ?? [];
  // True for a non-empty reason outside the list. With "Damaged" listed, "Gate locked" is the
  // driver's own, while "Damaged" and an empty reason are not.
  const ownReason = !reasons.includes(itemDraft.reason) && itemDraft.reason !== '';
  // The title keeps the expected quantity even after the draft changes, so the two can be
  // compared.
  const title = itemTitle(selectedData.quantity, selectedData, strings.quantitySuffix);
  // The figures appear as stored, without rounding. A null or undefined one is left out, but 0 is
  // kept.
  const weights = [
    isPresent(selectedData.weight) ? `${String(selectedData.weight)}${weightUnit}` : null,
    isPresent(selectedData.volume) ? `${String(selectedData.volume)}${volumeUnit}` : null,
  ].filter((part) => part !== null);
  // A draft without a quantity gives no warning, but 0 and an empty text do when more is expected.
  // With 5 expected, 4 warns and 5 does not. The warning does not block Done, which a counting
  // reason can still enable.
  const less =
    lineItemValidationSetting?.validate_quantity === true &&
    isPresent(itemDraft.actual_quantity) &&
    numberOf(itemDraft.actual_quantity) < numberOf(selectedData.quantity);

  // The free-reason choice takes the driver's own text as its value, so the equality test on the
  // radio marks it as chosen. With "Gate locked" in the draft it carries that text and is on; with
  // the listed "Damaged" it carries OTHERS and is off. Neither value is in the list, so a tap
  // makes the caller open the free-text dialog.
  const choices = [
    ...reasons.map((reason) => ({ label: reason, value: reason })),
    ...(lineItemValidationSetting?.allow_other_reasons === true
      ? [{ label: strings.other, value: ownReason ? itemDraft.reason : OTHERS }]
      : []),
  ];

  return (
    <Modal
      visible={visible}
      onClose={onClose}
      headerText={strings.itemDetails}
      rightButtonText={isValidItemDetail ? strings.buttonDone : null}
      rightButtonIcon={isValidItemDetail ? Icons.done : null}
      rightButtonTextColor="$blue"
      rightButtonOnPress={onDone}
    >
      <ScrollView style={$styles.scroll} showsVerticalScrollIndicator={false}>
        <Text style={$styles.heading}>{strings.expected}</Text>
        {title !== '' ? <Text style={$styles.title}>{title}</Text> : null}
        {Helper.isNonEmptyString(selectedData.description) ? <Text>{selectedData.description}</Text> : null}
        {weights.length > 0 ? <Text style={$styles.help}>{weights.join(' , ')}</Text> : null}

        <Text style={$styles.heading}>{strings.actualQuantity}</Text>
        <TouchableOpacity accessibilityLabel="actual_quantity_box" onPress={onFocus} style={$styles.box}>
          <Text>{quantityText(itemDraft.actual_quantity)}</Text>
        </TouchableOpacity>
        {less ? <Text style={$styles.warning}>{strings.errorLessQuantity}</Text> : null}

        <Text style={$styles.heading}>{strings.reason}</Text>
        <Text style={$styles.help}>{strings.selectReason}</Text>
        {choices.map((choice) => (
          <TouchableOpacity
            key={`${choice.label}:${choice.value}`}
            accessibilityLabel={`reason_${choice.label}`}
            style={$styles.choice}
            onPress={() => onReasonChange(choice.value)}
          >
            <Radio value={choice.value === itemDraft.reason} />
            <Text style={$styles.choiceText}>{choice.label}</Text>
          </TouchableOpacity>
        ))}
        {ownReason ? (
          <Text testID="own_reason" numberOfLines={1} ellipsizeMode="tail">
            {itemDraft.reason}
          </Text>
        ) : null}
      </ScrollView>
    </Modal>
  );
}
TaskLineItemDetailView.displayName = 'Task Line Item Detail';

/** The expected item beside what the driver recorded for it. */
export const TaskLineItemDetail = translate('TaskLineItemValidation')(TaskLineItemDetailView);

/**
 * The height limit on the scroll area lets a long list of reasons scroll inside the dialog.
 */
const $styles = GlobalStyleSheet.create({
  scroll: { maxHeight: '90%' },
  heading: { fontWeight: 'bold', color: '$body', marginTop: '$smallXx' },
  title: { fontWeight: 'bold', color: '$blue' },
  help: { color: '$help' },
  box: { borderBottomWidth: 1, borderColor: '$help', paddingVertical: '$tiny' },
  warning: { color: '$yellow05', marginTop: '$tiny' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: '$tiny' },
  choiceText: { marginLeft: '$smallXx', color: '$body' },
});
