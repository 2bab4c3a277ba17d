import { type ApolloError, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useDebouncedValue } from "@web/shared";
import { useCallback, useMemo, useRef } from "react";
import { useConversations } from "../frame/conversationsContext.ts";
import {
  GET_CONVERSATION,
  GET_CONVERSATIONS,
  GET_MESSAGES,
  LIVE_MESSAGES,
  SEARCH_CONVERSATIONS,
  WORKSPACE_DIRECTORY,
} from "./conversationDocuments.ts";
import {
  type Conversation,
  type ConversationMember,
  type Message,
  normalizeConversation,
  normalizeMessage,
  type WorkspaceDirectoryMember,
} from "./conversationRecords.ts";

export type Edge<T> = { cursor?: string | null; node?: T | null };
export type PageInfo = {
  hasNextPage?: boolean | null;
  hasPreviousPage?: boolean | null;
  startCursor?: string | null;
  endCursor?: string | null;
};
export type Connection<T> = {
  edges?: Edge<T>[] | null;
  pageInfo?: PageInfo | null;
  totalCount?: number | null;
};

type Raw = Record<string, unknown>;
export type MessagesAnswer = { messages?: Connection<Raw> | null };
export type LiveMessagesAnswer = { liveMessages?: (Raw | null)[] | null };

export const DEFAULT_LIST_SIZE = 25;
export const DEFAULT_MESSAGE_PAGE = 50;
export const MEMBER_SEARCH_LIMIT = 20;
export const MEMBER_SEARCH_DEBOUNCE_MS = 250;

const nodesOf = <T>(connection: Connection<T> | null | undefined): T[] =>
  (connection?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));

/** Later pages joined after the ones already listed (the cursor's own page stays the key). */
export function appendPage<K extends string>(
  key: K,
  previous: Partial<Record<K, Connection<Raw> | null>>,
  next: Partial<Record<K, Connection<Raw> | null>>,
): Partial<Record<K, Connection<Raw> | null>> {
  const before = previous[key];
  const after = next[key];
  if (!after) return previous;
  return {
    ...previous,
    [key]: {
      ...before,
      ...after,
      edges: [...(before?.edges ?? []), ...(after.edges ?? [])],
      pageInfo: {
        ...before?.pageInfo,
        hasNextPage: after.pageInfo?.hasNextPage ?? false,
        endCursor: after.pageInfo?.endCursor ?? null,
      },
    },
  } as Partial<Record<K, Connection<Raw> | null>>;
}

/** Earlier messages put ahead of those already listed. */
export function prependPage(previous: MessagesAnswer, earlier: MessagesAnswer): MessagesAnswer {
  const before = previous.messages;
  const page = earlier.messages;
  if (!page) return previous;
  return {
    ...previous,
    messages: {
      ...before,
      totalCount: page.totalCount ?? before?.totalCount ?? null,
      edges: [...(page.edges ?? []), ...(before?.edges ?? [])],
      pageInfo: {
        ...before?.pageInfo,
        hasPreviousPage: page.pageInfo?.hasPreviousPage ?? false,
        startCursor: page.pageInfo?.startCursor ?? null,
      },
    },
  };
}

export type ConversationListOptions = {
  first?: number;
  after?: string;
  types?: readonly string[];
  states?: readonly string[];
  hasUnread?: boolean;
  isPinned?: boolean;
};

export type ConversationListResult = {
  conversations: Conversation[];
  hasNextPage: boolean;
  loading: boolean;
  error: ApolloError | null;
  fetchMore: () => Promise<void>;
  refetch: () => Promise<unknown>;
};

/** The filter as sent: unset keys left out, so equal filters share one cached list. */
export function conversationFilter(options: ConversationListOptions): Raw {
  const filter: Raw = {};
  if (options.types && options.types.length > 0) filter.types = [...options.types];
  if (options.states && options.states.length > 0) filter.states = [...options.states];
  if (typeof options.hasUnread === "boolean") filter.hasUnread = options.hasUnread;
  if (typeof options.isPinned === "boolean") filter.isPinned = options.isPinned;
  return filter;
}

