/*
 * Drives automatic reading with a fake store, a real reply speech bus and a stubbed reader, then
 * checks which calls reach the reader. Store changes stand for replies completing, bus calls for
 * replies arriving as phrases or final items, and speakFinishedReply for replies handed over
 * directly. The cases centre on reading a reply once, keeping typed and spoken replies apart, and
 * following the active conversation.
 */
import { describe, expect, it, vi } from "vitest";
import type { DisplayMessage } from "../render/messageDisplayText.ts";
import { createReplySpeechBus, type ReplySpeechItem } from "../speech/stream/replySpeechBus.ts";
import {
  createAutomaticReading,
  type ReadAloudStoreSource,
  type ReadAloudStoreState,
} from "./createAutomaticReading.ts";
import type { ReadAloudController } from "./createReadAloudController.ts";

const typed: DisplayMessage = { id: "r1", role: "assistant", content: "Typed answer." };
/**
 * The voice flag in the metadata is what makes this reply count as spoken; r1 has none and counts
 * as typed.
 */
const spoken: DisplayMessage = { ...typed, id: "r2", metadata: { voice: true } };

/**
 * A minimal store that passes listeners both the new and the previous state, which completion
 * detection compares.
 */
function fakeStore(initial: ReadAloudStoreState) {
  let state = initial;
  const listeners = new Set<(next: ReadAloudStoreState, previous: ReadAloudStoreState) => void>();
  const source: ReadAloudStoreSource = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (change: Partial<ReadAloudStoreState>) => {
    const previous = state;
    // The state is replaced before listeners run, since the code under test also calls getState
    // from inside its listener.
    state = { ...state, ...change };
    for (const listener of listeners) listener(state, previous);
  };
  return { source, set };
}

const streaming = (messageId: string) => ({ c1: { status: "streaming", messageId } });
const complete = (messageId: string) => ({ c1: { status: "complete", messageId } });

/**
 * Builds a reader with reading aloud on, streaming off and nothing abandoned unless the options
 * say otherwise. c1 starts active and so is also the followed conversation.
 */
function setup(options: { autoSpeak?: boolean; abandoned?: string; streaming?: boolean } = {}) {
  const store = fakeStore({
    activeConversationId: "c1",
    autoSpeakEnabled: options.autoSpeak ?? true,
    conversations: [
      { id: "c1", messages: [typed, spoken] },
      { id: "c2", messages: [{ ...typed, id: "r3" }] },
    ],
    processingByConversationId: {},
  });
  // Remembers the reply that was started as a phrase stream, so phraseStreamReply answers as a
  // reader with an open stream would.
  let streamReply: string | null = null;
  const speakAutomatically = vi.fn(
    (id: string, _text: string, _lang?: string, how?: { phraseStream?: boolean }) => {
      if (how?.phraseStream) streamReply = id;
      return true;
    },
  );
  const stop = vi.fn();
  const feedPhrases = vi.fn();
  const retractPhrases = vi.fn();
  const reader = {
    speakAutomatically,
    stop,
    feedPhrases,
    retractPhrases,
    canStream: () => true,
    phraseStreamReply: () => streamReply,
    // Fixed on r1: a started read of r1 counts as sounding, while one of r2 counts as still
    // waiting for voices. The abort cases depend on this difference.
    snapshot: () => ({ speaking: { status: "speaking", messageId: "r1", requestId: 1 } }),
  } as unknown as ReadAloudController;
  const bus = createReplySpeechBus();
  const reading = createAutomaticReading({
    reader,
    store: store.source,
    bus,
    canSpeak: () => true,
    isAbandoned: (id) => id === options.abandoned,
    streamingSpeech: () => options.streaming ?? false,
  });
  // Completion is a transition, so the turn has to be seen streaming before it is set to complete.
  const complete1 = (id: string) => {
    store.set({ processingByConversationId: streaming(id) });
    store.set({ processingByConversationId: complete(id) });
  };
  return { store, reading, bus, speakAutomatically, stop, feedPhrases, retractPhrases, complete1 };
}

/**
 * By default a final voice item for c1, which is read only after setSessionSpeaking(true).
 */
const item = (change: Partial<ReplySpeechItem> = {}): ReplySpeechItem => ({
  conversationId: "c1",
  channel: "voice",
  voiceSessionId: "s1",
  text: "Spoken answer.",
  lang: "en",
  final: true,
  ...change,
});

describe("reading completed replies", () => {
  it("reads a typed reply once, with its answer text, in the active conversation only", () => {
    const { complete1, speakAutomatically, store } = setup();
    complete1("r1");
    // Complete to complete is no transition, so this adds no second read.
    store.set({ processingByConversationId: complete("r1") });
    expect(speakAutomatically).toHaveBeenCalledTimes(1);
    expect(speakAutomatically).toHaveBeenCalledWith("r1", "Typed answer.", undefined);
    // The turn's record sits under c1 and goes from streaming to complete, but the active id
    // changes with each step, so neither change counts as a completion.
    store.set({ activeConversationId: "c2", processingByConversationId: streaming("r3") });
    store.set({ activeConversationId: "c1", processingByConversationId: complete("r3") });
    expect(speakAutomatically).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a typed reply while the session speaks", "r1", true, false, {}],
    ["a spoken reply while it does not", "r2", false, false, {}],
    ["anything while the microphone is open", "r2", true, true, {}],
    ["an abandoned turn", "r1", false, false, { abandoned: "r1" }],
    ["anything with reading aloud off", "r1", false, false, { autoSpeak: false }],
  ])("never reads %s", (_case, id, session, mic, options) => {
    const { complete1, reading, speakAutomatically } = setup(options);
    reading.setSessionSpeaking(session);
    reading.setSessionMicOpen(mic);
    complete1(id);
    expect(speakAutomatically).not.toHaveBeenCalled();
  });
});

