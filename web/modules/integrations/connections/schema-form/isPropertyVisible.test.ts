// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ConfigSchema } from "./configSchema.ts";
import { isPropertyVisible, pickVisibleValues } from "./isPropertyVisible.ts";

/**
 * `zone` depends on `region`, which depends on `mode`, so hiding must pass down a chain. `ping`
 * and `pong` depend on each other and would recurse forever without the record of visited fields.
 */
const schema: ConfigSchema = {
  properties: {
    mode: { type: "string" },
    region: { showIf: { mode: ["a", "b"] } },
    zone: { showIf: { region: "eu" } },
    ping: { showIf: { pong: true } },
    pong: { showIf: { ping: true } },
  },
  required: [],
};

const visible = (name: string, values: Record<string, unknown>) =>
  isPropertyVisible(schema.properties[name] ?? {}, values, schema);

describe("isPropertyVisible", () => {
  it.each([
    ["region", { mode: "a" }, true],
    ["region", { mode: "b" }, true],
    ["region", { mode: "c" }, false],
    // the controlling field is hidden, so its stored value does not count
    ["zone", { mode: "c", region: "eu" }, false],
    ["zone", { mode: "a", region: "eu" }, true],
    ["ping", { ping: true, pong: true }, true],
    ["ping", { ping: false, pong: true }, false],
  ])("%s with %j is visible: %s", (name, values, expected) => {
    // In the last row `ping` asks whether `pong` is visible, and `pong` needs `ping` to be true.
    // It is false, so `pong` is hidden and `ping` with it, although the value of `pong` matches.
    expect(visible(name, values)).toBe(expected);
  });

  it("compares without conversion", () => {
    const property = { showIf: { count: 1 } };
    // No schema is passed, so there is no controlling field to look up and only the values are
    // compared.
    expect(isPropertyVisible(property, { count: "1" })).toBe(false);
  });
});

describe("pickVisibleValues", () => {
  it("drops hidden fields and keeps names the schema does not know", () => {
    // `region` needs `mode` to be "a" or "b", so "c" drops it; `extra` has no property that could
    // hide it.
    expect(pickVisibleValues(schema, { mode: "c", region: "eu", extra: 1 })).toEqual({
      mode: "c",
      extra: 1,
    });
  });
});
