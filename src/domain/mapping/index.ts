export { DecodingError, jsonTypeName } from './decodingError';
export { isJsonObject, parseJsonText, tryDecode, type Codec, type DecodeResult, type Mapper } from './codec';
export { bool, double, formatDouble, int, jsonValue, list, roundHalfAwayFromZero, text } from './scalars';
export { enumMapper, type EnumMapper, type EnumValue } from './enums';
export {
  abstractMapper,
  classMapper,
  familyMapper,
  model,
  optional,
  required,
  withDefault,
  type ClassMapper,
  type FamilyOptions,
  type FieldMap,
  type FieldSpec,
  type ModelClass,
  type ModelInit,
  type ModelInstance,
  type ModelPatch,
  type ModelValues,
} from './model';
export { memberKeys, orderedMap, parseJsonTextKeepingOrder } from './orderedJson';
