/*
 * Pins down how one assert rule is judged against an output: null when it holds, a text saying why
 * when it does not. A table of small rules covers the operators against one shared output. The
 * remaining tests cover messages, path reading, and patterns or schemas that could take too long,
 * where elapsed time is checked as well as the answer.
 */
import type { AssertRule } from "@common";
import { describe, expect, it } from "vitest";
import { assertRuleFailure, schemaPatternAt, valueAtRulePath } from "./assertRuleEvaluator.ts";

/**
 * `total` is a number held as text, for the BETWEEN case, and `note` is null so that a null value
 * can be told from a missing key.
 */
const output = {
  order: { id: 7, total: "12.50", lines: [{ sku: "a" }, { sku: "b" }], note: null },
  status: "shipped to Berlin",
  tags: ["new", "paid"],
};

describe("assert rule evaluation", () => {
  // Each row is a label, a rule and whether the rule should hold. A missing value fails even
  // NOT_EQUALS, because the evaluator stops at an undefined value before it compares; only the two
  // existence operators are decided earlier.
  it.each<[string, AssertRule, boolean]>([
    [
      "equals on an object, keys in any order",
      { operator: "EQUALS", path: "order.lines[1]", expected: { sku: "b" } },
      true,
    ],
    ["equals a different value", { operator: "equals", path: "order.id", expected: 8 }, false],
    ["does not equal", { operator: "NOT_EQUALS", path: "order.id", expected: 8 }, true],
    ["contains a substring", { operator: "CONTAINS", path: "status", expected: "Berlin" }, true],
    ["contains a list item", { operator: "CONTAINS", path: "tags", expected: "paid" }, true],
    ["contains a sub-object", { operator: "CONTAINS", path: "order", expected: { id: 7 } }, true],
    ["does not contain", { operator: "NOT_CONTAINS", path: "tags", expected: "old" }, true],
    [
      "matches a pattern",
      { operator: "MATCHES", path: "status", expected: "^shipped to \\w+$" },
      true,
    ],
    ["does not match", { operator: "MATCHES", path: "status", expected: "^lost" }, false],
    [
      "matches a schema",
      { operator: "JSON_SCHEMA", path: "order", expected: { type: "object", required: ["id"] } },
      true,
    ],
    [
      "fails a schema",
      { operator: "JSON_SCHEMA", path: "order.id", expected: { type: "string" } },
      false,
    ],
    [
      "between, read from text",
      { operator: "BETWEEN", path: "order.total", min: 10, max: 20 },
      true,
    ],
    ["below the range", { operator: "BETWEEN", path: "order.id", min: 10 }, false],
    ["item count", { operator: "ITEM_COUNT", path: "order.lines", min: 2, max: 2 }, true],
    ["item count of no list", { operator: "ITEM_COUNT", path: "status", min: 1 }, false],
    ["exists", { operator: "EXISTS", path: "order.lines.0.sku" }, true],
    ["null does not exist", { operator: "EXISTS", path: "order.note" }, false],
    ["does not exist", { operator: "NOT_EXISTS", path: "order.missing" }, true],
    [
      "a missing value fails a comparison",
      { operator: "NOT_EQUALS", path: "nope", expected: 1 },
      false,
    ],
  ])("%s", (_name, rule, holds) => {
    expect(assertRuleFailure(rule, output) === null).toBe(holds);
  });

  it("reports the rule's own message, else what it found", () => {
    expect(assertRuleFailure({ operator: "EQUALS", path: "order.id", expected: 8 }, output)).toBe(
      "order.id is 7, expected 8",
    );
    // `x` is not in the output, so the default text would be "x does not exist"; the rule's own
    // message replaces it.
    expect(
      assertRuleFailure({ operator: "EXISTS", path: "x", message: "x is required" }, output),
    ).toBe("x is required");
  });

  it("answers a catastrophic pattern at once instead of backtracking", () => {
    const started = performance.now();
    // With no path, the string itself is the value checked. The closing `!` rules out a match, and
    // a backtracking engine would try exponentially many ways to split the 5000 letters before
    // giving up.
    const failure = assertRuleFailure(
      { operator: "MATCHES", expected: "^(a+)+$" },
      `${"a".repeat(5000)}!`,
    );
    // This wording shows that the pattern ran and found no match, rather than being refused.
    expect(failure).toContain("does not match");
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it("refuses what the linear engine and the schema bound do not allow", () => {
    expect(assertRuleFailure({ operator: "MATCHES", expected: "(a)\\1" }, "aa")).toMatch(
      /^The pattern cannot be used/,
    );
    // Directly under `properties`, `pattern` is a property name and is passed over; the one inside
    // `code` is a real keyword and is reported.
    expect(
      schemaPatternAt({
        properties: { pattern: { type: "string" }, code: { pattern: "^(a+)+$" } },
      }),
    ).toBe("#/properties/code/pattern");
    // The contents of `enum` are data, so a `pattern` key there does not count.
    expect(schemaPatternAt({ enum: [{ pattern: "x" }], anyOf: [{ type: "string" }] })).toBeNull();
  });

  // Each definition refers twice to the next, so 24 levels stand for 2^24 paths. Sizes grow as 1,
  // 5, 13, 29 from the last definition upwards and pass 1000 at the eighth step, with 1021. The
  // last definition sits at depth 49, so the depth bound of 64 does not trip first.
  const branching = (levels: number) => ({
    $ref: "#/$defs/d0",
    $defs: Object.fromEntries(
      Array.from({ length: levels }, (_, index): [string, Record<string, unknown>] => [
        `d${index}`,
        { anyOf: [{ $ref: `#/$defs/d${index + 1}` }, { $ref: `#/$defs/d${index + 1}` }] },
      ]).concat([[`d${levels}`, { type: "object" }]]),
    ),
  });
  let nested: Record<string, unknown> = { type: "string" };
  // Each `properties` step adds one to the depth, so 70 of them pass the bound of 64.
  for (let level = 0; level < 70; level += 1) nested = { properties: { a: nested } };

  it.each([
    ["a reference to itself", { $ref: "#" }, /refers back to itself/],
    [
      "a loop through allOf",
      { allOf: [{ $ref: "#/allOf/1" }, { anyOf: [{ $ref: "#" }] }] },
      /refers back/,
    ],
    ["references branching on references", branching(24), /more than 1000 subschemas/],
    ["nesting past the bound", nested, /nests deeper than 64 levels/],
  ])("refuses a schema with %s before checking anything, at once", (_label, schema, reason) => {
    const started = performance.now();
    // The schema is examined before a validator is built, so the value "x" plays no part in these
    // refusals.
    const failure = assertRuleFailure({ operator: "JSON_SCHEMA", expected: schema }, "x");
    expect(failure).toMatch(/^The JSON Schema cannot be used: /);
    expect(failure).toMatch(reason);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it("checks a schema that recurses into the value, as deep as the value goes", () => {
    // The reference to the root is reached through `properties` and `items`, which lead into the
    // value, so it is not taken for a loop.
    const tree = {
      type: "object",
      properties: { children: { type: "array", items: { $ref: "#" } } },
      required: ["children"],
    };
    const value = { children: [{ children: [{ children: [] }] }] };
    expect(assertRuleFailure({ operator: "JSON_SCHEMA", expected: tree }, value)).toBeNull();
    // The inner object lacks the required `children`, which shows that the recursion really
    // reaches it.
    expect(
      assertRuleFailure({ operator: "JSON_SCHEMA", expected: tree }, { children: [{}] }),
    ).toMatch(/does not match the JSON Schema/);
  });

  it("reads paths through lists and answers the whole output without one", () => {
    expect(valueAtRulePath(output, "order.lines[0].sku")).toBe("a");
    expect(valueAtRulePath(output, "tags.5")).toBeUndefined();
    // `toBe` compares identity: the output itself comes back, not a copy.
    expect(valueAtRulePath(output, undefined)).toBe(output);
  });
});

describe("the pattern engine's heap", () => {
  it("frees each compiled pattern, so many evaluations never exhaust it", () => {
    // Without freeing, the engine's fixed heap runs out after about 130 of these.
    const rule = { operator: "MATCHES", expected: "(abc|def){1,100}" };
    // An error thrown by the engine would come back as text, so a null in each round means the
    // pattern still compiled and matched.
    for (let round = 0; round < 200; round += 1) expect(assertRuleFailure(rule, "abc")).toBeNull();
  }, 20_000);
});
