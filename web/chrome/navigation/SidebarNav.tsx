/*
 * Draws the navigation tree and turns clicks on it into navigation, expansion or closing.
 * SidebarNav works out the layout, the groups and the item that best holds the current path, then
 * packs them with the expansion state and the callbacks into one context that SidebarRow hands
 * down its recursion. The collapsed flag belongs to the parent and can only be flipped through
 * onToggleCollapse, so code that wants a given state compares the flag before it calls. A ref with
 * the latest values lets the window listeners and the app control work on current state.
 */
import type { NavItem } from "@web/shell";
import { useShellLabel } from "@web/shell";
import { cn, Tooltip, TooltipContent, TooltipTrigger } from "@web/ui";
import {
  ChevronRightIcon,
  ChevronsDownUpIcon,
  PanelLeftCloseIcon,
  PanelLeftOpenIcon,
  XIcon,
} from "lucide-react";
import {
  createElement,
  isValidElement,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
} from "react";
import {
  appendMissingSearchParams,
  type SearchParamPair,
} from "../hooks/appendMissingSearchParams.ts";
import { useIsMobile } from "../hooks/useIsMobile.ts";
import type { AppControlSidebar } from "../utilities/appControlRegistry.ts";
import { useAppControlHandler } from "../utilities/useAppControlHandler.ts";
import {
  bestNavHolder,
  isCurrentNavItem,
  navItemLeadsTo,
  sidebarControlEntries,
  sidebarGroups,
} from "./sidebarTree.ts";
import { type SidebarExpansion, useSidebarExpansion } from "./useSidebarExpansion.ts";
import { navItemHomePath } from "./visibleNavItems.ts";

/** One quick action of the phone strip. */
export type SidebarMobileAction = {
  id: string;
  label: string;
  icon?: ReactNode;
  onClick: () => void;
  /**
   * Makes the button report a pressed state to assistive technology; isActive has no effect
   * without it.
   */
  isToggle?: boolean;
  isActive?: boolean;
  /** `false` keeps the panel open after the action. */
  closeSidebar?: boolean;
};

export type SidebarNavProps = {
  items: readonly NavItem[];
  currentPath: string;
  collapsed?: boolean;
  /**
   * Receives the item's path without contextSearchParams. Those go only into the links' addresses,
   * so a handler that navigates has to add them itself.
   */
  onItemClick: (path: string) => void;
  /**
   * Flips the flag and takes no target value. When it is absent there is no close or collapse
   * button, no closing on resize or Escape, and no app control.
   */
  onToggleCollapse?: () => void;
  collapseLabel?: string;
  header?: ReactNode;
  footer?: ReactNode;
  mobileActions?: readonly SidebarMobileAction[];
  groupOrder?: readonly string[];
  groupLabels?: Readonly<Record<string, string>>;
  /**
   * The deepest level drawn, counting from 0. With a value of 2, rows at depths 0 and 1 can expand
   * and a row at depth 2 is a plain row, whatever children it has.
   */
  maxDepth?: number;
  contextSearchParams?: readonly SearchParamPair[];
};

/**
 * Has to agree with the md: classes on the aside, which by Tailwind's default start at 768 px;
 * otherwise the behaviour and the layout would switch at different widths.
 */
const NARROW_QUERY = "(max-width: 767px)";
/**
 * Asks the browser at the moment of the call, so event handlers do not depend on the width seen by
 * the last render. Where there is no window or no matchMedia, the answer is wide.
 */
const isNarrowNow = () =>
  typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(NARROW_QUERY).matches
    : false;

function NavIcon({ icon }: { icon: NavItem["icon"] }) {
  // An item without an icon still gets an empty box of the same size, which keeps the labels lined
  // up.
  if (!icon) return <span aria-hidden="true" className="size-5 shrink-0" />;
  if (isValidElement(icon)) return <span className="flex shrink-0 [&_svg]:size-5">{icon}</span>;
  // What is left is a component type, not a ready element, so it is instantiated here with its
  // size.
  return createElement(icon, { className: "size-5 shrink-0", "aria-hidden": true } as {
    className: string;
  });
}

