/*
 * Shows the job of the selected base task and leads on to its member tasks. Selectors take the
 * base task and its members from the runsheet state; when there is no base task with a job, an
 * effect sends the driver back to the runsheet index. Finished and actionable counts are based on
 * the members present at opening, while the total follows the store. Chat fills a message template
 * from the task, and a failed attempt keeps recipient and message in state so that the warning's
 * button can send them as a text message.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import React, { useEffect, useState } from 'react';
import { Image, InteractionManager, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Card } from 'orvanta-core/src/kit/Card';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircleButton } from '../../components/CircleButton';
import { CircledIcon } from '../../components/CircledIcon';
import { NavigationBar } from '../../components/NavigationBar';
import { AddressHelper } from '../../helpers/AddressHelper';
import { chatButtonLook } from '../../helpers/chatButtonLook';
import { Formatter } from '../../helpers/Formatter';
import { Helper } from '../../helpers/Helper';
import { MergeTags } from '../../helpers/MergeTags';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { openURL } from '../../platform/openURL';
import type { RootState } from '../../store';
import type { Driver } from '../../types/driver';
import type { Task } from '../../types/task';
import { smsFallbackLink } from '../task/taskScreen/smsFallbackLink';
import { BaseTaskRules } from './selection/BaseTaskRules';

/**
 * `driver` may be an empty object when nobody is signed in, so its fields are read as optional
 * even where the code casts it to `Driver`.
 */
interface BaseTaskDetailsProps extends TranslationProps<Catalogue['BaseTask']['details']> {
  baseTask: Task | null;
  driver: Driver | Record<string, never>;
  tasks: readonly Task[];
}

/**
 * Constants rather than fresh literals: `connect` compares props by reference, and a new object or
 * array on each store change would render the screen again.
 */
const NO_DRIVER: Record<string, never> = {};
const NO_TASKS: readonly Task[] = [];

/**
 * Only the first selected id is used. A task without a job gives null just like a missing one, and
 * the screen's later non-null use of `job` depends on that.
 */
const selectBaseTask = (state: RootState): Task | null => {
  const id = state.runsheet.selectedTaskId?.[0];
  const task = id === undefined ? undefined : state.runsheet.taskHash[id];
  return task?.job ? task : null;
};

/**
 * Memoised because `flatMap` builds a new array each time it runs; the result keeps its reference
 * until the base task, the ids or the hash change. Members come out in the order of `taskIds`.
 */
const selectMembers = createSelector(
  [
    selectBaseTask,
    (state: RootState) => state.runsheet.taskIds,
    (state: RootState) => state.runsheet.taskHash,
  ],
  (base, taskIds, taskHash): readonly Task[] =>
    base
      ? taskIds.flatMap((id) => {
          // An id without a record in the hash is skipped. An absent role is treated as null, so
          // tasks with any other role, the base task included, are left out.
          const task = taskHash[id];
          return task && (task.role ?? null) === null && task.job?.id === base.job?.id ? [task] : [];
        })
      : NO_TASKS,
);

const mapStateToProps = (state: RootState) => ({
  baseTask: selectBaseTask(state),
  driver: state.driver.driver ?? NO_DRIVER,
  tasks: selectMembers(state),
});

/**
 * Tests for an empty text only: a text of spaces passes. It also narrows the type, which lets
 * callers use the value as a string without a cast.
 */
const isNonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A chat keyword's value as text; nothing, an empty text, false and 0 all give the empty text. */
function chatValue(keyword: string, task: Task): string {
  // A keyword can resolve to something other than text. Numbers are written out, so 12 gives "12",
  // while objects, arrays and `true` give the empty text instead of a meaningless string in the
  // message.
  const value = MergeTags.translateTaskKeyword(keyword, task);
  if (value === null || value === undefined || value === '' || value === false || value === 0) return '';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * One icon line of the card. The content sits in a flexible view so that long text wraps beside
 * the icon rather than pushing past the edge.
 */
function Row({
  icon,
  children,
  testID,
}: {
  icon: ImageSourcePropType;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={$styles.row} testID={testID}>
      <Image source={icon} style={$styles.rowIcon} />
      <View style={$styles.rowContent}>{children}</View>
    </View>
  );
}

function BaseTaskDetailsScreen({ baseTask, driver, tasks, strings }: BaseTaskDetailsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Taken once: the figure and the label stay as the driver found them while the screen lives.
  const [completedTaskCount] = useState(() => BaseTaskRules.countFinished(tasks));
  // Zero until the effect below has run, so the first render shows the view label, or no button at
  // all where scanning applies.
  const [actionableTaskCount, setActionableTaskCount] = useState(0);
  const [showChatFallbackModal, setShowChatFallbackModal] = useState(false);
  // Recipient and message of the failed chat attempt, held from the failure until the warning is
  // confirmed.
  const [chatFallbackRecipient, setChatFallbackRecipient] = useState<string | null>(null);
  const [chatFallbackMessage, setChatFallbackMessage] = useState<string | null>(null);

  // The initial state is kept for the life of the screen, so the effect that depends on it does
  // not run again when the store delivers new tasks. Passing `tasks` directly would recount on
  // each change and alter the button label.
  const [tasksAtOpening] = useState(tasks);
  useEffect(() => {
    // Counting waits for running animations, such as the screen transition, to finish. The cleanup
    // cancels it if the screen goes away first, so no state is set on an unmounted screen.
    const task = InteractionManager.runAfterInteractions(() =>
      setActionableTaskCount(BaseTaskRules.actionable(tasksAtOpening).length),
    );
    return () => task.cancel();
  }, [tasksAtOpening]);

  // Reduced to a boolean so that the effect fires when the base task disappears, not on each
  // change of its contents.
  const missing = baseTask === null;
  useEffect(() => {
    // Navigation belongs in an effect, because it updates another component and must not happen
    // while this one renders.
    if (missing) navigation.navigate('app', { screen: 'runsheet', params: { screen: 'runsheetIndex' } });
  }, [missing, navigation]);
  // Has to stay below the hooks: returning earlier would change the number of hooks called between
  // renders, which React does not allow.
  if (!baseTask) return null;

  const job = baseTask.job!;
  // Any job type other than pickup, a missing one included, gets the delivery wording and icons.
  const isPickup = job.job_type === 'pickup';
  const address = baseTask.address ?? {};
  const setting = (driver as Driver).kovarin_setting;
  const platform = setting?.click_to_chat_platform ?? null;
  const recipientKeyword = setting?.click_to_chat_recipient;
  // Resolved during render as well as on press, because a keyword that resolves to null or
  // undefined must hide the chat button rather than fail when pressed.
  const recipient = recipientKeyword ? MergeTags.translateTaskKeyword(recipientKeyword, baseTask) : null;
  // The add-on on the driver and the switch in the setting must both be exactly true, and there
  // must be a recipient and a message template.
  const showChat =
    (driver as Driver).click_to_chat_addon_is_enabled === true &&
    setting?.click_to_chat_enabled === true &&
    recipient !== null &&
    recipient !== undefined &&
    isNonEmpty(setting?.click_to_chat_message);

  // Turns the template into a message and tries the chat app. For the template "Job [job_id]" and
  // a job id keyword that resolves to JOB-80, the replacement map is {"[job_id]": "JOB-80"} and
  // the message reads "Job JOB-80".
  const handleClickToChat = async () => {
    const template = setting?.click_to_chat_message;
    if (!isNonEmpty(recipientKeyword) || !isNonEmpty(template)) return;
    const replacements: Record<string, string> = {};
    // Keys include the brackets so that replacing removes them too. A keyword without a value maps
    // to the empty text, which takes the placeholder out of the message.
    for (const keyword of Helper.extractItemsBetweenSquareBrackets(template))
      replacements[`[${keyword}]`] = chatValue(keyword, baseTask);
    const to = chatValue(recipientKeyword, baseTask);
    const message = Utils.TextHelper.replaceText(template, replacements);
    // A rejected attempt is the signal that the chat could not be opened. The already converted
    // recipient and message are stored, so the fallback sends exactly what the chat would have
    // sent.
    try {
      await Helper.clickToChat(to, message, platform ?? undefined);
    } catch {
      setChatFallbackRecipient(to);
      setChatFallbackMessage(message);
      setShowChatFallbackModal(true);
    }
  };

  // Runs from the warning's button. The link is built from the values of the render that showed
  // the warning, then the stored values are cleared, so a later failure starts from a clean state.
  const openSmsFallback = () => {
    const link = smsFallbackLink(chatFallbackRecipient, chatFallbackMessage);
    setShowChatFallbackModal(false);
    setChatFallbackRecipient(null);
    setChatFallbackMessage(null);
    // A failure here has no further fallback, and the empty handler keeps it from surfacing as an
    // unhandled rejection.
    openURL(link).catch(() => undefined);
  };

  // Builds the address block, leaving out each line that has no text so that no blank lines
  // appear.
  const renderHeader = () => {
    const eta = baseTask.task_assignment?.estimated_start_time;
    const slot = Formatter.formatDateTimeRange(baseTask);
    // With a zip the country goes in front of it, as in "Singapore 123456"; without one the
    // country stands alone.
    const place = Helper.isNonEmptyString(address.zip)
      ? `${address.country ?? ''} ${address.zip}`
      : address.country;
    return (
      <View style={$styles.header}>
        <View style={$styles.rowContent}>
          <Text style={$styles.bold}>{job.customer?.name}</Text>
          {[address.line_1, address.line_2, address.city].map((line, index) =>
            isNonEmpty(line) ? <Text key={index}>{line}</Text> : null,
          )}
          {isNonEmpty(place) ? <Text>{place}</Text> : null}
          {slot !== '' ? <Text>{slot}</Text> : null}
          {Helper.isNonEmptyString(eta) ? (
            <Text testID="base_task_eta">
              {Utils.TranslationHelper.replaceTag(strings.scheduledETA, {
                time: Formatter.formatDateTime12H(eta),
              })}
            </Text>
          ) : null}
        </View>
        <CircleButton
          iconSource={Icons.location}
          onPress={() => AddressHelper.viewMap(baseTask.address)}
          accessibilityLabel="base_task_map"
        />
      </View>
    );
  };

  // Person and number are handled independently: a missing person shows a placeholder, a missing
  // number shows nothing. A country code is joined to the number with a plus sign, so 65 and
  // 91234567 give +6591234567.
  const renderContact = () => {
    const number = address.contact_number;
    const look = chatButtonLook(platform);
    return (
      <Row icon={Icons.contact} testID="base_task_contact">
        <View style={$styles.contact}>
          <View style={$styles.rowContent}>
            {isNonEmpty(address.contact_person) ? (
              <Text>{address.contact_person}</Text>
            ) : (
              <Text style={$styles.placeholder}>{strings.noContactPerson}</Text>
            )}
            {Helper.isNonEmptyString(number) ? (
              <Text testID="base_task_contact_number">
                {Helper.isNonEmptyString(address.country_code) ? `+${address.country_code}${number}` : number}
              </Text>
            ) : null}
          </View>
          {number !== null && number !== undefined ? (
            <CircleButton
              iconSource={Icons.phone}
              onPress={() => Helper.callContact(baseTask.address)}
              accessibilityLabel="base_task_call"
            />
          ) : null}
          {showChat ? (
            <CircleButton
              iconSource={look.icon}
              iconStyle={{ tintColor: look.tintColor }}
              onPress={() => void handleClickToChat()}
              accessibilityLabel="base_task_chat"
            />
          ) : null}
        </View>
      </Row>
    );
  };

  // Scanning decides the destination and whether the button may be missing; the actionable count
  // decides the label. A pickup job with one collected member and no scanning has a count of 1, so
  // it reads as delivering and opens the plain list.
  const renderTaskListButton = () => {
    const scanning = BaseTaskRules.itemLevelScanningApplies(baseTask, driver as Driver);
    // The scan list is offered only while there is something to act on, whereas the plain list
    // stays reachable for viewing.
    if (scanning && actionableTaskCount === 0) return null;
    const label =
      actionableTaskCount === 0 ? strings.viewTasks : isPickup ? strings.deliverTasks : strings.collectTasks;
    const screen = scanning ? 'itemLevelScanTaskList' : 'baseTaskTaskList';
    return (
      <Button
        accessibilityLabel="base_task_list_button"
        style={$styles.listButton}
        onPress={() => navigation.navigate('app', { screen: 'runsheet', params: { screen } })}
      >
        <Text style={$styles.listButtonText}>{label}</Text>
      </Button>
    );
  };

  const tags = job.tags ?? [];
  // Read from the current props, unlike the completed figure, so a member added while the screen
  // is open raises the total but not the completed count.
  const total = tasks.length;
  return (
    <View testID="base_task_details_screen" style={$styles.screen}>
      <NavigationBar
        leftButton="BACK_BUTTON"
        title={
          <NavigationBar.Title
            title={
              <Text numberOfLines={1} ellipsizeMode="head" style={$styles.title}>
                {job.guid}
              </Text>
            }
            subtitle={isPickup ? strings.pickupJob : strings.deliveryJob}
          />
        }
      />
      <ScrollView contentContainerStyle={$styles.scroll}>
        <Card style={$styles.card}>
          <View style={$styles.cardRow}>
            <CircledIcon source={isPickup ? Icons.jobPickup : Icons.jobDelivery} />
            <View style={$styles.rowContent}>
              {renderHeader()}
              {renderContact()}
              <Row icon={isPickup ? Icons.taskPickup : Icons.taskDelivery} testID="base_task_count">
                <Text style={total === 0 ? $styles.placeholder : null}>
                  {Utils.TranslationHelper.replaceTag(strings.collectedCount, {
                    completed: String(completedTaskCount),
                    total: String(total),
                    keyword: isPickup ? strings.delivered : strings.collected,
                  })}
                </Text>
              </Row>
              <Row icon={Icons.tags} testID="base_task_tags">
                {tags.length > 0 ? (
                  tags.map((tag, index) => <Text key={index}>{tag.name}</Text>)
                ) : (
                  <Text style={$styles.placeholder}>{strings.noTags}</Text>
                )}
              </Row>
              <Row icon={Icons.note} testID="base_task_note">
                <Text style={job.remarks === null || job.remarks === undefined ? $styles.placeholder : null}>
                  {isNonEmpty(job.remarks) ? job.remarks : strings.noNotes}
                </Text>
              </Row>
            </View>
          </View>
        </Card>
      </ScrollView>
      {renderTaskListButton()}
      {showChatFallbackModal ? (
        <Modal.Warning
          visible
          headerText={Utils.TranslationHelper.replaceTag(strings.clickToChatError.title, {
            platform: Helper.getChatPlatformName(platform),
          })
            .map((piece) => String(piece))
            .join('')}
          leftButtonText={strings.clickToChatError.ok}
          leftButtonOnPress={openSmsFallback}
        >
          <Text style={$styles.modalText}>{strings.clickToChatError.description}</Text>
        </Modal.Warning>
      ) : null}
    </View>
  );
}
BaseTaskDetailsScreen.displayName = 'Base Task Details';

/** The job behind a base task: where, who, how far along, and the way on to its member tasks. */
export default connect(mapStateToProps)(translate('BaseTask.details')(BaseTaskDetailsScreen));

/**
 * The `$` names and `rem` sizes are not values React Native accepts by itself, so these styles
 * have to go through `GlobalStyleSheet` and not the plain `StyleSheet`.
 */
const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  scroll: { padding: '$small' },
  title: { fontSize: '$regularSm', fontWeight: 'bold', color: '$body' },
  card: { padding: '$regular' },
  cardRow: { flexDirection: 'row' },
  header: { flexDirection: 'row', marginLeft: '$small' },
  bold: { fontWeight: 'bold' },
  placeholder: { fontStyle: 'italic', color: '$shadow' },
  row: { flexDirection: 'row', marginTop: '$small', marginLeft: '$small' },
  rowIcon: { width: '1.25rem', height: '1.25rem', tintColor: '$help', marginRight: '$small' },
  rowContent: { flex: 1 },
  contact: { flexDirection: 'row', alignItems: 'center' },
  listButton: {
    margin: '$small',
    paddingVertical: '$regular',
    alignItems: 'center',
    backgroundColor: '$blue',
  },
  listButtonText: { color: '$white', fontWeight: 'bold' },
  modalText: { textAlign: 'center' },
});
