/*
 * Draws the bell's open panel: filter controls on top, a scrolling list in the middle, and a
 * footer with the push offer and the total. It keeps no state; the bell above owns the filters,
 * the open flag and the loaded data, and hands them down with the callbacks that change them. A
 * filter click reports the changed field, the bell merges it and feeds tab, type and app to its
 * data hook, and the new rows come back as a prop. Sorting is the exception, done here on the rows
 * already loaded.
 */
import { useShellLabel } from "@web/shell";
import { Button, cn, NotificationTypeIcon } from "@web/ui";
import { BellIcon, ChevronLeftIcon, XIcon } from "lucide-react";
import type { ReactNode } from "react";
import { DismissableOverlay } from "../utilities/DismissableOverlay.tsx";
import { OVERLAY_LAYER_CLASS } from "../utilities/overlayLayerClass.ts";
import { formatBellBadge } from "./applyBellChange.ts";
import { BellNotificationItem } from "./BellNotificationItem.tsx";
import { appChipsOf, BELL_TYPE_TABLE, sortBellNotifications } from "./bellNotificationTables.ts";
import type { BellFilters, BellSort, BellTypeFilter } from "./bellNotificationTypes.ts";
import { PushNotificationToggle } from "./PushNotificationToggle.tsx";
import type { BellNotificationsState } from "./useBellNotifications.ts";

/**
 * The data hook runs in the bell and not here, so the count can stay live while this component is
 * unmounted. The filters outlive a close too: the chosen tab is still set when the panel opens
 * again.
 */
export type NotificationBellPanelProps = {
  /**
   * Carries the rows, counts and load flags together with the actions. The actions are called with
   * void below, as nothing here waits for them; their outcome shows in a later value of this prop.
   */
  bell: BellNotificationsState;
  filters: BellFilters;
  /**
   * Takes just the changed fields, which the bell spreads over the ones it holds: a change of tab
   * to "unread" leaves type, app and sort as they were.
   */
  onFiltersChange: (change: Partial<BellFilters>) => void;
  isMobile: boolean;
  /**
   * Reached from the close button, the mobile backdrop, the dismissable overlay and View All. A
   * repeated call changes nothing, as the bell merely sets its open flag to false.
   */
  onClose: () => void;
  /**
   * When absent, the View All button isn't drawn.
   */
  onViewAll?: () => void;
  /**
   * Handed unchanged to each row. The bell's handler closes the panel only when the link was
   * taken, so a link it doesn't take leaves the panel open.
   */
  onFollowLink: (url: string) => void;
};

/**
 * Each entry holds the filter value, the translation key and the fallback text, in display order.
 */
const TABS: readonly [BellFilters["tab"], string, string][] = [
  ["all", "notifications.filterAll", "All"],
  ["unread", "notifications.filterUnread", "Unread"],
  ["read", "notifications.filterRead", "Read"],
];
/**
 * The order here is the order of the chips. The element type checks each value but doesn't demand
 * a full list, so a type added to BellTypeFilter gets no chip until it is added here too.
 */
const TYPES: readonly BellTypeFilter[] = ["ALL", "SYSTEM", "ALERT", "TRANSACTIONAL", "MARKETING"];

/**
 * Shared by the tab, type and app chips. Each button gives the same condition to aria-pressed; if
 * the two differ, the look and the announced state drift apart.
 */
const chip = (active: boolean) =>
  cn(
    "rounded-full border px-2.5 py-1 text-xs transition-colors focus-visible:ring-2 focus-visible:ring-focus-ring focus-visible:outline-none",
    active
      ? "border-action-primary-bg bg-action-primary-bg text-action-primary-text"
      : "border-border-default bg-bg-surface text-fg-muted hover:text-fg-default",
  );

