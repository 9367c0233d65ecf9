/** The fixed demo catalogue: the school, its teachers, exams, homework and the directory. */
import type {
  AreaDef,
  Candidate,
  DemoUser,
  ExamDef,
  GradeLevel,
  HwClass,
  HwPaper,
  ItemDef,
  PaperDef,
  SchoolDef,
  Subject,
} from './model';
import { A4_PAGE } from './sheet';

/**
 * Spread into each demo user and reused as the first entry of SCHOOLS, so the school picked in the
 * directory carries the same orgCode that the login compares with the user's. The areaCode is that
 * of 青湖区 in AREAS.
 */
export const SCHOOL = { orgId: '1001', orgName: '墨衡实验中学', orgCode: 'MHSY001', orgType: 3, areaCode: '330102' };

const MARKER_ROLE = { roleId: 'R03', roleName: '阅卷老师', roleCode: 'MARK_TEACHER' };
/**
 * The group leader holds this role in addition to MARKER_ROLE, not instead of it.
 */
const LEADER_ROLE = { roleId: 'R02', roleName: '阅卷组长', roleCode: 'MARK_LEADER' };

/**
 * The `leader` flag is set by hand beside `roleRights`, so change both together: the start-up
 * banner looks at `leader` first and at an empty role list second. Login takes the first user
 * whose userName or mobile matches, so both must stay unique across the list.
 */
export const USERS: DemoUser[] = [
  {
    userId: '20001',
    userName: 'zhanglaoshi',
    password: 'mark1234',
    name: '张老师',
    mobile: '13800000001',
    ...SCHOOL,
    roleRights: [MARKER_ROLE],
    leader: false,
  },
  {
    userId: '20002',
    userName: 'lizuzhang',
    password: 'lead1234',
    name: '李组长',
    mobile: '13800000002',
    ...SCHOOL,
    roleRights: [MARKER_ROLE, LEADER_ROLE],
    leader: true,
  },
  // An account of the school that holds no marking role: it gets a token, but the server refuses
  // its user query, so the app never gets past the login with it.
  {
    userId: '20006',
    userName: 'liulaoshi',
    password: 'mark1234',
    name: '刘老师',
    mobile: '13800000006',
    ...SCHOOL,
    roleRights: [],
    leader: false,
  },
];

/** The user query's refusal for an account without a marking role. */
export const NO_ROLE_REFUSAL = { errorCode: 10403, errorMsg: '该账号未分配阅卷角色,请联系管理员' };

/** Further teachers who only appear in progress and earlier marks. */
export const OTHER_TEACHERS = [
  { userId: '20003', name: '王老师', mobile: '13800000003' },
  { userId: '20004', name: '赵老师', mobile: '13800000004' },
  { userId: '20005', name: '陈老师', mobile: '13800000005' },
];

/** The SMS code every demo phone "receives". */
export const DEMO_SMS_CODE = '123456';

/**
 * Indexed by UTF-16 unit, so each surname has to be a single character of one unit.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林';
const GIVEN = ['子涵', '欣怡', '浩然', '雨萱', '宇轩', '梓萱', '俊杰', '思远', '佳怡', '一诺', '博文', '诗涵', '明轩', '若曦'];

/**
 * Gives the same name for the same index on each run. Index 1 takes surname 7 (赵) and given name 5
 * (梓萱). With 18 surnames and 14 given names the pairs repeat after 126 indexes, so index 126 has
 * the name of index 0 again; tell candidates apart by `encode`, not by name.
 */
export function candidateName(i: number): string {
  return `${SURNAMES[(i * 7) % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`;
}

/**
 * Derives each code from one prefix, so prefixes must differ between papers. Prefix 26010 at index
 * 3 gives encode 2601004, zkzh Z2601004 and stuNo S2601004.
 */
function candidates(prefix: string, count: number): Candidate[] {
  return Array.from({ length: count }, (_, i) => {
    // The suffix must stay two digits wide: the bench scenario cuts the last two characters off
    // the first encode to recover the prefix. That holds for up to 99 candidates.
    const n = String(i + 1).padStart(2, '0');
    return {
      encode: `${prefix}${n}`,
      zkzh: `Z${prefix}${n}`,
      stuName: candidateName(i),
      stuNo: `S${prefix}${n}`,
      studentId: `ST${prefix}${n}`,
    };
  });
}

/**
 * Builds an item from its question number: '14' with two points gives the name 第14题, seq 14 and
 * the point aliases 14.1 and 14.2. `pjSeq` defaults to 2, so an item in the 'three' list has to
 * pass 3 itself. `cpt` follows from `lists`, so the two cannot disagree.
 */
