// @vitest-environment node
import { describe, expect, it } from "vitest";
import { english } from "./controlFixtures.ts";
import { languageChangeReplyFor } from "./languageChangeReplyFor.ts";

/**
 * Builds a stored message with the assistant's role unless a case passes another.
 */
const change = (localAction: Record<string, unknown>, role = "assistant") => ({
  role,
  metadata: { localAction },
});
/**
 * Has no outcome, so each case adds its own.
 */
const language = { kind: "app-control", control: "language", languageLabel: "Español" };

describe("languageChangeReplyFor", () => {
  it("shows a stored language change in the translation of now", () => {
    // Translates the sentence for a finished change and leaves its placeholder in, so the label
    // "Español" must come from the stored message.
    const spanish = (key: string, text: string) =>
      key === "appControl.languageSet" ? "La aplicación ahora está en {{language}}." : text;
    expect(languageChangeReplyFor(change({ ...language, outcome: "done" }), spanish)).toEqual({
      text: "La aplicación ahora está en Español.",
      translated: true,
    });
    expect(languageChangeReplyFor(change({ ...language, outcome: "already" }), english)?.text).toBe(
      "The app is already in Español.",
    );
  });

  // The first five rows each spoil one condition of a message that would otherwise give a reply;
  // the last has no action to read. The label may hold 1 to 80 characters, so the empty one and
  // the one of 81 fall just outside either end.
  it.each([
    ["a person's message", change({ ...language, outcome: "done" }, "user")],
    ["a failed change", change({ ...language, outcome: "failed" })],
    ["another control", change({ ...language, control: "sidebar", outcome: "done" })],
    ["an empty label", change({ ...language, languageLabel: "", outcome: "done" })],
    [
      "a label of 81 characters",
      change({ ...language, languageLabel: "x".repeat(81), outcome: "done" }),
    ],
    ["no local action", { role: "assistant", metadata: {} }],
  ])("gives nothing for %s", (_case, message) => {
    expect(languageChangeReplyFor(message, english)).toBeNull();
  });
});
