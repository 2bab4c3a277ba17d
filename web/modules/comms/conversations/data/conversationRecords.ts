/*
 * Turns conversation and message answers, in which fields may be missing, into plain records with
 * the gaps filled. `normalizeConversation` and `normalizeMessage` build the two main records; the
 * first hands its last message to the second, and both lean on small helpers for features,
 * permissions, reactions, mentions and attachments. Required fields fall back to a default, while
 * optional ones are left off the record when the server sends nothing usable. No state is kept
 * between calls, and apart from the clock used for missing dates the result depends on the input
 * alone.
 */
import { isRecord } from "@common";
import type { WorkspaceOperations } from "@web/gateway";

/** The page or record a conversation is about. */
export type ConversationSourceContext = {
  product?: string;
  pagePath: string;
  contextHref: string;
  contextTitle?: string;
  entityType?: string;
  entityId?: string;
  activeTab?: string;
};

export type ConversationFeatures = {
  reactions: boolean;
  replies: boolean;
  attachments: boolean;
  mentions: boolean;
  pins: boolean;
  editing: boolean;
};

export type MessageAttachment = {
  id: string;
  fileId: string;
  fileName: string;
  fileSize: number;
  mimeType: string;
  downloadUrl?: string;
  thumbnail?: string;
  width?: number;
  height?: number;
  duration?: number;
};

export type MessageReaction = { emoji: string; count: number; currentUserReacted: boolean };

export type MessagePermissions = {
  canReact: boolean;
  canReply: boolean;
  canEdit: boolean;
  canDelete: boolean;
  canPin: boolean;
};

export type MessageMention = { userId: string; name?: string };

export type Message = {
  id: string;
  conversationId: string;
  type: string;
  status: string;
  content: string;
  authorId: string;
  authorType: string;
  isAnonymous: boolean;
  sender: { id: string; name: string; avatarUrl?: string };
  parentMessageId?: string;
  threadRootId?: string;
  threadLevel: number;
  replyCount: number;
  isEdited: boolean;
  editedAt?: string;
  isPinned: boolean;
  reactions: MessageReaction[];
  mentions: MessageMention[];
  attachments: MessageAttachment[];
  permissions: MessagePermissions;
  createdAt: string;
  updatedAt: string;
};

export type Conversation = {
  id: string;
  title: string;
  description?: string;
  avatar?: string;
  settings?: Record<string, unknown>;
  /**
   * Derived from `settings.metadata.sourceContext`; the raw `settings` stay on the record beside
   * it.
   */
  sourceContext?: ConversationSourceContext;
  type: string;
  state: string;
  visibility: string;
  isGroup: boolean;
  memberCount: number;
  unreadCount: number;
  mentionCount: number;
  lastReadMessageId?: string;
  lastMessage?: Message;
  isPinned: boolean;
  isMuted: boolean;
  features: ConversationFeatures;
  createdBy: { id: string; name: string };
  createdAt: string;
  updatedAt: string;
};

/** A member of the caller's workspace, as the member picker lists them. */
export type WorkspaceDirectoryMember = {
  id: string;
  name: string;
  email?: string | null;
  avatar?: string | null;
};

/** A conversation member: the server's node, passed on as it came. */
export type ConversationMember = Record<string, unknown>;

export const CONVERSATION_TYPES = ["DIRECT", "GROUP", "CHANNEL", "BROADCAST"] as const;
export const CONVERSATION_STATES = ["ACTIVE", "ARCHIVED"] as const;
export const MESSAGE_STATUSES = ["SENDING", "SENT", "DELIVERED", "READ", "FAILED"] as const;
export const NOTIFICATION_LEVELS = ["ALL", "MENTIONS", "DIRECT", "NONE"] as const;

/**
 * A feature the server does not mention counts as on. `normalizeFeatures` also takes its list of
 * keys from here.
 */
export const DEFAULT_FEATURES: ConversationFeatures = {
  reactions: true,
  replies: true,
  attachments: true,
  mentions: true,
  pins: true,
  editing: true,
};

// Without the server's word the thread offers replies and reactions only.
export const DEFAULT_MESSAGE_PERMISSIONS: MessagePermissions = {
  canReact: true,
  canReply: true,
  canEdit: false,
  canDelete: false,
  canPin: false,
};

/** An answer as the cache may hand it back, read with partial data allowed: any field may be missing. */
type Cached<T> = T extends readonly (infer Item)[]
  ? readonly Cached<Item>[]
  : T extends object
    ? { [Key in keyof T]?: Cached<T[Key]> | undefined }
    : T;

