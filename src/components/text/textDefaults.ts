export interface TextDefaults {
  /** Whether texts follow the system font-size setting. */
  allowFontScaling: boolean;
}

let defaults: TextDefaults = { allowFontScaling: true };

/** App-wide defaults of every AppText and AppTextInput; a component's own property still wins. */
export function setTextDefaults(next: Partial<TextDefaults>): void {
  defaults = { ...defaults, ...next };
}

export function getTextDefaults(): TextDefaults {
  return defaults;
}
