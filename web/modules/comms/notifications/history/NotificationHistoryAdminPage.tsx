/*
 * Shows administrators the sent notifications with filters, export, restore and an event detail,
 * plus the sends still held for later. `useNotificationAdmin` owns the lists, the selection and
 * the filters; the page keeps only the text being typed in the search box. A select writes its
 * filter at once through `patch`, while the search text reaches the same filters after a pause.
 * Archive, restore, cancel and reschedule run through `attempt`, which turns a failure into a
 * toast. `HeldSend` renders one scheduled entry and hands its actions back to the page.
 */
import { usePermissions } from "@web/rbac/runtime";
import { useI18n, useShellUiState, useTr } from "@web/shell";
import {
  Badge,
  Button,
  IllustratedEmptyState,
  messageOf,
  PanelCard,
  SearchInput,
  SelectField,
  Spinner,
  TextField,
} from "@web/ui";
import { CalendarClockIcon, DownloadIcon, ListIcon, RotateCcwIcon, XIcon } from "lucide-react";
import { useEffect, useId, useMemo, useState } from "react";
import { NotificationCard } from "../centre/NotificationCard.tsx";
import type { NotificationAdminFilters } from "../data/notificationFilter.ts";
import { adminNotificationForCard } from "../data/notificationRecords.ts";
import {
  type ScheduledNotificationEntry,
  useNotificationAdmin,
} from "../data/useNotificationAdmin.ts";
import { useNotificationTopics } from "../data/useNotificationTopics.ts";
import { NOTIFICATION_LIST } from "../frame/notificationPermissions.ts";
import { SEND_CHANNELS, SEND_TYPES } from "../send/sendOptions.ts";
import { NotificationFilterBar } from "../shared/NotificationFilterBar.tsx";
import { exportNotificationHistory } from "./exportNotificationHistory.ts";

/**
 * Milliseconds without a keystroke before the search text is copied into the filters.
 */
const SEARCH_WAIT_MS = 250;
/**
 * Kept apart from the delivery list because the two feed independent filter fields: SENT exists
 * only here, UNSUBSCRIBED only there.
 */
const STATUSES = ["PENDING", "SENT", "DELIVERED", "FAILED"] as const;
const DELIVERY_STATUSES = ["PENDING", "DELIVERED", "FAILED", "UNSUBSCRIBED"] as const;
/**
 * The send page's channels follow an in-app entry added here, so a channel added to
 * `SEND_CHANNELS` shows up in this filter too.
 */
const CHANNELS = [{ value: "IN_APP", label: "In-App" }, ...SEND_CHANNELS];

/**
 * The codes double as their own labels, untranslated: "SENT" becomes `{ value: "SENT", label:
 * "SENT" }`.
 */
const fixed = (values: readonly string[]) => values.map((value) => ({ value, label: value }));
/**
 * The filters say "all" where a select uses the empty string for its placeholder. This maps "all"
 * to "" on the way in, and the `|| "all"` in the change handlers maps it back. The topic filter
 * already uses "" for no choice, so it skips both steps.
 */
const allOr = (value: string) => (value === "all" ? "" : value);

