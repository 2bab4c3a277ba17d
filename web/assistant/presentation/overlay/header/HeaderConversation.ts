/*
 * Carries the active conversation to the headers through React context, with an inert substitute
 * when no provider is above them.
 */
import { createContext, useContext } from "react";

export type ConversationExportFormat = "json" | "markdown";
export type ConversationFile = { content: string; filename: string; mimeType: string };

/** What the headers read of the active conversation; the app binds the assistant store here. */
export type HeaderConversation = {
  messageCount: number;
  hasSpokenTurns: boolean;
  /**
   * Null means there is no file to download.
   */
  exportAs(format: ConversationExportFormat): ConversationFile | null;
  createConversation(): void;
  historyOpen: boolean;
  setHistoryOpen(open: boolean): void;
};

export const HeaderConversationContext = createContext<HeaderConversation | null>(null);

/**
 * Lets a header render without a provider: its conversation actions do nothing and exports give
 * null.
 */
const NO_CONVERSATION: HeaderConversation = {
  messageCount: 0,
  hasSpokenTurns: false,
  exportAs: () => null,
  createConversation: () => {},
  historyOpen: false,
  setHistoryOpen: () => {},
};

export const useHeaderConversation = (): HeaderConversation =>
  useContext(HeaderConversationContext) ?? NO_CONVERSATION;
