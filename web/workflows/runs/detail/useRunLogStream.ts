/*
 * Collects a run's log lines from two sources, requested pages and subscription events, into one
 * list that is deduplicated through a shared set of seen ids. A reload clears the list, the set
 * and the cursor, then asks for the first page; later pages, polls and the catch-up at the end of
 * a run continue from the cursor. A generation counter ties each request to the reload it belongs
 * to, so late answers are discarded. The minimum level is applied twice: by the server for pages,
 * and again on the merged list, since events arrive unfiltered.
 */
import type { ApolloClient } from "@apollo/client";
import { clientBehind, type WorkspaceOperations } from "@web/gateway";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { runServices } from "../data/runServices.ts";
import { runDetailDocuments } from "./runDetailServices.ts";
import { linesAtLevel, mergeRunLogLines, type RunLogLine } from "./runLogLines.ts";

export const RUN_LOG_PAGE_SIZE = 500;
/**
 * Also sets the patience with a silent subscription: twice this value, so 6000 ms, before polling
 * starts.
 */
export const RUN_LOG_POLL_MS = 3000;

export type RunLogStreamOptions = {
  live?: boolean;
  minLevel?: string | null;
  includeChildRuns?: boolean;
};

/**
 * Turns a failure to obtain the client into null, which callers treat as nothing to load or follow
 * rather than as an error.
 */
const clientOrNull = (): ApolloClient<unknown> | null => {
  try {
    return clientBehind(runServices().getClient());
  } catch {
    return null;
  }
};

/** One run's log lines: pages, then the live subscription with polling in reserve. */
export function useRunLogStream(
  runId: string | null | undefined,
  options: RunLogStreamOptions = {},
) {
  const live = options.live ?? false;
  // Undefined and null are folded into one value, so switching between them does not rebuild the
  // callbacks and cause a reload.
  const minLevel = options.minLevel ?? null;
  const includeChildRuns = options.includeChildRuns ?? false;

  const [lines, setLines] = useState<readonly RunLogLine[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>();
  const [hasMore, setHasMore] = useState(false);
  const [limitReached, setLimitReached] = useState(false);
  const [streaming, setStreaming] = useState(false);

  // Kept in refs because callbacks and timers need the current value, and changing them should not
  // cause a render.
  const seen = useRef(new Set<string>());
  const cursor = useRef<string | null>(null);
  // A reload starts a new generation; pages asked for by an older one are dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  // Declared ahead of the following effect, so on unmount this cleanup runs first and the later
  // one finds mounted already false. Raising the generation also drops pages still in flight.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const merge = useCallback((incoming: readonly RunLogLine[] | null | undefined) => {
    setLines((current) => mergeRunLogLines(current, incoming, seen.current));
  }, []);

  const loadPage = useCallback(
    async (after: string | null): Promise<void> => {
      const client = clientOrNull();
      if (!runId || !client) return;
      // Captured before the await; comparing it afterwards shows whether a reload or an unmount
      // happened meanwhile.
      const mine = generation.current;
      const answer = await client.query<WorkspaceOperations.RunLogsQuery>({
        query: runDetailDocuments().runLogs,
        variables: {
          runId,
          after,
          limit: RUN_LOG_PAGE_SIZE,
          minLevel: minLevel ?? null,
          includeChildRuns,
        },
        fetchPolicy: "network-only",
      });
      // Throws before the generation check, so failures of outdated requests reach the callers
      // too; they compare generations themselves or ignore the error.
      runServices().throwOnGraphQLErrors(answer);
      if (mine !== generation.current) return;
      const page = answer.data?.workflowRunLogs;
      if (!page) return;
      merge(page.lines);
      setHasMore(page.hasMore === true);
      setLimitReached(page.limitReached === true);
      // An empty cursor keeps the previous one, so the next request repeats from the last known
      // position instead of starting over at the first page.
      if (page.nextCursor) cursor.current = page.nextCursor;
    },
    [runId, minLevel, includeChildRuns, merge],
  );

  const refetch = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    // The set must be emptied together with the lines; otherwise the reloaded lines would count as
    // already seen and be left out.
    seen.current = new Set();
    cursor.current = null;
    setLines([]);
    setHasMore(false);
    setLimitReached(false);
    setError(undefined);
    if (!runId) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      await loadPage(null);
    } catch (failure) {
      // An older reload that fails late must neither show its error nor end the loading state of
      // the newer one.
      if (mine === generation.current) setError(failure);
    } finally {
      if (mine === generation.current) setLoading(false);
    }
  }, [runId, loadPage]);

  // Runs on mount and again whenever the run, the level or the child-run option changes, because
  // each of these gives refetch a new identity.
  useEffect(() => {
    void refetch();
  }, [refetch]);

  const loadMore = useCallback(async () => {
    const mine = generation.current;
    try {
      await loadPage(cursor.current);
    } catch (failure) {
      if (mine === generation.current) setError(failure);
    }
  }, [loadPage]);

  // Following: the subscription, and polling from the cursor once it fails, ends or stays silent.
  useEffect(() => {
    const client = clientOrNull();
    if (!live || !runId || !client) {
      setStreaming(false);
      return;
    }
    let ended = false;
    let pollTimer: ReturnType<typeof setInterval> | null = null;
    const startPolling = () => {
      // Silence, an error and completion can each lead here, so the guard keeps it to one
      // interval, and to none after cleanup.
      if (pollTimer || ended) return;
      clearTimeout(silentTimer);
      setStreaming(false);
      pollTimer = setInterval(() => {
        // A failed poll is dropped without an error; the next tick tries again from the same
        // cursor.
        loadPage(cursor.current).catch(() => {});
      }, RUN_LOG_POLL_MS);
    };
    // Must be set before subscribing: an error raised during the subscribe call runs startPolling,
    // which reads this constant.
    const silentTimer = setTimeout(startPolling, RUN_LOG_POLL_MS * 2);
    let subscription: { unsubscribe: () => void } | null = null;
    try {
      subscription = client
        .subscribe<WorkspaceOperations.RunLogAppendedSubscription>({
          query: runDetailDocuments().runLogAppended,
          variables: { runId },
        })
        .subscribe({
          next: (event) => {
            if (ended) return;
            // The first event cancels the silence timer for good; from then on only an error or
            // completion starts polling.
            clearTimeout(silentTimer);
            setStreaming(true);
            merge(event.data?.runLogAppended);
          },
          error: () => startPolling(),
          complete: () => startPolling(),
        });
    } catch {
      startPolling();
    }
    return () => {
      ended = true;
      clearTimeout(silentTimer);
      if (pollTimer) clearInterval(pollTimer);
      subscription?.unsubscribe();
      if (mounted.current) setStreaming(false);
    };
  }, [live, runId, loadPage, merge]);

  // The run just finished: one page after the cursor brings the last lines written before the end.
  const wasLive = useRef({ live, runId });
  useEffect(() => {
    // On the first render the remembered values equal the current ones, so nothing loads. Moving
    // from a live run to another, finished run is excluded as well, since the reload covers it.
    const before = wasLive.current;
    wasLive.current = { live, runId };
    if (before.live && !live && before.runId === runId) loadPage(cursor.current).catch(() => {});
  }, [live, runId, loadPage]);

  const shown = useMemo(() => linesAtLevel(lines, minLevel), [lines, minLevel]);

  return { lines: shown, loading, error, hasMore, limitReached, streaming, loadMore, refetch };
}
