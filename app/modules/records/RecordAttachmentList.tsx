/*
 * Lists attachments as tappable names and leaves the rest to its caller, which owns the array and
 * decides what a tap does. Entries marked _destroy are not drawn, though they remain in the array.
 */
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { AppComponents } from '../../components/AppComponents';
import type { Attachment } from '../../types/vehicleRecord';

interface RecordAttachmentListProps {
  value: readonly Attachment[];
  /**
   * Optional: without it the rows still show and a tap has no effect.
   */
  onItemPress?: (attachment: Attachment) => void;
}

/**
 * A record's attachments by name, each opening on a tap. It stands in for the app's attachment
 * preview until that component is built.
 */
export function RecordAttachmentList({ value, onItemPress }: RecordAttachmentListProps) {
  // Filtering comes before mapping, so the index counts visible rows. It keeps keys distinct for
  // two files of the same name, and stands in for the name in the label when there is none.
  return (
    <>
      {value
        .filter((attachment) => !attachment._destroy)
        .map((attachment, index) => (
          <TouchableOpacity
            key={`${index}:${attachment.file_name ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={`attachment_${attachment.file_name ?? index}`}
            onPress={() => onItemPress?.(attachment)}
            style={$styles.row}
          >
            <AppComponents.Text>{attachment.file_name ?? ''}</AppComponents.Text>
          </TouchableOpacity>
        ))}
    </>
  );
}

const $styles = GlobalStyleSheet.create({
  row: { paddingVertical: '$smallXx' },
});
