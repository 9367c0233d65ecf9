/**
 * The stand-ins' state: the catalogue plus everything that changes while the app runs (tasks,
 * marked papers, problem and arbitration papers, marking logs, favourites, homework scores,
 * tokens). A world is built afresh for every scenario, deterministically.
 */
import { BENCH_WHOLE_PAGE_ITEM, benchExams, benchMarkLog } from './bench_scenario';
import { EXAMS, HOMEWORK, OTHER_TEACHERS, USERS } from './catalogue';
import type {
  ArbitrationEntry,
  CptMarkedEntry,
  DemoUser,
  ExamDef,
  FavouriteRecord,
  HwPaper,
  HwTask,
  ItemDef,
  MarkedEntry,
  MarkLogTeacher,
  PaperDef,
  PointScore,
  ProblemEntry,
  SavedMarkObject,
  Task,
} from './model';
import { hashText, seededRandom } from './seeded_random';

export const SCENARIOS = ['demo', 'empty', 'exhausted', 'bench'] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export function isScenario(name: string): name is ScenarioName {
  return (SCENARIOS as readonly string[]).includes(name);
}

/** How long an access token stays valid, in seconds. */
export const TOKEN_LIFETIME_S = 12 * 3600;

/**
 * Where the seeded thumbs-up stamps point: the image service's stamp, written relative because the
 * service's address is known only once it listens (the marking-log query resolves it).
 */
export const SEEDED_STAMP_SRC = 'images/zan.png';

interface TokenRecord {
  userId: string;
  /** Seconds since the epoch from which the token is refused. */
  expireAt: number;
}

/** The fixed clock of the seeded history: 2026-04-20 09:00 in the school's time zone. */
const HISTORY_START = Date.parse('2026-04-20T09:00:00+08:00');

export interface ItemRef {
  exam: ExamDef;
  paper: PaperDef;
  item: ItemDef;
}

export class World {
  readonly scenario: ScenarioName;
  readonly users: DemoUser[] = USERS.map((u) => ({ ...u, roleRights: u.roleRights.map((r) => ({ ...r })) }));
  readonly exams: ExamDef[];
  readonly homework: HwPaper[];
  readonly tokens = new Map<string, TokenRecord>();
  private tokenCount = 0;
  private taskCount = 0;

  /** Papers waiting for a marking, per item id. */
  readonly pending = new Map<string, Task[]>();
  /** Marked papers per item id, in marking order. */
  readonly marked = new Map<string, MarkedEntry[]>();
  readonly problems = new Map<string, ProblemEntry[]>();
  readonly problemsDone = new Map<string, number>();
  readonly arbitrations = new Map<string, ArbitrationEntry[]>();
  readonly arbitrationsDone = new Map<string, number>();
  readonly cptMarked = new Map<string, CptMarkedEntry[]>();
  /** Marking logs by exam|paper|encode|divId, then by teacher. */
  readonly markLogs = new Map<string, Map<string, MarkLogTeacher>>();
  /** Favourites by encode|exam|item|paper|teacher. */
  readonly favourites = new Map<string, FavouriteRecord>();
  readonly joined = new Set<string>();
  /** Homework marking mode per paper|class. */
  readonly markModes = new Map<string, string>();
  /** Homework answers by paper|class|stuNo|divId. */
  readonly hwTasks = new Map<string, HwTask>();

  constructor(scenario: ScenarioName) {
    this.scenario = scenario;
    this.exams = scenario === 'empty' ? [] : scenario === 'bench' ? benchExams(EXAMS) : EXAMS;
    this.homework = scenario === 'empty' ? [] : HOMEWORK;
    for (const exam of this.exams) for (const paper of exam.papers) this.seedPaper(paper);
    if (scenario === 'bench') this.seedBenchMarks();
    this.seedHomework();
  }

  /* Users and tokens */

  userById(userId: string): DemoUser | undefined {
    return this.users.find((u) => u.userId === userId);
  }

