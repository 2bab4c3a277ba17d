// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createDeviceSpeechEngine, type DevicePlatform } from "./createDeviceSpeechEngine.ts";
import { recordSpeechHandlers } from "./recordSpeechHandlers.ts";

/**
 * Stands in for the platform's utterance: the engine sets the fields and callbacks, and the tests
 * fire the callbacks by hand.
 */
class FakeUtterance {
  lang = "";
  rate = 1;
  voice: SpeechSynthesisVoice | null = null;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

function fakePlatform(voices: Partial<SpeechSynthesisVoice>[] = []) {
  // Utterances handed over and not yet played, in speaking order.
  const queue: FakeUtterance[] = [];
  const events = new EventTarget();
  const synthesis = {
    getVoices: () => voices as SpeechSynthesisVoice[],
    speak: (utterance: FakeUtterance) => queue.push(utterance),
    cancel: vi.fn(() => {
      // Emptying the queue before the callbacks run lets a handler cancel again without meeting
      // the same utterance twice. Each one reports an interruption, so the engine has to tell its
      // own cancels from real failures.
      for (const utterance of queue.splice(0)) utterance.onerror?.({ error: "interrupted" });
    }),
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  // Plays the oldest utterance from start to end synchronously; with an empty queue it does
  // nothing and returns undefined.
  const play = () => {
    const utterance = queue.shift();
    utterance?.onstart?.();
    utterance?.onend?.();
    return utterance;
  };
  const from = (): DevicePlatform => ({
    synthesis: synthesis as unknown as SpeechSynthesis,
    Utterance: FakeUtterance as unknown as typeof SpeechSynthesisUtterance,
  });
  // The voices array is the one getVoices returns, so a test can push into it later.
  return { from, queue, play, events, voices };
}

describe("the device engine", () => {
  it("reports each chunk as it starts and ends once after the last", () => {
    const device = fakePlatform([{ name: "Ava", lang: "en-US" }]);
    const engine = createDeviceSpeechEngine(device.from);
    const { heard, handlers } = recordSpeechHandlers();
    // The blank chunk makes no utterance but keeps its place in the numbering, hence chunk 2
    // follows chunk 0 and two plays suffice.
    engine.speak(["One.", " ", "Two."], { lang: "en-US", rate: 0.9 }, handlers);
    const first = device.play();
    device.play();
    expect(heard).toEqual(["start", "chunk 0", "chunk 2", "end"]);
    expect(first).toMatchObject({ lang: "en-US", rate: 0.9, voice: { name: "Ava" } });
  });

  it("stays silent about utterances a cancel cut off", () => {
    const device = fakePlatform();
    const engine = createDeviceSpeechEngine(device.from);
    const { heard, handlers } = recordSpeechHandlers();
    engine.speak(["One.", "Two."], { lang: "en-US", rate: 1 }, handlers);
    // Both queued utterances report an interruption here; nothing is heard because the request
    // number has already moved on.
    engine.cancel();
    expect(heard).toEqual([]);
  });

  // One code that maps to itself, one of the unavailable family, and one outside the mapping that
  // falls to the default.
  it.each([
    ["not-allowed", "not-allowed"],
    ["voice-unavailable", "unsupported"],
    ["audio-busy", "unknown"],
  ])("reports the platform's %s as %s", (error, reason) => {
    const device = fakePlatform();
    const { heard, handlers } = recordSpeechHandlers();
    createDeviceSpeechEngine(device.from).speak(["One."], { lang: "en", rate: 1 }, handlers);
    // Fired directly, without a cancel, so the request is still live and the error must come
    // through.
    device.queue[0]?.onerror?.({ error });
    expect(heard).toEqual([`error ${reason}`]);
  });

  it("refuses a missing voice when no substitute is allowed", () => {
    const device = fakePlatform([{ name: "Ava", lang: "en-US" }]);
    const { heard, handlers } = recordSpeechHandlers();
    // Ava would suit the language, but a named voice with fallback set to false must not be
    // replaced.
    createDeviceSpeechEngine(device.from).speak(
      ["One."],
      { lang: "en-US", rate: 1, voice: { name: "Gone" }, fallback: false },
      handlers,
    );
    expect(heard).toEqual(["error unsupported"]);
  });

  it("tells subscribers when late voices arrive", () => {
    const device = fakePlatform();
    const engine = createDeviceSpeechEngine(device.from);
    const listener = vi.fn();
    const unsubscribe = engine.subscribeVoices(listener);
    expect(engine.listVoices()).toEqual([]);
    device.voices.push({ name: "Kyoko", lang: "ja-JP", localService: true, default: false });
    device.events.dispatchEvent(new Event("voiceschanged"));
    unsubscribe();
    // This second event must go unheard, which shows that unsubscribing removes the very listener
    // that was added.
    device.events.dispatchEvent(new Event("voiceschanged"));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(engine.listVoices().map((voice) => voice.name)).toEqual(["Kyoko"]);
  });

  it("reports unsupported without the platform's synthesis", () => {
    const engine = createDeviceSpeechEngine(() => ({ synthesis: undefined, Utterance: undefined }));
    const { heard, handlers } = recordSpeechHandlers();
    engine.speak(["One."], { lang: "en", rate: 1 }, handlers);
    expect(engine.isSupported()).toBe(false);
    expect(heard).toEqual(["error unsupported"]);
  });
});

describe("a device stream", () => {
  // The stream works through promises, so the tests let 20 microtask turns pass before they look
  // at the queue; no timers are involved.
  const flush = async () => {
    for (let step = 0; step < 20; step++) await Promise.resolve();
  };

  it("speaks appended chunks one utterance at a time and ends after end()", async () => {
    const device = fakePlatform([{ name: "Ava", lang: "en-US" }]);
    const engine = createDeviceSpeechEngine(device.from);
    const { heard, handlers } = recordSpeechHandlers();
    const stream = engine.open?.({ lang: "en-US", rate: 1 }, handlers);
    stream?.append(["One.", "Two."]);
    await flush();
    // The second text waits for the first utterance to end, unlike in speak, which queues all of
    // them at once.
    expect(device.queue).toHaveLength(1);
    expect(device.play()).toMatchObject({ text: "One.", voice: { name: "Ava" } });
    await flush();
    // Called while "Two." is still queued; the end callback must wait until it has played.
    stream?.end();
    device.play();
    await flush();
    expect(heard).toEqual(["start", "chunk 0", "chunk 1", "end"]);
  });

  it("stops at once, silently, when the engine is cancelled or speaks anew", async () => {
    const device = fakePlatform();
    const engine = createDeviceSpeechEngine(device.from);
    const { heard, handlers } = recordSpeechHandlers();
    const stream = engine.open?.({ lang: "en-US", rate: 1 }, handlers);
    stream?.append(["One.", "Two."]);
    await flush();
    // Empty handlers keep the second request out of the record, so anything heard would come from
    // the old stream.
    engine.speak(["Other."], { lang: "en-US", rate: 1 }, {});
    await flush();
    // "Two." must not follow, although the cut-off play settles and would otherwise let the stream
    // move on.
    expect(device.queue.map((utterance) => utterance.text)).toEqual(["Other."]);
    expect(heard).toEqual([]);
    // A stream that has been replaced refuses further text instead of queueing it.
    expect(stream?.append(["Three."])).toBe(false);
  });
});
