// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import type {
  SpeechEngine,
  SpeechHandlers,
  SpeechOptions,
  SpeechVoice,
} from "../speech/SpeechEngine.ts";
import { createReplySpeechBus, type ReplySpeechItem } from "../speech/stream/replySpeechBus.ts";
import {
  CAPTION_WAIT_MS,
  createReadAloudController,
  type ReadAloudControllerDeps,
  type ReadAloudTiming,
  VOICES_WAIT_MS,
} from "./createReadAloudController.ts";
import { createReplySpeechOutcomes } from "./replySpeechOutcomes.ts";

const english: SpeechVoice = { name: "Daniel", lang: "en-GB" };
/**
 * Ignores the key and fills the {{name}} slots of the fallback text, so tests can assert on the
 * English wording. A missing variable becomes empty text.
 */
const translate: AssistantTranslate = (_key, fallback, variables) =>
  fallback.replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => String(variables?.[name] ?? ""));

/**
 * Makes no sound. Each speak call is stored with its handlers, and a test plays the engine's part
 * by calling those handlers in whatever order it wants to check.
 */
function fakeEngine(initial: SpeechVoice[] = [english]) {
  let voices = initial;
  const voiceListeners = new Set<() => void>();
  const requests: {
    chunks: readonly string[];
    options: SpeechOptions;
    handlers: SpeechHandlers;
  }[] = [];
  const engine: SpeechEngine = {
    id: "fake",
    isSupported: () => true,
    listVoices: () => voices,
    subscribeVoices(listener) {
      voiceListeners.add(listener);
      return () => voiceListeners.delete(listener);
    },
    speak(chunks, options, handlers) {
      // A new request cancels the previous one first, as one output can carry one read. The
      // controller has already raised its request number by then, so this "cancelled" reaches it
      // as a callback of an older request.
      requests.at(-1)?.handlers.onError?.("cancelled");
      requests.push({ chunks, options, handlers });
    },
    cancel: vi.fn(() => requests.at(-1)?.handlers.onError?.("cancelled")),
  };
  const setVoices = (next: SpeechVoice[]) => {
    voices = next;
    // The round runs over a copy because a waiting read unsubscribes its own listener as soon as
    // it is called.
    for (const listener of [...voiceListeners]) listener();
  };
  return { engine, requests, setVoices };
}

/**
 * Builds a controller whose side reports land in plain arrays. `extra` is spread last, so a test
 * can add a bus or replace a default dependency.
 */
function controller(
  engine: SpeechEngine,
  preferred?: string,
  extra: Partial<ReadAloudControllerDeps> = {},
) {
  const outcomes = createReplySpeechOutcomes();
  const milestones: string[] = [];
  const timings: ReadAloudTiming[] = [];
  let clock = 0;
  const reader = createReadAloudController({
    markMilestone: (key, name) => milestones.push(`${key}:${name}`),
    settleTiming: (timing) => timings.push(timing),
    // Every reading moves the clock by 10. A timing takes one reading when it opens and one when
    // it settles, so the first gives 20 - 10 = 10 ms, and a stray extra reading between them would
    // show up in the result.
    now: () => (clock += 10),
    engine,
    outcomes,
    translate,
    interfaceLocale: () => "en",
    replyLanguageCode: () => "en",
    preferredVoice: () => preferred,
    ...extra,
  });
  const speaking = () => {
    const state = reader.snapshot().speaking;
    return state.status === "speaking" ? state.messageId : null;
  };
  return { reader, outcomes, speaking, milestones, timings };
}

// Restores the real clock even after a failed test, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Adds stream requests to the recording engine. Every open returns the same stream object, so its
 * call counts run across all the streams of one test, while `handlers` holds those given to the
 * latest open.
 */