type MessageFields = WorkspaceOperations.ConversationMessageFieldsFragment;
type ConversationFields = WorkspaceOperations.ConversationFieldsFragment;

/** A server message as the conversation documents read it. */
type ServerMessage = Cached<MessageFields>;
type ServerAttachment = Cached<MessageFields["attachments"][number]>;

/** A server conversation as the conversation documents read it; a creator may come as a bare id. */
type ServerConversation = Cached<Omit<ConversationFields, "createdBy">> & {
  /**
   * The fragment's own `createdBy` is omitted above because intersecting it with this wider type
   * would rule the bare string out again.
   */
  createdBy?: Cached<ConversationFields["createdBy"]> | string | null;
};

/**
 * Walks the keys of the defaults, so extra fields on the server's object are dropped. `??`
 * replaces null and undefined but keeps an explicit false: `{ pins: false }` gives pins off and
 * the other features on. The spread makes a copy, which keeps the shared defaults from being
 * changed.
 */
function normalizeFeatures(value: Cached<ConversationFeatures> | undefined): ConversationFeatures {
  const features = { ...DEFAULT_FEATURES };
  for (const key of Object.keys(DEFAULT_FEATURES) as (keyof ConversationFeatures)[])
    features[key] = value?.[key] ?? features[key];
  return features;
}

/**
 * Works like `normalizeFeatures` but over the stricter defaults: `{ canEdit: true }` gives react,
 * reply and edit, while delete and pin stay refused.
 */
function normalizePermissions(value: Cached<MessagePermissions> | undefined): MessagePermissions {
  const permissions = { ...DEFAULT_MESSAGE_PERMISSIONS };
  for (const key of Object.keys(DEFAULT_MESSAGE_PERMISSIONS) as (keyof MessagePermissions)[])
    permissions[key] = value?.[key] ?? permissions[key];
  return permissions;
}

/**
 * For required fields: a value that is not a string becomes "". `optionalText` gives undefined
 * instead, and treats "" as missing too.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");
const optionalText = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

// `settings` is free-form JSON: what it holds is checked as it is read.
function normalizeSourceContext(
  settings: Record<string, unknown> | undefined,
): ConversationSourceContext | undefined {
  const metadata = settings?.metadata;
  // Both levels must be records, otherwise the conversation has no source context. Once
  // `sourceContext` is there, a missing path or link becomes "" and the context is still returned.
  if (!isRecord(metadata) || !isRecord(metadata.sourceContext)) return undefined;
  const source = metadata.sourceContext;
  const context: ConversationSourceContext = {
    pagePath: text(source.pagePath),
    contextHref: text(source.contextHref),
  };
  // Keys without a usable string stay off the object rather than being set to undefined. Values
  // are not converted, so an `entityId` of 42 is dropped.
  for (const key of ["product", "contextTitle", "entityType", "entityId", "activeTab"] as const) {
    const value = optionalText(source[key]);
    if (value !== undefined) context[key] = value;
  }
  return context;
}

/** A file attached to a message; zero sizes of pictures and clips mean "unknown". */
export function normalizeAttachment(value: ServerAttachment): MessageAttachment {
  // `||` also replaces an empty name or MIME type, whereas `??` lets an empty id or a size of 0
  // through as it came.
  const attachment: MessageAttachment = {
    id: value.id ?? "",
    fileId: value.fileId ?? "",
    fileName: value.fileName || "file",
    fileSize: value.fileSize ?? 0,
    mimeType: value.mimeType || "application/octet-stream",
  };
  if (value.downloadUrl) attachment.downloadUrl = value.downloadUrl;
  if (value.thumbnail) attachment.thumbnail = value.thumbnail;
  // The truthiness test treats 0, null and a missing value alike: width 0 with height 480 yields a
  // record with a height and no width.
  for (const key of ["width", "height", "duration"] as const) {
    const size = value[key];
    if (size) attachment[key] = size;
  }
  return attachment;
}

/**
 * Returns a list of none or one so that `flatMap` can drop a reaction whose emoji is missing from
 * a partial answer. A reaction without a count is kept with 0.
 */
function normalizeReaction(value: Cached<MessageReaction>): MessageReaction[] {
  if (value.emoji === undefined) return [];
  return [
    {
      emoji: value.emoji,
      count: value.count ?? 0,
      currentUserReacted: value.currentUserReacted === true,
    },
  ];
}

