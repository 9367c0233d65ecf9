import type { UserInfoEntityData } from '../../bean/user_info_entity';

export const NAMELESS = '无名英雄';
export const SCHOOLLESS = '学校名称';

/** The text, or its first `keep` UTF-16 units and "..." when it is longer than `max`. */
function truncated(text: string, max: number, keep: number): string {
  return text.length > max ? `${text.slice(0, keep)}...` : text;
}

/** The header's name line: up to 16 characters whole, else 15 and "...". */
export function headerName(user: UserInfoEntityData | undefined): string {
  const name = user?.name ?? '';
  return name === '' ? NAMELESS : truncated(name, 16, 15);
}

/** The header's school line: up to 20 characters whole, else 19 and "...". */
export function headerSchool(user: UserInfoEntityData | undefined): string {
  const school = user?.orgName ?? '';
  return school === '' ? SCHOOLLESS : truncated(school, 20, 19);
}

/** The numeric parts of a version text ("1.2.10" → [1, 2, 10]); null when a part is not a number. */
function versionParts(version: string): number[] | null {
  const parts = version.trim().split('.').map((part) => part.trim());
  if (parts.some((part) => !/^\d+$/.test(part))) return null;
  return parts.map(Number);
}

/**
 * Whether the server's version is newer than the installed one, comparing the parts one by one
 * (a missing part counts as 0): 1.3.0 is newer than 1.2.10. Null when either text is not a
 * version, which leaves the answer as it was.
 */
export function isNewerVersion(server: string, installed: string): boolean | null {
  const a = versionParts(server);
  const b = versionParts(installed);
  if (!a || !b) return null;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (left !== right) return left > right;
  }
  return false;
}
