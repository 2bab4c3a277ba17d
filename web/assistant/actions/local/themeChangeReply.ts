import type { ThemeMode } from "@web/shell";
import {
  composeLocalReply,
  type LocalReply,
  type ReplyText,
  type ReplyTranslate,
} from "../navigation/composeLocalReply.ts";
import { localCommandCopy as copy } from "./localCommandCopy.ts";

export type ThemeChange = { mode: ThemeMode; alreadyApplied: boolean };

// The named colour themes keep their own names in every language.
const OWN_NAMES: Partial<Record<ThemeMode, string>> = {
  forest: "Forest",
  ocean: "Ocean",
  sunset: "Sunset",
};

function themeName(mode: ThemeMode): ReplyText | string {
  if (mode === "light") return copy.themeLight;
  if (mode === "dark") return copy.themeDark;
  if (mode === "high-contrast") return copy.themeHighContrast;
  return OWN_NAMES[mode] ?? mode;
}

/** The name of a theme as replies say it. */
export function themeNameText(translate: ReplyTranslate, mode: ThemeMode): string {
  const name = themeName(mode);
  return typeof name === "string" ? name : translate(name.key, name.fallback);
}

/** The reply to a theme command; `family` when the person named light or dark as a kind. */
export function themeChangeReply(
  translate: ReplyTranslate,
  change: ThemeChange,
  family = false,
): LocalReply {
  if (change.mode === "system") {
    return composeLocalReply(
      translate,
      change.alreadyApplied ? copy.alreadyFollowingDevice : copy.followingDevice,
    );
  }
  const text = !change.alreadyApplied
    ? copy.themeSet
    : family
      ? copy.themeAlreadyFamily
      : copy.themeAlreadyNamed;
  return composeLocalReply(translate, text, { theme: themeName(change.mode) });
}
