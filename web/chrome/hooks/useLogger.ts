import { type LogContext, type Logger, LogManager } from "@web/shell";
import { useMemo, useRef } from "react";

function sameContext(a: LogContext | undefined, b: LogContext | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The shell logger of that name, with the context merged in once per distinct context. */
export function useLogger(name: string, context?: LogContext): Logger {
  // An inline context record is new on every render; keep the last equal one so nothing re-merges.
  const held = useRef(context);
  if (!sameContext(held.current, context)) held.current = context;
  const stable = held.current;
  return useMemo(() => {
    const logger = LogManager.getInstance().getLogger(name);
    if (stable) logger.setContext(stable);
    return logger;
  }, [name, stable]);
}
