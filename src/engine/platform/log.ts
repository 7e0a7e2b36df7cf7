/** The engine's log, warning and error output. */
export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/**
 * Hands the arguments on one by one rather than joined into text, so the console receives an Error
 * or object itself.
 */
export class ConsoleLogger implements Logger {
  log(...args: unknown[]): void {
    console.log(...args);
  }

  warn(...args: unknown[]): void {
    console.warn(...args);
  }

  error(...args: unknown[]): void {
    console.error(...args);
  }
}

export type LogLevel = 'log' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  /**
   * The arguments as passed, not copied: an object changed after logging shows its later state
   * here.
   */
  args: unknown[];
}

/** Keeps every line, for tests that assert what was logged. */
export class MemoryLogger implements Logger {
  /**
   * In call order with all levels mixed; it grows with every call.
   */
  readonly lines: LogLine[] = [];

  log(...args: unknown[]): void {
    this.lines.push({ level: 'log', args });
  }

  warn(...args: unknown[]): void {
    this.lines.push({ level: 'warn', args });
  }

  error(...args: unknown[]): void {
    this.lines.push({ level: 'error', args });
  }
}