function streamingEngine() {
  const base = fakeEngine();
  const appended: string[] = [];
  const stream = { append: vi.fn(), end: vi.fn(), retract: vi.fn(), cancel: vi.fn() };
  let handlers: SpeechHandlers = {};
  stream.append.mockImplementation((texts: readonly string[]) => {
    appended.push(...texts);
    return true;
  });
  // Cancelling calls back at once with "cancelled", inside the controller's own cancel step. That
  // re-entry is what the tests expecting a single end report depend on.
  stream.cancel.mockImplementation(() => handlers.onError?.("cancelled"));
  const engine: SpeechEngine = {
    ...base.engine,
    open(_options, given) {
      handlers = given;
      return stream;
    },
  };
  const bus = createReplySpeechBus();
  const audio: string[] = [];
  // Keeps just the audio events, as "message:state", so publishing and appending text on the bus
  // leaves no trace in the array.
  bus.subscribe((event) => {
    if (event.type === "audio") audio.push(`${event.messageId}:${event.state}`);
  });
  const facts: string[] = [];
  const reading = controller(engine, undefined, {
    bus,
    recordTurnFact: (key, fact) => facts.push(`${key}:${fact}`),
  });
  return { ...reading, stream, appended, bus, audio, facts, handlers: () => handlers };
}

/**
 * Not final, so speech that starts while the bus holds this item counts as narration. Tests of a
 * finished reply override `final`.
 */
const draft: ReplySpeechItem = {
  conversationId: "c1",
  channel: "voice",
  voiceSessionId: "s1",
  text: "One.",
  lang: "en",
  final: false,
};

describe("reading a streamed reply phrase by phrase", () => {
  it("opens one stream, reports its audio on the bus, and notes narration spoken before the end", () => {
    const { reader, appended, bus, audio, facts, handlers, stream } = streamingEngine();
    bus.append("r", draft, ["One."]);
    expect(reader.speakAutomatically("r", "One.", "en", { phraseStream: true })).toBe(true);
    expect(reader.phraseStreamReply()).toBe("r");
    reader.feedPhrases("r", "Two **now**.", false);
    // The final call carries the whole answer, not the remainder. "One. Two now." has already been
    // appended, so just "Three." may follow, and the joined text proves that nothing is spoken
    // twice.
    reader.feedPhrases("r", "One. Two now. Three.", true);
    expect(appended.join(" ")).toBe("One. Two now. Three.");
    expect(stream.end).toHaveBeenCalledTimes(1);
    // The bus item is still a draft when the first chunk sounds, which is why the fact
    // `spokeNarration` is expected below.
    handlers().onChunkStart?.(0);
    handlers().onPause?.();
    handlers().onEnd?.();
    expect(audio).toEqual(["r:queued", "r:started", "r:paused", "r:ended"]);
    expect(facts).toEqual(["r:spokeNarration"]);
    expect(reader.phraseStreamReply()).toBeNull();
    expect(reader.snapshot().speaking.status).toBe("idle");
  });

  it.each([
    ["retrying", "r:retrying"],
    ["ended", "r:ended"],
  ] as const)("reports the end of a stream stopped as %s once and cancels it", (reason, last) => {
    const { reader, audio, stream } = streamingEngine();
    reader.speakAutomatically("r", "One.", "en", { phraseStream: true });
    reader.stop(reason);
    expect(audio).toEqual(["r:queued", last]);
    expect(stream.cancel).toHaveBeenCalledTimes(1);
    // Phrases that arrive after the stop are dropped. The one append counted below is the opening
    // "One.".
    reader.feedPhrases("r", "Two.", false);
    expect(stream.append).toHaveBeenCalledTimes(1);
  });

  it("retracts only the open stream's reply, and a new stream ends the old one", () => {
    const { reader, audio, stream } = streamingEngine();
    reader.speakAutomatically("r", "One.", "en", { phraseStream: true });
    reader.retractPhrases("other");
    expect(stream.retract).not.toHaveBeenCalled();
    reader.retractPhrases("r");
    expect(stream.retract).toHaveBeenCalledTimes(1);
    // The old stream must be reported ended before the new one is queued, so that a bus listener
    // doesn't see two replies open at once.
    reader.speakAutomatically("s", "Another.", "en", { phraseStream: true });
    expect(audio).toEqual(["r:queued", "r:ended", "s:queued"]);
    expect(reader.phraseStreamReply()).toBe("s");
  });

  it("starts nothing for a phrase stream on an engine without stream requests", () => {
    const { engine, requests } = fakeEngine();
    const { reader, speaking } = controller(engine);
    expect(reader.canStream()).toBe(false);
    // The request is refused before a request number is taken, and there is no quiet switch to a
    // whole read. The false answer leaves that choice to the caller.
    expect(reader.speakAutomatically("r", "One.", "en", { phraseStream: true })).toBe(false);
    expect(requests).toHaveLength(0);
    expect(speaking()).toBeNull();
  });
});

