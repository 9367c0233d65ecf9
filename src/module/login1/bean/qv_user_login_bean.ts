import type { JsonObject } from '../../../generated/json/base/json_text';
import { StrictJson, intValue, writeFields } from '../../qvauth/strict_json';

/** The brand account service's answer to a password login. */
export class QvUserLoginBean {
  success: boolean | null = null;
  /** The service's result code (not used). */
  code: number | null = null;
  /** The failure text, shown as it is. */
  message: string | null = null;
  /** On success, the access token. */
  data: string | null = null;

  /** Throws `UnreadableReply` when a value has another JSON type than its field. */
  static fromJson(json: JsonObject): QvUserLoginBean {
    const bean = new QvUserLoginBean();
    bean.success = StrictJson.bool(json, 'success');
    bean.code = StrictJson.int(json, 'code');
    bean.message = StrictJson.text(json, 'message');
    bean.data = StrictJson.text(json, 'data');
    return bean;
  }

  toJson(): JsonObject {
    return writeFields([
      ['success', this.success],
      ['code', intValue(this.code)],
      ['message', this.message],
      ['data', this.data],
    ]);
  }
}
