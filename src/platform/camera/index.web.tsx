import { useEffect, useRef, type CSSProperties } from 'react';

import { devLog } from '../log';
import { decodeFrame, decodeSize } from './decode';
import { CameraFrame, useCameraHandlers } from './frame';
import type { CameraAccess, QrCameraProps } from './types';

export type { CameraAccess, QrCameraProps } from './types';

/** How often a frame is decoded: a label is read well within a second. */
const DECODE_EVERY_MS = 100;

function media(): MediaDevices {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  // Outside a secure page the browser offers no camera at all: the question cannot be asked.
  if (!devices?.getUserMedia) throw new Error('no media devices');
  return devices;
}

const refusals = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

export const cameraAccess: CameraAccess = {
  isGranted: async () => {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false; // the browser cannot tell; ask
    }
  },
  request: async () => {
    let stream: MediaStream;
    try {
      stream = await media().getUserMedia({ video: true, audio: false });
    } catch (error) {
      const name = (error as { name?: string } | null)?.name ?? '';
      if (refusals.has(name)) return false;
      // No camera, or one held by another program: allowed, and the view stays black.
      if (
        name === 'NotFoundError' ||
        name === 'NotReadableError' ||
        name === 'OverconstrainedError'
      )
        return true;
      throw error;
    }
    stream.getTracks().forEach((track) => track.stop());
    return true;
  },
};

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/** The browser's camera: the back camera where there is one, decoded with jsQR. */
export function QrCamera(props: QrCameraProps) {
  const { active, torch } = props;
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const handlers = useCameraHandlers(props);
  const torchRef = useRef(torch);

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const node = video.current;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const decode = () => {
      if (stopped) return;
      if (node && context && node.readyState >= 2 && node.videoWidth > 0) {
        const size = decodeSize(node.videoWidth, node.videoHeight);
        canvas.width = size.width;
        canvas.height = size.height;
        context.drawImage(node, 0, 0, size.width, size.height);
        const frame = context.getImageData(0, 0, size.width, size.height);
        const codes = decodeFrame(frame.data, size.width, size.height);
        if (codes.length > 0) handlers.current.onCodes(codes);
      }
      timer = setTimeout(decode, DECODE_EVERY_MS);
    };

    (async () => {
      try {
        stream = await media().getUserMedia({
          audio: false,
          // The format nearest to 240 frames a second, from the back camera where there is one.
          video: { facingMode: { ideal: 'environment' }, frameRate: { ideal: 240 } },
        });
      } catch (error) {
        devLog('camera: no picture', (error as { name?: string })?.name);
        if (!stopped) handlers.current.onUnavailable?.();
        return;
      }
      if (stopped) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      track.current = stream.getVideoTracks()[0] ?? null;
      void applyTorch(track.current, torchRef.current);
      if (node) {
        node.srcObject = stream;
        node.onplaying = () => handlers.current.onReady?.();
        node.play().catch(() => {});
      }
      decode();
    })();

    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = null;
      if (node) node.srcObject = null;
    };
  }, [active, handlers]);

  useEffect(() => {
    torchRef.current = torch;
    void applyTorch(track.current, torch);
  }, [torch]);

  return (
    <CameraFrame style={props.style} testID={props.testID}>
      <video ref={video} style={videoStyle} muted playsInline autoPlay />
    </CameraFrame>
  );
}

/** The torch, on cameras that have one (most browsers' cameras have none). */
async function applyTorch(target: MediaStreamTrack | null, on: boolean) {
  if (!target) return;
  const capabilities = (target.getCapabilities?.() ?? {}) as { torch?: boolean };
  if (!capabilities.torch) return;
  try {
    await target.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] });
  } catch {
    // the torch is busy or gone; the picture goes on
  }
}

const videoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