/** The bell's open panel: filters, the latest notifications, the push offer and the total. */
export function NotificationBellPanel({
  bell,
  filters,
  onFiltersChange,
  isMobile,
  onClose,
  onViewAll,
  onFollowLink,
}: NotificationBellPanelProps) {
  const t = useShellLabel();
  // Capped text, for example 9+ for 10 unread, and empty at 0. The "Mark all read" button tests
  // the count itself.
  const badge = formatBellBadge(bell.unreadCount);
  // Only chooses the wording of the empty list: nothing matches the filters, or nothing has come
  // yet. Sort is left out because reordering can't empty a list.
  const filtered = filters.tab !== "all" || filters.type !== "ALL" || filters.app !== "ALL";
  // Works on the held rows only, so a new sort order sends no request: "oldest" puts the earliest
  // loaded row on top and fetches no older ones.
  const items = sortBellNotifications(bell.notifications, filters.sort);
  // Taken from the per-app counts, not from the rows on show, so an app can have a chip without a
  // row in the list. With no apps the whole chip line goes, "All Apps" included.
  const apps = appChipsOf(bell.countsByApp);
  // Read once per render so that all rows measure their age from the same instant. No timer runs
  // here, so an idle panel keeps its old ages.
  const now = Date.now();

  // The label is the button's only accessible name, since its content is just an icon. The header
  // places it first with a chevron on mobile, and last with a cross elsewhere.
  const closeButton = (label: string, icon: ReactNode) => (
    <Button variant="ghost" size="icon" className="size-8" aria-label={label} onClick={onClose}>
      {icon}
    </Button>
  );

  // Built as a value because two wrappers below share it. Its position classes depend on them:
  // inset within the full-screen layer on mobile, hung from the bell's relative root elsewhere.
  // The height is capped, and min-h-0 lets the list shrink and scroll while header and footer stay
  // put. The list tests loading, then error, then emptiness, so a failed load isn't shown as "all
  // caught up".
  const panel = (
    <div
      role="dialog"
      aria-label={t("notifications.notificationsPanel", "Notifications panel")}
      data-testid="notifications-panel"
      className={cn(
        "flex flex-col overflow-hidden rounded-lg border border-border-default bg-bg-elevated text-fg-default shadow-elevation-3",
        isMobile
          ? "absolute inset-x-3 top-3 max-h-[calc(100dvh-1.5rem)]"
          : "absolute top-full right-0 z-50 mt-2 max-h-[600px] w-[calc(100vw-1.5rem)] sm:w-[420px]",
      )}
    >
      <div className="flex items-center gap-2 border-border-subtle border-b px-4 py-3">
        {isMobile ? closeButton(t("notifications.close", "Close"), <ChevronLeftIcon />) : null}
        <BellIcon aria-hidden="true" className="size-4 text-fg-muted" />
        <h2 className="font-semibold text-sm">{t("notifications.bellLabel", "Notifications")}</h2>
        {badge ? (
          <span
            data-testid="notifications-panel-badge"
            className="rounded-full bg-danger px-1.5 py-0.5 font-semibold text-[10px] text-fg-inverse"
          >
            {badge}
          </span>
        ) : null}
        <span className="flex-1" />
        {bell.unreadCount > 0 ? (
          <Button variant="ghost" size="sm" onClick={() => void bell.handleMarkAllAsRead()}>
            {t("notifCommon.markAllRead", "Mark all read")}
          </Button>
        ) : null}
        {isMobile ? null : closeButton(t("notifCommon.closePanel", "Close panel"), <XIcon />)}
      </div>

      <div className="flex flex-col gap-2 border-border-subtle border-b px-4 py-2">
        <div className="flex items-center gap-2">
          <div className="flex gap-1">
            {TABS.map(([tab, key, text]) => (
              <button
                key={tab}
                type="button"
                aria-pressed={filters.tab === tab}
                className={chip(filters.tab === tab)}
                onClick={() => onFiltersChange({ tab })}
              >
                {t(key, text)}
              </button>
            ))}
          </div>
          <span className="flex-1" />
          <select
            aria-label={t("notifications.sortNotifications", "Sort notifications")}
            value={filters.sort}
            onChange={(event) => onFiltersChange({ sort: event.target.value as BellSort })}
            className="rounded border border-border-default bg-bg-surface px-2 py-1 text-fg-default text-xs focus-visible:ring-2 focus-visible:ring-focus-ring focus-visible:outline-none"
          >
            <option value="newest">{t("notifications.newest", "Newest")}</option>
            <option value="oldest">{t("notifications.oldest", "Oldest")}</option>
            <option value="priority">{t("notifications.csv.priority", "Priority")}</option>
          </select>
        </div>
        <div className="flex flex-wrap gap-1">
          {TYPES.map((type) => {
            // A type without an entry is drawn as plain "All", which is what the "ALL" chip relies
            // on. Any other type needs an entry in the table, or it would look like a second "All"
            // chip.
            const entry = BELL_TYPE_TABLE[type];
            return (
              <button
                key={type}
                type="button"
                aria-pressed={filters.type === type}
                className={chip(filters.type === type)}
                onClick={() => onFiltersChange({ type })}
              >
                {entry ? (
                  <>
                    <NotificationTypeIcon type={type} className="inline size-3" />{" "}
                    {t(entry.labelKey, entry.label)}
                  </>
                ) : (
                  t("notifications.filterAll", "All")
                )}
              </button>
            );
          })}
        </div>
        {apps.length > 0 ? (
          <div className="flex flex-wrap gap-1">
            <button
              type="button"
              aria-pressed={filters.app === "ALL"}
              className={chip(filters.app === "ALL")}
              onClick={() => onFiltersChange({ app: "ALL" })}
            >
              {t("pages.marketplace.allApps", "All Apps")}
            </button>
            {apps.map(([name, count]) => (
              <button
                key={name}
                type="button"
                aria-pressed={filters.app === name}
                className={chip(filters.app === name)}
                onClick={() => onFiltersChange({ app: name })}
              >
                {name} ({count})
              </button>
            ))}
          </div>
        ) : null}
      </div>

      <div className="min-h-0 flex-1 overflow-y-auto" data-testid="notifications-list">
        {bell.loading ? (
          <div aria-busy="true">
            {[0, 1, 2].map((row) => (
              <div key={row} className="flex gap-3 border-border-subtle border-b px-4 py-3">
                <div className="size-5 animate-pulse rounded bg-bg-sunken" />
                <div className="flex flex-1 flex-col gap-2">
                  <div className="h-3 w-2/3 animate-pulse rounded bg-bg-sunken" />
                  <div className="h-3 w-full animate-pulse rounded bg-bg-sunken" />
                </div>
              </div>
            ))}
          </div>
        ) : bell.error ? (
          <div className="flex flex-col items-center gap-2 px-4 py-8 text-center text-sm">
            <span aria-hidden="true">⚠</span>
            <p>{t("notifications.failedToLoadNotifications", "Failed to load notifications")}</p>
            <Button variant="outline" size="sm" onClick={() => void bell.fetchNotifications()}>
              {t("notifications.tryAgain", "Try again")}
            </Button>
          </div>
        ) : items.length === 0 ? (
          <div className="flex flex-col items-center gap-1 px-4 py-8 text-center text-sm">
            <BellIcon aria-hidden="true" className="size-7 text-fg-subtle" />
            <p className="font-medium">{t("notifCommon.allCaughtUp", "You're all caught up!")}</p>
            <p className="text-fg-muted text-xs">
              {filtered
                ? t("notifications.emptyFiltered", "No notifications match your filters")
                : t("notifications.empty", "No notifications yet")}
            </p>
          </div>
        ) : (
          items.map((item) => (
            <BellNotificationItem
              key={item.id}
              notification={item}
              now={now}
              onMarkAsRead={(id) => void bell.handleMarkAsRead(id)}
              onDelete={(id) => void bell.handleDelete(id)}
              onFollowLink={onFollowLink}
            />
          ))
        )}
      </div>

      <div className="flex flex-col gap-2 border-border-subtle border-t px-4 py-3">
        <PushNotificationToggle />
        <div className="flex items-center justify-between text-fg-muted text-xs">
          <span data-testid="notifications-total">
            {bell.totalCount === 1
              ? t("notifications.countOne", "{{count}} notification", { count: 1 })
              : t("notifications.countMany", "{{count}} notifications", {
                  count: bell.totalCount,
                })}
          </span>
          {onViewAll ? (
            <Button
              variant="ghost"
              size="sm"
              onClick={() => {
                // The bell sits in the header, which can stay mounted across a route change, so
                // the panel would remain open over the new page without this call.
                onClose();
                // Still runs after the close: the state change only schedules a render, and this
                // handler keeps the prop it was created with.
                onViewAll();
              }}
            >
              {t("common.viewAll", "View All")}
            </Button>
          ) : null}
        </div>
      </div>
    </div>
  );

  // No backdrop here: the bell's own document listener catches presses outside, and it is switched
  // off on mobile.
  if (!isMobile) return <DismissableOverlay onDismiss={onClose}>{panel}</DismissableOverlay>;
  // The backdrop button comes before the panel, so the panel paints above it and a press beside
  // the panel lands on the backdrop and closes. It is kept from the tab order and from assistive
  // technology, as the header already offers a named close button.
  return (
    <DismissableOverlay onDismiss={onClose}>
      <div className={cn("fixed inset-0", OVERLAY_LAYER_CLASS)}>
        <button
          type="button"
          tabIndex={-1}
          aria-hidden="true"
          className="absolute inset-0 bg-bg-overlay/60 backdrop-blur-sm"
          onClick={onClose}
        />
        {panel}
      </div>
    </DismissableOverlay>
  );
}
