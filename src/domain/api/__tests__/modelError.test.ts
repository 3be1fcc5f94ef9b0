/*
 * Checks that an error body decodes with all its keys or with the message alone, and that a body
 * lacking the message is refused.
 */
import { DateValue } from '../../customMappers';
import { ModelErrorMapper } from '../modelError';

test('a full error body', () => {
  const error = ModelErrorMapper.fromMap({
    code: 4001,
    key: 'car.exists',
    message: 'Vehicle already exists',
    requestID: 'req-1',
    timestamp: '2025-01-10T08:00:00.123456Z',
  });
  expect([error.code, error.key, error.message, error.requestId]).toEqual([4001, 'car.exists', 'Vehicle already exists', 'req-1']);
  expect(error.timestamp?.equals(DateValue.utc(2025, 1, 10, 8, 0, 0, 123, 456))).toBe(true);
});

test('only "message" is required', () => {
  const error = ModelErrorMapper.fromMap({ message: 'Boom' });
  expect([error.code, error.key, error.requestId, error.timestamp]).toEqual([null, null, null, null]);
  // The exact text pins the class and field named in the decoding error; a code does not make up
  // for the absent message.
  expect(() => ModelErrorMapper.fromMap({ code: 500 })).toThrow('Failed to decode (ModelError).message: Parameter message is missing.');
});
