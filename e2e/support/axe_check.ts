import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, Result } from 'axe-core';
import { expect } from './app_with_stand_ins';

// Evaluated through the browser's debugging channel rather than added as a script tag: the app's
// Content-Security-Policy refuses inline scripts, and the check must run with that policy in force.
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Impacts that fail a screen. */
const BLOCKING: readonly ImpactValue[] = ['critical', 'serious'];
/** The screens' colours are fixed by their design and are not judged here. */
const IGNORED_RULES: readonly string[] = ['color-contrast'];

/** The blocking violations on the page as it is drawn now; axe is loaded into the page on the first call. */
export async function blockingViolations(page: Page): Promise<Result[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(() => (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run({ resultTypes: ['violations'] }));
  return results.violations.filter((violation) => BLOCKING.includes(violation.impact ?? 'minor') && !IGNORED_RULES.includes(violation.id));
}

/** One readable line per element at fault, so that a failure names the rule and the markup. */
function describe(violation: Result): string[] {
  return violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
}

/**
 * Fails unless the screen has no critical or serious violation other than colour contrast. It
 * waits for the page stack to settle first: a page that another has just covered stays drawn
 * until the slide ends, and would be judged with it.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await expect(page.locator('.nav-page:not([aria-hidden])')).toHaveCount(1);
  const violations = await blockingViolations(page);
  expect(violations.flatMap(describe), `accessibility of ${screen}`).toEqual([]);
}
