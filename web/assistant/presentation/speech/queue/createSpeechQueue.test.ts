// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { SpeechHandlers } from "../SpeechEngine.ts";
import { createSpeechQueue, type SpeechQueueBackend } from "./createSpeechQueue.ts";

/**
 * Lets chained promises settle without timers; twenty microtask turns cover the queue's longest
 * chain in these tests.
 */
const flush = async () => {
  for (let step = 0; step < 20; step++) await Promise.resolve();
};

/** A backend whose chunks sound only when the test starts and finishes them. */
function fakeBackend() {
  // Keyed by chunk index. Starting or finishing an index that never reached play does nothing.
  const playing = new Map<number, { start(): void; finish(): void }>();
  const backend: SpeechQueueBackend<string> = {
    prepare: vi.fn(async (text: string) => text),
    play: (_audio, index, onStarted) =>
      new Promise<void>((resolve) => {
        playing.set(index, { start: onStarted, finish: resolve });
      }),
    drain: async () => {},
    retract: vi.fn(),
    cancel: vi.fn(),
    failed: () => "unknown",
  };
  // Flushes first so that the queue can reach play for this chunk, then again so that the effects
  // of its start are visible.
  const sound = async (index: number) => {
    await flush();
    playing.get(index)?.start();
    await flush();
  };
  const finish = async (index: number) => {
    playing.get(index)?.finish();
    await flush();
  };
  // The last index is included: playThrough(2) sounds and finishes 0, 1 and 2.
  const playThrough = async (last: number) => {
    for (let index = 0; index <= last; index++) {
      await sound(index);
      await finish(index);
    }
  };
  return { backend, sound, finish, playThrough, playing };
}

/**
 * Writes each handler call as a string into one list, so a single comparison checks order, count
 * and arguments together.
 */
function recorder() {
  const heard: string[] = [];
  const handlers: SpeechHandlers = {
    onStart: () => heard.push("start"),
    onChunkStart: (index) => heard.push(`chunk ${index}`),
    onChunkEnd: (index) => heard.push(`done ${index}`),
    onRetract: (indices) => heard.push(`retract ${indices.join(",")}`),
    onPause: () => heard.push("pause"),
    onEnd: () => heard.push("end"),
    onError: (reason) => heard.push(`error ${reason}`),
  };
  return { heard, handlers };
}

