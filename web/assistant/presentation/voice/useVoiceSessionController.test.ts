/*
 * Drives a whole voice session through its controller hook, with a fake recogniser in place of the
 * browser's and fake timers in place of real waiting. The controller helper renders the hook with
 * its own reply bus and registry, starts the session at once and returns handles for changing
 * options and reading state. Tests then speak through the recogniser, move the clock past the
 * silence wait and check what was sent. Replies are simulated by putting text and audio events on
 * the bus under the session's id. Every change that reaches React is wrapped in act, so the state
 * can be read straight afterwards.
 */
import { act, renderHook } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ReadAloud, ReadAloudContext } from "../read-aloud/ReadAloudContext.ts";
import { createReplySpeechBus } from "../speech/stream/replySpeechBus.ts";
import {
  NOTHING_HEARD_NOTICE_MS,
  useVoiceSessionController,
  type VoiceSessionControllerOptions,
} from "./useVoiceSessionController.ts";
import { createVoiceSessionRegistry } from "./voiceSessionRegistry.ts";

/**
 * Mimics the recogniser surface these tests need: settable options, start, stop and abort, and
 * events sent by hand.
 */
class FakeRecognizer extends EventTarget {
  /**
   * The recogniser started last; the code under test creates the instances itself, so this is how
   * a test gets hold of one.
   */
  static current: FakeRecognizer | null = null;
  lang = "";
  continuous = false;
  interimResults = false;
  start() {
    FakeRecognizer.current = this;
    // Sent synchronously, so the start event arrives before start returns and a session is
    // capturing as soon as it has begun.
    this.dispatchEvent(new Event("start"));
  }
  /**
   * Sends no end event, so a test sees only what the controller does by itself when it stops
   * listening.
   */
  stop() {}
  abort() {}
  say(transcript: string, isFinal = true) {
    act(() => {
      // Follows the browser's shape: a list of results, each an array of alternatives carrying an
      // isFinal flag. Only one result is sent per event, at index 0.
      const results = [Object.assign([{ transcript }], { isFinal })];
      this.dispatchEvent(Object.assign(new Event("result"), { resultIndex: 0, results }));
    });
  }
  speechEnd() {
    act(() => {
      this.dispatchEvent(new Event("speechend"));
    });
  }
  fail(error: string) {
    act(() => {
      this.dispatchEvent(Object.assign(new Event("error"), { error }));
    });
  }
}

/**
 * Looked up at each call, so a test that speaks again after a restart addresses the new
 * recogniser.
 */
const heard = () => FakeRecognizer.current as FakeRecognizer;
/**
 * The silence wait in milliseconds, passed in as graceMs, so tests can stop exactly one
 * millisecond short of it.
 */
const GRACE = 1200;

