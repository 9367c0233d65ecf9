import type { Page } from '@playwright/test';
import { postToken, tokenForm } from '../../devserver/test_support';
import type { AppWithStandIns } from './app_with_stand_ins';

/**
 * Logs in at the worker's stand-in marking server (the real token operation with the encrypted
 * credentials, then the user query) and stores what a login stores before the app starts:
 * token type, token, user and login name.
 */
export async function logInAs(page: Page, app: AppWithStandIns, login: string, password: string): Promise<void> {
  const base = app.standIns.urls.marking;
  const tokenReply = (await (await postToken(base, tokenForm(login, password))).json()) as { access_token?: string };
  const token = tokenReply.access_token;
  if (!token) throw new Error(`the stand-in refused the login of ${login}`);
  const userReply = (await (await fetch(`${base}api/examauth/getCurrentUserInfo`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
    data: unknown;
  };
  const stored = { tokentype: 'Bearer', token, userinfo: JSON.stringify(userReply.data), mobile: login };
  await page.addInitScript((values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
}
