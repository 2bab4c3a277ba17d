/*
 * Feeds audio chunks to an outside output and falls back to local playback when that output fails.
 * Each write gets the next sequence number and is held as unconfirmed until the output reports it,
 * or a later chunk, as started, or a drain succeeds. Whatever is still held when the output is
 * dropped is played locally, oldest first. A not-cleared failure is remembered instead, and later
 * calls throw it while the request is live.
 */
import {
  isBenignOutputFailure,
  isOutputNotCleared,
  type SpeechAudioOutput,
} from "./SpeechAudioOutput.ts";

export type AudioOutputWriterCallbacks = {
  /** Plays one chunk on the device; settles at its end. */
  play(audio: Uint8Array): Promise<void>;
  /**
   * Once false, late results and errors of the output are ignored and no further chunk plays.
   */
  isCurrent(): boolean;
  onChunkStart(sequence: number): void;
  /**
   * Called whenever the output reports a start; local playback calls only onChunkStart.
   */
  onStart(): void;
};

export type AudioOutputWriter = {
  write(audio: Uint8Array): Promise<void>;
  /** `false` when the output did not finish what it was given. */
  drain(): Promise<boolean>;
  retract(sequence: number): void;
  cancel(): void;
};

/**
 * Hands audio chunks to an outside output; once that output fails, every chunk it had not
 * reported as started plays locally instead, except after a not-cleared failure, which is final.
 */
export function createAudioOutputWriter(
  initial: SpeechAudioOutput,
  callbacks: AudioOutputWriterCallbacks,
): AudioOutputWriter {
  let output: SpeechAudioOutput | null = initial;
  let cancelled = false;
  let nextSequence = 0;
  // A Map iterates in insertion order, so its first entry is the oldest chunk; local playback
  // relies on this.
  const unconfirmed = new Map<number, Uint8Array>();
  let fatal: unknown = null;
  let playedLocally = false;
  let playFailure: unknown = null;
  // Local runs queue up here so that two never sound at once; the stored link swallows failures,
  // while the caller's own promise still rejects.
  let chain: Promise<void> = Promise.resolve();

  const live = () => !cancelled && callbacks.isCurrent();
  const dropOutput = () => {
    const dropped = output;
    // Cleared before cancel is called, so a start reported during the cancel no longer matches the
    // current output.
    output = null;
    try {
      dropped?.cancel();
    } catch {
      // A failed output has nothing left to stop.
    }
  };
  const deleteWhere = (test: (sequence: number) => boolean) => {
    for (const sequence of [...unconfirmed.keys()])
      if (test(sequence)) unconfirmed.delete(sequence);
  };

  const playLocally = (): Promise<void> => {
    const run = chain.then(async () => {
      if (fatal) throw fatal;
      if (playFailure) throw playFailure;
      for (;;) {
        if (!live()) return;
        const next = unconfirmed.entries().next();
        if (next.done) return;
        const [sequence, audio] = next.value;
        // Removed before it plays, so an overlapping run cannot play the same chunk again.
        unconfirmed.delete(sequence);
        playedLocally = true;
        callbacks.onChunkStart(sequence);
        try {
          await callbacks.play(audio);
        } catch (error) {
          unconfirmed.clear();
          playFailure = fatal ?? error;
          throw playFailure;
        }
      }
    });
    chain = run.catch(() => {});
    return run;
  };

  return {
    async write(audio) {
      // The number is taken before any check, so it counts calls even when a chunk is discarded.
      const sequence = nextSequence++;
      if (!live()) return;
      if (fatal) throw fatal;
      unconfirmed.set(sequence, audio);
      const target = output;
      if (target) {
        try {
          await target.write(audio, sequence, () => {
            if (output !== target || !live() || !unconfirmed.has(sequence)) return;
            // A start confirms the earlier chunks too: when 2 starts, 0 and 1 are released with
            // it.
            deleteWhere((entry) => entry <= sequence);
            callbacks.onChunkStart(sequence);
            callbacks.onStart();
          });
        } catch (error) {
          if (!live()) return;
          if (isOutputNotCleared(error)) {
            fatal ??= error;
            unconfirmed.clear();
            dropOutput();
            throw fatal;
          }
          dropOutput();
        }
      }
      if (!output) await playLocally();
      if (fatal) throw fatal;
    },
    async drain() {
      const target = output;
      if (target && live()) {
        // Chunks written while the drain is pending get numbers from mark upward and stay
        // unconfirmed when it succeeds.
        const mark = nextSequence;
        try {
          await target.drain();
          if (output === target) {
            deleteWhere((entry) => entry < mark);
            return true;
          }
        } catch (error) {
          if (!live()) return true;
          if (isOutputNotCleared(error)) {
            fatal ??= error;
            throw fatal;
          }
          // Worked out before local playback, which empties the map.
          const delivered = isBenignOutputFailure(error) || unconfirmed.size > 0;
          dropOutput();
          await playLocally();
          if (fatal) throw fatal;
          return delivered || playedLocally;
        }
      }
      await playLocally();
      if (fatal) throw fatal;
      return true;
    },
    retract(sequence) {
      if (!live()) return;
      if (output) {
        try {
          // Promise.resolve covers outputs that return nothing as well as those that return a
          // promise; a rejection drops the output, as a direct throw does.
          Promise.resolve(output.retract(sequence)).catch(dropOutput);
        } catch {
          dropOutput();
        }
      }
      deleteWhere((entry) => entry >= sequence);
    },
    cancel() {
      cancelled = true;
      unconfirmed.clear();
      dropOutput();
    },
  };
}
