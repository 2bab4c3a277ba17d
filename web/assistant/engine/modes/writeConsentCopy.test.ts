// @vitest-environment node
import { interpolateLabel } from "@web/shell";
import { describe, expect, it } from "vitest";
import type { ModeTranslate } from "./modeDisplayName.ts";
import { writeConsentCopy } from "./writeConsentCopy.ts";

/**
 * Returns the English text with its variables filled in, whatever the key. The "api-calls" wording
 * therefore looks untranslated, and the general texts are used.
 */
const english: ModeTranslate = (_key, text, variables) => interpolateLabel(text, variables);
const apiCalls = { id: "api-calls", declaration: { id: "api-calls", label: "Take action" } };

describe("writeConsentCopy", () => {
  it("words the take-action consent in English through the general texts", () => {
    expect(
      writeConsentCopy(english, {
        target: apiCalls,
        current: { id: "assistant", declaration: { id: "assistant", label: "Ask" } },
        confirmsWrites: true,
      }),
    ).toEqual({
      title: "Switch to Take action mode?",
      body: "In Take action mode the assistant can read AND change your data — creating records, logging activity, updating details, and more, on your behalf.",
      safeguard:
        "It will describe what it is about to do and ask you to confirm before making a change. Only continue if you want the assistant to take actions for you.",
      confirm: "Enable Take action",
      cancel: "Stay in Ask",
    });
  });

  it("takes the mode's own wording where the locale has it, and warns of unconfirmed changes", () => {
    // Only the cancel key has a German text, so the other fields show the fallback to the general
    // wording.
    const german: ModeTranslate = (key, text, variables) =>
      key === "apiCalls.consentCancel" ? "In Fragen bleiben" : interpolateLabel(text, variables);
    // With no current mode the copy assumes "assistant", which is what allows the mode's own
    // cancel text to apply.
    const copy = writeConsentCopy(german, {
      target: apiCalls,
      current: null,
      confirmsWrites: false,
    });
    expect(copy.cancel).toBe("In Fragen bleiben");
    // With confirmsWrites false the safeguard must not promise a question before each change.
    expect(copy.safeguard).toMatch(/^It does not stop to ask/);
  });
});
