import React, { useRef, useState } from 'react';
import { Image, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../../assets/icons/Icons';
import { Logger } from '../../../../helpers/Logger';
import type { Catalogue } from '../../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../../i18n/translate';
import { reportError } from '../../../../platform/crashReporter';
import { saveSignature } from '../../../../platform/signatureFile';
import { SignaturePad, type SignaturePadHandle } from '../../../../platform/signaturePad';
import type { AttachedSignature, Task } from '../../../../types/task';
import { CompletionPopupFrame } from '../CompletionPopupFrame';

export interface SignaturePopupProps extends TranslationProps<Catalogue['TaskCompletionForm']['signature']> {
  task: Task | null;
  setSignature?: (signature: AttachedSignature) => void;
  /** Closes the popup. */
  onPopupChange?: () => void;
  /** The chain's step before this one. */
  previousPopup: () => void;
}

const doNothing = () => undefined;

// The box takes most of the window; the drawing band three quarters of what the box may use.
const BOX_SHARE_OF_WINDOW = 0.6;
const BAND_SHARE_OF_BOX = 0.75;

function SignaturePopupView({
  task,
  setSignature = doNothing,
  onPopupChange = doNothing,
  previousPopup,
  strings,
}: SignaturePopupProps) {
  const stored = task?.attachedSignature ?? null;
  const [isEditing, setIsEditing] = useState(stored === null);
  const [isEdited, setIsEdited] = useState(false);
  const [viewWidth, setViewWidth] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  const pad = useRef<SignaturePadHandle>(null);
  const { height: windowHeight } = useWindowDimensions();

  const cancelEdit = () => {
    setIsEditing(false);
    if (stored === null) {
      onPopupChange();
      return;
    }
    setIsEdited(false);
  };

  const save = async (dataUrl: string) => {
    let uri: string;
    try {
      uri = await saveSignature(dataUrl);
    } catch (error) {
      // The drawing stays on the pad, so the driver can press save again.
      reportError(error);
      return;
    }
    cancelEdit();
    setSignature({ uri });
    onPopupChange();
  };

  const clear = () => {
    pad.current?.clearSignature();
    setIsEdited(false);
  };

  const close = () => {
    if (!isEditing) onPopupChange();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    setViewWidth(event.nativeEvent.layout.width);
    setViewHeight(event.nativeEvent.layout.height);
  };

  const renderContent = () => {
    try {
      if (isEditing) {
        if (viewHeight === 0) return null;
        return (
          <>
            <SignaturePad
              ref={pad}
              width={viewWidth}
              height={viewHeight}
              onEnd={() => setIsEdited(true)}
              onSignature={(dataUrl) => void save(dataUrl)}
            />
            {isEdited ? (
              <Button accessibilityLabel="signature_undo" style={$styles.undo} onPress={clear}>
                <Text style={$styles.undoText}>{strings.undoSignature}</Text>
              </Button>
            ) : null}
          </>
        );
      }
      if (stored) {
        return (
          <Image
            testID="signature_image"
            source={{ uri: stored.uri }}
            style={$styles.image}
            resizeMode="contain"
          />
        );
      }
      return <Image testID="signature_placeholder" source={Icons.addSignature} style={$styles.placeholder} />;
    } catch (error) {
      Logger.error({
        error,
        location: 'app/modules/task/popups/signaturePopup',
        component: 'SignaturePopup',
      });
      return null;
    }
  };

  const footer = isEditing ? (
    <>
      <Button accessibilityLabel="signature_back" style={$styles.button} onPress={cancelEdit}>
        <Text style={$styles.buttonText}>{strings.buttonBack}</Text>
      </Button>
      <Button
        accessibilityLabel="signature_save"
        disabled={!isEdited}
        style={[$styles.button, isEdited ? $styles.primary : null]}
        onPress={() => pad.current?.readSignature()}
      >
        <Text style={isEdited ? $styles.primaryText : $styles.buttonText}>{strings.saveNewSignature}</Text>
      </Button>
    </>
  ) : (
    <>
      <Button accessibilityLabel="signature_back" style={$styles.button} onPress={previousPopup}>
        <Text style={$styles.buttonText}>{strings.buttonBack}</Text>
      </Button>
      <Button
        accessibilityLabel="signature_edit"
        style={[$styles.button, stored === null ? $styles.primary : null]}
        onPress={() => {
          setIsEdited(false);
          setIsEditing(true);
        }}
      >
        <Text style={stored === null ? $styles.primaryText : $styles.buttonText}>
          {strings.editSignature}
        </Text>
      </Button>
    </>
  );

  return (
    <CompletionPopupFrame
      testID="signature_popup"
      icon={Icons.signature}
      title={strings.addYourSignature}
      onClose={close}
      closeDisabled={isEditing}
      footer={footer}
    >
      <View
        testID="signature_band"
        style={[$styles.band, { height: windowHeight * BOX_SHARE_OF_WINDOW * BAND_SHARE_OF_BOX }]}
        onLayout={onLayout}
      >
        {renderContent()}
      </View>
    </CompletionPopupFrame>
  );
}
SignaturePopupView.displayName = 'Signature Popup';

/** Shows the stored signature or takes a new one, kept as a PNG file until the completion sends it. */
export const SignaturePopup = translate('TaskCompletionForm.signature')(SignaturePopupView);

const $styles = GlobalStyleSheet.create({
  band: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '$white' },
  image: { width: '100%', height: '100%' },
  placeholder: { width: '6rem', height: '6rem' },
  undo: {
    position: 'absolute',
    right: '$small',
    bottom: '$small',
    paddingVertical: '$tiny',
    paddingHorizontal: '$small',
    borderRadius: '0.5rem',
    backgroundColor: '$white',
  },
  undoText: { color: '$blue' },
  button: { paddingVertical: '$smallXx', paddingHorizontal: '$regular', borderRadius: '1rem' },
  buttonText: { color: '$blue' },
  primary: { backgroundColor: '$blue' },
  primaryText: { color: '$white' },
});
