import { Checkbox } from '../input/Checkbox';
import { CheckboxGroupWithArray } from '../input/CheckboxGroupWithArray';
import { CheckboxGroupWithJson } from '../input/CheckboxGroupWithJson';
import { DatePicker } from '../input/DatePicker';
import { DropdownCombo } from '../input/DropdownCombo';
import { OptionListModal } from '../input/OptionListModal';
import { Radio } from '../input/Radio';
import { RadioItem } from '../input/RadioItem';
import { Searchbox } from '../input/Searchbox';
import { Textbox } from '../input/Textbox';
import { TimePicker } from '../input/TimePicker';
import { makeFieldEdit } from './makeFieldEdit';

/** The labelled editors: each input of the family under a heading with the field's name. */
export const FieldEdit = {
  Checkbox: makeFieldEdit(Checkbox, 'Layout.FieldEdit.Checkbox'),
  CheckboxGroup: {
    WithJson: makeFieldEdit(CheckboxGroupWithJson, 'Layout.FieldEdit.CheckboxGroup.WithJson'),
    WithArray: makeFieldEdit(CheckboxGroupWithArray, 'Layout.FieldEdit.CheckboxGroup.WithArray'),
  },
  DatePicker: makeFieldEdit(DatePicker, 'Layout.FieldEdit.DatePicker'),
  DropdownCombo: makeFieldEdit(DropdownCombo, 'Layout.FieldEdit.DropdownCombo'),
  OptionListModal: makeFieldEdit(OptionListModal, 'Layout.FieldEdit.OptionListModal'),
  Radio: Object.assign(makeFieldEdit(Radio, 'Layout.FieldEdit.Radio'), {
    Item: makeFieldEdit(RadioItem, 'Layout.FieldEdit.Radio.Item'),
  }),
  Searchbox: makeFieldEdit(Searchbox, 'Layout.FieldEdit.Searchbox'),
  Textbox: makeFieldEdit(Textbox, 'Layout.FieldEdit.Textbox'),
  TimePicker: makeFieldEdit(TimePicker, 'Layout.FieldEdit.TimePicker'),
};
