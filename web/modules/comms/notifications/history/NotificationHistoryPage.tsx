/*
 * Shows the signed-in person's notifications as a list that can be searched, narrowed and
 * exported. The exported component settles access first and only then mounts the inner one, which
 * does the data work. There a single hook supplies both the current filter and the notifications:
 * the filter controls read and patch that filter, while the cards, the empty states and the CSV
 * export draw on the list. Archive, action and restore requests go back through the same hook.
 */
import { usePermissions } from "@web/rbac/runtime";
import { type ModuleTranslate, useTr } from "@web/shell";
import {
  Button,
  IllustratedEmptyState,
  PageContainer,
  PanelCard,
  PurposeNote,
  SearchInput,
  SelectField,
  Spinner,
  TextField,
} from "@web/ui";
import { DownloadIcon, HistoryIcon, RotateCcwIcon } from "lucide-react";
import { useId } from "react";
import { NotificationCard } from "../centre/NotificationCard.tsx";
import type { NotificationFilterPatch } from "../data/notificationFilter.ts";
import { useNotifications } from "../data/useNotifications.ts";
import { useNotificationTopics } from "../data/useNotificationTopics.ts";
import { useNotificationContext } from "../frame/notificationContext.ts";
import { NOTIFICATION_LIST } from "../frame/notificationPermissions.ts";
import { NotificationFilterBar } from "../shared/NotificationFilterBar.tsx";
import { exportNotificationHistory } from "./exportNotificationHistory.ts";
import { historyDateBound, historyDateValue } from "./historyDateField.ts";

// The archive shows every channel, archived items included.
const HISTORY_FILTER: NotificationFilterPatch = { archived: null, channel: "ALL" };
/**
 * Kept outside the component so that each render passes the topics hook the same object instead of
 * a fresh one.
 */
const ACTIVE_TOPICS = { isActive: true };

/** Everything the signed-in person has received, searchable and exportable. */
export function NotificationHistoryPage() {
  // All three hooks must stay above the early returns, since React needs the same hooks in the
  // same order on every render.
  const t = useTr();
  const { currentUser } = useNotificationContext();
  const permissions = usePermissions();
  // Until permissions have loaded, a refusal would be premature, so a spinner stands in for both
  // outcomes.
  if (permissions.isLoading) {
    return (
      <div className="flex min-h-48 items-center justify-center">
        <Spinner />
      </div>
    );
  }
  // Either the list permission or a known user id is enough. Someone without the permission but
  // with an id still gets in; the refusal shows only when both are missing.
  if (!permissions.hasPermission(NOTIFICATION_LIST) && !currentUser?.id) {
    return (
      <PageContainer>
        <p className="text-sm text-fg-muted">
          {t(
            "notifications.noPermissionHistory",
            "You don't have permission to view notification history.",
          )}
        </p>
      </PageContainer>
    );
  }
  // Mounting a separate component here keeps the notification and topic hooks from running before
  // access is settled.
  return <History t={t} />;
}

/**
 * Keeps no filter state of its own. Each control shows a value from the hook's filter and sends
 * back a patch naming just the part that changed.
 */
