/*
 * Pins down how a homework answer region becomes a cropped image address. Each case builds a
 * region given in page fractions and a page size answer, passes both to workImageOf, and compares
 * the complete address and the size fields of the result. A last test covers the size query that
 * has to be answered before a crop can be computed.
 */
import { describe, expect, it } from 'vitest';
import { GetMarkimginfoEntity, GetMarkimginfoImageHeight, GetMarkimginfoImageWidth } from '../../bean/get_markimginfo_entity';
import { LoadStudentImageData } from '../../bean/load_student_image_entity';
import { infoAddress, workImageOf } from './image_crop';

const URL = 'http://img.test/homework/HP1/S1/1.jpg';

const info = (width: string, height: string) =>
  Object.assign(new GetMarkimginfoEntity(), {
    ImageWidth: Object.assign(new GetMarkimginfoImageWidth(), { value: width }),
    ImageHeight: Object.assign(new GetMarkimginfoImageHeight(), { value: height }),
  });

const region = (relativeX: number, relativeY: number, relativeW: number, relativeH: number, rotate = 0) =>
  Object.assign(new LoadStudentImageData(), { url: URL, pageNo: 2, rotate, relativeX, relativeY, relativeW, relativeH });

describe('homework answer crops: full quality, a margin of 0.02, each fraction clamped, products cut toward zero', () => {
  // In the first row x is (0.22 − 0.02) × 1000 = 200 and w is (0.46 + 0.04) × 1000 = 500. At the
  // left edge only x is clamped, and the width stays 500. At the right edge 480 + 540 goes past
  // the page width of 1000.
  it.each([
    { name: 'the worked example', at: [0.22, 0.32, 0.46, 0.26], page: ['1000', '2000'], crop: 'x_200,y_600,w_500,h_600' },
    { name: '0.30 − 0.02 is 0.27999…: y 559 on a 2000 high page', at: [0.22, 0.3, 0.46, 0.26], page: ['1000', '2000'], crop: 'x_200,y_559,w_500,h_600' },
    { name: 'a region at the left edge starts at 0', at: [0.01, 0.32, 0.46, 0.26], page: ['1000', '2000'], crop: 'x_0,y_600,w_500,h_600' },
    { name: 'a region at the right edge reaches past it', at: [0.5, 0.32, 0.5, 0.26], page: ['1000', '2000'], crop: 'x_480,y_600,w_540,h_600' },
    { name: 'a rotated page is still asked unrotated', at: [0.22, 0.32, 0.46, 0.26, 90], page: ['1000', '2000'], crop: 'x_200,y_600,w_500,h_600' },
  ])('$name', ({ at, page, crop }) => {
    // Rows with four numbers leave rotate undefined, so the default of 0 in region applies.
    const [x, y, w, h, rotate] = at as [number, number, number, number, number | undefined];
    const image = workImageOf(region(x, y, w, h, rotate), info(page[0]!, page[1]!));
    expect(image?.url).toBe(`${URL}?x-oss-process=image/quality,q_100/crop,${crop}/rotate,0`);
    const [, cw, ch] = /w_(\d+),h_(\d+)/.exec(crop)!;
    expect(image).toMatchObject({ urlw: Number(cw), urlh: Number(ch), originalWidth: page[0], originalHeight: page[1], pageNo: 2 });
  });

  it('asks the page size at the region address', () => {
    expect(infoAddress(region(0, 0, 1, 1))).toBe(`${URL}?x-oss-process=image/info`);
  });
});
