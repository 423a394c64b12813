import React from 'react';

import { LoadingScreen } from '../../../components/LoadingScreen';
import type { KovarinSetting } from '../../../types/driver';
import type { AttachedPhoto } from '../../../types/task';
import { PhotoDetailsOverlay } from '../PhotoDetailsOverlay';
import { PhotoRecords } from './PhotoRecords';

export interface PhotoStampingProps {
  /** The new photo being stamped; nothing shows without one. */
  photo: AttachedPhoto | null;
  setting: KovarinSetting | null | undefined;
  onStamped: (record: AttachedPhoto) => void;
}

/** Stamps one new photo under a loading screen, so that no second photo starts meanwhile. */
export function PhotoStamping({ photo, setting, onStamped }: PhotoStampingProps) {
  if (!photo) return null;
  return (
    <>
      <LoadingScreen />
      <PhotoDetailsOverlay
        key={photo.uri}
        attachments={[photo]}
        settings={PhotoRecords.stampSettings(setting)}
        onExport={(records) => {
          if (records[0]) onStamped(records[0]);
        }}
      />
    </>
  );
}
PhotoStamping.displayName = 'Photo Stamping';
