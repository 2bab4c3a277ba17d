// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  createReplySpeechBus,
  type ReplyAudioState,
  type ReplySpeechItem,
} from "../speech/stream/replySpeechBus.ts";
import type { VoicePhase } from "./reduceVoiceSession.ts";
import { createReplyAudioTracking, trackReplyAudio } from "./trackReplyAudio.ts";

/**
 * Checks how playback events of a reply become session events, using a real speech bus and mocked
 * session callbacks. A test puts an item on the bus, then plays audio states for its id; the bus
 * decides whether the reply belongs to session "s1", and the tracking record decides whether its
 * audio is followed. "queued" has to come before "started", since it is what makes the tracker
 * follow a reply.
 */
const item = (overrides: Partial<ReplySpeechItem> = {}): ReplySpeechItem => ({
  conversationId: "c1",
  channel: "voice",
  voiceSessionId: "s1",
  text: "Two runs failed",
  lang: "en-US",
  final: true,
  ...overrides,
});

/**
 * Gives each test its own bus, tracking record and mocks, so no followed reply carries over. No
 * defer is passed, so a delayed end goes through queueMicrotask.
 */
function setup(phase: VoicePhase = "thinking") {
  const bus = createReplySpeechBus();
  const tracking = createReplyAudioTracking();
  const dispatch = vi.fn();
  const setAudioReplyId = vi.fn();
  const abandoned = new Set<string>();
  // The phase sits in an object because it is read again at each audio event; the mocked dispatch
  // does not move it, so tests set it by hand.
  const state = { phase };
  const audio = (messageId: string, audioState: ReplyAudioState) =>
    trackReplyAudio({ type: "audio", messageId, state: audioState }, tracking, {
      bus,
      sessionId: () => "s1",
      phase: () => state.phase,
      dispatch,
      setAudioReplyId,
      isAbandoned: (id) => abandoned.has(id),
    });
  return { bus, tracking, dispatch, setAudioReplyId, abandoned, state, audio };
}

/**
 * Awaiting this resumes after microtasks that were queued before it, which lets a deferred end run
 * first.
 */
const tick = () => Promise.resolve();

describe("reply audio tracking", () => {
  it.each([
    ["partial", false, true],
    ["final", true, false],
  ])("starts speaking for a %s reply it queued", (_kind, final, partial) => {
    const { bus, dispatch, audio, setAudioReplyId } = setup();
    bus.append("r1", item({ final }), []);
    audio("r1", "queued");
    expect(setAudioReplyId).toHaveBeenLastCalledWith("r1");
    audio("r1", "started");
    expect(dispatch).toHaveBeenCalledWith({ type: "reply-audio-started", replyId: "r1", partial });
  });

  it.each([
    ["another voice session's item", item({ voiceSessionId: "s2" })],
    ["no item on the bus", null],
  ])("ignores the audio of %s", (_case, replyItem) => {
    // Both cases fail the ownership check, so "queued" never records the reply and "started" has
    // nothing to follow.
    const { bus, dispatch, audio } = setup();
    if (replyItem) bus.append("r1", replyItem, []);
    audio("r1", "queued");
    audio("r1", "started");
    expect(dispatch).not.toHaveBeenCalled();
  });

  it("ignores a reply whose turn was abandoned, and any audio outside thinking or speaking", () => {
    const { bus, dispatch, audio, abandoned, state } = setup();
    bus.append("r1", item(), []);
    abandoned.add("r1");
    audio("r1", "queued");
    audio("r1", "started");
    // With the mark removed, only the phase can still block the same reply.
    abandoned.clear();
    state.phase = "listening";
    audio("r1", "queued");
    audio("r1", "started");
    expect(dispatch).not.toHaveBeenCalled();
  });

  it("moves speaking back to thinking when the reply being heard is retried, and only that one", () => {
    const { bus, dispatch, audio, tracking, state } = setup();
    bus.append("r1", item(), []);
    audio("r1", "queued");
    audio("r1", "started");
    state.phase = "speaking";
    audio("other", "retrying");
    // The single call is the earlier "started"; queuing dispatches nothing, and the retry of
    // "other" is ignored.
    expect(dispatch).toHaveBeenCalledTimes(1);
    audio("r1", "retrying");
    expect(dispatch).toHaveBeenLastCalledWith({ type: "reply-audio-paused" });
    // The reply keeps its place as the audio reply, but it must be queued again before its audio
    // is followed.
    expect(tracking).toMatchObject({ audioReplyId: "r1", currentAudioId: null, heard: null });
  });

  it("ends a reply heard while thinking one microtask later, unless another reply started", async () => {
    const { bus, dispatch, audio, tracking } = setup();
    bus.append("r1", item({ text: "Two" }), []);
    audio("r1", "queued");
    // The text grows after queuing, so the end has to read the bus again: "Two" was stored, "Two
    // runs failed" is expected.
    bus.publish("r1", item({ text: "Two runs failed" }));
    audio("r1", "ended");
    expect(tracking).toMatchObject({ audioReplyId: null, heard: { text: "Two runs failed" } });
    expect(dispatch).not.toHaveBeenCalled();
    await tick();
    expect(dispatch).toHaveBeenCalledWith({ type: "reply-audio-ended" });

    dispatch.mockClear();
    bus.append("r2", item(), []);
    bus.append("r3", item(), []);
    audio("r2", "queued");
    audio("r2", "ended");
    // Queuing r3 replaces the heard record before the microtask runs, so the pending end of r2
    // finds a different record and stays silent.
    audio("r3", "queued");
    await tick();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it("ends a reply heard while speaking at once and back to listening", () => {
    const { bus, dispatch, audio, state } = setup();
    bus.append("r1", item(), []);
    audio("r1", "queued");
    audio("r1", "started");
    // While speaking, the end is dispatched directly, without waiting for a microtask.
    state.phase = "speaking";
    audio("r1", "ended");
    expect(dispatch).toHaveBeenLastCalledWith({ type: "speech-ended" });
    expect(dispatch).not.toHaveBeenCalledWith({ type: "reply-audio-ended" });
  });
});
