import type { CameraOutput } from 'react-native-vision-camera';
import { createBarcodeScannerOutput } from 'react-native-vision-camera-barcode-scanner';

import { fromUprightPicture } from './convert';
import { phoneCamera, type CodeFeed } from './phoneCamera';
import { pictureUpright } from './turn';

// Everything the camera layer speaks in, from whichever implementation is in use.
export * from './types';

/**
 * Android has no system code reader in the camera library: the ML Kit barcode scanner output of
 * the same library family reads the codes, from pictures turned upright by the turn the library
 * gave the output (the display's rotation, whatever shape the app's window has).
 */
function createCodeOutput(feed: CodeFeed): CameraOutput {
  let warned = false;
  const output: CameraOutput = createBarcodeScannerOutput({
    barcodeFormats: ['all-formats'],
    // Analysis pictures near 1280 × 720: enough for a label held in the frame, and quick.
    outputResolution: 'preview',
    onBarcodeScanned(barcodes) {
      const sensor = output.currentResolution;
      if (!sensor) return;
      const batch = fromUprightPicture(
        barcodes.map((b) => ({
          format: b.format,
          rawValue: b.rawValue,
          displayValue: b.displayValue,
          boundingBox: b.boundingBox,
        })),
        sensor,
        pictureUpright(feed.naturalPortrait, output.outputOrientation),
      );
      feed.deliver(batch.codes, batch.frame);
    },
    onError(error) {
      // A picture that could not be read is skipped; say so once, not for every frame.
      if (!warned) console.warn('The barcode scanner could not read a picture:', error);
      warned = true;
    },
  });
  return output;
}

export const camera = phoneCamera(createCodeOutput);
export const { useBackCamera, useCameraPermission, CameraView, vibrate } = camera;
