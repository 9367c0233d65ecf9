/*
 * Types the request by which a teacher asks for a marking task on an item, nested under data, and
 * registers both classes with JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postRequesttaskEntityFields, postRequesttaskDataFields } from '../../generated/json/post_requesttask_entity_helper';

export class PostRequesttaskEntity extends JsonConvert<PostRequesttaskEntity> {
  declare data: PostRequesttaskData | null;
}

export class PostRequesttaskData extends JsonConvert<PostRequesttaskData> {
  declare examId: string | null;
  declare groupId: string | null;
  declare itemId: string | null;
  declare paperId: string | null;
  declare teacherId: string | null;
  /**
   * Stored next to teacherId without any check here that the two belong together.
   */
  declare teacherName: string | null;
}

JsonConvert.register(PostRequesttaskEntity, 'PostRequesttaskEntity', 'writeOnly', () => postRequesttaskEntityFields);
JsonConvert.register(PostRequesttaskData, 'PostRequesttaskData', 'writeOnly', () => postRequesttaskDataFields);
