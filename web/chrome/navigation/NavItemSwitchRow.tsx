/*
 * Draws one labelled switch whose state is computed from the view's list and the overrides on each
 * render. It holds no state of its own: a click is reported upward, and the switch moves once the
 * parent passes changed overrides.
 */
import type { NavItem, NavItemOverride } from "@web/shell";
import { useShellLabel } from "@web/shell";
import { cn, Switch } from "@web/ui";
import { isNavItemShown } from "./visibleNavItems.ts";

export type NavItemSwitchRowProps = {
  item: NavItem;
  depth: number;
  parentStrong: boolean;
  visibleItems: readonly string[] | null;
  overrides: Readonly<Record<string, NavItemOverride>>;
  onToggle: (item: NavItem, parentStrong: boolean, shown: boolean) => void;
  disabled?: boolean;
};

/**
 * Indent for each nesting level: depth 0 sits flush left, depth 2 gets 32 px.
 */
const INDENT_PX = 16;

/** One item of the customise dialog: its label and whether the menu shows it. */
export function NavItemSwitchRow({
  item,
  depth,
  parentStrong,
  visibleItems,
  overrides,
  onToggle,
  disabled = false,
}: NavItemSwitchRowProps) {
  const t = useShellLabel();
  // The parent's `parentStrong` is used here and handed back unchanged in `onToggle`, so display
  // and override rest on the same premise.
  const shown = isNavItemShown(item, parentStrong, visibleItems, overrides);
  return (
    <div
      className="flex items-center gap-3 py-1.5"
      style={{ paddingLeft: depth * INDENT_PX }}
      data-testid={`persona-row-${item.id}`}
    >
      <span className={cn("min-w-0 flex-1 truncate text-sm", !shown && "text-fg-muted")}>
        {item.label}
      </span>
      <Switch
        checked={shown}
        disabled={disabled}
        onCheckedChange={(next) => onToggle(item, parentStrong, next === true)}
        aria-label={t("nav.showNamedItem", "Show {{label}} in the menu", { label: item.label })}
        data-testid={`persona-toggle-${item.id}`}
      />
    </div>
  );
}
