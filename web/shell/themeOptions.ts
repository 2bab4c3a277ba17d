/**
 * Holds the choices a theme can be built from, as types and constant tables, together with the
 * text keys for showing them. ThemeMode is wider than ThemeName: "system" and "custom" are modes
 * without an entry in themeModeOptions or themeLabels. The dark family is written down twice, in
 * darkThemeNames, which themeFamily reads, and in the family of each option, so a new dark theme
 * must be added to both.
 */
export type ThemeMode =
  "system" | "light" | "dark" | "forest" | "ocean" | "sunset" | "high-contrast" | "custom";
export type ThemeName = "light" | "dark" | "forest" | "ocean" | "sunset" | "high-contrast";
export type ThemeFamily = "light" | "dark";
export type ThemeDensity = "compact" | "comfortable" | "spacious";
export type ThemeTypography = "small" | "default" | "large";
export type ThemeGlass = "off" | "subtle" | "full";

/**
 * The last four settings may be missing, so a reader needs its own defaults for them. The accent
 * is any string; the type does not tie it to accentPresets.
 */
export type CustomTheme = {
  id: string;
  name: string;
  base: ThemeFamily;
  accent: string;
  density?: ThemeDensity;
  typography?: ThemeTypography;
  glass?: ThemeGlass;
  reduceMotion?: boolean;
};

/**
 * Typed as plain strings so that themeFamily can search it with any text, not only a ThemeName.
 */
export const darkThemeNames: readonly string[] = Object.freeze([
  "dark",
  "forest",
  "ocean",
  "sunset",
  "high-contrast",
]);

/** Unknown names (a stored text from an older build) fall in the light family. */
export function themeFamily(name: string): ThemeFamily {
  // "ocean" gives "dark". "system" and "custom" are not in the list and give "light", so a caller
  // must turn those modes into a real theme or base before asking.
  return darkThemeNames.includes(name) ? "dark" : "light";
}

export const themeModeOptions: ReadonlyArray<{
  value: ThemeName;
  label: string;
  family: ThemeFamily;
}> = Object.freeze([
  { value: "light", label: "Light", family: "light" },
  { value: "dark", label: "Dark", family: "dark" },
  { value: "forest", label: "Forest", family: "dark" },
  { value: "ocean", label: "Ocean", family: "dark" },
  { value: "sunset", label: "Sunset", family: "dark" },
  { value: "high-contrast", label: "High Contrast", family: "dark" },
]);

/**
 * The variable is the name of a CSS custom property, not a colour, so a style has to read it
 * through var().
 */
export const accentPresets: ReadonlyArray<{ id: string; label: string; variable: string }> =
  Object.freeze([
    { id: "blue", label: "Blue", variable: "--color-accent-blue" },
    { id: "purple", label: "Purple", variable: "--color-accent-purple" },
    { id: "teal", label: "Teal", variable: "--color-accent-teal" },
    { id: "indigo", label: "Indigo", variable: "--color-accent-indigo" },
  ]);

/** Keys and English defaults of the theme texts, shared with the header's theme menu. */
export const themeLabels = Object.freeze({
  light: { key: "themeSwitcher.light", defaultText: "Light" },
  dark: { key: "themeSwitcher.dark", defaultText: "Dark" },
  forest: { key: "themeSwitcher.forest", defaultText: "Forest" },
  ocean: { key: "themeSwitcher.ocean", defaultText: "Ocean" },
  sunset: { key: "themeSwitcher.sunset", defaultText: "Sunset" },
  highContrast: { key: "themeSwitcher.highContrast", defaultText: "High Contrast" },
  highContrastMenu: { key: "themeSwitcher.highContrastMenu", defaultText: "High contrast" },
  blue: { key: "themeSwitcher.blue", defaultText: "Blue" },
  purple: { key: "themeSwitcher.purple", defaultText: "Purple" },
  teal: { key: "themeSwitcher.teal", defaultText: "Teal" },
  indigo: { key: "themeSwitcher.indigo", defaultText: "Indigo" },
  compact: { key: "themeSwitcher.compact", defaultText: "Compact" },
  comfortable: { key: "themeSwitcher.comfortable", defaultText: "Comfortable" },
  spacious: { key: "themeSwitcher.spacious", defaultText: "Spacious" },
  small: { key: "themeSwitcher.small", defaultText: "Small" },
  default: { key: "themeSwitcher.default", defaultText: "Default" },
  large: { key: "themeSwitcher.large", defaultText: "Large" },
  off: { key: "themeSwitcher.off", defaultText: "Off" },
  subtle: { key: "themeSwitcher.subtle", defaultText: "Subtle" },
  full: { key: "themeSwitcher.full", defaultText: "Full" },
});

/**
 * Derived from the table, so a new label extends this type by itself. The ids are camel case: the
 * theme "high-contrast" has the label id "highContrast" and cannot be used as an index directly.
 */
export type ThemeLabelId = keyof typeof themeLabels;
