import type { JsonObject } from '../../../generated/json/base/json_text';
import { StrictJson, writeFields } from '../../qvauth/strict_json';

/** The payload of a school's QR code. */
export class ScanQrSchoolBean {
  orgCode: string | null = null;
  orgName: string | null = null;
  /** The school's portal service; read, not used. */
  orgAppPortalServiceUrl: string | null = null;

  /** Throws `UnreadableReply` when one of the three keys holds something other than text. */
  static fromJson(json: JsonObject): ScanQrSchoolBean {
    const bean = new ScanQrSchoolBean();
    bean.orgCode = StrictJson.text(json, 'orgCode');
    bean.orgName = StrictJson.text(json, 'orgName');
    bean.orgAppPortalServiceUrl = StrictJson.text(json, 'orgAppPortalServiceUrl');
    return bean;
  }

  toJson(): JsonObject {
    return writeFields([
      ['orgCode', this.orgCode],
      ['orgName', this.orgName],
      ['orgAppPortalServiceUrl', this.orgAppPortalServiceUrl],
    ]);
  }
}
