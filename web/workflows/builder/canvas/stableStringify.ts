import { isRecord } from "@common";

function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted);
  if (!isRecord(value)) return value;
  if (typeof (value as { toJSON?: unknown }).toJSON === "function") return value;
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(value).sort()) out[name] = sorted(value[name]);
  return out;
}

/** JSON with every record's fields in code-unit order; "" for a value without a JSON form. */
export function stableStringify(value: unknown): string {
  try {
    return JSON.stringify(sorted(value)) ?? "";
  } catch {
    return "";
  }
}

const UNSURE = Symbol("unsure");
type Verdict = boolean | typeof UNSURE;

/** Values JSON leaves out of a record (and writes as null in an array). */
const invisible = (value: unknown) =>
  value === undefined || typeof value === "function" || typeof value === "symbol";

/** Values JSON writes in another form than they hold: toJSON, NaN and the infinities, bigints. */
const rewritten = (value: unknown) =>
  (typeof value === "object" &&
    value !== null &&
    typeof (value as { toJSON?: unknown }).toJSON === "function") ||
  (typeof value === "number" && !Number.isFinite(value)) ||
  typeof value === "bigint";

function compareRecords(a: Record<string, unknown>, b: Record<string, unknown>): Verdict {
  let shown = 0;
  for (const name of Object.keys(a)) {
    const value = a[name];
    if (invisible(value)) continue;
    shown += 1;
    if (!Object.hasOwn(b, name)) return false;
    const verdict = compare(value, b[name]);
    if (verdict !== true) return verdict;
  }
  for (const name of Object.keys(b)) if (!invisible(b[name])) shown -= 1;
  return shown === 0;
}

function compare(a: unknown, b: unknown): Verdict {
  if (a === b) return true;
  if (invisible(a) || invisible(b)) return invisible(a) && invisible(b);
  if (rewritten(a) || rewritten(b)) return UNSURE;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const list = Array.isArray(a);
  if (list !== Array.isArray(b)) return false;
  if (!list) return compareRecords(a as Record<string, unknown>, b as Record<string, unknown>);
  const left = a as unknown[];
  const right = b as unknown[];
  if (left.length !== right.length) return false;
  for (let index = 0; index < left.length; index += 1) {
    if (invisible(left[index]) || invisible(right[index])) return UNSURE;
    const verdict = compare(left[index], right[index]);
    if (verdict !== true) return verdict;
  }
  return true;
}

/**
 * Whether two values have the same `stableStringify` form, walking them side by side instead of
 * writing both out; the rare value JSON rewrites (toJSON, NaN, a gap in an array) is written out.
 */
export function sameStableJson(a: unknown, b: unknown): boolean {
  let verdict: Verdict;
  try {
    verdict = compare(a, b);
  } catch {
    // A value nested past the stack (or looping back on itself) has no JSON form either.
    verdict = UNSURE;
  }
  return verdict === UNSURE ? stableStringify(a) === stableStringify(b) : verdict;
}
