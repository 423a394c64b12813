/*
 * Renders one row per custom field of a record, pairing each field description with its stored
 * value by description id. The descriptions come from the template group, extended by those that
 * only a stored value still carries. A stored value takes precedence; a rubric formula is
 * evaluated against the record only when nothing is stored.
 */
import { Utils, type MergeTagClass } from 'orvanta-core';
import React from 'react';

import { AppComponents } from '../../../components/AppComponents';
import type {
  CustomField,
  CustomFieldDescription,
  CustomFieldGroup,
  LayoutTags,
} from '../../../types/customField';
import { shownFieldValue } from './shownFieldValue';

const { Layout } = AppComponents;

interface CustomFieldViewProps {
  customFieldGroup?: CustomFieldGroup | null;
  customFields?: CustomField[] | null;
  /** The record that formulas read. */
  data?: Record<string, unknown>;
  mergeTagsClass?: MergeTagClass;
  tags?: LayoutTags;
}

/**
 * Shared defaults keep the same reference on each render, which a literal in the parameter list
 * would not.
 */
const EMPTY_DATA = {};
const EMPTY_TAGS: LayoutTags = {};

/** The template's fields first, then fields of stored values that the template no longer has. */
function descriptionsToShow(
  group: CustomFieldGroup,
  fields: readonly CustomField[],
): CustomFieldDescription[] {
  // Copied because the loop pushes into it; the group's own array must stay unchanged.
  const shown = [...(group.custom_field_descriptions ?? [])];
  for (const field of fields) {
    const description = field?.custom_field_description;
    // The check covers descriptions already appended, so two stored values of one removed field
    // add a single row.
    if (description && !shown.some((d) => d.id === description.id)) shown.push(description);
  }
  return shown;
}

/** Shows the values of a record's custom fields, formula fields computed on the phone. */
function CustomFieldView({
  customFieldGroup = null,
  customFields = null,
  data = EMPTY_DATA,
  mergeTagsClass = Utils.MergeTags,
  tags = EMPTY_TAGS,
}: CustomFieldViewProps) {
  const fields = customFields ?? [];
  if (!customFieldGroup) return null;
  const descriptions = descriptionsToShow(customFieldGroup, fields);
  if (descriptions.length === 0) return null;
  return (
    <>
      {descriptions.map((description, index) => {
        const stored = fields.find((field) => field?.custom_field_description?.id === description.id);
        // The index keeps keys distinct even if the template repeats an id.
        const key = `${index}:${String(description.id)}`;
        const name = description.name ?? '';
        const hasValue = !Utils.Helper.isNullOrUndefined(stored?.value);
        // A search list with both parts filled takes two rows; without a sub-value it falls
        // through to the single row below.
        if (
          description.field_type === 'search_list' &&
          hasValue &&
          Utils.Helper.isNonEmptyString(stored?.subvalue)
        ) {
          return (
            <Layout.Subsection key={key}>
              <Layout.FieldView fieldName={name} value={shownFieldValue(description, stored)} />
              <Layout.FieldView fieldName={description.subname ?? ''} value={stored?.subvalue} />
            </Layout.Subsection>
          );
        }
        const value = hasValue
          ? shownFieldValue(description, stored)
          : description.field_type === 'rubric' && typeof description.formula === 'string'
            ? Utils.RubricCustomFieldParser.parseRubric(description, data, mergeTagsClass, tags)
            : null;
        return <Layout.FieldView key={key} fieldName={name} value={value} />;
      })}
    </>
  );
}

CustomFieldView.displayName = 'Custom Field View';

export default CustomFieldView;
