import { expect, type Locator, type Page } from '@playwright/test';

/** Something a finger or an eye would meet wrongly on the screen on top. */
export interface LayoutFault {
  kind: 'off screen' | 'covered' | 'text cut' | 'window scrolls';
  what: string;
  detail: string;
}

/**
 * The faults of the screen on top (the last route of the navigator, a dialog or popup included),
 * measured where the page lies, without scrolling anything:
 * - a control whose centre lies outside the window or a clipping box, unless a scrolling box
 *   around it can bring it in;
 * - a control whose centre hits another element (`document.elementFromPoint`);
 * - text cut by its own box or a clipping box around it, or running off the window's side
 *   (an ellipsis is a designed cut and passes);
 * - a window that scrolls as a whole.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: { kind: 'off screen' | 'covered' | 'text cut' | 'window scrolls'; what: string; detail: string }[] = [];
    const routes = [...document.querySelectorAll<HTMLElement>('.nav-route')].filter((route) => !route.closest('[inert]') && !route.classList.contains('nav-covered'));
    const root = routes.at(-1) ?? document.body;
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const name = (element: Element): string => {
      const label = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? (element.textContent ?? '').trim().slice(0, 24);
      return `${element.tagName.toLowerCase()}${label ? ` "${label}"` : ''}`;
    };
    const shown = (element: Element): boolean => {
      if (element.closest('[hidden], [inert]')) return false;
      const rect = element.getBoundingClientRect();
      // a box of a pixel or none holds text for screen readers only
      if (rect.width < 2 || rect.height < 2) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
    };
    const scrolls = (element: Element, axis: 'x' | 'y'): boolean => {
      const style = getComputedStyle(element);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') return false;
      return axis === 'x' ? element.scrollWidth > element.clientWidth + 1 : element.scrollHeight > element.clientHeight + 1;
    };
    const clips = (element: Element): boolean => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    /** The visible part of the window left by the clipping boxes around `element`. */
    const visibleBox = (element: Element) => {
      let box = { left: 0, top: 0, right: vw, bottom: vh };
      let scrollX = false;
      let scrollY = false;
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (!clips(up)) continue;
        const rect = up.getBoundingClientRect();
        box = { left: Math.max(box.left, rect.left), top: Math.max(box.top, rect.top), right: Math.min(box.right, rect.right), bottom: Math.min(box.bottom, rect.bottom) };
        scrollX ||= scrolls(up, 'x');
        scrollY ||= scrolls(up, 'y');
      }
      return { box, scrollX, scrollY };
    };

    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="link"], [role="switch"], [role="radio"], [role="option"]',
    );
    for (const control of controls) {
      if (!shown(control)) continue;
      const rect = control.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const { box, scrollX, scrollY } = visibleBox(control);
      const outX = x < box.left || x > box.right;
      const outY = y < box.top || y > box.bottom;
      if (outX || outY) {
        const reachable = (!outX || scrollX) && (!outY || scrollY) && x >= 0 && x <= vw;
        if (!reachable) faults.push({ kind: 'off screen', what: name(control), detail: `centre ${x.toFixed(0)},${y.toFixed(0)} outside ${JSON.stringify(box)}` });
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(control === hit || control.contains(hit))) {
        faults.push({ kind: 'covered', what: name(control), detail: `centre ${x.toFixed(0)},${y.toFixed(0)} hits ${hit ? name(hit) : 'nothing'}` });
      }
    }

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || !(node.textContent ?? '').trim()) continue;
      if (element.closest('script, style, iframe, textarea, select, option')) continue;
      seen.add(element);
      if (!shown(element)) continue;
      const style = getComputedStyle(element);
      let ellipsis = false;
      for (let up: Element | null = element, steps = 0; up && steps < 4 && !ellipsis; up = up.parentElement, steps++) {
        const upStyle = getComputedStyle(up);
        ellipsis = upStyle.textOverflow === 'ellipsis' || upStyle.webkitLineClamp !== 'none';
      }
      const ownCut =
        !ellipsis &&
        ((style.overflowX === 'hidden' || style.overflowX === 'clip') && element.scrollWidth > element.clientWidth + 1 ||
          (style.overflowY === 'hidden' || style.overflowY === 'clip') && element.scrollHeight > element.clientHeight + 1);
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      if (text.width < 1 || text.height < 1) continue;
      const { box, scrollX, scrollY } = visibleBox(element);
      const cutX = (text.left < box.left - 1 || text.right > box.right + 1) && !scrollX;
      const cutY = (text.top < box.top - 1 || text.bottom > box.bottom + 1) && !scrollY;
      // a text wholly out of a scrolling box is only scrolled away; one across a fixed edge is cut
      const across = text.right > box.left && text.left < box.right && text.bottom > box.top && text.top < box.bottom;
      const offWindow = text.right > vw + 1 || text.left < -1;
      if (ownCut || ((cutX || cutY) && (across || offWindow) && !ellipsis)) {
        faults.push({
          kind: 'text cut',
          what: `"${(node.textContent ?? '').trim().slice(0, 30)}"`,
          detail: `text ${text.left.toFixed(0)},${text.top.toFixed(0)}-${text.right.toFixed(0)},${text.bottom.toFixed(0)} in ${JSON.stringify(box)}${ownCut ? ' (its own box)' : ''}`,
        });
      }
    }

    const scroller = document.scrollingElement ?? document.documentElement;
    if (scroller.scrollWidth > vw + 1 || scroller.scrollHeight > vh + 1) {
      faults.push({ kind: 'window scrolls', what: 'the document', detail: `${scroller.scrollWidth}×${scroller.scrollHeight} in ${vw}×${vh}` });
    }
    return faults;
  });
}

/** Saves a screenshot of the screen on top and expects no fault on it. */
export async function expectFingerReachable(page: Page, screen: string, shot: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${shot}.png` });
  expect(await layoutFaults(page), `faults on ${screen}`).toEqual([]);
}

/**
 * Taps a control where it lies, as a finger: its centre must be in the window and hit the
 * control itself. Nothing is scrolled for it.
 */
export async function tapWhereItIs(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // what lies under the control's centre once the screen has settled: the control itself
  let centre = { x: 0, y: 0 };
  await expect
    .poll(async () => {
      const box = await control.boundingBox();
      if (!box) return 'no box';
      centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      if (centre.x < 0 || centre.y < 0 || centre.x > viewport.width || centre.y > viewport.height) return `centre ${centre.x},${centre.y} off the screen`;
      return control.evaluate((element, point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        if (hit !== null && (hit === element || element.contains(hit))) return 'hits itself';
        return `hits ${hit ? `${hit.tagName} ${hit.getAttribute('data-testid') ?? hit.className}` : 'nothing'}`;
      }, centre);
    })
    .toBe('hits itself');
  await page.mouse.click(centre.x, centre.y);
}
