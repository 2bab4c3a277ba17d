import { isRecord } from "@common";

const BLOCKED = new Set(["__proto__", "prototype", "constructor"]);

/**
 * A copy of the state with each value set at its dotted path ("args.state." stripped). Members on
 * the way are copied, non-objects replaced by empty ones; a path naming a prototype member is
 * skipped whole, so applied values can never reach an object's prototype.
 */
export function applyPathValues(
  state: Record<string, unknown>,
  values: Record<string, unknown>,
): Record<string, unknown> {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(values)) {
    const path = key.startsWith("args.state.") ? key.slice("args.state.".length) : key;
    const segments = path.split(".");
    if (segments.some((segment) => BLOCKED.has(segment))) continue;
    let cursor = next;
    for (const segment of segments.slice(0, -1)) {
      const member = Object.hasOwn(cursor, segment) ? cursor[segment] : undefined;
      const copy = isRecord(member) ? { ...member } : {};
      cursor[segment] = copy;
      cursor = copy;
    }
    const last = segments[segments.length - 1] as string;
    cursor[last] = value;
  }
  return next;
}
