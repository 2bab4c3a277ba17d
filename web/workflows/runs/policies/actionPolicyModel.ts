/*
 * Defines the policy types and converts policies between their stored shape and the editor's form,
 * where lists, numbers and condition values are text. buildActionPolicyInput turns a form into a
 * mutation input and throws PolicyFormError at the first bad field. actionPolicyToForm goes the
 * other way and flags conditions that the rows cannot show without loss. The one-line description
 * reuses that conversion, so it calls a condition custom exactly when the editor cannot show it. A
 * separate check warns when a conditional policy may leave actions to the default deny.
 */
import {
  isRecord,
  type PolicyCondition,
  type PolicyConditionLeaf,
  policyConditionOperators,
  policyOperatorKind,
} from "@common";
import type { ModuleTranslate } from "@web/shell";

export { policyConditionOperators };

export type PolicyEffect = "ALLOW" | "LOG" | "REQUIRE_APPROVAL" | "DENY";

/** The effects in the order the editor offers them. */
export const POLICY_EFFECTS: readonly PolicyEffect[] = ["REQUIRE_APPROVAL", "DENY", "LOG", "ALLOW"];

export type ActionPolicyMatcher = {
  nodeTypes: string[];
  operations: string[];
  connectionProviders: string[];
  workflowTags: string[];
};

/**
 * The effect is a plain string and the condition is unknown, so readers of a stored policy need a
 * fallback for effects they don't know and must check the condition's shape.
 */
export type ActionPolicy = {
  id: string;
  name: string;
  description?: string | null;
  enabled: boolean;
  priority: number;
  effect: string;
  matcher: ActionPolicyMatcher;
  condition?: unknown;
  environments: string[];
};

/**
 * A missing id means a new policy; description and condition are sent as null when empty, not left
 * out.
 */
export type ActionPolicyInput = {
  id?: string;
  name: string;
  description: string | null;
  enabled: boolean;
  priority: number;
  effect: string;
  matcher: ActionPolicyMatcher;
  condition: PolicyCondition | null;
  environments: string[];
};

export type PolicyConditionRow = { path: string; op: string; value: string };

/**
 * Mirrors what the inputs hold: the matcher lists are comma-separated text and the priority is
 * text, so half-typed values can exist until the form is built.
 */
export type ActionPolicyForm = {
  id?: string;
  name: string;
  description: string;
  enabled: boolean;
  priority: string;
  effect: string;
  nodeTypes: string;
  operations: string;
  connectionProviders: string;
  workflowTags: string;
  environments: string[];
  join: "all" | "any";
  rows: PolicyConditionRow[];
};

export type ActionPolicyDecision = {
  id: string;
  nodeId: string;
  effect: string;
  policyName?: string | null;
  reason: string;
  environment: string;
  approvalRequestId?: string | null;
  consumedAt?: string | null;
};

export type PendingActionPolicyApproval = {
  id: string;
  workflowKey: string;
  nodeId: string;
  nodeType: string;
  operation?: string | null;
  environment: string;
  policyName?: string | null;
  reason: string;
  payloadHash: string;
};

/**
 * Either tries out a draft or asks what happens without an existing policy; the two shapes differ
 * by their key.
 */
export type ActionPolicyDryRunInput =
  { policy: ActionPolicyInput; runLimit?: number } | { excludePolicyId: string; runLimit?: number };

export type ActionPolicyDryRunRow = {
  runId: string;
  workflowKey: string;
  runCreatedAt: string;
  nodeId: string;
  nodeType: string;
  operation?: string | null;
  environment: string;
  currentEffect: string;
  effect: string;
  policyName?: string | null;
};

export type ActionPolicyDryRunResult = {
  runsScanned: number;
  actionsEvaluated: number;
  wouldRequireApproval: number;
  wouldDeny: number;
  runsAffected: number;
  changed: number;
  rows: ActionPolicyDryRunRow[];
};