export function useConversationList(options: ConversationListOptions = {}): ConversationListResult {
  const { workspaceId } = useConversations();
  const { first = DEFAULT_LIST_SIZE, after } = options;
  const filterKey = JSON.stringify(conversationFilter(options));
  const variables = useMemo(
    () => ({ first, after, filter: JSON.parse(filterKey) as Raw }),
    [first, after, filterKey],
  );
  const query = useQuery<WorkspaceOperations.GetConversationsQuery>(GET_CONVERSATIONS, {
    skip: !workspaceId,
    variables,
    notifyOnNetworkStatusChange: true,
  });
  const connection = query.data?.conversations;
  const conversations = useMemo(
    () => nodesOf(connection).map((node) => normalizeConversation(node)),
    [connection],
  );
  const endCursor = connection?.pageInfo?.endCursor;
  const hasNextPage = connection?.pageInfo?.hasNextPage === true;
  const { fetchMore: fetchMoreQuery, refetch } = query;
  const fetchMore = useCallback(async () => {
    if (!endCursor || !hasNextPage) return;
    await fetchMoreQuery({
      variables: { ...variables, after: endCursor },
      updateQuery: (previous, { fetchMoreResult }) =>
        appendPage(
          "conversations",
          previous,
          fetchMoreResult,
        ) as WorkspaceOperations.GetConversationsQuery,
    });
  }, [endCursor, hasNextPage, fetchMoreQuery, variables]);
  return {
    conversations,
    hasNextPage,
    loading: query.loading,
    error: query.error ?? null,
    fetchMore,
    refetch: () => refetch(),
  };
}

export type ConversationResult = {
  conversation: Conversation | null;
  members: ConversationMember[];
  membersTotalCount: number;
  loading: boolean;
  error: ApolloError | null;
  refetch: () => Promise<unknown>;
};

export function useConversation(conversationId: string | null | undefined): ConversationResult {
  const { workspaceId } = useConversations();
  const query = useQuery<WorkspaceOperations.GetConversationQuery>(GET_CONVERSATION, {
    skip: !workspaceId || !conversationId,
    variables: { id: conversationId ?? "" },
  });
  const raw = query.data?.conversation;
  const conversation = useMemo(() => (raw ? normalizeConversation(raw) : null), [raw]);
  const members = useMemo(() => nodesOf(raw?.members), [raw]);
  return {
    conversation,
    members,
    membersTotalCount: raw?.members?.totalCount ?? 0,
    loading: query.loading,
    error: query.error ?? null,
    refetch: () => query.refetch(),
  };
}

export type ConversationSearchResult = {
  conversations: Conversation[];
  loading: boolean;
  error: ApolloError | null;
};

export function useConversationSearch(search: string): ConversationSearchResult {
  const { workspaceId } = useConversations();
  const text = search.trim();
  const query = useQuery<WorkspaceOperations.SearchConversationsQuery>(SEARCH_CONVERSATIONS, {
    skip: !workspaceId || text === "",
    variables: { query: text },
  });
  const found = query.data?.searchConversations;
  const conversations = useMemo(
    () => (found ?? []).map((node) => normalizeConversation(node)),
    [found],
  );
  return { conversations, loading: query.loading, error: query.error ?? null };
}

export type WorkspaceMemberSearchResult = {
  members: WorkspaceDirectoryMember[];
  totalCount: number;
  loading: boolean;
  error: ApolloError | null;
};

export function useWorkspaceMemberSearch(search: string): WorkspaceMemberSearchResult {
  const { workspaceId } = useConversations();
  const text = useDebouncedValue(search.trim(), MEMBER_SEARCH_DEBOUNCE_MS);
  const query = useQuery<WorkspaceOperations.ConversationWorkspaceDirectoryQuery>(
    WORKSPACE_DIRECTORY,
    {
      skip: !workspaceId,
      fetchPolicy: "cache-and-network",
      variables: {
        ...(text ? { filter: { search: text } } : {}),
        pagination: { limit: MEMBER_SEARCH_LIMIT, offset: 0 },
      },
    },
  );
  const edges = query.data?.workspaceDirectory?.edges;
  const members = useMemo(() => (edges ?? []).filter(Boolean), [edges]);
  return {
    members,
    totalCount: query.data?.workspaceDirectory?.totalCount ?? 0,
    loading: query.loading,
    error: query.error ?? null,
  };
}

