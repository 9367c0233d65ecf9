/*
 * Types a small request that names one user within an exam and paper, nested under data, and
 * registers both of its classes with JsonConvert at load.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postJudgemarkleaderEntityFields, postJudgemarkleaderDataFields } from '../../generated/json/post_judgemarkleader_entity_helper';

export class PostJudgemarkleaderEntity extends JsonConvert<PostJudgemarkleaderEntity> {
  /**
   * Can be null, so code that reads the payload back has to check it first.
   */
  declare data: PostJudgemarkleaderData | null;
}

export class PostJudgemarkleaderData extends JsonConvert<PostJudgemarkleaderData> {
  declare examId: string | null;
  declare paperId: string | null;
  declare userId: string | null;
}

JsonConvert.register(PostJudgemarkleaderEntity, 'PostJudgemarkleaderEntity', 'writeOnly', () => postJudgemarkleaderEntityFields);
JsonConvert.register(PostJudgemarkleaderData, 'PostJudgemarkleaderData', 'writeOnly', () => postJudgemarkleaderDataFields);
