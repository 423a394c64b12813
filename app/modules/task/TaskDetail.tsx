/*
 * Draws the task card from the caller's task, the driver's settings in the store and the
 * translated texts. Data passes through layers: `connect` adds the driver, custom field group and
 * offline flag, `translate` adds the strings, and the wrapper adds navigation. The view then
 * derives a few flags, such as `finished` and `locked`, which its render helpers share. These
 * helpers are plain functions called during render, some conditionally, so they must not use
 * hooks; returning null leaves their row out. Presses go out through the helpers or navigation,
 * and a chat that fails to open is reported to the caller.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import type { CustomFieldGroup } from 'orvanta-core';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { StoredValue } from 'orvanta-core/src/StoredValue';
import { Card } from 'orvanta-core/src/kit/Card';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircleButton } from '../../components/CircleButton';
import { CircledIcon } from '../../components/CircledIcon';
import { AddressHelper } from '../../helpers/AddressHelper';
import { chatButtonLook } from '../../helpers/chatButtonLook';
import { Formatter } from '../../helpers/Formatter';
import { Helper } from '../../helpers/Helper';
import { MergeTags } from '../../helpers/MergeTags';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import type { Driver } from '../../types/driver';
import type { SystemTags, Task } from '../../types/task';
import { isFinishedTask } from './isFinishedTask';
import { customFieldRows } from './detail/customFieldRows';
import type { ItemCollectionStatus } from './detail/TaskItemGroups';
import { TaskDetailItems } from './detail/TaskDetailItems';

type Strings = Catalogue['Task']['detail'];

export interface TaskDetailProps extends TranslationProps<Strings> {
  task?: Task;
  /**
   * Here just `id` and `job` are read: the id decides the lock and the job type chooses the label.
   * Leaving it out means no active task, and with the sequence lock on, a task that is not done is
   * then locked.
   */
  activeTask?: Partial<Task>;
  isExpandable?: boolean;
  itemCollectionStatus?: ItemCollectionStatus[];
  systemTags?: SystemTags;
  /**
   * Receives the resolved recipient and the message with its keywords already filled in. The
   * recipient is '' when its keyword gives no text.
   */
  onClickToChatFailed?: (recipient: string, message: string) => void;
  /**
   * Decides how photos are counted: offline, files attached on the device are added to the stored
   * ones.
   */
  isOffline: boolean;
  driver: Driver | null;
  customNoteGroup: CustomFieldGroup | null;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Returns references already held in the store and builds no new objects, so `connect` can skip a
 * render when nothing relevant changed.
 */
const mapStateToProps = (state: RootState) => ({
  driver: state.driver.driver,
  customNoteGroup: state.driver.driver?.kovarin_setting?.task_custom_field_group ?? null,
  isOffline: state.netInfo.isOffline,
});

/**
 * The defaults live outside the component so that their references stay the same between renders;
 * a literal in the parameter list would be a new object each time. An empty task has no id, so
 * when both task and active task are missing the ids are equal and nothing locks.
 */
const EMPTY_TASK = {} as Task;
const NO_STATUS: ItemCollectionStatus[] = [];
const NO_TAGS: SystemTags = {};
const doNothing = () => undefined;

/**
 * Zero, false and '' count as present. The photo and cash rows rely on this: a setting of false
 * still shows the row, and an amount of 0 is still written.
 */
const isPresent = (value: unknown) => value !== null && value !== undefined;
/**
 * Also rejects the empty string, but still accepts 0 and false.
 */
const isNonEmpty = (value: unknown) => isPresent(value) && value !== '';

/** A keyword's value as chat text; lists, tag chips and unknown keywords give nothing. */
function keywordText(keyword: string | null | undefined, task: Task): string | null {
  if (!keyword) return null;
  const value = MergeTags.translateTaskKeyword(keyword, task);
  if (typeof value === 'string') return value;
  // Tests the type rather than truthiness, so a 0 becomes "0" instead of being dropped.
  return typeof value === 'number' ? String(value) : null;
}

