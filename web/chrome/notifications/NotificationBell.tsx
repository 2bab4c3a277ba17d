import { lazyWithRetry, navigateInApp, useShellLabel } from "@web/shell";
import { Button, DrawnText } from "@web/ui";
import { BellIcon } from "lucide-react";
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useExclusiveHeaderMenu } from "../hooks/useExclusiveHeaderMenu.ts";
import { useIsMobile } from "../hooks/useIsMobile.ts";
import type { AppControlResult } from "../utilities/appControlRegistry.ts";
import { useAppControlHandler } from "../utilities/useAppControlHandler.ts";
import { formatBellBadge } from "./applyBellChange.ts";
import type { BellFilters } from "./bellNotificationTypes.ts";
import { followNotificationLink } from "./decideNotificationRedirect.ts";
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

const INITIAL_FILTERS: BellFilters = { tab: "all", type: "ALL", app: "ALL", sort: "newest" };

// The panel is fetched the first time the bell opens; the count and its live updates are here.
const NotificationBellPanel = lazyWithRetry(() =>
  import("./NotificationBellPanel.tsx").then((module) => ({
    default: module.NotificationBellPanel,
  })),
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
  const [filters, setFilters] = useState(INITIAL_FILTERS);
  const changeFilters = useCallback(
    (change: Partial<BellFilters>) => setFilters((held) => ({ ...held, ...change })),
    [],
  );
  const rootRef = useRef<HTMLDivElement>(null);
  const bell = useBellNotifications({
    client,
    open,
    lazy,
    filterTab: filters.tab,
    typeFilter: filters.type,
    appFilter: filters.app,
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
        <Suspense fallback={null}>
          <NotificationBellPanel
            bell={bell}
            filters={filters}
            onFiltersChange={changeFilters}
            isMobile={isMobile}
            onClose={close}
            onViewAll={onViewAll}
            onFollowLink={followLink}
          />
        </Suspense>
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
