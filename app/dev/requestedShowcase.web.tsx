import React, { lazy, Suspense } from 'react';

import { loadLaterScreens } from '../navigation/loadLaterScreens';
import { isKitShowcaseRequested } from './isKitShowcaseRequested';
import { isTaskShowcaseRequested } from './isTaskShowcaseRequested';

// The developer pages pull in the task screens, so they come with the screens after the first.
const KitShowcase = lazy(() => loadLaterScreens().then((screens) => ({ default: screens.KitShowcase })));
const TaskScreensShowcase = lazy(() =>
  loadLaterScreens().then((screens) => ({ default: screens.TaskScreensShowcase })),
);

function KitPage() {
  return (
    <Suspense fallback={null}>
      <KitShowcase />
    </Suspense>
  );
}

function TaskPage() {
  return (
    <Suspense fallback={null}>
      <TaskScreensShowcase />
    </Suspense>
  );
}

/** The developer page the web address asks for in place of the app, or null for the app. */
export function requestedShowcase(): React.ComponentType | null {
  if (isKitShowcaseRequested()) return KitPage;
  if (isTaskShowcaseRequested()) return TaskPage;
  return null;
}
