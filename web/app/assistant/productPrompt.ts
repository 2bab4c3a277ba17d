import type { AssistantBuildPrompt } from "@web/assistant/presentation";
import {
  buildApiCallsInstructions,
  buildReplyLanguageInstructions,
} from "./buildApiCallsInstructions.ts";

const PRODUCT_NAME = "VeltriNova";

/**
 * Frames a turn: the acting mode's rules, the reply language, then the person's words as the last
 * paragraph, where the runtime reads the question.
 */
export const buildProductPrompt: AssistantBuildPrompt = (
  mode,
  text,
  languageName,
  languageChosen,
) => {
  const framing = [
    mode === "api-calls" ? buildApiCallsInstructions(PRODUCT_NAME) : null,
    languageName ? buildReplyLanguageInstructions(languageName, languageChosen === true) : null,
  ].filter((part): part is string => part !== null);
  return framing.length ? `${framing.join("\n\n")}\n\n${text}` : text;
};
