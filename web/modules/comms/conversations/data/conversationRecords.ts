import { isRecord } from "@common";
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

type Raw = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const optionalText = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;
const count = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;
const nonZero = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : undefined;
const flag = (value: unknown): boolean => value === true;
const when = (value: unknown, now: string): string =>
  typeof value === "string" && value !== "" ? value : now;

function normalizeFeatures(value: unknown): ConversationFeatures {
  if (!isRecord(value)) return { ...DEFAULT_FEATURES };
  const features = { ...DEFAULT_FEATURES };
  for (const key of Object.keys(DEFAULT_FEATURES) as (keyof ConversationFeatures)[]) {
    if (typeof value[key] === "boolean") features[key] = value[key] as boolean;
  }
  return features;
}

function normalizePermissions(value: unknown): MessagePermissions {
  if (!isRecord(value)) return { ...DEFAULT_MESSAGE_PERMISSIONS };
  const permissions = { ...DEFAULT_MESSAGE_PERMISSIONS };
  for (const key of Object.keys(DEFAULT_MESSAGE_PERMISSIONS) as (keyof MessagePermissions)[]) {
    if (typeof value[key] === "boolean") permissions[key] = value[key] as boolean;
  }
  return permissions;
}

function normalizeSourceContext(settings: Raw | undefined): ConversationSourceContext | undefined {
  const metadata = settings?.metadata;
  if (!isRecord(metadata) || !isRecord(metadata.sourceContext)) return undefined;
  const source = metadata.sourceContext;
  const context: ConversationSourceContext = {
    pagePath: text(source.pagePath),
    contextHref: text(source.contextHref),
  };
  for (const key of ["product", "contextTitle", "entityType", "entityId", "activeTab"] as const) {
    const value = optionalText(source[key]);
    if (value !== undefined) context[key] = value;
  }
  return context;
}

/** A file attached to a message; zero sizes of pictures and clips mean "unknown". */
export function normalizeAttachment(raw: unknown): MessageAttachment {
  const value = isRecord(raw) ? raw : {};
  const attachment: MessageAttachment = {
    id: text(value.id),
    fileId: text(value.fileId),
    fileName: optionalText(value.fileName) ?? "file",
    fileSize: count(value.fileSize),
    mimeType: optionalText(value.mimeType) ?? "application/octet-stream",
  };
  const downloadUrl = optionalText(value.downloadUrl);
  if (downloadUrl) attachment.downloadUrl = downloadUrl;
  const thumbnail = optionalText(value.thumbnail);
  if (thumbnail) attachment.thumbnail = thumbnail;
  for (const key of ["width", "height", "duration"] as const) {
    const size = nonZero(value[key]);
    if (size !== undefined) attachment[key] = size;
  }
  return attachment;
}

/** What was written: `content.text`, or a plain string the server sent as is. */
function contentText(content: unknown): string {
  if (typeof content === "string") return content;
  if (isRecord(content)) {
    if (typeof content.text === "string") return content.text;
    if (typeof content.markdown === "string") return content.markdown;
  }
  return "";
}

function normalizeReaction(raw: unknown): MessageReaction | null {
  if (!isRecord(raw) || typeof raw.emoji !== "string") return null;
  return {
    emoji: raw.emoji,
    count: count(raw.count),
    currentUserReacted: flag(raw.currentUserReacted),
  };
}

function normalizeMention(raw: unknown): MessageMention | null {
  if (typeof raw === "string") return { userId: raw };
  if (!isRecord(raw)) return null;
  const userId = text(raw.userId) || text(raw.id);
  if (!userId) return null;
  const name = optionalText(raw.name);
  return name ? { userId, name } : { userId };
}

