/*
 * Checks how `markImageOf` turns a relative answer region, the size texts of the image and two
 * setting levels into a crop address. The first table compares the whole address and the copied
 * fields, the next two cover input that must give null, and the last test takes the quality suffix
 * alone. The expected pixels are written out by hand, so a change in clamping or rounding shows up
 * as a different string.
 */
import { describe, expect, it } from 'vitest';
import { GetMarkimginfoEntity, GetMarkimginfoImageHeight, GetMarkimginfoImageWidth } from '../../../bean/get_markimginfo_entity';
import { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import { markImageOf, qualitySuffix } from './image_address';

const URL = 'http://img.test/sheets/E1/P1/S1/1.jpg';

/**
 * Sizes are passed as text, the form `markImageOf` parses; null drops the whole size object, not
 * just its value.
 */
function info(width: string | null, height: string | null): GetMarkimginfoEntity {
  return Object.assign(new GetMarkimginfoEntity(), {
    ImageWidth: width === null ? null : Object.assign(new GetMarkimginfoImageWidth(), { value: width }),
    ImageHeight: height === null ? null : Object.assign(new GetMarkimginfoImageHeight(), { value: height }),
  });
}

function image(relativeX: number, relativeY: number, relativeW: number, relativeH: number): MarkImgbeanEntity {
  return Object.assign(new MarkImgbeanEntity(), { url: URL, pageNo: 1, relativeX, relativeY, relativeW, relativeH, rotate: 0 });
}

describe('markImageOf', () => {
  // Margin 4 adds 0.04 on each side: x is (0.1 − 0.04) · 2000 = 120 and w is (0.5 + 0.08) · 2000 =
  // 1160. Fractions are cut, not rounded: 0.3 − 0.02 is 0.27999999999999997 in floating point,
  // which gives 279 and not 280. Origin and size are clamped separately, so with margin 10 x stops
  // at 0 while w still grows by the full 0.2 to 700.
  it.each([
    { name: 'quality 2, no margin', zl: 2, qy: 0, region: [0.1, 0.2, 0.5, 0.3], size: ['2000', '1000'], crop: 'q_20/crop,x_200,y_200,w_1000,h_300' },
    { name: 'margin 4', zl: 2, qy: 4, region: [0.1, 0.2, 0.5, 0.3], size: ['2000', '1000'], crop: 'q_20/crop,x_120,y_160,w_1160,h_380' },
    { name: 'margin 2: 0.3 − 0.02 and 0.3 + 0.04 land just below whole pixels', zl: 4, qy: 2, region: [0.3, 0.2, 0.5, 0.3], size: ['1000', '1000'], crop: 'q_40/crop,x_279,y_180,w_540,h_339' },
    { name: 'margin 2 on a tall page', zl: 4, qy: 2, region: [0.1, 0.2, 0.5, 0.3], size: ['2000', '3000'], crop: 'q_40/crop,x_160,y_540,w_1080,h_1019' },
    { name: 'margin 10 clamps the origin, the width still grows', zl: 10, qy: 10, region: [0.01, 0.5, 0.5, 0.6], size: ['1000', '1000'], crop: 'q_100/crop,x_0,y_400,w_700,h_800' },
    { name: 'a window past the edge is clamped to the whole side', zl: 8, qy: 10, region: [0.05, 0.05, 0.9, 0.9], size: ['1000', '1000'], crop: 'q_80/crop,x_0,y_0,w_1000,h_1000' },
    { name: 'unknown levels: quality 20 %, margin 0.02', zl: 3, qy: 3, region: [0.1, 0.2, 0.5, 0.3], size: ['1000', '1000'], crop: 'q_20/crop,x_80,y_180,w_540,h_339' },
  ])('$name', ({ zl, qy, region, size, crop }) => {
    const [x, y, w, h] = region as [number, number, number, number];
    const built = markImageOf(image(x, y, w, h), info(size[0]!, size[1]!), zl, qy);
    expect(built?.url).toBe(`${URL}?x-oss-process=image/quality,${crop}/rotate,0`);
    // The expected size is read out of the crop text, which ties `urlw` and `urlh` to the very
    // numbers sent in the address.
    const [, width, height] = /w_(\d+),h_(\d+)/.exec(crop)!;
    expect([built?.urlw, built?.urlh]).toEqual([Number(width), Number(height)]);
    expect([built?.originalWidth, built?.originalHeight]).toEqual(size);
    // The region must come back as it went in, although the crop was widened by the margin.
    expect([built?.relativeX, built?.relativeY, built?.relativeW, built?.relativeH, built?.pageNo]).toEqual([x, y, w, h, 1]);
  });

  // The empty text needs its own row: `Number('')` is 0, so without the blank check in `sizeOf` it
  // would pass as a real size.
  it.each([
    { name: 'no width', size: [null, '1000'] },
    { name: 'a size that is no number', size: ['wide', '1000'] },
    { name: 'an empty size', size: ['2000', ''] },
  ])('gives nothing for $name', ({ size }) => {
    expect(markImageOf(image(0.1, 0.1, 0.5, 0.5), info(size[0]!, size[1]!), 2, 0)).toBeNull();
  });

  // The size is valid in these rows, so the null can only come from `hasRegion`.
  it.each([
    { name: 'no region at all', region: {} },
    { name: 'no height', region: { relativeX: 0.1, relativeY: 0.1, relativeW: 0.5, relativeH: null } },
    { name: 'a region of no width', region: { relativeX: 0.1, relativeY: 0.1, relativeW: 0, relativeH: 0.5 } },
  ])('gives nothing for an image with $name, whatever its size', ({ region }) => {
    // `region` is assigned last and overrides the nulls, so whatever a row leaves out stays null.
    const bare = Object.assign(new MarkImgbeanEntity(), { url: URL, pageNo: 1, rotate: 0, relativeX: null, relativeY: null, relativeW: null, relativeH: null }, region);
    expect(markImageOf(bare, info('2000', '1000'), 2, 0)).toBeNull();
  });

  // Level 0 is not in the quality table and falls back to 20, the same as level 2.
  it('writes every quality level', () => {
    expect([2, 4, 6, 8, 10, 0].map(qualitySuffix)).toEqual([20, 40, 60, 80, 100, 20].map((q) => `?x-oss-process=image/quality,q_${q}`));
  });
});
