/*
 * Turns the directory's school reply into typed objects. SchoolBean.fromJson hands a new instance
 * and the Data.fromJson converter to the shared DirectoryReply.read, which returns the typed
 * reply. Data takes its two fields through StrictJson.text, and toJson writes them back under the
 * same keys.
 */
import type { JsonObject } from '../../../generated/json/base/json_text';
import { DirectoryReply } from '../../qvauth/bean/directory_reply';
import { StrictJson, writeFields } from '../../qvauth/strict_json';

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
export class SchoolBean extends DirectoryReply<Data> {
  static fromJson(json: JsonObject): SchoolBean {
    return DirectoryReply.read(new SchoolBean(), json, Data.fromJson);
  }
}
