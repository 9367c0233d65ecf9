/**
 * The score centre's address: the base, "app-score-center/guard?token=" and the bare token,
 * percent-encoded so that no character of it can change the query.
 */
export function learnCenterUrl(baseUrl: string, token: string): string {
  return `${baseUrl}app-score-center/guard?token=${encodeURIComponent(token)}`;
}
