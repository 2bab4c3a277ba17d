import type { SendOptions } from "./SendOptions.ts";

export type QueuedFollowUp = {
  conversationId: string;
  content: string;
  attachments: readonly unknown[];
  options: SendOptions;
};

export type ParkedPrompt = {
  mode: string;
  content: string;
  attachments: readonly unknown[];
  options: SendOptions;
};

/** The chat panel's part of every send; it lives as long as the panel. */
export type SendState = {
  stopRequestedTurns: Set<string>;
  sendingConversations: Set<string>;
  queuedFollowUp: QueuedFollowUp | null;
  consentParkedPrompt: ParkedPrompt | null;
  lastSentAttachments: Map<string, readonly unknown[]>;
  /** Drops every prompt while set (the panel sets it while it cannot take a turn). */
  sendGuard: boolean;
  /** The stop listener of each running turn's last attempt. */
  stopListeners: Map<string, () => void>;
  /**
   * The conversation the person left by choosing another mode: the first turn of the one they
   * moved to is told its prompts, so the thread goes on there.
   */
  switchedFrom: string | null;
};

export function createSendState(): SendState {
  return {
    stopRequestedTurns: new Set(),
    sendingConversations: new Set(),
    queuedFollowUp: null,
    consentParkedPrompt: null,
    lastSentAttachments: new Map(),
    sendGuard: false,
    stopListeners: new Map(),
    switchedFrom: null,
  };
}
