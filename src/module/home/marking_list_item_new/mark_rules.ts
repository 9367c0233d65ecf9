/** What an exam card shows of a paper and what its buttons open: pure rules over the paper record. */
import dayjs from 'dayjs';
import { GotoMarkingEntity } from '../../../bean/goto_marking_entity';
import { GotoProgressMarklistEntity } from '../../../bean/goto_progress_marklist_entity';
import type { MarkPapertasksData } from '../../../bean/mark_papertasks_entity';
import { MarksStatusEntity } from '../../../bean/marks_status_entity';

export type MarkKind = 'normal' | 'three' | 'problem' | 'arbitration' | 'cpt';

interface KindRule {
  label: string;
  button: string;
  marks: (paper: MarkPapertasksData) => string[] | null;
  done: (paper: MarkPapertasksData) => number | null;
  open: (paper: MarkPapertasksData) => number | null;
  shown: (paper: MarkPapertasksData) => boolean;
  acts: (paper: MarkPapertasksData) => boolean;
  pjSeq: string | null;
  markingTypeStatus: number;
  iscpt: boolean;
  /** Problem and arbitration tasks carry no group name. */
  withGroupName: boolean;
}

const hasIds = (ids: string[] | null): boolean => (ids?.length ?? 0) > 0;
const positive = (count: number | null): boolean => (count ?? 0) > 0;
/** Marking runs (status 1 or 3): the normal and card-scan buttons act. */
export const markingOpen = (paper: MarkPapertasksData): boolean => paper.markStatus === 1 || paper.markStatus === 3;
/** Card-scan papers exist only for the English paper. */
export const CPT_PAPER_NAME = '英语';

const RULES: Readonly<Record<MarkKind, KindRule>> = {
  normal: {
    label: '正常卷',
    button: '我要评卷',
    marks: (p) => p.oneTwoMarks,
    done: (p) => p.oneTwoCount,
    open: (p) => p.unOneTwoCount,
    shown: (p) => hasIds(p.oneTwoMarks),
    acts: markingOpen,
    pjSeq: '2',
    markingTypeStatus: 0,
    iscpt: false,
    withGroupName: true,
  },
  three: {
    label: '三评卷',
    button: '我要三评',
    marks: (p) => p.threeMarks,
    done: (p) => p.threeCount,
    open: (p) => p.unThreeCount,
    shown: (p) => hasIds(p.threeMarks),
    acts: (p) => positive(p.unThreeCount),
    pjSeq: '3',
    markingTypeStatus: 0,
    iscpt: false,
    withGroupName: true,
  },
  problem: {
    label: '问题卷',
    button: '处理问题卷',
    marks: (p) => p.problemMarks,
    done: (p) => p.problemCount,
    open: (p) => p.unProblemTotal,
    shown: (p) => hasIds(p.problemMarks),
    acts: (p) => positive(p.unProblemTotal),
    pjSeq: null,
    markingTypeStatus: 2,
    iscpt: false,
    withGroupName: false,
  },
  arbitration: {
    label: '仲裁卷',
    button: '我要仲裁',
    marks: (p) => p.arbitrationMarks,
    done: (p) => p.arbitrationCount,
    open: (p) => p.unArbitrationTotal,
    shown: (p) => hasIds(p.arbitrationMarks),
    acts: (p) => positive(p.unArbitrationTotal),
    pjSeq: null,
    markingTypeStatus: 3,
    iscpt: false,
    withGroupName: false,
  },
  cpt: {
    label: '疑难卷',
    button: '我要评卷',
    marks: (p) => p.cptMarks,
    done: (p) => p.cptMarkCount,
    open: (p) => p.unCptMarkCount,
    shown: (p) => hasIds(p.cptMarks) && p.paperName === CPT_PAPER_NAME,
    acts: markingOpen,
    pjSeq: '0',
    markingTypeStatus: 0,
    iscpt: true,
    withGroupName: true,
  },
};

/** The rows in the order a paper's task block shows them. */
export const MARK_KINDS: readonly MarkKind[] = ['normal', 'three', 'problem', 'arbitration', 'cpt'];

export interface CounterRow {
  kind: MarkKind;
  text: string;
  button: string;
  /** The button opens a task; otherwise it is grey and does nothing. */
  active: boolean;
}

const count = (value: number | null): string => String(value ?? 0);

/** The counter rows a paper shows, each with its button's text and whether it acts. */
export function counterRows(paper: MarkPapertasksData): CounterRow[] {
  return MARK_KINDS.filter((kind) => RULES[kind].shown(paper)).map((kind) => {
    const rule = RULES[kind];
    return { kind, text: `${rule.label}:  ${count(rule.done(paper))}/${count(rule.open(paper))}`, button: rule.button, active: rule.acts(paper) };
  });
}

/** Whether the button of that row may open a task now (tested again at the tap). */
export function canMark(paper: MarkPapertasksData, kind: MarkKind): boolean {
  return RULES[kind].shown(paper) && RULES[kind].acts(paper);
}

/** The task assignment a button opens the marking screen with. */
export function buildGotoMarking(paper: MarkPapertasksData, kind: MarkKind): GotoMarkingEntity {
  const rule = RULES[kind];
  const ids = rule.marks(paper) ?? [];
  return Object.assign(new GotoMarkingEntity(), {
    examId: paper.examId,
    pagerId: paper.paperId,
    groupId: paper.groupId,
    groupName: rule.withGroupName ? paper.groupName : null,
    itemId: ids[0] ?? null,
    areaId: paper.areaId,
    areaName: paper.areaName,
    pjSeq: rule.pjSeq,
    markingTypeStatus: rule.markingTypeStatus,
    markslist: ids.map((id) => Object.assign(new MarksStatusEntity(), { item: id, endStatus: false })),
    iscpt: rule.iscpt,
  });
}

/** The argument of the marking progress page for a paper. */
export function buildGotoProgress(paper: MarkPapertasksData): GotoProgressMarklistEntity {
  return Object.assign(new GotoProgressMarklistEntity(), {
    examId: paper.examId,
    examName: paper.examName,
    pagerId: paper.paperId,
    pagerName: paper.paperName,
    hasProcessPermiss: '1',
    arrItemIds: '',
  });
}

export type TaskBlock = { kind: 'text'; text: string } | { kind: 'rows'; rows: CounterRow[] };

/** What an opened paper tile shows: a note, or its counter rows. */
export function taskBlock(paper: MarkPapertasksData, markListType: number): TaskBlock {
  if (markListType === 1) return { kind: 'text', text: '阅卷已结束' };
  if (paper.markStatus === 0) return { kind: 'text', text: '未开评' };
  if (paper.markStatus === 2) return { kind: 'text', text: '停止评卷' };
  return { kind: 'rows', rows: counterRows(paper) };
}

/** Papers that get a tile: card types 0 and 1, in reply order. */
export function paperTiles(papers: MarkPapertasksData[] | null): MarkPapertasksData[] {
  return (papers ?? []).filter((paper) => paper.cardType === 0 || paper.cardType === 1);
}

/** An exam date (milliseconds since the epoch) as a local "yyyy-MM-dd"; "" without a date. */
export function examDateText(examDate: number | null): string {
  return examDate === null || !Number.isFinite(examDate) ? '' : dayjs(examDate).format('YYYY-MM-DD');
}
