/*
 * Checks a batch of conversation entries and stores it under the ids the client gave, creating the
 * conversation when none is found. Input is checked before the transaction opens, so a malformed
 * save never reaches the database. Inside the transaction the conversation is looked up, unseen
 * entries get the next sequence numbers, the conversation's summary columns are updated and the
 * change is recorded. The answer is built from rows read back afterwards, so it shows what is
 * stored and not what was sent.
 */
import { isRecord } from "@common";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import type { Db } from "../../store.ts";
import { conversationByClientId, conversationById } from "./historyConversations.ts";
import { recordChange } from "./historyFeed.ts";
import {
  type ConversationRow,
  conversationNode,
  type EntryRow,
  entryNode,
  type HistoryOwner,
} from "./historyTables.ts";

/** Stored metadata is at most this many bytes of JSON; more is dropped whole. */
export const MAX_METADATA_BYTES = 16_384;
const MAX_ENTRIES = 20;
/** Above the client's cut of 98304 with room for its truncation marker. */
const MAX_CONTENT = 131_072;
const MAX_ID = 200;
const MAX_PRODUCT = 100;
const MAX_CLIENT_TIME = 64;
const TITLE_LENGTH = 50;

type Role = "USER" | "ASSISTANT" | "SYSTEM";
type Kind = "TURN" | "LOCAL_COMMAND" | "NOTE";
type EntryInput = {
  clientMessageId: string;
  role: Role;
  content: string;
  clientCreatedAt: string | null;
  metadata: Record<string, unknown> | null;
  droppedKeys: string[];
  voice: boolean;
};

/**
 * Builds the error without throwing it, so callers write `throw refusal(...)` and the compiler
 * sees that the branch ends there.
 */
export const refusal = (i18nKey: string, message: string) =>
  gatewayError("BAD_USER_INPUT", message, { i18nKey });

/** Runs a shared input check, giving its refusal the key clients drop a refused write by. */
export function withRefusalKey<T>(i18nKey: string, check: () => T): T {
  // The check's error gives up its message alone; its own code and type do not survive the rewrap.
  try {
    return check();
  } catch (error) {
    throw refusal(i18nKey, (error as Error).message);
  }
}

/** The roles each kind is stored with: a person's message and its answers, or notes alone. */
function hasKindShape(kind: Kind, roles: readonly Role[]): boolean {
  // `every` is true for an empty list, so this relies on entriesOf having refused one already.
  if (kind === "NOTE") return roles.every((role) => role !== "USER");
  const [opening, ...answers] = roles;
  // USER, ASSISTANT, ASSISTANT passes; a lone USER fails for want of an answer, and USER,
  // ASSISTANT, USER fails on its last role. LOCAL_COMMAND is held to the same shape as TURN.
  return opening === "USER" && answers.length > 0 && answers.every((role) => role === "ASSISTANT");
}

/**
 * The casts check nothing at run time, so content and role must arrive here with the right types.
 */
function entryOf(raw: Record<string, unknown>): EntryInput {
  const invalid = (why: string) => refusal("assistantHistory.invalidEntries", why);
  const content = raw.content as string;
  // This counts UTF-16 units, whereas the metadata limit below counts UTF-8 bytes.
  if (content.length > MAX_CONTENT)
    throw invalid(`An entry's content is at most ${MAX_CONTENT} characters`);
  const clientCreatedAt = raw.clientCreatedAt ?? null;
  if (clientCreatedAt !== null && String(clientCreatedAt).length > MAX_CLIENT_TIME)
    throw invalid(`clientCreatedAt is at most ${MAX_CLIENT_TIME} characters`);
  const metadata = raw.metadata ?? null;
  if (metadata !== null && !isRecord(metadata)) throw invalid("An entry's metadata is an object");
  // Too much metadata does not refuse the save: 16384 bytes are kept, while 16385 store null and
  // report the top-level keys as dropped.
  const oversized =
    metadata !== null && Buffer.byteLength(JSON.stringify(metadata)) > MAX_METADATA_BYTES;
  // The voice flag is read from the metadata as sent, so an entry whose metadata is dropped for
  // size still counts as spoken.
  return {
    clientMessageId: withRefusalKey("assistantHistory.invalidEntries", () =>
      requiredText(raw.clientMessageId, "clientMessageId", MAX_ID),
    ),
    role: raw.role as Role,
    content,
    clientCreatedAt: clientCreatedAt as string | null,
    metadata: oversized ? null : metadata,
    droppedKeys: oversized ? Object.keys(metadata) : [],
    voice: metadata?.voice === true,
  };
}

function entriesOf(kind: Kind, value: unknown): EntryInput[] {
  // Anything but an array becomes an empty list, which the length check then refuses.
  const list = Array.isArray(value) ? value : [];
  if (list.length === 0 || list.length > MAX_ENTRIES)
    throw refusal("assistantHistory.invalidEntries", `A save holds 1 to ${MAX_ENTRIES} entries`);
  const entries = list.map((raw) => entryOf(raw as Record<string, unknown>));
  // saveEntries looks up all ids before it inserts, so a repeated id would look new twice and the
  // second insert would break the table's unique constraint.
  if (new Set(entries.map((entry) => entry.clientMessageId)).size !== entries.length)
    throw refusal("assistantHistory.invalidEntries", "Each entry has its own clientMessageId");
  if (
    !hasKindShape(
      kind,
      entries.map((entry) => entry.role),
    )
  )
    throw refusal("assistantHistory.entryShape", `The entries do not have the shape of ${kind}`);
  return entries;
}

