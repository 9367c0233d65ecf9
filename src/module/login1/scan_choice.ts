import type { SchoolChoice } from './action';

/**
 * What the scan page's pop result means for the login screen: a school, an invalid scan (a map
 * without "code" or "name", the back arrow's {"scanResult": ""} among them), or nothing at all
 * (the system back).
 */
export function scanChoice(result: unknown): SchoolChoice | 'invalid' | 'none' {
  if (result === undefined || result === null) return 'none';
  if (typeof result !== 'object' || Array.isArray(result)) return 'invalid';
  const { code, name } = result as Record<string, unknown>;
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
