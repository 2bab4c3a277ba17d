import type { ApolloClient } from "@apollo/client";
import { useCallback, useEffect, useRef, useState } from "react";
import { applyBellChange, type BellChange, type BellPage } from "./applyBellChange.ts";
import {
  BELL_BASE_FILTER,
  BELL_PAGE_SIZE,
  type BellFilterTab,
  type BellNotification,
  type BellTypeFilter,
} from "./bellNotificationTypes.ts";
import {
  BELL_NOTIFICATIONS_DOCUMENT,
  DELETE_NOTIFICATION_DOCUMENT,
  MARK_ALL_NOTIFICATIONS_AS_READ_DOCUMENT,
  MARK_NOTIFICATION_AS_READ_DOCUMENT,
  MY_NOTIFICATION_COUNTS_BY_APP_DOCUMENT,
  MY_UNREAD_NOTIFICATION_COUNT_DOCUMENT,
  MY_UNREAD_NOTIFICATION_COUNT_STREAM_DOCUMENT,
} from "./notificationDocuments.ts";

export type BellClient = Pick<ApolloClient<unknown>, "query" | "mutate" | "subscribe">;

export const BELL_IDLE_TIMEOUT_MS = 2000;
export const BELL_IDLE_FALLBACK_MS = 500;
export const BELL_POLL_MS = 300000;
export const BELL_LOAD_ERROR = "Failed to load notifications";

// The bell updates its own page after each write; the client's refetch of every active query
// after a mutation would only repeat the reads.
const BELL_REQUEST_CONTEXT = Object.freeze({ skipMutationAutoRefresh: true });

export type UseBellNotificationsOptions = {
  client: BellClient | null;
  open: boolean;
  lazy?: boolean;
  filterTab: BellFilterTab;
  typeFilter: BellTypeFilter;
  appFilter: string;
  /** The shell's readiness (a signed-in session); no live count while false. */
  shellReady?: boolean;
  /** Receives every new unread count, the first 0 included (the desktop badge). */
  onUnreadCountChange?: (count: number) => void;
};

export type BellNotificationsState = BellPage & {
  countsByApp: Record<string, number>;
  loading: boolean;
  error: string | null;
  ready: boolean;
  fetchNotifications: () => Promise<void>;
  handleMarkAsRead: (id: string) => Promise<void>;
  handleMarkAllAsRead: () => Promise<void>;
  handleDelete: (id: string) => Promise<void>;
};

/** The list filter of the bell's tab, type and app choices. */
export function bellListFilter(
  filterTab: BellFilterTab,
  typeFilter: BellTypeFilter,
  appFilter: string,
): Record<string, unknown> {
  return {
    ...BELL_BASE_FILTER,
    ...(filterTab === "all" ? {} : { isRead: filterTab === "read" }),
    ...(typeFilter === "ALL" ? {} : { type: typeFilter }),
    ...(appFilter === "ALL" ? {} : { appName: appFilter }),
  };
}

const now = () => new Date().toISOString();

const wholeNumber = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;

