import { imageAsset } from '../app/ui/assets';

/** Frames of each of the app's animated pictures; each frame is its own file next to the logical name. */
export const GIF_FRAME_COUNT = 4;

/**
 * The address of one frame of an animated picture, by its logical name:
 * "assets/images/icon_loading.gif", frame 1 → "assets/images/icon_loading_frame1.png".
 */
export function gifFrame(name: string, frame: number): string {
  const index = ((Math.trunc(frame) % GIF_FRAME_COUNT) + GIF_FRAME_COUNT) % GIF_FRAME_COUNT;
  return imageAsset(name.replace(/\.gif$/, `_frame${index}.png`));
}

/** Length of one frame of the loading animation: four frames a second. */
export const LOADING_FRAME_MS = 250;

/** The loading animation's frame after `elapsedMs`: it starts on frame 1 and cycles 0 to 3. */
export function loadingFrameAt(elapsedMs: number): number {
  return (1 + Math.floor(Math.max(0, elapsedMs) / LOADING_FRAME_MS)) % GIF_FRAME_COUNT;
}
