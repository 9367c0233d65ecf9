/** The state of one download dialog's transfer. */
export enum FileDownloadStatus {
  none = 'none',
  start = 'start',
  downloading = 'downloading',
  done = 'done',
  error = 'error',
}

/** A transfer that runs or has finished refuses another start. */
export function canStartDownload(status: FileDownloadStatus): boolean {
  return status === FileDownloadStatus.none || status === FileDownloadStatus.error;
}

/** The liquid's level for a progress report; a reply without a length (total -1) stays at 0.01. */
export function downloadProgress(received: number, total: number): number {
  if (total <= 0) return 0.01;
  return Math.min(1, Math.max(0, received / total));
}
