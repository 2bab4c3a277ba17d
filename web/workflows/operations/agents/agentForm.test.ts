// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type AgentForm,
  agentDefinitionToForm,
  buildAgentDefinitionInput,
  createEmptyAgentForm,
  parseGrantDays,
  splitCommaList,
} from "./agentForm.ts";

/**
 * Starts from a form that passes the checks and applies the patch last, so each case below breaks
 * one rule and may also override the name.
 */
const form = (patch: Partial<AgentForm>): AgentForm => ({
  ...createEmptyAgentForm(),
  name: "Support bot",
  ...patch,
});
const rule = (nodeType: string, operations = "") => ({ nodeType, operations });

describe("buildAgentDefinitionInput", () => {
  // The limits are tested one step beyond the edge: 201, 2001 and 101. The rule with an operation
  // but no node type must be refused, not dropped as blank. The 101 connection ids differ from
  // each other because repeats are removed before counting.
  it.each([
    [{ name: "x".repeat(201) }, "Give the agent a name of 1 to 200 characters."],
    [{ name: "   " }, "Give the agent a name of 1 to 200 characters."],
    [{ description: "d".repeat(2001) }, "The description must be at most 2000 characters."],
    [{ tools: [rule("", "send")] }, "Every tool rule needs a node type."],
    [
      { tools: Array.from({ length: 101 }, (_, i) => rule(`store/n${i}`)) },
      "At most 100 tool rules.",
    ],
    [
      { connectionScope: Array.from({ length: 101 }, (_, i) => `c${i}`) },
      "At most 100 connections.",
    ],
  ])("refuses %#", (patch, message) => {
    // Checks the error's name as well as its text, so a plain Error with the same message would
    // fail.
    expect(() => buildAgentDefinitionInput(form(patch))).toThrow(
      expect.objectContaining({ name: "AgentFormError", message }),
    );
  });

  it("accepts 200 characters, drops the blank rule and sends a blank description as null", () => {
    // Uses the longest allowed name. The form still has the single blank tool rule from
    // createEmptyAgentForm, which explains the empty toolAllowlist expected below.
    const input = buildAgentDefinitionInput(
      form({ name: "n".repeat(200), description: "   ", connectionScope: ["c1", "", "c1"] }),
    );
    expect(input).toMatchObject({
      description: null,
      toolAllowlist: [],
      connectionScope: ["c1"],
      status: "ACTIVE",
    });
    expect(input.name).toHaveLength(200);
  });

  it("saves postMessage and listChannels once each, in order", () => {
    // The spaces around the node type are trimmed. The operations split into postMessage, "",
    // postMessage and listChannels; the empty one and the repeat go, leaving two.
    const input = buildAgentDefinitionInput(
      form({ tools: [rule(" store/slack ", "postMessage, , postMessage, listChannels")] }),
    );
    expect(input.toolAllowlist).toEqual([
      { nodeType: "store/slack", operations: ["postMessage", "listChannels"] },
    ]);
  });
});

describe("parseGrantDays", () => {
  // "0" and "366" lie just outside the range, "1.5" is not whole, blank texts read as 0 and "ten"
  // becomes NaN.
  it.each(["0", "366", "1.5", "", "  ", "ten"])("refuses %j", (text) => {
    expect(() => parseGrantDays(text)).toThrow("A grant lasts between 1 and 365 days.");
  });
  // Covers both ends of the range, and surrounding spaces with them.
  it.each([
    ["365", 365],
    [" 1 ", 1],
  ])("reads %j as %d", (text, days) => {
    expect(parseGrantDays(text)).toBe(days);
  });
});

describe("agent forms", () => {
  it("gives a stored agent without rules one blank rule and joins operations", () => {
    const agent = {
      id: "a1",
      name: "Bot",
      description: null,
      toolAllowlist: [],
      connectionScope: ["c1"],
      requireToolApproval: true,
      status: "DISABLED",
    };
    // The null description becomes "" so that the form holds plain text, while the status and
    // scope pass through unchanged.
    expect(agentDefinitionToForm(agent)).toEqual({
      name: "Bot",
      description: "",
      tools: [rule("")],
      connectionScope: ["c1"],
      requireToolApproval: true,
      status: "DISABLED",
    });
    // With a stored rule present, no extra blank rule is added.
    const withRules = {
      ...agent,
      toolAllowlist: [{ nodeType: "store/slack", operations: ["a", "b"] }],
    };
    expect(agentDefinitionToForm(withRules).tools).toEqual([rule("store/slack", "a, b")]);
  });

  it("splits a comma list, dropping empties and repeats", () => {
    // Trimming gives a, "", b, a, "", c; without the empties and the second a, the result is a, b,
    // c.
    expect(splitCommaList(" a, ,b,a ,, c")).toEqual(["a", "b", "c"]);
  });
});