/** The administrators' look back over what was sent and what is held for later. */
export function NotificationHistoryAdminPage() {
  const t = useTr();
  const { locale } = useI18n();
  const { showToast } = useShellUiState();
  const permissions = usePermissions();
  const admin = useNotificationAdmin();
  const { topics } = useNotificationTopics();
  // Taken out of `admin` so the search effect can depend on these two alone rather than on the
  // whole hook result.
  const { filters, setFilters } = admin;
  const searchId = useId();
  // Seeded from the filters on the first render only. Afterwards this copy leads and the filters
  // follow, so the box responds to each keystroke while the list waits.
  const [search, setSearch] = useState(filters.search);
  // Building a formatter is comparatively costly and `when` uses it for many dates, so it is
  // rebuilt only when the locale changes. An empty locale falls back to "en-US". No time zone is
  // given, so dates appear in the browser's own.
  const dateTime = useMemo(
    () => new Intl.DateTimeFormat(locale || "en-US", { dateStyle: "medium", timeStyle: "short" }),
    [locale],
  );
  // Null, undefined and an empty string all give a dash; without that check `new Date(null)` would
  // format as a date in 1970.
  const when = (at: string | null | undefined) => (at ? dateTime.format(new Date(at)) : "—");
  // Cards are a display form of the same records; export takes `admin.notifications` itself. Since
  // `map` also passes the index and the array, an optional second parameter added to
  // `adminNotificationForCard` would silently receive the index.
  const cards = useMemo(
    () => admin.notifications.map(adminNotificationForCard),
    [admin.notifications],
  );

  // Each filter change asks the server again, so the search waits for typing to pause.
  useEffect(() => {
    // Ends the cycle. `setFilters` gets a new object, which runs this effect again; without the
    // comparison, equal text would start another timer and another filter change every 250 ms.
    if (filters.search === search) return;
    // The spread keeps the other filters. Because `filters` is a dependency, choosing a status
    // during the wait restarts the timer with that status included, instead of overwriting it with
    // an older copy.
    const timer = setTimeout(() => setFilters({ ...filters, search }), SEARCH_WAIT_MS);
    // Each keystroke cancels the timer before it. Typing "i", "n", "v" at 0, 100 and 200 ms leaves
    // one timer, which fires at about 450 ms with "inv".
    return () => clearTimeout(timer);
  }, [search, filters, setFilters]);

  // Merges onto the filters of the current render. Search text still waiting is not included here;
  // the effect adds it afterwards.
  const patch = (next: Partial<NotificationAdminFilters>) => setFilters({ ...filters, ...next });
  // Takes a function rather than a promise, so an error thrown while starting the call is caught
  // as well. The failure is handled here and not rethrown, which is why callers can discard the
  // returned promise with `void`.
  const attempt = async (run: () => Promise<void>, fallback: string) => {
    try {
      await run();
    } catch (failure) {
      // The console keeps the original error, while the toast carries only a readable message.
      console.error("[NotificationHistoryAdminPage]", failure);
      showToast(messageOf(failure, fallback), "error");
    }
  };

  // Stands before the permission check so that someone who holds the permission is not shown the
  // refusal while permissions are still loading. Both early returns come after the hooks above,
  // since React needs the same hooks to run in the same order on every render.
  if (permissions.isLoading) {
    return (
      <div className="flex min-h-32 items-center justify-center">
        <Spinner />
      </div>
    );
  }
  if (!permissions.hasPermission(NOTIFICATION_LIST)) {
    return (
      <p className="py-8 text-center text-sm text-fg-muted">
        {t(
          "notifications.noPermissionHistory",
          "You don't have permission to view notification history.",
        )}
      </p>
    );
  }

  // Only entries still waiting can be cancelled or moved, so other statuses are dropped. With none
  // left, the whole panel disappears.
  const held = admin.scheduledNotifications.filter((entry) => entry.status === "SCHEDULED");
  // The selection lives in the hook: "Details and events" calls `loadNotification`, and the close
  // button calls `clearSelection`. The event list is drawn only inside this panel.
  const selected = admin.selectedNotification;

  // An error appears above the list rather than in place of it, so cards already loaded stay
  // usable. The spinner and the empty state compete only when there are no cards: loading gives
  // the spinner, otherwise the empty state. A reload with cards present shows no spinner.
  return (
    <div className="flex flex-col gap-4" data-tour="notification-history-admin">
      <PanelCard className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
        <div className="min-w-0">
          <h2 className="text-xl font-semibold tracking-tight text-fg-default">
            {t("notifications.adminHistoryTitle", "Sent notifications")}
          </h2>
          <p className="mt-1 text-sm text-fg-muted">
            {t(
              "notifications.adminHistorySubtitle",
              "Everything sent to anyone, with held sends and each notification's events",
            )}
          </p>
        </div>
        <Button
          type="button"
          variant="outline"
          disabled={admin.notifications.length === 0}
          onClick={() => exportNotificationHistory(t, admin.notifications)}
        >
          <DownloadIcon aria-hidden="true" />
          {t("notifications.export", "Export")}
        </Button>
      </PanelCard>

      <NotificationFilterBar className="grid md:grid md:grid-cols-3 xl:grid-cols-6">
        <div className="md:col-span-3 xl:col-span-6">
          <SearchInput
            inputId={searchId}
            label={t("notifications.searchByTitleOrContent", "Search by title or content...")}
            placeholder={t("notifications.searchByTitleOrContent", "Search by title or content...")}
            value={search}
            onChange={setSearch}
          />
        </div>
        <SelectField
          label={t("notifications.statusLabel", "Status")}
          placeholder={t("notifications.allStatuses", "All statuses")}
          options={fixed(STATUSES)}
          value={allOr(filters.status)}
          onChange={(event) => patch({ status: event.target.value || "all" })}
        />
        <SelectField
          label={t("notifications.deliveryStatusLabel", "Delivery")}
          placeholder={t("notifications.allDeliveryStatuses", "All deliveries")}
          options={fixed(DELIVERY_STATUSES)}
          value={allOr(filters.deliveryStatus)}
          onChange={(event) => patch({ deliveryStatus: event.target.value || "all" })}
        />
        <SelectField
          label={t("notifications.channelLabel", "Channel")}
          placeholder={t("notifications.allChannels", "All channels")}
          options={CHANNELS.map(({ value, label }) => ({ value, label }))}
          value={allOr(filters.channel)}
          onChange={(event) => patch({ channel: event.target.value || "all" })}
        />
        <SelectField
          label={t("notifications.typeLabel", "Type")}
          placeholder={t("notifications.allTypes", "All types")}
          options={SEND_TYPES.map(({ value, label }) => ({ value, label }))}
          value={allOr(filters.type)}
          onChange={(event) => patch({ type: event.target.value || "all" })}
        />
        <SelectField
          label={t("notifications.topicLabel", "Topic")}
          placeholder={t("notifications.allTopics", "All Topics")}
          options={topics.map((topic) => ({ value: topic.id, label: topic.name }))}
          value={filters.topicId}
          onChange={(event) => patch({ topicId: event.target.value })}
        />
        <SelectField
          label={t("notifications.archivedLabel", "Archived")}
          placeholder={t("notifications.archivedAll", "Archived and not")}
          options={[
            { value: "archived", label: t("notifications.archivedOnly", "Archived only") },
            { value: "active", label: t("notifications.notArchived", "Not archived") },
          ]}
          value={allOr(filters.archived)}
          onChange={(event) => patch({ archived: event.target.value || "all" })}
        />
      </NotificationFilterBar>

      {held.length > 0 ? (
        <PanelCard className="flex flex-col gap-3">
          <h3 className="flex items-center gap-2 text-base font-semibold">
            <CalendarClockIcon aria-hidden="true" className="size-4" />
            {t("notifications.heldTitle", "Scheduled sends")}
          </h3>
          <ul className="flex flex-col divide-y divide-border-subtle">
            {held.map((entry) => (
              <HeldSend
                key={entry.id}
                entry={entry}
                when={when}
                onCancel={() =>
                  attempt(
                    () => admin.cancelScheduledNotification(entry.id),
                    t("notifications.cancelFailed", "The send could not be cancelled."),
                  )
                }
                onReschedule={(at) =>
                  attempt(
                    () =>
                      admin.rescheduleNotification(
                        entry.id,
                        at,
                        entry.timezone || Intl.DateTimeFormat().resolvedOptions().timeZone,
                      ),
                    t("notifications.rescheduleFailed", "The send could not be rescheduled."),
                  )
                }
              />
            ))}
          </ul>
        </PanelCard>
      ) : null}

      {selected ? (
        <PanelCard className="flex flex-col gap-3" data-testid="notification-admin-detail">
          <div className="flex items-start justify-between gap-2">
            <h3 className="text-base font-semibold">{selected.title}</h3>
            <Button
              type="button"
              variant="ghost"
              size="icon-sm"
              aria-label={t("notifications.closeDetail", "Close details")}
              onClick={admin.clearSelection}
            >
              <XIcon aria-hidden="true" />
            </Button>
          </div>
          <dl className="grid gap-x-4 gap-y-1 text-sm sm:grid-cols-[auto_1fr]">
            <dt className="text-fg-muted">{t("notifications.sentAtLabel", "Sent")}</dt>
            <dd>{when(selected.sentAt)}</dd>
            <dt className="text-fg-muted">{t("notifications.deliveredAtLabel", "Delivered")}</dt>
            <dd>{when(selected.deliveredAt)}</dd>
            <dt className="text-fg-muted">{t("notifications.readAtLabel", "Read")}</dt>
            <dd>{when(selected.readAt)}</dd>
          </dl>
          <ol className="flex flex-col gap-1 text-sm">
            {admin.events.map((event) => (
              <li key={event.id} className="flex flex-wrap gap-2">
                <span className="tabular-nums text-fg-muted">{when(event.createdAt)}</span>
                <Badge variant="outline">{event.eventType}</Badge>
                {event.message ? <span>{event.message}</span> : null}
              </li>
            ))}
          </ol>
        </PanelCard>
      ) : null}

      {admin.error ? (
        <p role="alert" className="text-sm text-danger">
          {admin.error}
        </p>
      ) : null}
      {cards.length === 0 ? (
        admin.isLoading ? (
          <div className="flex min-h-32 items-center justify-center">
            <Spinner />
          </div>
        ) : (
          <IllustratedEmptyState
            illustration="empty-search"
            title={t("notifications.noNotificationsFound", "No notifications found")}
            description={t("notifications.adjustSearchOrDateRange", "Try adjusting your filters")}
          />
        )
      ) : (
        <ul className="flex flex-col gap-3" data-testid="notification-admin-list">
          {cards.map((notification) => (
            <li key={notification.id} className="flex flex-col gap-2">
              <NotificationCard
                notification={notification}
                onArchive={(id) =>
                  void attempt(
                    () => admin.archiveNotification(id),
                    t("notifications.archiveFailed", "The notification could not be archived."),
                  )
                }
                showArchivedState
                analyticsSource="admin_history"
              />
              <div className="flex flex-wrap gap-2">
                <Button
                  type="button"
                  variant="outline"
                  size="sm"
                  onClick={() => void admin.loadNotification(notification.id)}
                >
                  <ListIcon aria-hidden="true" />
                  {t("notifications.showEvents", "Details and events")}
                </Button>
                {notification.archivedAt ? (
                  <Button
                    type="button"
                    variant="outline"
                    size="sm"
                    onClick={() =>
                      void attempt(
                        () => admin.unarchiveNotification(notification.id),
                        t("notifications.restoreFailed", "The notification could not be restored."),
                      )
                    }
                  >
                    <RotateCcwIcon aria-hidden="true" />
                    {t("notifications.restore", "Restore")}
                  </Button>
                ) : null}
              </div>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * One row per held send, each with its own draft time, so typing in one row leaves the others
 * alone. The page keys rows by entry id, which keeps a draft with its entry when the list changes.
 */
function HeldSend({
  entry,
  when,
  onCancel,
  onReschedule,
}: {
  entry: ScheduledNotificationEntry;
  /**
   * The page's formatter, passed down so that rows share one locale and one dash rule.
   */
  when: (at: string) => string;
  onCancel: () => Promise<void>;
  /**
   * Receives a UTC ISO string. The page adds the entry's own time zone, or the browser's when the
   * entry has none.
   */
  onReschedule: (at: string) => Promise<void>;
}) {
  const t = useTr();
  // Holds the raw `datetime-local` value, which carries no zone. `new Date` reads it as browser
  // local time, so "2027-01-06T09:30" in a UTC+1 browser is sent as "2027-01-06T08:30:00.000Z".
  const [at, setAt] = useState("");
  // The button stays disabled while the draft is empty, because `toISOString` throws a RangeError
  // on the invalid date that an empty string produces. An entry without a title is shown by its
  // id, and one without a channel gets a dash.
  return (
    <li className="flex flex-col gap-2 py-3 md:flex-row md:items-end md:justify-between">
      <div className="min-w-0 text-sm">
        <p className="font-medium text-fg-default">{entry.title || entry.id}</p>
        <p className="text-fg-muted">
          {t("notifications.heldFor", "{{count}} notification(s) on {{channel}}, due {{when}}", {
            count: entry.notificationCount,
            channel: entry.channel ?? "—",
            when: when(entry.scheduledFor),
          })}
        </p>
      </div>
      <div className="flex flex-wrap items-end gap-2">
        <TextField
          type="datetime-local"
          label={t("notifications.rescheduleLabel", "New time")}
          id={`reschedule-${entry.id}`}
          value={at}
          onChange={(event) => setAt(event.target.value)}
        />
        <Button
          type="button"
          variant="outline"
          disabled={at === ""}
          onClick={() => void onReschedule(new Date(at).toISOString()).then(() => setAt(""))}
        >
          {t("notifications.reschedule", "Reschedule")}
        </Button>
        <Button type="button" variant="destructive" onClick={() => void onCancel()}>
          {t("notifications.cancelSend", "Cancel send")}
        </Button>
      </div>
    </li>
  );
}
