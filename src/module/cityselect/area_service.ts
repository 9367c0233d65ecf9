import { Settings } from '../../app/config/settings';
import { debugPrint } from '../../platform/debug_print';
import { directoryHeaders, fetchDirectoryAuth } from '../qvauth/qv_auth_service';
import { plainRequest } from '../qvauth/plain_http';
import { StrictJson } from '../qvauth/strict_json';
import { AreaInfoItemBean, type Data } from './bean/area_info_item_bean';

/**
 * Every area of the school directory, after fresh authorisation values from the brand service.
 * Null when any step fails; the caller shows nothing then.
 */
export async function loadAreas(): Promise<Data[] | null> {
  const auth = await fetchDirectoryAuth();
  if (!auth) return null;
  try {
    const body = await plainRequest({
      method: 'POST',
      url: `${Settings.schoolDirectoryBaseUrl}service/isptl/open/getAreaInfo`,
      headers: directoryHeaders(auth),
    });
    const bean = AreaInfoItemBean.fromJson(StrictJson.root(body));
    if (bean.result !== true) return null;
    return bean.data;
  } catch (error) {
    debugPrint(`area list failed: ${String(error)}`);
    return null;
  }
}