/**
 * The values shared by all rows of one render. SidebarNav builds the object anew each time, so
 * rows must not keep it for later.
 */
type RowContext = {
  currentPath: string;
  /**
   * Compared with the row's item by identity, so it has to come from the same items tree that is
   * being drawn.
   */
  holder: NavItem | null;
  rail: boolean;
  maxDepth: number;
  expansion: SidebarExpansion;
  linkTo: (path: string | undefined) => string | undefined;
  onItemClick: (path: string) => void;
  closeIfOverlay: () => void;
  keepScroll: () => void;
};

/**
 * Draws one item and, when it is expanded, its children through itself at depth + 1. Whether a
 * click navigates or expands depends on the depth limit and on the rail.
 */
function SidebarRow({ item, depth, ctx }: { item: NavItem; depth: number; ctx: RowContext }) {
  const children = item.children ?? [];
  const expandable = children.length > 0 && depth < ctx.maxDepth;
  const expanded = expandable && ctx.expansion.expanded.has(item.id);
  const railRow = ctx.rail && depth === 0;
  // Where a parent and its overview child share a path, only the child is the page.
  const current = item === ctx.holder && isCurrentNavItem(item, ctx.currentPath);
  const inBranch = navItemLeadsTo(item, ctx.holder);
  // A row that cannot expand stands in for a current page below it. With maxDepth 2 and the
  // current page at depth 3, its parent at depth 2 is the last row drawn, so that parent takes the
  // highlight and the bar.
  const accent = current || (inBranch && !expandable && !ctx.expansion.expanded.has(item.id));
  // An expandable ancestor gets stronger text but no bar, so the bar stays with the row that
  // represents the page.
  const emphasised = expandable && !current && inBranch;
  const bar = !ctx.rail && (current || (!expandable && inBranch));

  // The rail draws no children, so a parent there links to the home path found for its branch. In
  // the full column a plain click on a parent only toggles it, and this address serves clicks that
  // open a new tab. An empty homePath falls through to path.
  const rawTarget = expandable
    ? railRow
      ? navItemHomePath(item)
      : item.homePath || item.path
    : item.path;
  // No target means no address, and the row becomes a button; a more group with the path "" is
  // such a case.
  const href = rawTarget ? ctx.linkTo(rawTarget) : undefined;

  const onClick = (event: MouseEvent) => {
    // Modified and non-primary clicks stay the browser's, so a link opens in a new tab.
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.button !== 0) return;
    // From here the click is handled in the app; without this the link would also load its page in
    // the browser.
    event.preventDefault();
    ctx.keepScroll();
    if (railRow && expandable) {
      const home = navItemHomePath(item);
      if (home) ctx.onItemClick(home);
      // No closing is needed on this branch, as the rail exists only on wide screens.
      return;
    }
    if (expandable) {
      ctx.expansion.toggleExpand(item.id);
      // Returning here keeps the phone panel open, so the children just revealed can be chosen.
      return;
    }
    // A leaf without a path does nothing, and an open panel stays as it is.
    if (!item.path) return;
    ctx.onItemClick(item.path);
    ctx.closeIfOverlay();
  };
  const onMouseDown = (event: MouseEvent) => {
    // A mouse press does not move focus onto the row.
    if (event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey) {
      // The click event still follows, so onClick runs as usual.
      event.preventDefault();
    }
  };

  // Zero, a negative number and a missing badge all draw nothing.
  const badge = item.badge && item.badge > 0 ? item.badge : null;
  const className = cn(
    "relative flex w-full items-center gap-3 rounded-button px-3 py-2 text-left text-sm text-fg-muted outline-none transition-colors",
    "hover:bg-action-ghost-bg hover:text-fg-default focus-visible:ring-2 focus-visible:ring-focus-ring",
    accent && "bg-accent font-medium text-accent-foreground",
    emphasised && "font-semibold text-fg-default",
    railRow && "justify-center px-0",
  );
  // In the rail the label is hidden visually but stays in the markup, where it gives the icon its
  // accessible name.
  const content = (
    <>
      {bar ? (
        <span
          aria-hidden="true"
          data-testid="sidebar-active-bar"
          className="absolute inset-y-1 left-0 w-0.5 rounded-full bg-action-primary-bg"
        />
      ) : null}
      <NavIcon icon={item.icon} />
      <span className={cn("min-w-0 flex-1 truncate", railRow && "sr-only")}>{item.label}</span>
      {badge !== null && !railRow ? (
        <span className="rounded-full bg-action-primary-bg px-1.5 text-xs font-semibold text-action-primary-text">
          {badge}
        </span>
      ) : null}
      {expandable && !railRow ? (
        <ChevronRightIcon
          aria-hidden="true"
          className={cn("size-4 shrink-0 transition-transform", expanded && "rotate-90")}
        />
      ) : null}
    </>
  );
  // Applied alike to the link and the button form. A rail row leaves out aria-expanded because
  // clicking it navigates and opens nothing.
  const shared = {
    className,
    onClick,
    onMouseDown,
    "aria-current": current ? ("page" as const) : undefined,
    "aria-expanded": expandable && !railRow ? expanded : undefined,
    "data-nav-id": item.id,
  };
  let row: ReactNode = href ? (
    <a href={href} {...shared}>
      {content}
    </a>
  ) : (
    <button type="button" {...shared}>
      {content}
    </button>
  );
  if (railRow) {
    // asChild makes the row itself the trigger, so no second focusable element is wrapped around
    // it. The rail has no room for a badge, so the tooltip carries it, as in "Runs (3)".
    row = (
      <Tooltip delayDuration={300}>
        <TooltipTrigger asChild>{row}</TooltipTrigger>
        <TooltipContent side="right">
          {item.label}
          {badge !== null ? ` (${badge})` : null}
        </TooltipContent>
      </Tooltip>
    );
  }
  // Children are absent from the DOM while the branch is closed or the rail is shown. The rail
  // does not clear the expansion set, so open branches return when the column unfolds.
  return (
    <li>
      {row}
      {expanded && !ctx.rail ? (
        <ul className="mt-0.5 ml-4 flex flex-col gap-0.5 border-l border-border-subtle pl-2">
          {children.map((child) => (
            <SidebarRow key={child.id} item={child} depth={depth + 1} ctx={ctx} />
          ))}
        </ul>
      ) : null}
    </li>
  );
}

