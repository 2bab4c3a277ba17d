import { PushNotificationToggle } from "@web/chrome";
import { usePermissions } from "@web/rbac/runtime";
import { type ModuleTranslate, useTr } from "@web/shell";
import {
  AccentText,
  Button,
  HeroBackdrop,
  IllustratedEmptyState,
  PageContainer,
  PanelCard,
  PurposeNote,
  SearchInput,
  SelectField,
  Spinner,
  WindowedList,
} from "@web/ui";
import { CheckCheckIcon, InboxIcon, RotateCcwIcon } from "lucide-react";
import { useId, useMemo } from "react";
import type { NotificationFilter, NotificationFilterPatch } from "../data/notificationFilter.ts";
import type { NotificationItem } from "../data/notificationRecords.ts";
import type { NotificationTopic } from "../data/notificationTopic.ts";
import { type UseNotificationsResult, useNotifications } from "../data/useNotifications.ts";
import { useNotificationTopics } from "../data/useNotificationTopics.ts";
import { useNotificationContext } from "../frame/notificationContext.ts";
import { NOTIFICATION_LIST } from "../frame/notificationPermissions.ts";
import { applyNotificationFilter } from "../shared/applyNotificationFilter.ts";
import { groupNotificationsByDay } from "../shared/groupNotificationsByDay.ts";
import { NotificationFilterBar } from "../shared/NotificationFilterBar.tsx";
import { NotificationCard } from "./NotificationCard.tsx";

// The centre shows the in-app inbox, never the archive.
const CENTRE_FILTER: NotificationFilterPatch = { archived: false, channel: "IN_APP" };
const UNREAD_FILTER = { channel: "IN_APP" };
const ACTIVE_TOPICS = { isActive: true };

const typeOptions = (t: ModuleTranslate) => [
  { value: "SYSTEM", label: t("notifications.typeSystem", "System") },
  { value: "ALERT", label: t("notifications.typeAlert", "Alert") },
  { value: "TRANSACTIONAL", label: t("notifications.typeTransactional", "Transactional") },
  { value: "MARKETING", label: t("notifications.typeMarketing", "Marketing") },
];

const priorityOptions = (t: ModuleTranslate) => [
  { value: "URGENT", label: t("notifications.priorityUrgent", "Urgent") },
  { value: "HIGH", label: t("notifications.priorityHigh", "High") },
  { value: "NORMAL", label: t("notifications.priorityNormal", "Normal") },
  { value: "LOW", label: t("notifications.priorityLow", "Low") },
];

const readOptions = (t: ModuleTranslate) => [
  { value: "UNREAD", label: t("notifications.filterUnread", "Unread") },
  { value: "READ", label: t("notifications.filterRead", "Read") },
];

const readStateOf = (isRead: boolean | null) => (isRead === null ? "" : isRead ? "READ" : "UNREAD");

const isRead = (value: string): boolean | null =>
  value === "READ" ? true : value === "UNREAD" ? false : null;

/** Whether the person narrowed the inbox, so "Reset" has something to undo. */
export const isNotificationFilterNarrowed = (filter: NotificationFilter) =>
  filter.search !== "" ||
  filter.type !== "ALL" ||
  filter.priority !== "ALL" ||
  filter.isRead !== null ||
  Boolean(filter.topicId);

/** The person's in-app inbox, grouped by day, with its filters and read and archive marks. */
const notificationKey = (notification: NotificationItem) => notification.id;
// A card's height before it is measured.
const CARD_HEIGHT = 112;

export function NotificationCenterPage() {
  const t = useTr();
  const { currentUser } = useNotificationContext();
  const permissions = usePermissions();
  const allowed = permissions.hasPermission(NOTIFICATION_LIST) || Boolean(currentUser?.id);
  if (permissions.isLoading) {
    return (
      <div className="flex min-h-48 items-center justify-center">
        <Spinner />
      </div>
    );
  }
  if (!allowed) {
    return (
      <PageContainer>
        <p className="text-sm text-fg-muted">
          {t("notifications.noPermissionView", "You don't have permission to view notifications.")}
        </p>
      </PageContainer>
    );
  }
  return <NotificationCenter t={t} />;
}

function NotificationCenter({ t }: { t: ModuleTranslate }) {
  const inbox = useNotifications({ baseFilter: CENTRE_FILTER, unreadFilter: UNREAD_FILTER });
  const { topics } = useNotificationTopics(ACTIVE_TOPICS);
  return <NotificationCenterView inbox={inbox} topics={topics} t={t} />;
}

export type NotificationCenterViewProps = {
  inbox: UseNotificationsResult;
  topics: readonly Pick<NotificationTopic, "id" | "name">[];
  t: ModuleTranslate;
};

