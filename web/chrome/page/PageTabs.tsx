/*
 * Draws a controlled tab row: the parent owns the active id, and the row reports a wanted change
 * through `onTabChange` without storing it. A click reports the clicked tab; a key press goes
 * through tabAfterKey to find the target, moves focus there and reports it. One tab at most has
 * tabindex 0, so the Tab key enters the row at a single place and the arrow keys do the rest. Look
 * and spacing come from lookup tables by variant and size.
 */
import { useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { type KeyboardEvent, type ReactNode, useRef } from "react";

export type PageTab = {
  id: string;
  label: ReactNode;
  icon?: ReactNode;
  /**
   * Zero is shown; only undefined and the empty string leave the badge out.
   */
  badge?: number | string;
  disabled?: boolean;
  /**
   * Runs on a click, before `onTabChange`, but not when the arrow keys, Home or End select the
   * tab.
   */
  onClick?: () => void;
};

export type PageTabsVariant = "default" | "underline" | "pills";
export type PageTabsSize = "sm" | "md" | "lg";

export type PageTabsProps = {
  items: readonly PageTab[];
  /**
   * An id that matches no item behaves like none given: no tab is selected.
   */
  activeTabId?: string;
  onTabChange?: (id: string) => void;
  variant?: PageTabsVariant;
  size?: PageTabsSize;
  fullWidth?: boolean;
  className?: string;
};

/**
 * `start` gives the first index to try and may lie outside the row, as tabAfterKey wraps it.
 * `step` is the direction for passing disabled tabs: Home searches forwards and End backwards, so
 * both move inwards from their edge.
 */
const MOVES: Record<string, { start: (from: number, count: number) => number; step: 1 | -1 }> = {
  ArrowRight: { start: (from) => from + 1, step: 1 },
  ArrowLeft: { start: (from) => from - 1, step: -1 },
  Home: { start: () => 0, step: 1 },
  End: { start: (_, count) => count - 1, step: -1 },
};

/**
 * The tab a key leads to from `from`, skipping disabled tabs in the direction of travel and
 * wrapping; undefined for other keys, or when the search comes back to where it began.
 */
export function tabAfterKey(
  items: readonly Pick<PageTab, "disabled">[],
  from: number,
  key: string,
): number | undefined {
  const move = MOVES[key];
  const count = items.length;
  if (!move || count === 0) return undefined;
  // The remainder keeps the sign in JavaScript, hence the second round: left from 0 among 4 tabs
  // gives -1, then 3. Right from 3 gives 4, then 0.
  let index = (((move.start(from, count) % count) + count) % count) as number;
  // Trying each index once at most ends the search even when `from` is outside the row and all
  // tabs are disabled.
  for (let tried = 0; tried < count; tried++) {
    // Tested before the disabled check, so Home on the first tab gives undefined and the caller
    // reports no change.
    if (index === from) return undefined;
    if (!items[index]?.disabled) return index;
    // Adding `count` keeps a backward step from 0 from going negative: 0 - 1 + 4 is 3.
    index = (index + move.step + count) % count;
  }
  return undefined;
}

/**
 * Only numbers are capped: 150 becomes "99+", while the string "150" stays as it is.
 */
export function formatTabBadge(badge: number | string): string {
  return typeof badge === "number" && badge > 99 ? "99+" : String(badge);
}

const SIZES: Record<PageTabsSize, string> = {
  sm: "gap-1.5 px-2.5 py-1 text-xs",
  md: "gap-2 px-3 py-1.5 text-sm",
  lg: "gap-2 px-4 py-2 text-base",
};

const LISTS: Record<PageTabsVariant, string> = {
  default: "gap-2",
  underline: "gap-1 overflow-x-auto border-b border-border-default",
  pills: "gap-1 rounded-button bg-bg-sunken p-1",
};

/**
 * A tab gets `base` plus exactly one of `active` and `idle`. The underline tabs' negative margin
 * lays their lower border over the row's own.
 */
const TABS: Record<PageTabsVariant, { base: string; active: string; idle: string }> = {
  default: {
    base: "rounded-button border",
    active: "border-border-strong bg-bg-surface text-fg-default shadow-elevation-1",
    idle: "border-border-default bg-bg-canvas text-fg-muted hover:text-fg-default",
  },
  underline: {
    base: "-mb-px border-b-2",
    active: "border-action-primary-bg text-fg-default",
    idle: "border-transparent text-fg-muted hover:text-fg-default",
  },
  pills: {
    base: "rounded-button",
    active: "bg-action-primary-bg text-action-primary-text",
    idle: "text-fg-muted hover:bg-bg-surface hover:text-fg-default",
  },
};

/** A row of tabs; the arrow keys, Home and End move between the enabled ones. */
export function PageTabs({
  items,
  activeTabId,
  onTabChange,
  variant = "default",
  size = "md",
  fullWidth = false,
  className,
}: PageTabsProps) {
  const label = useShellLabel();
  // Indexed like `items`. React sets an entry to null when its button goes away, so focusing has
  // to allow for null.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const activeIndex = items.findIndex((tab) => tab.id === activeTabId);
  // With no active tab the first enabled one keeps the row reachable by Tab.
  const focusIndex = activeIndex >= 0 ? activeIndex : items.findIndex((tab) => !tab.disabled);

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    if (!(event.key in MOVES)) return;
    // Stops the browser's own scrolling for these keys, even when no other tab can be reached.
    event.preventDefault();
    const target = tabAfterKey(items, index, event.key);
    const tab = target === undefined ? undefined : items[target];
    if (target === undefined || !tab) return;
    // A tabindex of -1 keeps a button out of the Tab order but still lets a script focus it, so
    // focus can move before the parent has answered with a new active id.
    buttons.current[target]?.focus();
    onTabChange?.(tab.id);
  };

  const look = TABS[variant];
  return (
    <div
      role="tablist"
      aria-label={label("common.tabs", "Tabs")}
      className={cn("flex items-center", LISTS[variant], fullWidth && "w-full", className)}
    >
      {items.map((tab, index) => {
        const active = index === activeIndex;
        return (
          <button
            key={tab.id}
            ref={(element) => {
              buttons.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`page-tab-${tab.id}`}
            aria-selected={active}
            aria-disabled={tab.disabled || undefined}
            disabled={tab.disabled}
            tabIndex={index === focusIndex ? 0 : -1}
            data-state={active ? "active" : "inactive"}
            onClick={() => {
              if (tab.disabled) return;
              tab.onClick?.();
              onTabChange?.(tab.id);
            }}
            onKeyDown={(event) => onKeyDown(event, index)}
            className={cn(
              "inline-flex shrink-0 items-center justify-center whitespace-nowrap font-medium outline-none transition-colors focus-visible:ring-2 focus-visible:ring-focus-ring disabled:cursor-not-allowed disabled:opacity-50",
              SIZES[size],
              look.base,
              active ? look.active : look.idle,
              fullWidth && "flex-1",
            )}
          >
            {tab.icon ? <span className="flex shrink-0 items-center">{tab.icon}</span> : null}
            <span>{tab.label}</span>
            {tab.badge !== undefined && tab.badge !== "" ? (
              <span
                data-slot="page-tab-badge"
                className={cn(
                  "rounded-badge px-1.5 text-xs leading-5 tabular-nums",
                  variant === "pills" && active
                    ? "bg-action-primary-text text-action-primary-bg"
                    : "bg-bg-sunken text-fg-muted",
                )}
              >
                {formatTabBadge(tab.badge)}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
