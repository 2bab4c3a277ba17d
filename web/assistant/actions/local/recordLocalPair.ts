import type { Destination } from "../commands/localCommandTypes.ts";
import type { LocalReply } from "../navigation/composeLocalReply.ts";
import type { LocalCommandKit } from "./createLocalCommandKit.ts";
import type { LocalAction } from "./LocalAction.ts";

/** One command of the person's: what they said and where its messages go. */
export type LocalCommandRun = {
  text: string;
  voiceSessionId?: string;
  /** The conversation of the prompt, or the one a record search settled on. */
  conversationId: string | null;
  /** The voice session wants a conversation of its own. */
  own: boolean;
};

export const conversationExists = (kit: LocalCommandKit, id: string | null): id is string =>
  id !== null && kit.store.conversations().some((conversation) => conversation.id === id);

/** The conversation the run's messages go to, started when there is none to use. */
export function recordingConversation(kit: LocalCommandKit, run: LocalCommandRun): string {
  if (conversationExists(kit, run.conversationId)) return run.conversationId;
  const active = run.own ? null : kit.store.activeConversationId();
  const id = conversationExists(kit, active) ? active : kit.store.createConversation();
  run.conversationId = id;
  return id;
}

const voiceMarker = (run: Pick<LocalCommandRun, "voiceSessionId">) =>
  run.voiceSessionId === undefined ? {} : { voice: true, voiceSessionId: run.voiceSessionId };

const nowIso = (kit: LocalCommandKit) => new Date(kit.now()).toISOString();

/** Adds the person's words with the command's record; answers the message id. */
export function addPersonMessage(
  kit: LocalCommandKit,
  run: LocalCommandRun,
  conversationId: string,
  action: LocalAction,
): string {
  const id = kit.newId();
  kit.store.addMessage(conversationId, {
    id,
    role: "user",
    content: run.text,
    timestamp: nowIso(kit),
    metadata: { localAction: action, ...voiceMarker(run) },
  });
  return id;
}

/** Adds the assistant's reply; a translated reply is marked with the interface language. */
export function addReplyMessage(
  kit: LocalCommandKit,
  run: Pick<LocalCommandRun, "voiceSessionId">,
  conversationId: string,
  reply: LocalReply,
  action: LocalAction,
  replyId = kit.newId(),
): string {
  kit.store.addMessage(conversationId, {
    id: replyId,
    role: "assistant",
    content: reply.text,
    timestamp: nowIso(kit),
    metadata: {
      lang: reply.translated ? kit.panel().locale : "en",
      localAction: action,
      ...voiceMarker(run),
    },
  });
  return replyId;
}

/** Queues the person's message and its reply for the synced history. */
export function queueLocalPair(
  kit: LocalCommandKit,
  conversationId: string,
  entryIds: readonly string[],
  workspaceId = kit.readWorkspaceId(),
) {
  if (workspaceId) kit.recordEntries(conversationId, entryIds, "LOCAL_COMMAND", workspaceId);
}

export type PairOptions = {
  /** Read aloud or shown as news; off for a reply that waits for its language. */
  announce?: boolean;
  /** Receives the reply id, to remember what the reply showed. */
  onReplyId?: (replyId: string) => void;
};

/** Records what the person said and the reply together; answers where they went. */
export function recordPair(
  kit: LocalCommandKit,
  run: LocalCommandRun,
  reply: LocalReply,
  action: LocalAction,
  options: PairOptions = {},
): { conversationId: string; replyId: string } {
  const conversationId = recordingConversation(kit, run);
  const personId = addPersonMessage(kit, run, conversationId, action);
  const replyId = addReplyMessage(kit, run, conversationId, reply, action);
  queueLocalPair(kit, conversationId, [personId, replyId]);
  if (options.announce !== false)
    kit.announce({ conversationId, messageId: replyId, text: reply.text });
  options.onReplyId?.(replyId);
  return { conversationId, replyId };
}

/** Records a reply that asks the person to pick a place, remembering the places it showed. */
export function recordChoice(
  kit: LocalCommandKit,
  run: LocalCommandRun,
  reply: LocalReply,
  candidates: readonly Destination[],
): true {
  const candidateIds = candidates.map((candidate) => candidate.id);
  recordPair(
    kit,
    run,
    reply,
    { kind: "choose-destination", candidateIds },
    { onReplyId: (replyId) => kit.shown.set(replyId, candidates) },
  );
  return true;
}
