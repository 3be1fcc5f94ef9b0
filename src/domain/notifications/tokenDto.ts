import { classMapper, model, required, text } from '../mapping';

/** The body that registers this device's messaging token. */
export class TokenDto extends model('TokenDto', {
  token: required(text, { key: 'deviceToken' }),
}) {}
export const TokenDtoMapper = classMapper(TokenDto);
