import { createAction, type Action } from '../../framework/action';
import type { FieldEdit } from '../forgetpwd/action';

export type ResetField = 'password' | 'passwordre';

export const resetpwdAction = {
  onFinish: 'resetpwd/onFinish',
  /** The back arrow or the system back: ask before leaving. */
  onBack: 'resetpwd/onBack',
  onEdit: 'resetpwd/onEdit',
  /** `canFinish` := payload. */
  onRefresh: 'resetpwd/onRefresh',
  /** `canYizhi` := payload. */
  onYizhi: 'resetpwd/onYizhi',
} as const;

export const resetpwdActionCreator = {
  onFinish: (): Action => createAction(resetpwdAction.onFinish),
  /** `routeId`: this page's route, which "确认" closes. */
  onBack: (routeId: number | undefined): Action<number | undefined> => createAction(resetpwdAction.onBack, routeId),
  onEdit: (field: ResetField, text: string): Action<FieldEdit<ResetField>> => createAction(resetpwdAction.onEdit, { field, text }),
  onRefresh: (value: boolean): Action<boolean> => createAction(resetpwdAction.onRefresh, value),
  onYizhi: (value: boolean): Action<boolean> => createAction(resetpwdAction.onYizhi, value),
};
