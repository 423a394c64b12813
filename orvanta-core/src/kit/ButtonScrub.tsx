import React, { useEffect, useState } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, State, type PanGesture } from 'react-native-gesture-handler';

import { nativeDriver } from './nativeDriver';

export interface ButtonScrubProps {
  /** The knob's face. */
  children: React.ReactNode;
  /** Called when a confirming drag has finished its forward movement. */
  onSlideEnd?: (() => void) | null;
  onSlideBack?: (() => void) | null;
  slideBack?: boolean | null;
  /** The knob's look. */
  style?: StyleProp<ViewStyle>;
}

type Callbacks = Pick<ButtonScrubProps, 'onSlideEnd' | 'onSlideBack' | 'slideBack'>;

/** The share of the travel a release must reach to confirm. */
const CONFIRM_SHARE = 0.6;
const forwardEasing = Easing.out(Easing.circle);
const backEasing = Easing.in(Easing.quad);

/** One knob's offset, measured widths and drag; lives as long as the knob. */
class Scrub {
  readonly x = new Animated.Value(0);
  private containerWidth = 0;
  private buttonWidth = 0;
  private callbacks: Callbacks = {};

  readonly gesture: PanGesture;

  constructor() {
    // Gesture callbacks are turned into worklets at build time and lose `this`; they reach the scrub by name.
    const scrub = this;
    this.gesture = Gesture.Pan()
      .runOnJS(true)
      // The knob owns a touch from its first point and keeps it: a scroll area around cannot take it.
      .minDistance(0)
      .shouldCancelWhenOutside(false)
      .withTestId('slider_button_knob')
      .onStart((event) => scrub.follow(event.translationX))
      .onUpdate((event) => scrub.follow(event.translationX))
      .onFinalize((event) => {
        // A drag the system takes away confirms nothing.
        if (event.state === State.CANCELLED) scrub.moveTo(0, backEasing);
        else scrub.release(event.translationX);
      });
  }

  setCallbacks(callbacks: Callbacks) {
    this.callbacks = callbacks;
  }

  /** Taken again from every layout pass. */
  readonly measureTrack = (event: LayoutChangeEvent) => {
    this.containerWidth = event.nativeEvent.layout.width;
  };

  readonly measureKnob = (event: LayoutChangeEvent) => {
    this.buttonWidth = event.nativeEvent.layout.width;
  };

  /** Always from the latest measured widths. */
  private travel(): number {
    return this.containerWidth - this.buttonWidth;
  }

  private follow(d: number) {
    this.x.setValue(Math.min(Math.max(d, 0), Math.max(this.travel(), 0)));
  }

  private moveTo(toValue: number, easing: (t: number) => number, done?: (finished: boolean) => void) {
    Animated.timing(this.x, { toValue, easing, useNativeDriver: nativeDriver }).start(({ finished }) =>
      done?.(finished),
    );
  }

  private release(d: number) {
    const travel = this.travel();
    // Before the track is measured there is no travel, and a bare touch must not count as a slide.
    if (travel <= 0 || d < CONFIRM_SHARE * travel) {
      this.moveTo(0, backEasing);
      return;
    }
    this.moveTo(travel, forwardEasing, (finished) => {
      this.callbacks.onSlideEnd?.();
      // Read after the confirmation returned: the caller may have just asked for the knob back.
      if (!finished || !this.callbacks.slideBack) return;
      this.moveTo(0, backEasing, (backFinished) => {
        if (backFinished) this.callbacks.onSlideBack?.();
      });
    });
  }
}

/** The slider's knob and its drag: only a release at 60 % of the travel or more confirms. */
export function ButtonScrub({
  children,
  onSlideEnd,
  onSlideBack,
  slideBack = false,
  style,
}: ButtonScrubProps) {
  const [scrub] = useState(() => new Scrub());
  useEffect(() => {
    scrub.setCallbacks({ onSlideEnd, onSlideBack, slideBack });
  });

  return (
    <View testID="slider_button_track" onLayout={scrub.measureTrack}>
      <GestureDetector gesture={scrub.gesture}>
        <Animated.View
          testID="slider_button_knob"
          onLayout={scrub.measureKnob}
          style={[$knob, style, { transform: [{ translateX: scrub.x }] }]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const $knob: ViewStyle = { alignSelf: 'flex-start' };
