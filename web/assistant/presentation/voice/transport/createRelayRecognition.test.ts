// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { CaptureError } from "../capture/CaptureError.ts";
import type { HandsFreeCaptureHandle } from "../capture/startHandsFreeCapture.ts";
import type { CaptureFrame } from "../createHandsFreeController.ts";
import type { TranscriptionCallbacks, TranscriptionTransport } from "../TranscriptionTransport.ts";
import { createRelayRecognition } from "./createRelayRecognition.ts";

/**
 * A 20 ms frame: 320 samples at 16 kHz, hence 50 frames to a second of `ctxTime`. Voiced frames
 * stand 70 dB above the quiet ones, which leaves the detector no borderline case.
 */
const frame = (voiced: boolean, seq = 0): CaptureFrame => ({
  pcm: new Int16Array(320).fill(voiced ? 8000 : 0),
  rmsDb: voiced ? -20 : -90,
  refDb: -90,
  zcr: voiced ? 0.1 : 0,
  ctxTime: seq / 50,
  seq,
});

/**
 * Builds a real recogniser and onset detector over a fake microphone and relay. The listener
 * handed to `capture` and the callbacks handed to `transport.start` are kept, so `speak` can play
 * the microphone and `hear` the relay. With `captureFails` the capture rejects and neither is ever
 * set.
 */
function fakes(captureFails?: CaptureError) {
  let onFrame: ((frame: CaptureFrame) => void) | null = null;
  let callbacks: TranscriptionCallbacks | null = null;
  const capture = { stop: vi.fn() } as unknown as HandsFreeCaptureHandle;
  const transport = {
    kind: "backend-stream",
    recognitionOwner: "transport",
    keepsOpeningWords: true,
    start: vi.fn(async (_media, _language, given: TranscriptionCallbacks) => {
      callbacks = given;
    }),
    openUtterance: vi.fn(),
    pushFrame: vi.fn(),
    closeUtterance: vi.fn(),
    cancelUtterance: vi.fn(),
    stop: vi.fn(),
  } satisfies TranscriptionTransport;
  const Recognition = createRelayRecognition({
    capture: async (listener) => {
      if (captureFails) throw captureFails;
      onFrame = listener;
      return capture;
    },
    transport: () => transport,
  });
  const recognizer = new Recognition();
  const events: { type: string; detail?: unknown }[] = [];
  // Only these types are recorded; the recogniser also dispatches `audiostart`, which therefore
  // does not show up in the expected sequences.
  for (const type of ["start", "speechstart", "speechend", "result", "error", "end"]) {
    recognizer.addEventListener(type, (event) => {
      const { error, resultIndex, results } = event as Event & {
        error?: string;
        resultIndex?: number;
        results?: ArrayLike<{ isFinal: boolean } & ArrayLike<{ transcript: string }>>;
      };
      // For a result, only the entries from `resultIndex` on are kept. With two results and an
      // index of 1, the detail holds the second alone.
      const detail =
        type === "error"
          ? error
          : type === "result"
            ? Array.from(results ?? [])
                .slice(resultIndex)
                .map((result) => [result[0]?.transcript, result.isFinal])
            : undefined;
      events.push(detail === undefined ? { type } : { type, detail });
    });
  }
  // The detector learns the room's floor from quiet frames first.
  const speak = (voicedFrames: number, silentFrames: number, quietFirst = 5) => {
    // `seq` starts again at 0 in each loop, which is harmless because the recogniser passes only
    // the level and zero-crossing rate to the detector.
    for (let index = 0; index < quietFirst; index += 1) onFrame?.(frame(false, index));
    for (let index = 0; index < voicedFrames; index += 1) onFrame?.(frame(true, index));
    for (let index = 0; index < silentFrames; index += 1) onFrame?.(frame(false, index));
  };
  // The recogniser finds the result slot by utterance id, so words for a second stretch of speech
  // must name `dictation-2`; an unknown id is ignored.
  const hear = (text: string, final: boolean, utteranceId = "dictation-1") =>
    callbacks?.onTranscript({ text, final, utteranceId, epoch: 0, language: "en-IN" });
  // `start()` returns before the capture and the transport are ready. Speaking earlier would find
  // no listener and the frames would be lost, so tests wait for the event dispatched after both.
  const started = () =>
    vi.waitFor(() => expect(events.map((event) => event.type)).toContain("start"));
  return { recognizer, events, transport, capture, speak, hear, started };
}

