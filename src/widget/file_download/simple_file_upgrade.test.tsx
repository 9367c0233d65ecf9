/*
 * Drives the download dialog's body through whole transfers without a network. The mocked
 * downloadToFile records its calls in a shared list, and a test then reports progress, finishes or
 * fails an entry by hand. The outcome is read from the progress bar, the onClose mock and the
 * toast's message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadProgress } from '../../platform/file_system';
import { ToastView } from '../customToast';
import { SimpleFileUpgradeWidget } from './simple_file_upgrade';

/**
 * One entry per downloadToFile call, oldest first; finish and fail settle the promise that the
 * widget is awaiting.
 */
const downloads: Array<{ url: string; path: string; report: DownloadProgress; signal?: AbortSignal; finish(): void; fail(error: Error): void }> = [];

// Vitest hoists this call above the imports; the factory can still use downloads because the array
// is touched only when downloadToFile runs, after this module has been set up.
vi.mock('../../platform/file_system', () => ({
  downloadToFile: (url: string, path: string, report: DownloadProgress, signal?: AbortSignal) =>
    new Promise<void>((resolve, reject) => downloads.push({ url, path, report, signal, finish: resolve, fail: reject })),
}));

function show(url = 'http://s.example/files/report.pdf') {
  const onClose = vi.fn();
  const { unmount } = render(
    <SimpleFileUpgradeWidget title="下载报告" contents={['文件下载路径为：/d/report.pdf']} cancelText="取消" okText="下载" borderRadius={20} downloadUrl={url} filePath="/d/report.pdf" isForce={false} onClose={onClose} />,
  );
  // level gives null when no bar is drawn, which keeps "no bar" distinct from a bar at "0".
  return { onClose, unmount, ok: () => fireEvent.click(screen.getByRole('button', { name: '下载' })), level: () => screen.queryByRole('progressbar')?.getAttribute('aria-valuenow') ?? null };
}

beforeEach(() => {
  // Emptied in place because the mock pushes into this same array; the toast is shared too, and a
  // message left over would break the null checks below.
  downloads.length = 0;
  ToastView.dismiss();
});

describe('SimpleFileUpgradeWidget', () => {
  it('fills with the progress and closes with "文件下载完成" once the download completes', async () => {
    const dialog = show();
    dialog.ok();
    expect(downloads).toHaveLength(1);
    expect(downloads[0]).toMatchObject({ url: 'http://s.example/files/report.pdf', path: '/d/report.pdf' });
    // A started transfer still has progress 0, and the bar is drawn only above 0.
    expect(dialog.level()).toBeNull();
    const levels: Array<string | null> = [];
    for (const received of [250, 500, 750]) {
      act(() => downloads[0].report(received, 1000));
      levels.push(dialog.level());
    }
    expect(levels).toEqual(['25', '50', '75']);
    expect(dialog.onClose).not.toHaveBeenCalled();
    // The async act lets the code after the widget's await run before the expectations are
    // checked.
    await act(async () => downloads[0].finish());
    expect(dialog.onClose).toHaveBeenCalledTimes(1);
    expect(ToastView.message).toBe('文件下载完成');
  });

  it('a reply without a length stays near the bottom and still closes when the download completes', async () => {
    const dialog = show();
    dialog.ok();
    act(() => downloads[0].report(4000, -1));
    // The fixed level 0.01 is shown as Math.round(0.01 × 100) = 1.
    expect(dialog.level()).toBe('1');
    await act(async () => downloads[0].finish());
    expect(dialog.onClose).toHaveBeenCalledTimes(1);
    expect(ToastView.message).toBe('文件下载完成');
  });

  it('refuses a second start while one runs, and allows it again after a failure', async () => {
    const dialog = show();
    dialog.ok();
    // The status leaves none before the download is awaited, so this immediate second click is
    // already refused.
    dialog.ok();
    expect(downloads).toHaveLength(1);
    act(() => downloads[0].report(500, 1000));
    await act(async () => downloads[0].fail(new Error('offline')));
    // A failure sets progress back to 0, which removes the bar, and leaves the status at error,
    // from which a start is allowed.
    expect(dialog.level()).toBeNull();
    expect(dialog.onClose).not.toHaveBeenCalled();
    expect(ToastView.message).toBeNull();
    dialog.ok();
    expect(downloads).toHaveLength(2);
    await act(async () => downloads[1].finish());
    // The mocked onClose leaves the body mounted, so the button can still be clicked; the done
    // status refuses it.
    dialog.ok();
    expect(downloads).toHaveLength(2);
  });

  it('an empty address finds no file; "取消" closes', () => {
    const dialog = show('');
    dialog.ok();
    expect(downloads).toHaveLength(0);
    expect(ToastView.message).toBe('找不到文件');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(dialog.onClose).toHaveBeenCalledTimes(1);
  });

  it('a dialog that went stops its transfer and says nothing afterwards', async () => {
    const dialog = show();
    dialog.ok();
    dialog.unmount();
    // The mock ignores the signal, so finish below still resolves and the widget itself has to
    // stay silent after unmounting.
    expect(downloads[0].signal?.aborted).toBe(true);
    await act(async () => downloads[0].finish());
    expect(dialog.onClose).not.toHaveBeenCalled();
    expect(ToastView.message).toBeNull();
  });
});
