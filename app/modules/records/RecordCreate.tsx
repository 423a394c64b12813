/*
 * Shows the form for a new record of one template and sends it when the driver slides to confirm.
 * A single form object holds the vehicle, the part, the attachments and one entry per template
 * field, and each control updates only its own portion. Opening the screen fetches the full
 * template, and when the store's copy changes the entries are rebuilt around the values already
 * typed. A successful save replaces the navigation state with the records screen, while a refusal
 * keeps the form, puts the errors at their fields and sends the slider back.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { AppComponents } from '../../components/AppComponents';
import { NavigationBar } from '../../components/NavigationBar';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import { recordRefusalOf } from '../../store/actions/recordReplies';
import { showActionError } from '../../store/actions/showActionError';
import * as vehicleRecordActions from '../../store/actions/vehicleRecordActions';
import * as vehicleRecordSettingActions from '../../store/actions/vehicleRecordSettingActions';
import type { Driver } from '../../types/driver';
import type {
  RecordAttachment,
  Vehicle,
  VehiclePart,
  VehicleRecordFieldErrors,
  VehicleRecordForm,
  VehicleRecordSetting,
} from '../../types/vehicleRecord';
import { CustomField } from './customField/CustomField';
import { fieldEntriesFor, newRecordForm } from './newRecordForm';

const { Attachment, Input, Layout, SliderButton, Tab, Window } = AppComponents;

/**
 * Decides only which list the search box shows. Switching tabs clears neither choice, so a record
 * can carry both a vehicle and a part.
 */
type RecordTab = 'vehicle' | 'part';

interface RecordCreateProps extends TranslationProps<Catalogue['Record']> {
  /**
   * While this is null the tabs stay hidden and only vehicles can be chosen.
   */
  driver: Driver | null;
  optionVehicles: Vehicle[];
  optionVehicleParts: VehiclePart[];
  /**
   * Keyed by template id. An entry may be missing or not yet complete when the screen opens.
   */
  vehicleRecordSettings: Record<number, VehicleRecordSetting>;
}

const mapStateToProps = (state: RootState) => ({
  driver: state.driver.driver,
  optionVehicles: state.vehicle.optionVehicles,
  optionVehicleParts: state.vehiclePart.optionVehicleParts,
  vehicleRecordSettings: state.vehicleRecordSetting.vehicleRecordSettings,
});

/**
 * Start of each field's test id, which the tests build in the same way, so both must change
 * together.
 */
const FORM_ID = 'ko-vehicle__record__edit-form__input__custom-field';
const SIGNING_PATH = '/record_attachments/presigned_url';

/** The signing query of one file, keys in the order the server reads them. */
const signingParams = (file: RecordAttachment) => ({
  'record_attachment[file_name]': file.file_name,
  'record_attachment[file_size]': file.file_size,
  'record_attachment[file_type]': file.file_type,
});

/**
 * A missing plate number gives an empty text, so the item stays in the list and can still be
 * chosen by its id.
 */
const plateOptions = (list: readonly (Vehicle | VehiclePart)[]) =>
  list.map((item) => ({ text: item.plate_number ?? '', value: item.id }));

