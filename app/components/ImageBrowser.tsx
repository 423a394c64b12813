/*
 * Shows the phone's photos as a four-column grid that loads page by page and lets a limited number
 * be selected. Mounting settles the permission and then loads the first page; each scroll end asks
 * for the next one from the stored cursor. A tap updates the selection at once, then looks up the
 * full records of the selected photos and hands them to `onChange`. State drives what is drawn,
 * while refs hold the same facts for async work that outlives the render it began in.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Logger } from '../helpers/Logger';
import { Toast } from '../helpers/Toast';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import { mediaLibrary, type LibraryPhoto } from '../platform/mediaLibrary';
import { ImageTile } from './ImageTile';
import { SelectionBadge } from './SelectionBadge';

export interface ImageBrowserProps extends TranslationProps<Catalogue['ImageBrowser']> {
  /** The most photos that may be selected. */
  max?: number;
  /** After every accepted change: the number selected and their library records, in selection order. */
  onChange: (count: number, photos: LibraryPhoto[]) => void;
}

const PAGE_SIZE = 50;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const FIRST_TILES = 24;

function ImageBrowserView({ max = 10, onChange, strings }: ImageBrowserProps) {
  // Null until the permission is answered; whatever is not true shows the no-access text, so that
  // text also stands while the answer is awaited.
  const [hasCameraRollPermission, setHasCameraRollPermission] = useState<boolean | null>(null);
  const [photos, setPhotos] = useState<LibraryPhoto[]>([]);
  // Positions in `photos`, in the order of selection. They stay valid because pages are only
  // appended, never inserted or reordered.
  const [selected, setSelected] = useState<number[]>([]);
  const [isEmpty, setIsEmpty] = useState(false);
  const [firstPageIn, setFirstPageIn] = useState(false);

  // The cursor and selection are read by loads and lookups that finish later.
  const after = useRef<string | null>(null);
  // Starts as true so that the first load gets through.
  const hasNextPage = useRef(true);
  const chosen = useRef<number[]>([]);
  // Same list as `photos`, but current at once, so an append or a lookup need not wait for a
  // render.
  const photosNow = useRef<LibraryPhoto[]>([]);
  const lookups = useRef(0);
  const mounted = useRef(true);
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });

  // Its empty dependency list keeps this function the same across renders; a new one each time
  // would rerun the mount effect and load again. That is why it reads the cursor from refs instead
  // of state.
  const loadPage = useCallback(async () => {
    if (!hasNextPage.current) return;
    try {
      if ((await mediaLibrary.requestPermission()) !== 'granted') return;
      const page = await mediaLibrary.photoPage(PAGE_SIZE, after.current);
      if (!mounted.current) return;
      // Set before the checks below, so the spinner ends even when the page turns out empty or
      // already seen.
      setFirstPageIn(true);
      if (page.totalCount === 0) {
        setIsEmpty(true);
        return;
      }
      // A page loaded twice (two scroll ends close together) is shown once.
      if (page.endCursor === after.current) return;
      // The cursor moves only once a page has been accepted, so after a failed load the next
      // scroll end asks for the same page again.
      after.current = page.endCursor;
      hasNextPage.current = page.hasNextPage;
      photosNow.current = [...photosNow.current, ...page.photos];
      setPhotos(photosNow.current);
    } catch (error) {
      Logger.error({ e: error, details: 'Failed loading photo library page' });
      // The grid stops waiting, so a first page that failed does not spin for good.
      if (!mounted.current) return;
      setFirstPageIn(true);
      Toast.show({ title: 'Error', text: errorText(error), duration: Toast.SHORT });
    }
  }, []);

  useEffect(() => {
    // The cleanup sets this to false, so a rerun of the effect has to raise it again.
    mounted.current = true;
    const start = async () => {
      let status = await mediaLibrary.permissionStatus();
      if (status !== 'granted') status = await mediaLibrary.requestPermission();
      if (!mounted.current) return;
      setHasCameraRollPermission(status === 'granted');
      await loadPage();
    };
    // Page failures are handled inside `loadPage`; what arrives here is a failed permission call,
    // which is treated as no access.
    void start().catch((error: unknown) => {
      if (mounted.current) setHasCameraRollPermission(false);
      Logger.error({ e: error, details: 'Failed reading photo library permission' });
    });
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  // Toggles a position: with 0, 2, 1 chosen, a tap on 2 leaves 0, 1 and a tap on 5 gives 0, 2, 1,
  // 5. It works from `chosen`, so a second tap before the next render still builds on the first.
  const selectImage = (index: number) => {
    const next = chosen.current.includes(index)
      ? chosen.current.filter((position) => position !== index)
      : [...chosen.current, index];
    // A tap past the limit changes no state and reports nothing.
    if (next.length > max) return;
    chosen.current = next;
    setSelected(next);
    // Only the newest lookup reports, so a slow earlier one never hands on an older selection.
    const lookup = ++lookups.current;
    const picked = next.map((position) => photosNow.current[position]);
    // The records come back in selection order whichever lookup ends first, and one failed lookup
    // withholds the whole report.
    void Promise.all(picked.map((photo) => mediaLibrary.photoRecord(photo)))
      .then((records) => {
        if (mounted.current && lookup === lookups.current) latestOnChange.current(records.length, records);
      })
      .catch((error: unknown) => Logger.error({ e: error, details: 'Failed getting image asset info' }));
  };

  const renderBadge = (number: number) => <SelectionBadge number={number} />;

  if (hasCameraRollPermission !== true) {
    return (
      <View testID="image_browser" style={$styles.centre}>
        <Text>{strings.noCameraRollAccess}</Text>
      </View>
    );
  }
  if (isEmpty) {
    return (
      <View testID="image_browser" style={$styles.centre}>
        <Text>{strings.empty}</Text>
      </View>
    );
  }
  if (!firstPageIn) {
    return (
      <View testID="image_browser" style={$styles.centre}>
        <ActivityIndicator testID="image_browser_loading" size="large" />
      </View>
    );
  }
  return (
    <FlatList
      testID="image_browser"
      data={photos}
      numColumns={4}
      initialNumToRender={FIRST_TILES}
      keyExtractor={(photo, index) => `${photo.id}-${index}`}
      onEndReachedThreshold={0.5}
      onEndReached={() => void loadPage()}
      renderItem={({ item, index }) => {
        // An unselected photo gives -1 and so the number 0, which the tile does not draw.
        const place = selected.indexOf(index);
        return (
          <ImageTile
            index={index}
            item={item}
            selected={place !== -1}
            selectedItemNumber={place + 1}
            selectImage={selectImage}
            renderSelectedComponent={renderBadge}
          />
        );
      }}
    />
  );
}
ImageBrowserView.displayName = 'ImageBrowser';

/** The paged grid of the phone's photos, in which the driver selects up to `max`, numbered in order. */
export const ImageBrowser = translate('ImageBrowser')(ImageBrowserView);

const $styles = GlobalStyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