describe("the speech queue", () => {
  // Both limits are inclusive: 16000 + 384 makes exactly 16384 and is taken, and one character
  // more refuses the whole append.
  it.each([
    ["33 texts", Array.from({ length: 33 }, () => "word"), false],
    ["32 texts", Array.from({ length: 32 }, () => "word"), true],
    ["16385 characters", ["a".repeat(16000), "b".repeat(385)], false],
    ["16384 characters", ["a".repeat(16000), "b".repeat(384)], true],
  ])("takes or refuses %s whole", async (_name, texts, taken) => {
    const { backend, playing } = fakeBackend();
    const queue = createSpeechQueue(backend, {});
    expect(queue.append(texts)).toBe(taken);
    await flush();
    // Only one chunk is in play even when 32 were taken, because the next is not played until the
    // first finishes.
    expect(playing.size).toBe(taken ? 1 : 0);
  });

  it("counts what is queued against the limit of a later append", () => {
    const { backend } = fakeBackend();
    const queue = createSpeechQueue(backend, {});
    expect(queue.append(Array.from({ length: 30 }, () => "word"))).toBe(true);
    // The first chunk is already in play and 29 wait, which still counts as 30; three more would
    // make 33, while two reach exactly 32.
    expect(queue.append(["a", "b", "c"])).toBe(false);
    expect(queue.append(["a", "b"])).toBe(true);
  });

  it("gives blank texts no index", async () => {
    const { backend, sound } = fakeBackend();
    const { heard, handlers } = recorder();
    const queue = createSpeechQueue(backend, handlers);
    queue.append(["  ", "one", "", "two"]);
    // "one" gets index 0 although it was the second text passed in.
    await sound(0);
    expect(heard).toEqual(["start", "chunk 0"]);
    expect(backend.prepare).toHaveBeenCalledWith("one", expect.anything());
    expect(backend.prepare).toHaveBeenCalledWith("two", expect.anything());
    expect(backend.prepare).toHaveBeenCalledTimes(2);
  });

  it("pauses once when dry, plays on after a later append, and ends at once when paused", async () => {
    const { backend, sound, finish } = fakeBackend();
    const { heard, handlers } = recorder();
    const queue = createSpeechQueue(backend, handlers);
    queue.append(["one"]);
    await sound(0);
    await finish(0);
    // An empty append wakes the queue again, but it is already paused, so no second "pause" is
    // heard.
    queue.append([]);
    await flush();
    queue.append(["two"]);
    await sound(1);
    await finish(1);
    // Nothing is waiting, so the end is reported without another chunk. Note that "start" came
    // only once, although playback resumed after a pause.
    queue.end();
    await flush();
    expect(heard).toEqual([
      "start",
      "chunk 0",
      "done 0",
      "pause",
      "chunk 1",
      "done 1",
      "pause",
      "end",
    ]);
    expect(queue.append(["three"])).toBe(false);
  });

  it("lets a sounding chunk finish on retract and withdraws the waiting ones", async () => {
    const { backend, sound, finish, playThrough } = fakeBackend();
    const { heard, handlers } = recorder();
    const queue = createSpeechQueue(backend, handlers);
    queue.append(["0", "1", "2", "3", "4", "5"]);
    await playThrough(2);
    // Chunk 3 is now sounding, which leaves only 4 and 5 to withdraw.
    await sound(3);
    heard.length = 0;
    queue.retract();
    await finish(3);
    // The retract is reported at once, then chunk 3 still gets its normal end before the queue
    // runs dry.
    expect(heard).toEqual(["retract 4,5", "done 3", "pause"]);
    expect(backend.retract).toHaveBeenCalledWith(4);
    queue.append(["six"]);
    // Withdrawn indices are not used again: 0 to 5 were given out, so the next text is 6.
    await sound(6);
    expect(heard.at(-1)).toBe("chunk 6");
  });

  it("withdraws a prepared chunk that has not started", async () => {
    const { backend, sound, finish, playThrough } = fakeBackend();
    const { heard, handlers } = recorder();
    const queue = createSpeechQueue(backend, handlers);
    queue.append(["0", "1", "2", "3", "4", "5"]);
    await playThrough(2);
    // Chunk 3 has been handed to play here, but its start has not been reported.
    await flush();
    heard.length = 0;
    queue.retract();
    // The late start and finish of a withdrawn chunk must leave no "chunk 3" or "done 3" in the
    // log.
    await sound(3);
    await finish(3);
    // The waiting chunks are listed before the one in play, yet the backend is told the lowest
    // index, 3.
    expect(heard).toEqual(["retract 4,5,3", "pause"]);
    expect(backend.retract).toHaveBeenCalledWith(3);
  });

  it("reports a failure once and nothing after its own cancel", async () => {
    const { backend } = fakeBackend();
    // A failed preparation must reach the handlers as the reason that the backend's failed
    // returns.
    backend.prepare = async () => {
      throw new Error("no audio");
    };
    const failed = recorder();
    createSpeechQueue(backend, failed.handlers).append(["one"]);
    await flush();
    expect(failed.heard).toEqual(["error unknown"]);
    expect(backend.cancel).toHaveBeenCalledTimes(1);

    const quiet = recorder();
    const queue = createSpeechQueue(fakeBackend().backend, quiet.handlers);
    queue.append(["one"]);
    // Cancelled in the same turn as the append, before preparation has begun, so neither a start
    // nor an error may be heard.
    queue.cancel();
    await flush();
    expect(quiet.heard).toEqual([]);
    expect(queue.append(["two"])).toBe(false);
  });
});
