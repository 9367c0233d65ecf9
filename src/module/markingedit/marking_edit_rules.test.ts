/*
 * Pins down the pure rules behind the editor: its zoom and frame height, the tool toggle and the
 * split of saved marks among layers. The functions share no state, so each case passes plain
 * values and compares the result. The zoom cases feed the frame height cases, since the height is
 * measured at the zoom's `currentScale`.
 */
import { describe, expect, it } from 'vitest';
import { MarkQuerymarklogData, MarkQuerymarklogDataTeacher, MarkQuerymarklogDataTeachersObject } from '../../bean/mark_querymarklog_entity';
import { editBoxHeight, editZoom, isEditableMode, layerMarks, toggledTool } from './marking_edit_rules';

describe('editor zoom', () => {
  // v is X over half the image width. For 1668 the half is 834, equal to X, so v is exactly 1; for
  // 4000 the half is 2000 and v stays at 1 instead of falling to 0.417.
  it.each([
    // extent X, first image width u → v
    { x: 1194, u: 1240, v: 1194 / 620 },
    { x: 834, u: 1668, v: 1 },
    { x: 834, u: 4000, v: 1 },
    { x: 834, u: 0, v: 1 },
    { x: 834, u: null, v: 1 },
  ])('X $x over an image $u wide gives v = $v', ({ x, u, v }) => {
    expect(editZoom(x, u)).toEqual({ initScale: v, currentScale: v - 0.1, maxScale: 3 * v, doubleTapScale: 3 * v });
  });

  // For the phone v is 390 / 700, about 0.557, and the zoom limits stay at 3 instead of shrinking
  // to 3v. The other two cases give the same numbers as without the narrow fit.
  it.each([
    // the landscape editor in an upright window: below the half-size image the answer opens whole across X
    { name: 'a phone held upright', x: 390, u: 1400, zoom: { initScale: 390 / 700, currentScale: 0.9 * (390 / 700), maxScale: 3, doubleTapScale: 3 } },
    { name: 'an image no wider than twice X keeps the rule', x: 820, u: 1240, zoom: { initScale: 820 / 620, currentScale: 820 / 620 - 0.1, maxScale: 2460 / 620, doubleTapScale: 2460 / 620 } },
    { name: 'an image without a width', x: 390, u: null, zoom: { initScale: 1, currentScale: 0.9, maxScale: 3, doubleTapScale: 3 } },
  ])('fitted to a narrow extent: $name', ({ x, u, zoom }) => {
    const fitted = editZoom(x, u, true);
    for (const [field, value] of Object.entries(zoom)) expect(fitted[field as keyof typeof fitted], field).toBeCloseTo(value, 9);
    // The image at half size must fit the extent at `currentScale`: 0.9 × 390 = 351 for the phone,
    // 820 − 62 = 758 for the wider window.
    expect(u === null || fitted.currentScale * (u / 2) <= x).toBe(true);
  });

  it('makes the frame as high as the images at v − 0.1, or the screen when that is larger or not a number', () => {
    const zoom = editZoom(1194, 1240);
    // The scale is about 1.826, so two images of 1754 give a frame of about 6405, well above the
    // screen's 834.
    expect(editBoxHeight([{ urlh: 1754 }, { urlh: 1754 }], zoom, 834)).toBeCloseTo(3508 * (1194 / 620 - 0.1), 9);
    expect(editBoxHeight([{ urlh: 200 }], zoom, 834)).toBe(834);
    // One missing height turns the whole sum into NaN, so the known 1754 is not used either.
    expect(editBoxHeight([{ urlh: 1754 }, { urlh: null }], zoom, 834)).toBe(834);
  });
});

describe('tool bar', () => {
  it.each([
    { selected: 0, tapped: 1, next: 1 },
    { selected: 1, tapped: 1, next: -1 },
    { selected: -1, tapped: 3, next: 3 },
    { selected: 4, tapped: 4, next: -1 },
  ])('a tap on $tapped with $selected selected gives $next', ({ selected, tapped, next }) => {
    expect(toggledTool(selected, tapped)).toBe(next);
  });

  it('lets the layers take input for every tool but none and delete-all', () => {
    // With delete-all active the layers must ignore touches, although that tool shows as selected.
    expect([-1, 0, 1, 2, 3, 4].map(isEditableMode)).toEqual([false, true, true, true, true, false]);
  });
});

describe('saved objects per layer', () => {
  const object = (pageNo: number, text: string) => Object.assign(new MarkQuerymarklogDataTeachersObject(), { pageNo, text, type: 'textbox' });
  const teacher = (teacherId: string | null, ...objects: MarkQuerymarklogDataTeachersObject[]) => Object.assign(new MarkQuerymarklogDataTeacher(), { teacherId, objects });
  const entry = (...teachers: MarkQuerymarklogDataTeacher[]) => Object.assign(new MarkQuerymarklogData(), { teachers });
  // Covers a teacher who appears in two entries, one whose `objects` is null and one without an
  // id.
  const log = [
    entry(teacher('20001', object(1, 'a'), object(2, 'b')), teacher('20002', object(1, 'c'))),
    entry(teacher('20002', object(1, 'd')), Object.assign(new MarkQuerymarklogDataTeacher(), { teacherId: '20001', objects: null }), teacher(null, object(1, 'e'))),
  ];
  const texts = (images: { pageNo: number | null }[], index: number, teacherId: string | null = '20001') => {
    const marks = layerMarks(log, images, index, teacherId);
    return { own: marks.own.map((o) => o.text), others: marks.others.map((o) => o.text) };
  };

  it('takes the objects of the image page from every teacher of every entry, the current teacher\'s apart', () => {
    expect(texts([{ pageNo: 1 }, { pageNo: 2 }], 0)).toEqual({ own: ['a'], others: ['c', 'd', 'e'] });
    expect(texts([{ pageNo: 1 }, { pageNo: 2 }], 1)).toEqual({ own: ['b'], others: [] });
    // Marks of one teacher are gathered across entries: "c" comes from the first, "d" from the
    // second.
    expect(texts([{ pageNo: 1 }], 0, '20002')).toEqual({ own: ['c', 'd'], others: ['a', 'e'] });
    expect(texts([{ pageNo: 3 }], 0)).toEqual({ own: [], others: [] });
  });

  it('counts every object as another teacher\'s when no teacher is known', () => {
    // "e" has a null teacher id too, yet null must not match null, or unattributed marks would
    // become editable.
    expect(texts([{ pageNo: 1 }], 0, null)).toEqual({ own: [], others: ['a', 'c', 'd', 'e'] });
  });

  it('gives a page shared by two images to the first of them only, so a save sends each object once', () => {
    expect(texts([{ pageNo: 1 }, { pageNo: 1 }], 0)).toEqual({ own: ['a'], others: ['c', 'd', 'e'] });
    // The first image with page 1 is at index 0, so the layer at index 1 gets neither own nor
    // foreign marks.
    expect(texts([{ pageNo: 1 }, { pageNo: 1 }], 1)).toEqual({ own: [], others: [] });
  });
});
