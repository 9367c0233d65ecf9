// The JavaScript a build's index.html loads before its first screen: its module scripts and
// module preloads, each with its gzipped size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** @returns {{ src: string, gzipBytes: number }[]} */
export function initialJavaScript(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) initial.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) initial.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+href="([^"]+\.js)"[^>]+rel="modulepreload"/g)) initial.add(match[1]);
  return [...initial].map((src) => ({ src, gzipBytes: gzipSync(readFileSync(join(dist, src.replace(/^\.?\//, '')))).length }));
}
