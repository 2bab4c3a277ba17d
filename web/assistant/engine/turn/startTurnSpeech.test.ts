/*
 * Checks how a voice turn's reply reaches speech: streamed drafts, their withdrawal, and the final
 * item. Mocked speech and timings hooks are bound before each test, and the options handed to
 * createAppender are captured so that a test can call append and retract itself, as an appender
 * would. The turn object carries spokenQueued from one function under test to the next. The last
 * test goes through a whole send on a fake turn runtime instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  activeConversation,
  assistantStore,
  fakeTurnRuntime,
  turnPanel,
  WORKSPACE_KEY,
} from "../testing/fakeTurnRuntime.ts";
import { type AssistantActionHooks, bindAssistantActionHooks } from "./assistantActionHooks.ts";
import { abortQueuedSpeech, publishFinishedReply, startTurnSpeech } from "./startTurnSpeech.ts";
import type { TurnSpeech } from "./TurnSpeech.ts";

/**
 * Mapping over the keys of TurnSpeech gives one mock per method, so the type follows the interface
 * when a method is added or removed.
 */
let speech: { [K in keyof TurnSpeech]: ReturnType<typeof vi.fn> };
let appenderOptions: Parameters<TurnSpeech["createAppender"]>[0] | undefined;
let mark: ReturnType<typeof vi.fn>;
let undo = () => {};

beforeEach(() => {
  // Cleared so that a test that makes no appender cannot call into the options of an earlier one.
  appenderOptions = undefined;
  mark = vi.fn();
  speech = {
    streaming: vi.fn(() => true),
    createAppender: vi.fn((options) => {
      appenderOptions = options;
      return { update() {}, invalidate() {}, close() {} };
    }),
    append: vi.fn(),
    publish: vi.fn(),
    retract: vi.fn(),
    abort: vi.fn(),
  };
  // Only speech and timings are supplied, hence the Partial cast; the returned function is kept
  // for afterEach to call.
  undo = bindAssistantActionHooks({
    speech: speech as unknown as TurnSpeech,
    timings: { start() {}, mark, facts() {}, closeAttempt() {} },
  } as Partial<AssistantActionHooks>);
});
afterEach(() => {
  undo();
  sessionStorage.clear();
});

/**
 * Null makes a typed turn with empty options; undefined would bring in the default "vs-1" instead.
 * Each call builds a new object, which matters because append and abort write to spokenQueued.
 */
const voiceTurn = (voiceSessionId: string | null = "vs-1") => ({
  conversationId: "c-1",
  turnId: "t-1",
  replyLang: "fr",
  options: voiceSessionId === null ? {} : { voiceSessionId },
  spokenQueued: false,
});

describe("a voice turn's streamed speech", () => {
  it.each([
    ["a typed turn", voiceTurn(null), false, true],
    ["a mode that piles up narration", voiceTurn(), true, true],
    ["streaming switched off", voiceTurn(), false, false],
  ])("makes no appender for %s", (_case, turn, accumulates, streaming) => {
    speech.streaming.mockReturnValue(streaming);
    // Each row breaks one condition and keeps the other two, so the null answer comes from that
    // condition alone.
    expect(startTurnSpeech(turn, accumulates, () => false)).toBeNull();
    expect(speech.createAppender).not.toHaveBeenCalled();
  });

  it("puts appended sentences on the bus as a draft of the reply and marks speech queued", () => {
    const turn = voiceTurn();
    startTurnSpeech(turn, false, () => false);
    // Without an appender this optional call does nothing, and the expectations below fail.
    appenderOptions?.append(["Bonjour."], "Bonjour. Ça");
    expect(speech.append).toHaveBeenCalledWith(
      "t-1",
      {
        conversationId: "c-1",
        channel: "voice",
        voiceSessionId: "vs-1",
        text: "Bonjour. Ça",
        lang: "fr",
        final: false,
      },
      ["Bonjour."],
    );
    expect(mark).toHaveBeenCalledWith("t-1", "speechQueued");
    // This flag later lets abortQueuedSpeech act, and lets even a blank reply be published.
    expect(turn.spokenQueued).toBe(true);
    appenderOptions?.retract();
    expect(speech.retract).toHaveBeenCalledWith("t-1");
  });

  it("appends nothing once the turn is abandoned, and aborts queued speech once", () => {
    let abandoned = false;
    const turn = voiceTurn();
    startTurnSpeech(turn, false, () => abandoned);
    appenderOptions?.append(["One."], "One.");
    // The callback reads this variable at each append, so changing it after the appender exists is
    // enough to hold back "Two.".
    abandoned = true;
    appenderOptions?.append(["Two."], "One. Two.");
    expect(speech.append).toHaveBeenCalledTimes(1);
    // The first call clears spokenQueued, so the second returns before it reaches speech.abort.
    abortQueuedSpeech(turn, true);
    abortQueuedSpeech(turn, true);
    expect(speech.abort).toHaveBeenCalledTimes(1);
    expect(speech.abort).toHaveBeenCalledWith("t-1", true);
  });

  it.each([
    ["a finished voice reply", voiceTurn(), "Voilà.", true, true],
    ["a blank reply with nothing queued", voiceTurn(), " ", true, false],
    ["an unfinished reply with nothing queued", voiceTurn(), "Voilà.", false, false],
    ["a blank reply after queued speech", { ...voiceTurn(), spokenQueued: true }, "", false, true],
    ["a typed reply", voiceTurn(null), "Voilà.", true, false],
  ])(
    "publishes a final item only for a voice reply with something to say (%s)",
    (_case, turn, content, finished, published) => {
      // Blank text passes only after queued speech: " " with nothing queued stops at the trim
      // check, while "" with finished false still goes out as the final item because spokenQueued
      // is true.
      publishFinishedReply(turn, content, finished);
      expect(speech.publish).toHaveBeenCalledTimes(published ? 1 : 0);
      if (published) {
        expect(speech.publish).toHaveBeenCalledWith(
          "t-1",
          expect.objectContaining({ text: content, final: true, channel: "voice" }),
        );
      }
    },
  );

  it("publishes a voice session's answered reply once, under its turn id", async () => {
    assistantStore().resetStore();
    sessionStorage.setItem(WORKSPACE_KEY, "ws-1");
    const { send } = turnPanel(fakeTurnRuntime());
    await send("hello", [], { fromPerson: true, voiceSessionId: "vs-9" });
    // The person's message is at index 0 and the reply at index 1, whose id must be the turn id
    // given to publish.
    const replyId = activeConversation()?.messages[1]?.id;
    expect(speech.publish).toHaveBeenCalledTimes(1);
    expect(speech.publish).toHaveBeenCalledWith(
      replyId,
      expect.objectContaining({ text: "Hello there", voiceSessionId: "vs-9", final: true }),
    );
  });
});
