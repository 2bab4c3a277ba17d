import {
  type ApolloCache,
  type ApolloClient,
  ApolloError,
  type DocumentNode,
  type OperationVariables,
  useApolloClient,
  useQuery,
} from "@apollo/client";
import { getFragmentQueryDocument } from "@apollo/client/utilities";
import type { WorkspaceOperations } from "@web/gateway";
import { useDebouncedValue } from "@web/shared";
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useConversations } from "../frame/conversationsContext.ts";
import {
  GET_CONVERSATION,
  GET_CONVERSATIONS,
  GET_MESSAGE_HEADS,
  GET_MESSAGES,
  LISTED_MESSAGE_HEADS,
  LIVE_MESSAGE_HEADS,
  LIVE_MESSAGE_RECORDS,
  MESSAGE_FIELDS,
  SEARCH_CONVERSATIONS,
  WORKSPACE_DIRECTORY,
} from "./conversationDocuments.ts";
import {
  type Conversation,
  type ConversationMember,
  type Message,
  type MessageHead,
  normalizeConversation,
  normalizeMessage,
  normalizeMessageHead,
  type WorkspaceDirectoryMember,
} from "./conversationRecords.ts";
import { installListedMessageHeads } from "./listedMessageHeads.ts";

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

// A message as the cache hands it back: read with partial data allowed, any field may be missing.
type CachedMessage = Partial<WorkspaceOperations.ConversationMessageFieldsFragment>;
export type MessagesAnswer = { messages?: Connection<CachedMessage> | null };
export type LiveMessagesAnswer = { liveMessages?: (CachedMessage | null)[] | null };
export type LiveMessageHeadsAnswer = { liveMessageHeads?: MessageHead[] | null };
// The listed messages as their heads, a deleted one as an empty node.
type ListedMessageHeadsAnswer = { listedMessageHeads?: Connection<CachedMessage> | null };

export const DEFAULT_LIST_SIZE = 25;
export const DEFAULT_MESSAGE_PAGE = 50;
export const MEMBER_SEARCH_LIMIT = 20;
export const MEMBER_SEARCH_DEBOUNCE_MS = 250;

const nodesOf = <T>(connection: Connection<T> | null | undefined): T[] =>
  (connection?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));

/** Later pages joined after the ones already listed (the cursor's own page stays the key). */
export function appendPage<K extends string, N>(
  key: K,
  previous: Partial<Record<K, Connection<N> | null>>,
  next: Partial<Record<K, Connection<N> | null>>,
): Partial<Record<K, Connection<N> | null>> {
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
  } as Partial<Record<K, Connection<N> | null>>;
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

/**
 * A fresh read of the newest page, below the listed messages older than it: those listed before
 * the first message it lists. Listed messages it does not reach are not known to adjoin it, so
 * then the fresh page stands alone.
 */
