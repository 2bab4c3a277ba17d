import { isRecord } from "./isRecord.ts";
/**
 * The action-policy condition language, shared by the editor and the service that evaluates it,
 * so the operators the editor offers are exactly those the evaluation knows.
 */

export type PolicyOperatorKind = "none" | "number" | "list" | "single";

export type PolicyOperator = { value: string; label: string; kind: PolicyOperatorKind };

export const policyConditionOperators: readonly PolicyOperator[] = [
  { value: "gt", label: "is greater than", kind: "number" },
  { value: "gte", label: "is at least", kind: "number" },
  { value: "lt", label: "is less than", kind: "number" },
  { value: "lte", label: "is at most", kind: "number" },
  { value: "eq", label: "equals", kind: "single" },
  { value: "neq", label: "does not equal", kind: "single" },
  { value: "contains", label: "contains", kind: "single" },
  { value: "in", label: "is one of", kind: "list" },
  { value: "not_in", label: "is none of", kind: "list" },
  { value: "exists", label: "is set", kind: "none" },
  { value: "not_exists", label: "is not set", kind: "none" },
];

export const policyOperatorKind = (op: string): PolicyOperatorKind =>
  policyConditionOperators.find((each) => each.value === op)?.kind ?? "single";

export type PolicyConditionLeaf = { path: string; op: string; value?: unknown };
export type PolicyCondition =
  PolicyConditionLeaf | { all: PolicyCondition[] } | { any: PolicyCondition[] };

/** The value at a dotted path ("body.amount"); own members only. */
export function valueAtPath(parameters: unknown, path: string): unknown {
  let current: unknown = parameters;
  for (const part of path.split(".")) {
    if (!isRecord(current) || !Object.hasOwn(current, part)) return undefined;
    current = current[part];
  }
  return current;
}

const numberOf = (value: unknown) => {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
};

// Values compare as their text, so "12" in a payload equals 12 in a policy.
const same = (left: unknown, right: unknown) =>
  left !== undefined && left !== null && String(left) === String(right);

function leafHolds(leaf: PolicyConditionLeaf, parameters: unknown): boolean {
  const actual = valueAtPath(parameters, leaf.path);
  const kind = policyOperatorKind(leaf.op);
  if (kind === "number") {
    const left = numberOf(actual);
    const right = numberOf(leaf.value);
    if (!Number.isFinite(left) || !Number.isFinite(right)) return false;
    if (leaf.op === "gt") return left > right;
    if (leaf.op === "gte") return left >= right;
    if (leaf.op === "lt") return left < right;
    return left <= right;
  }
  if (kind === "list") {
    const list = Array.isArray(leaf.value) ? leaf.value : [];
    const found = list.some((item) => same(actual, item));
    return leaf.op === "in" ? found : !found;
  }
  if (leaf.op === "exists") return actual !== undefined && actual !== null;
  if (leaf.op === "not_exists") return actual === undefined || actual === null;
  if (leaf.op === "neq") return !same(actual, leaf.value);
  if (leaf.op === "contains")
    return Array.isArray(actual)
      ? actual.some((item) => same(item, leaf.value))
      : typeof actual === "string" && actual.includes(String(leaf.value ?? ""));
  if (leaf.op === "eq") return same(actual, leaf.value);
  // An operator nobody knows never holds, so an unknown condition cannot let an action through.
  return false;
}

/** Whether a condition holds for an action's parameters; a malformed one never does. */
export function policyConditionHolds(condition: unknown, parameters: unknown): boolean {
  if (!isRecord(condition)) return false;
  if (Array.isArray(condition.all))
    return condition.all.every((member) => policyConditionHolds(member, parameters));
  if (Array.isArray(condition.any))
    return condition.any.some((member) => policyConditionHolds(member, parameters));
  if (typeof condition.path !== "string" || typeof condition.op !== "string") return false;
  return leafHolds(condition as PolicyConditionLeaf, parameters);
}

/** `*` any run of characters, `?` one; everything else literally. */
export function matchesWildcard(pattern: string, value: string): boolean {
  const source = pattern
    .split("")
    .map((char) =>
      char === "*" ? ".*" : char === "?" ? "." : char.replace(/[.+^${}()|[\]\\]/g, "\\$&"),
    )
    .join("");
  return new RegExp(`^${source}$`, "i").test(value);
}
