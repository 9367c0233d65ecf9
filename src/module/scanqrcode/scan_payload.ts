import { decodeJson, isJsonObject } from '../../generated/json/base/json_text';
import { ScanQrSchoolBean } from './bean/scan_qr_school_bean';

export const INVALID_SCAN_TEXT = '扫描结果无效，请重新扫描';

export type ScanOutcome =
  /** A school: the page closes with it. */
  | { kind: 'school'; code: string; name: string }
  /** A school payload without its code or name: the teacher is asked to scan again. */
  | { kind: 'invalid' }
  /** Not a school payload at all (not a JSON object, or values that are not text): not taken. */
  | { kind: 'ignored' };

/** What a decoded QR text means, the same for the camera and for a picked picture. */
export function scanOutcome(text: string): ScanOutcome {
  let bean: ScanQrSchoolBean;
  try {
    const json = decodeJson(text);
    if (!isJsonObject(json)) return { kind: 'ignored' };
    bean = ScanQrSchoolBean.fromJson(json);
  } catch {
    return { kind: 'ignored' };
  }
  if (bean.orgCode === null || bean.orgName === null) return { kind: 'invalid' };
  return { kind: 'school', code: bean.orgCode, name: bean.orgName };
}