function item(
  itemId: string,
  no: string,
  points: Array<[number, number]>,
  region: ItemDef['region'],
  style: ItemDef['style'],
  lists: ItemDef['lists'],
  pjSeq = 2,
): ItemDef {
  return {
    itemId,
    alias: no,
    name: `第${no}题`,
    no,
    seq: Number.parseInt(no, 10),
    // Score points are named question.point, a one-point question included ("13.1").
    points: points.map(([score, step], i) => ({ alias: `${no}.${i + 1}`, name: `${no}.${i + 1}`, score, step })),
    pjSeq,
    region,
    style,
    cpt: lists.includes('cpt'),
    lists,
  };
}

/**
 * The paper with the widest spread of lists: double and triple marking, problem, arbitration and
 * card scan. Item 17 uses its question number as its id, as card-scan items must. Regions on one
 * page do not overlap: on page 1 they run from 0.12 to 0.29, 0.31 to 0.58 and 0.6 to 0.95 of the
 * height.
 */
const MATH: PaperDef = {
  examId: 'E1001',
  paperId: 'P1001',
  paperName: '高一数学',
  subject: '数学',
  cardType: 0,
  markStatus: 1,
  pages: 2,
  pageSize: A4_PAGE,
  groupId: 'G1001',
  groupName: '数学阅卷组',
  areaId: 'A01',
  areaName: '第一考区',
  wholePaperView: true,
  candidates: candidates('26010', 12),
  items: [
    item('I1301', '13', [[5, 1]], { pageNo: 1, x: 0.05, y: 0.12, w: 0.9, h: 0.17 }, 'math', ['oneTwo']),
    item('I1401', '14', [[4, 1], [4, 0.5]], { pageNo: 1, x: 0.05, y: 0.31, w: 0.9, h: 0.27 }, 'math', ['oneTwo', 'problem']),
    item(
      'I1501',
      '15',
      [[3, 1], [4, 0.5], [5, 1]],
      { pageNo: 1, x: 0.05, y: 0.6, w: 0.9, h: 0.35 },
      'math',
      ['three'],
      3,
    ),
    item(
      'I1601',
      '16',
      [[2, 1], [3, 0.5], [3, 1], [4, 0.5]],
      { pageNo: 2, x: 0.05, y: 0.05, w: 0.9, h: 0.45 },
      'math',
      ['oneTwo', 'arbitration'],
    ),
    item('17', '17', [[2, 1], [2, 1], [2, 1]], { pageNo: 2, x: 0.05, y: 0.53, w: 0.9, h: 0.2 }, 'choice', ['cpt'], 1),
  ],
};

/**
 * Differs from the other papers in both cardType and markStatus. Its status is not 0, so the demo
 * data test still expects papers to be available on both of its items.
 */
const CHINESE: PaperDef = {
  examId: 'E1001',
  paperId: 'P1002',
  paperName: '高一语文',
  subject: '语文',
  cardType: 1,
  markStatus: 3,
  pages: 1,
  pageSize: A4_PAGE,
  groupId: 'G1002',
  groupName: '语文阅卷组',
  areaId: 'A01',
  areaName: '第一考区',
  wholePaperView: false,
  candidates: candidates('26020', 8),
  items: [
    item('I2101', '21', [[3, 1], [3, 1]], { pageNo: 1, x: 0.05, y: 0.12, w: 0.9, h: 0.26 }, 'hanzi', ['oneTwo']),
    item('I2201', '22', [[6, 0.5]], { pageNo: 1, x: 0.05, y: 0.4, w: 0.9, h: 0.22 }, 'hanzi', ['oneTwo', 'problem']),
  ],
};

/** A paper marked only by card scan: its objective answers come as one card-scan item. */
const ENGLISH: PaperDef = {
  examId: 'E1001',
  paperId: 'P1003',
  paperName: '英语',
  subject: '英语',
  cardType: 0,
  markStatus: 1,
  pages: 1,
  pageSize: A4_PAGE,
  groupId: 'G1003',
  groupName: '英语阅卷组',
  areaId: 'A01',
  areaName: '第一考区',
  wholePaperView: false,
  candidates: candidates('26050', 8),
  items: [item('41', '41', [[2, 1], [2, 1], [2, 1], [2, 1]], { pageNo: 1, x: 0.05, y: 0.12, w: 0.9, h: 0.2 }, 'choice', ['cpt'], 1)],
};

/**
 * The test data depends on this page size and on the first region: 4000×3000 with x 0.05, y 0.25,
 * w 0.9, h 0.3 gives a crop of 3600×900 at (200, 750). The bench scenario finds item I3101 by its
 * id and stretches its region over the whole page.
 */
