/*
 * Reads pages of conversation headers from the server for three uses: pinned ones go to the
 * history store, older ones to the view, and search hits to the caller and a cache on the context.
 * Each reader remembers the generation before it awaits and drops an answer that arrives after a
 * change, the search by throwing. Deleted and tombstoned conversations are left out. The older
 * list keeps its position in `ctx.olderCursor`, so repeated calls go on from there.
 */
import type {
  HistoryConversationNode,
  HistoryHeader,
  HistoryListFilter,
} from "../client/historyRecords.ts";
import { toHistoryHeader } from "../client/toHistoryHeader.ts";
import { handlePullError, pauseOrHold } from "./handleHistoryFailures.ts";
import { historyStore, isCurrent, localKeyOf, type SyncContext, view } from "./syncContext.ts";

export const PINNED_REFRESH_SIZE = 50;
export const OLDER_PAGE_SIZE = 50;
/**
 * Bounds the requests of one call: 4 pages of 50 look at no more than 200 conversations.
 */
export const OLDER_PAGE_LIMIT = 4;
export const SEARCH_PAGE_SIZE = 50;

export type HistorySearchHit = { convKey: string; header: HistoryHeader; scopeKey: string };
export type HistorySearchResult = {
  hits: HistorySearchHit[];
  hasMore: boolean;
  endCursor: string | null;
};

/** A search that cannot run: there is no bound scope, or it changed while the search ran. */
export class HistorySearchUnavailableError extends Error {
  constructor() {
    super("[assistant-history] conversation search is not available for this workspace now");
    this.name = "HistorySearchUnavailableError";
  }
}

/**
 * A filter with only `pinned: true` gives `["ANY",true,null]`; the fixed positions keep property
 * order from producing two keys for one filter.
 */
export const filterKeyOf = (filter: HistoryListFilter | undefined): string =>
  filter
    ? JSON.stringify([filter.channel ?? "ANY", filter.pinned ?? null, filter.archived ?? null])
    : "";

/** The headers of the nodes that are neither deleted on the server nor tombstoned here. */
export function liveHeaders(
  ctx: SyncContext,
  nodes: readonly HistoryConversationNode[],
): Record<string, HistoryHeader> {
  const { tombstones } = historyStore(ctx);
  const headers: Record<string, HistoryHeader> = {};
  for (const node of nodes) {
    const key = localKeyOf(node);
    if (!node.deleted && !tombstones[key]) headers[key] = toHistoryHeader(node);
  }
  return headers;
}

/** The first conversations the server has pinned become headers (controls only, one at a time). */
export async function refreshPinnedHeaders(ctx: SyncContext): Promise<void> {
  const scope = ctx.scope;
  const scopeKey = ctx.scopeKey;
  if (!scope || !scopeKey || ctx.pinnedRunning || !ctx.deps.client.controlsAvailable()) return;
  // Set before the await, so a call made during a run returns at once and is not queued.
  ctx.pinnedRunning = true;
  const generation = ctx.generation;
  try {
    const page = await ctx.deps.client.conversations(scope, {
      first: PINNED_REFRESH_SIZE,
      filter: { pinned: true },
    });
    if (!isCurrent(ctx, generation)) return;
    historyStore(ctx).applyHistoryHeaders(scopeKey, liveHeaders(ctx, page.nodes));
  } catch (error) {
    // A failure from a former scope must not pause or hold the sends of the present one.
    if (isCurrent(ctx, generation)) pauseOrHold(ctx, error);
  } finally {
    ctx.pinnedRunning = false;
  }
}

