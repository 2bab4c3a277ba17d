import { createReplySpeechOutcomes } from "@web/assistant/presentation";

/** How each reply's reading aloud ended, shared by reading aloud and the Avatar tab's last answer. */
export const productSpeechOutcomes = createReplySpeechOutcomes();
