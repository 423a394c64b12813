/*
 * Renders one task as a card that folds down to its header, with items, place, remarks, tags,
 * contact, tracking and invoice below it and custom fields at the bottom. The driver and the
 * custom field group come from the store; the task, the selection and the callbacks come from the
 * parent. The card itself keeps just two pieces of state, whether it is unfolded and whether its
 * text may be selected. Whether the task is selected stays with the parent: a toggle reports the
 * assignment id, and the new value has to come back as `selected`.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import type { CustomFieldGroup } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Card } from 'orvanta-core/src/kit/Card';
import { Tags } from 'orvanta-core/src/kit/Tags';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { Checkbox } from '../../components/Checkbox';
import { CircledIcon } from '../../components/CircledIcon';
import { Formatter } from '../../helpers/Formatter';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import type { Driver } from '../../types/driver';
import type { Measurement, SystemTags, Task } from '../../types/task';
import { customFieldRows } from '../task/detail/customFieldRows';
import { TaskItemGroups } from '../task/detail/TaskItemGroups';

export interface SelectableTaskItemProps extends TranslationProps<
  Catalogue['Component']['SelectableTaskItem']
> {
  task?: Task;
  iconSource?: ImageSourcePropType;
  /**
   * True shows the checkbox, false the close mark in its place; the two are not shown together.
   */
  selectable?: boolean;
  selected?: boolean;
  /**
   * Gets the id of the task's assignment, not the task's own id, and is not called for a task
   * without an assignment.
   */
  onToggleSelectedTaskId?: (taskAssignmentId: number) => void;
  /**
   * Run by the close mark when the task's state is "failed".
   */
  onFailedIconPressed?: (() => void) | null;
  /**
   * Run by the close mark in every state other than "failed".
   */
  onUncollectedIconPressed?: (() => void) | null;
  systemTags?: SystemTags;
  /**
   * This and `customNoteGroup` are filled in by `mapStateToProps`.
   */
  driver: Driver | null;
  customNoteGroup: CustomFieldGroup | null;
}

/**
 * A new object on each call is fine, because connect compares its fields one by one. Each field
 * must keep its reference while the store is unchanged, so don't build new objects or arrays
 * inside it.
 */
const mapStateToProps = (state: RootState) => ({
  driver: state.driver.driver,
  customNoteGroup: state.driver.driver?.kovarin_setting?.task_custom_field_group ?? null,
});

/**
 * Defaults kept at module level have the same reference on every render; an inline `{}` would be a
 * new object each time.
 */
const NO_TAGS: SystemTags = {};
/**
 * The cast hides that even required fields are absent, so code reading the task has to cope with
 * undefined.
 */
const NO_TASK = {} as Task;
const doNothing = () => undefined;
/**
 * False for numbers as well as for null, undefined and "".
 */
const isNonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Unlike `isNonEmpty`, this accepts an empty string and 0.
 */
const isPresent = (value: unknown) => value !== null && value !== undefined;

/** The quantity a card shows: what a collected pickup recorded for the item, else the expected one. */
function shownQuantity(task: Task, item: Measurement): Measurement['quantity'] | string {
  // Example: an item expected as 10 and recorded as 8 at collection shows 8 in a pickup job, but
  // still 10 in a delivery job.
  if (task.job?.job_type !== 'pickup' || !Array.isArray(task.task_completion_histories)) return item.quantity;
  // Takes the first "collected" entry in the list; later ones are not looked at.
  const collected = task.task_completion_histories.find((history) => history.state === 'collected');
  const entry = collected?.line_item_completions?.find((completion) => completion.measurement_id === item.id);
  // Once an entry for the item exists its quantity wins, even when it is 0 or null; the expected
  // quantity is used just when there is no entry.
  return entry ? (entry.actual_quantity as Measurement['quantity']) : item.quantity;
}

/**
 * Picks the title by precedence: the customer for a base task, then the billing account, then the
 * contact person, and last the guid when the contact person is missing or empty.
 */
function headerOf(task: Task): string | null | undefined {
  if (task.role === 'base') return task.job?.customer?.name;
  if (!task.billing_account)
    return isNonEmpty(task.address?.contact_person) ? task.address?.contact_person : task.guid;
  return task.billing_account.name;
}

