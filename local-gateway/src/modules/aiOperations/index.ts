export { addAiCreditsUsed, aiCreditsExhausted, recordPromptAttempt } from "./aiOperations.ts";
