import type { ThemeMode } from "@web/shell";
import type { ThemeRequest, ThemeWords } from "../localCommandTypes.ts";
import { THEME_BARE, THEME_OFF, THEME_SET, THEME_SYSTEM } from "./englishPatterns.ts";

const modeOf = (name: string): ThemeMode =>
  name === "high contrast" ? "high-contrast" : (name as ThemeMode);

/** The theme an English saying asks for, or null. */
export function matchEnglishTheme(text: string): ThemeRequest | null {
  if (THEME_SYSTEM.test(text)) return { kind: "mode", mode: "system" };
  const off = THEME_OFF.exec(text)?.groups?.name;
  if (off === "dark" || off === "light") return { kind: "family", family: off, invert: true };
  const name = (THEME_SET.exec(text) ?? THEME_BARE.exec(text))?.groups?.name;
  return name ? { kind: "mode", mode: modeOf(name) } : null;
}

/**
 * With `mode-only`, a saying that names a theme (rather than the app's mode) is left to the
 * assistant, since the person may be asking about a theme of their own work.
 */
export function isRefusedByThemeWords(said: string, themeWords: ThemeWords | undefined): boolean {
  if (themeWords !== "mode-only") return false;
  const text = said.toLowerCase();
  return (
    /\b(?:theme|appearance|colou?r ?scheme)\b/u.test(text) &&
    !/\b(?:app|ui|interface)\b/u.test(text)
  );
}
