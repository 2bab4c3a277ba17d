/*
 * Checks rule definitions sent by clients and tests a workspace member against them.
 * ruleDefinitionOf turns unknown input into a typed RuleDefinition or throws, and ruleMatches then
 * combines the outcomes of its conditions. The two constant lists drive both the types and the
 * runtime checks, so they stay in step.
 */
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";

export const RULE_FIELDS = ["email", "name", "username", "displayName", "role", "status"] as const;
export const RULE_OPERATORS = [
  "equals",
  "notEquals",
  "contains",
  "startsWith",
  "endsWith",
] as const;

type RuleField = (typeof RULE_FIELDS)[number];
type RuleOperator = (typeof RULE_OPERATORS)[number];
export type RuleCondition = { field: RuleField; operator: RuleOperator; value: string };
export type RuleDefinition = { logicalOperator: "AND" | "OR"; conditions: RuleCondition[] };
/** A workspace member as rules see them. */
export type RuleCandidate = { userId: string } & Record<RuleField, string>;

const MAX_CONDITIONS = 20;

/** The rule definition as sent, checked: only the fields and operators this service knows. */
export function ruleDefinitionOf(value: unknown): RuleDefinition {
  // A missing definition is read as an empty object and so fails the logicalOperator check.
  const input = (value ?? {}) as { logicalOperator?: unknown; conditions?: unknown };
  const logicalOperator = input.logicalOperator;
  if (logicalOperator !== "AND" && logicalOperator !== "OR")
    throw gatewayError("BAD_USER_INPUT", "logicalOperator must be AND or OR");
  const list = Array.isArray(input.conditions) ? input.conditions : [];
  if (list.length === 0 || list.length > MAX_CONDITIONS)
    throw gatewayError("BAD_USER_INPUT", `A rule needs 1 to ${MAX_CONDITIONS} conditions`);
  // Only field, operator and value are copied over, so extra keys sent by the client do not
  // survive.
  const conditions = list.map((entry) => {
    const condition = entry as { field?: unknown; operator?: unknown; value?: unknown };
    if (!RULE_FIELDS.includes(condition.field as RuleField))
      throw gatewayError(
        "BAD_USER_INPUT",
        `Rules can test only ${RULE_FIELDS.join(", ")}, not ${String(condition.field)}`,
      );
    if (!RULE_OPERATORS.includes(condition.operator as RuleOperator))
      throw gatewayError(
        "BAD_USER_INPUT",
        `Rules know only the operators ${RULE_OPERATORS.join(", ")}`,
      );
    return {
      field: condition.field as RuleField,
      operator: condition.operator as RuleOperator,
      value: requiredText(condition.value, "value", 200),
    };
  });
  return { logicalOperator, conditions };
}

// Text tests ignore case, as people type e-mail addresses and names either way.
function holds(condition: RuleCondition, candidate: RuleCandidate): boolean {
  const actual = candidate[condition.field].toLowerCase();
  const wanted = condition.value.toLowerCase();
  // Each entry of RULE_OPERATORS has a case here, and a new one needs its own, since nothing
  // follows the switch. For notEquals, ADMIN against admin compares equal after lowering and so
  // gives false.
  switch (condition.operator) {
    case "equals":
      return actual === wanted;
    case "notEquals":
      return actual !== wanted;
    case "contains":
      return actual.includes(wanted);
    case "startsWith":
      return actual.startsWith(wanted);
    case "endsWith":
      return actual.endsWith(wanted);
  }
}

/**
 * AND stops at the first condition that fails, OR at the first that holds. An empty list would
 * match everyone under AND and nobody under OR, which is why ruleDefinitionOf insists on at least
 * one condition.
 */
export function ruleMatches(rule: RuleDefinition, candidate: RuleCandidate): boolean {
  return rule.logicalOperator === "AND"
    ? rule.conditions.every((condition) => holds(condition, candidate))
    : rule.conditions.some((condition) => holds(condition, candidate));
}
