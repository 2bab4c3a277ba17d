/*
 * Checks the policy condition evaluator and the wildcard matcher against tables of inputs and
 * expected answers. The condition cases share one payload, which they only read, so their order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import { matchesWildcard, policyConditionHolds } from "./actionPolicyConditions.ts";

/**
 * The amount is text on purpose, so number operators have to convert it, and `note` is present but
 * null, which counts as not set.
 */
const payload = { body: { amount: "1500", currency: "usd", tags: ["vip"] }, note: null };

describe("policyConditionHolds", () => {
  // "1500" is read as 1500, so `gt` 1000 holds. A missing path gives no number, so even `lt`
  // fails. The unknown `near` fails although the values are equal.
  it.each([
    [{ path: "body.amount", op: "gt", value: 1000 }, true],
    [{ path: "body.amount", op: "lte", value: 1000 }, false],
    [{ path: "body.missing", op: "lt", value: 1000 }, false],
    [{ path: "body.currency", op: "in", value: ["eur", "usd"] }, true],
    [{ path: "body.currency", op: "not_in", value: ["usd"] }, false],
    [{ path: "body.tags", op: "contains", value: "vip" }, true],
    [{ path: "note", op: "exists" }, false],
    [{ path: "note", op: "not_exists" }, true],
    [{ path: "body.amount", op: "eq", value: 1500 }, true],
    [{ path: "body.amount", op: "near", value: 1500 }, false],
    [
      {
        all: [
          { path: "body.currency", op: "eq", value: "usd" },
          { path: "note", op: "exists" },
        ],
      },
      false,
    ],
    [
      {
        any: [
          { path: "body.currency", op: "eq", value: "usd" },
          { path: "note", op: "exists" },
        ],
      },
      true,
    ],
    ["not a condition", false],
  ])("%j holds: %s", (condition, holds) => {
    expect(policyConditionHolds(condition, payload)).toBe(holds);
  });

  it("reads only own members along a path", () => {
    // Every plain object inherits `constructor`, so a plain property read would find it and
    // `exists` would hold.
    expect(policyConditionHolds({ path: "body.constructor", op: "exists" }, payload)).toBe(false);
  });
});

describe("matchesWildcard", () => {
  // `?` needs exactly one character, and a pattern must cover the whole value, so `internal:http`
  // does not match `internal:https`.
  it.each([
    ["store/stripe*", "store/stripe-v2", true],
    ["refund?", "refunds", true],
    ["refund?", "refund", false],
    ["internal:http", "internal:https", false],
    ["a.b", "axb", false],
  ])("%s against %s: %s", (pattern, value, matches) => {
    expect(matchesWildcard(pattern, value)).toBe(matches);
  });
});
