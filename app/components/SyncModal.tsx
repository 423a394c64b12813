/*
 * Moves through three screens: the question, the progress and the outcome. The start button hands
 * onProgress to the replay action, whose reports set the index and the status. Success isn't
 * reported by the replay; the modal reads it from pendingEventsCount, which the parent must keep
 * current.
 */
import React, { useState } from 'react';
import { Utils } from 'orvanta-core';
import { Modal } from 'orvanta-core/src/kit/Modal';

import { Logger } from '../helpers/Logger';
import type { Catalogue } from '../i18n/Catalogue';
import type { AppDispatch } from '../store';
import { popEventsInQueue } from '../store/actions/offlineActions';

/**
 * False is the state before the first start, when the question shows.
 */
type SyncStatus = false | 'syncing' | 'complete' | null;

export interface SyncModalProps {
  strings: Catalogue['App'];
  dispatch: AppDispatch;
  /** The signed-in driver's queued actions still waiting. */
  pendingEventsCount: number;
  /** Either OK button; the shell closes the modal and brings the navigators back. */
  onClose: () => void;
}

/**
 * replaceTag may return a list of pieces; they are joined because the modal's texts are plain
 * strings here.
 */
function fill(text: string, values: Record<string, number>): string {
  const pieces = Utils.TranslationHelper.replaceTag(text, values);
  return Array.isArray(pieces) ? pieces.join('') : String(pieces);
}

/** Asks the driver to send the actions queued offline, sends them and reports the outcome. */
export function SyncModal({ strings, dispatch, pendingEventsCount, onClose }: SyncModalProps) {
  const [syncStatus, setSyncStatus] = useState<SyncStatus>(false);
  const [currentEventIndex, setCurrentEventIndex] = useState(0);
  const [totalEventsCount, setTotalEventsCount] = useState<number | null>(null);

  const onProgress = (index: number, done = false) => {
    setCurrentEventIndex(index);
    setSyncStatus(done ? 'complete' : 'syncing');
  };

  // Fixes the total now, because pendingEventsCount falls while actions are sent. With 3 queued
  // and 1 failing, the outcome reads 1 of 3; "Sync Again" then starts with a total of 1.
  const startReplay = () => {
    Logger.info({ event: 'Start of syncing action (sync button pressed)' });
    setTotalEventsCount(pendingEventsCount);
    setSyncStatus('syncing');
    void Promise.resolve(dispatch(popEventsInQueue(onProgress))).catch((error: unknown) => {
      // The replay handles each action's failure itself; this is a failure of the replay as a whole.
      Logger.error({ error, details: 'Error replaying queued actions' });
      // Leaves the loading screen, which has no buttons, so the driver can close or retry.
      setSyncStatus('complete');
    });
  };

  const total = totalEventsCount ?? 0;
  const left = pendingEventsCount > 0;

  // With nothing left but no final report yet, both texts are null and the loader stands alone.
  if (syncStatus === 'syncing') {
    return (
      <Modal
        isLoading
        headerText={left ? fill(strings.syncingHeader, { currentEventIndex, totalEventsCount: total }) : null}
        description={left ? strings.syncingDescription : null}
      />
    );
  }

  if (syncStatus === 'complete') {
    return left ? (
      <Modal
        headerText={strings.syncIncomplete}
        description={fill(strings.syncIncompleteDescription, {
          failedEventsCount: pendingEventsCount,
          totalEventsCount: total,
        })}
        leftButtonText={strings.okButton}
        leftButtonOnPress={onClose}
        rightButtonText={strings.syncAgain}
        rightButtonOnPress={startReplay}
      />
    ) : (
      <Modal
        headerText={strings.syncCompletedHeader}
        description={strings.syncCompletedDescription}
        rightButtonText={strings.okButton}
        rightButtonOnPress={onClose}
      />
    );
  }

  return (
    <Modal
      headerText={strings.syncPendingHeader}
      description={strings.syncPendingDescription}
      rightButtonText={strings.syncPendingButton}
      rightButtonOnPress={startReplay}
    />
  );
}
SyncModal.displayName = 'Sync Modal';
