/*
 * Turns the parsed answer of the area request into typed objects and back into JSON.
 * AreaInfoItemBean.fromJson gives the whole answer and Data.fromJson to DirectoryReply.read;
 * Data.fromJson reads one area and passes its "children" to Children.fromJson, so areas nest two
 * levels deep and no further. Values are read through StrictJson under the same keys that toJson
 * writes.
 */
import type { JsonObject } from '../../../generated/json/base/json_text';
import { DirectoryReply } from '../../qvauth/bean/directory_reply';
import { StrictJson, writeFields } from '../../qvauth/strict_json';

/** A child area of an area. */
export class Children {
  /**
   * A field may stay null; rowsOf turns a null code or name into an empty string.
   */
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
  /**
   * Null and an empty list come to the same in rowsOf, which then adds no child rows.
   */
  children: Children[] | null = null;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.code = StrictJson.text(json, 'code');
    data.name = StrictJson.text(json, 'name');
    data.parentId = StrictJson.text(json, 'parentId');
    data.level = StrictJson.text(json, 'level');
    data.type = StrictJson.text(json, 'type');
    data.status = StrictJson.text(json, 'status');
    // Children.fromJson is passed as a bare function, which works because it names its class and
    // does not use `this`.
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
export class AreaInfoItemBean extends DirectoryReply<Data> {
  /**
   * `result`, `message` and `data`, which loadAreas reads, are not declared here but come from
   * DirectoryReply.
   */
  static fromJson(json: JsonObject): AreaInfoItemBean {
    return DirectoryReply.read(new AreaInfoItemBean(), json, Data.fromJson);
  }
}
