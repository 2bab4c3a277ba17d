// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createProjectSchema, deriveProjectKey, renameProjectSchema } from "./deriveProjectKey.ts";

/**
 * Reduces a parse result to its messages, with an empty list for success, so the tables can
 * compare plain arrays.
 */
const issuesOf = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.success ? [] : (result.error?.issues.map((issue) => issue.message) ?? []);

describe("deriveProjectKey", () => {
  // "Quarterly sales plan 2025" becomes "QUARTERLY_SALES_PLAN_2025" and is cut to ten characters.
  // In "Café crème" the accented letters are dropped, not replaced by plain ones.
  it.each([
    ["Quarterly sales plan 2025", "QUARTERLY_"],
    ["Web-app 2", "WEBAPP_2"],
    ["Marketing team", "MARKETING_"],
    ["  a  b ", "_A_B_"],
    ["Café crème", "CAF_CRME"],
    ["!?.,;", ""],
  ])("%j proposes %j", (name, key) => {
    expect(deriveProjectKey(name)).toBe(key);
  });
});

describe("createProjectSchema", () => {
  // The defaults are valid, so a reported message comes from the field that the case overrides.
  const check = (values: Partial<{ name: string; key: string }>) =>
    issuesOf(
      createProjectSchema().safeParse({ name: "Alpha", key: "ALPHA", description: "", ...values }),
    );

  // Pairs each length limit with the first value beyond it: 10 and 11 for the key, 100 and 101 for
  // the name.
  it.each([
    [{ key: "ABCDEFGHIJ" }, []],
    [{ key: "ABCDEFGHIJK" }, ["Key must be less than 10 characters"]],
    [{ key: "A-B_1" }, []],
    [{ key: "Abc" }, ["Key must be uppercase letters, numbers, underscores, or hyphens"]],
    [{ key: "AB C" }, ["Key must be uppercase letters, numbers, underscores, or hyphens"]],
    [{ key: "A" }, ["Key must be at least 2 characters"]],
    [{ name: "  " }, []],
    [{ name: "x".repeat(100) }, []],
    [{ name: "x".repeat(101) }, ["Name must be less than 100 characters"]],
  ])("%j gives %j", (values, messages) => {
    expect(check(values)).toEqual(messages);
  });
});

describe("renameProjectSchema", () => {
  // The last name is 102 characters as typed and passes because trimming runs before the length
  // check.
  it.each([
    ["  ", ["Name must be at least 2 characters"]],
    ["  Growth  ", []],
    [` ${"x".repeat(100)} `, []],
  ])("%j gives %j", (name, messages) => {
    expect(issuesOf(renameProjectSchema().safeParse({ name }))).toEqual(messages);
  });
});
