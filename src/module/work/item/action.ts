import { createAction, type Action } from '../../../framework/action';

export const work_itemAction = {
  onCallPhone: 'work_item/onCallPhone',
  onCallBaogao: 'work_item/onCallBaogao',
  onBuild: 'work_item/onBuild',
  /** Keyed by exam and paper: only the cards of that paper take the new count. */
  onChange: 'work_item/onChange',
} as const;

/** The payload of `onChange`. */
export interface WorkItemChange {
  readonly examid: string;
  readonly paperid: string;
  readonly taskNum: string;
}

export const work_itemActionCreator = {
  onChange: (examid: string, paperid: string, taskNum: string): Action<WorkItemChange> =>
    createAction(work_itemAction.onChange, { examid, paperid, taskNum }),
};

export const onCallPhone: Action = createAction(work_itemAction.onCallPhone);
export const onCallBaogao: Action = createAction(work_itemAction.onCallBaogao);
export const onBuild: Action = createAction(work_itemAction.onBuild);
