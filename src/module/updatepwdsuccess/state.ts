import type { RouteArgs } from '../../framework/route_args';

/** The success page has nothing of its own to keep. */
export class updatepwdsuccessState {
  clone(): updatepwdsuccessState {
    return new updatepwdsuccessState();
  }
}

export function initState(_args: RouteArgs): updatepwdsuccessState {
  return new updatepwdsuccessState();
}
