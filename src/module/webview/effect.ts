/*
 * Handles what the web page screen reports: its loading state, an error and a request for a file.
 * The first two write a flag into the state in place and then dispatch the refresh that the
 * reducer answers. A download changes no state: it finds the directory, derives the target from it
 * and hands the save path and the dialog's record to the upgrade component.
 */
import type { Action } from '../../framework/action';
import type { EffectContext, EffectTable } from '../../framework/page';
import { debugPrint } from '../../platform/debug_print';
import { isAndroid } from '../../platform/device';
import { documentsDirectoryPath } from '../../platform/file_system';
import { MarkToast } from '../../widget/customToast';
import { AppFileUpgrade } from '../../widget/file_download/app_file_upgrade';
import { FileUpgrade, type FileUpgradeInfo } from '../../widget/file_download/file_upgrade';
import { FILE_NOT_FOUND_TEXT, PRIMARY_COLOR } from '../../widget/file_download/simple_file_upgrade';
import { WebViewAction, WebViewActionCreator } from './action';
import { downloadTarget } from './download_target';
import type { WebViewState } from './state';

type Ctx = EffectContext<WebViewState>;

/** The download dialog opens this long after the page asked for the file. */
export const DOWNLOAD_DIALOG_DELAY_MS = 200;

function _isLoading(action: Action, ctx: Ctx): void {
  // Only a payload of exactly true counts as loading; anything else, even a missing one, clears
  // the flag.
  ctx.state.isLoading = action.payload === true;
  ctx.dispatch(WebViewActionCreator.onRefresh());
}

function _isError(_action: Action, ctx: Ctx): void {
  // Set whatever the payload holds; isLoading keeps its value.
  ctx.state.isError = true;
  ctx.dispatch(WebViewActionCreator.onRefresh());
}

/** The record of the download dialog, ready after a short delay. */
function _checkAppInfo(url: string, info: string): Promise<FileUpgradeInfo> {
  // The timer starts at this call, not when someone awaits the record, and the promise never
  // rejects.
  return new Promise((resolve) =>
    setTimeout(() => resolve({ title: '下载报告', contents: [info], url, force: false }), DOWNLOAD_DIALOG_DELAY_MS),
  );
}

/** Offers the file a page asked for, in the download directory (Android) or the documents. */
async function _onDownloadFile(action: Action, ctx: Ctx): Promise<void> {
  // A payload that is not text counts as an empty address, which gets the toast before any
  // directory is looked up.
  const address = typeof action.payload === 'string' ? action.payload : '';
  if (address === '') {
    MarkToast.show(FILE_NOT_FOUND_TEXT);
    return;
  }
  let directory: string;
  try {
    directory = isAndroid() ? await AppFileUpgrade.apkDownloadPath() : await documentsDirectoryPath();
  } catch (error) {
    debugPrint(`download directory not found: ${String(error)}`);
    return;
  }
  // The page may have closed during the lookup; neither a toast nor a dialog should then appear.
  if (!ctx.isMounted) return;
  const target = downloadTarget(address, directory);
  if (!target) {
    MarkToast.show(FILE_NOT_FOUND_TEXT);
    return;
  }
  // The record goes in as a promise, so the component is called at once and not after the delay.
  await FileUpgrade.fileUpgrade(target.savePath, _checkAppInfo(target.url, target.info), {
    titleStyle: { fontSize: 18, fontWeight: 700, color: '#303133' },
    contentStyle: { fontSize: 14, color: '#606266' },
    cancelTextStyle: { fontSize: 16, color: '#909399' },
    okTextStyle: { fontSize: 16, color: '#fff' },
    okBackgroundColors: ['#00ADFF', PRIMARY_COLOR],
  });
}

export const buildEffect: EffectTable<WebViewState> = {
  [WebViewAction.isLoading]: _isLoading,
  [WebViewAction.isError]: _isError,
  [WebViewAction.onDownloadFile]: _onDownloadFile,
};
