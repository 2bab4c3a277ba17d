// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ConfigSchema } from "./configSchema.ts";
import { getSchemaDefaults, hasRequiredValues } from "./hasRequiredValues.ts";

/**
 * The field under test is the required one; `mode` is there so that a `showIf` condition has a
 * declared field to depend on.
 */
const schema = (property: ConfigSchema["properties"][string]): ConfigSchema => ({
  properties: { field: property, mode: {} },
  required: ["field"],
});

describe("hasRequiredValues", () => {
  it.each([
    ["three blanks", {}, "   ", false],
    ["a text", {}, "key", true],
    ["a switch set off", { type: "boolean" }, false, true],
    ["a zero", { type: "number" }, 0, true],
    ["nothing", {}, undefined, false],
    ["null", {}, null, false],
  ])("a required field holding %s is filled: %s", (_case, property, value, expected) => {
    // Text is trimmed first, so three blanks count as empty. Other values fail only when null or
    // undefined, which is why false and 0 pass.
    expect(hasRequiredValues(schema(property), { field: value })).toBe(expected);
  });

  it("never blocks on a required field that showIf hides", () => {
    // The condition wants "x" and `mode` is "y", so the field is hidden and its missing value is
    // not held against the form.
    expect(hasRequiredValues(schema({ showIf: { mode: "x" } }), { mode: "y" })).toBe(true);
  });
});

describe("getSchemaDefaults", () => {
  it("starts a required switch off, leaves an optional one absent, and keeps defaults", () => {
    // `region` is not required but has a default, so it is included; `optional` has neither and
    // gets no key.
    expect(
      getSchemaDefaults({
        properties: {
          on: { type: "boolean" },
          optional: { type: "boolean" },
          region: { default: "eu" },
        },
        required: ["on"],
      }),
    ).toEqual({ on: false, region: "eu" });
    expect(getSchemaDefaults(null)).toEqual({});
  });
});
