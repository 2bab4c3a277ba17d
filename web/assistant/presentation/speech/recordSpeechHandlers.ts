import type { SpeechHandlers } from "./SpeechEngine.ts";

/** Test support: handlers that note every callback of a request in order. */
export function recordSpeechHandlers(): { heard: string[]; handlers: SpeechHandlers } {
  const heard: string[] = [];
  const handlers: SpeechHandlers = {
    onStart: () => heard.push("start"),
    onChunkStart: (index) => heard.push(`chunk ${index}`),
    onEnd: () => heard.push("end"),
    onError: (reason) => heard.push(`error ${reason}`),
  };
  return { heard, handlers };
}
