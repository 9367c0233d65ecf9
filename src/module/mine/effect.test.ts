/*
 * Runs the page's init effect against a mocked repository, app shell and store, and checks what
 * lands in the state and how many refreshes follow. Each case sets its replies first and then
 * calls init, which drives the effect until its background work has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNewVersionData } from '../../bean/app_new_version_entity';
import { Lifecycle } from '../../framework/action';
import type { EffectContext } from '../../framework/page';
import { ApiResponse } from '../../http/api_response';
import { AppException } from '../../http/app_exceptions';
import { MineActionCreator } from './action';
import { buildEffect } from './effect';
import { MineState } from './state';

/**
 * Vitest moves vi.mock calls above the imports, so the values their factories use must be hoisted
 * as well.
 */
const mocks = vi.hoisted(() => ({
  versionReply: vi.fn<() => Promise<unknown>>(),
  appInfo: vi.fn<() => Promise<{ versionName: string }>>(),
  stored: undefined as unknown,
}));

// The inner arrow looks the mock up at call time, so a reply set inside a single test still takes
// effect.
vi.mock('../../http/bex_repository', () => ({ BexRepository: { postAppNewVersion: () => mocks.versionReply() } }));
vi.mock('../../platform/app_upgrade', () => ({ getAppInfo: () => mocks.appInfo(), appUpgrade: vi.fn() }));
vi.mock('../../http/sp', () => ({ SpKeys: { userinfo: 'userinfo' }, SpUtil: { getJSON: () => mocks.stored } }));

function serverVersion(version: string): ApiResponse<AppNewVersionData> {
  const data = new AppNewVersionData();
  data.version = version;
  return ApiResponse.completed(data);
}

/**
 * The init handler returns before its two tasks are done, so awaiting it is not enough. The helper
 * waits for the version request, then for a zero timeout, which lets the pending promise callbacks
 * run before the refreshes are counted.
 */
async function init(): Promise<{ state: MineState; refreshes: number }> {
  const state = new MineState();
  const dispatch = vi.fn();
  const ctx: EffectContext<MineState> = { state, dispatch, args: {}, isMounted: true };
  await buildEffect[Lifecycle.initState]({ type: Lifecycle.initState }, ctx);
  await vi.waitFor(() => expect(mocks.versionReply).toHaveBeenCalled());
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { state, refreshes: dispatch.mock.calls.filter(([action]) => action.type === MineActionCreator.onRefresh().type).length };
}

// By default the user and the installed version are readable and the version check fails; a test
// overrides just the part it is about.
beforeEach(() => {
  mocks.stored = { userId: 'U1', name: '张老师', orgName: '墨衡实验中学' };
  mocks.appInfo.mockReset().mockResolvedValue({ versionName: '1.2.10' });
  mocks.versionReply.mockReset().mockResolvedValue(ApiResponse.error(new AppException(-1, '网络错误,请稍后重试')));
});

describe('personal centre init', () => {
  it('reads the stored user and the installed version; the failing version check changes nothing', async () => {
    const { state, refreshes } = await init();
    expect(state.userinfo?.name).toBe('张老师');
    expect(state.versionName).toBe('1.2.10');
    expect(state.haveNewVersion).toBe(false);
    expect(state.appNewVersionData).toBeUndefined();
    // The one refresh comes from reading the user; the failed check returns before its own.
    expect(refreshes).toBe(1);
  });

  it.each([
    ['1.3.0', true],
    ['1.2.10', false],
    ['not-a-version', false],
  ])('a server version %j counts as newer than 1.2.10: %s', async (version, newer) => {
    mocks.versionReply.mockResolvedValue(serverVersion(version));
    const { state } = await init();
    expect(state.haveNewVersion).toBe(newer);
    // The answer is stored even when its version text cannot be compared; in that case the flag
    // just keeps its initial false.
    expect(state.appNewVersionData?.version).toBe(version);
  });

  it('without the installed version the user is read but not drawn', async () => {
    mocks.appInfo.mockRejectedValue(new Error('no shell'));
    const { state, refreshes } = await init();
    expect(state.userinfo?.name).toBe('张老师');
    expect(refreshes).toBe(0);
  });
});
