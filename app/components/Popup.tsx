import React, { useEffect, useState } from 'react';
import { InteractionManager, Modal, View, type StyleProp, type ViewStyle } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

export interface PopupProps {
  children?: React.ReactNode;
  /** Whether the caller wants the popup open; it opens only once running interactions are over. */
  visible?: boolean;
  /** A clear background instead of the dimmed one. */
  isBackgroundReverse?: boolean;
  /** The system back key while the popup is open. */
  onRequestClose?: (() => void) | null;
  onDismiss?: (() => void) | null;
  /** Extra wait, in milliseconds, after the interactions end and before the popup shows. */
  delayBeforeOpening?: number;
}

export interface LightBoxProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle> | null;
}

function LightBox({ children = null, style = null }: LightBoxProps) {
  return <View style={[$styles.lightBox, style]}>{children}</View>;
}
LightBox.displayName = 'Modal Light Box';

function PopupBase({
  children = null,
  visible = true,
  isBackgroundReverse = false,
  onRequestClose = null,
  onDismiss = null,
  delayBeforeOpening,
}: PopupProps) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!visible) return;
    // Opening during a screen transition would drop frames or lose the popup on some phones, so
    // it waits for the transition; the cleanup drops a late opening whose caller has moved on.
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const task = InteractionManager.runAfterInteractions(() => {
      if (cancelled) return;
      timer = setTimeout(() => {
        if (!cancelled) setShown(true);
      }, delayBeforeOpening ?? 0);
    });
    return () => {
      cancelled = true;
      task.cancel();
      if (timer !== null) clearTimeout(timer);
      setShown(false);
    };
  }, [visible, delayBeforeOpening]);

  return (
    <Modal
      testID="popup"
      transparent
      hardwareAccelerated
      animationType="fade"
      visible={visible && shown}
      onRequestClose={() => onRequestClose?.()}
      onDismiss={onDismiss ?? undefined}
    >
      {/* The background takes every touch so that nothing below reacts and nothing closes. */}
      <View
        testID="popup_background"
        style={[$styles.background, isBackgroundReverse ? $styles.clear : $styles.dimmed]}
        onStartShouldSetResponder={() => true}
      />
      <View style={$styles.content} pointerEvents="box-none">
        {children}
      </View>
    </Modal>
  );
}
PopupBase.displayName = 'Popup';

/** The app's fading modal layer, with its usual white box `Popup.LightBox`. */
export const Popup = Object.assign(PopupBase, { LightBox });

const $styles = GlobalStyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dimmed: { backgroundColor: '$body', opacity: 0.5 },
  clear: { backgroundColor: '$white', opacity: 0 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lightBox: { width: '90%', backgroundColor: '$white', borderRadius: '1rem' },
});
