import { Settings } from '../../app/config/settings';
import { debugPrint } from '../../platform/debug_print';
import { directoryHeaders, fetchDirectoryAuth } from '../qvauth/qv_auth_service';
import { plainRequest } from '../qvauth/plain_http';
import { StrictJson } from '../qvauth/strict_json';
import { directoryFailure, type DirectoryResult } from '../qvauth/directory_result';
import { AreaInfoItemBean, type Data } from './bean/area_info_item_bean';

/**
 * Every area of the school directory, after fresh authorisation values from the brand service.
 * When any step fails, the message to show instead.
 */
export async function loadAreas(): Promise<DirectoryResult<Data[]>> {
  const auth = await fetchDirectoryAuth();
  if (!auth) return directoryFailure();
  try {
    const body = await plainRequest({
      method: 'POST',
      url: `${Settings.schoolDirectoryBaseUrl}service/isptl/open/getAreaInfo`,
      headers: directoryHeaders(auth),
    });
    const bean = AreaInfoItemBean.fromJson(StrictJson.root(body));
    if (bean.result !== true) return directoryFailure(bean.message);
    return { ok: true, data: bean.data ?? [] };
  } catch (error) {
    debugPrint(`area list failed: ${String(error)}`);
    return directoryFailure();
  }
}
