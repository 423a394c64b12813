import { TranslationHelper } from 'orvanta-core/src/TranslationHelper';

import type { CatalogueTree } from './Catalogue';
import { catalogueCoverage } from './testing/catalogueCoverage';
import { en } from './en';
import { hi } from './hi';
import { id } from './id';
import { languages } from './languages';
import { lookupPath } from './lookupPath';
import { ms } from './ms';
import { my } from './my';
import { th } from './th';
import { tl } from './tl';
import { vi } from './vi';
import { zhCN } from './zhCN';

const catalogues: Record<string, CatalogueTree> = {
  hi: hi as CatalogueTree,
  ms: ms as CatalogueTree,
  th: th as CatalogueTree,
  tl: tl as CatalogueTree,
  vi: vi as CatalogueTree,
  id: id as CatalogueTree,
  'zh-CN': zhCN as CatalogueTree,
  my: my as CatalogueTree,
};
const codes = Object.keys(catalogues);
const strictFive = ['hi', 'ms', 'th', 'tl', 'vi'].filter((code) => codes.includes(code));
const english = en as unknown as CatalogueTree;

// The one path beyond English, held by the languages whose cash-on-delivery popup labels its
// step to the recipient's name.
const recipientNameStep = 'TaskCompletionForm.cod.addRecipientName';
const withRecipientNameStep = ['id', 'zh-CN', 'my'];

// How many texts of each English group each language holds; a group not listed is held by none.
const coverageTable = `
  group                   hi   ms   th   tl   vi   id   zh-CN my
  App                     -    -    -    -    -    2    -     14
  ImageBrowser            -    -    -    -    -    -    -     all
  MultipleImagePicker     -    -    -    -    -    -    -     1
  Component               2    2    2    2    2    18   25    33
  AttachmentView          -    -    -    -    -    9    -     9
  OfflineBanner           -    -    -    -    -    -    -     all
  RestartBanner           -    -    -    -    -    -    -     all
  SyncBanner              -    -    -    -    -    -    -     all
  Login                   all  all  all  all  all  all  all   all
  DrawerMenu              -    -    -    -    -    8    9     8
  Runsheet                13   13   13   13   13   13   13    10
  Stats                   5    5    5    5    5    all  all   5
  Record                  -    -    -    -    -    9    all   all
  Tutorial                all  all  all  all  all  all  all   14
  NewJob                  all  all  all  all  all  all  all   12
  RecipientVerification   -    -    -    -    -    8    11    8
  VerificationOverride    -    -    -    -    -    all  all   4
  BaseTask                18   18   18   18   18   29   44    35
  Incomplete              -    -    -    -    -    4    4     2
  Complete                -    -    -    -    -    18   17    10
  TaskIncompletionForm    -    -    -    -    -    12   12    12
  TaskLineItemValidation  -    -    -    -    -    21   22    18
  TaskCompletionForm      -    3    -    3    -    51   52    45
  TaskScanToUnload        -    -    -    -    -    -    8     7
  Photo                   3    3    3    3    3    3    3     1
  Task                    17   28   28   28   28   39   37    33
  TaskAction              all  all  all  all  all  all  all   all
  TaskScannerPopup        19   21   19   19   19   21   19    14
  PhotoPickerPopup        all  all  all  all  all  all  all   all
  Notification            all  all  all  all  all  all  all   8
  CustomField             -    -    -    -    -    all  all   all
  total                   137  153  148  151  148  344  367   347
`;

// Texts whose placeholders differ from English on purpose: the value then does not show.
const placeholderExceptions: Record<string, Record<string, string[]>> = {
  hi: { 'TaskScannerPopup.header': [], 'TaskScannerPopup.modelScannedCount': ['#{count}', '#{maxCount}'] },
  th: { 'TaskScannerPopup.header': [], 'TaskScannerPopup.modelScannedCount': ['#{count}', '#{maxCount}'] },
  tl: { 'TaskScannerPopup.header': [], 'TaskScannerPopup.modelScannedCount': ['#{count}', '#{maxCount}'] },
  vi: { 'TaskScannerPopup.header': [], 'TaskScannerPopup.modelScannedCount': ['#{count}', '#{maxCount}'] },
  id: { 'NewJob.buttons.approve': [] },
  'zh-CN': {
    'TaskScannerPopup.header': [],
    'TaskScannerPopup.modelScannedCount': ['#{count}', '#{maxCount}'],
  },
  ms: {},
  my: {},
};