/** What a new conversation is called on every device until someone renames it. */
function titleFromPrompt(entries: readonly EntryInput[]): string | null {
  // A save of notes has no USER entry and gives null, which leaves the title open for a later turn
  // to set.
  const prompt = entries.find((entry) => entry.role === "USER")?.content.trim() ?? "";
  if (prompt === "") return null;
  // A trimmed prompt of 50 characters stays whole; one of 60 becomes its first 50 plus three dots,
  // 53 in all.
  return prompt.length > TITLE_LENGTH ? `${prompt.slice(0, TITLE_LENGTH)}...` : prompt;
}

/**
 * Columns not named in the insert take their table defaults, so the row is read back to give the
 * caller last_message_seq 0 and a null title.
 */
function createConversation(
  db: Db,
  owner: HistoryOwner,
  productId: string,
  clientConversationId: string,
  now: number,
): ConversationRow {
  const id = newId("ahc");
  db.prepare(
    `INSERT INTO assistant_history_conversations
       (id, actor_id, workspace_id, product_id, client_conversation_id, created_ms, updated_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, owner.actorId, owner.workspaceId, productId, clientConversationId, now, now);
  return conversationById(db, id);
}

/**
 * Stores a committed turn. Entries already stored under their client message ids stay as they
 * were, so a save sent again (a lost answer, another tab) changes nothing.
 */
export function saveEntries(
  db: Db,
  owner: HistoryOwner,
  input: Record<string, unknown>,
  now: number,
) {
  const { productId, clientConversationId } = withRefusalKey(
    "assistantHistory.invalidEntries",
    () => ({
      productId: requiredText(input.productId, "productId", MAX_PRODUCT),
      clientConversationId: requiredText(
        input.clientConversationId,
        "clientConversationId",
        MAX_ID,
      ),
    }),
  );
  const kind = input.kind as Kind;
  const entries = entriesOf(kind, input.entries);
  // The same key dropped from several entries is reported once.
  const droppedMetadataKeys = [...new Set(entries.flatMap((entry) => entry.droppedKeys))];

  return db.transaction(() => {
    const found = conversationByClientId(db, owner, clientConversationId);
    // The product is compared before the deleted state, so a mismatch throws even for a deleted
    // conversation.
    if (found && found.product_id !== productId)
      throw refusal("assistantHistory.productMismatch", "The conversation is of another product");
    // The loose comparison also covers undefined, which is what a conversation not yet created
    // gives here.
    if (found?.deleted_ms != null) {
      return {
        outcome: "CONVERSATION_DELETED",
        conversation: conversationNode(found),
        entries: [],
        droppedMetadataKeys: [],
      };
    }
    const row = found ?? createConversation(db, owner, productId, clientConversationId, now);
    // Runs twice per entry: before the inserts to find the new ones, and after them to fetch the
    // rows for the answer.
    const stored = db.prepare<[string, string], EntryRow>(
      "SELECT * FROM assistant_history_entries WHERE conversation_id = ? AND client_message_id = ?",
    );
    const insert = db.prepare(
      `INSERT INTO assistant_history_entries (id, conversation_id, seq, client_message_id, kind,
         role, content, client_created_at, metadata, created_ms)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Numbering continues from the stored counter: at 4, two new entries get 5 and 6, and 6 is
    // written back. Skipping that write would make the next save collide on (conversation_id,
    // seq).
    let seq = row.last_message_seq;
    const fresh = entries.filter((entry) => !stored.get(row.id, entry.clientMessageId));
    for (const entry of fresh) {
      seq += 1;
      const metadata = entry.metadata === null ? null : JSON.stringify(entry.metadata);
      insert.run(
        newId("ahe"),
        row.id,
        seq,
        entry.clientMessageId,
        kind,
        entry.role,
        entry.content,
        entry.clientCreatedAt,
        metadata,
        now,
      );
    }
    // A save with nothing new writes no row and records no change.
    if (fresh.length > 0) {
      // Only a person's new messages decide the channel flags, and OR keeps a flag once it is set.
      // COALESCE likewise keeps an existing title.
      const people = fresh.filter((entry) => entry.role === "USER");
      db.prepare(
        `UPDATE assistant_history_conversations SET last_message_seq = ?,
           has_chat = has_chat OR ?, has_voice = has_voice OR ?, title = COALESCE(title, ?)
         WHERE id = ?`,
      ).run(
        seq,
        people.some((entry) => !entry.voice) ? 1 : 0,
        people.some((entry) => entry.voice) ? 1 : 0,
        titleFromPrompt(entries),
        row.id,
      );
      recordChange(db, row, "save", now);
    }
    // Entries come back in the order sent, including those stored by an earlier save. The
    // conversation is read again because `row` predates the update.
    return {
      outcome: "SAVED",
      conversation: conversationNode(conversationById(db, row.id)),
      entries: entries.map((entry) =>
        entryNode(stored.get(row.id, entry.clientMessageId) as EntryRow),
      ),
      droppedMetadataKeys,
    };
  })();
}
