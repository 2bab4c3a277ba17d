// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { CaptureMediaHandle, TranscriptionCallbacks } from "../TranscriptionTransport.ts";
import {
  createAudioTrackTransport,
  type TrackRecognitionEvent,
  type TrackRecognizer,
} from "./createAudioTrackTransport.ts";

/**
 * Drives the audio-track transport without a browser: fake audio nodes, a fake recogniser and a
 * hand-moved clock stand in for the real ones. Nodes and recognisers write to one shared log, so
 * tests can check the order of calls across them. The setup starts the transport, then tests open,
 * close or cancel utterances, fire the recogniser's handlers and advance the clock. What comes out
 * is read from the log, the callbacks and the list of recognisers made.
 */
function fakeMedia() {
  const log: string[] = [];
  const node = (name: string) => ({
    connect: vi.fn((target: { name: string }) => log.push(`${name} -> ${target.name}`)),
    disconnect: vi.fn(() => log.push(`${name} disconnect`)),
    name,
  });
  // The gain starts at -1, a value the transport would not set, so a later 0 shows that it closed
  // the gate itself.
  const gainParam = {
    value: -1,
    cancelScheduledValues: vi.fn(),
    setTargetAtTime: vi.fn((target: number, _at: number, constant: number) =>
      log.push(`gain ${target} over ${constant}`),
    ),
  };
  const delay = { ...node("delay"), delayTime: { value: 0 } };
  const gain = { ...node("gain"), gain: gainParam };
  const track = { stop: vi.fn(() => log.push("track stop")) };
  const context = {
    currentTime: 2,
    createDelay: vi.fn(() => delay),
    createGain: () => gain,
    createMediaStreamDestination: () => ({
      name: "destination",
      stream: { getAudioTracks: () => [track] },
    }),
  };
  // The cast is needed because only the parts of the handle used here are built.
  const media = {
    context,
    micSource: node("mic"),
    track: {},
  } as unknown as CaptureMediaHandle;
  return { media, log, delay, gainParam, track, context };
}

function fakeRecognizer(log: string[], startError?: Error) {
  const recognizer: TrackRecognizer = {
    lang: "",
    continuous: false,
    interimResults: false,
    onresult: null,
    onerror: null,
    onend: null,
    start: vi.fn(() => {
      // The log entry comes before the throw, so a failed start is still recorded as an attempt.
      log.push("recognizer start");
      if (startError) throw startError;
    }),
    abort: vi.fn(() => log.push("recognizer abort")),
  };
  return recognizer;
}

/**
 * Imitates the browser's result list: each result is an array of alternatives that also carries
 * isFinal. Entries before resultIndex are ones already reported.
 */
const results = (resultIndex: number, ...entries: [string, boolean][]): TrackRecognitionEvent => ({
  resultIndex,
  results: entries.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal })),
});

/**
 * Returns a transport that has already been started in "hi-IN". The options make the recogniser
 * missing or make its start throw.
 */
