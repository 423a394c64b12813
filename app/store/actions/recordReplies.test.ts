/*
 * Feeds malformed server replies to the record readers and checks what they keep. A refused save
 * is split into texts that fit a form field and a message for the page. Listed records lose their
 * wrong-typed fields, and are dropped whole when their id is not a number.
 */
import { idRecordsOf, recordRefusalOf, vehicleRecordOf } from './recordReplies';

describe('recordRefusalOf', () => {
  it.each<[string, unknown, ReturnType<typeof recordRefusalOf>]>([
    ['a text', 'Records are closed', { errors: {}, message: 'Records are closed' }],
    ['a list of texts', ['Closed'], { errors: {}, message: ['Closed'] }],
    [
      'texts in lists at their fields',
      { vehicle_id: ['Choose one'], attachments: ['Too big'], custom_fields: [{ value: ['Wrong'] }] },
      {
        errors: {
          vehicle_id: ['Choose one'],
          attachments: ['Too big'],
          custom_fields: [{ value: ['Wrong'] }],
        },
      },
    ],
    ['a lone text at a field', { vehicle_id: 'Choose one' }, { errors: { vehicle_id: ['Choose one'] } }],
    ['custom field errors as a text', { custom_fields: 'Wrong' }, { errors: {}, message: ['Wrong'] }],
    [
      'custom field errors as a record, beside a placed field',
      { vehicle_id: ['Choose one'], custom_fields: { value: ['Wrong'] } },
      { errors: { vehicle_id: ['Choose one'] }, message: [{ value: ['Wrong'] }] },
    ],
    ['a vehicle error as a number', { vehicle_id: 4 }, { errors: {}, message: [4] }],
    [
      'entries that are no records keep their places',
      { custom_fields: [null, 'x', { id: 5, value: 'Wrong', subvalue: [1, 'Sub'] }] },
      { errors: { custom_fields: [{}, {}, { id: 5, value: ['Wrong'], subvalue: ['Sub'] }] } },
    ],
    ['no field named', { base: ['Closed'] }, { errors: {} }],
  ])('reads %s', (_case, failure, refusal) => {
    // Values that no field can show are gathered in a list as they came, so a vehicle_id of 4
    // gives the message [4]. A failure that is no record becomes the message itself, without a
    // list around it.
    expect(recordRefusalOf(failure)).toEqual(refusal);
  });
});

describe('vehicleRecordOf', () => {
  it('leaves out records without a numeric id and fields of the wrong type', () => {
    const records = idRecordsOf(
      [
        { id: 1, attachments: 'a.pdf', custom_fields: [{ id: 2, value: { a: 1 } }], vehicle: ['SGX'] },
        { id: '__proto__' },
        { id: 'constructor' },
        { id: '3' },
        null,
      ],
      vehicleRecordOf,
    );
    // Only the first entry has a number as its id. Its attachments, vehicle and inner value each
    // have a type their readers refuse, so those keys are absent rather than null.
    expect(records).toEqual([{ id: 1, custom_fields: [{ id: 2 }] }]);
  });
});
