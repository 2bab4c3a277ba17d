/*
 * Runs the hosted engine and its chunk fetcher against scripted responses, fake audio elements and
 * fake timers, with no network or sound device involved. `setup` builds an engine whose answers
 * are taken from an array in order, and a small MP3 response stands in once the array is empty. A
 * test moves playback on by flushing promises and firing the element's end handler by hand, then
 * checks the handler log, the fetch calls or the engine's availability. Fake timers must be in
 * place before `setup` runs, because it captures `Date.now` for the engine's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioOutputFailure, type SpeechAudioOutput } from "../queue/SpeechAudioOutput.ts";
import { recordSpeechHandlers } from "../recordSpeechHandlers.ts";
import { type AudioPlatform, createHostedSpeechEngine } from "./createHostedSpeechEngine.ts";
import { fetchHostedChunk } from "./fetchHostedChunk.ts";

/**
 * A function rather than a shared value, because a response body can be read only once and each
 * fetch needs a fresh one.
 */
const mp3 = () =>
  new Response(new Uint8Array([0xff, 0xfb, 0x90, 0x00]), {
    headers: { "content-type": "audio/mpeg" },
  });
const status = (code: number, headers: Record<string, string> = {}) =>
  new Response("", { status: code, headers });

type FakeElement = {
  src: string;
  muted: boolean;
  onended: (() => void) | null;
  onerror: (() => void) | null;
  play: () => Promise<void>;
  pause: () => void;
};

/**
 * Elements start playing at once but never finish by themselves, so a test decides when each chunk
 * ends.
 */
function fakeAudio() {
  const elements: FakeElement[] = [];
  const platform: AudioPlatform = {
    createElement: () => {
      const element: FakeElement = {
        src: "",
        muted: false,
        onended: null,
        onerror: null,
        play: async () => {},
        pause: () => {},
      };
      elements.push(element);
      return element as unknown as HTMLAudioElement;
    },
    createObjectURL: () => "blob:audio",
    revokeObjectURL: () => {},
  };
  // The first element is enough: without a reference bus the engine reuses one element for every
  // chunk. `onended` is looked up at call time, so this ends whichever chunk is playing now, and
  // does nothing after a stop has cleared the handler.
  const endChunk = () => elements[0]?.onended?.();
  return { platform, endChunk };
}

const timer = (callback: () => void, ms: number) => {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
};

function setup(answers: (() => Response)[], headers = { authorization: "Bearer one" }) {
  const fetchImpl = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => {
    // `shift` empties the caller's array, so answers are used up in request order, retries and
    // prefetches included.
    const next = answers.shift() ?? mp3;
    return next();
  });
  const audio = fakeAudio();
  let current = headers;
  const engine = createHostedSpeechEngine({
    endpoint: "http://127.0.0.1/speech",
    // Reads the variable on each call, so `setHeaders` takes effect without building a new engine.
    getHeaders: () => current,
    fetchImpl: fetchImpl as unknown as typeof fetch,
    now: Date.now,
    setTimer: timer,
    audio: audio.platform,
  });
  const setHeaders = (next: { authorization: string }) => {
    current = next;
  };
  return { engine, fetchImpl, setHeaders, ...audio };
}

