/*
 * Builds the splash page from state and view alone; the hand-over timer runs in the view.
 */
import { definePage } from '../../framework/page';
import { initState, type splashState } from './state';
import { buildView } from './view';

export const splashPage = definePage<splashState>({ initState, view: buildView });

export default splashPage;
