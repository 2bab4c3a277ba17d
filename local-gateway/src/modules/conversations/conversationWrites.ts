/*
 * Holds the GraphQL mutations that change conversations, memberships, messages, reactions and
 * pins, along with the workspace's conversation limit and an export that only reads. A mutation
 * takes the caller's scope from the context, asks the store for the rows the caller may see or
 * manage, checks the input and then writes. Creating a conversation and sending or deleting a
 * message each run in one transaction. Events are published after the write, because subscribers
 * read the rows again, and answers about a conversation or message are likewise built from a fresh
 * read.
 */
import type { Services, WorkspaceScope } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { hasControlCharacter, optionalNote, optionalText, requiredText } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { notifyPerson, personName } from "../notifications/index.ts";
import { conversationHub } from "./conversationEvents.ts";
import { type ExportFormat, exportConversation } from "./conversationExport.ts";
import {
  type ConversationStore,
  MANAGER_ROLES,
  onConversation,
  onMessage,
  parseJson,
} from "./conversationStore.ts";
import type { ConversationRow, MessageRow } from "./conversationTables.ts";

type Raw = Record<string, unknown>;

export const MESSAGE_MAX = 10_000;
const TITLE_MAX = 200;
const DESCRIPTION_MAX = 2000;
/**
 * Also caps mentionUserIds in sendMessage, so changing it moves both limits.
 */
const PARTICIPANTS_MAX = 200;
const ATTACHMENTS_MAX = 20;
const EMOJI_MAX = 32;
/**
 * The type column accepts any text, so this list is what keeps unknown types out.
 */
const TYPES = ["DIRECT", "GROUP", "CHANNEL", "BROADCAST"];
const LEVELS = ["ALL", "MENTIONS", "DIRECT", "NONE"];
const FORMATS: readonly ExportFormat[] = ["JSON", "CSV", "MARKDOWN"];
/** Conversations a workspace may hold unless it has a limit of its own. */
export const DEFAULT_CONVERSATION_LIMIT = 1000;
export const CONVERSATION_QUOTA_NAME = "veltrinova.conversations";

/** Refuses one more conversation past the workspace's limit, with the quota the client reads. */
export function assertConversationRoom(db: Db, workspaceId: string) {
  // Every conversation of the workspace counts, whatever its type or state, so archived and direct
  // ones take up room too.
  const used =
    db
      .prepare<[string], { n: number }>(
        "SELECT COUNT(*) AS n FROM conversations WHERE workspace_id = ?",
      )
      .get(workspaceId)?.n ?? 0;
  // A workspace without a row gets the default. A stored 0 stays 0, since ?? replaces only null
  // and undefined, and it refuses every new conversation.
  const limit =
    db
      .prepare<[string], { max_conversations: number }>(
        "SELECT max_conversations FROM conversation_limits WHERE workspace_id = ?",
      )
      .get(workspaceId)?.max_conversations ?? DEFAULT_CONVERSATION_LIMIT;
  // The check comes before the insert, so equality already refuses: with a limit of 1000, 999 used
  // lets one more in and 1000 throws.
  if (used >= limit)
    throw gatewayError("QUOTA_EXHAUSTED", "This workspace has reached its conversation limit", {
      quotaName: CONVERSATION_QUOTA_NAME,
      limit,
      remaining: 0,
    });
}

/** The workspace's own conversation limit (null: the default again), for the test controls. */
export function setConversationLimit(db: Db, workspaceId: string, limit: number | null) {
  // The default is expressed by having no row, because max_conversations cannot be null.
  if (limit === null)
    db.prepare("DELETE FROM conversation_limits WHERE workspace_id = ?").run(workspaceId);
  else
    db.prepare(
      `INSERT INTO conversation_limits (workspace_id, max_conversations) VALUES (?, ?)
       ON CONFLICT (workspace_id) DO UPDATE SET max_conversations = excluded.max_conversations`,
    ).run(workspaceId, limit);
}

/** A message's text: kept as written (line breaks too), never blank, at most 10,000 characters. */
function messageText(content: unknown): string {
  // Content that is missing or not an object gives undefined and fails the next check just like
  // blank text.
  const text = typeof content === "object" && content ? (content as Raw).text : undefined;
  if (typeof text !== "string" || text.trim() === "")
    throw gatewayError("BAD_USER_INPUT", "A message needs some text");
  // length counts UTF-16 units, so many emoji use up two or more. Exactly 10,000 still passes.
  if (text.length > MESSAGE_MAX)
    throw gatewayError("BAD_USER_INPUT", `A message holds at most ${MESSAGE_MAX} characters`);
  return text;
}

