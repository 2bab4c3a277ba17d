/*
 * Draws the plugins' registered items as a row of three sections. The hook gives the drawable
 * items and a count of everything registered; the count alone decides whether the bar appears, and
 * the items are then filtered, grouped and sorted on each render. An item with a click handler
 * becomes a button, any other a plain box.
 */
import { cn } from "@web/ui";
import {
  STATUS_BAR_SECTIONS,
  type StatusBarContribution,
  type StatusBarSection,
  useStatusBarContributions,
} from "./chromeContributions.ts";

/** The items each section shows: `visible` not false, by `priority` ascending (ties keep their place). */
export function statusBarGroups(
  items: readonly StatusBarContribution[],
): Record<StatusBarSection, StatusBarContribution[]> {
  // Compares with false because a missing `visible` means shown.
  const shown = items.filter((item) => item.visible !== false);
  const groups = { left: [], center: [], right: [] } as Record<
    StatusBarSection,
    StatusBarContribution[]
  >;
  // `filter` returns a new array for each section, so the in-place `sort` leaves the caller's list
  // in its order. Priorities 2, 1 and 0 come out as 0, 1, 2.
  for (const section of STATUS_BAR_SECTIONS) {
    groups[section] = shown
      .filter((item) => item.section === section)
      .sort((a, b) => a.priority - b.priority);
  }
  return groups;
}

/**
 * The two outer grid columns share the free width equally, so the right group has to be pushed to
 * the end of its column to meet the bar's edge.
 */
const groupClass: Record<StatusBarSection, string> = {
  left: "justify-start",
  center: "justify-center",
  right: "justify-end",
};

function StatusBarItem({ item }: { item: StatusBarContribution }) {
  // JSX needs a capitalised name here; a lower-case one would be taken for an HTML tag.
  const Body = item.component;
  if (!item.onClick) {
    return (
      <div title={item.tooltip} className="flex min-w-0 items-center">
        <Body />
      </div>
    );
  }
  return (
    <button
      type="button"
      title={item.tooltip}
      onClick={item.onClick}
      className="flex min-w-0 cursor-pointer items-center rounded-sm px-1 outline-none hover:bg-action-ghost-bgHover hover:text-fg-default focus-visible:ring-1 focus-visible:ring-focus-ring"
    >
      <Body />
    </button>
  );
}

/**
 * The plugins' 24 px status bar. It stands as soon as the registry holds any item, even when all
 * are hidden, so the frame does not jump while plugins toggle their items.
 */
export function PluginStatusBar() {
  const { total, items } = useStatusBarContributions();
  // `total` includes hidden and undrawable items, so `items` may be empty below while the bar
  // still stands.
  if (total === 0) return null;
  const groups = statusBarGroups(items);
  return (
    <div
      data-ui-plugin-status-bar="true"
      className={cn(
        "grid h-6 shrink-0 grid-cols-[1fr_auto_1fr] items-center gap-3 overflow-hidden px-3 text-xs leading-none text-fg-muted",
        "border-t border-border-default backdrop-blur-[var(--glass-blur)]",
        "bg-[color-mix(in_oklab,var(--color-bg-surface)_calc(var(--glass-opacity)*100%),transparent)]",
      )}
    >
      {STATUS_BAR_SECTIONS.map((section) => (
        <div
          key={section}
          data-status-bar-section={section}
          className={cn("flex min-w-0 items-center gap-3", groupClass[section])}
        >
          {groups[section].map((item) => (
            <StatusBarItem key={item.id} item={item} />
          ))}
        </div>
      ))}
    </div>
  );
}
