// A message as the gateway answers the thread's document, for tests and benches that fill a cache.

type Author = { id: string; name: string };

/**
 * Carries every field of `ConversationMessageFields`, since a cache read of a record with a field
 * missing comes back incomplete. The `__typename` values let the cache file the message under its
 * type and id. Without a text, the id serves as one.
 */
export function answeredMessage(
  id: string,
  options: { text?: string; author?: Author; at?: string; reactions?: readonly object[] } = {},
) {
  // "u1" stands for the current user: only that author's messages come out with `canEdit` and
  // `canDelete` true.
  const author = options.author ?? { id: "u1", name: "Ada Lovelace" };
  const at = options.at ?? "2026-03-01T10:00:00.000Z";
  return {
    __typename: "Message",
    id,
    conversationId: "c1",
    type: "TEXT",
    status: "SENT",
    content: { __typename: "MessageContent", text: options.text ?? id },
    authorId: author.id,
    authorType: "user",
    isAnonymous: false,
    sender: { __typename: "MessageSender", id: author.id, name: author.name, avatarUrl: null },
    parentMessageId: null,
    threadRootId: null,
    threadLevel: 0,
    replyCount: 0,
    isEdited: false,
    editedAt: null,
    isPinned: false,
    reactions: options.reactions ?? [],
    mentions: [],
    attachments: [],
    permissions: {
      __typename: "MessagePermissions",
      canReact: true,
      canReply: true,
      canEdit: author.id === "u1",
      canDelete: author.id === "u1",
      canPin: true,
    },
    createdAt: at,
    updatedAt: at,
  };
}
