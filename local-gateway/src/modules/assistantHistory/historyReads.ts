/*
 * Reads one owner's conversations, and the entries of one conversation, a page at a time and
 * without writing. Both readers check their arguments, then ask SQLite for one row more than the
 * page holds; the extra row is cut off and only shows that more follows. Positions travel as
 * cursors made from the sort keys of the first and last row, not as offsets, so rows added or
 * removed elsewhere do not shift a page.
 */
import { gatewayError } from "../../errors.ts";
import type { Db } from "../../store.ts";
import { requireConversation } from "./historyConversations.ts";
import {
  listCursor,
  listPositionOf,
  pageSizeOf,
  seqCursor,
  seqOfCursor,
} from "./historyCursors.ts";
import {
  type ConversationRow,
  conversationNode,
  type EntryRow,
  entryNode,
  type HistoryOwner,
} from "./historyTables.ts";

const MAX_QUERY = 200;
/**
 * Column names cannot be bound as parameters, so the channel picks one here: CHAT adds has_chat =
 * 1. A channel left out finds no column and adds no condition.
 */
const CHANNEL_COLUMN: Record<string, string> = { CHAT: "has_chat", VOICE: "has_voice" };

/** The query as plain text inside a LIKE pattern: its own wildcards match only themselves. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;

function queryOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const query = String(value).trim();
  // Measured after trimming and before wildcards are escaped. A blank query is refused, whereas
  // null means no search at all.
  if (query === "" || query.length > MAX_QUERY)
    throw gatewayError("BAD_USER_INPUT", `query must be 1 to ${MAX_QUERY} characters`);
  return query;
}

/** The owner's conversations, newest update first, by filter and plain-text query. */
export function listConversations(db: Db, owner: HistoryOwner, args: Record<string, unknown>) {
  const first = pageSizeOf(args.first, "first", 20, 50);
  const filter = (args.filter ?? {}) as Record<string, unknown>;
  const query = queryOf(args.query);
  const where = ["actor_id = :actorId", "workspace_id = :workspaceId", "deleted_ms IS NULL"];
  const params: Record<string, string | number> = { ...owner, limit: first + 1 };
  const channelColumn = CHANNEL_COLUMN[String(filter.channel)];
  if (channelColumn) where.push(`${channelColumn} = 1`);
  // Compared with true and false separately, so a null or absent value lists pinned and unpinned
  // alike.
  if (filter.pinned === true) where.push("pinned_ms IS NOT NULL");
  if (filter.pinned === false) where.push("pinned_ms IS NULL");
  if (filter.archived === "EXCLUDE") where.push("archived_ms IS NULL");
  if (filter.archived === "ONLY") where.push("archived_ms IS NOT NULL");
  if (query !== null) {
    // EXISTS keeps a conversation to one row however many of its entries match; a join would
    // repeat it and upset the page count.
    where.push(`(title LIKE :query ESCAPE '\\' OR EXISTS (
      SELECT 1 FROM assistant_history_entries e
      WHERE e.conversation_id = c.id AND e.content LIKE :query ESCAPE '\\'))`);
    // A search for 50% is bound as %50\%%, where the escaped sign matches a literal percent.
    params.query = containing(query);
  }
  const position = listPositionOf(args.after);
  if (position) {
    // Must mirror the ORDER BY below. The id settles ties within a millisecond: after a cursor at
    // 1000 and b, the row at 1000 and a still follows, while 1000 and c has already passed.
    where.push("(updated_ms < :afterMs OR (updated_ms = :afterMs AND id < :afterId))");
    params.afterMs = position.updatedMs;
    params.afterId = position.id;
  }
  const rows = db
    .prepare<Record<string, string | number>, ConversationRow>(
      `SELECT * FROM assistant_history_conversations c WHERE ${where.join(" AND ")}
       ORDER BY updated_ms DESC, id DESC LIMIT :limit`,
    )
    .all(params);
  const page = rows.slice(0, first);
  const cursorOf = (row: ConversationRow | undefined) =>
    row ? listCursor(row.updated_ms, row.id) : null;
  return {
    nodes: page.map(conversationNode),
    pageInfo: {
      hasNextPage: rows.length > first,
      endCursor: cursorOf(page.at(-1)),
      hasPreviousPage: position !== null,
      startCursor: cursorOf(page[0]),
    },
  };
}

