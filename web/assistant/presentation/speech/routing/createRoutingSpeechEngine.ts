/*
 * Puts two speech engines behind one: it picks the hosted or the device engine for each request
 * and moves the request to the device when the hosted one fails. A list handed to speak can resume
 * after the last chunk that started, while a stream from open moves only if nothing has sounded
 * yet, by replaying its buffered texts. Both begin with cancelAll, so a new request ends the one
 * before it. Chunk indices are translated on their way to the caller, so the numbering carries on
 * across a switch.
 */
import { primaryLanguage } from "@web/shell";
import { chooseVoice } from "../chooseVoice.ts";
import { toHostedChunks } from "../hosted/toHostedChunks.ts";
import { inertSpeechStream } from "../inertSpeechStream.ts";
import type {
  SpeechEngine,
  SpeechFailure,
  SpeechHandlers,
  SpeechOptions,
  SpeechStream,
} from "../SpeechEngine.ts";

// A stop, or an outside output that failed, is never worth another engine.
const FALLS_BACK: ReadonlySet<SpeechFailure> = new Set([
  "not-allowed",
  "unsupported",
  "rate-limited",
  "unknown",
]);

/**
 * A text kept for a replay, with the index the caller knows it by.
 */
type Buffered = { index: number; text: string };

/**
 * The hosted and the device engine behind one engine: hosted voices go to the hosted service, and
 * when it fails the request carries on with a device voice for the same language.
 */
