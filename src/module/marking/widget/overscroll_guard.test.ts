import { describe, expect, it } from 'vitest';
import { holdOverscrollGuard } from './overscroll_guard';

describe('the overscroll guard of the marking screens', () => {
  // The hold count lives in the module, so both holds must be released here or a later test would
  // start with the guard taken.
  it('holds while any screen holds it, through a switch between the screens, and gives the page its own value back', () => {
    const root = document.createElement('div');
    root.style.overscrollBehavior = 'contain';
    const landscape = holdOverscrollGuard(root);
    expect(root.style.overscrollBehavior).toBe('none');
    // the portrait screen comes before the landscape one is gone
    const portrait = holdOverscrollGuard(root);
    landscape();
    // A repeated release must not count twice, or the portrait hold would be lost.
    landscape();
    expect(root.style.overscrollBehavior).toBe('none');
    portrait();
    expect(root.style.overscrollBehavior).toBe('contain');
  });
});
