/*
 * Turns a theme into checked CSS custom properties and a light or dark mode, and lays them on the
 * document's root element as a stack of layers. A theme passes token by token through
 * `validateThemeValue`, becomes a layer in `applySdkTheme`, and reaches the page in `applyStack`,
 * which shows the top layer alone. The module-level maps remember the host page's own values, so
 * they can be put back once no theme covers them. While a layer exists, an observer re-applies the
 * top one when the host overwrites it.
 */
import { isRecord } from "@common";
export type SdkThemeMode = "light" | "dark";
export type SdkThemeTokenGroup = Record<string, string | undefined>;
/**
 * `mode` is a plain string here, since it comes from the host; `themeMode` lets through "light"
 * and "dark" and drops other text.
 */
export type SdkThemeRecord = {
  mode?: string;
  colors?: SdkThemeTokenGroup;
  radius?: SdkThemeTokenGroup;
  font?: SdkThemeTokenGroup;
};
export type SdkTheme = SdkThemeMode | SdkThemeRecord;
export type SdkThemeValueKind = "color" | "length" | "font";

/**
 * A theme after checking. A layer without a mode leaves the host's mode in force, even if a layer
 * below it names one.
 */
export type SdkThemeLayer = {
  id: number;
  variables: Record<string, string>;
  mode: SdkThemeMode | undefined;
};

type TokenSpec = { kind: SdkThemeValueKind; properties: readonly string[] };

/** The only names a theme may use, with the custom properties each one sets. */
export const sdkThemeTokens: Readonly<Record<string, TokenSpec>> = Object.freeze({
  "colors.bgCanvas": { kind: "color", properties: ["--color-bg-canvas"] },
  "colors.bgSurface": { kind: "color", properties: ["--color-bg-surface"] },
  "colors.bgElevated": { kind: "color", properties: ["--color-bg-elevated"] },
  "colors.bgSunken": { kind: "color", properties: ["--color-bg-sunken"] },
  "colors.textPrimary": { kind: "color", properties: ["--color-text-primary"] },
  "colors.textSecondary": { kind: "color", properties: ["--color-text-secondary"] },
  "colors.textMuted": { kind: "color", properties: ["--color-text-muted"] },
  "colors.borderDefault": { kind: "color", properties: ["--color-border-default"] },
  "colors.borderSubtle": { kind: "color", properties: ["--color-border-subtle"] },
  "colors.borderStrong": { kind: "color", properties: ["--color-border-strong"] },
  "colors.primary": {
    kind: "color",
    properties: ["--color-action-primary-bg", "--color-action-primary-border"],
  },
  "colors.primaryHover": { kind: "color", properties: ["--color-action-primary-bgHover"] },
  "colors.primaryActive": { kind: "color", properties: ["--color-action-primary-bgActive"] },
  "colors.primaryText": { kind: "color", properties: ["--color-action-primary-text"] },
  "colors.success": { kind: "color", properties: ["--color-status-success-bg"] },
  "colors.warning": { kind: "color", properties: ["--color-status-warning-bg"] },
  "colors.error": { kind: "color", properties: ["--color-status-error-bg"] },
  "colors.info": { kind: "color", properties: ["--color-status-info-bg"] },
  "radius.base": { kind: "length", properties: ["--radius"] },
  "radius.card": { kind: "length", properties: ["--radius-card"] },
  "radius.button": { kind: "length", properties: ["--radius-button"] },
  "radius.input": { kind: "length", properties: ["--radius-input"] },
  "font.body": { kind: "font", properties: ["--font-family-body", "--font-sans"] },
  "font.heading": { kind: "font", properties: ["--font-family-heading"] },
  "font.mono": { kind: "font", properties: ["--font-family-mono", "--font-mono"] },
});

/**
 * Counted after trimming; a text of exactly 200 characters still passes.
 */
const MAX_VALUE_LENGTH = 200;
/**
 * Characters that could end a declaration, open a block, start an escape or begin a double-quoted
 * string. Font names therefore need single quotes.
 */
