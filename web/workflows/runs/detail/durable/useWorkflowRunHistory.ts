/*
 * Keeps a run's events in React state, fed by paged queries, streamed events and polls that all
 * pass through one merge. A cursor ref holds the highest sequence number reached, and page
 * requests ask for what lies after it. `refetch` empties the list, returns the cursor to 0 and
 * raises a generation number, so pages still under way for an earlier load are dropped. Streaming
 * and polling run only while the run is live: backoff polls until a first event arrives, interval
 * polls once the stream breaks.
 */
import { isRecord } from "@common";
import { useCallback, useEffect, useRef, useState } from "react";
import { durableClient, durableDocuments, queryDurable } from "./durableRunServices.ts";
import type { WorkflowRunEvent } from "./groupRunHistory.ts";

/**
 * A full load reads at most 5 × 200 = 1000 events; when more remain, `truncated` says so.
 */
export const HISTORY_PAGE_SIZE = 200;
export const HISTORY_FULL_LOAD_PAGES = 5;
export const HISTORY_BACKOFF_MS = 1000;
export const HISTORY_BACKOFF_MAX_MS = 8000;
export const HISTORY_POLL_MS = 3000;

type HistoryPage = {
  events?: WorkflowRunEvent[] | null;
  nextAfter?: number | null;
  hasMore?: boolean | null;
  historyLength?: number | null;
};

/**
 * A payload that is not a record is left out, so readers find an object or no payload at all.
 */
function normalise(event: WorkflowRunEvent): WorkflowRunEvent {
  const { payload, ...rest } = event;
  return isRecord(payload) ? { ...rest, payload } : rest;
}

/** Keeps one event per sequence number, in ascending order. */
export function mergeHistoryEvents(
  current: readonly WorkflowRunEvent[],
  incoming: readonly WorkflowRunEvent[],
): WorkflowRunEvent[] {
  // The copy already held wins, and repeats within `incoming` fall out too, as each accepted
  // number joins the set: [1, 2] with [2, 3, 3] gives [1, 2, 3].
  const held = new Set(current.map((event) => event.seq));
  const added = incoming.filter((event) => {
    if (held.has(event.seq)) return false;
    held.add(event.seq);
    return true;
  });
  // Handing back the same array lets React skip the re-render when a poll brought nothing new.
  if (added.length === 0) return current as WorkflowRunEvent[];
  return [...current, ...added.map(normalise)].sort((a, b) => a.seq - b.seq);
}

const asError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error(String(failure));

export type RunHistoryOptions = { live?: boolean; enabled?: boolean };

