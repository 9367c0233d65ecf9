/** The answer of a school-directory load: its rows, or the message to show the teacher. */
export type DirectoryResult<T> = { ok: true; data: T } | { ok: false; message: string };

export const DIRECTORY_UNAVAILABLE = '网络错误,请稍后重试';

/** The directory's own message when it gives one, else the network text. */
export function directoryFailure<T>(message?: string | null): DirectoryResult<T> {
  return { ok: false, message: message && message.trim() !== '' ? message : DIRECTORY_UNAVAILABLE };
}
