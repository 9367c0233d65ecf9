import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { debugPrint } from '../../platform/debug_print';
import { downloadToFile } from '../../platform/file_system';
import { MarkToast } from '../customToast';
import './file_download.css';
import { LiquidLinearProgressIndicator } from './liquid_progress_indicator';
import { FileDownloadStatus, canStartDownload, downloadProgress } from './filedownload_status';

export const FILE_NOT_FOUND_TEXT = '找不到文件';
export const DOWNLOAD_DONE_TEXT = '文件下载完成';

/** The theme's primary colour, and the liquid's colour over the dialog (the primary at 40 %). */
export const PRIMARY_COLOR = '#2196F3';
const LIQUID_COLOR = 'rgba(33, 150, 243, 0.4)';

export interface SimpleFileUpgradeProps {
  title: string;
  titleStyle?: CSSProperties;
  contents: readonly string[];
  contentStyle?: CSSProperties;
  cancelText: string;
  cancelTextStyle?: CSSProperties;
  okText: string;
  okTextStyle?: CSSProperties;
  /** The two colours of the "下载" button's gradient; any other count gives the primary colour. */
  okBackgroundColors?: readonly string[];
  borderRadius: number;
  downloadUrl: string;
  filePath: string;
  isForce: boolean;
  /** Closes the dialog this body is shown in. */
  onClose(): void;
}

/**
 * The download dialog's body: the title, the lines naming the target, "取消" and "下载". While
 * the file arrives, a liquid rises over the whole dialog; the dialog closes with "文件下载完成"
 * once the download has completed.
 */
export function SimpleFileUpgradeWidget(props: SimpleFileUpgradeProps) {
  const [progress, setProgress] = useState(0);
  const status = useRef(FileDownloadStatus.none);
  const transfer = useRef<AbortController | null>(null);
  const shown = useRef(true);
  const { onClose } = props;

  useEffect(
    () => () => {
      // the dialog is gone: the transfer stops and reports nothing more
      shown.current = false;
      transfer.current?.abort();
    },
    [],
  );

  const downloadApk = async (url: string, path: string): Promise<void> => {
    if (!canStartDownload(status.current)) {
      debugPrint(`当前下载状态：${status.current},不能重复下载。`);
      return;
    }
    status.current = FileDownloadStatus.start;
    const controller = new AbortController();
    transfer.current = controller;
    try {
      await downloadToFile(
        url,
        path,
        (received, total) => {
          if (shown.current) setProgress(downloadProgress(received, total));
        },
        controller.signal,
      );
      status.current = FileDownloadStatus.done;
      if (!shown.current) return;
      onClose();
      MarkToast.show(DOWNLOAD_DONE_TEXT);
    } catch (error) {
      debugPrint(`download failed: ${String(error)}`);
      status.current = FileDownloadStatus.error;
      if (shown.current) setProgress(0);
    }
  };

  const clickOk = () => {
    if (props.downloadUrl === '') {
      MarkToast.show(FILE_NOT_FOUND_TEXT);
      return;
    }
    void downloadApk(props.downloadUrl, props.filePath);
  };

  const colors = props.okBackgroundColors?.length === 2 ? props.okBackgroundColors : [PRIMARY_COLOR, PRIMARY_COLOR];
  return (
    <div className="file-upgrade" data-testid="file-upgrade" data-progress={progress} style={{ borderRadius: props.borderRadius }}>
      <div className="file-upgrade-title" id="file-upgrade-title" style={props.titleStyle}>
        {props.title}
      </div>
      <div className="file-upgrade-body" style={props.contentStyle}>
        {props.contents.map((line, index) => (
          <p key={index}>{line}</p>
        ))}
      </div>
      <div className="file-upgrade-rule" />
      <div className="file-upgrade-buttons">
        <button type="button" style={props.cancelTextStyle} onClick={onClose}>
          {props.cancelText}
        </button>
        <button
          type="button"
          style={{ ...props.okTextStyle, background: `linear-gradient(to bottom right, ${colors[0]}, ${colors[1]})`, borderBottomRightRadius: props.borderRadius }}
          onClick={clickOk}
        >
          {props.okText}
        </button>
      </div>
      {progress > 0 ? <LiquidLinearProgressIndicator value={progress} valueColor={LIQUID_COLOR} borderRadius={props.borderRadius} /> : null}
    </div>
  );
}
