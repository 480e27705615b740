import { isScannedCode, VisionCamera, type ScannedObjectType } from 'react-native-vision-camera';

import { fromCameraSpace } from './convert';
import { phoneCamera, type CodeFeed } from './phoneCamera';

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

/**
 * iOS reads codes with the system's own metadata output, which the library wraps. Its boxes are
 * scaled to the picture the camera delivers: the output's current resolution (the video stream
 * that feeds it), else the session's video stream; nothing is mapped before either is known.
 */
function createCodeOutput(feed: CodeFeed) {
  const output = VisionCamera.createObjectOutput({ enabledObjectTypes: CODE_TYPES });
  output.setOnObjectsScannedCallback((objects) => {
    const delivered = [output.currentResolution, feed.streamResolution()].find(
      (s) => s !== undefined && s.width > 0 && s.height > 0,
    );
    if (!delivered) return;
    // Anything but a code (a face, a body) is left out.
    const batch = fromCameraSpace(
      objects.filter(isScannedCode),
      delivered,
      output.outputOrientation,
    );
    feed.deliver(batch.codes, batch.frame);
  });
  return output;
}

export const camera = phoneCamera(createCodeOutput);
export const { useBackCamera, useCameraPermission, CameraView, vibrate } = camera;
