/*
 * Feeds small hand-written pages to fingerMisses and compares the messages it returns, an empty
 * list meaning that a finger can reach the controls. The first test covers pointer-events and the
 * disabled states, the second a control that lies beneath another element.
 */
import { expect, test } from '@playwright/test';
import { fingerMisses } from './support/finger_reach';

// The reach helper on small pages of its own: a control a finger's tap goes through is a miss
// unless it is disabled.

test.use({ viewport: { width: 390, height: 844 } });

const row = (buttons: string) => `<main style="display: flex; gap: 8px; padding: 8px">${buttons}</main>`;

test('a control that takes no touch is a miss, unless it is disabled', async ({ page }) => {
  // Each entry holds a label, the markup and the expected misses. pointer-events is inherited, so
  // a button can be untouchable through its box, and can win touch back with a value of its own.
  // aria-disabled excuses a control from the box around it as well, but the value "false" excuses
  // nothing.
  const cases: Array<[string, string, string[]]> = [
    ['a plain button', '<button>提交</button>', []],
    ['a button made untouchable', '<button style="pointer-events: none">提交</button>', ['button "提交": takes no touch (pointer-events: none) though it is not disabled']],
    ['a button in a box that takes no touch', '<div style="pointer-events: none"><button>下一项</button></div>', ['button "下一项": takes no touch (pointer-events: none) though it is not disabled']],
    ['a role button made untouchable', '<div role="button" style="pointer-events: none">评正常卷</div>', ['div "评正常卷": takes no touch (pointer-events: none) though it is not disabled']],
    ['a box that takes no touch around a button that does', '<div style="pointer-events: none"><button style="pointer-events: auto">下一项</button></div>', []],
    ['a disabled button', '<button disabled style="pointer-events: none">提交</button>', []],
    ['an aria-disabled button', '<button aria-disabled="true" style="pointer-events: none">提交</button>', []],
    ['a button in an aria-disabled box', '<div aria-disabled="true" style="pointer-events: none"><button>提交</button></div>', []],
    ['a button marked aria-disabled="false"', '<button aria-disabled="false" style="pointer-events: none">提交</button>', ['button "提交": takes no touch (pointer-events: none) though it is not disabled']],
  ];
  for (const [what, html, misses] of cases) {
    await page.setContent(row(html));
    // The label is passed as the message, so a failure names the case that broke.
    expect(await fingerMisses(page.locator('main')), what).toEqual(misses);
  }
});

test('a control under another element is still a miss', async ({ page }) => {
  // The fixed layer with inset 0 fills the viewport and takes the touches meant for the button,
  // whose own style is untouched.
  await page.setContent(row('<button>提交</button><div style="position: fixed; inset: 0; background: #0003"></div>'));
  const misses = await fingerMisses(page.locator('main'));
  expect(misses).toHaveLength(1);
  expect(misses[0]).toMatch(/^button "提交": covered at/);
});