function Row({ icon, children }: { icon: ImageSourcePropType; children: React.ReactNode }) {
  return (
    <View style={$styles.row}>
      <Image source={icon} style={$styles.rowIcon} />
      <View style={$styles.flex}>{children}</View>
    </View>
  );
}

/**
 * The defaults replace undefined but not null, so a parent without a task must leave `task` out;
 * null would fail at the first field read below.
 */
function SelectableTaskItemView({
  task = NO_TASK,
  iconSource = Icons.taskDelivery,
  selectable = true,
  selected = false,
  onToggleSelectedTaskId = doNothing,
  onFailedIconPressed = null,
  onUncollectedIconPressed = null,
  systemTags = NO_TAGS,
  driver,
  customNoteGroup,
  strings,
}: SelectableTaskItemProps) {
  // Belongs to the mounted card: the parent is not told about folding, and a remounted card starts
  // unfolded again.
  const [unfolded, setUnfolded] = useState(true);
  // Selectable text set on the first render does not take on some phones; it is set once shown.
  const [selectableText, setSelectableText] = useState(false);
  // Runs once after mounting. Cancelling the frame on unmount keeps the state setter from being
  // called for a card that is already gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSelectableText(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const assignmentId = task.task_assignment?.id;
  const address = task.address ?? {};

  const renderItems = () => {
    const items = task.measurements ?? [];
    if (items.length === 0) return <Text style={$styles.placeholder}>{strings.noItems}</Text>;
    return items.map((item, index) => {
      // The title helper expects a completion record, so one is made up from the item's id and the
      // shown quantity, with null for a missing quantity. An empty title is left out below.
      const title = TaskItemGroups.actualItemTitle(
        item,
        { measurement_id: item.id, actual_quantity: shownQuantity(task, item) ?? null },
        strings.quantitySuffix,
      );
      const measures = TaskItemGroups.measuresLine(item, driver);
      return (
        <View key={item.id} style={$styles.item} testID="selectable_task_item_line">
          <Text style={$styles.number}>{TaskItemGroups.number(index)}</Text>
          <View style={$styles.flex}>
            {title !== '' ? <Text style={$styles.bold}>{title}</Text> : null}
            {measures ? <Text style={$styles.desc}>{measures}</Text> : null}
            {isPresent(item.description) ? <Text style={$styles.desc}>{item.description}</Text> : null}
          </View>
        </View>
      );
    });
  };

  const renderPlace = () => {
    const plate = task.task_assignment?.vehicle_plate_number;
    const slot = Formatter.formatDateTimeRange(task);
    // Shown just behind a vehicle plate: plate "P1" with part "P2" gives "P1 - P2", while a part
    // without a plate shows nothing.
    const part = task.task_assignment?.vehicle_part_plate_number;
    // Order of display. The list has a fixed length and order, so the index serves as a stable key
    // even when absent lines are skipped.
    const lines = [address.name, address.line_1, address.line_2, address.city, address.zip, address.country];
    return (
      <>
        {lines.map((line, index) => (isPresent(line) ? <Text key={index}>{line}</Text> : null))}
        {slot !== '' ? <Text>{slot}</Text> : null}
        {isNonEmpty(plate) ? <Text>{isNonEmpty(part) ? `${plate} - ${part}` : plate}</Text> : null}
      </>
    );
  };

  // Returns null both without fields and when no rows result from them, so that no lone icon and
  // group title appear.
  const renderCustomFields = () => {
    if (!task.custom_fields || task.custom_fields.length === 0) return null;
    const rows = customFieldRows(task, customNoteGroup, systemTags, strings.noContent);
    if (rows.length === 0) return null;
    return (
      <Row icon={Icons.customFields}>
        <Text style={$styles.bold}>{task.custom_field_group?.name}</Text>
        {rows.map((field) => (
          <View key={field.descriptionId} testID="selectable_task_item_custom_field">
            <Text>{field.name}</Text>
            <Text selectable={selectableText} style={$styles.fieldValue}>
              {field.text}
            </Text>
          </View>
        ))}
      </Row>
    );
  };

  // Reached just when the card is not selectable. A null handler makes the press do nothing.
  const closeMark = () => {
    const pressed = task.state === 'failed' ? onFailedIconPressed : onUncollectedIconPressed;
    pressed?.();
  };

  // The checkbox and the close mark sit beside the fold area, not inside it, so pressing them does
  // not fold the card.
  return (
    <Card style={$styles.card} accessibilityLabel={`selectable_task_${task.id}`}>
      <View style={$styles.top}>
        <Pressable
          style={$styles.foldArea}
          onPress={() => setUnfolded(!unfolded)}
          testID="selectable_task_fold"
        >
          <View style={$styles.iconColumn}>
            <CircledIcon source={iconSource} />
            <Image source={unfolded ? Icons.collapse : Icons.expand} style={$styles.foldIcon} />
          </View>
          <View style={$styles.flex}>
            <Text testID="selectable_task_header" style={$styles.header}>
              {headerOf(task)}
            </Text>
            {unfolded ? (
              <>
                <Row icon={Icons.list}>{renderItems()}</Row>
                <Row icon={iconSource}>{renderPlace()}</Row>
                <Row icon={Icons.note}>
                  <Text>{task.remarks}</Text>
                </Row>
                <Row icon={Icons.tags}>
                  <Tags tags={(task.tags ?? []).map((tag) => tag.name)} />
                </Row>
                <Row icon={Icons.contact}>
                  {isNonEmpty(address.contact_person) ? <Text>{address.contact_person}</Text> : null}
                  <Text>
                    {isNonEmpty(address.contact_number)
                      ? strings.contactNumberAvailable
                      : strings.noContactNumber}
                  </Text>
                </Row>
                <Row icon={Icons.trackId}>
                  <Text>{task.tracking_id}</Text>
                </Row>
                <Row icon={Icons.invoice}>
                  <Text>{task.invoice_number}</Text>
                </Row>
              </>
            ) : null}
          </View>
        </Pressable>
        {selectable ? (
          <View testID={`task_checkbox_${task.id}`} accessibilityState={{ checked: selected }}>
            <Checkbox
              value={selected}
              accessibilityLabel={`select_task_${task.id}`}
              onToggle={() => {
                // Compared with undefined, not tested for truth, so an assignment id of 0 would
                // still be reported.
                if (assignmentId !== undefined) onToggleSelectedTaskId(assignmentId);
              }}
            />
          </View>
        ) : (
          <Pressable
            onPress={closeMark}
            accessibilityLabel={`task_status_${task.id}`}
            style={$styles.closeMark}
          >
            <Image source={Icons.close} style={$styles.closeIcon} />
          </Pressable>
        )}
      </View>
      {/* Outside the fold area: copying a value must not fold the card. */}
      {unfolded ? renderCustomFields() : null}
    </Card>
  );
}
// Names the bare view in React's developer tools and warnings.
SelectableTaskItemView.displayName = 'Selectable Task Item';

