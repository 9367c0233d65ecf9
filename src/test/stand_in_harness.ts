/**
 * Test support: the repository against a fresh set of stand-in servers, logged in as a demo
 * teacher, and one table runner that checks each operation's request as the server received it
 * and its `ApiResponse` for a success, a refusal, a transport failure and a malformed reply.
 * Used only by the repository's tests (node environment).
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { postToken, tokenForm } from '../../devserver/test_support';
import { startStandIns, type StandIns } from '../../devserver/stand_ins';
import type { PartyName, RecordedRequest } from '../../devserver/recorder';
import { Settings } from '../app/config/settings';
import { LoadingOverlay } from '../app/ui/loading_overlay';
import type { JsonValue } from '../generated/json/base/json_text';
import { type ApiResponse, Status } from '../http/api_response';
import { HttpUtils } from '../http/http_utils';
import { SpKeys, SpUtil } from '../http/sp';
import { BAD_REPLY_TEXT, NETWORK_ERROR_TEXT, type Overlay } from '../http/bex_repository/frame';

/**
 * What the browser offers and node lacks: the web preferences plugin keeps its values in
 * window.localStorage, one own key per entry, and the RSA library finds its random source on `self`.
 */
function installBrowserGlobals(): void {
  if ((globalThis as { self?: unknown }).self === undefined) Object.assign(globalThis, { self: globalThis });
  if ((globalThis as { window?: unknown }).window !== undefined) return;
  const storage: Record<string, unknown> = {};
  Object.defineProperties(storage, {
    getItem: { value: (key: string) => (typeof storage[key] === 'string' ? storage[key] : null) },
    setItem: { value: (key: string, value: string) => void (storage[key] = value) },
    removeItem: { value: (key: string) => void delete storage[key] },
  });
  Object.assign(globalThis, { window: { localStorage: storage } });
}

export interface Harness {
  standIns: StandIns;
  token: string;
  /** The requests one party received since the last reset, oldest first. */
  received(party?: PartyName): RecordedRequest[];
}

export const MARKER = { login: 'zhanglaoshi', password: 'mark1234', userId: '20001', name: '张老师', mobile: '13800000001' };

