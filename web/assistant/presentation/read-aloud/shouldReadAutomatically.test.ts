// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type AutomaticReadCheck, shouldReadAutomatically } from "./shouldReadAutomatically.ts";

describe("reading a reply automatically", () => {
  // This baseline passes on its own: spoken and sessionSpeaking are equal and nothing blocks. Each
  // row overrides only the fields it names, so a false result comes from those fields.
  const typed: AutomaticReadCheck = {
    spoken: false,
    sessionSpeaking: false,
    abandoned: false,
    pending: false,
    micOpen: false,
  };

  it.each([
    ["a typed reply outside a voice session", {}, true],
    ["a spoken reply while the session speaks", { spoken: true, sessionSpeaking: true }, true],
    ["a typed reply while the session speaks", { sessionSpeaking: true }, false],
    ["a spoken reply when the session does not speak", { spoken: true }, false],
    ["an abandoned turn", { abandoned: true }, false],
    ["the reply already being read", { pending: true }, false],
    [
      "anything while the microphone is open",
      { spoken: true, sessionSpeaking: true, micOpen: true },
      false,
    ],
  ])("%s: %s", (_name, change, expected) => {
    // In the microphone row spoken and sessionSpeaking are both true, which leaves micOpen as the
    // one reason for false.
    expect(shouldReadAutomatically({ ...typed, ...change })).toBe(expected);
  });
});
