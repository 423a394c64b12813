/*
 * Shows one stored record: its template's name, who submitted it and when, its fields and its
 * attachments. The record is read from the store by the route's id, so a copy already there
 * appears at once while a fresh one and its system tags are fetched. The record names its
 * template, which is fetched as soon as that id is known, and the fields stay empty until it
 * arrives. Each reply reaches the screen through the store, so parts fill in independently and
 * missing data is drawn as blanks.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { StoredValue } from 'orvanta-core/src/StoredValue';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { AppComponents } from '../../components/AppComponents';
import { NavigationBar } from '../../components/NavigationBar';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import * as vehicleRecordActions from '../../store/actions/vehicleRecordActions';
import * as vehicleRecordSettingActions from '../../store/actions/vehicleRecordSettingActions';
import type { LayoutTags } from '../../types/customField';
import type { RecordAttachment, VehicleRecord, VehicleRecordSetting } from '../../types/vehicleRecord';
import { CustomField } from './customField/CustomField';

const { AttachmentPreview, Layout, Window } = AppComponents;

interface RecordViewProps extends TranslationProps<Catalogue['Record']> {
  /**
   * Keyed by record id. The entry for this screen can be missing until its fetch completes.
   */
  vehicleRecords: Record<number, VehicleRecord>;
  vehicleRecordSettings: Record<number, VehicleRecordSetting>;
  /**
   * Tags for the fields' formulas. The store holds one set and not one per record, so it is
   * fetched again for each record opened.
   */
  systemTags: LayoutTags;
}

const mapStateToProps = (state: RootState) => ({
  vehicleRecords: state.vehicleRecord.vehicleRecords,
  vehicleRecordSettings: state.vehicleRecordSetting.vehicleRecordSettings,
  systemTags: state.vehicleRecord.systemTags,
});

/**
 * Takes the rejection of a failed fetch, which would otherwise go unhandled. The screen goes on
 * with what the store holds.
 */
const nothing = () => undefined;

/** One stored record: who sent it and when, its fields with formulas computed, its attachments. */
function RecordViewScreen({
  strings,
  dispatch,
  vehicleRecords,
  vehicleRecordSettings,
  systemTags,
}: RecordViewProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The route may carry the id as a number or as text, so it is converted before the lookup below.
  const { recordId } = useRoute().params as { recordId: number | string };
  // The cast restores the undefined case that the Record type hides, and the reads below fall back
  // to empty values because of it.
  const data = vehicleRecords[Number(recordId)] as VehicleRecord | undefined;
  const templateId = data?.vehicle_record_setting?.id;
  // Stays undefined both while the record is missing and while its template has not been fetched.
  const template = templateId === undefined ? undefined : vehicleRecordSettings[templateId];

  // The two requests start together and are caught separately, so a failure of one does not stop
  // the other.
  useEffect(() => {
    dispatch(vehicleRecordActions.fetch(recordId)).catch(nothing);
    dispatch(vehicleRecordActions.fetchSystemTags(recordId)).catch(nothing);
  }, [dispatch, recordId]);
  // Depends on the id and not on the record object, so a fresh copy of the record with the same
  // template causes no second template request.
  useEffect(() => {
    if (templateId !== undefined) void dispatch(vehicleRecordSettingActions.fetch(templateId));
  }, [dispatch, templateId]);

  // Falls back to the route's id, so the title is filled even before the record is there.
  const title = String(data?.id ?? recordId);
  // Passes no delete callback, unlike the form for a new record: here the attachments are only
  // looked at.
  const openAttachment = (attachment: RecordAttachment) =>
    navigation.navigate('app', {
      screen: 'records',
      params: { screen: 'attachmentView', params: { attachment } },
    });

  return (
    <View style={$styles.root} accessibilityLabel="record_view_screen">
      <NavigationBar
        leftButton="BACK_BUTTON"
        title={<NavigationBar.Title title={title} subtitle={strings.title} />}
      />
      <Window>
        <View style={$styles.header}>
          <Layout.Header title={title}>
            <Layout.Description>
              {`${template?.name ?? ''}\n`}
              {Utils.TranslationHelper.replaceTag(strings.recordDescription.submitter, {
                submitter: data?.submitter_name ?? '',
              })}
              {`\n${StoredValue.dateText(data?.created_at, Utils.Formatter.formatDateAndTime)}`}
            </Layout.Description>
          </Layout.Header>
        </View>
        <CustomField.View
          customFieldGroup={template?.custom_field_group ?? null}
          customFields={data?.custom_fields ?? null}
          data={data}
          mergeTagsClass={Utils.VehicleRecordMergeTags}
          tags={systemTags}
        />
        <Layout.Subsection heading={strings.attachment}>
          <AttachmentPreview value={data?.attachments ?? []} onItemPress={openAttachment} />
        </Layout.Subsection>
      </Window>
    </View>
  );
}

RecordViewScreen.displayName = 'RecordView';

/**
 * connect hands down dispatch along with the three state values, as it is given no second
 * argument, and translate adds the strings.
 */
export default connect(mapStateToProps)(translate('Record')(RecordViewScreen));

const $styles = GlobalStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  // The header lines up with the fields' subsections below it.
  header: { marginHorizontal: '$regular', marginTop: '$smallXx' },
});
