/*
 * Lists the fields of AppNewVersionData for JSON conversion, in the order they are written;
 * isForced is text, not a bool.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { AppNewVersionData } from '../../bean/app_new_version_entity';

const fAppNewVersionData = fieldsOf<AppNewVersionData>();
export const appNewVersionDataFields: FieldTable = [
  fAppNewVersionData.text('version'),
  fAppNewVersionData.text('time'),
  fAppNewVersionData.text('dep'),
  fAppNewVersionData.text('url'),
  fAppNewVersionData.text('isForced'),
];
