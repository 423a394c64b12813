import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, View, type LayoutChangeEvent } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Logger } from '../../helpers/Logger';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { captureStamp } from '../../platform/captureStamp';
import { reportError } from '../../platform/crashReporter';
import { getDeviceTimezone } from '../../platform/deviceTimezone';
import { getCurrentLocation } from '../../platform/location';
import type { AttachedPhoto } from '../../types/task';
import { stampLines, type StampPosition, type StampSettings } from './photo/stampLines';

/** The frame's layout settles before it is captured. */
export const STAMP_CAPTURE_DELAY_MS = 250;
/**
 * Past this the photos still waiting go out unstamped: a picture that never loads or a capture
 * that never ends must not keep the driver under a loading screen that cannot be closed.
 */
export const STAMP_TIME_LIMIT_MS = 20_000;
const INITIAL_BOX_HEIGHT = 999;
const OFF_SCREEN = 10_000;

export interface PhotoDetailsOverlayProps extends TranslationProps<Catalogue['PhotoDetailsOverlay']> {
  attachments: AttachedPhoto[];
  onExport: (records: AttachedPhoto[]) => void;
  settings?: Partial<StampSettings>;
}

interface Stamped {
  record: AttachedPhoto;
  /** The photo it was made from; the record itself keeps only the stamped file. */
  unstampedUri: string;
}

const NO_POSITION: StampPosition = { latitude: null, longitude: null };

