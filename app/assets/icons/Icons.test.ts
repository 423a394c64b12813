/*
 * Pins the icon table: its keys, their order and the picture file behind each key. The expected
 * keys are written out here rather than read from Icons, so an icon that is added, dropped or
 * moved fails until this list is changed with it.
 */
import { Icons } from './Icons';

/**
 * The order matters, because the first test compares this list with Object.keys(Icons) position by
 * position.
 */
const keys = [
  'started',
  'menu',
  'job',
  'logout',
  'loading',
  'operator',
  'taskPickup',
  'taskDelivery',
  'taskGroupedPickup',
  'taskGroupedDelivery',
  'list',
  'note',
  'tags',
  'infoCircle',
  'contact',
  'attachment',
  'camera',
  'signature',
  'map',
  'phone',
  'done',
  'close',
  'play',
  'taskCompleted',
  'location',
  'jobPickup',
  'jobDelivery',
  'driver',
  'smartphone',
  'vehicle',
  'home',
  'notification',
  'stat',
  'lock',
  'help',
  'thumbUp',
  'thumbDown',
  'edit',
  'editCircle',
  'image',
  'message',
  'person',
  'trackId',
  'invoice',
  'collapse',
  'expand',
  'search',
  'doneAll',
  'money',
  'file',
  'noMoney',
  'undo',
  'back',
  'slide',
  'warning',
  'warningTriangle',
  'kovarinComplete',
  'clear',
  'addSignature',
  'keyboardArrowLeft',
  'keyboardArrowRight',
  'skipNext',
  'barcodeScanning',
  'flagged',
  'cancel',
  'add',
  'record',
  'customFields',
  'account',
  'deleteIcon',
  'restore',
  'whatsapp',
  'listItems',
  'telegram',
  'viber',
  'wallet',
  'sort',
];

describe('Icons', () => {
  it('holds every key in table order, each with a packaged picture', () => {
    expect(Object.keys(Icons)).toEqual(keys);
    for (const key of keys) expect(Icons[key as keyof typeof Icons]).toBeDefined();
  });

  it('gives a picture for each click-to-chat platform and none for an unknown key', () => {
    // Widened to plain string keys, so that a name outside the table can be looked up and give
    // undefined.
    const byName: Record<string, unknown> = Icons;
    for (const platform of ['whatsapp', 'telegram', 'viber']) expect(byName[platform]).toBeDefined();
    expect(byName.signal).toBeUndefined();
  });

  // Pictures are named "ic_" and the key in lower case, except these.
  const exceptions: Record<string, string> = {
    loading: 'icons/loading',
    operator: 'icons/ic_kovarin_operator',
    taskPickup: 'icons/ic_pickup',
    taskDelivery: 'icons/ic_delivery',
    taskGroupedPickup: 'icons/ic_groupedtaskspickup',
    taskGroupedDelivery: 'icons/ic_groupedtasksdelivery',
    infoCircle: 'icons/ic_info-circle',
    contact: 'icons/ic_contact_phone',
    map: 'images/ic_kovarin_map',
    phone: 'images/ic_kovarin_call',
    play: 'icons/ic_play_arrow',
    taskCompleted: 'icons/ic_kovarin_completed_task',
    location: 'images/ic_location_black',
    thumbUp: 'icons/ic_thumb_up',
    editCircle: 'icons/ic_editCircle',
    doneAll: 'icons/ic_done_all',
    file: 'icons/ic-file',
    warningTriangle: 'icons/ic_warning-triangle',
    kovarinComplete: 'icons/ic_kovarin_complete',
    addSignature: 'images/ic_addsignature',
    keyboardArrowLeft: 'icons/ic_keyboard_arrow_left',
    keyboardArrowRight: 'icons/ic_keyboard_arrow_right',
    skipNext: 'icons/ic_skip_next',
    barcodeScanning: 'icons/ic_barcode_scanning',
    record: 'icons/ic_records',
    deleteIcon: 'icons/ic_delete',
    listItems: 'icons/ic_list_items',
    telegram: 'icons/ic_telegram',
    viber: 'icons/ic_viber',
    wallet: 'icons/ic_wallet',
  };

  it('draws each key from its own picture', () => {
    // Gathers the keys that fail instead of stopping at the first, so one run names every
    // misplaced picture.
    const misplaced = keys.filter((key) => {
      // A key without an exception is lower-cased as a whole: trackId gives icons/ic_trackid. An
      // exception replaces the entire path, folder included, so map gives images/ic_kovarin_map.
      const file = exceptions[key] ?? `icons/ic_${key.toLowerCase()}`;
      // Under jest a picture is an object carrying its file's address, of which only the end is
      // compared, since the start depends on where the project lies.
      const source = Icons[key as keyof typeof Icons] as unknown as { testUri: string };
      return !source.testUri.endsWith(`/app/assets/${file}.png`);
    });
    expect(misplaced).toEqual([]);
  });
});
