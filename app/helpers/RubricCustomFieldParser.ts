import { formulaValue } from './taskKeywordValue';

/** Formula fields of tasks. A formula is data: it is parsed and computed, never run as code. */
export class RubricCustomFieldParser {
  /** A number, a labelled text ("Total = 3"), no value for an empty formula, or "No " and the field's name. */
  static parseFormula = formulaValue;
}