const FORBIDDEN_CHARACTER = /[;{}<>\\!@"`]/;
/**
 * Catches comments and functions that load or run something. The `\s*` also matches a space before
 * the parenthesis, as in `expression (`.
 */
const FORBIDDEN_SEQUENCE = /\/\*|\*\/|javascript:|@import|(?:url|expression|image-set|image)\s*\(/i;
/**
 * A reference without a fallback value; it is accepted for every kind of token.
 */
const CUSTOM_PROPERTY = /^var\(--[a-z0-9-]+\)$/i;
const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NAMED_COLOR = /^[a-z]{3,30}$/i;
const COLOR_FUNCTION =
  /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color|color-mix)\([a-z0-9#%.,/ ()+-]*\)$/i;
/**
 * A point needs a digit after it: `.5em` and `0.5rem` match, `4.px` does not. There is no sign, so
 * negative lengths are refused.
 */
const LENGTH = /^(?:\d+|\d+\.\d+|\.\d+)(?:px|rem|em|%|vh|vw|vmin|vmax|ch|ex|pt)$/i;
const CALC = /^calc\([a-z0-9%. ()*/+-]*\)$/i;
const FONT_NAME = /^[a-z0-9][a-z0-9 _-]*$/i;
const QUOTED_FONT_NAME = /^'[a-z0-9 _-]+'$/i;

/**
 * The function patterns allow parentheses inside their arguments without counting them, so the
 * count is made here. Depth must never fall below zero and must end at zero: `a)(` fails at its
 * first parenthesis although the totals agree.
 */
function parenthesesBalance(value: string): boolean {
  let depth = 0;
  for (const character of value) {
    if (character === "(") depth += 1;
    else if (character === ")") {
      depth -= 1;
      if (depth < 0) return false;
    }
  }
  return depth === 0;
}

/** The accepted value text, or null: only plain CSS values reach the document. */
export function validateThemeValue(kind: SdkThemeValueKind, value: unknown): string | null {
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (text === "" || text.length > MAX_VALUE_LENGTH) return null;
  // Runs before the patterns of each kind, so that these checks hold for `var()` references and
  // fonts as well.
  if (FORBIDDEN_CHARACTER.test(text) || FORBIDDEN_SEQUENCE.test(text)) return null;
  if (!parenthesesBalance(text)) return null;
  if (CUSTOM_PROPERTY.test(text)) return text;
  if (kind === "color") {
    return HEX_COLOR.test(text) || NAMED_COLOR.test(text) || COLOR_FUNCTION.test(text)
      ? text
      : null;
  }
  // Zero is the one length that needs no unit.
  if (kind === "length") return text === "0" || LENGTH.test(text) || CALC.test(text) ? text : null;
  if (kind === "font") {
    // Each family is checked by itself, so an empty part, as in `Inter,,serif`, refuses the whole
    // list.
    const parts = text.split(",").map((part) => part.trim());
    const valid = parts.every((part) => FONT_NAME.test(part) || QUOTED_FONT_NAME.test(part));
    return valid ? parts.join(", ") : null;
  }
  return null;
}

/**
 * Expects text that `HEX_COLOR` has accepted. The result runs from 0 for black to 1 for white, and
 * alpha digits are not read. For `#0af` the channels are 0, 170/255 and 1, which gives about
 * 0.2875 + 0.0722 = 0.36.
 */
function relativeLuminance(hex: string): number {
  let digits = hex.slice(1);
  // Doubles the digits of the short forms, so `0af` becomes `00aaff` and every channel has two.
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join("");
  const channel = (offset: number) => {
    const c = Number.parseInt(digits.slice(offset, offset + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

const THEME_GROUPS = ["colors", "radius", "font"] as const;

/** The custom-property assignments of a theme; refused tokens and values are logged and skipped. */
export function themeToCssVariables(theme: unknown): Record<string, string> {
  const variables: Record<string, string> = {};
  if (!isRecord(theme)) return variables;
  // Accepted colours under their token names, kept so that the derived ones below can tell a
  // missing or refused token from a given one.
  const colors: Record<string, string> = {};
  for (const group of THEME_GROUPS) {
    const entries = theme[group];
    if (!isRecord(entries)) continue;
    for (const [name, value] of Object.entries(entries)) {
      if (value === undefined) continue;
      const token = `${group}.${name}`;
      const spec = Object.hasOwn(sdkThemeTokens, token) ? sdkThemeTokens[token] : undefined;
      const accepted = spec ? validateThemeValue(spec.kind, value) : null;
      // An unknown name and a refused value end the same way: a warning, and the rest of the theme
      // still applies.
      if (!spec || accepted === null) {
        console.warn(
          `[VeltriNova SDK] theme token "${token}" ignored: ${JSON.stringify(value)} is not a plain CSS value.`,
        );
        continue;
      }
      for (const property of spec.properties) variables[property] = accepted;
      if (group === "colors") colors[name] = accepted;
    }
  }
  // From here on, a primary colour fills in the hover, active and text colours that the theme did
  // not validly set.
  const primary = colors.primary;
  if (primary !== undefined) {
    if (colors.primaryHover === undefined)
      variables["--color-action-primary-bgHover"] =
        `color-mix(in oklab, ${primary} 84%, var(--palette-black))`;
    if (colors.primaryActive === undefined)
      variables["--color-action-primary-bgActive"] =
        `color-mix(in oklab, ${primary} 70%, var(--palette-black))`;
    // The luminance can be worked out for hex alone, so a primary given as a name, `rgb()` or
    // `var()` gets no derived text colour. `#0af` at about 0.36 stays under 0.4 and gets white
    // text.
    if (colors.primaryText === undefined && HEX_COLOR.test(primary))
      variables["--color-action-primary-text"] =
        relativeLuminance(primary) > 0.4 ? "var(--palette-black)" : "var(--palette-white)";
  }
  return variables;
}

function isMode(value: unknown): value is SdkThemeMode {
  return value === "light" || value === "dark";
}

export function themeMode(theme: unknown): SdkThemeMode | undefined {
  if (isMode(theme)) return theme;
  if (isRecord(theme) && isMode(theme.mode)) return theme.mode;
  return undefined;
}

/** Stable key of a theme: equal entries in another order give the same key. */
export function sdkThemeKey(theme: SdkTheme | undefined | null): string {
  // The empty key means no theme. An empty record is different: it gives `[null,[],[],[]]` and so
  // still counts as a theme.
  if (theme === undefined || theme === null) return "";
  if (typeof theme === "string") return theme;
  const pairs = (group: unknown) =>
    isRecord(group)
      ? Object.entries(group)
          .filter(([, value]) => value !== undefined)
          .sort(([a], [b]) => a.localeCompare(b))
      : [];
  // The groups keep their fixed places, so equal names in different groups cannot be confused. `{
  // colors: { bgCanvas: "#111" } }` gives `[null,[["bgCanvas","#111"]],[],[]]`.
  return JSON.stringify([
    theme.mode ?? null,
    pairs(theme.colors),
    pairs(theme.radius),
    pairs(theme.font),
  ]);
}

// Application-wide bookkeeping: the host page's own values come back when the last layer goes.
const layers: SdkThemeLayer[] = [];
/**
 * The host's inline value for each property a theme now covers; an empty string records that there
 * was none.
 */
const hostValues = new Map<string, string>();
/**
 * The text read back after each write, not the text written, so that a spelling changed by the
 * browser is not taken for a change by the host.
 */
const applied = new Map<string, string>();
/**
 * The host's mode, held while the top layer sets one; null means there is nothing to restore.
 */
let savedMode: { dataTheme: string | null; dark: boolean } | null = null;
let observer: MutationObserver | null = null;
let lastLayerId = 0;

function rootElement(): HTMLElement | null {
  // Without a document, as in server rendering, themes have no effect.
  return typeof document === "undefined" ? null : document.documentElement;
}

function writeProperty(root: HTMLElement, property: string, value: string): void {
  root.style.setProperty(property, value);
  applied.set(property, root.style.getPropertyValue(property));
}

function writeMode(root: HTMLElement, mode: SdkThemeMode): void {
  // Writes only on a difference, which spares the observer needless records.
  if (root.getAttribute("data-theme") !== mode) root.setAttribute("data-theme", mode);
  if (root.classList.contains("dark") !== (mode === "dark"))
    root.classList.toggle("dark", mode === "dark");
}

function readMode(root: HTMLElement) {
  return { dataTheme: root.getAttribute("data-theme"), dark: root.classList.contains("dark") };
}

/**
 * Runs after root changes, including those made by this module. Its own writes match `applied` and
 * the top mode, so they cause no further write and the observer does not go round in circles.
 */
function onRootChanged(): void {
  const top = layers.at(-1);
  const root = rootElement();
  if (!top || !root) return;
  for (const [property, value] of Object.entries(top.variables)) {
    const current = root.style.getPropertyValue(property);
    if (current !== applied.get(property)) {
      // The overwriting value becomes the one to restore later, before the theme's value goes back
      // on top.
      hostValues.set(property, current);
      writeProperty(root, property, value);
    }
  }
  if (
    top.mode &&
    (root.getAttribute("data-theme") !== top.mode ||
      root.classList.contains("dark") !== (top.mode === "dark"))
  ) {
    // Only what the host changed becomes the state to restore; the rest is still the theme's own.
    const current = readMode(root);
    // With a dark theme on, a host that sets `data-theme` to "light" gets "light" saved, while the
    // class still matches the theme and keeps its earlier saved state.
    savedMode = {
      dataTheme:
        current.dataTheme !== top.mode ? current.dataTheme : (savedMode?.dataTheme ?? null),
      dark: current.dark !== (top.mode === "dark") ? current.dark : (savedMode?.dark ?? false),
    };
    writeMode(root, top.mode);
  }
}

/**
 * Brings the root into line with the top layer after each push or removal. Properties the top
 * layer lacks go back to the host first, then the wanted ones are written, then the mode, and last
 * the observer is started or stopped.
 */
function applyStack(): void {
  const root = rootElement();
  if (!root) return;
  const top = layers.at(-1);
  const wanted = top?.variables ?? {};
  // Loops over a copy of the keys, since entries are deleted on the way.
  for (const property of [...applied.keys()]) {
    if (Object.hasOwn(wanted, property)) continue;
    const host = hostValues.get(property) ?? "";
    if (host) root.style.setProperty(property, host);
    else root.style.removeProperty(property);
    hostValues.delete(property);
    applied.delete(property);
  }
  for (const [property, value] of Object.entries(wanted)) {
    // Saved only when a theme first takes the property. With `#222` laid over `#111`, reading
    // again would store `#111` as if it were the host's.
    if (!hostValues.has(property)) hostValues.set(property, root.style.getPropertyValue(property));
    if (applied.get(property) !== value) writeProperty(root, property, value);
  }
  if (top?.mode) {
    // Keeps the first saved mode when one layer with a mode follows another.
    savedMode ??= readMode(root);
    writeMode(root, top.mode);
  } else if (savedMode) {
    if (savedMode.dataTheme === null) root.removeAttribute("data-theme");
    else root.setAttribute("data-theme", savedMode.dataTheme);
    root.classList.toggle("dark", savedMode.dark);
    savedMode = null;
  }
  if (layers.length === 0) {
    observer?.disconnect();
    observer = null;
  } else if (!observer && typeof MutationObserver !== "undefined") {
    // Started after the writes above, so the first layer's own changes are not reported.
    observer = new MutationObserver(onRootChanged);
    observer.observe(root, { attributes: true, attributeFilter: ["style", "data-theme", "class"] });
  }
}

/** Pushes a layer for the theme; the returned function removes that layer (a second call does nothing). */
export function applySdkTheme(theme: SdkTheme): () => void {
  if (!rootElement()) return () => {};
  lastLayerId += 1;
  const layer: SdkThemeLayer = {
    id: lastLayerId,
    variables: themeToCssVariables(theme),
    mode: themeMode(theme),
  };
  layers.push(layer);
  applyStack();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    // Found by identity, so layers can be removed in any order and equal themes stay apart.
    const index = layers.indexOf(layer);
    if (index >= 0) layers.splice(index, 1);
    applyStack();
  };
}

/** The layers in force, bottom first (read-only copies, for diagnostics and tests). */
export function sdkThemeLayers(): readonly SdkThemeLayer[] {
  return layers.map((layer) => ({ ...layer, variables: { ...layer.variables } }));
}
