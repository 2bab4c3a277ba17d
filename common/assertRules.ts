// Assert rules of workflow tests: what a node checks of its input, stored in its parameters.
// Plain code, so the canvas editor, the node form and the run engine read one rule format.

export type AssertOperand = "expected" | "range" | "none";

/**
 * Converts assert rules between their stored form and the text rows a form edits, and checks them
 * before use. Stored data enters through parseAssertRulesValue, assertRulesToRows turns the list
 * into rows, assertRowToRule turns each edited row back, and validateAssertRules returns either
 * normalized rules or the first problem found. The operator table drives these steps, because an
 * operator's operand decides which fields of a rule are read. Converting a row does not validate
 * it: bad input is carried along so that validateAssertRules can report it and
 * assertRuleProblemMessage can word it.
 */
export type AssertOperator = {
  wire: string;
  value: string;
  operand: AssertOperand;
  label: string;
};

/**
 * Bounds may be text here because assertRowToRule keeps an unreadable bound as typed; the rules
 * validateAssertRules returns hold only finite numbers.
 */
export type AssertRule = {
  operator: string;
  path?: string;
  expected?: unknown;
  min?: number | string;
  max?: number | string;
  message?: string;
};

/**
 * Each field is text, with the empty string meaning unset, so a half-typed value can be held
 * without losing characters.
 */
export type AssertRuleRow = {
  path: string;
  operator: string;
  expected: string;
  min: string;
  max: string;
  message: string;
};

/**
 * Rules may name an operator by wire or value, so both must stay unique across the table. The
 * order here is also the order of names in the unknownOperator message.
 */
export const assertRuleOperators: readonly AssertOperator[] = [
  { wire: "equals", value: "EQUALS", operand: "expected", label: "equals" },
  { wire: "notEquals", value: "NOT_EQUALS", operand: "expected", label: "does not equal" },
  { wire: "contains", value: "CONTAINS", operand: "expected", label: "contains" },
  { wire: "notContains", value: "NOT_CONTAINS", operand: "expected", label: "does not contain" },
  { wire: "matches", value: "MATCHES", operand: "expected", label: "matches regex" },
  { wire: "jsonSchema", value: "JSON_SCHEMA", operand: "expected", label: "matches JSON Schema" },
  { wire: "between", value: "BETWEEN", operand: "range", label: "is between" },
  { wire: "itemCount", value: "ITEM_COUNT", operand: "range", label: "has item count" },
  { wire: "exists", value: "EXISTS", operand: "none", label: "exists" },
  { wire: "notExists", value: "NOT_EXISTS", operand: "none", label: "does not exist" },
];

/**
 * Inclusive: 50 rules pass and 51 give tooMany.
 */
export const ASSERT_RULES_LIMIT = 50;
/**
 * Counted by string length, also inclusive: a pattern of 500 passes and 501 gives regexTooLong.
 */
export const ASSERT_REGEX_LIMIT = 500;

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The operator named by its wire name or its stored value; null for anything else. */
export function findAssertRuleOperator(value: unknown): AssertOperator | null {
  if (typeof value !== "string") return null;
  // The match is exact and case-sensitive: "notEquals" and "NOT_EQUALS" find the same entry, while
  // "NotEquals" finds none.
  return (
    assertRuleOperators.find((operator) => operator.wire === value || operator.value === value) ??
    null
  );
}