export type MessagesOptions = {
  first?: number;
  after?: string;
  before?: string;
  pollInterval?: number;
};

export type MessagesResult = {
  messages: Message[];
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  loading: boolean;
  error: ApolloError | null;
  fetchMore: () => Promise<void>;
  fetchPrevious: () => Promise<void>;
  refetch: () => Promise<unknown>;
};

export function useMessages(
  conversationId: string | null | undefined,
  options: MessagesOptions = {},
): MessagesResult {
  const { workspaceId } = useConversations();
  const { first = DEFAULT_MESSAGE_PAGE, after, before, pollInterval } = options;
  const variables = useMemo(
    () => ({ conversationId: conversationId ?? "", first, after, before }),
    [conversationId, first, after, before],
  );
  const query = useQuery<WorkspaceOperations.GetConversationMessagesQuery>(GET_MESSAGES, {
    skip: !workspaceId || !conversationId,
    variables,
    pollInterval,
    notifyOnNetworkStatusChange: true,
  });
  // Live messages join the first page only, from their own short list beside it.
  const live = useQuery<LiveMessagesAnswer>(LIVE_MESSAGES, {
    skip: !workspaceId || !conversationId || after !== undefined || before !== undefined,
    variables: { conversationId: conversationId ?? "", first },
    fetchPolicy: "cache-only",
  });
  const connection = query.data?.messages;
  // The cache hands back the same object for an unchanged message: its record is kept too, so
  // the thread's memoised bubbles skip it when one message arrives or changes.
  const records = useRef(new WeakMap<object, Message>());
  const recordOf = useCallback((node: Raw) => {
    const known = records.current.get(node);
    if (known) return known;
    const record = normalizeMessage(node);
    records.current.set(node, record);
    return record;
  }, []);
  const paged = useMemo(() => nodesOf(connection).map(recordOf), [connection, recordOf]);
  // A page read again after live messages arrived may list them already; its ids are gathered
  // once per page read, not once per arriving message.
  const listedIn = useMemo(() => {
    let ids: Set<string> | undefined;
    return () => {
      ids ??= new Set(paged.map((message) => message.id));
      return ids;
    };
  }, [paged]);
  const arrived = live.data?.liveMessages;
  const messages = useMemo(() => {
    if (!arrived?.length) return paged;
    const listed = listedIn();
    const extra: Message[] = [];
    for (const node of arrived) {
      if (!node) continue;
      const record = recordOf(node);
      if (!listed.has(record.id)) extra.push(record);
    }
    return extra.length ? [...paged, ...extra] : paged;
  }, [paged, listedIn, arrived, recordOf]);
  const pageInfo = connection?.pageInfo;
  const hasNextPage = pageInfo?.hasNextPage === true;
  const hasPreviousPage = pageInfo?.hasPreviousPage === true;
  const endCursor = pageInfo?.endCursor;
  const startCursor = pageInfo?.startCursor;
  const { fetchMore: fetchMoreQuery, refetch } = query;
  const fetchMore = useCallback(async () => {
    if (!endCursor || !hasNextPage) return;
    await fetchMoreQuery({
      variables: { ...variables, after: endCursor, before: undefined },
      updateQuery: (previous, { fetchMoreResult }) =>
        appendPage(
          "messages",
          previous,
          fetchMoreResult,
        ) as WorkspaceOperations.GetConversationMessagesQuery,
    });
  }, [endCursor, hasNextPage, fetchMoreQuery, variables]);
  const fetchPrevious = useCallback(async () => {
    if (!startCursor || !hasPreviousPage) return;
    await fetchMoreQuery({
      variables: { conversationId: variables.conversationId, before: startCursor, first },
      updateQuery: (previous, { fetchMoreResult }) =>
        prependPage(previous, fetchMoreResult) as WorkspaceOperations.GetConversationMessagesQuery,
    });
  }, [startCursor, hasPreviousPage, fetchMoreQuery, variables.conversationId, first]);
  return {
    messages,
    hasNextPage,
    hasPreviousPage,
    loading: query.loading,
    error: query.error ?? null,
    fetchMore,
    fetchPrevious,
    refetch: () => refetch(),
  };
}
