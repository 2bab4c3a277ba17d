/*
 * Pins down how assertion rules move between their stored form, the text rows of an editor and the
 * checked form. Stored values are first read as a list, then turned into rows whose fields are
 * text, and rows are turned back into rules with typed values. Validation is tested apart from
 * that path: it gives either normalised rules or the first problem, which is compared through its
 * English fallback text.
 */
import { describe, expect, it } from "vitest";
import {
  assertProblemMessage,
  assertRowToRule,
  assertRulesToRows,
  emptyAssertRuleRow,
  findAssertOperator,
  parseAssertRuleList,
  validateAssertRules,
} from "./assertRules.ts";

/**
 * Starts from the empty row, so a case names only the fields that differ from the defaults. The
 * default operator is `equals`, which is why `row({})` becomes an `equals` rule below.
 */
const row = (patch: Partial<ReturnType<typeof emptyAssertRuleRow>>) => ({
  ...emptyAssertRuleRow(),
  ...patch,
});
/**
 * Gives null when the rules pass, so a case that expects a message fails if validation accepts its
 * input.
 */
const problemOf = (rules: unknown[]) => {
  const checked = validateAssertRules(rules);
  return "problem" in checked ? assertProblemMessage(checked.problem).fallback : null;
};

describe("assert rules", () => {
  // An empty list and null mean different things here: undefined, null and blank text count as no
  // rules yet, while broken JSON, a lone object or a number cannot be read as a list and give
  // null.
  it.each([
    [undefined, []],
    ["", []],
    ["[]", []],
    ['[{"operator":"exists"}]', [{ operator: "exists" }]],
    [null, []],
    ['{"operator":"exists"}', null],
    ["[broken", null],
    [42, null],
  ])("reads the value %j as %j", (value, list) => {
    expect(parseAssertRuleList(value)).toEqual(list);
  });

  it("finds operators by wire name or enum value only", () => {
    expect(findAssertOperator("ITEM_COUNT")?.wire).toBe("itemCount");
    expect(findAssertOperator("notEquals")?.operand).toBe("expected");
    // The match is case-sensitive: `equals` and `EQUALS` are known, but the mixed form is neither.
    expect(findAssertOperator("Equals")).toBeNull();
    expect(findAssertOperator(1)).toBeNull();
  });

  it("turns stored rules into rows and back", () => {
    // Covers lossy input too: a NaN maximum becomes a blank field, and an entry that is no object
    // becomes the default row. An unknown operator keeps its name, so validation can still report
    // it.
    const rows = assertRulesToRows([
      { operator: "MATCHES", path: "body.id", expected: "^ord_" },
      { operator: "equals", expected: { a: 1 }, message: "must match" },
      { operator: "between", min: 1, max: Number.NaN },
      "not a rule",
      { operator: "someday" },
    ]);
    expect(rows).toEqual([
      row({ operator: "matches", path: "body.id", expected: "^ord_" }),
      row({ expected: '{"a":1}', message: "must match" }),
      row({ operator: "between", min: "1" }),
      row({}),
      row({ operator: "someday" }),
    ]);
    // The way back is not always exact. `MATCHES` returns as `matches`, the NaN maximum is gone,
    // and the text entry has become a bare `equals` rule.
    expect(rows.map(assertRowToRule)).toEqual([
      { operator: "matches", path: "body.id", expected: "^ord_" },
      { operator: "equals", expected: { a: 1 }, message: "must match" },
      { operator: "between", min: 1 },
      { operator: "equals" },
      { operator: "someday" },
    ]);
  });

  // Text that parses as JSON takes its typed value, so `42` becomes a number and `"ok"` loses its
  // quotes; other text stays as typed. A blank expected value is left out for `equals` but kept as
  // an empty pattern for `matches`. The bound " ten " is trimmed and kept as text, which
  // validation then refuses.
  it.each([
    [row({ expected: "" }), { operator: "equals" }],
    [row({ expected: "not json" }), { operator: "equals", expected: "not json" }],
    [row({ expected: "42" }), { operator: "equals", expected: 42 }],
    [row({ expected: '"ok"' }), { operator: "equals", expected: "ok" }],
    [row({ operator: "matches" }), { operator: "matches", expected: "" }],
    [row({ operator: "exists", expected: "42" }), { operator: "exists" }],
    [
      row({ operator: "between", min: " ten ", max: "5" }),
      { operator: "between", min: "ten", max: 5 },
    ],
    [
      row({ path: "  a.b ", message: " why " }),
      { operator: "equals", path: "a.b", message: "why" },
    ],
  ])("makes the rule of a row %j", (input, rule) => {
    expect(assertRowToRule(input)).toEqual(rule);
  });

  // Rule numbers in messages count from one, so a bad second entry is "Rule 2". The 501 opening
  // brackets are both too long and an invalid pattern; expecting the length message fixes that the
  // length is checked first. Bounds must already be numbers: the text "5" is refused here,
  // although a row holding it would be converted.
  it.each([
    [[], "Add at least one rule."],
    [Array.from({ length: 51 }, () => ({ operator: "exists" })), "At most 50 rules (found 51)."],
    [[{ operator: "exists" }, 3], "Rule 2: a rule must be an object."],
    [
      [{ operator: "someday" }],
      'Rule 1: unknown operator "someday". Use equals, notEquals, contains, notContains, matches, jsonSchema, between, itemCount, exists, notExists.',
    ],
    [[{ operator: "exists", path: 3 }], "Rule 1: the path must be text."],
    [[{ operator: "exists", message: {} }], "Rule 1: the message must be text."],
    [[{ operator: "equals" }], "Rule 1: this operator needs an expected value."],
    [
      [{ operator: "matches", expected: "(" }],
      "Rule 1: the expected value is not a valid regular expression.",
    ],
    [
      [{ operator: "matches", expected: "a".repeat(501) }],
      "Rule 1: a regular expression may have at most 500 characters.",
    ],
    [
      [{ operator: "matches", expected: "(".repeat(501) }],
      "Rule 1: a regular expression may have at most 500 characters.",
    ],
    [
      [{ path: "a" }],
      'Rule 1: unknown operator "". Use equals, notEquals, contains, notContains, matches, jsonSchema, between, itemCount, exists, notExists.',
    ],
    [
      [{ operator: "jsonSchema", expected: [] }],
      "Rule 1: the expected value must be a JSON Schema object.",
    ],
    [
      [{ operator: "between", min: "ten" }],
      "Rule 1: minimum and maximum must be numbers, with the minimum not above the maximum.",
    ],
    [
      [{ operator: "between", min: "5" }],
      "Rule 1: minimum and maximum must be numbers, with the minimum not above the maximum.",
    ],
    [
      [{ operator: "between", max: "" }],
      "Rule 1: minimum and maximum must be numbers, with the minimum not above the maximum.",
    ],
    [
      [{ operator: "itemCount", min: 5, max: 2 }],
      "Rule 1: minimum and maximum must be numbers, with the minimum not above the maximum.",
    ],
    [[{ operator: "between" }], "Rule 1: set a minimum, a maximum or both."],
  ])("reports the first problem of %j", (rules, text) => {
    expect(problemOf(rules)).toBe(text);
  });

  // An expected value of 0 and an empty pattern must survive, so neither may be treated as
  // missing. The empty path is dropped, as are `min` on `equals` and `expected` on `between`,
  // because those operators do not use them.
  it("normalises valid rules to wire names with only their operand's members", () => {
    expect(
      validateAssertRules([
        { operator: "EQUALS", expected: 0, min: 1, path: "" },
        { operator: "matches", expected: "" },
        { operator: "BETWEEN", max: 3, expected: "x", message: "small" },
      ]),
    ).toEqual({
      rules: [
        { operator: "equals", expected: 0 },
        { operator: "matches", expected: "" },
        { operator: "between", max: 3, message: "small" },
      ],
    });
    // The cases above compare only the fallback text, so the translation key is checked here.
    expect(assertProblemMessage({ code: "empty" }).key).toBe(
      "veltrinova.builder.assertRules.empty",
    );
  });
});
