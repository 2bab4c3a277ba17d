// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildConditionString } from "./buildConditionString.ts";
import { CONDITION_OPERATORS, operatorLabel } from "./conditionOperators.ts";
import type { ConditionTreeGroup, ConditionTreeNode } from "./conditionTree.ts";

/**
 * The id never reaches the condition text, so a random one cannot disturb the expected strings.
 */
const rule = (field: string, operator: string, value: unknown): ConditionTreeNode => ({
  id: crypto.randomUUID(),
  type: "rule",
  field,
  operator,
  value,
});
/**
 * Parentheses depend on being a child of another group and not on the id, so the default serves
 * for nested and outer groups alike.
 */
const group = (
  combinator: "AND" | "OR",
  children: ConditionTreeNode[],
  id = "g",
): ConditionTreeGroup => ({
  id,
  type: "group",
  combinator,
  children,
});
/**
 * With a single child no combinator is written, so the result is the bare text of the rule.
 */
const one = (field: string, operator: string, value: unknown) =>
  buildConditionString(group("AND", [rule(field, operator, value)]));

describe("buildConditionString", () => {
  // Used below both as the outer group and as a child, to show that only nesting adds parentheses.
  // The missing-value default is '' for contains, because includes is called on it, and 0 for the
  // comparison.
  const either = group("OR", [rule("a", "==", 5), rule("b", "contains", "x")]);

  it("joins children by the combinator and puts child groups in parentheses", () => {
    expect(buildConditionString(group("AND", [], "root"))).toBe("");
    expect(buildConditionString({ ...either, id: "root" })).toBe(
      "output.get('a', 0) == 5 or output.get('b', '').includes('x')",
    );
    expect(buildConditionString(group("AND", [either, rule("c", ">", 1)], "root"))).toBe(
      "(output.get('a', 0) == 5 or output.get('b', '').includes('x')) and output.get('c', 0) > 1",
    );
    expect(buildConditionString(group("AND", [group("OR", []), rule("c", "<", 2)]))).toBe(
      "() and output.get('c', 0) < 2",
    );
  });

  // The rows cover three routes. Fields below emails become a test over the elements when the
  // operator has a special form; startsWith has none and reads the first element instead. Other
  // fields, and emails with nothing after it, become a chain of get calls: in user.age the inner
  // step defaults to {} so that the chain can go on, and the last one to 0. The isNull row carries
  // a value to show that it is left out of the text.
  it.each([
    ["emails.subject", "==", "Hi", "output.emails.some(item => item.subject === 'Hi')"],
    ["emails.subject", "!=", "Hi", "output.emails.some(item => item.subject !== 'Hi')"],
    [
      "emails.metadata.from",
      "contains",
      "ada",
      "output.emails.some(item => item.metadata.from?.includes('ada'))",
    ],
    ["emails.size", ">=", 3, "output.emails.some(item => item.size >= 3)"],
    [
      "emails.subject",
      "isNull",
      "ignored",
      "output.emails.some(item => item.subject === null || item.subject === undefined)",
    ],
    [
      "emails.subject",
      "isNotNull",
      "",
      "output.emails.some(item => item.subject !== null && item.subject !== undefined)",
    ],
    ["emails.metadata", "hasProperty", "id", "output.emails.some(item => 'id' in item.metadata)"],
    ["emails.subject", "startsWith", "Re", "output.emails[0]?.subject startsWith 'Re'"],
    ["meta.tags", "hasProperty", "x", "'x' in output.get('meta', {}).get('tags', {})"],
    ["user.age", ">", 18, "output.get('user', {}).get('age', 0) > 18"],
    ["flag", "isTrue", true, "output.get('flag', 0) isTrue true"],
    ["name", "someFutureKey", "v", "output.get('name', 0) someFutureKey 'v'"],
    ["emails", "isEmptyArray", "", "output.get('emails', 0) isEmptyArray ''"],
  ])("writes %s %s %j as %s", (field, operator, value, expected) => {
    expect(one(field, operator, value)).toBe(expected);
  });

  it("escapes quotes and backslashes in values and field segments", () => {
    // The value holds one quote and one backslash. Each gains a backslash in front, so the quote
    // does not end the literal early.
    expect(one("name", "==", String.raw`it's \ here`)).toBe(
      String.raw`output.get('name', 0) == 'it\'s \\ here'`,
    );
    // The field splits at its dot into "a'))" and "x", and the quote in the first segment is
    // escaped like one in a value.
    expect(one("a')).x", "==", 1)).toBe(String.raw`output.get('a\'))', {}).get('x', 0) == 1`);
    // A rest that is not dotted identifiers never reaches the program text as member access.
    expect(one("emails.x || true", "==", 1)).toBe(
      "output.get('emails', {}).get('x || true', 0) == 1",
    );
    // For hasProperty the value stands to the left of "in" as a quoted name, so its quotes need
    // the same escaping.
    expect(one("emails.a", "hasProperty", "k' in x || '")).toBe(
      String.raw`output.emails.some(item => 'k\' in x || \'' in item.a)`,
    );
  });
});

describe("operatorLabel", () => {
  it("translates the nineteen labels by their keys and passes any other text through", () => {
    // Echoes both arguments, so the assertion shows which key and which fallback were passed.
    const t = (key: string, fallback: string) => `${key}|${fallback}`;
    // Pins the size of the table, so adding or removing an operator means changing this number.
    expect(CONDITION_OPERATORS).toHaveLength(19);
    expect(operatorLabel("Greater than or equal", t)).toBe(
      "veltrinova.builder.conditionBuilder.operatorGreaterThanOrEqual|Greater than or equal",
    );
    // No label matches, so the text comes back without a call to t, as the missing bar shows.
    expect(operatorLabel("Roughly", t)).toBe("Roughly");
  });
});
