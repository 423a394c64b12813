import React, { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import { PullRefreshControl } from './PullRefreshControl';

export interface RefreshableFlatListProps<T> {
  /** The entries: records, or lists of records (a group of tasks is one entry). */
  data: readonly T[];
  renderItem?: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  refreshing?: boolean;
  /** Called after the driver has pulled the list down. */
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle> | null;
}

const renderNothing = () => null;
const doNothing = () => undefined;
const keyByPosition = (_item: unknown, index: number) => String(index);

// Only entries near the visible area are built: 5 at first, then those within 5 screen heights
// above and below the visible one.
const INITIAL_ENTRIES = 5;
const WINDOW_SCREENS = 11;

/** A scrolling list with pull-to-refresh; it never fetches and never changes `refreshing` itself. */
export function RefreshableFlatList<T>({
  data,
  renderItem = renderNothing,
  refreshing = false,
  onRefresh = doNothing,
  style = null,
}: RefreshableFlatListProps<T>) {
  // Out of the pull gesture's own turn, so a slow refresh cannot hold the gesture up.
  const pulled = useCallback(() => {
    setTimeout(onRefresh, 0);
  }, [onRefresh]);
  return (
    <FlatList
      testID="refreshable_flat_list"
      data={data}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      initialNumToRender={INITIAL_ENTRIES}
      windowSize={WINDOW_SCREENS}
      style={style}
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={pulled} />}
    />
  );
}
RefreshableFlatList.displayName = 'Refreshable Flat List';
