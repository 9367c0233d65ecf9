/*
 * Describes the reply that hands over one paper to mark, together with its images, its score
 * points and the results of up to three earlier markings. The classes only declare types and
 * inherit conversion from JsonConvert; the matching field tables come from the helper module. The
 * register calls at the bottom run once, when the module loads, and tie each class to its table. A
 * module that only uses `import type` on these classes therefore does not trigger the
 * registration, because such an import is erased.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { markRequestTaskEntityFields, markRequestTaskDataFields, markRequestTaskDataMarkFields, markRequestTaskDataMarkDetailFields } from '../generated/json/mark_request_task_entity_helper';
import type { MarkImgbeanEntity } from './mark_imgbean_entity';
import type { MarkdefenEntity } from './markdefen_entity';

export class MarkRequestTaskEntity extends JsonConvert<MarkRequestTaskEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  /**
   * One object and not a list, so a reply carries at most one paper; null has to be ruled out
   * before a field is read.
   */
  declare data: MarkRequestTaskData | null;
}

/** One paper to mark. */
export class MarkRequestTaskData extends JsonConvert<MarkRequestTaskData> {
  declare blockId: string | null;
  declare encode: string | null;
  declare examId: string | null;
  declare groupId: string | null;
  declare id: string | null;
  /**
   * MarkImgbeanEntity is imported as a type only, as is MarkdefenEntity, so loading this module
   * does not by itself run their register calls.
   */
  declare imgs: MarkImgbeanEntity[] | null;
  declare itemAlias: string | null;
  declare itemId: string | null;
  declare itemName: string | null;
  declare optionFlag: number | null;
  declare paperId: string | null;
  declare pjSeq: string | null;
  declare taskId: string | null;
  declare problemDesc: string | null;
  declare problemType: string | null;
  declare userId: string | null;
  declare userName: string | null;
  declare firstMark: MarkRequestTaskDataMark | null;
  declare secondMark: MarkRequestTaskDataMark | null;
  declare thirdMark: MarkRequestTaskDataMark | null;
  /**
   * A list of markers with their own score points, whereas firstMark is one marker with one total;
   * either can be null without the other.
   */
  declare firstMarkDetails: MarkRequestTaskDataMarkDetail[] | null;
  declare secondMarkDetails: MarkRequestTaskDataMarkDetail[] | null;
  declare thirdMarkDetails: MarkRequestTaskDataMarkDetail[] | null;
  declare rownum: string | null;
  declare answer: string | null;
  declare th: string | null;
  declare zkzh: string | null;
  declare scorePoints: MarkdefenEntity[] | null;
}

/** One earlier marker's result. */
export class MarkRequestTaskDataMark extends JsonConvert<MarkRequestTaskDataMark> {
  declare gettedScore: number | null;
  declare userId: string | null;
  declare userName: string | null;
}

/** One earlier marker's score points. */
export class MarkRequestTaskDataMarkDetail extends JsonConvert<MarkRequestTaskDataMarkDetail> {
  declare teacherId: string | null;
  declare teacherName: string | null;
  declare scorePoints: MarkdefenEntity[] | null;
}

// The table is passed as an arrow function, so the imported binding is read when the function is
// called and not while this module loads, which keeps a circular import with the helper from
// failing here.
JsonConvert.register(MarkRequestTaskEntity, 'MarkRequestTaskEntity', 'readWrite', () => markRequestTaskEntityFields);
JsonConvert.register(MarkRequestTaskData, 'MarkRequestTaskData', 'readWrite', () => markRequestTaskDataFields);
JsonConvert.register(MarkRequestTaskDataMark, 'MarkRequestTaskDataMark', 'readWrite', () => markRequestTaskDataMarkFields);
JsonConvert.register(MarkRequestTaskDataMarkDetail, 'MarkRequestTaskDataMarkDetail', 'readWrite', () => markRequestTaskDataMarkDetailFields);
