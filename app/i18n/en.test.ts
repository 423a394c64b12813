/*
 * Checks the shape of the English catalogue as plain data, without drawing any screen. Two
 * recursive helpers count its texts and measure its nesting, and lookupPath resolves the dotted
 * paths listed as bound. The counts are exact, so adding or removing a text, a top-level group or
 * a bound path means changing the number here as well. The other cases pin a few texts that carry
 * placeholders or line breaks, the shape of the notification categories, and that no text is
 * blank.
 */
import type { CatalogueTree } from './Catalogue';
import { en } from './en';
import { lookupPath } from './lookupPath';

// Every group path that a screen or component of the app binds with translate.
const boundGroupPaths: string[] = [
  'App',
  'ImageBrowser',
  'MultipleImagePicker',
  'Component.ReloadAppModal',
  'Component.SelectableTaskItem',
  'Component.ItemLevelScanTaskItem',
  'Component.Attachment',
  'Component.RetryModal',
  'Component.SetDriverAvailableModal',
  'Component.NavigationBar',
  'AttachmentView',
  'OfflineBanner',
  'RestartBanner',
  'SyncBanner',
  'Login',
  'DrawerMenu',
  'Runsheet',
  'Runsheet.detail',
  'Stats',
  'Record',
  'ScanToIdentify',
  'ScanToIdentify.selectEditDetails',
  'ScanToIdentify.itemCard',
  'Tutorial.completionStatus',
  'Tutorial.delivery',
  'Tutorial.doneButton',
  'Tutorial.pickup',
  'Tutorial.quickTip',
  'Tutorial.taskItemBottomGuidelines',
  'Tutorial.taskItemTopGuidelines',
  'Driver',
  'Driver.deleteReasonPopup',
  'NewJob',
  'RecipientVerification',
  'VerificationOverride',
  'BaseTask',
  'BaseTask.itemLevelScan',
  'BaseTask.details',
  'Incomplete',
  'DriverReturnTask',
  'Complete',
  'TaskIncompletionForm',
  'TaskLineItemValidation',
  'TaskCompletionForm',
  'TaskCompletionForm.cod',
  'TaskCompletionForm.recipient',
  'TaskCompletionForm.signature',
  'TaskCompletionForm.submit',
  'TaskCompletionForm.customNote',
  'TaskCompletionForm.customNote.dataVerification',
  'TaskScanToUnload',
  'Photo',
  'Task',
  'Task.note',
  'Task.photo',
  'Task.photoRetryUpload',
  'Task.detail',
  'TaskScannerPopup',
  'UnscannedItemsList',
  'PhotoPickerPopup',
  'LocationPermissionBanner',
  'Notification',
  'CustomField.placeholder',
  'PhotoDetailsOverlay',
];

/**
 * A text adds 1 and a group adds the sum of its own entries, so { a: 'x', b: { c: 'y', d: 'z' } }
 * gives 1 + 2 = 3. An empty group adds 0.
 */
function countTexts(tree: CatalogueTree): number {
  return Object.values(tree).reduce<number>(
    (sum, entry) => sum + (typeof entry === 'string' ? 1 : countTexts(entry)),
    0,
  );
}

/**
 * Counts levels of groups, the tree itself being the first; a text adds none.
 * TaskCompletionForm.customNote.dataVerification is therefore a group on level 4. The leading 0
 * keeps Math.max from giving -Infinity for an empty group.
 */
function depth(tree: CatalogueTree): number {
  return (
    1 + Math.max(0, ...Object.values(tree).map((entry) => (typeof entry === 'string' ? 0 : depth(entry))))
  );
}

/**
 * The cast goes through unknown, so the compiler does not check that the catalogue fits the tree
 * type. The walk in the last case looks at the entries at run time instead.
 */
const tree = en as unknown as CatalogueTree;

describe('English catalogue', () => {
  it('holds 649 texts in 37 top-level groups, at most four levels deep', () => {
    expect(Object.keys(en)).toHaveLength(37);
    expect(countTexts(tree)).toBe(649);
    expect(depth(tree)).toBeLessThanOrEqual(4);
  });

  it('holds every one of the 64 bound group paths as a group', () => {
    // A path listed twice counts once in the set, so a duplicate cannot make up the number.
    expect(new Set(boundGroupPaths).size).toBe(64);
    // Failing paths are collected first, so one run names them all. A path that ends at a text
    // counts as missing too, because a component binds a group.
    const missing = boundGroupPaths.filter((path) => {
      const entry = lookupPath(tree, path);
      return entry === undefined || typeof entry === 'string';
    });
    expect(missing).toEqual([]);
  });

  it('keeps texts as written, placeholders unfilled and line breaks kept', () => {
    expect(en.Component.ReloadAppModal.errorText.endsWith('\n#{errorUUID}')).toBe(true);
    expect(en.TaskCompletionForm.locationOutOfRangeModal.description).toContain('task.\n\n(Current');
    expect(en.App.syncingHeader).toBe('Syncing #{currentEventIndex} of #{totalEventsCount} actions.');
  });

  it('gives every notification category a singular and a plural text and nothing else', () => {
    const categories = Object.entries(en.Notification.category);
    expect(categories).toHaveLength(5);
    // Sorted, because the order of the two keys does not matter, only that there are no others.
    for (const [, texts] of categories) expect(Object.keys(texts).sort()).toEqual(['plural', 'singular']);
  });

  it('holds only non-empty texts and groups', () => {
    const bad: string[] = [];
    // The prefix grows on the way down, so a bad entry is reported by its full path: 'Login.' plus
    // 'username' gives 'Login.username'.
    const walk = (node: CatalogueTree, prefix: string) => {
      for (const [key, entry] of Object.entries(node)) {
        // Null and arrays also have the type 'object', so the second branch rules them out and
        // they end up in the list of bad entries.
        if (typeof entry === 'string') {
          if (entry.trim() === '') bad.push(prefix + key);
        } else if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
          walk(entry, `${prefix}${key}.`);
        } else bad.push(prefix + key);
      }
    };
    walk(tree, '');
    expect(bad).toEqual([]);
  });
});
