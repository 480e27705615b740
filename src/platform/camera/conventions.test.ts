/**
 * The box mapping against the camera libraries' own coordinate spaces, not the app's idea of
 * them. Each fact is a line of the libraries' sources in node_modules (checked here, so that an
 * upgrade that changes one fails this file), or the platform documentation those lines rely on.
 * A model of each platform's camera built from these facts places a code where the user sees it;
 * the adapters' conversion must give the box the scanner screen draws at that place.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fromCameraSpace, fromUprightPicture, type PictureBox } from './convert';
import { naturallyPortrait, pictureUpright, type Turn } from './turn';
import type { AnalysedFrame, CodeBox, FrameSize } from './types';

const MODULES = path.join(__dirname, '../../../node_modules');
const CAMERA = 'react-native-vision-camera';
const SCANNER = 'react-native-vision-camera-barcode-scanner';
const KOTLIN = 'android/src/main/java/com/margelo/nitro/camera';

const FACTS = [
  // Android: the output's turn is the display's rotation.
  [
    CAMERA,
    `${KOTLIN}/hybrids/orientation/HybridInterfaceOrientationManager.kt`,
    37,
    'CameraOrientation.fromSurfaceRotation(defaultDisplay.rotation)',
  ],
  [
    CAMERA,
    `${KOTLIN}/extensions/CameraOrientation+surfaceRotation.kt`,
    11,
    'Surface.ROTATION_0 -> CameraOrientation.UP',
  ],
  [
    CAMERA,
    `${KOTLIN}/extensions/CameraOrientation+surfaceRotation.kt`,
    12,
    'Surface.ROTATION_180 -> CameraOrientation.DOWN',
  ],
  [
    CAMERA,
    `${KOTLIN}/extensions/CameraOrientation+surfaceRotation.kt`,
    13,
    'Surface.ROTATION_90 -> CameraOrientation.RIGHT',
  ],
  [
    CAMERA,
    `${KOTLIN}/extensions/CameraOrientation+surfaceRotation.kt`,
    14,
    'Surface.ROTATION_270 -> CameraOrientation.LEFT',
  ],
  // Every output gets the orientation of the camera's source ("interface" here).
  [CAMERA, 'src/hooks/useCamera.ts', 294, 'output.outputOrientation = orientation'],
  // The ML Kit output: its turn is the analysis target rotation, its size the sensor's, and ML
  // Kit reads each picture turned by CameraX's rotationDegrees (its boxes lie in that picture).
  [
    SCANNER,
    `${KOTLIN}/barcodescanner/HybridBarcodeScannerOutput.kt`,
    34,
    'imageAnalysis?.targetRotation = value.surfaceRotation',
  ],
  [
    SCANNER,
    `${KOTLIN}/barcodescanner/HybridBarcodeScannerOutput.kt`,
    37,
    'imageAnalysis?.resolutionInfo?.resolution?.toSize()',
  ],
  [
    SCANNER,
    `${KOTLIN}/barcodescanner/HybridBarcodeScannerOutput.kt`,
    95,
    'InputImage.fromMediaImage(mediaImage, imageProxy.imageInfo.rotationDegrees)',
  ],
  [
    SCANNER,
    `${KOTLIN}/barcodescanner/HybridBarcode.kt`,
    16,
    'Rect(box.left.toDouble(), box.right.toDouble(), box.top.toDouble(), box.bottom.toDouble())',
  ],
  // iOS: sizes unrotated, boxes normalised in camera space, turns as AVCaptureVideoOrientation.
  [CAMERA, 'src/specs/outputs/CameraOutput.nitro.ts', 45, 'sensor-native (un-rotated) pixels'],
  [
    CAMERA,
    'src/specs/instances/ScannedObject.nitro.ts',
    80,
    'Coordinates are in camera-space (`0.0` ... `1.0`)',
  ],
  [CAMERA, 'ios/Extensions/Converters/AV+CameraOrientation.swift', 30, 'return .portrait'],
  [CAMERA, 'ios/Extensions/Converters/AV+CameraOrientation.swift', 34, 'return .landscapeRight'],
  [CAMERA, 'ios/Extensions/Converters/AV+CameraOrientation.swift', 36, 'return .landscapeLeft'],
] as const;

it.each(FACTS)('%s %s:%i still says "%s"', (pkg, file, line, text) => {
  const lines = fs.readFileSync(path.join(MODULES, pkg, file), 'utf8').split('\n');
  expect(lines[line - 1]).toContain(text);
});

/** A box of a W × H picture, with the picture turned a quarter clockwise: box of the H × W one. */
function quarterClockwise(b: PictureBox, picture: FrameSize): PictureBox {
  return { left: picture.height - b.top - b.height, top: b.left, width: b.height, height: b.width };
}
function turnClockwise(b: PictureBox, picture: FrameSize, degrees: number) {
  let box = b;
  let size = picture;
  for (let d = 0; d < degrees; d += 90) {
    box = quarterClockwise(box, size);
    size = { width: size.height, height: size.width };
  }
  return { box, size };
}

