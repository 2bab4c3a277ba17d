/*
 * Covers how shortcuts are grouped and how the dialog opens and closes. Both parts use one list,
 * built with the same helpers as the shell's own, so the expected groups also pin the categories
 * and descriptions those helpers produce.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { groupShortcuts } from "./groupShortcuts.ts";
import type { KeyboardShortcut } from "./keyboardShortcut.ts";
import { mergeShortcutLists } from "./mergeShortcutLists.ts";
import { ShortcutHelpDialog } from "./ShortcutHelpDialog.tsx";
import {
  buildGlobalShortcuts,
  buildProductShortcuts,
  commandPaletteShortcut,
} from "./shellShortcuts.ts";

const noop = () => {};
/**
 * The palette's toggle is appended after the merge, so within the Search group it follows "Open
 * Search".
 */
const shellList = [
  ...mergeShortcutLists(
    buildGlobalShortcuts({
      goHome: noop,
      openSearch: noop,
      toggleSidebar: noop,
      toggleTheme: noop,
      showHelp: noop,
    }),
    [
      {
        id: "nav-home",
        label: "Go to Dashboard",
        shortcut: "g h",
        section: "Navigation",
        action: noop,
      },
    ],
    { extra: buildProductShortcuts({ goToBilling: noop }) },
  ),
  commandPaletteShortcut,
];
/**
 * Stands in for the label hook by ignoring the key and returning the fallback text, which makes
 * the expected labels independent of any translation.
 */
const english = (_key: string, text: string) => text;

describe("groupShortcuts", () => {
  it("orders the shell's groups Navigation, UI, then the rest by name", () => {
    expect(
      groupShortcuts(shellList, english).map((group) => [
        group.label,
        group.shortcuts.map((s) => s.description),
      ]),
    ).toEqual([
      ["Navigation", ["Go to Billing", "Go to Dashboard"]],
      ["UI", ["Toggle Sidebar", "Toggle Dark Mode"]],
      ["Help", ["Show Keyboard Shortcuts"]],
      ["Search", ["Open Search", "Open Command Palette"]],
    ]);
  });

  it("files an entry without a category under Other, weighed like any unknown category", () => {
    // Placed first in the input, yet expected between Help and Search, so its position comes from
    // sorting and not from input order.
    const entry: KeyboardShortcut = {
      id: "x",
      keys: [],
      description: "X",
      category: "",
      action: noop,
    };
    expect(groupShortcuts([entry, ...shellList], english).map((group) => group.label)).toEqual([
      "Navigation",
      "UI",
      "Help",
      "Other",
      "Search",
    ]);
  });

  it("splits the palette's entry off when the search category is translated differently", () => {
    // Translates only the "common.search" key. The palette's entry keeps the label "Search", so
    // two entries that shared a group in English now land in two.
    const german = (key: string, text: string) => (key === "common.search" ? "Suche" : text);
    const labels = groupShortcuts(shellList, german).map((group) => group.label);
    // Alphabetically "Search" would precede "Suche", so this also shows that the groups are not
    // sorted by their translated labels.
    expect(labels.slice(-2)).toEqual(["Suche", "Search"]);
  });
});

describe("ShortcutHelpDialog", () => {
  it("renders nothing while closed", () => {
    render(<ShortcutHelpDialog isOpen={false} onClose={noop} shortcuts={shellList} />);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("lists the key caps, locks the page scroll and closes on Escape and the close button", () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <ShortcutHelpDialog isOpen onClose={onClose} shortcuts={shellList} />,
    );
    const dialog = screen.getByRole("dialog", { name: "Keyboard Shortcuts" });
    expect(dialog).toHaveTextContent("Ctrl+Shift+K");
    // The test environment is neither macOS nor Windows to the platform check, so the footer falls
    // back to Linux.
    expect(dialog).toHaveTextContent("Linux shortcuts");
    expect(dialog).toHaveTextContent("Press ? or Esc to close");
    expect(document.body.style.overflow).toBe("hidden");
    fireEvent.keyDown(dialog, { key: "Escape" });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // One call from Escape and one from the button. The dialog stays up in between because the
    // mock leaves isOpen unchanged.
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(<ShortcutHelpDialog isOpen={false} onClose={onClose} shortcuts={shellList} />);
    // Closing through the prop must run the effect's cleanup, which releases the page scroll.
    expect(document.body.style.overflow).toBe("");
  });

  it("ignores ? during its first 100 ms", () => {
    // Fake timers must be in place before the render, since the effect starts its delay on mount.
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<ShortcutHelpDialog isOpen onClose={onClose} shortcuts={shellList} />);
    fireEvent.keyDown(document, { key: "?" });
    expect(onClose).not.toHaveBeenCalled();
    // Reaching exactly 100 ms attaches the listener, so the same key press now closes the dialog.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.keyDown(document, { key: "?" });
    expect(onClose).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
