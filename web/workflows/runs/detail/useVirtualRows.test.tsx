/*
 * Checks the row window by rendering a list of 100 rows of 24 px that starts at its end, then
 * reading which rows are drawn and the total height. jsdom performs no layout, so the viewport
 * falls back to 600 px, and scroll position and row heights are supplied by the tests. Margin and
 * measured heights take effect on an animation frame, which is why the tests wait a frame before
 * checking them.
 */
import { act, render, screen } from "@testing-library/react";
import { useMemo, useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useVirtualRows } from "./useVirtualRows.ts";

/**
 * Counts renders across the whole file, so tests compare it with an earlier reading rather than
 * with a fixed number.
 */
let renders = 0;
function List({ count, withOffsets = false }: { count: number; withOffsets?: boolean }) {
  renders += 1;
  const scrollRef = useRef<HTMLDivElement>(null);
  // Memoised so the callbacks keep their identity; new ones on each render would make the hook
  // recompute its offsets every time.
  const source = useMemo(
    () => ({
      count,
      keyOf: (index: number) => `r${index}`,
      estimateOf: () => 24,
      ...(withOffsets ? { estimatedOffsetOf: (index: number) => index * 24 } : {}),
    }),
    [count, withOffsets],
  );
  const virtual = useVirtualRows(scrollRef, source, { startAtEnd: true });
  const rows = [];
  for (let index = virtual.start; index < virtual.end; index += 1)
    rows.push(
      <div key={index} ref={virtual.measure(`r${index}`)} data-testid="row">
        {index}
      </div>,
    );
  return (
    <div ref={scrollRef} data-testid="list" data-total={virtual.total} data-before={virtual.before}>
      {rows}
    </div>
  );
}

const drawn = () => screen.getAllByTestId("row").map((row) => Number(row.textContent));
/**
 * Frame callbacks run in the order they were requested, so work the hook scheduled earlier is done
 * when this resolves.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the row window", () => {
  it("draws only the rows in view at first, then the margin above them a frame later", async () => {
    render(<List count={100} />);
    // 600 px of 24 px rows at the end of 100 rows.
    expect(drawn()).toEqual(Array.from({ length: 25 }, (_, offset) => 75 + offset));
    await nextFrame();
    // The 240 px margin adds ten rows: (1800 - 240) / 24 = 65. Nothing is added below, as row 99
    // is the last.
    expect(drawn()[0]).toBe(65);
    expect(drawn().at(-1)).toBe(99);
  });

  it("re-renders on scroll only when other rows come into view", async () => {
    render(<List count={100} />);
    await nextFrame();
    const list = screen.getByTestId("list");
    // 1800 is the end position: 100 × 24 px less the 600 px viewport.
    let top = 1800;
    Object.defineProperty(list, "scrollTop", { get: () => top, configurable: true });
    const before = renders;
    // With the margin the window starts at 1565 px, still inside row 65, and still ends at the
    // last row, so no render is due.
    top = 1805;
    act(() => void list.dispatchEvent(new Event("scroll")));
    expect(renders).toBe(before);
    top = 0;
    act(() => void list.dispatchEvent(new Event("scroll")));
    expect(renders).toBe(before + 1);
    expect(drawn()[0]).toBe(0);
  });

  it.each([
    ["its own estimates", false],
    ["the offsets its caller built", true],
  ])(
    "from %s, moves later rows by a row measured off its estimate, and back once it matches again",
    async (_, withOffsets) => {
      // Remembers the callback per observed element, so the test can report a resize for one
      // chosen row.
      const observers = new Map<Element, ResizeObserverCallback>();
      vi.stubGlobal(
        "ResizeObserver",
        class {
          constructor(private readonly callback: ResizeObserverCallback) {}
          observe(target: Element) {
            observers.set(target, this.callback);
          }
          unobserve() {}
          disconnect() {}
        },
      );
      render(<List count={100} withOffsets={withOffsets} />);
      await nextFrame();
      expect(screen.getByTestId("list")).toHaveAttribute("data-total", String(100 * 24));
      const row = screen.getAllByTestId("row").find((each) => each.textContent === "80");
      if (!row) throw new Error("row 80 is not drawn");
      const measureAs = async (height: number) => {
        // jsdom reports a height of zero, which the hook ignores, so the row needs a height of its
        // own.
        row.getBoundingClientRect = () => ({ height }) as DOMRect;
        const callback = observers.get(row);
        act(() =>
          callback?.([{ target: row } as unknown as ResizeObserverEntry], {} as ResizeObserver),
        );
        await nextFrame();
      };
      // Twice the estimate adds 24 px, making 2424. In the case with caller-built offsets, this
      // also forces the hook to sum the rows itself.
      await measureAs(48);
      expect(screen.getByTestId("list")).toHaveAttribute("data-total", String(100 * 24 + 24));
      // Matching the estimate again removes the stored height, so the total returns to 2400.
      await measureAs(24);
      expect(screen.getByTestId("list")).toHaveAttribute("data-total", String(100 * 24));
    },
  );
});
