/*
 * Shows the approval card for a write that a sandbox is holding, and sends the approval when the
 * person gives it. Rendering reads the assistant store to decide whether this reply's write can
 * still be approved, and the button exists only in that case. Pressing it builds an approver from
 * the same store and the caller's context, which posts to the sandbox's confirmation path, records
 * the result on the messages and sends the follow-up.
 */
import {
  createApprovePendingWrite,
  findApprovablePendingWrite,
  type PendingWrite,
  PendingWriteCard,
  readActiveContextId,
} from "@web/assistant/actions";
import {
  currentSandboxAuth,
  isConversationBusy,
  type PendingWriteContext,
  sandboxRuntime,
  useAssistantStore,
} from "@web/assistant/engine";
import type { ReactNode } from "react";

const store = () => useAssistantStore.getState();

/** The runtime of the store's mode: its sandbox, and whether that sandbox confirms by proposal. */
function currentRuntime() {
  const { mode, sandboxesByMode, sandboxWriteCapabilities } = store();
  const sandbox = sandboxesByMode[mode];
  if (!sandbox) return null;
  // An unknown capability counts as no proposals, so such a sandbox keeps this card's approval
  // path.
  const proposals = sandboxWriteCapabilities[sandbox.sandboxId]?.proposals === true;
  return { sandboxId: sandbox.sandboxId, mode, proposals };
}

const activeConversation = () => {
  const { conversations, activeConversationId } = store();
  return conversations.find((conversation) => conversation.id === activeConversationId);
};

function approverFor(context: PendingWriteContext) {
  // The state is passed as functions, so the approver sees the store as it is when it asks, not as
  // it was when the card was drawn.
  return createApprovePendingWrite({
    runtime: currentRuntime,
    workspaceId: () => readActiveContextId("workspaceId"),
    activeConversation,
    storeMode: () => store().mode,
    turnRunning: (id) => isConversationBusy(store().processingByConversationId[id]),
    // The reference is encoded to stay one path segment: "cfm_1" gives
    // "/confirmations/cfm_1/approve". Retries are off, so a failed approval is not sent a second
    // time on its own.
    approveHeld: ({ sandboxId, workspaceId, reference, mode }) =>
      sandboxRuntime().callSandboxProxy({
        sandboxId,
        workspaceId,
        path: `/confirmations/${encodeURIComponent(reference)}/approve`,
        method: "POST",
        mode,
        auth: currentSandboxAuth(),
        retry: "never",
      }),
    slot: context.slot,
    mergeMessageMetadata: (id, messageId, patch) =>
      store().mergeMessageMetadata(id, messageId, patch),
    addSystemMessage: (id, content) =>
      store().addMessage(id, {
        id: crypto.randomUUID(),
        role: "system",
        content,
        timestamp: new Date().toISOString(),
      }),
    redraw: context.redraw,
    send: context.send,
  });
}

/** The card of a legacy sandbox's held write under its reply, approvable on the newest one only. */
export function renderProductPendingWrite(
  message: { id: string; role: string; metadata?: Record<string, unknown> | null },
  context: PendingWriteContext,
): ReactNode {
  const pendingWrite = message.metadata?.pendingWrite as PendingWrite | undefined;
  if (message.role !== "assistant" || !pendingWrite) return null;
  const conversation = activeConversation();
  const runtime = currentRuntime();
  // Null when there is no conversation or sandbox, or when the sandbox confirms by proposal.
  const approvable =
    conversation && runtime && !runtime.proposals
      ? findApprovablePendingWrite(conversation.messages, {
          sessionId: conversation.backendSessionId,
          sandboxId: runtime.sandboxId,
          nowMs: Date.now(),
        })
      : null;
  // Copied first, because `reverse` works in place and would reorder the store's own array.
  const newest = [...(conversation?.messages ?? [])].reverse().find((m) => m.role === "assistant");
  // The reply still being streamed keeps its button, waiting for the turn to end.
  const live =
    approvable?.messageId === message.id || (context.turnInFlight && newest?.id === message.id);
  const approved = typeof message.metadata?.pendingWriteApprovedAt === "string";
  // A later message that carries this reply's id as `approvedReplyId` shows that the follow-up was
  // sent, so approved and followed up are separate states.
  const goAheadSent =
    approved &&
    (conversation?.messages ?? []).some((m) => m.metadata?.approvedReplyId === message.id);
  // Without `live` the card gets no `onApprove` at all, and an unapproved write then shows as
  // expired. An approved one is not called expired, however old it is.
  return (
    <PendingWriteCard
      pendingWrite={pendingWrite}
      tr={context.translate}
      approved={approved}
      expired={!approved && !live}
      goAheadSent={goAheadSent}
      approving={live && context.approvingReference === pendingWrite.reference}
      awaitingTurn={context.turnInFlight}
      {...(live ? { onApprove: (reference: string) => void approverFor(context)(reference) } : {})}
    />
  );
}
