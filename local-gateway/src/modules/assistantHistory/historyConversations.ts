import { gatewayError } from "../../errors.ts";
import type { Db } from "../../store.ts";
import type { ConversationRow, HistoryOwner } from "./historyTables.ts";

export const conversationById = (db: Db, id: string) =>
  db
    .prepare<[string], ConversationRow>(
      "SELECT * FROM assistant_history_conversations WHERE id = ?",
    )
    .get(id) as ConversationRow;

export const conversationByClientId = (
  db: Db,
  owner: HistoryOwner,
  clientConversationId: string,
): ConversationRow | undefined =>
  db
    .prepare<[string, string, string], ConversationRow>(
      `SELECT * FROM assistant_history_conversations
       WHERE actor_id = ? AND workspace_id = ? AND client_conversation_id = ?`,
    )
    .get(owner.actorId, owner.workspaceId, clientConversationId);

const given = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * The owner's conversation a call names, by server id or by the device's id (exactly one);
 * undefined when the owner has none of that name. Another person's conversation is never found.
 */
export function namedConversation(
  db: Db,
  owner: HistoryOwner,
  args: Record<string, unknown>,
): ConversationRow | undefined {
  const { conversationId, clientConversationId } = args;
  if (given(conversationId) === given(clientConversationId))
    throw gatewayError(
      "BAD_USER_INPUT",
      "Name the conversation by conversationId or clientConversationId",
    );
  if (given(clientConversationId)) return conversationByClientId(db, owner, clientConversationId);
  const row = db
    .prepare<[string, string, string], ConversationRow>(
      `SELECT * FROM assistant_history_conversations
       WHERE id = ? AND actor_id = ? AND workspace_id = ?`,
    )
    .get(conversationId as string, owner.actorId, owner.workspaceId);
  return row;
}

/** As `namedConversation`, refusing with `NOT_FOUND` when there is none. */
export function requireConversation(db: Db, owner: HistoryOwner, args: Record<string, unknown>) {
  const row = namedConversation(db, owner, args);
  if (!row) throw gatewayError("NOT_FOUND", "No such conversation");
  return row;
}
