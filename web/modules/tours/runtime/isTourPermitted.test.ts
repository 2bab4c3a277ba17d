// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isTourPermitted } from "./isTourPermitted.ts";
import { tourOf } from "./tourFixtures.ts";

/**
 * Grants exactly one key and is not loading, so a row that expects false with it fails on the list
 * itself and not on the scope.
 */
const held = { isLoading: false, hasPermission: (key: string) => key === "workflows:read" };

describe("isTourPermitted", () => {
  // The empty list passes even with null permissions because the length check comes before the
  // scope check. A null list still counts as named, since the key is present on the config, and so
  // hides the tour, while an undefined config shows it.
  it.each([
    ["no trigger config", undefined, held, true],
    ["an empty list", { requiredPermissions: [] }, null, true],
    ["a held permission", { requiredPermissions: ["workflows:read"] }, held, true],
    ["a missing permission", { requiredPermissions: ["workflows:read", "admin"] }, held, false],
    ["a blank entry", { requiredPermissions: [""] }, held, false],
    ["null", { requiredPermissions: null }, held, false],
    ["a non-text entry", { requiredPermissions: [3] }, held, false],
    ["no permission scope", { requiredPermissions: ["workflows:read"] }, null, false],
    [
      "permissions still loading",
      { requiredPermissions: ["workflows:read"] },
      { ...held, isLoading: true },
      false,
    ],
  ])("%s → %s", (_label, triggerConfig, permissions, expected) => {
    expect(isTourPermitted(tourOf("t", { triggerConfig }), permissions)).toBe(expected);
  });
});
