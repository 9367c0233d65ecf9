import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type marking_portraitState } from './state';
import { MarkingPortraitView } from './view';

/** page/marking_portrait: the marking task in portrait, opened by the landscape screen with {"markingState"}. */
export const marking_portraitPage = definePage<marking_portraitState>({ initState, effect: buildEffect, reducer: buildReducer, view: MarkingPortraitView });

export default marking_portraitPage;