function History({ t }: { t: ModuleTranslate }) {
  // The base filter widens the list to archived items and all channels; the search, topic and date
  // choices narrow it from there.
  const inbox = useNotifications({ baseFilter: HISTORY_FILTER });
  const { topics } = useNotificationTopics(ACTIVE_TOPICS);
  const searchId = useId();
  const { notifications, notificationFilter: filter, updateFilter } = inbox;
  // Either bound may be absent, in which case its date field shows as empty.
  const { start, end } = filter.dateRange;
  // Decides which empty state appears. With a search of "deal" and no results the page says
  // nothing was found; with no search, topic or dates it says there is no history yet. The base
  // filter's own channel and archived settings do not count as narrowing.
  const narrowed = Boolean(filter.search || filter.topicId || start || end);

  // Loading is looked at only while the list is empty, so cards already present stay visible
  // during a later load. Export writes the notifications currently in the list and is disabled
  // when there are none. The topic select's empty value becomes undefined, meaning no topic
  // filter. A date picked as 2026-12-21 is stored as 2026-12-21T00:00:00.000Z and read back by its
  // UTC date part, so the field shows the same day in any time zone. Restore appears only under
  // items that carry an archive date.
  return (
    <PageContainer data-tour="notification-history" className="flex flex-col gap-4">
      <PurposeNote icon={<HistoryIcon aria-hidden="true" />}>
        {t(
          "notifications.historyPurpose",
          "A searchable archive of every notification you have ever received, across all channels (in-app, email, push and more). Look back through anything you read or archived, narrow by topic or date range, and export the results to CSV for your own records.",
        )}
      </PurposeNote>

      <PanelCard
        data-tour="notification-history-header"
        className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between"
      >
        <div className="min-w-0">
          <h1 className="text-2xl font-semibold tracking-tight text-fg-default">
            {t("notifications.historyTitle", "Notification History")}
          </h1>
          <p className="mt-1 text-sm text-fg-muted">
            {t("notifications.historySubtitle", "View and search all your notifications")}
          </p>
        </div>
        <Button
          type="button"
          variant="outline"
          data-tour="notification-history-export"
          disabled={notifications.length === 0}
          onClick={() => exportNotificationHistory(t, notifications)}
        >
          <DownloadIcon aria-hidden="true" />
          {t("notifications.export", "Export")}
        </Button>
      </PanelCard>

      <NotificationFilterBar>
        <div className="md:min-w-64 md:flex-1">
          <SearchInput
            inputId={searchId}
            label={t("notifications.searchByTitleOrContent", "Search by title or content...")}
            placeholder={t("notifications.searchByTitleOrContent", "Search by title or content...")}
            value={filter.search}
            onChange={(search) => updateFilter({ search })}
          />
        </div>
        <SelectField
          label={t("notifications.topicLabel", "Topic")}
          placeholder={t("notifications.allTopics", "All Topics")}
          options={topics.map((topic) => ({ value: topic.id, label: topic.name }))}
          value={filter.topicId ?? ""}
          onChange={(event) => updateFilter({ topicId: event.target.value || undefined })}
          className="md:w-44"
        />
        <TextField
          type="date"
          label={t("notifications.startDate", "Start date")}
          value={historyDateValue(start)}
          onChange={(event) =>
            updateFilter({ dateRange: { start: historyDateBound(event.target.value) } })
          }
          className="md:w-44"
        />
        <TextField
          type="date"
          label={t("notifications.endDate", "End date")}
          value={historyDateValue(end)}
          onChange={(event) =>
            updateFilter({ dateRange: { end: historyDateBound(event.target.value) } })
          }
          className="md:w-44"
        />
      </NotificationFilterBar>

      {notifications.length === 0 ? (
        inbox.isLoading ? (
          <div className="flex min-h-32 items-center justify-center">
            <Spinner />
          </div>
        ) : narrowed ? (
          <IllustratedEmptyState
            illustration="empty-search"
            title={t("notifications.noNotificationsFound", "No notifications found")}
            description={t("notifications.adjustSearchOrDateRange", "Try adjusting your filters")}
          />
        ) : (
          <IllustratedEmptyState
            illustration="empty-notifications"
            title={t("notifications.historyEmptyTitle", "No history yet")}
            description={t(
              "notifications.historyEmptyDescription",
              "Notifications you receive will be archived here so you can always find them again.",
            )}
          />
        )
      ) : (
        <ul className="flex flex-col gap-3" data-testid="notification-history-list">
          {notifications.map((notification) => (
            <li key={notification.id} className="flex flex-col gap-2">
              <NotificationCard
                notification={notification}
                onArchive={(id) => void inbox.archiveNotification(id)}
                onAction={(id, actionId) => void inbox.recordAction(id, actionId)}
                showArchivedState
                analyticsSource="history"
              />
              {notification.archivedAt ? (
                <div>
                  <Button
                    type="button"
                    variant="outline"
                    size="sm"
                    onClick={() => void inbox.unarchiveNotification(notification.id)}
                  >
                    <RotateCcwIcon aria-hidden="true" />
                    {t("notifications.restore", "Restore")}
                  </Button>
                </div>
              ) : null}
            </li>
          ))}
        </ul>
      )}
    </PageContainer>
  );
}
