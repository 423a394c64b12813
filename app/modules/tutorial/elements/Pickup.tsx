/*
 * Draws the pickup diagram: a task side with three small icons, a job side with one, and three
 * curves between them. The row is placed from the window's middle downwards, centred by its
 * measured width and scaled to the window. The page table at the end sets only opacities, which
 * the view reads by key through getStyles, so the diagram fades between pages but does not move.
 */
import React from 'react';
import { Animated, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { Icons } from '../../../assets/icons/Icons';
import { CircledIcon } from '../../../components/CircledIcon';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import { withPageStates, type TutorialElementProps } from '../TutorialElement';
import { tutorialWindow } from '../tutorialWindow';
import { Curves } from './Curves';
import { DiagramTexts } from './DiagramTexts';
import { TutorialIcon } from './TutorialIcon';
import { useCentredLeft } from './useCentredLeft';

const { H, S } = tutorialWindow;

type PickupProps = TutorialElementProps & TranslationProps<Catalogue['Tutorial']['pickup']>;

/**
 * Wraps one path in the list of path and colour pairs that Curves takes; the three curves below
 * all end at the same point, 320 40.
 */
const curve = (d: string) => [[d, '$bluelighter1']] as const;

// Drawn on every page; on pages 2 and 3 its parts are fully transparent.
function PickupView({ getStyles, strings }: PickupProps) {
  // The first render has no width yet, so the row starts at the window's middle and moves once
  // onLayout reports. With a W of 375 and a row 303 wide, left goes from 187.5 to 36. The scale
  // does not alter the reported width and works about the row's centre, so the row stays centred.
  const { left, onLayout } = useCentredLeft();
  // Only the opacity is taken from the page style: a transform in a later style would replace the
  // whole list and drop the scale S.
  return (
    <Animated.View
      testID="tutorial_pickup"
      onLayout={onLayout}
      style={[
        $styles.row,
        { top: H / 2, left, transform: [{ scale: S }] },
        { opacity: getStyles('pickup').opacity },
      ]}
    >
      <Animated.View pointerEvents="none" style={[$styles.curves, getStyles('invertLine')]}>
        <Curves width={320} height={150} style={$styles.canvas} paths={curve('M150 20 S250 40 320 40')} />
        <Curves width={320} height={150} style={$styles.canvas} paths={curve('M107 40 S220 60 320 40')} />
        <Curves width={320} height={150} style={$styles.canvas} paths={curve('M163 75 S220 70 320 40')} />
      </Animated.View>
      <Animated.View style={getStyles('pickupTask')}>
        <DiagramTexts description={strings.taskDescription} subDescription={strings.taskSubDescription} />
        <View style={$styles.taskIcons}>
          <TutorialIcon source={Icons.taskPickup} shift={{ marginLeft: 50 }} />
          <TutorialIcon source={Icons.taskPickup} />
          <TutorialIcon source={Icons.taskPickup} shift={{ marginTop: 4, marginLeft: 60 }} />
        </View>
      </Animated.View>
      <Animated.View style={[$styles.jobSide, getStyles('pickupJob')]}>
        <DiagramTexts description={strings.jobDescription} subDescription={strings.jobSubDescription} />
        <View style={$styles.jobIcon}>
          <CircledIcon source={Icons.jobPickup} />
        </View>
      </Animated.View>
    </Animated.View>
  );
}
PickupView.displayName = 'Pickup';

/**
 * The keys must match those given to getStyles in the view. The group's opacity multiplies with
 * that of its parts, so on page 4 the job side shows at 1 × 0.35 while the task side stays full;
 * page 5 turns this round and brings the curves back to full.
 */
export const Pickup = withPageStates(translate('Tutorial.pickup')(PickupView), {
  1: {
    pickupTask: { opacity: 1 },
    pickupJob: { opacity: 1 },
    pickup: { opacity: 1 },
    invertLine: { opacity: 1 },
  },
  2: {
    pickupTask: { opacity: 0 },
    pickupJob: { opacity: 0 },
    pickup: { opacity: 0 },
    invertLine: { opacity: 0 },
  },
  3: {
    pickupTask: { opacity: 0 },
    pickupJob: { opacity: 0 },
    pickup: { opacity: 0 },
    invertLine: { opacity: 0 },
  },
  4: {
    pickupTask: { opacity: 1 },
    pickupJob: { opacity: 0.35 },
    pickup: { opacity: 1 },
    invertLine: { opacity: 0.35 },
  },
  5: {
    pickupTask: { opacity: 0.35 },
    pickupJob: { opacity: 1 },
    pickup: { opacity: 1 },
    invertLine: { opacity: 1 },
  },
});

/**
 * The curves and icons are absolute and add nothing to the row's measured width, which comes from
 * the two text columns and the 46.875 margin between them.
 */
const $styles = GlobalStyleSheet.create({
  row: { position: 'absolute', flexDirection: 'row', minHeight: 300 },
  curves: { position: 'absolute', left: 0, top: 0, width: 320, height: 220 },
  canvas: { top: 100, left: -80 },
  taskIcons: { position: 'absolute', top: 96 },
  jobSide: { marginTop: 16, marginLeft: 46.875 },
  jobIcon: { position: 'absolute', top: 104, left: 64 },
});
