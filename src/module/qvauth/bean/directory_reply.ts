import type { JsonObject } from '../../../generated/json/base/json_text';
import { StrictJson, intValue, writeFields } from '../strict_json';

/** A row of a directory list: read from and written to JSON. */
export interface DirectoryRow {
  toJson(): JsonObject;
}

/** The envelope every school-directory answer comes in, around its list of rows. */
export abstract class DirectoryReply<T extends DirectoryRow> {
  result: boolean | null = null;
  code: string | null = null;
  total: number | null = null;
  message: string | null = null;
  logId: string | null = null;
  version: string | null = null;
  serviceNodeId: string | null = null;
  justRespData: boolean | null = null;
  data: T[] | null = null;

  /** Fills `reply` from `json`; throws `UnreadableReply` when a value has another JSON type than its field. */
  protected static read<T extends DirectoryRow, R extends DirectoryReply<T>>(reply: R, json: JsonObject, readRow: (row: JsonObject) => T): R {
    reply.result = StrictJson.bool(json, 'result');
    reply.code = StrictJson.text(json, 'code');
    reply.total = StrictJson.int(json, 'total');
    reply.message = StrictJson.text(json, 'message');
    reply.logId = StrictJson.text(json, 'logId');
    reply.version = StrictJson.text(json, 'version');
    reply.serviceNodeId = StrictJson.text(json, 'serviceNodeId');
    reply.justRespData = StrictJson.bool(json, 'justRespData');
    reply.data = StrictJson.list(json, 'data', readRow);
    return reply;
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
      ['data', this.data?.map((row) => row.toJson())],
    ]);
  }
}
