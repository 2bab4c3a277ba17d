import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setBackendStreamConfig } from "./backendStreamConfig.ts";
import { CaptureError } from "./capture/CaptureError.ts";
import type { VoiceEngineKind } from "./chooseVoiceEngine.ts";
import type { TranscriptionTransport } from "./TranscriptionTransport.ts";
import {
  type HandsFreeEnvironment,
  type HandsFreeInterruptOptions,
  HIDDEN_STOP_MS,
  STREAM_NOTICE_ID,
  useHandsFreeInterrupt,
} from "./useHandsFreeInterrupt.ts";

/**
 * An inert transport: it accepts frames and utterances and yields no transcript, so the modes seen
 * here come from the hook and its capture alone.
 */
const transport = (kind: VoiceEngineKind): TranscriptionTransport => ({
  kind,
  recognitionOwner: "transport",
  keepsOpeningWords: true,
  start: async () => undefined,
  openUtterance() {},
  pushFrame() {},
  closeUtterance() {},
  cancelUtterance() {},
  stop() {},
});

/**
 * The capture's stop function is returned separately so a test can check that listening really
 * ended; a test that overrides startCapture does not go through it.
 */
function environment(overrides: Partial<HandsFreeEnvironment> = {}) {
  const stopCapture = vi.fn();
  const env: HandsFreeEnvironment = {
    hasAudioWorklet: () => true,
    hasSpeechRecognition: () => true,
    userAgent: () => "Mozilla/5.0 Chrome/140.0.0.0 Safari/537.36",
    startCapture: vi.fn(async () => ({ stop: stopCapture })),
    createTransport: transport,
    getPlaybackSource: () => null,
    outputLabels: async () => ["Speakers"],
    ...overrides,
  };
  return { env, stopCapture };
}

function handsFree(options: Partial<HandsFreeInterruptOptions>, env: HandsFreeEnvironment) {
  // Reassigned by update and read again inside the render callback, so a rerender passes the
  // merged options to the same hook instance.
  let current: HandsFreeInterruptOptions = {
    enabled: true,
    phase: "listening",
    muted: false,
    language: "en-US",
    streamNoticeAccepted: null,
    onAcceptStreamNotice: vi.fn(),
    onBargeIn: vi.fn(),
    onTranscript: vi.fn(),
    ...options,
  };
  const hook = renderHook(() => useHandsFreeInterrupt(current, env));
  return {
    state: () => hook.result.current,
    update: (next: Partial<HandsFreeInterruptOptions>) => {
      current = { ...current, ...next };
      hook.rerender();
    },
    options: () => current,
  };
}

/**
 * An empty async act lets pending promise callbacks run and their state updates reach the hook.
 */
const settle = () => act(async () => {});

beforeEach(() => setBackendStreamConfig(null));
afterEach(() => {
  setBackendStreamConfig(null);
  vi.useRealTimers();
});

describe("hands-free interrupt", () => {
  // Muting leaves suppressWebSpeech true although the mode is off, because suppression depends on
  // the phase and not on the microphone being open. Without a worklet the transport kind is null
  // instead of a chosen engine.
  it.each([
    ["switched off", { enabled: false }, {}, "off", "audio-track", false],
    ["without an audio worklet", {}, { hasAudioWorklet: () => false }, "unavailable", null, false],
    ["muted", { muted: true }, {}, "off", "audio-track", true],
    ["outside a session", { phase: "idle" as const }, {}, "off", "audio-track", false],
  ])("is %s", async (_case, options, overrides, mode, kind, suppressed) => {
    const { env } = environment(overrides);
    const { state } = handsFree(options, env);
    await settle();
    expect(state()).toMatchObject({ mode, transportKind: kind, suppressWebSpeech: suppressed });
    expect(env.startCapture).not.toHaveBeenCalled();
  });

  it("starts capture while listening and is active once it has started", async () => {
    const { env } = environment();
    const { state } = handsFree({}, env);
    // Read before the capture promise has resolved, so the hook has started its controller but not
    // yet marked it as started.
    expect(state().mode).toBe("starting");
    await settle();
    expect(state().mode).toBe("active");
    expect(env.startCapture).toHaveBeenCalledTimes(1);
  });

  // An acceptance counts only when its id equals the current notice id; a different stored id asks
  // again, just as null does.
  it.each([
    [null, "notice"],
    ["google-stt-eu-0", "notice"],
    [STREAM_NOTICE_ID, "active"],
  ])("with the relay and a stored acceptance of %j is %s", async (stored, mode) => {
    setBackendStreamConfig({ relayUrl: "ws://127.0.0.1:1/stt" });
    const { env } = environment();
    const { state } = handsFree({ streamNoticeAccepted: stored }, env);
    await settle();
    expect(state()).toMatchObject({
      mode,
      transportKind: "backend-stream",
      suppressWebSpeech: true,
    });
    // The accept and decline handlers are handed out only while the notice is what the mode shows.
    expect(state().privacyNotice !== undefined).toBe(mode === "notice");
  });

  it("stores the notice's acceptance, and falls back until the session ends when it is declined", async () => {
    setBackendStreamConfig({ relayUrl: "ws://127.0.0.1:1/stt" });
    const { env } = environment();
    const first = handsFree({}, env);
    // The stored option stays null in this test, so reaching active shows that an acceptance given
    // in this mounted hook is enough.
    act(() => first.state().privacyNotice?.accept());
    await settle();
    expect(first.options().onAcceptStreamNotice).toHaveBeenCalledWith(STREAM_NOTICE_ID);
    expect(first.state().mode).toBe("active");

    // A separate hook instance, because the acceptance above is remembered in the first one's
    // state.
    const second = handsFree({}, environment().env);
    act(() => second.state().privacyNotice?.decline());
    expect(second.state()).toMatchObject({ mode: "fallback", fallbackReason: "notice-declined" });
    // Ending the session clears the reason, and the ended phase then gives off instead of
    // fallback.
    second.update({ phase: "ended" });
    expect(second.state()).toMatchObject({ mode: "off", fallbackReason: null });
  });

  it("falls back with mic-denied when the microphone is refused", async () => {
    const { env } = environment({
      startCapture: async () => {
        throw new CaptureError("not-allowed");
      },
    });
    const { state } = handsFree({}, env);
    await settle();
    expect(state()).toMatchObject({ mode: "fallback", fallbackReason: "mic-denied" });
  });

  // Fake timers must be in place before the hook mounts, since the hidden delay is an ordinary
  // timeout started by the visibility event.
  it("stops listening once the page has stayed hidden, and listens again when it is shown", async () => {
    vi.useFakeTimers();
    const { env, stopCapture } = environment();
    const { state } = handsFree({}, env);
    await settle();
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
      vi.advanceTimersByTime(HIDDEN_STOP_MS);
    });
    expect(state().mode).toBe("off");
    expect(stopCapture).toHaveBeenCalled();
    visibility.mockReturnValue("visible");
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await settle();
    // The second call comes from a new controller; the first one was stopped when the page had
    // been hidden for the full delay.
    expect(env.startCapture).toHaveBeenCalledTimes(2);
  });
});
