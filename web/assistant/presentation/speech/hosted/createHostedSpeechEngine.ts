/*
 * Turns text chunks into audio from a hosted service, either as one list through `speak` or as a
 * growing stream through `open`. Both fetch through `fetchHostedChunk`, then play on an audio
 * element or write to the caller's output. They share the playback, fetch and output state below,
 * so one request is active at a time. `generation` marks its owner: starting or cancelling raises
 * the number, and late callbacks holding an older one withdraw quietly. Some failures start a
 * cool-down, during which the engine reports itself unsupported and lists no voices until time
 * passes or, after a refusal, the headers change.
 */
import { createAudioOutputWriter } from "../queue/createAudioOutputWriter.ts";
import { createSpeechQueue } from "../queue/createSpeechQueue.ts";
import { createStallGuard, type SetTimer, SpeechStallError } from "../queue/createStallGuard.ts";
import { referenceBusInstalled, routeToReferenceBus } from "../queue/routeToReferenceBus.ts";
import { isOutputNotCleared, type SpeechAudioOutput } from "../queue/SpeechAudioOutput.ts";
import type {
  SpeechEngine,
  SpeechFailure,
  SpeechHandlers,
  SpeechOptions,
  SpeechStream,
} from "../SpeechEngine.ts";
import { fetchHostedChunk, type HostedRequest, HostedSpeechError } from "./fetchHostedChunk.ts";
import { hostedHeaderFingerprint } from "./hostedHeaderFingerprint.ts";
import { HOSTED_ENGINE_ID, hostedVoices } from "./hostedVoices.ts";
import { SILENT_CLIP } from "./silentClip.ts";
import { addSpeechPrimer } from "./speechPrimers.ts";
import { toHostedChunks } from "./toHostedChunks.ts";

export type AudioPlatform = {
  createElement(): HTMLAudioElement;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
};

export type HostedSpeechConfig = {
  endpoint: string;
  /**
   * Called for each chunk and again when a refusal's cool-down is checked, so it should return the
   * current headers each time.
   */
  getHeaders: () => Record<string, string>;
  fetchImpl?: typeof fetch;
  now?: () => number;
  setTimer?: SetTimer;
  /**
   * Leaving this out picks the browser's audio; an explicit `null` means no audio, and the engine
   * then reports itself unsupported.
   */
  audio?: AudioPlatform | null;
};

// How long the engine stays out of service after a failure, by reason; none for the others.
const COOL_DOWN_MS: Partial<Record<SpeechFailure, number>> = {
  "not-allowed": 5 * 60_000,
  "rate-limited": 60_000,
  unknown: 30_000,
};
/**
 * Reasons passed to the caller unchanged. Others become "unknown", except that a stream also
 * passes on "rate-limited".
 */
const SPOKEN: ReadonlySet<SpeechFailure> = new Set(["not-allowed", "unsupported", "cancelled"]);

/**
 * Gives `null` where the runtime has no `Audio` or object URLs, such as on a server, instead of
 * failing on first use.
 */
const platformAudio = (): AudioPlatform | null =>
  typeof Audio === "undefined" || typeof URL.createObjectURL !== "function"
    ? null
    : {
        createElement: () => new Audio(),
        createObjectURL: (blob) => URL.createObjectURL(blob),
        revokeObjectURL: (url) => URL.revokeObjectURL(url),
      };

const platformTimer: SetTimer = (callback, ms) => {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
};

/**
 * A foreign error becomes "unknown" and not transient, so it starts the 30-second cool-down.
 */
const asHostedError = (error: unknown) =>
  error instanceof HostedSpeechError ? error : new HostedSpeechError(String(error), "unknown");

function either(one: AbortSignal, other: AbortSignal): AbortSignal {
  const both = new AbortController();
  const abort = () => both.abort();
  // An already aborted signal does not fire its event again, so the listeners alone would miss it.
  if (one.aborted || other.aborted) abort();
  one.addEventListener("abort", abort, { once: true });
  other.addEventListener("abort", abort, { once: true });
  return both.signal;
}

