/*
 * Holds what the personal centre shows: the stored user, the installed version and the outcome of
 * the version check. The effects assign the fields in place, and initState starts with everything
 * empty.
 */
import type { AppNewVersionData } from '../../bean/app_new_version_entity';
import type { UserInfoEntityData } from '../../bean/user_info_entity';

export class MineState {
  constructor(
    /** The server offers a newer version than the installed one. */
    public haveNewVersion: boolean = false,
    public userinfo: UserInfoEntityData | undefined = undefined,
    public versionName: string = '',
    public appNewVersionData: AppNewVersionData | undefined = undefined,
  ) {}

  /**
   * The copy is shallow and passes the fields by position, so a new field must be added here in
   * constructor order.
   */
  clone(): MineState {
    return new MineState(this.haveNewVersion, this.userinfo, this.versionName, this.appNewVersionData);
  }
}

export function initState(): MineState {
  return new MineState();
}