  userByLogin(login: string): DemoUser | undefined {
    return this.users.find((u) => u.userName === login || u.mobile === login);
  }

  issueToken(user: DemoUser): string {
    this.tokenCount += 1;
    const token = `demo-${user.userId}-${String(this.tokenCount).padStart(4, '0')}-${hashText(`${user.userId}:${this.tokenCount}`).toString(16)}`;
    this.tokens.set(token, { userId: user.userId, expireAt: Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_S });
    return token;
  }

  /** The `expire_at` of a token, in seconds since the epoch. */
  tokenExpireAt(token: string): number | undefined {
    return this.tokens.get(token)?.expireAt;
  }

  /** The user behind a token that has not expired yet. */
  userOfToken(token: string, nowMs = Date.now()): DemoUser | undefined {
    const record = this.tokens.get(token);
    if (record === undefined || nowMs / 1000 >= record.expireAt) return undefined;
    return this.userById(record.userId);
  }

  /** Moves the expiry of one token (or of every token) `seconds` earlier; answers how many were aged. */
  ageTokens(seconds: number, token?: string): number {
    const records = token === undefined ? [...this.tokens.values()] : [this.tokens.get(token)].filter((r) => r !== undefined);
    for (const record of records) record.expireAt -= seconds;
    return records.length;
  }

  /** Teachers of the school who hold a marking role. */
  markers(): DemoUser[] {
    return this.users.filter((u) => u.roleRights.length > 0);
  }

  teacherName(userId: string): string {
    return this.userById(userId)?.name ?? OTHER_TEACHERS.find((t) => t.userId === userId)?.name ?? userId;
  }

  /* Catalogue look-ups */

  findPaper(examId: string, paperId: string): { exam: ExamDef; paper: PaperDef } | undefined {
    const exam = this.exams.find((e) => e.examId === examId);
    const paper = exam?.papers.find((p) => p.paperId === paperId);
    return exam && paper ? { exam, paper } : undefined;
  }

  findItem(examId: string, paperId: string, itemId: string): ItemRef | undefined {
    const found = this.findPaper(examId, paperId);
    const item = found?.paper.items.find((i) => i.itemId === itemId);
    return found && item ? { ...found, item } : undefined;
  }

  /** Items are unique over the whole catalogue, so an item id alone finds its paper. */
  itemById(itemId: string): ItemRef | undefined {
    for (const exam of this.exams)
      for (const paper of exam.papers) {
        const item = paper.items.find((i) => i.itemId === itemId);
        if (item) return { exam, paper, item };
      }
    return undefined;
  }

  /* Seeding */

  private newTask(paper: PaperDef, item: ItemDef, encode: string, pjSeq: number): Task {
    this.taskCount += 1;
    return {
      taskId: `T${String(this.taskCount).padStart(5, '0')}`,
      examId: paper.examId,
      paperId: paper.paperId,
      itemId: item.itemId,
      groupId: paper.groupId,
      encode,
      pjSeq: String(pjSeq),
      blockId: `B-${item.itemId}`,
      optionFlag: 0,
    };
  }

  /** A plausible score for a candidate: mostly good, never off the step grid. */
  seededPoints(item: ItemDef, encode: string, salt: string): PointScore[] {
    const random = seededRandom(hashText(`${item.itemId}:${encode}:${salt}`));
    return item.points.map((p) => {
      const steps = Math.round(p.score / p.step);
      const got = Math.min(steps, Math.floor(steps * (0.35 + random() * 0.75)));
      return { alias: p.alias, name: p.name, score: got * p.step };
    });
  }

