/*
 * Draws a tappable card for one job and delays the move to its task list so that a loading view
 * can appear first. A tap hands the base task to the parent, shows the loading view and starts a
 * timer; when the timer fires, the view closes and the parent's callback opens the list. The card
 * itself touches neither the store nor the navigation: both effects arrive as props from
 * NewJobList.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Card } from 'orvanta-core/src/kit/Card';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircledIcon } from '../../components/CircledIcon';
import { LoadingScreen } from '../../components/LoadingScreen';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { SystemTags, Task } from '../../types/task';
import { RunsheetItemContent } from './RunsheetItemContent';

export interface NewJobItemProps extends TranslationProps<Catalogue['NewJob']> {
  task: Task;
  /**
   * Put into the card's text as it is; 0 is shown when the parent gives none.
   */
  remainingTaskCount?: number;
  selectPendingBaseTask: (task: Task) => void;
  /** Opens the job's task list; the card calls it once its loading view has shown. */
  openNewTaskList: () => void;
  systemTags?: SystemTags;
  useCustomLayout?: boolean;
}

/** How long a tapped card shows its loading view before the task list opens. */
export const OPEN_NEW_JOB_DELAY_MS = 200;

/**
 * One shared object, so that a card without tags passes the same reference on each render and not
 * a fresh empty object.
 */
const NO_TAGS: SystemTags = {};

function NewJobItemView({
  task,
  remainingTaskCount = 0,
  selectPendingBaseTask,
  openNewTaskList,
  systemTags = NO_TAGS,
  useCustomLayout = true,
  strings,
}: NewJobItemProps) {
  const [showLoadingScreen, setShowLoadingScreen] = useState(false);
  // Kept in a ref because the pending timer must survive renders and be reachable at unmount,
  // while changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting within the delay cancels the timer; otherwise a card that is already gone would
  // still open the task list.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Decides both icons and the noun in the remaining text. Any other type, or a missing job,
  // counts as a pickup: 3 tasks of a 'delivery' job fill the text with "3" and strings.deliveries.
  const delivery = task.job?.job_type === 'delivery';
  const viewPendingBaseTaskDetail = () => {
    // The choice is handed over before the timer starts, since the task list finds its base task
    // through the store and not through navigation parameters.
    selectPendingBaseTask(task);
    setShowLoadingScreen(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShowLoadingScreen(false);
      openNewTaskList();
    }, OPEN_NEW_JOB_DELAY_MS);
  };

  return (
    <>
      <Card
        accessibilityLabel={`new_job_${task.id}`}
        onPress={viewPendingBaseTaskDetail}
        style={$styles.card}
      >
        <View style={$styles.row}>
          <CircledIcon source={delivery ? Icons.jobDelivery : Icons.jobPickup} />
          <RunsheetItemContent
            tasks={[task]}
            isNewJobsPage
            useCustomLayout={useCustomLayout}
            systemTags={systemTags}
          />
        </View>
        <View style={$styles.remaining}>
          <Image source={delivery ? Icons.taskDelivery : Icons.taskPickup} style={$styles.icon} />
          <Text testID={`new_job_remaining_${task.id}`}>
            {Utils.TranslationHelper.replaceTag(strings.remaining, {
              remainingTaskCount: String(remainingTaskCount),
              taskText: delivery ? strings.deliveries : strings.pickups,
            }).join('')}
          </Text>
        </View>
      </Card>
      {showLoadingScreen ? <LoadingScreen text={strings.loadingNewJob} /> : null}
    </>
  );
}
NewJobItemView.displayName = 'New Job Item';

/** One new job's card: its base task as the job's summary layout draws it and the tasks left to answer. */
export const NewJobItem = translate('NewJob')(NewJobItemView);

const $styles = GlobalStyleSheet.create({
  card: { marginHorizontal: '$small', marginTop: '$small', padding: '$small' },
  row: { flexDirection: 'row' },
  remaining: { flexDirection: 'row', alignItems: 'center', marginTop: '$smallXx' },
  icon: { width: '1rem', height: '1rem', tintColor: '$help', marginRight: '$smallXx' },
});
