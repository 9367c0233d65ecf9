import { Filesystem } from '@capacitor/filesystem';
import { isAndroid } from './device';

/** The answer to a request for the storage permission. */
export type StoragePermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The permission states the platform reports. */
export type PlatformPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * What a request came to, from the state before and after it. The system shows its prompt
 * only for "prompt" and "prompt-with-rationale"; a "denied" state means it will not ask the user
 * again (never ask again, or a policy), so a denial in that state is permanent. The request is
 * not made at all then, or it would come back denied at once, as often as it is made.
 */
export function storageAnswer(before: PlatformPermissionState, after?: PlatformPermissionState): StoragePermission {
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'permanentlyDenied';
  if (after === 'granted') return 'granted';
  return after === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * Asks for the storage permission (the public storage of the filesystem), with the system's
 * prompt where the platform shows one. Only Android asks; elsewhere it is granted.
 */
export async function requestStoragePermission(): Promise<StoragePermission> {
  if (!isAndroid()) return 'granted';
  const before = (await Filesystem.checkPermissions()).publicStorage;
  if (before === 'granted' || before === 'denied') return storageAnswer(before);
  await Filesystem.requestPermissions();
  // The answer of the request itself says "denied" both after a refusal in the prompt and when
  // the user also ticked "don't ask again"; the state read afterwards tells the two apart.
  const after = (await Filesystem.checkPermissions()).publicStorage;
  return storageAnswer(before, after);
}
