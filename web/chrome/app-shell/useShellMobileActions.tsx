import { openExternalLink } from "@web/native-shell";
import { useOptionalTheme, useShellLabel } from "@web/shell";
import { MoonIcon, PaletteIcon, SunIcon } from "lucide-react";
import { useMemo } from "react";
import { useNavigate } from "react-router";
import type { SidebarMobileAction } from "../navigation/SidebarNav.tsx";
import { useHelpEntries } from "./useHelpActions.tsx";

/**
 * The sidebar's quick actions on phones: theme, appearance, then the help entries. The language
 * and product entries join once their sheets exist; until then they would open nothing.
 */
export function useShellMobileActions(): SidebarMobileAction[] {
  const t = useShellLabel();
  const navigate = useNavigate();
  const theme = useOptionalTheme();
  const help = useHelpEntries();
  const dark = theme?.colorMode === "dark";
  const toggleColorMode = theme?.toggleColorMode;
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
    for (const { icon: Icon, href, onClick, ...entry } of help) {
      actions.push({
        ...entry,
        icon: <Icon />,
        onClick: href ? () => openExternalLink(href) : () => onClick?.(),
      });
    }
    return actions;
  }, [t, navigate, dark, toggleColorMode, help]);
}
