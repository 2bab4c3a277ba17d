/*
 * Holds the shared rules of the conversations area: who may see, join in or manage a conversation,
 * and what a given viewer is shown of it. The access functions take a workspace scope and an id
 * from the caller, and either return rows or throw. The answer functions turn such rows into
 * objects for one viewer and do no access check of their own, so a visibility check has to come
 * first. The functions share one set of statements prepared when the store is created, and writes
 * are logged through `record`.
 */
import type { Services, WorkspaceScope } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { recordActivity } from "../activity/index.ts";
import { fileDownloadAddress } from "../files/index.ts";
import type { ConversationRow, MembershipRow, MessageRow } from "./conversationTables.ts";

type Raw = Record<string, unknown>;

// Channels and broadcasts are open to the whole workspace; the other kinds to their members.
export const OPEN_TYPES = ["CHANNEL", "BROADCAST"];
/**
 * These are roles in the conversation's own member row, not in the workspace.
 */
export const MANAGER_ROLES = ["OWNER", "ADMIN"];

/**
 * Only text that fails to parse gives the fallback. The cast is unchecked: valid JSON of another
 * shape is returned as it stands, so the column must hold the shape the caller names.
 */
export const parseJson = <T>(text: string, fallback: T): T => {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

/**
 * Sent unchanged with each conversation, whatever its type or state. What a viewer may do is
 * worked out per message, in the `permissions` of `messageAnswer`.
 */
const FEATURES = {
  reactions: true,
  replies: true,
  attachments: true,
  mentions: true,
  pins: true,
  editing: true,
};

type PersonRow = {
  id: string;
  email: string;
  first_name: string | null;
  last_name: string | null;
  avatar: string | null;
};

/**
 * Missing name parts are skipped, so a first name alone has no trailing space. If nothing but
 * blanks is left, the email stands in. No person at all gives an empty string, which callers can
 * replace with their own fallback.
 */
export const displayName = (person: PersonRow | undefined): string => {
  if (!person) return "";
  const full = [person.first_name, person.last_name].filter(Boolean).join(" ").trim();
  return full || person.email;
};

// Only web addresses and same-origin paths reach the page as pictures.
export const safeImage = (value: string | null | undefined): string | null => {
  if (!value) return null;
  // A value with two leading slashes names another host, not a path here. It falls through to the
  // URL parser, which throws on it for want of a base address, so the result is null; a relative
  // name without a leading slash ends the same way.
  if (value.startsWith("/") && !value.startsWith("//")) return value;
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:" ? value : null;
  } catch {
    return null;
  }
};

/** What an audit line is about: a conversation, or a message in one. */
export const onConversation = (id: string) => ({ type: "conversation", id, conversationId: id });
/**
 * Both shapes carry `conversationId`, which `record` copies into the details so that a line about
 * a message can still be tied to its conversation.
 */
export const onMessage = (message: MessageRow) => ({
  type: "message",
  id: message.id,
  conversationId: message.conversation_id,
});

