import type { Db } from "../../store.ts";
import { pageSizeOf, revisionCursor, revisionOfCursor } from "./historyCursors.ts";
import { type ConversationRow, conversationNode, type HistoryOwner } from "./historyTables.ts";

/** How long a deleted conversation is kept (as deleted) before it is erased with its entries. */
export const ERASE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;

export type HistoryChange = "save" | "update" | "delete";

/**
 * Gives the conversation the next revision. The feed holds one row per conversation, its newest
 * change, so a reader after any cursor sees each changed conversation once, in change order.
 */
export function recordChange(db: Db, row: ConversationRow, change: HistoryChange, now: number) {
  const revision = Number(
    db
      .prepare(
        `INSERT INTO assistant_history_changes
           (actor_id, workspace_id, conversation_id, change, changed_ms) VALUES (?, ?, ?, ?, ?)`,
      )
      .run(row.actor_id, row.workspace_id, row.id, change, now).lastInsertRowid,
  );
  db.prepare(
    "DELETE FROM assistant_history_changes WHERE conversation_id = ? AND revision < ?",
  ).run(row.id, revision);
  db.prepare(
    "UPDATE assistant_history_conversations SET revision = ?, updated_ms = ? WHERE id = ?",
  ).run(revision, now, row.id);
}

/**
 * Erases conversations deleted at least 30 days ago, entries and feed row with them. The feed then
 * no longer holds their deletes, so its horizon moves past them: an older cursor must reset.
 */
export function eraseExpiredConversations(db: Db, now: number): void {
  const expired = db
    .prepare<[number], { id: string; actor_id: string; workspace_id: string; revision: number }>(
      `SELECT id, actor_id, workspace_id, revision FROM assistant_history_conversations
       WHERE deleted_ms IS NOT NULL AND deleted_ms <= ?`,
    )
    .all(now - ERASE_AFTER_MS);
  if (expired.length === 0) return;
  const raiseHorizon = db.prepare(
    `INSERT INTO assistant_history_feed_horizons (actor_id, workspace_id, revision) VALUES (?, ?, ?)
     ON CONFLICT (actor_id, workspace_id) DO UPDATE SET revision = MAX(revision, excluded.revision)`,
  );
  const erase = db.prepare("DELETE FROM assistant_history_conversations WHERE id = ?");
  db.transaction(() => {
    for (const row of expired) {
      raiseHorizon.run(row.actor_id, row.workspace_id, row.revision);
      erase.run(row.id);
    }
  })();
}

const EMPTY_PAGE = {
  hasNextPage: false,
  endCursor: null,
  hasPreviousPage: false,
  startCursor: null,
};

/** One page of the owner's change feed after a cursor. */
export function readChanges(db: Db, owner: HistoryOwner, args: Record<string, unknown>) {
  const first = pageSizeOf(args.first, "first", 50, 100);
  const after = revisionOfCursor(args.after);
  const horizon =
    db
      .prepare<[string, string], { revision: number }>(
        `SELECT revision FROM assistant_history_feed_horizons
         WHERE actor_id = ? AND workspace_id = ?`,
      )
      .get(owner.actorId, owner.workspaceId)?.revision ?? 0;
  const issued =
    db
      .prepare<[], { seq: number }>(
        "SELECT seq FROM sqlite_sequence WHERE name = 'assistant_history_changes'",
      )
      .get()?.seq ?? 0;
  // Reading from the start misses nothing. A cursor behind the horizon missed erased deletes;
  // one past every issued revision is not ours.
  const fromStart = args.after === undefined || args.after === null || args.after === "";
  if (after === null || (!fromStart && (after < horizon || after > issued))) {
    return { nodes: [], pageInfo: EMPTY_PAGE, resetRequired: true };
  }
  const rows = db
    .prepare<[string, string, number, number], ConversationRow>(
      `SELECT c.* FROM assistant_history_changes f
       JOIN assistant_history_conversations c ON c.id = f.conversation_id
       WHERE f.actor_id = ? AND f.workspace_id = ? AND f.revision > ?
       ORDER BY f.revision LIMIT ?`,
    )
    .all(owner.actorId, owner.workspaceId, after, first + 1);
  const page = rows.slice(0, first);
  const firstRow = page[0];
  const lastRow = page.at(-1);
  return {
    nodes: page.map(conversationNode),
    pageInfo: {
      hasNextPage: rows.length > first,
      endCursor: lastRow ? revisionCursor(lastRow.revision) : null,
      hasPreviousPage: after > 0,
      startCursor: firstRow ? revisionCursor(firstRow.revision) : null,
    },
    resetRequired: false,
  };
}
