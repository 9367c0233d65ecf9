import { Settings } from '../../app/config/settings';
import { debugPrint } from '../../platform/debug_print';
import { QvAuthReqInfoBean, type Data } from './bean/qv_auth_req_info_bean';
import { plainRequest } from './plain_http';
import { StrictJson } from './strict_json';

/** The directory's header values ready to send: all three present. */
export interface DirectoryAuth {
  appId: string;
  timeStamp: string;
  appToken: string;
}

/** Builds the directory's request headers from the brand service's values. */
export function directoryHeaders(auth: DirectoryAuth): Record<string, string> {
  return { appId: auth.appId, timeStamp: auth.timeStamp, appToken: auth.appToken };
}

function complete(data: Data | null): DirectoryAuth | null {
  if (!data || data.appId === null || data.timeStamp === null || data.appToken === null) return null;
  return { appId: data.appId, timeStamp: data.timeStamp, appToken: data.appToken };
}

/**
 * Asks the brand service for a fresh set of directory header values. Gives null on any
 * failure: no answer, an unreadable reply, `success` not true, or no values.
 */
export async function fetchDirectoryAuth(): Promise<DirectoryAuth | null> {
  try {
    const body = await plainRequest({ method: 'GET', url: `${Settings.brandAccountBaseUrl}user/getQVAuthReqInfo` });
    const bean = QvAuthReqInfoBean.fromJson(StrictJson.root(body));
    if (bean.success !== true) return null;
    return complete(bean.data);
  } catch (error) {
    debugPrint(`directory authorisation failed: ${String(error)}`);
    return null;
  }
}
