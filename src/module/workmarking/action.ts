/*
 * Names the events of the marking page and builds their actions, so that the view and the tests
 * dispatch without writing type strings or payload shapes by hand. The types share the prefix
 * work_marking/, except for the refresh type, which the framework supplies.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';
import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';

export const work_markingAction = {
  onBack: 'work_marking/onBack',
  onSelectTi: 'work_marking/onSelectTi',
  onOtherfen: 'work_marking/onOtherfen',
  onDafenShu: 'work_marking/onDafenShu',
  onNextWork: 'work_marking/onNextWork',
  delectAllDefen: 'work_marking/delectAllDefen',
  onAnswer: 'work_marking/onAnswer',
  onInputScore: 'work_marking/onInputScore',
  onImagesDrawn: 'work_marking/onImagesDrawn',
  onImageFailed: 'work_marking/onImageFailed',
  onReloadImages: 'work_marking/onReloadImages',
  onRefresh,
} as const;

/**
 * Two indices from 0 whose meaning follows the marking mode. By question, first is the question
 * and second the student; by student it is the other way round, so (0, 2) is the first student's
 * third question.
 */
export interface SelectTiPayload {
  readonly first: number;
  readonly second: number;
}

export const work_markingActionCreator = {
  onBack: (): Action => createAction(work_markingAction.onBack),
  onSelectTi: (first: number, second: number): Action<SelectTiPayload> => createAction(work_markingAction.onSelectTi, { first, second }),
  onOtherfen: (open: boolean): Action<boolean> => createAction(work_markingAction.onOtherfen, open),
  // The key travels as its label: a digit, the point, or a word key such as 满分 or 确定.
  onDafenShu: (key: string): Action<string> => createAction(work_markingAction.onDafenShu, key),
  onNextWork: (): Action => createAction(work_markingAction.onNextWork),
  delectAllDefen: (): Action => createAction(work_markingAction.delectAllDefen),
  onAnswer: (): Action => createAction(work_markingAction.onAnswer),
  onInputScore: (text: string): Action<string> => createAction(work_markingAction.onInputScore, text),
  /** Every image of this list has been drawn. */
  onImagesDrawn: (images: readonly MarkImgbeanEntity[]): Action<readonly MarkImgbeanEntity[]> => createAction(work_markingAction.onImagesDrawn, images),
  /** An image of this list could not be loaded. */
  onImageFailed: (images: readonly MarkImgbeanEntity[]): Action<readonly MarkImgbeanEntity[]> => createAction(work_markingAction.onImageFailed, images),
  onReloadImages: (): Action => createAction(work_markingAction.onReloadImages),
  onRefresh: (): Action => createAction(work_markingAction.onRefresh),
};
