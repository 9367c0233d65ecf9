/*
 * Describes the request body for a small-group leader's information, with its filters nested under
 * data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostSmallGroupleaderInfoData, type PostSmallGroupleaderInfoEntity } from '../../bean/updata/post_smallgroupleaderinfo_entity';

const fPostSmallGroupleaderInfoEntity = fieldsOf<PostSmallGroupleaderInfoEntity>();
export const postSmallGroupleaderInfoEntityFields: FieldTable = [
  fPostSmallGroupleaderInfoEntity.entity('data', () => PostSmallGroupleaderInfoData),
];

const fPostSmallGroupleaderInfoData = fieldsOf<PostSmallGroupleaderInfoData>();
/**
 * itemIds is a text list, so one request can cover several items for the same exam, paper and
 * user.
 */
export const postSmallGroupleaderInfoDataFields: FieldTable = [
  fPostSmallGroupleaderInfoData.text('examId'),
  fPostSmallGroupleaderInfoData.text('paperId'),
  fPostSmallGroupleaderInfoData.text('userId'),
  fPostSmallGroupleaderInfoData.textList('itemIds'),
];
