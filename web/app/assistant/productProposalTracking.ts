import {
  createProposalTracker,
  createWriteProposalClient,
  type ProposalConversations,
  type ProposalTracker,
  readActingUserId,
  readActiveContextId,
  renderMessageWriteProposals,
  type Translate,
  useTrackerState,
  type WriteProposal,
  type WriteProposalEntry,
} from "@web/assistant/actions";
import {
  type AssistantActionHooks,
  currentSandboxAuth,
  sandboxRuntime,
  useAssistantStore,
  type WriteProposalsContext,
} from "@web/assistant/engine";
import {
  mintPreviewOwner,
  type PreviewOwner,
  type ProposalPreviewEvent,
  previewOwnerStillCurrent,
  proposalPreviewEvents,
} from "@web/assistant/presentation";
import { interpolateLabel } from "@web/shell";
import type { ReactNode } from "react";
import { productAssistantBase } from "./productAssistantConfig.ts";

// The panel's latest translate call, for the notes the tracker writes outside a render.
let latestTranslate: Translate = (_key, text, values) => interpolateLabel(text, values);

const conversations: ProposalConversations = {
  conversation: (id) => useAssistantStore.getState().conversations.find((c) => c.id === id),
  conversationIds: () => useAssistantStore.getState().conversations.map((c) => c.id),
  mergeMessageMetadata: (id, messageId, patch) =>
    useAssistantStore.getState().mergeMessageMetadata(id, messageId, patch),
  setMessageContent: (id, messageId, content) =>
    useAssistantStore.getState().updateMessage(id, messageId, content),
  addSystemMessage: (id, content, metadata) =>
    useAssistantStore.getState().addMessage(id, {
      id: crypto.randomUUID(),
      role: "system",
      content,
      timestamp: new Date().toISOString(),
      ...(metadata ? { metadata } : {}),
    }),
  subscribe: (listener) =>
    useAssistantStore.subscribe((state, previous) => {
      if (state.conversations !== previous.conversations) listener();
    }),
};

const capabilitiesOf = (sandboxId: string) =>
  useAssistantStore.getState().sandboxWriteCapabilities[sandboxId];

const subscribeCapabilities = (listener: () => void) =>
  useAssistantStore.subscribe((state, previous) => {
    if (state.sandboxWriteCapabilities !== previous.sandboxWriteCapabilities) listener();
  });

// Capabilities are not kept over a reload: a restored conversation's sandbox is asked again.
async function fetchCapabilities(sandboxId: string): Promise<void> {
  const workspaceId = readActiveContextId("workspaceId");
  if (!workspaceId || productAssistantBase.writeApproval !== "proposal-v1") return;
  await sandboxRuntime().refreshCapabilities({
    sandboxId,
    workspaceId,
    auth: currentSandboxAuth(),
    mode: "api-calls",
  });
}

// The live preview of the mounted assistant; succeeded changes reach it as action results.
let previewSink: ((event: ProposalPreviewEvent) => void) | null = null;

export function bindProposalPreview(onEvent: (event: ProposalPreviewEvent) => void): () => void {
  previewSink = onEvent;
  return () => {
    if (previewSink === onEvent) previewSink = null;
  };
}

const owners = new Map<string, PreviewOwner>();
const emitted = new Set<string>();

function deliverPreview(
  entry: WriteProposalEntry,
  conversationId: string,
  messageId: string | null,
  seenLive: boolean,
) {
  const owner = owners.get(entry.view.proposalId);
  if (!previewSink || !messageId || !owner) return;
  if (!previewOwnerStillCurrent(owner, mintPreviewOwner())) return;
  if (useAssistantStore.getState().activeConversationId !== conversationId) return;
  for (const event of proposalPreviewEvents(
    entry.view,
    conversationId,
    messageId,
    owner,
    !seenLive,
  )) {
    if (emitted.has(event.action.id)) continue;
    emitted.add(event.action.id);
    previewSink(event);
  }
}

// The mounted panel's review flow, which the cards of dialog-only changes open.
let reviewer: ((view: WriteProposal) => void) | null = null;

export function bindProposalReview(review: (view: WriteProposal) => void): () => void {
  reviewer = review;
  return () => {
    if (reviewer === review) reviewer = null;
  };
}

let tracker: ProposalTracker | null = null;

/** The page's one proposal tracker, made on first use. */
export function productProposalTracker(): ProposalTracker {
  if (tracker) return tracker;
  const made = createProposalTracker({
    client: createWriteProposalClient({
      getWorkspaceId: () => readActiveContextId("workspaceId"),
      getAuthContext: currentSandboxAuth,
      send: (request) => sandboxRuntime().callSandboxProxyStatus(request),
    }),
    capabilitiesOf,
    subscribeCapabilities,
    fetchCapabilities,
    actorOf: readActingUserId,
    conversations,
    tr: () => latestTranslate,
    onFirstSeen: (entry) => owners.set(entry.view.proposalId, mintPreviewOwner()),
    onSucceeded: deliverPreview,
  });
  tracker = made;
  // Opening a conversation looks for its sessions' proposals; the preview forgets what it showed.
  useAssistantStore.subscribe((state, previous) => {
    if (state.activeConversationId === previous.activeConversationId) return;
    emitted.clear();
    if (state.activeConversationId) made.openConversation(state.activeConversationId);
  });
  // The conversation restored with the page is open from the start.
  const restored = useAssistantStore.getState().activeConversationId;
  if (restored) made.openConversation(restored);
  return made;
}

/**
 * The chat panel's write proposals: the page's one tracker as `panel`, with its entries and retired
 * sandboxes as they are now; `tr` becomes the translate call of the notes the tracker writes.
 */
export function useWriteProposals({ tr }: { tr: Translate }) {
  latestTranslate = tr;
  const panel = productProposalTracker();
  const { entries, retiredSandboxes } = useTrackerState(panel);
  return { panel, entries, retiredSandboxes };
}

/** The turn's proposal hooks: look after each turn, withdraw on a mode switch or a new sandbox. */
export const proposalActionHooks: Pick<
  AssistantActionHooks,
  "afterTurn" | "withdrawProposals" | "waitingProposalCount" | "retireSandbox" | "declineAll"
> = {
  afterTurn: (session, turnId) => productProposalTracker().afterTurn(session, turnId),
  withdrawProposals: (conversationId, reason) =>
    productProposalTracker().withdraw(conversationId, reason),
  waitingProposalCount: (conversationId) => productProposalTracker().liveFor(conversationId).count,
  retireSandbox: (sandboxId) => productProposalTracker().retireSandbox(sandboxId),
  // A reply that turns the waiting changes down declines them by the way it was given.
  declineAll: ({ conversationId, reason, origin }) =>
    productProposalTracker().declineForReply(
      conversationId,
      reason,
      origin === "spoken" ? "voice" : "text",
    ),
};

export function renderProductWriteProposals(
  message: { metadata?: Record<string, unknown> | null },
  context: WriteProposalsContext,
): ReactNode {
  latestTranslate = context.translate;
  return renderMessageWriteProposals(message, {
    tracker: productProposalTracker(),
    capabilitiesOf,
    conversationId: context.conversationId,
    turnInFlight: context.turnInFlight,
    tr: context.translate,
    send: context.send,
    ...(reviewer ? { onReview: (view: WriteProposal) => reviewer?.(view) } : {}),
  });
}
