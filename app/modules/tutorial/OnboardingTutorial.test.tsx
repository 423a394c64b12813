/*
 * Drives the whole tutorial through the responder handlers of its gesture surface, from page 1 to
 * the done button and on into the app. Drags are given as shares of the window width, since the
 * page engine compares them with a share of that width. The steps build on one another: each drag
 * starts from the page the previous one settled on, so taking one out shifts the pages expected
 * after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithNavigation } from '../../components/testing/renderWithNavigation';
import { navigationRef } from '../../navigation/navigationRef';
import { createAppStore, type AppStore } from '../../store';
import OnboardingTutorial from './OnboardingTutorial';
import { tutorialWindow } from './tutorialWindow';
import { memoryStorage } from '../../store/testing/signedInStandIn';

const { W } = tutorialWindow;

let store: AppStore;
beforeEach(async () => {
  store = createAppStore(memoryStorage());
  // The first render waits until the store has finished restoring.
  await store.restored;
});

/**
 * The clock runs on through all drags and never repeats a time: PanResponder drops a move whose
 * time stamp it has already accounted for.
 */
let clock = 1000;

/** The responder events of one finger at x, as the system reports them. */
function touchEvent(startX: number, x: number, active: boolean) {
  clock += 16;
  // PanResponder adds current minus previous position to its dx. With previous equal to the start,
  // a single move carries the whole distance; a second move built this way would count the first
  // stretch twice.
  const touch = {
    touchActive: active,
    startPageX: startX,
    startPageY: 300,
    startTimeStamp: clock - 100,
    currentPageX: x,
    currentPageY: 300,
    currentTimeStamp: clock,
    previousPageX: startX,
    previousPageY: 300,
    previousTimeStamp: clock - 16,
  };
  return {
    nativeEvent: { pageX: x, pageY: 300, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

/** A synthetic drag over the gesture surface: down, one move of dx, up. */
async function drag(dx: number) {
  const surface = screen.getByTestId('tutorial_gesture_surface');
  await act(async () => {
    surface.props.onResponderGrant(touchEvent(200, 200, true));
    surface.props.onResponderMove(touchEvent(200, 200 + dx, true));
    surface.props.onResponderRelease(touchEvent(200, 200 + dx, false));
    // The page's transition runs out before the next drag.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

/**
 * Gives the first bullet at full opacity, the others being at 0.5. On page 5 there is no
 * paginator, so the query finds nothing and the result is undefined instead of an error.
 */
const litBullet = () =>
  [1, 2, 3, 4, 5].find(
    (n) => StyleSheet.flatten(screen.queryByTestId(`tutorial_bullet_${n}`)?.props.style)?.opacity === 1,
  );

describe('OnboardingTutorial', () => {
  it('pages through by drags: bullets on pages 1 to 4, each page its elements, the done button on page 5', async () => {
    await renderWithNavigation(store, <OnboardingTutorial />);
    expect(screen.getByText('Quick')).toBeTruthy();
    expect(litBullet()).toBe(1);
    expect(screen.queryByTestId('tutorial_task_delivery_card')).toBeNull();

    // The press must leave page 1 in place, and so must the next drag, which reaches the threshold
    // of 15 % without passing it.
    await fireEvent.press(screen.getByTestId('tutorial_bullet_3'));
    await drag(-0.15 * W);
    expect(litBullet()).toBe(1);

    await drag(-0.3 * W);
    expect(litBullet()).toBe(2);
    expect(screen.getByText('Shipper or Recipient')).toBeTruthy();
    expect(screen.getByTestId('tutorial_pickup')).toBeTruthy();

    await drag(-0.3 * W);
    expect(screen.queryByText('Quick')).toBeNull();
    expect(screen.getByTestId('tutorial_task_delivery_card')).toBeTruthy();
    await drag(-0.3 * W);
    expect(litBullet()).toBe(4);
    expect(screen.queryByTestId('tutorial_delivery')).toBeNull();
    // Out of sight on the right, ready to slide in.
    expect(screen.getByTestId('tutorial_base_task_pickup_card')).toBeTruthy();
    expect(screen.queryByLabelText('tutorial_done')).toBeNull();

    await drag(-0.3 * W);
    expect(screen.queryByTestId('tutorial_paginator')).toBeNull();
    expect(screen.getByText('Get Started!')).toBeTruthy();
    // Page 5 is the last, so a further drag leftwards settles on it again.
    await drag(-0.3 * W);
    expect(screen.getByText('Get Started!')).toBeTruthy();
    await drag(0.3 * W);
    expect(litBullet()).toBe(4);
    // The done button is mounted on page 5 alone, so the test has to return there before pressing
    // it.
    await drag(-0.3 * W);

    await fireEvent.press(screen.getByLabelText('tutorial_done'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    // The root holds the app route by itself, so there is no tutorial route left beneath it to go
    // back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['app']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('runsheetIndex');
  });
});