function keepEarlier(listed: MessagesAnswer, fresh: MessagesAnswer): MessagesAnswer {
  const freshIds = new Set(nodesOf(fresh.messages).map((node) => node.id));
  const edges = listed.messages?.edges ?? [];
  const end = edges.findIndex((edge) => freshIds.has(edge?.node?.id));
  const earlier = edges.slice(0, Math.max(0, end)).filter((edge) => edge?.node?.id);
  if (earlier.length === 0) return fresh;
  return prependPage(fresh, {
    messages: {
      edges: earlier,
      pageInfo: listed.messages?.pageInfo,
      totalCount: fresh.messages?.totalCount,
    },
  });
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
export function conversationFilter(
  options: ConversationListOptions,
): WorkspaceOperations.ConversationFilter {
  const filter: WorkspaceOperations.ConversationFilter = {};
  if (options.types && options.types.length > 0)
    filter.types = [...options.types] as WorkspaceOperations.ConversationType[];
  if (options.states && options.states.length > 0)
    filter.states = [...options.states] as WorkspaceOperations.ConversationState[];
  if (typeof options.hasUnread === "boolean") filter.hasUnread = options.hasUnread;
  if (typeof options.isPinned === "boolean") filter.isPinned = options.isPinned;
  return filter;
}

export function useConversationList(options: ConversationListOptions = {}): ConversationListResult {
  const { workspaceId } = useConversations();
  const { first = DEFAULT_LIST_SIZE, after } = options;
  const filterKey = JSON.stringify(conversationFilter(options));
  const variables = useMemo(
    () => ({
      first,
      after,
      filter: JSON.parse(filterKey) as WorkspaceOperations.ConversationFilter,
    }),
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
  /**
   * The listed messages, normalised and live. Read only where needed: the first read makes the
   * hook watch every field of the page from then on.
   */
  messages: Message[];
  /** The same messages as the thread's list needs them; each drawn one reads its own record. */
  heads: MessageHead[];
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  loading: boolean;
  error: ApolloError | null;
  fetchMore: () => Promise<void>;
  fetchPrevious: () => Promise<void>;
  refetch: () => Promise<unknown>;
  /** A listed message's full record as the cache holds it now, for handlers at the press. */
  readMessage: (messageId: string) => Message | null;
};

type MessagesVariables = {
  conversationId: string;
  first: number;
  after?: string;
  before?: string;
};

const messageKey = (id: string) => ({ __typename: "Message", id });

const answersFromCache = (client: ApolloClient<unknown>) => {
  const policy = client.defaultOptions.watchQuery?.fetchPolicy ?? "cache-first";
  return policy === "cache-first" || policy === "cache-only";
};

/**
 * The page's messages, then the live ones that follow it. A live message the page now lists
 * stands in its place there, and those that arrived before it are older: on the page too, or on
 * the earlier pages above it once the page moved on to newer messages. Only those after it follow.
 */
function joinLive<T extends { id: string }>(
  paged: T[],
  arrived: readonly T[],
  listed: () => ReadonlySet<string>,
): T[] {
  const extra: T[] = [];
  for (const message of arrived) {
    if (listed().has(message.id)) extra.length = 0;
    else extra.push(message);
  }
  return extra.length ? [...paged, ...extra] : paged;
}

/** Each cached node's record, kept while the cache hands back the same object for it. */
function useRecords<T>(convert: (node: CachedMessage) => T): (node: CachedMessage) => T {
  const records = useRef(new WeakMap<object, T>());
  return useCallback(
    (node: CachedMessage) => {
      const known = records.current.get(node);
      if (known) return known;
      const record = convert(node);
      records.current.set(node, record);
      return record;
    },
    [convert],
  );
}

const listedNodes = (nodes: readonly (CachedMessage | null | undefined)[]) =>
  nodes.filter((node): node is CachedMessage => typeof node?.id === "string" && node.id !== "");

const normalizeNow = (node: CachedMessage) => normalizeMessage(node);

/**
 * A thread's messages. The page is fetched in full (so every message's record is cached for its
 * bubble) but watched light: `heads` holds the key, author and type of each loaded message, and
 * the thread's list reads only its drawn messages in full, by `useMessage`. Reading every field of
 * a long thread's messages on each open was most of the time it took to draw. `messages` holds
 * them in full for any other caller: built when first read, and watched from then on.
 */
export function useMessages(
  conversationId: string | null | undefined,
  options: MessagesOptions = {},
): MessagesResult {
  const { workspaceId } = useConversations();
  const client = useApolloClient();
  const { first = DEFAULT_MESSAGE_PAGE, after, before, pollInterval } = options;
  const skip = !workspaceId || !conversationId;
  const variables = useMemo<MessagesVariables>(
    () => ({ conversationId: conversationId ?? "", first, after, before }),
    [conversationId, first, after, before],
  );
  // What the list shows: cached pages at once, and each later write to them. A listed message
  // removed from the cache leaves the rest shown until the page is read again.
  const byPolicy = installListedMessageHeads(client.cache);
  const headsRead = useMemo(
    () => (skip ? null : { query: byPolicy ? LISTED_MESSAGE_HEADS : GET_MESSAGE_HEADS, variables }),
    [skip, byPolicy, variables],
  );
  const listed = useCacheRead<MessagesAnswer & ListedMessageHeadsAnswer>(client.cache, headsRead);
  // Live messages join the first page only, from their own short list beside it.
  const skipLive = skip || after !== undefined || before !== undefined;
  const liveVariables = useMemo(
    () => ({ conversationId: conversationId ?? "", first }),
    [conversationId, first],
  );
  const liveRead = useMemo(
    () => (skipLive ? null : { query: LIVE_MESSAGE_HEADS, variables: liveVariables }),
    [skipLive, liveVariables],
  );
  const live = useCacheRead<LiveMessageHeadsAnswer>(client.cache, liveRead);
  const connection = byPolicy ? listed?.listedMessageHeads : listed?.messages;
  // The cache hands back the same object for an unchanged message: its head is kept too.
  const headOf = useRecords(normalizeMessageHead);
  // A listed message the cache no longer holds (deleted) reads as an empty node.
  const [paged, gap] = useMemo(() => {
    const nodes = nodesOf(connection);
    const listed = listedNodes(nodes).map(headOf);
    return [listed, listed.length < nodes.length] as const;
  }, [connection, headOf]);
  // A client that answers from its cache first asks the server only for a page it lacks; this is
  // settled once for each page asked for, from the list's own read.
  const start = useRef<{ variables: MessagesVariables; fromCache: boolean } | null>(null);
  if (start.current?.variables !== variables) {
    start.current = {
      variables,
      fromCache: answersFromCache(client) && connection != null && !gap,
    };
  }
  // Fetches and writes the page; it never reads the cached page back by itself. Once read it
  // stands by, so the refresh of every active query after a write leaves it out: reading the
  // first page again would drop the earlier pages the reader loaded above it.
  const query = useQuery<WorkspaceOperations.GetConversationMessagesQuery>(GET_MESSAGES, {
    skip,
    variables,
    pollInterval,
    fetchPolicy: start.current.fromCache ? "standby" : "network-only",
    nextFetchPolicy: "standby",
  });
  const { refetch } = query;
  // A page read again after live messages arrived may list them already; its ids are gathered
  // once per page read, not once per arriving message.
  const listedIn = useMemo(() => {
    let ids: Set<string> | undefined;
    return () => {
      ids ??= new Set(paged.map((message) => message.id));
      return ids;
    };
  }, [paged]);
  const arrived = live?.liveMessageHeads;
  const listedHeads = useMemo(
    () => (arrived?.length ? joinLive(paged, arrived, listedIn) : paged),
    [paged, listedIn, arrived],
  );
  const fullMessages = useFullMessages(
    client.cache,
    skip ? null : variables,
    skipLive ? null : liveVariables,
  );
  const pageInfo = connection?.pageInfo;
  const hasNextPage = pageInfo?.hasNextPage === true;
  const hasPreviousPage = pageInfo?.hasPreviousPage === true;
  const endCursor = pageInfo?.endCursor;
  const startCursor = pageInfo?.startCursor;
  const [paging, setPaging] = useState(false);
  // A page is fetched in full, written under its own variables and joined to the listed page
  // through the light document in the same write, so the long page already listed is not read in
  // full again, and a page read again under the listed variables cannot drop what was joined.
  const joinPage = useCallback(
    async (
      pageVariables: MessagesVariables,
      join: (listed: MessagesAnswer, page: MessagesAnswer) => MessagesAnswer,
    ) => {
      setPaging(true);
      try {
        const answer = await client.query<MessagesAnswer>({
          query: GET_MESSAGES,
          variables: pageVariables,
          fetchPolicy: "no-cache",
        });
        const data = answer.data;
        // A client that keeps the errors in the answer hands back no page: nothing is joined.
        if (!data?.messages)
          throw answer.error ?? new ApolloError({ graphQLErrors: answer.errors ?? [] });
        client.cache.batch({
          update: (cache) => {
            const listed = cache.readQuery<MessagesAnswer>({
              query: GET_MESSAGE_HEADS,
              variables,
              returnPartialData: true,
            });
            cache.writeQuery({ query: GET_MESSAGES, variables: pageVariables, data });
            if (listed)
              cache.writeQuery({ query: GET_MESSAGE_HEADS, variables, data: join(listed, data) });
          },
        });
      } finally {
        setPaging(false);
      }
    },
    [client, variables],
  );
  // Once the cache can no longer answer the page in full (a listed message was deleted), the
  // newest page is read again; the earlier pages the reader loaded stay above it.
  useEffect(() => {
    if (gap) joinPage(variables, keepEarlier).catch(() => undefined);
  }, [gap, joinPage, variables]);
  const fetchMore = useCallback(async () => {
    if (!endCursor || !hasNextPage) return;
    await joinPage({ ...variables, after: endCursor, before: undefined }, (previous, page) =>
      appendPage("messages", previous, page),
    );
  }, [endCursor, hasNextPage, joinPage, variables]);
  const fetchPrevious = useCallback(async () => {
    if (!startCursor || !hasPreviousPage) return;
    await joinPage(
      { conversationId: variables.conversationId, before: startCursor, first },
      prependPage,
    );
  }, [startCursor, hasPreviousPage, joinPage, variables.conversationId, first]);
  const readMessage = useCallback(
    (messageId: string) => {
      const node = client.cache.readFragment<CachedMessage>({
        fragment: MESSAGE_FIELDS,
        fragmentName: "ConversationMessageFields",
        id: client.cache.identify(messageKey(messageId)),
      });
      return node ? normalizeMessage(node) : null;
    },
    [client],
  );
  return {
    get messages() {
      return fullMessages();
    },
    heads: listedHeads,
    hasNextPage,
    hasPreviousPage,
    loading: query.loading || paging,
    error: query.error ?? null,
    fetchMore,
    fetchPrevious,
    refetch: () => refetch(),
    readMessage,
  };
}

/**
 * A page's messages in full, as a reader of them: nothing is read or watched until it is first
 * called, and from the render after that the page's full fields are watched, so a caller that
 * reads them is drawn again when a message's content, reactions or edit mark change.
 */
function useFullMessages(
  cache: ApolloCache<unknown>,
  variables: MessagesVariables | null,
  liveVariables: { conversationId: string; first: number } | null,
): () => Message[] {
  const wanted = useRef(false);
  const [watching, setWatching] = useState(false);
  // A first read during a render turns the watch on once that render is done.
  useEffect(() => {
    if (wanted.current && !watching) setWatching(true);
  });
  const pageRead = useMemo(
    () => (variables ? { query: GET_MESSAGES, variables } : null),
    [variables],
  );
  const liveRead = useMemo(
    () => (liveVariables ? { query: LIVE_MESSAGE_RECORDS, variables: liveVariables } : null),
    [liveVariables],
  );
  const pageData = useCacheRead<MessagesAnswer>(cache, watching ? pageRead : null);
  const liveData = useCacheRead<LiveMessagesAnswer>(cache, watching ? liveRead : null);
  const recordOf = useRecords(normalizeNow);
  const built = useRef<{ connection: unknown; arrived: unknown; list: Message[] }>(null);
  return () => {
    wanted.current = true;
    // Before the watch is on, the cache is read as it is now.
    const connection = (watching ? pageData : readCache<MessagesAnswer>(cache, pageRead))?.messages;
    const arrived = (watching ? liveData : readCache<LiveMessagesAnswer>(cache, liveRead))
      ?.liveMessages;
    const last = built.current;
    if (last && last.connection === connection && last.arrived === arrived) return last.list;
    const paged = listedNodes(nodesOf(connection)).map(recordOf);
    let ids: Set<string> | undefined;
    const list = arrived?.length
      ? joinLive(paged, listedNodes(arrived).map(recordOf), () => {
          ids ??= new Set(paged.map((message) => message.id));
          return ids;
        })
      : paged;
    built.current = { connection, arrived, list };
    return list;
  };
}

type CacheRead = { query: DocumentNode; id?: string; variables?: OperationVariables };

// The app writes no optimistic answers, so the thread reads the cache's own data: a read through
// the optimistic layer records each field it reads once for that layer and once for the data
// below, a third of the time of reading a long thread's heads.
const CACHE_OWN_DATA = { returnPartialData: true, optimistic: false } as const;

/** What the cache holds for `read` now, as far as it holds it. */
const readCache = <T>(cache: ApolloCache<unknown>, read: CacheRead | null): T | undefined =>
  read ? (cache.diff<T>({ ...read, ...CACHE_OWN_DATA }).result ?? undefined) : undefined;

/** Whether a drawn message's row follows its record now, and a way to hear when that changes. */
export type FollowGate = {
  follows: (messageId: string) => boolean;
  listen: (messageId: string, changed: () => void) => () => void;
};

type Gate = { follows: () => boolean; listen: (changed: () => void) => () => void };

const watchOf = (cache: ApolloCache<unknown>, read: CacheRead, changed: () => void): (() => void) =>
  cache.watch({ ...read, ...CACHE_OWN_DATA, callback: changed });

/** A cache watch of `read` held only while `gate` says so; on each start, the read is checked. */
function gatedWatch(
  cache: ApolloCache<unknown>,
  read: CacheRead,
  changed: () => void,
  gate: Gate,
): () => void {
  let stop: (() => void) | null = null;
  const sync = () => {
    if (gate.follows() === (stop !== null)) return;
    if (stop) {
      stop();
      stop = null;
      return;
    }
    stop = watchOf(cache, read, changed);
    // What changed while the watch was off is read now.
    changed();
  };
  const unlisten = gate.listen(sync);
  if (gate.follows()) stop = watchOf(cache, read, changed);
  return () => {
    unlisten();
    stop?.();
  };
}

/**
 * `readCache`, watched: drawn again when the answer changes. The cache hands back the same answer
 * while it is unchanged, so a redraw reads nothing. A null read reads and watches nothing; with a
 * gate, the watch is held only while the gate says so.
 */
function useCacheRead<T>(
  cache: ApolloCache<unknown>,
  read: CacheRead | null,
  gate?: Gate,
): T | undefined {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!read) return () => undefined;
      return gate ? gatedWatch(cache, read, changed, gate) : watchOf(cache, read, changed);
    },
    [cache, read, gate],
  );
  const snapshot = useCallback(() => readCache<T>(cache, read), [cache, read]);
  return useSyncExternalStore(subscribe, snapshot);
}

// One message's fields as a document the cache reads and watches by the message's key.
const MESSAGE_RECORD = getFragmentQueryDocument(MESSAGE_FIELDS, "ConversationMessageFields");

/**
 * One message's full record, watched: a drawn message follows its own edits and reactions (while
 * `gate` says its row follows it, if one is given). The cache hands back the same answer while
 * the message is unchanged, so a redraw reads nothing.
 */
export function useMessage(messageId: string, gate?: FollowGate): Message | null {
  const { cache } = useApolloClient();
  const id = cache.identify(messageKey(messageId));
  const read = useMemo(() => ({ query: MESSAGE_RECORD, id }), [id]);
  const rowGate = useMemo<Gate | undefined>(
    () =>
      gate && {
        follows: () => gate.follows(messageId),
        listen: (changed) => gate.listen(messageId, changed),
      },
    [gate, messageId],
  );
  const node = useCacheRead<CachedMessage>(cache, read, rowGate);
  // A message gone from the cache (deleted) reads as an empty record and draws nothing.
  return useMemo(() => (node?.id ? normalizeMessage(node) : null), [node]);
}
