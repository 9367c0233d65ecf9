import type { JsonObject } from '../../../generated/json/base/json_text';
import { StrictJson, intValue, writeFields } from '../../qvauth/strict_json';

/** A child area of an area. */
export class Children {
  code: string | null = null;
  name: string | null = null;
  parentId: string | null = null;
  level: string | null = null;
  type: string | null = null;
  status: string | null = null;

  static fromJson(json: JsonObject): Children {
    const child = new Children();
    child.code = StrictJson.text(json, 'code');
    child.name = StrictJson.text(json, 'name');
    child.parentId = StrictJson.text(json, 'parentId');
    child.level = StrictJson.text(json, 'level');
    child.type = StrictJson.text(json, 'type');
    child.status = StrictJson.text(json, 'status');
    return child;
  }

  toJson(): JsonObject {
    return writeFields([
      ['code', this.code],
      ['name', this.name],
      ['parentId', this.parentId],
      ['level', this.level],
      ['type', this.type],
      ['status', this.status],
    ]);
  }
}

/** One area of the directory, with its child areas. */
export class Data {
  code: string | null = null;
  name: string | null = null;
  parentId: string | null = null;
  level: string | null = null;
  type: string | null = null;
  status: string | null = null;
  children: Children[] | null = null;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.code = StrictJson.text(json, 'code');
    data.name = StrictJson.text(json, 'name');
    data.parentId = StrictJson.text(json, 'parentId');
    data.level = StrictJson.text(json, 'level');
    data.type = StrictJson.text(json, 'type');
    data.status = StrictJson.text(json, 'status');
    data.children = StrictJson.list(json, 'children', Children.fromJson);
    return data;
  }

  toJson(): JsonObject {
    return writeFields([
      ['code', this.code],
      ['name', this.name],
      ['parentId', this.parentId],
      ['level', this.level],
      ['type', this.type],
      ['status', this.status],
      ['children', this.children?.map((child) => child.toJson())],
    ]);
  }
}

/** The directory's answer to "service/isptl/open/getAreaInfo". */
export class AreaInfoItemBean {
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
  static fromJson(json: JsonObject): AreaInfoItemBean {
    const bean = new AreaInfoItemBean();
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
      ['data', this.data?.map((area) => area.toJson())],
    ]);
  }
}
