/*
 * Hosts the scanner popup and the photo picker on local state in place of a store. A code from the
 * popup goes to `onBarCodeReceived`, which looks it up in a fixed list and answers through the
 * flash function the popup has registered. A picked photo is measured and then listed on the page.
 * Each widget is mounted only while its state says it is open.
 */
import { Components } from 'orvanta-core';
import React, { useRef, useState } from 'react';
import { Image, View, type TextStyle, type ViewStyle } from 'react-native';

import { PhotoPickerPopup } from '../components/PhotoPickerPopup';
import { TaskScannerPopup, type FlashStatus } from '../components/TaskScannerPopup';
import type { AttachedPhoto } from '../types/task';

const { Button, Text } = Components;

// The showcase's list plays the part of a scanning screen's tasks.
const KNOWN_CODES = ['TRK-1', 'TRK-2', 'TRK-3'];

/**
 * null means closed. Both other values open the same popup: 'text_input' is passed on as its
 * source, while 'driver' becomes a null source.
 */
type OpenScanner = 'driver' | 'text_input' | null;

/**
 * The app's device widgets on the developer page, driven the way a scanning screen drives them,
 * for the browser tests and for looking at them by eye.
 */
export function DeviceWidgetsShowcase() {
  const [openScanner, setOpenScanner] = useState<OpenScanner>(null);
  // Known codes accepted so far; their number is the popup's count out of three. The list outlives
  // the popup, so a reopened scanner still answers REPEATED for them.
  const [scanned, setScanned] = useState<string[]>([]);
  // Keeps codes as they came, refused and repeated ones included.
  const [received, setReceived] = useState<string[]>([]);
  // A ref, so registering the function causes no render; until the popup hands one over, a flash
  // does nothing.
  const flashStatus = useRef<FlashStatus>(() => undefined);
  const [showPhotoPicker, setShowPhotoPicker] = useState(false);
  const [photos, setPhotos] = useState<(AttachedPhoto & { size: string })[]>([]);

  // The picker hands over only the file; its size is read back to show what the resize made.
  const onFileChange = (photo: AttachedPhoto) => {
    // The picker closes at once, but the photo is listed only when its size, or the failure to
    // read it, comes back. The updater form then adds to the list as it stands at that moment.
    setShowPhotoPicker(false);
    Image.getSize(
      photo.uri,
      (width, height) => setPhotos((list) => [...list, { ...photo, size: `${width}x${height}` }]),
      () => setPhotos((list) => [...list, { ...photo, size: 'unknown' }]),
    );
  };

  const onBarCodeReceived = (code: string) => {
    setReceived((codes) => [...codes, code]);
    // Containing a known code is enough: 'A:TRK-1:B' finds 'TRK-1', and that entry, not the whole
    // label, is what gets stored and flashed below.
    const known = KNOWN_CODES.find((candidate) => code.includes(candidate));
    // With no entry to name, the flash shows the code as it was received.
    if (!known) flashStatus.current('FAILED', code);
    else if (scanned.includes(known)) flashStatus.current('REPEATED', known);
    else {
      setScanned((codes) => [...codes, known]);
      flashStatus.current('SUCCESS', known);
    }
  };

  return (
    <View testID="device_widgets_showcase">
      <Text style={$heading}>Task scanner popup</Text>
      <View style={$row}>
        <Button accessibilityLabel="open_scanner" onPress={() => setOpenScanner('driver')} style={$button}>
          <Text>Scanner</Text>
        </Button>
        <Button
          accessibilityLabel="open_scanner_text_input"
          onPress={() => setOpenScanner('text_input')}
          style={$button}
        >
          <Text>Scanner for typed text</Text>
        </Button>
      </View>
      <Text testID="scanner_received">Received: {received.map((code) => `[${code}]`).join(' ')}</Text>
      {openScanner ? (
        <TaskScannerPopup
          scannerSource={openScanner === 'text_input' ? 'text_input' : null}
          count={scanned.length}
          maxCount={KNOWN_CODES.length}
          onBarCodeReceived={onBarCodeReceived}
          setFlashStatus={(callback) => (flashStatus.current = callback)}
          onRequestClose={() => setOpenScanner(null)}
        />
      ) : null}

      <Text style={$heading}>Photo picker</Text>
      <Button accessibilityLabel="open_photo_picker" onPress={() => setShowPhotoPicker(true)} style={$button}>
        <Text>Add a task photo</Text>
      </Button>
      {photos.map((photo) => (
        <View key={photo.name} testID="picked_photo" style={$row}>
          <Image source={{ uri: photo.uri }} style={$thumbnail} />
          <Text>
            {photo.name} {photo.size}
          </Text>
        </View>
      ))}
      {showPhotoPicker ? (
        <PhotoPickerPopup
          canUploadPhoto
          onFileChange={onFileChange}
          onRequestClose={() => setShowPhotoPicker(false)}
        />
      ) : null}
    </View>
  );
}

const $heading: TextStyle = { fontWeight: '700', fontSize: 18, marginTop: 24, marginBottom: 8 };
/**
 * Wrapping moves buttons that do not fit a narrow window to the next line.
 */
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' };
const $thumbnail = { width: 48, height: 36, marginRight: 8 };
const $button: ViewStyle = { padding: 10, marginRight: 8, marginBottom: 8 };