/** A foldable task card with a checkbox, on which the driver picks a task to hand over or accept. */
export const SelectableTaskItem = connect(mapStateToProps)(
  translate('Component.SelectableTaskItem')(SelectableTaskItemView),
);

/**
 * The "$" names and rem sizes are not values React Native's own StyleSheet understands, so these
 * styles have to go through GlobalStyleSheet. Defining them below the components works because
 * they are read during rendering, after the module has loaded.
 */
const $styles = GlobalStyleSheet.create({
  card: { marginHorizontal: '$small', marginTop: '$small', padding: '$small' },
  top: { flexDirection: 'row' },
  foldArea: { flex: 1, flexDirection: 'row' },
  iconColumn: { alignItems: 'center', marginRight: '$small' },
  foldIcon: { width: '1.25rem', height: '1.25rem', marginTop: '$smallXx', tintColor: '$help' },
  flex: { flex: 1 },
  header: { fontWeight: 'bold', fontSize: '$regular' },
  bold: { fontWeight: 'bold' },
  desc: { color: '$desc', fontSize: '$regularSm' },
  placeholder: { fontStyle: 'italic', color: '$shadow' },
  row: { flexDirection: 'row', marginTop: '$smallXx' },
  rowIcon: { width: '1rem', height: '1rem', tintColor: '$help', marginRight: '$smallXx' },
  item: { flexDirection: 'row', marginBottom: '$smallXx' },
  number: { width: '1.75rem', fontWeight: 'bold' },
  fieldValue: { fontStyle: 'italic', color: '$desc' },
  closeMark: { padding: '$smallXx' },
  closeIcon: { width: '1.5rem', height: '1.5rem', tintColor: '$red' },
});
