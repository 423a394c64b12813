import { CheckboxGroupTitle } from './CheckboxGroupTitle';
import { CheckboxGroupWithArray } from './CheckboxGroupWithArray';
import { CheckboxGroupWithJson } from './CheckboxGroupWithJson';

/** The two checkbox groups and the select-all row they draw. */
export const CheckboxGroup = {
  WithJson: CheckboxGroupWithJson,
  WithArray: CheckboxGroupWithArray,
  Title: CheckboxGroupTitle,
};
