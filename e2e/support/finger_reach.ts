/**
 * A layout as a finger meets it: every control drawn in `scope` has its centre inside the window
 * and is the element hit there, with nothing scrolled into view by the test. A control that its
 * own scrolling box has scrolled out of sight counts when the box itself lies wholly inside the
 * window (a finger scrolls it); a box that runs off the window fails. A control that takes no
 * touch (`pointer-events: none`) fails unless it is disabled (`disabled`, `aria-disabled` or
 * `inert`, on itself or around it).
 */
import type { Locator } from '@playwright/test';

const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role^="menuitem"], [role="radio"], [role="checkbox"], [role="tab"]';

/** What is wrong with each control of `scope`, as lines that name it; empty when every one is in reach. */
export async function fingerMisses(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, selector) => {
    const misses: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const nameOf = (element: Element) => {
      const label = element.getAttribute('aria-label') ?? (element.textContent ?? '').replace(/\s+/g, ' ').trim();
      return `${element.tagName.toLowerCase()} "${label.slice(0, 24)}"`;
    };
    const scrollerOf = (element: Element): Element | null => {
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        const scrolls = (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1) || (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1);
        if (scrolls) return node;
      }
      return null;
    };
    const meantInert = (element: Element) => element.matches(':disabled') || element.closest('[aria-disabled="true"], [inert]') !== null;
    const inWindow = (r: DOMRect) => r.left >= -1 && r.top >= -1 && r.right <= width + 1 && r.bottom <= height + 1;
    const scrollers = new Set<Element>();
    for (const control of Array.from(root.querySelectorAll(selector))) {
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (style.pointerEvents === 'none') {
        // a finger's tap goes through it: right for a control made inert on purpose, a fault for any other
        if (!meantInert(control)) misses.push(`${nameOf(control)}: takes no touch (pointer-events: none) though it is not disabled`);
        continue;
      }
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const scroller = scrollerOf(control);
      if (scroller) {
        const view = scroller.getBoundingClientRect();
        scrollers.add(scroller);
        // scrolled out of its box's sight: the box's own check stands for it
        if (x < view.left || x > view.right || y < view.top || y > view.bottom) continue;
      }
      if (x < 0 || y < 0 || x >= width || y >= height) {
        misses.push(`${nameOf(control)}: centre (${Math.round(x)}, ${Math.round(y)}) off the ${width}×${height} window`);
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(control === hit || control.contains(hit))) {
        misses.push(`${nameOf(control)}: covered at (${Math.round(x)}, ${Math.round(y)}) by ${hit ? `${hit.tagName.toLowerCase()}.${String(hit.className)}` : 'nothing'}`);
      }
    }
    for (const scroller of scrollers) {
      const view = scroller.getBoundingClientRect();
      if (!inWindow(view)) misses.push(`scrolling box .${String(scroller.className)}: ${Math.round(view.left)},${Math.round(view.top)} to ${Math.round(view.right)},${Math.round(view.bottom)} runs off the window`);
    }
    const page = document.scrollingElement;
    if (page && (page.scrollHeight > height + 1 || page.scrollWidth > width + 1)) misses.push(`the document scrolls: ${page.scrollWidth}×${page.scrollHeight}`);
    return misses;
  }, CONTROLS);
}

/** What covers the middle of `target` (null: nothing, the element hit there is in it). */
export async function coveredBy(target: Locator): Promise<string | null> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return at && (at === element || element.contains(at)) ? null : `${at?.tagName.toLowerCase() ?? 'nothing'}.${String(at?.className ?? '')}`;
  });
}
