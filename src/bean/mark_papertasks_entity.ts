/*
 * Models the papers of an exam with the marking work on them. The envelope holds an array of
 * papers, and a paper puts its states, its work counts, its lists of marks and its group and area
 * side by side on one level. Counts, lists and totals are stored independently, so code that
 * changes one has to keep the others in step itself. The two group objects are classes without
 * fields and give typed code nothing to read.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { markPapertasksEntityFields, markPapertasksDataFields, markPapertasksDataUnProblemGroupsFields, markPapertasksDataUnArbitrationGroupsFields } from '../generated/json/mark_papertasks_entity_helper';

export class MarkPapertasksEntity extends JsonConvert<MarkPapertasksEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: MarkPapertasksData[] | null;
}

/** One paper of an exam with its marking work. */
export class MarkPapertasksData extends JsonConvert<MarkPapertasksData> {
  declare id: string | null;
  declare no: number | null;
  declare examId: string | null;
  declare examName: string | null;
  declare paperId: string | null;
  declare paperName: string | null;
  declare paperTypeCode: string | null;
  declare wenliFlag: string | null;
  /**
   * Text, while taskAssignFlag is a number: a string "0" is truthy and the number 0 is falsy, so
   * the two need different tests.
   */
  declare taskFlag: string | null;
  declare scoreType: number | null;
  declare paperStatus: number | null;
  declare reportStatus: number | null;
  declare taskAssignFlag: number | null;
  declare cardType: number | null;
  declare markEngineType: number | null;
  declare markStatus: number | null;
  declare judged: boolean | null;
  /**
   * The counts are nullable, and in a sum null counts as 0 but undefined gives NaN, so settle a
   * default such as ?? 0 before adding them.
   */
  declare oneTwoCount: number | null;
  declare unOneTwoCount: number | null;
  declare threeCount: number | null;
  declare unThreeCount: number | null;
  declare problemCount: number | null;
  declare arbitrationCount: number | null;
  declare monitor: boolean | null;
  /**
   * A list of strings next to numeric counts. Its length is not tied to oneTwoCount by anything
   * here, so do not use one in place of the other.
   */
  declare oneTwoMarks: string[] | null;
  declare threeMarks: string[] | null;
  declare problemMarks: string[] | null;
  declare checkMarks: string[] | null;
  declare arbitrationMarks: string[] | null;
  declare unProblemTotal: number | null;
  declare unArbitrationTotal: number | null;
  /**
   * An object without keys is still truthy, so its presence does not show that problem papers are
   * waiting; unProblemTotal is the number to look at.
   */
  declare unProblemGroups: MarkPapertasksDataUnProblemGroups | null;
  declare unArbitrationGroups: MarkPapertasksDataUnArbitrationGroups | null;
  declare cptMarks: string[] | null;
  declare cptMarkCount: number | null;
  declare unCptMarkCount: number | null;
  /**
   * A nullable boolean separate from judged and from the numeric markStatus; setting one does not
   * change the others.
   */
  declare ismark: boolean | null;
  declare groupId: string | null;
  declare groupName: string | null;
  declare areaId: string | null;
  declare areaName: string | null;
}

/** An object without keys. */
export class MarkPapertasksDataUnProblemGroups extends JsonConvert<MarkPapertasksDataUnProblemGroups> {
}

/** An object without keys. */
export class MarkPapertasksDataUnArbitrationGroups extends JsonConvert<MarkPapertasksDataUnArbitrationGroups> {
}

JsonConvert.register(MarkPapertasksEntity, 'MarkPapertasksEntity', 'readWrite', () => markPapertasksEntityFields);
JsonConvert.register(MarkPapertasksData, 'MarkPapertasksData', 'readWrite', () => markPapertasksDataFields);
// A class without fields still gets its own name and table, as the paper's field refers to it as a
// type of its own.
JsonConvert.register(MarkPapertasksDataUnProblemGroups, 'MarkPapertasksDataUnProblemGroups', 'readWrite', () => markPapertasksDataUnProblemGroupsFields);
JsonConvert.register(MarkPapertasksDataUnArbitrationGroups, 'MarkPapertasksDataUnArbitrationGroups', 'readWrite', () => markPapertasksDataUnArbitrationGroupsFields);