/** A durable run's history: pages on load, then the subscription with polling in reserve. */
export function useWorkflowRunHistory(runId: string, options: RunHistoryOptions = {}) {
  const live = options.live ?? false;
  const enabled = options.enabled ?? true;
  const active = Boolean(runId) && enabled;
  const [events, setEvents] = useState<WorkflowRunEvent[]>([]);
  const [loading, setLoading] = useState(active);
  const [error, setError] = useState<Error | null>(null);
  const [truncated, setTruncated] = useState(false);
  const [historyLength, setHistoryLength] = useState<number | null>(null);
  const [streaming, setStreaming] = useState(false);

  const cursor = useRef(0);
  const generation = useRef(0);
  // Mirrors `events` so that `merge` can read the list without depending on state; otherwise each
  // new event would rebuild `merge` and restart the effects that use it.
  const eventsRef = useRef<WorkflowRunEvent[]>([]);

  const merge = useCallback((incoming: readonly WorkflowRunEvent[]) => {
    const next = mergeHistoryEvents(eventsRef.current, incoming);
    eventsRef.current = next;
    const last = next.at(-1);
    if (last) cursor.current = Math.max(cursor.current, last.seq);
    setEvents(next);
  }, []);

  /** Fetches up to `pages` pages after the cursor; stops when the generation moves on. */
  const fetchPages = useCallback(
    async (pages: number) => {
      const mine = generation.current;
      for (let page = 1; page <= pages; page += 1) {
        const data = await queryDurable<{ workflowRunHistory?: HistoryPage | null }>("history", {
          runId,
          after: cursor.current,
          limit: HISTORY_PAGE_SIZE,
        });
        // A refetch during the request has reset the cursor and list; merging this late page would
        // mix the earlier load into the new one.
        if (mine !== generation.current) return;
        const answer = data?.workflowRunHistory;
        if (!answer) return;
        const got = (answer.events ?? []).map(normalise);
        merge(got);
        const highest = got.reduce((max, event) => Math.max(max, event.seq), 0);
        // The cursor never moves back. From 200, with events up to 400 and `nextAfter` null, the
        // next request starts after 400.
        cursor.current = Math.max(cursor.current, highest, answer.nextAfter ?? 0);
        setHistoryLength(answer.historyLength ?? null);
        // An empty page ends the load even if it claims more, since the cursor may not have moved
        // and the same request would repeat.
        if (answer.hasMore !== true || got.length === 0) {
          setTruncated(false);
          return;
        }
        if (page === pages) setTruncated(true);
      }
    },
    [runId, merge],
  );

  const refetch = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    cursor.current = 0;
    eventsRef.current = [];
    setEvents([]);
    setTruncated(false);
    if (!active || !durableClient()) {
      setLoading(false);
      return;
    }
    setError(null);
    setLoading(true);
    try {
      await fetchPages(HISTORY_FULL_LOAD_PAGES);
    } catch (failure) {
      // An overtaken load leaves the flags alone, because they now belong to the newer one.
      if (mine === generation.current) setError(asError(failure));
    } finally {
      if (mine === generation.current) setLoading(false);
    }
  }, [active, fetchPages]);

  // `refetch` changes with `runId` and `active` but not with `live`, so going live keeps the
  // loaded events.
  useEffect(() => {
    void refetch();
  }, [refetch]);

  useEffect(() => {
    const client = durableClient();
    if (!active || !live || !client) {
      setStreaming(false);
      return;
    }
    let ended = false;
    let arrived = false;
    let delay = HISTORY_BACKOFF_MS;
    let backoff: ReturnType<typeof setTimeout> | null = null;
    let poller: ReturnType<typeof setInterval> | null = null;
    const onePage = () => {
      // A failed poll leaves `error` untouched; the next poll simply asks again from the cursor.
      fetchPages(1).catch(() => {});
    };
    const arm = () => {
      // Delays run 1000, 2000, 4000, then 8000 ms from there on. The next timer is armed without
      // waiting for the page to arrive.
      backoff = setTimeout(() => {
        backoff = null;
        if (ended || arrived || poller) return;
        onePage();
        delay = Math.min(delay * 2, HISTORY_BACKOFF_MAX_MS);
        arm();
      }, delay);
    };
    // Reached when the stream errors, completes or cannot be opened. The `poller` check keeps a
    // second signal from starting another interval, which would overwrite the handle needed to
    // clear the first.
    const fallBack = () => {
      if (ended) return;
      if (backoff) clearTimeout(backoff);
      backoff = null;
      if (poller) return;
      setStreaming(false);
      poller = setInterval(onePage, HISTORY_POLL_MS);
    };
    arm();
    let subscription: { unsubscribe: () => void } | null = null;
    try {
      subscription = client
        .subscribe<{ runEventAppended?: WorkflowRunEvent | null }>({
          query: durableDocuments().eventAppended,
          variables: { runId },
        })
        .subscribe({
          next: (message) => {
            const event = message.data?.runEventAppended;
            if (ended || !event) return;
            // An arriving event, not the subscription itself, shows that the stream works, so only
            // here do both kinds of polling stop.
            arrived = true;
            if (backoff) clearTimeout(backoff);
            backoff = null;
            if (poller) clearInterval(poller);
            poller = null;
            setStreaming(true);
            merge([event]);
          },
          error: fallBack,
          complete: fallBack,
        });
    } catch {
      fallBack();
    }
    return () => {
      // Set before unsubscribing, so that a late callback cannot start a new interval.
      ended = true;
      if (backoff) clearTimeout(backoff);
      if (poller) clearInterval(poller);
      subscription?.unsubscribe();
      setStreaming(false);
    };
  }, [active, live, runId, fetchPages, merge]);

  // The run just finished: one catch-up load from the cursor, only after it was live.
  const before = useRef({ live, runId });
  useEffect(() => {
    const was = before.current;
    before.current = { live, runId };
    // The run id must match: going from a live run to another that is not live is no finish, and
    // `refetch` already loads the new run.
    if (was.live && !live && was.runId === runId && active)
      fetchPages(HISTORY_FULL_LOAD_PAGES).catch(() => {});
  }, [live, runId, active, fetchPages]);

  return { events, loading, error, truncated, historyLength, streaming, refetch };
}
