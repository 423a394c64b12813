/*
 * Shows a form on which a driver records goods handed back for one task, then creates a return
 * task from it. The task and driver come from the route parameters; tracking id, invoice number
 * and item rows can be typed or scanned, and notes are typed. All scan buttons share one scanner
 * popup, and the target chosen on opening it decides where a code goes. Item rows live in both a
 * ref and state, which must change together. Confirming sends the form, puts the created task's
 * measurements into the runsheet form, and only then moves on to task completion.
 */
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { GlobalStyles } from 'orvanta-core/src/GlobalStyles';

import { Icons } from '../../assets/icons/Icons';
import { AppComponents } from '../../components/AppComponents';
import { CircledIcon } from '../../components/CircledIcon';
import { cutScannedCode } from '../../components/cutScannedCode';
import { statusConst } from '../../components/statusConst';
import { TaskScannerPopup, type FlashStatus } from '../../components/TaskScannerPopup';
import { Formatter } from '../../helpers/Formatter';
import { Helper } from '../../helpers/Helper';
import { isRecord } from '../../helpers/isRecord';
import { Toast } from '../../helpers/Toast';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { createReturnTask, type ReturnTaskFormData } from '../../store/actions/taskActions';
import { taskOfReply } from '../../store/actions/taskRequest';
import { setForm } from '../../store/slices/runsheet';
import type { Driver } from '../../types/driver';
import type { Task } from '../../types/task';

/**
 * These components are read from AppComponents once, when the module loads, so it must already
 * hold them at that moment.
 */
const { Button, Input, Layout, LoadingScreen, Modal, NavigationBar, SliderButton, Text } = AppComponents;

/** The fixed title of a refused create, the same in every language. */
export const RETURN_TASK_ERROR_TITLE = 'Error creating return task';

/**
 * Tells the single scanner popup which field it is feeding. It picks both the wording of the popup
 * and the branch taken when a code arrives.
 */
type ScanTarget = 'tracking' | 'invoice' | 'returnItems';

/**
 * One row of the returned goods, with the field names used in the create request. A typed row has
 * its id and check method either both set or both null; a scanned row carries 'scanner'.
 */
export interface ReturnItem {
  /**
   * At least 1. A scanned row gets exactly 1, and scanning the same id again is refused rather
   * than counted up.
   */
  quantity: number;
  /**
   * Null for a typed row without an id. Several such rows may stand side by side, whereas a set id
   * may occur only once in the list.
   */
  custom_item_id: string | null;
  custom_item_unload_check_method: 'scanner' | 'manual' | null;
}

/**
 * Ties the strings to one section of the catalogue, the same one named in the translate call at
 * the export.
 */
export type DriverReturnTaskProps = TranslationProps<Catalogue['DriverReturnTask']>;

/**
 * Pads to at least two characters: 1 becomes "01" and 12 stays "12". Longer numbers are not cut,
 * so 100 stays "100".
 */
const twoDigits = (position: number) => String(position).padStart(2, '0');

/**
 * Drops the parts that fail the non-empty check before joining, so a missing part leaves no stray
 * separator. With ', ' the parts "A", null and "B" give "A, B". When no part passes, the result is
 * an empty string, which an outer call then drops in turn.
 */
const joinNonBlank = (parts: unknown[], separator: string) =>
  parts.filter((part): part is string => Helper.isNonEmptyString(part)).join(separator);

/** The task's address, time slot and vehicles, one non-blank part per line. */
export function getTaskAssignmentInfo(task: Task): string {
  // A task without an address reads as one with no fields, so its address lines vanish instead of
  // the reads failing.
  const address = task.address ?? {};
  return joinNonBlank(
    [
      joinNonBlank([address.name, address.line_1], ', '),
      joinNonBlank([address.line_2, address.city, address.country], ', '),
      address.zip,
      Formatter.formatDateTimeRange(task),
      joinNonBlank(
        [task.task_assignment?.vehicle_plate_number, task.task_assignment?.vehicle_part_plate_number],
        ' - ',
      ),
    ],
    '\n',
  );
}

/**
 * The replacement yields pieces, which are joined into one string to be shown as a single text.
 */
const filled = (text: string, values: Record<string, string | number>) =>
  Utils.TranslationHelper.replaceTag(text, values).join('');

/**
 * Holds the whole form in local state, so nothing reaches the store before a return task has been
 * created.
 */