/** The rows and per-viewer answers of the conversations area, on one database. */
export function conversationStore(services: Services) {
  const db = services.db;
  // Prepared once and reused for the life of the store. A `get` that finds no row gives undefined,
  // which the checks below rely on. Mind the order for `reactions`: the viewer's id comes first
  // and the message id second, and since both are strings the types won't catch a swap.
  const statements = {
    conversation: db.prepare<[string, string], ConversationRow>(
      "SELECT * FROM conversations WHERE id = ? AND workspace_id = ?",
    ),
    membership: db.prepare<[string, string], MembershipRow>(
      "SELECT * FROM conversation_members WHERE conversation_id = ? AND user_id = ?",
    ),
    members: db.prepare<[string], MembershipRow & PersonRow>(
      `SELECT m.*, u.id, u.email, u.first_name, u.last_name, u.avatar
       FROM conversation_members m JOIN users u ON u.id = m.user_id
       WHERE m.conversation_id = ? ORDER BY m.joined_at, u.email`,
    ),
    memberCount: db.prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM conversation_members WHERE conversation_id = ?",
    ),
    person: db.prepare<[string], PersonRow>(
      "SELECT id, email, first_name, last_name, avatar FROM users WHERE id = ?",
    ),
    workspaceMember: db.prepare<[string, string], { user_id: string }>(
      "SELECT user_id FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
    ),
    workspaceMembers: db.prepare<[string], { user_id: string }>(
      "SELECT user_id FROM workspace_members WHERE workspace_id = ?",
    ),
    message: db.prepare<[string, string], MessageRow>(
      "SELECT * FROM conversation_messages WHERE id = ? AND workspace_id = ?",
    ),
    lastMessage: db.prepare<[string], MessageRow>(
      `SELECT * FROM conversation_messages WHERE conversation_id = ? AND is_hidden = 0
       ORDER BY seq DESC LIMIT 1`,
    ),
    reactions: db.prepare<[string, string], { emoji: string; count: number; mine: number }>(
      `SELECT emoji, COUNT(*) AS count, MAX(user_id = ?) AS mine FROM conversation_reactions
       WHERE message_id = ? GROUP BY emoji ORDER BY MIN(created_at), emoji`,
    ),
    pinned: db.prepare<[string], { message_id: string }>(
      "SELECT message_id FROM conversation_pins WHERE message_id = ?",
    ),
    attachments: db.prepare<
      [string],
      { id: string; name: string; mime_type: string; size: number; position: number }
    >(
      `SELECT f.id, f.name, f.mime_type, f.size, a.position FROM conversation_message_attachments a
       JOIN stored_files f ON f.id = a.file_id WHERE a.message_id = ? ORDER BY a.position`,
    ),
  };

  // Takes the time from the services' clock. The ISO form is UTC with a fixed layout, so comparing
  // these strings as text also compares them in time.
  const now = () => new Date(services.now()).toISOString();

  // Looks only at type and membership. It doesn't compare workspaces, so the row must already have
  // been fetched for the right one.
  const canSee = (conversation: ConversationRow, userId: string) =>
    OPEN_TYPES.includes(conversation.type) ||
    statements.membership.get(conversation.id, userId) !== undefined;

  /** A conversation the caller may see; any other id reads as unknown, wherever it lives. */
  function visibleConversation(scope: WorkspaceScope, id: unknown): ConversationRow {
    // The id comes from the request as unknown; anything but a string is treated as not found
    // without a query.
    const row =
      typeof id === "string" ? statements.conversation.get(id, scope.workspaceId) : undefined;
    if (!row || !canSee(row, scope.userId))
      throw gatewayError("NOT_FOUND", "Conversation not found");
    return row;
  }

  /** As `visibleConversation`, and the caller must be one of its members. */
  function memberOf(scope: WorkspaceScope, id: unknown) {
    // Visibility is checked first, so an outsider to a direct or group conversation gets
    // NOT_FOUND. FORBIDDEN below is therefore what someone sees who can read a channel or
    // broadcast but hasn't joined it.
    const conversation = visibleConversation(scope, id);
    const membership = statements.membership.get(conversation.id, scope.userId);
    if (!membership) throw gatewayError("FORBIDDEN", "You are not a member of this conversation");
    return { conversation, membership };
  }

  /** A member who may change the conversation itself: anyone in a direct or group one. */
  function managerOf(scope: WorkspaceScope, id: unknown) {
    const found = memberOf(scope, id);
    // The role matters only for channels and broadcasts. A plain member passes for a group but is
    // refused for a channel unless their role is OWNER or ADMIN.
    if (
      OPEN_TYPES.includes(found.conversation.type) &&
      !MANAGER_ROLES.includes(found.membership.role)
    )
      throw gatewayError("FORBIDDEN", "Only the conversation's admins can change it");
    return found;
  }

  /** A message of a conversation the caller may see. */
  function visibleMessage(scope: WorkspaceScope, id: unknown) {
    const message =
      typeof id === "string" ? statements.message.get(id, scope.workspaceId) : undefined;
    // A hidden message answers just like one that doesn't exist.
    if (!message || message.is_hidden) throw gatewayError("NOT_FOUND", "Message not found");
    // Finding the message isn't enough: its conversation must also be visible to the caller. The
    // error still speaks of the message, so the reply doesn't tell that it exists in a
    // conversation closed to them.
    const conversation = statements.conversation.get(message.conversation_id, scope.workspaceId);
    if (!conversation || !canSee(conversation, scope.userId))
      throw gatewayError("NOT_FOUND", "Message not found");
    return { message, conversation };
  }

  const isWorkspaceMember = (workspaceId: string, userId: string) =>
    statements.workspaceMember.get(workspaceId, userId) !== undefined;

  /** May the person write into the conversation (a broadcast: only its admins). */
  function maySend(conversation: ConversationRow, membership: MembershipRow | undefined) {
    // The state comes first, so an archived conversation takes no messages even from its owner.
    if (conversation.state !== "ACTIVE") return false;
    // This has to stand before the membership test: people may write in a channel without having
    // joined it. Direct and group conversations need a member row, and a broadcast also needs a
    // manager role.
    if (conversation.type === "CHANNEL") return true;
    if (!membership) return false;
    return conversation.type !== "BROADCAST" || MANAGER_ROLES.includes(membership.role);
  }

  // Builds one message as the viewer sees it: their own reactions and permissions depend on
  // `viewerId`. It runs several queries per message, so the cost of a page grows with its number
  // of rows.
  function messageAnswer(message: MessageRow, conversation: ConversationRow, viewerId: string) {
    const author = statements.person.get(message.author_id);
    const membership = statements.membership.get(conversation.id, viewerId);
    // Only the role counts here, unlike in `managerOf`. A plain member of a group may change the
    // group but can't delete other people's messages.
    const manager = membership ? MANAGER_ROLES.includes(membership.role) : false;
    // The ids are stored as JSON text, and unreadable text counts as no mentions. A mentioned id
    // without a user row stays in the list with a null name.
    const mentions = parseJson<string[]>(message.mention_user_ids, []).map((userId) => ({
      userId,
      name: displayName(statements.person.get(userId)) || null,
    }));
    return {
      id: message.id,
      conversationId: message.conversation_id,
      type: message.type,
      status: "SENT",
      content: { text: message.text },
      authorId: message.author_id,
      authorType: "user",
      isAnonymous: false,
      sender: {
        id: message.author_id,
        name: displayName(author),
        avatarUrl: safeImage(author?.avatar),
      },
      parentMessageId: message.parent_message_id,
      threadRootId: message.thread_root_id,
      threadLevel: message.thread_level,
      replyCount: message.reply_count,
      isEdited: message.is_edited === 1,
      editedAt: message.edited_at,
      isPinned: statements.pinned.get(message.id) !== undefined,
      reactions: statements.reactions.all(viewerId, message.id).map((reaction) => ({
        emoji: reaction.emoji,
        count: reaction.count,
        currentUserReacted: reaction.mine === 1,
      })),
      mentions,
      attachments: statements.attachments.all(message.id).map((file) => ({
        id: `${message.id}:${file.id}`,
        fileId: file.id,
        fileName: file.name,
        fileSize: file.size,
        mimeType: file.mime_type,
        downloadUrl: fileDownloadAddress(services, file),
        thumbnail: null,
        width: null,
        height: null,
        duration: null,
      })),
      permissions: {
        canReact: Boolean(membership) || conversation.type === "CHANNEL",
        canReply: maySend(conversation, membership),
        canEdit: message.author_id === viewerId && message.type === "TEXT",
        canDelete: message.author_id === viewerId || manager,
        canPin: Boolean(membership),
      },
      createdAt: message.created_at,
      updatedAt: message.updated_at,
    };
  }

  // The ids join conversation and user, matching the id that `conversationAnswer` gives the
  // viewer's own membership.
  function membersOf(conversationId: string) {
    const rows = statements.members.all(conversationId);
    return {
      edges: rows.map((row) => ({
        node: {
          id: `${conversationId}:${row.user_id}`,
          userId: row.user_id,
          name: displayName(row),
          email: row.email,
          avatarUrl: safeImage(row.avatar),
          role: row.role,
          joinedAt: row.joined_at,
        },
      })),
      totalCount: rows.length,
    };
  }

  // A viewer who hasn't joined an open conversation has no member row, so the counts fall back to
  // 0 and `currentUserMembership` is null. The last message is built for the same viewer through
  // `messageAnswer`, and hidden messages are passed over in choosing it.
  function conversationAnswer(conversation: ConversationRow, viewerId: string) {
    const membership = statements.membership.get(conversation.id, viewerId);
    const creator = statements.person.get(conversation.created_by);
    const last = statements.lastMessage.get(conversation.id);
    return {
      id: conversation.id,
      workspaceId: conversation.workspace_id,
      title: conversation.title ?? directTitle(conversation, viewerId),
      description: conversation.description,
      avatar: safeImage(conversation.avatar),
      settings: parseJson<Raw>(conversation.settings, {}),
      type: conversation.type,
      state: conversation.state,
      visibility: OPEN_TYPES.includes(conversation.type) ? "WORKSPACE" : "PRIVATE",
      isGroup: conversation.type !== "DIRECT",
      memberCount: statements.memberCount.get(conversation.id)?.n ?? 0,
      unreadCount: membership?.unread_count ?? 0,
      mentionCount: membership?.mention_count ?? 0,
      features: FEATURES,
      createdBy: { id: conversation.created_by, name: displayName(creator) },
      currentUserMembership: membership
        ? {
            id: `${conversation.id}:${viewerId}`,
            userId: viewerId,
            role: membership.role,
            isPinned: membership.is_pinned === 1,
            isMuted: membership.is_muted === 1,
            lastReadMessageId: membership.last_read_message_id,
            unreadCount: membership.unread_count,
            mentionCount: membership.mention_count,
            joinedAt: membership.joined_at,
          }
        : null,
      lastMessage: last ? messageAnswer(last, conversation, viewerId) : null,
      // Left as a function so that the member list is read only when it is called, not for each
      // conversation in a list.
      members: () => membersOf(conversation.id),
      createdAt: conversation.created_at,
      updatedAt: conversation.updated_at,
    };
  }

  /** A direct conversation is called after the other person, as each side sees it. */
  function directTitle(conversation: ConversationRow, viewerId: string): string | null {
    if (conversation.type !== "DIRECT") return null;
    // Takes the first member who isn't the viewer, in order of joining. If the viewer is the only
    // one left, there is no such member and the title is null.
    const other = statements.members
      .all(conversation.id)
      .find((member) => member.user_id !== viewerId);
    return other ? displayName(other) : null;
  }

  const workspaceAudience = (workspaceId: string) =>
    statements.workspaceMembers.all(workspaceId).map((row) => row.user_id);

  /** Who loses sight of a conversation when it goes: its members, or the workspace's. */
  function audienceOf(conversation: ConversationRow): string[] {
    // Membership is read at the moment of the call. When a conversation is being deleted or
    // someone removed, this has to run before the member rows go, or those people will be absent
    // from the result.
    if (OPEN_TYPES.includes(conversation.type)) return workspaceAudience(conversation.workspace_id);
    return statements.members.all(conversation.id).map((row) => row.user_id);
  }

  /** Every write leaves a line in the workspace's audit trail, tied to its conversation. */
  function record(
    scope: WorkspaceScope,
    action: string,
    resource: { type: string; id: string; conversationId?: string | undefined },
    description: string,
  ) {
    // The workspace and the acting user come from the scope, not from the resource. Without a
    // `conversationId` the details are null, and the line is then not tied to a conversation.
    recordActivity(db, {
      workspaceId: scope.workspaceId,
      userId: scope.userId,
      action,
      resourceType: resource.type,
      resourceId: resource.id,
      description,
      details: resource.conversationId ? { conversationId: resource.conversationId } : null,
      at: now(),
    });
  }

  // The raw statements are handed out beside the functions. Those that take only a conversation or
  // message id check neither workspace nor membership, so callers need `visibleConversation` or
  // `visibleMessage` first.
  return {
    statements,
    now,
    canSee,
    visibleConversation,
    memberOf,
    managerOf,
    visibleMessage,
    isWorkspaceMember,
    maySend,
    messageAnswer,
    conversationAnswer,
    audienceOf,
    record,
    // Gives undefined for an unknown id, which `displayName` accepts.
    person: (id: string) => statements.person.get(id),
  };
}

/**
 * Derived from the returned object, so a function added there becomes part of the type without a
 * second declaration.
 */
export type ConversationStore = ReturnType<typeof conversationStore>;
