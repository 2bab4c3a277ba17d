/*
 * Draws a row of icon buttons with tooltips on one side and a set of tabs on the other. It holds
 * no state and edits no text: a press reports the action's or tab's name to the owner, who does
 * the work and passes the active tab back in. The actions and tabs are plain data, drawn in the
 * order given.
 */
import type { LucideIcon } from "lucide-react";
import { cn } from "./cn.ts";
import { Tooltip, TooltipContent, TooltipTrigger } from "./Tooltip.tsx";

/**
 * `name` is the key, the data attribute and what `onAction` receives, so it must be unique in the
 * list. `text` is what people see in the tooltip and hear as the button's name.
 */
export type MarkdownToolbarAction = { name: string; text: string; icon: LucideIcon };
/**
 * `controls` has to be the id of the panel this tab shows; the owner renders that panel.
 */
export type MarkdownToolbarTab = { name: string; text: string; controls: string };

export type MarkdownToolbarProps = {
  actions: readonly MarkdownToolbarAction[];
  onAction: (name: string) => void;
  tabs: readonly MarkdownToolbarTab[];
  /**
   * Compared with each tab's name; a value that matches none leaves every tab unselected.
   */
  activeTab: string;
  onTab: (name: string) => void;
  tabsLabel: string;
  /**
   * Applies to the formatting buttons only, so people can still switch tabs while it is set.
   */
  disabled?: boolean;
};

/** The formatting buttons and the write/preview tabs above a markdown text area. */
export function MarkdownToolbar({
  actions,
  onAction,
  tabs,
  activeTab,
  onTab,
  tabsLabel,
  disabled = false,
}: MarkdownToolbarProps) {
  return (
    <div
      data-slot="markdown-editor-toolbar"
      className="flex items-center justify-between gap-2 border-b border-border-subtle bg-bg-sunken px-1 py-1"
    >
      <div className="flex items-center gap-0.5">
        {actions.map((action) => {
          // JSX treats a lowercase tag as an HTML element, so the component is put in a
          // capitalised variable first.
          const Icon = action.icon;
          return (
            <Tooltip key={action.name}>
              <TooltipTrigger asChild>
                <button
                  type="button"
                  aria-label={action.text}
                  data-action={action.name}
                  disabled={disabled}
                  // Keeps the text area's selection while the button is pressed.
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => onAction(action.name)}
                  className="inline-flex size-9 items-center justify-center rounded-button text-fg-muted transition-colors hover:bg-bg-surface hover:text-fg-default focus-visible:outline-none focus-visible:shadow-focus disabled:pointer-events-none disabled:opacity-50"
                >
                  <Icon aria-hidden="true" className="size-4" />
                </button>
              </TooltipTrigger>
              <TooltipContent>{action.text}</TooltipContent>
            </Tooltip>
          );
        })}
      </div>
      <div role="tablist" aria-label={tabsLabel} className="flex items-center gap-0.5">
        {tabs.map((item) => (
          <button
            key={item.name}
            type="button"
            role="tab"
            aria-selected={activeTab === item.name}
            aria-controls={item.controls}
            onClick={() => onTab(item.name)}
            className={cn(
              "rounded-button px-3 py-1.5 text-xs font-medium text-fg-muted transition-colors hover:text-fg-default focus-visible:outline-none focus-visible:shadow-focus",
              activeTab === item.name && "bg-bg-surface text-fg-default shadow-elevation-1",
            )}
          >
            {item.text}
          </button>
        ))}
      </div>
    </div>
  );
}
