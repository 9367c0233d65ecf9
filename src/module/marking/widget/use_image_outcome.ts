/**
 * Tells the marking core how the answer pictures of one image list were drawn: each picture once,
 * drawn when it has loaded, failed on an error or when it has not loaded in time. The list's
 * generation keys the pictures, so a list built again (load again, a quality setting) draws
 * fresh picture elements, which fetch anew where an earlier one failed.
 */
import { useLayoutEffect, type RefObject } from 'react';
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import type { ImageOutcome } from '../core/load_failures';

/** A picture that has not loaded this long after it was put on screen counts as failed. */
export const IMAGE_LOAD_TIMEOUT_MS = 30_000;

const generations = new WeakMap<readonly MarkImgbeanEntity[], number>();
let lastGeneration = 0;

/** A number of its own for every image list (the same list keeps it). */
export function generationOf(images: readonly MarkImgbeanEntity[]): number {
  let generation = generations.get(images);
  if (generation === undefined) {
    lastGeneration += 1;
    generation = lastGeneration;
    generations.set(images, generation);
  }
  return generation;
}

export function useImageOutcome(
  column: RefObject<HTMLElement | null>,
  images: readonly MarkImgbeanEntity[],
  report: ((outcome: ImageOutcome) => void) | undefined,
): void {
  useLayoutEffect(() => {
    const root = column.current;
    if (!root || !report || images.length === 0) return;
    const pending = new Set(images.map((image) => image.url ?? ''));
    const settle = (target: EventTarget | null, drawn: boolean) => {
      if (!(target instanceof HTMLImageElement)) return;
      const url = target.getAttribute('src') ?? '';
      if (!pending.delete(url)) return;
      report({ url, drawn });
    };
    const onLoad = (event: Event) => settle(event.target, true);
    const onError = (event: Event) => settle(event.target, false);
    // load and error do not bubble: they are seen on their way down
    root.addEventListener('load', onLoad, true);
    root.addEventListener('error', onError, true);
    root.querySelectorAll('img').forEach((picture) => {
      if (picture.complete) settle(picture, picture.naturalWidth > 0);
    });
    const timer = setTimeout(() => {
      for (const url of [...pending]) {
        pending.delete(url);
        report({ url, drawn: false });
      }
    }, IMAGE_LOAD_TIMEOUT_MS);
    return () => {
      root.removeEventListener('load', onLoad, true);
      root.removeEventListener('error', onError, true);
      clearTimeout(timer);
    };
  }, [column, images, report]);
}
