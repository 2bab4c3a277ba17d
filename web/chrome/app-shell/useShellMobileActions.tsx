/*
 * Assembles the phone sidebar's action list in a fixed order: theme and appearance first, then the
 * help entries as they come, then language and products. Help entries arrive with either an
 * address or a callback and are reduced here to a single `onClick`, the one form used throughout
 * this list.
 */
import { openExternalLink } from "@web/native-shell";
import { useOptionalTheme, useShellLabel } from "@web/shell";
import { LanguagesIcon, LayoutGridIcon, MoonIcon, PaletteIcon, SunIcon } from "lucide-react";
import { useMemo } from "react";
import { useNavigate } from "react-router";
import type { SidebarMobileAction } from "../navigation/SidebarNav.tsx";
import { useHelpEntries } from "./useHelpActions.tsx";

/** What opens the shell's language and product sheets; an entry without one is left out. */
export type ShellSheetOpeners = { onOpenLanguages?: () => void; onOpenProducts?: () => void };

/** The sidebar's quick actions on phones: theme, appearance, the help entries, language, products. */
export function useShellMobileActions({
  onOpenLanguages,
  onOpenProducts,
}: ShellSheetOpeners = {}): SidebarMobileAction[] {
  const t = useShellLabel();
  const navigate = useNavigate();
  const theme = useOptionalTheme();
  const help = useHelpEntries();
  // Without a theme provider this is false, so the entry reads "Dark Mode" and pressing it does
  // nothing.
  const dark = theme?.colorMode === "dark";
  // Taken out on its own so that the memo depends on the function and not on the whole theme
  // object.
  const toggleColorMode = theme?.toggleColorMode;
  // Callers should pass stable openers; a new function on each render rebuilds the list each time.
  return useMemo(() => {
    const actions: SidebarMobileAction[] = [
      {
        id: "theme-toggle",
        // Fixed English on purpose: these two labels are not translated.
        label: dark ? "Light Mode" : "Dark Mode",
        icon: dark ? <SunIcon /> : <MoonIcon />,
        onClick: () => toggleColorMode?.(),
        isToggle: true,
        isActive: dark,
      },
      {
        id: "appearance",
        label: t("appShell.mobile.appearance", "Appearance"),
        icon: <PaletteIcon />,
        onClick: () => navigate("/settings/appearance"),
      },
    ];
    // The icon component, address and callback are taken out, and the id and label pass through.
    // An address wins over a callback and opens through the native shell's helper rather than the
    // router.
    for (const { icon: Icon, href, onClick, ...entry } of help) {
      actions.push({
        ...entry,
        icon: <Icon />,
        onClick: href ? () => openExternalLink(href) : () => onClick?.(),
      });
    }
    if (onOpenLanguages) {
      actions.push({
        id: "language",
        label: t("appShell.mobile.language", "Language"),
        icon: <LanguagesIcon />,
        onClick: onOpenLanguages,
      });
    }
    if (onOpenProducts) {
      actions.push({
        id: "products",
        label: t("appShell.mobile.products", "Products"),
        icon: <LayoutGridIcon />,
        onClick: onOpenProducts,
      });
    }
    return actions;
  }, [t, navigate, dark, toggleColorMode, help, onOpenLanguages, onOpenProducts]);
}