/** The form of a new record from a chosen template, sent with a slide. */
function RecordCreateScreen({
  strings,
  dispatch,
  driver,
  optionVehicles,
  optionVehicleParts,
  vehicleRecordSettings,
}: RecordCreateProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { templateId } = useRoute().params as { templateId: number };
  // The Record type promises an entry for each id, so the cast brings back the undefined case of a
  // template not stored yet.
  const stored = vehicleRecordSettings[templateId] as VehicleRecordSetting | undefined;
  // Remembers which stored object the entries were built from, so that a replacement can be
  // noticed during render.
  const [template, setTemplate] = useState(stored);
  // Passed as a function so that the form is built once, on the first render, and not again on
  // each keystroke.
  const [form, setForm] = useState<VehicleRecordForm>(() => newRecordForm(templateId, stored));
  const [tab, setTab] = useState<RecordTab>('vehicle');
  // Enables the slider. Choosing a vehicle or part or editing a field sets it, while attachments
  // do not, and nothing here sets it back.
  const [isChanged, setIsChanged] = useState(false);
  // Errors of the latest attempt, replaced as a whole after each save that does not succeed. An
  // absent key means no error for that portion.
  const [error, setError] = useState<VehicleRecordFieldErrors>({});
  // A one-time signal to the slider: save raises it and onSlideBack lowers it. If it stayed true,
  // the next refusal would change nothing and the slider would not be told again.
  const [slideBack, setSlideBack] = useState(false);

  // A template replaced in the store (the full one arriving) rebuilds the fields around what was typed.
  if (stored !== template) {
    // Setting state during render makes React render again at once, before the children see
    // entries of the old template. The comparison is by reference, and this line makes it equal
    // again; without it the render would repeat without end.
    setTemplate(stored);
    setForm((current) => ({
      ...current,
      custom_fields_attributes: fieldEntriesFor(stored, current.custom_fields_attributes),
    }));
  }

  // Runs even when the template is stored, as that copy may lack its fields. The reply reaches the
  // form through the store and the comparison above.
  useEffect(() => {
    void dispatch(vehicleRecordSettingActions.fetch(templateId));
  }, [dispatch, templateId]);

  // Builds on the current form and not on the one seen at render, since an upload can finish after
  // further typing and must not undo it.
  const setAttachments = (attachments_attributes: RecordAttachment[]) =>
    setForm((current) => ({ ...current, attachments_attributes }));

  const save = async () => {
    try {
      // Sends the form as it stood at the latest render. A call that ends without a record is
      // neither a success nor a refusal: old errors are cleared and the slider returns.
      const record = await dispatch(vehicleRecordActions.create(form));
      if (record) {
        // A reset instead of a navigate drops this form from the history, so going back cannot
        // lead to a record already sent.
        navigation.reset({
          index: 0,
          routes: [{ name: 'app', params: { screen: 'records', params: { screen: 'details' } } }],
        });
        // Leaves before the slider is sent back, since this screen is being replaced.
        return;
      }
      setError({});
    } catch (failure) {
      // Splits the failure into errors that belong to fields and an optional message for
      // everything else.
      const refusal = recordRefusalOf(failure);
      setError(refusal.errors);
      // A refusal that names no field would otherwise leave the driver without a word.
      if (refusal.message !== undefined) showActionError(refusal.message);
    }
    // Reached both after a refusal and after a call without a record, so the driver can try again
    // with the same input.
    setSlideBack(true);
  };

  // One search box serves both tabs, and this flag picks its options, its value, its placeholder
  // and the id it writes.
  const onVehicleTab = tab === 'vehicle';
  return (
    <View style={$styles.root} accessibilityLabel="record_create_screen">
      <NavigationBar
        leftButton="BACK_BUTTON"
        title={<NavigationBar.Title title={strings.newRecord.title} subtitle={strings.title} />}
      />
      <Window>
        <View style={$styles.header}>
          <Layout.Header title={template?.name ?? ''}>
            <Layout.Description>{strings.newRecord.description}</Layout.Description>
          </Layout.Header>
        </View>
        {template?.allow_attachments === true ? (
          <Layout.Section>
            <Layout.Subsection heading={strings.attachment}>
              <Attachment
                signingUrl={SIGNING_PATH}
                getSigningUrlParams={signingParams}
                value={form.attachments_attributes}
                error={error.attachments ?? []}
                onChange={setAttachments}
                onItemPress={(attachment) =>
                  navigation.navigate('app', {
                    screen: 'records',
                    params: {
                      screen: 'attachmentView',
                      params: {
                        attachment,
                        // Called from the attachment view while this form is still mounted beneath
                        // it. It removes by identity, so it needs the same object that was handed
                        // over; an equal copy would remove nothing.
                        onDeleteAttachment: (deleted: RecordAttachment) =>
                          setForm((current) => ({
                            ...current,
                            attachments_attributes: current.attachments_attributes.filter(
                              (a) => a !== deleted,
                            ),
                          })),
                      },
                    },
                  })
                }
              />
            </Layout.Subsection>
          </Layout.Section>
        ) : null}
        <Layout.Subsection>
          {driver?.part_is_enabled === true ? (
            <Tab
              options={[
                { text: strings.tabs.vehicle, value: 'vehicle' },
                { text: strings.tabs.part, value: 'part' },
              ]}
              value={tab}
              onChange={(value) => setTab(value as RecordTab)}
            />
          ) : null}
          <View testID="record_vehicle_search">
            <Input.Searchbox
              options={plateOptions(onVehicleTab ? optionVehicles : optionVehicleParts)}
              value={onVehicleTab ? form.vehicle_id : form.vehicle_part_id}
              placeholder={onVehicleTab ? strings.searchPlaceholder.vehicle : strings.searchPlaceholder.part}
              autoFocus
              width={Input.Width.FULL}
              onChange={(value) => {
                // Null is kept apart because Number(null) is 0, which would be sent as an id.
                // Otherwise '15' becomes 15.
                const id = value === null ? null : Number(value);
                setForm((current) => ({ ...current, [onVehicleTab ? 'vehicle_id' : 'vehicle_part_id']: id }));
                setIsChanged(true);
              }}
            />
          </View>
          <Input.Error error={error.vehicle_id ?? undefined} />
        </Layout.Subsection>
        <CustomField.Edit
          customFieldGroup={template?.custom_field_group ?? null}
          error={error.custom_fields ?? []}
          form={form}
          id={FORM_ID}
          onChange={(entry, index) => {
            // Replaces the entry at the given position and keeps the order, on which the matching
            // of errors without an id depends.
            setForm((current) => ({
              ...current,
              custom_fields_attributes: current.custom_fields_attributes.map((e, i) =>
                i === index ? entry : e,
              ),
            }));
            setIsChanged(true);
          }}
        />
        <View style={$styles.slider}>
          <SliderButton
            label={strings.newRecord.submit}
            disabled={!isChanged}
            isPositive
            slideBack={slideBack}
            onSlideBack={() => setSlideBack(false)}
            onConfirm={() => void save()}
          />
        </View>
      </Window>
    </View>
  );
}

RecordCreateScreen.displayName = 'RecordCreate';

/**
 * connect gets no second argument, so it passes dispatch along with the state; translate supplies
 * the strings of 'Record'.
 */
export default connect(mapStateToProps)(translate('Record')(RecordCreateScreen));

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const $styles = GlobalStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  // The header lines up with the fields' subsections below it.
  header: { marginHorizontal: '$regular', marginTop: '$smallXx' },
  slider: { margin: '$regular' },
});
