import { gql } from "@apollo/client";

export const MESSAGE_FIELDS = gql`
  fragment ConversationMessageFields on Message {
    id
    conversationId
    type
    status
    content {
      text
    }
    authorId
    authorType
    isAnonymous
    sender {
      id
      name
      avatarUrl
    }
    parentMessageId
    threadRootId
    threadLevel
    replyCount
    isEdited
    editedAt
    isPinned
    reactions {
      emoji
      count
      currentUserReacted
    }
    mentions {
      userId
      name
    }
    attachments {
      id
      fileId
      fileName
      fileSize
      mimeType
      downloadUrl
      thumbnail
      width
      height
      duration
    }
    permissions {
      canReact
      canReply
      canEdit
      canDelete
      canPin
    }
    createdAt
    updatedAt
  }
`;

export const CONVERSATION_FIELDS = gql`
  fragment ConversationFields on Conversation {
    id
    title
    description
    avatar
    settings
    type
    state
    visibility
    isGroup
    memberCount
    unreadCount
    mentionCount
    features {
      reactions
      replies
      attachments
      mentions
      pins
      editing
    }
    createdBy {
      id
      name
    }
    currentUserMembership {
      id
      isPinned
      isMuted
      lastReadMessageId
    }
    lastMessage {
      ...ConversationMessageFields
    }
    createdAt
    updatedAt
  }
  ${MESSAGE_FIELDS}
`;

export const GET_CONVERSATIONS = gql`
  query GetConversations($first: Int, $after: String, $filter: ConversationFilter) {
    conversations(first: $first, after: $after, filter: $filter) {
      edges {
        cursor
        node {
          ...ConversationFields
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
      totalCount
    }
  }
  ${CONVERSATION_FIELDS}
`;

export const GET_CONVERSATION = gql`
  query GetConversation($id: ID!) {
    conversation(id: $id) {
      ...ConversationFields
      members {
        edges {
          node {
            id
            userId
            name
            email
            avatarUrl
            role
            joinedAt
          }
        }
        totalCount
      }
    }
  }
  ${CONVERSATION_FIELDS}
`;

export const SEARCH_CONVERSATIONS = gql`
  query SearchConversations($query: String!) {
    searchConversations(query: $query) {
      ...ConversationFields
    }
  }
  ${CONVERSATION_FIELDS}
`;

export const WORKSPACE_DIRECTORY = gql`
  query ConversationWorkspaceDirectory(
    $filter: WorkspaceDirectoryFilter
    $pagination: WorkspaceDirectoryPagination
  ) {
    workspaceDirectory(filter: $filter, pagination: $pagination) {
      edges {
        id
        name
        email
        avatar
      }
      totalCount
    }
  }
`;

export const GET_MESSAGES = gql`
  query GetConversationMessages(
    $conversationId: ID!
    $first: Int
    $after: String
    $before: String
  ) {
    messages(conversationId: $conversationId, first: $first, after: $after, before: $before) {
      edges {
        cursor
        node {
          ...ConversationMessageFields
        }
      }
      pageInfo {
        hasNextPage
        hasPreviousPage
        startCursor
        endCursor
      }
      totalCount
    }
  }
  ${MESSAGE_FIELDS}
`;

// What the thread's list needs of every loaded message: its key, and the author and type that
// decide where a run of messages begins. Each drawn message reads its own full record, so opening
// a long thread does not read every field of every message it has loaded.
export const MESSAGE_HEAD_FIELDS = gql`
  fragment ConversationMessageHead on Message {
    id
    authorId
    type
  }
`;

// The thread's page, light: the same cached field as `GET_MESSAGES`, through which pages are joined
// to it (and which the list watches where the cache takes no field policies).
export const GET_MESSAGE_HEADS = gql`
  query ConversationMessageHeads(
    $conversationId: ID!
    $first: Int
    $after: String
    $before: String
  ) {
    messages(conversationId: $conversationId, first: $first, after: $after, before: $before) {
      edges {
        cursor
        node {
          ...ConversationMessageHead
        }
      }
      pageInfo {
        hasNextPage
        hasPreviousPage
        startCursor
        endCursor
      }
      totalCount
    }
  }
  ${MESSAGE_HEAD_FIELDS}
`;

// Messages that arrived live, kept in the cache beside the thread's first page (never asked of
// the server): a new one joins this short list, so the page's long edge list is not read again.
// Each message's full record is written on its own; the list holds references to them.
export const LIVE_MESSAGES = gql`
  query ConversationLiveMessages($conversationId: ID!, $first: Int!) {
    liveMessages(conversationId: $conversationId, first: $first) @client {
      ...ConversationMessageHead
    }
  }
  ${MESSAGE_HEAD_FIELDS}
`;

// The same live messages' heads as plain values, written beside the references: the thread's list
// reads this one field as it is, so a new message costs one read however many came before it.
export const LIVE_MESSAGE_HEADS = gql`
  query ConversationLiveMessageHeads($conversationId: ID!, $first: Int!) {
    liveMessageHeads(conversationId: $conversationId, first: $first) @client
  }
`;

// The thread's page as its list watches it, read by the cache's own field policy (see
// `listedMessageHeads.ts`): the listed messages' heads without a result record for each.
export const LISTED_MESSAGE_HEADS = gql`
  query ConversationListedMessageHeads(
    $conversationId: ID!
    $first: Int
    $after: String
    $before: String
  ) {
    listedMessageHeads(
      conversationId: $conversationId
      first: $first
      after: $after
      before: $before
    ) @client
  }
`;

