/*
 * Checks which items the windowed list draws, with and without a layout to measure. The list
 * helper renders 500 items of an estimated 40 px unless a case overrides it. By default the test
 * DOM gives no sizes; laidOut replaces the measuring methods with fixed answers, and must run
 * before the render that is to use them.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WindowedList, type WindowedListProps } from "./WindowedList.tsx";

const items = Array.from({ length: 500 }, (_, n) => ({ id: `i${n}`, name: `Item ${n}` }));
type Item = (typeof items)[number];
const list = (extra: Partial<WindowedListProps<Item>> = {}) => (
  <WindowedList<Item>
    role="list"
    aria-label="Things"
    items={items}
    itemKey={(item) => item.id}
    renderItem={(item) => <span>{item.name}</span>}
    estimateSize={40}
    itemRole="listitem"
    {...extra}
  />
);

// The mocks sit on HTMLElement.prototype, so left in place they would give later cases a layout
// too.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the windowed list", () => {
  it.each([
    ["a list", {}],
    ["a grid", { minItemWidth: 200, gap: 12 }],
  ])("draws every item of %s where nothing can be measured, each telling its place", (_, extra) => {
    render(list(extra));
    const drawn = screen.getAllByRole("listitem");
    expect(drawn).toHaveLength(500);
    expect(drawn[0]).toHaveAttribute("aria-posinset", "1");
    expect(drawn[499]).toHaveAttribute("aria-posinset", "500");
    expect(drawn[499]).toHaveAttribute("aria-setsize", "500");
    expect(screen.getByRole("list", { name: "Things" })).toHaveAttribute(
      "data-window-undrawn",
      "0",
    );
  });

  // Gives every HTML element one client rectangle and the same box: 800 px wide, 40 px high, at
  // the top.
  const laidOut = () => {
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([
      {} as DOMRect,
    ] as unknown as DOMRectList);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      top: 0,
      width: 800,
      height: 40,
    } as DOMRect);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(40);
  };

  it("draws a short list whole, laid out or not", () => {
    laidOut();
    // With the same layout in place, 40 items are still drawn in full, so windowing starts at some
    // longer length.
    render(list({ items: items.slice(0, 40) }));
    expect(screen.getAllByRole("listitem")).toHaveLength(40);
  });

  it("draws only the items near the view once it is laid out", () => {
    laidOut();
    render(list());
    const drawn = screen.getAllByRole("listitem");
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveAttribute("aria-posinset", "1");
    const root = screen.getByRole("list", { name: "Things" });
    // Fewer than 60 drawn leaves at least 441 undrawn; at 40 px each that is 17640 px, above the
    // 16000 px expected of the bottom padding.
    expect(Number(root.getAttribute("data-window-undrawn"))).toBe(500 - drawn.length);
    // The rows left out keep their room, so the scrollbar stands for the whole list.
    expect(Number.parseFloat(root.style.paddingBottom)).toBeGreaterThan(400 * 40);
  });
});
