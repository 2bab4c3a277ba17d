// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type CreateExportForm, exportJobInputOf } from "./exportJobInput.ts";

/**
 * Both dates start empty and the scope starts as individual; `extra` is spread last, so a test
 * names only the fields it changes.
 */
const form = (extra: Partial<CreateExportForm> = {}): CreateExportForm => ({
  name: "Mine",
  entityTypes: ["user_profile"],
  format: "CSV",
  scope: "INDIVIDUAL",
  dateRangeStart: "",
  dateRangeEnd: "",
  ...extra,
});

describe("the new export's request", () => {
  // The same `org_1` is passed in for each row, so the scope alone decides whether it reaches the
  // request.
  it.each([
    ["ORG_ADMIN", "org_1"],
    ["WORKSPACE_ADMIN", undefined],
    ["INDIVIDUAL", undefined],
  ] as const)("with the %s scope carries the organization %s", (scope, expected) => {
    expect(exportJobInputOf(form({ scope }), "org_1").organizationId).toBe(expected);
  });

  it("sends an empty date as null and a filled one as a UTC time", () => {
    const input = exportJobInputOf(form({ dateRangeEnd: "2025-06-30" }), null);
    // Checking the property with null also fails when the key is missing, which a plain comparison
    // with undefined would blur.
    expect(input).toHaveProperty("dateRangeStart", null);
    expect(input.dateRangeEnd).toBe("2025-06-30T00:00:00.000Z");
  });
});