/**
 * Lets a caller tell a refused form from an unexpected failure; the message is worded for the
 * person filling in the form.
 */
export class PolicyFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PolicyFormError";
  }
}

const EFFECT_LABELS: Record<string, [string, string]> = {
  ALLOW: ["allow", "Allow"],
  LOG: ["log", "Log"],
  REQUIRE_APPROVAL: ["requireApproval", "Require approval"],
};

/**
 * DENY has no entry in the table and gets its label from the fallback, as does an effect unknown
 * here, so an unfamiliar value reads as the strictest one.
 */
export function policyEffectLabel(effect: string, tr: ModuleTranslate): string {
  const [suffix, label] = EFFECT_LABELS[effect] ?? ["deny", "Deny"];
  return tr(`veltrinova.actionPolicies.effect.${suffix}`, label);
}

/**
 * A function rather than a constant, so each form gets its own arrays. The empty name means a
 * blank form cannot be built until the user gives it one.
 */
export const blankPolicyForm = (): ActionPolicyForm => ({
  name: "",
  description: "",
  enabled: true,
  priority: "100",
  effect: "REQUIRE_APPROVAL",
  nodeTypes: "",
  operations: "",
  connectionProviders: "",
  workflowTags: "",
  environments: [],
  join: "all",
  rows: [],
});

/**
 * Blank items vanish, so "a, ,b" gives two items and an empty text gives an empty list. An item
 * cannot contain a comma itself.
 */
const splitList = (text: string) =>
  text
    .split(",")
    .map((item) => item.trim())
    .filter(Boolean);

// A typed value that reads as a number or a boolean is stored as one; anything else as text.
function storedValueOf(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === "true") return true;
  if (trimmed === "false") return false;
  // The empty text is excluded first because Number("") is 0; without that check an empty value
  // would be stored as zero.
  if (trimmed !== "" && Number.isFinite(Number(trimmed))) return Number(trimmed);
  return trimmed;
}

/**
 * Null marks a value that a text field cannot show, such as an object, an array or null itself.
 */
const typedTextOf = (value: unknown) =>
  typeof value === "string" || typeof value === "number" || typeof value === "boolean"
    ? String(value)
    : null;

/**
 * Turns one row into a leaf according to the kind of its operator. The index counts from zero and
 * is used just for the messages, which count from one.
 */
export function conditionRowToLeaf(row: PolicyConditionRow, index: number): PolicyConditionLeaf {
  const number = index + 1;
  const path = row.path.trim();
  if (!path) throw new PolicyFormError(`Condition ${number} needs a parameter path`);
  const kind = policyOperatorKind(row.op);
  // Drops whatever text the row still holds, since this operator takes no value.
  if (kind === "none") return { path, op: row.op };
  if (kind === "number") {
    const text = row.value.trim();
    const value = Number(text);
    if (text === "" || !Number.isFinite(value))
      throw new PolicyFormError(`Condition ${number} needs a number`);
    return { path, op: row.op, value };
  }
  if (kind === "list") {
    // Items are typed one by one, so "usd, 5" becomes the text "usd" and the number 5.
    const items = splitList(row.value).map(storedValueOf);
    if (items.length === 0)
      throw new PolicyFormError(`Condition ${number} needs at least one value`);
    return { path, op: row.op, value: items };
  }
  return { path, op: row.op, value: storedValueOf(row.value) };
}

