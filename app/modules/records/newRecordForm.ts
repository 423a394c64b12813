import type { CustomFieldsAttribute } from '../../types/customField';
import type { VehicleRecordForm, VehicleRecordSetting } from '../../types/vehicleRecord';

/**
 * One entry per field of the template, in its order. Entries already typed are kept by their
 * field, so a template reply that lands after the driver has typed loses nothing.
 */
export function fieldEntriesFor(
  template: VehicleRecordSetting | undefined,
  typed: readonly CustomFieldsAttribute[] = [],
): CustomFieldsAttribute[] {
  const descriptions = template?.custom_field_group?.custom_field_descriptions ?? [];
  return descriptions.map((description) => {
    const kept = typed.find((entry) => entry.custom_field_description_id === description.id);
    return {
      custom_field_description_id: description.id,
      value: kept?.value ?? null,
      subvalue: kept?.subvalue ?? null,
    };
  });
}

/** A new record from a template, keys in the order the server receives them. */
export function newRecordForm(
  templateId: number,
  template: VehicleRecordSetting | undefined,
): VehicleRecordForm {
  return {
    vehicle_id: null,
    attachments_attributes: [],
    vehicle_part_id: null,
    vehicle_record_setting_id: template?.id ?? templateId,
    custom_fields_attributes: fieldEntriesFor(template),
  };
}
