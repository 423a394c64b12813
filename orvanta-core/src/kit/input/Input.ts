import { Checkbox } from './Checkbox';
import { CheckboxGroup } from './CheckboxGroup';
import { DatePicker } from './DatePicker';
import { DropdownCombo } from './DropdownCombo';
import { InputError } from './InputError';
import { InputType } from './InputType';
import { InputWidth } from './InputWidth';
import { OptionListModal } from './OptionListModal';
import { Radio } from './Radio';
import { RadioItem } from './RadioItem';
import { Searchbox } from './Searchbox';
import { Textbox } from './Textbox';
import { TimePicker } from './TimePicker';

/** The input family as screens reach it. */
export const Input = {
  Checkbox,
  CheckboxGroup,
  DatePicker,
  DropdownCombo,
  Error: InputError,
  OptionListModal,
  Radio,
  RadioItem,
  Searchbox,
  Textbox,
  TimePicker,
  Type: InputType,
  Width: InputWidth,
};