/** Where the screen draws a box of the convention: the shown picture's box (see types.ts). */
function shownBox(box: CodeBox, frame: AnalysedFrame): PictureBox {
  return frame.upright
    ? { left: box.origin.y, top: box.origin.x, width: box.size.height, height: box.size.width }
    : { left: box.origin.x, top: box.origin.y, width: box.size.width, height: box.size.height };
}

// Surface.ROTATION_* in degrees, and the turn the library names for each (the facts above).
const ROTATIONS: [number, Turn][] = [
  [0, 'up'],
  [90, 'right'],
  [180, 'down'],
  [270, 'left'],
];

describe('Android: ML Kit boxes land where the picture shows the code', () => {
  // Devices: the display's natural size and the back sensor's mounting (CameraCharacteristics
  // SENSOR_ORIENTATION). Android's compatibility definition lines the sensor's long side up with
  // the display's long side in the natural orientation.
  const DEVICES = [
    ['a phone', { width: 1080, height: 2400 }, 90],
    ['a phone with its sensor mounted the other way', { width: 1080, height: 2400 }, 270],
    ['a tablet that is naturally landscape', { width: 2560, height: 1600 }, 0],
  ] as const;
  const SENSOR = { width: 1280, height: 720 };
  // A code near the top centre of the picture as it is shown (the upright picture).
  const shown = (picture: FrameSize): PictureBox => ({
    left: picture.width * 0.4,
    top: picture.height * 0.1,
    width: picture.width * 0.2,
    height: picture.height * 0.05,
  });

  const cases = DEVICES.flatMap(([device, natural, sensorDegrees]) =>
    ROTATIONS.map(([rotation, turn]) => ({ device, natural, sensorDegrees, rotation, turn })),
  );
  it.each(cases)('$device, display at $rotation°', ({ natural, sensorDegrees, rotation, turn }) => {
    // CameraX: the picture is turned clockwise by the sensor's mounting less the target
    // rotation (a back camera); ML Kit reads it so turned.
    const degrees = (sensorDegrees - rotation + 360) % 360;
    const upright = turnClockwise({ left: 0, top: 0, width: 0, height: 0 }, SENSOR, degrees).size;
    const code = shown(upright);
    const b = {
      left: code.left,
      top: code.top,
      right: code.left + code.width,
      bottom: code.top + code.height,
    };
    // The screen now (the whole display, whatever the window), turned by the rotation.
    const screen =
      rotation % 180 === 0 ? natural : { width: natural.height, height: natural.width };

    const batch = fromUprightPicture(
      [{ format: 'ean-13', rawValue: '1', boundingBox: b }],
      SENSOR,
      pictureUpright(naturallyPortrait(screen, turn), turn),
    );
    expect(batch.frame.upright).toBe(upright.height > upright.width);
    expect(shownBox(batch.codes[0]!.boundingBox, batch.frame)).toEqual(code);
  });
});

describe('iOS: camera-space boxes land where the picture shows the code', () => {
  // The back camera's unrotated picture is AVCaptureVideoOrientation.landscapeRight; the picture
  // shown for each interface turn is it turned clockwise by: portrait ("up") a quarter,
  // landscapeLeft ("right") a half, portraitUpsideDown ("down") three quarters.
  const SHOWN_TURN: Record<Turn, number> = { left: 0, up: 90, right: 180, down: 270 };
  const cases = (['up', 'right', 'down', 'left'] as Turn[]).flatMap((turn) =>
    [
      { width: 1920, height: 1080 },
      { width: 4032, height: 3024 },
    ].map((stream) => ({ turn, stream })),
  );
  it.each(cases)('interface $turn, a $stream.width × $stream.height stream', ({ turn, stream }) => {
    const { size: picture } = turnClockwise(
      { left: 0, top: 0, width: 0, height: 0 },
      stream,
      SHOWN_TURN[turn],
    );
    const code = {
      left: picture.width * 0.4,
      top: picture.height * 0.1,
      width: picture.width * 0.2,
      height: picture.height * 0.05,
    };
    // Back to camera space: the rest of the full turn, then normalised.
    const back = turnClockwise(code, picture, (360 - SHOWN_TURN[turn]) % 360).box;
    const normalised = {
      x: back.left / stream.width,
      y: back.top / stream.height,
      width: back.width / stream.width,
      height: back.height / stream.height,
    };
    const batch = fromCameraSpace(
      [{ type: 'ean-13', value: '1', boundingBox: normalised }],
      stream,
      turn,
    );
    expect(batch.frame.upright).toBe(picture.height > picture.width);
    const got = shownBox(batch.codes[0]!.boundingBox, batch.frame);
    for (const k of ['left', 'top', 'width', 'height'] as const)
      expect(got[k]).toBeCloseTo(code[k], 6);
  });
});