/** A list, JSON text of a list, or nothing / "" (the empty list); anything else gives null. */
export function parseAssertRulesValue(value: unknown): unknown[] | null {
  // Empty text must be caught before JSON.parse, which would throw on it and turn an empty list
  // into null.
  if (value === undefined || value === null || value === "") return [];
  // The caller's own array is returned, not a copy, and its items are still unchecked.
  if (Array.isArray(value)) return value;
  if (typeof value !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(value);
    // Valid JSON that is not a list, such as {} or 5, is refused just like broken JSON.
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function newAssertRuleRow(): AssertRuleRow {
  return { path: "", operator: "equals", expected: "", min: "", max: "", message: "" };
}

/**
 * A bound that is not a finite number shows as an empty field.
 */
const numberText = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : "";

/**
 * Gives one row per item in the same order, so the index in a validation problem also points at
 * the right row.
 */
export function assertRulesToRows(rules: readonly unknown[]): AssertRuleRow[] {
  return rules.map((item) => {
    // An item that is not an object becomes a row of defaults instead of being dropped, which
    // keeps the indexes aligned.
    const rule = isObject(item) ? item : {};
    const known = findAssertRuleOperator(rule.operator);
    // A known operator is rewritten to its wire name, so "MATCHES" becomes "matches" and the
    // comparisons with "matches" hold. Unknown text is kept for validation to report.
    const operator = known?.wire ?? (typeof rule.operator === "string" ? rule.operator : "equals");
    let expected = "";
    // Values are shown as JSON so their type survives the round trip: the text 5 shows as "5" with
    // quotes and the number 5 without. A regex pattern is shown raw, so its backslashes need no
    // second escaping.
    if (rule.expected !== undefined)
      expected =
        operator === "matches" && typeof rule.expected === "string"
          ? rule.expected
          : JSON.stringify(rule.expected);
    return {
      path: typeof rule.path === "string" ? rule.path : "",
      operator,
      expected,
      min: numberText(rule.min),
      max: numberText(rule.max),
      message: typeof rule.message === "string" ? rule.message : "",
    };
  });
}

/**
 * Number("") is 0, so callers must rule out blank text first. For example, " 10 " gives 10, while
 * "abc" and "Infinity" stay text and later fail as rangeInvalid.
 */
const readNumberOrText = (text: string): number | string => {
  const trimmed = text.trim();
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : trimmed;
};

/**
 * Leaves blank fields out of the rule instead of storing empty text, and drops fields the operator
 * does not use.
 */
export function assertRowToRule(row: AssertRuleRow): AssertRule {
  const rule: AssertRule = { operator: row.operator };
  if (row.path.trim() !== "") rule.path = row.path.trim();
  // An unknown operator is treated as taking an expected value, so what was typed is not lost.
  const operand = findAssertRuleOperator(row.operator)?.operand ?? "expected";
  // An empty pattern is still stored for matches, since it is a valid regex. For other operators
  // an empty field leaves expected out, which validation reports as expectedRequired.
  if (operand === "expected" && (row.expected !== "" || row.operator === "matches")) {
    if (row.operator === "matches") rule.expected = row.expected;
    else
      try {
        // Text that is not JSON is taken literally: true becomes a boolean and [1] a list, while
        // hello stays the text hello.
        rule.expected = JSON.parse(row.expected);
      } catch {
        rule.expected = row.expected;
      }
  }
  if (operand === "range") {
    if (row.min.trim() !== "") rule.min = readNumberOrText(row.min);
    if (row.max.trim() !== "") rule.max = readNumberOrText(row.max);
  }
  if (row.message.trim() !== "") rule.message = row.message.trim();
  return rule;
}

/**
 * The problems that concern one rule carry its zero-based index; empty and tooMany concern the
 * whole list and have none.
 */
export type AssertRuleProblem =
  | { code: "empty" }
  | { code: "tooMany"; count: number }
  | { code: "notObject"; index: number }
  | { code: "unknownOperator"; index: number; operator: string }
  | { code: "pathInvalid"; index: number }
  | { code: "messageInvalid"; index: number }
  | { code: "expectedRequired"; index: number }
  | { code: "regexInvalid"; index: number }
  | { code: "regexTooLong"; index: number }
  | { code: "schemaInvalid"; index: number }
  | { code: "rangeInvalid"; index: number }
  | { code: "rangeRequired"; index: number };

/**
 * False and 0 count as present, so a path of 0 is reported as pathInvalid and not skipped.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== "";
const finite = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

function isValidRegex(source: string): boolean {
  try {
    new RegExp(source);
    return true;
  } catch {
    return false;
  }
}

/**
 * Stops at the first problem, going rule by rule in list order. On success it builds new rule
 * objects holding only the known fields, with the operator under its wire name; an expected object
 * is shared with the input, not copied.
 */
export function validateAssertRules(
  rules: readonly unknown[],
): { rules: AssertRule[] } | { problem: AssertRuleProblem } {
  if (rules.length === 0) return { problem: { code: "empty" } };
  if (rules.length > ASSERT_RULES_LIMIT)
    return { problem: { code: "tooMany", count: rules.length } };
  const normalized: AssertRule[] = [];
  for (const [index, item] of rules.entries()) {
    if (!isObject(item)) return { problem: { code: "notObject", index } };
    const operator = findAssertRuleOperator(item.operator);
    if (!operator)
      return {
        problem: {
          code: "unknownOperator",
          index,
          operator:
            item.operator === undefined || item.operator === null ? "" : String(item.operator),
        },
      };
    if (present(item.path) && typeof item.path !== "string")
      return { problem: { code: "pathInvalid", index } };
    if (present(item.message) && typeof item.message !== "string")
      return { problem: { code: "messageInvalid", index } };
    const rule: AssertRule = { operator: operator.wire };
    if (present(item.path)) rule.path = item.path as string;
    if (operator.operand === "expected") {
      // Only the key's presence is tested, so an expected value of null, false or empty text is
      // accepted.
      if (!Object.hasOwn(item, "expected")) return { problem: { code: "expectedRequired", index } };
      if (operator.wire === "matches") {
        if (typeof item.expected !== "string") return { problem: { code: "regexInvalid", index } };
        // The length first, so an overlong pattern is never compiled.
        if (item.expected.length > ASSERT_REGEX_LIMIT)
          return { problem: { code: "regexTooLong", index } };
        if (!isValidRegex(item.expected)) return { problem: { code: "regexInvalid", index } };
      }
      if (operator.wire === "jsonSchema" && !isObject(item.expected))
        return { problem: { code: "schemaInvalid", index } };
      rule.expected = item.expected;
    }
    if (operator.operand === "range") {
      // Only absent and null count as unset: empty text is a bad bound, not a missing one.
      const hasMin = item.min !== undefined && item.min !== null;
      const hasMax = item.max !== undefined && item.max !== null;
      if ((hasMin && !finite(item.min)) || (hasMax && !finite(item.max)))
        return { problem: { code: "rangeInvalid", index } };
      // Equal bounds pass, so a minimum and maximum of 3 ask for exactly 3.
      if (hasMin && hasMax && (item.min as number) > (item.max as number))
        return { problem: { code: "rangeInvalid", index } };
      if (!hasMin && !hasMax) return { problem: { code: "rangeRequired", index } };
      if (hasMin) rule.min = item.min as number;
      if (hasMax) rule.max = item.max as number;
    }
    if (present(item.message)) rule.message = item.message as string;
    normalized.push(rule);
  }
  return { rules: normalized };
}

/**
 * Pairs a translation key with English text to fall back on. A rangeRequired problem at index 1
 * gives a key ending in rangeRequired and the text "Rule 2: set a minimum, a maximum or both."
 */
export function assertRuleProblemMessage(problem: AssertRuleProblem): {
  key: string;
  fallback: string;
} {
  const key = `veltrinova.builder.assertRules.${problem.code}`;
  // People count rules from one, hence the added 1; problems of the whole list get no prefix.
  const rule = "index" in problem ? `Rule ${problem.index + 1}: ` : "";
  let text: string;
  // Each code needs a case here: text has no initial value, so a strict type check rejects a code
  // left out.
  switch (problem.code) {
    case "empty":
      text = "Add at least one rule.";
      break;
    case "tooMany":
      text = `At most ${ASSERT_RULES_LIMIT} rules (found ${problem.count}).`;
      break;
    case "notObject":
      text = "a rule must be an object.";
      break;
    case "unknownOperator":
      text = `unknown operator "${problem.operator}". Use ${assertRuleOperators
        .map((operator) => operator.wire)
        .join(", ")}.`;
      break;
    case "expectedRequired":
      text = "this operator needs an expected value.";
      break;
    case "rangeRequired":
      text = "set a minimum, a maximum or both.";
      break;
    case "rangeInvalid":
      text = "minimum and maximum must be numbers, with the minimum not above the maximum.";
      break;
    case "regexInvalid":
      text = "the expected value is not a valid regular expression.";
      break;
    case "regexTooLong":
      text = `a regular expression may have at most ${ASSERT_REGEX_LIMIT} characters.`;
      break;
    case "schemaInvalid":
      text = "the expected value must be a JSON Schema object.";
      break;
    case "pathInvalid":
      text = "the path must be text.";
      break;
    case "messageInvalid":
      text = "the message must be text.";
      break;
  }
  return { key, fallback: `${rule}${text}` };
}

/** The assert editor's name for the same rule. */
export const assertProblemMessage = assertRuleProblemMessage;

/** The assert editor's name for the same rule. */
export const findAssertOperator = findAssertRuleOperator;

/** The assert editor's name for the same rule. */
export const parseAssertRuleList = parseAssertRulesValue;

/** The assert editor's name for the same rule. */
export const emptyAssertRuleRow = newAssertRuleRow;
