/*
 * Draws the camera scanner and takes it through its stages: a granted permission mounts the
 * camera, a short delay later it is made active, and its ready report brings out the marks, the
 * sweep and the torch. A refusal or a failed request either shows a message or leaves the screen,
 * depending on whether manual entry is offered. Read texts pass through readReport to the host's
 * onBarCodeRead, while the manual button replaces this screen with another.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { translate } from '../i18n/Translator';
import { Alert } from '../platform/alert';
import { cameraAccess, QrCamera } from '../platform/camera';
import { readGuard, readReport } from './qrCode';
import { ScreenMetrics } from './ScreenMetrics';
import { Theme } from './Theme';

/** What the widget needs of its host's navigation. */
export interface QRCodeNavigation {
  /**
   * Used when the permission is missing and there is no manual entry to stay for.
   */
  goBack(): void;
  replace(name: string, params?: object): void;
}

export interface QRCodeViewProps {
  /** A read label: both parts upper-cased; the key is "" when the code holds one value. */
  onBarCodeRead: (sn: string, key: string) => void;
  /** Shows the hint and the "Manual input" button. */
  showManual?: boolean;
  navigation: QRCodeNavigation;
  /** Toasts a failed permission request; without them the failure only leaves the screen. */
  actions?: { toast(text: string, timeout?: number): unknown };
}

/** The camera starts this long after the permission is known, once the screen has settled. */
export const CAMERA_DELAY_MS = 500;
/**
 * One pass of the line from top to bottom, in milliseconds.
 */
const SWEEP_MS = 3000;
const DIM = 'rgba(0,0,0,0.65)';
const MARK = 20;

/** Where the reading window stands: a square 40 from each side, below the header. */
export function scanWindow(width: number) {
  // With scaleHeight 1, a status bar of 20 and a width of 390 this gives top 150, left 40 and side
  // 310. Below a width of 80 the side stops at 0 instead of going negative.
  return {
    top: 80 * ScreenMetrics.scaleHeight + 50 + ScreenMetrics.statusHeight,
    left: 40,
    side: Math.max(0, width - 80),
  };
}

/** Where each label-reading reason goes to type the label by hand. */
const MANUAL_TARGET: Record<string, string> = {
  createPlant: 'ManualInput',
  bindGateway: 'ManualInput',
  addAcSwitch: 'AddAcSwitch',
};

/**
 * The QR scanner: the back camera with a reading window, a dimmed surround, corner marks, a
 * sweeping line and the torch. Codes are read anywhere in view; the window only guides.
 */
