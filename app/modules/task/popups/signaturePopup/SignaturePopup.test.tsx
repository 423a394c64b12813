import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { reportError } from '../../../../platform/crashReporter';
import { saveSignature } from '../../../../platform/signatureFile';
import type { Task } from '../../../../types/task';
import { renderTaskScreen } from '../../testing/renderTaskScreen';
import { SignaturePopup } from './SignaturePopup';

// The pad is the device's drawing surface: here a stroke and a drawing are buttons.
jest.mock('../../../../platform/signaturePad', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const pad = { cleared: 0 };
  return {
    pad,
    SignaturePad: forwardRef(function FakePad(
      { onEnd, onSignature }: { onEnd: () => void; onSignature: (url: string) => void },
      ref,
    ) {
      useImperativeHandle(ref, () => ({
        readSignature: () => onSignature('data:image/png;base64,iVBORw0KGgo='),
        clearSignature: () => {
          pad.cleared += 1;
        },
      }));
      return (
        <Pressable accessibilityLabel="fake_stroke" onPress={onEnd}>
          <Text>pad</Text>
        </Pressable>
      );
    }),
  };
});
jest.mock('../../../../platform/signatureFile', () => ({ saveSignature: jest.fn() }));
jest.mock('../../../../platform/crashReporter', () => ({ reportError: jest.fn() }));

const unsigned: Task = { id: 1 };
const signed: Task = { id: 1, attachedSignature: { uri: 'file:///cache/sign_1.png' } };
const isDisabled = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.disabled === true;

async function open(task: Task) {
  const calls = { setSignature: jest.fn(), onPopupChange: jest.fn(), previousPopup: jest.fn() };
  await renderTaskScreen(<SignaturePopup task={task} {...calls} />);
  // The pad is placed only once the band has been measured.
  await fireEvent(screen.getByTestId('signature_band'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 200 } },
  });
  return calls;
}

beforeEach(() => {
  jest.mocked(saveSignature).mockReset().mockResolvedValue('file:///cache/sign_2.png');
  jest.mocked(reportError).mockReset();
});

describe('SignaturePopup', () => {
  it('opens an unsigned task in edit mode: save waits for a stroke, undo empties the pad again', async () => {
    await open(unsigned);
    expect(isDisabled('signature_save')).toBe(true);
    expect(screen.queryByLabelText('signature_undo')).toBeNull();
    await fireEvent.press(screen.getByLabelText('fake_stroke'));
    expect(isDisabled('signature_save')).toBe(false);
    await fireEvent.press(screen.getByLabelText('signature_undo'));
    expect(isDisabled('signature_save')).toBe(true);
    expect(screen.queryByLabelText('signature_undo')).toBeNull();
  });

  it('saves the drawing as a new file, hands on its uri and closes', async () => {
    const calls = await open(signed);
    await fireEvent.press(screen.getByLabelText('signature_edit'));
    await fireEvent(screen.getByTestId('signature_band'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    await fireEvent.press(screen.getByLabelText('fake_stroke'));
    await fireEvent.press(screen.getByLabelText('signature_save'));
    expect(saveSignature).toHaveBeenCalledWith('data:image/png;base64,iVBORw0KGgo=');
    expect(calls.setSignature).toHaveBeenCalledWith({ uri: 'file:///cache/sign_2.png' });
    expect(calls.onPopupChange).toHaveBeenCalled();
  });

  it('keeps the drawing and stores nothing when the file cannot be written', async () => {
    jest.mocked(saveSignature).mockRejectedValue(new Error('disk full'));
    const calls = await open(unsigned);
    await fireEvent.press(screen.getByLabelText('fake_stroke'));
    await fireEvent.press(screen.getByLabelText('signature_save'));
    expect(reportError).toHaveBeenCalledWith(new Error('disk full'));
    expect(calls.setSignature).not.toHaveBeenCalled();
    expect(calls.onPopupChange).not.toHaveBeenCalled();
    expect(isDisabled('signature_save')).toBe(false);
  });

  it('going back from editing an unsigned task closes without storing', async () => {
    const calls = await open(unsigned);
    await fireEvent.press(screen.getByLabelText('fake_stroke'));
    await fireEvent.press(screen.getByLabelText('signature_back'));
    expect(calls.onPopupChange).toHaveBeenCalled();
    expect(calls.setSignature).not.toHaveBeenCalled();
  });

  it('shows a stored signature; editing shows an empty pad and back returns to the image unchanged', async () => {
    const calls = await open(signed);
    expect(screen.getByTestId('signature_image').props.source).toEqual({ uri: 'file:///cache/sign_1.png' });
    await fireEvent.press(screen.getByLabelText('signature_edit'));
    expect(screen.queryByTestId('signature_image')).toBeNull();
    expect(isDisabled('signature_save')).toBe(true);
    await fireEvent.press(screen.getByLabelText('signature_back'));
    expect(screen.getByTestId('signature_image')).toBeTruthy();
    expect(calls.onPopupChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('signature_back'));
    expect(calls.previousPopup).toHaveBeenCalled();
  });

  it('ignores the greyed close button while editing, and closes from it when viewing', async () => {
    const calls = await open(signed);
    await fireEvent.press(screen.getByLabelText('signature_edit'));
    await fireEvent.press(screen.getByLabelText('popup_close'));
    expect(calls.onPopupChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('signature_back'));
    await fireEvent.press(screen.getByLabelText('popup_close'));
    expect(calls.onPopupChange).toHaveBeenCalledTimes(1);
  });
});
