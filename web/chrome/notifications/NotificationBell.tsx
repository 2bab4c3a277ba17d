import { navigateInApp, useShellLabel } from "@web/shell";
import { Button, cn, DrawnText } from "@web/ui";
import { BellIcon, ChevronLeftIcon, XIcon } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useExclusiveHeaderMenu } from "../hooks/useExclusiveHeaderMenu.ts";
import { useIsMobile } from "../hooks/useIsMobile.ts";
import type { AppControlResult } from "../utilities/appControlRegistry.ts";
import { DismissableOverlay } from "../utilities/DismissableOverlay.tsx";
import { OVERLAY_LAYER_CLASS } from "../utilities/overlayLayerClass.ts";
import { useAppControlHandler } from "../utilities/useAppControlHandler.ts";
import { formatBellBadge } from "./applyBellChange.ts";
import { BellNotificationItem } from "./BellNotificationItem.tsx";
import { appChipsOf, BELL_TYPE_TABLE, sortBellNotifications } from "./bellNotificationTables.ts";
import type { BellFilterTab, BellSort, BellTypeFilter } from "./bellNotificationTypes.ts";
import { followNotificationLink } from "./decideNotificationRedirect.ts";
import { PushNotificationToggle } from "./PushNotificationToggle.tsx";
import { type BellClient, useBellNotifications } from "./useBellNotifications.ts";

export type NotificationBellProps = {
  /** The `global` gateway's client; without one the bell shows 0 and reads nothing. */
  client: BellClient | null;
  onViewAll?: () => void;
  /** Neither subscribes nor polls; reads only when the panel opens. */
  lazy?: boolean;
  /** The native compact bar's form; the bell looks the same. */
  compact?: boolean;
  shellReady?: boolean;
  onUnreadCountChange?: (count: number) => void;
};

export const NOTIFICATIONS_MENU_ID = "header-notifications";

const TABS: readonly [BellFilterTab, string, string][] = [
  ["all", "notifications.filterAll", "All"],
  ["unread", "notifications.filterUnread", "Unread"],
  ["read", "notifications.filterRead", "Read"],
];
const TYPES: readonly BellTypeFilter[] = ["ALL", "SYSTEM", "ALERT", "TRANSACTIONAL", "MARKETING"];

const chip = (active: boolean) =>
  cn(
    "rounded-full border px-2.5 py-1 text-xs transition-colors focus-visible:ring-2 focus-visible:ring-focus-ring focus-visible:outline-none",
    active
      ? "border-action-primary-bg bg-action-primary-bg text-action-primary-text"
      : "border-border-default bg-bg-surface text-fg-muted hover:text-fg-default",
  );

function openInNewWindow(url: string) {
  window.open(url, "_blank", "noopener,noreferrer");
}