/** Waits until the page is idle (at most 2000 ms, or 500 ms without an idle callback). */
function useIdleReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const done = () => setReady(true);
    if (typeof window.requestIdleCallback === "function") {
      const handle = window.requestIdleCallback(done, { timeout: BELL_IDLE_TIMEOUT_MS });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = setTimeout(done, BELL_IDLE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}

/** The bell's data: the live unread count, one page of notifications and the writes on them. */
export function useBellNotifications({
  client,
  open,
  lazy = false,
  filterTab,
  typeFilter,
  appFilter,
  shellReady = true,
  onUnreadCountChange,
}: UseBellNotificationsOptions): BellNotificationsState {
  const [page, setPage] = useState<BellPage>({ notifications: [], unreadCount: 0, totalCount: 0 });
  const [countsByApp, setCountsByApp] = useState<Record<string, number>>({});
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const ready = useIdleReady();
  const listRequest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Bumped by every count the service answers or pushes, so a write can tell whether a newer
  // count arrived while it ran.
  const countVersion = useRef(0);
  const setUnread = useCallback((count: number) => {
    countVersion.current += 1;
    if (mounted.current) setPage((current) => ({ ...current, unreadCount: count }));
  }, []);

  const readCount = useCallback(async () => {
    if (!client) return;
    try {
      const answer = await client.query({
        query: MY_UNREAD_NOTIFICATION_COUNT_DOCUMENT,
        variables: { filter: BELL_BASE_FILTER },
        fetchPolicy: "network-only",
        context: BELL_REQUEST_CONTEXT,
      });
      setUnread(wholeNumber(answer.data?.myUnreadNotificationCount));
    } catch {
      // A failed count read keeps the last known count.
    }
  }, [client, setUnread]);

  const fetchNotifications = useCallback(async () => {
    if (!client) return;
    const request = ++listRequest.current;
    setLoading(true);
    setError(null);
    try {
      const answer = await client.query({
        query: BELL_NOTIFICATIONS_DOCUMENT,
        variables: {
          filter: bellListFilter(filterTab, typeFilter, appFilter),
          limit: BELL_PAGE_SIZE,
          offset: 0,
        },
        fetchPolicy: "network-only",
        context: BELL_REQUEST_CONTEXT,
      });
      // An older read answering after a newer one (a quick filter change) is dropped.
      if (request !== listRequest.current || !mounted.current) return;
      const list = answer.data?.notifications as
        | { items?: BellNotification[]; total?: number }
        | undefined;
      if (list)
        setPage((current) => ({
          ...current,
          notifications: list.items ?? [],
          totalCount: wholeNumber(list.total),
        }));
    } catch (failure) {
      if (request === listRequest.current && mounted.current)
        setError((failure as Error | undefined)?.message || BELL_LOAD_ERROR);
    } finally {
      if (request === listRequest.current && mounted.current) setLoading(false);
    }
    try {
      const apps = await client.query({
        query: MY_NOTIFICATION_COUNTS_BY_APP_DOCUMENT,
        fetchPolicy: "network-only",
        context: BELL_REQUEST_CONTEXT,
      });
      if (mounted.current) setCountsByApp(apps.data?.myNotificationCountsByApp ?? {});
    } catch {
      // Silent: the last app counts stay.
    }
    await readCount();
  }, [client, filterTab, typeFilter, appFilter, readCount]);

  // While the panel is open, a pushed count above the last one means new rows: the list reads
  // them, instead of counting them in the header over an empty list.
  const openNow = useRef(open);
  openNow.current = open;
  const latestFetch = useRef(fetchNotifications);
  latestFetch.current = fetchNotifications;
  const lastPushed = useRef<number | null>(null);
  const onPushedCount = useCallback(
    (count: number) => {
      const before = lastPushed.current;
      lastPushed.current = count;
      setUnread(count);
      if (openNow.current && before !== null && count > before) void latestFetch.current();
    },
    [setUnread],
  );

  // The live count: a first read, the stream, and a slow poll beside it.
  useEffect(() => {
    if (!client || lazy || !ready || !shellReady) return;
    void readCount();
    const subscription = client
      .subscribe({
        query: MY_UNREAD_NOTIFICATION_COUNT_STREAM_DOCUMENT,
        variables: { filter: BELL_BASE_FILTER },
        fetchPolicy: "no-cache",
        context: BELL_REQUEST_CONTEXT,
      })
      .subscribe({
        next: (answer) => {
          const count = answer.data?.myUnreadNotificationCountStream;
          if (typeof count === "number") onPushedCount(wholeNumber(count));
        },
        error: () => {
          // The poll and the next panel read carry the count on.
        },
      });
    const timer = setInterval(() => void readCount(), BELL_POLL_MS);
    return () => {
      subscription.unsubscribe();
      clearInterval(timer);
    };
  }, [client, lazy, ready, shellReady, readCount, onPushedCount]);

  useEffect(() => {
    if (open) void fetchNotifications();
  }, [open, fetchNotifications]);

  const reportCount = useRef(onUnreadCountChange);
  reportCount.current = onUnreadCountChange;
  useEffect(() => {
    reportCount.current?.(page.unreadCount);
  }, [page.unreadCount]);

  const write = useCallback(
    async (
      mutation: typeof MARK_NOTIFICATION_AS_READ_DOCUMENT,
      variables: Record<string, unknown> | undefined,
      change: () => BellChange,
      failureText: string,
    ) => {
      if (!client) return;
      const versionAtSend = countVersion.current;
      try {
        await client.mutate({ mutation, variables, context: BELL_REQUEST_CONTEXT });
      } catch (failure) {
        console.error(failureText, failure);
        return;
      }
      if (!mounted.current) return;
      // The stream pushes the count after every change, this write's included: a count that
      // arrived meanwhile already holds it, and lowering it again would count the write twice.
      const pushedMeanwhile = countVersion.current !== versionAtSend;
      setPage((current) => {
        const next = applyBellChange(current, change());
        return pushedMeanwhile ? { ...next, unreadCount: current.unreadCount } : next;
      });
    },
    [client],
  );

  const handleMarkAsRead = useCallback(
    (id: string) =>
      write(
        MARK_NOTIFICATION_AS_READ_DOCUMENT,
        { id },
        () => ({ kind: "read", id, at: now() }),
        "Failed to mark notification as read:",
      ),
    [write],
  );
  const handleMarkAllAsRead = useCallback(
    () =>
      write(
        MARK_ALL_NOTIFICATIONS_AS_READ_DOCUMENT,
        undefined,
        () => ({ kind: "readAll", at: now() }),
        "Failed to mark all notifications as read:",
      ),
    [write],
  );
  const handleDelete = useCallback(
    (id: string) =>
      write(
        DELETE_NOTIFICATION_DOCUMENT,
        { id },
        () => ({ kind: "delete", id }),
        "Failed to delete notification:",
      ),
    [write],
  );

  return {
    ...page,
    countsByApp,
    loading,
    error,
    ready,
    fetchNotifications,
    handleMarkAsRead,
    handleMarkAllAsRead,
    handleDelete,
  };
}
