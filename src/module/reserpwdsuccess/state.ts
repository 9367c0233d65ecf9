import type { RouteArgs } from '../../framework/route_args';

/** The success page has nothing of its own to keep. */
export class resetpwdsuccessState {
  clone(): resetpwdsuccessState {
    return new resetpwdsuccessState();
  }
}

export function initState(_args: RouteArgs): resetpwdsuccessState {
  return new resetpwdsuccessState();
}
