import type { JsonObject } from '../../../generated/json/base/json_text';
import { StrictJson, intValue, writeFields } from '../strict_json';

/** The three header values the school directory is authorised by, passed on unchanged. */
export class Data {
  appId: string | null = null;
  timeStamp: string | null = null;
  appToken: string | null = null;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.appId = StrictJson.text(json, 'appId');
    data.timeStamp = StrictJson.text(json, 'timeStamp');
    data.appToken = StrictJson.text(json, 'appToken');
    return data;
  }

  toJson(): JsonObject {
    return writeFields([
      ['appId', this.appId],
      ['timeStamp', this.timeStamp],
      ['appToken', this.appToken],
    ]);
  }
}

/** The brand service's answer to "user/getQVAuthReqInfo". */
export class QvAuthReqInfoBean {
  success: boolean | null = null;
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  /** Throws `UnreadableReply` when a value has another JSON type than its field. */
  static fromJson(json: JsonObject): QvAuthReqInfoBean {
    const bean = new QvAuthReqInfoBean();
    bean.success = StrictJson.bool(json, 'success');
    bean.code = StrictJson.int(json, 'code');
    bean.message = StrictJson.text(json, 'message');
    const data = StrictJson.object(json, 'data');
    bean.data = data === null ? null : Data.fromJson(data);
    return bean;
  }

  toJson(): JsonObject {
    return writeFields([
      ['success', this.success],
      ['code', intValue(this.code)],
      ['message', this.message],
      ['data', this.data?.toJson()],
    ]);
  }
}