/** A value row's text: the value, else its fallback, in the placeholder style only when absent. */
function ValueText({ value, fallback }: { value: string | null | undefined; fallback: string }) {
  // Words and style use different tests: '' shows the fallback in the normal style, null shows the
  // same fallback in italics.
  const shown = isNonEmpty(value) ? value : fallback;
  return <Text style={isPresent(value) ? $styles.value : $styles.placeholder}>{shown}</Text>;
}

/**
 * The row is drawn even if its children come to nothing, so a caller that wants no row must return
 * null itself. The test id sits on the outer view and covers both icon and content.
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

function TaskDetailView({
  task = EMPTY_TASK,
  activeTask = EMPTY_TASK,
  isExpandable = false,
  itemCollectionStatus = NO_STATUS,
  systemTags = NO_TAGS,
  onClickToChatFailed = doNothing,
  isOffline,
  driver,
  customNoteGroup,
  strings,
  navigation,
}: TaskDetailProps) {
  // Matters just for an expandable card; otherwise `showDetails` is true whatever this holds.
  const [isExpanded, setIsExpanded] = useState(false);
  // Selectable text set on the first render does not take on some phones; it is set once mounted.
  const [selectableWorkaround, setSelectableWorkaround] = useState(false);
  // Waits one frame after mounting, then turns selection on once. The cleanup cancels the frame,
  // so a card removed before that does not set state afterwards.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSelectableWorkaround(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Without a driver or settings this is an empty object, so the options read below are undefined
  // and the features they switch on stay off.
  const setting = driver?.kovarin_setting ?? {};
  const isPickup = task.job?.job_type === 'pickup';
  const finished = isFinishedTask(task);
  // `done` is wider than `finished`: a collected pickup no longer needs the lock, yet its contact
  // buttons must stay until it is finished. Using one flag for both would either lock it again or
  // remove the buttons too early.
  const done = finished || (task.state === 'collected' && isPickup);
  // Compares with true, so a null or missing setting does not lock. For example, task 1 with
  // active task 2 is locked while started, but not once it is done.
  const locked = setting.task_sequence_lock_enabled === true && task.id !== activeTask.id && !done;
  const address = task.address ?? {};
  const showDetails = isExpanded || !isExpandable;

  // Null means that the keyword has no text value for this task, which hides the chat button.
  const chatRecipient = () => keywordText(setting.click_to_chat_recipient, task);

  const handleClickToChat = async () => {
    const template = setting.click_to_chat_message;
    if (!isNonEmpty(setting.click_to_chat_recipient) || !template) return;
    // The keys keep their brackets, since that is how the keywords stand in the template:
    // `[tracking_id]` maps to, say, "TRK1". A keyword without text maps to '', so the recipient
    // never sees the raw placeholder.
    const replacements: Record<string, string> = {};
    for (const keyword of Helper.extractItemsBetweenSquareBrackets(template))
      replacements[`[${keyword}]`] = keywordText(keyword, task) ?? '';
    const recipient = chatRecipient() ?? '';
    const message = Utils.TextHelper.replaceText(template, replacements);
    try {
      // The await is needed for the catch: without it a rejected promise would leave the try block
      // and the caller would not hear of the failure.
      await Helper.clickToChat(recipient, message, setting.click_to_chat_platform ?? undefined);
    } catch {
      onClickToChatFailed(recipient, message);
    }
  };

  // The target sits two navigators deep, so each level names the next screen in its parameters.
  // Any role other than "base", null included, opens the ordinary list.
  const viewPhotos = () =>
    navigation.navigate('app', {
      screen: 'runsheet',
      params: { screen: task.role === 'base' ? 'baseTaskPhotoList' : 'taskPhotoList' },
    });

  const renderTaskInfoHeader = () => {
    const plate = task.task_assignment?.vehicle_plate_number;
    const partPlate = task.task_assignment?.vehicle_part_plate_number;
    const eta = task.task_assignment?.estimated_start_time;
    // An empty string means that there is no slot to show; it is tested below so that no blank
    // line is drawn.
    const slot = Formatter.formatDateTimeRange(task);
    // Null and undefined parts are filtered out before drawing, so a missing second address line
    // leaves no gap. The order here is the order on the card.
    const lines = [address.name, address.line_1, address.line_2, address.city, address.zip, address.country];
    return (
      <View style={$styles.header}>
        <View style={$styles.headerText}>
          <Text style={$styles.bold}>
            {task.job?.customer?.name}
            {task.billing_account ? ` | ${task.billing_account.name ?? ''}` : ''}
          </Text>
          {locked ? (
            <View testID="task_detail_lock">
              <CircledIcon
                source={Icons.lock}
                backgroundStyle={$styles.lockCircle}
                iconStyle={$styles.lockIcon}
              />
            </View>
          ) : null}
          {lines.filter(isPresent).map((line, index) => (
            <Text key={index}>{line}</Text>
          ))}
          {slot !== '' ? <Text>{slot}</Text> : null}
          {Helper.isNonEmptyString(eta) ? (
            <Text>
              {Utils.TranslationHelper.replaceTag(strings.scheduledETA, {
                time: Formatter.formatDateTime12H(eta),
              })}
            </Text>
          ) : null}
          {Helper.isNonEmptyString(plate) ? (
            <Text>{Helper.isNonEmptyString(partPlate) ? `${plate} - ${partPlate}` : plate}</Text>
          ) : null}
        </View>
        {!isExpandable ? (
          <CircleButton
            iconSource={Icons.location}
            iconStyle={$styles.mapIcon}
            onPress={() => AddressHelper.viewMap(task.address)}
            accessibilityLabel="task_detail_map"
          />
        ) : null}
      </View>
    );
  };

  const renderContactPerson = () => {
    // Both conditions are required, as the name may be needed until the task is finished. An empty
    // flexible view takes the block's place and keeps the row's layout.
    const hideContact = finished && setting.hide_contact_person === true;
    const number = address.contact_number;
    const platform = setting.click_to_chat_platform ?? '';
    // Every condition must hold. The recipient is resolved here, not just looked up, so a keyword
    // that means nothing for this task offers no button, and the message test matches the
    // handler's own guard, which would otherwise make a press do nothing.
    const showChat =
      !finished &&
      !isExpandable &&
      driver?.click_to_chat_addon_is_enabled === true &&
      setting.click_to_chat_enabled === true &&
      isPresent(chatRecipient()) &&
      isNonEmpty(setting.click_to_chat_message);
    return (
      <Row icon={Icons.contact} testID="task_detail_contact">
        <View style={$styles.contact}>
          {!hideContact ? (
            <View style={$styles.flex}>
              <ValueText value={address.contact_person} fallback={strings.noContactPerson} />
              <Text style={isPresent(number) ? $styles.value : $styles.placeholder}>
                {isNonEmpty(number) ? strings.contactNumberAvailable : strings.noContactNumber}
              </Text>
            </View>
          ) : (
            <View style={$styles.flex} />
          )}
          {!finished && isPresent(number) && !isExpandable ? (
            <CircleButton
              iconSource={Icons.phone}
              onPress={() => Helper.callContact(task.address)}
              accessibilityLabel="task_detail_call"
            />
          ) : null}
          {showChat ? (
            <CircleButton
              iconSource={chatButtonLook(platform).icon}
              iconStyle={{ tintColor: chatButtonLook(platform).tintColor }}
              onPress={() => void handleClickToChat()}
              accessibilityLabel="task_detail_chat"
            />
          ) : null}
        </View>
      </Row>
    );
  };

  const renderTags = () => (
    <Row icon={Icons.tags}>
      {task.tags && task.tags.length > 0 ? (
        task.tags.map((tag, index) => <Text key={index}>{tag.name}</Text>)
      ) : (
        <Text style={$styles.placeholder}>{strings.noTags}</Text>
      )}
    </Row>
  );

  const renderCustomFields = () => {
    // Tests the task's own list, before hidden fields are filtered out. If all of them are hidden,
    // the row remains with its icon and no fields.
    if (!task.custom_fields || task.custom_fields.length === 0) return null;
    return (
      <Row icon={Icons.customFields} testID="task_detail_custom_fields">
        {customFieldRows(task, customNoteGroup, systemTags, strings.noContent).map((field) => (
          <View key={field.descriptionId}>
            <Text style={$styles.bold}>{field.name}</Text>
            <Text
              selectable={selectableWorkaround}
              style={[$styles.indented, field.isPlaceholder ? $styles.placeholder : null]}
            >
              {field.text}
            </Text>
          </View>
        ))}
      </Row>
    );
  };

  const renderPhotos = () => {
    // The photo setting is tested for presence, not for being true: false still shows the row,
    // while null or undefined leaves it out.
    if (setting.group_tasks || !finished || !isPresent(setting.require_task_successful_photo)) return null;
    const photos = task.photos ?? [];
    // Online, names containing `signature.png` are skipped and unnamed photos still count. With
    // five stored photos, one of them a signature, and two attached, the count is 4 online and 7
    // offline.
    const count = isOffline
      ? photos.length + (task.attachedPhotos ?? []).length
      : photos.filter((photo) => !(photo.name ?? '').includes('signature.png')).length;
    return (
      <Row icon={Icons.image}>
        <TouchableOpacity activeOpacity={0.8} onPress={viewPhotos} accessibilityLabel="task_detail_photos">
          <Text style={$styles.link}>
            {count === 0
              ? strings.photo.noPhoto
              : Utils.TranslationHelper.replaceTag(strings.photo.viewPhotoCount, { length: count })}
          </Text>
        </TouchableOpacity>
      </Row>
    );
  };

  const renderCod = () => {
    // Follows the same rule as the photo row. The amounts are appended to their labels
    // unformatted, so 12.5 stays "12.5" and 0 is shown rather than replaced by the fallback.
    if (setting.group_tasks || !finished || !isPresent(setting.require_task_successful_cod)) return null;
    return (
      <Row icon={Icons.money}>
        <Text>
          {isPresent(task.expected_cod)
            ? `${strings.cod.expected}${task.expected_cod}`
            : strings.cod.noExpected}
        </Text>
        <Text>
          {isPresent(task.actual_cod) ? `${strings.cod.actual}${task.actual_cod}` : strings.cod.noActual}
        </Text>
      </Row>
    );
  };

  const renderCompletedTimestamp = () => {
    if (setting.group_tasks || !finished) return null;
    const wanted = isPickup ? 'collected' : 'successful';
    // Takes the first history entry in the wanted state. A failed delivery without a "successful"
    // entry, or an entry without a time, gives no row.
    const entry = task.task_completion_histories?.find((history) => history.state === wanted);
    if (!entry?.updated_at) return null;
    // The format is applied if the stored time can be read as a date; a text such as "yesterday"
    // is shown unchanged.
    return (
      <Row icon={isPickup ? Icons.taskPickup : Icons.taskDelivery}>
        <Text style={$styles.bold}>{isPickup ? strings.statuses.pickup : strings.statuses.delivery}</Text>
        <Text>{StoredValue.dateText(entry.updated_at, (date) => date.format('dddd, DD MMM h:mm A'))}</Text>
      </Row>
    );
  };

  const renderStatusButton = () => {
    // A card can be locked without this label: the lock icon needs no active task, but the words
    // depend on its job type.
    if (!locked || !activeTask.job) return null;
    return (
      <View style={$styles.status} testID="task_detail_lock_label">
        <Image source={Icons.infoCircle} style={$styles.rowIcon} />
        <Text>
          {activeTask.job.job_type === 'pickup' ? strings.noCollectedTask : strings.noDeliveredTask}
        </Text>
      </View>
    );
  };

  // The label comes after the top row, so it spans the card's width and stays visible while the
  // details are collapsed. The expand button updates from the previous value, so quick presses
  // each count.
  return (
    <Card style={$styles.card}>
      <View style={$styles.top} testID="task_detail">
        <CircledIcon source={isPickup ? Icons.taskPickup : Icons.taskDelivery} />
        <View style={$styles.flex}>
          {renderTaskInfoHeader()}
          {showDetails ? (
            <View testID="task_detail_details">
              {renderContactPerson()}
              <Row icon={Icons.trackId}>
                <ValueText value={task.tracking_id} fallback={strings.noTrackingID} />
              </Row>
              <Row icon={Icons.invoice}>
                <ValueText value={task.invoice_number} fallback={strings.noInvoiceNumber} />
              </Row>
              {renderTags()}
              <Row icon={Icons.note}>
                <ValueText value={task.remarks} fallback={strings.noNotes} />
              </Row>
              {renderCustomFields()}
              <Row icon={Icons.list} testID="task_detail_items">
                <TaskDetailItems
                  task={task}
                  driver={driver}
                  itemCollectionStatus={itemCollectionStatus}
                  isFinished={finished}
                  strings={strings}
                />
              </Row>
              {renderPhotos()}
              {renderCod()}
              {renderCompletedTimestamp()}
            </View>
          ) : null}
        </View>
        {isExpandable ? (
          <CircleButton
            iconSource={isExpanded ? Icons.collapse : Icons.expand}
            onPress={() => setIsExpanded((expanded) => !expanded)}
            accessibilityLabel={isExpanded ? 'task_detail_collapse' : 'task_detail_expand'}
          />
        ) : null}
      </View>
      {renderStatusButton()}
    </Card>
  );
}
TaskDetailView.displayName = 'Task Detail';

/**
 * Exists to call the navigation hook and pass the result on as a plain prop. The card must
 * therefore be rendered inside a navigation container.
 */
