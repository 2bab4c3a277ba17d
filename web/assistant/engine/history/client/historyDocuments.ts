// The history server's operations, each in a full form (with conversation controls) and, where the
// older server generation can serve it, a base form without them.
const gql = String.raw;

/**
 * The response reader requires most of these fields, so removing `revision`, for example, makes
 * every conversation fail at `conversation.revision`. The nullable ones, such as `title`, would
 * silently read as null instead.
 */
const BASE_FIELDS = gql`
  fragment AssistantHistoryConversationBase on AssistantConversation {
    id
    clientConversationId
    productId
    title
    legacy
    revision
    lastMessageSeq
    deleted
    deletedAt
    createdAt
    updatedAt
  }
`;

/**
 * Builds on the base fragment, so a document that uses this one must carry both. The three added
 * fields are the ones an older server rejects, which is why they live apart.
 */
const FULL_FIELDS = gql`
  fragment AssistantHistoryConversationFull on AssistantConversation {
    ...AssistantHistoryConversationBase
    pinnedAt
    archivedAt
    channel
  }
`;

/**
 * Has no control fields, so the full and base forms share it. A field added here also needs a line
 * in the reader's `entry`, or it is fetched and then ignored.
 */
const ENTRY_FIELDS = gql`
  fragment AssistantHistoryEntryFields on AssistantHistoryEntry {
    id
    clientMessageId
    kind
    role
    content
    seq
    createdAt
    clientCreatedAt
    metadata
  }
`;

/**
 * The reader insists on both flags; without `hasNextPage` in this list every paged answer would
 * fail.
 */
const PAGE_FIELDS = gql`
  fragment AssistantHistoryPageFields on AssistantHistoryPageInfo {
    hasNextPage
    endCursor
    hasPreviousPage
    startCursor
  }
`;

/**
 * Appends the definitions behind the operation. GraphQL rejects a spread without its definition as
 * well as a definition that is never used, so callers pass exactly the extra fragments their
 * operation spreads. Each template starts and ends with a line break, so joining with nothing
 * between them is enough.
 */
const full = (document: string, ...fragments: string[]) =>
  [document, BASE_FIELDS, FULL_FIELDS, ...fragments].join("");
/**
 * Must not include the full fragment: it would be unused here, and it names fields the older
 * server does not know, so validation would refuse the document.
 */
const base = (document: string, ...fragments: string[]) =>
  [document, BASE_FIELDS, ...fragments].join("");

export type HistoryDocument = { query: string; operationName: string };

/**
 * The leading `#` line is part of the string and goes out with the query text. As the operation
 * comes first in the joined document, that line stays at the top.
 */
const CHANGES = gql`
  # gateway: workspace
  query MyAssistantHistoryChanges($first: Int!, $after: String) {
    myAssistantHistoryChanges(first: $first, after: $after) {
      nodes {
        ...AssistantHistoryConversationFull
      }
      pageInfo {
        ...AssistantHistoryPageFields
      }
      resetRequired
    }
  }
`;

/**
 * Differs from the full form only in its name and conversation fragment; a change to the arguments
 * or the selection belongs in both.
 */
const CHANGES_BASE = gql`
  # gateway: workspace
  query MyAssistantHistoryChangesBase($first: Int!, $after: String) {
    myAssistantHistoryChanges(first: $first, after: $after) {
      nodes {
        ...AssistantHistoryConversationBase
      }
      pageInfo {
        ...AssistantHistoryPageFields
      }
      resetRequired
    }
  }
`;

/**
 * `$filter` and its input type are control features in themselves: a server without them refuses
 * this document even when no filter is passed, because validation looks at the declaration.
 */
const CONVERSATIONS = gql`
  # gateway: workspace
  query MyAssistantConversations(
    $first: Int!
    $after: String
    $query: String
    $filter: AssistantConversationFilter
  ) {
    myAssistantConversations(first: $first, after: $after, query: $query, filter: $filter) {
      nodes {
        ...AssistantHistoryConversationFull
      }
      pageInfo {
        ...AssistantHistoryPageFields
      }
    }
  }
`;

/**
 * Declares neither `$query` nor `$filter`, so this form can only page through the conversations,
 * without searching or filtering.
 */
const CONVERSATIONS_BASE = gql`
  # gateway: workspace
  query MyAssistantConversationsBase($first: Int!, $after: String) {
    myAssistantConversations(first: $first, after: $after) {
      nodes {
        ...AssistantHistoryConversationBase
      }
      pageInfo {
        ...AssistantHistoryPageFields
      }
    }
  }
`;

/**
 * All variables are nullable, so the document itself does not enforce that a conversation is named
 * or that a page size is given; the caller has to choose a sensible combination.
 */
const ENTRIES = gql`
  # gateway: workspace
  query MyAssistantConversationEntries(
    $conversationId: ID
    $clientConversationId: String
    $first: Int
    $last: Int
    $before: String
    $sinceSeq: Int
  ) {
    myAssistantConversationEntries(
      conversationId: $conversationId
      clientConversationId: $clientConversationId
      first: $first
      last: $last
      before: $before
      sinceSeq: $sinceSeq
    ) {
      conversation {
        ...AssistantHistoryConversationFull
      }
      nodes {
        ...AssistantHistoryEntryFields
      }
      pageInfo {
        ...AssistantHistoryPageFields
      }
    }
  }
`;

