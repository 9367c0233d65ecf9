/*
 * Tests the download effect: where the file is to be saved, what record the dialog gets and what
 * the user sees when there is no file. The device check, both directory lookups and the upgrade
 * component are doubles, while the address parsing and the toast are real. The tests read the
 * arguments that reached the fileUpgrade double and the toast's current text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleDetailBean } from '../../bean/article_detail';
import type { EffectContext } from '../../framework/page';
import { ToastView } from '../../widget/customToast';
import { WebViewActionCreator } from './action';
import { buildEffect } from './effect';
import { WebViewState } from './state';

/**
 * The mocks below read this object at each call, so a test can switch the device or a directory
 * without importing the effect again.
 */
const platform = vi.hoisted(() => ({ android: false, documents: vi.fn<() => Promise<string>>(), apkPath: vi.fn<() => Promise<string>>() }));
const fileUpgrade = vi.hoisted(() => vi.fn<(savePath: string, pending: Promise<unknown>) => Promise<void>>(async () => undefined));

vi.mock('../../platform/device', () => ({ isAndroid: () => platform.android }));
vi.mock('../../platform/file_system', () => ({ documentsDirectoryPath: () => platform.documents() }));
vi.mock('../../widget/file_download/app_file_upgrade', () => ({ AppFileUpgrade: { apkDownloadPath: () => platform.apkPath() } }));
vi.mock('../../widget/file_download/file_upgrade', () => ({ FileUpgrade: { fileUpgrade } }));

function context(): EffectContext<WebViewState> {
  const state = new WebViewState(new ArticleDetailBean(), false, false, true);
  return { state, dispatch: vi.fn(), args: {}, isMounted: true };
}

/**
 * Resolves as soon as the handler is done. The fileUpgrade double does not wait for the pending
 * record, so the 200 ms timer does not hold this up.
 */
async function download(message: string): Promise<void> {
  await buildEffect[WebViewActionCreator.onDownloadFile(message).type](WebViewActionCreator.onDownloadFile(message), context());
}

beforeEach(() => {
  // The toast outlives a test, so a message left showing would be read by the next one.
  ToastView.dismiss();
  fileUpgrade.mockClear();
  platform.android = false;
  platform.documents.mockReset().mockResolvedValue('/docs');
  platform.apkPath.mockReset().mockResolvedValue('/android/Download');
});

describe('_onDownloadFile', () => {
  it.each([
    ['the documents directory', false, '/docs/report-1.pdf'],
    ["on Android the upgrade component's directory", true, '/android/Download/report-1.pdf'],
  ])('offers the file in %s, with the dialog record ready 200 ms later', async (_case, android, savePath) => {
    platform.android = android;
    // The fake clock must be in place before the download starts, because the handler sets the
    // delay's timer while it runs.
    vi.useFakeTimers();
    try {
      await download('https://s.example/files/report-1.pdf');
      expect(fileUpgrade).toHaveBeenCalledTimes(1);
      const [path, pending] = fileUpgrade.mock.calls[0];
      expect(path).toBe(savePath);
      let record: unknown;
      // Stays undefined until the pending record resolves, which shows that it is not ready at 199
      // ms and is at 200 ms.
      void pending.then((value) => (record = value));
      await vi.advanceTimersByTimeAsync(199);
      expect(record).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(record).toEqual({ title: '下载报告', contents: [`文件下载路径为：${savePath}`], url: 'https://s.example/files/report-1.pdf', force: false });
    } finally {
      vi.useRealTimers();
    }
  });

  it('an address without a bare file name finds no file and opens no dialog', async () => {
    // The address ends in a slash, so its last segment is empty and downloadTarget gives null.
    await download('https://s.example/files/');
    expect(ToastView.message).toBe('找不到文件');
    expect(fileUpgrade).not.toHaveBeenCalled();
  });

  it('a directory that cannot be found shows nothing', async () => {
    // The failed lookup is caught and only logged, so the toast's text stays null, unlike for a
    // refused address.
    platform.documents.mockRejectedValue(new Error('no documents'));
    await download('https://s.example/files/report-1.pdf');
    expect(ToastView.message).toBeNull();
    expect(fileUpgrade).not.toHaveBeenCalled();
  });
});
