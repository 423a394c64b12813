import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';
import { nativeDriver } from 'orvanta-core/src/kit/nativeDriver';

const WEB_SCROLL_PAUSE_MS = 120;

/** What the tab view reads of each page it is given. */
export interface TabPageProps {
  /** The tab's title, and its key. */
  tabLabel: string;
  /** Shown in a badge beside the title unless null or absent; 0 is shown. */
  note?: string | number | null;
}

export interface TabViewProps {
  /** The pages, in tab order. */
  children?: React.ReactNode;
}

function pagesOf(children: React.ReactNode): React.ReactElement<TabPageProps>[] {
  return React.Children.toArray(children).filter((child): child is React.ReactElement<TabPageProps> =>
    React.isValidElement(child),
  );
}

/** Swipeable pages, side by side, under a bar of tabs with an underline that follows the pages. */
export function TabView({ children }: TabViewProps) {
  const pages = pagesOf(children);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [selected, setSelected] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const settleAt = useRef<(x: number) => void>(() => undefined);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nativeOnScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: nativeDriver }),
    [scrollX],
  );
  // The browser reports no end of a swipe's momentum: a pause in the scrolling stands for it.
  const webOnScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (pause.current !== null) clearTimeout(pause.current);
    pause.current = setTimeout(() => settleAt.current(x), WEB_SCROLL_PAUSE_MS);
  };
  useEffect(
    () => () => {
      if (pause.current !== null) clearTimeout(pause.current);
    },
    [],
  );

  const count = pages.length;
  // The selection stays by position when the children change; it only moves back when its tab goes.
  const index = Math.min(selected, Math.max(count - 1, 0));

  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, animated: false });
    // Only a new width moves the pages; a tap scrolls by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const choose = (tab: number) => {
    setSelected(tab);
    scroller.current?.scrollTo({ x: tab * width, animated: true });
  };

  const settle = (x: number) => {
    if (width <= 0) return;
    const page = Math.round(x / width);
    setSelected(Math.min(Math.max(page, 0), Math.max(count - 1, 0)));
  };
  useEffect(() => {
    settleAt.current = settle;
  });
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);

  const tabWidth = count > 0 ? width / count : width;
  const underlineX = scrollX.interpolate({
    inputRange: [0, Math.max(width, 1)],
    outputRange: [0, tabWidth],
    extrapolate: 'extend',
  });

  return (
    <View style={$styles.root} onLayout={onLayout}>
      <View style={$styles.bar} accessibilityRole="tablist">
        {pages.map((page, tab) => {
          const { tabLabel, note } = page.props;
          const isSelected = tab === index;
          return (
            <Pressable
              key={`tab-${tab}`}
              testID={`tab_${tab}`}
              accessibilityRole="tab"
              accessibilityLabel={tabLabel}
              accessibilityState={{ selected: isSelected }}
              onPress={() => choose(tab)}
              style={$styles.tab}
            >
              <View style={$styles.labelArea}>
                <Text numberOfLines={1} style={[$styles.label, isSelected ? $styles.labelSelected : null]}>
                  {tabLabel}
                </Text>
                {note === null || note === undefined ? null : (
                  <View testID={`tab_note_${tab}`} style={$styles.badge}>
                    <Text style={$styles.badgeText}>{String(note)}</Text>
                  </View>
                )}
              </View>
            </Pressable>
          );
        })}
        {count > 0 ? (
          <Animated.View
            testID="tab_underline"
            style={[$styles.underline, { width: tabWidth, transform: [{ translateX: underlineX }] }]}
          />
        ) : null}
      </View>
      <Animated.ScrollView
        ref={scroller}
        testID="tab_pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Platform.OS === 'web' ? webOnScroll : nativeOnScroll}
        onMomentumScrollEnd={settled}
        style={$styles.pages}
      >
        {pages.map((page, tab) => {
          // Two tabs of one label both show the first page of that label.
          const shown = pages.find((candidate) => candidate.props.tabLabel === page.props.tabLabel) ?? page;
          // The browser wraps each page of a paged scroller in a box of its own: growing, the page
          // still fills the height, so a short or empty list can be pulled anywhere below its top.
          return (
            <View key={`page-${tab}`} testID={`tab_page_${tab}`} style={{ width, flexGrow: 1 }}>
              {shown}
            </View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}
TabView.displayName = 'Tab View';

const $styles = GlobalStyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: '3.25rem',
    backgroundColor: '$white',
    borderBottomWidth: 2,
    borderBottomColor: '#ccc',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelArea: { width: '7rem', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: '$regularSm', color: '$body', fontWeight: 'normal' },
  labelSelected: { fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    right: '-1.5rem',
    height: '1.5rem',
    minWidth: '1.25rem',
    borderRadius: '0.625rem',
    paddingHorizontal: '$smallXxx',
    backgroundColor: '$bluelighter1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: '$small' },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: '$blue' },
  pages: { flex: 1 },
});
