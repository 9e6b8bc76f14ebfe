import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraFailure, CameraService, CameraViewProps } from './types';

export type { CameraFailure, CameraService, CameraViewProps, CodeRead } from './types';

/** How often a frame is looked at; a code in view is read a few times a second. */
const FRAME_INTERVAL_MS = 150;
/** Frames are scaled down to this width before decoding, which keeps a read within a frame's time. */
const DECODE_WIDTH = 640;

function failureOf(error: unknown): CameraFailure {
  const name = error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'CAMERA_DENIED' : 'CAMERA_UNAVAILABLE';
}

function stopStream(stream: MediaStream | null) {
  stream?.getTracks().forEach((track) => track.stop());
}

/**
 * The camera through getUserMedia (the back camera where there is one, no sound); frames are drawn to a
 * canvas and decoded by jsqr. The stream stops when the view unmounts, also when it arrives after that.
 */
function CameraView({ style, onRead, onError, testID }: CameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onRead, onError });
  useEffect(() => {
    handlers.current = { onRead, onError };
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const video = videoRef.current;

    async function start() {
      try {
        if (!video || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('No camera support');
        const [media, { decodeFrame }] = await Promise.all([
          navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
          import('./decoder'),
        ]);
        if (stopped) {
          stopStream(media);
          return;
        }
        stream = media;
        video.srcObject = media;
        await video.play();
        const canvas = document.createElement('canvas');
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) throw new Error('No canvas for the camera frames');
        const look = () => {
          if (stopped) return;
          if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
            const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
            canvas.width = Math.round(video.videoWidth * scale);
            canvas.height = Math.round(video.videoHeight * scale);
            context.drawImage(video, 0, 0, canvas.width, canvas.height);
            const frame = context.getImageData(0, 0, canvas.width, canvas.height);
            const text = decodeFrame(frame.data, frame.width, frame.height);
            if (text) handlers.current.onRead({ data: text });
          }
          timer = setTimeout(look, FRAME_INTERVAL_MS);
        };
        look();
      } catch (error) {
        if (stopped) return;
        // A camera that cannot be read from is not left running behind the error text.
        stopStream(stream);
        stream = null;
        console.log('Camera unavailable', error);
        handlers.current.onError?.(failureOf(error));
      }
    }

    void start();
    return () => {
      stopped = true;
      clearTimeout(timer);
      stopStream(stream);
      if (video) video.srcObject = null;
    };
  }, []);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={videoRef} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });

export const camera = { CameraView } satisfies CameraService;
export { CameraView };
