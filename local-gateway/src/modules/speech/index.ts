export {
  type PlannedSpeechAnswer,
  parsePlannedSpeechAnswers,
  planSpeechAnswers,
} from "./plannedSpeechAnswers.ts";
export {
  clearQueuedTranscripts,
  parseQueuedTranscripts,
  queueTranscripts,
} from "./queuedTranscripts.ts";
export { attachSpeechRelay, RELAY_CLOSE, SPEECH_RELAY_PROTOCOL } from "./speechRelay.ts";
export { handleSpeechRequest, MAX_SPEECH_CHARACTERS, SPEECH_PATH } from "./speechRoute.ts";
export { SPEECH_RELAY_PATH, SPEECH_STREAM_TOKEN_SECONDS } from "./speechStreamTokens.ts";
export { speechVoices } from "./speechVoices.ts";
