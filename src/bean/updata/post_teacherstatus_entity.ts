/*
 * Types a status request for one teacher within an exam, paper and group, nested under data, and
 * registers both classes with JsonConvert at load.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postTeacherstatusEntityFields, postTeacherstatusDataFields } from '../../generated/json/post_teacherstatus_entity_helper';

export class PostTeacherstatusEntity extends JsonConvert<PostTeacherstatusEntity> {
  declare data: PostTeacherstatusData | null;
}

export class PostTeacherstatusData extends JsonConvert<PostTeacherstatusData> {
  declare divId: string | null;
  declare examId: string | null;
  declare groupId: string | null;
  declare paperId: string | null;
  declare teacherId: string | null;
}

JsonConvert.register(PostTeacherstatusEntity, 'PostTeacherstatusEntity', 'writeOnly', () => postTeacherstatusEntityFields);
// Pairs the payload class with its own table; passing the outer object's table here would still be
// a valid import name.
JsonConvert.register(PostTeacherstatusData, 'PostTeacherstatusData', 'writeOnly', () => postTeacherstatusDataFields);
