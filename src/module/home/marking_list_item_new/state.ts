import type { ExamListData } from '../../../bean/exam_list_entity';
import type { MarkPapertasksData } from '../../../bean/mark_papertasks_entity';

/**
 * The requests a card has issued, shared by every copy of the card's state. An answer is taken
 * only while its request is the newest of its kind, so a slow answer never overwrites a newer one.
 */
export class CardRequests {
  papers = 0;
  readonly groups = new WeakMap<MarkPapertasksData, number>();
}

/** One exam card of the home exam list. */
export class markinglistitemnewState {
  constructor(
    public examListData: ExamListData,
    /** The exam's papers in reply order; null until the card has loaded them. */
    public exampagesData: MarkPapertasksData[] | null,
    public examId: string,
    /** The first exam of the page a refresh loaded; "" for cards added by load-more. */
    public firstExamId: string,
    /** 0 task list, 1 history. */
    public markListType: number,
    readonly requests: CardRequests = new CardRequests(),
  ) {}

  /** The card that opens by itself after a refresh. */
  get isFirst(): boolean {
    return this.examId !== '' && this.firstExamId === this.examId;
  }

  clone(): markinglistitemnewState {
    return new markinglistitemnewState(this.examListData, this.exampagesData, this.examId, this.firstExamId, this.markListType, this.requests);
  }
}

export function initState(exam: ExamListData, firstExamId: string, markListType: number): markinglistitemnewState {
  return new markinglistitemnewState(exam, null, exam.examId ?? '', firstExamId, markListType);
}
