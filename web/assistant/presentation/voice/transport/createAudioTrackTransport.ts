/*
 * Feeds a track-based speech recogniser a delayed, gated copy of the microphone and labels what it
 * hears with the utterance it belongs to. `start` builds the audio graph and starts a recogniser
 * on its output track; after that, opening and closing an utterance only moves the gain between 1
 * and 0. Results carry no utterance id, so `open`, `last` and `closedAt` decide whose they are at
 * the moment they arrive. A recogniser that ends is replaced on the same track while the transport
 * runs, unless permission was refused.
 */
import type {
  CaptureMediaHandle,
  TranscriptionCallbacks,
  TranscriptionTransport,
} from "../TranscriptionTransport.ts";

type RecognitionAlternative = { transcript: string };
type RecognitionResult = ArrayLike<RecognitionAlternative> & { isFinal: boolean };
export type TrackRecognitionEvent = {
  resultIndex: number;
  results: ArrayLike<RecognitionResult>;
};

/** The web view's recogniser as this transport drives it: started on a track it is handed. */
export type TrackRecognizer = {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: TrackRecognitionEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(track?: MediaStreamTrack): void;
  abort(): void;
};

export type AudioTrackOptions = {
  createRecognition: () => TrackRecognizer | null;
  now?: () => number;
  setTimeout?: (callback: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
};

// The recogniser hears the microphone this late, so the words before an onset reach it.
const DELAY_SECONDS = 0.3;
const GATE_CLOSE_MS = 400;
const LATE_RESULT_MS = 1500;
/**
 * In seconds: the gain covers about 95% of the way to its target in three constants, 15 ms, which
 * avoids the click of an abrupt jump.
 */
const GAIN_TIME_CONSTANT = 0.005;

type Utterance = { id: string; epoch: number };
type Gate = {
  gain: GainNode;
  delay: DelayNode;
  track: MediaStreamTrack | null;
  context: BaseAudioContext;
};

function buildGate(media: CaptureMediaHandle): Gate {
  const { context, micSource } = media;
  // The argument is the longest delay the node can hold, in seconds, so `DELAY_SECONDS` has to
  // stay at or below 1.
  const delay = context.createDelay(1);
  delay.delayTime.value = DELAY_SECONDS;
  const gain = context.createGain();
  // The gate starts shut; the recogniser gets silence until the first utterance opens.
  gain.gain.value = 0;
  const destination = context.createMediaStreamDestination();
  micSource.connect(delay);
  delay.connect(gain);
  gain.connect(destination);
  return { gain, delay, track: destination.stream.getAudioTracks()[0] ?? null, context };
}

/**
 * The web view's own recogniser listening to a delayed copy of the microphone, let through only
 * while an utterance is open.
 */
export function createAudioTrackTransport(options: AudioTrackOptions): TranscriptionTransport {
  const now = options.now ?? Date.now;
  const later = options.setTimeout ?? ((callback, ms) => setTimeout(callback, ms));
  const cancelLater =
    options.clearTimeout ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));

  let callbacks: TranscriptionCallbacks | null = null;
  let language = "en-US";
  let running = false;
  let mayRestart = true;
  let gate: Gate | null = null;
  let recognizer: TrackRecognizer | null = null;
  let open: Utterance | null = null;
  let last: Utterance | null = null;
  let closedAt: number | null = null;
  let closing: unknown = null;

  // Drops ramps scheduled earlier before setting the new target, so the latest call wins. Does
  // nothing before `start` or after `stop`.
  function setGain(target: number): void {
    if (!gate) return;
    const at = gate.context.currentTime;
    gate.gain.gain.cancelScheduledValues(at);
    gate.gain.gain.setTargetAtTime(target, at, GAIN_TIME_CONSTANT);
  }

  function cancelClosing(): void {
    if (closing !== null) cancelLater(closing);
    closing = null;
  }

  // An open utterance owns whatever arrives; otherwise the last one does for a while. Closed at
  // 10000, it still owns a result at 11500, but one at 11501 has no owner and is dropped.
  function ownerOfResults(): Utterance | null {
    if (open) return open;
    if (last && closedAt !== null && now() - closedAt <= LATE_RESULT_MS) return last;
    return null;
  }

  function onResult(event: TrackRecognitionEvent): void {
    // Results before `resultIndex` have not changed since the previous event, so reading them
    // again would report them twice.
    for (let index = event.resultIndex; index < event.results.length; index += 1) {
      const result = event.results[index];
      const text = result?.[0]?.transcript.trim() ?? "";
      if (!result || text === "") continue;
      const owner = ownerOfResults();
      if (!owner) return;
      callbacks?.onTranscript({
        text,
        final: result.isFinal,
        utteranceId: owner.id,
        epoch: owner.epoch,
        language,
      });
    }
  }

  function detach(target: TrackRecognizer): void {
    target.onresult = null;
    target.onerror = null;
    target.onend = null;
  }

  function startRecognizer(): void {
    const made = options.createRecognition();
    const track = gate?.track ?? null;
    if (!made || !track) {
      recognizer = null;
      callbacks?.onError({ code: "unavailable", retryable: false });
      return;
    }
    made.continuous = true;
    made.interimResults = true;
    made.lang = language;
    made.onresult = onResult;
    made.onerror = (event) => {
      // Other errors are not reported here; if the recogniser then ends, `onend` starts a new one.
      if (event.error !== "not-allowed" && event.error !== "service-not-allowed") return;
      mayRestart = false;
      callbacks?.onError({ code: "not-allowed", retryable: false });
    };
    made.onend = () => {
      // The identity check keeps a replaced or stopped recogniser from starting another;
      // `mayRestart` ends the loop once permission is refused.
      if (running && mayRestart && recognizer === made) startRecognizer();
    };
    recognizer = made;
    try {
      made.start(track);
    } catch {
      detach(made);
      recognizer = null;
      callbacks?.onError({ code: "unavailable", retryable: false });
    }
  }

  return {
    kind: "audio-track",
    recognitionOwner: "transport",
    keepsOpeningWords: true,
    async start(media, tag, given) {
      callbacks = given;
      if (!media) {
        given.onError({ code: "unavailable", retryable: false });
        return;
      }
      gate = buildGate(media);
      language = tag;
      running = true;
      mayRestart = true;
      startRecognizer();
    },
    openUtterance(utteranceId, epoch) {
      const utterance = { id: utteranceId, epoch };
      open = utterance;
      last = utterance;
      cancelClosing();
      setGain(1);
    },
    pushFrame() {
      // The audio reaches the recogniser through its track.
    },
    closeUtterance(utteranceId) {
      // A close for an utterance that is no longer the open one must not shut the gate on its
      // successor.
      if (open?.id !== utteranceId) return;
      const closed = open;
      open = null;
      closedAt = now();
      cancelClosing();
      closing = later(() => {
        closing = null;
        // Compares the object rather than the id, so the timer acts only for the utterance that
        // set it.
        if (open === null && last === closed) setGain(0);
      }, GATE_CLOSE_MS);
    },
    cancelUtterance(utteranceId) {
      if (open?.id === utteranceId) open = null;
      // Forgetting `last` as well makes results still on their way ownerless; the gate shuts
      // without the closing wait.
      if (last?.id === utteranceId) last = null;
      cancelClosing();
      setGain(0);
    },
    stop() {
      running = false;
      open = null;
      last = null;
      cancelClosing();
      const stopping = recognizer;
      recognizer = null;
      if (stopping) {
        // Handlers come off before the abort, so the events it raises reach nobody.
        detach(stopping);
        try {
          stopping.abort();
        } catch {
          // Already ended.
        }
      }
      if (gate) {
        gate.gain.disconnect();
        gate.delay.disconnect();
        gate.track?.stop();
      }
      gate = null;
    },
  };
}
