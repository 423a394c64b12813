/*
 * Checks the failure reason text and the list of unmet demands against tables of cases. Each case
 * starts from one base setting and overrides the fields it is about, so a row shows what drives
 * its result.
 */
import type { TaskIncompletionSetting } from '../../../types/driver';
import { incompletionReasonText, unmetIncompletionDemands } from './incompletionRules';

/**
 * The base asks for details and allows a free note but demands no reason or photo, so by itself it
 * yields no unmet demands. The blanks around the second reason are there to prove trimming.
 */
const setting = (over: Partial<TaskIncompletionSetting> = {}): TaskIncompletionSetting => ({
  task_incompletion_reasons: ['Recipient not available', ' wrong address '],
  allow_custom_task_incompletion_reason: true,
  require_task_incompletion_info: true,
  ...over,
});

describe('incompletionReasonText', () => {
  // Reasons are keyed by their position in the setting's list, so { 1: true } picks the second
  // one, and an explicit false counts as not chosen.
  it.each<[string, object | undefined, string]>([
    [
      'a reason and a note, both trimmed',
      { reasons: { 1: true }, note: '  gate locked ' },
      'wrong address, gate locked',
    ],
    ['a reason alone', { reasons: { 0: true, 1: false } }, 'Recipient not available'],
    ['a note of blanks only', { note: '   ' }, ''],
    ['no form', undefined, ''],
  ])('%s', (_name, form, text) => {
    expect(incompletionReasonText(setting(), form)).toBe(text);
  });
});

describe('unmetIncompletionDemands', () => {
  // Only the number of attached photos matters to the rule, not their content.
  const photo = { uri: 'file:///p.jpg', name: 'p.jpg' };
  // The basic-reasons row also inherits the allowed free note, which shows that the basic flag is
  // tested first. A missing minimum counts as 0, so no photo is needed; with a minimum of 2, one
  // photo falls short.
  it.each<[string, Partial<TaskIncompletionSetting>, object, string[]]>([
    [
      'details not asked for',
      { require_task_incompletion_info: false, require_task_incompletion_reason: true },
      {},
      [],
    ],
    ['nothing demanded', {}, {}, []],
    [
      'a note, basic reasons',
      { require_task_incompletion_reason: true, is_basic_task_incompletion_reason: true },
      {},
      ['addNote'],
    ],
    ['a reason or note', { require_task_incompletion_reason: true }, {}, ['selectReasonOrNote']],
    [
      'a reason, no free note',
      { require_task_incompletion_reason: true, allow_custom_task_incompletion_reason: false },
      {},
      ['selectReason'],
    ],
    [
      'a blank note is no note',
      { require_task_incompletion_reason: true },
      { form: { note: '  ' } },
      ['selectReasonOrNote'],
    ],
    ['a photo with no minimum', { require_task_incompletion_photo_uploads: true }, {}, []],
    [
      'both, reason first',
      {
        require_task_incompletion_reason: true,
        require_task_incompletion_photo_uploads: true,
        task_incompletion_minimum_photo: 2,
      },
      { attachedPhotos: [photo] },
      ['selectReasonOrNote', 'uploadPhoto'],
    ],
    [
      'met by a reason and enough photos',
      {
        require_task_incompletion_reason: true,
        require_task_incompletion_photo_uploads: true,
        task_incompletion_minimum_photo: 1,
      },
      { form: { reasons: { 0: true } }, attachedPhotos: [photo] },
      [],
    ],
  ])('%s', (_name, over, task, unmet) => {
    // toEqual compares order too, so a reason demand has to come before the photo demand.
    expect(unmetIncompletionDemands(setting(over), task)).toEqual(unmet);
  });
});
