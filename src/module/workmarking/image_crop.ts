import type { GetMarkimginfoEntity } from '../../bean/get_markimginfo_entity';
import type { LoadStudentImageData } from '../../bean/load_student_image_entity';
import { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import { IMAGE_INFO_SUFFIX, markImageOf } from '../marking/core/image_address';

/** Homework images are always fetched at full quality ("q_100", level 10)… */
const WORK_QUALITY_LEVEL = 10;
/** …and every region is widened by 0.02 of the page on each side (margin level 2). */
const WORK_MARGIN_LEVEL = 2;

/** The size query of a region's page. */
export function infoAddress(region: LoadStudentImageData): string {
  return `${region.url ?? ''}${IMAGE_INFO_SUFFIX}`;
}

/** A region's cropped image, or null when the size answer carries no usable page size. */
export function workImageOf(region: LoadStudentImageData, info: GetMarkimginfoEntity): MarkImgbeanEntity | null {
  const bean = Object.assign(new MarkImgbeanEntity(), {
    pageNo: region.pageNo,
    url: region.url,
    rotate: region.rotate,
    relativeX: region.relativeX,
    relativeY: region.relativeY,
    relativeW: region.relativeW,
    relativeH: region.relativeH,
  });
  return markImageOf(bean, info, WORK_QUALITY_LEVEL, WORK_MARGIN_LEVEL);
}
