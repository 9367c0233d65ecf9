import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './device';

/** (bytes received, total bytes); the total is -1 when the reply names no length. */
export type DownloadProgress = (received: number, total: number) => void;

/** A path as text: a "file://" address loses its scheme. */
function pathOf(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** The path of the app's documents directory. */
export async function documentsDirectoryPath(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
  return pathOf(uri);
}

/** The path of the app's own directory on the external storage (no permission needed). */
export async function externalFilesDirectoryPath(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.External, path: 'Download' });
  return pathOf(uri);
}

/**
 * Downloads `url` into the file at `path` with a plain request (no app headers) and reports the
 * progress. On devices the file is written there; in a browser it becomes a download of the
 * browser under the path's file name. Resolves once the whole file is written; rejects on any
 * failure, an answer other than 2xx included, or when `signal` aborts it.
 */
export async function downloadToFile(url: string, path: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<void> {
  if (isNativePlatform()) return downloadOnDevice(url, path, onProgress);
  return downloadInBrowser(url, path, onProgress, signal);
}

async function downloadOnDevice(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
  const listener = await Filesystem.addListener('progress', (status) => {
    if (status.url === url) onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
  });
  try {
    // without a directory the plugin takes the path as an address of the file
    const target = path.startsWith('/') ? `file://${encodeURI(path)}` : path;
    await Filesystem.downloadFile({ url, path: target, progress: true, recursive: true });
  } finally {
    await listener.remove();
  }
}

async function downloadInBrowser(url: string, path: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<void> {
  const response = await fetch(url, { credentials: 'omit', signal });
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  const length = Number.parseInt(response.headers.get('content-length') ?? '', 10);
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(received, total);
    }
  }
  const blob = new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? 'application/octet-stream' });
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = path.slice(path.lastIndexOf('/') + 1);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
}
