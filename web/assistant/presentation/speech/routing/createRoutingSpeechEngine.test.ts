// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { recordSpeechHandlers } from "../recordSpeechHandlers.ts";
import type {
  SpeechEngine,
  SpeechHandlers,
  SpeechOptions,
  SpeechStream,
  SpeechVoice,
} from "../SpeechEngine.ts";
import { speakingOnAvatar } from "../speakingOnAvatar.ts";
import { createRoutingSpeechEngine } from "./createRoutingSpeechEngine.ts";

/**
 * The source field alone makes the router treat this voice as hosted, even while the hosted engine
 * lists no voices. The device voice has no source and is recognised by not being among the hosted
 * names.
 */
const hostedVoice: SpeechVoice = { name: "Hosted French", lang: "fr-FR", source: "hosted" };
const deviceVoice: SpeechVoice = { name: "Amélie", lang: "fr-FR" };

/** An engine that keeps each request so the test can play its callbacks. */
function fakeEngine(id: string, voices: SpeechVoice[]) {
  const spoken: { chunks: readonly string[]; options: SpeechOptions; handlers: SpeechHandlers }[] =
    [];
  const streams: {
    options: SpeechOptions;
    handlers: SpeechHandlers;
    texts: string[];
    stream: SpeechStream;
  }[] = [];
  // Switching this off also empties listVoices, which is how the tests play a cool-down of the
  // hosted engine.
  let supported = true;
  const engine: SpeechEngine = {
    id,
    isSupported: () => supported,
    listVoices: () => (supported ? voices : []),
    subscribeVoices: () => () => {},
    speak: (chunks, options, handlers) => {
      spoken.push({ chunks, options, handlers });
    },
    open: (options, handlers) => {
      const texts: string[] = [];
      const stream: SpeechStream = {
        // Accepts everything and gathers the texts across appends, so a test can compare what
        // reached the inner stream, in order.
        append: (more) => {
          texts.push(...more);
          return true;
        },
        end: vi.fn(),
        retract: vi.fn(),
        cancel: vi.fn(),
      };
      streams.push({ options, handlers, texts, stream });
      return stream;
    },
    cancel: vi.fn(),
  };
  const setSupported = (value: boolean) => {
    supported = value;
  };
  return { engine, spoken, streams, setSupported };
}

/**
 * The router is built while both fakes are supported, so it has already noted the hosted voice's
 * name when a test switches the hosted engine off.
 */
function setup() {
  const device = fakeEngine("device", [deviceVoice]);
  const hosted = fakeEngine("hosted-tts", [hostedVoice]);
  const routing = createRoutingSpeechEngine(device.engine, hosted.engine);
  const { heard, handlers } = recordSpeechHandlers();
  // The shared recorder has no onDeviceFallback, so one is added here to put the announcement into
  // the same ordered list as the other callbacks.
  const record: SpeechHandlers = { ...handlers, onDeviceFallback: () => heard.push("fallback") };
  return { device, hosted, routing, heard, handlers: record };
}

/**
 * No fallback field is set; the router refuses a fall-back only when the field is exactly false,
 * so these options allow one.
 */
const french = { lang: "fr-FR", rate: 0.9, voice: hostedVoice };

