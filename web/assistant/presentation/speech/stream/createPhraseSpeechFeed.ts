/*
 * Sits between a source of sentences and one speech stream. Appended text is packed into pending
 * chunks, and pump moves them to the stream one by one, recording each in handed, whose positions
 * match the stream's chunk indices. Stream events come back through wrapped handlers, which pump
 * again after each chunk and stop the feed on end or error. After finish no more text is taken,
 * and the stream is ended once pending is empty.
 */
import { chunkForSpeech, MAX_CHUNK_CHARS, SHORT_FORM_MAX_CHARS } from "../chunkForSpeech.ts";
import type { SpeechHandlers, SpeechStream } from "../SpeechEngine.ts";
import { remainingNarration } from "./remainingNarration.ts";
import { SPOKEN_TEXT_CAP } from "./stableSpokenSentences.ts";

/** A short first chunk, so the first words sound soon. */
export const FIRST_CHUNK_MAX_CHARS = 110;
export const MAX_FED_CHARS = 8000;

export type PhraseSpeechFeed = {
  append(text: string): void;
  finish(finalText: string): void;
  retract(): void;
  cancel(): void;
};

const hasText = (chunk: string) => chunk !== "";

/**
 * Turns appended sentences into chunks of one stream request, holding the last chunk back while it
 * may still grow; `finish` speaks what of the final reply was not yet spoken.
 */
export function createPhraseSpeechFeed(
  open: (handlers: SpeechHandlers) => SpeechStream,
  handlers: SpeechHandlers,
  chunksChanged: (chunks: readonly string[]) => void,
  diverged: () => void,
): PhraseSpeechFeed {
  const handed: string[] = [];
  // Text not yet accepted by the stream. It is joined and chunked again on each append, so chunk
  // borders here may still move.
  let pending: string[] = [];
  let fedChars = 0;
  let overLimit = false;
  let finished = false;
  let ended = false;
  let done = false;
  let pumping = false;

  const report = () => chunksChanged([...handed]);
  // The short first chunk applies as long as nothing audible has been handed, which is also the
  // case after every handed chunk was retracted.
  const rechunk = (texts: readonly string[]) =>
    chunkForSpeech(
      texts.filter(hasText).join(" "),
      MAX_CHUNK_CHARS,
      SHORT_FORM_MAX_CHARS,
      handed.some(hasText)
        ? { packFirstChunk: true }
        : { firstChunkMaxChars: FIRST_CHUNK_MAX_CHARS },
    );

  const pump = () => {
    // A callback that runs during stream.append or report could call pump again; without this
    // guard the inner call would hand a chunk before the outer one knew whether its own was
    // accepted.
    if (pumping) return;
    pumping = true;
    try {
      // Before finish, the first chunk goes out at once, and after that only while another one
      // waits behind it: with two pending, one is handed and one is held.
      while (
        pending.length > 0 &&
        !done &&
        (finished || !handed.some(hasText) || pending.length > 1)
      ) {
        const next = pending.shift() ?? "";
        handed.push(next);
        report();
        if (!stream.append([next])) {
          // A refused chunk goes back to the front, so order is kept and the next pump offers it
          // again.
          handed.pop();
          pending.unshift(next);
          report();
          break;
        }
      }
      if (finished && pending.length === 0 && !done && !ended) {
        ended = true;
        stream.end();
      }
    } finally {
      pumping = false;
    }
  };

  const stream = open({
    onStart: () => !done && handlers.onStart?.(),
    onChunkStart: (index) => !done && handlers.onChunkStart?.(index),
    onPause: () => !done && handlers.onPause?.(),
    onDeviceFallback: () => !done && handlers.onDeviceFallback?.(),
    onChunkEnd: (index) => {
      // Pumping comes first, so the next chunk is offered before the caller hears that this one
      // ended.
      pump();
      handlers.onChunkEnd?.(index);
    },
    onRetract: (indices) => {
      for (const index of indices) if (index < handed.length) handed[index] = "";
      report();
      handlers.onRetract?.(indices);
    },
    onEnd: () => {
      done = true;
      handlers.onEnd?.();
    },
    onError: (reason) => {
      done = true;
      pending = [];
      handlers.onError?.(reason);
    },
  });

  return {
    append(text) {
      if (finished || done || overLimit) return;
      if (fedChars + text.length > MAX_FED_CHARS) {
        overLimit = true;
        return;
      }
      fedChars += text.length;
      pending = rechunk([...pending, text.trim()]);
      pump();
    },
    finish(finalText) {
      if (finished || done) return;
      finished = true;
      // Pending chunks count as queued although they are unspoken, because the rest is added
      // behind them below; leaving them out would speak them twice.
      const rest = remainingNarration(finalText.slice(0, SPOKEN_TEXT_CAP), [...handed, ...pending]);
      if (rest.diverged) diverged();
      pending = rechunk([...pending, rest.text]);
      pump();
    },
    retract() {
      if (finished || done) return;
      // Pending text never reached the stream, so it is simply dropped. Handed chunks are blanked
      // only when the stream reports them through onRetract.
      pending = [];
      stream.retract();
    },
    cancel() {
      done = true;
      pending = [];
      stream.cancel();
    },
  };
}
