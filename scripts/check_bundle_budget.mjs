// Fails when the JavaScript the app loads before its first screen exceeds the budget (gzipped).
// `npm run bench` reports the same figure beside its reference page.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { initialJavaScript } from './initial_javascript.mjs';

const BUDGET_BYTES = 120 * 1024;
const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('bundle budget: dist/index.html is missing; run `npm run build` first');
  process.exit(1);
}
const initial = initialJavaScript(dist);
let total = 0;
for (const { src, gzipBytes } of initial) {
  total += gzipBytes;
  console.log(`  ${src}: ${(gzipBytes / 1024).toFixed(1)} KB gzipped`);
}
console.log(`bundle budget: initial JavaScript ${(total / 1024).toFixed(1)} KB of ${BUDGET_BYTES / 1024} KB gzipped`);
if (initial.length === 0 || total > BUDGET_BYTES) {
  console.error(initial.length === 0 ? 'bundle budget: no initial script found' : 'bundle budget: over budget');
  process.exit(1);
}
