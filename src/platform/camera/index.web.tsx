/*
 * Shows the browser's back camera and reads codes from it. The hooks mirror one shared camera
 * state, while the view opens a stream when it becomes active, plays it in a video element and
 * starts the code feed on that element. When it turns inactive or unmounts, the feed stops, the
 * last picture is copied to a canvas over the video, and the stream is stopped, in that order.
 */
import { createElement, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { startCodeFeed, warmUpScanner } from './feed.web';
import {
  applyTorch,
  getCameraState,
  openStream,
  releaseHandOver,
  requestPermission,
  stopStream,
  subscribeCameraState,
} from './stream.web';
import type { BackCamera, CameraModule, CameraPermission, CameraViewProps } from './types';

// Everything the camera layer speaks in, from whichever implementation is in use.
export * from './types';

function useCameraState() {
  // React compares snapshots by identity, so getCameraState has to return the same object until
  // something changes.
  return useSyncExternalStore(subscribeCameraState, getCameraState, getCameraState);
}

export function useBackCamera(): BackCamera {
  const { device } = useCameraState();
  // The browser picks the stream's format itself: a found camera always has one.
  return { status: device, hasFormat: device === 'found' };
}

export function useCameraPermission(): CameraPermission {
  const { permission } = useCameraState();
  const request = useCallback(() => requestPermission(), []);
  return { status: permission, request };
}

export function vibrate() {
  // 400 ms, the length of the phones' default vibration; browsers without it do nothing.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
    navigator.vibrate(400);
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
  backgroundColor: '#000',
};

const stillStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  visibility: 'hidden',
};

function freeze(video: HTMLVideoElement | null, still: HTMLCanvasElement | null) {
  // Below readyState 2 the video has no picture to copy; an earlier still is then left as it was.
  if (!video || !still || video.readyState < 2 || video.videoWidth === 0) return;
  still.width = video.videoWidth;
  still.height = video.videoHeight;
  still.getContext('2d')?.drawImage(video, 0, 0);
  still.style.visibility = 'visible';
}

/** The live picture of the back camera, filling its box (overflow cropped), with the code feed. */
export function CameraView({ isActive, torch, onCodes, style }: CameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const stillRef = useRef<HTMLCanvasElement | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  // Kept in refs so that a new callback or torch setting reaches the running feed without
  // reopening the stream, whose effect depends on isActive alone.
  const onCodesRef = useRef(onCodes);
  const torchRef = useRef(torch);
  useEffect(() => {
    onCodesRef.current = onCodes;
    torchRef.current = torch;
  });

  useEffect(() => {
    warmUpScanner();
  }, []);

  useEffect(() => {
    if (!isActive) {
      releaseHandOver();
      return;
    }
    const video = videoRef.current;
    const still = stillRef.current;
    let cancelled = false;
    let stopFeed = () => undefined as void;
    openStream()
      .then((stream) => {
        // The stream can arrive after the cleanup has run. The cleanup found no stream to stop
        // then, so it is stopped here, or the camera would stay on.
        if (cancelled || !video) {
          stopStream(stream);
          return;
        }
        streamRef.current = stream;
        if (still) still.style.visibility = 'hidden';
        video.srcObject = stream;
        video.play().catch(() => undefined);
        // The torch effect below found no stream when it ran at mount, so a torch already switched
        // on is applied here.
        if (torchRef.current === 'on') applyTorch(stream, 'on');
        stopFeed = startCodeFeed(video, (codes, frame) => onCodesRef.current(codes, frame));
      })
      .catch((e) => console.warn('Camera could not be started:', e));
    return () => {
      cancelled = true;
      stopFeed();
      // The camera goes off; its last picture stays, as a stopped phone camera's preview does.
      freeze(video, still);
      // This comes after the freeze, which needs the video to still hold a picture.
      stopStream(streamRef.current);
      streamRef.current = null;
    };
  }, [isActive]);

  useEffect(() => {
    if (streamRef.current) applyTorch(streamRef.current, torch);
  }, [torch]);

  return (
    <View style={style} pointerEvents="none">
      {createElement('video', {
        ref: videoRef,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-hidden': true,
        style: videoStyle,
      })}
      {createElement('canvas', { ref: stillRef, 'aria-hidden': true, style: stillStyle })}
    </View>
  );
}

export const camera: CameraModule = { useBackCamera, useCameraPermission, CameraView, vibrate };
