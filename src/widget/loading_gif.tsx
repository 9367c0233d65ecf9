/** The animated loading indicator of the loading overlay. */
export function GifLoading() {
  return <div className="loading-overlay-spinner" data-testid="gif-loading" />;
}
