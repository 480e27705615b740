import {
  isScannedCode,
  VisionCamera,
  type ScannedObject,
  type ScannedObjectType,
} from 'react-native-vision-camera';

import { phoneCamera, type CodeFeed } from './phoneCamera';
import type { FrameSize, ScannedCode } from './types';

// Everything the camera layer speaks in, from whichever implementation is in use.
export * from './types';

// Every code type the system's code reader knows: which of them count is the screen's to decide.
const CODE_TYPES: ScannedObjectType[] = [
  'codabar',
  'code-39',
  'code-39-mod-43',
  'code-93',
  'code-128',
  'ean-8',
  'ean-13',
  'gs1-data-bar',
  'gs1-data-bar-expanded',
  'gs1-data-bar-limited',
  'interleaved-2-of-5',
  'itf-14',
  'upc-e',
  'aztec',
  'data-matrix',
  'micro-pdf-417',
  'micro-qr',
  'pdf-417',
  'qr',
];

// The scanner's own names where this library's differ.
const TYPE_NAMES: Partial<Record<ScannedObjectType, string>> = {
  'interleaved-2-of-5': 'itf',
  'code-39-mod-43': 'code-39',
};

/**
 * The system's codes as a batch: their boxes come normalised (0 … 1) in camera space, the sensor's
 * landscape orientation, and are scaled to the session's format. Anything but a code is left out.
 */
function toBatch(objects: readonly ScannedObject[], frame: FrameSize): ScannedCode[] {
  const codes: ScannedCode[] = [];
  for (const o of objects) {
    if (!isScannedCode(o)) continue;
    const b = o.boundingBox;
    codes.push({
      type: TYPE_NAMES[o.type] ?? o.type,
      value: o.value,
      boundingBox: {
        origin: { x: b.x * frame.width, y: b.y * frame.height },
        size: { width: b.width * frame.width, height: b.height * frame.height },
      },
    });
  }
  return codes;
}

/** iOS reads codes with the system's own metadata output, which the library wraps. */
function createCodeOutput(feed: CodeFeed) {
  const output = VisionCamera.createObjectOutput({ enabledObjectTypes: CODE_TYPES });
  output.setOnObjectsScannedCallback((objects) => {
    if (feed.frame) feed.deliver(toBatch(objects, feed.frame), feed.frame);
  });
  return output;
}

export const camera = phoneCamera(createCodeOutput);
export const { useBackCamera, useCameraPermission, CameraView, vibrate } = camera;