/**
 * The strip of quick actions under the tree, which SidebarNav draws on narrow screens when there
 * is at least one action.
 */
function SidebarQuickActions({
  actions,
  close,
}: {
  actions: readonly SidebarMobileAction[];
  close: () => void;
}) {
  const t = useShellLabel();
  const title = t("appShell.quickActions", "Quick Actions");
  return (
    <section
      aria-label={title}
      data-testid="sidebar-quick-actions"
      className="border-t border-border-subtle px-2 pt-2 pb-[max(0.5rem,env(safe-area-inset-bottom))]"
    >
      <h2 className="px-1 pb-1 text-xs font-semibold text-fg-subtle uppercase">{title}</h2>
      <div className="flex gap-1 overflow-x-auto">
        {actions.map((action) => (
          <button
            key={action.id}
            type="button"
            title={action.label}
            aria-label={action.label}
            aria-pressed={action.isToggle ? Boolean(action.isActive) : undefined}
            onClick={() => {
              action.onClick();
              // The action runs before the panel closes. Leaving closeSidebar undefined counts as
              // closing; only an explicit false keeps the panel open.
              if (action.closeSidebar !== false) close();
            }}
            className={cn(
              "flex w-16 shrink-0 flex-col items-center gap-1 rounded-button p-2 text-fg-muted hover:bg-action-ghost-bg hover:text-fg-default",
              action.isToggle && action.isActive && "bg-accent text-accent-foreground",
            )}
          >
            <span aria-hidden="true" className="[&_svg]:size-5">
              {action.icon}
            </span>
            <span className="line-clamp-2 text-center text-[11px] leading-tight">
              {action.label}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The sidebar's top row: the header content, "Collapse all", and the close or collapse control. */
export function SidebarNavHeader({
  header,
  collapsed,
  narrow,
  canCollapseAll,
  onCollapseAll,
  onToggleCollapse,
  collapseLabel,
  closeLabel,
}: {
  header: ReactNode;
  collapsed: boolean;
  narrow: boolean;
  /**
   * True while at least one id is in the expansion set, so the button is not offered when there is
   * nothing to fold.
   */
  canCollapseAll: boolean;
  onCollapseAll: () => void;
  /**
   * Undefined removes both the close and the collapse button.
   */
  onToggleCollapse: (() => void) | undefined;
  collapseLabel: string | undefined;
  closeLabel: string;
}) {
  const t = useShellLabel();
  // The rail stacks its controls in a column and drops the header content and "Collapse all". A
  // collapsed narrow panel is not a rail and keeps its normal header.
  const rail = collapsed && !narrow;
  // The last two buttons exclude each other: the cross needs a narrow, open panel, the collapse
  // toggle a wide screen.
  return (
    <div
      className={cn(
        "flex min-h-14 items-center gap-1 border-b border-border-subtle px-3",
        rail && "flex-col justify-center gap-2 px-2 py-2",
      )}
    >
      {!collapsed || narrow ? <div className="min-w-0 flex-1">{header}</div> : null}
      {!rail && canCollapseAll ? (
        <button
          type="button"
          title={t("nav.collapseAll", "Collapse all")}
          aria-label={t("nav.collapseAllHint", "Collapse all menu items")}
          onClick={onCollapseAll}
          className="rounded-button p-1.5 text-fg-muted hover:bg-action-ghost-bg hover:text-fg-default"
        >
          <ChevronsDownUpIcon aria-hidden="true" className="size-4" />
        </button>
      ) : null}
      {onToggleCollapse && narrow && !collapsed ? (
        <button
          type="button"
          aria-label={closeLabel}
          onClick={onToggleCollapse}
          className="rounded-button p-1.5 text-fg-muted hover:bg-action-ghost-bg hover:text-fg-default"
        >
          <XIcon aria-hidden="true" className="size-4" />
        </button>
      ) : null}
      {onToggleCollapse && !narrow ? (
        <button
          type="button"
          aria-label={
            collapsed ? t("nav.expand", "Expand") : (collapseLabel ?? t("nav.collapse", "Collapse"))
          }
          aria-expanded={!collapsed}
          onClick={onToggleCollapse}
          data-testid="sidebar-collapse-toggle"
          className="rounded-button p-1.5 text-fg-muted hover:bg-action-ghost-bg hover:text-fg-default"
        >
          {collapsed ? (
            <PanelLeftOpenIcon aria-hidden="true" className="size-4" />
          ) : (
            <PanelLeftCloseIcon aria-hidden="true" className="size-4" />
          )}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The navigation tree in labelled groups: a column that folds to an icon rail on wide screens, an
 * off-canvas panel below 768 px. Expansion lives in this instance only.
 */
export function SidebarNav({
  items,
  currentPath,
  collapsed = false,
  onItemClick,
  onToggleCollapse,
  collapseLabel,
  header,
  footer,
  mobileActions = [],
  groupOrder,
  groupLabels,
  maxDepth = 4,
  contextSearchParams,
}: SidebarNavProps) {
  const t = useShellLabel();
  const narrow = useIsMobile();
  // On a narrow screen collapsed means off screen, not folded to icons, so every rail rule is
  // limited to wide screens.
  const rail = collapsed && !narrow;
  const expansion = useSidebarExpansion(items, currentPath);
  const listRef = useRef<HTMLElement>(null);

  // Listeners and the app control read the latest values without re-subscribing.
  const live = useRef({ collapsed, onToggleCollapse, items, expansion });
  // Refreshed on each render, so a listener subscribed long ago still sees the props and expansion
  // of the last one.
  live.current = { collapsed, onToggleCollapse, items, expansion };

  const closeLabel = t("appShell.closeSidebar", "Close sidebar");
  // The effects and the memo depend on this boolean and not on the function, so a parent passing a
  // new inline callback each render causes no re-subscription.
  const hasToggle = onToggleCollapse !== undefined;

  // Going narrow closes an open sidebar; a rail stays closed rather than opening as an overlay.
  useEffect(() => {
    if (!hasToggle) return;
    const check = () => {
      const state = live.current;
      if (isNarrowNow() && !state.collapsed) {
        // Recorded in the ref before the parent has rendered again. Resize events come in bursts,
        // and a second one seeing the old value would toggle the panel back open. The next render
        // overwrites it with the real prop.
        state.collapsed = true;
        state.onToggleCollapse?.();
      }
    };
    // Runs once without waiting for an event, so a sidebar that mounts open on a narrow screen
    // closes too.
    check();
    window.addEventListener("resize", check);
    return () => window.removeEventListener("resize", check);
  }, [hasToggle]);

  // Escape closes the overlay panel, unless someone else already handled the key.
  useEffect(() => {
    // The listener exists only while the sidebar is open, so Escape can never toggle a closed one
    // open.
    if (!hasToggle || collapsed) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || !isNarrowNow()) return;
      // Marks the key as handled for listeners that run later and check defaultPrevented, as this
      // one does.
      event.preventDefault();
      live.current.onToggleCollapse?.();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [hasToggle, collapsed]);

  // One object is kept across renders, and its methods read the ref when called, so each answer
  // reflects the latest render. Without a toggle the value is null.
  const control = useMemo<AppControlSidebar | null>(
    () =>
      hasToggle
        ? {
            collapsed: () => live.current.collapsed,
            setCollapsed: (value) => {
              // The callback only flips the flag, so without this return a request to open an
              // already open sidebar would close it.
              if (live.current.collapsed === value) return { status: "already" };
              live.current.onToggleCollapse?.();
              return { status: "done" };
            },
            // The rail and the closed panel show no branches to expand, so both report an empty
            // list, even if the expansion set is not empty.
            entries: () =>
              live.current.collapsed
                ? []
                : sidebarControlEntries(live.current.items, live.current.expansion.expanded),
            setExpanded: (id, value) => {
              // The same guard as for collapsing: toggleExpand flips membership, so a branch
              // already in the wanted state must be left alone.
              if (live.current.expansion.expanded.has(id) === value) return { status: "already" };
              live.current.expansion.toggleExpand(id);
              return { status: "done" };
            },
          }
        : null,
    [hasToggle],
  );
  useAppControlHandler("sidebar", control);

  const groups = sidebarGroups(items, rail, groupOrder, groupLabels);
  // The holder is worked out once for the whole tree, which is why two rows that share a path
  // cannot both become the current page.
  const ctx: RowContext = {
    currentPath,
    holder: bestNavHolder(items, currentPath),
    rail,
    maxDepth,
    expansion,
    // With the pair workspace and w1, "/workflows" becomes "/workflows?workspace=w1". A missing or
    // empty path is returned unchanged, so a row without a target does not gain an address.
    linkTo: (path) =>
      path && contextSearchParams ? appendMissingSearchParams(path, contextSearchParams) : path,
    onItemClick,
    // On a wide screen the sidebar stays as it is after navigation; only the overlay has to make
    // way for the page.
    closeIfOverlay: () => {
      if (isNarrowNow() && !live.current.collapsed) onToggleCollapse?.();
    },
    // Notes the scroll position at the click and writes it back on the next animation frame, once
    // the click's own handling is done, so the list does not jump under the pointer.
    keepScroll: () => {
      const list = listRef.current;
      if (!list) return;
      const top = list.scrollTop;
      requestAnimationFrame(() => {
        list.scrollTop = top;
      });
    },
  };
  // Has no width check because its one user, the quick action strip, is drawn only on narrow
  // screens. The flag is still checked, since toggling a closed panel would open it.
  const close = () => {
    if (!live.current.collapsed) onToggleCollapse?.();
  };

  // Without header content and without a toggle the top row would be empty, so it is left out.
  const showHeader = header != null || hasToggle;
  // The hidden panel is moved off screen but stays mounted, which keeps its expansion state. The
  // inert attribute takes its links out of the tab order meanwhile.
  const hidden = narrow && collapsed;

  // The backdrop at layer 109 only dims the page. Closing by a click beside the panel is done by
  // the transparent button at layer 112, which starts at left-64, exactly where the w-64 panel
  // ends. If the panel's width changes, that offset has to change with it.
  return (
    <>
      {narrow && !collapsed && hasToggle ? (
        <>
          <div
            aria-hidden="true"
            data-testid="sidebar-backdrop"
            className="fixed inset-0 z-[109] bg-bg-overlay/60"
          />
          <button
            type="button"
            aria-label={closeLabel}
            data-testid="sidebar-close-area"
            onClick={onToggleCollapse}
            className="fixed inset-y-0 right-0 left-64 z-[112] cursor-default bg-transparent"
          />
        </>
      ) : null}
      <aside
        aria-label={t("nav.sidebar", "Sidebar")}
        data-testid="sidebar"
        data-collapsed={collapsed ? "true" : "false"}
        inert={hidden}
        className={cn(
          "flex shrink-0 flex-col border-r border-border-default bg-bg-surface text-fg-default",
          "fixed inset-y-0 left-0 z-[110] w-64 pt-[env(safe-area-inset-top)] pb-[env(safe-area-inset-bottom)] transition-transform duration-200",
          "md:static md:z-auto md:translate-x-0 md:pt-0 md:pb-0 md:transition-[width]",
          hidden ? "-translate-x-full" : "translate-x-0",
          rail ? "md:w-16" : "md:w-64",
        )}
      >
        {showHeader ? (
          <SidebarNavHeader
            header={header}
            collapsed={collapsed}
            narrow={narrow}
            canCollapseAll={expansion.expanded.size > 0}
            onCollapseAll={expansion.collapseAll}
            onToggleCollapse={onToggleCollapse}
            collapseLabel={collapseLabel}
            closeLabel={closeLabel}
          />
        ) : null}
        <nav
          ref={listRef}
          aria-label={t("nav.main", "Main navigation")}
          className={cn(
            "min-h-0 flex-1 overflow-y-auto py-2 [scrollbar-width:thin]",
            rail ? "px-2" : "px-3",
          )}
        >
          {groups.map((group, index) => (
            <div
              key={group.key}
              data-nav-group={group.key}
              className={cn(index > 0 && !rail && "mt-2 border-t border-border-subtle pt-2")}
            >
              {group.label && !rail ? (
                <h2 className="px-3 pb-1 text-xs font-semibold tracking-wide text-fg-subtle uppercase">
                  {group.label}
                </h2>
              ) : null}
              <ul className="flex flex-col gap-0.5">
                {group.items.map((item) => (
                  <SidebarRow key={item.id} item={item} depth={0} ctx={ctx} />
                ))}
              </ul>
            </div>
          ))}
        </nav>
        {narrow && mobileActions.length > 0 ? (
          <SidebarQuickActions actions={mobileActions} close={close} />
        ) : null}
        {footer != null ? <div className="border-t border-border-subtle p-2">{footer}</div> : null}
      </aside>
    </>
  );
}
