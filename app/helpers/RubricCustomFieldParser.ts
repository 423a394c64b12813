import { Utils } from 'orvanta-core';
import { evaluateArithmetic } from 'orvanta-core/src/evaluateArithmetic';

import type { CustomFieldDescription } from '../types/customField';
import type { KeywordValue } from '../types/keywordValue';
import type { SystemTags, Task } from '../types/task';
import { MergeTags } from './MergeTags';

// A bracketed name: letters, digits, "_" and "#" only; anything else keeps its brackets.
const NAME = /\[([A-Za-z0-9_#]+)\]/;

// The expressions a formula may hold: decimal numbers, the four operators, parentheses, blanks.
// The shared evaluator also reads exponents, which a formula must not.
const EXPRESSION_CHARACTERS = /^[0-9.+\-*/() \t]*$/;

class BadFormula extends Error {}

interface Evaluation {
  task: Task;
  field: string;
  /** Set when a formula further down named this one again. */
  circular: boolean;
}

// Formula fields being evaluated, innermost last, so a formula that comes back to itself is caught.
const evaluating: Evaluation[] = [];

const fieldKey = (description: CustomFieldDescription) =>
  `${description.custom_field_group_id}#${description.id}#${description.name}`;

function textForm(value: KeywordValue): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value))
    return value.map((entry) => (entry === null || entry === undefined ? '' : String(entry))).join(',');
  // Tag lists and item summaries have no text form.
  return null;
}

function evaluate(expression: string): number {
  const text = expression.replace(/\$/g, '');
  if (!EXPRESSION_CHARACTERS.test(text)) throw new BadFormula(text);
  try {
    return evaluateArithmetic(text);
  } catch {
    throw new BadFormula(text);
  }
}

function titleMap(systemTags: SystemTags | null | undefined, task: Task): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of [...(systemTags?.base ?? []), ...(systemTags?.custom_field_groups ?? [])]) {
    if (entry && typeof entry.title === 'string') map[`[${entry.title}]`] = `[${entry.tag}]`;
  }
  for (const field of Array.isArray(task.custom_fields) ? task.custom_fields : []) {
    const description = field?.custom_field_description;
    if (description && typeof description.name === 'string') {
      map[`[${description.name}]`] = `[#${description.custom_field_group_id}#${description.id}]`;
    }
  }
  return map;
}

function fillNames(text: string, task: Task): string {
  // split() with a capturing group alternates: text, name, text, ..., text.
  return text
    .split(new RegExp(NAME.source))
    .map((piece) => {
      const value = textForm(MergeTags.translateTaskKeyword(piece, task));
      return value ?? piece;
    })
    .join('');
}

function compute(
  formula: string,
  systemTags: SystemTags | null | undefined,
  task: Task,
): number | string | null {
  const filled = fillNames(Utils.TextHelper.replaceText(formula, titleMap(systemTags, task)), task);
  const equals = filled.indexOf('=');
  if (equals === -1) return filled.trim() === '' ? null : evaluate(filled);
  const label = filled.slice(0, equals);
  const expression = filled.slice(equals + 1).split('=')[0];
  return expression.trim() === '' ? `${label}= ` : `${label}= ${String(evaluate(expression))}`;
}

/** Formula fields of tasks. A formula is data: it is parsed and computed here, never run as code. */
export class RubricCustomFieldParser {
  /** A number, a labelled text ("Total = 3"), no value for an empty formula, or "No " and the field's name. */
  static parseFormula(
    description: CustomFieldDescription,
    systemTags: SystemTags | null | undefined,
    task: Task,
  ): number | string | null {
    const bad = `No ${description?.name ?? ''}`;
    if (!description || typeof description.formula !== 'string' || !task) return null;
    const field = fieldKey(description);
    const seen = evaluating.findIndex((entry) => entry.task === task && entry.field === field);
    if (seen >= 0) {
      // Every formula from the first visit to here is part of the loop.
      for (let index = seen; index < evaluating.length; index += 1) evaluating[index].circular = true;
      return null;
    }
    const evaluation: Evaluation = { task, field, circular: false };
    evaluating.push(evaluation);
    try {
      const result = compute(description.formula, systemTags, task);
      return evaluation.circular ? bad : result;
    } catch {
      return bad;
    } finally {
      evaluating.pop();
    }
  }
}