/**
 * Runs the pending promise steps without moving the clock, so cool-downs and retry waits stay
 * where they are.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const options = { lang: "en-US", rate: 0.9 };

describe("the hosted speech engine", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends one POST per chunk with the settled body and the host's headers", async () => {
    const { engine, fetchImpl, endChunk } = setup([]);
    const { heard, handlers } = recordSpeechHandlers();
    engine.speak(
      ["Hello there.", "  ", "Bye."],
      { ...options, voice: { name: "Hosted English (US)" } },
      handlers,
    );
    await settle();
    endChunk();
    await settle();
    endChunk();
    await settle();
    // The blank chunk takes no index, so "Bye." is chunk 1. `speak` reports a chunk before playing
    // it, which puts "chunk 0" ahead of "start", and "start" comes only once.
    expect(heard).toEqual(["chunk 0", "start", "chunk 1", "end"]);
    expect(fetchImpl).toHaveBeenCalledTimes(2);
    const init = fetchImpl.mock.calls[0]?.[1];
    expect(init?.method).toBe("POST");
    expect(init?.headers).toEqual({
      "content-type": "application/json",
      authorization: "Bearer one",
    });
    expect(JSON.parse(String(init?.body))).toEqual({
      text: "Hello there.",
      lang: "en-US",
      format: "mp3",
      voice: "Hosted English (US)",
      rate: 0.9,
    });
  });

  it("ends an empty list at once without a request", () => {
    const { engine, fetchImpl } = setup([]);
    const { heard, handlers } = recordSpeechHandlers();
    engine.speak([" ", ""], options, handlers);
    // No settling is needed: `speak` calls `onEnd` synchronously when nothing is left to say.
    expect(heard).toEqual(["end"]);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it.each([
    ["a 429 in a stream", [() => status(429)], true, "error rate-limited"],
    ["a 429 in speak", [() => status(429)], false, "error unknown"],
    ["a success without audio", [() => new Response(new Uint8Array(0))], false, "error unknown"],
    ["a refused token", [() => status(401)], false, "error not-allowed"],
  ])("reports %s", async (_name, answers, asStream, expected) => {
    // Repeats the answer for all three attempts; with a single copy, a retried 429 would be
    // followed by the MP3 fallback and succeed. A 401 is not retried and uses only the first.
    const retries = Array.from({ length: 3 }, () => answers[0] ?? mp3);
    const { engine } = setup(retries);
    const { heard, handlers } = recordSpeechHandlers();
    if (asStream) engine.open?.(options, handlers).append(["Hello."]);
    else engine.speak(["Hello."], options, handlers);
    // Covers the two waits between three attempts, 500 ms and 1000 ms.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(heard).toEqual([expected]);
  });

  it("stays out of service after a refusal until the headers change", async () => {
    const { engine, setHeaders } = setup([() => status(403)]);
    const told = vi.fn();
    engine.subscribeVoices(told);
    engine.speak(["Hello."], options, {});
    await settle();
    expect(engine.isSupported()).toBe(false);
    expect(engine.listVoices()).toEqual([]);
    engine.headersChanged?.();
    // The headers are still the refused ones, so their digest matches and the cool-down stays.
    expect(engine.isSupported()).toBe(false);
    setHeaders({ authorization: "Bearer two" });
    engine.headersChanged?.();
    expect(engine.isSupported()).toBe(true);
    expect(engine.listVoices().length).toBeGreaterThan(0);
    // One call when the cool-down starts and one when the new headers lift it; the
    // `headersChanged` call with unchanged headers tells nobody.
    expect(told).toHaveBeenCalledTimes(2);
  });

  it("ends a cool-down by time", async () => {
    // A 500 is not among the retried statuses, so the first answer already fails the request and
    // starts the 30-second cool-down.
    const { engine } = setup([() => status(500), () => status(500)]);
    engine.speak(["Hello."], options, {});
    await settle();
    expect(engine.isSupported()).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(engine.isSupported()).toBe(true);
  });

  it("plays a stream chunk by chunk and ends after the last once ended", async () => {
    const { engine, endChunk, fetchImpl } = setup([]);
    const heard: string[] = [];
    const stream = engine.open?.(options, {
      onStart: () => heard.push("start"),
      onChunkStart: (index) => heard.push(`chunk ${index}`),
      onChunkEnd: (index) => heard.push(`done ${index}`),
      onEnd: () => heard.push("end"),
      onError: (reason) => heard.push(`error ${reason}`),
    });
    stream?.append(["One.", "Two."]);
    await settle();
    endChunk();
    await settle();
    // Ending while "Two." still plays must not cut it off: "done 1" has to come before "end".
    stream?.end();
    endChunk();
    await settle();
    // Unlike `speak`, a stream reports "start" before its first chunk.
    expect(heard).toEqual(["start", "chunk 0", "done 0", "chunk 1", "done 1", "end"]);
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });

  it("ends with output-not-cleared when the outside output fails that way", async () => {
    const { engine } = setup([]);
    const { heard, handlers } = recordSpeechHandlers();
    const audioOutput: SpeechAudioOutput = {
      write: () => {
        throw new AudioOutputFailure("not-cleared");
      },
      drain: async () => {},
      retract: () => {},
      cancel: () => {},
    };
    engine.speak(["One."], { ...options, audioOutput }, handlers);
    await settle();
    expect(heard).toEqual(["error output-not-cleared"]);
    // A failure to clear the outside output says nothing about the service, so it starts no
    // cool-down.
    expect(engine.isSupported()).toBe(true);
  });

  it("silences the first request and stops its fetches once a second one starts", async () => {
    const { engine, endChunk, fetchImpl } = setup([]);
    const first = recordSpeechHandlers();
    const second = recordSpeechHandlers();
    engine.speak(["One.", "Two."], options, first.handlers);
    await settle();
    engine.speak(["Three."], options, second.handlers);
    await settle();
    endChunk();
    await settle();
    // A superseded request falls silent: it hears neither an end nor an error.
    expect(first.heard).toEqual(["chunk 0", "start"]);
    // The second call is the prefetch of "Two.", made while "One." was playing; starting the new
    // request aborts its signal.
    expect(fetchImpl.mock.calls[1]?.[1]?.signal?.aborted).toBe(true);
    expect(second.heard).toEqual(["chunk 0", "start", "end"]);
  });
});

describe("fetching one hosted chunk", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const request = (answers: (() => Response)[]) => ({
    endpoint: "http://127.0.0.1/speech",
    getHeaders: () => ({ authorization: "Bearer one" }),
    fetchImpl: vi.fn(async () => (answers.shift() ?? mp3)()) as unknown as typeof fetch,
    now: Date.now,
    setTimer: timer,
  });

  it("waits what retry-after asks before trying again", async () => {
    const hosted = request([() => status(429, { "retry-after": "2" })]);
    const audio = fetchHostedChunk(hosted, "Hi.", options, new AbortController().signal, false);
    // A `retry-after` of 2 means 2000 ms, so one millisecond short of that there is still a single
    // request.
    await vi.advanceTimersByTimeAsync(1999);
    expect(hosted.fetchImpl).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(audio).resolves.toHaveLength(4);
    expect(hosted.fetchImpl).toHaveBeenCalledTimes(2);
  });

  it("names the status once the attempts are spent, and keeps no header value", async () => {
    const hosted = request([() => status(503), () => status(503), () => status(503)]);
    const audio = fetchHostedChunk(hosted, "Hi.", options, new AbortController().signal, false);
    // Attached before the clock moves, so the rejection already has a handler when it happens and
    // is not reported as unhandled.
    const failure = expect(audio).rejects.toMatchObject({ message: "hosted tts 503" });
    await vi.advanceTimersByTimeAsync(10_000);
    await failure;
    const error = await audio.catch((caught: unknown) => caught);
    // `JSON.stringify` writes the error's own enumerable fields, among them the fingerprint, so a
    // token kept there would show up.
    expect(JSON.stringify(error)).not.toContain("Bearer");
    // A SHA-256 digest is 32 bytes, hence 64 hex digits.
    expect((error as { fingerprint: string }).fingerprint).toMatch(/^[0-9a-f]{64}$/);
  });
});
