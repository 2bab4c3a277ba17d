/*
 * Checks the tab row at two levels: tabAfterKey as a pure function over index and key, then
 * PageTabs through real key and click events. Controlled holds the active id in state, so a key
 * press can be followed through to the selected tab; the other cases pass a fixed id and look at
 * the calls or the badge text.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { type PageTab, PageTabs, tabAfterKey } from "./PageTabs.tsx";

/**
 * Each letter in `disabled` switches off the tab with that id, so "ACD" leaves only B, at index 1.
 */
const tabs = (disabled: string) =>
  ["A", "B", "C", "D"].map((id) => ({ disabled: disabled.includes(id), id }));

describe("tabAfterKey", () => {
  // Wrapping and skipping combine in the second row: right from 3 wraps to 0, A is disabled, so
  // the search ends at 1. In the "ACD" rows the only enabled tab is the starting one, which gives
  // undefined.
  it.each([
    // disabled, from, key, expected index
    ["A", 2, "ArrowRight", 3],
    ["A", 3, "ArrowRight", 1],
    ["A", 1, "ArrowLeft", 3],
    ["D", 0, "ArrowLeft", 2],
    ["A", 2, "Home", 1],
    ["D", 1, "End", 2],
    ["ACD", 1, "Home", undefined],
    ["ACD", 1, "End", undefined],
    ["ACD", 1, "ArrowRight", undefined],
    ["", 1, "Enter", undefined],
  ] as const)("with %s disabled, from %i, %s leads to %s", (disabled, from, key, expected) => {
    expect(tabAfterKey(tabs(disabled), from, key)).toBe(expected);
  });
});

function Controlled({ items, start }: { items: PageTab[]; start: string }) {
  const [active, setActive] = useState(start);
  return <PageTabs items={items} activeTabId={active} onTabChange={setActive} />;
}

describe("PageTabs", () => {
  // Right from C, index 2 of 3, wraps to the disabled A and lands on B.
  it("moves with the keys past a disabled tab, focus following, without the tab's own click", () => {
    const onClick = vi.fn();
    render(
      <Controlled
        start="c"
        items={[
          { id: "a", label: "A", disabled: true },
          { id: "b", label: "B", onClick },
          { id: "c", label: "C" },
        ]}
      />,
    );
    const list = screen.getByRole("tablist", { name: "Tabs" });
    expect(list).toBeInTheDocument();
    const c = screen.getByRole("tab", { name: "C" });
    expect(c).toHaveAttribute("tabindex", "0");
    expect(screen.getByRole("tab", { name: "B" })).toHaveAttribute("tabindex", "-1");
    fireEvent.keyDown(c, { key: "ArrowRight" });
    const b = screen.getByRole("tab", { name: "B" });
    expect(b).toHaveAttribute("aria-selected", "true");
    expect(b).toHaveFocus();
    expect(onClick).not.toHaveBeenCalled();
    // Home starts at A, which is disabled, and then reaches B, where the key was pressed, so
    // nothing changes.
    fireEvent.keyDown(b, { key: "Home" });
    expect(b).toHaveAttribute("aria-selected", "true");
  });

  // The shared array records both callbacks in order, which two separate mocks would not show as
  // directly.
  it("calls the tab's click before the change and ignores disabled tabs", () => {
    const calls: string[] = [];
    render(
      <PageTabs
        activeTabId="a"
        onTabChange={(id) => calls.push(`change ${id}`)}
        items={[
          { id: "a", label: "A" },
          { id: "b", label: "B", onClick: () => calls.push("click b") },
          { id: "c", label: "C", disabled: true, onClick: () => calls.push("click c") },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole("tab", { name: "B" }));
    fireEvent.click(screen.getByRole("tab", { name: "C" }));
    expect(calls).toEqual(["click b", "change b"]);
    expect(screen.getByRole("tab", { name: "C" })).toBeDisabled();
  });

  // The limit lies between 99 and 100. Zero must still be drawn, and strings pass through
  // unchanged.
  it.each([
    [150, "99+"],
    [99, "99"],
    [0, "0"],
    ["new", "new"],
  ])("shows a badge of %s as %s", (badge, text) => {
    render(<PageTabs items={[{ id: "a", label: "Runs", badge }]} activeTabId="a" />);
    expect(screen.getByRole("tab")).toHaveTextContent(`Runs${text}`);
  });
});
