// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import {
  noVoiceForReplyText,
  speakDecision,
  usesDeviceFallback,
  voiceAvailability,
} from "./voiceAvailability.ts";

const english = { name: "Daniel", lang: "en-GB" };
/**
 * The fallback check looks names up in the hosted voice catalogue, so this name has to match an
 * entry there for the first fallback row to be true.
 */
const hosted = { name: "Hosted French", lang: "fr-FR", source: "hosted" };

describe("whether a reply can be read", () => {
  it.each([
    ["an engine that cannot speak", { isSupported: false }, "unsupported", "block"],
    ["an empty list still loading", { voices: [] }, "loading", "wait-for-voices"],
    ["a device with no voices at all", { voices: [], noVoices: true }, "no-voices", "block"],
    ["French on an English-only device", { tag: "fr-FR" }, "no-voice-for-language", "block"],
    ["English with an English voice", {}, "available", "speak"],
  ])("%s: %s, %s", (_name, change, availability, decision) => {
    // Each row overrides these defaults. With an empty list the noVoices flag decides: false gives
    // "loading", and true gives "no-voices" because the flag is checked before the list length.
    const found = voiceAvailability({
      isSupported: true,
      voices: [english],
      tag: "en-US",
      noVoices: false,
      ...change,
    });
    expect(found).toBe(availability);
    expect(speakDecision(found)).toBe(decision);
  });
});

describe("a device voice standing in", () => {
  // A fallback needs both a hosted name and its absence from the offered voices. "Amélie" is
  // absent too, but is not a hosted name, so the result is false.
  it.each([
    ["a hosted voice out of reach", "Hosted French", [english], true],
    ["a hosted voice on offer", "Hosted French", [english, hosted], false],
    ["a missing device voice", "Amélie", [english], false],
    ["no preference", undefined, [english], false],
  ])("%s: %s", (_name, preferred, voices, expected) => {
    expect(usesDeviceFallback(preferred, voices)).toBe(expected);
  });
});

describe("the reason a reply is not read", () => {
  // Ignores the key and fills the English fallback text. The global pattern matters because
  // {{language}} occurs twice in the sentence.
  const translate: AssistantTranslate = (_key, fallback, variables) =>
    fallback.replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => String(variables?.[name] ?? ""));

  it("names the reply's language in the interface's language", () => {
    expect(noVoiceForReplyText("fr", "en", translate)).toBe(
      "This reply is in French, and no French voice is installed on this device.",
    );
  });
});
