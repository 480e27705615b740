import type { FontSource } from 'expo-font';

/** Faces of another script, each under the Latin family (of the same weight) it completes. */
export type ScriptFaces = Record<string, FontSource>;

export interface ScriptFonts {
  /** Loads the faces; settles once every face has loaded or failed (a failure is logged). */
  loadScriptFaces(faces: ScriptFaces): Promise<void>;
  /** The family a text of `language` is drawn with, for a style that names `family`. */
  scriptFamily(family: string, language: string): string;
}
