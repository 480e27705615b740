import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Code-type names of the code scanner: "ean-13", "ean-8", "upc-a", "upc-e", "itf", "itf-14",
 * "code-128", "code-39", "code-93", "codabar", "qr", "micro-qr", "pdf-417", "aztec",
 * "data-matrix", "gs1-data-bar", …, "unknown".
 */
export type CodeType = string;

export interface CodeBox {
  origin: { x: number; y: number };
  size: { width: number; height: number };
}

/**
 * One detected code. Box and frame are in the native code scanner's convention: the sensor's
 * landscape orientation, where the frame's long side is its width and an upright picture's x is
 * the box's y.
 */
export interface ScannedCode {
  type: CodeType;
  value?: string;
  boundingBox: CodeBox;
  /**
   * How many scan lines read this value (linear codes, where the reader says: the web reader
   * does, the phones' system readers do not).
   */
  lines?: number;
  /**
   * The axis of the box (its x or its y, in the convention) the code is read along, across its
   * bars, where the reader says (the web reader does).
   */
  readAlong?: 'x' | 'y';
  /**
   * A second, independent decode of the code's crop gave the same value back (true) or not
   * (false); absent where none was made (the phones' readers; readings from few lines).
   */
  confirmed?: boolean;
}

export interface FrameSize {
  width: number;
  height: number;
}

/** An analysed frame's size in the convention, and which way the camera view shows its picture. */
export interface AnalysedFrame extends FrameSize {
  /**
   * The view shows the picture upright (taller than wide): the frame transposed, the box's x
   * running down the view and its y across it. Otherwise the view shows the frame as it is.
   */
  upright: boolean;
  /**
   * A fingerprint of the analysed picture, where the reader gives one (the web reader): equal
   * for two frames of a still picture. A live camera's frames always differ.
   */
  signature?: number;
}

/**
 * Called with every analysed frame, codes or none: a frame without a code tells the screen that
 * a code has left the picture.
 */
export type CodeBatchListener = (codes: ScannedCode[], frame: AnalysedFrame) => void;

/** The back camera: still being looked up, absent, or found (with or without a usable format). */
export interface BackCamera {
  status: 'checking' | 'none' | 'found';
  hasFormat: boolean;
}

export interface CameraPermission {
  /** "checking" until the platform has answered; "undetermined" while it can still be asked. */
  status: 'checking' | 'undetermined' | 'granted' | 'denied';
  /** Asks the user (or the system); resolves with whether the camera may be used. */
  request(): Promise<boolean>;
}

export type TorchMode = 'off' | 'on';

export interface CameraViewProps {
  /** Pictures and frames are delivered only while this is true. */
  isActive: boolean;
  torch: TorchMode;
  onCodes: CodeBatchListener;
  style?: StyleProp<ViewStyle>;
}

/** The interface the scanner screen codes against (index.web.tsx / index.native.tsx / fake.ts). */
export interface CameraModule {
  useBackCamera(): BackCamera;
  useCameraPermission(): CameraPermission;
  CameraView: (props: CameraViewProps) => React.ReactElement | null;
  /** The platform's default vibration. */
  vibrate(): void;
}

/** Barcodes are looked for in this many frames a second. */
export const ANALYSED_FRAMES_PER_SECOND = 6;
/** Camera format asked for: the one nearest this video resolution (upright). */
export const TARGET_RESOLUTION = { width: 1080, height: 1920 } as const;
