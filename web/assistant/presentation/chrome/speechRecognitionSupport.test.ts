/*
 * Pins how dictation classes recognition errors, where the cooldown after a failed start ends, and
 * which global is taken as the recognition constructor. The first two are table tests of pure
 * functions; the last one replaces a global, so it relies on the stubs being undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getSpeechRecognitionConstructor,
  isWithinRestartCooldown,
  mapRecognitionError,
} from "./speechRecognitionSupport.ts";

afterEach(() => vi.unstubAllGlobals());

describe("speech recognition support", () => {
  it.each([
    ["not-allowed", "not-allowed"],
    ["service-not-allowed", "not-allowed"],
    ["no-speech", "no-speech"],
    ["audio-capture", "audio-capture"],
    ["network", "network"],
    ["language-not-supported", "language-not-supported"],
    ["aborted", "unknown"],
    [undefined, "unknown"],
  ])("classes the reported error %j as %s", (reported, failure) => {
    expect(mapRecognitionError(reported)).toBe(failure);
  });

  // The bound is strict: 2999 - 1000 = 1999 is under the 2000 ms cooldown, while exactly 2000 is
  // already outside it.
  it.each([
    [1000, 2999, true],
    [1000, 3000, false],
  ])("after a failed start at %s, %s is within the cooldown: %s", (last, now, within) => {
    expect(isWithinRestartCooldown(last, now)).toBe(within);
  });

  it("finds the vendor-prefixed interface when the standard one is missing", () => {
    class Prefixed {}
    vi.stubGlobal("webkitSpeechRecognition", Prefixed);
    expect(getSpeechRecognitionConstructor()).toBe(Prefixed);
    vi.stubGlobal("webkitSpeechRecognition", undefined);
    expect(getSpeechRecognitionConstructor()).toBeUndefined();
  });
});