function DriverReturnTaskScreen({ strings, dispatch }: DriverReturnTaskProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The cast is not checked at run time: whoever navigates here must pass a task. The driver may
  // be null, which is why it is read with optional chaining below.
  const { task, driver } = useRoute().params as { task: Task; driver: Driver | null };

  // Null until something is typed or scanned, and sent as it stands, so an untouched field goes
  // out as null.
  const [tracking_id, setTrackingId] = useState<string | null>(null);
  const [invoice_number, setInvoiceNumber] = useState<string | null>(null);
  const [remarks, setRemarks] = useState<string | null>(null);
  const [returnItemList, setReturnItemList] = useState<ReturnItem[]>([]);
  const [isScannerVisible, setIsScannerVisible] = useState(false);
  const [scanTarget, setScanTarget] = useState<ScanTarget | null>(null);
  // Starts as null, so the first typed row needs a quantity entered. After each typed row is added
  // it is set to '1', ready for the next.
  const [qtyText, setQtyText] = useState<string | null>(null);
  const [customIdText, setCustomIdText] = useState('');
  const [isCreatingReturnTask, setIsCreatingReturnTask] = useState(false);
  const [isDeleteModalVisible, setIsDeleteModalVisible] = useState(false);
  // Holds the position as displayed, counted from 1, and null when no row is up for deletion.
  // Subtract 1 before using it as an array index.
  const [deleteIndex, setDeleteIndex] = useState<number | null>(null);
  // The popup's own function for showing the outcome of a scan. It is null until the popup has
  // handed it over, hence the optional calls.
  const flashStatusRef = useRef<FlashStatus | null>(null);
  // Scans can arrive faster than a render; each one checks the list as the last one left it.
  const itemsNow = useRef(returnItemList);
  // The ref is written first and is current at once, while the state only shows with the next
  // render. Every change to the rows has to go through here; setting just one of the two would
  // make the duplicate check or the request disagree with the rows on screen.
  const updateItems = (next: ReturnItem[]) => {
    itemsNow.current = next;
    setReturnItemList(next);
  };

  // Serves two callers. With a code it adds a scanned row and reports through the scanner's flash;
  // without one it adds the row typed into the two text boxes and reports through toasts. The add
  // button therefore calls it with no argument, since a press event passed along would be taken
  // for a code.
  const addReturnItem = (code?: string) => {
    const items = itemsNow.current;
    if (code !== undefined) {
      // The code is cut before it is compared, so two different raw codes that cut down to the
      // same id count as one item.
      const itemId = cutScannedCode(code, driver?.account_id);
      if (items.some((item) => item.custom_item_id === itemId)) {
        // A repeat flashes the code as it was scanned and leaves the list alone; a success flashes
        // the cut id that was stored.
        flashStatusRef.current?.(statusConst.REPEATED, code);
        return;
      }
      updateItems([
        ...items,
        { quantity: 1, custom_item_id: itemId, custom_item_unload_check_method: 'scanner' },
      ]);
      flashStatusRef.current?.(statusConst.SUCCESS, itemId);
      return;
    }
    // An empty or null text parses to NaN and "0" to 0, and both are refused. "007" gives 7. The
    // text box strips everything but digits, so a typed "-3" arrives here as "3".
    const quantity = parseInt(qtyText ?? '', 10);
    if (Number.isNaN(quantity) || quantity < 1) {
      Toast.show({ title: strings.returnedItems, text: strings.qtyAtleastOne, duration: Toast.SHORT });
      return;
    }
    // Only a filled-in id is checked for duplicates, against scanned and typed rows alike. An
    // empty one is skipped, so any number of rows without an id can be added.
    if (customIdText !== '' && items.some((item) => item.custom_item_id === customIdText)) {
      Toast.show({ title: strings.returnedItems, text: strings.customIdAlreadyExist, duration: Toast.SHORT });
      return;
    }
    updateItems([
      ...items,
      {
        quantity,
        custom_item_id: customIdText === '' ? null : customIdText,
        custom_item_unload_check_method: customIdText === '' ? null : 'manual',
      },
    ]);
    // The inputs are cleared only after the row is in. Both refusals above return earlier and
    // leave the typed text in place for correction.
    setQtyText('1');
    setCustomIdText('');
  };

  // The target stays set after the popup closes, and the next opening overwrites it.
  const openScanner = (target: ScanTarget) => {
    setScanTarget(target);
    setIsScannerVisible(true);
  };
  const openScannerForTracking = () => openScanner('tracking');
  const openScannerForInvoice = () => openScanner('invoice');
  const openScannerForCustomId = () => openScanner('returnItems');
  const closeScanner = () => setIsScannerVisible(false);

  // A tracking or invoice scan replaces the field's value with the raw code and closes the popup,
  // as one code is enough. An item scan leaves the popup open, so several items can be scanned in
  // a row.
  const handleBarCodeReceived = (code: string) => {
    if (scanTarget === 'tracking') {
      setTrackingId(code);
      closeScanner();
    } else if (scanTarget === 'invoice') {
      setInvoiceNumber(code);
      closeScanner();
    } else if (scanTarget === 'returnItems') {
      addReturnItem(code);
    }
  };

  // Sends the form and leaves the screen on success. On failure it shows a toast and stays, with
  // the entries untouched, so the driver can slide again.
  const confirmReturnedItems = async () => {
    // The rows are taken from the ref, so an item scanned just before confirming is included even
    // if it has not been rendered yet.
    const form_data: ReturnTaskFormData = {
      measurements_attributes: itemsNow.current.map((item) => ({
        quantity: item.quantity,
        custom_item_id: item.custom_item_id,
        custom_item_unload_check_method: item.custom_item_unload_check_method,
      })),
      tracking_id,
      invoice_number,
      remarks,
    };
    setIsCreatingReturnTask(true);
    let created: Task | null = null;
    try {
      const reply = await dispatch(createReturnTask(task.id, form_data));
      created = taskOfReply(reply);
      // A reply that holds no task counts as a failure. Throwing it sends it through the same
      // catch as a rejected request, so its texts reach the toast.
      if (!created) throw reply;
    } catch (failure) {
      setIsCreatingReturnTask(false);
      Toast.show({ title: RETURN_TASK_ERROR_TITLE, text: failureOf(failure), duration: Toast.SHORT });
      return;
    }
    setIsCreatingReturnTask(false);
    // Dispatched before the navigation, so the form is filled before the completion screen is
    // opened. A created task without measurements gives an empty list.
    dispatch(setForm(created.measurements ?? [], 'measurements_attributes'));
    // Resets to a single route instead of pushing one, so this form is not left in the history to
    // be submitted a second time by going back.
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: 'app',
            params: {
              screen: 'runsheet',
              params: { screen: 'taskCompletion', params: { fromCreateReturnTask: true } },
            },
          },
        ],
      }),
    );
  };

  // The row named in the warning. With deleteIndex 2 this is returnItemList[1]; with nothing
  // chosen it is null and the warning's placeholders are filled with empty text.
  const toDelete = deleteIndex === null ? null : returnItemList[deleteIndex - 1];
  const removeRow = () => {
    // Removes by position and not by id, because rows without an id could not be told apart. With
    // deleteIndex 2 the entry at index 1 goes and later rows move up one number.
    if (deleteIndex !== null)
      updateItems(itemsNow.current.filter((_item, index) => index !== deleteIndex - 1));
    setIsDeleteModalVisible(false);
    setDeleteIndex(null);
  };

  // The billing account's name comes first, and the job's customer stands in when that name is
  // missing or empty.
  const heading = Helper.isNonEmptyString(task.billing_account?.name)
    ? task.billing_account?.name
    : task.job?.customer?.name;
  // Singular and plural wording for the popup, in that order. Before the first scan the target is
  // null, and the item wording is used so the lookup has a result.
  const scanModel = {
    tracking: [strings.trackingId, strings.trackingIdPlural],
    invoice: [strings.invoiceNumber, strings.invoiceNumberPlural],
    returnItems: [strings.customItemId, strings.customItemIdPlural],
  }[scanTarget ?? 'returnItems'];
  // Drives three things: the number shown on the entry row, which is one higher; the look of the
  // count bar; and the slider, which stays disabled at 0.
  const total = returnItemList.length;

  // A plain function returning elements, not a component, so it is called inside the markup. The
  // name only goes into the label, giving "scan_tracking", "scan_invoice" and "scan_items".
  const scanButton = (name: string, onPress: () => void) => (
    <Button accessibilityLabel={`scan_${name}`} style={$styles.scanButton} onPress={onPress}>
      <Image source={Icons.barcodeScanning} style={$styles.scanIcon} />
    </Button>
  );

  return (
    <View testID="driver_return_task" style={$styles.root}>
      <NavigationBar
        leftButton="BACK_BUTTON"
        title={<NavigationBar.Title title={task.guid ?? ''} subtitle={strings.createReturnTask} />}
      />
      <KeyboardAvoidingView style={$styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={$styles.body}>
          {/* The kit's card is a touchable, which would leave its text fields disabled in a browser. */}
          <View style={[$styles.card, GlobalStyles.shadow]}>
            <View style={$styles.guidRow}>
              <Image source={Icons.taskPickup} style={$styles.guidIcon} />
              <Text style={$styles.bold}>{task.guid}</Text>
            </View>
            <Layout.Subsection heading={heading ?? undefined}>
              <Text testID="return_task_summary">{getTaskAssignmentInfo(task)}</Text>
            </Layout.Subsection>
            <Layout.Subsection>
              <Layout.FieldView fieldName={strings.contact} value={task.address?.contact_person} />
            </Layout.Subsection>
            <Layout.Subsection>
              <Layout.FieldView fieldName={strings.tags} value="return" />
            </Layout.Subsection>
            <Layout.Subsection heading={strings.trackingId}>
              <View style={$styles.inputRow}>
                {scanButton('tracking', openScannerForTracking)}
                <View style={$styles.fill}>
                  <Layout.Description>{strings.scanInputTrackingId}</Layout.Description>
                  <Input.Textbox
                    value={tracking_id}
                    testID="return_tracking_id"
                    placeholder={strings.inputTrackingId}
                    onChange={setTrackingId}
                  />
                </View>
              </View>
            </Layout.Subsection>
            <Layout.Subsection heading={strings.invoiceNumber}>
              <View style={$styles.inputRow}>
                {scanButton('invoice', openScannerForInvoice)}
                <View style={$styles.fill}>
                  <Layout.Description>{strings.scanInputInvoice}</Layout.Description>
                  <Input.Textbox
                    value={invoice_number}
                    testID="return_invoice_number"
                    placeholder={strings.inputInvoiceNumber}
                    onChange={setInvoiceNumber}
                  />
                </View>
              </View>
            </Layout.Subsection>
            <Layout.Subsection heading={strings.returnedItems}>
              <View style={$styles.inputRow}>
                {scanButton('items', openScannerForCustomId)}
                <Layout.Description>{strings.scanInputReturnedItems}</Layout.Description>
              </View>
              {returnItemList.map((item, index) => (
                <View key={index} testID="return_item_row" style={$styles.itemRow}>
                  <Text style={$styles.position}>{twoDigits(index + 1)}</Text>
                  <Text style={$styles.fill}>
                    {item.custom_item_id === null
                      ? `${item.quantity}`
                      : `${item.quantity} of ${item.custom_item_id}`}
                  </Text>
                  <Button
                    accessibilityLabel={`delete_return_item_${index + 1}`}
                    style={$styles.iconButton}
                    onPress={() => {
                      // Pressing the icon only marks the row and opens the warning. The row is
                      // removed once the driver answers yes.
                      setDeleteIndex(index + 1);
                      setIsDeleteModalVisible(true);
                    }}
                  >
                    <Image source={Icons.deleteIcon} style={[$styles.rowIcon, $styles.red]} />
                  </Button>
                </View>
              ))}
              <View style={$styles.itemRow}>
                <Text style={$styles.position}>{twoDigits(total + 1)}</Text>
                <Input.Textbox
                  type="number"
                  value={qtyText}
                  testID="return_qty"
                  placeholder={strings.qty}
                  onChange={(text) => setQtyText(text.replace(/[^0-9]/g, ''))}
                  containerStyle={$styles.qtyBox}
                />
                <Input.Textbox
                  value={customIdText}
                  testID="return_custom_item_id"
                  placeholder={strings.customItemId}
                  onChange={setCustomIdText}
                  containerStyle={$styles.fill}
                />
                <Button
                  accessibilityLabel="add_return_item"
                  style={$styles.iconButton}
                  onPress={() => addReturnItem()}
                >
                  <Image source={Icons.done} style={[$styles.rowIcon, $styles.green]} />
                </Button>
              </View>
            </Layout.Subsection>
            <Layout.Subsection heading={strings.notes}>
              <Input.Textbox
                multiline
                numberOfLines={3}
                value={remarks}
                testID="return_notes"
                placeholder={strings.inputNotes}
                onChange={setRemarks}
              />
            </Layout.Subsection>
          </View>
          <View
            testID="returned_items_count"
            style={[$styles.countRow, total > 0 ? $styles.countDone : $styles.countWaiting]}
          >
            {total > 0 ? (
              <CircledIcon source={Icons.done} backgroundStyle={$styles.doneDisc} iconStyle={$styles.white} />
            ) : (
              <Image
                testID="returned_items_warning"
                source={Icons.warningTriangle}
                style={[$styles.rowIcon, $styles.yellow]}
              />
            )}
            <Text style={$styles.countText}>{filled(strings.itemsReturned, { total })}</Text>
          </View>
          <SliderButton
            label={strings.confirmReturnedItems}
            disabled={total === 0}
            slideBack
            onConfirm={() => void confirmReturnedItems()}
            style={$styles.slider}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {isScannerVisible ? (
        <TaskScannerPopup
          modelName={scanModel[0]}
          pluralModelName={scanModel[1]}
          showScannedCount={false}
          onBarCodeReceived={handleBarCodeReceived}
          onRequestClose={closeScanner}
          setFlashStatus={(flash) => {
            // Kept in a ref because the popup's function is called from scan handling and never
            // drawn, so storing it needs no new render.
            flashStatusRef.current = flash;
          }}
        />
      ) : null}
      <Modal.Warning
        visible={isDeleteModalVisible}
        headerText={strings.deleteItemTitle}
        leftButtonText={strings.yes}
        leftButtonOnPress={removeRow}
        rightButtonText={strings.no}
        rightButtonOnPress={() => {
          // Answering no closes the warning and forgets the chosen row, leaving the list as it
          // was.
          setIsDeleteModalVisible(false);
          setDeleteIndex(null);
        }}
      >
        <Text style={$styles.modalText}>
          {filled(strings.deleteItemWarning, {
            qty: toDelete?.quantity ?? '',
            customId: toDelete?.custom_item_id ?? '',
          })}
        </Text>
      </Modal.Warning>
      <LoadingScreen visible={isCreatingReturnTask} text={strings.creatingReturnTask} />
    </View>
  );
}
// Gives the component the same name as its catalogue section instead of the function's own name.
DriverReturnTaskScreen.displayName = 'DriverReturnTask';

