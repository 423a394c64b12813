/*
 * Lets the user pick a photo or file, turns it into an attachment record and puts that record at
 * the front of the caller's list. The path runs from a button in the modal through `choose` and
 * `pickFile`; with a signing path it goes on into `upload`, otherwise the record is handed over
 * straight away. The list itself stays with the caller and changes only through `onChange`, while
 * this component keeps just the errors, the uploading flag and the modal's visibility.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { QueryData } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Error as ErrorLine } from 'orvanta-core/src/kit/Error';
import { Layout } from 'orvanta-core/src/kit/layout/Layout';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../assets/icons/Icons';
import { attachmentRecord } from '../helpers/attachmentRecord';
import { signingFailureText } from '../helpers/signingFailureText';
import { Toast } from '../helpers/Toast';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import { pickDocument } from '../platform/documentPicker';
import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { mediaLibrary } from '../platform/mediaLibrary';
import { extensionSource, type PickedFile } from '../platform/pickedFile';
import { uploadAttachment } from '../store/actions/attachmentActions';
import type { Attachment as AttachmentRecord } from '../types/attachment';
import { AttachmentPreview } from './AttachmentPreview';

/**
 * Matched with `===` against the caught value, so only a failure that is this very string takes
 * the network branch; an Error object carrying the same message goes to `signingFailureText`
 * instead. The text is also what the toast and the error line show.
 */
const NETWORK_FAILURE = 'Network request failed';

export interface AttachmentProps extends TranslationProps<Catalogue['Component']['Attachment']> {
  value?: AttachmentRecord[];
  /** Receives the list with each newly added record first. */
  onChange: (attachments: AttachmentRecord[]) => void;
  /** The server path that signs an upload; without it a record is handed over at once, unsent. */
  signingUrl?: string | null;
  /**
   * Either the finished parameters or a function that builds them from the new record; it is read
   * only when an upload starts, before the record has reached the list.
   */
  getSigningUrlParams?: ((attachment: AttachmentRecord) => QueryData) | QueryData | null;
  onItemPress?: ((attachment: AttachmentRecord) => void) | null;
  error?: string[];
}

type Source = 'camera' | 'gallery' | 'file';

/**
 * A null image passes through as null, which `choose` reads as nothing picked.
 */
const asPickedFile = (image: PickedImage | null): PickedFile | null =>
  image && { uri: image.uri, name: image.fileName };

/**
 * Brings the three sources to one shape. A rejection from a picker is not caught here but travels
 * to `choose`, which then leaves the modal open.
 */
async function pickFile(source: Source): Promise<PickedFile | null> {
  if (source === 'file') return pickDocument();
  if (source === 'gallery') return asPickedFile(await imagePicker.choosePhoto());
  // The answers are not looked at: a refused camera makes the capture itself fail.
  await imagePicker.requestCameraPermission();
  // The two requests run one after the other and the camera opens once both have settled; a
  // rejection from either skips the capture.
  await mediaLibrary.requestPermission();
  return asPickedFile(await imagePicker.takePhoto());
}