describe("the relay recogniser", () => {
  it("streams a stretch of speech as one utterance and hands back its words as results", async () => {
    const { recognizer, events, transport, capture, speak, hear, started } = fakes();
    recognizer.lang = "en-US";
    recognizer.interimResults = true;
    recognizer.start();
    await started();
    // Quiet frames before the speech go out with it, as its pre-roll.
    speak(10, 25);
    // No media handle is passed, because this transport is given its audio as PCM frames.
    expect(transport.start).toHaveBeenCalledWith(null, "en-US", expect.anything());
    expect(transport.openUtterance).toHaveBeenCalledTimes(1);
    const [id, , preRoll] = transport.openUtterance.mock.calls[0] ?? [];
    expect(id).toBe("dictation-1");
    // The five quiet frames and two voiced ones held in the ring, plus the frame that triggered
    // the onset: 5 + 2 + 1 = 8.
    expect((preRoll as Int16Array[]).length).toBe(8);
    // The 25 silent frames, 500 ms, are enough for the detector to report the end of speech.
    expect(transport.closeUtterance).toHaveBeenCalledWith("dictation-1");
    hear("go forward", false);
    hear("go forward ten meters", true);
    expect(events).toEqual([
      { type: "start" },
      { type: "speechstart" },
      { type: "speechend" },
      { type: "result", detail: [["go forward", false]] },
      { type: "result", detail: [["go forward ten meters", true]] },
      { type: "end" },
    ]);
    // `continuous` is off, so the first final result ends the session and releases both the
    // microphone and the relay.
    expect(capture.stop).toHaveBeenCalledTimes(1);
    expect(transport.stop).toHaveBeenCalledTimes(1);
  });

  it("keeps listening when continuous, and a stop waits for the words already spoken", async () => {
    const { recognizer, events, speak, hear, started } = fakes();
    recognizer.continuous = true;
    recognizer.start();
    await started();
    speak(10, 25);
    hear("first", true);
    // Two silent frames are too few to end the utterance, so it is still open when `stop` is
    // called and `stop` has to close it.
    speak(10, 2);
    recognizer.stop();
    // No `end` yet: `dictation-2` still awaits its final words.
    expect(events.at(-1)?.type).toBe("speechend");
    // `interimResults` is off, so this one produces no event and only the final below is recorded.
    hear("second", false, "dictation-2");
    hear("second", true, "dictation-2");
    expect(events.filter((event) => event.type === "result")).toEqual([
      { type: "result", detail: [["first", true]] },
      { type: "result", detail: [["second", true]] },
    ]);
    expect(events.at(-1)?.type).toBe("end");
  });

  it("drops what arrives after an abort", async () => {
    const { recognizer, events, speak, hear, started } = fakes();
    recognizer.start();
    await started();
    speak(10, 2);
    recognizer.abort();
    hear("too late", true);
    // An abort skips closing the utterance, so there is no `speechend` between the onset and the
    // end.
    expect(events.map((event) => event.type)).toEqual(["start", "speechstart", "end"]);
  });

  it.each([
    ["a language the relay cannot hear", "fr-FR", undefined, "language-not-supported"],
    ["a refused microphone", "en-US", new CaptureError("not-allowed"), "not-allowed"],
    ["a missing microphone", "en-US", new CaptureError("unavailable"), "audio-capture"],
  ])("fails on %s with the web view's error and ends", async (_name, lang, refusal, error) => {
    const { recognizer, events } = fakes(refusal);
    recognizer.lang = lang;
    recognizer.start();
    await vi.waitFor(() => expect(events.at(-1)?.type).toBe("end"));
    // No `start` is recorded, since each of these failures happens before the transport is
    // started. The language is checked first, so `fr-FR` fails without asking for the microphone.
    expect(events).toEqual([{ type: "error", detail: error }, { type: "end" }]);
  });

  it("refuses a second start while running, like the web view's recogniser", async () => {
    const { recognizer, started } = fakes();
    recognizer.start();
    await started();
    // The throw is synchronous and comes from the running flag, which `start` sets before any of
    // its asynchronous work.
    expect(() => recognizer.start()).toThrow("already started");
  });
});
