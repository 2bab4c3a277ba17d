/*
 * Gathers what the assistant needs to answer commands on the device: the visible navigation items,
 * the navigate function, the theme and a fixed set of options. The hook reads the first and third
 * from their own hooks and memoizes the result, so consumers get a new object only when one of its
 * parts changes.
 */
import {
  DEFAULT_COMMAND_MANIFEST,
  type LocalUiCommands,
  type LocalUiOptions,
  type NavigateFunction,
  PACK_LOCALES,
} from "@web/assistant/actions";
import { useVisibleNavItems } from "@web/chrome";
import { useOptionalTheme } from "@web/shell";
import { useMemo } from "react";
import { productEntityRoutes } from "./productEntityRoutes.ts";
import { workflowRecordFinders } from "./workflowRecordFinders.ts";

/**
 * Built once when the module loads, record finders included, so its identity never changes and the
 * memo below needn't list it.
 */
const PRODUCT_OPTIONS: LocalUiOptions = Object.freeze({
  uiCatalogue: true,
  uiOffers: true,
  leaveGuard: true,
  // Commands in every language the packs speak, with every feature of theirs.
  commandLocales: PACK_LOCALES,
  commandManifest: DEFAULT_COMMAND_MANIFEST,
  entityRoutes: productEntityRoutes,
  records: workflowRecordFinders(),
});

/** What the product hands the assistant for commands answered on the device, kept current. */
export function useProductLocalUiCommands(navigate: NavigateFunction): LocalUiCommands {
  const { items, permissionsSettled, simulating } = useVisibleNavItems();
  const theme = useOptionalTheme();
  // The theme may be absent. Its fields are taken out one by one so that the memo depends on them
  // and not on the identity of the theme object.
  const mode = theme?.mode;
  const resolvedTheme = theme?.resolvedTheme;
  const setMode = theme?.setMode;
  // All or nothing: if the mode, the resolved theme or the setter is missing, the theme is null.
  const panelTheme = useMemo(
    () => (mode && resolvedTheme && setMode ? { mode, resolvedTheme, setMode } : null),
    [mode, resolvedTheme, setMode],
  );
  return useMemo(
    () => ({
      navItems: items,
      navigate,
      theme: panelTheme,
      navPermissionsSettled: permissionsSettled,
      navSimulating: simulating,
      options: PRODUCT_OPTIONS,
    }),
    [items, navigate, panelTheme, permissionsSettled, simulating],
  );
}
