import type { GetExampaperListBeanData } from '../../../bean/get_exampaper_list_bean_entity';
import type { GetExampaperProcessBeanData } from '../../../bean/updata/get_exampaper_process_bean_entity';

/** One homework card: the paper, its open marking tasks and whether its report exists. */
export class work_itemState {
  constructor(
    readonly paper: GetExampaperListBeanData,
    /** The open marking tasks as decimal text. */
    public taskNum: string,
    public showBaogao: boolean,
  ) {}

  clone(): work_itemState {
    return new work_itemState(this.paper, this.taskNum, this.showBaogao);
  }
}

/** The card of a paper and its marking summary. */
export function cardOf(paper: GetExampaperListBeanData, summary: GetExampaperProcessBeanData): work_itemState {
  return new work_itemState(paper, taskNumText(summary.taskNum), summary.endArchiveStep === true);
}

/** A task count as the card shows it; "" when the summary carries none. */
export function taskNumText(taskNum: number | null | undefined): string {
  return typeof taskNum === 'number' ? String(taskNum) : '';
}
