/*
 * Holds which task assignments are selected and reports the result of each scan to the scanner
 * popup. The map's keys are the selectable assignments and its values tell whether each is chosen,
 * so resetTo has to fill it before selectAll or the total mean anything. Changes go through
 * update, which writes a ref for the next scan and state for the next render. When the count
 * leaves zero, an effect plays the label animation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, LayoutAnimation } from 'react-native';
import { nativeDriver } from 'orvanta-core/src/kit/nativeDriver';

import type { FlashLoading, FlashStatus } from '../../../components/TaskScannerPopup';
import { statusConst } from '../../../components/statusConst';
import type { Task } from '../../../types/task';
import type { SelectionMap } from '../SelectableTaskList';
import { matchScannedTask } from './matchScannedTask';

const LABEL_ANIMATION_MS = 350;
const doNothing = () => undefined;

const layoutAnimation = {
  duration: LABEL_ANIMATION_MS,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.8 },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

const countTrue = (map: SelectionMap) => Object.values(map).filter((flag) => flag === true).length;

/**
 * A screen's selection of tasks by assignment id, changed by hand, by "select all" and by scan,
 * with the scanner popup's flash callbacks and the select button's label animation.
 */
export function useSelection() {
  const [hashSelectedTaskIds, setHash] = useState<SelectionMap>({});
  // Scans can come faster than renders; each reads the selection as the previous one left it.
  const latest = useRef<SelectionMap>({});
  // The popup's callbacks live in refs, so registering them causes no render and scan can keep its
  // identity. Until the popup registers, calls do nothing.
  const flashStatus = useRef<FlashStatus>(doNothing);
  const flashLoading = useRef<FlashLoading>(doNothing);
  const [labelScale] = useState(() => new Animated.Value(1));

  // The ref is written first and at once; a second scan arriving before the render builds on it
  // instead of dropping the first one's choice.
  const update = useCallback((next: SelectionMap) => {
    latest.current = next;
    setHash(next);
  }, []);

  const resetTo = useCallback(
    (tasks: readonly Task[]) => {
      // Tasks without an assignment have no key, so they are left out of the total and of "select
      // all".
      const next: Record<number, boolean> = {};
      for (const task of tasks) if (task.task_assignment) next[task.task_assignment.id] = false;
      update(next);
    },
    [update],
  );

  const toggle = useCallback(
    (assignmentId: number) =>
      update({ ...latest.current, [assignmentId]: latest.current[assignmentId] !== true }),
    [update],
  );

  const selectAll = useCallback(() => {
    const next: Record<number, boolean> = {};
    // Object keys are strings, hence the conversion back to a number.
    for (const key of Object.keys(latest.current)) next[Number(key)] = true;
    update(next);
  }, [update]);

  const scan = useCallback(
    (code: string, tasks: readonly Task[]) => {
      flashLoading.current();
      const match = matchScannedTask(code, tasks);
      const assignmentId = match?.task.task_assignment?.id;
      // A matched task without an assignment cannot be selected, so it is reported as a failure
      // with the raw code, just like no match.
      if (!match || assignmentId === undefined) {
        flashStatus.current(statusConst.FAILED, code);
        return;
      }
      // A repeated scan leaves the task selected; unlike toggle, scanning never deselects.
      if (latest.current[assignmentId] === true) {
        flashStatus.current(statusConst.REPEATED, match.matchedId);
        return;
      }
      update({ ...latest.current, [assignmentId]: true });
      flashStatus.current(statusConst.SUCCESS, match.matchedId);
    },
    [update],
  );

  const setFlashStatus = useCallback((callback: FlashStatus) => {
    flashStatus.current = callback;
  }, []);
  const setFlashLoading = useCallback((callback: FlashLoading) => {
    flashLoading.current = callback;
  }, []);

  const selectedCount = countTrue(hashSelectedTaskIds);
  // Starts at the current count, so the first effect run finds 0 before and 0 now and plays
  // nothing.
  const previousCount = useRef(selectedCount);
  useEffect(() => {
    const before = previousCount.current;
    previousCount.current = selectedCount;
    // Only a step from zero to some selection animates: 0 to 3 does, 3 to 4 and 3 to 0 do not.
    if (before !== 0 || selectedCount === 0) return;
    LayoutAnimation.configureNext(layoutAnimation);
    // The label grows from nothing to 1.5 times its size and settles at 1, 350 ms for each half.
    labelScale.setValue(0);
    Animated.sequence([
      Animated.timing(labelScale, {
        toValue: 1.5,
        duration: LABEL_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(labelScale, {
        toValue: 1,
        duration: LABEL_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    ]).start();
  }, [selectedCount, labelScale]);

  return {
    hashSelectedTaskIds,
    selectedCount,
    totalCount: Object.keys(hashSelectedTaskIds).length,
    labelScale,
    resetTo,
    toggle,
    selectAll,
    scan,
    setFlashStatus,
    setFlashLoading,
  };
}