export function buildActionPolicyInput(form: ActionPolicyForm): ActionPolicyInput {
  const name = form.name.trim();
  if (!name) throw new PolicyFormError("Give the policy a name");
  const priorityText = form.priority.trim();
  // Anything unreadable becomes NaN here and fails the whole-number test below, so it needs no
  // check of its own.
  const priority = priorityText === "" ? 0 : Number(priorityText);
  if (!Number.isInteger(priority) || priority < 0 || priority > 100000)
    throw new PolicyFormError("Priority is a whole number from 0 to 100000");
  // Rows are converted in order and the first bad one throws, so the user sees one message at a
  // time.
  const leaves = form.rows.map(conditionRowToLeaf);
  // A lone leaf stays unwrapped, and its join has no effect. Two rows joined by "any" become one
  // object with an "any" list.
  const condition: PolicyCondition | null =
    leaves.length === 0
      ? null
      : leaves.length === 1
        ? (leaves[0] as PolicyConditionLeaf)
        : form.join === "any"
          ? { any: leaves }
          : { all: leaves };
  const description = form.description.trim();
  return {
    ...(form.id ? { id: form.id } : {}),
    name,
    description: description || null,
    enabled: form.enabled,
    priority,
    effect: form.effect,
    matcher: {
      nodeTypes: splitList(form.nodeTypes),
      operations: splitList(form.operations),
      connectionProviders: splitList(form.connectionProviders),
      workflowTags: splitList(form.workflowTags),
    },
    condition,
    environments: form.environments,
  };
}

const KNOWN_OPS = new Set(policyConditionOperators.map((each) => each.value));

/** The row that shows a stored leaf, when a row can; turning it back gives the same leaf. */
function rowOfLeaf(leaf: unknown): PolicyConditionRow | null {
  if (!isRecord(leaf) || typeof leaf.path !== "string" || typeof leaf.op !== "string") return null;
  // A row has no place for further keys, so a leaf with one would lose it on saving.
  if (Object.keys(leaf).some((key) => !["path", "op", "value"].includes(key))) return null;
  // A path with blanks at either end would be trimmed on the way back, so it is refused here.
  if (!KNOWN_OPS.has(leaf.op) || leaf.path.trim() !== leaf.path || !leaf.path) return null;
  const kind = policyOperatorKind(leaf.op);
  let value: string | null = null;
  if (kind === "none") value = leaf.value === undefined ? "" : null;
  else if (kind === "number")
    value =
      typeof leaf.value === "number" && Number.isFinite(leaf.value) ? String(leaf.value) : null;
  else if (kind === "list") {
    // An item containing a comma would come back as two items, and an empty list would be refused
    // on saving; both make the leaf uneditable.
    const items = Array.isArray(leaf.value) ? leaf.value.map(typedTextOf) : [];
    value =
      items.length > 0 && items.every((item) => item !== null && !item.includes(","))
        ? items.join(", ")
        : null;
  } else value = typedTextOf(leaf.value);
  if (value === null) return null;
  const row = { path: leaf.path, op: leaf.op, value };
  // Only a row that turns back into exactly this leaf may stand for it.
  try {
    // Catches changes of type: the stored text "5" would return as the number 5, so no row is
    // given. The comparison is by serialised text, so the order of the keys counts as well.
    return JSON.stringify(conditionRowToLeaf(row, 0)) === JSON.stringify(leaf) ? row : null;
  } catch {
    // Reached when the row would be refused, for example for a list holding one empty text.
    return null;
  }
}

/**
 * When conditionEditable is false the form has no rows, and building an input from it would give a
 * null condition. A caller must check the flag before saving, or the stored condition is lost.
 */
export function actionPolicyToForm(policy: ActionPolicy): {
  form: ActionPolicyForm;
  conditionEditable: boolean;
} {
  const form: ActionPolicyForm = {
    id: policy.id,
    name: policy.name,
    description: policy.description ?? "",
    enabled: policy.enabled,
    priority: String(policy.priority),
    effect: policy.effect,
    nodeTypes: policy.matcher.nodeTypes.join(", "),
    operations: policy.matcher.operations.join(", "),
    connectionProviders: policy.matcher.connectionProviders.join(", "),
    workflowTags: policy.matcher.workflowTags.join(", "),
    environments: [...policy.environments],
    join: "all",
    rows: [],
  };
  const condition = policy.condition ?? null;
  if (condition === null) return { form, conditionEditable: true };
  const single = rowOfLeaf(condition);
  if (single) return { form: { ...form, rows: [single] }, conditionEditable: true };
  if (isRecord(condition)) {
    for (const join of ["all", "any"] as const) {
      const members = condition[join];
      if (!Array.isArray(members)) continue;
      const rows = members.map(rowOfLeaf);
      // One member that cannot become a row rules out the whole group; showing the others alone
      // would misstate the condition.
      if (members.length > 0 && rows.every((row) => row !== null))
        return {
          form: { ...form, join, rows: rows as PolicyConditionRow[] },
          conditionEditable: true,
        };
      break;
    }
  }
  return { form, conditionEditable: false };
}

