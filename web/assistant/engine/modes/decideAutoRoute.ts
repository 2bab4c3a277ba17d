import type { PromptIntent } from "./classifyWriteIntent.ts";

export const AUTO_READ_MODE = "assistant";
export const AUTO_ACT_MODE = "api-calls";

export type AutoRoute = { mode: string; action: "new" | "continue" | "escalate" };

export type RoutedConversationView = { mode: string; routedBy?: "auto"; hasHistory: boolean };

export type EscalationMemory = { mode: string; backendSessionId: string | null };

/** Where Auto sends a prompt: read questions to the read mode, changes to the act mode. */
export function decideAutoRoute(input: {
  intent: PromptIntent;
  dictated: boolean;
  voiceProposalBound: boolean;
  conversation: RoutedConversationView | null;
}): AutoRoute {
  const { conversation } = input;
  // Speech reaches the act mode only where each change waits for a confirmation on screen.
  const acts = input.intent === "act" && (!input.dictated || input.voiceProposalBound);
  if (acts) {
    if (!conversation) return { mode: AUTO_ACT_MODE, action: "new" };
    if (conversation.mode === AUTO_ACT_MODE || !conversation.hasHistory)
      return { mode: AUTO_ACT_MODE, action: "continue" };
    return { mode: AUTO_ACT_MODE, action: "escalate" };
  }
  if (!conversation) return { mode: AUTO_READ_MODE, action: "new" };
  // A conversation Auto moved up can still answer questions; one the person picked is left alone.
  if (conversation.mode === AUTO_READ_MODE || conversation.routedBy === "auto")
    return { mode: conversation.mode, action: "continue" };
  return { mode: AUTO_READ_MODE, action: conversation.hasHistory ? "new" : "continue" };
}

/** After an escalated turn, the mode (and session) the conversation goes back to. */
export function deEscalateAfterTurn(
  memory: EscalationMemory | null,
  sendingMode: string,
  conversation: { mode: string } | null,
  hasSandbox: (mode: string) => boolean,
): { mode: string; backendSessionId?: string } | null {
  if (!memory || !conversation || memory.mode === sendingMode) return null;
  return memory.backendSessionId && hasSandbox(memory.mode)
    ? { mode: memory.mode, backendSessionId: memory.backendSessionId }
    : { mode: memory.mode };
}

/** Why an avatar-tab ask cannot go on: the person picked a writing mode, or Auto moved up to one. */
export function preCheckAvatarAsk(input: {
  auto: boolean;
  selectedMode: string;
  conversation: RoutedConversationView | null;
  modeWrites: (mode: string) => boolean;
}): "picked" | "escalated" | null {
  if (!input.auto) return input.modeWrites(input.selectedMode) ? "picked" : null;
  const { conversation } = input;
  return conversation?.routedBy === "auto" &&
    conversation.hasHistory &&
    input.modeWrites(conversation.mode)
    ? "escalated"
    : null;
}
