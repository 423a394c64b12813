/*
 * Drives the scanner popup through everything a caller and a driver can touch: props, typed text,
 * camera reads and the two callbacks it hands out for showing a status or the lookup display.
 * Camera and sounds are replaced by small objects that record calls, and the clock is fake, so the
 * tests can check the exact millisecond at which a code is delivered or a box hides. openScanner()
 * does the common setup and returns the helpers. The groups then cover the source, the external
 * scanner, the statuses, the camera, and the footer and closing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { createAppStore } from '../store';
import { setScannerSource } from '../store/actions/localSettingActions';
import { TaskScannerPopup, type FlashLoading, type FlashStatus } from './TaskScannerPopup';
import type { ScanStatus } from './statusConst';

// The camera hands its reads to whatever reader is mounted; the test reads through it.
const mockCamera = { onRead: null as null | ((text: string) => void), answer: 'granted' };
// Jest lifts this call above the imports, so the factory may run before mockCamera exists. It is
// safe to name it here because it is read only when these functions are called, and Jest accepts
// the reference for its "mock" prefix.
jest.mock('../platform/camera', () => ({
  camera: {
    requestPermission: async () => mockCamera.answer,
    BarcodeReader: ({ onRead }: { onRead: (text: string) => void }) => {
      // Taken again at every render, so a test reads through the newest callback. It stays null
      // while no reader has been rendered.
      mockCamera.onRead = onRead;
      return null;
    },
  },
}));

// The first player loaded is the success sound, the second the failure sound.
const mockSound = { plays: [] as string[], playing: false, released: 0, loaded: 0 };
jest.mock('../platform/sounds', () => ({
  sounds: {
    prepare: async () => undefined,
    // The name follows the load order: count 0 gives "success", count 1 "failed". A popup that
    // loaded its players the other way round would fail the sound checks.
    load: () => {
      const name = mockSound.loaded++ % 2 === 0 ? 'success' : 'failed';
      return {
        play: async () => {
          mockSound.plays.push(name);
        },
        // Read at the time of the call, so a test can end a sound by changing the flag.
        isPlaying: () => mockSound.playing,
        release: () => {
          mockSound.released += 1;
        },
      };
    },
  },
}));

type Props = Partial<React.ComponentProps<typeof TaskScannerPopup>>;

/**
 * The given props are spread last and so override the defaults. The popup passes its two callbacks
 * out through setters, and they land in handed, which stays reachable after the popup is gone.
 */
async function openScanner(props: Props = {}, store = createAppStore()) {
  const handed: { flashStatus: FlashStatus | null; flashLoading: FlashLoading | null } = {
    flashStatus: null,
    flashLoading: null,
  };
  const onBarCodeReceived = jest.fn();
  const view = await render(
    <Provider store={store}>
      <TaskScannerPopup
        onBarCodeReceived={onBarCodeReceived}
        setFlashStatus={(callback) => (handed.flashStatus = callback)}
        setFlashLoading={(callback) => (handed.flashLoading = callback)}
        {...props}
      />
    </Provider>,
  );
  // Lets 500 ms of opening work pass first; the times in the tests count from here.
  await act(async () => jest.advanceTimersByTime(500));
  const flash = async (status: ScanStatus, id: string) => act(async () => handed.flashStatus?.(status, id));
  const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  return { view, store, handed, onBarCodeReceived, flash, wait };
}

const helpText = () => screen.getByTestId('scanner_help_text');
/**
 * The paragraph can be built from nested text elements, so the strings are gathered depth first
 * and joined, to be compared as one sentence.
 */
const textOf = (element: ReturnType<typeof helpText>): string => {
  const parts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(element.children);
  return parts.join('');
};
/**
 * Flattening merges a style list into one object, so the colour is found wherever it was set.
 */
const boxColour = () =>
  StyleSheet.flatten(screen.getByTestId('scanner_status_box').props.style).backgroundColor;

