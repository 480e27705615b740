import type { FrameSize } from './types';

/**
 * A turn as the camera library names it (its `CameraOrientation`): where the top of the picture
 * (or of the interface) lies after the turn, relative to a base.
 */
export type Turn = 'up' | 'right' | 'down' | 'left';

const quarter = (turn: Turn) => turn === 'left' || turn === 'right';

/**
 * Whether the display is taller than wide in its natural orientation (most phones; many tablets
 * and desktops are wider). `screen` is the whole display as it stands now (not the app's window,
 * which split-screen and free-form modes shape at will); `interfaceTurn` is the display's rotation
 * as the camera library reads it (Android: `Display.getRotation`, ROTATION_0 → "up"). Unknown
 * rotation counts as none.
 */
export function naturallyPortrait(screen: FrameSize, interfaceTurn: Turn | undefined): boolean {
  const portraitNow = screen.height >= screen.width;
  return interfaceTurn !== undefined && quarter(interfaceTurn) ? !portraitNow : portraitNow;
}

/**
 * Whether the picture an Android output turned upright for analysis is taller than wide. The
 * library sets the output's target rotation from its `outputOrientation`, and the camera turns
 * each picture by the sensor's mounting less that rotation; the sensor's long side lies along
 * the display's long side in the display's natural orientation (a requirement of Android's
 * compatibility definition), so the picture has the natural shape turned by `outputTurn`.
 */
export function pictureUpright(naturalPortrait: boolean, outputTurn: Turn): boolean {
  return quarter(outputTurn) ? !naturalPortrait : naturalPortrait;
}