async function setup(options: { noRecognizer?: boolean; startError?: Error } = {}) {
  const { media, log, delay, gainParam, track } = fakeMedia();
  let clock = 0;
  const timers: { at: number; run: () => void }[] = [];
  // Collects the recognisers in order of creation, so a restart shows as a second entry.
  const made: TrackRecognizer[] = [];
  const transport = createAudioTrackTransport({
    createRecognition: () => {
      if (options.noRecognizer) return null;
      const recognizer = fakeRecognizer(log, options.startError);
      made.push(recognizer);
      return recognizer;
    },
    now: () => clock,
    setTimeout: (run, ms) => {
      const timer = { at: clock + ms, run };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (handle) => {
      timers.splice(timers.indexOf(handle as (typeof timers)[number]), 1);
    },
  });
  const callbacks: TranscriptionCallbacks = { onTranscript: vi.fn(), onError: vi.fn() };
  await transport.start(media, "hi-IN", callbacks);
  // Moves the clock first and then runs the timers that are due, so a callback sees the new time.
  // The filter makes a separate list, which lets timers be removed during the loop; one added by a
  // callback waits for the next advance.
  const advance = (ms: number) => {
    clock += ms;
    for (const timer of timers.filter((entry) => entry.at <= clock)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  return { transport, callbacks, log, delay, gainParam, track, made, advance };
}

describe("the audio-track transport", () => {
  it("feeds the recogniser a delayed, gated copy of the microphone in the session language", async () => {
    const { log, delay, gainParam, track, made } = await setup();
    // Only the first three entries are compared, since the recogniser's start goes into the same
    // log.
    expect(log.slice(0, 3)).toEqual(["mic -> delay", "delay -> gain", "gain -> destination"]);
    expect(delay.delayTime.value).toBe(0.3);
    // The gate starts closed, so no sound passes before an utterance opens.
    expect(gainParam.value).toBe(0);
    expect(made[0]).toMatchObject({ lang: "hi-IN", continuous: true, interimResults: true });
    // The recogniser must get the destination's track, not the microphone's own, or it would
    // bypass the delay and the gate.
    expect(made[0]?.start).toHaveBeenCalledWith(track);
  });

  it.each([
    [
      "no media handle",
      async () => {
        const transport = createAudioTrackTransport({ createRecognition: () => null });
        const callbacks = { onTranscript: vi.fn(), onError: vi.fn() };
        // The start has to resolve even without media; the failure is reported through onError
        // instead of a rejection.
        await transport.start(null, "en-US", callbacks);
        return callbacks;
      },
    ],
    ["no recogniser", async () => (await setup({ noRecognizer: true })).callbacks],
    [
      "a recogniser that fails to start",
      async () => (await setup({ startError: new Error("busy") })).callbacks,
    ],
  ])("reports unavailable with %s", async (_name, run) => {
    const callbacks = await run();
    expect(callbacks.onError).toHaveBeenCalledWith({ code: "unavailable", retryable: false });
  });

  it("opens the gate for an utterance and closes it 400 ms after it ends, unless another opens", async () => {
    const { transport, log, advance } = await setup();
    // Drops the entries from the setup, so that the whole log can be compared below.
    log.length = 0;
    transport.openUtterance("u1", 1, []);
    transport.closeUtterance("u1");
    advance(399);
    // At 399 ms the close of u1 is still one millisecond away; opening u2 must keep it from
    // shutting the gate.
    transport.openUtterance("u2", 2, []);
    advance(10);
    // The clock stands at 409 ms, past the 400 ms of u1, and still no "gain 0" has been logged.
    expect(log).toEqual(["gain 1 over 0.005", "gain 1 over 0.005"]);
    // Closing u1 again must not disturb u2, which is the open utterance now.
    transport.closeUtterance("u1");
    transport.closeUtterance("u2");
    advance(400);
    expect(log.at(-1)).toBe("gain 0 over 0.005");
    transport.openUtterance("u3", 3, []);
    transport.cancelUtterance("other");
    // Opening u3 logged "gain 1", so this entry comes from the cancel: it shuts the gate without
    // the 400 ms wait, even though it names another id.
    expect(log.at(-1)).toBe("gain 0 over 0.005");
  });

  it("gives results to the open utterance, or to the last one up to 1500 ms after it closed", async () => {
    const { transport, callbacks, made, advance } = await setup();
    const recognizer = made[0] as TrackRecognizer;
    // No utterance has been opened yet, so this result has no owner and is dropped.
    recognizer.onresult?.(results(0, ["before", true]));
    transport.openUtterance("u1", 4, []);
    // Reading starts at index 1, which passes over "skipped"; the blank text is dropped and " book
    // a " arrives trimmed.
    recognizer.onresult?.(results(1, ["skipped", true], ["  ", false], [" book a ", false]));
    transport.closeUtterance("u1");
    // At 1200 ms the gate has been shut for 800 ms, yet a late final still belongs to u1. After
    // 400 ms more the clock reads 1600 ms, past the 1500 ms limit.
    advance(1200);
    recognizer.onresult?.(results(0, ["book a table", true]));
    advance(400);
    recognizer.onresult?.(results(0, ["too late", true]));
    expect(vi.mocked(callbacks.onTranscript).mock.calls.map(([event]) => event)).toEqual([
      { text: "book a", final: false, utteranceId: "u1", epoch: 4, language: "hi-IN" },
      { text: "book a table", final: true, utteranceId: "u1", epoch: 4, language: "hi-IN" },
    ]);
  });

  it("drops results of a cancelled utterance", async () => {
    const { transport, callbacks, made } = await setup();
    transport.openUtterance("u1", 1, []);
    transport.cancelUtterance("u1");
    // A cancel ends the claim to results at once, unlike a close, which leaves 1500 ms for late
    // ones.
    made[0]?.onresult?.(results(0, ["hello", true]));
    expect(callbacks.onTranscript).not.toHaveBeenCalled();
  });

  it("restarts an ended recogniser, but not after a refused permission", async () => {
    const { callbacks, made } = await setup();
    made[0]?.onerror?.({ error: "network" });
    // The end event triggers the restart; the network error before it is not reported to the
    // callbacks.
    made[0]?.onend?.();
    expect(made).toHaveLength(2);
    expect(callbacks.onError).not.toHaveBeenCalled();
    made[1]?.onerror?.({ error: "service-not-allowed" });
    made[1]?.onend?.();
    // Still two recognisers: a refused permission would only be refused again, so the end that
    // follows it starts no third one.
    expect(made).toHaveLength(2);
    expect(callbacks.onError).toHaveBeenCalledWith({ code: "not-allowed", retryable: false });
  });

  it("stops for good: aborts the recogniser, stops its track and restarts nothing", async () => {
    const { transport, log, made } = await setup();
    const recognizer = made[0] as TrackRecognizer;
    // The handler is kept from before the stop, so that a late end event can still be delivered
    // after the transport lets go of it.
    const onEnd = recognizer.onend;
    log.length = 0;
    transport.stop();
    onEnd?.();
    // The recogniser is aborted before its audio is taken apart. The absence of a "recognizer
    // start" also shows that the late end restarted nothing.
    expect(log).toEqual(["recognizer abort", "gain disconnect", "delay disconnect", "track stop"]);
    expect(recognizer.onresult).toBeNull();
    expect(made).toHaveLength(1);
  });
});