/** The header's notification bell: the live unread count and the panel of latest notifications. */
export function NotificationBell({
  client,
  onViewAll,
  lazy = false,
  compact = false,
  shellReady = true,
  onUnreadCountChange,
}: NotificationBellProps) {
  const t = useShellLabel();
  const isMobile = useIsMobile();
  const [open, setOpen] = useState(false);
  const [filterTab, setFilterTab] = useState<BellFilterTab>("all");
  const [typeFilter, setTypeFilter] = useState<BellTypeFilter>("ALL");
  const [appFilter, setAppFilter] = useState("ALL");
  const [sortBy, setSortBy] = useState<BellSort>("newest");
  const rootRef = useRef<HTMLDivElement>(null);
  const bell = useBellNotifications({
    client,
    open,
    lazy,
    filterTab,
    typeFilter,
    appFilter,
    shellReady,
    onUnreadCountChange,
  });

  const close = useCallback(() => setOpen(false), []);
  useExclusiveHeaderMenu(NOTIFICATIONS_MENU_ID, open, close);
  useCloseOnOutsidePress(open, isMobile, rootRef, close);

  const openRef = useRef(open);
  openRef.current = open;
  // Built once: the assistant opens the panel through the registry and reads the live flag.
  const control = useMemo(
    () => ({
      run: (): AppControlResult => {
        if (openRef.current) return { status: "already" };
        setOpen(true);
        return { status: "done" };
      },
    }),
    [],
  );
  useAppControlHandler("header.notifications", control);

  const followLink = (url: string) => {
    const taken = followNotificationLink(url, {
      navigate: (path) => navigateInApp(path),
      openWindow: openInNewWindow,
      origin: window.location.origin,
    });
    if (taken) close();
  };

  const badge = formatBellBadge(bell.unreadCount);
  const bellLabel =
    bell.unreadCount > 0
      ? t("notifications.bellLabelUnread", "Notifications ({{count}} unread)", {
          count: bell.unreadCount,
        })
      : t("notifications.bellLabel", "Notifications");
  const filtered = filterTab !== "all" || typeFilter !== "ALL" || appFilter !== "ALL";
  const items = sortBellNotifications(bell.notifications, sortBy);
  const apps = appChipsOf(bell.countsByApp);
  const now = Date.now();

  const closeButton = (label: string, icon: ReactNode) => (
    <Button variant="ghost" size="icon" className="size-8" aria-label={label} onClick={close}>
      {icon}
    </Button>
  );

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
                aria-pressed={filterTab === tab}
                className={chip(filterTab === tab)}
                onClick={() => setFilterTab(tab)}
              >
                {t(key, text)}
              </button>
            ))}
          </div>
          <span className="flex-1" />
          <select
            aria-label={t("notifications.sortNotifications", "Sort notifications")}
            value={sortBy}
            onChange={(event) => setSortBy(event.target.value as BellSort)}
            className="rounded border border-border-default bg-bg-surface px-2 py-1 text-fg-default text-xs focus-visible:ring-2 focus-visible:ring-focus-ring focus-visible:outline-none"
          >
            <option value="newest">{t("notifications.newest", "Newest")}</option>
            <option value="oldest">{t("notifications.oldest", "Oldest")}</option>
            <option value="priority">{t("notifications.csv.priority", "Priority")}</option>
          </select>
        </div>
        <div className="flex flex-wrap gap-1">
          {TYPES.map((type) => {
            const entry = BELL_TYPE_TABLE[type];
            return (
              <button
                key={type}
                type="button"
                aria-pressed={typeFilter === type}
                className={chip(typeFilter === type)}
                onClick={() => setTypeFilter(type)}
              >
                {entry ? (
                  <>
                    <span aria-hidden="true">{entry.icon}</span> {t(entry.labelKey, entry.label)}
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
              aria-pressed={appFilter === "ALL"}
              className={chip(appFilter === "ALL")}
              onClick={() => setAppFilter("ALL")}
            >
              {t("pages.marketplace.allApps", "All Apps")}
            </button>
            {apps.map(([name, count]) => (
              <button
                key={name}
                type="button"
                aria-pressed={appFilter === name}
                className={chip(appFilter === name)}
                onClick={() => setAppFilter(name)}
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
              onFollowLink={followLink}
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
                close();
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

  return (
    <div
      ref={rootRef}
      className="relative"
      data-testid="notification-bell"
      data-compact={compact || undefined}
    >
      <Button
        variant="ghost"
        size="icon"
        className="relative"
        aria-label={bellLabel}
        aria-expanded={open}
        aria-haspopup="dialog"
        onClick={() => setOpen((current) => !current)}
      >
        <BellIcon />
        {badge ? (
          // Drawn, not written: the bell's name gives the exact count in words.
          <DrawnText
            text={badge}
            data-testid="notification-badge"
            className="absolute -top-0.5 -right-0.5 flex h-4 min-w-4 items-center justify-center rounded-full bg-danger px-1 font-semibold text-[10px] text-fg-inverse leading-none"
          />
        ) : null}
      </Button>
      {open ? (
        isMobile ? (
          <DismissableOverlay onDismiss={close}>
            <div className={cn("fixed inset-0", OVERLAY_LAYER_CLASS)}>
              <button
                type="button"
                tabIndex={-1}
                aria-hidden="true"
                className="absolute inset-0 bg-bg-overlay/60 backdrop-blur-sm"
                onClick={close}
              />
              {panel}
            </div>
          </DismissableOverlay>
        ) : (
          <DismissableOverlay onDismiss={close}>{panel}</DismissableOverlay>
        )
      ) : null}
    </div>
  );
}

/** On wider screens a press outside the bell and its panel closes it; the sheet has a backdrop. */
function useCloseOnOutsidePress(
  open: boolean,
  isMobile: boolean,
  rootRef: { current: HTMLElement | null },
  close: () => void,
) {
  useEffect(() => {
    if (!open || isMobile) return;
    const onPointerDown = (event: PointerEvent) => {
      const root = rootRef.current;
      if (root && event.target instanceof Node && !root.contains(event.target)) close();
    };
    document.addEventListener("pointerdown", onPointerDown);
    return () => document.removeEventListener("pointerdown", onPointerDown);
  }, [open, isMobile, rootRef, close]);
}
