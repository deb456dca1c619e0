import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraHandle, CameraKind, CameraViewProps, CapturedMedia } from './types';

export type * from './types';

/**
 * The web build's camera: a dark view (the headless browser has no camera) that captures from a
 * file input, or from what browser tests hand it through `window.__cameraStandIn`:
 * - `nextPicture` / `nextVideo`: the address of the next photo or video, each used once;
 * - `failNext`: the next capture fails with this message.
 */
export type CameraStandIn = {
  nextPicture?: string;
  nextVideo?: string;
  failNext?: string;
};

type WithStandIn = { __cameraStandIn?: CameraStandIn };

function standIn(): CameraStandIn {
  const holder = globalThis as WithStandIn;
  holder.__cameraStandIn ??= {};
  return holder.__cameraStandIn;
}

standIn();

function take(key: 'nextPicture' | 'nextVideo'): string | undefined {
  const hook = standIn();
  if (hook.failNext !== undefined) {
    const message = hook.failNext;
    delete hook.failNext;
    throw new Error(message);
  }
  const next = hook[key];
  delete hook[key];
  return next;
}

/** A file chosen in a hidden input; null when none was. */
function chooseFile(accept: string): Promise<CapturedMedia | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'camera-input');
    const done = (media: CapturedMedia | null) => {
      input.remove();
      resolve(media);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { uri: URL.createObjectURL(file), file } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function CameraView({ onReady, style, testID, ref }: CameraViewProps) {
  // The recording under way: what stopping it gives.
  const recording = useRef<{ media: Promise<CapturedMedia | null>; stop: () => void } | null>(null);

  useEffect(() => {
    onReady?.();
    // Called once, when the view is there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture() {
        const next = take('nextPicture');
        const picture = next !== undefined ? { uri: next } : await chooseFile('image/*');
        if (!picture) throw new Error('No picture was taken');
        return picture;
      },
      recordVideo() {
        const next = take('nextVideo');
        const media: Promise<CapturedMedia | null> =
          next !== undefined ? Promise.resolve({ uri: next }) : chooseFile('video/*');
        return new Promise<CapturedMedia>((resolve, reject) => {
          recording.current = {
            media,
            stop: () => {
              recording.current = null;
              void media.then((video) =>
                video ? resolve(video) : reject(new Error('No video was recorded')),
              );
            },
          };
        });
      },
      stopRecording() {
        recording.current?.stop();
      },
    }),
    [],
  );

  return <View style={[styles.view, style]} testID={testID} />;
}

export const camera: CameraKind = { CameraView };

const styles = StyleSheet.create({ view: { backgroundColor: '#222' } });