function leaves(tree: CatalogueTree, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [key, entry] of Object.entries(tree)) {
    if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
      for (const [path, text] of leaves(entry, `${prefix}${key}.`)) found.set(path, text);
    } else found.set(prefix + key, entry);
  }
  return found;
}

const englishTexts = leaves(english) as Map<string, string>;
const englishPaths = [...englishTexts.keys()];
const topGroup = (path: string) => path.split('.')[0];

// Expands the coverage into each language's set of held paths, and checks on the way that the
// classes of every group split its English texts with none left over or counted twice.
function heldPaths(): { held: Record<string, Set<string>>; faults: string[] } {
  const held = Object.fromEntries(codes.map((code) => [code, new Set<string>()]));
  const faults: string[] = [];
  for (const [group, classes] of Object.entries(catalogueCoverage)) {
    const groupPaths = englishPaths.filter((path) => topGroup(path) === group);
    if (groupPaths.length === 0) faults.push(`${group}: no such English group`);
    const claimed = new Map<string, string>();
    const claim = (path: string, holders: string) => {
      if (claimed.has(path)) faults.push(`${path}: in "${claimed.get(path)}" and "${holders}"`);
      claimed.set(path, holders);
    };
    for (const [holders, paths] of Object.entries(classes)) {
      if (paths === 'rest') continue;
      for (const relative of paths) {
        const full = `${group}.${relative}`;
        const under = groupPaths.filter((path) => path === full || path.startsWith(`${full}.`));
        if (under.length === 0) faults.push(`${full}: not in English`);
        under.forEach((path) => claim(path, holders));
      }
    }
    const rest = Object.entries(classes).find(([, paths]) => paths === 'rest')?.[0];
    for (const path of groupPaths) if (!claimed.has(path) && rest !== undefined) claim(path, rest);
    for (const path of groupPaths) {
      const holders = claimed.get(path);
      if (holders === undefined) faults.push(`${path}: in no class`);
      else if (holders !== 'none') for (const code of holders.split(' ')) held[code]?.add(path);
    }
  }
  return { held, faults };
}

const { held, faults } = heldPaths();

function tableCounts(): Record<string, Record<string, number | 'all' | 'none'>> {
  const [header, ...rows] = coverageTable
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/));
  const table = Object.fromEntries(
    header.slice(1).map((code) => [code, {} as Record<string, number | 'all' | 'none'>]),
  );
  for (const [group, ...cells] of rows) {
    cells.forEach((cell, column) => {
      table[header[column + 1]][group] = cell === 'all' ? 'all' : cell === '-' ? 'none' : Number(cell);
    });
  }
  return table;
}

