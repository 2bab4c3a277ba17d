/*
 * Works out which assistant sessions of a conversation have proposals to follow, from the metadata
 * kept on its messages. Each valid reference adds its session under a key of sandbox and session
 * id; then the backend session is added with the sandbox found in its newest message. The
 * references have to come first, because the backend step asks the map whether one already named
 * that session.
 */
import { isRecord } from "@common";
import { isProposalId } from "./writeProposalRecords.ts";

/** Kept in a reply's metadata: the proposal whose card shows under it. */
export type WriteProposalRef = { proposalId: string; sandboxId: string; sessionId: string };

/** One assistant session whose proposals are followed; sandbox and session id name it. */
export type ProposalSession = { sandboxId: string; sessionId: string; conversationId: string };

/** The parts of a conversation the proposal sessions are read from. */
export type ProposalConversation = {
  id: string;
  backendSessionId?: string | null;
  messages: readonly { metadata?: Record<string, unknown> | null }[];
};

const isFilled = (value: unknown): value is string => typeof value === "string" && value !== "";

export const sameProposalSession = (
  a: Pick<ProposalSession, "sandboxId" | "sessionId">,
  b: Pick<ProposalSession, "sandboxId" | "sessionId">,
) => a.sandboxId === b.sandboxId && a.sessionId === b.sessionId;

/**
 * The NUL between the ids keeps pairs apart that would otherwise join to the same text, such as
 * "a" with "bc" and "ab" with "c".
 */
export const proposalSessionKey = (session: Pick<ProposalSession, "sandboxId" | "sessionId">) =>
  `${session.sandboxId}\u0000${session.sessionId}`;

export function readWriteProposalRefs(metadata: unknown): WriteProposalRef[] {
  const list = isRecord(metadata) ? metadata.writeProposalRefs : undefined;
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const refs: WriteProposalRef[] = [];
  for (const item of list) {
    if (!isRecord(item) || !isProposalId(item.proposalId) || seen.has(item.proposalId)) continue;
    if (!isFilled(item.sandboxId) || !isFilled(item.sessionId)) continue;
    // Marked after the checks, so an item with a missing sandbox or session id does not block a
    // later complete one with the same proposal id.
    seen.add(item.proposalId);
    refs.push({
      proposalId: item.proposalId,
      sandboxId: item.sandboxId,
      sessionId: item.sessionId,
    });
  }
  return refs;
}

export function proposalSessionsOf(
  conversation: ProposalConversation,
): (ProposalSession & { issuing: boolean })[] {
  const sessions = new Map<string, ProposalSession & { issuing: boolean }>();
  for (const message of conversation.messages) {
    for (const ref of readWriteProposalRefs(message.metadata)) {
      const session = {
        sandboxId: ref.sandboxId,
        sessionId: ref.sessionId,
        conversationId: conversation.id,
        issuing: true,
      };
      const key = proposalSessionKey(session);
      // Setting an existing key keeps its old place in a Map. Deleting it first moves the session
      // to the end, so references to A, B, A give the order B, A.
      sessions.delete(key);
      sessions.set(key, session);
    }
  }
  const backend = conversation.backendSessionId;
  if (isFilled(backend)) {
    // Copied because reverse works in place and would turn the conversation's own messages around.
    const newest = [...conversation.messages]
      .reverse()
      .find((m) => m.metadata?.sessionId === backend && isFilled(m.metadata?.sandboxId));
    if (newest?.metadata) {
      const sandboxId = newest.metadata.sandboxId as string;
      const key = proposalSessionKey({ sandboxId, sessionId: backend });
      const issuing = sessions.has(key) || newest.metadata.mode === "api-calls";
      sessions.set(key, {
        sandboxId,
        sessionId: backend,
        conversationId: conversation.id,
        issuing,
      });
    }
  }
  return [...sessions.values()];
}
