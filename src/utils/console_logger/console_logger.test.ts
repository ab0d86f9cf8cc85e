import { afterEach, describe, expect, it } from 'vitest';
import {
  ConsoleLogger,
  DevelopmentFilter,
  type LogEvent,
  LogLevel,
  LogOutput,
  type OutputEvent,
  PrettyPrinter,
} from './console_logger';

class RecordingOutput extends LogOutput {
  readonly events: OutputEvent[] = [];
  output(event: OutputEvent): void {
    this.events.push(event);
  }
}

function loggerFor(release: boolean, printer = new PrettyPrinter()) {
  const output = new RecordingOutput();
  return {
    output,
    logger: new ConsoleLogger({ filter: new DevelopmentFilter(release), printer, output }),
  };
}

describe('LogLevel', () => {
  it.each([
    [LogLevel.all, 0, 0, 'LogLevel.all'],
    [LogLevel.debug, 1, 2000, 'LogLevel.debug'],
    [LogLevel.info, 2, 3000, 'LogLevel.info'],
    [LogLevel.warning, 3, 4000, 'LogLevel.warning'],
    [LogLevel.error, 4, 5000, 'LogLevel.error'],
  ])('%s has index %d and value %d', (level, index, value, text) => {
    expect([level.index, level.value, String(level)]).toEqual([index, value, text]);
  });
});

describe('ConsoleLogger', () => {
  const listeners: ((event: LogEvent) => void)[] = [];
  const listen = () => {
    const events: LogEvent[] = [];
    const listener = (event: LogEvent) => events.push(event);
    listeners.push(listener);
    ConsoleLogger.addLogListener(listener);
    return events;
  };
  afterEach(() => {
    for (const listener of listeners.splice(0)) ConsoleLogger.removeLogListener(listener);
  });

  it('refuses the level "all"', () => {
    expect(() => loggerFor(false).logger.log(LogLevel.all, 'x')).toThrow(
      'Log events cannot have Level.all',
    );
  });

  it('hands every event to the listeners, in a release build too', () => {
    const events = listen();
    const { logger, output } = loggerFor(true);
    logger.debug('one');
    logger.info('two');
    logger.error('three');
    expect(events.map((e) => [e.level, e.message])).toEqual([
      [LogLevel.debug, 'one'],
      [LogLevel.info, 'two'],
      [LogLevel.error, 'three'],
    ]);
    expect(output.events).toEqual([]);
  });

  it('prints a boxed event of 120 columns in a development build', () => {
    const { logger, output } = loggerFor(false);
    logger.info('first line\nsecond line');
    const lines = output.events[0].lines;
    expect(lines[0]).toBe(`┌${'─'.repeat(119)}`);
    expect(lines[2]).toBe(`├${'┄'.repeat(119)}`);
    expect(lines.at(-1)).toBe(`└${'─'.repeat(119)}`);
    expect(lines[1]).toMatch(/^│ \d\d:\d\d:\d\d\.\d{3} .* INFO$/);
    expect(lines.slice(3, -1)).toEqual(['│ first line', '│ second line']);
  });

  it('leaves a level unboxed when the exclude map says so', () => {
    const printer = new PrettyPrinter({ excludeBox: new Map([[LogLevel.debug, true]]) });
    const { logger, output } = loggerFor(false, printer);
    logger.debug('plain');
    logger.error('boxed');
    expect(output.events[0].lines.slice(1)).toEqual(['plain']);
    expect(output.events[1].lines[0]).toMatch(/^┌/);
  });
});
