/*
 * Speaks text through the browser's speech synthesis, either as a complete list of chunks or as a
 * stream that grows. speak hands all utterances to the platform at once, while open delegates to a
 * stream that plays one at a time; both stop what was running before they start. They share a
 * request counter and the stream currently open. Callbacks compare the number they were created
 * with to the counter, so raising it is what silences them, and that has to happen before the
 * platform cancel that may trigger their error events.
 */
import { chooseVoice } from "./chooseVoice.ts";
import { createDeviceSpeechStream } from "./createDeviceSpeechStream.ts";
import { inertSpeechStream } from "./inertSpeechStream.ts";
import type {
  SpeechEngine,
  SpeechFailure,
  SpeechOptions,
  SpeechStream,
  SpeechVoice,
} from "./SpeechEngine.ts";

export const DEVICE_ENGINE_ID = "device";

export type DevicePlatform = {
  synthesis: SpeechSynthesis | undefined;
  Utterance: typeof SpeechSynthesisUtterance | undefined;
};

/**
 * Looked up at call time, not at load, so the module can also be loaded where no window exists.
 */
const platform = (): DevicePlatform => ({
  synthesis: typeof window === "undefined" ? undefined : window.speechSynthesis,
  Utterance:
    typeof window === "undefined" || typeof window.SpeechSynthesisUtterance !== "function"
      ? undefined
      : window.SpeechSynthesisUtterance,
});

const asVoice = (voice: SpeechSynthesisVoice): SpeechVoice => ({
  name: voice.name,
  lang: voice.lang,
  localService: voice.localService,
  default: voice.default,
});

/**
 * Codes without a case, and a missing one, become unknown.
 */
function failureOf(error: string | undefined): SpeechFailure {
  switch (error) {
    case "interrupted":
    case "canceled":
      return "cancelled";
    case "not-allowed":
      return "not-allowed";
    case "language-unavailable":
    case "voice-unavailable":
    case "synthesis-unavailable":
      return "unsupported";
    default:
      return "unknown";
  }
}

/**
 * The platform's speech synthesis with the voices installed on the device. Every utterance of a
 * request carries the request's number, so an utterance cancelled by a newer request is silent.
 */
export function createDeviceSpeechEngine(from: () => DevicePlatform = platform): SpeechEngine {
  let request = 0;
  let stream: SpeechStream | null = null;
  const voicesOf = (synthesis: SpeechSynthesis) => synthesis.getVoices();
  const cancelStream = () => {
    const live = stream;
    // The field is cleared before the call, so anything the cancel sets off finds no open stream.
    stream = null;
    live?.cancel();
  };
  /** The installed voice to speak with; `null` when the named one is missing and may not be replaced. */
  const voiceFor = (synthesis: SpeechSynthesis, options: SpeechOptions) => {
    const installed = voicesOf(synthesis);
    const wanted = options.voice?.name;
    const named = wanted ? installed.find((candidate) => candidate.name === wanted) : undefined;
    // The two empty results differ for callers: undefined leaves the voice to the platform, guided
    // by the language, while null ends the request as unsupported.
    if (wanted && !named && options.fallback === false) return null;
    if (named) return named;
    // The choice is made on plain copies, so the pick is matched back by name to the platform's
    // own object, which an utterance needs.
    const best = chooseVoice(installed.map(asVoice), options.lang);
    return installed.find((candidate) => candidate.name === best?.name);
  };

  return {
    id: DEVICE_ENGINE_ID,
    isSupported() {
      const { synthesis, Utterance } = from();
      return synthesis !== undefined && Utterance !== undefined;
    },
    listVoices() {
      const { synthesis } = from();
      return synthesis ? voicesOf(synthesis).map(asVoice) : [];
    },
    subscribeVoices(listener) {
      const { synthesis } = from();
      if (!synthesis) return () => {};
      synthesis.addEventListener("voiceschanged", listener);
      return () => synthesis.removeEventListener("voiceschanged", listener);
    },
    speak(chunks, options, handlers) {
      const { synthesis, Utterance } = from();
      // Taken even when speech turns out to be unsupported, so callbacks of the earlier request
      // fall silent either way.
      const mine = ++request;
      if (!synthesis || !Utterance) {
        handlers.onError?.("unsupported");
        return;
      }
      cancelStream();
      synthesis.cancel();
      const voice = voiceFor(synthesis, options);
      if (voice === null) {
        handlers.onError?.("unsupported");
        return;
      }
      // The index is taken before blanks are dropped, so handlers get positions in the caller's
      // list: "One.", " ", "Two." report 0 and 2.
      const spoken = chunks
        .map((text, index) => ({ text: text.trim(), index }))
        .filter((chunk) => chunk.text !== "");
      // No utterance exists to fire onend, so the request has to be closed here, without onStart.
      if (spoken.length === 0) {
        handlers.onEnd?.();
        return;
      }
      let started = false;
      const live = () => request === mine;
      spoken.forEach(({ text, index }, position) => {
        const utterance = new Utterance(text);
        utterance.lang = options.lang;
        utterance.rate = options.rate;
        if (voice) utterance.voice = voice;
        utterance.onstart = () => {
          if (!live()) return;
          if (!started) {
            started = true;
            handlers.onStart?.();
          }
          handlers.onChunkStart?.(index);
        };
        utterance.onend = () => {
          // The position counts spoken chunks, so a trailing blank one does not hold back the end.
          if (live() && position === spoken.length - 1) {
            request++;
            handlers.onEnd?.();
          }
        };
        utterance.onerror = (event) => {
          if (!live()) return;
          // Raised first: cancelling can make the rest of the queue report errors, which must not
          // reach the handlers after this one.
          request++;
          synthesis.cancel();
          handlers.onError?.(failureOf(event.error));
        };
        synthesis.speak(utterance);
      });
    },
    open(options, handlers) {
      const { synthesis, Utterance } = from();
      cancelStream();
      // Raised after the old stream is cancelled, because a stream that is no longer live leaves
      // the platform alone when cancelled.
      const mine = ++request;
      if (!synthesis || !Utterance) {
        handlers.onError?.("unsupported");
        return inertSpeechStream;
      }
      synthesis.cancel();
      const voice = voiceFor(synthesis, options);
      if (voice === null) {
        handlers.onError?.("unsupported");
        return inertSpeechStream;
      }
      const opened = createDeviceSpeechStream({
        synthesis,
        Utterance,
        voice,
        options,
        live: () => request === mine,
        stop: () => {
          request++;
        },
        failureOf,
        handlers: {
          ...handlers,
          onEnd: () => {
            // A late end must not clear a newer stream that has taken the field.
            if (stream === opened) stream = null;
            handlers.onEnd?.();
          },
        },
      });
      stream = opened;
      return opened;
    },
    cancel() {
      // Done while the stream's number still counts, so that it can stop itself; the steps below
      // also cover a plain speak.
      cancelStream();
      request++;
      from().synthesis?.cancel();
    },
  };
}
