/*
 * Decodes an error answer in which only the message must be present; the other four fields come
 * out as null when their keys are missing.
 */
import { DateValueMapper } from '../customMappers';
import { classMapper, int, model, optional, required, text } from '../mapping';

/** The back end's JSON error body. */
export class ModelError extends model('ModelError', {
  code: optional(int),
  key: optional(text),
  message: required(text),
  requestId: optional(text, { key: 'requestID' }),
  timestamp: optional(DateValueMapper),
}) {}

export const ModelErrorMapper = classMapper(ModelError);
