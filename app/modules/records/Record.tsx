/*
 * Lets a driver pick a vehicle or part, page through its records and start a new one from a
 * template. What to list is a single choice object, and records, meta, options and templates come
 * from the store. Loads start from a changed choice, from focus, from a newer latest record or
 * from the list's own refresh, and all pass through one load function. It dispatches the fetch
 * with the current filter; the result comes back as props.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { Icons } from '../../assets/icons/Icons';
import { AppComponents } from '../../components/AppComponents';
import { NavigationBar } from '../../components/NavigationBar';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import * as vehicleActions from '../../store/actions/vehicleActions';
import * as vehiclePartActions from '../../store/actions/vehiclePartActions';
import * as vehicleRecordActions from '../../store/actions/vehicleRecordActions';
import * as vehicleRecordSettingActions from '../../store/actions/vehicleRecordSettingActions';
import type { Driver } from '../../types/driver';
import type {
  Vehicle,
  VehiclePart,
  VehicleRecord,
  VehicleRecordMeta,
  VehicleRecordSetting,
} from '../../types/vehicleRecord';
import { RecordList } from './RecordList';

const { Input, Paginator, Tab, Text } = AppComponents;

type RecordTab = 'vehicle' | 'part';

interface RecordProps extends TranslationProps<Catalogue['Record']> {
  driver: Driver | null;
  latestRecord: string;
  meta: VehicleRecordMeta;
  optionVehicles: Vehicle[];
  optionVehicleParts: VehiclePart[];
  records: VehicleRecord[];
  templates: VehicleRecordSetting[];
}

/**
 * Memoised because filter builds a new array on every call: without it each store update would
 * hand the component a new records prop and render it again. Ids keep their order, and an id with
 * no stored record is dropped, so ids 3 and 5 with only 5 stored give one record.
 */
const selectRecords = createSelector(
  [
    (state: RootState) => state.vehicleRecord.vehicleRecordIds,
    (state: RootState) => state.vehicleRecord.vehicleRecords,
  ],
  (ids, byId) => ids.map((id) => byId[id]).filter((record): record is VehicleRecord => record !== undefined),
);
/**
 * Same pattern as for the records; an empty result also hides the add button and changes the
 * empty-list text.
 */
const selectTemplates = createSelector(
  [
    (state: RootState) => state.vehicleRecordSetting.vehicleRecordSettingIds,
    (state: RootState) => state.vehicleRecordSetting.vehicleRecordSettings,
  ],
  (ids, byId) =>
    ids.map((id) => byId[id]).filter((template): template is VehicleRecordSetting => template !== undefined),
);

const mapStateToProps = (state: RootState) => ({
  driver: state.driver.driver,
  latestRecord: state.vehicleRecord.latestRecord,
  meta: state.vehicleRecord.vehicleRecordMeta,
  optionVehicles: state.vehicle.optionVehicles,
  optionVehicleParts: state.vehiclePart.optionVehicleParts,
  records: selectRecords(state),
  templates: selectTemplates(state),
});

/**
 * Each tab keeps its own id, so going to parts and back finds the vehicle still chosen. The page
 * is shared by both tabs and is not reset by a change of tab or id. Null means nothing chosen.
 */
interface ListChoice {
  currentPage: number;
  tab: RecordTab;
  vehicleId: number | null;
  vehiclePartId: number | null;
}

/**
 * An item without a plate number still gets an entry, with empty text, and its id remains the
 * value that is chosen.
 */
const plateOptions = (list: readonly (Vehicle | VehiclePart)[]) =>
  list.map((item) => ({ text: item.plate_number ?? '', value: item.id }));

/**
 * Rounds up, so 41 records at 20 a page give 3. Meta without usable numbers gives NaN, and a
 * per_page of 0 gives NaN or Infinity; these count as one page. A total of 0 gives 0.
 */
function pageCount(meta: VehicleRecordMeta): number {
  const pages = Math.ceil(Number(meta.total) / Number(meta.per_page));
  return Number.isFinite(pages) ? pages : 1;
}

/**
 * Swallows a failed start-up fetch, so it does not surface as an unhandled rejection; the screen
 * goes on with what the store already holds.
 */
const nothing = () => undefined;

