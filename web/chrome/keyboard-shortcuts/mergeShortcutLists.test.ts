// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { commandChordsToShortcuts, mergeShortcutLists } from "./mergeShortcutLists.ts";
import { buildGlobalShortcuts, buildProductShortcuts } from "./shellShortcuts.ts";

const noop = () => {};
/**
 * The label repeats the id and the actions do nothing, since the test reads only ids, keys and
 * categories. The order here is the order expected back from the merge.
 */
const shellActions = (
  [
    ["nav-home", "g h", "Navigation"],
    ["nav-workspaces", "g w", "Navigation"],
    ["nav-projects", "g p", "Navigation"],
    ["nav-members", "g m", "Navigation"],
    ["nav-builder", "c w", "Actions"],
    ["nav-settings", "g ,", "Navigation"],
  ] as const
).map(([id, shortcut, section]) => ({ id, label: id, shortcut, section, action: noop }));

describe("the shell's shortcut list", () => {
  it("puts the combinations first, then the product's chord, then the palette chords", () => {
    // Two entries drop out. `G  H` normalises to `g h`, which nav-home has already claimed, and
    // the global home entry also uses `g h`, so it yields to the palette's chord.
    const list = mergeShortcutLists(
      buildGlobalShortcuts({
        goHome: noop,
        openSearch: noop,
        toggleSidebar: noop,
        toggleTheme: noop,
        showHelp: noop,
      }),
      [...shellActions, { id: "plugin", label: "Plugin", shortcut: "G  H", action: noop }],
      { extra: buildProductShortcuts({ goToBilling: noop }) },
    );
    expect(list.map((entry) => entry.id)).toEqual([
      "global-search",
      "global-toggle-sidebar",
      "global-toggle-theme",
      "global-help",
      "veltrinova-nav-billing",
      ...shellActions.map((action) => `command-chord:${action.id}`),
    ]);
    // The comma counts as an ordinary step, because a chord is split at whitespace only.
    expect(list.at(-1)).toMatchObject({ keys: ["g ,"], category: "Navigation", isSequence: true });
  });

  it("lets the product's own chord win over a palette chord with the same keys", () => {
    // Both sides hold `g b`; the palette's entry is filtered out against the chords of `extra`
    // before the lists are joined.
    const list = mergeShortcutLists([], [{ id: "a", label: "A", shortcut: "g b", action: noop }], {
      extra: buildProductShortcuts({ goToBilling: noop }),
    });
    expect(list.map((entry) => entry.id)).toEqual(["veltrinova-nav-billing"]);
  });
});

describe("commandChordsToShortcuts", () => {
  it("skips hidden commands, combinations and empty shortcuts", () => {
    // Only the last command passes: the first is hidden although its chord is valid, `ctrl+k` has
    // no space, and three spaces trim to nothing. The uneven spacing of the last collapses to `x
    // y`.
    const chords = commandChordsToShortcuts([
      { id: "hidden", label: "", shortcut: "x y", hidden: true, action: noop },
      { id: "combo", label: "", shortcut: "ctrl+k", action: noop },
      { id: "blank", label: "", shortcut: "   ", action: noop },
      { id: "kept", label: "Kept", shortcut: " x   y ", action: noop },
    ]);
    expect(chords).toMatchObject([
      { id: "command-chord:kept", keys: ["x y"], description: "Kept" },
    ]);
  });

  it.each([
    [{}, "Navigation"],
    [{ category: "Jump" }, "Jump"],
    [{ category: null }, "Tools"],
  ])("with options %j files the chord under %s", (options, category) => {
    // An absent `category` means Navigation even though the command has a section; an explicit
    // null is what lets the section `Tools` through.
    const [entry] = commandChordsToShortcuts(
      [{ id: "a", label: "A", shortcut: "x y", section: "Tools", action: noop }],
      options,
    );
    expect(entry?.category).toBe(category);
  });

  it("runs the command after the key handler and logs a rejection", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("nope");
    const action = vi.fn(() => Promise.reject(failure));
    const [entry] = commandChordsToShortcuts([{ id: "a", label: "A", shortcut: "x y", action }]);
    entry?.action();
    // The entry only queues a microtask, so within the same synchronous run the command has not
    // been called yet.
    expect(action).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('Command chord "x y" (a) failed:', failure),
    );
    error.mockRestore();
  });
});
