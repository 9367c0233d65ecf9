/*
 * Takes the load-more footer through a failure, a short pull, a retry and the end of the data,
 * using one controller so that each step starts from the state the last one left.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller';

/** Drives a pull-up the way the list does: pulled far enough (or not), then let go. */
function pullUp(controller: RefreshController, far: boolean): boolean {
  controller.markCanLoading(true);
  if (!far) controller.markCanLoading(false);
  // With no more data the controller ignores the mark, so the pull ends here.
  if (controller.footerStatus !== 'canLoading') return false;
  controller.loadComplete();
  return controller.startLoading();
}

describe('load-more footer', () => {
  it('a failed load can be pulled again; a short pull keeps "failed"; no more data stays put', () => {
    const controller = new RefreshController();
    expect(pullUp(controller, true)).toBe(true);
    controller.loadFailed();

    expect(pullUp(controller, false)).toBe(false);
    // The short pull passed through "canLoading" and then restored the state saved before it.
    expect(controller.footerStatus).toBe('failed');
    expect(controller.canLoadMore).toBe(true);
    expect(pullUp(controller, true)).toBe(true);
    expect(controller.footerStatus).toBe('loading');

    controller.loadNoData();
    expect(controller.canLoadMore).toBe(false);
    expect(pullUp(controller, true)).toBe(false);
    expect(controller.footerStatus).toBe('noMore');
  });
});
