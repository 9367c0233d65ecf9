/** Helpers for the stand-ins' own tests: a logged-in client against a fresh set of stand-ins. */
import forge from 'node-forge';
import { loadPrivateKey, publicKeyPem, type StandIns, startStandIns } from './stand_ins';

export interface Client {
  standIns: StandIns;
  token: string;
  call(method: 'GET' | 'POST', path: string, body?: unknown, headers?: Record<string, string>): Promise<Response>;
  json(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Record<string, unknown>>;
}

/** RSA PKCS#1 v1.5 with the development public key, Base64: what the app sends. */
export function encryptForServer(text: string): string {
  // PKCS#1 v1.5 padding is random, so encrypting the same text twice gives different output;
  // compare what the server decrypts, not the strings.
  const publicKey = forge.pki.publicKeyFromPem(publicKeyPem(loadPrivateKey()));
  // forge encrypts byte strings, so the text is turned into UTF-8 bytes first; characters outside
  // Latin-1 would be garbled otherwise.
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/**
 * Overrides are spread last and replace the defaults. They go in as given, so a replaced username
 * or password must already be encrypted.
 */
export function tokenForm(username: string, password: string, overrides: Record<string, string> = {}): string {
  return new URLSearchParams({
    username: encryptForServer(username),
    encrypted: 'true',
    password: encryptForServer(password),
    randomStr: '20318_1703059200000',
    code: 'k7m2',
    grant_type: 'password',
    scope: 'server',
    ...overrides,
  }).toString();
}

export async function postToken(base: string, form: string, basic = 'dXNlcmFwcDoxMjM0NTY3OA=='): Promise<Response> {
  return fetch(`${base}api/examauth/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${basic}` },
    body: form,
  });
}

export const MATH_PAPER = { examId: 'E1001', paperId: 'P1001', groupId: 'G1001' };

/** Joins the marking of items as the marking screen does before it asks for papers. */
export async function joinItems(client: Client, ...itemIds: string[]): Promise<void> {
  // The user's details come from the world by token, so the client must hold a token that the
  // current world knows.
  const user = client.standIns.control.world().userOfToken(client.token)!;
  // Joins one item after another and stops at the first refusal; the items before it stay joined.
  for (const divId of itemIds) {
    const reply = await client.json('POST', 'api/exammark/app/joinToMark', {
      data: { ...MATH_PAPER, divId, optionFlag: '0', userId: user.userId, userName: user.name, orgId: user.orgId, orgName: user.orgName, mobile: user.mobile },
    });
    if (reply.result !== true) throw new Error(`join ${divId}: ${JSON.stringify(reply)}`);
  }
}

export async function startClient(login = 'zhanglaoshi', password = 'mark1234'): Promise<Client> {
  const standIns = await startStandIns();
  const tokenReply = (await (await postToken(standIns.urls.marking, tokenForm(login, password))).json()) as {
    access_token: string;
  };
  const client: Client = {
    standIns,
    token: tokenReply.access_token,
    // Reads `client.token` at each call, so a test can swap the token. The caller's headers come
    // last and can replace Authorization.
    call(method, path, body, headers = {}) {
      return fetch(`${standIns.urls.marking}${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${client.token}`,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
    async json(method, path, body) {
      const response = await client.call(method, path, body);
      return (await response.json()) as Record<string, unknown>;
    },
  };
  return client;
}
