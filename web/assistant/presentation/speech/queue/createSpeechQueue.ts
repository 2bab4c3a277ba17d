/*
 * Runs a stream of texts through prepare and play, one chunk at a time and in order. An append
 * adds items to the waiting list and wakes a single loop, which takes the first item, awaits its
 * audio, plays it and drains the output before reporting its end. While one item is in play the
 * next is prepared, so the gap between them stays short. Retracting marks items as withdrawn and
 * aborts them, and the loop checks that mark after its waits; a cancel or a failure ends the queue
 * for good.
 */
import type { SpeechFailure, SpeechHandlers, SpeechStream } from "../SpeechEngine.ts";

/** What the owner of a queue supplies: where audio comes from and where it sounds. */
export type SpeechQueueBackend<Audio> = {
  prepare(text: string, signal: AbortSignal): Promise<Audio>;
  /** Settles when the chunk finished or was cut; `onStarted` when it starts to sound. */
  play(audio: Audio, index: number, onStarted: () => void): Promise<void>;
  /** Settles when everything handed to the output has sounded. */
  drain(): Promise<void>;
  /**
   * Called with the lowest withdrawn index; that chunk and the later ones are no longer wanted.
   */
  retract(fromIndex: number): void;
  cancel(): void;
  failed(error: unknown): SpeechFailure;
};

/**
 * Both limits cover the chunk in play and the waiting ones together, and reaching them exactly is
 * allowed.
 */
export const MAX_QUEUED_CHUNKS = 32;
export const MAX_QUEUED_CHARS = 16384;

type Item<Audio> = {
  index: number;
  text: string;
  /**
   * One per item, so a retract can abort the waiting chunks without touching the one that sounds.
   */
  controller: AbortController;
  started: boolean;
  withdrawn: boolean;
  audio?: Promise<Audio>;
};

/**
 * Plays the chunks of a stream request in order, preparing the next while one sounds; pauses when
 * it runs dry and withdraws chunks that have not started on `retract`.
 */
export function createSpeechQueue<Audio>(
  backend: SpeechQueueBackend<Audio>,
  handlers: SpeechHandlers,
): SpeechStream {
  const waiting: Item<Audio>[] = [];
  let inPlay: Item<Audio> | null = null;
  let nextIndex = 0;
  let cancelled = false;
  let ended = false;
  let finished = false;
  // Keeps a dry queue from reporting a pause twice; taking the next item clears it.
  let paused = false;
  let anyStarted = false;
  let running = false;

  const prepare = (item: Item<Audio>): Promise<Audio> => {
    if (!item.audio) {
      // Deferred by a microtask, so a cancel or retract in the same turn as the append stops the
      // backend from being asked at all.
      item.audio = Promise.resolve().then(() => {
        if (cancelled || item.controller.signal.aborted) throw new Error("speech cancelled");
        return backend.prepare(item.text, item.controller.signal);
      });
      // Nobody may await a withdrawn chunk's audio; its failure must not surface.
      item.audio.catch(() => {});
    }
    return item.audio;
  };
  const prepareNext = () => {
    const next = waiting[0];
    if (next) prepare(next);
  };

  const withdrawAll = () => {
    for (const item of inPlay ? [inPlay, ...waiting] : waiting) {
      item.withdrawn = true;
      item.controller.abort();
    }
    waiting.length = 0;
    inPlay = null;
  };
  const stop = () => {
    cancelled = true;
    withdrawAll();
    backend.cancel();
  };

  async function playOn(): Promise<void> {
    for (;;) {
      if (cancelled) return;
      const item = waiting.shift();
      if (!item) {
        await backend.drain();
        if (cancelled) return;
        // Texts may have arrived during the drain, and their run call did nothing because this
        // loop was still running, so it must pick them up itself.
        if (waiting.length > 0) continue;
        if (ended) {
          finished = true;
          handlers.onEnd?.();
        } else if (!paused) {
          paused = true;
          handlers.onPause?.();
        }
        return;
      }
      inPlay = item;
      paused = false;
      let audio: Audio;
      try {
        audio = await prepare(item);
      } catch (error) {
        // A withdrawn item's abort usually surfaces as a rejection; it means skip this item, not
        // fail the queue.
        if (item.withdrawn) continue;
        throw error;
      }
      if (cancelled) return;
      if (item.withdrawn) continue;
      prepareNext();
      let reported = false;
      await backend.play(audio, item.index, () => {
        // Ignores repeated starts and those that arrive after a withdrawal or cancel, so handlers
        // hear of each chunk's start at most once.
        if (reported || cancelled || item.withdrawn) return;
        reported = true;
        item.started = true;
        if (!anyStarted) {
          anyStarted = true;
          handlers.onStart?.();
        }
        handlers.onChunkStart?.(item.index);
        // Tried again here because a text may have been appended since the audio was handed over.
        prepareNext();
      });
      if (cancelled) return;
      await backend.drain();
      if (cancelled) return;
      if (inPlay === item) inPlay = null;
      if (!item.withdrawn) handlers.onChunkEnd?.(item.index);
    }
  }

  const run = () => {
    if (running) return;
    running = true;
    playOn()
      .catch((error: unknown) => {
        if (cancelled) return;
        const reason = backend.failed(error);
        // Stopped before the error is reported, so a handler that appends in response gets false.
        stop();
        handlers.onError?.(reason);
      })
      .finally(() => {
        running = false;
      });
  };

  return {
    append(texts) {
      if (cancelled || finished || ended) return false;
      const kept = texts.filter((text) => text.trim() !== "");
      // A withdrawn chunk still in play no longer counts against the limits.
      const queued = inPlay && !inPlay.withdrawn ? [inPlay, ...waiting] : waiting;
      const chars = [...queued, ...kept.map((text) => ({ text }))].reduce(
        (total, item) => total + item.text.length,
        0,
      );
      // The append is taken or refused whole: with 30 queued, three more make 33 and none of them
      // is added.
      if (queued.length + kept.length > MAX_QUEUED_CHUNKS || chars > MAX_QUEUED_CHARS) return false;
      for (const text of kept) {
        waiting.push({
          index: nextIndex++,
          text,
          controller: new AbortController(),
          started: false,
          withdrawn: false,
        });
      }
      // While a chunk sounds, a new text is prepared at once; before that, the start callback sees
      // to it.
      if (inPlay?.started) prepareNext();
      run();
      return true;
    },
    end() {
      if (cancelled) return;
      ended = true;
      run();
    },
    retract() {
      if (cancelled) return;
      const taken = waiting.splice(0);
      const unstarted = inPlay && !inPlay.started && !inPlay.withdrawn ? inPlay : null;
      // The unstarted chunk in play precedes all waiting ones, so its index is the lowest: with 3
      // in play and 4 and 5 waiting, the point is 3. If it already sounds, the point is 4.
      const point = unstarted ? unstarted.index : taken[0]?.index;
      if (point !== undefined) backend.retract(point);
      if (unstarted) taken.push(unstarted);
      for (const item of taken) {
        item.withdrawn = true;
        item.controller.abort();
      }
      if (taken.length > 0) handlers.onRetract?.(taken.map((item) => item.index));
    },
    cancel() {
      if (!cancelled) stop();
    },
  };
}
