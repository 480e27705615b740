import { MAX_FONT_SCALE } from '@/theme';

export interface TextDefaults {
  /** Whether texts follow the system font-size setting. */
  allowFontScaling: boolean;
  /**
   * How far the system setting may enlarge a text (React Native's `maxFontSizeMultiplier`): the
   * layouts make room for text up to this size and no further.
   */
  maxFontSizeMultiplier: number;
}

let defaults: TextDefaults = { allowFontScaling: true, maxFontSizeMultiplier: MAX_FONT_SCALE };

/** App-wide defaults of every AppText and AppTextInput; a component's own property still wins. */
export function setTextDefaults(next: Partial<TextDefaults>): void {
  defaults = { ...defaults, ...next };
}

export function getTextDefaults(): TextDefaults {
  return defaults;
}
