/*
 * Draws the line items of a task under up to three groups, with a placeholder when there are none.
 * TaskItemGroups decides the grouping and builds the titles and measure texts; the component adds
 * layout and chooses which extra lines appear. One renderer serves the three groups, so an item
 * looks the same wherever it lands. Everything is worked out from the props on each render, with
 * no state kept here.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';
import { Helper } from '../../../helpers/Helper';
import type { Catalogue } from '../../../i18n/Catalogue';
import type { Driver } from '../../../types/driver';
import type { Measurement, Task } from '../../../types/task';
import { TaskItemGroups, type ItemCollectionStatus } from './TaskItemGroups';

export interface TaskDetailItemsProps {
  task: Task;
  driver: Driver | null;
  itemCollectionStatus: readonly ItemCollectionStatus[];
  /**
   * Set by the parent, not derived from the task here; it lets the handed-over line appear under
   * an item.
   */
  isFinished: boolean;
  strings: Catalogue['Task']['detail'];
}

/** The items row of the task card: regular items, then discrepancies, then items not collected. */
export function TaskDetailItems({
  task,
  driver,
  itemCollectionStatus,
  isFinished,
  strings,
}: TaskDetailItemsProps) {
  // Only an exact true counts. It hides both the reason and the handed-over line, but leaves the
  // grouping as it is, so an item can sit under the discrepancy heading without its reason.
  const groupTasks = driver?.kovarin_setting?.group_tasks === true;

  const renderMeasures = (item: Measurement) => {
    const measures = TaskItemGroups.measuresLine(item, driver);
    return (
      <>
        {measures ? <Text style={$styles.desc}>{measures}</Text> : null}
        {item.description !== null && item.description !== undefined ? (
          <Text style={$styles.desc}>{item.description}</Text>
        ) : null}
      </>
    );
  };

  const renderActualItem = (item: Measurement) => {
    // Read from the "successful" history entry, not from the draft, so a finished task without
    // such an entry, for example a failed one, shows no second line.
    const completion = TaskItemGroups.handedOver(task, item);
    if (!completion) return null;
    return (
      <View style={$styles.actual} testID="task_detail_item_actual">
        <Image source={Icons.list} style={$styles.icon} />
        <View style={$styles.flex}>
          <Text>{TaskItemGroups.actualItemTitle(item, completion, strings.quantitySuffix)}</Text>
          {renderMeasures(item)}
        </View>
      </View>
    );
  };

  // The index comes from the map over one group, so numbering starts again in each: three regular
  // items and one discrepancy read 01, 02, 03, then 01 under the heading.
  const renderItemDetail = (item: Measurement, index: number) => {
    const title = TaskItemGroups.itemTitle(task, item, strings.quantitySuffix);
    // The same draft entry that isDiscrepancy looks at. A non-empty reason is enough to move an
    // item out of the regular group even when its quantity matches.
    const reason = TaskItemGroups.formCompletion(task, item)?.reason;
    return (
      <View key={item.id} style={$styles.item} testID="task_detail_item">
        <Text style={$styles.number}>{TaskItemGroups.number(index)}</Text>
        <View style={$styles.flex}>
          {Helper.isNonEmptyString(title) ? <Text style={$styles.title}>{title}</Text> : null}
          {renderMeasures(item)}
          {!groupTasks && Helper.isNonEmptyString(reason) ? (
            <View style={$styles.reason}>
              <Image source={Icons.warningTriangle} style={[$styles.icon, $styles.warning]} />
              <Text style={$styles.flex}>{reason}</Text>
            </View>
          ) : null}
          {!groupTasks && isFinished ? renderActualItem(item) : null}
        </View>
      </View>
    );
  };

  // Returning early keeps an empty task from rendering a blank view. Past this point there is at
  // least one item, and each falls into exactly one group.
  if (!task.measurements || task.measurements.length === 0)
    return <Text style={$styles.placeholder}>{strings.noItems}</Text>;

  // The regular group has no heading, so when it is empty the card opens directly with the heading
  // of the next group that has items.
  const groups = TaskItemGroups.group(task, driver, itemCollectionStatus);
  return (
    <View>
      {groups.regular.map(renderItemDetail)}
      {groups.discrepancies.length > 0 ? (
        <>
          <Text style={$styles.heading}>{strings.itemsWithDiscrepancy}</Text>
          {groups.discrepancies.map(renderItemDetail)}
        </>
      ) : null}
      {groups.notCollected.length > 0 ? (
        <>
          <Text style={$styles.heading}>{strings.itemsNotCollected}</Text>
          {groups.notCollected.map(renderItemDetail)}
        </>
      ) : null}
    </View>
  );
}
TaskDetailItems.displayName = 'Task Detail Items';

const $styles = GlobalStyleSheet.create({
  flex: { flex: 1 },
  item: { flexDirection: 'row', marginBottom: '$smallXx' },
  number: { width: '1.75rem', fontWeight: 'bold' },
  title: { fontWeight: 'bold' },
  desc: { color: '$desc', fontSize: '$regularSm' },
  heading: { color: '$desc', marginVertical: '$smallXx' },
  placeholder: { fontStyle: 'italic', color: '$shadow' },
  reason: { flexDirection: 'row', alignItems: 'center' },
  actual: { flexDirection: 'row', marginTop: '$smallXxx' },
  icon: { width: '1rem', height: '1rem', marginRight: '$smallXx', tintColor: '$help' },
  warning: { tintColor: '$yellow05' },
});
