/** Where a report that a web page offers is saved, and the line the dialog shows. */
export interface DownloadTarget {
  /** The parsed, absolute http(s) address. */
  url: string;
  fileName: string;
  savePath: string;
  info: string;
}

/**
 * The file a channel message asks for, or null when there is none to offer. The message must be
 * an absolute http(s) address; the file name is the last segment of its parsed path, decoded,
 * and must be a bare name ("", "." and "..", and names holding a path separator, are refused),
 * so a page cannot aim the file outside the directory.
 */
export function downloadTarget(address: string, directory: string): DownloadTarget | null {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  const segment = parsed.pathname.slice(parsed.pathname.lastIndexOf('/') + 1);
  let fileName: string;
  try {
    fileName = decodeURIComponent(segment);
  } catch {
    return null;
  }
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\\0]/.test(fileName)) return null;
  const savePath = `${directory}/${fileName}`;
  return { url: parsed.href, fileName, savePath, info: `文件下载路径为：${savePath}` };
}

/** A message holding "http" anywhere asks for a download; any other closes the page. */
export function isDownloadMessage(message: string): boolean {
  return message.includes('http');
}
