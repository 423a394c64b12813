import React from 'react';
import { Image, Pressable } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';
import { ResultLine } from './ResultLine';

interface Strings {
  photoLength: string;
  photoLengthFailed: string;
  photoLengthSuccessful: string;
  retryUpload: string;
}

export interface ResultPhotoLinesProps {
  strings: Strings;
  uploaded: number;
  pending: number;
  showRetryUploadFlow: boolean;
  onRetryUpload: () => void;
}

/**
 * The photo counts of a result card. With the retry flow, what stayed on the task failed and can
 * be sent again; without it (the task's action still queued) it all waits for the replay.
 */
export function ResultPhotoLines({
  strings,
  uploaded,
  pending,
  showRetryUploadFlow,
  onRetryUpload,
}: ResultPhotoLinesProps) {
  const fill = (text: string, length: number) => Utils.TranslationHelper.replaceTag(text, { length });
  return (
    <>
      <ResultLine icon={Icons.image} testID="photo_line">
        {showRetryUploadFlow
          ? fill(strings.photoLengthSuccessful, uploaded)
          : fill(strings.photoLength, uploaded + pending)}
      </ResultLine>
      {showRetryUploadFlow && pending > 0 ? (
        <ResultLine
          icon={Icons.warningTriangle}
          iconStyle={$styles.warning}
          testID="failed_line"
          after={
            <Pressable accessibilityLabel="retry_upload_link" onPress={onRetryUpload} style={$styles.retry}>
              <Image source={Icons.restore} style={$styles.retryIcon} />
              <Text style={$styles.retryText}>{strings.retryUpload}</Text>
            </Pressable>
          }
        >
          {fill(strings.photoLengthFailed, pending)}
        </ResultLine>
      ) : null}
    </>
  );
}

const $styles = GlobalStyleSheet.create({
  warning: { tintColor: '$yellow05' },
  retry: { flexDirection: 'row', alignItems: 'center' },
  retryIcon: { width: '1rem', height: '1rem', tintColor: '$teal06', marginRight: '$tiny' },
  retryText: { color: '$teal06', fontWeight: 'bold' },
});