/** Fetches headers beyond those the scope stores, until a page brings one the list lacks. */
export async function loadOlderConversations(
  ctx: SyncContext,
  filter?: HistoryListFilter,
): Promise<void> {
  const scope = ctx.scope;
  const scopeKey = ctx.scopeKey;
  if (!scope || !scopeKey || ctx.olderRunning) return;
  ctx.olderRunning = true;
  const generation = ctx.generation;
  // Without controls the filter is left out of both the request and the key, so when controls
  // return the key differs and paging starts from the top.
  const used = ctx.deps.client.controlsAvailable() ? filter : undefined;
  const filterKey = filterKeyOf(used);
  const remembered = ctx.olderCursor;
  const continues = remembered?.scopeKey === scopeKey && remembered.filterKey === filterKey;
  let cursor = continues ? remembered.cursor : null;
  const previous = view().olderHeaders;
  // Headers already listed for this scope are kept, even when the filter has changed.
  const held: Record<string, HistoryHeader> =
    previous?.scopeKey === scopeKey ? { ...previous.headers } : {};
  let hasMore = false;
  try {
    for (let page = 0; page < OLDER_PAGE_LIMIT; page += 1) {
      const answer = await ctx.deps.client.conversations(scope, {
        first: OLDER_PAGE_SIZE,
        after: cursor,
        ...(used ? { filter: used } : {}),
      });
      if (!isCurrent(ctx, generation)) return;
      const { tombstones, scopes } = historyStore(ctx);
      const stored = scopes[scopeKey]?.headers ?? {};
      let fresh = 0;
      for (const node of answer.nodes) {
        const key = localKeyOf(node);
        if (node.deleted || tombstones[key] || stored[key] || held[key]) continue;
        held[key] = toHistoryHeader(node);
        fresh += 1;
      }
      cursor = answer.pageInfo.endCursor ?? cursor;
      hasMore = answer.pageInfo.hasNextPage && answer.pageInfo.endCursor !== null;
      // A page of 50 known conversations leaves `fresh` at 0 and the next page is read; a page
      // with 3 new ones ends the loop.
      if (fresh > 0 || !hasMore) break;
    }
    // Reached only when the requests succeeded, so after a failure the next call resumes from the
    // earlier position.
    ctx.olderCursor = { scopeKey, filterKey, cursor };
    // Checked again because `held` also carries headers from earlier calls, whose conversations
    // may have been deleted since.
    const { tombstones } = historyStore(ctx);
    const headers = Object.fromEntries(Object.entries(held).filter(([key]) => !tombstones[key]));
    view().setOlderHeaders({ scopeKey, headers, hasMore, filterKey });
  } catch (error) {
    if (isCurrent(ctx, generation)) handlePullError(ctx, error);
  } finally {
    ctx.olderRunning = false;
  }
}

/** One page of the server's search; its hits' headers are kept for opening them. */
export async function searchConversations(
  ctx: SyncContext,
  request: {
    query: string;
    filter?: HistoryListFilter;
    after?: string | null;
    signal?: AbortSignal;
  },
): Promise<HistorySearchResult> {
  const scope = ctx.scope;
  const scopeKey = ctx.scopeKey;
  if (!ctx.active || !scope || !scopeKey) throw new HistorySearchUnavailableError();
  const generation = ctx.generation;
  const page = await ctx.deps.client.conversations(scope, {
    first: SEARCH_PAGE_SIZE,
    query: request.query,
    after: request.after ?? null,
    ...(request.filter ? { filter: request.filter } : {}),
    ...(request.signal ? { signal: request.signal } : {}),
  });
  // An abort during the request surfaces as the signal's own reason, ahead of the scope check.
  request.signal?.throwIfAborted();
  if (!isCurrent(ctx, generation) || ctx.scopeKey !== scopeKey) {
    throw new HistorySearchUnavailableError();
  }
  const { tombstones } = historyStore(ctx);
  const hits: HistorySearchHit[] = [];
  for (const node of page.nodes) {
    const convKey = localKeyOf(node);
    if (node.deleted || tombstones[convKey]) continue;
    hits.push({ convKey, header: toHistoryHeader(node), scopeKey });
  }
  const continued = request.after !== undefined && request.after !== null;
  // A following page adds to the headers of the pages before it; a first page, or a changed
  // generation, begins an empty map.
  const cache =
    continued && ctx.searchCache?.generation === generation
      ? ctx.searchCache
      : { generation, headers: new Map<string, HistoryHeader>() };
  for (const hit of hits) cache.headers.set(hit.convKey, hit.header);
  ctx.searchCache = cache;
  return {
    hits,
    hasMore: page.pageInfo.hasNextPage && page.pageInfo.endCursor !== null,
    endCursor: page.pageInfo.endCursor,
  };
}

export function clearSearchResults(ctx: SyncContext): void {
  ctx.searchCache = null;
}
