/*
 * Renders a header button with a tooltip that opens a dropdown for picking the colour mode. The
 * theme hook supplies both the chosen mode, which marks the active row, and the resolved theme,
 * which picks the trigger's icon. Picking a row stores the mode and closes the menu. The open flag
 * lives here and is shared with the exclusive-menu hook, which announces an opening and closes
 * this menu when another one announces itself.
 */
import {
  type ThemeMode,
  type ThemeName,
  themeLabels,
  themeModeOptions,
  useShellLabel,
  useTheme,
} from "@web/shell";
import {
  Button,
  cn,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuLabel,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
  Tooltip,
  TooltipContent,
  TooltipTrigger,
} from "@web/ui";
import {
  ContrastIcon,
  MonitorIcon,
  MoonIcon,
  PaletteIcon,
  SunIcon,
  SunsetIcon,
  TreesIcon,
  WavesIcon,
} from "lucide-react";
import { type ReactNode, useCallback, useState } from "react";
import { useExclusiveHeaderMenu } from "../hooks/useExclusiveHeaderMenu.ts";
import { ThemeMenuItem } from "./ThemeMenuItem.tsx";

export type ThemeSwitcherProps = {
  /** Hides the trigger below 768 px. */
  mobileOptimized?: boolean;
};

/**
 * Sent as the event detail on opening, and compared with incoming details so that the menu ignores
 * its own id. It must differ from the ids of the other header menus, or they would not close each
 * other.
 */
const MENU_ID = "header-theme";

// The menu names high contrast in its lower-case menu form.
const modeLabel: Record<ThemeName, keyof typeof themeLabels> = {
  light: "light",
  dark: "dark",
  forest: "forest",
  ocean: "ocean",
  sunset: "sunset",
  "high-contrast": "highContrastMenu",
};

/**
 * Typed as a full record, so a new theme name fails type checking until it has an icon.
 */
const modeIcon: Record<ThemeName, ReactNode> = {
  light: <SunIcon />,
  dark: <MoonIcon />,
  forest: <TreesIcon />,
  ocean: <WavesIcon />,
  sunset: <SunsetIcon />,
  "high-contrast": <ContrastIcon />,
};

/** The header's colour-mode menu. */
export function ThemeSwitcher({ mobileOptimized = true }: ThemeSwitcherProps) {
  const t = useShellLabel();
  // The mode can be "system", while the icon needs a concrete theme: "dark" gives the moon, and
  // every other resolved value gives the sun.
  const { mode, setMode, resolvedTheme } = useTheme();
  const [open, setOpen] = useState(false);
  // Must keep its identity between renders, because the hook's effect depends on it. A fresh
  // function would rerun that effect and announce the open menu again.
  const close = useCallback(() => setOpen(false), []);
  useExclusiveHeaderMenu(MENU_ID, open, close);

  const choose = (next: ThemeMode) => {
    setMode(next);
    setOpen(false);
  };
  const triggerLabel = t("themeSwitcher.label", "Theme");

  return (
    <DropdownMenu open={open} onOpenChange={setOpen}>
      <Tooltip>
        <TooltipTrigger asChild>
          <DropdownMenuTrigger asChild>
            <Button
              variant="ghost"
              size="icon"
              aria-label={triggerLabel}
              className={cn("size-[36px]", mobileOptimized && "max-md:hidden")}
            >
              {resolvedTheme === "dark" ? <MoonIcon /> : <SunIcon />}
            </Button>
          </DropdownMenuTrigger>
        </TooltipTrigger>
        <TooltipContent>{triggerLabel}</TooltipContent>
      </Tooltip>
      <DropdownMenuContent align="end" className="w-56">
        <DropdownMenuLabel className="flex items-center gap-2 normal-case">
          <PaletteIcon aria-hidden="true" className="size-4" />
          {t("themeSwitcher.heading", "Appearance")}
        </DropdownMenuLabel>
        <DropdownMenuSeparator />
        <ThemeMenuItem
          active={mode === "system"}
          icon={<MonitorIcon />}
          label={t("themeSwitcher.system", "System")}
          onSelect={() => choose("system")}
        />
        {themeModeOptions.map((option) => {
          // For "high-contrast" this looks up themeLabels.highContrastMenu; the other names map to
          // themselves.
          const label = themeLabels[modeLabel[option.value]];
          return (
            <ThemeMenuItem
              key={option.value}
              active={mode === option.value}
              icon={modeIcon[option.value]}
              label={t(label.key, label.defaultText)}
              onSelect={() => choose(option.value)}
            />
          );
        })}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
