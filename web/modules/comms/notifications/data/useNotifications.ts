/*
 * Holds one inbox list in React state and feeds it from offset pages, live subscription items and
 * local edits made after a mutation succeeds. The filter, the unread count and a copy of the
 * loading flag sit in the shared notification store. A filter change is merged with the caller's
 * base filter, turned into a server filter and compared as a JSON key; a new key starts a new
 * first page, which replaces the list and outdates answers still in flight. Reads and writes go
 * through refs to the current client, so the callbacks keep their identity. What is shown is
 * derived from the full list by the archive state.
 */
import type { GlobalOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { getNotificationClient } from "../frame/getNotificationClient.ts";
import { useNotificationContext } from "../frame/notificationContext.ts";
import {
  ARCHIVE_NOTIFICATION_DOCUMENT,
  ARCHIVE_NOTIFICATIONS_DOCUMENT,
  MARK_ALL_NOTIFICATIONS_READ_DOCUMENT,
  MARK_NOTIFICATION_READ_DOCUMENT,
  NOTIFICATION_INBOX_DOCUMENT,
  NOTIFICATION_RECEIVED_DOCUMENT,
  NOTIFICATION_UNREAD_COUNT_DOCUMENT,
  RECORD_NOTIFICATION_ACTION_DOCUMENT,
  UNARCHIVE_NOTIFICATION_DOCUMENT,
  UNREAD_COUNT_UPDATED_DOCUMENT,
} from "./notificationDocuments.ts";
import {
  mergeNotificationFilter,
  type NotificationFilter,
  type NotificationFilterPatch,
  type NotificationQueryFilter,
  toNotificationQueryFilter,
} from "./notificationFilter.ts";
import { type NotificationItem, normalizeNotification } from "./notificationRecords.ts";
import { useNotificationStore } from "./useNotificationStore.ts";

/** The inbox's operation context: it updates its own list, so no refresh of every query. */
export const NOTIFICATION_QUERY_CONTEXT = Object.freeze({ skipMutationAutoRefresh: true });
/**
 * Both the limit of a request and the step between offsets: pages start at 0, 50, 100. Changing it
 * changes both together.
 */
export const NOTIFICATION_PAGE_SIZE = 50;
/**
 * A further filter change within this wait cancels the pending request, so a burst of typing costs
 * one query.
 */
export const NOTIFICATION_FILTER_WAIT_MS = 250;

/**
 * Stands in when the caller gives no unread filter. The count does not follow the list's own
 * filter, so narrowing the list leaves the badge alone.
 */
const DEFAULT_UNREAD_FILTER: NotificationQueryFilter = Object.freeze({ channel: "IN_APP" });

export type UseNotificationsOptions = {
  /** Laid over the stored filter, field by field. */
  baseFilter?: NotificationFilterPatch;
  /** The server filter of the unread count (default: in-app). */
  unreadFilter?: NotificationQueryFilter;
};

/**
 * `notifications` is the visible part of `allNotifications`. The promises of the actions and
 * fetches resolve on failure too: a caller learns of a failed action through `error`, not through
 * a rejection.
 */
export type UseNotificationsResult = {
  notifications: NotificationItem[];
  allNotifications: NotificationItem[];
  unreadCount: number;
  notificationFilter: NotificationFilter;
  selectedNotification: NotificationItem | null;
  setSelectedNotification: (notification: NotificationItem | null) => void;
  isLoading: boolean;
  error: string | null;
  hasMore: boolean;
  total: number;
  markAsRead: (id: string) => Promise<void>;
  markAllAsRead: () => Promise<void>;
  archiveNotification: (id: string) => Promise<void>;
  bulkArchive: (ids: readonly string[]) => Promise<void>;
  unarchiveNotification: (id: string) => Promise<void>;
  recordAction: (id: string, actionId?: string) => Promise<void>;
  updateFilter: (patch: NotificationFilterPatch) => void;
  resetFilter: () => void;
  refetch: () => Promise<void>;
  loadMore: () => Promise<void>;
};

const TAG = "[useNotifications]";
const stamp = () => new Date().toISOString();
/**
 * Turns an empty message into null, because the callers pick their own text with `??`, which would
 * let an empty string through.
 */
const ownMessage = (failure: unknown) => messageOf(failure, "") || null;

/** Every item but the hidden ones, narrowed by the filter's archive state. */
export function visibleNotifications(
  items: readonly NotificationItem[],
  archived: boolean | null,
): NotificationItem[] {
  return items.filter((item) => {
    if (item.deliveryStatus === "UNSUBSCRIBED") return false;
    // Marked archived but without an archive time: hidden whatever the archive state asks for,
    // null included.
    if (item.status === "ARCHIVED" && !item.archivedAt) return false;
    // True keeps items with an archive time, false keeps those without, null keeps both. An item
    // with `archivedAt` set thus passes for true and null and is dropped for false.
    if (archived === true) return Boolean(item.archivedAt);
    if (archived === false) return !item.archivedAt;
    return true;
  });
}

/** A live item goes first; an item of the same id already loaded is moved, not doubled. */
export function withLiveNotification(
  items: readonly NotificationItem[],
  live: NotificationItem,
): NotificationItem[] {
  // The older copy is filtered out before the new one is put in front: [a, b, c] with a live b
  // gives [b, a, c], holding the new b.
  return [live, ...items.filter((item) => item.id !== live.id)];
}

/** The person's inbox: pages, unread count, read marks, archive, actions and live arrivals. */
export function useNotifications(options: UseNotificationsOptions = {}): UseNotificationsResult {
  const { apiGatewayUrl, authToken, currentUser, eventBus } = useNotificationContext();
  // Runs on each render and relies on getting the same object back while endpoint and token are
  // unchanged; a new object per render would reopen the subscriptions below each time.
  const client = getNotificationClient(apiGatewayUrl, authToken);
  const clientRef = useRef(client);
  // Written during render so that the callbacks reach the newest client without listing it as a
  // dependency.
  clientRef.current = client;

  const storedFilter = useNotificationStore((state) => state.notificationFilter);
  const unreadCount = useNotificationStore((state) => state.unreadCount);
  const updateNotificationFilter = useNotificationStore((state) => state.updateNotificationFilter);
  const resetNotificationFilter = useNotificationStore((state) => state.resetNotificationFilter);
  const setUnreadCount = useNotificationStore((state) => state.setUnreadCount);
  const setStoreLoading = useNotificationStore((state) => state.setLoading);

  // Callers pass literals: their content, not their identity, decides.
  const baseKey = JSON.stringify(options.baseFilter ?? null);
  // Serves as a dependency by content and is parsed back into the filter when the count is
  // fetched, so the filter has to survive a JSON round trip.
  const unreadKey = JSON.stringify(options.unreadFilter ?? DEFAULT_UNREAD_FILTER);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the base filter is read through its key
  const notificationFilter = useMemo(
    () => mergeNotificationFilter(storedFilter, options.baseFilter),
    [storedFilter, baseKey],
  );
  const serverFilter = useMemo(
    () => toNotificationQueryFilter(notificationFilter),
    [notificationFilter],
  );
  // A new filter object with the same content gives the same key and no new request. Null replaces
  // a missing filter because JSON.stringify(undefined) yields no string.
  const serverKey = JSON.stringify(serverFilter ?? null);

  const [allNotifications, setAllNotifications] = useState<NotificationItem[]>([]);
  // Keeps the object it was given; patches to the list create new item objects and do not reach
  // this one.
  const [selectedNotification, setSelectedNotification] = useState<NotificationItem | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(false);
  const [total, setTotal] = useState(0);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect body because React's Strict Mode runs the cleanup and then the
    // effect once more on the same refs; without this the flag would stay false and answers would
    // be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const filterRef = useRef(serverFilter);
  // Lets a request read the filter of the latest render while `fetchFirstPage` stays the same
  // function. As a dependency it would re-run the effects that list that function.
  filterRef.current = serverFilter;
  const nextOffset = useRef(NOTIFICATION_PAGE_SIZE);
  // The newest first-page request: an older one's answer is dropped, and so is a page appended
  // for a list that a newer first page has replaced.
  const firstPage = useRef<object | null>(null);
  // A ref and not state, since a second call in the same tick must already see it, before any
  // render.
  const appending = useRef(false);

  const fetchFirstPage = useCallback(async () => {
    // A fresh object equals nothing but itself, so comparing identity tells whether this request
    // is still the newest.
    const request = {};
    firstPage.current = request;
    setIsLoading(true);
    setStoreLoading(true);
    setError(null);
    try {
      // `network-only` skips reading the Apollo cache, so a reload shows the server's present list
      // and not the last answer.
      const answer = await clientRef.current.query<
        GlobalOperations.NotificationInboxQuery,
        GlobalOperations.NotificationInboxQueryVariables
      >({
        query: NOTIFICATION_INBOX_DOCUMENT,
        variables: { filter: filterRef.current, limit: NOTIFICATION_PAGE_SIZE, offset: 0 },
        fetchPolicy: "network-only",
        context: NOTIFICATION_QUERY_CONTEXT,
      });
      // Leaving here still runs the `finally` block, which repeats the check for that reason.
      if (firstPage.current !== request || !mounted.current) return;
      const page = answer.data?.notifications;
      // An answer without a page empties the list and sets the total to 0; a thrown failure, in
      // contrast, leaves the loaded items in place.
      setAllNotifications((page?.items ?? []).map(normalizeNotification));
      setTotal(page?.total ?? 0);
      setHasMore(page?.hasMore === true);
      nextOffset.current = NOTIFICATION_PAGE_SIZE;
    } catch (failure) {
      console.error(`${TAG} Failed to fetch notifications:`, failure);
      if (firstPage.current === request && mounted.current)
        setError(ownMessage(failure) ?? "Failed to fetch notifications");
    } finally {
      // An overtaken request must not switch the flags off while the newer one is still loading.
      if (firstPage.current === request && mounted.current) {
        setIsLoading(false);
        setStoreLoading(false);
      }
    }
  }, [setStoreLoading]);

  // Independent of the list request. A failure goes to the console and not into `error`, so a
  // missing count does not put an error over a loaded list.
  const fetchUnreadCount = useCallback(async () => {
    try {
      const answer = await clientRef.current.query<
        GlobalOperations.NotificationUnreadCountQuery,
        GlobalOperations.NotificationUnreadCountQueryVariables
      >({
        query: NOTIFICATION_UNREAD_COUNT_DOCUMENT,
        variables: { filter: JSON.parse(unreadKey) },
        fetchPolicy: "network-only",
        context: NOTIFICATION_QUERY_CONTEXT,
      });
      const count = answer.data?.myUnreadNotificationCount;
      // Zero is a valid count and is stored; an absent one leaves the last known number standing.
      if (typeof count === "number") setUnreadCount(count);
    } catch (failure) {
      console.error(`${TAG} Failed to fetch unread count:`, failure);
    }
  }, [unreadKey, setUnreadCount]);

  const loadMore = useCallback(async () => {
    if (!hasMore || appending.current) return;
    appending.current = true;
    // Remembers the list this page belongs to without issuing a new ticket, so loading more does
    // not outdate a first page in flight.
    const forList = firstPage.current;
    const offset = nextOffset.current;
    try {
      const answer = await clientRef.current.query<
        GlobalOperations.NotificationInboxQuery,
        GlobalOperations.NotificationInboxQueryVariables
      >({
        query: NOTIFICATION_INBOX_DOCUMENT,
        variables: { filter: filterRef.current, limit: NOTIFICATION_PAGE_SIZE, offset },
        fetchPolicy: "network-only",
        context: NOTIFICATION_QUERY_CONTEXT,
      });
      // Leaves before the offset is written: the newer first page has set it back to 50, and this
      // answer must not move it on.
      if (firstPage.current !== forList || !mounted.current) return;
      const page = answer.data?.notifications;
      const items = (page?.items ?? []).map(normalizeNotification);
      // Arrivals shift the server's offsets. With 50 items loaded and one new on top, the row now
      // at offset 50 is the former last row, already in the list; filtering by id keeps it from
      // appearing twice.
      setAllNotifications((current) => {
        const loaded = new Set(current.map((item) => item.id));
        return [...current, ...items.filter((item) => !loaded.has(item.id))];
      });
      setHasMore(page?.hasMore === true);
      if (typeof page?.total === "number") setTotal(page.total);
      // Moves on after success alone, so a retry after a failure asks for the same page again. The
      // step is the page size, not the number of rows received.
      nextOffset.current = offset + NOTIFICATION_PAGE_SIZE;
    } catch (failure) {
      console.error(`${TAG} Failed to load more:`, failure);
      if (mounted.current) setError(ownMessage(failure) ?? "Failed to load more notifications");
    } finally {
      // Released on failure and on a dropped answer as well; otherwise no further page could be
      // loaded.
      appending.current = false;
    }
  }, [hasMore]);

  // The first page at once on mount (and for a new client), then 250 ms after each filter change.
  const firstRun = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the server filter is read through its key
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      void fetchFirstPage();
      return;
    }
    // The cleanup clears this timer on the next key change. Changes at 0, 100 and 200 ms lead to
    // one request, at about 450 ms.
    const timer = setTimeout(() => void fetchFirstPage(), NOTIFICATION_FILTER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [serverKey, fetchFirstPage]);

  const clientSeen = useRef(client);
  useEffect(() => {
    // Equal on mount, which keeps this effect from doubling the first load. A later client leaves
    // the filter key as it is, so the reload needs this effect of its own and runs without the
    // wait.
    if (clientSeen.current === client) return;
    clientSeen.current = client;
    void fetchFirstPage();
  }, [client, fetchFirstPage]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new client asks again
  useEffect(() => {
    void fetchUnreadCount();
  }, [fetchUnreadCount, client]);

  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState !== "visible") return;
      // Returning to the tab starts again from the first page, so pages appended earlier are
      // replaced once the answer arrives.
      void fetchFirstPage();
      void fetchUnreadCount();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }, [fetchFirstPage, fetchUnreadCount]);

  const userId = currentUser?.id;
  useEffect(() => {
    if (!userId) return;
    // Uses `client` itself and lists it as a dependency, unlike the queries: an open subscription
    // is bound to its connection and has to be opened anew on a new client.
    const received = client
      .subscribe<
        GlobalOperations.NotificationReceivedSubscription,
        GlobalOperations.NotificationReceivedSubscriptionVariables
      >({
        query: NOTIFICATION_RECEIVED_DOCUMENT,
        variables: { userId },
      })
      .subscribe({
        next: ({ data }) => {
          const server = data?.notificationReceived;
          if (!server) return;
          const notification = normalizeNotification(server);
          // Changes the list but not the unread count, which arrives through the second
          // subscription; counting here too would add the same item twice.
          setAllNotifications((current) => withLiveNotification(current, notification));
          eventBus?.emitCustom("notification:received", { notification });
        },
        error: (failure) => console.error(`${TAG} Notification subscription failed:`, failure),
      });
    const counted = client
      .subscribe<
        GlobalOperations.NotificationUnreadCountUpdatedSubscription,
        GlobalOperations.NotificationUnreadCountUpdatedSubscriptionVariables
      >({
        query: UNREAD_COUNT_UPDATED_DOCUMENT,
        variables: { userId },
      })
      .subscribe({
        next: ({ data }) => {
          const count = data?.unreadCountUpdated;
          if (typeof count !== "number") return;
          setUnreadCount(count);
          eventBus?.emitCustom("notification:unread-count-updated", { unreadCount: count });
        },
        error: (failure) => console.error(`${TAG} Unread count subscription failed:`, failure),
      });
    // Without closing both, a change of client or user would leave the old streams writing into
    // this list and the shared count.
    return () => {
      received.unsubscribe();
      counted.unsubscribe();
    };
  }, [client, userId, eventBus, setUnreadCount]);

  /** Runs one inbox mutation; on success applies the local change, on failure keeps the list. */
  const mutate = useCallback(
    async (
      run: () => Promise<unknown>,
      apply: () => void,
      consoleLine: string,
      failureText: string,
    ) => {
      try {
        await run();
        // Applied after the server's answer, so there is no local change to roll back on failure.
        if (mounted.current) apply();
      } catch (failure) {
        console.error(`${TAG} ${consoleLine}`, failure);
        // Shows the fixed text of the action, while the failure itself goes to the console; the
        // fetches above prefer the failure's own message.
        if (mounted.current) setError(failureText);
      }
    },
    [],
  );

  // Builds on the current list, so edits finishing close together add up. Items outside `ids` keep
  // their object identity, and an id that is not loaded changes no item.
  const patchItems = useCallback(
    (ids: ReadonlySet<string>, change: (item: NotificationItem) => NotificationItem) =>
      setAllNotifications((current) =>
        current.map((item) => (ids.has(item.id) ? change(item) : item)),
      ),
    [],
  );

  const send = useCallback(
    (mutation: typeof MARK_NOTIFICATION_READ_DOCUMENT, variables?: Record<string, unknown>) =>
      clientRef.current.mutate({ mutation, variables, context: NOTIFICATION_QUERY_CONTEXT }),
    [],
  );

  const markAsRead = useCallback(
    (id: string) =>
      mutate(
        () => send(MARK_NOTIFICATION_READ_DOCUMENT, { id }),
        () => {
          // Taken once outside the state updater, which React may run twice; both runs then give
          // the same time.
          const at = stamp();
          patchItems(new Set([id]), (item) => ({ ...item, readAt: at }));
          // Reads the store at this moment, because the count may have moved while the mutation
          // was under way. It goes from 3 to 2, and 0 stays 0.
          setUnreadCount(Math.max(0, useNotificationStore.getState().unreadCount - 1));
        },
        "Failed to mark as read:",
        "Failed to mark notification as read",
      ),
    [mutate, send, patchItems, setUnreadCount],
  );

  const markAllAsRead = useCallback(
    () =>
      mutate(
        () => send(MARK_ALL_NOTIFICATIONS_READ_DOCUMENT),
        () => {
          const at = stamp();
          // Items already read keep their earlier time; the rest share one stamp.
          setAllNotifications((current) =>
            current.map((item) => (item.readAt ? item : { ...item, readAt: at })),
          );
          setUnreadCount(0);
        },
        "Failed to mark all as read:",
        "Failed to mark all notifications as read",
      ),
    [mutate, send, setUnreadCount],
  );

  const archiveNotification = useCallback(
    (id: string) =>
      mutate(
        () => send(ARCHIVE_NOTIFICATION_DOCUMENT, { id }),
        () => {
          const at = stamp();
          // The item stays in `allNotifications`. Its new archive time is what takes it out of a
          // view that asks for `archived` false, with no reload.
          patchItems(new Set([id]), (item) => ({ ...item, archivedAt: at }));
        },
        "Failed to archive notification:",
        "Failed to archive notification",
      ),
    [mutate, send, patchItems],
  );

  const bulkArchive = useCallback(
    (ids: readonly string[]) =>
      mutate(
        () => send(ARCHIVE_NOTIFICATIONS_DOCUMENT, { notificationIds: [...ids] }),
        () => {
          const at = stamp();
          patchItems(new Set(ids), (item) => ({ ...item, archivedAt: at }));
        },
        "Failed to bulk archive:",
        "Failed to archive notifications",
      ),
    [mutate, send, patchItems],
  );

  const unarchiveNotification = useCallback(
    (id: string) =>
      mutate(
        () => send(UNARCHIVE_NOTIFICATION_DOCUMENT, { id }),
        () =>
          patchItems(new Set([id]), (item) => {
            // Removes the key itself instead of setting it to undefined; an item without it no
            // longer passes a view that asks for `archived` true.
            const { archivedAt: _dropped, ...rest } = item;
            return rest;
          }),
        "Failed to unarchive notification:",
        "Failed to restore notification",
      ),
    [mutate, send, patchItems],
  );

  const recordAction = useCallback(
    (id: string, actionId?: string) =>
      mutate(
        () =>
          send(RECORD_NOTIFICATION_ACTION_DOCUMENT, {
            input: { notificationId: id, ...(actionId ? { actionId } : {}) },
          }),
        () => {
          // An action counts as reading: an unread item gets this same time as `readAt`, while one
          // already read keeps its own. An empty or missing `actionId` is left out of the input.
          const at = stamp();
          patchItems(new Set([id]), (item) => ({
            ...item,
            clickedAt: at,
            readAt: item.readAt ?? at,
          }));
        },
        "Failed to record notification action:",
        "Failed to record notification action",
      ),
    [mutate, send, patchItems],
  );

  const refetch = useCallback(async () => {
    // Both fetches catch their own failures, so this waits for the two to finish and one failing
    // does not cut the other short.
    await Promise.all([fetchFirstPage(), fetchUnreadCount()]);
  }, [fetchFirstPage, fetchUnreadCount]);

  const notifications = useMemo(
    () => visibleNotifications(allNotifications, notificationFilter.archived),
    [allNotifications, notificationFilter.archived],
  );

  // A new object on each render; effects in callers should depend on single members, whose
  // callbacks are memoised.
  return {
    notifications,
    allNotifications,
    unreadCount,
    notificationFilter,
    selectedNotification,
    setSelectedNotification,
    isLoading,
    error,
    hasMore,
    total,
    markAsRead,
    markAllAsRead,
    archiveNotification,
    bulkArchive,
    unarchiveNotification,
    recordAction,
    updateFilter: updateNotificationFilter,
    resetFilter: resetNotificationFilter,
    refetch,
    loadMore,
  };
}
