/*
 * Maps a voice engine kind to a transport and supplies the browser and gateway pieces it needs.
 * The two listening transports are built anew on each call, with their dependencies passed as
 * callbacks that run only when the transport needs them. Any other kind gets one shared object
 * whose methods do nothing.
 */
import {
  getSpeechRecognitionConstructor,
  type SpeechRecognitionConstructor,
} from "../../chrome/speechRecognitionSupport.ts";
import type { VoiceEngineKind } from "../chooseVoiceEngine.ts";
import { createBackendStreamTransport } from "../createBackendStreamTransport.ts";
import type { TranscriptionTransport } from "../TranscriptionTransport.ts";
import { createAudioTrackTransport, type TrackRecognizer } from "./createAudioTrackTransport.ts";
import { openStreamSocket } from "./openStreamSocket.ts";
import { requestStreamConnection } from "./requestStreamConnection.ts";

/** With the web view's recogniser the session transcribes by itself; capture only finds onsets. */
const sessionRecognition: TranscriptionTransport = {
  kind: "web-speech",
  recognitionOwner: "session",
  keepsOpeningWords: false,
  start: async () => undefined,
  openUtterance: () => undefined,
  pushFrame: () => undefined,
  closeUtterance: () => undefined,
  cancelUtterance: () => undefined,
  stop: () => undefined,
};

/**
 * Answers null where the browser has no recogniser, which the audio-track transport reports as
 * `unavailable`.
 */
function trackRecognizer(
  Recognition: SpeechRecognitionConstructor | undefined,
): TrackRecognizer | null {
  return Recognition ? (new Recognition() as unknown as TrackRecognizer) : null;
}

/** The transport of a chosen voice engine, wired to the browser and the gateway. */
export function createTranscriptionTransport(kind: VoiceEngineKind): TranscriptionTransport {
  if (kind === "backend-stream") {
    return createBackendStreamTransport({
      resolveConnection: () => requestStreamConnection(),
      createSocket: (url, protocols) => openStreamSocket(url, protocols),
    });
  }
  if (kind === "audio-track") {
    return createAudioTrackTransport({
      // Runs for each recogniser the transport starts, restarts included, so each one is a new
      // instance.
      createRecognition: () => trackRecognizer(getSpeechRecognitionConstructor()),
    });
  }
  // Sharing one object is fine because it holds no state.
  return sessionRecognition;
}