// The same live messages with every field, for a caller that reads a thread's messages in full.
export const LIVE_MESSAGE_RECORDS = gql`
  query ConversationLiveMessageRecords($conversationId: ID!, $first: Int!) {
    liveMessages(conversationId: $conversationId, first: $first) @client {
      ...ConversationMessageFields
    }
  }
  ${MESSAGE_FIELDS}
`;

export const CREATE_CONVERSATION = gql`
  mutation CreateConversation($input: CreateConversationInput!) {
    createConversation(input: $input) {
      conversation {
        ...ConversationFields
      }
    }
  }
  ${CONVERSATION_FIELDS}
`;

export const GET_OR_CREATE_DIRECT_CONVERSATION = gql`
  mutation GetOrCreateDirectConversation($userId: ID!) {
    getOrCreateDirectConversation(userId: $userId) {
      ...ConversationFields
    }
  }
  ${CONVERSATION_FIELDS}
`;

export const MARK_CONVERSATION_AS_READ = gql`
  mutation MarkConversationAsRead($conversationId: ID!, $messageId: ID) {
    markConversationAsRead(conversationId: $conversationId, messageId: $messageId) {
      conversationId
      lastReadMessageId
      readAt
    }
  }
`;

export const ARCHIVE_CONVERSATION = gql`
  mutation ArchiveConversation($id: ID!) {
    archiveConversation(id: $id) {
      id
      state
    }
  }
`;

export const UNARCHIVE_CONVERSATION = gql`
  mutation UnarchiveConversation($id: ID!) {
    unarchiveConversation(id: $id) {
      id
      state
    }
  }
`;

const MEMBERSHIP_FLAGS = gql`
  fragment ConversationMembershipFlags on Conversation {
    id
    currentUserMembership {
      id
      isPinned
      isMuted
    }
  }
`;

export const PIN_CONVERSATION = gql`
  mutation PinConversation($conversationId: ID!) {
    pinConversation(conversationId: $conversationId) {
      ...ConversationMembershipFlags
    }
  }
  ${MEMBERSHIP_FLAGS}
`;

export const UNPIN_CONVERSATION = gql`
  mutation UnpinConversation($conversationId: ID!) {
    unpinConversation(conversationId: $conversationId) {
      ...ConversationMembershipFlags
    }
  }
  ${MEMBERSHIP_FLAGS}
`;

export const MUTE_CONVERSATION = gql`
  mutation MuteConversation($conversationId: ID!) {
    muteConversation(conversationId: $conversationId) {
      ...ConversationMembershipFlags
    }
  }
  ${MEMBERSHIP_FLAGS}
`;

export const UNMUTE_CONVERSATION = gql`
  mutation UnmuteConversation($conversationId: ID!) {
    unmuteConversation(conversationId: $conversationId) {
      ...ConversationMembershipFlags
    }
  }
  ${MEMBERSHIP_FLAGS}
`;

export const LEAVE_CONVERSATION = gql`
  mutation LeaveConversation($conversationId: ID!) {
    leaveConversation(conversationId: $conversationId) {
      success
    }
  }
`;

export const UPDATE_CONVERSATION = gql`
  mutation UpdateConversationSettings($id: ID!, $settings: JSON!) {
    updateConversation(id: $id, settings: $settings) {
      id
      settings
      updatedAt
    }
  }
`;

export const SEND_MESSAGE = gql`
  mutation SendMessage($input: SendMessageInput!) {
    sendMessage(input: $input) {
      message {
        ...ConversationMessageFields
      }
    }
  }
  ${MESSAGE_FIELDS}
`;

export const EDIT_MESSAGE = gql`
  mutation EditMessage($input: EditMessageInput!) {
    editMessage(input: $input) {
      ...ConversationMessageFields
    }
  }
  ${MESSAGE_FIELDS}
`;

export const DELETE_MESSAGE = gql`
  mutation DeleteMessage($id: ID!) {
    deleteMessage(id: $id) {
      success
    }
  }
`;

export const ADD_REACTION = gql`
  mutation AddReaction($messageId: ID!, $emoji: String!) {
    addReaction(messageId: $messageId, emoji: $emoji) {
      id
      reactions {
        emoji
        count
        currentUserReacted
      }
    }
  }
`;

export const REMOVE_REACTION = gql`
  mutation RemoveReaction($messageId: ID!, $emoji: String!) {
    removeReaction(messageId: $messageId, emoji: $emoji) {
      success
      message {
        id
        reactions {
          emoji
          count
          currentUserReacted
        }
      }
    }
  }
`;

export const PIN_MESSAGE = gql`
  mutation PinMessage($messageId: ID!) {
    pinMessage(messageId: $messageId) {
      id
      isPinned
    }
  }
`;

export const UNPIN_MESSAGE = gql`
  mutation UnpinMessage($messageId: ID!) {
    unpinMessage(messageId: $messageId) {
      id
      isPinned
    }
  }
`;

/** The whole export as one text; the page wraps it into the downloaded file. */
export const EXPORT_ENTITY_COMMENTS = gql`
  mutation ExportEntityComments($input: ExportCommentsInput!) {
    exportEntityComments(input: $input)
  }
`;
