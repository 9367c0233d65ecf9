/*
 * Checks that an editor layer shows other teachers' marks but keeps them out of picking, deleting
 * and saving. Each test loads a fresh layer with one stamp of the teacher's own and two foreign
 * marks, then drives it with raw pointer calls in place of a rendered widget. Ownership is read
 * back through `ownElements` and `isOthers`, which both rest on the set that `setData` fills
 * during the load.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import { MarkQuerymarklogDataTeachersObject } from '../../bean/mark_querymarklog_entity';
import { SpUtil } from '../../http/sp';
import { GuijiMode, rectCentre, wholeRect, type WsElement } from '../../widget/sticker';
import { EditorLayerState } from './editor_layer_state';

/**
 * The 2000 × 1000 sheet is what `saved` divides by to get its relative positions.
 */
const bean = Object.assign(new MarkImgbeanEntity(), { url: '', pageNo: 1, urlw: 2000, urlh: 1000, originalWidth: '2000', originalHeight: '1000', relativeX: 0, relativeY: 0 });

/** A saved mark of `type` whose top-left corner is at (left, top) in sheet pixels. */
function saved(type: 'image' | 'rect', left: number, top: number): MarkQuerymarklogDataTeachersObject {
  // The centre lies half of 112, so 56, from the corner: a mark at (200, 200) gets relCenterXFull
  // 256 / 2000 = 0.128.
  return Object.assign(new MarkQuerymarklogDataTeachersObject(), {
    type, pageNo: 1, left, top, width: 112, height: 112, scaleX: 1, scaleY: 1, relTopFull: top / 1000, relLeftFull: left / 2000,
    relScaleXFull: 1, relScaleYFull: 1, relCenterXFull: (left + 56) / 2000, relCenterYFull: (top + 56) / 1000, fontSize: 0, text: '',
  });
}

/** A layer with the teacher's stamp and another teacher's stamp and rectangle, loaded as the editor loads it. */
function loaded(tool: GuijiMode): EditorLayerState {
  const layer = new EditorLayerState();
  // Must be set before the load, because `setData` reads it then to put these marks beneath the
  // teacher's own.
  layer.othersObjects = [saved('image', 1200, 400), saved('rect', 200, 600)];
  layer.attach({ imagebean: bean, guijiObjects: [saved('image', 200, 200)], isLand: true, canedit: true, guijimode: tool, isBianjiWidget: true });
  layer.loadFromLog();
  return layer;
}

const centre = (element: WsElement) => rectCentre(wholeRect(element));
const tapOn = (layer: EditorLayerState, element: WsElement) => {
  const { x, y } = centre(element);
  layer.onDown(x, y);
  layer.onUp(x, y);
};

beforeAll(async () => {
  await SpUtil.init();
});

describe('an editor layer with another teacher\'s marks', () => {
  it('draws every mark and hands only the teacher\'s own to the save', () => {
    const layer = loaded(GuijiMode.thumbsUp);
    expect(layer.elements).toHaveLength(3);
    expect(layer.ownElements().map((e) => e.type)).toEqual(['image']);
    expect(layer.elements.filter((e) => layer.isOthers(e)).map((e) => e.type).sort()).toEqual(['image', 'rect']);
  });

  it('never picks another teacher\'s mark: a tap on it with its tool adds a new mark instead', () => {
    const layer = loaded(GuijiMode.thumbsUp);
    const theirs = layer.elements.find((e) => layer.isOthers(e) && e.type === 'image')!;
    const before = { ...centre(theirs) };
    // `findElementByPosition` searches only her own elements, so this tap hits nothing and the
    // thumbs-up tool stamps a second one of hers.
    tapOn(layer, theirs);
    expect(theirs.isSelected).toBe(false);
    expect(layer.mSelectedElement).not.toBe(theirs);
    expect(layer.ownElements()).toHaveLength(2);
    expect(centre(theirs)).toEqual(before);

    const mine = layer.ownElements().find((e) => e !== layer.mSelectedElement)!;
    // Drops the new stamp's selection, so the next tap has to pick the older one itself.
    layer.unSelectElement();
    tapOn(layer, mine);
    expect(layer.mSelectedElement).toBe(mine);
  });

  it('keeps the others\' marks through delete-all and a removed selection', () => {
    const layer = loaded(GuijiMode.rect);
    layer.deleteAllElement();
    expect(layer.ownElements()).toHaveLength(0);
    expect(layer.elements).toHaveLength(2);
    // with nothing of her own on top, removing the top element removes nothing of theirs
    expect(layer.deleteElement()).toBe(false);
    expect(layer.elements).toHaveLength(2);
  });

  it('puts a mark drawn afterwards among the teacher\'s own, above the others\'', () => {
    const layer = loaded(GuijiMode.rect);
    layer.onDown(100, 50);
    layer.onMove({ delta: { x: 0, y: 0 } }, { x: 160, y: 90 });
    layer.onMove({ delta: { x: 40, y: 20 } }, { x: 200, y: 110 });
    layer.onUp(200, 110);
    expect(layer.ownElements().map((e) => e.type).sort()).toEqual(['image', 'rect']);
    // Only marks outside the others' set are deleted, so this also shows that the drawn rectangle
    // was not counted as foreign.
    layer.deleteAllElement();
    expect(layer.elements.every((e) => layer.isOthers(e))).toBe(true);
  });
});
