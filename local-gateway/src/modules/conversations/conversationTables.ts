/** Rows as SQLite keeps them; times are ISO texts, flags 0 or 1. */
export type ConversationRow = {
  id: string;
  workspace_id: string;
  /**
   * DIRECT, GROUP, CHANNEL or BROADCAST, as createConversation accepts them; the column itself has
   * no check.
   */
  type: string;
  /**
   * ACTIVE by default; setState switches it between ACTIVE and ARCHIVED.
   */
  state: string;
  /**
   * Null for direct conversations; createConversation demands one for the other types.
   */
  title: string | null;
  description: string | null;
  avatar: string | null;
  /**
   * A JSON object as text, '{}' until updateConversation merges something into it.
   */
  settings: string;
  /**
   * The pair's two user ids, sorted and joined with ":", or null for other types. The unique index
   * skips nulls, so it limits a workspace to one direct conversation per pair and leaves groups
   * alone.
   */
  direct_key: string | null;
  created_by: string;
  created_at: string;
  updated_at: string;
};

export type MembershipRow = {
  conversation_id: string;
  user_id: string;
  /**
   * insertConversation writes OWNER for the creator and MEMBER for the others.
   */
  role: string;
  is_pinned: number;
  is_muted: number;
  /**
   * No foreign key backs this, so it can name a message that has since been deleted.
   */
  last_read_message_id: string | null;
  /**
   * A stored counter, not a computed one: sendMessage adds 1 for the members other than the
   * sender, and reading or sending sets one's own back to 0.
   */
  unread_count: number;
  mention_count: number;
  joined_at: string;
};

export type MessageRow = {
  id: string;
  /**
   * Unique over the whole table, not per conversation, so gaps within one conversation are normal;
   * only the order counts.
   */
  seq: number;
  conversation_id: string;
  /**
   * Repeats the conversation's workspace, so a message can be matched to a workspace without a
   * join.
   */
  workspace_id: string;
  type: string;
  text: string;
  author_id: string;
  parent_message_id: string | null;
  /**
   * The first message of the thread, null on that message itself. If B answers A and C answers B,
   * C has parent B, root A and level 2.
   */
  thread_root_id: string | null;
  thread_level: number;
  /**
   * Direct replies only: in that thread A counts 1 and B counts 1.
   */
  reply_count: number;
  is_edited: number;
  edited_at: string | null;
  edit_reason: string | null;
  /**
   * 1 keeps the row but leaves it out of live message answers and exports.
   */
  is_hidden: number;
  /**
   * A JSON array of user ids as text.
   */
  mention_user_ids: string;
  created_at: string;
  updated_at: string;
};

export type ReportRow = {
  id: string;
  workspace_id: string;
  message_id: string;
  reported_by: string;
  reason: string;
  status: string;
  notes: string | null;
  created_at: string;
  reviewed_at: string | null;
};

export type InstallationRow = {
  id: string;
  workspace_id: string;
  app_id: string;
  app_version: string;
  /**
   * The unique index covers ACTIVE rows only, so an app can have several rows in a workspace but
   * just one active.
   */
  state: string;
  settings: string;
  permissions: string;
  installed_by: string;
  installed_at: string;
  updated_at: string;
};

/**
 * The cascades work only while SQLite's foreign_keys setting is on for the connection. Deleting a
 * message then takes its attachments, reactions, pin and reports along, but not its replies, whose
 * parent and root ids are plain text columns.
 */
export const CONVERSATION_MIGRATIONS = [
  `CREATE TABLE conversations (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
     type TEXT NOT NULL,
     state TEXT NOT NULL DEFAULT 'ACTIVE',
     title TEXT,
     description TEXT,
     avatar TEXT,
     settings TEXT NOT NULL DEFAULT '{}',
     direct_key TEXT,
     created_by TEXT NOT NULL,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE INDEX conversations_by_workspace ON conversations (workspace_id, updated_at);
   CREATE UNIQUE INDEX conversations_one_direct_per_pair
     ON conversations (workspace_id, direct_key) WHERE direct_key IS NOT NULL;
   CREATE TABLE conversation_members (
     conversation_id TEXT NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     role TEXT NOT NULL DEFAULT 'MEMBER',
     is_pinned INTEGER NOT NULL DEFAULT 0,
     is_muted INTEGER NOT NULL DEFAULT 0,
     last_read_message_id TEXT,
     unread_count INTEGER NOT NULL DEFAULT 0,
     mention_count INTEGER NOT NULL DEFAULT 0,
     joined_at TEXT NOT NULL,
     PRIMARY KEY (conversation_id, user_id)
   );
   CREATE INDEX conversation_members_by_user ON conversation_members (user_id);
   CREATE TABLE conversation_messages (
     id TEXT PRIMARY KEY,
     seq INTEGER NOT NULL UNIQUE,
     conversation_id TEXT NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
     workspace_id TEXT NOT NULL,
     type TEXT NOT NULL DEFAULT 'TEXT',
     text TEXT NOT NULL,
     author_id TEXT NOT NULL,
     parent_message_id TEXT,
     thread_root_id TEXT,
     thread_level INTEGER NOT NULL DEFAULT 0,
     reply_count INTEGER NOT NULL DEFAULT 0,
     is_edited INTEGER NOT NULL DEFAULT 0,
     edited_at TEXT,
     edit_reason TEXT,
     is_hidden INTEGER NOT NULL DEFAULT 0,
     mention_user_ids TEXT NOT NULL DEFAULT '[]',
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE INDEX conversation_messages_by_conversation
     ON conversation_messages (conversation_id, seq);
   CREATE TABLE conversation_message_attachments (
     message_id TEXT NOT NULL REFERENCES conversation_messages(id) ON DELETE CASCADE,
     file_id TEXT NOT NULL,
     position INTEGER NOT NULL,
     PRIMARY KEY (message_id, file_id)
   );
   CREATE TABLE conversation_reactions (
     message_id TEXT NOT NULL REFERENCES conversation_messages(id) ON DELETE CASCADE,
     user_id TEXT NOT NULL,
     emoji TEXT NOT NULL,
     created_at TEXT NOT NULL,
     PRIMARY KEY (message_id, user_id, emoji)
   );
   CREATE TABLE conversation_pins (
     message_id TEXT PRIMARY KEY REFERENCES conversation_messages(id) ON DELETE CASCADE,
     conversation_id TEXT NOT NULL,
     pinned_by TEXT NOT NULL,
     pinned_at TEXT NOT NULL
   );
   CREATE TABLE conversation_reports (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
     message_id TEXT NOT NULL REFERENCES conversation_messages(id) ON DELETE CASCADE,
     reported_by TEXT NOT NULL,
     reason TEXT NOT NULL,
     status TEXT NOT NULL DEFAULT 'OPEN',
     notes TEXT,
     created_at TEXT NOT NULL,
     reviewed_at TEXT
   );
   CREATE TABLE conversation_app_installations (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
     app_id TEXT NOT NULL,
     app_version TEXT NOT NULL,
     state TEXT NOT NULL,
     settings TEXT NOT NULL DEFAULT '{}',
     permissions TEXT NOT NULL DEFAULT '[]',
     installed_by TEXT NOT NULL,
     installed_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   );
   CREATE UNIQUE INDEX conversation_apps_once ON conversation_app_installations (workspace_id, app_id)
     WHERE state = 'ACTIVE';
   CREATE TABLE conversation_limits (
     workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
     max_conversations INTEGER NOT NULL
   );`,
];