  private seedPaper(paper: PaperDef): void {
    if (paper.markStatus === 0) return;
    const exhausted = this.scenario === 'exhausted';
    const [marker, leader] = this.users;
    for (const item of paper.items) {
      const pending: Task[] = [];
      const marked: MarkedEntry[] = [];
      this.pending.set(item.itemId, pending);
      this.marked.set(item.itemId, marked);
      this.cptMarked.set(item.itemId, []);
      paper.candidates.forEach((c, index) => {
        if (item.cpt) {
          const task = this.newTask(paper, item, c.encode, 0);
          if (exhausted || index < 2) {
            const scores = this.seededPoints(item, c.encode, 'cpt').map((p) => String(p.score));
            const list = this.cptMarked.get(item.itemId)!;
            list.push({
              task,
              teacherId: marker!.userId,
              rowNum: list.length + 1,
              scores,
              scoreTime: `2026-04-20 09:${String(10 + index).padStart(2, '0')}:00`,
            });
          } else pending.push(task);
          return;
        }
        const seqs = item.pjSeq >= 3 ? [3] : Array.from({ length: item.pjSeq }, (_, i) => i + 1);
        for (const seq of seqs) {
          const task = this.newTask(paper, item, c.encode, seq);
          // The marker has marked the first three papers and the leader the next two.
          const by = seq === 1 && index < 3 ? marker : seq === 1 && index < 5 ? leader : undefined;
          if (by !== undefined || exhausted) {
            const teacher = by ?? (seq === 1 ? marker! : leader!);
            marked.push({
              task: { ...task, assignedTo: teacher.userId },
              teacherId: teacher.userId,
              teacherName: teacher.name,
              rownum: marked.filter((m) => m.teacherId === teacher.userId).length + 1,
              points: this.seededPoints(item, c.encode, String(seq)),
              scoreTime: HISTORY_START + (index * 2 + seq) * 97_000,
            });
          } else pending.push(task);
        }
      });
      if (exhausted) continue;
      if (item.lists.includes('problem')) {
        const reasons: Array<[string, string]> = [
          ['0', '图像模糊看不清'],
          ['1', '答在了非作答区'],
          ['2', '答题卡有污损'],
        ];
        this.problems.set(
          item.itemId,
          paper.candidates.slice(-reasons.length).map((c, i) => ({
            task: this.newTask(paper, item, c.encode, 1),
            problemType: reasons[i]![0],
            problemDesc: reasons[i]![1],
            userId: OTHER_TEACHERS[i % OTHER_TEACHERS.length]!.userId,
            userName: OTHER_TEACHERS[i % OTHER_TEACHERS.length]!.name,
          })),
        );
      }
      if (item.lists.includes('arbitration')) {
        this.arbitrations.set(
          item.itemId,
          paper.candidates.slice(-2).map((c, i) => {
            const first = this.seededPoints(item, c.encode, 'arb1');
            const second = first.map((p, k) => {
              const full = item.points[k]!.score;
              return { ...p, score: p.score > full / 2 ? 0 : full };
            });
            const teachers = [OTHER_TEACHERS[i]!, OTHER_TEACHERS[i + 1]!];
            return {
              task: this.newTask(paper, item, c.encode, 3),
              marks: [
                { userId: teachers[0].userId, userName: teachers[0].name, points: first },
                { userId: teachers[1].userId, userName: teachers[1].name, points: second },
              ],
            };
          }),
        );
      }
    }
    // Demo marking logs: on the marker's first marked paper of the first item (what re-marking
    // opens), and the leader's on the first paper the marker is handed there; a favourite on the first.
    const firstItem = paper.items[0]!;
    const first = this.marked.get(firstItem.itemId)?.find((m) => m.teacherId === marker!.userId);
    const handed = this.marked.get(firstItem.itemId)?.find((m) => m.teacherId === leader!.userId);
    if (first && handed && !exhausted && paper.paperId === 'P1001') {
      for (const [entry, teacher] of [[first, marker!], [handed, leader!]] as const) {
        this.markLogs.set(
          logKey(paper.examId, paper.paperId, entry.task.encode, firstItem.itemId),
          new Map([[teacher.userId, { teacherId: teacher.userId, teacherName: teacher.name, objects: demoLogObjects() }]]),
        );
      }
      this.favourites.set(favKey(first.task.encode, paper.examId, firstItem.itemId, paper.paperId, marker!.userId), {
        typeCodes: ['awesome'],
        createTime: HISTORY_START + 600_000,
      });
    }
  }