describe("the routing speech engine", () => {
  it("is the device engine itself without a hosted one, and names both otherwise", () => {
    const device = fakeEngine("device", []).engine;
    expect(createRoutingSpeechEngine(device, null)).toBe(device);
    expect(setup().routing.id).toBe("routing(hosted-tts+device)");
  });

  it("lists the hosted voices first while the hosted engine serves", () => {
    const { routing, hosted } = setup();
    expect(routing.listVoices()).toEqual([hostedVoice, deviceVoice]);
    hosted.setSupported(false);
    expect(routing.listVoices()).toEqual([deviceVoice]);
  });

  // The device is chosen before anything is tried on the hosted engine, so no "fallback" is
  // announced. When allowed, the hosted voice is swapped for the device's French one; when
  // refused, the request ends as "unsupported" without reaching the device.
  it.each([
    [true, ["start"], "Amélie"],
    [false, ["error unsupported"], undefined],
  ])(
    "sends a hosted voice to the device during a cool-down (fallback %s)",
    (fallback, expected, voice) => {
      const { routing, hosted, device, heard, handlers } = setup();
      hosted.setSupported(false);
      routing.speak(["Bonjour."], { ...french, fallback }, handlers);
      // In the refused case the device holds no request, so the optional chain turns this into a
      // no-op.
      device.spoken[0]?.handlers.onStart?.();
      expect(heard).toEqual(expected);
      expect(device.spoken[0]?.options.voice?.name).toBe(voice);
      expect(hosted.spoken).toHaveLength(0);
    },
  );

  it("goes on with the chunks after the sounding one on the device, without a second start", () => {
    const { routing, hosted, device, heard, handlers } = setup();
    routing.speak(["0", "1", "2", "3", "4"], french, handlers);
    const request = hosted.spoken[0]?.handlers;
    request?.onStart?.();
    // Chunk 2 is the last to start, so the device receives the list from index 3 on, and its own
    // indices 0 and 1 must reach the caller as 3 and 4.
    for (const index of [0, 1, 2]) request?.onChunkStart?.(index);
    request?.onError?.("unknown");
    const resumed = device.spoken[0];
    expect(resumed?.chunks).toEqual(["3", "4"]);
    expect(resumed?.options.voice).toEqual(deviceVoice);
    // The resumed request's start has to stay silent, because the caller already heard one from
    // the hosted engine.
    resumed?.handlers.onStart?.();
    resumed?.handlers.onChunkStart?.(0);
    resumed?.handlers.onChunkStart?.(1);
    resumed?.handlers.onEnd?.();
    expect(heard).toEqual([
      "start",
      "chunk 0",
      "chunk 1",
      "chunk 2",
      "fallback",
      "chunk 3",
      "chunk 4",
      "end",
    ]);
  });

  it("speaks the whole request on the device, announced, when the hosted one fails before audio", () => {
    const { routing, hosted, device, heard, handlers } = setup();
    routing.speak(["0", "1"], french, handlers);
    // No onStart came before this error, so no chunk is skipped and the announcement is the only
    // callback so far.
    hosted.spoken[0]?.handlers.onError?.("not-allowed");
    expect(device.spoken[0]?.chunks).toEqual(["0", "1"]);
    expect(device.spoken[0]?.options.voice).toEqual(deviceVoice);
    expect(heard).toEqual(["fallback"]);
  });

  // Two separate reasons to stay put: "cancelled" is not a failure that falls back, and "unknown"
  // would be, had the options not refused it.
  it.each([
    ["a stop", "cancelled", {}],
    ["no fall-back allowed", "unknown", { fallback: false }],
  ])("passes a hosted failure on for %s", (_name, reason, extra) => {
    const { routing, hosted, device, heard, handlers } = setup();
    routing.speak(["0"], { ...french, ...extra }, handlers);
    hosted.spoken[0]?.handlers.onError?.(reason as "cancelled");
    expect(heard).toEqual([`error ${reason}`]);
    expect(device.spoken).toHaveLength(0);
  });

  it("replays a stream that failed before audio on the device with the caller's indices", () => {
    const { routing, hosted, device, heard, handlers } = setup();
    const stream = routing.open?.(french, handlers);
    // The blank text is dropped and takes no index, so the caller's numbering is zero 0, one 1,
    // two 2.
    stream?.append(["zero", " ", "one"]);
    stream?.append(["two"]);
    // The end comes before the failure, so the router has to remember it and end the replayed
    // stream as well.
    stream?.end();
    hosted.streams[0]?.handlers.onError?.("rate-limited");
    const replay = device.streams[0];
    expect(replay?.texts).toEqual(["zero", "one", "two"]);
    expect(replay?.options.voice).toEqual(deviceVoice);
    expect(replay?.stream.end).toHaveBeenCalled();
    expect(hosted.streams[0]?.stream.cancel).toHaveBeenCalled();
    replay?.handlers.onStart?.();
    replay?.handlers.onChunkStart?.(2);
    replay?.handlers.onEnd?.();
    expect(heard).toEqual(["fallback", "start", "chunk 2", "end"]);
  });

  it("ends a stream that failed after its first audio with the failure", () => {
    const { routing, hosted, device, heard, handlers } = setup();
    const stream = routing.open?.(french, handlers);
    stream?.append(["zero", "one"]);
    // A chunk start counts as audio even without onStart. After it the texts are no longer kept
    // for a replay, so the error that follows is final and later appends are refused.
    hosted.streams[0]?.handlers.onChunkStart?.(0);
    hosted.streams[0]?.handlers.onError?.("unknown");
    expect(device.streams).toHaveLength(0);
    expect(heard).toEqual(["chunk 0", "error unknown"]);
    expect(stream?.append(["two"])).toBe(false);
  });

  it("speaks on the avatar's output only with a hosted voice, and hands the output to it", () => {
    const { routing, hosted } = setup();
    const output = { write: vi.fn(), drain: vi.fn(), retract: vi.fn(), cancel: vi.fn() };
    const onAvatar = speakingOnAvatar(routing, output);
    expect(onAvatar.wouldSpeakOnAvatar?.(french)).toBe(true);
    expect(onAvatar.wouldSpeakOnAvatar?.({ ...french, voice: deviceVoice })).toBe(false);
    // The bare router finds no audioOutput in these options, so it answers false although the
    // hosted engine would speak them.
    expect(routing.wouldSpeakOnAvatar?.(french)).toBe(false);
    onAvatar.speak(["Bonjour"], french, {});
    expect(hosted.spoken.at(-1)?.options.audioOutput).toBe(output);
  });
});
