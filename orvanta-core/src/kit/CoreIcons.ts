import type { ImageSourcePropType } from 'react-native';

export type CoreIconKey =
  'arrow' | 'calendarDay' | 'caretDown' | 'close' | 'done' | 'search' | 'time' | 'warning';

/** The kit's own pictures; kit-internal, so neither the kit index nor the package hands it out. */
export const CoreIcons: Readonly<Record<CoreIconKey, ImageSourcePropType>> = {
  arrow: require('./icons/ic_chevronrightdouble.png'),
  calendarDay: require('./icons/ic_calendarday.png'),
  caretDown: require('./icons/ic_caretdown.png'),
  close: require('./icons/ic_close.png'),
  done: require('./icons/ic_done.png'),
  search: require('./icons/ic_search.png'),
  time: require('./icons/ic_time.png'),
  warning: require('./icons/ic_warning.png'),
};
