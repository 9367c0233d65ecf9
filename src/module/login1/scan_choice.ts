import type { SchoolChoice } from './action';

/**
 * What the scan page's pop result means for the login screen: a school, an invalid scan (a map
 * without "code" or "name"), or nothing at all: the system back, and the back arrow, whose
 * {"scanResult": ""} is the teacher's own cancel.
 */
export function scanChoice(result: unknown): SchoolChoice | 'invalid' | 'none' {
  if (result === undefined || result === null) return 'none';
  if (typeof result !== 'object' || Array.isArray(result)) return 'invalid';
  const entries = result as Record<string, unknown>;
  if (Object.keys(entries).length === 1 && entries.scanResult === '') return 'none';
  const { code, name } = entries;
  if (typeof code !== 'string' || typeof name !== 'string') return 'invalid';
  return { name, code };
}

/** The school of the area page's pop result {"school": {name, code}}; null for anything else. */
export function listChoice(result: unknown): SchoolChoice | null {
  if (typeof result !== 'object' || result === null) return null;
  const school = (result as Record<string, unknown>).school;
  if (typeof school !== 'object' || school === null) return null;
  const { name, code } = school as Record<string, unknown>;
  return { name: typeof name === 'string' ? name : '', code: typeof code === 'string' ? code : '' };
}
