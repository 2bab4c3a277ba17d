export type PaletteCombo = {
  key: string;
  mod: boolean;
  ctrl: boolean;
  alt: boolean;
  shift: boolean;
  meta: boolean;
};

/** "mod+shift+k" → its flags and key; `mod` is Meta or Ctrl, whichever the platform uses. */
export function parsePaletteCombo(combo: string): PaletteCombo {
  const parts = combo
    .toLowerCase()
    .split("+")
    .map((part) => part.trim());
  const key = parts.at(-1) ?? "";
  const has = (name: string) => parts.includes(name);
  return {
    key,
    mod: has("mod"),
    ctrl: has("ctrl"),
    alt: has("alt"),
    shift: has("shift"),
    meta: has("meta"),
  };
}

type ComboEvent = Pick<KeyboardEvent, "key" | "ctrlKey" | "metaKey" | "altKey" | "shiftKey">;

/** Alt and Shift must match exactly; Ctrl and Meta held without being named do not stop a match. */
export function matchesPaletteCombo(event: ComboEvent, combo: PaletteCombo): boolean {
  if (combo.mod && !event.metaKey && !event.ctrlKey) return false;
  if (combo.ctrl && !event.ctrlKey) return false;
  if (event.altKey !== combo.alt || event.shiftKey !== combo.shift) return false;
  if (combo.meta && !event.metaKey) return false;
  if (!event.key) return false;
  return event.key.toLowerCase() === combo.key;
}
