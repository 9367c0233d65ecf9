/*
 * Maps image details to JSON as seven nested objects, each of which wraps a single text field
 * called value. The outer table links every property to its own class, and the seven small tables
 * below describe those classes one at a time.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { GetMarkimginfoFileSize, GetMarkimginfoFormat, GetMarkimginfoImageHeight, GetMarkimginfoImageWidth, GetMarkimginfoResolutionUnit, GetMarkimginfoXResolution, GetMarkimginfoYResolution, type GetMarkimginfoEntity } from '../../bean/get_markimginfo_entity';

const fGetMarkimginfoEntity = fieldsOf<GetMarkimginfoEntity>();
/**
 * The field names start with a capital letter and no key option replaces them. JSON names are
 * case-sensitive, so keep the capitals.
 */
export const getMarkimginfoEntityFields: FieldTable = [
  fGetMarkimginfoEntity.entity('FileSize', () => GetMarkimginfoFileSize),
  fGetMarkimginfoEntity.entity('Format', () => GetMarkimginfoFormat),
  fGetMarkimginfoEntity.entity('ImageHeight', () => GetMarkimginfoImageHeight),
  fGetMarkimginfoEntity.entity('ImageWidth', () => GetMarkimginfoImageWidth),
  fGetMarkimginfoEntity.entity('ResolutionUnit', () => GetMarkimginfoResolutionUnit),
  fGetMarkimginfoEntity.entity('XResolution', () => GetMarkimginfoXResolution),
  fGetMarkimginfoEntity.entity('YResolution', () => GetMarkimginfoYResolution),
];

const fGetMarkimginfoFileSize = fieldsOf<GetMarkimginfoFileSize>();
/**
 * value is text, so a caller that needs the size as a number must convert it first.
 */
export const getMarkimginfoFileSizeFields: FieldTable = [
  fGetMarkimginfoFileSize.text('value'),
];

const fGetMarkimginfoFormat = fieldsOf<GetMarkimginfoFormat>();
export const getMarkimginfoFormatFields: FieldTable = [
  fGetMarkimginfoFormat.text('value'),
];

const fGetMarkimginfoImageHeight = fieldsOf<GetMarkimginfoImageHeight>();
/**
 * Height and width are text as well. Comparing them as strings would go wrong: "900" sorts after
 * "1200", so convert both before any arithmetic or ordering.
 */
export const getMarkimginfoImageHeightFields: FieldTable = [
  fGetMarkimginfoImageHeight.text('value'),
];

const fGetMarkimginfoImageWidth = fieldsOf<GetMarkimginfoImageWidth>();
export const getMarkimginfoImageWidthFields: FieldTable = [
  fGetMarkimginfoImageWidth.text('value'),
];

const fGetMarkimginfoResolutionUnit = fieldsOf<GetMarkimginfoResolutionUnit>();
/**
 * This table has the same shape as its neighbours but belongs to a separate class, so a change
 * here does not reach the others.
 */
export const getMarkimginfoResolutionUnitFields: FieldTable = [
  fGetMarkimginfoResolutionUnit.text('value'),
];

const fGetMarkimginfoXResolution = fieldsOf<GetMarkimginfoXResolution>();
/**
 * The horizontal and vertical resolutions have separate tables; a change to how value is described
 * has to be made in both.
 */
export const getMarkimginfoXResolutionFields: FieldTable = [
  fGetMarkimginfoXResolution.text('value'),
];

const fGetMarkimginfoYResolution = fieldsOf<GetMarkimginfoYResolution>();
export const getMarkimginfoYResolutionFields: FieldTable = [
  fGetMarkimginfoYResolution.text('value'),
];
