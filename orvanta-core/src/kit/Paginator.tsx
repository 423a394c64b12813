/*
 * Draws two arrow buttons and turns a press into a request for the neighbouring page. It holds no
 * state: the caller's `currentPage` decides the requested page, the disabled sides and the arrow
 * tints, so the caller must render again with the new page before anything changes.
 */
import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { Button } from './Button';
import { CoreIcons } from './CoreIcons';
import { kitColor } from './kitColor';

export interface PaginatorProps {
  /** Counted from 1. */
  currentPage: number;
  totalPages: number;
  /** Called with the page to go to; nothing moves until the caller passes it back. */
  onChange: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Previous and next page buttons that touch in the middle; no numbers, no text. */
export function Paginator({ currentPage, totalPages, onChange, style }: PaginatorProps) {
  // Inequalities rather than equality keep both ends closed for out-of-range input: page 1 of 0
  // disables both sides, while page 2 of 0 leaves only the previous side open.
  const atFirst = currentPage <= 1;
  const atLast = currentPage >= totalPages;
  return (
    <View style={[$styles.row, style]}>
      <View testID="paginator_previous">
        <Button disabled={atFirst} onPress={() => onChange(currentPage - 1)} style={$styles.previous}>
          <Image
            source={CoreIcons.arrow}
            style={[$styles.arrow, $styles.mirrored, { tintColor: kitColor(atFirst ? '$help' : '$blue') }]}
          />
        </Button>
      </View>
      <View testID="paginator_next">
        <Button disabled={atLast} onPress={() => onChange(currentPage + 1)} style={$styles.next}>
          <Image
            source={CoreIcons.arrow}
            style={[$styles.arrow, { tintColor: kitColor(atLast ? '$help' : '$blue') }]}
          />
        </Button>
      </View>
    </View>
  );
}
Paginator.displayName = 'Paginator';

/**
 * The zeroed radii sit on the facing edges, so the pair reads as one bar.
 */
const $styles = GlobalStyleSheet.create({
  row: { flexDirection: 'row' },
  previous: { borderTopRightRadius: 0, borderBottomRightRadius: 0, padding: '$small' },
  next: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0, padding: '$small' },
  arrow: { width: '1.2rem', height: '1.2rem' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
