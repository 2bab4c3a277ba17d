import type { DeclineReason, PromptOrigin, WriteReplyBinding } from "./routeApprovalReply.ts";

export type DeclineAllInput = {
  conversationId: string;
  reason: DeclineReason;
  origin: PromptOrigin;
  /** Set for a reply that asked for something else the device can do. */
  commandText?: string;
  content: string;
  /** The fallback binding of a local route, or the binding of a send route. */
  bound: WriteReplyBinding;
};

export type DeclineAllDeps = {
  declineForReply: (conversationId: string, reason: string, method: string) => Promise<void>;
  runLocalCommand: (text: string, conversationId: string) => Promise<boolean>;
  send: (content: string, bound: WriteReplyBinding) => Promise<void> | void;
};

const decisionMethods: Record<PromptOrigin, string> = { typed: "text", spoken: "voice" };

/**
 * Declines every waiting proposal of the conversation, then carries the message on: a request the
 * device can do runs there, and anything else goes out bound so it is not classified again.
 */
export async function declineAllForReply(
  input: DeclineAllInput,
  deps: DeclineAllDeps,
): Promise<void> {
  try {
    await deps.declineForReply(input.conversationId, input.reason, decisionMethods[input.origin]);
  } catch (error) {
    // The proposals' own cards show what failed; the person's message still goes on.
    console.warn("[assistant] declining the waiting changes failed", error);
  }
  if (input.commandText !== undefined) {
    if (await deps.runLocalCommand(input.commandText, input.conversationId)) return;
    await deps.send(input.bound.promptText, input.bound);
    return;
  }
  await deps.send(input.content, input.bound);
}
