/*
 * Draws one pressable photo whose side is a quarter of the window width, and leaves the selection
 * itself to its parent. A press only passes the index up through `selectImage`; the parent then
 * renders the tile again with its new state and number.
 */
import React from 'react';
import { Image, Pressable, View, useWindowDimensions } from 'react-native';

import type { LibraryPhoto } from '../platform/mediaLibrary';

export interface ImageTileProps {
  index: number;
  item: LibraryPhoto | null | undefined;
  selected: boolean;
  /** The tile's 1-based place in the order of selection. */
  selectedItemNumber: number;
  selectImage: (index: number) => void;
  renderSelectedComponent: (number: number) => React.ReactNode;
}

/** One square photo of the gallery grid, dimmed and numbered while selected. */
export function ImageTile({
  index,
  item,
  selected,
  selectedItemNumber,
  selectImage,
  renderSelectedComponent,
}: ImageTileProps) {
  const { width } = useWindowDimensions();
  // A missing photo draws nothing. The return has to stay below the window hook, since hooks must
  // run on every render.
  if (!item) return null;
  // Four tiles fill a row: a window 400 wide gives sides of 100.
  const side = width / 4;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`image_tile_${index}`}
      accessibilityState={{ selected }}
      onPress={() => selectImage(index)}
    >
      <Image source={{ uri: item.uri }} style={{ width: side, height: side, opacity: selected ? 0.5 : 1 }} />
      {selected ? <View style={$badgeCorner}>{renderSelectedComponent(selectedItemNumber)}</View> : null}
    </Pressable>
  );
}
ImageTile.displayName = 'ImageTile';

const $badgeCorner = { position: 'absolute', right: 4, bottom: 4 } as const;
