/*
 * Names the actions of the personal centre and builds them. The view dispatches what the creators
 * return, while the effect and reducer tables are keyed by the same constants, so a tap finds its
 * handler through one shared string.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

/**
 * The refresh key is the framework's own constant; "as const" keeps the others as literal types,
 * usable as table keys.
 */
export const MineAction = {
  onLoginOut: 'mine/onLoginOut',
  onAppVersion: 'mine/onAppVersion',
  onHotCall: 'mine/onHotCall',
  onChangePwd: 'mine/onChangePwd',
  onHelpCenter: 'mine/onHelpCenter',
  onAbout: 'mine/onAbout',
  onRefresh,
} as const;

export const MineActionCreator = {
  onLoginOut: (): Action => createAction(MineAction.onLoginOut),
  onAppVersion: (): Action => createAction(MineAction.onAppVersion),
  onHotCall: (): Action => createAction(MineAction.onHotCall),
  onChangePwd: (): Action => createAction(MineAction.onChangePwd),
  onHelpCenter: (): Action => createAction(MineAction.onHelpCenter),
  onAbout: (): Action => createAction(MineAction.onAbout),
  onRefresh: (): Action => createAction(MineAction.onRefresh),
};
