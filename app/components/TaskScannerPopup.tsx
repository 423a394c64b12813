/*
 * Takes in codes through one of three inputs, passes them to onBarCodeReceived, and lets the owner
 * answer through two callbacks that it hands out once the camera permission request has settled.
 * flashLoading puts up a waiting box; flashStatus shows a verdict in its place, and a timer later
 * takes that down and restores the default help. State holds what is drawn, while refs hold what
 * timers, camera reads and the two callbacks must see between renders. Closing the popup marks it
 * as closed first, then cancels pending deliveries and releases the sound players once they are
 * quiet.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../assets/icons/Icons';
import type { Catalogue } from '../i18n/Catalogue';
import { translate, type TranslationProps } from '../i18n/translate';
import { camera } from '../platform/camera';
import { reportError } from '../platform/crashReporter';
import { sounds, type SoundPlayer } from '../platform/sounds';
import type { RootState } from '../store';
import { setScannerSource } from '../store/actions/localSettingActions';
import { CircleButton } from './CircleButton';
import { EllipsisLoading } from './EllipsisLoading';
import { Popup } from './Popup';
import { statusConst, type ScanStatus } from './statusConst';

type Strings = Catalogue['TaskScannerPopup'];
export type FlashStatus = (status: ScanStatus, id: string) => void;
export type FlashLoading = () => void;

export interface TaskScannerPopupProps extends TranslationProps<Strings> {
  onBarCodeReceived?: (code: string) => void;
  /**
   * Called once per mount with flashStatus, after the permission request settles; until then the
   * owner has no way to show a verdict. The function held is the one passed on the first render.
   */
  setFlashStatus?: (callback: FlashStatus) => void;
  setFlashLoading?: (callback: FlashLoading) => void;
  onRequestClose?: () => void;
  /** Imposes a source ("camera", "external_scanner" or "text_input") over the driver's choice. */
  scannerSource?: string | null;
  modelName?: string | null;
  pluralModelName?: string | null;
  count?: number;
  maxCount?: number;
  showScannedCount?: boolean;
  onShowUnscannedItems?: () => void;
  /**
   * Swaps the Done button, which closes the popup, for a Next button that calls onNextAction with
   * the typed text.
   */
  useNextAction?: boolean;
  onNextAction?: (text: string) => void;
  helpText?: string | null;
  /**
   * Supplies only the middle sentence for SUCCESS, between the coloured label and the closing
   * line. An empty result falls back to the catalogue text, and SUCCESS_MID does not consult it.
   */
  successHelpTextMessage?: ((id: string) => string) | null;
  failedHelpTextMessage?: ((id: string) => string) | null;
  /**
   * Replaces the entire help content for FAILED, label and closing line included, so it takes
   * precedence over failedHelpTextMessage.
   */
  failedHelpText?: ((id: string) => React.ReactNode) | null;
  storedScannerSource: string | null;
}

const mapStateToProps = (state: RootState) => ({ storedScannerSource: state.localSetting.scannerSource });

const doNothing = () => undefined;
/**
 * Silence after the last typed change that counts as the end of a code, for scanners that send no
 * Enter.
 */
const PAUSE_DELIVERY_MS = 100;
/**
 * Short wait after Enter, so that a change event arriving just behind it still gets into the
 * delivered code.
 */
const ENTER_DELIVERY_MS = 10;
const OPENING_DELAY_MS = 500;
const RELEASE_POLL_MS = 100;

interface StatusLook {
  box: string;
  icon: 'done' | 'close';
  label: 'success' | 'oops' | 'repeated';
  labelColour: string;
  closing: 'scanAnother' | 'scanAnotherSku' | 'failedScanAnother';
  /**
   * How long the box stays up, which is also how long camera reads are ignored after the verdict.
   */
  showForMs: number;
  sound: 'success' | 'failed';
}

/**
 * Being a Record over ScanStatus, this table fails type checking if a status is added without a
 * look. The colours are style tokens, resolved through GlobalStyleSheet.value when drawn.
 */
