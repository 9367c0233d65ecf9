/*
 * Describes one image region with its address, page, rotation, size and relative rectangle. The
 * marked lists for normal and card-scan items both use it as their image element.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { markImgbeanEntityFields } from '../generated/json/mark_imgbean_entity_helper';

/** One answer-sheet image region. */
export class MarkImgbeanEntity extends JsonConvert<MarkImgbeanEntity> {
  /**
   * The original size is text while urlw and urlh are numbers: "800" + 400 gives "800400".
   */
  declare originalHeight: string | null;
  declare originalWidth: string | null;
  declare pageNo: number | null;
  declare relativeH: number | null;
  declare relativeW: number | null;
  declare relativeX: number | null;
  declare relativeY: number | null;
  declare rotate: number | null;
  declare url: string | null;
  declare urlw: number | null;
  declare urlh: number | null;
  declare xth: string | null;
  declare answer: string | null;
}

JsonConvert.register(MarkImgbeanEntity, 'MarkImgbeanEntity', 'readWrite', () => markImgbeanEntityFields);
