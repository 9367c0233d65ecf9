/** The in-memory model of the stand-in marking server. */

export interface RoleRight {
  roleId: string;
  roleName: string;
  roleCode: string;
}

export interface DemoUser {
  userId: string;
  userName: string;
  /**
   * Kept as plain text; login hashes it with MD5 and compares the result with the digest the
   * client sent.
   */
  password: string;
  name: string;
  /**
   * Also accepted as a login name, so it has to be unique among the users.
   */
  mobile: string;
  orgId: string;
  orgName: string;
  /**
   * Login refuses a correct password when this differs from the school the client chose.
   */
  orgCode: string;
  orgType: number;
  roleRights: RoleRight[];
  /**
   * Not derived from `roleRights`; the two have to be kept in step by hand.
   */
  leader: boolean;
}

/** Pixel size of a paper's scanned pages. */
export interface PageSize {
  width: number;
  height: number;
}

export interface ScorePointDef {
  /**
   * Question number and position, such as 14.2 for the second point of question 14.
   */
  alias: string;
  name: string;
  score: number;
  step: number;
}

/** Where an answer lies on its sheet page, as fractions of the page. */
export interface Region {
  /**
   * Counts from 1.
   */
  pageNo: number;
  /**
   * With `w` and `h`, multiplied by the page size to get pixels: 0.05 on a page 4000 wide is pixel
   * 200.
   */
  x: number;
  y: number;
  w: number;
  h: number;
}

export type AnswerStyle = 'hanzi' | 'math' | 'choice';

export interface ItemDef {
  itemId: string;
  alias: string;
  name: string;
  no: string;
  seq: number;
  points: ScorePointDef[];
  /** How many markings each paper gets (2 = double marking). */
  pjSeq: number;
  region: Region;
  style: AnswerStyle;
  /** Card-scan item (its id is the question number `th`). */
  cpt: boolean;
  /** Marking lists the item appears in on the exam card. */
  lists: Array<'oneTwo' | 'three' | 'problem' | 'arbitration' | 'cpt'>;
}

export interface Candidate {
  encode: string;
  zkzh: string;
  stuName: string;
  stuNo: string;
  studentId: string;
}

export interface PaperDef {
  examId: string;
  paperId: string;
  paperName: string;
  subject: string;
  cardType: number;
  /**
   * The demo data test treats 0 as not open and any other value as open.
   */
  markStatus: number;
  pages: number;
  pageSize: PageSize;
  groupId: string;
  groupName: string;
  areaId: string;
  areaName: string;
  items: ItemDef[];
  /**
   * The bench scenario takes its code prefix from the first entry and returns no candidates when
   * the list is empty.
   */
  candidates: Candidate[];
  wholePaperView: boolean;
}

export interface ExamDef {
  examId: string;
  examName: string;
  /**
   * Milliseconds since 1970, unlike the homework dates, which are 'YYYY-MM-DD' strings.
   */
  examDate: number;
  examGrade: string;
  examLevel: string;
  examStatus: number;
  examType: string;
  papers: PaperDef[];
}

export interface PointScore {
  alias: string;
  name: string;
  score: number;
}

export interface Task {
  taskId: string;
  examId: string;
  paperId: string;
  itemId: string;
  groupId: string;
  encode: string;
  /**
   * A string, while ItemDef's `pjSeq` is a number, so convert before comparing them.
   */
  pjSeq: string;
  blockId: string;
  optionFlag: number;
  assignedTo?: string;
}

export interface MarkedEntry {
  task: Task;
  teacherId: string;
  teacherName: string;
  /**
   * Spelled `rownum` here but `rowNum` in CptMarkedEntry.
   */
  rownum: number;
  points: PointScore[];
  /**
   * A number here, but a string in CptMarkedEntry.
   */
  scoreTime: number;
}

export interface ProblemEntry {
  task: Task;
  problemType: string;
  problemDesc: string;
  userId: string;
  userName: string;
}

export interface EarlierMark {
  userId: string;
  userName: string;
  points: PointScore[];
}

export interface ArbitrationEntry {
  task: Task;
  marks: EarlierMark[];
}

export interface CptMarkedEntry {
  task: Task;
  teacherId: string;
  rowNum: number;
  scores: string[];
  scoreTime: string;
}

/** The saved form of one annotation object (what the save request sends). */
export interface SavedMarkObject {
  /**
   * Fields that do not apply to a kind of mark are null: the bench's rectangles have no text or
   * font, and its text boxes have no stroke.
   */
  pageNo: number | null;
  type: string | null;
  angle: number | null;
  top: number | null;
  left: number | null;
  width: number | null;
  height: number | null;
  scaleX: number | null;
  scaleY: number | null;
  fill: string | null;
  stroke: string | null;
  strokeWidth: number | null;
  src: string | null;
  text: string | null;
  fontFamily: string | null;
  fontSize: number | null;
  textAlign: string | null;
  /**
   * A fraction of the page height, as `relLeftFull` is of the width: 0.04 on a page 3000 high goes
   * with a `top` of 120.
   */
  relTopFull: number | null;
  relLeftFull: number | null;
  relScaleXFull: number | null;
  relScaleYFull: number | null;
  /**
   * The mark's centre as a fraction: a mark 320 wide at 0.02 on a page 4000 wide has its centre at
   * 0.02 + 160 / 4000 = 0.06.
   */
  relCenterXFull: number | null;
  relCenterYFull: number | null;
}

export interface MarkLogTeacher {
  teacherId: string;
  teacherName: string;
  objects: SavedMarkObject[];
}

export interface FavouriteRecord {
  typeCodes: string[];
  createTime: number;
}

/* Homework */

export interface HwDiv {
  /**
   * Unique only within its paper; both demo papers have a D1.
   */
  divId: string;
  divName: string;
  divType: number;
  fullScore: number;
  /** The right answer letters of an objective question. */
  answer?: string;
  region: Region;
}

export interface HwStudent {
  stuNo: string;
  studentName: string;
  /**
   * In the demo data this is the stuNo with W in front.
   */
  encode: string;
}

export interface HwClass {
  classId: string;
  className: string;
  classType: number;
  students: HwStudent[];
}

export interface HwPaper {
  examId: string;
  examName: string;
  examType: string;
  paperId: string;
  paperName: string;
  gradeCode: string;
  gradeName: string;
  subjectCode: string;
  subjectName: string;
  scanDate: string;
  createDate: string;
  classes: HwClass[];
  divs: HwDiv[];
  endArchiveStep: boolean;
}

export interface HwTask {
  taskStatus: number;
  omrStr: string | null;
  scoreStatus: number;
  /**
   * Null means that no score is stored, which is different from a score of 0.
   */
  score: number | null;
}

export interface GradeLevel {
  id: string;
  code: string;
  name: string;
  grades: Array<{ id: string; stepCode: string; code: string; name: string; order: number }>;
}

export interface Subject {
  subjectId: string;
  subjectCode: string;
  subjectName: string;
  /**
   * This and the next two fields copy the level's id, code and name, so a subject taught at two
   * levels appears as two rows.
   */
  gradeLevelId: string;
  gradeLevelCode: string;
  gradeLevelName: string;
}

/* Directory */

export interface AreaDef {
  code: string;
  name: string;
  parentId: string;
  level: string;
  /**
   * May be empty, as for 安平县; schools then refer to the area's own code.
   */
  children: Array<{ code: string; name: string }>;
}

export interface SchoolDef {
  orgCode: string;
  orgName: string;
  /**
   * The code of a child area, or of the area itself when it has no children.
   */
  areaCode: string;
}