/**
 * An operator missing from the shared list is shown by its raw name.
 */
const operatorLabel = (op: string) =>
  policyConditionOperators.find((each) => each.value === op)?.label ?? op;

/**
 * Joins the filled matcher lists, then the environments, then the condition. Empty lists put no
 * limit on the scope and are skipped; if all four are empty the text says "every outbound action".
 */
export function describeActionPolicy(policy: ActionPolicy): string {
  const { matcher } = policy;
  const parts = [
    ["nodes ", matcher.nodeTypes],
    ["operations ", matcher.operations],
    ["connections ", matcher.connectionProviders],
    ["tagged ", matcher.workflowTags],
  ]
    .filter(([, items]) => (items as string[]).length > 0)
    .map(([prefix, items]) => `${prefix}${(items as string[]).join(", ")}`);
  let text = parts.length > 0 ? parts.join("; ") : "every outbound action";
  if (policy.environments.length > 0) text += ` in ${policy.environments.join("/")}`;
  const { form, conditionEditable } = actionPolicyToForm(policy);
  if (!conditionEditable) return `${text}, with a custom condition`;
  if (form.rows.length === 0) return text;
  const rows = form.rows.map((row) =>
    policyOperatorKind(row.op) === "none"
      ? `${row.path} ${operatorLabel(row.op)}`
      : `${row.path} ${operatorLabel(row.op)} ${row.value}`,
  );
  return `${text}, when ${rows.join(form.join === "any" ? " or " : " and ")}`;
}

/**
 * Compares position by position, so the same items in another order count as different.
 */
const sameList = (left: readonly string[], right: readonly string[]) =>
  left.length === right.length && left.every((item, index) => item === right[index]);

const sameScope = (a: ActionPolicyMatcher, b: ActionPolicyMatcher) =>
  sameList(a.nodeTypes, b.nodeTypes) &&
  sameList(a.operations, b.operations) &&
  sameList(a.connectionProviders, b.connectionProviders) &&
  sameList(a.workflowTags, b.workflowTags);

/**
 * An empty list sets no limit, so four empty lists cover every action.
 */
const matchesAll = (matcher: ActionPolicyMatcher) =>
  matcher.nodeTypes.length === 0 &&
  matcher.operations.length === 0 &&
  matcher.connectionProviders.length === 0 &&
  matcher.workflowTags.length === 0;

/**
 * A conditional policy sends the actions its condition misses to the default deny, unless an
 * enabled, unconditional non-deny policy covers the same scope (or everything).
 */
export function hasDefaultDenyRisk(
  edited: { effect: string; condition: unknown; matcher?: ActionPolicyMatcher },
  others: readonly ActionPolicy[],
): boolean {
  if (edited.condition === null || edited.condition === undefined) return false;
  // One covering policy is enough. It must have no environments listed, because a policy limited
  // to PROD would leave the other environments uncovered. Without a matcher on the edited policy,
  // just one that matches everything counts.
  return !others.some(
    (other) =>
      other.enabled &&
      other.effect !== "DENY" &&
      (other.condition === null || other.condition === undefined) &&
      other.environments.length === 0 &&
      (matchesAll(other.matcher) ||
        (edited.matcher ? sameScope(other.matcher, edited.matcher) : false)),
  );
}
