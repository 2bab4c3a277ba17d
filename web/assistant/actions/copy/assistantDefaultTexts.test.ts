// @vitest-environment node
import { describe, expect, it } from "vitest";
import { composerSourceOptions } from "../attachments/menu/composerSourceOptions.ts";
import { writeProposalErrorCopy } from "../writes/writeProposalErrorCopy.ts";
import { assistantDefaultTexts, writeReplyLines } from "./assistantDefaultTexts.ts";

describe("assistant default texts", () => {
  it("holds every refusal and reply line under its key, and cannot be changed", () => {
    for (const entry of [
      ...Object.values(writeProposalErrorCopy),
      ...Object.values(writeReplyLines),
      ...composerSourceOptions.map((source) => ({ key: source.labelKey, fallback: source.label })),
    ]) {
      // Also catches a key used twice with different texts, since the later one would replace the
      // earlier in the merged table.
      expect(assistantDefaultTexts[entry.key]).toBe(entry.fallback);
    }
    // `Object.isFrozen` looks at one level only, so a single refusal entry is checked apart from
    // the table.
    expect(
      Object.isFrozen(assistantDefaultTexts) && Object.isFrozen(writeProposalErrorCopy.notFound),
    ).toBe(true);
  });
});
