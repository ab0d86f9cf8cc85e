import type { OutputEvent } from './log_event';
import { LogLevel } from './log_level';

/** Writes the lines of an event somewhere. */
export abstract class LogOutput {
  init(): void {}

  abstract output(event: OutputEvent): void;

  destroy(): void {}
}

/** The console, one call per event so a box stays together; the console method follows the level. */
export class ConsoleOutput extends LogOutput {
  output(event: OutputEvent): void {
    const text = event.lines.join('\n');
    const value = event.level.value;
    if (value >= LogLevel.error.value) console.error(text);
    else if (value >= LogLevel.warning.value) console.warn(text);
    else if (value >= LogLevel.info.value) console.info(text);
    else console.debug(text);
  }
}