describe("reading a reply the bus carries whole", () => {
  // Starts a whole read of "r" on an engine without streams. `published` sets whether the bus
  // learns of the reply before or after the read begins, since the controller has to cope with
  // both.
  const wholeRead = (published: "before" | "after" = "before") => {
    const { engine, requests } = fakeEngine();
    const bus = createReplySpeechBus();
    const audio: string[] = [];
    bus.subscribe((event) => {
      if (event.type === "audio") audio.push(`${event.messageId}:${event.state}`);
    });
    const publish = () => bus.publish("r", { ...draft, final: true });
    if (published === "before") publish();
    const { reader } = controller(engine, undefined, { bus });
    reader.speakAutomatically("r", "One. Two.", "en");
    if (published === "after") publish();
    return { reader, requests, audio, handlers: () => requests[0]?.handlers ?? {} };
  };

  it.each(["before", "after"] as const)(
    "reports its sound starting once and ending, the bus told of the reply %s the read began, and nothing for a reply the bus lacks",
    (published) => {
      const { reader, audio, handlers, requests } = wholeRead(published);
      // A whole read reports no "queued" state, unlike a phrase stream. Its first event is the
      // first chunk sounding.
      expect(audio).toEqual([]);
      handlers().onChunkStart?.(0);
      // The second chunk must not report another start.
      handlers().onChunkStart?.(1);
      handlers().onEnd?.();
      expect(audio).toEqual(["r:started", "r:ended"]);
      // "typed" was never published on the bus, so its start and end leave the array unchanged.
      reader.speakAutomatically("typed", "Hello.", "en");
      requests[1]?.handlers.onChunkStart?.(0);
      requests[1]?.handlers.onEnd?.();
      expect(audio).toEqual(["r:started", "r:ended"]);
    },
  );

  // Each row is a way to end the read before any chunk has sounded, with the state the bus should
  // get. Only the retry gives something other than "ended".
  it.each([
    [
      "fails",
      ({ handlers }: ReturnType<typeof wholeRead>) => handlers().onError?.("unknown"),
      "r:ended",
    ],
    ["is stopped", ({ reader }: ReturnType<typeof wholeRead>) => reader.stop(), "r:ended"],
    [
      "is stopped for a retry",
      ({ reader }: ReturnType<typeof wholeRead>) => reader.stop("retrying"),
      "r:retrying",
    ],
    [
      "gives way to another read",
      ({ reader }: ReturnType<typeof wholeRead>) => reader.toggle("b", "Other."),
      "r:ended",
    ],
    [
      "is left with the page",
      ({ reader }: ReturnType<typeof wholeRead>) => reader.leavePage(),
      "r:ended",
    ],
  ] as const)("reports its end once when it %s before sounding", (_case, end, last) => {
    const read = wholeRead();
    end(read);
    // An engine may still call back after the read is over. This late end must not add a second
    // report.
    read.handlers().onEnd?.();
    expect(read.audio).toEqual([last]);
  });
});

