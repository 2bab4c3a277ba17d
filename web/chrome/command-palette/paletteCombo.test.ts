// @vitest-environment node
import { describe, expect, it } from "vitest";
import { matchesPaletteCombo, parsePaletteCombo } from "./paletteCombo.ts";

/**
 * Builds the five event fields the matcher reads. A modifier left out of `mods` is false, so
 * `press("j", {})` is a bare key.
 */
const press = (key: string, mods: Partial<Record<"ctrl" | "shift" | "alt" | "meta", boolean>>) => ({
  key,
  ctrlKey: mods.ctrl ?? false,
  shiftKey: mods.shift ?? false,
  altKey: mods.alt ?? false,
  metaKey: mods.meta ?? false,
});

describe("the palette's combination matcher", () => {
  // Each row parses and matches in one go. Meta held beside Ctrl still satisfies `mod+shift+k`,
  // but Alt held as well does not. `ctrl+` parses to an empty key, and the event's empty key is
  // refused before a comparison that would find the two equal.
  it.each([
    ["mod+shift+k", press("K", { ctrl: true, shift: true }), true],
    ["mod+shift+k", press("K", { meta: true, shift: true }), true],
    ["mod+shift+k", press("K", { ctrl: true, meta: true, shift: true }), true],
    ["mod+shift+k", press("K", { ctrl: true, shift: true, alt: true }), false],
    ["mod+shift+k", press("k", { ctrl: true }), false],
    ["mod+shift+k", press("K", { shift: true }), false],
    ["ctrl+j", press("j", { ctrl: true, meta: true }), true],
    ["meta+j", press("j", { ctrl: true }), false],
    ["alt+j", press("j", {}), false],
    ["ctrl+", press("", { ctrl: true }), false],
  ])("%s against %j is %s", (combo, event, expected) => {
    expect(matchesPaletteCombo(event, parsePaletteCombo(combo))).toBe(expected);
  });
});