export function QRCodeView({ onBarCodeRead, showManual, navigation, actions }: QRCodeViewProps) {
  const route = useRoute();
  const [granted, setGranted] = useState(false);
  // Still false when the camera mounts; the timer below turns it on after CAMERA_DELAY_MS.
  const [active, setActive] = useState(false);
  const [torch, setTorch] = useState(false);
  // True once the camera has reported ready; the marks, hint, sweep and torch wait for it.
  const [shown, setShown] = useState(false);
  // No picture will come: refused, not to be asked, or no camera that starts.
  const [failed, setFailed] = useState(false);
  // Only a first value: onLayout replaces it with the view's real width, and the window is worked
  // out again.
  const [width, setWidth] = useState(ScreenMetrics.width);
  // The lazy initializer makes one animated value and keeps it across renders, so the running loop
  // and the drawn line share it.
  const [sweep] = useState(() => new Animated.Value(0));
  // Holds the newest props for callbacks that outlive a render. The permission effect runs once
  // per mount and would otherwise keep using the first render's navigation and actions.
  const latest = useRef({ onBarCodeRead, navigation, actions, showManual });
  useEffect(() => {
    latest.current = { onBarCodeRead, navigation, actions, showManual };
  });

  useEffect(() => {
    // Turns false on unmount, so a late permission answer neither sets state nor raises an alert
    // over another screen.
    let open = true;
    // With manual entry at hand the scanner stays and offers it; without, it is left.
    const leave = () => {
      if (latest.current.showManual) setFailed(true);
      else latest.current.navigation.goBack();
    };
    (async () => {
      // A check that rejects counts as not granted, so the request is still made; if that rejects
      // too, the failure handler below runs.
      if (await cameraAccess.isGranted().catch(() => false)) return true;
      return cameraAccess.request();
    })().then(
      (allowed) => {
        if (!open) return;
        if (allowed) {
          setGranted(true);
          return;
        }
        // A refusal is explained before anything else happens. It is not cancelable, so the user
        // goes on through the button, which runs leave.
        Alert.alert(
          translate('alert_title'),
          translate('camera_access'),
          [
            {
              text: translate('confirm'),
              onPress: () => {
                // Comes first so that the scanner is settled whatever becomes of the settings
                // page, which is opened on iOS only and whose failure to open is ignored.
                leave();
                if (Platform.OS === 'ios') Linking.openURL('app-settings:').catch(() => {});
              },
            },
          ],
          { cancelable: false },
        );
      },
      () => {
        if (!open) return;
        latest.current.actions?.toast(translate('camera_access_err'));
        leave();
      },
    );
    return () => {
      open = false;
      // The guard lives outside the component, so what it holds would otherwise carry over to the
      // next scanner.
      readGuard.clear();
    };
  }, []);

  useEffect(() => {
    if (!granted) return;
    const timer = setTimeout(() => setActive(true), CAMERA_DELAY_MS);
    // Leaving before the delay is over cancels the timer, so the camera is not activated
    // afterwards.
    return () => clearTimeout(timer);
  }, [granted]);

  useEffect(() => {
    if (!shown) return;
    // Runs only while a picture is shown; when the camera becomes unavailable, shown turns false
    // and the cleanup stops the loop.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shown, sweep]);

  const onCodes = (texts: string[]) => {
    // A report that yields no pair is dropped without a message, and scanning goes on.
    const pair = readReport(texts);
    if (pair) latest.current.onBarCodeRead(pair.sn, pair.key);
  };

  const openManual = () => {
    const params = (route.params ?? {}) as { type?: string };
    // The type addAcSwitch leads to AddAcSwitch; createPlant, an unknown type or none leads to
    // ManualInput. The route's params are handed on to that screen.
    const target = MANUAL_TARGET[params.type ?? ''] ?? 'ManualInput';
    navigation.replace(target, params);
  };

  const { top, left, side } = scanWindow(width);
  // The line is 2 high, so it travels 2 less than the side to stay inside the window: for a side
  // of 310 it moves from 0 to 308.
  const travel = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, Math.max(0, side - 2)] });

  // The overlay comes after the camera so that it lies above it. Four dim blocks, one above, one
  // on each side and one below, leave the window itself clear; the controls sit in the lower
  // block.
  return (
    <View
      style={styles.root}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="qr-view"
    >
      {granted ? (
        <QrCamera
          active={active}
          torch={torch}
          onCodes={onCodes}
          onReady={() => {
            // A camera that starts after an earlier failure takes the message away again.
            setFailed(false);
            setShown(true);
          }}
          onUnavailable={() => {
            // The window tests shown before failed, so shown must be dropped for the message to
            // appear; the torch button goes with it.
            setShown(false);
            setFailed(true);
          }}
          style={StyleSheet.absoluteFill}
          testID="qr-camera"
        />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.dim, { height: top }]} />
        <View style={[styles.band, { height: side }]}>
          <View style={[styles.dim, { width: left }]} />
          <View style={[styles.window, { width: side, height: side }]} testID="qr-window">
            {shown ? (
              <>
                <View style={[styles.mark, styles.topLeft]} />
                <View style={[styles.mark, styles.topRight]} />
                <View style={[styles.mark, styles.bottomLeft]} />
                <View style={[styles.mark, styles.bottomRight]} />
                <Animated.View
                  style={[styles.sweep, { transform: [{ translateY: travel }] }]}
                  testID="qr-sweep"
                />
              </>
            ) : failed ? (
              <Text style={styles.failed} accessibilityRole="alert" testID="qr-failed">
                {translate('camera_unavailable')}
              </Text>
            ) : null}
          </View>
          <View style={[styles.dim, styles.fill]} />
        </View>
        <View style={[styles.dim, styles.fill, styles.below]}>
          {shown && showManual ? <Text style={styles.hint}>{translate('put_qr')}</Text> : null}
          {showManual ? (
            <Pressable
              onPress={openManual}
              style={({ pressed }) => [styles.manual, pressed ? styles.pressed : null]}
              accessibilityRole="button"
              testID="qr-manual"
            >
              <Text style={styles.manualText}>{translate('manualInput')}</Text>
            </Pressable>
          ) : null}
          {shown ? (
            <Pressable
              onPress={() => setTorch((on) => !on)}
              style={({ pressed }) => [styles.torch, pressed ? styles.pressed : null]}
              accessibilityRole="button"
              accessibilityState={{ checked: torch }}
              testID="qr-torch"
            >
              <View style={[styles.bulb, torch ? styles.bulbOn : null]} />
              <Text style={styles.torchText}>{translate(torch ? 'turnOff' : 'turnOn')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Each corner mark is a small square with borders on two sides only, which makes it read as an
 * angle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  dim: { backgroundColor: DIM },
  fill: { flex: 1 },
  band: { flexDirection: 'row' },
  below: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 20 },
  mark: { position: 'absolute', width: MARK, height: MARK, borderColor: Theme.color.primary },
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  sweep: {
    position: 'absolute',
    top: 0,
    left: 6,
    right: 6,
    height: 2,
    backgroundColor: Theme.color.primary,
  },
  window: { justifyContent: 'center', alignItems: 'center', padding: 20 },
  failed: { color: Theme.color.white, fontSize: Theme.fontSize.large, textAlign: 'center' },
  hint: {
    color: Theme.color.white,
    fontSize: Theme.fontSize.small,
    textAlign: 'center',
    marginBottom: 16,
  },
  manual: {
    paddingHorizontal: 24,
    paddingVertical: 9,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Theme.color.primary,
  },
  manualText: { color: Theme.color.primary, fontSize: Theme.fontSize.small },
  torch: { marginTop: 20, alignItems: 'center', padding: 8 },
  pressed: { opacity: 0.6 },
  bulb: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: Theme.color.white,
  },
  bulbOn: { backgroundColor: Theme.color.primary, borderColor: Theme.color.primary },
  torchText: { marginTop: 6, color: Theme.color.white, fontSize: Theme.fontSize.xsmall },
});

export default QRCodeView;
