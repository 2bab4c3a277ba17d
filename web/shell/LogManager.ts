/*
 * Creates loggers by name on first request and hands back the same object afterwards. Level,
 * context and transports are kept here as defaults that a new logger copies; a later global change
 * is stored first and then pushed to the loggers already registered. Flush and close go straight
 * to the global transports, not through the loggers.
 */
import { type LogContext, Logger, LogLevel, type LogTransport } from "./Logger.ts";

/** The page's one source of named loggers and of the defaults new loggers take. */
export class LogManager {
  private static instance: LogManager | undefined;

  private loggers = new Map<string, Logger>();
  private globalContext: LogContext = {};
  private globalLevel: LogLevel = LogLevel.INFO;
  private globalTransports: LogTransport[] = [];

  static getInstance(): LogManager {
    LogManager.instance ??= new LogManager();
    return LogManager.instance;
  }

  getLogger(name = "default"): Logger {
    let logger = this.loggers.get(name);
    if (!logger) {
      logger = new Logger({
        name,
        level: this.globalLevel,
        context: this.globalContext,
        transports: this.globalTransports,
      });
      this.loggers.set(name, logger);
    }
    return logger;
  }

  setGlobalContext(context: LogContext): void {
    this.globalContext = { ...this.globalContext, ...context };
    // Merging keeps a logger's own keys unless the global context has the same one: `{ a: 1, b: 2
    // }` with global `{ a: 9 }` becomes `{ a: 9, b: 2 }`.
    for (const logger of this.loggers.values()) logger.setContext(this.globalContext);
  }

  getGlobalContext(): LogContext {
    return { ...this.globalContext };
  }

  clearGlobalContext(): void {
    this.globalContext = {};
    for (const logger of this.loggers.values()) logger.clearContext();
  }

  setGlobalLevel(level: LogLevel): void {
    this.globalLevel = level;
    for (const logger of this.loggers.values()) logger.setLevel(level);
  }

  getGlobalLevel(): LogLevel {
    return this.globalLevel;
  }

  addGlobalTransport(transport: LogTransport): void {
    this.globalTransports = [
      ...this.globalTransports.filter((t) => t.name !== transport.name),
      transport,
    ];
    for (const logger of this.loggers.values()) logger.addTransport(transport);
  }

  removeGlobalTransport(name: string): void {
    this.globalTransports = this.globalTransports.filter((t) => t.name !== name);
    for (const logger of this.loggers.values()) logger.removeTransport(name);
  }

  getGlobalTransports(): LogTransport[] {
    return [...this.globalTransports];
  }

  async flush(): Promise<void> {
    // A transport without `flush` yields undefined, which `Promise.all` accepts; one rejection
    // rejects the whole call.
    await Promise.all(this.globalTransports.map((t) => t.flush?.()));
  }

  async close(): Promise<void> {
    await Promise.all(this.globalTransports.map((t) => t.close?.()));
    // Reached only when every close succeeded. Level, context and transport defaults stay in
    // place.
    this.loggers.clear();
  }

  reset(): void {
    // Forgets the loggers without changing them: one still held by a caller keeps its level,
    // context and transports.
    this.loggers.clear();
    this.globalContext = {};
    this.globalLevel = LogLevel.INFO;
    this.globalTransports = [];
  }

  getLoggerNames(): string[] {
    return [...this.loggers.keys()];
  }

  hasLogger(name: string): boolean {
    return this.loggers.has(name);
  }

  removeLogger(name: string): boolean {
    return this.loggers.delete(name);
  }
}
