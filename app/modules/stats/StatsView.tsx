/*
 * Draws the statistics of one day or one month, with arrows to step the date, a ring for the
 * completed share and three figures. Gaining focus or choosing a date dispatches a fetch; the
 * counts do not come back through that call but arrive as a prop from the parent. The view itself
 * holds just the chosen date, the loading flag and a running number that tells the newest fetch
 * from earlier ones.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Dimensions, Image, TouchableOpacity, View } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Card } from 'orvanta-core/src/kit/Card';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { DatePicker } from '../../components/DatePicker';
import { LoadingScreen } from '../../components/LoadingScreen';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { fetchDailyStat, fetchMonthlyStat } from '../../store/actions/driverActions';
import type { StatCount } from '../../types/driver';
import { StatsRing } from './StatsRing';
import { monthLabel, stepDate, type StatsType } from './statsSteps';

interface StatsViewProps extends TranslationProps<Catalogue['Stats']> {
  type?: StatsType;
  count?: StatCount;
  /** Read by the tab view for the tab's title. */
  tabLabel: string;
}

/**
 * Used when no count is passed, so the arithmetic and the ring have numbers to work with. The
 * default covers undefined only.
 */
const ZERO: StatCount = { failed: 0, successful: 0, total: 0 };

// Taken once at start, as the ring's size does not follow a later change of the width.
const scale = Dimensions.get('window').width / 375;

/** The ring's fill in percent; a period without tasks leaves it empty. */
export function completedShare({ successful, total }: StatCount): number {
  // 3 of 4 gives 75. A total of 0 gives NaN or Infinity, which the next line turns into 0, as it
  // does a negative share; a share above 100 passes through and is capped by the ring.
  const share = (successful / total) * 100;
  return Number.isFinite(share) && share > 0 ? share : 0;
}

function StatsViewContent({ type = 'DAY', count = ZERO, strings, dispatch }: StatsViewProps) {
  const [isLoading, setIsLoading] = useState(false);
  // The initializer runs once at mount, so the time of day at that moment is carried through each
  // step.
  const [filter, setFilter] = useState(() => ({ date: new Date() }));
  // A ref and not state, because raising the number must not cause a render and pending calls have
  // to see its current value.
  const latestFetch = useRef(0);

  const fetchFor = useCallback(
    async (date: Date) => {
      // Each call keeps its own number. If calls 2 and 3 are both open, the reply to 2 finds 3 in
      // the ref and leaves the overlay up. This guards the overlay only; which counts are stored
      // is not decided here.
      const fetch = (latestFetch.current += 1);
      setIsLoading(true);
      // The overlay ends only after this resolves, so the actions have to report a failure without
      // rejecting.
      await dispatch(type === 'DAY' ? fetchDailyStat(date) : fetchMonthlyStat(date));
      // An earlier date's reply ends nothing: the overlay waits for the date now shown.
      if (fetch === latestFetch.current) setIsLoading(false);
    },
    [dispatch, type],
  );

  const changeDate = (date: Date) => {
    // The date is set before the fetch, so the label moves at once and stays moved if the request
    // fails.
    setFilter({ date });
    void fetchFor(date);
  };

  // The effect also runs again when fetchFor changes identity, so an unstable dispatch would cause
  // extra fetches while the screen stays in focus.
  useFocusEffect(
    useCallback(() => {
      void fetchFor(filter.date);
      // Only a new focus fetches again; a date change fetches by itself.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [fetchFor]),
  );

  // Counts can add up to more than the total: 6 - 5 - 3 is -2 and shows as 0.
  const remaining = Math.max(count.total - count.successful - count.failed, 0);
  // The third entry is the React key and the end of the test ID, so it must stay unique and
  // untranslated.
  const figures: [number, string, string][] = [
    [count.failed, strings.incomplete, 'failed'],
    [count.successful, strings.completed, 'successful'],
    [remaining, strings.remaining, 'remaining'],
  ];

  return (
    <View style={$styles.root}>
      <Card style={$styles.card}>
        <View style={$styles.stepper}>
          <TouchableOpacity
            testID={`stats_${type}_previous`}
            accessibilityLabel="Previous"
            onPress={() => changeDate(stepDate(filter.date, type, -1))}
          >
            <Image source={Icons.keyboardArrowLeft} style={$styles.arrow} />
          </TouchableOpacity>
          {type === 'DAY' ? (
            <DatePicker date={filter.date} onDateChange={changeDate} isTriangleRendered={false} />
          ) : (
            <Text testID="stats_month_label" style={$styles.month}>
              {monthLabel(filter.date)}
            </Text>
          )}
          <TouchableOpacity
            testID={`stats_${type}_next`}
            accessibilityLabel="Next"
            onPress={() => changeDate(stepDate(filter.date, type, 1))}
          >
            <Image source={Icons.keyboardArrowRight} style={$styles.arrow} />
          </TouchableOpacity>
        </View>
        <View style={$styles.ringArea}>
          <StatsRing fill={completedShare(count)} size={250 * scale} width={20 * scale}>
            <View style={[$styles.disc, { width: 212.5 * scale, height: 212.5 * scale }]}>
              <Text testID={`stats_${type}_ring_count`} style={$styles.successful}>
                {count.successful}
              </Text>
              <Text testID={`stats_${type}_of_total`} style={$styles.help}>
                {Utils.TranslationHelper.replaceTag(strings.remainingTasks, { count: count.total })}
              </Text>
            </View>
          </StatsRing>
        </View>
        <View style={$styles.figures}>
          {figures.map(([value, label, key]) => (
            <View key={key} style={$styles.figure}>
              <Text testID={`stats_${type}_${key}`} style={$styles.figureValue}>
                {value}
              </Text>
              <Text style={$styles.help}>{label}</Text>
            </View>
          ))}
        </View>
      </Card>
      {isLoading ? <LoadingScreen /> : null}
    </View>
  );
}
StatsViewContent.displayName = 'Stats View';

/**
 * Callers give the tab label, type and count; strings and dispatch come from the wrapper.
 */
export const StatsView = translate('Stats')(StatsViewContent);

const $styles = GlobalStyleSheet.create({
  root: { flex: 1 },
  card: { margin: '$smallX' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: '2rem', height: '2rem', tintColor: '$blue' },
  month: { fontWeight: 'bold', fontSize: '$regularSm' },
  ringArea: { alignItems: 'center', marginVertical: '$regular' },
  disc: { borderRadius: 1000, backgroundColor: '$white', alignItems: 'center', justifyContent: 'center' },
  successful: { fontWeight: 'bold', fontSize: '$regular3x' },
  help: { color: '$help' },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: '$green', fontSize: '$regularL' },
});
