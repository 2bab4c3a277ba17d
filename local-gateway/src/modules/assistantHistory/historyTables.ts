/**
 * Creates the SQLite tables for conversations, their entries, a change log and a revision per
 * owner, and describes how conversation and entry rows are read and shown. Rows keep SQLite's
 * forms: 0 or 1 for flags, milliseconds for times and JSON text for metadata. conversationNode and
 * entryNode turn them into the shape callers receive, with booleans, ISO times and parsed objects.
 * The column names in the SQL and in the row types must change together, since nothing checks one
 * against the other.
 */
export const HISTORY_MIGRATION = `
  CREATE TABLE assistant_history_conversations (
    id TEXT PRIMARY KEY,
    actor_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    workspace_id TEXT NOT NULL,
    product_id TEXT NOT NULL,
    client_conversation_id TEXT,
    title TEXT,
    legacy INTEGER NOT NULL DEFAULT 0,
    revision INTEGER NOT NULL DEFAULT 0,
    last_message_seq INTEGER NOT NULL DEFAULT 0,
    has_chat INTEGER NOT NULL DEFAULT 0,
    has_voice INTEGER NOT NULL DEFAULT 0,
    created_ms INTEGER NOT NULL,
    updated_ms INTEGER NOT NULL,
    pinned_ms INTEGER,
    archived_ms INTEGER,
    deleted_ms INTEGER,
    UNIQUE (actor_id, workspace_id, client_conversation_id)
  );
  CREATE INDEX assistant_history_conversations_recent
    ON assistant_history_conversations (actor_id, workspace_id, updated_ms, id);
  CREATE INDEX assistant_history_conversations_deleted
    ON assistant_history_conversations (deleted_ms) WHERE deleted_ms IS NOT NULL;
  CREATE TABLE assistant_history_entries (
    id TEXT PRIMARY KEY,
    conversation_id TEXT NOT NULL REFERENCES assistant_history_conversations(id) ON DELETE CASCADE,
    seq INTEGER NOT NULL,
    client_message_id TEXT,
    kind TEXT NOT NULL,
    role TEXT NOT NULL,
    content TEXT NOT NULL,
    client_created_at TEXT,
    metadata TEXT,
    created_ms INTEGER NOT NULL,
    UNIQUE (conversation_id, seq),
    UNIQUE (conversation_id, client_message_id)
  );
  CREATE TABLE assistant_history_changes (
    revision INTEGER PRIMARY KEY AUTOINCREMENT,
    actor_id TEXT NOT NULL,
    workspace_id TEXT NOT NULL,
    conversation_id TEXT NOT NULL
      REFERENCES assistant_history_conversations(id) ON DELETE CASCADE,
    change TEXT NOT NULL,
    changed_ms INTEGER NOT NULL
  );
  CREATE INDEX assistant_history_changes_feed
    ON assistant_history_changes (actor_id, workspace_id, revision);
  CREATE TABLE assistant_history_feed_horizons (
    actor_id TEXT NOT NULL,
    workspace_id TEXT NOT NULL,
    revision INTEGER NOT NULL,
    PRIMARY KEY (actor_id, workspace_id)
  );`;

/** Whose history a call reads: the access token's person in the workspace token's workspace. */
export type HistoryOwner = { actorId: string; workspaceId: string };

export type ConversationRow = {
  id: string;
  actor_id: string;
  workspace_id: string;
  product_id: string;
  /**
   * Unique per actor and workspace when set; SQLite treats nulls as distinct, so many rows may
   * have none.
   */
  client_conversation_id: string | null;
  title: string | null;
  legacy: number;
  revision: number;
  /**
   * The highest sequence number handed out so far. It starts at 0, so the first entry gets 1.
   */
  last_message_seq: number;
  has_chat: number;
  has_voice: number;
  created_ms: number;
  updated_ms: number;
  pinned_ms: number | null;
  archived_ms: number | null;
  /**
   * Null means not deleted. A set time marks the row as deleted while the row and its entries
   * remain, so readers have to test it themselves.
   */
  deleted_ms: number | null;
};

export type EntryRow = {
  id: string;
  conversation_id: string;
  seq: number;
  /**
   * As with the conversation's client id, several entries may hold null without breaking the
   * unique constraint.
   */
  client_message_id: string | null;
  kind: string;
  role: string;
  content: string;
  client_created_at: string | null;
  /**
   * JSON text, or null when none was sent or it was dropped for size.
   */
  metadata: string | null;
  created_ms: number;
};

/**
 * toISOString throws a RangeError for an invalid time, so a row with a bad time fails here and is
 * not shown wrongly.
 */
const iso = (ms: number) => new Date(ms).toISOString();
const isoOrNull = (ms: number | null) => (ms === null ? null : iso(ms));

/**
 * Null until a person's message has set a flag, so a conversation holding just notes has no
 * channel. With has_chat 1 and has_voice 0 the answer is CHAT; with both set it is MIXED.
 */
function channelOf(row: ConversationRow): "CHAT" | "VOICE" | "MIXED" | null {
  if (row.has_chat && row.has_voice) return "MIXED";
  if (row.has_voice) return "VOICE";
  return row.has_chat ? "CHAT" : null;
}

/**
 * Works for deleted rows too, which is how the delete and conflict answers still carry a
 * conversation.
 */
export const conversationNode = (row: ConversationRow) => ({
  id: row.id,
  clientConversationId: row.client_conversation_id,
  productId: row.product_id,
  title: row.title,
  legacy: row.legacy === 1,
  revision: row.revision,
  lastMessageSeq: row.last_message_seq,
  deleted: row.deleted_ms !== null,
  deletedAt: isoOrNull(row.deleted_ms),
  createdAt: iso(row.created_ms),
  updatedAt: iso(row.updated_ms),
  pinnedAt: isoOrNull(row.pinned_ms),
  archivedAt: isoOrNull(row.archived_ms),
  channel: channelOf(row),
});

/**
 * createdAt is the gateway's own time formatted here, while clientCreatedAt is passed on as the
 * text the client sent.
 */
export const entryNode = (row: EntryRow) => ({
  id: row.id,
  clientMessageId: row.client_message_id,
  kind: row.kind,
  role: row.role,
  content: row.content,
  seq: row.seq,
  createdAt: iso(row.created_ms),
  clientCreatedAt: row.client_created_at,
  metadata: row.metadata === null ? null : (JSON.parse(row.metadata) as Record<string, unknown>),
});
