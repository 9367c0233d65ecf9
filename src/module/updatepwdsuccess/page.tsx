import { definePage } from '../../framework/page';
import { initState, type updatepwdsuccessState } from './state';
import { buildView } from './view';

/** page/updatepwdsuccess: the password is changed; on to the login screen. */
export const updatepwdsuccessPage = definePage<updatepwdsuccessState>({ initState, view: buildView });

export default updatepwdsuccessPage;
