/*
 * Approves a held write that the newest state of the chat still offers, stamps the reply it came
 * from and sends a go-ahead message so the assistant continues. State is read through functions
 * because it can change while the approval is awaited: it is read once before the request and
 * again after it. The slot is held only for the request itself, and a failed request ends in a
 * system message with no stamp and no go-ahead.
 */
import { messageOf } from "@web/ui";
import {
  findApprovablePendingWrite,
  type PendingWriteMessage,
} from "./findApprovablePendingWrite.ts";

export const APPROVED_PROMPT = "I approved that change — go ahead.";
export const APPROVAL_FAILED = "The change could not be approved.";

export type PendingWriteRuntime = { sandboxId: string; mode: string; proposals: boolean };

export type PendingWriteApprovalDeps = {
  runtime: () => PendingWriteRuntime | null;
  workspaceId: () => string;
  activeConversation: () =>
    | { id: string; backendSessionId: string | null; messages: readonly PendingWriteMessage[] }
    | undefined;
  storeMode: () => string;
  turnRunning: (conversationId: string) => boolean;
  /** The runtime client's approval of a held write; fails with a message. */
  approveHeld: (input: {
    sandboxId: string;
    workspaceId: string;
    reference: string;
    mode: string;
  }) => Promise<unknown>;
  /** The panel's approval slot: false when an approval is already in progress. */
  slot: { take: (conversationId: string, reference: string) => boolean; free: () => void };
  mergeMessageMetadata: (
    conversationId: string,
    messageId: string,
    patch: Record<string, unknown>,
  ) => void;
  addSystemMessage: (conversationId: string, content: string) => void;
  redraw: () => void;
  send: (
    text: string,
    options: { approvalFollowUp: { approvedReplyId: string }; targetConversationId: string },
  ) => void;
  approvedPrompt?: string;
  now?: () => number;
};

/** The approve button of a legacy pending write: lets the referenced write through, then says go ahead. */
export function createApprovePendingWrite(deps: PendingWriteApprovalDeps) {
  // Read twice per approval: first to judge whether the write can still be approved, then for the
  // approval stamp.
  const now = deps.now ?? Date.now;
  return async function approvePendingWrite(reference: string): Promise<void> {
    const runtime = deps.runtime();
    const workspaceId = deps.workspaceId();
    const conversation = deps.activeConversation();
    // Runtimes with proposals do not use this path, so the click ends here without a message.
    if (!runtime || !workspaceId || !conversation || runtime.proposals) return;
    const approvable = findApprovablePendingWrite(conversation.messages, {
      sessionId: conversation.backendSessionId,
      sandboxId: runtime.sandboxId,
      nowMs: now(),
    });
    // The reference from the button must match the one found in the messages now. A button drawn
    // earlier may name a write that is no longer on offer; a redraw is then requested and nothing
    // is sent.
    if (!approvable || approvable.reference !== reference) {
      deps.redraw();
      return;
    }
    // No await lies between the lookup and this call, so the write cannot change in between. A
    // second click during a running approval gets false and ends here.
    if (!deps.slot.take(conversation.id, reference)) return;
    try {
      await deps.approveHeld({
        sandboxId: runtime.sandboxId,
        workspaceId,
        reference,
        mode: runtime.mode,
      });
    } catch (error) {
      // Freed before the message is added, and again on the success path below, so neither outcome
      // keeps the slot.
      deps.slot.free();
      const message = messageOf(error, APPROVAL_FAILED);
      deps.addSystemMessage(conversation.id, message);
      return;
    }
    deps.slot.free();
    const replyId = approvable.messageId;
    // Stamped before the checks that follow, because the write is approved whether or not the
    // go-ahead is sent.
    deps.mergeMessageMetadata(conversation.id, replyId, {
      pendingWriteApprovedAt: new Date(now()).toISOString(),
    });
    // The go-ahead only makes sense while nothing moved on since the approval was asked for.
    const after = deps.activeConversation();
    const latest = deps.runtime();
    // Copied before reversing, since reverse works in place and would turn the conversation's own
    // array around.
    const newestReply = [...(after?.messages ?? [])].reverse().find((m) => m.role === "assistant");
    if (
      !after ||
      after.id !== conversation.id ||
      deps.storeMode() !== runtime.mode ||
      after.backendSessionId !== conversation.backendSessionId ||
      latest?.sandboxId !== runtime.sandboxId ||
      deps.turnRunning(after.id) ||
      newestReply?.id !== replyId
    ) {
      // Another conversation, session, sandbox or mode, a running turn or a newer reply each stop
      // the go-ahead; the approval stands.
      return;
    }
    deps.send(deps.approvedPrompt ?? APPROVED_PROMPT, {
      approvalFollowUp: { approvedReplyId: replyId },
      targetConversationId: conversation.id,
    });
  };
}
