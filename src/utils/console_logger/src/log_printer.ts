import type { LogEvent } from './log_event';
import { LogLevel } from './log_level';

/** Turns an event into output lines. */
export abstract class LogPrinter {
  init(): void {}

  abstract log(event: LogEvent): string[];

  destroy(): void {}
}

export interface PrettyPrinterOptions {
  lineLength?: number;
  /** Per level: true leaves that level unboxed, false boxes it. */
  excludeBox?: ReadonlyMap<LogLevel, boolean>;
  noBoxingByDefault?: boolean;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(message, null, 2) ?? String(message);
  } catch {
    return String(message);
  }
}

/** Boxed lines: a header with the time, the level and the time since the first printer. */
export class PrettyPrinter extends LogPrinter {
  private static startTime: Date | undefined;

  readonly lineLength: number;
  readonly excludeBox: ReadonlyMap<LogLevel, boolean>;
  readonly noBoxingByDefault: boolean;
  private readonly includeBox = new Map<LogLevel, boolean>();
  private readonly topBorder: string;
  private readonly middleBorder: string;
  private readonly bottomBorder: string;

  constructor(options: PrettyPrinterOptions = {}) {
    super();
    PrettyPrinter.startTime ??= new Date();
    this.lineLength = options.lineLength ?? 120;
    this.excludeBox = options.excludeBox ?? new Map();
    this.noBoxingByDefault = options.noBoxingByDefault ?? false;
    for (const level of LogLevel.values) this.includeBox.set(level, !this.noBoxingByDefault);
    for (const [level, exclude] of this.excludeBox) this.includeBox.set(level, !exclude);
    const rule = this.lineLength - 1;
    this.topBorder = `┌${'─'.repeat(rule)}`;
    this.middleBorder = `├${'┄'.repeat(rule)}`;
    this.bottomBorder = `└${'─'.repeat(rule)}`;
  }

  log(event: LogEvent): string[] {
    const header = `${this.timeText(event.time)} ${event.level.name.toUpperCase()}`;
    const lines = messageText(event.message).split('\n');
    if (!this.includeBox.get(event.level)) return [header, ...lines];
    return [
      this.topBorder,
      `│ ${header}`,
      this.middleBorder,
      ...lines.map((line) => `│ ${line}`),
      this.bottomBorder,
    ];
  }

  private timeText(time: Date): string {
    const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
    const sinceStart = time.getTime() - (PrettyPrinter.startTime ?? time).getTime();
    return `${clock}.${pad(time.getMilliseconds(), 3)} (+${sinceStart} ms)`;
  }
}
