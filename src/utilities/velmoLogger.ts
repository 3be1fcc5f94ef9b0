/*
 * Collects the app's log records and passes each to a stream, a bounded history and a line sink.
 * The level methods all go through `write`, which builds the record and stops there unless the
 * build is staging. `formatLine` turns a record into the text the sink receives.
 */
import { StreamController, type Stream } from '../bloc/stream';
import { EnvConfig } from '../foundation/envConfig';
import { getIt } from '../injection/getIt';
import { describeValue } from './describeValue';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogRecord {
  readonly level: LogLevel;
  readonly title: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

export const LOG_HISTORY_LIMIT = 1000;

type ConsoleSink = (line: string) => void;

/**
 * Two digits for clock parts: 5 becomes "05".
 */
function pad(value: number): string {
  return value.toString().padStart(2, '0');
}

/**
 * The app's one logger. Only a staging build records anything: in
 * production every call builds a record and drops it.
 */
export class VelmoLogger {
  /**
   * Read once at construction, so a later change in the config has no effect on this logger.
   */
  private readonly enabled: boolean;
  private readonly kept: LogRecord[] = [];
  private readonly controller = new StreamController<LogRecord>({ sync: true });
  private readonly sink: ConsoleSink;

  constructor(config: Pick<EnvConfig, 'isStaging'>, sink?: ConsoleSink) {
    this.enabled = config.isStaging;
    this.sink = sink ?? ((line) => console.log(line));
  }

  /**
   * This is the live array, not a copy: it changes with later records, and its oldest entries drop
   * out at the limit.
   */
  get history(): readonly LogRecord[] {
    return this.kept;
  }

  /** New records as they are written (the log screen listens while open). */
  get records(): Stream<LogRecord> {
    return this.controller.stream;
  }

  d(message: string): void {
    this.write('debug', message);
  }

  i(message: string): void {
    this.write('info', message);
  }

  w(message: string): void {
    this.write('warning', message);
  }

  e(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write('error', message, error, stackTrace);
  }

  /** The HTTP logger's sink: info level. */
  trace(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write('info', message, error, stackTrace);
  }

  private write(level: LogLevel, message: unknown, error?: unknown, stackTrace?: string): void {
    // Undefined `error` and `stackTrace` leave their keys out altogether, while a null error is
    // kept.
    const record: LogRecord = {
      level,
      title: level,
      message: describeValue(message),
      ...(error !== undefined ? { error } : {}),
      ...(stackTrace !== undefined ? { stackTrace } : {}),
      time: new Date(),
    };
    if (!this.enabled) return;
    this.controller.add(record);
    // Dropping the oldest record before adding keeps the limit exact: with 1000 kept, one goes and
    // the new one makes 1000 again.
    if (this.kept.length >= LOG_HISTORY_LIMIT) this.kept.shift();
    this.kept.push(record);
    this.sink(formatLine(record));
  }
}

/**
 * Gives, for example, "[error] 09:05:03" in local time, then the message, error and stack trace,
 * each starting on a new line. A null error is still printed; an empty stack trace is skipped.
 */
export function formatLine(record: LogRecord): string {
  const t = record.time;
  const parts = [`[${record.title}] ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`, record.message];
  if (record.error !== undefined) parts.push(describeValue(record.error));
  if (record.stackTrace) parts.push(record.stackTrace);
  return parts.join('\n');
}

/**
 * Looked up on each call, so a logger registered anew is picked up.
 */
export function velmoLogger(): VelmoLogger {
  return getIt.get(VelmoLogger);
}
