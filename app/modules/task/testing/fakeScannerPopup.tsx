import React, { useEffect } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { TaskScannerPopupProps } from '../../../components/TaskScannerPopup';

/** Every status the fake popup was asked to flash, as [status, id]. */
export const flashed: [string, string][] = [];

/**
 * Stands for the scanner popup: a code submitted in "fake_scanner" arrives as a scan, and
 * flashes are recorded instead of drawn.
 */
export function TaskScannerPopup({
  modelName,
  onBarCodeReceived,
  onRequestClose,
  setFlashStatus,
}: Partial<TaskScannerPopupProps>) {
  useEffect(() => {
    setFlashStatus?.((status, id) => flashed.push([status, id]));
  }, [setFlashStatus]);
  return (
    <View testID="fake_scanner_popup">
      <Text>{`Scan ${modelName ?? ''}`}</Text>
      <TextInput
        testID="fake_scanner"
        onSubmitEditing={(event) => onBarCodeReceived?.(event.nativeEvent.text)}
      />
      <Pressable accessibilityLabel="fake_scanner_close" onPress={onRequestClose} />
    </View>
  );
}
