/*
 * Draws the strip at the top of a panel side: a scrolling tab list, then the minimise, maximise
 * and close buttons. It keeps no panel state itself; the parent passes the tabs and the active id,
 * and clicks go back through callbacks, so the bar looks different only once the parent renders it
 * with new props. The arrow, Home and End keys move focus alone, and the focused tab is chosen by
 * a click or by the browser's own Enter and Space handling of a button.
 */
import { type ShellIcon, useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { type LucideIcon, Maximize2, Minimize2, Minus, X } from "lucide-react";
import { type KeyboardEvent, useId } from "react";

export type PanelTab = { id: string; title: string; icon?: ShellIcon };

/**
 * Leaving out `onMinimize` or `onMaximize` removes that button. Neither these callbacks nor
 * `onClose` gets an id, so the parent decides which panel they act on.
 */
export type PanelTabBarProps = {
  tabs: readonly PanelTab[];
  activeTabId?: string;
  onTabClick: (id: string) => void;
  onClose: () => void;
  onMinimize?: () => void;
  onMaximize?: () => void;
  isMaximized?: boolean;
  /** Id of the element the active tab controls (the panel body). */
  bodyId?: string;
};

const buttonClass =
  "inline-flex size-7 shrink-0 items-center justify-center rounded-button text-fg-muted outline-none hover:bg-action-ghost-bgHover hover:text-fg-default focus-visible:ring-1 focus-visible:ring-focus-ring";

/**
 * The icon is hidden from assistive technology, so `label` has to supply the accessible name as
 * well as the tooltip.
 */
function BarButton({
  label,
  icon: Icon,
  onClick,
}: {
  label: string;
  icon: LucideIcon;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={buttonClass}
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <Icon className="size-3.5" aria-hidden />
    </button>
  );
}

/** Moves focus along the tabs with the arrow, Home and End keys, as a tab list does. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>) {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
  // Starts from the tab that has focus, not the active one, since earlier key presses may have
  // moved focus away from it. The result is -1 when focus is on no tab, and the key is then left
  // alone.
  const at = tabs.indexOf(document.activeElement as HTMLButtonElement);
  if (at < 0) return;
  // The modulo wraps at both ends. With three tabs, ArrowRight at index 2 gives (2 + 1) % 3 = 0,
  // and ArrowLeft at index 0 gives (0 - 1 + 3) % 3 = 2; without the added length it would look up
  // index -1.
  const target = {
    ArrowRight: tabs[(at + 1) % tabs.length],
    ArrowLeft: tabs[(at - 1 + tabs.length) % tabs.length],
    Home: tabs[0],
    End: tabs[tabs.length - 1],
  }[event.key];
  // Other keys find no entry and keep their default action, so Tab still leaves the list and Enter
  // still clicks.
  if (!target) return;
  event.preventDefault();
  target.focus();
}

/** The 36 px bar of a panel side: its open panels as tabs, then minimise, maximise and close. */
export function PanelTabBar({
  tabs,
  activeTabId,
  onTabClick,
  onClose,
  onMinimize,
  onMaximize,
  isMaximized = false,
  bodyId,
}: PanelTabBarProps) {
  const t = useShellLabel();
  // Keeps the tab ids distinct when two bars are on the page at once.
  const idPrefix = useId();
  const maximizeLabel = isMaximized
    ? t("appShell.restorePanel", "Restore panel")
    : t("appShell.maximizePanel", "Maximize panel");
  return (
    <div
      data-panel-tab-bar=""
      className="flex h-9 shrink-0 items-stretch border-b border-border-subtle bg-bg-sunken"
    >
      <div
        role="tablist"
        aria-orientation="horizontal"
        onKeyDown={moveFocus}
        className="flex min-w-0 flex-1 items-stretch overflow-x-auto overflow-y-hidden [scrollbar-width:none]"
      >
        {tabs.map((tab) => {
          // Puts just the active tab in the Tab key order; the others take focus from `moveFocus`
          // or a click. `activeTabId` therefore has to match one of `tabs`, or the Tab key reaches
          // none of them.
          const active = tab.id === activeTabId;
          const Icon = tab.icon;
          return (
            <button
              key={tab.id}
              id={`${idPrefix}-${tab.id}`}
              type="button"
              role="tab"
              aria-selected={active}
              aria-controls={active ? bodyId : undefined}
              tabIndex={active ? 0 : -1}
              onClick={() => onTabClick(tab.id)}
              className={cn(
                "inline-flex shrink-0 items-center gap-1.5 whitespace-nowrap border-b-2 px-3 text-xs font-medium outline-none focus-visible:ring-1 focus-visible:ring-focus-ring focus-visible:ring-inset",
                active
                  ? "border-action-primary-bg bg-bg-surface text-fg-default"
                  : "border-transparent text-fg-muted hover:bg-action-ghost-bgHover hover:text-fg-default",
              )}
            >
              {Icon ? <Icon className="size-3.5 shrink-0" aria-hidden /> : null}
              <span>{tab.title}</span>
            </button>
          );
        })}
      </div>
      <div className="flex shrink-0 items-center gap-0.5 px-1">
        {onMinimize ? (
          <BarButton
            label={t("appShell.minimizePanel", "Minimize panel")}
            icon={Minus}
            onClick={onMinimize}
          />
        ) : null}
        {onMaximize ? (
          <BarButton
            label={maximizeLabel}
            icon={isMaximized ? Minimize2 : Maximize2}
            onClick={onMaximize}
          />
        ) : null}
        <BarButton label={t("notifCommon.closePanel", "Close panel")} icon={X} onClick={onClose} />
      </div>
    </div>
  );
}
