/**
 * The teacher's common scores per score point, kept on the device in the `CommonPoints` table:
 * one row per exam, item, paper and teacher, holding the whole list as compact JSON text.
 */
import { CommonScoreponitsEntity } from '../../../bean/common_scoreponits_entity';
import { UserInfoEntityData } from '../../../bean/user_info_entity';
import { databaseBuilder, type AppDatabase } from '../../../dao/database';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, isJsonObject, jsonNumberValue, isJsonNumber, type JsonValue } from '../../../generated/json/base/json_text';
import { SpKeys, SpUtil } from '../../../http/sp';
import { debugPrint } from '../../../platform/debug_print';
import { refresh, stillCurrent, type MarkingCtx } from './effect_context';

export const DATABASE_NAME = 'app_database.db';

export function openAppDatabase(): Promise<AppDatabase> {
  return databaseBuilder(DATABASE_NAME).build();
}

function textOf(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return String(jsonNumberValue(value));
  if (typeof value === 'boolean') return String(value);
  return null;
}

/** Reads a stored `scorePoints` text; throws when it is not a JSON array of objects. */
export function readCommonScores(text: string): CommonScoreponitsEntity[] {
  const list = decodeJson(text);
  if (!Array.isArray(list)) throw new Error('scorePoints is not a JSON array');
  return list.map((element) => {
    if (!isJsonObject(element)) throw new Error('scorePoints holds an element that is not an object');
    const cyscore = element.cyscore;
    return Object.assign(new CommonScoreponitsEntity(), {
      alias: textOf(element.alias),
      cyscore: Array.isArray(cyscore) ? cyscore.map((value) => textOf(value) ?? '') : null,
    });
  });
}

/** The stored form: [{"alias":…,"cyscore":[…]},…], compact. */
export function writeCommonScores(list: readonly CommonScoreponitsEntity[]): string {
  return encodeJson(list.map((entry) => ({ alias: entry.alias, cyscore: entry.cyscore ?? [] })));
}

function teacherId(): string | null {
  const json = SpUtil.getJSON(SpKeys.userinfo);
  if (!isJsonObject(json)) return null;
  return JsonConvert.fromJsonAsT(UserInfoEntityData, json).userId;
}

function rowKeys(ctx: MarkingCtx): [string, string, string, string] | null {
  const task = ctx.state.gotoMarkingEntity;
  const teacher = teacherId();
  if (!task?.examId || !task.itemId || !task.pagerId || !teacher) return null;
  return [task.examId, task.itemId, task.pagerId, teacher];
}

/**
 * Loads the item's common scores into the state. With no stored row the list becomes empty, so
 * the pads never offer another item's common scores; an unreadable row leaves the list as it is.
 */
export async function initDataBase(ctx: MarkingCtx, open: () => Promise<AppDatabase> = openAppDatabase): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const keys = rowKeys(ctx);
  if (!keys) return;
  const database = await open();
  const row = await database.personDao.findCommonPointsBy(...keys);
  if (!stillCurrent(ctx, 'item', ticket)) return;
  if (!row) {
    if (ctx.state.commonScorepoints.length === 0) return;
    ctx.state.commonScorepoints = [];
    refresh(ctx);
    return;
  }
  try {
    ctx.state.commonScorepoints = readCommonScores(row.scorePoints ?? '');
  } catch (error) {
    debugPrint(`CommonPoints: stored common scores not readable: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  refresh(ctx);
}

/** Stores the list the teacher confirmed (the row of the four keys is rewritten, or added), then shows it. */
export async function saveCommonScores(
  ctx: MarkingCtx,
  list: CommonScoreponitsEntity[],
  open: () => Promise<AppDatabase> = openAppDatabase,
): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const keys = rowKeys(ctx);
  if (!keys) return;
  const database = await open();
  await database.personDao.saveCommonPoints(...keys, writeCommonScores(list));
  debugPrint('CommonPoints: common scores saved');
  if (!stillCurrent(ctx, 'item', ticket)) return;
  ctx.state.commonScorepoints = list;
  refresh(ctx);
}
