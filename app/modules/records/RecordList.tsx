/*
 * Draws a scrolling list of record cards and opens a record when its card is tapped. It holds no
 * data of its own: the records, the loading flag and the refresh call come from the parent, which
 * also receives the list object to scroll it. A tap passes on only the record's id, and the opened
 * screen finds the record by that id.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { StoredValue } from 'orvanta-core/src/StoredValue';
import React, { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { AppComponents } from '../../components/AppComponents';
import { PullRefreshControl } from '../../components/PullRefreshControl';
import type { VehicleRecord } from '../../types/vehicleRecord';

const { Card, Text } = AppComponents;

interface RecordListProps {
  /**
   * Shown in the order given, with no sorting or filtering here. An empty array leaves just the
   * footer space.
   */
  data: readonly VehicleRecord[];
  /**
   * Drives the pull-to-refresh spinner, so the parent must set it back to false when the fetch
   * ends, failed or not.
   */
  isLoading: boolean;
  /** Called on pull-to-refresh. */
  fetchRecords: () => void;
  /** Hands the screen the list, so that it can scroll it. */
  createListRef: (list: FlatList<VehicleRecord> | null) => void;
}

/**
 * FlatList needs a text key, and record ids must be unique within the list for rows to keep their
 * identity when it is refreshed.
 */
const keyOf = (record: VehicleRecord) => String(record.id);

/** The records of the chosen vehicle or part, one card each; a tap opens the record. */
export function RecordList({ data, isLoading, fetchRecords, createListRef }: RecordListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Keeps the same function between renders, so a change of the loading flag alone does not give
  // the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: VehicleRecord }) => (
      <Card
        accessibilityLabel={`record_${item.id}`}
        style={$styles.card}
        onPress={() =>
          navigation.navigate('app', {
            screen: 'records',
            params: { screen: 'recordView', params: { recordId: item.id } },
          })
        }
      >
        <Text style={$styles.template}>{item.vehicle_record_setting?.name ?? ''}</Text>
        <Text style={$styles.id}>{String(item.id)}</Text>
        <Text>{StoredValue.dateText(item.created_at, Utils.Formatter.formatDateAndTime)}</Text>
      </Card>
    ),
    [navigation],
  );
  return (
    <FlatList
      ref={createListRef}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={<PullRefreshControl refreshing={isLoading} onRefresh={fetchRecords} />}
      ListFooterComponent={<View style={$styles.footer} />}
    />
  );
}

RecordList.displayName = 'Task List';

/**
 * The footer's height leaves room below the last card, as the cards themselves only have a top
 * margin.
 */
const $styles = GlobalStyleSheet.create({
  card: { marginHorizontal: '$regular', marginTop: '$smallXx', padding: '$regular' },
  template: { fontSize: '$regularSm', color: '$help' },
  id: { fontWeight: '$bold' },
  footer: { height: '$regular' },
});
