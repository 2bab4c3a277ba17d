// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  formatShortcutKeys,
  isKeySequence,
  keysForPlatform,
  matchesKeyCombo,
  normalizeChord,
  parseKeyCombo,
  platformKeys,
} from "./shortcutKeys.ts";

/**
 * A plain object with just the six fields the matcher reads, so no DOM is needed. The empty `code`
 * maps to no key, which leaves the decision to `key` unless a case passes a code.
 */
const press = (
  key: string,
  mods: Partial<Record<"ctrl" | "shift" | "alt" | "meta", boolean>> = {},
  code = "",
) => ({
  key,
  code,
  ctrlKey: mods.ctrl ?? false,
  shiftKey: mods.shift ?? false,
  altKey: mods.alt ?? false,
  metaKey: mods.meta ?? false,
});

describe("key notation", () => {
  it.each([
    ["g h", true],
    ["g ,", true],
    ["ctrl+k", false],
    ["ctrl+shift k", false],
    ["g", false],
  ])("isKeySequence(%j) is %s", (keys, expected) => {
    // `ctrl+shift k` has a space, but the plus rules it out. A lone `g` has no space, so it counts
    // as a chord only through an entry's `isSequence`.
    expect(isKeySequence(keys)).toBe(expected);
  });

  it.each([
    ["  G   H ", "g h"],
    ["g ,", "g ,"],
    ["Esc x", "escape x"],
  ])("normalises the chord %j to %j", (keys, expected) => {
    // Steps go through the same alias table as pressed keys, which is why `Esc` comes out as
    // `escape`.
    expect(normalizeChord(keys)).toBe(expected);
  });

  it.each([
    ["linux", { windows: ["ctrl+x"] }, ["ctrl+x"]],
    ["linux", { linux: [], windows: ["ctrl+x"] }, []],
    ["mac", { windows: ["ctrl+x"] }, []],
    ["mac", { default: ["d"], mac: ["cmd+x"] }, ["cmd+x"]],
    ["other", { windows: ["w"], default: ["d"] }, ["d"]],
    ["other", { windows: ["w"] }, ["w"]],
    ["solaris", { linux: ["l"] }, []],
  ] as const)("on %s takes the first present field of %j", (platform, keys, expected) => {
    // Present but empty ends the search, so Linux with `[]` does not fall back to the Windows
    // keys. macOS never borrows Windows keys, and an unknown platform name is treated as `other`,
    // which looks at `default` and `windows` but not at `linux`.
    expect(keysForPlatform(keys, platform)).toEqual(expected);
  });

  it("applies a plain list on every platform", () => {
    expect(keysForPlatform(["g h"], "mac")).toEqual(["g h"]);
  });

  it.each([
    ["cmd+k", undefined, { mac: ["cmd+k"], windows: ["ctrl+k"], linux: ["ctrl+k"] }],
    [
      "meta+shift+d",
      undefined,
      { mac: ["meta+shift+d"], windows: ["ctrl+shift+d"], linux: ["ctrl+shift+d"] },
    ],
    ["cmd+shift+k", "alt+k", { mac: ["cmd+shift+k"], windows: ["alt+k"], linux: ["alt+k"] }],
  ])("platformKeys(%j, %j)", (mac, other, expected) => {
    // Without a second argument one modifier is swapped, `meta` only when there is no `cmd`; an
    // explicit second argument is used as given.
    expect(platformKeys(mac, other)).toEqual(expected);
  });
});

describe("combination matching", () => {
  it.each([
    ["ctrl+k", press("k", { ctrl: true }), true],
    ["ctrl+k", press("K", { ctrl: true, shift: true }), false],
    ["ctrl+k", press("k"), false],
    ["ctrl+k", press("k", { ctrl: true, alt: true }), false],
    ["cmd+k", press("k", { meta: true }), true],
    ["cmd+k", press("k", { ctrl: true }), false],
    ["ctrl+shift+d", press("D", { ctrl: true, shift: true }), true],
    ["ctrl+\\", press("\\", { ctrl: true }), true],
    ["ctrl+/", press("/", { ctrl: true }), true],
    // Layouts where "/" needs Shift still give "/" as the key.
    ["ctrl+/", press("/", { ctrl: true, shift: true }), true],
    // Option on macOS changes the character, not the physical key.
    ["alt+k", press("˚", { alt: true }, "KeyK"), true],
  ])("%s against %j is %s", (combo, event, expected) => {
    // Shift+K fails against `ctrl+k` because a letter needs Shift to match exactly, while `/`
    // tolerates an extra Shift. In the Option case `˚` does not match, but the code `KeyK` yields
    // `k`.
    expect(matchesKeyCombo(event, parseKeyCombo(combo))).toBe(expected);
  });
});

describe("key caps", () => {
  it.each([
    [{ keys: platformKeys("cmd+k") }, "mac", "⌘K"],
    [{ keys: platformKeys("cmd+shift+d") }, "linux", "Ctrl+Shift+D"],
    [{ keys: platformKeys("cmd+\\") }, "windows", "Ctrl+\\"],
    [{ keys: ["g ,"] }, "mac", "G ,"],
    [{ keys: ["g"], isSequence: true }, "linux", "G"],
  ])("%j on %s reads %j", (shortcut, platform, expected) => {
    // Modifiers print in the fixed order ctrl, alt, shift, meta, joined by nothing on macOS and by
    // a plus elsewhere. Chord steps are joined by a space.
    expect(formatShortcutKeys(shortcut, platform)).toBe(expected);
  });
});
