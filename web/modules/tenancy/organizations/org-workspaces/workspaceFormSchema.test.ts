// @vitest-environment node
import type { ModuleTranslate } from "@web/shell";
import { describe, expect, it } from "vitest";
import type { ZodType } from "zod";
import { workspaceEditSchema, workspaceFormSchema } from "./workspaceFormSchema.ts";

/**
 * Answers with the English fallback, so the expected messages below can be written as users read
 * them.
 */
const tr: ModuleTranslate = (key, fallback) => fallback ?? key;
/**
 * Passes every rule; each case below overrides one field, so the first issue must come from that
 * field.
 */
const valid = { tenantId: "t-1", organizationId: "o-1", name: "Research", slug: "research" };
/**
 * Null means the values were accepted. The create schema is the default, and the edit test passes
 * its own.
 */
const firstIssue = (values: object, schema: ZodType = workspaceFormSchema(tr)) => {
  const result = schema.safeParse(values);
  return result.success ? null : result.error.issues[0]?.message;
};

describe("the workspace form rules", () => {
  // 51 letters sit one past the slug limit and 101 one past the name limit; " a " shows that
  // spaces don't count towards the length.
  it.each([
    [{ slug: "My-Space" }, "Slug must contain only lowercase letters, numbers, and hyphens"],
    [{ slug: "my-space" }, null],
    [{ slug: "m" }, "Slug must be at least 2 characters"],
    [{ slug: "a".repeat(51) }, "Slug must not exceed 50 characters"],
    [{ name: " a " }, "Name must be at least 2 characters"],
    [{ name: "n".repeat(101) }, "Name must not exceed 100 characters"],
    [{ tenantId: "  " }, "Tenant is required"],
    [{ organizationId: "" }, "Organization is required"],
  ])("creating with %j reads %s", (change, message) => {
    expect(firstIssue({ ...valid, ...change })).toBe(message);
  });

  it("lets an edit leave the name out but holds a given one to the same length", () => {
    const edit = workspaceEditSchema(tr);
    expect(firstIssue({}, edit)).toBeNull();
    expect(firstIssue({ name: "x" }, edit)).toBe("Name must be at least 2 characters");
    // The name comes back trimmed, and the slug is dropped because the edit schema doesn't declare
    // it.
    expect(edit.parse({ name: "  Lab  ", slug: "ignored" })).toEqual({ name: "Lab" });
  });
});
