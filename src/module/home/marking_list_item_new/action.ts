/*
 * Names the exam card's actions and builds them. Expanding an exam needs no payload, the paper
 * actions carry the tapped paper record, and the change action carries an exam id. Effects handle
 * the taps and dispatch the change action after writing an answer into a card.
 */
import { createAction, type Action } from '../../../framework/action';
import type { MarkPapertasksData } from '../../../bean/mark_papertasks_entity';

export const markinglistitemnewAction = {
  onExamExpandable: 'markinglistitemnew/onExamExpandable',
  onExamPageExpandable: 'markinglistitemnew/onExamPageExpandable',
  onExamPagePlan: 'markinglistitemnew/onExamPagePlan',
  onMarkNormal: 'markinglistitemnew/onMarkNormal',
  onMarkNormalThree: 'markinglistitemnew/onMarkNormalThree',
  onMarkProblem: 'markinglistitemnew/onMarkProblem',
  onMarkArbitrament: 'markinglistitemnew/onMarkArbitrament',
  onMarkNormalCpt: 'markinglistitemnew/onMarkNormalCpt',
  /** Keyed by exam id: only the card of that exam takes a new copy of its state. */
  onChange: 'markinglistitemnew/onChange',
} as const;

/**
 * Leaves out the two actions whose payload is not a paper, so the helper below cannot be used for
 * them by mistake.
 */
type PaperAction = Exclude<keyof typeof markinglistitemnewAction, 'onExamExpandable' | 'onChange'>;

/**
 * The effects cast the payload to a paper record without checking it, so the task argument is
 * required here.
 */
const paper = (name: PaperAction) => (task: MarkPapertasksData): Action<MarkPapertasksData> =>
  createAction(markinglistitemnewAction[name], task);

export const markinglistitemnewActionCreator = {
  onExamExpandable: (): Action => createAction(markinglistitemnewAction.onExamExpandable),
  onExamPageExpandable: paper('onExamPageExpandable'),
  onExamPagePlan: paper('onExamPagePlan'),
  onMarkNormal: paper('onMarkNormal'),
  onMarkNormalThree: paper('onMarkNormalThree'),
  onMarkProblem: paper('onMarkProblem'),
  onMarkArbitrament: paper('onMarkArbitrament'),
  onMarkNormalCpt: paper('onMarkNormalCpt'),
  // Dispatch it after the card or paper has been written, as the effects do, because it carries
  // only the id and no data.
  onChange: (examId: string): Action<string> => createAction(markinglistitemnewAction.onChange, examId),
};
