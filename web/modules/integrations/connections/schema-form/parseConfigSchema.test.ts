// @vitest-environment node
import { describe, expect, it } from "vitest";
import { normalizeEnumOptions, parseConfigSchema } from "./parseConfigSchema.ts";

describe("parseConfigSchema", () => {
  it.each([
    ["a list", []],
    ["null", null],
    ["an object without properties", { type: "object" }],
    ["a list of properties", { properties: [] }],
    ["null properties", { properties: null }],
  ])("gives nothing for %s", (_case, value) => {
    // The list cases matter because an array is also an object to `typeof`; it must still be
    // refused, both as the schema and as its `properties`.
    expect(parseConfigSchema(value)).toBeNull();
  });

  it("keeps only the text entries of required, and none when it is not a list", () => {
    const properties = { a: { type: "string" } };
    // The 3 is dropped without rejecting the rest of the schema.
    expect(parseConfigSchema({ properties, required: ["a", 3] })?.required).toEqual(["a"]);
    // A bare "a" is not read as a list of one name.
    expect(parseConfigSchema({ properties, required: "a" })?.required).toEqual([]);
  });

  it("turns text choices into label and value, and passes objects through", () => {
    expect(normalizeEnumOptions(["eu", { label: "United States", value: "us" }])).toEqual([
      { label: "eu", value: "eu" },
      { label: "United States", value: "us" },
    ]);
  });
});