const STATUS_LOOKS: Record<ScanStatus, StatusLook> = {
  SUCCESS: {
    box: '$green',
    icon: 'done',
    label: 'success',
    labelColour: '$green',
    closing: 'scanAnother',
    showForMs: 500,
    sound: 'success',
  },
  SUCCESS_MID: {
    box: '$blue',
    icon: 'done',
    label: 'success',
    labelColour: '$green',
    closing: 'scanAnotherSku',
    showForMs: 1000,
    sound: 'success',
  },
  FAILED: {
    box: '$red',
    icon: 'close',
    label: 'oops',
    labelColour: '$red',
    closing: 'failedScanAnother',
    showForMs: 1000,
    sound: 'failed',
  },
  REPEATED: {
    box: '$yellow',
    icon: 'done',
    label: 'repeated',
    labelColour: '$yellow',
    closing: 'failedScanAnother',
    showForMs: 1000,
    sound: 'failed',
  },
};

/** What the latest render knows; timers and the hand-over callbacks read it when they run. */
interface Latest {
  source: string;
  helpText: string | null;
  strings: Strings;
  onBarCodeReceived: (code: string) => void;
  successHelpTextMessage: ((id: string) => string) | null;
  failedHelpTextMessage: ((id: string) => string) | null;
  failedHelpText: ((id: string) => React.ReactNode) | null;
}

/**
 * The owner's helpText wins over the text for the source. An empty helpText counts as none, and an
 * unknown source gives an empty string.
 */
function defaultHelpText({ source, helpText, strings }: Latest): string {
  if (helpText) return helpText;
  if (source === 'camera') return strings.positionBarcode;
  if (source === 'external_scanner') return strings.positionScanner;
  if (source === 'text_input') return strings.enterText;
  return '';
}

/**
 * Builds label, message and closing line for a verdict. For FAILED with id "A7" and no owner
 * callbacks, it gives the red "oops" label, the notInList text with its id tag filled with A7,
 * then the failedScanAnother line.
 */
function statusHelp(status: ScanStatus, id: string, latest: Latest): React.ReactNode {
  const { strings } = latest;
  if (status === statusConst.FAILED && latest.failedHelpText) return latest.failedHelpText(id);
  const look = STATUS_LOOKS[status];
  const filled = (text: string) => Utils.TranslationHelper.replaceTag(text, { id });
  let message: React.ReactNode = null;
  if (status === statusConst.SUCCESS) message = latest.successHelpTextMessage?.(id) || null;
  if (status === statusConst.FAILED) message = latest.failedHelpTextMessage?.(id) || null;
  if (message === null) {
    // REPEATED has no entry here, so its key is undefined and the message becomes scannedBefore.
    const key = { SUCCESS: 'scannedAndSelected', SUCCESS_MID: 'scannedAndSelected', FAILED: 'notInList' }[
      status as string
    ] as 'scannedAndSelected' | 'notInList' | undefined;
    message = filled(key ? strings[key] : strings.scannedBefore);
  }
  return (
    <Text testID="scanner_help_text">
      <Text style={{ color: GlobalStyleSheet.value(look.labelColour) as string }}>{strings[look.label]}</Text>{' '}
      {message}
      {'\n\n'}
      {strings[look.closing]}
    </Text>
  );
}

interface Players {
  success: SoundPlayer | null;
  failed: SoundPlayer | null;
}

function playSound(players: Players, which: 'success' | 'failed'): void {
  // Both players or none: a half-loaded pair stays silent.
  const player = players[which];
  if (!players.success || !players.failed || !player) return;
  try {
    // play() can fail in two ways: a rejected promise is caught here, an immediate throw by the
    // surrounding try. Either is reported and the verdict still appears without sound.
    void player.play().catch(reportError);
  } catch (error) {
    reportError(error);
  }
}

/**
 * Each player has its own try, so a failure on the first does not keep the second from being
 * released. Setting both to null makes a repeated call harmless and keeps playSound silent
 * afterwards.
 */
function releasePlayers(players: Players): void {
  for (const player of [players.success, players.failed]) {
    try {
      player?.release();
    } catch (error) {
      reportError(error);
    }
  }
  players.success = null;
  players.failed = null;
}

