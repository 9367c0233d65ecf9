/*
 * Runs one image build for two pages and checks the order of events: both addresses must have been
 * set on image elements before the first redraw that shows them, and not again later. A spy on the
 * `src` setter logs the requests, and `dispatch` copies that log at each redraw with pictures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetMarkimginfoEntity } from '../../../bean/get_markimginfo_entity';
import { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { ApiResponse } from '../../../http/api_response';
import { BexRepository } from '../../../http/bex_repository';
import { initState, type markingState } from '../state';
import type { MarkingCtx } from './effect_context';
import { getmarkImageInfo } from './paper_loads';

/**
 * The region fields are filled in because an image without a region ends the build before any size
 * is queried.
 */
const page = (url: string) => Object.assign(new MarkImgbeanEntity(), { url, pageNo: 1, relativeX: 0, relativeY: 0, relativeW: 1, relativeH: 1, rotate: 0 });

afterEach(() => vi.restoreAllMocks());

describe('the answer pictures of a paper', () => {
  it('are asked of the browser before the screen is redrawn with them, each once', async () => {
    const asked: string[] = [];
    // Read before the spy replaces it, so the mock can hand the value on to the real setter.
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
      asked.push(value);
      src.set!.call(this, value);
    });
    const size = JsonConvert.fromJsonAsT(GetMarkimginfoEntity, { ImageWidth: { value: '4000' }, ImageHeight: { value: '3000' } });
    vi.spyOn(BexRepository, 'profilePicture').mockResolvedValue(ApiResponse.completed(size));
    const state: markingState = initState({});
    // what had been asked when each redraw showing pictures came
    const atRedraw: string[][] = [];
    const ctx: MarkingCtx = {
      state,
      dispatch: () => {
        // Redraws with an empty list are skipped, and the log is copied because it may still grow.
        if (state.markImgList.length > 0) atRedraw.push([...asked]);
      },
      args: {},
      isMounted: true,
    };
    await getmarkImageInfo(ctx, [page('https://sheets.test/1.jpg'), page('https://sheets.test/2.jpg')]);
    const shown = state.markImgList.map((image) => image.url ?? '');
    expect(shown).toHaveLength(2);
    expect(atRedraw[0]).toEqual(shown);
    expect(asked).toEqual(shown);
  });
});