/** Logs in as a demo teacher the way the login screens store it: token type, token, user. */
export async function loginAs(standIns: StandIns, login: string, password: string): Promise<string> {
  const base = standIns.urls.marking;
  const tokenReply = (await (await postToken(base, tokenForm(login, password))).json()) as { access_token: string };
  const token = tokenReply.access_token;
  const userReply = (await (
    await fetch(`${base}api/examauth/getCurrentUserInfo`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { data: JsonValue };
  await SpUtil.setTokenType('Bearer');
  await SpUtil.setToken(token);
  await SpUtil.setJSON(userReply.data);
  return token;
}

/** Starts the stand-ins once for the file, logs in before each test and resets their state. */
export function withStandIns(): Harness {
  installBrowserGlobals();
  const harness = {} as Harness;
  beforeAll(async () => {
    harness.standIns = await startStandIns();
    await SpUtil.init();
    HttpUtils.init(harness.standIns.urls.marking);
    harness.received = (party = 'marking') => harness.standIns.control.requests({ party });
  });
  beforeEach(async () => {
    harness.standIns.control.reset();
    harness.token = await loginAs(harness.standIns, MARKER.login, MARKER.password);
    harness.standIns.control.clearRequests();
  });
  afterAll(async () => {
    await harness.standIns?.close();
  });
  return harness;
}

export async function forgetStoredUser(): Promise<void> {
  await SpUtil.remove(SpKeys.userinfo);
}

/** What a successful call carries: nothing, one entity of a class, or a non-empty list of them. */
export type Payload = 'none' | { one: abstract new () => object } | { list: abstract new () => object } | { empty: true };

export interface OperationRow {
  name: string;
  /** Runs before the call (fetching the paper to submit, say); its requests are not checked. */
  prepare?: () => Promise<void>;
  call: () => Promise<ApiResponse<unknown>>;
  method: 'GET' | 'POST';
  /** The path (and query) the server received, with its leading "/". */
  path: string;
  /** The body text the server received ("" for none), or a pattern for bodies that vary per call. */
  body: string | RegExp | ((harness: Harness) => string);
  overlay: Overlay;
  /** Bearer token (the default), the client's Basic credentials, or no Authorization at all. */
  auth?: 'bearer' | 'basic' | 'none';
  contentType?: string;
  party?: PartyName;
  payload: Payload;
  /** How a refusal (`result` false) comes back, when not as ERROR with code -1 and `errorMsg`. */
  refusal?: 'completed' | { code: number };
}

const REFUSAL_TEXT = '阅卷任务已结束';

function faultOperation(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0] ?? '';
}

function expectPayload(response: ApiResponse<unknown>, payload: Payload): void {
  expect(response.status, String(response.message)).toBe(Status.COMPLETED);
  expect(response.message).toBeNull();
  if (payload === 'none') {
    expect(response.data).toBeNull();
  } else if ('one' in payload) {
    expect(response.data).toBeInstanceOf(payload.one);
  } else if ('list' in payload) {
    const list = response.data as unknown[];
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBeGreaterThan(0);
    list.forEach((element) => expect(element).toBeInstanceOf(payload.list));
  } else {
    expect(response.data).toEqual([]);
  }
}

function expectError(response: ApiResponse<unknown>, code: number, message: string): void {
  expect(response.status).toBe(Status.ERROR);
  expect(response.data).toBeNull();
  expect(response.message?.code).toBe(code);
  expect(response.message?.message).toBe(message);
}

function overlayShown(spy: ReturnType<typeof vi.spyOn>): Overlay {
  if (spy.mock.calls.length === 0) return 'none';
  const [options] = spy.mock.calls[0] as [{ gif?: boolean } | undefined];
  return options?.gif ? 'animated' : 'plain';
}

/**
 * One table, four outcomes per row: the request and the success, a refusal, a transport failure
 * (an error status) and a malformed body. The call must send exactly the row's request.
 */
export function operationTable(harness: Harness, rows: OperationRow[]): void {
  it.each(rows)('$name sends its request and answers the success', async (row) => {
    await row.prepare?.();
    harness.standIns.control.clearRequests();
    const overlay = vi.spyOn(LoadingOverlay, 'show');
    try {
      const response = await row.call();
      const requests = harness.received(row.party ?? 'marking');
      expect(requests).toHaveLength(1);
      const request = requests[0];
      expect(request?.method).toBe(row.method);
      expect(request?.path).toBe(row.path);
      if (row.body instanceof RegExp) expect(request?.body).toMatch(row.body);
      else expect(request?.body).toBe(typeof row.body === 'function' ? row.body(harness) : row.body);
      const auth = row.auth ?? 'bearer';
      const expectedAuth =
        auth === 'bearer' ? `Bearer ${harness.token}` : auth === 'basic' ? `Basic ${Settings.clientCredentials}` : undefined;
      expect(request?.headers.authorization).toBe(expectedAuth);
      const contentType = row.contentType ?? (row.body === '' ? undefined : 'application/json; charset=utf-8');
      if (contentType !== undefined) expect(String(request?.headers['content-type'])).toMatch(contentType);
      else expect(request?.headers['content-type']).toBeUndefined();
      expect(overlayShown(overlay)).toBe(row.overlay);
      expectPayload(response, row.payload);
    } finally {
      overlay.mockRestore();
    }
  });

  it.each(rows)('$name answers a refusal', async (row) => {
    await row.prepare?.();
    harness.standIns.control.fault({ operation: faultOperation(row.path), party: row.party, kind: 'resultFalse', errorMsg: REFUSAL_TEXT, times: -1 });
    const response = await row.call();
    if (row.refusal === 'completed') expect(response.status).toBe(Status.COMPLETED);
    else expectError(response, row.refusal?.code ?? -1, REFUSAL_TEXT);
  });

  it.each(rows)('$name answers an error status with the network text', async (row) => {
    await row.prepare?.();
    harness.standIns.control.fault({ operation: faultOperation(row.path), party: row.party, kind: 'status', status: 500, times: -1 });
    expectError(await row.call(), -1, NETWORK_ERROR_TEXT);
  });

  it.each(rows)('$name answers a malformed body as ERROR with the malformed-reply text', async (row) => {
    await row.prepare?.();
    harness.standIns.control.fault({ operation: faultOperation(row.path), party: row.party, kind: 'malformed', times: -1 });
    expectError(await row.call(), -1, BAD_REPLY_TEXT);
  });
}

/** The JSON text a body entity writes for a plain literal (no floating numbers in it). */
export function jsonText(value: unknown): string {
  return JSON.stringify(value);
}

/**
 * Joins the demo teachers to the marking of the demo items, as the marking screen does before it
 * asks for papers: the stand-in refuses papers, submits and counters of an item not joined.
 */
export function joinDemoItems(harness: Harness, itemIds = ['I1301', 'I1401', 'I1501', 'I1601']): void {
  for (const teacher of ['20001', '20002']) for (const itemId of itemIds) harness.standIns.control.world().join(itemId, teacher);
}