/** A failure as the driver reads it: the server's texts, else the failure's message. */
function failureOf(failure: unknown): unknown {
  // For a plain record the order is errors, then message, then the record itself, moving on when a
  // value is null or undefined. So { errors: ['x'], message: 'y' } gives ['x']. Error objects are
  // handed on whole, and the result may be something other than a string.
  if (isRecord(failure) && !(failure instanceof Error)) return failure.errors ?? failure.message ?? failure;
  return failure;
}

/** Records goods handed back on a finished delivery and creates their return task. */
export default translate('DriverReturnTask')(DriverReturnTaskScreen);

/**
 * Declared below the component that uses it, which works because the styles are read during
 * rendering, after the module has finished loading.
 */
const $styles = GlobalStyleSheet.create({
  root: { flex: 1 },
  card: {
    backgroundColor: '$bgLight',
    borderTopLeftRadius: '$largeXx',
    borderTopRightRadius: '$tinyX',
    borderBottomLeftRadius: '$tinyX',
    borderBottomRightRadius: '$tinyX',
    paddingVertical: '$small',
  },
  body: { padding: '$regular', paddingBottom: '$large' },
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  guidRow: { flexDirection: 'row', alignItems: 'center', marginBottom: '$small' },
  guidIcon: { width: '$regular', height: '$regular', marginRight: '$tiny', tintColor: '$help' },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  scanButton: { padding: '$tiny', marginRight: '$small' },
  scanIcon: { width: '1.5rem', height: '1.5rem', tintColor: '$blue' },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginTop: '$tiny' },
  position: { width: '2rem' },
  qtyBox: { width: '3.75rem', marginRight: '$small' },
  iconButton: { padding: '$tiny', marginLeft: '$small' },
  rowIcon: { width: '1.5rem', height: '1.5rem' },
  red: { tintColor: '$red' },
  green: { tintColor: '$green' },
  yellow: { tintColor: '$yellow05' },
  white: { tintColor: '$white' },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: '$small',
    marginTop: '$regular',
    borderRadius: '$tiny',
  },
  countDone: { backgroundColor: '$teal01' },
  countWaiting: { backgroundColor: '$yellow01' },
  doneDisc: { backgroundColor: '$green', marginRight: '$small' },
  countText: { marginLeft: '$small' },
  slider: { marginTop: '$regular' },
  modalText: { textAlign: 'center', padding: '$regular' },
});
