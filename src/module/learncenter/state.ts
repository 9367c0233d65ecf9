import { BuildConfig } from '../../app/config/build_config';
import { SpUtil } from '../../http/sp';
import { learnCenterUrl } from './learncenter_url';

export class learncenterState {
  constructor(
    /** The address the web view opens; it carries the token and is never logged. */
    public url: string,
    public isLoading: boolean = true,
  ) {}

  clone(): learncenterState {
    return new learncenterState(this.url, this.isLoading);
  }
}

/** The address is fixed here, with the token stored when the tab is first built. */
export function initState(): learncenterState {
  return new learncenterState(learnCenterUrl(BuildConfig.instance.get('baseUrl'), SpUtil.getToken()));
}
