import type { KovarinSetting } from '../../types/driver';

const VERIFIED = 'INV-1001';
const NOTE = 'Left with the guard';

/**
 * Test tooling: a driver's task notes, of which 71 is checked by the server against the task's
 * custom field 81 (so its value is as good as a PIN) and 72 is a plain remark.
 */
export const dataVerificationNotes = {
  VERIFIED,
  NOTE,
  setting: {
    task_custom_field_group: {
      name: 'Proof',
      custom_field_descriptions: [
        {
          id: 71,
          name: 'Invoice',
          field_type: 'data_verification',
          verification_custom_field_description_id: 81,
        },
        { id: 72, name: 'Remark', field_type: 'text' },
      ],
    },
  } satisfies Partial<KovarinSetting>,
  /** A completion's custom notes with both values typed. */
  entries: [
    { custom_field_description_id: 71, value: VERIFIED },
    { custom_field_description_id: 72, value: NOTE },
  ],
};
