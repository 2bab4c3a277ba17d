// @vitest-environment node
import type { ModuleTranslate } from "@web/shell";
import { describe, expect, it } from "vitest";
import { organizationsNavItems } from "./organizationsNavItems.tsx";

/**
 * Answers with the fallback text, or the key without one, so no translations are loaded.
 */
const tr: ModuleTranslate = (key, fallback) => fallback ?? key;

describe("the organizations navigation", () => {
  it.each([
    ["/organizations", ["/organizations", "/organizations/invite", "/organizations/invites"]],
    ["/organizations/", ["/organizations/", "/organizations/invite", "/organizations/invites"]],
  ])("under %s leads to %j", (basePath, paths) => {
    // Comparing the whole list fixes number and order too. The second case shows that a trailing
    // slash is not doubled.
    expect(organizationsNavItems(basePath, tr).map((item) => item.path)).toEqual(paths);
  });
});
