/*
 * Tests the main page's two start-up jobs, the storage permission request and the silent token
 * renewal, against faked platform and HTTP modules. Most cases call the effect functions directly
 * with a minimal context; the last group opens the real page through the navigator, to check that
 * the route arguments decide whether a renewal is sent. The fakes are shared by the whole file, so
 * they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteTable } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import type { AnyPageDefinition, EffectContext } from '../../framework/page';
import { ApiResponse } from '../../http/api_response';
import { AppException } from '../../http/app_exceptions';
import { SpUtil, resetSpUtilForTests } from '../../http/sp';
import { LoginTokenData } from '../../bean/login_token_entity';
import type { StoragePermission } from '../../platform/permissions';
import { MAX_STORAGE_REQUESTS, _initUserInfo, _requestPermission } from './effect';
import mainPage from './page';
import type { mainState } from './state';

/**
 * `vi.mock` factories are moved above the imports, so the fakes they use must be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const fake = vi.hoisted(() => ({
  permission: vi.fn<() => Promise<StoragePermission>>(),
  toast: vi.fn<(text: string) => void>(),
  settings: vi.fn(async () => undefined),
  token: vi.fn<(name: string, password: string) => Promise<unknown>>(),
  password: { value: '' },
}));
vi.mock('../../platform/permissions', () => ({ requestStoragePermission: fake.permission }));
vi.mock('../../platform/toast', () => ({ showToast: fake.toast }));
vi.mock('../../platform/app_settings', () => ({ openAppSettings: fake.settings }));
// Only `postLoginToken` exists on the fake repository; a test that reaches another request has to
// add it here.
vi.mock('../../http/bex_repository', () => ({ BexRepository: { postLoginToken: fake.token } }));

/**
 * Every route name leads to the main page, so these tests need no other page definitions.
 */
const table: RouteTable = { has: () => true, load: async () => mainPage as AnyPageDefinition };

beforeEach(async () => {
  localStorage.clear();
  resetSpUtilForTests();
  await SpUtil.init();
  // An empty fake password yields the caller's fallback, which stands for "no password saved".
  // `restoreAllMocks` removes this spy after each test, so it is set up again here.
  vi.spyOn(SpUtil, 'getPassword').mockImplementation(async (fallback) => fake.password.value || fallback);
  fake.permission.mockReset();
  fake.toast.mockReset();
  // Cleared rather than reset: the recorded calls go, the async implementation stays.
  fake.settings.mockClear();
  fake.token.mockReset();
  fake.password.value = '';
  AppNavigator.reset();
  AppNavigator.animations = false;
  AppNavigator.setRouteTable(table);
});

afterEach(() => {
  act(() => AppNavigator.reset());
  vi.restoreAllMocks();
});

/**
 * The permission request reads nothing but `isMounted` from its context, so the cast is enough
 * here.
 */
function mountedCtx(): EffectContext<mainState> {
  return { isMounted: true } as EffectContext<mainState>;
}

