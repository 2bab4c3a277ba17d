import type { KeyboardShortcut, PlatformKeyMap, ShortcutPlatform } from "./keyboardShortcut.ts";

/** A chord such as "g h": at least one space and no "+". */
export function isKeySequence(keys: string): boolean {
  return keys.includes(" ") && !keys.includes("+");
}

/** The steps of a chord, trimmed and lower-cased, empty parts dropped. */
export function sequenceSteps(keys: string): string[] {
  return keys
    .split(" ")
    .map((step) => step.trim().toLowerCase())
    .filter((step) => step !== "");
}

/** The chord in its one spelling: steps normalised and joined by one space. */
export function normalizeChord(keys: string): string {
  return keys
    .trim()
    .split(/\s+/)
    .filter((step) => step !== "")
    .map(normalizeShortcutKey)
    .join(" ");
}

const PLATFORM_FIELDS: Record<ShortcutPlatform, readonly (keyof PlatformKeyMap)[]> = {
  mac: ["mac", "default"],
  windows: ["windows", "default"],
  linux: ["linux", "windows", "default"],
  other: ["default", "windows"],
};

/** The key strings an entry uses on a platform: a plain list everywhere, else the first field present. */
export function keysForPlatform(
  keys: KeyboardShortcut["keys"],
  platform: ShortcutPlatform | string,
): readonly string[] {
  if (isKeyList(keys)) return keys;
  const fields = PLATFORM_FIELDS[platform as ShortcutPlatform] ?? PLATFORM_FIELDS.other;
  for (const field of fields) {
    const list = keys[field];
    if (list !== undefined) return list;
  }
  return [];
}

export function isKeyList(keys: KeyboardShortcut["keys"]): keys is readonly string[] {
  return Array.isArray(keys);
}

/** Every key string of an entry across platforms, in the order mac, windows, linux, default. */
export function allKeyStrings(keys: KeyboardShortcut["keys"]): readonly string[] {
  if (isKeyList(keys)) return keys;
  return [keys.mac, keys.windows, keys.linux, keys.default].flatMap((list) => list ?? []);
}

/** macOS keys and the others; without the others, the first `cmd` (else `meta`) becomes `ctrl`. */
export function platformKeys(macKey: string, otherKey?: string): PlatformKeyMap {
  const other = otherKey ?? replaceFirstModifier(macKey);
  return { mac: [macKey], windows: [other], linux: [other] };
}

function replaceFirstModifier(keys: string): string {
  const parts = keys.split("+");
  const at = parts.indexOf("cmd") >= 0 ? parts.indexOf("cmd") : parts.indexOf("meta");
  if (at >= 0) parts[at] = "ctrl";
  return parts.join("+");
}

const KEY_NAMES: Record<string, string> = {
  " ": "space",
  spacebar: "space",
  esc: "escape",
  control: "ctrl",
  os: "meta",
  command: "meta",
  del: "delete",
  left: "arrowleft",
  right: "arrowright",
  up: "arrowup",
  down: "arrowdown",
};

/** The name of a pressed key (or a step of the notation) in the notation: lower case, one spelling. */
export function normalizeShortcutKey(key: string): string {
  if (key === " ") return "space";
  const lower = key.trim().toLowerCase();
  return KEY_NAMES[lower] ?? lower;
}

export type KeyCombo = {
  key: string;
  ctrl: boolean;
  shift: boolean;
  alt: boolean;
  /** `cmd` and `meta` both name the Meta key. */
  meta: boolean;
};

/** "ctrl+shift+d" → its parts; the last part is the key ("ctrl++" names the plus key). */
export function parseKeyCombo(combo: string): KeyCombo {
  const lower = combo.trim().toLowerCase();
  const plusKey = lower.endsWith("++") || lower === "+";
  const parts = (plusKey ? lower.slice(0, -1) : lower).split("+").map((part) => part.trim());
  const key = plusKey ? "+" : normalizeShortcutKey(parts.pop() ?? "");
  const named = new Set(parts);
  return {
    key,
    ctrl: named.has("ctrl") || named.has("control"),
    shift: named.has("shift"),
    alt: named.has("alt") || named.has("option"),
    meta: named.has("meta") || named.has("cmd"),
  };
}

type ComboEvent = Pick<
  KeyboardEvent,
  "key" | "code" | "ctrlKey" | "shiftKey" | "altKey" | "metaKey"
>;

const CODE_KEYS: Record<string, string> = {
  Slash: "/",
  Backslash: "\\",
  Comma: ",",
  Period: ".",
  Semicolon: ";",
  Quote: "'",
  BracketLeft: "[",
  BracketRight: "]",
  Minus: "-",
  Equal: "=",
  Backquote: "`",
};

/** The key a physical key stands for on a US layout; Alt on macOS changes `key` but not `code`. */
function keyFromCode(code: string | undefined): string | undefined {
  if (!code) return undefined;
  if (/^Key[A-Z]$/.test(code)) return code.slice(3).toLowerCase();
  if (/^Digit[0-9]$/.test(code)) return code.slice(5);
  return CODE_KEYS[code];
}

const isLetterOrDigit = (key: string) => /^[a-z0-9]$/.test(key);

/**
 * Every modifier must be held exactly as named, so Ctrl+Shift+K never also counts as Ctrl+K. Shift
 * is let through for a punctuation key, whose character already depends on Shift on many layouts.
 */
export function matchesKeyCombo(event: ComboEvent, combo: KeyCombo): boolean {
  if (!combo.key) return false;
  if (event.ctrlKey !== combo.ctrl || event.altKey !== combo.alt || event.metaKey !== combo.meta)
    return false;
  const punctuation = combo.key.length === 1 && !isLetterOrDigit(combo.key);
  if (event.shiftKey !== combo.shift && !(punctuation && !combo.shift)) return false;
  const pressed = normalizeShortcutKey(event.key ?? "");
  return pressed === combo.key || keyFromCode(event.code) === combo.key;
}

const MAC_SYMBOLS: Record<string, string> = { ctrl: "⌃", alt: "⌥", shift: "⇧", meta: "⌘" };
const OTHER_NAMES: Record<string, string> = {
  ctrl: "Ctrl",
  alt: "Alt",
  shift: "Shift",
  meta: "Win",
};
const KEY_LABELS: Record<string, string> = {
  escape: "Esc",
  space: "Space",
  enter: "Enter",
  arrowup: "↑",
  arrowdown: "↓",
  arrowleft: "←",
  arrowright: "→",
};

const keyLabel = (key: string) => KEY_LABELS[key] ?? (key.length === 1 ? key.toUpperCase() : key);

function formatKeyString(keys: string, platform: string, sequence: boolean): string {
  if (sequence || isKeySequence(keys)) return sequenceSteps(keys).map(keyLabel).join(" ");
  const combo = parseKeyCombo(keys);
  const order = ["ctrl", "alt", "shift", "meta"] as const;
  const held = order.filter((name) => combo[name]);
  if (platform === "mac")
    return [...held.map((name) => MAC_SYMBOLS[name]), keyLabel(combo.key)].join("");
  return [...held.map((name) => OTHER_NAMES[name]), keyLabel(combo.key)].join("+");
}

/** Key-cap text of an entry on a platform: "⌘K" on macOS, "Ctrl+K" elsewhere, "G H" for a chord. */
export function formatShortcutKeys(
  shortcut: Pick<KeyboardShortcut, "keys" | "isSequence">,
  platform: ShortcutPlatform | string,
): string {
  return keysForPlatform(shortcut.keys, platform)
    .map((keys) => formatKeyString(keys, platform, shortcut.isSequence === true))
    .join(" / ");
}
