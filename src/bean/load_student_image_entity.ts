/*
 * Models the reply with a student's answer images. Its data is an array, so an answer can consist
 * of several regions, and an entry joins an image address with a page number, a rotation and a
 * relative rectangle.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { loadStudentImageEntityFields, loadStudentImageDataFields } from '../generated/json/load_student_image_entity_helper';

export class LoadStudentImageEntity extends JsonConvert<LoadStudentImageEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: LoadStudentImageData[] | null;
}

/** One answer region of a student on one scanned page. */
export class LoadStudentImageData extends JsonConvert<LoadStudentImageData> {
  declare pageNo: number | null;
  declare url: string | null;
  declare rotate: number | null;
  /**
   * The original size is raw JSON, whereas MarkImgbeanEntity declares it as text; convert
   * explicitly when moving a region between the two types.
   */
  declare originalWidth: JsonValue;
  declare originalHeight: JsonValue;
  /**
   * The four rectangle values are nullable one by one, so check them all before calculating a
   * position.
   */
  declare relativeX: number | null;
  declare relativeY: number | null;
  declare relativeW: number | null;
  declare relativeH: number | null;
}

JsonConvert.register(LoadStudentImageEntity, 'LoadStudentImageEntity', 'readWrite', () => loadStudentImageEntityFields);
JsonConvert.register(LoadStudentImageData, 'LoadStudentImageData', 'readWrite', () => loadStudentImageDataFields);
