import type { CSSProperties } from 'react';
import { AppNavigator } from '../../framework/navigator';
import { debugPrint } from '../../platform/debug_print';
import { presentMarkingDialog } from '../marking_dialog';
import { SimpleFileUpgradeWidget } from './simple_file_upgrade';

/** What the download dialog shows. */
export interface FileUpgradeInfo {
  title: string;
  /** The lines of the dialog's body. */
  contents: string[];
  url: string;
  /** Always false; the dialog does not read it. */
  force: boolean;
}

export interface FileUpgradeStyles {
  titleStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  cancelTextStyle?: CSSProperties;
  okTextStyle?: CSSProperties;
  okBackgroundColors?: readonly string[];
}

const RADIUS = 20;
const WIDTH = 300;

export const FileUpgrade = {
  /** Waits for the record, then opens the download dialog; a failed record shows nothing. */
  async fileUpgrade(savePath: string, pending: Promise<FileUpgradeInfo | undefined>, styles: FileUpgradeStyles = {}): Promise<void> {
    let info: FileUpgradeInfo | undefined;
    try {
      info = await pending;
    } catch (error) {
      debugPrint(`download record failed: ${String(error)}`);
      return;
    }
    if (info) FileUpgrade.showUpgradeDialog(info, savePath, styles);
  },

  /** A modal dialog that neither a tap beside it nor the system back closes. */
  showUpgradeDialog(info: FileUpgradeInfo, savePath: string, styles: FileUpgradeStyles): void {
    let close = () => undefined as void;
    const handle = presentMarkingDialog({
      label: '下载报告',
      width: WIDTH,
      borderRadius: RADIUS,
      content: (
        <SimpleFileUpgradeWidget
          title="下载报告"
          contents={info.contents}
          cancelText="取消"
          okText="下载"
          borderRadius={RADIUS}
          downloadUrl={info.url}
          filePath={savePath}
          isForce={info.force}
          onClose={() => close()}
          {...styles}
        />
      ),
    });
    close = () => handle.dismiss();
    const route = AppNavigator.top;
    if (route) route.willPop = () => false;
  },
};
