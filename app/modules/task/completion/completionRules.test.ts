/*
 * Pins the rules of the completion page: sums of collected and expected cash, the distance to the
 * address, the chain of entry popups, the missing-detail lines, custom-note problems and the final
 * completeness check. The cases are mostly tables that pair settings and task fields with an
 * expected result, built through small helpers that fill in a minimal task. Expected texts come
 * from the English catalogue, so a change of wording there shows up here too.
 */
import { en } from '../../../i18n/en';
import type { KovarinSetting } from '../../../types/driver';
import type { Task } from '../../../types/task';
import { collectedSum, expectedSum, readAmount } from './codAmounts';
import { customNoteErrors, hasAllDemandedProof, hasDataVerificationSource } from './completionChecks';
import { driverDistance } from './driverDistance';
import { missingDetails } from './missingDetails';
import { defaultPopupSequence } from './popupSequence';

const submit = en.TaskCompletionForm.submit;
const noteStrings = en.TaskCompletionForm.customNote;
/**
 * Each task has id 1 unless the fields override it; groups pass their own ids where the tasks must
 * differ.
 */
const task = (fields: Partial<Task> = {}): Task => ({ id: 1, ...fields });
/**
 * Reduces the result to its texts, so the cases compare wording and order. Without a tasks
 * argument the task is judged on its own.
 */
const lines = (t: Task, setting: KovarinSetting, tasks: Task[] = [], extra: string[] = []) =>
  missingDetails(t, tasks, setting, extra, submit).map((line) => line.text);

