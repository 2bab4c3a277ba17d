/*
 * Drives a paged server search from text that changes as a person types, and publishes each state
 * as a snapshot to its subscribers. The update method stores the inputs, then resets, searches at
 * once or starts a debounce; run fetches the first page and loadMore appends later ones through
 * the same request helper. Each run, reset and dispose raises generation, and an answer that
 * captured an older number is dropped. A failed first page becomes a fallback state, with at most
 * one timed retry when the error carries a short enough delay.
 */
import { classifyHistoryError } from "../client/classifyHistoryError.ts";
import { isSearchableHistoryQuery, normaliseHistoryQuery } from "../client/historyQuery.ts";
import type { HistoryHeader, HistoryListFilter } from "../client/historyRecords.ts";
import { browserTimers, type TimerApi } from "../sync/historyTimers.ts";

export type ConversationSearchHit = { convKey: string; header: HistoryHeader; scopeKey: string };

export type ConversationSearchPage = {
  hits: readonly ConversationSearchHit[];
  hasMore: boolean;
  endCursor: string | null;
};

export type ConversationSearchRequest = {
  query: string;
  filter: HistoryListFilter;
  after: string | null;
  signal: AbortSignal;
};

export type SearchServerState =
  | { kind: "idle" }
  | { kind: "searching" }
  | {
      kind: "results";
      hits: readonly ConversationSearchHit[];
      hasMore: boolean;
      loadingMore: boolean;
      moreFailed: boolean;
    }
  | { kind: "fallback"; reason: "failed" | "busy" };

export type ConversationSearchSnapshot = {
  query: string;
  tooShort: boolean;
  server: SearchServerState;
};

export type ConversationSearchDeps = {
  search: (request: ConversationSearchRequest) => Promise<ConversationSearchPage>;
  /** Forgets the engine's cached search results. */
  forget: () => void;
  timers?: TimerApi;
  debounceMs?: number;
  /** The delay a failure asks to wait before trying again, if any. */
  retryDelayOf?: (error: unknown) => number | undefined;
};

export const INITIAL_SEARCH: ConversationSearchSnapshot = {
  query: "",
  tooShort: false,
  server: { kind: "idle" },
};

/**
 * A delay of exactly 10,000 still schedules a retry; 10,001 is not waited out, and the fallback
 * stays until another search starts.
 */
const MAX_RETRY_WAIT_MS = 10_000;

const isAbort = (error: unknown) => error instanceof DOMException && error.name === "AbortError";