/**
 * `_requestPermission` starts its next attempt without awaiting it, so awaiting the first call
 * does not cover the rest. Twenty microtask turns let the whole chain finish, and `act` applies
 * the React updates it causes.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe('storage permission', () => {
  it('asks again after each plain denial, with the toast, until it is granted', async () => {
    // Two denials give two toasts and two further requests; the third answer is the grant, which
    // ends the chain without a toast.
    fake.permission.mockResolvedValueOnce('denied').mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
    await _requestPermission(mountedCtx());
    await settle();
    expect(fake.permission).toHaveBeenCalledTimes(3);
    expect(fake.toast.mock.calls).toEqual([['请允许储存权限'], ['请允许储存权限']]);
    expect(AppNavigator.stack).toHaveLength(0);
  });

  it('stops asking after a bounded number of denials and points to the settings', async () => {
    // Every request is denied, so only the limit can end the chain: attempts 1 to 4 start another
    // one, and attempt 5 falls through to the settings dialog.
    fake.permission.mockResolvedValue('denied');
    render(<NavigatorView />);
    await act(async () => {
      await _requestPermission(mountedCtx());
    });
    await settle();
    expect(fake.permission).toHaveBeenCalledTimes(MAX_STORAGE_REQUESTS);
    expect(screen.getByTestId('storage-permission-hint')).toHaveTextContent('请在设置中允许储存权限');
  });

  it('after a permanent denial shows the settings hint: cancel toasts the hint, the other opens the settings', async () => {
    fake.permission.mockResolvedValue('permanentlyDenied');
    await act(async () => {
      void AppNavigator.pushNamed('page/main', { login: true });
    });
    render(<NavigatorView />);
    await act(async () => {
      await _requestPermission(mountedCtx());
    });
    expect(fake.permission).toHaveBeenCalledTimes(1);
    // The role query matches the trimmed name, so the padding spaces of the label are checked
    // separately through `textContent`.
    expect(screen.getByRole('button', { name: '取消' }).textContent).toBe('取消    ');
    expect(screen.getByRole('button', { name: '去设置' }).textContent).toBe('    去设置');
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(fake.toast).toHaveBeenCalledWith('请在设置中允许储存权限');
    expect(screen.queryByTestId('storage-permission-hint')).toBeNull();
    // Cancelling closed the first hint, so a second request is needed to bring up the dialog for
    // the other button.
    await act(async () => {
      await _requestPermission(mountedCtx());
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '去设置' })));
    expect(fake.settings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('storage-permission-hint')).toBeNull();
    // Neither button may take the main page off the stack along with the dialog.
    expect(AppNavigator.stack.map((route) => route.name)).toEqual(['page/main']);
  });

  it('stops when the page has left the stack', async () => {
    fake.permission.mockResolvedValue('denied');
    // The mounted check comes after the system's answer: one request is still made, but its denial
    // leads to no toast and no second attempt.
    await _requestPermission({ isMounted: false } as EffectContext<mainState>);
    expect(fake.toast).not.toHaveBeenCalled();
    expect(fake.permission).toHaveBeenCalledTimes(1);
  });
});

describe('silent re-login', () => {
  // `null` builds a refused login; a string builds a completed answer carrying that access token.
  function tokenAnswer(token: string | null): ApiResponse<LoginTokenData> {
    if (token === null) return ApiResponse.error(new AppException(-1, '用户名或密码错误'));
    const data = new LoginTokenData();
    data.accessToken = token;
    return ApiResponse.completed(data);
  }

  // Columns: case, stored login name, saved password, token in the answer, expected requests,
  // token stored afterwards. In the first two rows no request is sent, so their answer is never
  // used.
  it.each([
    ['no login name', '', 'pw', null, 0, 'old'],
    ['no saved password (a code or WeChat login)', 'teacher01', '', null, 0, 'old'],
    ['a refused request', 'teacher01', 'pw', null, 1, 'old'],
    ['a new token', 'teacher01', 'pw', 'fresh', 1, 'fresh'],
  ])('with %s', async (_case, mobile, password, token, requests, stored) => {
    if (mobile) await SpUtil.setString('mobile', mobile);
    await SpUtil.setToken('old');
    // The renewal writes only the token, so the type set here must survive in every row, including
    // the successful one.
    await SpUtil.setTokenType('Bearer');
    fake.password.value = password;
    fake.token.mockResolvedValue(tokenAnswer(token));
    await _initUserInfo();
    expect(fake.token).toHaveBeenCalledTimes(requests);
    // The arguments are checked only where a request is expected; the first two rows make none.
    if (requests) expect(fake.token).toHaveBeenCalledWith(mobile, password);
    expect(SpUtil.getToken()).toBe(stored);
    expect(SpUtil.getTokenType()).toBe('Bearer');
  });

  // Only the boolean `true` marks a fresh login and skips the renewal; the string 'true' counts as
  // no login and sends one request.
  it.each([
    [{ login: true }, 0],
    [{}, 1],
    [{ login: 'true' }, 1],
  ])('the page opened with %o sends %i token requests', async (args, requests) => {
    await SpUtil.setString('mobile', 'teacher01');
    fake.password.value = 'pw';
    fake.token.mockResolvedValue(tokenAnswer('fresh'));
    render(<NavigatorView />);
    await act(async () => {
      void AppNavigator.pushNamed('page/main', args);
    });
    await vi.waitFor(() => expect(screen.getByTestId('main-page')).toBeInTheDocument());
    // The renewal starts after the first frame and runs unawaited. The pause gives it time to
    // happen; without it, the row expecting 0 requests could pass before a late one was sent.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(fake.token).toHaveBeenCalledTimes(requests);
    // on the web no permission is asked for
    expect(fake.permission).not.toHaveBeenCalled();
  });
});
