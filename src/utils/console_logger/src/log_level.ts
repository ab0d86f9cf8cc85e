/** Log levels in index order, each with its numeric value. */
export class LogLevel {
  static readonly all = new LogLevel('all', 0, 0);
  static readonly debug = new LogLevel('debug', 1, 2000);
  static readonly info = new LogLevel('info', 2, 3000);
  static readonly warning = new LogLevel('warning', 3, 4000);
  static readonly error = new LogLevel('error', 4, 5000);

  static readonly values: readonly LogLevel[] = [
    LogLevel.all,
    LogLevel.debug,
    LogLevel.info,
    LogLevel.warning,
    LogLevel.error,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: number,
  ) {}

  toString(): string {
    return `LogLevel.${this.name}`;
  }
}
