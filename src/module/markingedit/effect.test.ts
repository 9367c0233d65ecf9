/*
 * Runs the save effect against an editor page opened through the navigator, with the repository
 * call spied on. `openEditor` pushes a plain base page and then the editor, and hands back the
 * editor's context, its route and the promise of its result. `save` feeds the effect a freshly
 * made stamp, and the tests then look at what was sent, the toast and whether the route is still
 * on the stack. Navigator, toast and spies are shared by all tests, hence the hooks that clear
 * them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../app/config/settings';
import { GotoMarklogEditEntity } from '../../bean/goto_marklog_edit_entity';
import { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import { ResetpwdsmsEntity } from '../../bean/resetpwdsms_entity';
import type { PostSavemarklogDataObject } from '../../bean/updata/post_savemarklog_entity';
import { AppNavigator, type RouteEntry } from '../../framework/navigator';
import { definePage, type AnyPageDefinition, type EffectContext } from '../../framework/page';
import { ApiResponse } from '../../http/api_response';
import { AppException } from '../../http/app_exceptions';
import { BexRepository } from '../../http/bex_repository';
import { SpUtil } from '../../http/sp';
import { ToastView } from '../../widget/customToast';
import { DecorationElementContainerWidgetState, GuijiMode } from '../../widget/sticker';
import { markingeditActionCreator } from './action';
import { buildEffect } from './effect';
import { markingeditPage } from './page';
import type { markingeditState } from './state';

/**
 * Holds no data, so `clone` can return the same object.
 */
class BaseState {
  clone(): BaseState {
    return this;
  }
}
const base = definePage<BaseState>({ initState: () => new BaseState(), view: () => null });

const image = (fields: Partial<MarkImgbeanEntity>) =>
  Object.assign(new MarkImgbeanEntity(), { url: 'sheet.jpg', pageNo: 1, urlw: 1240, urlh: 1754, originalWidth: '1240', originalHeight: '1754', relativeX: 0.1, relativeY: 0.2, ...fields });

/** A thumbs-up put on a layer of the first image, as the editor's layers make them. */
function stamp(): DecorationElementContainerWidgetState {
  // Built apart from the opened editor's own layers: the effect takes its elements from the
  // action's payload, not from the page.
  const layer = new DecorationElementContainerWidgetState();
  layer.attach({ imagebean: image({}), guijiObjects: [], isLand: true, canedit: true, guijimode: GuijiMode.thumbsUp, isBianjiWidget: true });
  layer.onDown(200, 120);
  layer.onUp(200, 120);
  return layer;
}

async function openEditor(images: MarkImgbeanEntity[]): Promise<{ ctx: EffectContext<markingeditState>; route: RouteEntry; result: Promise<unknown> }> {
  // Any name other than "base" loads the editor.
  AppNavigator.setRouteTable({ has: () => true, load: async (name) => (name === 'base' ? base : markingeditPage) as AnyPageDefinition });
  void AppNavigator.pushNamed('base');
  // Not awaited here, since the promise settles only once the editor is closed.
  const result = AppNavigator.pushNamed('page/marking_edit', {
    markImgList: images,
    markQuerymarklog: [],
    gotomarklog: Object.assign(new GotoMarklogEditEntity(), { examId: 'E1001', paperId: 'P1001', divId: 'I1301', encode: '2601001' }),
    isLand: '1',
  });
  // The page definition loads asynchronously, so the route entry can be on top before it has a
  // page and a store.
  await vi.waitFor(() => expect(AppNavigator.top?.page).toBeDefined());
  const route = AppNavigator.top!;
  // The context must be the store's own object: `closeOwnPage` finds the route to close by
  // comparing contexts by identity.
  return { ctx: route.page!.store.ctx as EffectContext<markingeditState>, route, result };
}

/**
 * Calls the handler directly rather than dispatching, so a test can await the whole save.
 */
const save = (ctx: EffectContext<markingeditState>) => buildEffect[markingeditActionCreator.onSaveLog([]).type]!(markingeditActionCreator.onSaveLog(stamp().elements), ctx);

beforeAll(async () => {
  await SpUtil.init();
});

beforeEach(() => {
  AppNavigator.animations = false;
  // Clears a message left by an earlier test, which could otherwise satisfy the next toast check.
  ToastView.dismiss();
});

afterEach(() => {
  vi.restoreAllMocks();
  AppNavigator.reset();
});

describe('saving the marks', () => {
  it('sends the objects for the paper, shows "保存成功" and closes with "save"', async () => {
    const sent = vi.spyOn(BexRepository, 'saveMarkLog').mockResolvedValue(ApiResponse.completed(new ResetpwdsmsEntity()));
    const { ctx, route, result } = await openEditor([image({})]);
    await save(ctx);
    expect(sent).toHaveBeenCalledTimes(1);
    const [examId, paperId, divId, encode, objects] = sent.mock.calls[0]!;
    expect([examId, paperId, divId, encode]).toEqual(['E1001', 'P1001', 'I1301', '2601001']);
    // The stamp goes out as type "image", with the address from the settings that the effect
    // passes to `writeContextFor`.
    expect((objects as PostSavemarklogDataObject[]).map((o) => [o.type, o.left, o.top, o.src])).toEqual([['image', 390, 230, Settings.thumbsUpImageUrl]]);
    expect(ToastView.message).toBe('保存成功');
    await expect(result).resolves.toBe('save');
    expect(AppNavigator.isShowing(route.id)).toBe(false);
  });

  it('shows "保存失败" and stays open when the server refuses', async () => {
    // An error that is not about the login, so `toldLoginExpired` leaves the failure toast to the
    // effect.
    vi.spyOn(BexRepository, 'saveMarkLog').mockResolvedValue(ApiResponse.error(new AppException(-1, '用户信息不一致')));
    const { ctx, route } = await openEditor([image({})]);
    await save(ctx);
    expect(ToastView.message).toBe('保存失败');
    expect(AppNavigator.top).toBe(route);
  });

  it.each([{ originalWidth: '1240.5' }, { originalWidth: null }, { originalHeight: '' }])(
    'shows "保存失败" and sends nothing when the first image size cannot place the marks ($originalWidth $originalHeight)',
    async (size) => {
      // No reply is stubbed, because the effect has to return before it reaches the repository.
      const sent = vi.spyOn(BexRepository, 'saveMarkLog');
      // The second image keeps a good size, which shows that the first image alone decides.
      const { ctx, route } = await openEditor([image(size), image({ pageNo: 2 })]);
      await save(ctx);
      expect(sent).not.toHaveBeenCalled();
      expect(ToastView.message).toBe('保存失败');
      expect(AppNavigator.top).toBe(route);
    },
  );
});
