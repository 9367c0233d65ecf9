import { getApkDownloadPath } from '../../platform/app_upgrade';

/** Where the upgrade component downloads to, asked of its platform channel. */
export const AppFileUpgrade = {
  apkDownloadPath(): Promise<string> {
    return getApkDownloadPath();
  },
};
