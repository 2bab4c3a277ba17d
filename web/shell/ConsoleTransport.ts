/*
 * Turns one log entry into a console line, dropping entries below the configured level. The level
 * picks both the label's look and the console method, and the enabled parts are joined with single
 * spaces. Context, data and error follow in console calls of their own, so the console receives
 * the values themselves and not text made from them.
 */
import { type LogEntry, LogLevel, type LogTransport } from "./Logger.ts";

export type ConsoleTransportOptions = {
  level?: LogLevel;
  useColors?: boolean;
  useIcons?: boolean;
  showTimestamp?: boolean;
  showLogger?: boolean;
  showContext?: boolean;
};

const LOOK: Record<LogLevel, { label: string; icon: string; color: string }> = {
  [LogLevel.DEBUG]: { label: "DEBUG", icon: "🔍", color: "#6b7280" },
  [LogLevel.INFO]: { label: "INFO", icon: "ℹ️", color: "#3b82f6" },
  [LogLevel.WARN]: { label: "WARN", icon: "⚠️", color: "#f59e0b" },
  [LogLevel.ERROR]: { label: "ERROR", icon: "❌", color: "#ef4444" },
  [LogLevel.CRITICAL]: { label: "CRITICAL", icon: "🚨", color: "#b91c1c" },
};

function consoleMethod(level: LogLevel): "debug" | "info" | "warn" | "error" | "log" {
  switch (level) {
    case LogLevel.DEBUG:
      return "debug";
    case LogLevel.INFO:
      return "info";
    case LogLevel.WARN:
      return "warn";
    case LogLevel.ERROR:
    case LogLevel.CRITICAL:
      return "error";
    default:
      return "log";
  }
}

/** Writes entries to the web view's console with level label, icon, UTC time and logger name. */
export class ConsoleTransport implements LogTransport {
  readonly name = "console";
  private readonly options: Required<ConsoleTransportOptions>;

  constructor(options: ConsoleTransportOptions = {}) {
    this.options = {
      level: options.level ?? LogLevel.DEBUG,
      useColors: options.useColors ?? true,
      useIcons: options.useIcons ?? true,
      showTimestamp: options.showTimestamp ?? true,
      showLogger: options.showLogger ?? true,
      showContext: options.showContext ?? true,
    };
  }

  log(entry: LogEntry): void {
    const o = this.options;
    if (entry.level < o.level) return;
    // A level outside the table still prints, with its number as the label; its empty icon is then
    // left out of the parts.
    const look = LOOK[entry.level] ?? { label: String(entry.level), icon: "", color: "inherit" };
    // CSS styling is used only where a window exists; elsewhere the label goes out without format
    // marks.
    const styled = o.useColors && typeof window !== "undefined";
    const parts: string[] = [];
    if (o.useIcons && look.icon) parts.push(look.icon);
    // Keeps the time part of the ISO text: "2024-05-01T09:08:07.123Z" gives "09:08:07.123".
    if (o.showTimestamp) parts.push(`[${new Date(entry.timestamp).toISOString().slice(11, 23)}]`);
    if (o.showLogger && entry.logger) parts.push(`[${entry.logger}]`);
    // The first %c colours the label and the second ends the colour before the message, so the
    // styled call below must pass exactly two style arguments, in that order.
    parts.push(styled ? `%c${look.label}%c` : look.label);
    parts.push(entry.message);
    const line = parts.join(" ");
    const method = consoleMethod(entry.level);
    if (styled) console[method](line, `color: ${look.color}; font-weight: bold`, "color: inherit");
    else console[method](line);
    if (o.showContext && Object.keys(entry.context).length > 0) {
      console.log("  Context:", entry.context);
    }
    // Only undefined counts as absent, so data of null, 0 or false is still printed.
    if (entry.data !== undefined) console.log("  Data:", entry.data);
    if (entry.error !== undefined) console.error("  Error:", entry.error);
  }
}
