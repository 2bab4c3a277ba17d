// @vitest-environment node
import { describe, expect, it } from "vitest";
import { modeOfSandbox } from "./modeOfSandbox.ts";

describe("modeOfSandbox", () => {
  // Stated metadata decides even when it is unusable: the 7 gives null although the name alone
  // would give "general". Only a missing or null mode lets the name speak, and a name without a
  // known prefix gives null.
  it.each([
    [
      "metadata names a built-in mode",
      { metadata: { assistantMode: "general" }, name: "x" },
      "general",
    ],
    ["a declared mode of the product", { metadata: { assistantMode: "reports" } }, "reports"],
    ["a declared-form mode nobody declared", { metadata: { assistantMode: "ledger" } }, null],
    [
      "metadata overrules the name",
      { metadata: { assistantMode: 7 }, name: "ai-assistant-general-1" },
      null,
    ],
    [
      "an older sandbox named for api-calls",
      { metadata: {}, name: "ai-assistant-api-calls-1767000000000" },
      "api-calls",
    ],
    [
      "an older vexa-plugins sandbox",
      { metadata: null, name: "ai-assistant-vexa-plugins-1" },
      "vexa-plugins",
    ],
    [
      "a null mode falls back to the name",
      { metadata: { assistantMode: null }, name: "ai-assistant-assistant-1" },
      "assistant",
    ],
    ["any other name", { metadata: {}, name: "builder-1" }, null],
  ])("%s", (_case, sandbox, mode) => {
    // Each row runs with "reports" as the one declared id, which is why "reports" is accepted and
    // the equally well-formed "ledger" is not.
    expect(modeOfSandbox(sandbox, ["reports"])).toBe(mode);
  });
});
