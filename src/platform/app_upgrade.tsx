import { App } from '@capacitor/app';
import { version as buildVersion } from '../../package.json';
import { YYDialog } from '../widget/custom_dialog/app_custom_dialog';
import { debugPrint } from './debug_print';
import { isIOS, isNativePlatform } from './device';
import { externalFilesDirectoryPath } from './file_system';

/**
 * The app-upgrade component. None can be installed here, so this is our own small layer with the
 * interface its callers expect: the installed version, the upgrade dialog, and the download
 * directory that its platform channel answers for "getApkDownloadPath".
 */
export interface InstalledAppInfo {
  versionName: string;
}

/** What the upgrade dialog offers. */
export interface AppUpgradeInfo {
  title: string;
  contents: string[];
  apkDownloadUrl: string;
  force: boolean;
}

/** The installed app's version: the shell's on devices, the build's in a browser. */
export async function getAppInfo(): Promise<InstalledAppInfo> {
  if (!isNativePlatform()) return { versionName: buildVersion };
  const info = await App.getInfo();
  return { versionName: info.version };
}

/** The directory the component downloads into (its channel method "getApkDownloadPath"). */
export async function getApkDownloadPath(): Promise<string> {
  return externalFilesDirectoryPath();
}

/**
 * Shows the upgrade dialog once the record is ready: "更新" opens the store page on iOS and the
 * package address elsewhere; a tap beside a forced upgrade's dialog does not close it.
 */
export async function appUpgrade(iosAppId: string, pending: Promise<AppUpgradeInfo | undefined>): Promise<void> {
  let info: AppUpgradeInfo | undefined;
  try {
    info = await pending;
  } catch (error) {
    debugPrint(`upgrade record failed: ${String(error)}`);
    return;
  }
  if (!info) return;
  const target = isIOS() ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(iosAppId)}` : info.apkDownloadUrl;
  const dialog = new YYDialog().build();
  dialog.width = 300;
  dialog.borderRadius = 10;
  dialog.barrierDismissible = !info.force;
  dialog.rows.push(
    <div id={dialog.titleId} style={{ padding: '20px 16px 8px', fontSize: 17, fontWeight: 700, textAlign: 'center' }}>
      {info.title}
    </div>,
    <div style={{ padding: '0 20px 16px', fontSize: 14, color: '#606266', whiteSpace: 'pre-line' }}>{info.contents.join('\n')}</div>,
  );
  dialog.divider();
  dialog.doubleButton({
    text1: '以后再说',
    fontSize1: 15,
    text2: '更新',
    fontSize2: 15,
    isClickAutoDismiss: true,
    onTap2: () => {
      if (/^(https?|itms-apps):/.test(target)) window.open(target, '_blank', 'noopener');
    },
  });
  dialog.show();
}
