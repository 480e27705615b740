import type { FontSource } from 'expo-font';

/** Faces of another script, each under the Latin family (of the same weight) it completes. */
export type ScriptFaces = Record<string, FontSource>;

/** The weights the app has a face of. */
export type FaceWeight = '300' | '400' | '500' | '600' | '700';

/** One script's face files (bundler modules), by weight, in this platform's format. */
export type FaceFiles = Record<FaceWeight, number>;

/** How a page's font sheet names this platform's face files. */
export interface FaceFormat {
  /** Media type for a data address. */
  mime: string;
  /** The name `@font-face` gives the format. */
  format: string;
}

export interface ScriptFonts {
  /**
   * Loads the app's faces under their family names. Settles once the faces of `first` (the ones
   * the first screens draw) have loaded or failed, where the platform fetches faces (the web: the
   * others are fetched next); on the phones, where every face is a file of the app, once all have.
   * Never rejects: a failure is logged and the text falls back to another face.
   */
  loadAppFaces(faces: Record<string, FontSource>, first: readonly string[]): Promise<void>;
  /** Every one of these families has a loaded face. */
  facesLoaded(families: readonly string[]): boolean;
  /** Loads the faces; settles once every face has loaded or failed (a failure is logged). */
  loadScriptFaces(faces: ScriptFaces): Promise<void>;
  /**
   * The family a text of `language` is drawn with, for a style that names `family`; undefined
   * where the platform's own face draws the language (at the style's weight).
   */
  scriptFamily(family: string, language: string): string | undefined;
  /** Noto Sans and Noto Sans Thai, cut to the characters the app shows. */
  LATIN_FACES: FaceFiles;
  THAI_FACES: FaceFiles;
  FACE_FORMAT: FaceFormat;
}
