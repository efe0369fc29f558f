import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCameraProps } from './types';

type Handlers = Pick<QrCameraProps, 'onCodes' | 'onReady' | 'onUnavailable'>;

/**
 * The handlers of the latest drawing: the camera reports from callbacks it set up once, and
 * must reach the newest ones.
 */
export function useCameraHandlers({ onCodes, onReady, onUnavailable }: QrCameraProps) {
  const handlers = useRef<Handlers>({ onCodes, onReady, onUnavailable });
  useEffect(() => {
    handlers.current = { onCodes, onReady, onUnavailable };
  });
  return handlers;
}

/** The black box the picture fills; black too while there is none. */
export function CameraFrame({
  style,
  testID,
  children,
}: Pick<QrCameraProps, 'style' | 'testID'> & { children: ReactNode }) {
  return (
    <View style={[styles.black, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ black: { backgroundColor: '#000', overflow: 'hidden' } });
