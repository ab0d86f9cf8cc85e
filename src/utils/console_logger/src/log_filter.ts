import type { LogEvent } from './log_event';
import { LogLevel } from './log_level';

/** Decides whether an event is printed. */
export abstract class LogFilter {
  level: LogLevel = LogLevel.all;

  init(): void {}

  abstract shouldLog(event: LogEvent): boolean;

  destroy(): void {}
}

/** Admits events in a development build only; a release build prints nothing. */
export class DevelopmentFilter extends LogFilter {
  constructor(private readonly release: boolean = import.meta.env.PROD) {
    super();
  }

  shouldLog(event: LogEvent): boolean {
    return !this.release && event.level.value >= this.level.value;
  }
}