describe('collected amounts', () => {
  it('reads commas as decimal points and adds only the tasks that expect cash', () => {
    // 12.5 + 7.5 gives 20. The 100 of task 3 is skipped because that task expects no cash, and
    // task 4 has no form and adds 0.
    const group = [
      task({ id: 1, expected_cod: 10, form: { actual_cod: '12,50' } }),
      task({ id: 2, expected_cod: 5, form: { actual_cod: '7.5' } }),
      task({ id: 3, expected_cod: null, form: { actual_cod: '100' } }),
      task({ id: 4, expected_cod: 3 }),
    ];
    expect(collectedSum(group)).toBe(20);
    // Checks the printed form as well, which would reveal stray decimals.
    expect(String(collectedSum(group))).toBe('20');
  });

  // Parsing stops at the first character that can't belong to the number, so "7.5abc" gives 7.5,
  // while text without a leading number gives 0.
  it.each([
    ['12,50', 12.5],
    ['7.5abc', 7.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [0, 0],
  ])('reads %p as %p', (value, read) => {
    expect(readAmount(value)).toBe(read);
  });

  it('leaves no binary noise in a sum of cents', () => {
    // The expected amount of 1 just makes each task count. Added plainly, 0.1 + 0.2 prints as
    // 0.30000000000000004; rounding to six decimals gives 0.3.
    const group = [0.1, 0.2].map((amount, at) =>
      task({ id: at, expected_cod: 1, form: { actual_cod: String(amount) } }),
    );
    expect(String(collectedSum(group))).toBe('0.3');
  });

  it('expects the sum of every expected amount, a missing one adding nothing', () => {
    // The null amount adds 0, so 10 + 0 + 5 makes 15.
    expect(
      expectedSum([task({ expected_cod: 10 }), task({ expected_cod: null }), task({ expected_cod: 5 })]),
    ).toBe(15);
  });
});

describe('driver distance', () => {
  const address = { latitude: 1.3, longitude: 103.8 };
  // One metre of latitude at 1.3° N on WGS-84 is about 1 / 110574.6 of a degree.
  const north = (metres: number) => ({ actual_latitude: 1.3 + metres / 110574.6, actual_longitude: 103.8 });

  // Halves round up. A distance of 0.4 m becomes 0, which is still a distance and differs from the
  // null of a missing position.
  it.each([
    [100.4, 100],
    [100.5, 101],
    [0.4, 0],
  ])('rounds %p m to %p', (metres, rounded) => {
    expect(driverDistance(address, north(metres))).toBe(rounded);
  });

  it('gives none without a position', () => {
    // One missing coordinate is enough to give null, even though the longitude matches.
    expect(driverDistance(address, { actual_latitude: null, actual_longitude: 103.8 })).toBeNull();
  });
});

describe('chain of entry popups', () => {
  // Each row holds a name, the settings, the task fields, whether the task is grouped, and the
  // chain. A setting of false still offers its popups, as it makes the entry optional; null or a
  // missing key hides them. A single task that expects 0 skips both cash popups, while a group
  // keeps the amount but not the payment method.
  it.each<[string, KovarinSetting, Partial<Task>, boolean, string[]]>([
    [
      'everything offered',
      {
        require_task_successful_cod: false,
        cod_payment_methods: ['Cash'],
        require_task_successful_recipient: false,
      },
      { expected_cod: 5 },
      false,
      ['actual_cod', 'cod_payment_method', 'recipient_name', 'signature'],
    ],
    [
      'no expected amount, single',
      {
        require_task_successful_cod: true,
        cod_payment_methods: ['Cash'],
        require_task_successful_recipient: true,
      },
      { expected_cod: 0 },
      false,
      ['recipient_name', 'signature'],
    ],
    [
      'no expected amount on the first task, grouped',
      { require_task_successful_cod: true, cod_payment_methods: ['Cash'] },
      {},
      true,
      ['actual_cod'],
    ],
    [
      'cash hidden',
      {
        require_task_successful_cod: null,
        cod_payment_methods: ['Cash'],
        require_task_successful_recipient: false,
      },
      { expected_cod: 5 },
      false,
      ['recipient_name', 'signature'],
    ],
    ['nothing offered', {}, { expected_cod: 5 }, false, []],
  ])('%s', (_case, setting, fields, grouped, chain) => {
    expect(defaultPopupSequence(setting, task(fields), grouped)).toEqual(chain);
  });
});

describe('missing details', () => {
  // Shared by the cash cases; the spread copies below add payment methods without changing it.
  const cod: KovarinSetting = { require_task_successful_cod: true };

  // Settings and task fields on the left, the expected lines on the right. Several rows mark the
  // border between filled and empty: the number 0 is no entered amount, yet blanks do pass as a
  // name or a note. A payment method is missed as soon as the amount is present, even as empty
  // text, and not when the amount is absent.
  it.each<[string, KovarinSetting, Partial<Task>, string[]]>([
    ['an expected amount without an entered one', cod, { expected_cod: 25 }, ['Collected COD']],
    ['an expected amount of 0', cod, { expected_cod: 0 }, []],
    ['no expected amount', cod, { expected_cod: null }, []],
    [
      'an entered amount of the number 0',
      cod,
      { expected_cod: 25, form: { actual_cod: 0 } },
      ['Collected COD'],
    ],
    [
      'methods offered, none chosen',
      { ...cod, cod_payment_methods: ['Cash'] },
      { expected_cod: 5, form: { actual_cod: '5' } },
      ['Payment Method'],
    ],
    [
      'methods offered, the amount empty but present',
      { ...cod, cod_payment_methods: ['Cash'] },
      { form: { actual_cod: '' } },
      ['Payment Method'],
    ],
    ['methods offered, the amount absent', { ...cod, cod_payment_methods: ['Cash'] }, { form: {} }, []],
    ['an amount but no methods offered', cod, { expected_cod: 5, form: { actual_cod: '5' } }, []],
    ['recipient demanded', { require_task_successful_recipient: true }, {}, ['Recipient Name', 'Signature']],
    [
      'a name of blanks and a signature',
      { require_task_successful_recipient: true },
      { form: { recipient_name: '  ' }, attachedSignature: { uri: 's' } },
      [],
    ],
    [
      'one photo of two',
      { require_task_successful_photo: true, task_successful_minimum_photo: 2 },
      { attachedPhotos: [{ uri: 'a', name: 'a' }] },
      ['Photo'],
    ],
    [
      'two photos of two',
      { require_task_successful_photo: true, task_successful_minimum_photo: 2 },
      {
        attachedPhotos: [
          { uri: 'a', name: 'a' },
          { uri: 'b', name: 'b' },
        ],
      },
      [],
    ],
    ['photos without a minimum', { require_task_successful_photo: true }, {}, []],
    [
      'a compulsory free note',
      { require_task_successful_notes: false, require_task_successful_notes_mandatory: true },
      {},
      ['Note'],
    ],
    [
      'a note of blanks',
      { require_task_successful_notes: false, require_task_successful_notes_mandatory: true },
      { form: { note: ' ' } },
      [],
    ],
    [
      'custom notes in place of the note',
      { require_task_successful_notes: true, require_task_successful_notes_mandatory: true },
      {},
      [],
    ],
  ])('%s', (_case, setting, fields, expected) => {
    expect(lines(task(fields), setting)).toEqual(expected);
  });

  it('judges a base task by the job keys, and cash by the task key', () => {
    // The task and job keys are set to opposite values for recipient and photo, so the result
    // shows which key was read. With the task keys the recipient and photo lines would be absent.
    const setting: KovarinSetting = {
      require_task_successful_cod: true,
      require_task_successful_recipient: false,
      require_job_successful_recipient: true,
      require_task_successful_photo: false,
      require_job_successful_photo: true,
      job_successful_minimum_photo: 1,
      require_job_successful_notes: false,
      require_job_successful_notes_mandatory: true,
    };
    // The order matters too: cash, recipient, signature, photo, note.
    expect(lines(task({ role: 'base', expected_cod: 9 }), setting)).toEqual([
      'Collected COD',
      'Recipient Name',
      'Signature',
      'Photo',
      'Note',
    ]);
  });

  it('in a group, misses an amount only of a task that expects one', () => {
    // The group setting is needed besides the list of tasks; the two calls below differ only in
    // what the other tasks expect.
    const setting: KovarinSetting = { ...cod, group_tasks: true };
    const paid = task({ id: 1, expected_cod: 5, form: { actual_cod: '5' } });
    // Task 2 has no expected amount and task 3 expects 0, so the paid first task leaves nothing
    // missing.
    expect(lines(paid, setting, [paid, task({ id: 2 }), task({ id: 3, expected_cod: 0 })])).toEqual([]);
    // Task 2 now expects 4 and has no form, which adds one line although the first task is paid.
    expect(lines(paid, setting, [paid, task({ id: 2, expected_cod: 4 })])).toEqual(['Collected COD']);
  });

  it('lists the custom-note problems last, one line each', () => {
    const setting: KovarinSetting = { require_task_successful_recipient: true };
    // The attached signature leaves the name as the only missing recipient detail, and the two
    // note problems follow it unchanged.
    expect(
      lines(task({ attachedSignature: { uri: 's' } }), setting, [], ['Colour', 'Box (should be a number)']),
    ).toEqual(['Recipient Name', 'Colour', 'Box (should be a number)']);
  });
});

describe('custom-note problems', () => {
  // One field for each rule: mandatory text, exact length, number, and a mandatory field that is
  // verified elsewhere and so must not be reported as missing.
  const group = {
    custom_field_descriptions: [
      { id: 1, name: 'Colour', is_mandatory: true, field_type: 'text' },
      { id: 2, name: 'Code', character_length: 4, field_type: 'text' },
      { id: 3, name: 'Boxes', field_type: 'number' },
      { id: 4, name: 'Ref', is_mandatory: true, field_type: 'data_verification' },
    ],
  };
  const setting: KovarinSetting = { require_task_successful_notes: true, task_custom_field_group: group };
  // Builds the notes from pairs of field id and value. The cast lets a case pass a value of
  // another type than the form declares.
  const withNotes = (notes: [number, unknown][]) =>
    task({
      form: {
        custom_note: notes.map(([id, value]) => ({
          custom_field_description_id: id,
          value: value as string,
        })),
      },
    });

  it('names a missing mandatory note, a wrong length and a text that is no number', () => {
    // Two blanks count as a missing mandatory note and give the bare name, "abc" has 3 characters
    // instead of 4, and "12 b" is not a number as a whole. Field 4 has no entry and adds no line.
    expect(
      customNoteErrors(
        withNotes([
          [1, '  '],
          [2, 'abc'],
          [3, '12 b'],
        ]),
        setting,
        noteStrings,
      ),
    ).toEqual(['Colour', 'Code (should have exactly 4 characters)', 'Boxes (should be a number)']);
  });

  it('accepts blanks as a number, an empty optional note and an unverified mandatory data note', () => {
    // The empty text skips the length check, and two blanks convert to 0, so they pass as a
    // number. Field 4 is mandatory and absent, yet still accepted.
    expect(
      customNoteErrors(
        withNotes([
          [1, 'red'],
          [2, ''],
          [3, '  '],
        ]),
        setting,
        noteStrings,
      ),
    ).toEqual([]);
  });

  it('checks nothing unless custom notes are demanded', () => {
    // The mandatory Colour has no entry here and would be reported if custom notes were demanded.
    expect(
      customNoteErrors(withNotes([]), { ...setting, require_task_successful_notes: false }, noteStrings),
    ).toEqual([]);
  });

  it('finds a data-verification source among the task own custom fields', () => {
    // Field 9 is to be verified against field 77, so the answer depends on whether the task itself
    // carries a field with that id.
    const verifying: KovarinSetting = {
      ...setting,
      task_custom_field_group: {
        custom_field_descriptions: [
          { id: 9, field_type: 'data_verification', verification_custom_field_description_id: 77 },
        ],
      },
    };
    expect(
      hasDataVerificationSource(
        task({ custom_fields: [{ custom_field_description: { id: 77 } }] }),
        verifying,
      ),
    ).toBe(true);
    // The same settings with field 78 on the task: the id doesn't match, so there is no source.
    expect(
      hasDataVerificationSource(
        task({ custom_fields: [{ custom_field_description: { id: 78 } }] }),
        verifying,
      ),
    ).toBe(false);
  });
});

describe('completeness check', () => {
  // The switch that turns the completeness check on; the cases below spread it into their
  // settings, since without it they would all pass.
  const info = { require_task_completion_info: true };

  it('passes without looking at any key when the proof rows are off', () => {
    // The recipient is missing and a note problem is passed in, but the switch is absent, so the
    // check ends before it reads either.
    expect(hasAllDemandedProof(task(), [], { require_task_successful_recipient: true }, ['x'])).toBe(true);
  });

  // The last value tells whether the proof is complete. The text "0" is an entered amount, the
  // number 0 is not. The case with a payment method fails on the method alone, as its amount is
  // filled, and a name needs a signature beside it.
  it.each<[string, KovarinSetting, Partial<Task>, boolean]>([
    [
      'the text "0" as an amount',
      { ...info, require_task_successful_cod: true },
      { expected_cod: 5, form: { actual_cod: '0' } },
      true,
    ],
    [
      'the number 0 as an amount',
      { ...info, require_task_successful_cod: true },
      { expected_cod: 5, form: { actual_cod: 0 } },
      false,
    ],
    ['no amount where none is expected', { ...info, require_task_successful_cod: true }, {}, true],
    [
      'an amount without the offered method',
      { ...info, require_task_successful_cod: true, cod_payment_methods: ['Cash'] },
      { expected_cod: 5, form: { actual_cod: '5' } },
      false,
    ],
    [
      'a name without a signature',
      { ...info, require_task_successful_recipient: true },
      { form: { recipient_name: 'Ann' } },
      false,
    ],
    [
      'a name and a signature',
      { ...info, require_task_successful_recipient: true },
      { form: { recipient_name: 'Ann' }, attachedSignature: { uri: 's' } },
      true,
    ],
    [
      'a compulsory free note missing',
      { ...info, require_task_successful_notes: false, require_task_successful_notes_mandatory: true },
      {},
      false,
    ],
  ])('%s', (_case, setting, fields, passes) => {
    // The empty task list keeps the check out of group mode, so the task's own amount is what
    // counts.
    expect(hasAllDemandedProof(task(fields), [], setting, [])).toBe(passes);
  });

  it('fails on custom-note problems when custom notes are demanded', () => {
    // No other proof is demanded by these settings, so the one note problem alone decides the
    // result.
    expect(
      hasAllDemandedProof(task(), [], { ...info, require_task_successful_notes: true }, ['Colour']),
    ).toBe(false);
  });
});
