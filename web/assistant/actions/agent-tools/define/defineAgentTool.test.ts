// @vitest-environment node
import { describe, expect, it } from "vitest";
import { z } from "zod";
import type { AgentToolSpec } from "./AgentToolDefinition.ts";
import { defineAgentTool } from "./defineAgentTool.ts";

/**
 * Passes each check as it stands. The refusal cases spread one change over it, so the reason
 * thrown can only come from that change.
 */
const base: AgentToolSpec = {
  name: "app_example",
  title: "Example",
  description: "Does an example thing.",
  input: z.strictObject({
    offset: z.number().int().default(0).describe("Where to start."),
    query: z.string().trim().describe("What to look for."),
  }),
  execute: () => ({}),
};
/**
 * Lets the read-only consequential case get past the missing-`confirm` check, which runs first and
 * would otherwise hide the conflict being tested.
 */
const confirm = () => ({ title: "Sure?", body: "It changes things.", confirmLabel: "Do it" });

describe("defineAgentTool", () => {
  it("freezes the tool and adds the input side's JSON Schema without $schema", () => {
    const tool = defineAgentTool(base);
    expect(Object.isFrozen(tool)).toBe(true);
    // `offset` has a default, so the input side of the schema requires only `query`.
    // `toMatchObject` ignores further keys, which is why `$schema` gets its own assertion.
    expect(tool.inputSchema).toMatchObject({
      type: "object",
      additionalProperties: false,
      required: ["query"],
      properties: { offset: { default: 0, description: "Where to start." } },
    });
    expect(tool.inputSchema).not.toHaveProperty("$schema");
  });

  it("accepts a description of 500 characters", () => {
    // The longest length allowed; the table below refuses 501, so together they pin the limit from
    // both sides.
    expect(() => defineAgentTool({ ...base, description: "d".repeat(500) })).not.toThrow();
  });

  // Each row holds a case name, the change to `base` and a part of the expected message. The long
  // names are 31 characters, one over the limit: "a" plus fifteen "_b" still fits the name
  // pattern, so length alone is what refuses it.
  it.each([
    ["a name with capitals", { name: "App_x" }, "name must match"],
    ["a name of 31 characters", { name: `a${"_b".repeat(15)}` }, "at most 30 chars"],
    ["a blank title", { title: "  " }, "title is required"],
    ["a blank description", { description: "" }, "description is required"],
    [
      "a description of 501",
      { description: "d".repeat(501) },
      "description is 501 chars (max 500)",
    ],
    [
      "a consequential tool without confirm",
      { annotations: { consequential: true } },
      "a consequential tool must say what the person confirms (`confirm`)",
    ],
    [
      "a read-only consequential tool",
      { annotations: { consequential: true, readOnly: true }, confirm },
      "a tool cannot be both readOnly and consequential",
    ],
    ["a loose object", { input: z.object({}) }, "strict object"],
    [
      "a long parameter name",
      { input: z.strictObject({ [`p${"x".repeat(30)}`]: z.string().describe("d") }) },
      `parameter "p${"x".repeat(30)}" is longer than 30 chars`,
    ],
    ["an undescribed parameter", { input: z.strictObject({ q: z.string() }) }, `parameter "q"`],
    [
      "a long parameter description",
      { input: z.strictObject({ q: z.string().describe("d".repeat(151)) }) },
      `parameter "q" description is 151 chars (max 150)`,
    ],
  ] as const)("refuses %s", (_, change, reason) => {
    // The cast is needed because the rows are deliberately unfit specs of differing shapes.
    const spec = { ...base, ...change } as AgentToolSpec;
    expect(() => defineAgentTool(spec)).toThrow(TypeError);
    // A string given to `toThrow` matches any part of the message, so the prefix and the reason
    // can be checked apart.
    expect(() => defineAgentTool(spec)).toThrow(`Agent tool "${spec.name}": `);
    expect(() => defineAgentTool(spec)).toThrow(reason);
  });
});