  /** The leader's fifty marks on every paper of the bench scenario's whole-page item. */
  private seedBenchMarks(): void {
    const leader = this.users[1]!;
    for (const exam of this.exams)
      for (const paper of exam.papers)
        for (const item of paper.items.filter((i) => i.itemId === BENCH_WHOLE_PAGE_ITEM))
          for (const candidate of paper.candidates) {
            const log = benchMarkLog(leader.userId, leader.name, paper.pageSize.width, paper.pageSize.height);
            this.markLogs.set(logKey(paper.examId, paper.paperId, candidate.encode, item.itemId), new Map([[leader.userId, log]]));
          }
  }

  private seedHomework(): void {
    for (const paper of this.homework)
      for (const cls of paper.classes) {
        this.markModes.set(`${paper.paperId}|${cls.classId}`, '1');
        cls.students.forEach((s, si) =>
          paper.divs.forEach((div, di) => {
            const random = seededRandom(hashText(`${paper.paperId}:${s.stuNo}:${div.divId}`));
            const objective = div.divType === 0;
            const omr = objective ? (random() < 0.6 ? div.answer! : ['A', 'B', 'C', 'D', 'BD'][Math.floor(random() * 5)]!) : null;
            // Objective questions come marked by the machine; the first two students' first subjective one too.
            const done = objective || (si < 2 && di === 2);
            this.hwTasks.set(hwKey(paper.paperId, cls.classId, s.stuNo, div.divId), {
              taskStatus: done ? 1 : 0,
              omrStr: omr,
              scoreStatus: done ? 1 : 0,
              score: objective ? (omr === div.answer ? div.fullScore : 0) : done ? Math.round(div.fullScore * 0.7) : null,
            });
          }),
        );
      }
  }

  /* Marking */

  join(itemId: string, teacherId: string): void {
    this.joined.add(`${itemId}|${teacherId}`);
  }

  /** Whether the teacher has joined the marking of an item (card-scan items need no join). */
  hasJoined(itemId: string, teacherId: string): boolean {
    return this.joined.has(`${itemId}|${teacherId}`);
  }

  /** The next paper of an item for a teacher: one already handed to them, else a free one. */
  nextTask(itemId: string, teacherId: string): Task | undefined {
    const queue = this.pending.get(itemId) ?? [];
    const markedEncodes = new Set(
      (this.marked.get(itemId) ?? []).filter((m) => m.teacherId === teacherId).map((m) => m.task.encode),
    );
    const mine = queue.find((t) => t.assignedTo === teacherId);
    if (mine) return mine;
    const free = queue.find((t) => t.assignedTo === undefined && !markedEncodes.has(t.encode));
    if (free) free.assignedTo = teacherId;
    return free;
  }

  takePending(itemId: string, taskId: string | null, encode: string | null): Task | undefined {
    const queue = this.pending.get(itemId) ?? [];
    const index = queue.findIndex((t) => (taskId !== null && t.taskId === taskId) || (taskId === null && t.encode === encode));
    if (index < 0) return undefined;
    return queue.splice(index, 1)[0];
  }

  addMarked(task: Task, teacherId: string, points: PointScore[]): MarkedEntry {
    const list = this.marked.get(task.itemId) ?? [];
    this.marked.set(task.itemId, list);
    const entry: MarkedEntry = {
      task: { ...task, assignedTo: teacherId },
      teacherId,
      teacherName: this.teacherName(teacherId),
      rownum: list.filter((m) => m.teacherId === teacherId).length + 1,
      points,
      scoreTime: Date.now(),
    };
    list.push(entry);
    return entry;
  }