function PhotoDetailsOverlayView({
  attachments,
  onExport,
  settings = {},
  strings,
}: PhotoDetailsOverlayProps) {
  const switches: StampSettings = {
    showJobId: settings.showJobId === true,
    showTaskId: settings.showTaskId === true,
    showTrackingId: settings.showTrackingId === true,
    showInvoiceNumber: settings.showInvoiceNumber === true,
    showDateTime: settings.showDateTime === true,
    showLatLong: settings.showLatLong === true,
  };
  const stamping = Object.values(switches).some(Boolean);

  const frame = useRef<View>(null);
  const capturing = useRef(false);
  const exported = useRef(false);
  const latestExport = useRef(onExport);
  useEffect(() => {
    latestExport.current = onExport;
  }, [onExport]);

  const [position, setPosition] = useState<StampPosition | null>(null);
  const [frameWidth, setFrameWidth] = useState<number | null>(null);
  const [boxHeight, setBoxHeight] = useState(INITIAL_BOX_HEIGHT);
  const [imageSize, setImageSize] = useState<{ uri: string; width: number; height: number } | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [stamped, setStamped] = useState<Stamped[]>([]);
  const stampedRef = useRef(stamped);

  const current = attachments[stamped.length] as AttachedPhoto | undefined;

  const exportOnce = useCallback((records: AttachedPhoto[]) => {
    if (exported.current) return;
    exported.current = true;
    latestExport.current(records);
  }, []);

  const append = useCallback((entry: Stamped) => {
    stampedRef.current = [...stampedRef.current, entry];
    setStamped(stampedRef.current);
  }, []);

  // Nothing to stamp: the photos go back as they came, and no position is asked for.
  useEffect(() => {
    if (!stamping) exportOnce(attachments);
    // Only the list found at mount is handed back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!stamping) return undefined;
    let live = true;
    void getCurrentLocation().then((location) => {
      if (live) setPosition({ latitude: location.actual_latitude, longitude: location.actual_longitude });
    });
    const limit = setTimeout(() => {
      // The bound is the stamp's alone: the caller may keep the overlay up while it uploads.
      if (exported.current) return;
      const done = stampedRef.current;
      const waiting = attachments.slice(done.length);
      Logger.warn({
        event: 'Photo stamping gave up; photos attached unstamped',
        unstamped: waiting.map((photo) => photo.name),
      });
      exportOnce([...done.map((entry) => entry.record), ...waiting]);
    }, STAMP_TIME_LIMIT_MS);
    return () => {
      live = false;
      clearTimeout(limit);
    };
    // One run per mount: the list and switches found at mount are the run's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (stamping && stamped.length === attachments.length && attachments.length > 0)
      exportOnce(stamped.map((entry) => entry.record));
  }, [stamping, stamped, attachments, exportOnce]);

  const [layouts, setLayouts] = useState(0);
  const onFrameLayout = (event: LayoutChangeEvent) => {
    setFrameWidth(event.nativeEvent.layout.width);
    setLayouts((count) => count + 1);
  };

  // The photo's own size is read at every layout and for every photo of the run.
  const currentUri = current?.uri;
  useEffect(() => {
    if (!current || frameWidth === null) return undefined;
    let live = true;
    Image.getSize(
      current.uri,
      (photoWidth, photoHeight) => {
        if (!live) return;
        setImageSize({ uri: current.uri, width: photoWidth, height: photoHeight });
        const photoRatio = photoWidth / photoHeight;
        // A photo wider than the box gets a box of its own shape; a narrower one is fitted in.
        setBoxHeight((height) => (photoRatio <= frameWidth / height ? height : frameWidth / photoRatio));
      },
      (error) => {
        if (!live) return;
        reportError(error);
        Logger.warn({ event: 'Photo size unreadable; attached unstamped', name: current.name });
        append({ record: current, unstampedUri: current.uri });
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentUri, frameWidth, layouts]);

  const positionReady = !switches.showLatLong || position !== null;
  const { top, bottom } = stampLines(
    current?.details,
    switches,
    strings,
    position ?? NO_POSITION,
    new Date(),
    getDeviceTimezone(),
  );

  useEffect(() => {
    const ready =
      stamping &&
      current &&
      frame.current &&
      !capturing.current &&
      frameWidth !== null &&
      imageSize !== null &&
      imageSize.uri === current.uri &&
      loaded &&
      positionReady &&
      !stampedRef.current.some((entry) => entry.unstampedUri === current.uri);
    if (!ready) return undefined;
    const timer = setTimeout(() => {
      const view = frame.current;
      if (!view || capturing.current) return;
      capturing.current = true;
      const rem = Number(GlobalStyleSheet.value('$rem'));
      const drawing = {
        width: frameWidth,
        height: boxHeight,
        imageUri: current.uri,
        imageWidth: imageSize.width,
        imageHeight: imageSize.height,
        topLines: top,
        bottomLines: bottom,
        background: String(GlobalStyleSheet.value('$neutral03')),
        bandPaddingX: rem,
        bandPaddingY: 0.75 * rem,
        lineGap: 0.2 * rem,
        fontSize: 0.875 * rem,
      };
      const fileName = current.name.split('.')[0];
      void captureStamp(view, fileName, drawing)
        .then(
          (uri): AttachedPhoto => ({ ...current, uri }),
          (error: unknown) => {
            reportError(error);
            Logger.warn({ event: 'Photo capture failed; attached unstamped', name: current.name });
            return current;
          },
        )
        .then((record) => {
          // Cleared before the list grows, so the next photo's turn sees no capture running.
          capturing.current = false;
          append({ record, unstampedUri: current.uri });
        });
    }, STAMP_CAPTURE_DELAY_MS);
    return () => clearTimeout(timer);
    // The texts are drawn from the same inputs; they need not restart the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stamping, current, frameWidth, imageSize, boxHeight, loaded, positionReady, stamped]);

  if (!stamping || !current) return null;
  return (
    <View style={$styles.container} pointerEvents="none">
      <View
        ref={frame}
        collapsable={false}
        testID="photo_stamp_frame"
        onLayout={onFrameLayout}
        style={[$styles.frame, { height: boxHeight }]}
      >
        <Image
          testID="photo_stamp_picture"
          source={{ uri: current.uri }}
          resizeMode="contain"
          fadeDuration={0}
          onLoad={() => setLoaded(true)}
          style={[$styles.picture, { height: boxHeight }]}
        />
        <View style={[$styles.band, $styles.top]} testID="photo_stamp_top">
          {top.map((line, index) => (
            <Text key={index} style={[$styles.line, index > 0 ? $styles.spaced : null]}>
              {line}
            </Text>
          ))}
        </View>
        <View style={[$styles.band, $styles.bottom]} testID="photo_stamp_bottom">
          {bottom.map((line, index) => (
            <Text key={index} style={[$styles.line, index > 0 ? $styles.spaced : null]}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}
PhotoDetailsOverlayView.displayName = 'Image With Overlay';

/** Draws photos with their task details in an invisible frame and hands back the captured JPGs. */
export const PhotoDetailsOverlay = translate('PhotoDetailsOverlay')(PhotoDetailsOverlayView);

const $styles = GlobalStyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0 },
  frame: { position: 'absolute', top: 0, left: OFF_SCREEN, width: '100%', backgroundColor: '$neutral03' },
  picture: { width: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingHorizontal: '$regular',
    paddingVertical: '$small',
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  line: { color: '$white', fontSize: '$regularSm' },
  spaced: { marginTop: '0.2rem' },
});
