import type { LogLevel } from './log_level';

/** One log call. */
export class LogEvent {
  constructor(
    readonly level: LogLevel,
    readonly message: unknown,
    readonly time: Date = new Date(),
  ) {}
}

/** The lines a printer made of one event, on their way to the output. */
export class OutputEvent {
  constructor(
    readonly origin: LogEvent,
    readonly lines: readonly string[],
  ) {}

  get level(): LogEvent['level'] {
    return this.origin.level;
  }
}
