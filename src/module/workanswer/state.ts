import type { GetQuestionanswerEntityData } from '../../bean/get_questionanswer_entity';
import { readValue, type RouteArgs } from '../../framework/route_args';

/** The homework answer page: the answer record it was opened with. */
export class work_answerState {
  constructor(readonly answer: GetQuestionanswerEntityData | undefined) {}

  clone(): work_answerState {
    return new work_answerState(this.answer);
  }
}

export function initState(args: RouteArgs): work_answerState {
  return new work_answerState(readValue<GetQuestionanswerEntityData>(args, 'answer'));
}