const listOf = <T>(value: unknown, each: (item: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.map(each).filter((item): item is T => item !== null) : [];

/** What a thread's list knows of a message it has not drawn: its key, author and type. */
export type MessageHead = Pick<Message, "id" | "authorId" | "type">;

export function normalizeMessageHead(raw: unknown): MessageHead {
  const value = isRecord(raw) ? raw : {};
  return {
    id: text(value.id),
    authorId: text(value.authorId),
    type: optionalText(value.type) ?? "TEXT",
  };
}

export function normalizeMessage(raw: unknown, now = new Date().toISOString()): Message {
  const value = isRecord(raw) ? raw : {};
  const sender = isRecord(value.sender) ? value.sender : undefined;
  const author = isRecord(value.author) ? value.author : undefined;
  const { id, authorId, type } = normalizeMessageHead(value);
  const message: Message = {
    id,
    conversationId: text(value.conversationId),
    type,
    status: optionalText(value.status) ?? "SENT",
    content: contentText(value.content),
    authorId,
    authorType: optionalText(value.authorType) ?? "user",
    isAnonymous: flag(value.isAnonymous),
    sender: {
      id: authorId,
      name:
        text(sender?.name) ||
        text(sender?.displayName) ||
        text(author?.name) ||
        text(value.authorName),
    },
    threadLevel: count(value.threadLevel),
    replyCount: count(value.replyCount),
    isEdited: flag(value.isEdited),
    isPinned: flag(value.isPinned),
    reactions: listOf(value.reactions, normalizeReaction),
    mentions: listOf(value.mentions, normalizeMention),
    attachments: Array.isArray(value.attachments) ? value.attachments.map(normalizeAttachment) : [],
    permissions: normalizePermissions(value.permissions),
    createdAt: when(value.createdAt, now),
    updatedAt: when(value.updatedAt, now),
  };
  const avatarUrl = optionalText(sender?.avatarUrl);
  if (avatarUrl) message.sender.avatarUrl = avatarUrl;
  const parentMessageId = optionalText(value.parentMessageId);
  if (parentMessageId) message.parentMessageId = parentMessageId;
  const threadRootId = optionalText(value.threadRootId);
  if (threadRootId) message.threadRootId = threadRootId;
  const editedAt = optionalText(value.editedAt);
  if (editedAt) message.editedAt = editedAt;
  return message;
}

export function normalizeConversation(raw: unknown, now = new Date().toISOString()): Conversation {
  const value = isRecord(raw) ? raw : {};
  const membership = isRecord(value.currentUserMembership) ? value.currentUserMembership : {};
  const settings = isRecord(value.settings) ? value.settings : undefined;
  const type = optionalText(value.type) ?? "DIRECT";
  const createdBy = isRecord(value.createdBy)
    ? { id: text(value.createdBy.id), name: text(value.createdBy.name) }
    : { id: text(value.createdBy), name: "" };
  const conversation: Conversation = {
    id: text(value.id),
    title: optionalText(value.title) ?? "Untitled",
    type,
    state: optionalText(value.state) ?? "ACTIVE",
    visibility: optionalText(value.visibility) ?? "PRIVATE",
    isGroup: flag(value.isGroup) || type !== "DIRECT",
    memberCount: count(value.memberCount),
    unreadCount: count(value.unreadCount),
    mentionCount: count(value.mentionCount),
    isPinned: flag(membership.isPinned),
    isMuted: flag(membership.isMuted),
    features: normalizeFeatures(value.features),
    createdBy,
    createdAt: when(value.createdAt, now),
    updatedAt: when(value.updatedAt, now),
  };
  const description = optionalText(value.description);
  if (description) conversation.description = description;
  const avatar = optionalText(value.avatar);
  if (avatar) conversation.avatar = avatar;
  if (settings) conversation.settings = settings;
  const sourceContext = normalizeSourceContext(settings);
  if (sourceContext) conversation.sourceContext = sourceContext;
  const lastReadMessageId = optionalText(membership.lastReadMessageId);
  if (lastReadMessageId) conversation.lastReadMessageId = lastReadMessageId;
  if (isRecord(value.lastMessage))
    conversation.lastMessage = normalizeMessage(value.lastMessage, now);
  return conversation;
}
