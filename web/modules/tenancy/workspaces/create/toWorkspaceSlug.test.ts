// @vitest-environment node
import { describe, expect, it } from "vitest";
import { toWorkspaceSlug } from "./toWorkspaceSlug.ts";

describe("workspace slugs", () => {
  it.each([
    ["Sales & Marketing 2026", "sales-marketing-2026"],
    ["&&& !!! ???", ""],
    ["Café Crème", "caf-cr-me"],
    ["x".repeat(60), "x".repeat(50)],
    // The cut comes after the trim, so a slug cut at a hyphen keeps it.
    [`${"a".repeat(49)} b`, `${"a".repeat(49)}-`],
  ])("%j gives %j", (name, slug) => {
    expect(toWorkspaceSlug(name)).toBe(slug);
  });
});
