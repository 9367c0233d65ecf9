/**
 * Starts fetching the answer pictures as soon as their addresses are known, before the screen
 * has drawn the elements that show them: the elements then take the picture the browser already
 * has (or has on the way) instead of asking only after the redraw. Whether a picture counts as
 * drawn is still told by the element on screen.
 */

/** Pictures on the way, held until they end so that none is dropped while it loads. */
const loading = new Set<HTMLImageElement>();

export function warmPictures(addresses: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const address of addresses) {
    if (address === '') continue;
    const picture = new Image();
    const done = () => loading.delete(picture);
    picture.addEventListener('load', done, { once: true });
    picture.addEventListener('error', done, { once: true });
    loading.add(picture);
    picture.src = address;
  }
}
