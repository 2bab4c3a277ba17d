/*
 * Draws the open palette and turns pointer and typing events into callbacks, while the query and
 * selection stay with the parent. Focus rests in the search field, and the highlighted row is
 * announced through its id instead of by moving focus. Effects focus the field on mounting and
 * scroll the highlighted row into view. Rows carry an index that runs on across groups, and that
 * number ties together the selection, the option ids and the clicks.
 */
import { useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { SearchIcon, XIcon } from "lucide-react";
import { useEffect, useId, useRef } from "react";
import { KeyCap } from "../keyboard-shortcuts/KeyCap.tsx";
import { DismissableOverlay } from "../utilities/DismissableOverlay.tsx";
import type { PaletteGroup } from "./listPaletteRows.ts";
import type { PaletteAction } from "./paletteAction.ts";

export type CommandPaletteOverlayProps = {
  /**
   * Sections with their rows already filtered and numbered; no groups at all means that nothing
   * matched.
   */
  groups: readonly PaletteGroup[];
  /**
   * Position in the whole list, not within a group: after a first group of five rows, the second
   * group starts at 5.
   */
  selected: number;
  query: string;
  onQueryChange: (query: string) => void;
  onSelect: (index: number) => void;
  /**
   * Called with the action itself. The overlay does not close after it; the parent decides that
   * once the action has finished.
   */
  onRun: (action: PaletteAction) => void;
  /**
   * Called by a click on the backdrop. Escape does not come through here, as the parent's key
   * listener handles it.
   */
  onClose: () => void;
  /**
   * Serves as the field's accessible name too, so it should not be empty.
   */
  placeholder: string;
  className?: string;
};

/** The open palette: search field, grouped rows and key hints. Keys are handled by the palette. */
export function CommandPaletteOverlay({
  groups,
  selected,
  query,
  onQueryChange,
  onSelect,
  onRun,
  onClose,
  placeholder,
  className,
}: CommandPaletteOverlayProps) {
  const label = useShellLabel();
  // A generated id keeps the list and option ids from clashing with others on the page; the field
  // refers to both.
  const listId = useId();
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // The field's aria-activedescendant and the rows must build their ids the same way, or assistive
  // technology loses the highlighted row.
  const optionId = (index: number) => `${listId}-option-${index}`;
  // In this case the field names no active option, since the selected index has no row to point
  // at.
  const empty = groups.length === 0;

  // Runs on mounting only. The parent unmounts the overlay when it closes, so each opening focuses
  // the field again.
  useEffect(() => input.current?.focus(), []);
  // Keep the highlighted row in view as the arrows move through a long list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the row to show changes with these
  useEffect(() => {
    // The row is found by its attribute, which React has already updated when the effect runs.
    // With an empty list there is none and nothing scrolls.
    const row = list.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    // The method itself is called optionally because some DOM environments, such as jsdom, do not
    // provide it. "nearest" leaves a row that is already visible where it is.
    row?.scrollIntoView?.({ block: "nearest" });
  }, [selected, groups]);

  return (
    // Escape is the palette's own key; the layer only keeps focus inside.
    <DismissableOverlay modal onDismiss={() => {}}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label("chrome.commandPalette.title", "Command palette")}
        data-state="open"
        data-testid="command-palette"
        className={cn(
          "fixed inset-0 z-[9999] flex items-start justify-center p-4 pt-[15vh]",
          className,
        )}
      >
        <div
          aria-hidden="true"
          className="absolute inset-0 bg-bg-overlay backdrop-blur-sm"
          onClick={onClose}
        />
        <div className="relative flex w-full max-w-xl flex-col overflow-hidden rounded-card border border-border-subtle bg-bg-surface text-fg-default shadow-elevation-4">
          <div className="flex items-center gap-2 border-border-subtle border-b px-4">
            <SearchIcon aria-hidden="true" className="size-4 shrink-0 text-fg-muted" />
            <input
              ref={input}
              role="combobox"
              aria-expanded="true"
              aria-controls={listId}
              aria-autocomplete="list"
              aria-activedescendant={empty ? undefined : optionId(selected)}
              aria-label={placeholder}
              value={query}
              placeholder={placeholder}
              onChange={(event) => onQueryChange(event.target.value)}
              className="h-12 min-w-0 flex-1 bg-transparent text-sm outline-none placeholder:text-fg-subtle"
            />
            {query !== "" ? (
              <button
                type="button"
                aria-label={label("common.clearSearch", "Clear search")}
                onClick={() => {
                  // Clearing the query removes this button, which may hold the focus, so focus
                  // goes back to the field and typing can continue.
                  onQueryChange("");
                  input.current?.focus();
                }}
                className="inline-flex size-7 items-center justify-center rounded-button text-fg-muted hover:bg-action-ghost-bgHover hover:text-fg-default"
              >
                <XIcon aria-hidden="true" className="size-4" />
              </button>
            ) : null}
          </div>
          <div ref={list} id={listId} role="listbox" className="max-h-80 overflow-y-auto p-2">
            {empty ? (
              <p className="px-3 py-6 text-center text-fg-muted text-sm">
                {label("search.noCommandsFound", "No commands found.")}
              </p>
            ) : (
              groups.map((group) => (
                // biome-ignore lint/a11y/useSemanticElements: a group of options inside a listbox
                <div key={group.section} role="group" aria-label={group.section} className="mb-1">
                  <div className="px-3 pt-2 pb-1 font-medium text-fg-subtle text-xs uppercase tracking-wide">
                    {group.section}
                  </div>
                  {group.rows.map(({ action, index }) => {
                    // The capital letter is needed: JSX would read a lower-case name as an HTML
                    // tag, not as a component held in a variable.
                    const Icon = action.icon;
                    return (
                      // biome-ignore lint/a11y/useKeyWithClickEvents: the palette's own listener runs the row on Enter
                      <div
                        key={action.id}
                        id={optionId(index)}
                        role="option"
                        tabIndex={-1}
                        aria-selected={index === selected}
                        onClick={() => {
                          // Selecting first keeps the highlight on the clicked row if the action
                          // takes time or fails and the palette stays open. Clicking row 3 while
                          // row 0 is highlighted moves the highlight to 3 before the action
                          // starts.
                          onSelect(index);
                          onRun(action);
                        }}
                        className={cn(
                          "flex cursor-pointer items-center gap-3 rounded-button px-3 py-2 text-sm",
                          index === selected ? "bg-bg-sunken text-fg-default" : "text-fg-default",
                        )}
                      >
                        {Icon ? (
                          <span aria-hidden="true" className="shrink-0 text-fg-muted">
                            <Icon className="size-4" />
                          </span>
                        ) : null}
                        <div className="min-w-0 flex-1">
                          <div className="truncate">{action.label}</div>
                          {action.description ? (
                            <div className="truncate text-fg-muted text-xs">
                              {action.description}
                            </div>
                          ) : null}
                        </div>
                        {action.shortcut ? <KeyCap>{action.shortcut}</KeyCap> : null}
                      </div>
                    );
                  })}
                </div>
              ))
            )}
          </div>
          <div className="flex items-center gap-4 border-border-subtle border-t px-4 py-2 text-fg-muted text-xs">
            <span className="flex items-center gap-1">
              <KeyCap>↑↓</KeyCap> {label("search.navigate", "Navigate")}
            </span>
            <span className="flex items-center gap-1">
              <KeyCap>Enter</KeyCap> {label("search.execute", "Execute")}
            </span>
            <span className="flex items-center gap-1">
              <KeyCap>Esc</KeyCap> {label("common.close", "Close")}
            </span>
          </div>
        </div>
      </div>
    </DismissableOverlay>
  );
}
