/*
 * Types a score submission for one student. The outer object holds a payload with the paper,
 * student and marker details, and the payload holds a list of scored points. The three classes are
 * registered with JsonConvert separately.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { JsonValue } from '../../generated/json/base/json_text';
import { postSubmitScoreEntityEntityFields, postSubmitScoreEntityDataFields, postSubmitScoreEntityDataScorePointsFields } from '../../generated/json/post_submit_score_entity_entity_helper';

export class PostSubmitScoreEntityEntity extends JsonConvert<PostSubmitScoreEntityEntity> {
  declare data: PostSubmitScoreEntityData | null;
}

export class PostSubmitScoreEntityData extends JsonConvert<PostSubmitScoreEntityData> {
  declare examId: string | null;
  declare paperId: string | null;
  declare classId: string | null;
  declare divId: string | null;
  declare encode: string | null;
  declare stuNo: string | null;
  declare omrStr: string | null;
  declare userId: string | null;
  declare userName: string | null;
  /**
   * Several scores travel in one request, one element for each point; the class keeps no total
   * beside them.
   */
  declare scorePoints: PostSubmitScoreEntityDataScorePoints[] | null;
}

export class PostSubmitScoreEntityDataScorePoints extends JsonConvert<PostSubmitScoreEntityDataScorePoints> {
  declare alias: string | null;
  declare name: string | null;
  /**
   * A number, so 2.5 fits as it is; PostSubmitcptscoreXths types its score as a string instead.
   */
  declare score: number | null;
  /**
   * Typed as raw JSON, so the compiler knows no fixed shape; narrow the value before reading
   * inside it.
   */
  declare knps: JsonValue;
}

JsonConvert.register(PostSubmitScoreEntityEntity, 'PostSubmitScoreEntityEntity', 'writeOnly', () => postSubmitScoreEntityEntityFields);
JsonConvert.register(PostSubmitScoreEntityData, 'PostSubmitScoreEntityData', 'writeOnly', () => postSubmitScoreEntityDataFields);
JsonConvert.register(PostSubmitScoreEntityDataScorePoints, 'PostSubmitScoreEntityDataScorePoints', 'writeOnly', () => postSubmitScoreEntityDataScorePointsFields);
