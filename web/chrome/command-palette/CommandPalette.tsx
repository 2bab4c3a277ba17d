/*
 * Holds the palette's open state, query and selected row, and handles its keys through one
 * document listener. The query and actions give a memoised list whose rows are numbered across
 * groups; the arrows move through that numbering and Enter runs the row found there. The lazily
 * loaded overlay only draws this state and reports changes back. Keyboard and click both end in
 * the same run callback, which closes the palette after success.
 */
import { lazyWithRetry, useShellLabel } from "@web/shell";
import { Suspense, useCallback, useEffect, useMemo, useState } from "react";
import { isKeySequence } from "../keyboard-shortcuts/shortcutKeys.ts";
import { listPaletteRows } from "./listPaletteRows.ts";
import type { PaletteAction, PaletteShortcut } from "./paletteAction.ts";
import { matchesPaletteCombo, parsePaletteCombo } from "./paletteCombo.ts";

// The overlay is fetched the first time the palette opens; the listener must be there at once.
const CommandPaletteOverlay = lazyWithRetry(() =>
  import("./CommandPaletteOverlay.tsx").then((module) => ({
    default: module.CommandPaletteOverlay,
  })),
);

export type CommandPaletteProps = {
  actions: readonly PaletteAction[];
  /** Tried before the actions' own combinations. */
  shortcuts?: readonly PaletteShortcut[];
  placeholder?: string;
  className?: string;
  toggleShortcut?: string;
};

/**
 * A constant gives the default the same identity on each render, so the listener effect is not set
 * up again for nothing.
 */
const NO_SHORTCUTS: readonly PaletteShortcut[] = [];

/**
 * The keyboard-first list of the shell's and plugins' actions. Its document listener toggles it
 * from anywhere, even a text field, and runs single-combination actions while it is closed.
 */
export function CommandPalette({
  actions,
  shortcuts = NO_SHORTCUTS,
  placeholder,
  className,
  toggleShortcut = "mod+shift+k",
}: CommandPaletteProps) {
  const label = useShellLabel();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  const [selected, setSelected] = useState(0);
  // A new actions array also makes a new list and so resets the selection; callers should keep the
  // array stable between renders.
  const listed = useMemo(() => listPaletteRows(actions, query), [actions, query]);

  // A new list (query or actions) starts again on its first row.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the listed rows are the trigger
  useEffect(() => setSelected(0), [listed]);

  const close = useCallback(() => {
    setOpen(false);
    setQuery("");
    setSelected(0);
  }, []);

  const run = useCallback(
    async (action: PaletteAction) => {
      try {
        // Closing waits for the action, so a rejected or throwing one skips it and leaves the
        // query in place for another try.
        await action.action();
        close();
      } catch (error) {
        console.error("Failed to execute command:", error);
      }
    },
    [close],
  );

  useEffect(() => {
    const toggle = parsePaletteCombo(toggleShortcut);
    const visible = actions.filter((action) => !action.hidden);
    const onKeyDown = (event: KeyboardEvent) => {
      // Checked before the open state, so the same combination opens and closes.
      if (matchesPaletteCombo(event, toggle)) {
        event.preventDefault();
        if (open) close();
        else setOpen(true);
        return;
      }
      if (open) {
        // With no rows this is -1; the outer Math.max then keeps the selection at 0, and Enter
        // finds no row to run.
        const last = listed.rows.length - 1;
        if (event.key === "Escape") close();
        else if (event.key === "ArrowDown") setSelected(Math.max(0, Math.min(selected + 1, last)));
        else if (event.key === "ArrowUp") setSelected(Math.max(selected - 1, 0));
        else if (event.key === "Enter") {
          const row = listed.rows[selected];
          if (row) void run(row);
        } else return;
        // Reached just for the four keys handled above. Others return earlier with their default
        // intact, so typing still reaches the search field.
        event.preventDefault();
        return;
      }
      for (const binding of shortcuts) {
        if (!matchesPaletteCombo(event, parsePaletteCombo(binding.keys))) continue;
        event.preventDefault();
        const target = visible.find((action) => action.id === binding.actionId);
        if (target) void run(target);
        // A matching binding ends the search even when its action is absent or hidden, so the
        // actions' own combinations are not tried.
        return;
      }
      // Key sequences such as "g h" are skipped here, as one key event cannot complete them.
      const own = visible.find(
        (action) =>
          action.shortcut &&
          !isKeySequence(action.shortcut) &&
          matchesPaletteCombo(event, parsePaletteCombo(action.shortcut)),
      );
      if (own) {
        event.preventDefault();
        void run(own);
      }
    };
    document.addEventListener("keydown", onKeyDown);
    // The handler closes over the current rows and selection, so the old one must go before its
    // replacement is added.
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [actions, listed, selected, open, shortcuts, toggleShortcut, close, run]);

  // This return must stay below the hooks, which have to run in the same order whether the palette
  // is open or closed.
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <CommandPaletteOverlay
        groups={listed.groups}
        selected={selected}
        query={query}
        onQueryChange={setQuery}
        onSelect={setSelected}
        onRun={run}
        onClose={close}
        placeholder={
          placeholder ?? label("search.commandPlaceholder", "Type a command or search...")
        }
        className={className}
      />
    </Suspense>
  );
}