const NO_ENTRIES = {
  hasNextPage: false,
  endCursor: null,
  hasPreviousPage: false,
  startCursor: null,
};

function sinceSeqOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value) || (value as number) < 0)
    throw gatewayError("BAD_USER_INPUT", "sinceSeq must be a whole number, at least 0");
  return value as number;
}

/**
 * A page of a conversation's entries in sequence order: forward after `sinceSeq` (catching up),
 * else the newest `last` before a cursor (opening, then scrolling back).
 */
export function readEntries(db: Db, owner: HistoryOwner, args: Record<string, unknown>) {
  const row = requireConversation(db, owner, args);
  const conversation = conversationNode(row);
  // A deleted conversation is still found until it is erased, but answers without entries and
  // before its paging arguments are checked.
  if (row.deleted_ms !== null) return { conversation, nodes: [], pageInfo: NO_ENTRIES };
  const since = sinceSeqOf(args.sinceSeq);
  // Tested against null, so a sinceSeq of 0 also means forward. With neither argument the page is
  // read backward from the newest entry.
  const forward = since !== null || (args.first ?? null) !== null;
  if (forward && ((args.last ?? null) !== null || (args.before ?? null) !== null))
    throw gatewayError("BAD_USER_INPUT", "Page forward (first, sinceSeq) or back (last, before)");
  const exists = db.prepare<[string, number, number], { one: number }>(
    "SELECT 1 AS one FROM assistant_history_entries WHERE conversation_id = ? AND seq BETWEEN ? AND ?",
  );
  let entries: EntryRow[];
  let hasNextPage: boolean;
  let hasPreviousPage: boolean;
  if (forward) {
    const first = pageSizeOf(args.first, "first", 50, 100);
    const after = since ?? 0;
    const rows = db
      .prepare<[string, number, number], EntryRow>(
        `SELECT * FROM assistant_history_entries WHERE conversation_id = ? AND seq > ?
         ORDER BY seq LIMIT ?`,
      )
      .all(row.id, after, first + 1);
    // With sinceSeq 10 and first 3, rows 11 to 14 are fetched, 14 is dropped and hasNextPage is
    // true.
    entries = rows.slice(0, first);
    hasNextPage = rows.length > first;
    hasPreviousPage = after > 0 && exists.get(row.id, 1, after) !== undefined;
  } else {
    const last = pageSizeOf(args.last, "last", 50, 100);
    const before = seqOfCursor(args.before, "before");
    const rows = db
      .prepare<[string, number, number], EntryRow>(
        `SELECT * FROM assistant_history_entries WHERE conversation_id = ? AND seq < ?
         ORDER BY seq DESC LIMIT ?`,
      )
      .all(row.id, before ?? Number.MAX_SAFE_INTEGER, last + 1);
    // Rows arrive newest first so that LIMIT keeps those nearest the cursor. Cut before reversing,
    // or the newest would be lost instead of the extra oldest: before 10 with last 2, rows 9, 8, 7
    // become 8, 9.
    entries = rows.slice(0, last).reverse();
    hasPreviousPage = rows.length > last;
    // The probe includes the cursor's own seq, since that entry is left out of this page. Without
    // a cursor the page already ends at the newest entry.
    hasNextPage =
      before !== null && exists.get(row.id, before, Number.MAX_SAFE_INTEGER) !== undefined;
  }
  const firstEntry = entries[0];
  const lastEntry = entries.at(-1);
  return {
    conversation,
    nodes: entries.map(entryNode),
    pageInfo: {
      hasNextPage,
      endCursor: lastEntry ? seqCursor(lastEntry.seq) : null,
      hasPreviousPage,
      startCursor: firstEntry ? seqCursor(firstEntry.seq) : null,
    },
  };
}
