/** Ordered levels; an entry passes a threshold when its level is not below it. */
export const LogLevel = Object.freeze({
  DEBUG: 0,
  INFO: 1,
  WARN: 2,
  ERROR: 3,
  CRITICAL: 4,
} as const);
/**
 * Shares the constant's name, so one import serves both as the value and as the union of 0 to 4.
 */
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export type LogContext = Record<string, unknown>;

export type LogEntry = {
  level: LogLevel;
  message: string;
  timestamp: number;
  logger: string;
  context: LogContext;
  data?: unknown;
  error?: Error;
};

/**
 * The name is the identity used for replacing and removing. `log` is called without being awaited,
 * so the logger catches only what it throws synchronously.
 */
export type LogTransport = {
  name: string;
  log: (entry: LogEntry) => void;
  flush?: () => void | Promise<void>;
  close?: () => void | Promise<void>;
};

export type LoggerOptions = {
  name?: string;
  level?: LogLevel;
  context?: LogContext;
  transports?: LogTransport[];
  enabled?: boolean;
};

/**
 * Drops entries that are below its level or logged while it is disabled, and hands the rest to its
 * transports in list order. It owns its context object and transport array, and changes replace
 * them instead of editing them in place.
 */
export class Logger {
  readonly name: string;
  private level: LogLevel;
  private context: LogContext;
  private transports: LogTransport[];
  private enabled: boolean;

  constructor(options: LoggerOptions = {}) {
    this.name = options.name ?? "default";
    // A logger made directly lets every defined level through, whereas `LogManager` passes its own
    // global level here.
    this.level = options.level ?? LogLevel.DEBUG;
    this.context = { ...options.context };
    this.transports = [...(options.transports ?? [])];
    this.enabled = options.enabled ?? true;
  }

  debug(message: string, data?: unknown): void {
    this.log(LogLevel.DEBUG, message, data);
  }

  info(message: string, data?: unknown): void {
    this.log(LogLevel.INFO, message, data);
  }

  warn(message: string, data?: unknown): void {
    this.log(LogLevel.WARN, message, data);
  }

  /** Only an error object is kept; anything else passed here is dropped. */
  error(message: string, error?: unknown): void {
    this.log(LogLevel.ERROR, message, undefined, error instanceof Error ? error : undefined);
  }

  critical(message: string, error?: unknown): void {
    this.log(LogLevel.CRITICAL, message, undefined, error instanceof Error ? error : undefined);
  }

  log(level: LogLevel, message: string, data?: unknown, error?: Error): void {
    // With level WARN (2), INFO (1) stops here and WARN itself passes. A disabled logger drops
    // even CRITICAL.
    if (!this.enabled || level < this.level) return;
    // Built once and given to each transport in turn, so a change one of them makes is visible to
    // those after it. The context copy is shallow: nested objects are still shared.
    const entry: LogEntry = {
      level,
      message,
      timestamp: Date.now(),
      logger: this.name,
      context: { ...this.context },
    };
    // Only undefined is left out; null, 0, false and an empty text are kept as data.
    if (data !== undefined) entry.data = data;
    if (error !== undefined) entry.error = error;
    // Loops over a snapshot, so a transport added or removed during the loop counts from the next
    // entry on.
    for (const transport of [...this.transports]) {
      try {
        transport.log(entry);
      } catch (failure) {
        // One broken output must not silence the others.
        console.error("Error in log transport:", failure);
      }
    }
  }

  setLevel(level: LogLevel): void {
    this.level = level;
  }

  getLevel(): LogLevel {
    return this.level;
  }

  setContext(context: LogContext): void {
    // New keys win and others stay: `{ a: 1 }` with `{ a: 9, c: 3 }` gives `{ a: 9, c: 3 }`.
    // Dropping a key takes `clearContext`.
    this.context = { ...this.context, ...context };
  }

  getContext(): LogContext {
    return { ...this.context };
  }

  clearContext(): void {
    this.context = {};
  }

  addTransport(transport: LogTransport): void {
    this.transports = [...this.transports.filter((t) => t.name !== transport.name), transport];
  }

  removeTransport(name: string): void {
    this.transports = this.transports.filter((t) => t.name !== name);
  }

  getTransports(): LogTransport[] {
    return [...this.transports];
  }

  enable(): void {
    this.enabled = true;
  }

  disable(): void {
    this.enabled = false;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /** An independent logger: later changes of either side do not reach the other. */
  child(suffix: string, context?: LogContext): Logger {
    // The constructor copies the transport array, but both loggers write to the same transport
    // objects. The child is not registered with `LogManager`, so later global changes do not reach
    // it.
    return new Logger({
      name: `${this.name}:${suffix}`,
      level: this.level,
      enabled: this.enabled,
      context: { ...this.context, ...context },
      transports: this.transports,
    });
  }

  async flush(): Promise<void> {
    await Promise.all(this.transports.map((t) => t.flush?.()));
  }
}
