/*
 * Names the change-password page's actions and builds them, so that the view and the effects agree
 * on types and payloads. An edit carries its field and text, a back the route's id; the other two
 * carry nothing.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';
import type { FieldEdit } from '../forgetpwd/action';

/**
 * These must stay property names of the state, because the edit effect writes state[field]
 * directly.
 */
export type ChangeField = 'oldpassword' | 'newpassword' | 'newpasswordre';

export const updatapwdAction = {
  onFinish: 'updatapwd/onFinish',
  onBack: 'updatapwd/onBack',
  /** A field was edited: the text and the flags go into the state, then a refresh. */
  onEdit: 'updatapwd/onEdit',
  onRefresh,
} as const;

export const updatapwdActionCreator = {
  onFinish: (): Action => createAction(updatapwdAction.onFinish),
  onBack: (routeId: number | undefined): Action<number | undefined> => createAction(updatapwdAction.onBack, routeId),
  onEdit: (field: ChangeField, text: string): Action<FieldEdit<ChangeField>> => createAction(updatapwdAction.onEdit, { field, text }),
  onRefresh: (): Action => createAction(updatapwdAction.onRefresh),
};