function TaskDetailWrapper(props: Omit<TaskDetailProps, 'navigation'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <TaskDetailView {...props} navigation={navigation} />;
}

/**
 * What a parent may pass. In the merge function below, store values are spread last, so they win
 * over a prop of the same name, and `dispatch` is not handed on.
 */
type OwnProps = Pick<
  TaskDetailProps,
  'task' | 'activeTask' | 'isExpandable' | 'itemCollectionStatus' | 'systemTags' | 'onClickToChatFailed'
>;

/** The card of one task: who, where, when, what to hand over, and once finished how it went. */
export const TaskDetail = connect(mapStateToProps, null, (state, _dispatch, own: OwnProps) => ({
  ...own,
  ...state,
}))(translate('Task.detail')(TaskDetailWrapper));

/**
 * The `$` names and rem sizes are resolved by `GlobalStyleSheet.create`; React Native's own style
 * sheet does not understand them, so these styles cannot simply be moved there.
 */
const $styles = GlobalStyleSheet.create({
  card: { padding: '$regular', marginBottom: '$small' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  header: { flexDirection: 'row', marginLeft: '$small' },
  headerText: { flex: 1 },
  bold: { fontWeight: 'bold' },
  value: { color: '$body' },
  placeholder: { fontStyle: 'italic', color: '$shadow' },
  link: { color: '$blue' },
  indented: { marginLeft: '$small' },
  row: { flexDirection: 'row', marginTop: '$small', marginLeft: '$small' },
  rowIcon: { width: '1.25rem', height: '1.25rem', tintColor: '$help', marginRight: '$small' },
  rowContent: { flex: 1 },
  contact: { flexDirection: 'row', alignItems: 'center' },
  mapIcon: { tintColor: '$blue' },
  lockCircle: { width: '1.25rem', height: '1.25rem', backgroundColor: '#C3C5C9' },
  lockIcon: { width: '0.75rem', height: '0.75rem', tintColor: '$white' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$inactive',
    padding: '$small',
    marginTop: '$small',
  },
});
