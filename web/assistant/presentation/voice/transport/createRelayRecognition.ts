import type {
  RecognitionFailure,
  SpeechRecognitionConstructor,
} from "../../chrome/speechRecognitionSupport.ts";
import { CaptureError } from "../capture/CaptureError.ts";
import type { HandsFreeCaptureHandle } from "../capture/startHandsFreeCapture.ts";
import type { CaptureFrame } from "../createHandsFreeController.ts";
import { createOnsetDetector } from "../createOnsetDetector.ts";
import { PreRollRing } from "../PreRollRing.ts";
import { streamLanguages } from "../streamLanguages.ts";
import type { TranscriptionError } from "../streamMessages.ts";
import type { TranscriptEvent, TranscriptionTransport } from "../TranscriptionTransport.ts";

export type RelayRecognitionDeps = {
  capture: (onFrame: (frame: CaptureFrame) => void) => Promise<HandsFreeCaptureHandle>;
  transport: () => TranscriptionTransport;
  /** The relay's languages for a tag; none means the relay cannot hear it. */
  languages?: (tag: string) => string[] | null;
  /** How long `stop` waits for the words of an utterance still being decoded. */
  finalWaitMs?: number;
};

const PRE_ROLL_MS = 700;
const FRAME_MS = 20;
const FINAL_WAIT_MS = 8000;

type Result = { transcript: string; isFinal: boolean };

/** A result list as the web view's recogniser hands it out: each result a list of readings. */
function resultList(results: readonly Result[]) {
  return results.map((result) =>
    Object.assign([{ transcript: result.transcript, confidence: 1 }], { isFinal: result.isFinal }),
  );
}

function failureOfCapture(error: unknown): RecognitionFailure {
  return error instanceof CaptureError && error.reason === "not-allowed"
    ? "not-allowed"
    : "audio-capture";
}

const failureOfStream = (error: TranscriptionError): RecognitionFailure =>
  error.code === "not-allowed" ? "not-allowed" : "network";

/**
 * A recogniser with the web view's interface that listens through the speech relay: the
 * microphone is captured at 16 kHz, each stretch of speech the onset detector finds is streamed
 * as one utterance (with the moments before its onset), and the relay's words come back as
 * results. It stands in for the web view's own recogniser where that one has no service.
 */
export function createRelayRecognition(deps: RelayRecognitionDeps): SpeechRecognitionConstructor {
  const languagesOf = deps.languages ?? streamLanguages;
  const finalWaitMs = deps.finalWaitMs ?? FINAL_WAIT_MS;

  return class RelayRecognition extends EventTarget {
    lang = "en-US";
    continuous = false;
    interimResults = false;

    #running = false;
    #ended = false;
    #capture: HandsFreeCaptureHandle | null = null;
    #transport: TranscriptionTransport | null = null;
    #results: Result[] = [];
    /** Result index of each utterance the relay may still answer. */
    #awaiting = new Map<string, number>();
    #open: string | null = null;
    #count = 0;
    #stopping = false;
    #finalWait: ReturnType<typeof setTimeout> | null = null;
    #detector = createOnsetDetector();
    #preRoll = new PreRollRing(PRE_ROLL_MS, FRAME_MS);

    start(): void {
      if (this.#running)
        throw new DOMException("Recognition has already started", "InvalidStateError");
      // An ended recogniser may be started again, as the web view's may.
      this.#running = true;
      this.#ended = false;
      this.#stopping = false;
      this.#results = [];
      this.#awaiting.clear();
      this.#open = null;
      this.#detector.reset();
      this.#preRoll.clear();
      void this.#begin();
    }

    /** Stops listening; words of an utterance already spoken still arrive, then it ends. */
    stop(): void {
      if (!this.#running || this.#stopping) return;
      this.#stopping = true;
      if (this.#open !== null) this.#closeUtterance();
      if (this.#awaiting.size === 0) this.#end();
      else this.#finalWait = setTimeout(() => this.#end(), finalWaitMs);
    }

    abort(): void {
      if (this.#running) this.#end();
    }

    async #begin(): Promise<void> {
      if (languagesOf(this.lang) === null) return this.#fail("language-not-supported");
      const transport = deps.transport();
      this.#transport = transport;
      let capture: HandsFreeCaptureHandle;
      try {
        capture = await deps.capture((frame) => this.#onFrame(frame));
      } catch (error) {
        return this.#fail(failureOfCapture(error));
      }
      if (this.#ended) {
        capture.stop();
        return;
      }
      this.#capture = capture;
      await transport.start(null, this.lang, {
        onTranscript: (event) => this.#onTranscript(event),
        onError: (error) => this.#fail(failureOfStream(error)),
      });
      if (this.#ended) return;
      this.dispatchEvent(new Event("start"));
      this.dispatchEvent(new Event("audiostart"));
    }

    #onFrame(frame: CaptureFrame): void {
      if (this.#ended || this.#stopping || !this.#transport) return;
      const pcm = new Int16Array(frame.pcm);
      const step = this.#detector.push(frame.rmsDb, frame.zcr, true);
      if (step.event === "onset") {
        this.#count += 1;
        const id = `dictation-${this.#count}`;
        this.#open = id;
        this.#awaiting.set(id, this.#results.length);
        this.#results.push({ transcript: "", isFinal: false });
        this.#transport.openUtterance(id, 0, [...this.#preRoll.snapshot(), pcm]);
        this.#preRoll.clear();
        this.dispatchEvent(new Event("speechstart"));
        return;
      }
      if (this.#open !== null) {
        this.#transport.pushFrame(pcm);
        if (step.event === "end") this.#closeUtterance();
        return;
      }
      this.#preRoll.push(pcm);
    }

    #closeUtterance(): void {
      const id = this.#open;
      if (id === null) return;
      this.#open = null;
      this.#transport?.closeUtterance(id);
      this.dispatchEvent(new Event("speechend"));
    }

    #onTranscript(event: TranscriptEvent): void {
      const index = this.#awaiting.get(event.utteranceId);
      if (index === undefined || this.#ended) return;
      if (!event.final && !this.interimResults) return;
      this.#results[index] = { transcript: event.text, isFinal: event.final };
      if (event.final) this.#awaiting.delete(event.utteranceId);
      this.dispatchEvent(
        Object.assign(new Event("result"), {
          resultIndex: index,
          results: resultList(this.#results),
        }),
      );
      if (!event.final) return;
      if (!this.continuous) this.stop();
      else if (this.#stopping && this.#awaiting.size === 0) this.#end();
    }

    #fail(failure: RecognitionFailure): void {
      if (this.#ended) return;
      this.dispatchEvent(Object.assign(new Event("error"), { error: failure, message: "" }));
      this.#end();
    }

    #end(): void {
      if (this.#ended) return;
      this.#ended = true;
      this.#running = false;
      if (this.#finalWait !== null) clearTimeout(this.#finalWait);
      this.#capture?.stop();
      this.#transport?.stop();
      this.#capture = null;
      this.#transport = null;
      this.dispatchEvent(new Event("end"));
    }
  };
}
