import { GotoMarklogEditEntity } from '../../bean/goto_marklog_edit_entity';
import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import type { MarkQuerymarklogData } from '../../bean/mark_querymarklog_entity';
import { UserInfoEntityData } from '../../bean/user_info_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { isJsonObject } from '../../generated/json/base/json_text';
import { SpKeys, SpUtil } from '../../http/sp';
import { readInstance, readList, readText, type RouteArgs } from '../../framework/route_args';
import { GuijiMode } from '../../widget/sticker';

/** The arguments of "page/marking_edit". */
export interface MarkingEditArgs {
  /** The paper's answer images in display order, their `urlw` and `urlh` filled in. */
  markImgList: MarkImgbeanEntity[];
  /** The paper's saved marking log as the marking screen last loaded it. */
  markQuerymarklog: MarkQuerymarklogData[];
  /** The paper's identifiers for the save. */
  gotomarklog: GotoMarklogEditEntity;
  /** "1" in landscape; anything else is portrait. */
  isLand: string;
}

export class markingeditState {
  constructor(
    public markImgList: MarkImgbeanEntity[] = [],
    public markQuerymarklog: MarkQuerymarklogData[] = [],
    public gotoMarklogEditEntity: GotoMarklogEditEntity | null = null,
    /** The active tool: −1 none, 0 brush, 1 rectangle, 2 text, 3 thumbs-up, 4 delete all. */
    public editMode: number = GuijiMode.brush,
    /** False while `editMode` is −1 or 4. */
    public editable = true,
    /** True until the layers have loaded the saved marks once. */
    public isFirstLoad = true,
    public isLand = true,
    /** The logged-in teacher: only her marks can be edited and saved. */
    public teacherId: string | null = null,
  ) {}

  clone(): markingeditState {
    return new markingeditState(
      this.markImgList,
      this.markQuerymarklog,
      this.gotoMarklogEditEntity,
      this.editMode,
      this.editable,
      this.isFirstLoad,
      this.isLand,
      this.teacherId,
    );
  }
}

/**
 * The stored user's id, or null when no user can be read (the save then fails in the repository,
 * which sends the same stored user's id).
 */
export function storedTeacherId(): string | null {
  try {
    const json = SpUtil.getJSON(SpKeys.userinfo);
    if (!isJsonObject(json)) return null;
    return JsonConvert.fromJsonAsT(UserInfoEntityData, json).userId ?? null;
  } catch {
    return null;
  }
}

export function initState(args: RouteArgs): markingeditState {
  return new markingeditState(
    readList<MarkImgbeanEntity>(args, 'markImgList'),
    readList<MarkQuerymarklogData>(args, 'markQuerymarklog'),
    readInstance(args, 'gotomarklog', GotoMarklogEditEntity) ?? null,
    GuijiMode.brush,
    true,
    true,
    readText(args, 'isLand') === '1',
    storedTeacherId(),
  );
}
