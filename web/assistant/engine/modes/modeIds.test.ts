// @vitest-environment node
import { describe, expect, it } from "vitest";
import { declareAssistantMode, isKnownModeId } from "./modeIds.ts";

describe("declareAssistantMode", () => {
  // The rows follow the order of the checks: "api-calls-extra" is well-formed kebab-case, yet it
  // gets the prefix message because the prefix is looked at before the form. Thirty-three letters
  // are one over the limit, and the double hyphen leaves an empty part.
  it.each([
    ["assistant", 'declareAssistantMode: "assistant" is a built-in mode; use the id directly.'],
    [
      "api-calls-extra",
      'declareAssistantMode: "api-calls-extra" starts with the built-in mode "api-calls-"; its sandboxes would be named like that mode\'s. Choose an id that does not.',
    ],
    [
      "Reports",
      'declareAssistantMode: "Reports" is not a valid mode id (lowercase kebab-case, at most 32 characters).',
    ],
    [
      "a".repeat(33),
      `declareAssistantMode: "${"a".repeat(33)}" is not a valid mode id (lowercase kebab-case, at most 32 characters).`,
    ],
    [
      "data--tables",
      'declareAssistantMode: "data--tables" is not a valid mode id (lowercase kebab-case, at most 32 characters).',
    ],
  ])("refuses %j with its message", (id, message) => {
    // The call is wrapped in a function so that the error is raised inside the assertion.
    expect(() => declareAssistantMode(id)).toThrow(message);
  });

  // Thirty-two characters is the longest id that still passes.
  it.each(["data-tables", "a".repeat(32)])("returns %j unchanged", (id) => {
    expect(declareAssistantMode(id)).toBe(id);
  });

  it("knows built-in ids and the declared form, nothing else", () => {
    // "data-tables" passes by its form alone, without being declared; "Data" fails on its capital,
    // "general-x" on the built-in prefix and 3 on its type.
    expect(["vexa-plugins", "data-tables", "Data", "general-x", 3].map(isKnownModeId)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
