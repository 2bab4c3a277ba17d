/*
 * Checks that rule definitions match a sample member without regard to case, under both AND and
 * OR, and that malformed definitions are refused.
 */
import { describe, expect, it } from "vitest";
import { type RuleCandidate, ruleDefinitionOf, ruleMatches } from "./groupRules.ts";

/**
 * Mixed case in the e-mail, names, role and status gives the case-insensitive tests something to
 * prove.
 */
const ana: RuleCandidate = {
  userId: "u1",
  email: "Ana@Sales.test",
  name: "Ana Diaz",
  username: "ana",
  displayName: "Ana D.",
  role: "ADMIN",
  status: "ACTIVE",
};

/**
 * Goes through ruleDefinitionOf, so a matching case also shows that its definition passes the
 * check.
 */
const rule = (logicalOperator: "AND" | "OR", ...conditions: [string, string, string][]) =>
  ruleDefinitionOf({
    logicalOperator,
    conditions: conditions.map(([field, operator, value]) => ({ field, operator, value })),
  });

describe("group rules", () => {
  it.each([
    [rule("AND", ["email", "equals", "ana@sales.test"]), true],
    [rule("AND", ["role", "notEquals", "admin"]), false],
    [rule("AND", ["name", "contains", "DIAZ"]), true],
    [rule("AND", ["name", "startsWith", "ana"], ["email", "endsWith", "@support.test"]), false],
    [rule("OR", ["name", "startsWith", "ben"], ["email", "endsWith", "@sales.test"]), true],
    [rule("AND", ["username", "equals", "ANA"], ["displayName", "startsWith", "ana d"]), true],
    [rule("AND", ["status", "equals", "suspended"]), false],
  ])("matches %j as %s, ignoring case", (definition, expected) => {
    expect(ruleMatches(definition, ana)).toBe(expected);
  });

  // In turn: an unknown logical operator, an empty condition list and a value that is not text.
  it.each([
    [{ logicalOperator: "XOR", conditions: [{ field: "email", operator: "equals", value: "a" }] }],
    [{ logicalOperator: "AND", conditions: [] }],
    [{ logicalOperator: "AND", conditions: [{ field: "email", operator: "equals", value: 3 }] }],
  ])("refuses %j", (definition) => {
    expect(() => ruleDefinitionOf(definition)).toThrow();
  });
});
