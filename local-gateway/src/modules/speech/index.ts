export {
  type PlannedSpeechAnswer,
  parsePlannedSpeechAnswers,
  planSpeechAnswers,
} from "./plannedSpeechAnswers.ts";
export { handleSpeechRequest, MAX_SPEECH_CHARACTERS, SPEECH_PATH } from "./speechRoute.ts";
export { speechVoices } from "./speechVoices.ts";
