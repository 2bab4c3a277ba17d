/*
 * Renders a controlled row of tab buttons: the active tab comes from activeTabId, and no selection
 * is stored here. Clicks and keyboard moves both end in choose, which reports the change through
 * callbacks. Until the caller passes a new activeTabId, the highlight stays where it was. Keyboard
 * moves also shift focus, using the button elements collected while rendering.
 */
import { useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { type KeyboardEvent, type ReactNode, useRef } from "react";

export type TabBarItem = {
  id: string;
  label: string;
  icon?: ReactNode;
  disabled?: boolean;
  onClick?: () => void;
};

export type TabBarProps = {
  items: readonly TabBarItem[];
  activeTabId: string;
  onTabChange?: (id: string) => void;
  variant?: "default" | "underline" | "pills";
  size?: "sm" | "md" | "lg";
  fullWidth?: boolean;
  className?: string;
};

const SIZES = { sm: "h-8 px-2 text-xs", md: "h-10 px-3 text-sm", lg: "h-12 px-4 text-base" };

/** A row of tabs; arrows move between enabled tabs with wrap-around, Home and End to the ends. */
export function TabBar({
  items,
  activeTabId,
  onTabChange,
  variant = "default",
  size = "md",
  fullWidth = false,
  className,
}: TabBarProps) {
  const t = useShellLabel();
  // Button elements by item id, filled by the ref callbacks below so that a key press can focus a
  // tab that was not clicked.
  const refs = useRef(new Map<string, HTMLButtonElement>());
  const enabled = items.filter((item) => !item.disabled);

  // The item's own onClick runs before onTabChange, and both run again when the tab is already
  // active.
  const choose = (item: TabBarItem) => {
    if (item.disabled) return;
    item.onClick?.();
    onTabChange?.(item.id);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (enabled.length === 0) return;
    const at = enabled.findIndex((item) => item.id === activeTabId);
    let next: TabBarItem | undefined;
    // With three enabled tabs, ArrowRight on the last gives (2 + 1) % 3 = 0. ArrowLeft on the
    // first gives (0 - 1 + 3) % 3 = 2; adding the length keeps the index from going negative.
    if (event.key === "ArrowRight") next = enabled[(at + 1) % enabled.length];
    else if (event.key === "ArrowLeft") next = enabled[(at - 1 + enabled.length) % enabled.length];
    else if (event.key === "Home") next = enabled[0];
    else if (event.key === "End") next = enabled.at(-1);
    // Other keys leave next unset and return before preventDefault, so Tab, Enter and Space keep
    // their browser behaviour.
    if (!next) return;
    event.preventDefault();
    choose(next);
    refs.current.get(next.id)?.focus();
  };

  return (
    <div
      role="tablist"
      aria-label={t("common.tabs", "Tabs")}
      onKeyDown={onKeyDown}
      className={cn("flex gap-1", variant === "pills" && "rounded-lg bg-bg-sunken p-1", className)}
    >
      {items.map((item) => {
        const active = item.id === activeTabId;
        return (
          <button
            key={item.id}
            ref={(node) => {
              // React passes null when a button goes away, so the map holds no removed elements.
              if (node) refs.current.set(item.id, node);
              else refs.current.delete(item.id);
            }}
            type="button"
            role="tab"
            aria-selected={active}
            tabIndex={active ? 0 : -1}
            disabled={item.disabled}
            onClick={() => choose(item)}
            className={cn(
              "inline-flex items-center justify-center gap-2 font-medium transition-colors",
              "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring",
              "disabled:pointer-events-none disabled:opacity-50",
              SIZES[size],
              fullWidth && "flex-1",
              variant === "underline"
                ? cn(
                    "-mb-px border-b-2",
                    active
                      ? "border-primary text-fg-default"
                      : "border-transparent text-fg-muted hover:text-fg-default",
                  )
                : cn(
                    "rounded-md",
                    active
                      ? "bg-bg-surface text-fg-default shadow-sm"
                      : "text-fg-muted hover:text-fg-default",
                  ),
            )}
          >
            {item.icon}
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