/** The list's server search: debounced, one request at a time, answers of older searches ignored. */
export function createConversationSearch({
  search,
  forget,
  timers = browserTimers,
  debounceMs = 300,
  retryDelayOf = (error) => classifyHistoryError(error).retryAfterMs,
}: ConversationSearchDeps) {
  let snapshot = INITIAL_SEARCH;
  const listeners = new Set<() => void>();
  let generation = 0;
  let text = "";
  let filter: HistoryListFilter = {};
  let enabled = true;
  let scopeKey: string | null = null;
  let epoch = 0;
  /** The pending debounce; it always waits for the latest text. */
  let debounce: unknown = null;
  let retry: unknown = null;
  let inFlight: AbortController | null = null;
  // End cursor of the last accepted page of the current search; null before the first page
  // arrives.
  let cursor: string | null = null;
  // Stays set for the rest of the search once a further page has had its automatic retry, so a
  // later page that fails is reported at once.
  let retriedMore = false;

  const publish = (next: ConversationSearchSnapshot) => {
    snapshot = next;
    // Iterates over a copy, so a listener that unsubscribes or subscribes while being called
    // doesn't change this round.
    for (const listener of [...listeners]) listener();
  };
  const setServer = (server: SearchServerState) => publish({ ...snapshot, server });

  const cancelPending = () => {
    if (debounce !== null) timers.clearTimeout(debounce);
    debounce = null;
    if (retry !== null) timers.clearTimeout(retry);
    retry = null;
    inFlight?.abort();
    inFlight = null;
  };

  // False while the first text is still in its debounce, because only run puts a query into the
  // snapshot.
  const shown = () => snapshot.query !== "";

  const reset = () => {
    generation += 1;
    cancelPending();
    // Read before publishing: INITIAL_SEARCH has an empty query, so shown would be false
    // afterwards and the cache would be kept.
    const wasShown = shown();
    if (snapshot !== INITIAL_SEARCH) publish(INITIAL_SEARCH);
    if (wasShown) forget();
  };

  const request = (after: string | null) => {
    const controller = new AbortController();
    inFlight = controller;
    const answer = search({ query: text, filter, after, signal: controller.signal });
    return answer.finally(() => {
      // An aborted request can settle after its successor has started; the identity check keeps it
      // from clearing the newer controller.
      if (inFlight === controller) inFlight = null;
    });
  };

  const run = (retried = false) => {
    generation += 1;
    const mine = generation;
    // Clears the debounce too, so a search started early by flush isn't followed by a second one
    // for the same text.
    cancelPending();
    if (!isSearchableHistoryQuery(text) || !enabled) {
      const tooShort = !isSearchableHistoryQuery(text);
      const wasShown = shown();
      publish({ query: text, tooShort, server: { kind: "idle" } });
      if (wasShown) forget();
      return;
    }
    cursor = null;
    retriedMore = false;
    publish({ query: text, tooShort: false, server: { kind: "searching" } });
    request(null).then(
      (page) => {
        if (mine !== generation) return;
        cursor = page.endCursor;
        // A page that claims more but brings no cursor counts as the last one, since there is
        // nothing to ask with.
        setServer({
          kind: "results",
          hits: page.hits,
          hasMore: page.hasMore && page.endCursor !== null,
          loadingMore: false,
          moreFailed: false,
        });
      },
      (error: unknown) => {
        if (mine !== generation || isAbort(error)) return;
        const delay = retryDelayOf(error);
        // No delay reads as failed and isn't retried; 3,000 reads as busy and retries once; 20,000
        // reads as busy without a retry.
        setServer({ kind: "fallback", reason: delay === undefined ? "failed" : "busy" });
        if (!retried && delay !== undefined && delay <= MAX_RETRY_WAIT_MS) {
          retry = timers.setTimeout(() => {
            retry = null;
            if (mine === generation) run(true);
          }, delay);
        }
      },
    );
  };

  const loadMore = (retried = false) => {
    const server = snapshot.server;
    if (server.kind !== "results" || !server.hasMore || server.loadingMore) return;
    // While a debounce waits, text already holds the new query but cursor still belongs to the old
    // results, so asking now would mix two searches.
    if (cursor === null || inFlight || retry !== null || debounce !== null) return;
    // Captured without raising it, because a further page belongs to the search already shown.
    const mine = generation;
    setServer({ ...server, loadingMore: true, moreFailed: false });
    request(cursor).then(
      (page) => {
        if (mine !== generation || snapshot.server.kind !== "results") return;
        cursor = page.endCursor;
        setServer({
          kind: "results",
          hits: [...snapshot.server.hits, ...page.hits],
          hasMore: page.hasMore && page.endCursor !== null,
          loadingMore: false,
          moreFailed: false,
        });
      },
      (error: unknown) => {
        if (mine !== generation || isAbort(error) || snapshot.server.kind !== "results") return;
        const delay = retryDelayOf(error);
        const current = snapshot.server;
        if (!retried && !retriedMore && delay !== undefined && delay <= MAX_RETRY_WAIT_MS) {
          retriedMore = true;
          // The loading flag has to drop before the retry fires, since loadMore returns early
          // while it is true.
          setServer({ ...current, loadingMore: false });
          retry = timers.setTimeout(() => {
            // Cleared before the call below, which would otherwise return at once because retry is
            // set.
            retry = null;
            if (mine === generation) loadMore(true);
          }, delay);
          return;
        }
        setServer({ ...current, loadingMore: false, moreFailed: true });
      },
    );
  };

  return {
    update(
      nextText: string,
      nextFilter: HistoryListFilter,
      nextEnabled: boolean,
      nextScopeKey: string | null,
      nextEpoch: number,
    ): void {
      const normalized = normaliseHistoryQuery(nextText);
      const textChanged = normalized !== text;
      const optionsChanged =
        JSON.stringify(nextFilter) !== JSON.stringify(filter) || nextEnabled !== enabled;
      const contextChanged = nextScopeKey !== scopeKey || nextEpoch !== epoch;
      text = normalized;
      filter = nextFilter;
      enabled = nextEnabled;
      scopeKey = nextScopeKey;
      epoch = nextEpoch;
      if (normalized === "") {
        if (snapshot !== INITIAL_SEARCH || debounce !== null || inFlight || retry !== null) reset();
        return;
      }
      // A new scope or epoch makes the shown hits stale, so the search runs at once with the
      // latest text, even in the middle of a debounce.
      if (shown() && contextChanged) {
        forget();
        run();
        return;
      }
      if (textChanged) {
        if (debounce !== null) timers.clearTimeout(debounce);
        debounce = timers.setTimeout(() => {
          debounce = null;
          run();
        }, debounceMs);
        return;
      }
      // With a debounce pending, the new options are already stored and go out with it, so one
      // search covers both changes.
      if (optionsChanged && debounce === null) run();
    },
    // Runs a waiting debounce now, or tries again from a fallback; over results or a running
    // search it does nothing.
    flush(): void {
      if (debounce !== null) {
        run();
        return;
      }
      if (snapshot.server.kind === "fallback") run();
    },
    loadMore: () => loadMore(),
    snapshot: () => snapshot,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Replaces the snapshot without publishing, so listeners aren't called during teardown.
    dispose(): void {
      generation += 1;
      cancelPending();
      snapshot = INITIAL_SEARCH;
      listeners.clear();
      forget();
    },
  };
}

export type ConversationSearch = ReturnType<typeof createConversationSearch>;