/**
 * A mention without a user id points at nobody and is dropped; one without a name is kept, with
 * the `name` key left off.
 */
function normalizeMention(value: Cached<MessageFields["mentions"][number]>): MessageMention[] {
  if (!value.userId) return [];
  return [value.name ? { userId: value.userId, name: value.name } : { userId: value.userId }];
}

/** What a thread's list knows of a message it has not drawn: its key, author and type. */
export type MessageHead = Pick<Message, "id" | "authorId" | "type">;

/**
 * `normalizeMessage` takes these same three values from here, so a head and the full message made
 * from one node agree on key, author and type.
 */
export function normalizeMessageHead(value: ServerMessage): MessageHead {
  return { id: value.id ?? "", authorId: value.authorId ?? "", type: value.type || "TEXT" };
}

/**
 * `now` stands in for missing dates. Its default is worked out on each call, so pass one value
 * when several records should share the same fallback time.
 */
export function normalizeMessage(value: ServerMessage, now = new Date().toISOString()): Message {
  // `authorId` also fills `sender.id` below; an id on the server's sender is not read.
  const { id, authorId, type } = normalizeMessageHead(value);
  const message: Message = {
    id,
    conversationId: value.conversationId ?? "",
    type,
    status: value.status || "SENT",
    content: value.content?.text ?? "",
    authorId,
    authorType: value.authorType || "user",
    isAnonymous: value.isAnonymous === true,
    sender: { id: authorId, name: value.sender?.name ?? "" },
    threadLevel: value.threadLevel ?? 0,
    replyCount: value.replyCount ?? 0,
    isEdited: value.isEdited === true,
    isPinned: value.isPinned === true,
    reactions: (value.reactions ?? []).flatMap(normalizeReaction),
    mentions: (value.mentions ?? []).flatMap(normalizeMention),
    attachments: (value.attachments ?? []).map(normalizeAttachment),
    permissions: normalizePermissions(value.permissions),
    createdAt: value.createdAt || now,
    updatedAt: value.updatedAt || now,
  };
  if (value.sender?.avatarUrl) message.sender.avatarUrl = value.sender.avatarUrl;
  if (value.parentMessageId) message.parentMessageId = value.parentMessageId;
  if (value.threadRootId) message.threadRootId = value.threadRootId;
  if (value.editedAt) message.editedAt = value.editedAt;
  return message;
}

export function normalizeConversation(
  value: ServerConversation,
  now = new Date().toISOString(),
): Conversation {
  // Pin, mute and read position belong to the caller's own membership; without one the
  // conversation counts as neither pinned nor muted.
  const membership = value.currentUserMembership;
  const settings = isRecord(value.settings) ? value.settings : undefined;
  // Settled before the record is built because `isGroup` depends on it: a "CHANNEL" is a group
  // even if the server says false, and a missing type becomes "DIRECT", which is a group only if
  // the server says so.
  const type = value.type || "DIRECT";
  // `typeof null` is "object", hence the second test. A bare id "u7" becomes `{ id: "u7", name: ""
  // }`, and null gives two empty strings.
  const createdBy =
    typeof value.createdBy === "object" && value.createdBy !== null
      ? { id: value.createdBy.id ?? "", name: value.createdBy.name ?? "" }
      : { id: value.createdBy ?? "", name: "" };
  const conversation: Conversation = {
    id: value.id ?? "",
    title: value.title || "Untitled",
    type,
    state: value.state || "ACTIVE",
    visibility: value.visibility || "PRIVATE",
    isGroup: value.isGroup === true || type !== "DIRECT",
    memberCount: value.memberCount ?? 0,
    unreadCount: value.unreadCount ?? 0,
    mentionCount: value.mentionCount ?? 0,
    isPinned: membership?.isPinned === true,
    isMuted: membership?.isMuted === true,
    features: normalizeFeatures(value.features),
    createdBy,
    createdAt: value.createdAt || now,
    updatedAt: value.updatedAt || now,
  };
  if (value.description) conversation.description = value.description;
  if (value.avatar) conversation.avatar = value.avatar;
  if (settings) conversation.settings = settings;
  const sourceContext = normalizeSourceContext(settings);
  if (sourceContext) conversation.sourceContext = sourceContext;
  if (membership?.lastReadMessageId) conversation.lastReadMessageId = membership.lastReadMessageId;
  // Passing `now` on gives the conversation and its last message the same fallback time.
  if (value.lastMessage) conversation.lastMessage = normalizeMessage(value.lastMessage, now);
  return conversation;
}