  markedBy(itemId: string, teacherId: string): MarkedEntry[] {
    return (this.marked.get(itemId) ?? []).filter((m) => m.teacherId === teacherId);
  }

  availableFor(itemId: string, teacherId: string): number {
    const markedEncodes = new Set(this.markedBy(itemId, teacherId).map((m) => m.task.encode));
    return (this.pending.get(itemId) ?? []).filter(
      (t) => (t.assignedTo === undefined || t.assignedTo === teacherId) && !markedEncodes.has(t.encode),
    ).length;
  }

  nextTaskId(): string {
    this.taskCount += 1;
    return `T${String(this.taskCount).padStart(5, '0')}`;
  }
}

export function logKey(examId: string, paperId: string, encode: string, divId: string): string {
  return `${examId}|${paperId}|${encode}|${divId}`;
}

export function favKey(encode: string, examId: string, itemId: string, paperId: string, teacherId: string): string {
  return `${encode}|${examId}|${itemId}|${paperId}|${teacherId}`;
}

export function hwKey(paperId: string, classId: string, stuNo: string, divId: string): string {
  return `${paperId}|${classId}|${stuNo}|${divId}`;
}

function markObject(partial: Partial<SavedMarkObject>): SavedMarkObject {
  return {
    pageNo: null,
    type: null,
    angle: null,
    top: null,
    left: null,
    width: null,
    height: null,
    scaleX: null,
    scaleY: null,
    fill: null,
    stroke: null,
    strokeWidth: null,
    src: null,
    text: null,
    fontFamily: null,
    fontSize: null,
    textAlign: null,
    relTopFull: null,
    relLeftFull: null,
    relScaleXFull: null,
    relScaleYFull: null,
    relCenterXFull: null,
    relCenterYFull: null,
    ...partial,
  };
}

/** A rectangle, a comment and a thumbs-up stamp on the first item's answer (page 1, region y 0.12-0.29). */
function demoLogObjects(): SavedMarkObject[] {
  return [
    markObject({
      pageNo: 1,
      type: 'rect',
      angle: 0,
      top: 60,
      left: 120,
      width: 260,
      height: 90,
      scaleX: 1,
      scaleY: 1,
      fill: 'transparent',
      stroke: '#ff0000',
      strokeWidth: 2,
      relTopFull: 0.155,
      relLeftFull: 0.15,
      relScaleXFull: 1,
      relScaleYFull: 1,
      relCenterXFull: 0.258,
      relCenterYFull: 0.181,
    }),
    markObject({
      pageNo: 1,
      type: 'textbox',
      angle: 0,
      top: 170,
      left: 420,
      width: 200,
      height: 40,
      scaleX: 1,
      scaleY: 1,
      fill: '#ff0000',
      stroke: null,
      strokeWidth: 1,
      text: '步骤完整',
      fontFamily: 'sans-serif',
      fontSize: 28,
      textAlign: 'left',
      relTopFull: 0.22,
      relLeftFull: 0.4,
      relScaleXFull: 1,
      relScaleYFull: 1,
      relCenterXFull: 0.483,
      relCenterYFull: 0.232,
    }),
    markObject({
      pageNo: 1,
      type: 'image',
      angle: 0,
      top: 80,
      left: 900,
      width: 128,
      height: 128,
      scaleX: 0.8,
      scaleY: 0.8,
      fill: 'rgb(0,0,0)',
      stroke: '',
      strokeWidth: 1,
      src: SEEDED_STAMP_SRC,
      text: '',
      fontFamily: '',
      fontSize: 0,
      textAlign: '',
      relTopFull: 0.16,
      relLeftFull: 0.75,
      relScaleXFull: 0.8,
      relScaleYFull: 0.8,
      relCenterXFull: 0.791,
      relCenterYFull: 0.189,
    }),
  ];
}
