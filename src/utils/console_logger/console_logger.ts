import { LogEvent, OutputEvent } from './src/log_event';
import { DevelopmentFilter, type LogFilter } from './src/log_filter';
import { LogLevel } from './src/log_level';
import { ConsoleOutput, type LogOutput } from './src/log_output';
import { PrettyPrinter, type LogPrinter } from './src/log_printer';

export { LogEvent, OutputEvent } from './src/log_event';
export { DevelopmentFilter, LogFilter } from './src/log_filter';
export { LogLevel } from './src/log_level';
export { ConsoleOutput, LogOutput } from './src/log_output';
export { LogPrinter, PrettyPrinter, type PrettyPrinterOptions } from './src/log_printer';

export type LogCallback = (event: LogEvent) => void;

export interface ConsoleLoggerOptions {
  filter?: LogFilter;
  printer?: LogPrinter;
  output?: LogOutput;
}

/**
 * A levelled logger: every event goes to the registered listeners, then, when the filter admits
 * it (never in a release build), through the printer to the output.
 */
export class ConsoleLogger {
  private static readonly listeners = new Set<LogCallback>();

  static addLogListener(callback: LogCallback): void {
    ConsoleLogger.listeners.add(callback);
  }

  static removeLogListener(callback: LogCallback): boolean {
    return ConsoleLogger.listeners.delete(callback);
  }

  private readonly filter: LogFilter;
  private readonly printer: LogPrinter;
  private readonly output: LogOutput;

  constructor(options: ConsoleLoggerOptions = {}) {
    this.filter = options.filter ?? new DevelopmentFilter();
    this.printer = options.printer ?? new PrettyPrinter();
    this.output = options.output ?? new ConsoleOutput();
    this.filter.init();
    this.printer.init();
    this.output.init();
  }

  debug(message: unknown): void {
    this.log(LogLevel.debug, message);
  }

  info(message: unknown): void {
    this.log(LogLevel.info, message);
  }

  warning(message: unknown): void {
    this.log(LogLevel.warning, message);
  }

  error(message: unknown): void {
    this.log(LogLevel.error, message);
  }

  log(level: LogLevel, message: unknown): void {
    if (level === LogLevel.all) throw new RangeError('Log events cannot have Level.all');
    const event = new LogEvent(level, message);
    for (const listener of ConsoleLogger.listeners) listener(event);
    if (!this.filter.shouldLog(event)) return;
    const lines = this.printer.log(event);
    if (lines.length > 0) this.output.output(new OutputEvent(event, lines));
  }
}
