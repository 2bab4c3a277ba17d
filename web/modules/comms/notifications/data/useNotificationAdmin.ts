/*
 * Holds the state behind the administrators' notification pages: a filtered list, the scheduled
 * entries, and one selected notification with its events. Each change of the filters reloads both
 * lists, and a request token lets only the latest list request touch the list, its loading flag or
 * its error. Callbacks read the client and filters through refs, so they stay stable yet use the
 * current values. Writes wait for the server first and then reload what they may have changed;
 * their failures reach the caller, while failed loads are caught here.
 */
import type { GlobalOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { getNotificationClient } from "../frame/getNotificationClient.ts";
import { useNotificationContext } from "../frame/notificationContext.ts";
import { useNotificationAnalytics } from "../shared/useNotificationAnalytics.ts";
import {
  ADMIN_NOTIFICATION_DOCUMENT,
  ADMIN_NOTIFICATIONS_DOCUMENT,
  ARCHIVE_NOTIFICATION_DOCUMENT,
  CANCEL_SCHEDULED_NOTIFICATION_DOCUMENT,
  NOTIFICATION_EVENTS_DOCUMENT,
  RESCHEDULE_NOTIFICATION_DOCUMENT,
  SCHEDULED_NOTIFICATIONS_DOCUMENT,
  UNARCHIVE_NOTIFICATION_DOCUMENT,
} from "./notificationDocuments.ts";
import {
  DEFAULT_NOTIFICATION_ADMIN_FILTERS,
  type NotificationAdminFilters,
  toAdminQueryFilter,
} from "./notificationFilter.ts";
import { type AdminNotificationItem, normalizeAdminNotification } from "./notificationRecords.ts";

export type ScheduledNotificationEntry = {
  id: string;
  scheduledFor: string;
  timezone?: string | null;
  status: string;
  retryCount: number;
  errorMessage?: string | null;
  notificationCount: number;
  title?: string | null;
  channel?: string | null;
  createdAt: string;
  updatedAt: string;
};

export type NotificationEventEntry = {
  id: string;
  notificationId: string;
  eventType: string;
  channel?: string | null;
  status?: string | null;
  message?: string | null;
  metadata?: Record<string, unknown> | null;
  createdAt: string;
};

export type UseNotificationAdminResult = {
  filters: NotificationAdminFilters;
  setFilters: (filters: NotificationAdminFilters) => void;
  notifications: AdminNotificationItem[];
  scheduledNotifications: ScheduledNotificationEntry[];
  selectedNotification: AdminNotificationItem | null;
  events: NotificationEventEntry[];
  /**
   * Covers the notification list only; the scheduled list and the detail load without it.
   */
  isLoading: boolean;
  /**
   * Set by a failed list or detail load and cleared when the next list load starts. Failed writes
   * and scheduled loads do not appear here.
   */
  error: string | null;
  refetch: () => Promise<void>;
  loadNotification: (id: string) => Promise<void>;
  /**
   * Rejects when the mutation fails, as the other three writes do, so callers must handle it.
   */
  archiveNotification: (id: string) => Promise<void>;
  unarchiveNotification: (id: string) => Promise<void>;
  cancelScheduledNotification: (scheduledId: string) => Promise<void>;
  rescheduleNotification: (
    scheduledId: string,
    scheduledFor: string,
    timezone: string,
  ) => Promise<void>;
  clearSelection: () => void;
};

const TAG = "[useNotificationAdmin]";
/**
 * Both lists ask for the first 100 entries from offset 0, and no further page is requested.
 */
const ADMIN_LIMIT = 100;
/**
 * Turns an empty message into null, so that the `??` fallbacks at the call sites take effect.
 */
const ownMessage = (failure: unknown) => messageOf(failure, "") || null;

/** Sent and held notifications for administrators, with one notification's detail and events. */
export function useNotificationAdmin(): UseNotificationAdminResult {
  const { apiGatewayUrl, authToken } = useNotificationContext();
  const { trackScheduleUpdated } = useNotificationAnalytics();
  const client = () => getNotificationClient(apiGatewayUrl, authToken);
  // Replaced on every render, so callbacks created once still build their client from the current
  // url and token.
  const clientRef = useRef(client);
  clientRef.current = client;

  const [filters, setFilters] = useState<NotificationAdminFilters>(
    DEFAULT_NOTIFICATION_ADMIN_FILTERS,
  );
  const [notifications, setNotifications] = useState<AdminNotificationItem[]>([]);
  const [scheduledNotifications, setScheduled] = useState<ScheduledNotificationEntry[]>([]);
  const [selectedNotification, setSelected] = useState<AdminNotificationItem | null>(null);
  const [events, setEvents] = useState<NotificationEventEntry[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Updated during render, before effects run, so the reload started by a filter change already
  // reads the new filters.
  const filtersRef = useRef(filters);
  filtersRef.current = filters;
  // Identifies the latest list request by object identity.
  const listRequest = useRef<object | null>(null);

  const fetchList = useCallback(async () => {
    // A fresh object equals no other, so storing it makes all earlier requests stale at once.
    const request = {};
    listRequest.current = request;
    setIsLoading(true);
    setError(null);
    try {
      const answer = await clientRef
        .current()
        .query<
          GlobalOperations.NotificationAdminListQuery,
          GlobalOperations.NotificationAdminListQueryVariables
        >({
          query: ADMIN_NOTIFICATIONS_DOCUMENT,
          variables: {
            // The module's own marker: every recipient's notifications, not the viewer's inbox.
            filter: { ...toAdminQueryFilter(filtersRef.current), allRecipients: true },
            limit: ADMIN_LIMIT,
            offset: 0,
          },
          fetchPolicy: "network-only",
        });
      // If request A is overtaken by B, A's late answer stops here and cannot replace B's list.
      // The `finally` block still runs for A, but its own check leaves the loading flag to B.
      if (listRequest.current !== request) return;
      setNotifications((answer.data?.notifications?.items ?? []).map(normalizeAdminNotification));
    } catch (failure) {
      console.error(`${TAG} Failed to fetch notifications:`, failure);
      // A stale failure is logged but not shown, since a newer request now owns the error.
      if (listRequest.current === request)
        setError(ownMessage(failure) ?? "Failed to fetch notifications");
    } finally {
      if (listRequest.current === request) setIsLoading(false);
    }
  }, []);

  const fetchScheduled = useCallback(async () => {
    try {
      const answer = await clientRef
        .current()
        .query<
          GlobalOperations.NotificationScheduledListQuery,
          GlobalOperations.NotificationScheduledListQueryVariables
        >({
          query: SCHEDULED_NOTIFICATIONS_DOCUMENT,
          variables: { limit: ADMIN_LIMIT, offset: 0 },
          fetchPolicy: "network-only",
        });
      // A missing answer empties the list, whereas a failed request leaves the previous entries in
      // place.
      setScheduled(answer.data?.scheduledNotifications?.items ?? []);
    } catch (failure) {
      console.error(`${TAG} Failed to fetch scheduled notifications:`, failure);
    }
  }, []);

  const refetch = useCallback(async () => {
    // Both fetches catch their own failures, so one failing does not cut short the wait for the
    // other.
    await Promise.all([fetchList(), fetchScheduled()]);
  }, [fetchList, fetchScheduled]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: both lists follow the filters
  useEffect(() => {
    // Runs on mount and whenever `filters` becomes a new object. `refetch` keeps its identity and
    // so does not trigger extra loads.
    void refetch();
  }, [filters, refetch]);

  const loadNotification = useCallback(async (id: string) => {
    try {
      // Both queries run side by side and must both succeed before anything is stored. If either
      // fails, the earlier selection and events stay and only the error changes.
      const [detail, history] = await Promise.all([
        clientRef
          .current()
          .query<
            GlobalOperations.NotificationAdminDetailQuery,
            GlobalOperations.NotificationAdminDetailQueryVariables
          >({
            query: ADMIN_NOTIFICATION_DOCUMENT,
            variables: { id },
            fetchPolicy: "network-only",
          }),
        clientRef
          .current()
          .query<
            GlobalOperations.NotificationAdminEventsQuery,
            GlobalOperations.NotificationAdminEventsQueryVariables
          >({
            query: NOTIFICATION_EVENTS_DOCUMENT,
            variables: { notificationId: id },
            fetchPolicy: "network-only",
          }),
      ]);
      const server = detail.data?.notification;
      // An answer without a notification clears the selection instead of keeping the previous one.
      setSelected(server ? normalizeAdminNotification(server) : null);
      setEvents(history.data?.notificationEvents ?? []);
    } catch (failure) {
      console.error(`${TAG} Failed to load notification detail:`, failure);
      setError(ownMessage(failure) ?? "Failed to load notification detail");
    }
  }, []);

  // The writes below do not catch: the page reports their failures.
  const archiveNotification = useCallback(
    async (id: string) => {
      // Awaited before the reload, so the list is asked for only after the write has succeeded. A
      // failed reload does not reject this call, because `fetchList` catches it.
      await clientRef
        .current()
        .mutate({ mutation: ARCHIVE_NOTIFICATION_DOCUMENT, variables: { id } });
      await fetchList();
    },
    [fetchList],
  );

  const unarchiveNotification = useCallback(
    async (id: string) => {
      await clientRef
        .current()
        .mutate({ mutation: UNARCHIVE_NOTIFICATION_DOCUMENT, variables: { id } });
      await fetchList();
    },
    [fetchList],
  );

  const cancelScheduledNotification = useCallback(
    async (scheduledId: string) => {
      await clientRef.current().mutate({
        mutation: CANCEL_SCHEDULED_NOTIFICATION_DOCUMENT,
        variables: { id: scheduledId },
      });
      // Reached only after a successful mutation, so failed cancellations are not tracked.
      trackScheduleUpdated({ action: "cancel" });
      // The scheduled entry and the notifications tied to it may both have changed, so both lists
      // are reloaded.
      await Promise.all([fetchList(), fetchScheduled()]);
    },
    [fetchList, fetchScheduled, trackScheduleUpdated],
  );

  const rescheduleNotification = useCallback(
    async (scheduledId: string, scheduledFor: string, timezone: string) => {
      // The id travels inside `input` here, unlike the plain `id` variable of the cancellation.
      await clientRef.current().mutate({
        mutation: RESCHEDULE_NOTIFICATION_DOCUMENT,
        variables: { input: { scheduledNotificationId: scheduledId, scheduledFor, timezone } },
      });
      trackScheduleUpdated({ action: "reschedule" });
      await Promise.all([fetchList(), fetchScheduled()]);
    },
    [fetchList, fetchScheduled, trackScheduleUpdated],
  );

  // Clears the events with the selection, so that they do not outlive the notification they belong
  // to.
  const clearSelection = useCallback(() => {
    setSelected(null);
    setEvents([]);
  }, []);

  return {
    filters,
    setFilters,
    notifications,
    scheduledNotifications,
    selectedNotification,
    events,
    isLoading,
    error,
    refetch,
    loadNotification,
    archiveNotification,
    unarchiveNotification,
    cancelScheduledNotification,
    rescheduleNotification,
    clearSelection,
  };
}