export function createRoutingSpeechEngine(
  device: SpeechEngine,
  hosted: SpeechEngine | null | undefined,
): SpeechEngine {
  if (!hosted) return device;
  // Read once, at creation, so a hosted voice is still recognised by name if the engine later
  // lists none.
  const hostedNames = new Set(hosted.listVoices().map((voice) => voice.name));
  const isHosted = (voice: SpeechOptions["voice"]) =>
    voice !== undefined && (voice.source === "hosted" || hostedNames.has(voice.name));
  // Compares primary languages only, so a region that differs does not rule the hosted engine out.
  const hostedServes = (lang: string) =>
    hosted
      .listVoices()
      .some((voice) => voice.lang && primaryLanguage(voice.lang) === primaryLanguage(lang));
  // An explicit voice decides before the language does; the language counts only when no voice is
  // given. An unsupported hosted engine rules itself out first.
  const choose = (options: SpeechOptions): SpeechEngine => {
    if (!hosted.isSupported()) return device;
    if (options.voice) return hostedNames.has(options.voice.name) ? hosted : device;
    return hostedServes(options.lang) ? hosted : device;
  };
  // Null means the device may not or cannot take the request: fall-back is refused, or no device
  // voice suits the language. Options without a hosted voice pass unchanged, even when fallback is
  // false.
  const deviceOptions = (options: SpeechOptions): SpeechOptions | null => {
    if (!isHosted(options.voice)) return options;
    if (options.fallback === false) return null;
    const best = chooseVoice(device.listVoices(), options.lang);
    return best ? { ...options, voice: best } : null;
  };
  const speakOnDevice = (
    chunks: readonly string[],
    options: SpeechOptions,
    handlers: SpeechHandlers,
    announce: boolean,
  ) => {
    const substitute = deviceOptions(options);
    if (!substitute) {
      handlers.onError?.("unsupported");
      return;
    }
    if (announce) handlers.onDeviceFallback?.();
    device.speak(chunks, substitute, handlers);
  };

  let current: SpeechStream | null = null;
  // Clears current before cancelling, so the stream is already forgotten while its cancel runs.
  // Both engines are cancelled because a request may have moved from one to the other.
  const cancelAll = () => {
    const stream = current;
    current = null;
    stream?.cancel();
    device.cancel();
    hosted.cancel();
  };

  const engine: SpeechEngine = {
    id: `routing(${hosted.id}+${device.id})`,
    isSupported: () => hosted.isSupported() || device.isSupported(),
    // Only the hosted voices can play through an outside output such as the avatar's.
    wouldSpeakOnAvatar: (options) =>
      options.audioOutput !== undefined && choose(options) === hosted,
    listVoices: () =>
      hosted.isSupported() ? [...hosted.listVoices(), ...device.listVoices()] : device.listVoices(),
    subscribeVoices(listener) {
      const offHosted = hosted.subscribeVoices(listener);
      const offDevice = device.subscribeVoices(listener);
      return () => {
        offHosted();
        offDevice();
      };
    },
    speak(chunks, options, handlers) {
      cancelAll();
      if (choose(options) === device) {
        speakOnDevice(chunks, options, handlers, false);
        return;
      }
      let started = false;
      let lastStarted = -1;
      hosted.speak(chunks, options, {
        ...handlers,
        onStart: () => {
          started = true;
          handlers.onStart?.();
        },
        onChunkStart: (index) => {
          lastStarted = index;
          handlers.onChunkStart?.(index);
        },
        // Three outcomes: the failure is passed on, the whole request is repeated on the device,
        // or only the chunks after the last started one are.
        onError: (reason) => {
          if (!FALLS_BACK.has(reason) || options.fallback === false) {
            handlers.onError?.(reason);
          } else if (!started) {
            speakOnDevice(chunks, options, handlers, true);
          } else {
            // lastStarted is taken as an index into the list toHostedChunks returns, so the rest
            // must be cut from that list and not from the caller's chunks.
            const rest = toHostedChunks(chunks).slice(lastStarted + 1);
            // With nothing left to speak, or a start without any chunk start, there is no point to
            // resume from, so the caller gets the error.
            if (rest.length === 0 || lastStarted < 0) {
              handlers.onError?.(reason);
              return;
            }
            // With lastStarted 2 the offset is 3, so the device's chunk 0 is reported as chunk 3.
            const offset = lastStarted + 1;
            speakOnDevice(
              rest,
              options,
              {
                ...handlers,
                onStart: undefined,
                onChunkStart: (index) => handlers.onChunkStart?.(offset + index),
              },
              true,
            );
          }
        },
      });
    },
    cancel: cancelAll,
  };
  if (hosted.headersChanged) engine.headersChanged = () => hosted.headersChanged?.();
  // Streaming is offered only when both engines have it, since a failed hosted stream needs a
  // device stream to move to.
  if (hosted.open && device.open) engine.open = (options, handlers) => open(options, handlers);

  function open(options: SpeechOptions, handlers: SpeechHandlers): SpeechStream {
    cancelAll();
    let inUse = choose(options);
    const first = inUse === device ? deviceOptions(options) : options;
    if (!first || !inUse.open) {
      handlers.onError?.("unsupported");
      return inertSpeechStream;
    }
    let inner: SpeechStream = inertSpeechStream;
    let started = false;
    let finished = false;
    let ended = false;
    let nextOuter = 0;
    // Maps the inner stream's chunk index to the caller's. The two differ after a switch if a
    // chunk was retracted earlier: with chunk 0 gone the map is [1, 2], and the device's chunk 0
    // is the caller's 1.
    let outerOf: number[] = [];
    let replay: Buffered[] = [];

    // Once anything has sounded a replay would repeat it, so the buffer is dropped and the stream
    // can no longer change engines.
    const heard = () => {
      started = true;
      replay = [];
    };
    const finish = (reason: SpeechFailure) => {
      if (finished) return;
      finished = true;
      replay = [];
      handlers.onError?.(reason);
    };
    // Indices without an entry in the map are left out rather than passed on as undefined.
    const mapped = (indices: readonly number[]) =>
      indices.flatMap((index) => {
        const outer = outerOf[index];
        return outer === undefined ? [] : [outer];
      });
    const callbacks: SpeechHandlers = {
      onStart() {
        if (finished) return;
        heard();
        handlers.onStart?.();
      },
      onChunkStart(index) {
        if (finished) return;
        heard();
        for (const outer of mapped([index])) handlers.onChunkStart?.(outer);
      },
      onChunkEnd(index) {
        if (finished) return;
        for (const outer of mapped([index])) handlers.onChunkEnd?.(outer);
      },
      onRetract(indices) {
        if (finished) return;
        const outer = mapped(indices);
        // Retracted chunks must leave the buffer too, or a later replay would speak them.
        replay = replay.filter((chunk) => !outer.includes(chunk.index));
        handlers.onRetract?.(outer);
      },
      onPause() {
        if (!finished) handlers.onPause?.();
      },
      onDeviceFallback() {
        if (!finished) handlers.onDeviceFallback?.();
      },
      onEnd() {
        if (finished) return;
        finished = true;
        replay = [];
        handlers.onEnd?.();
      },
      onError(reason) {
        if (finished) return;
        if (inUse === device || started || !FALLS_BACK.has(reason) || options.fallback === false) {
          finish(reason);
          return;
        }
        const substitute = deviceOptions(options);
        if (!substitute || !device.open) {
          finish("unsupported");
          return;
        }
        inner.cancel();
        inUse = device;
        // Holds on to the buffered texts, because a start reported by the device makes heard
        // replace replay with an empty list.
        const resumed = replay;
        outerOf = resumed.map((chunk) => chunk.index);
        inner = device.open(substitute, callbacks);
        handlers.onDeviceFallback?.();
        // The caller may have ended the stream before the failure; the new inner stream has not
        // been told, so the end is repeated here.
        if (!inner.append(resumed.map((chunk) => chunk.text))) finish("unknown");
        else if (ended) inner.end();
      },
    };
    const opening = inUse;
    const opened = opening.open?.(first, callbacks) ?? inertSpeechStream;
    // A failure while opening may already have moved the request to the device.
    if (inUse === opening) inner = opened;

    const stream: SpeechStream = {
      append(texts) {
        if (finished || ended) return false;
        const kept = texts.filter((text) => text.trim() !== "");
        const indices = kept.map((_, offset) => nextOuter + offset);
        // Indices are entered before inner.append, so a chunk start reported during that call can
        // already be mapped. The array is kept by reference because a failure in the same call can
        // put a new one in outerOf.
        const map = outerOf;
        const mapLength = map.length;
        map.push(...indices);
        if (!started)
          replay.push(...kept.map((text, offset) => ({ index: nextOuter + offset, text })));
        if (inner.append(kept)) {
          nextOuter += kept.length;
          return true;
        }
        // A refused append takes its entries back out of the map, and nextOuter stays put, so the
        // next accepted text gets the same index.
        if (outerOf === map) map.length = mapLength;
        replay = replay.filter((chunk) => !indices.includes(chunk.index));
        return false;
      },
      end() {
        if (finished) return;
        ended = true;
        inner.end();
      },
      retract() {
        if (!finished) inner.retract();
      },
      cancel() {
        if (finished) return;
        // Set before the inner cancel, so callbacks it triggers no longer reach the caller.
        finished = true;
        replay = [];
        inner.cancel();
      },
    };
    current = stream;
    return stream;
  }

  return engine;
}
