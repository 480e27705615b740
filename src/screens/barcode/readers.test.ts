// One label, one accepted value on every platform: each reader's own report of the label (its
// type name and value, as Android's ML Kit, the iOS system reader and the web decoder give
// them), through that platform's conversion and the screen's in-frame test, to the code that
// opens the sheet.
import type { AnalysedFrame, ScannedCode } from '@/platform/camera';
import { fromCameraSpace, fromUprightPicture, toCodeBatch } from '@/platform/camera/convert';

import { EMPTY_MEMORY } from './acceptance';
import { handleBarcode, productCodeFromScan } from './inFrame';

interface Label {
  name: string;
  mlkit: { format: string; rawValue: string };
  ios: { type: string; value: string };
  web: { format: string; text: string };
  /** The code the sheet opens with, or undefined where the label is not a product code. */
  accepted: string | undefined;
}

const LABELS: Label[] = [
  {
    name: 'UPC-A',
    mlkit: { format: 'upc-a', rawValue: '012345678905' },
    ios: { type: 'ean-13', value: '0012345678905' },
    web: { format: 'EAN13', text: '0012345678905' },
    accepted: '012345678905',
  },
  {
    name: 'EAN-13',
    mlkit: { format: 'ean-13', rawValue: '4006381333931' },
    ios: { type: 'ean-13', value: '4006381333931' },
    web: { format: 'EAN13', text: '4006381333931' },
    accepted: '4006381333931',
  },
  {
    name: 'ISBN (an EAN-13 of 978…)',
    mlkit: { format: 'ean-13', rawValue: '9781565812314' },
    ios: { type: 'ean-13', value: '9781565812314' },
    web: { format: 'EAN13', text: '9781565812314' },
    accepted: '9781565812314',
  },
  {
    name: 'ITF',
    mlkit: { format: 'itf', rawValue: '12345670' },
    ios: { type: 'interleaved-2-of-5', value: '12345670' },
    web: { format: 'ITF', text: '12345670' },
    accepted: '12345670',
  },
  {
    name: 'ITF-14',
    mlkit: { format: 'itf', rawValue: '10012345678902' },
    ios: { type: 'itf-14', value: '10012345678902' },
    web: { format: 'ITF', text: '10012345678902' },
    accepted: '10012345678902',
  },
  {
    name: 'Code 128',
    mlkit: { format: 'code-128', rawValue: '4006381' },
    ios: { type: 'code-128', value: '4006381' },
    web: { format: 'Code128', text: '4006381' },
    accepted: '4006381',
  },
  {
    // The web decoder reads in plain text mode, as the phones do: no "(01)".
    name: 'GTIN-14 in Code 128 (GS1-128)',
    mlkit: { format: 'code-128', rawValue: '0110012345678902' },
    ios: { type: 'code-128', value: '0110012345678902' },
    web: { format: 'Code128', text: '0110012345678902' },
    accepted: '110012345678902',
  },
  {
    name: 'UPC-E (not a product code here)',
    mlkit: { format: 'upc-e', rawValue: '01234565' },
    ios: { type: 'upc-e', value: '01234565' },
    web: { format: 'UPCE', text: '01234565' },
    accepted: undefined,
  },
];

// Each reader's report of a label in the middle of an upright 1080 × 1920 picture that fills a
// 1080 × 1920 view, whose scan frame is its middle band.
const VIEW = { width: 1080, height: 1920 };
const reports: Record<string, (l: Label) => { codes: ScannedCode[]; frame: AnalysedFrame }> = {
  android: (l) =>
    fromUprightPicture(
      [{ ...l.mlkit, boundingBox: { left: 340, top: 900, right: 740, bottom: 1020 } }],
      { width: 1920, height: 1080 },
      true,
    ),
  ios: (l) =>
    // Camera space: the sensor's landscape picture, whose x runs down the upright one.
    fromCameraSpace(
      [
        {
          ...l.ios,
          boundingBox: { x: 900 / 1920, y: 340 / 1080, width: 120 / 1920, height: 400 / 1080 },
        },
      ],
      { width: 1920, height: 1080 },
      'up',
    ),
  web: (l) =>
    toCodeBatch(
      [
        {
          ...l.web,
          lineCount: 40,
          confirmed: true,
          position: {
            topLeft: { x: 340, y: 900 },
            topRight: { x: 740, y: 900 },
            bottomRight: { x: 740, y: 1020 },
            bottomLeft: { x: 340, y: 1020 },
          },
        },
      ],
      { width: 1080, height: 1920 },
    ),
};

/** The value accepted from the label held still in the frame, and on which analysed frame. */
function acceptedOn(platform: string, label: Label) {
  const { codes, frame } = reports[platform]!(label);
  const accepted: string[] = [];
  const ctx = {
    processingRef: { current: false },
    activeRef: { current: true },
    viewShared: { current: VIEW },
    frameContainerShared: { current: { x: 0, y: 700, width: 1080, height: 500 } },
    frameRowShared: { current: { x: 0, y: 40, width: 1080, height: 460 } },
    barCodeFrameShared: { current: { x: 108, y: 0, width: 864, height: 460 } },
    memory: { current: EMPTY_MEMORY },
    onSuccessJS: (v: string) => accepted.push(v),
  };
  for (const at of [1000, 1167]) {
    handleBarcode(codes, frame, ctx, at);
    if (accepted.length) return { value: productCodeFromScan(accepted[0]!), at };
  }
  return undefined;
}

it.each(LABELS.map((l) => [l.name, l] as const))(
  '%s: the same accepted value on every reader',
  (_n, label) => {
    const value = (p: string) => acceptedOn(p, label)?.value;
    expect({ android: value('android'), ios: value('ios'), web: value('web') }).toEqual({
      android: label.accepted,
      ios: label.accepted,
      web: label.accepted,
    });
  },
);

it("the phones' readers (no line counts, no second decode) on the second frame, the web's at once", () => {
  const ean = LABELS.find((l) => l.name === 'EAN-13')!;
  expect(['android', 'ios', 'web'].map((p) => acceptedOn(p, ean)?.at)).toEqual([1167, 1167, 1000]);
});
