/*
 * Drives the photo grid against a mocked photo library, so that permission answers, pages and
 * per-photo records are set by each test, while the grid, its tiles and the store are real. A test
 * first sets the library's answers, then mounts the grid with `browse`, which hands back the
 * `onChange` spy, and selects photos through `tap` by their position. The answers have to be in
 * place before `browse`, because mounting already asks for permission and the first page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Logger } from '../helpers/Logger';
import { Toast } from '../helpers/Toast';
import { mediaLibrary, type LibraryPhoto } from '../platform/mediaLibrary';
import { createAppStore } from '../store';
import { ImageBrowser } from './ImageBrowser';

// Jest hoists this call above the imports, so the grid picks up the mocked library when its module
// loads.
jest.mock('../platform/mediaLibrary', () => ({
  mediaLibrary: {
    permissionStatus: jest.fn(),
    requestPermission: jest.fn(),
    photoPage: jest.fn(),
    photoRecord: jest.fn(),
  },
}));

const library = jest.mocked(mediaLibrary);
const photo = (n: number): LibraryPhoto => ({ id: `p${n}`, uri: `ph://p${n}`, width: 100, height: 100 });
const photos = (count: number) => Array.from({ length: count }, (_, n) => photo(n));
/**
 * The total stays at 99 whatever the list holds, because the grid takes a total of 0 for an empty
 * library.
 */
const page = (list: LibraryPhoto[], endCursor: string | null, hasNextPage = false) => ({
  photos: list,
  endCursor,
  hasNextPage,
  totalCount: 99,
});

async function browse(max?: number) {
  const onChange = jest.fn();
  await render(
    <Provider store={createAppStore()}>
      <ImageBrowser max={max} onChange={onChange} />
    </Provider>,
  );
  // Lets the permission and page promises started by mounting settle, so the tests see the state
  // after the first load.
  await act(async () => undefined);
  return onChange;
}

const tap = async (index: number) => {
  await fireEvent.press(screen.getByLabelText(`image_tile_${index}`));
  // A press starts record lookups that finish later; this lets them settle before the test goes
  // on.
  await act(async () => undefined);
};
const badgeOf = (index: number) => screen.getByLabelText(`image_tile_${index}`);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the permission and record
  // answers that a test may have replaced are set again below.
  jest.clearAllMocks();
  library.permissionStatus.mockResolvedValue('granted');
  library.requestPermission.mockResolvedValue('granted');
  library.photoRecord.mockImplementation(async (p) => ({ ...p, uri: `file:///${p.id}.jpg` }));
});

describe('ImageBrowser', () => {
  it('without photo-library access says so and loads nothing', async () => {
    library.permissionStatus.mockResolvedValue('undetermined');
    library.requestPermission.mockResolvedValue('denied');
    await browse();
    expect(screen.getByText('No access to camera roll')).toBeTruthy();
    // The grid asks for permission once more before a page, and the `denied` answer ends the load
    // there.
    expect(library.photoPage).not.toHaveBeenCalled();
  });

  it('an empty library shows "Empty"', async () => {
    library.photoPage.mockResolvedValue({ photos: [], endCursor: null, hasNextPage: false, totalCount: 0 });
    await browse();
    expect(screen.getByText('Empty')).toBeTruthy();
  });

  it('a first page that fails to load is shown as failed instead of spinning on', async () => {
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    library.photoPage.mockRejectedValue(new Error('library busy'));
    await browse();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error', text: 'library busy' }));
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ details: 'Failed loading photo library page' }),
    );
    expect(screen.queryByTestId('image_browser_loading')).toBeNull();
  });

  it('loads pages of 50 after the last cursor, drops a page seen twice and stops at the last one', async () => {
    // The first page moves the cursor from null to `c1`. The second ends at `c1` again, so it
    // counts as seen and is dropped; the third moves on to `c2` and says that nothing follows.
    library.photoPage
      .mockResolvedValueOnce(page(photos(2), 'c1', true))
      .mockResolvedValueOnce(page(photos(2), 'c1', true))
      .mockResolvedValueOnce(page([photo(7)], 'c2', false));
    await browse();
    const grid = screen.getByTestId('image_browser');
    // Mounting has loaded one page already, so three scroll ends make four attempts, and the last
    // of them must not reach the library.
    for (let end = 0; end < 3; end += 1) {
      await fireEvent(grid, 'endReached');
      await act(async () => undefined);
    }
    expect(library.photoPage.mock.calls).toEqual([
      [50, null],
      [50, 'c1'],
      [50, 'c1'],
    ]);
    expect(screen.getAllByLabelText(/^image_tile_/)).toHaveLength(3);
  });

  it('numbers the selection in order, closes up on a deselection and refuses one past max', async () => {
    library.photoPage.mockResolvedValue(page(photos(4), 'c1'));
    const onChange = await browse(3);
    // Tapping 0, 2, 1 gives those tiles the numbers 1, 2 and 3.
    await tap(0);
    await tap(2);
    await tap(1);
    expect(screen.getByText('3')).toBeTruthy();
    await tap(3);
    expect(badgeOf(3).props.accessibilityState).toEqual({ selected: false });
    // Taking out tile 2 leaves the order 0, 1, so tile 1 drops from number 3 to 2. The refused tap
    // on tile 3 reported nothing, which makes four reports: three selections and this removal.
    await tap(2);
    expect(screen.queryByText('3')).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(4);
    expect(onChange).toHaveBeenLastCalledWith(2, [
      { ...photo(0), uri: 'file:///p0.jpg' },
      { ...photo(1), uri: 'file:///p1.jpg' },
    ]);
  });

  it('reports the latest selection when lookups finish out of order', async () => {
    library.photoPage.mockResolvedValue(page(photos(2), 'c1'));
    // Holds the resolvers in the order of the lookups: 0 is `p0` for the first selection, 1 and 2
    // are `p0` and `p1` for the second.
    const pending: (() => void)[] = [];
    library.photoRecord.mockImplementation(
      (p) => new Promise((resolve) => pending.push(() => resolve({ ...p, uri: `file:///${p.id}.jpg` }))),
    );
    const onChange = await browse();
    await tap(0);
    await tap(1);
    // The second selection's two lookups finish first, the first selection's one afterwards.
    await act(async () => {
      pending[1]();
      pending[2]();
    });
    await act(async () => pending[0]());
    expect(onChange.mock.calls).toEqual([
      [2, [expect.objectContaining({ id: 'p0' }), expect.objectContaining({ id: 'p1' })]],
    ]);
  });

  it('a failed lookup is logged and reports nothing, while the tile shows as selected', async () => {
    library.photoPage.mockResolvedValue(page(photos(1), 'c1'));
    library.photoRecord.mockRejectedValue(new Error('gone'));
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const onChange = await browse();
    await tap(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith({ e: expect.any(Error), details: 'Failed getting image asset info' });
    // The number appears because the selection is set before the lookup starts and is not undone
    // when it fails.
    expect(screen.getByText('1')).toBeTruthy();
  });
});
