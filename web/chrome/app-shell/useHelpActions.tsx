/*
 * Connects the plain list of help entries to the shell and router, then offers it in two forms:
 * with icon components for callers that draw their own, and with finished icon elements for the
 * help menu. Both are memoized, so their identity changes only with their inputs.
 */
import { useOptionalShellUiState, useShellLabel } from "@web/shell";
import { useMemo } from "react";
import { useNavigate } from "react-router";
import type { AppShellHelpAction } from "../appShellSlots.tsx";
import { readChromeSettings } from "../chromeSettings.ts";
import { type HelpEntry, helpMenuEntries } from "./helpMenuEntries.ts";

/**
 * Read once when the module loads; later renders reuse these values.
 */
const settings = readChromeSettings();
const TOURS_PATH = "/tours";
/**
 * One shared function, because a new one per render would defeat the memo below.
 */
const noop = () => {};

/** The help entries of this product, bound to the shell's state and router. */
export function useHelpEntries(): HelpEntry[] {
  const tr = useShellLabel();
  const navigate = useNavigate();
  const openKeyboardHelp = useOptionalShellUiState()?.openKeyboardHelp ?? noop;
  return useMemo(
    () =>
      helpMenuEntries({
        tr,
        openKeyboardHelp,
        navigate: (path) => navigate(path),
        docsUrl: settings.docsUrl,
        supportPath: settings.supportPath,
        toursPath: TOURS_PATH,
      }),
    [tr, openKeyboardHelp, navigate],
  );
}

/** The same entries as the help menu takes them. */
export function useHelpActions(): AppShellHelpAction[] {
  const entries = useHelpEntries();
  return useMemo(
    () =>
      entries.map(({ icon: Icon, ...entry }) => ({ ...entry, icon: <Icon className="size-4" /> })),
    [entries],
  );
}
