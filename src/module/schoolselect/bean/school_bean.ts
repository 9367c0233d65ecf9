import type { JsonObject } from '../../../generated/json/base/json_text';
import { StrictJson, intValue, writeFields } from '../../qvauth/strict_json';

/** One school of an area. */
export class Data {
  orgCode: string | null = null;
  orgName: string | null = null;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.orgCode = StrictJson.text(json, 'orgCode');
    data.orgName = StrictJson.text(json, 'orgName');
    return data;
  }

  toJson(): JsonObject {
    return writeFields([
      ['orgCode', this.orgCode],
      ['orgName', this.orgName],
    ]);
  }
}

/** The directory's answer to "service/isptl/open/getSchoolList". */
export class SchoolBean {
  result: boolean | null = null;
  code: string | null = null;
  total: number | null = null;
  message: string | null = null;
  logId: string | null = null;
  version: string | null = null;
  serviceNodeId: string | null = null;
  justRespData: boolean | null = null;
  data: Data[] | null = null;

  /** Throws `UnreadableReply` when a value has another JSON type than its field. */
  static fromJson(json: JsonObject): SchoolBean {
    const bean = new SchoolBean();
    bean.result = StrictJson.bool(json, 'result');
    bean.code = StrictJson.text(json, 'code');
    bean.total = StrictJson.int(json, 'total');
    bean.message = StrictJson.text(json, 'message');
    bean.logId = StrictJson.text(json, 'logId');
    bean.version = StrictJson.text(json, 'version');
    bean.serviceNodeId = StrictJson.text(json, 'serviceNodeId');
    bean.justRespData = StrictJson.bool(json, 'justRespData');
    bean.data = StrictJson.list(json, 'data', Data.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    return writeFields([
      ['result', this.result],
      ['code', this.code],
      ['total', intValue(this.total)],
      ['message', this.message],
      ['logId', this.logId],
      ['version', this.version],
      ['serviceNodeId', this.serviceNodeId],
      ['justRespData', this.justRespData],
      ['data', this.data?.map((school) => school.toJson())],
    ]);
  }
}