function TaskScannerPopupView({
  onBarCodeReceived = doNothing,
  setFlashStatus = doNothing,
  setFlashLoading = doNothing,
  onRequestClose = doNothing,
  scannerSource = null,
  modelName = null,
  pluralModelName = null,
  count = 0,
  maxCount = 0,
  showScannedCount = true,
  onShowUnscannedItems = doNothing,
  useNextAction = false,
  onNextAction = doNothing,
  helpText = null,
  successHelpTextMessage = null,
  failedHelpTextMessage = null,
  failedHelpText = null,
  storedScannerSource,
  strings,
  dispatch,
}: TaskScannerPopupProps) {
  // An imposed source beats the stored one, and camera is the last resort. Because || is used, an
  // empty string counts as not set: null and "" together still give "camera".
  const source = scannerSource || storedScannerSource || 'camera';
  const current: Latest = {
    source,
    helpText,
    strings,
    onBarCodeReceived,
    successHelpTextMessage,
    failedHelpTextMessage,
    failedHelpText,
  };
  const latest = useRef(current);
  // There is no dependency list, so this runs after every commit. Without it, the callbacks with
  // fixed identity and the pending timers would keep using the props of the render that created
  // them.
  useLayoutEffect(() => {
    latest.current = current;
  });
  // Keeps the two setters of the first render, so the mount effect need not depend on them and
  // does not run again when the owner passes new inline functions.
  const handOver = useRef({ setFlashStatus, setFlashLoading });

  const [showSwitchSourceDialog, setShowSwitchSourceDialog] = useState(false);
  const [showStatus, setShowStatus] = useState(false);
  const [taskIdInput, setTaskIdInput] = useState('');
  const [inputSearchText, setInputSearchText] = useState('');
  const [boxColour, setBoxColour] = useState<string | null>(null);
  const [statusIcon, setStatusIcon] = useState<'done' | 'close' | 'loading'>('done');
  // The initializer runs at mount only. After that the text changes through the setHelp calls in
  // the flash callbacks, the status timer and switchSource.
  const [help, setHelp] = useState<React.ReactNode>(() => defaultHelpText(current));
  // Empty until the request is answered, and also if it throws. The camera reader is mounted only
  // when this is exactly "granted".
  const [cameraPermissionsState, setCameraPermissionsState] = useState('');

  // Async steps check this after each wait, since they may resume when the popup is already gone.
  const open = useRef(true);
  // Ref twin of showStatus. onCameraRead needs the value at once, and a state update would reach
  // it only with the next render.
  const showStatusNow = useRef(false);
  // The id of the last successful verdict, which the camera skips. FAILED and REPEATED clear it,
  // so the same barcode can be read again.
  const lastScannedItem = useRef<string | null>(null);
  const statusTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const deliveryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A set rather than a single timer, because a second Enter may arrive before the first one's 10
  // ms are over, and closing must cancel them all.
  const enterTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Ref twin of taskIdInput, so the delivery timers read the newest text and not the text of the
  // render that started them.
  const typed = useRef('');
  const players = useRef<Players>({ success: null, failed: null });
  const externalField = useRef<TextInput>(null);

  // The empty dependency list keeps one identity for the whole life of the popup, which matters
  // because the owner receives this function only once. Everything that changes is therefore read
  // from refs.
  const flashStatus = useCallback<FlashStatus>((status, id) => {
    const look = STATUS_LOOKS[status];
    if (!open.current || !look) return;
    // Cancels the previous verdict's timer, which would otherwise take down the new box early. A
    // FAILED shown 300 ms after a SUCCESS still gets its full 1000 ms.
    if (statusTimeout.current !== null) clearTimeout(statusTimeout.current);
    playSound(players.current, look.sound);
    lastScannedItem.current = null;
    const content = statusHelp(status, id, latest.current);
    // The camera compares its raw text with this id, so a repeat is skipped only if the owner
    // passes the id exactly as the code was delivered.
    if (status === statusConst.SUCCESS || status === statusConst.SUCCESS_MID) lastScannedItem.current = id;
    showStatusNow.current = true;
    setBoxColour(look.box);
    setStatusIcon(look.icon);
    setShowStatus(true);
    setHelp(content);
    // Ends the camera block and brings the default help back, using the source and helpText
    // current at that moment. lastScannedItem is left alone, so a barcode still in view is not
    // delivered again.
    statusTimeout.current = setTimeout(() => {
      statusTimeout.current = null;
      if (!open.current) return;
      showStatusNow.current = false;
      setShowStatus(false);
      setHelp(defaultHelpText(latest.current));
    }, look.showForMs);
  }, []);

  // Starts no timer of its own: the box and the camera block last until the timer of a verdict
  // ends them. An owner that calls this must follow up with flashStatus.
  const flashLoading = useCallback<FlashLoading>(() => {
    if (!open.current) return;
    showStatusNow.current = true;
    setShowStatus(true);
    setStatusIcon('loading');
    setHelp(latest.current.strings.finding);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup turns it off; if React runs the effect a second time on
    // the same instance, as Strict Mode does in development, the popup would otherwise count as
    // closed.
    open.current = true;
    // The players object is changed in place and never replaced, so loading, playing and releasing
    // all work on the same pair.
    const held = players.current;
    const pendingEnters = enterTimers.current;
    const loadSounds = async () => {
      // A failed prepare is only reported, and loading is still tried. If just one of the two
      // sounds loads, nothing plays, but that player is still released on closing.
      try {
        await sounds.prepare();
      } catch (error) {
        reportError(error);
      }
      try {
        held.success = sounds.load(require('../assets/sounds/scan-success.wav'));
        held.failed = sounds.load(require('../assets/sounds/scan-failed.wav'));
      } catch (error) {
        reportError(error);
      }
      // If the popup closed during prepare, the closing poll may already have released an empty
      // pair, so players loaded after that must be released here.
      if (!open.current) releasePlayers(held);
    };
    // Permission is requested whatever the source, so switching to the camera later needs no new
    // request. A refusal or an error still hands over the callbacks, as the other inputs work
    // without the camera.
    const start = async () => {
      let answer = '';
      try {
        answer = await camera.requestPermission();
      } catch (error) {
        reportError(error);
      }
      if (!open.current) return;
      setCameraPermissionsState(answer);
      handOver.current.setFlashLoading(flashLoading);
      handOver.current.setFlashStatus(flashStatus);
      // Loaded last and not awaited, so the owner gets its callbacks without waiting for audio; a
      // verdict that comes before both players exist is silent.
      void loadSounds();
    };
    void start();

    return () => {
      // Must come first, so that anything still running sees the popup as closed. The timers
      // cleared next include a pending delivery, so text typed in the last moments before closing
      // is dropped.
      open.current = false;
      if (deliveryTimer.current !== null) clearTimeout(deliveryTimer.current);
      for (const timer of pendingEnters) clearTimeout(timer);
      pendingEnters.clear();
      if (statusTimeout.current !== null) clearTimeout(statusTimeout.current);
      // A sound that is still playing finishes before its player goes.
      const poll = setInterval(() => {
        try {
          // Returning keeps the interval going. If a sound ends 250 ms after closing, the ticks at
          // 100 and 200 ms find it playing and the one at 300 ms releases both. An error here
          // counts as not playing, so the poll cannot run forever on it.
          if (held.success?.isPlaying() || held.failed?.isPlaying()) return;
        } catch (error) {
          reportError(error);
        }
        clearInterval(poll);
        releasePlayers(held);
      }, RELEASE_POLL_MS);
    };
  }, [flashLoading, flashStatus]);

  // A closing dialog hands the focus back to whatever held it before; the typing scanner needs it.
  useEffect(() => {
    if (source !== 'external_scanner' || showSwitchSourceDialog) return;
    // The zero delay puts the focus call behind the work already queued for the dialog's closing.
    // The cleanup cancels it if the dialog reopens or the source changes first.
    const timer = setTimeout(() => externalField.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [source, showSwitchSourceDialog]);

  // Drops reads while a box is up, and the code that last succeeded. Nothing is blocked between
  // delivery and the owner's first flash call, so the owner should flash without delay to hold
  // back repeated reads.
  const onCameraRead = (text: string) => {
    if (showStatusNow.current || text === lastScannedItem.current) return;
    latest.current.onBarCodeReceived(text);
  };

  // Every change, the popup's own clearing included, restarts the pause before delivery.
  const changeTyped = (text: string) => {
    typed.current = text;
    setTaskIdInput(text);
    if (deliveryTimer.current !== null) clearTimeout(deliveryTimer.current);
    deliveryTimer.current = setTimeout(() => {
      deliveryTimer.current = null;
      const code = typed.current;
      // Clearing the field below starts this timer once more; that run finds nothing typed and
      // stops here.
      if (code === '') return;
      // Clears before delivering, so characters that arrive from now on belong to the next code.
      changeTyped('');
      latest.current.onBarCodeReceived(code);
    }, PAUSE_DELIVERY_MS);
  };

  const onTypedEnter = () => {
    const timer = setTimeout(() => {
      enterTimers.current.delete(timer);
      const code = typed.current;
      // Also replaces the pending pause timer, which is what prevents a double delivery. With the
      // last character at 0 ms and Enter at 5 ms, the code goes out at 15 ms and the timer due at
      // 100 ms is gone. This path has no empty check, so Enter on an empty field delivers "".
      changeTyped('');
      latest.current.onBarCodeReceived(code);
      // The scanner types on after its Enter; a browser drops the focus on submit.
      externalField.current?.focus();
    }, ENTER_DELIVERY_MS);
    enterTimers.current.add(timer);
  };

  // Takes the text before clearing the field and delivers it at once, with no pause timer. An
  // empty submit is passed on as "".
  const onTextSubmit = () => {
    const code = inputSearchText;
    setInputSearchText('');
    onBarCodeReceived(code);
  };

  // Only the text_input field fills this state, so if that field was never shown, onNextAction
  // receives "".
  const onNext = () => {
    const text = inputSearchText;
    setInputSearchText('');
    onNextAction(text);
  };

  // Toggles between camera and external scanner; the button that opens the dialog is disabled for
  // text_input. In this render source still has its old value, so the help text is built from
  // next.
  const switchSource = () => {
    const next = source === 'camera' ? 'external_scanner' : 'camera';
    void dispatch(setScannerSource(next));
    setShowSwitchSourceDialog(false);
    setHelp(defaultHelpText({ ...current, source: next }));
  };

  const isCamera = source === 'camera';
  // The ?? operator falls back to the default name only for null or undefined, so an empty
  // modelName is used as given.
  const header = Utils.TranslationHelper.replaceTag(strings.header, {
    modelName: modelName ?? strings.defaultModelName,
  });
  const countLine = Utils.TranslationHelper.replaceTag(strings.modelScannedCount, {
    count: String(count),
    maxCount: String(maxCount),
    pluralModelName: pluralModelName ?? strings.defaultPluralModelName,
  });
  // Names the source the switch would lead to, not the one in use.
  const switchPrompt = Utils.TranslationHelper.replaceTag(strings.useScanner, {
    source: isCamera ? strings.externalScanner : strings.camera,
  });

  return (
    <Popup visible delayBeforeOpening={OPENING_DELAY_MS} onRequestClose={onRequestClose}>
      <Popup.LightBox style={$styles.box}>
        <View testID="task_scanner_popup" style={$styles.header}>
          <Button
            accessibilityLabel="scanner_switch_source"
            disabled={source === 'text_input'}
            onPress={() => setShowSwitchSourceDialog(true)}
            style={$styles.headerButton}
          >
            <Image source={Icons.barcodeScanning} style={$styles.headerIcon} />
          </Button>
          <Text style={$styles.title}>{header}</Text>
          <Button accessibilityLabel="scanner_close" onPress={onRequestClose} style={$styles.headerButton}>
            <Image source={Icons.close} style={$styles.headerIcon} />
          </Button>
        </View>

        <View style={isCamera ? $styles.cameraArea : $styles.lineArea}>
          {isCamera && cameraPermissionsState === 'granted' ? (
            <camera.BarcodeReader onRead={onCameraRead} style={$styles.fill} />
          ) : null}
          {source === 'external_scanner' ? (
            <TextInput
              ref={externalField}
              testID="scanner_external_input"
              style={$styles.hiddenField}
              value={taskIdInput}
              onChangeText={changeTyped}
              onSubmitEditing={onTypedEnter}
              placeholder={strings.barcodeNumber}
              autoFocus
              showSoftInputOnFocus={false}
              autoCorrect={false}
              submitBehavior="submit"
            />
          ) : null}
          {source === 'text_input' ? (
            <TextInput
              testID="scanner_text_input"
              style={$styles.textField}
              value={inputSearchText}
              onChangeText={setInputSearchText}
              onSubmitEditing={onTextSubmit}
              placeholder={strings.enterText}
              autoFocus
              autoCorrect={false}
            />
          ) : null}
          {showStatus ? (
            <View
              testID="scanner_status_box"
              pointerEvents="none"
              style={[
                $styles.statusBox,
                boxColour ? { backgroundColor: GlobalStyleSheet.value(boxColour) as string } : null,
              ]}
            >
              {statusIcon === 'loading' ? (
                <EllipsisLoading />
              ) : (
                <Image
                  testID={`scanner_status_${statusIcon}`}
                  source={Icons[statusIcon]}
                  style={$styles.statusIcon}
                />
              )}
            </View>
          ) : null}
        </View>

        <View testID="scanner_help" style={$styles.help}>
          {typeof help === 'string' ? <Text testID="scanner_help_text">{help}</Text> : help}
        </View>

        <View style={$styles.footer}>
          {showScannedCount ? (
            <View style={$styles.footerSide}>
              <Text style={$styles.small}>{countLine}</Text>
              <View style={$styles.footerAction}>
                <CircleButton
                  accessibilityLabel="scanner_unscanned_items"
                  iconSource={Icons.listItems}
                  onPress={onShowUnscannedItems}
                />
                <Text style={$styles.small}>{strings.unscannedItems}</Text>
              </View>
            </View>
          ) : (
            <View style={$styles.footerSide} />
          )}
          {useNextAction ? (
            <View style={$styles.footerAction}>
              <Text style={$styles.small}>{strings.next}</Text>
              <CircleButton
                accessibilityLabel="scanner_next"
                iconSource={Icons.back}
                iconStyle={$styles.forward}
                onPress={onNext}
              />
            </View>
          ) : (
            <View style={$styles.footerAction}>
              <Text style={$styles.small}>{strings.done}</Text>
              <CircleButton
                accessibilityLabel="scanner_done"
                iconSource={Icons.done}
                onPress={onRequestClose}
              />
            </View>
          )}
        </View>

        {showSwitchSourceDialog ? (
          <Popup visible onRequestClose={doNothing}>
            <Popup.LightBox style={$styles.dialog}>
              <Text style={$styles.bold}>{switchPrompt}</Text>
              <View style={$styles.dialogButtons}>
                <CircleButton
                  accessibilityLabel="scanner_switch_back"
                  iconSource={Icons.back}
                  onPress={() => setShowSwitchSourceDialog(false)}
                />
                <View style={$styles.footerAction}>
                  <Button
                    accessibilityLabel="scanner_switch_ok_text"
                    onPress={switchSource}
                    style={$styles.okText}
                  >
                    <Text style={$styles.bold}>{strings.ok}</Text>
                  </Button>
                  <CircleButton
                    accessibilityLabel="scanner_switch_ok"
                    iconSource={Icons.done}
                    onPress={switchSource}
                    backgroundStyle={$styles.green}
                    iconStyle={$styles.whiteIcon}
                  />
                </View>
              </View>
            </Popup.LightBox>
          </Popup>
        ) : null}
      </Popup.LightBox>
    </Popup>
  );
}
TaskScannerPopupView.displayName = 'Task Scanner Popup';

/**
 * connect is outermost: it adds storedScannerSource and, having no mapDispatch argument, dispatch
 * as well. The view gets both through translate, so translate has to pass on props it does not
 * use.
 */
const Bound = connect(mapStateToProps)(translate('TaskScannerPopup')(TaskScannerPopupView));

/**
 * The barcode popup of every scanning screen: it delivers codes from the camera, a typing
 * scanner or typed text, and flashes the screen's verdict with a sound. It never matches codes.
 */
export const TaskScannerPopup = Object.assign(Bound, { statusConst });

/**
 * Defined below the component, which works because the styles are read only when rendering, after
 * the module has loaded. hiddenField is transparent but keeps its height and stays mounted, since
 * the typing scanner needs a field that can hold focus. statusBox covers the whole input area, and
 * forward turns the back icon around for Next.
 */
const $styles = GlobalStyleSheet.create({
  box: { padding: '$regular', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { padding: '0.25rem' },
  headerIcon: { width: '1.5rem', height: '1.5rem', tintColor: '$body' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: '$regularL' },
  cameraArea: { height: '15rem', marginVertical: '$small', overflow: 'hidden' },
  lineArea: { minHeight: '2.5rem', marginVertical: '$small', justifyContent: 'center' },
  fill: { flex: 1 },
  hiddenField: { height: '2.5rem', opacity: 0, color: 'transparent' },
  textField: {
    height: '2.5rem',
    borderWidth: 1,
    borderColor: '$inactive',
    borderRadius: '0.25rem',
    paddingHorizontal: '0.5rem',
    fontFamily: 'Lato-Regular',
    fontSize: '$regular',
    color: '$text',
  },
  statusBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusIcon: { width: '2rem', height: '2rem', tintColor: '$white' },
  help: { minHeight: '3rem', marginBottom: '$small' },
  footer: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  footerSide: { flex: 1 },
  footerAction: { flexDirection: 'row', alignItems: 'center', gap: '0.5rem' },
  small: { fontSize: '$regularSm' },
  forward: { transform: [{ rotate: '180deg' }] },
  dialog: { padding: '$regular' },
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: '$regular',
  },
  okText: { paddingHorizontal: '0.5rem' },
  bold: { fontWeight: 'bold' },
  green: { backgroundColor: '$green' },
  whiteIcon: { tintColor: '$white' },
});
