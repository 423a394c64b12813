import React from 'react';

import { PageManager } from './PageManager';

const MAX_PAGE = 5;

/** The drawer's tutorial: five pages swiped through, built afresh at every opening. */
function OnboardingTutorial() {
  return <PageManager maxPage={MAX_PAGE} />;
}
OnboardingTutorial.displayName = 'Onboarding Tutorial';

export default OnboardingTutorial;
