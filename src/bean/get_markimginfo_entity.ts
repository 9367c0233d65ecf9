/*
 * Models image details in which a property is not a plain value but a small object with one text
 * field named value. The root type points to seven such wrappers, so a height is read as
 * ImageHeight, then value, with a null possible at both steps. Every wrapper has its own class,
 * field table and registration, and a further property would need all three besides its field in
 * the root.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { getMarkimginfoEntityFields, getMarkimginfoFileSizeFields, getMarkimginfoFormatFields, getMarkimginfoImageHeightFields, getMarkimginfoImageWidthFields, getMarkimginfoResolutionUnitFields, getMarkimginfoXResolutionFields, getMarkimginfoYResolutionFields } from '../generated/json/get_markimginfo_entity_helper';

/** The image service's information document; not an envelope. */
export class GetMarkimginfoEntity extends JsonConvert<GetMarkimginfoEntity> {
  /**
   * The property names here start with a capital letter, unlike the fields of the envelope types,
   * so code shared with those cannot assume one spelling style.
   */
  declare FileSize: GetMarkimginfoFileSize | null;
  declare Format: GetMarkimginfoFormat | null;
  declare ImageHeight: GetMarkimginfoImageHeight | null;
  declare ImageWidth: GetMarkimginfoImageWidth | null;
  declare ResolutionUnit: GetMarkimginfoResolutionUnit | null;
  declare XResolution: GetMarkimginfoXResolution | null;
  declare YResolution: GetMarkimginfoYResolution | null;
}

export class GetMarkimginfoFileSize extends JsonConvert<GetMarkimginfoFileSize> {
  declare value: string | null;
}

export class GetMarkimginfoFormat extends JsonConvert<GetMarkimginfoFormat> {
  declare value: string | null;
}

export class GetMarkimginfoImageHeight extends JsonConvert<GetMarkimginfoImageHeight> {
  /**
   * The height is text. Convert it before comparing or adding: as strings "1200" < "900" is true,
   * and "900" + 10 gives "90010".
   */
  declare value: string | null;
}

export class GetMarkimginfoImageWidth extends JsonConvert<GetMarkimginfoImageWidth> {
  declare value: string | null;
}

export class GetMarkimginfoResolutionUnit extends JsonConvert<GetMarkimginfoResolutionUnit> {
  /**
   * Text as well, so a comparison with a number needs a conversion first.
   */
  declare value: string | null;
}

export class GetMarkimginfoXResolution extends JsonConvert<GetMarkimginfoXResolution> {
  declare value: string | null;
}

export class GetMarkimginfoYResolution extends JsonConvert<GetMarkimginfoYResolution> {
  declare value: string | null;
}

// The registrations have to stay below the classes: they use the class as a run-time value, and
// reading a class before its declaration has run throws a ReferenceError. The forward references
// in the root type's fields are types and have no such limit.
JsonConvert.register(GetMarkimginfoEntity, 'GetMarkimginfoEntity', 'readWrite', () => getMarkimginfoEntityFields);
JsonConvert.register(GetMarkimginfoFileSize, 'GetMarkimginfoFileSize', 'readWrite', () => getMarkimginfoFileSizeFields);
JsonConvert.register(GetMarkimginfoFormat, 'GetMarkimginfoFormat', 'readWrite', () => getMarkimginfoFormatFields);
JsonConvert.register(GetMarkimginfoImageHeight, 'GetMarkimginfoImageHeight', 'readWrite', () => getMarkimginfoImageHeightFields);
JsonConvert.register(GetMarkimginfoImageWidth, 'GetMarkimginfoImageWidth', 'readWrite', () => getMarkimginfoImageWidthFields);
JsonConvert.register(GetMarkimginfoResolutionUnit, 'GetMarkimginfoResolutionUnit', 'readWrite', () => getMarkimginfoResolutionUnitFields);
JsonConvert.register(GetMarkimginfoXResolution, 'GetMarkimginfoXResolution', 'readWrite', () => getMarkimginfoXResolutionFields);
JsonConvert.register(GetMarkimginfoYResolution, 'GetMarkimginfoYResolution', 'readWrite', () => getMarkimginfoYResolutionFields);