beforeEach(() => {
  vi.useFakeTimers();
  // Must be in place before a controller starts, because the constructor is looked up on the
  // global object.
  vi.stubGlobal("webkitSpeechRecognition", FakeRecognizer);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function controller(
  overrides: Partial<VoiceSessionControllerOptions> = {},
  wrapper?: ({ children }: { children: ReactNode }) => ReactNode,
) {
  const send = vi.fn();
  const bus = createReplySpeechBus();
  const registry = createVoiceSessionRegistry();
  // Changing this set does not rerender anything; a test that removes a conversation must also
  // call update.
  const existing = new Set(["c1", "c2"]);
  let options: VoiceSessionControllerOptions = {
    send,
    activeConversationId: "c1",
    conversationExists: (id) => existing.has(id),
    language: "en-US",
    graceMs: GRACE,
    bus,
    registry,
    ...overrides,
  };
  // The closure reads options anew at each render, which lets update merge in changes and rerender
  // the same session.
  const hook = renderHook(() => useVoiceSessionController(options), wrapper ? { wrapper } : {});
  const update = (next: Partial<VoiceSessionControllerOptions>) => {
    options = { ...options, ...next };
    hook.rerender();
  };
  // Started here, so every test begins with a live session bound to conversation c1.
  act(() => hook.result.current.start());
  return { send, bus, registry, existing, update, state: () => hook.result.current };
}

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("voice session controller", () => {
  it("hands an utterance over as a spoken turn after the chosen wait in silence", () => {
    const { send, state } = controller();
    expect(state()).toMatchObject({ active: true, capturing: true });
    // New words restart the wait: 1199 ms pass, more is said, another 1199 ms pass and nothing is
    // sent. One further millisecond completes 1200 ms of silence, and both parts go out as one
    // text.
    heard().say("show my");
    wait(GRACE - 1);
    heard().say("failed runs");
    wait(GRACE - 1);
    expect(send).not.toHaveBeenCalled();
    expect(state().awaitingEndpoint).toBe(true);
    wait(1);
    expect(send).toHaveBeenCalledTimes(1);
    const [text, attachments, options] = send.mock.calls[0] ?? [];
    expect(text).toBe("show my failed runs");
    expect(attachments).toEqual([]);
    expect(options).toMatchObject({
      fromPerson: true,
      voiceSessionId: state().sessionId,
      voiceEntry: { kind: "own" },
      voiceTiming: { selectedGraceMs: GRACE },
    });
    // A first turn has nothing to correct, so the flag is left out instead of being false.
    expect(options.correctsInFlightTurn).toBeUndefined();
    expect(state().session.phase).toBe("thinking");
  });

  it("holds the utterance while the person asks to finish, and sends it when they are done", () => {
    const { send, state } = controller();
    act(() => state().letMeFinish());
    heard().say("first part");
    // Three full waits, 3600 ms, pass without a send, so the hold suspends the silence rule and
    // does not merely lengthen it.
    wait(GRACE * 3);
    expect(send).not.toHaveBeenCalled();
    // Releasing the hold sends at once; no timer is advanced before the check.
    act(() => state().imDone());
    expect(send).toHaveBeenCalledWith("first part", [], expect.anything());
    expect(state().holding).toBe(false);
  });

  it("sends a correction of the turn being answered with its flag and its own timing", () => {
    const { send } = controller();
    heard().say("make a daily report");
    // Only the first utterance gets a speechend event. The second must therefore carry no such
    // time, which would fail if the first one's timing leaked into it.
    heard().speechEnd();
    wait(GRACE);
    // No reply has been spoken yet, so the first turn is still being answered when these words
    // arrive.
    heard().say("no, make it a weekly report instead");
    wait(GRACE);
    expect(send).toHaveBeenCalledTimes(2);
    const [first, second] = send.mock.calls.map((call) => call[2]);
    expect(first.correctsInFlightTurn).toBeUndefined();
    expect(first.voiceTiming.recognizerSpeechEnded).toEqual(expect.any(Number));
    expect(second).toMatchObject({ correctsInFlightTurn: true });
    expect(second.voiceTiming.recognizerSpeechEnded).toBeUndefined();
  });

  it("follows its own replies' audio and ignores another session's", () => {
    const { bus, state } = controller();
    heard().say("what failed");
    wait(GRACE);
    const item = { conversationId: "c1", channel: "voice" as const, lang: "en-US", final: false };
    act(() => {
      // Same conversation but a different session id: the phase must stay at thinking even though
      // audio is reported as started.
      bus.append("other-reply", { ...item, voiceSessionId: "someone-else", text: "x" }, []);
      bus.audio("other-reply", "started");
    });
    expect(state().session.phase).toBe("thinking");
    act(() => {
      bus.append(
        "reply",
        { ...item, voiceSessionId: state().sessionId ?? "", text: "Two runs" },
        [],
      );
      // Queued comes before started, and the phase is checked only after both.
      bus.audio("reply", "queued");
      bus.audio("reply", "started");
    });
    expect(state().session).toMatchObject({ phase: "speaking", submitted: "what failed" });
    // The end of the audio returns the session to listening and clears the submitted text.
    act(() => bus.audio("reply", "ended"));
    expect(state().session).toMatchObject({ phase: "listening", submitted: "" });
  });

  // In both cases the session is still bound to c1, and it must also disappear from the registry,
  // not only from the hook's state.
  it.each([
    [
      "left for another conversation",
      (s: ReturnType<typeof controller>) => s.update({ activeConversationId: "c2" }),
    ],
    [
      "deleted",
      (s: ReturnType<typeof controller>) => {
        s.existing.delete("c1");
        // An update without changes forces the render in which conversationExists is asked again.
        s.update({});
      },
    ],
  ])("ends when its conversation is %s", (_case, leave) => {
    const setup = controller();
    const id = setup.state().sessionId ?? "";
    expect(setup.registry.isLive(id)).toBe(true);
    act(() => leave(setup));
    expect(setup.state()).toMatchObject({ active: false, session: { phase: "ended" } });
    expect(setup.registry.isLive(id)).toBe(false);
  });

  it("keeps going in the conversation its first turn started", () => {
    const setup = controller();
    const id = setup.state().sessionId ?? "";
    // The panel's send binds the session to the conversation it made for it.
    act(() => setup.registry.set(id, "c2"));
    // The binding moved to c2 first, so the change of conversation matches it. Without that step
    // this is the case above, where the session ends.
    setup.update({ activeConversationId: "c2" });
    expect(setup.state().active).toBe(true);
  });

  it("stops the reply being read aloud at a barge-in and lets the person speak", () => {
    const readAloud = {
      stop: vi.fn(),
      setSessionMicOpen: vi.fn(),
      setSessionSpeaking: vi.fn(),
      spokenChunks: undefined,
    };
    // Supplies the reading side through context, as the hook takes no option for it; the cast
    // allows a partial fake.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(
        ReadAloudContext.Provider,
        { value: readAloud as unknown as ReadAloud },
        children,
      );
    const onInterrupt = vi.fn();
    const { bus, state } = controller({ onInterrupt }, wrapper);
    // Checked right after the start: an open microphone and a speaking session are reported before
    // anything has been said.
    expect(readAloud.setSessionMicOpen).toHaveBeenLastCalledWith(true);
    expect(readAloud.setSessionSpeaking).toHaveBeenLastCalledWith(true);
    heard().say("read my runs");
    wait(GRACE);
    act(() => {
      bus.append(
        "reply",
        {
          conversationId: "c1",
          channel: "voice",
          voiceSessionId: state().sessionId ?? "",
          text: "Here they are",
          lang: "en-US",
          final: true,
        },
        [],
      );
      bus.audio("reply", "queued");
      bus.audio("reply", "started");
    });
    // The reply is audible at this point, so the interruption has something to stop; both the
    // reading and the caller's onInterrupt are told once.
    act(() => state().interrupt());
    expect(readAloud.stop).toHaveBeenCalledTimes(1);
    expect(onInterrupt).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ interrupting: true, session: { phase: "listening" } });
    // The interrupting flag is temporary and has cleared by itself after 2500 ms, with nothing
    // said in between.
    wait(2500);
    expect(state().interrupting).toBe(false);
    // Ending the session must take back both signals, or reading aloud would go on treating the
    // session as live.
    act(() => state().end());
    expect(readAloud.setSessionMicOpen).toHaveBeenLastCalledWith(false);
    expect(readAloud.setSessionSpeaking).toHaveBeenLastCalledWith(false);
  });

  it("lets the reply sound once the utterance is handed over, though corrections are still heard", () => {
    const readAloud = {
      stop: vi.fn(),
      setSessionMicOpen: vi.fn(),
      setSessionSpeaking: vi.fn(),
      spokenChunks: undefined,
    };
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(
        ReadAloudContext.Provider,
        { value: readAloud as unknown as ReadAloud },
        children,
      );
    const { state } = controller({}, wrapper);
    heard().say("read my runs");
    expect(readAloud.setSessionMicOpen).toHaveBeenLastCalledWith(true);
    wait(GRACE);
    // Capturing stays true while the microphone is reported as closed to the reading side: the two
    // are separate, so a correction can be heard without holding back the reply.
    expect(state()).toMatchObject({ capturing: true, session: { phase: "thinking" } });
    expect(readAloud.setSessionMicOpen).toHaveBeenLastCalledWith(false);
  });

  it("speaks while its reply is read aloud whole, and listens again when reading stops", () => {
    // Changed in place by the test; the wrapper below copies it into a new object on each render,
    // so context readers notice the change.
    const readAloud: { speakingMessageId: string | undefined } & Record<string, unknown> = {
      stop: vi.fn(),
      setSessionMicOpen: vi.fn(),
      setSessionSpeaking: vi.fn(),
      spokenChunks: undefined,
      speakingMessageId: undefined,
    };
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(
        ReadAloudContext.Provider,
        { value: { ...readAloud } as unknown as ReadAloud },
        children,
      );
    const setup = controller({}, wrapper);
    heard().say("what failed");
    wait(GRACE);
    const item = {
      conversationId: "c1",
      channel: "voice" as const,
      voiceSessionId: setup.state().sessionId ?? "",
      text: "Two runs",
      lang: "en-US",
      final: true,
    };
    // Published as one complete message, without audio events on the bus, so the speaking phase
    // has to come from the message id being read aloud.
    act(() => setup.bus.publish("reply", item));
    readAloud.speakingMessageId = "reply";
    setup.update({});
    expect(setup.state().session.phase).toBe("speaking");
    // An empty id means that reading has stopped, which counts as the end of the reply.
    readAloud.speakingMessageId = undefined;
    setup.update({});
    expect(setup.state().session.phase).toBe("listening");
  });

  it("asks the person to check the microphone when it hears nothing for a while", () => {
    const { state } = controller();
    // The notice appears exactly at the limit: absent one millisecond before, present after one
    // more, and withdrawn by the first words heard.
    wait(NOTHING_HEARD_NOTICE_MS - 1);
    expect(state().notice).toBeNull();
    wait(1);
    expect(state().notice).toBe("nothing-heard");
    heard().say("hello");
    expect(state().notice).toBeNull();
  });

  it("ends with mic-denied when the microphone is refused, and raises a notice on a network loss", () => {
    const first = controller();
    // A network loss only raises a notice. The same recogniser then reports the refusal, which
    // ends the session and leaves an error on it.
    heard().fail("network");
    expect(first.state().notice).toBe("network");
    heard().fail("not-allowed");
    expect(first.state()).toMatchObject({
      active: false,
      session: { phase: "ended", error: "mic-denied" },
    });
  });
});
