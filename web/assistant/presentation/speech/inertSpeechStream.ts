import type { SpeechStream } from "./SpeechEngine.ts";

/** The stream of a request that could not start: it takes nothing. */
export const inertSpeechStream: SpeechStream = Object.freeze({
  append: () => false,
  end: () => {},
  retract: () => {},
  cancel: () => {},
});
