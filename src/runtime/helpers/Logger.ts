// STUB: signatures only; the logger is being built.
export class Logger {
  constructor(readonly context: string) {}
  info(..._args: unknown[]): void {}
  warn(..._args: unknown[]): void {}
  error(_error: unknown, _context?: unknown): void {}
  prependContext(message?: string): string {
    return `<${this.context || 'OlvexAgent'}>: ${message ?? ''}`;
  }
}
