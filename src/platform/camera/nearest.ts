import type { FrameSize } from './types';
import { TARGET_RESOLUTION } from './types';

/**
 * The size nearest the target video resolution (sides compared long with long, short with
 * short, whatever way round the camera lists them), given back in the sensor's landscape
 * orientation. undefined when the camera lists none.
 */
export function nearestLandscapeSize(sizes: readonly FrameSize[]): FrameSize | undefined {
  const tLong = Math.max(TARGET_RESOLUTION.width, TARGET_RESOLUTION.height);
  const tShort = Math.min(TARGET_RESOLUTION.width, TARGET_RESOLUTION.height);
  let best: FrameSize | undefined;
  let bestScore = Infinity;
  for (const s of sizes) {
    const long = Math.max(s.width, s.height);
    const short = Math.min(s.width, s.height);
    if (long <= 0 || short <= 0) continue;
    const score = Math.abs(long - tLong) + Math.abs(short - tShort);
    if (score < bestScore) {
      bestScore = score;
      best = { width: long, height: short };
    }
  }
  return best;
}
