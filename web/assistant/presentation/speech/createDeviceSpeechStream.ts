/*
 * Feeds appended texts to the speech queue with a player that turns each into one platform
 * utterance. A play promise settles when its utterance ends, fails or is cut off, which is how the
 * queue learns that it may go on. The live and stop callbacks tie the stream to its owner's
 * current request, so once a newer one takes over, remaining utterances pass without a report.
 */
import { createSpeechQueue } from "./queue/createSpeechQueue.ts";
import type { SpeechFailure, SpeechHandlers, SpeechOptions, SpeechStream } from "./SpeechEngine.ts";

class DeviceSpeechError extends Error {
  constructor(readonly reason: SpeechFailure) {
    super(`device speech ${reason}`);
  }
}

export type DeviceStreamSetup = {
  synthesis: SpeechSynthesis;
  Utterance: typeof SpeechSynthesisUtterance;
  voice: SpeechSynthesisVoice | undefined;
  options: SpeechOptions;
  /** Whether this stream is still the device's live request. */
  live(): boolean;
  /** Makes it no longer live. */
  stop(): void;
  failureOf(error: string | undefined): SpeechFailure;
  handlers: SpeechHandlers;
};

/** A stream request on the platform's synthesis: one utterance per chunk, through the speech queue. */
export function createDeviceSpeechStream(setup: DeviceStreamSetup): SpeechStream {
  const { synthesis, Utterance, voice, options, live } = setup;
  // Below any chunk index, so a retract before the first play cuts nothing.
  let playingIndex = -1;
  let cut: (() => void) | null = null;
  // Settles the play promise itself rather than waiting for the utterance's event; a second
  // resolve has no effect.
  const interrupt = () => {
    const resolve = cut;
    cut = null;
    synthesis.cancel();
    resolve?.();
  };
  return createSpeechQueue<string>(
    {
      prepare: async (text) => text,
      play: (text, index, onStarted) =>
        new Promise<void>((resolve, reject) => {
          if (!live()) return resolve();
          const utterance = new Utterance(text);
          utterance.lang = options.lang;
          utterance.rate = options.rate;
          if (voice) utterance.voice = voice;
          playingIndex = index;
          cut = resolve;
          utterance.onstart = () => {
            if (live()) onStarted();
          };
          utterance.onend = () => resolve();
          utterance.onerror = (event) => {
            const reason = setup.failureOf(event.error);
            // A cut-off utterance counts as finished; rejecting would report a deliberate stop as
            // a failure.
            if (reason === "cancelled" || !live()) resolve();
            else reject(new DeviceSpeechError(reason));
          };
          synthesis.speak(utterance);
        }),
      drain: async () => {},
      retract(from) {
        // With chunk 2 playing, a retract from 1 cuts it and one from 3 lets it finish.
        if (live() && playingIndex >= from) interrupt();
      },
      cancel() {
        if (!live()) return;
        // Comes before the interrupt, so events it sets off find the stream no longer live.
        setup.stop();
        interrupt();
      },
      failed: (error) => (error instanceof DeviceSpeechError ? error.reason : "unknown"),
    },
    setup.handlers,
  );
}
