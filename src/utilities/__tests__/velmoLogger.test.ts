/*
 * Checks the logger's staging switch, its bounded history, the shape of its records and its live
 * stream. The sink passed to the constructor stands in for printing, so tests can see what would
 * be written out.
 */
import { LOG_HISTORY_LIMIT, VelmoLogger } from '../velmoLogger';

describe('VelmoLogger', () => {
  it('records and prints nothing outside staging', () => {
    const sink = jest.fn();
    const logger = new VelmoLogger({ isStaging: false }, sink);
    for (let i = 0; i < 20; i++) logger.e(`failure ${i}`, new Error('x'));
    expect(logger.history).toHaveLength(0);
    expect(sink).not.toHaveBeenCalled();
  });

  it('keeps the last 1000 records, oldest first', () => {
    const logger = new VelmoLogger({ isStaging: true }, () => undefined);
    for (let i = 0; i < 1005; i++) logger.d(`line ${i}`);
    expect(logger.history).toHaveLength(LOG_HISTORY_LIMIT);
    expect(logger.history[0]?.message).toBe('line 5');
    expect(logger.history[999]?.message).toBe('line 1004');
  });

  it('writes levels, errors and stack traces as given', () => {
    const lines: string[] = [];
    const logger = new VelmoLogger({ isStaging: true }, (line) => lines.push(line));
    const error = new Error('boom');
    logger.e('Network call error', error, 'at call()');
    logger.e('alone');
    logger.trace('request');
    logger.e(null);
    const [withError, alone, trace, empty] = logger.history;
    expect(withError).toMatchObject({ level: 'error', error, stackTrace: 'at call()' });
    // toHaveProperty also matches a key whose value is undefined, so a record logged without an
    // error must leave the keys out altogether.
    expect(alone).not.toHaveProperty('error');
    expect(alone).not.toHaveProperty('stackTrace');
    expect(trace?.level).toBe('info');
    // A null message is stored as the empty text, not as "null".
    expect(empty?.message).toBe('');
    expect(lines[0]).toContain('Network call error');
    expect(lines[0]).toContain('at call()');
  });

  it('publishes new records to listeners', () => {
    const logger = new VelmoLogger({ isStaging: true }, () => undefined);
    const seen: string[] = [];
    logger.records.listen((record) => seen.push(record.message));
    logger.i('one');
    logger.w('two');
    // Read with no await in between, so records must reach listeners synchronously, in logging
    // order.
    expect(seen).toEqual(['one', 'two']);
  });
});
