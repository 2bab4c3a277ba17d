// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CaptureFrame,
  createHandsFreeController,
  type HandsFreeControllerOptions,
} from "./createHandsFreeController.ts";
import type { VoicePhase } from "./reduceVoiceSession.ts";
import type { TranscriptionCallbacks, TranscriptionTransport } from "./TranscriptionTransport.ts";

/**
 * Records what the controller asks of the transport in `log`, and lets a test speak for the relay
 * through `say`, which does nothing until start has handed over the callbacks.
 */
function fakeTransport(log: string[]) {
  let callbacks: TranscriptionCallbacks | null = null;
  const transport: TranscriptionTransport = {
    kind: "backend-stream",
    recognitionOwner: "transport",
    keepsOpeningWords: true,
    start: async (_media, _language, given) => {
      callbacks = given;
    },
    openUtterance: (id, epoch) => log.push(`open ${id} ${epoch}`),
    pushFrame: () => undefined,
    closeUtterance: (id) => log.push(`close ${id}`),
    cancelUtterance: (id) => log.push(`cancel ${id}`),
    stop: () => log.push("transport stop"),
  };
  // The fixed id `u` matches no opened utterance; the controller sorts transcripts by epoch alone.
  const say = (epoch: number, text = "hello") =>
    callbacks?.onTranscript({ text, final: true, utteranceId: "u", epoch, language: "en-IN" });
  return { transport, say };
}

/**
 * Only the level varies: the zero-crossing rate of 0.1 lies inside the detector's default range of
 * 0.02 to 0.5, so loudness decides whether a frame counts as voiced.
 */
const frame = (rmsDb: number): CaptureFrame => ({
  pcm: new Int16Array(320),
  rmsDb,
  refDb: -90,
  zcr: 0.1,
  ctxTime: 0,
  seq: 0,
});

async function setup(
  session: { phase: VoicePhase; muted: boolean },
  overrides: Partial<HandsFreeControllerOptions> = {},
) {
  const log: string[] = [];
  const { transport, say } = fakeTransport(log);
  const stopCapture = vi.fn();
  const onTranscript = vi.fn();
  const onFallback = vi.fn();
  const controller = createHandsFreeController({
    startCapture: async () => ({ stop: stopCapture }),
    transport,
    // Returns the same object each time, so a test can change the session after start.
    getSession: () => session,
    getPlaybackSource: () => null,
    language: "en-IN",
    isEnabled: () => true,
    onBargeIn: () => log.push("barge-in"),
    onTranscript,
    onFallback,
    ...overrides,
  });
  await controller.start();
  /** Quiet, then speech until an onset, then quiet until the segment ends. */
  const utterance = () => {
    // The quiet frames set the noise floor at −80 dB, which puts the threshold at −50 dB; three
    // frames at −20 dB then reach the default onset count. Of the 25 quiet frames that follow, the
    // 20th completes the 400 ms hangover and ends the segment.
    for (let i = 0; i < 20; i += 1) controller.feed(frame(-80));
    for (let i = 0; i < 3; i += 1) controller.feed(frame(-20));
    for (let i = 0; i < 25; i += 1) controller.feed(frame(-80));
  };
  return { controller, log, say, stopCapture, onTranscript, onFallback, utterance, session };
}

beforeEach(() => {
  // The nothing-heard timer runs on setTimeout, so the tests move it by hand.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("createHandsFreeController", () => {
  it("opens an utterance at an onset and closes it at the segment's end", async () => {
    const { log, utterance } = await setup({ phase: "listening", muted: false });
    utterance();
    expect(log).toEqual(["open u1 1", "close u1"]);
  });

  it.each<[string, { phase: VoicePhase; muted: boolean }, boolean]>([
    ["muted", { phase: "speaking", muted: true }, true],
    ["disabled", { phase: "speaking", muted: false }, false],
    ["outside a session", { phase: "idle", muted: false }, true],
  ])("opens and cancels nothing while %s", async (_name, state, enabled) => {
    const session = { phase: "listening" as VoicePhase, muted: false };
    let on = true;
    const { log, utterance } = await setup(session, { isEnabled: () => on });
    // Changed only now because start itself refuses a muted, disabled or idle session; this way
    // the frames reach the onset plan.
    Object.assign(session, state);
    on = enabled;
    utterance();
    expect(log.filter((entry) => entry.startsWith("open") || entry.startsWith("cancel"))).toEqual(
      [],
    );
  });

  it("barges in before opening while the assistant speaks", async () => {
    const { log, utterance } = await setup({ phase: "speaking", muted: false });
    utterance();
    // The order matters: playback is stopped before the new utterance opens. The slice leaves out
    // the closing entry.
    expect(log.slice(0, 2)).toEqual(["barge-in", "open u1 1"]);
  });

  it("opens a correction without a barge-in while thinking with nothing playing", async () => {
    const { log, utterance } = await setup({ phase: "thinking", muted: false });
    utterance();
    expect(log).toEqual(["open u1 1", "close u1"]);
  });

  it("drops a transcript of an earlier epoch", async () => {
    const { say, onTranscript, utterance } = await setup({ phase: "listening", muted: false });
    utterance();
    utterance();
    say(1, "old");
    say(2, "new");
    // The second utterance raised the epoch to 2, so the text for epoch 1 is refused.
    expect(onTranscript.mock.calls).toEqual([["new", true, "en-IN"]]);
  });

  it("falls back after the third phantom barge-in, even with a heard one between", async () => {
    const { say, onFallback, utterance, stopCapture } = await setup({
      phase: "speaking",
      muted: false,
    });
    // The phantom count goes to 1, stays there for the second utterance because its transcript for
    // epoch 2 cancels the timer, rises to 2 with the third and reaches the limit of 3 with the
    // fourth.
    utterance();
    vi.advanceTimersByTime(1500);
    utterance();
    say(2);
    vi.advanceTimersByTime(1500);
    utterance();
    vi.advanceTimersByTime(1500);
    expect(onFallback).not.toHaveBeenCalled();
    utterance();
    vi.advanceTimersByTime(1500);
    expect(onFallback).toHaveBeenCalledWith("phantom-barge-ins");
    expect(stopCapture).toHaveBeenCalledTimes(1);
  });

  it("stops capture once and drops transcripts that arrive after stop", async () => {
    const { controller, say, onTranscript, stopCapture, log, utterance } = await setup({
      phase: "listening",
      muted: false,
    });
    utterance();
    controller.stop();
    controller.stop();
    // stop invalidated the epoch, so this transcript is refused though the fake still holds the
    // callbacks.
    say(1);
    expect(stopCapture).toHaveBeenCalledTimes(1);
    expect(log.filter((entry) => entry === "transport stop")).toHaveLength(1);
    expect(onTranscript).not.toHaveBeenCalled();
  });

  it.each([
    ["not-allowed", "mic-denied"],
    ["unavailable", "mic-unavailable"],
  ])("falls back when the capture fails with %s", async (reason, fallback) => {
    const { onFallback, controller } = await setup(
      { phase: "listening", muted: false },
      { startCapture: () => Promise.reject(Object.assign(new Error("x"), { reason })) },
    );
    // setup awaits start, so the rejected capture has already caused the fallback here.
    expect(onFallback).toHaveBeenCalledWith(fallback);
    expect(controller.running()).toBe(false);
  });
});
