import { bool, classMapper, int, list, model, orderedMap, required, text, withDefault } from '../domain/mapping';

/** One limit of a country: the number on the sign and its caption. */
export class SpeedLimit extends model('SpeedLimit', {
  speedLimit: required(int, { key: 'limit' }),
  displayMessage: required(text, { key: 'display' }),
}) {}

export const SpeedLimitMapper = classMapper(SpeedLimit);

/** One country of the speed-limits file; its limits keep the file's order. */
export class SpeedLimits extends model('SpeedLimits', {
  countryCode: required(text, { key: 'code' }),
  name: required(text),
  speedLimits: required(orderedMap(SpeedLimitMapper), { key: 'speed_limits' }),
}) {}

export const SpeedLimitsMapper = classMapper(SpeedLimits);

export class SpeedLimitsState extends model('SpeedLimitsState', {
  isLoading: withDefault(bool, true),
  speedLimits: withDefault(list(SpeedLimitsMapper), []),
}) {}

export const SpeedLimitsStateMapper = classMapper(SpeedLimitsState);

/** A country's flag is found by its name as the file writes it, lower-cased (spaces and diacritics kept), never by its code. */
export function flagAsset(countryName: string): string {
  return `assets/svg/flags/${countryName.toLowerCase()}.svg`;
}