describe("reading a reply aloud on request", () => {
  it("stops A when Listen is pressed on B, and stops B when pressed on it again", () => {
    const { engine, requests } = fakeEngine();
    const { reader, outcomes, speaking } = controller(engine);
    reader.toggle("a", "First **reply**.");
    // The markup is stripped before the text is cut into chunks, so the asterisks don't reach the
    // engine.
    expect(requests[0]?.chunks).toEqual(["First reply."]);
    // The tag comes from the reply's language code and the voice is picked apart from it, so a
    // British voice can go with an American tag.
    expect(requests[0]?.options).toMatchObject({ voice: english, lang: "en-US", rate: 0.9 });
    reader.toggle("b", "Second reply.");
    expect(outcomes.outcomeOf("a")).toBe("stopped");
    expect(speaking()).toBe("b");
    reader.toggle("b", "Second reply.");
    expect(speaking()).toBeNull();
    expect(outcomes.outcomeOf("b")).toBe("stopped");
  });

  it("moves the captions with the newest request only, and ends spoken", () => {
    const { engine, requests } = fakeEngine();
    const { reader, outcomes, speaking } = controller(engine);
    reader.toggle("a", "One.");
    const first = requests[0];
    reader.toggle("b", "Two.");
    // This callback belongs to A, which B has replaced. The index stays at -1, the value for a
    // record in which no chunk has sounded yet.
    first?.handlers.onChunkStart?.(0);
    expect(reader.snapshot().spokenChunks?.index).toBe(-1);
    requests[1]?.handlers.onChunkStart?.(0);
    expect(reader.snapshot().spokenChunks?.index).toBe(0);
    requests[1]?.handlers.onEnd?.();
    expect(outcomes.outcomeOf("b")).toBe("spoken");
    expect(speaking()).toBeNull();
  });

  it("drops the caption record when no sound starts in time, and keeps it once one has", () => {
    vi.useFakeTimers();
    const { engine, requests } = fakeEngine();
    const { reader } = controller(engine);
    reader.toggle("a", "One.");
    // Checks both sides of the limit: the record is still there one millisecond before it and gone
    // at it.
    vi.advanceTimersByTime(CAPTION_WAIT_MS - 1);
    expect(reader.snapshot().spokenChunks?.chunks).toEqual(["One."]);
    vi.advanceTimersByTime(1);
    expect(reader.snapshot().spokenChunks).toBeUndefined();
    // A late first sound brings the captions back, because the handlers keep the chunks themselves
    // and don't rely on the dropped record.
    requests[0]?.handlers.onChunkStart?.(0);
    expect(reader.snapshot().spokenChunks).toMatchObject({ chunks: ["One."], index: 0 });

    // Here the sound comes before the limit, which clears the timer, so a full wait afterwards
    // changes nothing.
    reader.toggle("b", "Two.");
    requests[1]?.handlers.onChunkStart?.(0);
    vi.advanceTimersByTime(CAPTION_WAIT_MS);
    expect(reader.snapshot().spokenChunks?.index).toBe(0);
  });

  it("keeps a phrase stream's caption record while its first sound is slow", () => {
    vi.useFakeTimers();
    const { reader } = streamingEngine();
    reader.speakAutomatically("r", "One.", "en", { phraseStream: true });
    // A stream sets no caption timer, so the whole wait can pass without dropping its record.
    vi.advanceTimersByTime(CAPTION_WAIT_MS);
    expect(reader.snapshot().spokenChunks?.index).toBe(-1);
  });

  // The refusal is kept per reply as readable text, and the outcome is "declined" because nothing
  // was tried.
  it("blocks a French reply on an English-only device with its reason, and speaks nothing", () => {
    const { engine, requests } = fakeEngine();
    const { reader, outcomes } = controller(engine);
    reader.toggle("a", "Bonjour.", "fr");
    expect(requests).toHaveLength(0);
    expect(reader.snapshot().blocked.a).toBe(
      "This reply is in French, and no French voice is installed on this device.",
    );
    expect(outcomes.outcomeOf("a")).toBe("declined");
  });

  it("marks a device voice standing in for an unreachable hosted one, until failing before audio", () => {
    const { engine, requests } = fakeEngine();
    // The preferred name isn't among the engine's voices, so the read goes ahead with Daniel and
    // the reply is marked.
    const { reader } = controller(engine, "Hosted English (US)");
    reader.toggle("a", "Hello.");
    expect(reader.snapshot().deviceFallback.a).toBe(true);
    // No chunk has sounded, so no device voice was heard and the mark goes away again.
    requests[0]?.handlers.onError?.("unknown");
    expect(reader.snapshot().deviceFallback.a).toBeUndefined();
  });

  // Rows give the failure reason, whether a chunk had sounded, and the recorded outcome. The two
  // "output-left" rows differ in the middle value alone: heard in part is "cut", not heard at all
  // is "declined".
  it.each([
    ["output-not-cleared", false, "not-cleared"],
    ["output-left", true, "cut"],
    ["output-left", false, "declined"],
    ["not-allowed", false, "failed"],
  ] as const)("records %s (audio started %s) as %s", (reason, started, outcome) => {
    const { engine, requests } = fakeEngine();
    const { reader, outcomes } = controller(engine);
    reader.toggle("a", "Hello.");
    if (started) requests[0]?.handlers.onChunkStart?.(0);
    requests[0]?.handlers.onError?.(reason);
    expect(outcomes.outcomeOf("a")).toBe(outcome);
    expect(reader.snapshot().outputNotCleared).toEqual(
      reason === "output-not-cleared" ? { messageId: "a" } : undefined,
    );
  });

  it("silences at once on a conversation switch and forgets the old marks", () => {
    const { engine } = fakeEngine();
    const { reader, speaking } = controller(engine);
    // Leaves a blocked mark on "a", while "b" is the read that gets silenced. The switch has to
    // clear both.
    reader.toggle("a", "Bonjour.", "fr");
    reader.toggle("b", "Hello.");
    reader.switchConversation("c2");
    expect(engine.cancel).toHaveBeenCalled();
    expect(speaking()).toBeNull();
    expect(reader.snapshot().blocked).toEqual({});
  });
});

