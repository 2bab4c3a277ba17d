/*
 * Changes conversations that already exist: a patch sets title, pin and archive state, and a
 * delete marks the row with a time. Both read the row and write it in one transaction, record a
 * change only when something differs, and answer with the row read again. Expected situations such
 * as a deleted conversation or a full set of pins come back as an outcome, while a malformed patch
 * is thrown as a refusal.
 */
import { requiredText } from "../../inputs.ts";
import type { Db } from "../../store.ts";
import {
  conversationById,
  namedConversation,
  requireConversation,
} from "./historyConversations.ts";
import { recordChange } from "./historyFeed.ts";
import { refusal, withRefusalKey } from "./historySave.ts";
import { conversationNode, type HistoryOwner } from "./historyTables.ts";

/** The most conversations one person keeps pinned in a workspace. */
export const PIN_LIMIT = 50;
const MAX_TITLE = 200;

/**
 * Null stands for "leave the title alone", so a patch cannot clear a title by sending null.
 */
function titleOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return withRefusalKey("assistantHistory.invalidTitle", () =>
    requiredText(value, "title", MAX_TITLE),
  );
}

/**
 * Three states: true, false, and null for not given. A string such as "true" also counts as not
 * given.
 */
const flagOf = (value: unknown): boolean | null => (typeof value === "boolean" ? value : null);

/** Renames, pins or archives; a pin beyond the limit applies nothing of the patch. */
export function updateConversation(
  db: Db,
  owner: HistoryOwner,
  args: Record<string, unknown>,
  now: number,
) {
  const patch = (args.patch ?? {}) as Record<string, unknown>;
  const title = titleOf(patch.title);
  const pinned = flagOf(patch.pinned);
  const archived = flagOf(patch.archived);
  // Judged after the values are read, so a patch of just `pinned: "yes"` is refused as empty.
  if (title === null && pinned === null && archived === null)
    throw refusal("assistantHistory.emptyPatch", "The patch changes nothing");
  return db.transaction(() => {
    const row = requireConversation(db, owner, args);
    if (row.deleted_ms !== null)
      return { outcome: "CONVERSATION_DELETED", conversation: conversationNode(row) };
    // Pinning an already pinned conversation skips the limit. Otherwise this row is not in the
    // count: with 49 pinned it becomes the 50th, and with 50 it is turned away.
    if (pinned === true && row.pinned_ms === null) {
      const { count } = db
        .prepare<[string, string], { count: number }>(
          `SELECT COUNT(*) AS count FROM assistant_history_conversations
           WHERE actor_id = ? AND workspace_id = ? AND pinned_ms IS NOT NULL AND deleted_ms IS NULL`,
        )
        .get(owner.actorId, owner.workspaceId) as { count: number };
      if (count >= PIN_LIMIT)
        return { outcome: "PIN_LIMIT_REACHED", conversation: conversationNode(row) };
    }
    // Null keeps the stored value, false clears it, and true keeps an earlier time. A conversation
    // pinned at 1000 and pinned again at 5000 stays at 1000, so its pin time does not move and
    // nothing counts as changed.
    const next = {
      title: title ?? row.title,
      pinned_ms: pinned === null ? row.pinned_ms : pinned ? (row.pinned_ms ?? now) : null,
      archived_ms: archived === null ? row.archived_ms : archived ? (row.archived_ms ?? now) : null,
    };
    const changed =
      next.title !== row.title ||
      next.pinned_ms !== row.pinned_ms ||
      next.archived_ms !== row.archived_ms;
    // A patch that matches the stored state still answers UPDATED, but adds nothing to the feed.
    if (changed) {
      db.prepare(
        `UPDATE assistant_history_conversations SET title = ?, pinned_ms = ?, archived_ms = ?
         WHERE id = ?`,
      ).run(next.title, next.pinned_ms, next.archived_ms, row.id);
      recordChange(db, row, "update", now);
    }
    return { outcome: "UPDATED", conversation: conversationNode(conversationById(db, row.id)) };
  })();
}

/**
 * Deletes at once for every device (the feed carries the delete); the entries stay, unreadable,
 * until the erasure 30 days later. Deleting again answers the same; nothing there is NOT_FOUND.
 */
export function deleteConversation(
  db: Db,
  owner: HistoryOwner,
  args: Record<string, unknown>,
  now: number,
) {
  return db.transaction(() => {
    const row = namedConversation(db, owner, args);
    if (!row) return { outcome: "NOT_FOUND", conversation: null };
    // A repeated delete keeps the first deletion time and records no second change.
    if (row.deleted_ms === null) {
      db.prepare("UPDATE assistant_history_conversations SET deleted_ms = ? WHERE id = ?").run(
        now,
        row.id,
      );
      recordChange(db, row, "delete", now);
    }
    // Read again so that the answer carries the deletion time just written; `row` still holds
    // null.
    return { outcome: "DELETED", conversation: conversationNode(conversationById(db, row.id)) };
  })();
}
