/*
 * Shows the day and month statistics as two tabs, passing each the count held in the driver state.
 * Fetching is left to the tabs: their replies go into the store, and the selectors here bring the
 * new counts back down as props.
 */
import React from 'react';
import { View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { NavigationBar } from '../../components/NavigationBar';
import { TabView } from '../../components/TabView';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { useAppSelector } from '../../store/hooks';
import { StatsView } from './StatsView';

type StatsProps = TranslationProps<Catalogue['Stats']>;

function StatsScreen({ strings }: StatsProps) {
  const dailyStat = useAppSelector((state) => state.driver.dailyStat);
  const monthlyStat = useAppSelector((state) => state.driver.monthlyStat);
  return (
    <View testID="route_statsIndex" style={$styles.root}>
      <NavigationBar leftButton="MENU" title={<NavigationBar.Title title={strings.title} />} />
      <TabView>
        <StatsView tabLabel={strings.Tabs.day} type="DAY" count={dailyStat} />
        <StatsView tabLabel={strings.Tabs.month} type="MONTH" count={monthlyStat} />
      </TabView>
    </View>
  );
}
StatsScreen.displayName = 'Stats';

/**
 * The wrapper supplies the strings, so the screen is rendered without props.
 */
export default translate('Stats')(StatsScreen);

const $styles = GlobalStyleSheet.create({
  root: { flex: 1, backgroundColor: '$bluelighter1' },
});