const PHYSICS: PaperDef = {
  examId: 'E1002',
  paperId: 'P2001',
  paperName: '高三物理',
  subject: '物理',
  cardType: 0,
  markStatus: 1,
  pages: 1,
  // An A3 sheet scanned at a high resolution: answer images big enough to zoom into.
  pageSize: { width: 4000, height: 3000 },
  groupId: 'G2001',
  groupName: '物理阅卷组',
  areaId: 'A02',
  areaName: '第二考区',
  wholePaperView: true,
  candidates: candidates('26030', 10),
  items: [
    // The landscape page's head takes its top quarter.
    item('I3101', '23', [[6, 0.5]], { pageNo: 1, x: 0.05, y: 0.25, w: 0.9, h: 0.3 }, 'math', ['oneTwo']),
    item('I3201', '24', [[4, 1], [8, 1]], { pageNo: 1, x: 0.05, y: 0.58, w: 0.9, h: 0.36 }, 'math', ['oneTwo', 'arbitration']),
  ],
};

/**
 * The one paper with markStatus 0, which the demo data test leaves out when it checks that each
 * item has papers waiting.
 */
const CHEMISTRY: PaperDef = {
  examId: 'E1002',
  paperId: 'P2002',
  paperName: '高三化学',
  subject: '化学',
  cardType: 0,
  markStatus: 0,
  pages: 1,
  pageSize: A4_PAGE,
  groupId: 'G2002',
  groupName: '化学阅卷组',
  areaId: 'A02',
  areaName: '第二考区',
  wholePaperView: false,
  candidates: candidates('26040', 4),
  items: [item('I4101', '25', [[10, 1]], { pageNo: 1, x: 0.05, y: 0.12, w: 0.9, h: 0.3 }, 'hanzi', ['oneTwo'])],
};

/**
 * The fixed +08:00 offset makes the result independent of the machine's time zone; 08:00 there is
 * midnight UTC of the same date. A malformed date would give NaN rather than throw.
 */
const day = (iso: string): number => Date.parse(`${iso}T08:00:00+08:00`);

/**
 * Each paper's own `examId` repeats that of the exam holding it, so moving a paper means changing
 * both. E0901 has no papers, which gives callers an empty list to cope with. These objects are
 * shared by whoever imports them; the bench scenario copies them before changing anything.
 */
export const EXAMS: ExamDef[] = [
  {
    examId: 'E1001',
    examName: '2026年春季高一期中联考',
    examDate: day('2026-04-16'),
    examGrade: '高一',
    examLevel: '联考',
    examStatus: 3,
    examType: 'UNION_EXAM',
    papers: [MATH, CHINESE, ENGLISH],
  },
  {
    examId: 'E1002',
    examName: '2026届高三第一次模拟考试',
    examDate: day('2026-03-20'),
    examGrade: '高三',
    examLevel: '校考',
    examStatus: 3,
    examType: 'SCHOOL_EXAM',
    papers: [PHYSICS, CHEMISTRY],
  },
  {
    examId: 'E0901',
    examName: '2025年秋季高一期末考试',
    examDate: day('2026-01-15'),
    examGrade: '高一',
    examLevel: '校考',
    examStatus: 6,
    examType: 'SCHOOL_EXAM',
    papers: [],
  },
];

/* Homework */

function hwClass(classId: string, className: string, prefix: string, count: number, offset: number): HwClass {
  // `offset` shifts the index given to candidateName so that classes do not share names: offset 3
  // with six students uses indexes 3 to 8, and offset 9 with five uses 9 to 13. A student's encode
  // is the stuNo with W in front.
  return {
    classId,
    className,
    classType: 1,
    students: Array.from({ length: count }, (_, i) => ({
      stuNo: `${prefix}${String(i + 1).padStart(2, '0')}`,
      studentName: candidateName(i + offset),
      encode: `W${prefix}${String(i + 1).padStart(2, '0')}`,
    })),
  };
}

/**
 * Both homework papers point at these same class objects; the `slice` below copies the array, not
 * the classes in it.
 */
const HW_CLASSES = [hwClass('C0101', '高一(1)班', '10101', 6, 3), hwClass('C0102', '高一(2)班', '10102', 5, 9)];

/**
 * Here divs of type 0 carry an `answer` and divs of type 1 do not; 'AC' is a question with two
 * right letters. Div ids start again at D1 in each paper, so a div is identified only together
 * with its paper.
 */
