/*
 * Lays out a full-height white page with a menu bar on top and the job list below. The list is
 * given no props here because it reads its jobs from the store and does its own fetching, so the
 * translated title is the only text this component supplies.
 */
import React from 'react';
import { View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { NavigationBar } from '../../components/NavigationBar';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { NewJobList } from './NewJobList';

type NewJobProps = TranslationProps<Catalogue['NewJob']>;

function NewJobScreen({ strings }: NewJobProps) {
  return (
    <View testID="new_job_screen" style={$styles.screen}>
      <NavigationBar leftButton="MENU" title={<NavigationBar.Title title={strings.title} />} />
      <NewJobList />
    </View>
  );
}
NewJobScreen.displayName = 'New Job';

/** The first screen of the New Jobs entry: newly assigned jobs waiting to be accepted or declined. */
export default translate('NewJob')(NewJobScreen);

const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
});
