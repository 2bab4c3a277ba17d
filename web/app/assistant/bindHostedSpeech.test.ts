/*
 * Drives bindHostedSpeech with a fake target, a fake engine and a token the case can change, so no
 * speech is requested. The cases follow a binding from the address check, through headers built
 * per request and token events on window, to the undo.
 */
import type { HostedSpeechConfig, SpeechEngine } from "@web/assistant/presentation";
import { PROFILE_STORAGE_CHANGE_EVENT } from "@web/gateway";
import { describe, expect, it, vi } from "vitest";
import { bindHostedSpeech } from "./bindHostedSpeech.ts";

const SPEECH_URL = "http://127.0.0.1:5202/speech/v1/synthesize";

/**
 * The default replaces undefined only, so the case that passes null really binds with a null
 * address.
 */
function setUp(speechUrl: unknown = SPEECH_URL) {
  let token: string | null = "first";
  const made: HostedSpeechConfig[] = [];
  const engine = { cancel: vi.fn(), headersChanged: vi.fn() } as unknown as SpeechEngine;
  const target = { setHosted: vi.fn() };
  const undo = bindHostedSpeech(target, {
    config: { speechUrl },
    readAccessToken: () => token,
    createEngine: (config) => {
      made.push(config);
      return engine;
    },
  });
  // setToken changes what the next read returns but fires no event, which lets a case separate the
  // two.
  return { target, engine, made, undo, setToken: (next: string | null) => (token = next) };
}

describe("bindHostedSpeech", () => {
  // The three fail at different steps: null is not a string, the second parses as a URL but has
  // another protocol, and the third makes the URL constructor throw.
  it.each([
    ["no address", null],
    ["an address that is not web", "javascript:alert(1)"],
    ["text that is no address", "speech"],
  ])("leaves the device alone with %s", (_name, speechUrl) => {
    const { target, made } = setUp(speechUrl);
    expect(made).toEqual([]);
    expect(target.setHosted).not.toHaveBeenCalled();
  });

  it("asks the configured address with the access token of each moment", () => {
    const { target, engine, made, setToken, undo } = setUp();
    expect(target.setHosted).toHaveBeenCalledWith(engine);
    expect(made[0]?.endpoint).toBe(SPEECH_URL);
    expect(made[0]?.getHeaders()).toEqual({ authorization: "Bearer first" });
    setToken("second");
    expect(made[0]?.getHeaders()).toEqual({ authorization: "Bearer second" });
    // Signed out, the header is left out entirely and no empty bearer value is sent.
    setToken(null);
    expect(made[0]?.getHeaders()).toEqual({});
    undo();
  });

  it("tells the engine of a refreshed token once, and lets go on undo", () => {
    const { target, engine, setToken, undo } = setUp();
    // The token is still "first", the value noted when binding, so the event alone must not reach
    // the engine.
    window.dispatchEvent(new Event(PROFILE_STORAGE_CHANGE_EVENT));
    expect(engine.headersChanged).not.toHaveBeenCalled();
    setToken("refreshed");
    window.dispatchEvent(new Event(PROFILE_STORAGE_CHANGE_EVENT));
    // The second event finds "refreshed" already noted, so the count stays at one.
    window.dispatchEvent(new Event("storage"));
    expect(engine.headersChanged).toHaveBeenCalledTimes(1);

    undo();
    expect(target.setHosted).toHaveBeenLastCalledWith(null);
    expect(engine.cancel).toHaveBeenCalled();
    // Changed once more so that a listener left on window would raise the count to two.
    setToken("later");
    window.dispatchEvent(new Event("storage"));
    expect(engine.headersChanged).toHaveBeenCalledTimes(1);
  });
});