const placeholders = (text: string): string[] => (text.match(/#\{[^}]*\}/g) ?? []).sort();

// Numbers a text states, Myanmar digits read as their values.
const numbers = (text: string): string[] =>
  (
    text.replace(/[\u1040-\u1049]/g, (digit) => String(digit.charCodeAt(0) - 0x1040)).match(/\d+/g) ?? []
  ).sort();

const textsOf = (code: string) => leaves(catalogues[code]);

describe('coverage of each catalogue', () => {
  it('splits every English group into classes of languages with nothing left over', () => {
    expect(faults).toEqual([]);
  });

  it.each(codes)('%s holds exactly the paths its coverage gives', (code) => {
    const expected = [...held[code]];
    if (withRecipientNameStep.includes(code)) expected.push(recipientNameStep);
    expect([...textsOf(code).keys()].sort()).toEqual(expected.sort());
  });

  it.each(codes)('%s holds of each group the number of texts of the table', (code) => {
    const counts = tableCounts()[code];
    const found: Record<string, number | 'all' | 'none'> = {};
    const groups = new Set(englishPaths.map(topGroup));
    for (const group of groups) {
      const total = englishPaths.filter((path) => topGroup(path) === group).length;
      const heldHere = [...held[code]].filter((path) => topGroup(path) === group).length;
      found[group] = heldHere === 0 ? 'none' : heldHere === total ? 'all' : heldHere;
    }
    const expected = Object.fromEntries([...groups].map((group) => [group, counts[group] ?? 'none']));
    expect(found).toEqual(expected);
    expect(held[code].size).toBe(counts.total);
  });
});

describe('shape and placeholders', () => {
  it.each(codes)(
    '%s holds a group where English has one, a non-empty text where English has a text',
    (code) => {
      const bad: string[] = [];
      for (const [path, text] of textsOf(code)) {
        if (path === recipientNameStep) continue;
        const englishEntry = lookupPath(english, path);
        if (typeof text !== 'string' || typeof englishEntry !== 'string') bad.push(`${path}: not a text`);
        else if (text.trim() === '') bad.push(`${path}: empty`);
      }
      expect(bad).toEqual([]);
      expect(typeof lookupPath(catalogues[code], recipientNameStep)).toBe(
        withRecipientNameStep.includes(code) ? 'string' : 'undefined',
      );
    },
  );

  it.each(codes)('%s keeps the placeholders of English, spelt the same', (code) => {
    const wrong: string[] = [];
    for (const [path, text] of textsOf(code)) {
      const expected = placeholderExceptions[code][path] ?? placeholders(englishTexts.get(path) ?? '');
      if (JSON.stringify(placeholders(String(text))) !== JSON.stringify([...expected].sort())) {
        wrong.push(`${path}: ${String(text)}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('text rules', () => {
  it.each(strictFive)(
    '%s is in normal form C without zero-width, non-breaking or control characters',
    (code) => {
      const bad: string[] = [];
      for (const [path, value] of textsOf(code)) {
        const text = String(value);
        if (text.normalize('NFC') !== text) bad.push(`${path}: not NFC`);
        if (/[\u200B-\u200D\u2060\uFEFF\u00A0\u2007\u202F]/.test(text)) bad.push(`${path}: invisible space`);
        if (/[\p{Cc}]/u.test(text.replaceAll('\n\n', ''))) bad.push(`${path}: control character`);
      }
      expect(bad).toEqual([]);
    },
  );

  it.each(codes)('%s breaks lines only where English does and states only the numbers of English', (code) => {
    const bad: string[] = [];
    for (const [path, value] of textsOf(code)) {
      const text = String(value);
      const source = englishTexts.get(path) ?? '';
      if (text.includes('\n') && !source.includes('\n')) bad.push(`${path}: line break`);
      if (/[\p{Cc}]/u.test(text.replaceAll('\n', ''))) bad.push(`${path}: control character`);
      const extra = numbers(text).filter((number) => !numbers(source).includes(number));
      if (extra.length > 0) bad.push(`${path}: ${extra.join(', ')}`);
    }
    expect(bad).toEqual([]);
  });

  it.each(
    [
      ['ms', 'TaskCompletionForm.askLocationPermissionModal.description', '\n\n'],
      ['tl', 'TaskCompletionForm.askLocationPermissionModal.description', '\n\n'],
      ['id', 'TaskCompletionForm.askLocationPermissionModal.description', '\n\n'],
      ['zh-CN', 'TaskCompletionForm.askLocationPermissionModal.description', '\n\n'],
      ['id', 'Component.Attachment.description.size', '10'],
      ['id', 'Component.Attachment.description.size', '5 MB'],
      ['zh-CN', 'Component.Attachment.description.size', '10'],
      ['zh-CN', 'Component.Attachment.description.size', '5 MB'],
      ['my', 'Component.Attachment.description.size', '5 MB'],
      ['my', 'Component.Attachment.description.size', 'ဆယ်'],
      ['id', 'VerificationOverride.lengthConstraints', '16'],
      ['id', 'VerificationOverride.lengthConstraints', '255'],
      ['zh-CN', 'VerificationOverride.lengthConstraints', '255'],
      ['my', 'VerificationOverride.lengthConstraints', '16'],
      ['my', 'VerificationOverride.lengthConstraints', '၂၅၅'],
      ['hi', 'Notification.category.task_acknowledged_is_cancelled.singular', '1'],
      ['th', 'Notification.category.task_submitted_require_acknowledgement.singular', '1'],
      ['vi', 'Notification.category.task_acknowledged_is_updated.singular', '1'],
      ['zh-CN', 'Notification.category.task_acknowledged_is_unassigned.singular', '1'],
      ['my', 'Notification.category.task_acknowledged_is_updated.singular', '၁'],
      ['my', 'TaskIncompletionForm.compulsoryPopup.selectReason', '၁'],
      ['my', 'App.minimumVersionModal', 'Kovarin'],
      ['my', 'App.minimumVersionModal', '#{appStoreText}'],
      ['zh-CN', 'BaseTask.details.collectedCount', ' of '],
      ['zh-CN', 'Complete.collectedTaskLength', ' of '],
      ['zh-CN', 'Complete.deliveredTaskLength', ' of '],
    ].filter(([code]) => codes.includes(code)),
  )('%s %s holds %j', (code, path, part) => {
    expect(lookupPath(catalogues[code], path)).toContain(part);
  });
  it('keeps the English model names of the Chinese item-level scan', () => {
    expect(zhCN.BaseTask?.itemLevelScan?.modelName).toBe('item');
    expect(zhCN.BaseTask?.itemLevelScan?.pluralModelName).toBe('items');
  });

  it('keeps Burmese texts exactly as written', () => {
    expect(my.TaskCompletionForm?.submit?.collectedCOD).toContain('\u200C');
    expect(my.TaskCompletionForm?.itemList?.startsWith(' ')).toBe(true);
    expect(Object.values(my.App ?? {}).filter((text) => text.endsWith(' '))).toHaveLength(2);
    // Asat before the dot below, the order normal form C would swap.
    const asatFirst = [...textsOf('my').values()].filter((text) => String(text).includes('\u103A\u1037'));
    expect(asatFirst).toHaveLength(9);
    expect(my.Incomplete?.buttons?.backToRunsheet).toBe(my.Task?.complete?.backToRunsheet);
    expect(my.Complete?.buttons?.backToRunsheet).toBe(my.Task?.complete?.backToRunsheet);
  });
});

describe('merged tables', () => {
  it.each(codes)('%s shows its own texts unchanged and English elsewhere', (code) => {
    const table = languages[code] as unknown as CatalogueTree;
    const own = textsOf(code);
    const mismatched = englishPaths.filter(
      (path) => lookupPath(table, path) !== (own.has(path) ? own.get(path) : englishTexts.get(path)),
    );
    expect(mismatched).toEqual([]);
    expect(lookupPath(table, recipientNameStep)).toBe(own.get(recipientNameStep));
  });

  it('reaches the Chinese texts under both codes', () => {
    expect(languages.zh_cn).toEqual(languages['zh-CN']);
  });

  // A frame filled with the pieces of its own group reads wholly in the language, save in Burmese,
  // which holds the pieces but keeps the English frames.
  const greeting = (code: string) => {
    const table = languages[code];
    return TranslationHelper.replaceTag(table.Runsheet.welcomeMessage.pendingTasks, {
      driverName: 'Ana',
      note: '3',
      task: table.Runsheet.constants.tasksPlural,
    }).join('');
  };

  it.each(['hi', 'th', 'zh-CN'].filter((code) => codes.includes(code)))(
    'greets a %s driver in the language alone',
    (code) => {
      expect(greeting(code).replace('Ana', '')).not.toMatch(/[A-Za-z#]/);
    },
  );
});
