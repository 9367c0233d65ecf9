/*
 * Fetches an area's schools in two steps: authorisation values first, then the list request whose
 * headers are built from them.
 */
import { Settings } from '../../app/config/settings';
import { encodeJson } from '../../generated/json/base/json_text';
import { debugPrint } from '../../platform/debug_print';
import { directoryHeaders, fetchDirectoryAuth } from '../qvauth/qv_auth_service';
import { plainRequest } from '../qvauth/plain_http';
import { StrictJson } from '../qvauth/strict_json';
import { directoryFailure, type DirectoryResult } from '../qvauth/directory_result';
import { SchoolBean, type Data } from './bean/school_bean';

/** The schools of one area, after fresh authorisation values, or the message to show when a step fails. */
export async function loadSchools(areaCode: string): Promise<DirectoryResult<Data[]>> {
  const auth = await fetchDirectoryAuth();
  if (!auth) return directoryFailure();
  // A throw from the request, the logging or the parsing becomes a plain failure here. The
  // authorisation call stands outside the try, so a rejection there would reach the caller.
  try {
    const body = await plainRequest({
      method: 'POST',
      url: `${Settings.schoolDirectoryBaseUrl}service/isptl/open/getSchoolList`,
      headers: directoryHeaders(auth),
      body: encodeJson({ code: areaCode }),
    });
    debugPrint(`school list of area ${areaCode}: ${encodeJson(body)}`);
    const bean = SchoolBean.fromJson(StrictJson.root(body));
    // A reply can parse and still be a refusal: anything but true, null included, fails with the
    // directory's own message.
    if (bean.result !== true) return directoryFailure(bean.message);
    // Success without data counts as an empty list, not as a failure.
    return { ok: true, data: bean.data ?? [] };
  } catch (error) {
    debugPrint(`school list failed: ${String(error)}`);
    return directoryFailure();
  }
}
