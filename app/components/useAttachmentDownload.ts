import { useEffect, useRef, useState } from 'react';
import { Utils } from 'orvanta-core';

import { attachmentDownloadName } from '../helpers/attachmentDownloadName';
import { downloadToDocuments } from '../platform/fileDownload';
import { mediaLibrary } from '../platform/mediaLibrary';
import type { Attachment } from '../types/attachment';

/** How long the saved and the error notices stay. */
export const DOWNLOAD_NOTICE_MS = 1000;

export interface DownloadStrings {
  downloadError: string;
  noPermissionsError: string;
}

const reasonOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';

/**
 * Saves a copy of an attachment into the photo library by way of the app's download folder, and
 * the two timed notices that tell the driver how it went: saved under its name, or why not.
 */
export function useAttachmentDownload(strings: DownloadStrings) {
  const [savedFileName, setSavedFileName] = useState('');
  const [showSavedModal, setShowSavedModal] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [showErrorModal, setShowErrorModal] = useState(false);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const after = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, DOWNLOAD_NOTICE_MS);
    timers.current.add(timer);
  };

  const warn = (reason: string) => {
    setErrorText(Utils.TranslationHelper.replaceTag(strings.downloadError, { reason }).join(''));
    setShowErrorModal(true);
    after(() => {
      setShowErrorModal(false);
      setErrorText('');
    });
  };

  const download = async (address: string, attachment: Attachment) => {
    let permission = '';
    try {
      permission = await mediaLibrary.requestPermission();
    } catch {
      // An unanswered request is a refusal.
    }
    if (permission !== 'granted') {
      warn(strings.noPermissionsError);
      return;
    }
    const name = attachmentDownloadName(attachment);
    try {
      const local = await downloadToDocuments(address, name);
      // A file the photo library refuses (a document, say) stays in the app's downloads.
      await mediaLibrary.saveToLibrary(local);
    } catch (failure) {
      warn(reasonOf(failure));
      return;
    }
    setSavedFileName(name);
    setShowSavedModal(true);
    after(() => setShowSavedModal(false));
  };

  return { download, savedFileName, showSavedModal, errorText, showErrorModal };
}