/**
 * The hosted speech service's voices: one POST per chunk, one chunk fetched ahead, played on an
 * audio element or handed to an outside output; out of service for a while after failures.
 */
export function createHostedSpeechEngine(config: HostedSpeechConfig): SpeechEngine {
  const fetchImpl = config.fetchImpl ?? (typeof fetch === "function" ? fetch : undefined);
  const now = config.now ?? Date.now;
  const setTimer = config.setTimer ?? platformTimer;
  const audio = config.audio === undefined ? platformAudio() : config.audio;
  const request: HostedRequest | null = fetchImpl
    ? { endpoint: config.endpoint, getHeaders: config.getHeaders, fetchImpl, now, setTimer }
    : null;

  // Identifies the request that owns the shared state. Each request keeps its number as `mine` and
  // compares it after every wait before touching anything.
  let generation = 0;
  let playing: HTMLAudioElement | null = null;
  let playingUrl: string | null = null;
  // Resolves the promise of the chunk now playing. Without it, stopping would leave the code
  // awaiting that chunk hanging, since a paused element never fires `onended`.
  let cutPlayback: (() => void) | null = null;
  // One element kept for reuse, because some browsers grant permission to play sound per element.
  let primed: HTMLAudioElement | null = null;
  // Set once the reused element has played unmuted; priming is pointless from then on.
  let unlocked = false;
  let fetches = new AbortController();
  let stream: SpeechStream | null = null;
  let writer: ReturnType<typeof createAudioOutputWriter> | null = null;
  let guard: ReturnType<typeof createStallGuard> | null = null;
  let coolUntil = 0;
  // Digest of the refused headers, or `null` when only time can end the cool-down.
  let coolPrint: string | null = null;
  let disarmCoolDown: (() => void) | null = null;
  const listeners = new Set<() => void>();

  const tell = () => {
    // Iterates over a copy, so listeners can subscribe or unsubscribe while being told.
    for (const listener of [...listeners]) listener();
  };
  const currentPrint = () => {
    try {
      return hostedHeaderFingerprint(config.getHeaders());
    } catch {
      // When the host's callback throws, the digest of empty headers takes its place, so
      // availability checks do not throw.
      return hostedHeaderFingerprint({});
    }
  };
  // After a refusal this turns false as soon as the headers differ, even before `headersChanged`
  // is called; that call is what informs the listeners.
  const coolingDown = () =>
    now() < coolUntil && (coolPrint === null || coolPrint === currentPrint());
  const armCoolDownEnd = (ms: number) => {
    disarmCoolDown = setTimer(() => {
      disarmCoolDown = null;
      // The timer may fire before `now` reaches the end. With 40 ms left, it is armed again for 40
      // ms, so listeners are not told while the engine is still cooling down.
      const rest = coolUntil - now();
      if (rest > 0) armCoolDownEnd(rest);
      else tell();
    }, ms);
  };
  const decideCoolDown = (failure: HostedSpeechError) => {
    // Transient failures and reasons without a length, such as "unsupported" or "cancelled", leave
    // the engine in service.
    const length = failure.transient ? undefined : COOL_DOWN_MS[failure.reason];
    if (length === undefined) return;
    coolUntil = now() + length;
    // Only a refusal depends on the token. New headers would not help against a rate limit or an
    // outage, so those wait out their time.
    coolPrint = failure.reason === "not-allowed" ? failure.fingerprint : null;
    disarmCoolDown?.();
    armCoolDownEnd(length);
    tell();
  };

  const prime = () => {
    if (unlocked || !audio) return;
    try {
      primed ??= audio.createElement();
      const element = primed;
      // Loading the silent clip here would replace the chunk that is playing.
      if (element === playing) return;
      element.muted = true;
      element.src = SILENT_CLIP;
      element.play().then(
        () => {
          // A real chunk may have taken over the element before the silent play settled; pausing
          // then would stop speech.
          if (element !== playing) element.pause();
        },
        () => {},
      );
    } catch {
      // Priming only helps; playback still tries without it.
    }
  };
  addSpeechPrimer(prime);

  // Detaches the handlers before pausing, so the stopped element cannot report back, then releases
  // the object URL and settles the waiting `playChunk`. `cutPlayback` is cleared before it is
  // called, so each chunk is cut at most once.
  const stopPlayback = () => {
    const element = playing;
    playing = null;
    if (element) {
      element.onended = null;
      element.onerror = null;
      element.pause();
    }
    if (playingUrl) audio?.revokeObjectURL(playingUrl);
    playingUrl = null;
    const cut = cutPlayback;
    cutPlayback = null;
    cut?.();
  };
  const dropOutput = () => {
    writer?.cancel();
    writer = null;
    guard?.stop();
    guard = null;
  };

  /** Plays one chunk; settles at its end, or at once when stopped or superseded. */
  const playChunk = (bytes: Uint8Array, mine: number, onStarted: () => void) =>
    new Promise<void>((resolve, reject) => {
      // Resolves rather than rejects, because being superseded is no failure; callers check the
      // generation themselves.
      if (mine !== generation || !audio) return resolve();
      const url = audio.createObjectURL(new Blob([bytes as BlobPart], { type: "audio/mpeg" }));
      // Must run before the new URL is stored, since it revokes and clears whatever `playingUrl`
      // holds.
      stopPlayback();
      playingUrl = url;
      let element: HTMLAudioElement;
      // With a reference bus, each chunk gets its own element routed to it. Otherwise the primed
      // element is reused, so permission gained earlier carries over, and the mute left by priming
      // is undone.
      if (referenceBusInstalled()) {
        element = audio.createElement();
        routeToReferenceBus(element);
      } else {
        primed ??= audio.createElement();
        element = primed;
        element.muted = false;
      }
      element.src = url;
      playing = element;
      cutPlayback = resolve;
      element.onended = () => {
        if (mine === generation) resolve();
      };
      element.onerror = () => {
        if (mine !== generation) resolve();
        else reject(new HostedSpeechError("audio playback failed", "unknown"));
      };
      element.play().then(
        () => {
          // Only unmuted playback on the reused element counts, as muted playback is allowed
          // without permission to make sound.
          if (element === primed && !element.muted) unlocked = true;
          if (mine === generation) onStarted();
        },
        (error: unknown) => {
          if (mine !== generation) return resolve();
          // `NotAllowedError` is the browser blocking playback, not the service refusing a token.
          // Marking it transient lets the caller hear "not-allowed" without a five-minute
          // cool-down.
          const denied = error instanceof Error && error.name === "NotAllowedError";
          reject(
            new HostedSpeechError("audio play rejected", denied ? "not-allowed" : "unknown", {
              transient: denied,
            }),
          );
        },
      );
    });

  const fetchChunk = (
    text: string,
    options: SpeechOptions,
    signal: AbortSignal,
    asStream: boolean,
  ) => {
    if (!request) return Promise.reject(new HostedSpeechError("no http client", "unsupported"));
    return fetchHostedChunk(request, text, options, signal, asStream);
  };

  const makeOutput = (
    options: SpeechOptions,
    mine: number,
    play: (bytes: Uint8Array) => Promise<void>,
    handlers: {
      onChunkStart(sequence: number): void;
      onStart(): void;
    },
  ) => {
    // Without an outside output the caller calls `playChunk` itself.
    if (!options.audioOutput) return null;
    const stall = createStallGuard(setTimer);
    const out = createAudioOutputWriter(options.audioOutput as SpeechAudioOutput, {
      play,
      isCurrent: () => mine === generation,
      onChunkStart: (sequence) => {
        handlers.onChunkStart(sequence);
      },
      onStart: handlers.onStart,
    });
    // Stored in the shared state so that `dropOutput` can reach them when another request or a
    // cancel takes over.
    guard = stall;
    writer = out;
    return { stall, out };
  };

  const engine: SpeechEngine = {
    id: HOSTED_ENGINE_ID,
    isSupported: () => !coolingDown() && audio !== null && request !== null,
    listVoices: () => (coolingDown() ? [] : hostedVoices.map((voice) => ({ ...voice }))),
    subscribeVoices(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    speak(chunks, options, handlers) {
      // Goes first because an open stream uses the same playback and fetch state.
      stream?.cancel();
      stream = null;
      const list = toHostedChunks(chunks);
      if (list.length === 0) {
        handlers.onEnd?.();
        return;
      }
      // Raised before anything is stopped, so the old loop, once its playback promise is settled,
      // finds itself out of date and returns.
      const mine = ++generation;
      stopPlayback();
      dropOutput();
      // Runs before any waiting, so that a user gesture behind this call can still count for the
      // audio element.
      prime();
      fetches.abort();
      const controller = new AbortController();
      fetches = controller;
      const live = () => mine === generation;
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        handlers.onStart?.();
      };
      const output = makeOutput(options, mine, (bytes) => playChunk(bytes, mine, start), {
        onChunkStart: (sequence) => {
          output?.stall.progress();
          handlers.onChunkStart?.(sequence);
        },
        onStart: start,
      });
      // Keeps one fetch ahead of playback. With three chunks, chunk 1 is requested when the bytes
      // of chunk 0 arrive, and chunk 2 only after chunk 0 has been played or written and chunk 1
      // has arrived.
      const run = async () => {
        let next = fetchChunk(list[0] ?? "", options, controller.signal, false);
        for (let index = 0; index < list.length; index++) {
          if (!live()) return;
          const bytes = await next;
          if (!live()) return;
          if (index + 1 < list.length) {
            next = fetchChunk(list[index + 1] ?? "", options, controller.signal, false);
            // A prefetch can fail while the previous chunk still plays. This keeps it from
            // counting as an unhandled rejection; the error still surfaces at the next `await
            // next`.
            next.catch(() => {});
          }
          if (output) {
            output.stall.handed(bytes.byteLength);
            await output.stall.guard(output.out.write(bytes));
          } else {
            handlers.onChunkStart?.(index);
            await playChunk(bytes, mine, start);
          }
        }
        if (output) {
          // A finished write does not end the request: `onEnd` waits for the output to drain, and
          // a drain that reports unfinished is treated as a failure.
          const finished = await output.stall.guard(output.out.drain());
          if (!live()) return;
          if (!finished) throw new HostedSpeechError("audio output did not finish", "unknown");
        }
        if (!live()) return;
        dropOutput();
        handlers.onEnd?.();
      };
      run().catch(async (error: unknown) => {
        // Stops a prefetch that may still be running for a chunk that will no longer be played.
        controller.abort();
        if (!live()) return;
        let notCleared = isOutputNotCleared(error);
        if (output) {
          // Lets audio already handed over finish before the error is reported. After a stall
          // there is no such wait, as the output has already stopped making progress.
          if (!(error instanceof SpeechStallError)) {
            try {
              await output.stall.guard(output.out.drain());
            } catch (drainError) {
              if (isOutputNotCleared(drainError)) notCleared = true;
            }
            if (!live()) return;
          }
          output.out.cancel();
        }
        // The request gives up ownership and clears the shared state before the error handler
        // runs, so the handler can start a new request without having it torn down here.
        generation++;
        stopPlayback();
        dropOutput();
        if (notCleared) {
          handlers.onError?.("output-not-cleared");
          return;
        }
        const failure = asHostedError(error);
        decideCoolDown(failure);
        handlers.onError?.(SPOKEN.has(failure.reason) ? failure.reason : "unknown");
      });
    },
    open(options, handlers) {
      engine.cancel();
      const mine = ++generation;
      prime();
      // `engine.cancel()` has just installed a fresh controller. The stream keeps its own
      // reference, because a later request replaces `fetches`.
      const controller = fetches;
      const live = () => mine === generation;
      // The output's callbacks are fixed when the stream opens, while `onStarted` differs per
      // chunk; this variable points them to the chunk being written.
      let chunkStarted: () => void = () => {};
      let writes = 0;
      // Pairs the queue's index with the writer's sequence number. Sequences count writes from 0,
      // so an index written a second time would get a new one.
      let lastWritten = { index: -1, sequence: -1 };
      let playingIndex = -1;
      const output = makeOutput(
        options,
        mine,
        (bytes) => playChunk(bytes, mine, () => chunkStarted()),
        {
          onChunkStart: () => {},
          onStart: () => chunkStarted(),
        },
      );
      const drainOutput = async () => {
        if (!output) return;
        const finished = await output.stall.guard(output.out.drain());
        if (!finished) throw new HostedSpeechError("audio output did not finish", "unknown");
      };
      const queue = createSpeechQueue<Uint8Array>(
        {
          async prepare(text, signal) {
            try {
              // Either the queue dropping this chunk or the whole stream being cancelled stops the
              // fetch.
              return await fetchChunk(text, options, either(signal, controller.signal), true);
            } catch (error) {
              // The queue no longer wants this chunk, so there is no failure to hold back until
              // earlier audio ends.
              if (signal.aborted) throw error;
              // Audio already handed over may still finish before the request ends.
              try {
                await drainOutput();
              } catch (drainError) {
                // An output that could not be cleared outranks the fetch error; other drain
                // failures are dropped and the fetch error is thrown below.
                if (isOutputNotCleared(drainError)) throw drainError;
              }
              throw error;
            }
          },
          async play(bytes, index, onStarted) {
            if (output) {
              chunkStarted = onStarted;
              lastWritten = { index, sequence: writes++ };
              output.stall.handed(bytes.byteLength);
              await output.stall.guard(output.out.write(bytes));
            } else {
              playingIndex = index;
              await playChunk(bytes, mine, onStarted);
            }
          },
          drain: drainOutput,
          // Takes back the latest chunk only if its index is `from` or higher. `retract(2)` stops
          // chunk 2 if it is playing, but lets chunk 1 play on.
          retract(from) {
            if (output) {
              if (lastWritten.index >= from) output.out.retract(lastWritten.sequence);
            } else if (playingIndex >= from) {
              stopPlayback();
            }
          },
          cancel() {
            // A superseded stream must not stop playback or output that now belongs to a newer
            // request.
            if (!live()) return;
            generation++;
            controller.abort();
            stopPlayback();
            dropOutput();
          },
          failed(error) {
            if (isOutputNotCleared(error)) return "output-not-cleared";
            const failure = asHostedError(error);
            decideCoolDown(failure);
            // "rate-limited" comes through here but not in `speak`, which reports it as "unknown".
            return SPOKEN.has(failure.reason) || failure.reason === "rate-limited"
              ? failure.reason
              : "unknown";
          },
        },
        {
          ...handlers,
          // Releases the shared state before telling the caller, so a stream opened from inside
          // `onEnd` is not wiped out afterwards.
          onEnd: () => {
            dropOutput();
            stream = null;
            handlers.onEnd?.();
          },
        } satisfies SpeechHandlers,
      );
      stream = queue;
      return queue;
    },
    cancel() {
      stream?.cancel();
      stream = null;
      generation++;
      fetches.abort();
      // An aborted controller cannot be reset, and the next `open` takes its controller from here.
      fetches = new AbortController();
      stopPlayback();
      dropOutput();
    },
    headersChanged() {
      // Does nothing for cool-downs that end by time alone, for expired ones, or while the headers
      // still match the refused ones.
      if (coolPrint === null || now() >= coolUntil || coolPrint === currentPrint()) return;
      coolUntil = 0;
      coolPrint = null;
      disarmCoolDown?.();
      disarmCoolDown = null;
      tell();
    },
  };
  return engine;
}
