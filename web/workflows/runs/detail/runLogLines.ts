export type RunLogLevel = "DEBUG" | "INFO" | "WARN" | "ERROR";

export const RUN_LOG_LEVELS: readonly RunLogLevel[] = ["DEBUG", "INFO", "WARN", "ERROR"];

export type RunLogLine = {
  id: string;
  runId: string;
  nodeId?: string | null;
  nodeStateId?: string | null;
  attempt?: number | null;
  level: string;
  stream?: string | null;
  phase?: string | null;
  message: string;
  data?: unknown;
  truncated?: boolean | null;
  timestamp: string;
};

export const isRunLogLevel = (value: unknown): value is RunLogLevel =>
  typeof value === "string" && (RUN_LOG_LEVELS as readonly string[]).includes(value);

const byTimeThenId = (a: RunLogLine, b: RunLogLine) =>
  a.timestamp < b.timestamp
    ? -1
    : a.timestamp > b.timestamp
      ? 1
      : a.id < b.id
        ? -1
        : a.id > b.id
          ? 1
          : 0;

/**
 * Adds the lines not seen yet and keeps the list in time order (ties by id). Gives the same list
 * when nothing is new, so a repeated delivery causes no render. `seen` is updated in place.
 */
export function mergeRunLogLines(
  current: readonly RunLogLine[],
  incoming: readonly RunLogLine[] | null | undefined,
  seen: Set<string>,
): readonly RunLogLine[] {
  if (!incoming || incoming.length === 0) return current;
  const fresh: RunLogLine[] = [];
  for (const line of incoming) {
    if (!line || seen.has(line.id)) continue;
    seen.add(line.id);
    fresh.push(line);
  }
  if (fresh.length === 0) return current;
  fresh.sort(byTimeThenId);
  const last = current.at(-1);
  // Lines mostly arrive in order: appending then needs no sort of the whole list.
  if (!last || byTimeThenId(last, fresh[0] as RunLogLine) <= 0) return [...current, ...fresh];
  return [...current, ...fresh].sort(byTimeThenId);
}

/** The lines at or above `minLevel`; an unknown level filter keeps every line. */
export function linesAtLevel(
  lines: readonly RunLogLine[],
  minLevel: string | null | undefined,
): readonly RunLogLine[] {
  if (!minLevel || !isRunLogLevel(minLevel)) return lines;
  const floor = RUN_LOG_LEVELS.indexOf(minLevel);
  return lines.filter(
    (line) => isRunLogLevel(line.level) && RUN_LOG_LEVELS.indexOf(line.level) >= floor,
  );
}