function AttachmentView({
  value = [],
  onChange,
  signingUrl = null,
  getSigningUrlParams = null,
  onItemPress = null,
  error = [],
  strings,
  dispatch,
}: AttachmentProps) {
  // Errors from the latest attempt, drawn before those in the `error` prop: ['Network request
  // failed'] with ['Required'] reads "Network request failed, Required".
  const [errors, setErrors] = useState<string[]>([]);
  const [isUploading, setIsUploading] = useState(false);
  const [showFileSelectionModal, setShowFileSelectionModal] = useState(false);

  // An upload that ends after the driver changed the list joins the list as it then stands.
  const latest = useRef({ value, onChange });
  // Without a dependency list this runs after every committed render. `choose` and `upload` keep
  // the props of the render they began in, so reading `value` directly after an await could drop
  // records added meanwhile: if the list grew from [A] to [B, A] during the upload, the result
  // must be [new, B, A].
  useEffect(() => {
    latest.current = { value, onChange };
  });

  const upload = async (record: AttachmentRecord, file: PickedFile, url: string) => {
    setIsUploading(true);
    setErrors([]);
    try {
      // Inside the try, so a parameter function that throws ends as a failed upload and the
      // uploading flag is still cleared.
      const params =
        typeof getSigningUrlParams === 'function' ? getSigningUrlParams(record) : getSigningUrlParams;
      const result = await dispatch(uploadAttachment(url, params, file.uri, extensionSource(file)));
      if (result.uploaded) {
        // The device's own `uri` is left out once the file is on the server; from then on the
        // preview draws the picture from `temp_url`.
        const { uri: _local, ...uploaded } = record;
        latest.current.onChange([{ ...uploaded, temp_url: result.baseUrl }, ...latest.current.value]);
      } else {
        // The upload can also fail without throwing; the list then stays as it was and only the
        // error line changes.
        setErrors([strings.errorUploading]);
      }
    } catch (failure) {
      if (failure === NETWORK_FAILURE) {
        Toast.show({ title: 'Error', text: NETWORK_FAILURE });
        setErrors([NETWORK_FAILURE]);
      } else {
        // A null text means there is nothing to show, so the error line stays empty rather than
        // printing a blank entry.
        const text = signingFailureText(failure);
        setErrors(text === null ? [] : [text]);
      }
    } finally {
      setIsUploading(false);
    }
  };

  // Errors from the picker end here, and `upload` handles its own failures, which is why the
  // buttons can start this with `void`.
  const choose = async (source: Source) => {
    let file: PickedFile | null = null;
    try {
      file = await pickFile(source);
    } catch {
      // A picker that cannot start leaves the choice open.
      return;
    }
    setErrors([]);
    // Cancelling a picker clears the old error but keeps the modal open, so another source can be
    // chosen.
    if (file === null) return;
    setShowFileSelectionModal(false);
    const record = attachmentRecord(file.uri, new Date(), extensionSource(file));
    // An empty string counts as no signing path, just like null. The record then keeps its local
    // `uri`, which the preview can still draw.
    if (!signingUrl) {
      latest.current.onChange([record, ...latest.current.value]);
      return;
    }
    await upload(record, file, signingUrl);
  };

  return (
    <View testID="attachment">
      {isUploading ? (
        <Layout.Content iconSource={Icons.loading}>
          <Text>{strings.uploading}</Text>
        </Layout.Content>
      ) : (
        <Button accessibilityLabel="attachment_add" onPress={() => setShowFileSelectionModal(true)}>
          <Text>{strings.button}</Text>
        </Button>
      )}
      <ErrorLine errors={[...errors, ...error].join(', ')} />
      <Text style={$styles.hint}>
        {strings.description.type} {strings.description.size}
      </Text>
      <AttachmentPreview value={value} onItemPress={onItemPress} />
      <Modal
        visible={showFileSelectionModal}
        headerText={strings.attachment}
        rightButtonText={strings.cancel}
        rightButtonOnPress={() => setShowFileSelectionModal(false)}
      >
        <Button
          accessibilityLabel="attachment_take_photo"
          onPress={() => void choose('camera')}
          style={$styles.choice}
        >
          <Text>{strings.takePhoto}</Text>
        </Button>
        <Button
          accessibilityLabel="attachment_choose_photo"
          onPress={() => void choose('gallery')}
          style={$styles.choice}
        >
          <Text>{strings.choosePhoto}</Text>
        </Button>
        <Button
          accessibilityLabel="attachment_choose_file"
          onPress={() => void choose('file')}
          style={$styles.choice}
        >
          <Text>{strings.chooseFile}</Text>
        </Button>
      </Modal>
    </View>
  );
}
AttachmentView.displayName = 'Attachment';

/** The form field that adds a photo or file, uploads it through a signed address and lists it. */
export const Attachment = translate('Component.Attachment')(AttachmentView);

const $styles = GlobalStyleSheet.create({
  hint: { color: '$gold', fontSize: '$regularSm' },
  choice: { marginBottom: '$small' },
});
