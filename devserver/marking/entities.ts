/** Reply objects of the marking server, each written with its keys in the order the app reads them. */
import type { DemoUser, ItemDef, MarkedEntry, PageSize, PointScore, Region, SavedMarkObject, Task } from '../data/model';
import { regionPixels, sheetPath } from '../data/sheet';
import { SEEDED_STAMP_SRC, type World } from '../data/world';
import { dbl, type JsonValue } from '../json_text';

/**
 * Copies field by field to fix the reply's keys and their order, so a field added to DemoUser does
 * not leak into the reply. Each role goes out with an empty permissions list.
 */
export function userInfo(user: DemoUser): JsonValue {
  return {
    userId: user.userId,
    userName: user.userName,
    mobile: user.mobile,
    name: user.name,
    orgName: user.orgName,
    orgId: user.orgId,
    orgType: user.orgType,
    roleRights: user.roleRights.map((r) => ({
      roleId: r.roleId,
      roleName: r.roleName,
      roleCode: r.roleCode,
      permissions: [],
    })),
  };
}

/**
 * Describes one region of a candidate's sheet twice: as the relative values taken from the region,
 * and as a pixel size that regionPixels works out from the page. The page size goes out as text,
 * the pixel size as numbers.
 */
export function markImg(imagesBase: string, examId: string, paperId: string, encode: string, region: Region, page: PageSize): JsonValue {
  const px = regionPixels(region, page);
  return {
    originalHeight: String(page.height),
    originalWidth: String(page.width),
    pageNo: region.pageNo,
    relativeH: dbl(region.h),
    relativeW: dbl(region.w),
    relativeX: dbl(region.x),
    relativeY: dbl(region.y),
    rotate: dbl(0),
    url: imagesBase + sheetPath(examId, paperId, encode, region.pageNo),
    urlw: px.w,
    urlh: px.h,
    xth: null,
    answer: null,
  };
}

/** A score point of a task (`MarkdefenEntity`); score "" when not yet given. */
export function markdefen(item: ItemDef, scores?: PointScore[]): JsonValue[] {
  // Scores are matched to points by position, not by name, so both lists must have the same order.
  // With two points and scores for the first only, the second gets "". A given score of 0 becomes
  // "0", which keeps it distinct from not given.
  return item.points.map((p, i) => ({
    alias: p.alias,
    name: p.name,
    score: scores?.[i] !== undefined ? numberText(scores[i]!.score) : '',
    step: dbl(p.step),
    totalScore: dbl(p.score),
  }));
}

/** A score as the app writes score texts: no trailing ".0". */
export function numberText(n: number): string {
  // 3 becomes "3" and 3.5 becomes "3.5".
  return String(n);
}

/**
 * Parts of a task reply that depend on the calling route; what is left out goes out as null.
 * `marks` holds earlier markers in order, at most three of which are shown, while `scores` fills
 * the reply's own score points.
 */
export interface TaskExtras {
  problemDesc?: string | null;
  problemType?: string | null;
  userId?: string | null;
  userName?: string | null;
  rownum?: string | null;
  marks?: Array<{ userId: string; userName: string; points: PointScore[] }>;
  scores?: PointScore[];
}

/**
 * The task must belong to an item in this world: the lookup is asserted, and a miss throws at the
 * destructuring below.
 */
