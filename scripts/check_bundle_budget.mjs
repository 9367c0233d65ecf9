// Fails when the JavaScript the app loads before its first screen exceeds the budget (gzipped).
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 200 * 1024;
const dist = 'dist';
const htmlPath = join(dist, 'index.html');
if (!existsSync(htmlPath)) {
  console.error('bundle budget: dist/index.html is missing; run `npm run build` first');
  process.exit(1);
}
const html = readFileSync(htmlPath, 'utf8');
const initial = new Set();
for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) initial.add(match[1]);
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) initial.add(match[1]);
for (const match of html.matchAll(/<link[^>]+href="([^"]+\.js)"[^>]+rel="modulepreload"/g)) initial.add(match[1]);

let total = 0;
for (const src of initial) {
  const size = gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length;
  total += size;
  console.log(`  ${src}: ${(size / 1024).toFixed(1)} KB gzipped`);
}
console.log(`bundle budget: initial JavaScript ${(total / 1024).toFixed(1)} KB of ${BUDGET_BYTES / 1024} KB gzipped`);
if (initial.size === 0 || total > BUDGET_BYTES) {
  console.error(initial.size === 0 ? 'bundle budget: no initial script found' : 'bundle budget: over budget');
  process.exit(1);
}