export const HOMEWORK: HwPaper[] = [
  {
    examId: 'H3001',
    examName: '高一数学第8周练习',
    examType: 'PRACTICE_EXAM',
    paperId: 'HP3001',
    paperName: '函数的单调性练习',
    gradeCode: 'G10',
    gradeName: '高一',
    subjectCode: 'MATH',
    subjectName: '数学',
    scanDate: '2026-04-18',
    createDate: '2026-04-15',
    classes: HW_CLASSES,
    endArchiveStep: true,
    divs: [
      { divId: 'D1', divName: '1', divType: 0, fullScore: 5, answer: 'B', region: { pageNo: 1, x: 0.05, y: 0.12, w: 0.9, h: 0.08 } },
      { divId: 'D2', divName: '2', divType: 0, fullScore: 5, answer: 'AC', region: { pageNo: 1, x: 0.05, y: 0.21, w: 0.9, h: 0.08 } },
      { divId: 'D3', divName: '3', divType: 1, fullScore: 10, region: { pageNo: 1, x: 0.05, y: 0.31, w: 0.9, h: 0.3 } },
      { divId: 'D4', divName: '4', divType: 1, fullScore: 12, region: { pageNo: 1, x: 0.05, y: 0.63, w: 0.9, h: 0.32 } },
    ],
  },
  {
    examId: 'H3002',
    examName: '高一语文寒假作业',
    examType: 'PRACTICE_WINTER_SUMMER_EXAM',
    paperId: 'HP3002',
    paperName: '古诗文默写',
    gradeCode: 'G10',
    gradeName: '高一',
    subjectCode: 'CHINESE',
    subjectName: '语文',
    scanDate: '2026-02-20',
    createDate: '2026-01-25',
    classes: HW_CLASSES.slice(0, 1),
    endArchiveStep: false,
    divs: [
      { divId: 'D1', divName: '1', divType: 1, fullScore: 4, region: { pageNo: 1, x: 0.05, y: 0.12, w: 0.9, h: 0.2 } },
      { divId: 'D2', divName: '2', divType: 1, fullScore: 6, region: { pageNo: 1, x: 0.05, y: 0.34, w: 0.9, h: 0.25 } },
    ],
  },
];

/**
 * Homework refers to a grade by its `code`, such as G10. Each grade repeats its level's code in
 * `stepCode`, and `order` starts again at 1 in each level.
 */
export const GRADE_LEVELS: GradeLevel[] = [
  {
    id: 'GL3',
    code: 'SENIOR',
    name: '高中',
    grades: [
      { id: 'GR10', stepCode: 'SENIOR', code: 'G10', name: '高一', order: 1 },
      { id: 'GR11', stepCode: 'SENIOR', code: 'G11', name: '高二', order: 2 },
      { id: 'GR12', stepCode: 'SENIOR', code: 'G12', name: '高三', order: 3 },
    ],
  },
  {
    id: 'GL2',
    code: 'JUNIOR',
    name: '初中',
    grades: [
      { id: 'GR07', stepCode: 'JUNIOR', code: 'G07', name: '初一', order: 1 },
      { id: 'GR08', stepCode: 'JUNIOR', code: 'G08', name: '初二', order: 2 },
    ],
  },
];

/**
 * Crosses the four subjects with the two levels, giving eight rows grouped by subject: GL3-MATH,
 * GL2-MATH, GL3-CHINESE and so on. It is evaluated on import, so GRADE_LEVELS has to be declared
 * above it.
 */
export const SUBJECTS: Subject[] = [
  ['MATH', '数学'],
  ['CHINESE', '语文'],
  ['ENGLISH', '英语'],
  ['PHYSICS', '物理'],
].flatMap(([code, name]) =>
  GRADE_LEVELS.map((level) => ({
    subjectId: `${level.id}-${code}`,
    subjectCode: code!,
    subjectName: name!,
    gradeLevelId: level.id,
    gradeLevelCode: level.code,
    gradeLevelName: level.name,
  })),
);

/* School directory */

export const AREAS: AreaDef[] = [
  {
    code: '330100',
    name: '澄川市',
    parentId: '330000',
    level: '2',
    children: [
      { code: '330102', name: '青湖区' },
      { code: '330105', name: '云溪区' },
      { code: '330108', name: '滨江新区' },
    ],
  },
  { code: '330200', name: '明州市', parentId: '330000', level: '2', children: [{ code: '330203', name: '海曙区' }] },
  { code: '330300', name: '安平县', parentId: '330000', level: '3', children: [] },
];

/**
 * `areaCode` is normally the code of a child area. 安平县 has no children, so its school carries the
 * county's own code, 330300.
 */
export const SCHOOLS: SchoolDef[] = [
  { orgCode: SCHOOL.orgCode, orgName: SCHOOL.orgName, areaCode: '330102' },
  { orgCode: 'QHYZ002', orgName: '青湖区第一中学', areaCode: '330102' },
  { orgCode: 'QHSY003', orgName: '青湖实验学校', areaCode: '330102' },
  { orgCode: 'YXGZ004', orgName: '云溪高级中学', areaCode: '330105' },
  { orgCode: 'BJXQ005', orgName: '滨江新区外国语学校', areaCode: '330108' },
  { orgCode: 'HSZX006', orgName: '海曙中学', areaCode: '330203' },
  { orgCode: 'APXZ007', orgName: '安平县中学', areaCode: '330300' },
];