describe("milestones and timings", () => {
  it("marks an automatic read's milestones and opens no timing for it", () => {
    const { engine, requests } = fakeEngine();
    const { reader, milestones, timings } = controller(engine);
    expect(reader.speakAutomatically("a", "Hello.")).toBe(true);
    requests[0]?.handlers.onStart?.();
    requests[0]?.handlers.onEnd?.();
    expect(milestones).toEqual(["a:ttsStarted", "a:firstAudio", "a:audioEnded"]);
    expect(timings).toEqual([]);
  });

  it.each([
    ["answered", (r: SpeechHandlers) => r.onStart?.()],
    ["failed", (r: SpeechHandlers) => r.onError?.("unknown")],
    ["stopped", (r: SpeechHandlers) => r.onError?.("cancelled")],
  ] as const)("settles a manual read's timing once as %s", (outcome, settle) => {
    const { engine, requests } = fakeEngine();
    const { reader, milestones, timings } = controller(engine);
    reader.toggle("a", "Hello.");
    const handlers = requests[0]?.handlers ?? {};
    settle(handlers);
    // The timing is already settled, so neither this end nor the page leave below may report it
    // again.
    handlers.onEnd?.();
    reader.leavePage();
    expect(timings).toEqual([{ replyKey: "a", outcome, elapsedMs: 10 }]);
    expect(milestones).toEqual([]);
  });

  it("answers false for an automatic read with nothing to say", () => {
    const { engine, requests } = fakeEngine();
    const { reader } = controller(engine);
    expect(reader.speakAutomatically("a", "   ")).toBe(false);
    expect(requests).toHaveLength(0);
  });
});

describe("waiting for the voices", () => {
  it("speaks once voices arrive", () => {
    vi.useFakeTimers();
    const { engine, requests, setVoices } = fakeEngine([]);
    const { reader, speaking } = controller(engine);
    reader.toggle("a", "Hello.");
    expect(requests).toHaveLength(0);
    // The change of the list settles the wait at once, without the timer having to run out.
    setVoices([english]);
    expect(requests).toHaveLength(1);
    expect(speaking()).toBe("a");
  });

  it("declines, and says the device has none, when none arrive in time", () => {
    vi.useFakeTimers();
    const { engine, requests } = fakeEngine([]);
    const { reader, outcomes } = controller(engine);
    reader.toggle("a", "Hello.");
    vi.advanceTimersByTime(VOICES_WAIT_MS);
    expect(requests).toHaveLength(0);
    expect(outcomes.outcomeOf("a")).toBe("declined");
    expect(reader.snapshot().noVoices).toBe(true);
    // With the earlier wait recorded as fruitless, this read is blocked straight away. No time is
    // advanced between the press and the check.
    reader.toggle("b", "Hello.");
    expect(reader.snapshot().blocked.b).toMatch(/^This device has no speech voices installed/);
  });
});

describe("previewing a voice", () => {
  it("plays the sample in that voice without substitution, untracked", () => {
    const { engine, requests } = fakeEngine();
    const { reader, speaking } = controller(engine);
    reader.previewVoice("Daniel");
    // A name missing from the list sends nothing, so the request count stays at one.
    reader.previewVoice("Nobody");
    expect(requests).toHaveLength(1);
    expect(requests[0]?.options).toMatchObject({ voice: english, fallback: false });
    expect(speaking()).toBeNull();
  });
});
