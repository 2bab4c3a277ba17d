// @vitest-environment node
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the placeholders are written as ${…}
import { describe, expect, it } from "vitest";
import { applyTemplateInputs } from "./applyTemplateInputs.ts";

describe("applyTemplateInputs", () => {
  // Each row is text, then expected text, with channel as the sole input. An unknown name such as
  // team falls back to its default with one quote stripped at either end, or keeps its placeholder
  // when it has none. The pattern ends a placeholder at the first closing brace, so in the row
  // with 'a}b' the default read is 'a, which unquotes to a, and the rest, b'}, stays as plain
  // text: ab'}.
  it.each([
    ["Post to ${channel}", "Post to ops"],
    ["${ channel }", "ops"],
    ["${channel || 'general'}", "ops"],
    ["${team || 'general'}", "general"],
    ['${team || "general"}', "general"],
    ["${team}", "${team}"],
    ["${}", "${}"],
    ["${output.field}", "${output.field}"],
    ["${ team }", "${ team }"],
    ["${team||'a}b'}", "ab'}"],
    ["${channel} and ${channel}", "ops and ops"],
  ])("turns %s into %s with channel = ops", (text, expected) => {
    expect(applyTemplateInputs({ text }, { channel: "ops" })).toEqual({ text: expected });
  });

  // Both empty forms, {} and undefined, are checked by identity, so a caller that needs its own
  // copy must clone first.
  it("returns the very value without inputs, and a copy that leaves the given value alone with them", () => {
    const definition = { nodes: [{ args: { text: "${channel}" } }] };
    expect(applyTemplateInputs(definition, {})).toBe(definition);
    expect(applyTemplateInputs(definition, undefined)).toBe(definition);
    const filled = applyTemplateInputs(definition, { channel: "ops" });
    expect(filled).toEqual({ nodes: [{ args: { text: "ops" } }] });
    expect(definition.nodes[0]?.args.text).toBe("${channel}");
  });

  // Presence of the key decides, not truthiness: an empty string replaces 'general', and false is
  // written out. Numbers take JavaScript's own string form, hence 1e+21.
  it("lets an empty input win over a default, and writes numbers and booleans as text", () => {
    expect(applyTemplateInputs(["${channel || 'general'}"], { channel: "" })).toEqual([""]);
    expect(applyTemplateInputs(["${n}", "${on}", "${x}"], { n: 0.1, on: false, x: 1e21 })).toEqual([
      "0.1",
      "false",
      "1e+21",
    ]);
  });

  it("substitutes no keys and leaves numbers, booleans and null as they are", () => {
    const filled = applyTemplateInputs(
      { "${channel}": "${channel}", count: 3, on: true, none: null },
      { channel: "ops" },
    );
    expect(filled).toEqual({ "${channel}": "ops", count: 3, on: true, none: null });
  });

  it("keeps a __proto__ key an own member of the copy", () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal written this way would
    // set the prototype and leave nothing to test.
    const definition = JSON.parse('{"__proto__": {"polluted": "${channel}"}}');
    const filled = applyTemplateInputs(definition, { channel: "ops" }) as Record<string, unknown>;
    expect(Object.getPrototypeOf(filled)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(filled, "__proto__")?.value).toEqual({
      polluted: "ops",
    });
  });
});
