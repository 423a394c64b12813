/*
 * Lets photos be collected from files in a browser and shows the collected ones as numbered tiles.
 * The button opens the picker for as many photos as there is room for, and pressing a tile removes
 * that photo. Both ways end in `update`, which stores the new list and reports the same list to
 * `onChange`. Every tile shown is therefore a selected one, and its number is its place in the
 * list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Logger } from '../helpers/Logger';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import { imagePicker } from '../platform/imagePicker';
import type { LibraryPhoto } from '../platform/mediaLibrary';
import { ImageTile } from './ImageTile';
import { SelectionBadge } from './SelectionBadge';

export interface ImageBrowserProps extends TranslationProps<Catalogue['PhotoPickerPopup']> {
  max?: number;
  onChange: (count: number, photos: LibraryPhoto[]) => void;
}

// A browser has no photo library to page through: the driver adds photos from files, as many
// at a time as are still allowed, and a tap on a tile takes it out again.
function ImageBrowserView({ max = 10, onChange, strings }: ImageBrowserProps) {
  const [chosen, setChosen] = useState<LibraryPhoto[]>([]);
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The state and the report go through here together, so the parent's count cannot drift from the
  // tiles.
  const update = (next: LibraryPhoto[]) => {
    setChosen(next);
    latestOnChange.current(next.length, next);
  };

  const addFiles = async () => {
    // With a `max` of 10 and 7 photos chosen, the picker is asked for 3; at 10 it is not opened.
    const room = max - chosen.length;
    if (room <= 0) return;
    try {
      const picked = await imagePicker.choosePhotos(room);
      // When nothing was picked, or the component has gone meanwhile, the list stays as it is and
      // `onChange` is not called.
      if (!mounted.current || picked.length === 0) return;
      // The slice holds the limit even if the picker returns more than it was asked for. The ids
      // serve as tile keys: the index keeps photos of one batch apart, since they can share a
      // millisecond, and the time separates batches.
      const added = picked
        .slice(0, room)
        .map((image, index) => ({ id: `file-${Date.now()}-${index}`, ...image }));
      update([...chosen, ...added]);
    } catch (error) {
      Logger.error({ e: error, details: 'Failed picking photo files' });
    }
  };

  return (
    <ScrollView testID="image_browser" contentContainerStyle={$styles.body}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="image_browser_add_files"
        onPress={() => void addFiles()}
        style={$styles.add}
      >
        <Text style={$styles.addText}>{strings.buttons.choosePhoto}</Text>
      </Pressable>
      <View style={$styles.grid}>
        {chosen.map((photo, index) => (
          <ImageTile
            key={photo.id}
            index={index}
            item={photo}
            selected
            selectedItemNumber={index + 1}
            selectImage={(position) => update(chosen.filter((_photo, at) => at !== position))}
            renderSelectedComponent={(number) => <SelectionBadge number={number} />}
          />
        ))}
      </View>
    </ScrollView>
  );
}
ImageBrowserView.displayName = 'ImageBrowser';

/** The browser's photo grid: photos added from files, numbered in the order added. */
export const ImageBrowser = translate('PhotoPickerPopup')(ImageBrowserView);

const $styles = GlobalStyleSheet.create({
  body: { paddingBottom: '$large' },
  add: { padding: '$regular', alignItems: 'center' },
  addText: { color: '$blue', fontSize: '$regularL' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