/** The records of one chosen vehicle or part, 20 a page, and the way to a new record. */
function RecordScreen({
  strings,
  dispatch,
  driver,
  latestRecord,
  meta,
  optionVehicles,
  optionVehicleParts,
  records,
  templates,
}: RecordProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [choice, setChoice] = useState<ListChoice>({
    currentPage: 1,
    tab: 'vehicle',
    vehicleId: null,
    vehiclePartId: null,
  });
  const [isLoading, setIsLoading] = useState(false);
  const [showAddModal, setShowAddModal] = useState(false);
  // Filled through createListRef below and null until the list mounts, hence the optional call
  // when scrolling.
  const list = useRef<FlatList<VehicleRecord> | null>(null);
  const mounted = useRef(true);
  // The choice that loads read; kept beside the state, as loads run from listeners.
  const latestChoice = useRef(choice);

  // Without an argument it reads the ref at the moment of the call, so a focus listener registered
  // on the first render still loads the latest choice. Depending on dispatch alone keeps the
  // function stable, and the effects that list it do not subscribe or run again on every render.
  const load = useCallback(
    async (next: ListChoice = latestChoice.current) => {
      setIsLoading(true);
      try {
        // Only the open tab's id is sent. With nothing chosen it becomes -1, so a request still
        // goes out: on opening, page 1 of vehicle -1.
        const filter =
          next.tab === 'vehicle'
            ? { page: next.currentPage, vehicle_id: next.vehicleId ?? -1 }
            : { page: next.currentPage, vehicle_part_id: next.vehiclePartId ?? -1 };
        // The scroll to the top comes after the fetch succeeds. A failed load skips it, so the
        // reader's place is kept along with the old list.
        await dispatch(vehicleRecordActions.fetchList(filter));
        list.current?.scrollToOffset({ offset: 0, animated: false });
      } catch {
        // The list stays as it was; pulling down tries again.
      } finally {
        // A reply can land after the screen is gone, and the loading flag is then left alone.
        if (mounted.current) setIsLoading(false);
      }
    },
    [dispatch],
  );

  // The one way the choice changes. It merges into the ref rather than the rendered state, so two
  // changes before a render both count, and the ref is set before the load so that later loads see
  // it too. Fields not named stay: on page 3 of vehicle 15, choosing 16 asks for page 3 of vehicle
  // 16.
  const change = (changes: Partial<ListChoice>) => {
    const next = { ...latestChoice.current, ...changes };
    latestChoice.current = next;
    setChoice(next);
    void load(next);
  };

  // Fetches what the pickers need once per mount; the records themselves come from the focus
  // listener.
  useEffect(() => {
    // Set again here and not just by useRef, because the cleanup clears it and React may run an
    // effect again on the same component.
    mounted.current = true;
    dispatch(vehicleActions.fetchOptionList()).catch(nothing);
    dispatch(vehiclePartActions.fetchOptionList()).catch(nothing);
    dispatch(vehicleRecordSettingActions.fetchList()).catch(nothing);
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Every focus, the first showing included, loads the list again.
  useEffect(() => navigation.addListener('focus', () => void load()), [navigation, load]);

  // A record opened or created that is newer than every one before may be missing from the list.
  const seenLatest = useRef(latestRecord);
  // On the first run the mark equals the one seen at mount, so nothing is loaded and the focus
  // load is not doubled. After that each new value loads once.
  useEffect(() => {
    if (seenLatest.current === latestRecord) return;
    seenLatest.current = latestRecord;
    void load();
  }, [latestRecord, load]);

  // Unless the flag is exactly true no tab bar is drawn, and with no other control that sets the
  // tab, the screen stays on its initial vehicle tab.
  const partsEnabled = driver?.part_is_enabled === true;
  const onVehicleTab = choice.tab === 'vehicle';
  // Drives both the search box value and the paginator, which is hidden while this is null.
  const chosenId = onVehicleTab ? choice.vehicleId : choice.vehiclePartId;

  // The empty-list text is held back during a load, and the absence of templates takes precedence
  // over the absence of records in its wording.
  return (
    <View style={$styles.root} accessibilityLabel="records_screen">
      <NavigationBar
        leftButton="MENU"
        title={<NavigationBar.Title title={strings.title} />}
        renderRightPanel={
          templates.length > 0
            ? () => (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="record_add_btn"
                  onPress={() => setShowAddModal(true)}
                >
                  <Image source={Icons.add} style={$styles.addIcon} />
                </TouchableOpacity>
              )
            : undefined
        }
      />
      <View style={$styles.panel}>
        {partsEnabled ? (
          <Tab
            options={[
              { text: strings.tabs.vehicle, value: 'vehicle' },
              { text: strings.tabs.part, value: 'part' },
            ]}
            value={choice.tab}
            onChange={(tab) => change({ tab: tab as RecordTab })}
          />
        ) : null}
        <View style={$styles.row}>
          {chosenId !== null ? (
            <Paginator
              currentPage={choice.currentPage}
              totalPages={pageCount(meta)}
              onChange={(currentPage) => change({ currentPage })}
            />
          ) : null}
          <View style={$styles.search} testID="records_vehicle_search">
            <Input.Searchbox
              options={plateOptions(onVehicleTab ? optionVehicles : optionVehicleParts)}
              value={chosenId}
              placeholder={onVehicleTab ? strings.searchPlaceholder.vehicle : strings.searchPlaceholder.part}
              autoFocus
              width={Input.Width.FULL}
              onChange={(value) => {
                // Clearing has to be caught first: Number(null) is 0, which would count as a
                // chosen id, show the paginator and send 0 instead of -1.
                const id = value === null ? null : Number(value);
                change(onVehicleTab ? { vehicleId: id } : { vehiclePartId: id });
              }}
            />
          </View>
        </View>
      </View>
      {records.length === 0 && !isLoading ? (
        <Text style={$styles.empty}>
          {templates.length === 0 ? strings.noRecordTemplate : strings.noRecord}
        </Text>
      ) : null}
      <RecordList
        data={records}
        isLoading={isLoading}
        fetchRecords={() => void load()}
        createListRef={(ref) => {
          // Hands the list to load, which scrolls it to the top after each successful fetch.
          list.current = ref;
        }}
      />
      <Input.OptionListModal
        visible={showAddModal}
        options={templates.map((template) => ({ text: template.name ?? '', value: template.id }))}
        onClose={() => setShowAddModal(false)}
        onChange={(templateId) => {
          // The screen can stay mounted beneath the form, so the picker is closed here; otherwise
          // it would still be open on return.
          setShowAddModal(false);
          navigation.navigate('app', {
            screen: 'records',
            params: { screen: 'recordCreate', params: { templateId } },
          });
        }}
      />
    </View>
  );
}

RecordScreen.displayName = 'Record';

/**
 * Called without a second argument, connect also passes dispatch as a prop, next to the values of
 * mapStateToProps.
 */
export default connect(mapStateToProps)(translate('Record')(RecordScreen));

const $styles = GlobalStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  panel: { paddingHorizontal: '$regular', paddingBottom: '$smallXx' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: '$smallXx' },
  search: { flex: 1, marginLeft: '$smallXx' },
  addIcon: { width: '$regular', height: '$regular', tintColor: '$blue' },
  empty: { textAlign: 'center', color: '$help', marginTop: '$regular' },
});