describe("the reply speech bus", () => {
  it("reads a spoken reply's final item once, not again when the store completes it", () => {
    const { bus, complete1, reading, speakAutomatically } = setup();
    reading.setSessionSpeaking(true);
    // With streaming off this append starts nothing, yet it must not block the final item that
    // follows.
    bus.append("r2", item({ final: false }), ["Spoken"]);
    expect(speakAutomatically).not.toHaveBeenCalled();
    bus.publish("r2", item());
    // The final item has already marked r2 as pending, so the store's completion is turned down.
    complete1("r2");
    expect(speakAutomatically).toHaveBeenCalledTimes(1);
    expect(speakAutomatically).toHaveBeenCalledWith("r2", "Spoken answer.", "en", {
      firstChunkMaxChars: 110,
      phraseStream: false,
    });
  });

  it("streams a voice reply's phrases into one phrase stream and finishes it with the answer", () => {
    const { bus, reading, speakAutomatically, feedPhrases, retractPhrases, complete1 } = setup({
      streaming: true,
    });
    reading.setSessionSpeaking(true);
    // Both phrases of the first append are joined with a space to open the stream.
    bus.append("r2", item({ final: false }), ["First one.", "Second one."]);
    expect(speakAutomatically).toHaveBeenCalledWith("r2", "First one. Second one.", "en", {
      firstChunkMaxChars: 110,
      phraseStream: true,
    });
    // The stream for r2 is now open, so this goes to feedPhrases instead of starting another read.
    bus.append("r2", item({ final: false }), ["Third one."]);
    bus.retract("r2");
    // The final item feeds the whole answer with the closing flag set to true.
    bus.publish("r2", item());
    complete1("r2");
    expect(speakAutomatically).toHaveBeenCalledTimes(1);
    expect(feedPhrases.mock.calls).toEqual([
      ["r2", "Third one.", false],
      ["r2", "Spoken answer.", true],
    ]);
    expect(retractPhrases).toHaveBeenCalledWith("r2");
  });

  it("ignores later appends of a reply whose first append could not start a stream", () => {
    const { bus, reading, speakAutomatically, feedPhrases } = setup({ streaming: false });
    reading.setSessionSpeaking(true);
    bus.append("r2", item({ final: false }), ["First one."]);
    bus.append("r2", item({ final: false }), ["Second one."]);
    expect(speakAutomatically).not.toHaveBeenCalled();
    // Later appends are dropped, but a final item still gets through and is read whole.
    bus.publish("r2", item());
    expect(speakAutomatically).toHaveBeenCalledTimes(1);
    expect(feedPhrases).not.toHaveBeenCalled();
  });

  it.each([
    ["a voice item while the session does not speak", false, item()],
    ["an item of another conversation", true, item({ conversationId: "c2" })],
  ])("ignores %s", (_case, session, event) => {
    const { bus, reading, speakAutomatically } = setup();
    reading.setSessionSpeaking(session);
    bus.publish("r2", event);
    expect(speakAutomatically).not.toHaveBeenCalled();
  });

  it.each([
    ["sounds, for a retry", "r1", true, "retrying"],
    ["still waits for voices", "r2", false, "ended"],
  ])("stops the pending read of an aborted reply that %s", (_case, id, retrying, reason) => {
    const { bus, reading, stop } = setup();
    reading.setSessionSpeaking(true);
    // Nothing is pending under r9, so this abort must not reach stop.
    bus.abort("r9");
    bus.publish(id, item());
    bus.abort(id, retrying);
    // The first abort cleared the pending id, so the repeat does nothing.
    bus.abort(id, retrying);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledWith(reason);
  });
});

describe("speakFinishedReply", () => {
  it("keeps a request for the store's active conversation until the switch is followed", () => {
    const { reading, speakAutomatically, store } = setup();
    reading.setSessionSpeaking(true);
    // The store moves to c2 while the reading still follows c1; requests made in this gap are the
    // subject of the test.
    store.set({ activeConversationId: "c2" });
    reading.speakFinishedReply("c2", "r3");
    // c9 is neither followed nor active, so this request is dropped and leaves the kept one for r3
    // in place.
    reading.speakFinishedReply("c9", "r9");
    expect(speakAutomatically).not.toHaveBeenCalled();
    // r3 is a typed reply and would be turned down while the session speaks.
    reading.setSessionSpeaking(false);
    reading.followConversation("c2");
    expect(speakAutomatically).toHaveBeenCalledWith("r3", "Typed answer.", undefined);
  });
});