/**
 * Takes the same variables as the full form, so a caller can fall back without rebuilding them.
 */
const ENTRIES_BASE = gql`
  # gateway: workspace
  query MyAssistantConversationEntriesBase(
    $conversationId: ID
    $clientConversationId: String
    $first: Int
    $last: Int
    $before: String
    $sinceSeq: Int
  ) {
    myAssistantConversationEntries(
      conversationId: $conversationId
      clientConversationId: $clientConversationId
      first: $first
      last: $last
      before: $before
      sinceSeq: $sinceSeq
    ) {
      conversation {
        ...AssistantHistoryConversationBase
      }
      nodes {
        ...AssistantHistoryEntryFields
      }
      pageInfo {
        ...AssistantHistoryPageFields
      }
    }
  }
`;

/**
 * The conversation comes back with the saved entries, so the caller learns the new `revision` and
 * `lastMessageSeq` without a second request.
 */
const SAVE = gql`
  # gateway: workspace
  mutation SaveMyAssistantHistoryEntries($input: SaveAssistantHistoryEntriesInput!) {
    saveMyAssistantHistoryEntries(input: $input) {
      outcome
      conversation {
        ...AssistantHistoryConversationFull
      }
      entries {
        ...AssistantHistoryEntryFields
      }
      droppedMetadataKeys
    }
  }
`;

/**
 * The input type is the same as in the full form; only the returned conversation lacks the
 * controls.
 */
const SAVE_BASE = gql`
  # gateway: workspace
  mutation SaveMyAssistantHistoryEntriesBase($input: SaveAssistantHistoryEntriesInput!) {
    saveMyAssistantHistoryEntries(input: $input) {
      outcome
      conversation {
        ...AssistantHistoryConversationBase
      }
      entries {
        ...AssistantHistoryEntryFields
      }
      droppedMetadataKeys
    }
  }
`;

/**
 * Spreads neither entry nor page fields, so it is assembled without those fragments.
 */
const REMOVE = gql`
  # gateway: workspace
  mutation DeleteMyAssistantConversation($conversationId: ID, $clientConversationId: String) {
    deleteMyAssistantConversation(
      conversationId: $conversationId
      clientConversationId: $clientConversationId
    ) {
      outcome
      conversation {
        ...AssistantHistoryConversationFull
      }
    }
  }
`;

/**
 * Deleting needs no controls; only the conversation it returns differs, which makes this form
 * possible.
 */
const REMOVE_BASE = gql`
  # gateway: workspace
  mutation DeleteMyAssistantConversationBase($conversationId: ID, $clientConversationId: String) {
    deleteMyAssistantConversation(
      conversationId: $conversationId
      clientConversationId: $clientConversationId
    ) {
      outcome
      conversation {
        ...AssistantHistoryConversationBase
      }
    }
  }
`;

/**
 * Has no base twin, so on a server without controls this call ends in
 * `HistoryControlsUnavailableError` instead of a reduced request.
 */
const UPDATE = gql`
  # gateway: workspace
  mutation UpdateMyAssistantConversation(
    $conversationId: ID
    $clientConversationId: String
    $patch: UpdateAssistantConversationPatch!
  ) {
    updateMyAssistantConversation(
      conversationId: $conversationId
      clientConversationId: $clientConversationId
      patch: $patch
    ) {
      outcome
      conversation {
        ...AssistantHistoryConversationFull
      }
    }
  }
`;

/**
 * The name must equal the one declared in the query text, because a server picks the operation by
 * it; nothing here checks that they agree, so rename both together.
 */
const document = (query: string, operationName: string): HistoryDocument => ({
  query,
  operationName,
});

/**
 * Pairs the two forms of each operation for the controls fallback. The `base` key is left out
 * under `update` on purpose of the type: with `as const`, code that reaches for
 * `HISTORY_DOCUMENTS.update.base` does not compile. The base forms carry their own operation
 * names, so the two can be told apart in a request.
 */
export const HISTORY_DOCUMENTS = {
  changes: {
    full: document(full(CHANGES, PAGE_FIELDS), "MyAssistantHistoryChanges"),
    base: document(base(CHANGES_BASE, PAGE_FIELDS), "MyAssistantHistoryChangesBase"),
  },
  conversations: {
    full: document(full(CONVERSATIONS, PAGE_FIELDS), "MyAssistantConversations"),
    base: document(base(CONVERSATIONS_BASE, PAGE_FIELDS), "MyAssistantConversationsBase"),
  },
  entries: {
    full: document(full(ENTRIES, ENTRY_FIELDS, PAGE_FIELDS), "MyAssistantConversationEntries"),
    base: document(
      base(ENTRIES_BASE, ENTRY_FIELDS, PAGE_FIELDS),
      "MyAssistantConversationEntriesBase",
    ),
  },
  save: {
    full: document(full(SAVE, ENTRY_FIELDS), "SaveMyAssistantHistoryEntries"),
    base: document(base(SAVE_BASE, ENTRY_FIELDS), "SaveMyAssistantHistoryEntriesBase"),
  },
  remove: {
    full: document(full(REMOVE), "DeleteMyAssistantConversation"),
    base: document(base(REMOVE_BASE), "DeleteMyAssistantConversationBase"),
  },
  update: { full: document(full(UPDATE), "UpdateMyAssistantConversation") },
} as const;
