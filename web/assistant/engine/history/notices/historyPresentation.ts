import type { AssistantMessage, ConversationProcessing } from "../../store/assistantRecords.ts";

/** What a message bubble shows, given its conversation's turn state (the presentation layer's rule). */
export type MessageDisplayText = (
  message: AssistantMessage,
  processing: ConversationProcessing | null | undefined,
  translate: (key: string, defaultText: string) => string,
) => string;

export type HistoryPresentation = { messageDisplayText: MessageDisplayText };

const plain: HistoryPresentation = { messageDisplayText: (message) => message.content };

let bound = plain;

/** The presentation pieces the list, its search and the export read; `web/app` binds them. */
export function bindHistoryPresentation(presentation: Partial<HistoryPresentation>): () => void {
  const next = { ...plain, ...presentation };
  bound = next;
  return () => {
    if (bound === next) bound = plain;
  };
}

export const historyPresentation = (): HistoryPresentation => bound;
