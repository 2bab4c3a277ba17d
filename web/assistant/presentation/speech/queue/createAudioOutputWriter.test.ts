// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createAudioOutputWriter } from "./createAudioOutputWriter.ts";
import { AudioOutputFailure, type SpeechAudioOutput } from "./SpeechAudioOutput.ts";

const chunk = (byte: number) => new Uint8Array([byte]);

/**
 * Builds a writer over a fake output that accepts chunks but reports none as started until a test
 * calls the callback kept in started. The heard list records callbacks and local playback in one
 * order.
 */
function setup(output: Partial<SpeechAudioOutput>) {
  const heard: string[] = [];
  const started = new Map<number, () => void>();
  const target: SpeechAudioOutput = {
    write: (_audio, sequence, onStarted) => {
      started.set(sequence, onStarted);
    },
    drain: async () => {},
    retract: vi.fn(),
    cancel: vi.fn(),
    ...output,
  };
  const writer = createAudioOutputWriter(target, {
    play: async (audio) => {
      heard.push(`local ${audio[0]}`);
    },
    isCurrent: () => true,
    onChunkStart: (sequence) => heard.push(`chunk ${sequence}`),
    onStart: () => heard.push("start"),
  });
  return { writer, heard, started, target };
}

describe("the audio output writer", () => {
  it("plays locally the chunks a failed output had not started", async () => {
    let writes = 0;
    const { writer, heard, started, target } = setup({
      write: (_audio, sequence, onStarted) => {
        writes++;
        // The output fails on the third chunk. Chunk 0 was reported as started and is not
        // repeated, while 1 and 2 play locally in order; "start" appears once because local
        // playback does not call onStart.
        if (writes === 3) throw new Error("gone");
        started.set(sequence, onStarted);
      },
    });
    await writer.write(chunk(0));
    started.get(0)?.();
    await writer.write(chunk(1));
    await writer.write(chunk(2));
    expect(heard).toEqual(["chunk 0", "start", "chunk 1", "local 1", "chunk 2", "local 2"]);
    expect(target.cancel).toHaveBeenCalled();
    // The failed output is already dropped and nothing is left to play, so the drain succeeds.
    expect(await writer.drain()).toBe(true);
  });

  it("plays locally what a failing drain left, and says whether any audio came through", async () => {
    const { writer, heard } = setup({ drain: () => Promise.reject(new Error("lost")) });
    await writer.write(chunk(0));
    // Chunk 0 was never confirmed, so the failing drain plays it locally and still answers true.
    expect(await writer.drain()).toBe(true);
    expect(heard).toEqual(["chunk 0", "local 0"]);

    // With nothing written a lost drain has delivered nothing and answers false, whereas a benign
    // failure answers true even then.
    const empty = setup({ drain: () => Promise.reject(new Error("lost")) });
    expect(await empty.writer.drain()).toBe(false);
    const benign = setup({ drain: () => Promise.reject(new AudioOutputFailure("benign")) });
    expect(await benign.writer.drain()).toBe(true);
  });

  it("ends for good after a not-cleared failure", async () => {
    const failure = new AudioOutputFailure("not-cleared");
    const { writer, heard } = setup({
      write: () => {
        throw failure;
      },
    });
    // All three calls reject with the very same error object, and nothing plays locally.
    await expect(writer.write(chunk(0))).rejects.toBe(failure);
    await expect(writer.write(chunk(1))).rejects.toBe(failure);
    await expect(writer.drain()).rejects.toBe(failure);
    expect(heard).toEqual([]);
  });

  it("drops retracted chunks so a later failure does not play them", async () => {
    const { writer, heard, target } = setup({
      drain: () => Promise.reject(new Error("lost")),
    });
    await writer.write(chunk(0));
    await writer.write(chunk(1));
    // Retracting 1 forgets that chunk but keeps 0, so only 0 is replayed when the drain fails.
    writer.retract(1);
    expect(target.retract).toHaveBeenCalledWith(1);
    await writer.drain();
    expect(heard).toEqual(["chunk 0", "local 0"]);
  });
});
