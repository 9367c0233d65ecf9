import { AppNavigator } from '../../framework/navigator';
import type { EffectTable } from '../../framework/page';
import { work_answerAction } from './action';
import type { work_answerState } from './state';

/** The back arrow closes the page without a result. */
function _onBack(): void {
  AppNavigator.pop();
}

export const buildEffect: EffectTable<work_answerState> = {
  [work_answerAction.onBack]: _onBack,
};
