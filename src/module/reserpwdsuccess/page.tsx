import { definePage } from '../../framework/page';
import { initState, type resetpwdsuccessState } from './state';
import { buildView } from './view';

/** page/resetpwdSuccess: the new password is set; back to the login screen. */
export const resetpwdsuccessPage = definePage<resetpwdsuccessState>({ initState, view: buildView });

export default resetpwdsuccessPage;
