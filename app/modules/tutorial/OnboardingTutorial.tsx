import React from 'react';
import { View } from 'react-native';

import { PageManager } from './PageManager';

const MAX_PAGE = 5;

/** The drawer's tutorial: five pages swiped through, built afresh at every opening. */
function OnboardingTutorial() {
  return (
    <View testID="route_onboardingTutorial" style={$root}>
      <PageManager maxPage={MAX_PAGE} />
    </View>
  );
}
OnboardingTutorial.displayName = 'Onboarding Tutorial';

export default OnboardingTutorial;

const $root = { flex: 1 } as const;
