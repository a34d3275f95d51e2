// A process-wide logger with levels and a pretty printer. Only the HTTP logging interceptor writes to it;
// nothing that reaches it may carry a password, a code or a token.

export const LogLevels = ['all', 'trace', 'debug', 'info', 'warning', 'error', 'off'] as const;
export type LogLevel = (typeof LogLevels)[number];

export interface LogSink {
  (level: Exclude<LogLevel, 'all' | 'off'>, lines: string[]): void;
}

const consoleSink: LogSink = (level, lines) => {
  const text = lines.join('\n');
  if (level === 'error') console.error(text);
  else if (level === 'warning') console.warn(text);
  else console.log(text);
};

const glyph: Record<Exclude<LogLevel, 'all' | 'off'>, string> = {
  trace: '·',
  debug: '🐛',
  info: '💡',
  warning: '⚠️',
  error: '⛔',
};

/** Frames a message the way a pretty printer does, without stack traces or caller information. */
export function prettyLines(level: Exclude<LogLevel, 'all' | 'off'>, message: string): string[] {
  const body = message.split('\n').map((line) => `│ ${glyph[level]} ${line}`);
  const rule = '─'.repeat(100);
  return [`┌${rule}`, ...body, `└${rule}`];
}

export class Logger {
  private level: LogLevel = 'info';
  private sink: LogSink = consoleSink;

  configure(options: { level: LogLevel; sink?: LogSink }): void {
    this.level = options.level;
    if (options.sink) this.sink = options.sink;
  }

  t(message: string): void {
    this.write('trace', message);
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
  e(message: string): void {
    this.write('error', message);
  }

  private write(level: Exclude<LogLevel, 'all' | 'off'>, message: string): void {
    if (LogLevels.indexOf(level) < LogLevels.indexOf(this.level)) return;
    this.sink(level, prettyLines(level, message));
  }
}

export const logger = new Logger();