/** What the centre draws from its inbox and topic list. */
export function NotificationCenterView({ inbox, topics, t }: NotificationCenterViewProps) {
  const searchId = useId();
  const filter = inbox.notificationFilter;
  const groups = useMemo(
    () => groupNotificationsByDay(applyNotificationFilter(inbox.notifications, filter), t),
    [inbox.notifications, filter, t],
  );
  const { unreadCount, markAsRead, archiveNotification, recordAction, updateFilter } = inbox;
  const loadingFirst = inbox.isLoading && inbox.allNotifications.length === 0;

  return (
    <PageContainer data-tour="notification-center">
      <PurposeNote icon={<InboxIcon />}>
        {t(
          "notifications.centerPurpose",
          "Your in-app inbox. Everything the platform needs you to see — task assignments, mentions, alerts and system updates — lands here. Filter by type, priority or topic, mark items as read, and archive what you no longer need.",
        )}
      </PurposeNote>

      <PanelCard
        data-tour="notification-center-header"
        className="relative isolate overflow-hidden p-5 sm:p-6"
      >
        <HeroBackdrop intensity="subtle" />
        <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
          <div className="min-w-0">
            <h1 className="text-2xl font-semibold tracking-tight">
              <AccentText>{t("notifications.centerTitle", "Notification Center")}</AccentText>
            </h1>
            <p className="mt-1 text-sm text-fg-muted" aria-live="polite">
              {unreadCount > 0 ? (
                <>
                  {t("notifications.youHave", "You have")}{" "}
                  <span
                    data-tour="notification-center-unread-count"
                    className="inline-flex items-center gap-1.5 font-semibold text-fg-default"
                  >
                    <span
                      aria-hidden="true"
                      className="size-2 rounded-full bg-action-primary-bg motion-safe:animate-pulse"
                    />
                    {unreadCount}
                  </span>{" "}
                  {unreadCount === 1
                    ? t("notifications.unreadNotification", "unread notification")
                    : t("notifications.unreadNotifications", "unread notifications")}
                </>
              ) : (
                t("notifications.allCaughtUp", "All caught up!")
              )}
            </p>
          </div>
          {unreadCount > 0 ? (
            <Button
              type="button"
              variant="outline"
              data-tour="notification-center-mark-all-read"
              onClick={() => void inbox.markAllAsRead()}
            >
              <CheckCheckIcon aria-hidden="true" />
              {t("notifications.markAllAsRead", "Mark All as Read")}
            </Button>
          ) : null}
        </div>
      </PanelCard>

      <PushNotificationToggle />

      <NotificationFilterBar data-tour="notification-center-filters">
        <div data-tour="notification-center-search" className="md:min-w-64 md:flex-1">
          <SearchInput
            inputId={searchId}
            label={t("notifications.searchLabel", "Search notifications")}
            placeholder={t("notifications.searchPlaceholder", "Search notifications...")}
            value={filter.search}
            onChange={(search) => updateFilter({ search })}
          />
        </div>
        <SelectField
          label={t("notifications.typeLabel", "Type")}
          placeholder={t("notifications.allTypes", "All Types")}
          options={typeOptions(t)}
          value={filter.type === "ALL" ? "" : filter.type}
          onChange={(event) => updateFilter({ type: event.target.value || "ALL" })}
          className="md:w-40"
        />
        <SelectField
          label={t("notifications.priorityLabel", "Priority")}
          placeholder={t("notifications.allPriorities", "All Priorities")}
          options={priorityOptions(t)}
          value={filter.priority === "ALL" ? "" : filter.priority}
          onChange={(event) => updateFilter({ priority: event.target.value || "ALL" })}
          className="md:w-40"
        />
        <SelectField
          label={t("notifications.topicLabel", "Topic")}
          placeholder={t("notifications.allTopics", "All Topics")}
          options={topics.map((topic) => ({ value: topic.id, label: topic.name }))}
          value={filter.topicId ?? ""}
          onChange={(event) => updateFilter({ topicId: event.target.value || undefined })}
          className="md:w-44"
        />
        <SelectField
          label={t("notifications.readStateLabel", "Read state")}
          placeholder={t("notifications.filterAll", "All")}
          options={readOptions(t)}
          value={readStateOf(filter.isRead)}
          onChange={(event) => updateFilter({ isRead: isRead(event.target.value) })}
          className="md:w-36"
        />
        {isNotificationFilterNarrowed(filter) ? (
          <Button type="button" variant="ghost" onClick={inbox.resetFilter}>
            <RotateCcwIcon aria-hidden="true" />
            {t("notifications.resetFilters", "Reset")}
          </Button>
        ) : null}
      </NotificationFilterBar>

      <section
        data-tour="notification-center-list"
        aria-label={t("notifications.listLabel", "Notifications")}
        aria-busy={inbox.isLoading}
        className="flex flex-col gap-6"
      >
        {loadingFirst ? (
          <div className="flex min-h-32 items-center justify-center">
            <Spinner />
          </div>
        ) : groups.size > 0 ? (
          [...groups].map(([label, items]) => (
            <section key={label} aria-label={label} className="flex flex-col gap-3">
              <h2 className="text-xs font-semibold tracking-wide text-fg-subtle uppercase">
                {label}
              </h2>
              <WindowedList
                items={items}
                itemKey={notificationKey}
                estimateSize={CARD_HEIGHT}
                gap={12}
                renderItem={(notification) => (
                  <NotificationCard
                    notification={notification}
                    onMarkAsRead={markAsRead}
                    onArchive={archiveNotification}
                    onAction={recordAction}
                    analyticsSource="center"
                  />
                )}
              />
            </section>
          ))
        ) : inbox.notifications.length === 0 ? (
          <IllustratedEmptyState
            illustration="empty-notifications"
            title={t("notifications.noNotificationsFound", "No notifications found")}
            description={t(
              "notifications.noNotificationsYet",
              "You don't have any notifications yet. We'll notify you when something important happens.",
            )}
          />
        ) : (
          <IllustratedEmptyState
            illustration="empty-search"
            title={t("notifications.noNotificationsFound", "No notifications found")}
            description={t(
              "notifications.adjustFilters",
              "Try adjusting your filters to see more notifications.",
            )}
          />
        )}
        {inbox.hasMore && !loadingFirst ? (
          <Button
            type="button"
            variant="outline"
            className="self-center"
            onClick={() => void inbox.loadMore()}
          >
            {t("notifications.loadMore", "Load more")}
          </Button>
        ) : null}
      </section>
    </PageContainer>
  );
}
