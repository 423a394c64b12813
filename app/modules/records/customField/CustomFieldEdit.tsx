/*
 * Turns a group's field descriptions and the form's entries into a column of inputs. Descriptions,
 * entries and errors are joined by index, so their order has to agree; the errors are first
 * arranged by that index. The type of each field then selects an input, which converts the stored
 * value to what it can show and reports a partial change. That change is merged over the entry and
 * passed to the parent, which owns the values: nothing changes on screen until the parent hands
 * the new entries back.
 */
import React from 'react';
import { View } from 'react-native';

import { AppComponents } from '../../../components/AppComponents';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import type {
  CustomFieldDescription,
  CustomFieldGroup,
  CustomFieldOption,
  CustomFieldsAttribute,
} from '../../../types/customField';
import type { CustomFieldError } from '../../../types/vehicleRecord';
import { checkedValues } from './checkedValues';
import { errorEntriesFor } from './errorEntriesFor';

const { Input, Layout } = AppComponents;

interface CustomFieldEditProps extends TranslationProps<Catalogue['CustomField']['placeholder']> {
  customFieldGroup?: CustomFieldGroup | null;
  /**
   * Entry number i belongs to description number i; the descriptions' ids are not compared here.
   */
  form: { custom_fields_attributes: CustomFieldsAttribute[] };
  error?: CustomFieldError[] | null;
  /** Prefix of the inputs' element ids. */
  id: string;
  /** Receives the whole new entry and its position. */
  onChange: (entry: CustomFieldsAttribute, index: number) => void;
}

type OptionValue = string | number;

/** Option values come from the server; anything but a text or a number is offered as its text. */
const optionValue = (value: unknown): OptionValue =>
  typeof value === 'number' || typeof value === 'string' ? value : String(value);

/**
 * The shown text is a string while the value keeps its type: 5 becomes { text: "5", value: 5 }, so
 * choosing it reports the number.
 */
const valueOptions = (options: CustomFieldOption[]) =>
  options.map((option) => ({ text: String(option.value), value: optionValue(option.value) }));

/**
 * Keeps null as "no value" instead of the text "null"; a stored 0 becomes "0".
 */
const asText = (value: unknown): string | null =>
  typeof value === 'string' ? value : value === null || value === undefined ? null : String(value);
/**
 * Reads a stored number or numeric text: "630" gives 630, while "soon" gives null.
 */
