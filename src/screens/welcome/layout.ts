export interface WelcomeSizes {
  top: number;
  logoWidth: number;
  greetingSize: number;
  promptSize: number;
}

const isPositive = (n: number | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;

/** Welcome screen sizes from the live horizontal scale and window height; bad readings fall back. */
export function welcomeSizes(
  scale: number | undefined,
  windowHeight: number | undefined,
  isLandscape: boolean,
): WelcomeSizes {
  const s = isPositive(scale) ? scale : 1;
  const h = isPositive(windowHeight) ? windowHeight : 800;
  return isLandscape
    ? { top: 0.04 * h, logoWidth: 80 * s, greetingSize: 16 * s, promptSize: 14 * s }
    : { top: 0.1 * h, logoWidth: 140 * s, greetingSize: 24 * s, promptSize: 16 * s };
}
