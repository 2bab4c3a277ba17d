import { type StageName, stageLabels } from "../chrome/stageLabels.ts";
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";

/** The parts of a message and its conversation's turn state that decide what its bubble says. */
export type DisplayMessage = {
  id: string;
  role: "user" | "assistant" | "system";
  content: string;
  timestamp?: string;
  tokens?: { input?: number; output?: number } | null;
  metadata?: Record<string, unknown> | null;
};
export type DisplayProcessing = {
  status: "idle" | "provisioning" | "connecting" | "streaming" | "complete" | "error";
  messageId?: string | null;
  error?: string | null;
  stage?: string | null;
  stageStartedAt?: number | null;
};

const BUSY = new Set(["provisioning", "connecting", "streaming"]);

export const isBusyProcessing = (processing: DisplayProcessing | null | undefined) =>
  processing != null && BUSY.has(processing.status);

/** Whether the message's turn is still running. */
export const isTurnLive = (
  message: DisplayMessage,
  processing: DisplayProcessing | null | undefined,
): boolean => processing?.messageId === message.id && isBusyProcessing(processing);

/** The stage text of a reply still being prepared, else nothing. */
export function stageTextOf(
  message: DisplayMessage,
  processing: DisplayProcessing | null | undefined,
  translate: AssistantTranslate,
): string | undefined {
  if (message.role !== "assistant" || !processing || !isTurnLive(message, processing)) {
    return undefined;
  }
  const stage = (processing.stage ?? "") as StageName;
  const label = stageLabels[stage] ?? stageLabels.thinking;
  return translate(label.key, label.fallback);
}

/** What a bubble, the history preview and its search show for a message. */
export function messageDisplayText(
  message: DisplayMessage,
  processing: DisplayProcessing | null | undefined,
  translate: AssistantTranslate,
): string {
  if (message.content.trim() !== "") return message.content;
  return stageTextOf(message, processing, translate) ?? "";
}