const asNumber = (value: unknown): number | null => {
  // Number() turns null and the empty text into 0, which the time field would show as midnight, so
  // they are caught first.
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

interface FieldProps {
  description: CustomFieldDescription;
  entry: CustomFieldsAttribute;
  /**
   * The error already matched to this field, or undefined when it has none.
   */
  error: CustomFieldError | undefined;
  elementId: string;
  strings: CustomFieldEditProps['strings'];
  /**
   * Takes just the properties that differ; the caller adds the rest of the entry.
   */
  change: (changes: Partial<CustomFieldsAttribute>) => void;
}

/** The input of one field by its type; formula and verification fields have none. */
function FieldInput({ description, entry, error, elementId, strings, change }: FieldProps) {
  const fieldName = description.name ?? '';
  // The flag may be absent, and anything but true counts as optional.
  const isRequired = description.is_mandatory === true;
  const options = description.options ?? [];
  const valueError = error?.value ?? undefined;
  // Gives an input its box and element id. The suffix keeps a field's second input apart:
  // form__Depot for the value, form__Depot__Bay for the suboption.
  const wrap = (input: React.ReactNode, suffix = '') => (
    <View testID={`${elementId}${suffix}`} nativeID={`${elementId}${suffix}`}>
      {input}
    </View>
  );

  switch (description.field_type) {
    case 'text':
    case 'number': {
      // Both types share one text box and store the text as typed; the number field differs in its
      // placeholder and its single line.
      const multiline = description.field_type === 'text';
      return wrap(
        <Layout.FieldEdit.Textbox
          fieldName={fieldName}
          isRequired={isRequired}
          placeholder={multiline ? strings.text : strings.number}
          value={asText(entry.value)}
          onChange={(value: string) => change({ value })}
          error={valueError}
          multiline={multiline}
          numberOfLines={multiline ? 6 : 1}
        />,
      );
    }
    case 'date':
      return wrap(
        <Layout.FieldEdit.DatePicker
          fieldName={fieldName}
          isRequired={isRequired}
          placeholder={strings.date}
          value={asText(entry.value)}
          onChange={(value: string) => change({ value })}
          error={valueError}
        />,
      );
    // The value is a count of minutes since midnight, so 10:30 is held as 630.
    case 'time':
      return wrap(
        <Layout.FieldEdit.TimePicker
          fieldName={fieldName}
          isRequired={isRequired}
          placeholder={strings.time}
          value={asNumber(entry.value)}
          onChange={(value: number) => change({ value })}
          error={valueError}
        />,
      );
    // Items carry the raw option value, so its type survives into the entry. The index in each key
    // keeps the keys distinct when two options have the same value.
    case 'choice':
      return wrap(
        <Layout.FieldEdit.Radio
          fieldName={fieldName}
          value={entry.value ?? null}
          onChange={(value: unknown) => change({ value })}
          error={valueError}
        >
          {options.map((option, index) => (
            <Input.RadioItem key={`${index}:${String(option.value)}`} value={option.value}>
              <AppComponents.Text>{String(option.value)}</AppComponents.Text>
            </Input.RadioItem>
          ))}
        </Layout.FieldEdit.Radio>,
      );
    case 'dropdown':
      return wrap(
        <Layout.FieldEdit.Searchbox
          fieldName={fieldName}
          isRequired={isRequired}
          placeholder={strings.searchOption}
          options={valueOptions(options)}
          value={entry.value === undefined || entry.value === null ? null : optionValue(entry.value)}
          onChange={(value: OptionValue | null) => change({ value })}
          error={valueError}
        />,
      );
    case 'search_list': {
      // The option whose suboptions are on offer. The null check keeps an option with a null value
      // from matching an entry that has not been filled in.
      const chosen = options.find((option) => option.value === entry.value && entry.value !== null);
      const subname = description.subname ?? '';
      return (
        <>
          {wrap(
            <Layout.FieldEdit.Searchbox
              fieldName={fieldName}
              isRequired={isRequired}
              placeholder={strings.searchOption}
              options={valueOptions(options)}
              value={entry.value === undefined || entry.value === null ? null : optionValue(entry.value)}
              // A new value leaves the suboption of the old one behind.
              onChange={(value: OptionValue | null) => change({ value, subvalue: null })}
              error={valueError}
            />,
          )}
          {chosen
            ? wrap(
                <Layout.FieldEdit.Searchbox
                  fieldName={subname}
                  isRequired={isRequired}
                  placeholder={strings.searchSuboption}
                  options={(chosen.suboptions ?? []).map((text) => ({ text, value: text }))}
                  value={entry.subvalue ?? null}
                  onChange={(subvalue: OptionValue | null) =>
                    change({ subvalue: subvalue === null ? null : String(subvalue) })
                  }
                  error={error?.subvalue ?? undefined}
                />,
                `__${subname}`,
              )
            : null}
        </>
      );
    }
    case 'checkbox': {
      // The ticked values are read from the entry on each render, so the boxes follow the form and
      // hold no state of their own.
      const ticked = checkedValues(entry.value);
      const toggle = (value: unknown) => {
        // Unticking removes the value and ticking appends it, so the list keeps the order of
        // ticking: with B ticked, pressing A gives ["B","A"].
        const next = ticked.includes(value) ? ticked.filter((v) => v !== value) : [...ticked, value];
        // An empty list is stored as null, the same as a field that was not filled in, instead of
        // the text "[]".
        change({ value: next.length > 0 ? JSON.stringify(next) : null });
      };
      return (
        <Layout.Subsection heading={fieldName}>
          {options.map((option, index) => (
            <Input.Checkbox
              key={`${index}:${String(option.value)}`}
              value={ticked.includes(option.value)}
              onChange={() => toggle(option.value)}
            >
              <AppComponents.Text>{String(option.value)}</AppComponents.Text>
            </Input.Checkbox>
          ))}
          <Input.Error error={valueError} />
        </Layout.Subsection>
      );
    }
    // The text goes into subvalue and the option's number into value, so the selection is read
    // back from subvalue.
    case 'numeric_dropdown':
      return wrap(
        <Layout.FieldEdit.DropdownCombo
          fieldName={fieldName}
          isRequired={isRequired}
          placeholder={strings.emptyOption}
          // Items are told apart by their text; the number shows under it.
          options={options.map((option) => ({
            text: String(option.text ?? ''),
            value: String(option.text ?? ''),
            subtext: optionValue(option.value),
          }))}
          value={entry.subvalue ?? null}
          onChange={(text: OptionValue) => {
            // The text is built just as for the items above, or the search would miss: "Good"
            // finds the option with 5 and reports value 5 with subvalue "Good".
            const picked = options.find((option) => String(option.text ?? '') === text);
            change({ value: picked?.value ?? null, subvalue: String(text) });
          }}
          error={valueError}
        />,
      );
    // A type without an input renders nothing but keeps its index, so the fields after it still
    // meet their own entries and errors.
    default:
      return null;
  }
}

/** Edits the values of a template's custom fields, one input per field by its type. */
function CustomFieldEdit({
  customFieldGroup = null,
  form,
  error = [],
  id,
  onChange,
  strings,
}: CustomFieldEditProps) {
  const entries = form.custom_fields_attributes;
  // An empty entry list hides the editor even when the group has fields.
  if (!customFieldGroup || entries.length === 0) return null;
  const descriptions = customFieldGroup.custom_field_descriptions ?? [];
  // Gets the full lists, fields without an input included, because errors without an id are placed
  // by position. The fallback is needed for null, which the parameter's default does not replace.
  const errors = errorEntriesFor(descriptions, entries, error ?? []);
  return (
    <>
      {descriptions.map((description, index) => {
        // A description beyond the end of the entries is shown as an empty field instead of
        // failing.
        const entry = entries[index] ?? {};
        return (
          <FieldInput
            key={`${index}:${String(description.id)}`}
            description={description}
            entry={entry}
            error={errors[index]}
            elementId={`${id}__${description.name ?? ''}`}
            strings={strings}
            change={(changes) => onChange({ ...entry, ...changes }, index)}
          />
        );
      })}
    </>
  );
}

CustomFieldEdit.displayName = 'Custom Field Edit';

/**
 * The wrapper supplies the strings prop, so users of the exported component do not pass it.
 */
export default translate('CustomField.placeholder')(CustomFieldEdit);