export function requestTaskData(world: World, imagesBase: string, task: Task, extras: TaskExtras = {}): JsonValue {
  const ref = world.findItem(task.examId, task.paperId, task.itemId)!;
  const { item } = ref;
  // May find nothing; the reply then carries a null zkzh. It is used only for items with cpt set.
  const candidate = ref.paper.candidates.find((c) => c.encode === task.encode);
  const marks = extras.marks ?? [];
  // The server sends an earlier marker's total as a number, or for later markings as its text.
  const mark = (i: number): JsonValue =>
    marks[i] === undefined
      ? null
      : {
          gettedScore: i === 0 ? dbl(sum(marks[i].points)) : numberText(sum(marks[i].points)),
          userId: marks[i].userId,
          userName: marks[i].userName,
        };
  // Follows the same slots as mark(): with one earlier marker, slot 0 holds a one-element list and
  // slots 1 and 2 are null.
  const details = (i: number): JsonValue =>
    marks[i] === undefined
      ? null
      : [{ teacherId: marks[i].userId, teacherName: marks[i].userName, scorePoints: markdefen(item, marks[i].points) }];
  return {
    blockId: task.blockId,
    encode: task.encode,
    examId: task.examId,
    groupId: task.groupId,
    id: task.taskId,
    imgs: [markImg(imagesBase, task.examId, task.paperId, task.encode, item.region, ref.paper.pageSize)],
    itemAlias: item.alias,
    itemId: item.itemId,
    itemName: item.name,
    optionFlag: task.optionFlag,
    paperId: task.paperId,
    pjSeq: task.pjSeq,
    taskId: task.taskId,
    problemDesc: extras.problemDesc ?? null,
    problemType: extras.problemType ?? null,
    userId: extras.userId ?? null,
    userName: extras.userName ?? null,
    firstMark: mark(0),
    secondMark: mark(1),
    thirdMark: mark(2),
    firstMarkDetails: details(0),
    secondMarkDetails: details(1),
    thirdMarkDetails: details(2),
    rownum: extras.rownum ?? null,
    answer: null,
    th: item.cpt ? item.itemId : null,
    zkzh: item.cpt ? (candidate?.zkzh ?? null) : null,
    scorePoints: markdefen(item, extras.scores),
  };
}

/**
 * Needs the entry's item to exist in the world, as requestTaskData does. Names and scores come
 * from the entry's own points rather than the item definition, and scores are numbers here, not
 * the texts markdefen writes.
 */
export function markedRow(world: World, imagesBase: string, entry: MarkedEntry): JsonValue {
  const { task } = entry;
  // The item supplies the region and the paper the page size, both needed for the image.
  const { item, paper } = world.findItem(task.examId, task.paperId, task.itemId)!;
  return {
    encode: task.encode,
    imgs: [markImg(imagesBase, task.examId, task.paperId, task.encode, item.region, paper.pageSize)],
    itemId: task.itemId,
    pjSeq: task.pjSeq,
    rownum: entry.rownum,
    scorePoints: entry.points.map((p) => ({ alias: p.alias, score: dbl(p.score), knps: null, name: p.name })),
    taskId: task.taskId,
    scoreTime: entry.scoreTime,
    teacherId: entry.teacherId,
    teacherName: entry.teacherName,
  };
}

/**
 * An empty list gives 0, so callers need no check of their own.
 */
export function sum(points: PointScore[]): number {
  return points.reduce((acc, p) => acc + p.score, 0);
}

/** A saved annotation object in the query's read form: keys alphabetical, four of them integers. */
export function readFormObject(o: SavedMarkObject, imagesBase: string): JsonValue {
  // Cuts towards zero instead of rounding, so 12.9 becomes 12 and -1.7 becomes -1; null stays
  // null.
  const int = (v: number | null): number | null => (v === null ? null : Math.trunc(v));
  // Only the seeded stamp is stored without a host and needs the images base in front; other
  // sources go out exactly as saved.
  const src = o.src === SEEDED_STAMP_SRC ? imagesBase + o.src : o.src;
  return {
    angle: int(o.angle),
    fill: o.fill,
    fontFamily: o.fontFamily,
    fontSize: int(o.fontSize),
    height: dbl(o.height),
    left: dbl(o.left),
    pageNo: int(o.pageNo),
    relCenterXFull: dbl(o.relCenterXFull),
    relCenterYFull: dbl(o.relCenterYFull),
    relLeftFull: dbl(o.relLeftFull),
    relScaleXFull: dbl(o.relScaleXFull),
    relScaleYFull: dbl(o.relScaleYFull),
    relTopFull: dbl(o.relTopFull),
    scaleX: dbl(o.scaleX),
    scaleY: dbl(o.scaleY),
    src,
    stroke: o.stroke,
    strokeWidth: int(o.strokeWidth),
    text: o.text,
    textAlign: o.textAlign,
    top: dbl(o.top),
    type: o.type,
    width: dbl(o.width),
  };
}
