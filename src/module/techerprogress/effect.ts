/*
 * Fills the teacher page when it opens: the school name from local storage, then the teachers from
 * the repository. It writes into ctx.state directly and dispatches a refresh after each write, so
 * the reducer's copy carries the change to the view.
 */
import { UserInfoEntityData } from '../../bean/user_info_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { isJsonObject } from '../../generated/json/base/json_text';
import { Lifecycle, type Action } from '../../framework/action';
import type { EffectContext, EffectTable } from '../../framework/page';
import { Status } from '../../http/api_response';
import { BexRepository } from '../../http/bex_repository';
import { SpKeys, SpUtil } from '../../http/sp';
import { debugPrint } from '../../platform/debug_print';
import { showToast } from '../../platform/toast';
import { teacherprogressActionCreator } from './action';
import type { teacherprogressState } from './state';
import { teacher_progressitemState } from './teacherprogress_item/state';

type Ctx = EffectContext<teacherprogressState>;

/** The stored user's school name; "" when no readable user is stored. */
export function storedOrgName(): string {
  const json = SpUtil.getJSON(SpKeys.userinfo);
  if (!isJsonObject(json)) return '';
  try {
    // Conversion may throw on a record of the wrong shape; the catch limits the damage to a
    // missing school name.
    return JsonConvert.fromJsonAsT(UserInfoEntityData, json).orgName ?? '';
  } catch (error) {
    debugPrint(`stored user not readable: ${String(error)}`);
    return '';
  }
}

/** The school in the title at once, then the question's teachers. */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  // Setting the name before the request shows the title without waiting for the network, and keeps
  // it there if the query fails.
  ctx.state.orgname = storedOrgName();
  ctx.dispatch(teacherprogressActionCreator.onRefresh());
  const { examId, itemId, paperId } = ctx.state.gotoTeacherPro;
  const answer = await BexRepository.queryMarkTeacher(examId, itemId, paperId);
  // The page may have closed during the request; without this check a late answer could still show
  // a toast.
  if (!ctx.isMounted) return;
  if (answer.status === Status.ERROR) {
    showToast(answer.message?.toMessage() ?? '');
    return;
  }
  const teachers = answer.data?.teachers ?? [];
  // The index is the zero-based reply position, so three teachers get 0, 1 and 2.
  ctx.state.teacherList = teachers.map((teacher, index) => new teacher_progressitemState(teacher, index));
  ctx.dispatch(teacherprogressActionCreator.onRefresh());
}

export const buildEffect: EffectTable<teacherprogressState> = {
  [Lifecycle.initState]: _init,
};