beforeEach(() => {
  jest.useFakeTimers();
  // Runs the task at once, as the fake clock gives no real interactions to wait for.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { cancel: jest.fn(), then: jest.fn(), done: jest.fn() } as never;
  });
  mockCamera.onRead = null;
  mockCamera.answer = 'granted';
  // Changes the one object the mock reads instead of replacing it. Setting loaded back to 0
  // matters most: after an odd number of loads the two sound names would swap.
  Object.assign(mockSound, { plays: [], playing: false, released: 0, loaded: 0 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The order of precedence is the caller's prop, then the stored choice, then the camera. The third
// case stores the external scanner as well, to show that the prop wins.
describe('TaskScannerPopup source', () => {
  it.each([
    [
      'nothing given or stored: the camera',
      undefined,
      null,
      'Position your barcode to the center of the scanner.',
    ],
    ['a stored external scanner', undefined, 'external_scanner', 'Please start scanning now.'],
    ["a caller's typed text over the stored choice", 'text_input', 'external_scanner', 'Please enter text'],
  ] as const)('%s', async (_case, scannerSource, stored, help) => {
    const store = createAppStore();
    if (stored) await store.dispatch(setScannerSource(stored));
    await openScanner({ scannerSource }, store);
    expect(textOf(helpText())).toBe(help);
    // With a caller's source given, the stored scanner's field must stay away, even though the
    // stored value is still there.
    expect(screen.queryByTestId('scanner_external_input') !== null).toBe(stored !== null && !scannerSource);
    expect(screen.queryByTestId('scanner_text_input') !== null).toBe(scannerSource === 'text_input');
  });

  it("typed text disables the switch; a caller's help text replaces every default", async () => {
    const { wait } = await openScanner({ scannerSource: 'text_input', helpText: 'Type the SKU' });
    expect(textOf(helpText())).toBe('Type the SKU');
    await fireEvent.press(screen.getByLabelText('scanner_switch_source'));
    await wait(0);
    expect(screen.queryByText('Use external scanner to scan')).toBeNull();
  });

  it('switching from the camera stores the external scanner and shows its help', async () => {
    const { store, wait } = await openScanner();
    await fireEvent.press(screen.getByLabelText('scanner_switch_source'));
    await wait(0);
    expect(screen.getByText('Use external scanner to scan')).toBeTruthy();
    // Going back must leave the stored source alone; the second pass through the same switch
    // confirms it and stores the new one.
    await fireEvent.press(screen.getByLabelText('scanner_switch_back'));
    expect(store.getState().localSetting.scannerSource).toBe('camera');
    await fireEvent.press(screen.getByLabelText('scanner_switch_source'));
    await wait(0);
    await fireEvent.press(screen.getByLabelText('scanner_switch_ok'));
    // Lets the promises started by the confirmation finish before the store and the storage are
    // read.
    await act(async () => undefined);
    expect(store.getState().localSetting.scannerSource).toBe('external_scanner');
    expect(await AsyncStorage.getItem('scannerSource')).toBe('external_scanner');
    expect(textOf(helpText())).toBe('Please start scanning now.');
    expect(screen.getByTestId('scanner_external_input')).toBeTruthy();
    expect(screen.queryByText('Use external scanner to scan')).toBeNull();
  });
});

describe('TaskScannerPopup external scanner', () => {
  // Opens the popup with the external scanner already stored. The field is looked up anew at each
  // use, so its value is the current one.
  const external = async () => {
    const store = createAppStore();
    await store.dispatch(setScannerSource('external_scanner'));
    const opened = await openScanner({}, store);
    const field = () => screen.getByTestId('scanner_external_input');
    const type = async (text: string) => fireEvent.changeText(field(), text);
    const enter = async () => fireEvent(field(), 'submitEditing');
    return { ...opened, field, type, enter };
  };

  // Typing restarts the pause: "TR" comes at 0 ms and "TRK-1" at 60 ms, so nothing is delivered at
  // 159 ms and the code goes out at 160 ms. The further 500 ms show that the first timer left
  // nothing behind.
  it('characters without Enter are delivered once, 100 ms after the last of them', async () => {
    const { type, wait, onBarCodeReceived, field } = await external();
    await type('TR');
    await wait(60);
    await type('TRK-1');
    await wait(99);
    expect(onBarCodeReceived).not.toHaveBeenCalled();
    await wait(1);
    expect(onBarCodeReceived.mock.calls).toEqual([['TRK-1']]);
    expect(field().props.value).toBe('');
    await wait(500);
    expect(onBarCodeReceived).toHaveBeenCalledTimes(1);
  });

  // Enter at 30 ms brings the delivery forward to 40 ms. The pause would have ended at 100 ms, and
  // the last wait runs well past it to show that it doesn't deliver a second time.
  it('a code ending in Enter within 100 ms is delivered once, 10 ms after the Enter', async () => {
    const { type, enter, wait, onBarCodeReceived } = await external();
    await type('TRK-2');
    await wait(30);
    await enter();
    await wait(9);
    expect(onBarCodeReceived).not.toHaveBeenCalled();
    await wait(1);
    expect(onBarCodeReceived.mock.calls).toEqual([['TRK-2']]);
    await wait(500);
    expect(onBarCodeReceived).toHaveBeenCalledTimes(1);
  });

  // The pause delivers "TRK-3" at 100 ms and empties the field, so the Enter at 150 ms finds
  // nothing and delivers an empty string at 160 ms. Callers have to expect that empty code.
  it('an Enter long after the last character follows the pause delivery with an empty one', async () => {
    const { type, enter, wait, onBarCodeReceived } = await external();
    await type('TRK-3');
    await wait(150);
    await enter();
    await wait(10);
    expect(onBarCodeReceived.mock.calls).toEqual([['TRK-3'], ['']]);
  });

  // The status names the very code that is typed next, which is the case the camera would hold
  // back.
  it('delivers while a status shows; only the camera is held back', async () => {
    const { type, wait, flash, onBarCodeReceived } = await external();
    await flash('SUCCESS', 'TRK-4');
    await type('TRK-4');
    await wait(100);
    expect(onBarCodeReceived).toHaveBeenCalledWith('TRK-4');
  });
});

describe('TaskScannerPopup statuses', () => {
  // Columns: status, box colour, full paragraph, how long the box stays, and the sound. SUCCESS
  // hides after 500 ms, the other three after 1000 ms, and REPEATED shares the failure sound.
  it.each([
    [
      'SUCCESS',
      '$green',
      'Success! X1 scanned and selected.\n\nScan another barcode to continue.',
      500,
      'success',
    ],
    [
      'SUCCESS_MID',
      '$blue',
      'Success! X1 scanned and selected.\n\nScan Item SKU to continue',
      1000,
      'success',
    ],
    [
      'FAILED',
      '$red',
      "Oops! X1 isn't in this list. It could be in another list, or assigned to another driver.\n\nPlease scan another one.",
      1000,
      'failed',
    ],
    ['REPEATED', '$yellow', 'Repeated! X1 was scanned before.\n\nPlease scan another one.', 1000, 'failed'],
  ] as const)('%s: %s box, paragraph %j, %d ms, %s sound', async (status, colour, text, ms, sound) => {
    const { flash, wait } = await openScanner();
    await flash(status, 'X1');
    expect(boxColour()).toBe(GlobalStyleSheet.value(colour));
    expect(textOf(helpText())).toBe(text);
    expect(mockSound.plays).toEqual([sound]);
    // One millisecond short of the limit the box must still be there; the next one removes it and
    // brings back the help text.
    await wait(ms - 1);
    expect(screen.getByTestId('scanner_status_box')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('scanner_status_box')).toBeNull();
    expect(textOf(helpText())).toBe('Position your barcode to the center of the scanner.');
  });

  // The success message replaces just its own sentence, between "Success!" and the closing hint.
  // The failed help replaces the whole paragraph, so the empty failed message given beside it
  // doesn't matter.
  it("a caller's messages take the place of the default ones; its failed help replaces the paragraph", async () => {
    const { flash } = await openScanner({
      successHelpTextMessage: (id) => `Picked ${id}`,
      failedHelpTextMessage: () => '',
      failedHelpText: (id) => `Only this: ${id}`,
    });
    await flash('SUCCESS', 'T9');
    expect(textOf(helpText())).toBe('Success! Picked T9\n\nScan another barcode to continue.');
    await flash('FAILED', 'T9');
    expect(textOf(helpText())).toBe('Only this: T9');
  });

  // SUCCESS would hide at 500 ms, but FAILED arrives at 300 ms and runs until 1300 ms. The wait of
  // 999 ms passes the 500 ms mark, so a leftover first timer would be caught.
  it('a status flashed over another replaces it at once and runs its own time', async () => {
    const { flash, wait } = await openScanner();
    await flash('SUCCESS', 'A');
    await wait(300);
    await flash('FAILED', 'B');
    expect(boxColour()).toBe(GlobalStyleSheet.value('$red'));
    await wait(999);
    expect(screen.getByTestId('scanner_status_box')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('scanner_status_box')).toBeNull();
  });

  // REPEATED is due to hide at 1000 ms. The lookup display starts at 400 ms and doesn't reset that
  // timer, so the box goes 600 ms later.
  it('the lookup display keeps the last colour, plays nothing and lets a pending hide fall due', async () => {
    const { flash, handed, wait } = await openScanner();
    await flash('REPEATED', 'A');
    await wait(400);
    await act(async () => handed.flashLoading?.());
    expect(textOf(helpText())).toBe('Finding your match...');
    expect(boxColour()).toBe(GlobalStyleSheet.value('$yellow'));
    expect(mockSound.plays).toEqual(['failed']);
    await wait(600);
    expect(screen.queryByTestId('scanner_status_box')).toBeNull();
  });
});

describe('TaskScannerPopup camera', () => {
  const read = async (text: string) => act(async () => mockCamera.onRead?.(text));

  // After SUCCESS for X, reads of X are dropped both while the box shows and after it hides.
  // FAILED for Y drops Y just while its box shows, and being the newer status it also frees X, so
  // the last two reads go through.
  it('holds back a successful code until the next status; a failed one comes back once the box hides', async () => {
    const { flash, wait, onBarCodeReceived } = await openScanner();
    await read('X');
    await flash('SUCCESS', 'X');
    await read('X');
    await wait(500);
    await read('X');
    expect(onBarCodeReceived.mock.calls).toEqual([['X']]);
    await read('Y');
    await flash('FAILED', 'Y');
    await read('Y');
    await wait(1000);
    await read('Y');
    await read('X');
    expect(onBarCodeReceived.mock.calls).toEqual([['X'], ['Y'], ['Y'], ['X']]);
  });

  // A success holds back the id it names, here TRACKING-1, so the different LABEL-1 passes once
  // the box is gone. LABEL-2 is dropped because the lookup display is showing.
  it('a success that names another id holds nothing back; the lookup display drops reads', async () => {
    const { flash, handed, wait, onBarCodeReceived } = await openScanner();
    await flash('SUCCESS', 'TRACKING-1');
    await wait(500);
    await read('LABEL-1');
    await act(async () => handed.flashLoading?.());
    await read('LABEL-2');
    expect(onBarCodeReceived.mock.calls).toEqual([['LABEL-1']]);
  });

  it('a refused permission shows no reader and keeps the camera help', async () => {
    // Has to be set before opening, when the popup asks for the permission.
    mockCamera.answer = 'denied';
    await openScanner();
    expect(mockCamera.onRead).toBeNull();
    expect(textOf(helpText())).toBe('Position your barcode to the center of the scanner.');
  });
});

describe('TaskScannerPopup footer and closing', () => {
  it('counts 0 of 0 tasks by default and shows Done; the count can be hidden', async () => {
    const onRequestClose = jest.fn();
    const { view } = await openScanner({ onRequestClose });
    expect(screen.getByText('0 / 0 tasks selected')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('scanner_unscanned_items'));
    await fireEvent.press(screen.getByLabelText('scanner_done'));
    await fireEvent.press(screen.getByLabelText('scanner_close'));
    // Three presses but two closes: Done and the close button ask to close, the unscanned items
    // button doesn't.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    await view.rerender(
      <Provider store={createAppStore()}>
        <TaskScannerPopup showScannedCount={false} modelName="item" />
      </Provider>,
    );
    expect(screen.queryByText(/selected$/)).toBeNull();
    expect(screen.queryByLabelText('scanner_unscanned_items')).toBeNull();
    expect(screen.getByLabelText('scanner_done')).toBeTruthy();
  });

  // Submit and Next take different ways out: "SKU-1" goes to the barcode callback, while "SKU-2",
  // typed but never submitted, goes to onNextAction. Both empty the field.
  it('typed text: submit delivers and empties the field; Next hands over the text and stays open', async () => {
    const onNextAction = jest.fn();
    const { onBarCodeReceived } = await openScanner({
      scannerSource: 'text_input',
      useNextAction: true,
      onNextAction,
      pluralModelName: 'items',
      count: 2,
      maxCount: 5,
    });
    expect(screen.getByText('2 / 5 items selected')).toBeTruthy();
    const field = () => screen.getByTestId('scanner_text_input');
    await fireEvent.changeText(field(), 'SKU-1');
    await fireEvent(field(), 'submitEditing');
    expect(onBarCodeReceived).toHaveBeenCalledWith('SKU-1');
    expect(field().props.value).toBe('');
    await fireEvent.changeText(field(), 'SKU-2');
    await fireEvent.press(screen.getByLabelText('scanner_next'));
    expect(onNextAction).toHaveBeenCalledWith('SKU-2');
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('task_scanner_popup')).toBeTruthy();
  });

  // A caller may still hold the status callback after unmounting, so a late call has to do
  // nothing. The players are kept while the sound runs: none is released after 300 ms, and both
  // are within 100 ms of its end.
  it('after closing, a kept callback shows and plays nothing; the players go once the sound ends', async () => {
    const { view, handed, wait } = await openScanner();
    mockSound.playing = true;
    await view.unmount();
    await act(async () => handed.flashStatus?.('SUCCESS', 'late'));
    expect(mockSound.plays).toEqual([]);
    await wait(300);
    expect(mockSound.released).toBe(0);
    mockSound.playing = false;
    await wait(100);
    expect(mockSound.released).toBe(2);
  });
});