/**
 * Reads an optional list of ids: missing or null gives an empty list, and repeats are dropped
 * while first-seen order is kept. The cap is tested before repeats go, so with a max of 20 a list
 * of 21 equal ids is refused, while a, b, a becomes a, b.
 */
const idList = (value: unknown, field: string, max: number): string[] => {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > max)
    throw gatewayError("BAD_USER_INPUT", `${field} holds at most ${max} ids`);
  return [...new Set(value.map((id) => requiredText(id, field, 200)))];
};

export function conversationWriteResolvers(
  services: Services,
  store: ConversationStore,
): ResolverMap {
  const db = services.db;
  const hub = conversationHub(services);
  // A direct message, or a mention, reaches the other people's bells.
  const notifyRecipients = (
    conversation: ConversationRow,
    authorId: string,
    text: string,
    mentions: readonly string[],
  ) => {
    // Only members are looked up, so a mentioned person outside the conversation gets no notice,
    // and neither does the author.
    const others = db
      .prepare<[string, string], { user_id: string }>(
        "SELECT user_id FROM conversation_members WHERE conversation_id = ? AND user_id <> ?",
      )
      .all(conversation.id, authorId)
      .map((row) => row.user_id);
    const direct = conversation.type === "DIRECT";
    const author = personName(services, authorId);
    for (const userId of others) {
      // A mention wins over a plain direct message: someone mentioned in a DIRECT conversation
      // gets one notice of type MENTION, not two. In other types the unmentioned are skipped.
      const mentioned = mentions.includes(userId);
      if (!direct && !mentioned) continue;
      // Text over 200 characters is cut to 199 plus the ellipsis, so the notice never exceeds 200.
      notifyPerson(services, userId, {
        title: mentioned ? `${author} mentioned you` : `New message from ${author}`,
        message: text.length > 200 ? `${text.slice(0, 199)}…` : text,
        redirectUrl: `/conversations/${conversation.id}`,
        workspaceId: conversation.workspace_id,
        type: mentioned ? "MENTION" : "MESSAGE",
      });
    }
  };

  const { statements } = store;

  // Someone who is already a member keeps the existing row and role, because the primary key makes
  // the second insert a no-op.
  const addMember = db.prepare(
    `INSERT OR IGNORE INTO conversation_members (conversation_id, user_id, role, joined_at)
     VALUES (?, ?, ?, ?)`,
  );
  const touch = db.prepare("UPDATE conversations SET updated_at = ? WHERE id = ?");

  /** Stores a new conversation with its members; the creator is its owner. */
  function insertConversation(
    scope: WorkspaceScope,
    fields: {
      type: string;
      title: string | null;
      description: string | null;
      directKey: string | null;
    },
    participants: readonly string[],
  ): ConversationRow {
    const id = newId("cnv");
    const at = store.now();
    // The limit check and the inserts share one transaction, so a refusal or a failed insert
    // leaves neither a conversation without members nor members without a conversation.
    // db.transaction only wraps the function; the call at the end runs it.
    db.transaction(() => {
      assertConversationRoom(db, scope.workspaceId);
      db.prepare(
        `INSERT INTO conversations (id, workspace_id, type, title, description, direct_key, created_by,
           created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        scope.workspaceId,
        fields.type,
        fields.title,
        fields.description,
        fields.directKey,
        scope.userId,
        at,
        at,
      );
      // The owner goes in first: should the creator also be among the participants, the later
      // MEMBER insert is ignored and OWNER stands.
      addMember.run(id, scope.userId, "OWNER", at);
      for (const userId of participants) addMember.run(id, userId, "MEMBER", at);
      store.record(
        scope,
        "conversation.created",
        onConversation(id),
        `Created ${fields.type.toLowerCase()} conversation`,
      );
    })();
    // Published after the commit, since subscribers look the row up and must not hear of one that
    // was rolled back.
    hub.publish({ kind: "conversationAdded", conversationId: id });
    // Read back rather than assembled here, so columns the insert left out carry their table
    // defaults, such as state ACTIVE and settings '{}'.
    return statements.conversation.get(id, scope.workspaceId) as ConversationRow;
  }

  // Finds the pair's direct conversation or creates it; createConversation and
  // getOrCreateDirectConversation both end up here.
  function directWith(scope: WorkspaceScope, otherId: string): ConversationRow {
    if (otherId === scope.userId)
      throw gatewayError("BAD_USER_INPUT", "A direct conversation needs another person");
    // createConversation has checked this already, but getOrCreateDirectConversation comes here
    // with nothing more than a non-empty id.
    if (!store.isWorkspaceMember(scope.workspaceId, otherId))
      throw gatewayError("BAD_USER_INPUT", "That person is not a member of this workspace");
    // Sorting makes the key the same whoever starts: u2 writing to u1 and u1 writing to u2 both
    // give "u1:u2".
    const directKey = [scope.userId, otherId].sort().join(":");
    const found = db
      .prepare<[string, string], ConversationRow>(
        "SELECT * FROM conversations WHERE workspace_id = ? AND direct_key = ?",
      )
      .get(scope.workspaceId, directKey);
    // An existing conversation is returned as it is, without a limit check, a record or an event.
    if (found) return found;
    return insertConversation(
      scope,
      { type: "DIRECT", title: null, description: null, directKey },
      [otherId],
    );
  }

  // Call this after the write: it moves updated_at and then tells subscribers, who read the row at
  // once or later.
  const changed = (conversation: ConversationRow) => {
    touch.run(store.now(), conversation.id);
    hub.publish({ kind: "conversationUpdated", conversationId: conversation.id });
  };
  // Looks the conversation up again by id, since callers pass a row loaded before their own write.
  const answer = (scope: WorkspaceScope, conversation: ConversationRow) =>
    store.conversationAnswer(store.visibleConversation(scope, conversation.id), scope.userId);
  const messageAnswerOf = (scope: WorkspaceScope, messageId: string) => {
    const { message, conversation } = store.visibleMessage(scope, messageId);
    return store.messageAnswer(message, conversation, scope.userId);
  };

  // Archives or restores, for those managerOf lets through. The state type has just two values, so
  // each "otherwise" branch below means ACTIVE.
  function setState(scope: WorkspaceScope, id: unknown, state: "ACTIVE" | "ARCHIVED") {
    const { conversation } = store.managerOf(scope, id);
    db.prepare("UPDATE conversations SET state = ? WHERE id = ?").run(state, conversation.id);
    store.record(
      scope,
      state === "ARCHIVED" ? "conversation.archived" : "conversation.unarchived",
      onConversation(conversation.id),
      state === "ARCHIVED" ? "Archived the conversation" : "Restored the conversation",
    );
    changed(conversation);
    return answer(scope, conversation);
  }

  // Sets a flag on the caller's own membership row. It concerns nobody else, so there is no event,
  // no record and no change to updated_at.
  function setMembershipFlag(
    scope: WorkspaceScope,
    id: unknown,
    column: "is_pinned" | "is_muted",
    on: boolean,
  ) {
    const { conversation } = store.memberOf(scope, id);
    // A column name cannot be a bound parameter, so it is put into the SQL text. That is why its
    // type allows two fixed names only; never pass request input here.
    db.prepare(
      `UPDATE conversation_members SET ${column} = ? WHERE conversation_id = ? AND user_id = ?`,
    ).run(on ? 1 : 0, conversation.id, scope.userId);
    return answer(scope, conversation);
  }

  /** A message the caller may act on, with the caller's membership (if any). */
  function actionable(scope: WorkspaceScope, messageId: unknown) {
    const found = store.visibleMessage(scope, messageId);
    // Membership is undefined for someone who sees the conversation without belonging, and callers
    // must decide what that means: deleteMessage counts it as not a manager, addReaction lets it
    // pass in a CHANNEL, pinMessage refuses.
    return { ...found, membership: statements.membership.get(found.conversation.id, scope.userId) };
  }

  // Call this after the row is written, because subscribers and the returned answer both read the
  // message again.
  function messageChanged(scope: WorkspaceScope, conversationId: string, messageId: string) {
    hub.publish({ kind: "messageUpdated", conversationId, messageId });
    return messageAnswerOf(scope, messageId);
  }

  return {
    Mutation: {
      createConversation: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const input = args.input as Raw;
        // The field is optional, and a differing value is refused rather than followed; the work
        // below uses the scope's workspace.
        if (
          input.workspaceId !== undefined &&
          input.workspaceId !== null &&
          input.workspaceId !== scope.workspaceId
        )
          throw gatewayError(
            "FORBIDDEN",
            "You can only create conversations in your own workspace",
          );
        const type = String(input.type);
        if (!TYPES.includes(type))
          throw gatewayError("BAD_USER_INPUT", "Unknown conversation type");
        // The creator is taken out, so the count below is of other people: naming yourself and u2
        // still makes a valid direct conversation with u2.
        const participants = idList(
          input.participantIds,
          "participantIds",
          PARTICIPANTS_MAX,
        ).filter((id) => id !== scope.userId);
        for (const userId of participants)
          if (!store.isWorkspaceMember(scope.workspaceId, userId))
            throw gatewayError(
              "BAD_USER_INPUT",
              "Every participant must be a member of this workspace",
            );
        // Direct conversations leave here, so a title or description sent along is ignored, and
        // the answer may be a conversation that already existed.
        if (type === "DIRECT") {
          if (participants.length !== 1)
            throw gatewayError(
              "BAD_USER_INPUT",
              "A direct conversation is between you and one other person",
            );
          return { conversation: answer(scope, directWith(scope, participants[0] as string)) };
        }
        const title = optionalText(input.title, "title", TITLE_MAX);
        if (!title) throw gatewayError("BAD_USER_INPUT", "A title is required");
        const description = optionalNote(input.description, "description", DESCRIPTION_MAX);
        // A null directKey keeps the row out of the unique pair index, so the same people can
        // share many groups.
        const created = insertConversation(
          scope,
          { type, title, description, directKey: null },
          participants,
        );
        return { conversation: answer(scope, created) };
      },
      getOrCreateDirectConversation: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        return answer(scope, directWith(scope, requiredText(args.userId, "userId", 200)));
      },
      updateConversation: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const { conversation } = store.managerOf(scope, args.id);
        const incoming = (args.settings ?? {}) as Raw;
        // Null has already become an empty object above; arrays need their own test because typeof
        // calls them "object" too.
        if (typeof incoming !== "object" || Array.isArray(incoming))
          throw gatewayError("BAD_USER_INPUT", "settings must be an object");
        // Starts from the stored settings so that keys not sent keep their values: stored
        // showReadReceipts false plus incoming showTypingIndicators true saves both. Keys other
        // than the three handled here are not copied.
        const next = parseJson<Raw>(conversation.settings, {});
        for (const key of ["showTypingIndicators", "showReadReceipts"] as const) {
          // Only undefined means "leave as it is"; null goes on to the next test and is refused.
          if (incoming[key] === undefined) continue;
          if (typeof incoming[key] !== "boolean")
            throw gatewayError("BAD_USER_INPUT", `${key} must be true or false`);
          next[key] = incoming[key];
        }
        if (incoming.defaultNotificationLevel !== undefined) {
          if (!LEVELS.includes(incoming.defaultNotificationLevel as string))
            throw gatewayError(
              "BAD_USER_INPUT",
              `defaultNotificationLevel must be one of ${LEVELS.join(", ")}`,
            );
          next.defaultNotificationLevel = incoming.defaultNotificationLevel;
        }
        db.prepare("UPDATE conversations SET settings = ? WHERE id = ?").run(
          JSON.stringify(next),
          conversation.id,
        );
        store.record(
          scope,
          "conversation.updated",
          onConversation(conversation.id),
          "Changed the settings",
        );
        changed(conversation);
        return answer(scope, conversation);
      },
      archiveConversation: (_parent, args, context) =>
        setState(context.requireWorkspace(), args.id, "ARCHIVED"),
      unarchiveConversation: (_parent, args, context) =>
        setState(context.requireWorkspace(), args.id, "ACTIVE"),
      pinConversation: (_parent, args, context) =>
        setMembershipFlag(context.requireWorkspace(), args.conversationId, "is_pinned", true),
      unpinConversation: (_parent, args, context) =>
        setMembershipFlag(context.requireWorkspace(), args.conversationId, "is_pinned", false),
      muteConversation: (_parent, args, context) =>
        setMembershipFlag(context.requireWorkspace(), args.conversationId, "is_muted", true),
      unmuteConversation: (_parent, args, context) =>
        setMembershipFlag(context.requireWorkspace(), args.conversationId, "is_muted", false),
      leaveConversation: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const { conversation } = store.memberOf(scope, args.conversationId);
        db.prepare(
          "DELETE FROM conversation_members WHERE conversation_id = ? AND user_id = ?",
        ).run(conversation.id, scope.userId);
        store.record(
          scope,
          "conversation.left",
          onConversation(conversation.id),
          "Left the conversation",
        );
        // The membership row is already gone, so the leaver's own participantChanged stream is
        // checked as for a non-member.
        hub.publish({ kind: "participantChanged", conversationId: conversation.id });
        // Leaving does not have to end visibility. Only when it does is the leaver, and nobody
        // else, told that the conversation is gone.
        if (!store.canSee(conversation, scope.userId))
          hub.publish({
            kind: "conversationDeleted",
            conversationId: conversation.id,
            userIds: [scope.userId],
          });
        return { success: true, message: null };
      },
      markConversationAsRead: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const { conversation } = store.memberOf(scope, args.conversationId);
        // Without a messageId the newest message counts as read; a conversation with no messages
        // stores null.
        let lastRead = statements.lastMessage.get(conversation.id)?.id ?? null;
        if (args.messageId !== undefined && args.messageId !== null) {
          const { message } = store.visibleMessage(scope, args.messageId);
          // Seeing a message is not enough, since the caller may see other conversations too.
          if (message.conversation_id !== conversation.id)
            throw gatewayError("BAD_USER_INPUT", "That message is not in this conversation");
          lastRead = message.id;
        }
        const readAt = store.now();
        db.prepare(
          `UPDATE conversation_members SET last_read_message_id = ?, unread_count = 0, mention_count = 0
           WHERE conversation_id = ? AND user_id = ?`,
        ).run(lastRead, conversation.id, scope.userId);
        return { conversationId: conversation.id, lastReadMessageId: lastRead, readAt };
      },
      sendMessage: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const input = args.input as Raw;
        const conversation = store.visibleConversation(scope, input.conversationId);
        const membership = statements.membership.get(conversation.id, scope.userId);
        if (!store.maySend(conversation, membership))
          throw gatewayError("FORBIDDEN", "You cannot write in this conversation");
        const text = messageText(input.content);
        const type = input.type === undefined || input.type === null ? "TEXT" : String(input.type);
        // SYSTEM is open to members only; a non-member who may write gets the same error as for an
        // unknown type.
        if (!["TEXT", "SYSTEM"].includes(type) || (type === "SYSTEM" && !membership))
          throw gatewayError("BAD_USER_INPUT", "Unknown message type");
        const attachmentIds = idList(input.attachmentIds, "attachmentIds", ATTACHMENTS_MAX);
        // The workspace is part of the query, so another workspace's file is refused in the same
        // way as one that does not exist.
        const ownFile = db.prepare<[string, string], { id: string }>(
          "SELECT id FROM stored_files WHERE id = ? AND workspace_id = ?",
        );
        for (const fileId of attachmentIds)
          if (!ownFile.get(fileId, scope.workspaceId))
            throw gatewayError(
              "BAD_USER_INPUT",
              "Every attachment must be a file of this workspace",
            );
        let parent: { id: string; root: string; level: number } | null = null;
        if (input.parentMessageId !== undefined && input.parentMessageId !== null) {
          const { message } = store.visibleMessage(scope, input.parentMessageId);
          if (message.conversation_id !== conversation.id)
            throw gatewayError("BAD_USER_INPUT", "A reply must be in the same conversation");
          // Replying to a first message A (no root, level 0) gives root A and level 1; replying to
          // that reply keeps root A and gives level 2.
          parent = {
            id: message.id,
            root: message.thread_root_id ?? message.id,
            level: message.thread_level + 1,
          };
        }
        // Mentions of people outside the workspace are dropped silently, unlike attachments and
        // participants, where one bad id refuses the whole request.
        const mentions = idList(input.mentionUserIds, "mentionUserIds", PARTICIPANTS_MAX).filter(
          (userId) => store.isWorkspaceMember(scope.workspaceId, userId),
        );
        const id = newId("msg");
        const at = store.now();
        // The message, its attachments, the counters and the record stand or fall together; a
        // failure part-way leaves no message with wrong counts.
        db.transaction(() => {
          // MAX over an empty table is null, so the first message gets 1; after a highest seq of
          // 41 the next is 42. Reading and inserting in the same transaction matters because seq
          // is unique.
          const seq =
            (db
              .prepare<[], { n: number | null }>("SELECT MAX(seq) AS n FROM conversation_messages")
              .get()?.n ?? 0) + 1;
          db.prepare(
            `INSERT INTO conversation_messages (id, seq, conversation_id, workspace_id, type, text, author_id,
               parent_message_id, thread_root_id, thread_level, mention_user_ids, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            seq,
            conversation.id,
            scope.workspaceId,
            type,
            text,
            scope.userId,
            parent?.id ?? null,
            parent?.root ?? null,
            parent?.level ?? 0,
            JSON.stringify(mentions),
            at,
            at,
          );
          const attach = db.prepare(
            "INSERT INTO conversation_message_attachments (message_id, file_id, position) VALUES (?, ?, ?)",
          );
          // The position starts at 0 and keeps the order sent. The primary key on message and file
          // would reject a repeat, which idList has already removed.
          for (const [position, fileId] of attachmentIds.entries())
            attach.run(id, fileId, position);
          // Only the message answered directly gains a reply, not the root of the thread.
          if (parent)
            db.prepare(
              "UPDATE conversation_messages SET reply_count = reply_count + 1 WHERE id = ?",
            ).run(parent.id);
          // json_each turns the bound array into rows, so a list of any length needs one
          // placeholder. With u2 mentioned, u2 gains 1 unread and 1 mention, u3 gains 1 unread,
          // and the sender is left out.
          db.prepare(
            `UPDATE conversation_members SET unread_count = unread_count + 1,
               mention_count = mention_count + (CASE WHEN user_id IN (SELECT value FROM json_each(?)) THEN 1 ELSE 0 END)
             WHERE conversation_id = ? AND user_id <> ?`,
          ).run(JSON.stringify(mentions), conversation.id, scope.userId);
          // Sending counts as having read everything up to one's own message. For a sender without
          // a membership row it changes nothing.
          db.prepare(
            `UPDATE conversation_members SET last_read_message_id = ?, unread_count = 0, mention_count = 0
             WHERE conversation_id = ? AND user_id = ?`,
          ).run(id, conversation.id, scope.userId);
          touch.run(at, conversation.id);
          store.record(
            scope,
            "message.sent",
            { type: "message", id: id, conversationId: conversation.id },
            "Sent a message",
          );
        })();
        hub.publish({ kind: "messageAdded", conversationId: conversation.id, messageId: id });
        // Published directly rather than through changed, because touch has already run inside the
        // transaction.
        hub.publish({ kind: "conversationUpdated", conversationId: conversation.id });
        notifyRecipients(conversation, scope.userId, text, mentions);
        return { message: messageAnswerOf(scope, id) };
      },
      editMessage: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const input = args.input as Raw;
        const { message, conversation } = store.visibleMessage(scope, input.id);
        // The type test means even the author cannot edit a SYSTEM message.
        if (message.author_id !== scope.userId || message.type !== "TEXT")
          throw gatewayError("FORBIDDEN", "Only the author can edit a message");
        const text = messageText(input.content);
        const reason = optionalText(input.reason, "reason", 500);
        const at = store.now();
        // Text and reason are overwritten, so only the latest edit is kept, and an edit without a
        // reason clears the earlier one.
        db.prepare(
          `UPDATE conversation_messages SET text = ?, is_edited = 1, edited_at = ?, edit_reason = ?, updated_at = ?
           WHERE id = ?`,
        ).run(text, at, reason, at, message.id);
        store.record(scope, "message.edited", onMessage(message), "Edited a message");
        return messageChanged(scope, conversation.id, message.id);
      },
      deleteMessage: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const { message, conversation, membership } = actionable(scope, args.id);
        // Someone without a membership has no role and is no manager, yet an author can still
        // delete their own message.
        const manager = membership ? MANAGER_ROLES.includes(membership.role) : false;
        if (message.author_id !== scope.userId && !manager)
          throw gatewayError(
            "FORBIDDEN",
            "Only the author or the conversation's admins can delete a message",
          );
        db.transaction(() => {
          // Replies stay in the table, still carrying this message's id as parent or root.
          db.prepare("DELETE FROM conversation_messages WHERE id = ?").run(message.id);
          // Undoes the count sendMessage added to the direct parent; MAX stops it at 0.
          if (message.parent_message_id)
            db.prepare(
              "UPDATE conversation_messages SET reply_count = MAX(reply_count - 1, 0) WHERE id = ?",
            ).run(message.parent_message_id);
          store.record(scope, "message.deleted", onMessage(message), "Deleted a message");
        })();
        // The row is gone, so the event relies on ids read before the delete.
        hub.publish({
          kind: "messageDeleted",
          conversationId: conversation.id,
          messageId: message.id,
        });
        return { success: true, message: null };
      },
      addReaction: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const { message, conversation, membership } = actionable(scope, args.messageId);
        // Non-members who can see the conversation may react in a CHANNEL only.
        if (!membership && conversation.type !== "CHANNEL")
          throw gatewayError("FORBIDDEN", "You cannot react in this conversation");
        const emoji = requiredText(args.emoji, "emoji", EMOJI_MAX);
        if (/\s/.test(emoji) || hasControlCharacter(emoji))
          throw gatewayError("BAD_USER_INPUT", "emoji must be one emoji");
        // The key is message, person and emoji together, so repeating a reaction changes nothing
        // while a different emoji adds a second one.
        db.prepare(
          "INSERT OR IGNORE INTO conversation_reactions (message_id, user_id, emoji, created_at) VALUES (?, ?, ?, ?)",
        ).run(message.id, scope.userId, emoji, store.now());
        store.record(scope, "message.reacted", onMessage(message), `Reacted ${emoji}`);
        return messageChanged(scope, conversation.id, message.id);
      },
      removeReaction: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const { message, conversation } = actionable(scope, args.messageId);
        const emoji = requiredText(args.emoji, "emoji", EMOJI_MAX);
        const removed = db
          .prepare(
            "DELETE FROM conversation_reactions WHERE message_id = ? AND user_id = ? AND emoji = ?",
          )
          .run(message.id, scope.userId, emoji).changes;
        // When the caller had no such reaction, nothing is recorded or published, and the message
        // is still answered in its present state.
        if (removed === 0) return { success: false, message: messageAnswerOf(scope, message.id) };
        store.record(scope, "message.unreacted", onMessage(message), `Removed ${emoji}`);
        return { success: true, message: messageChanged(scope, conversation.id, message.id) };
      },
      pinMessage: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const { message, conversation, membership } = actionable(scope, args.messageId);
        if (!membership)
          throw gatewayError("FORBIDDEN", "You are not a member of this conversation");
        // A message has at most one pin, so pinning again keeps the first person and time.
        db.prepare(
          "INSERT OR IGNORE INTO conversation_pins (message_id, conversation_id, pinned_by, pinned_at) VALUES (?, ?, ?, ?)",
        ).run(message.id, conversation.id, scope.userId, store.now());
        store.record(scope, "message.pinned", onMessage(message), "Pinned a message");
        return messageChanged(scope, conversation.id, message.id);
      },
      unpinMessage: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const { message, conversation, membership } = actionable(scope, args.messageId);
        if (!membership)
          throw gatewayError("FORBIDDEN", "You are not a member of this conversation");
        // Membership is all that is asked, so a member can take down a pin someone else set.
        db.prepare("DELETE FROM conversation_pins WHERE message_id = ?").run(message.id);
        store.record(scope, "message.unpinned", onMessage(message), "Unpinned a message");
        return messageChanged(scope, conversation.id, message.id);
      },
      exportEntityComments: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        const input = args.input as Raw;
        if (input.entityType !== "conversation")
          throw gatewayError("BAD_USER_INPUT", "Only conversations can be exported here");
        const format = input.format as ExportFormat;
        if (!FORMATS.includes(format))
          throw gatewayError("BAD_USER_INPUT", "Unknown export format");
        const conversation = store.visibleConversation(scope, input.entityId);
        // Hidden messages are left out, and seq rather than created_at gives the order, since two
        // messages can share a time.
        const messages = db
          .prepare<[string], MessageRow>(
            "SELECT * FROM conversation_messages WHERE conversation_id = ? AND is_hidden = 0 ORDER BY seq",
          )
          .all(conversation.id);
        // Taken from the caller's own answer rather than the row, whose title is null for direct
        // conversations; the fixed word steps in if the answer has none either.
        const title = store.conversationAnswer(conversation, scope.userId).title ?? "Conversation";
        return exportConversation(store, conversation, title, messages, format, store.now());
      },
    },
  };
}
