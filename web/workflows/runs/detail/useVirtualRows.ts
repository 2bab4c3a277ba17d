import {
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useAfterFirstPaint } from "./useAfterFirstPaint.ts";

/** Without a measured viewport (no layout, as in jsdom) the window is this tall. */
const FALLBACK_VIEWPORT = 600;
const OVERSCAN_PX = 240;

export type VirtualRows = {
  start: number;
  end: number;
  before: number;
  after: number;
  total: number;
  measure: (key: string) => (element: HTMLElement | null) => void;
  scrollToIndex: (index: number, align?: "center" | "end") => void;
};

export type VirtualRowSource = {
  count: number;
  /** A row's stable key; asked only for rows that are drawn or were measured off their estimate. */
  keyOf: (index: number) => string;
  estimateOf: (index: number) => number;
  /**
   * The sum of the estimates of the rows before `index` (0 to `count`), where the caller can
   * say it without a pass over every row: while no row is measured it gives the offsets, so a
   * long list's first render builds none.
   */
  estimatedOffsetOf?: (index: number) => number;
};

type Viewport = { top: number; height: number };
/** The top of row `index`; at `count`, the whole height. */
type OffsetOf = (index: number) => number;

function firstAtOrAfter(offsetOf: OffsetOf, count: number, offset: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsetOf(middle + 1) <= offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

function windowOf(offsetOf: OffsetOf, count: number, viewport: Viewport, margin: number) {
  const total = offsetOf(count);
  const top = Number.isFinite(viewport.top) ? viewport.top : Math.max(0, total - viewport.height);
  const start = Math.min(count, firstAtOrAfter(offsetOf, count, Math.max(0, top - margin)));
  const end = Math.min(count, firstAtOrAfter(offsetOf, count, top + viewport.height + margin) + 1);
  return { start, end };
}

/**
 * A window over rows of varying height: rows are estimated until they have been measured, and
 * only those near the visible part are rendered. The first render draws only the visible rows;
 * the margin around them follows a frame later, so a long list shows sooner.
 */
export function useVirtualRows(
  scrollRef: RefObject<HTMLElement | null>,
  { count, keyOf, estimateOf, estimatedOffsetOf }: VirtualRowSource,
  options: { startAtEnd?: boolean } = {},
): VirtualRows {
  // Only heights that differ from the estimate are kept: with none, offsets need no key at all.
  const heights = useRef(new Map<string, number>());
  const [measuredVersion, setMeasuredVersion] = useState(0);
  const margin = useAfterFirstPaint() ? OVERSCAN_PX : 0;
  // Starting at the end draws the rows a following view shows first, not those at the top.
  const viewport = useRef<Viewport>({
    top: options.startAtEnd ? Number.POSITIVE_INFINITY : 0,
    height: FALLBACK_VIEWPORT,
  });
  const [, setViewportVersion] = useState(0);

  const offsetOf = useMemo<OffsetOf>(() => {
    void measuredVersion;
    const measured = heights.current;
    if (measured.size === 0 && estimatedOffsetOf) return estimatedOffsetOf;
    const sums = new Float64Array(count + 1);
    let sum = 0;
    if (measured.size === 0)
      for (let index = 0; index < count; index += 1) {
        sum += estimateOf(index);
        sums[index + 1] = sum;
      }
    else
      for (let index = 0; index < count; index += 1) {
        sum += measured.get(keyOf(index)) ?? estimateOf(index);
        sums[index + 1] = sum;
      }
    return (index) => sums[index] as number;
  }, [count, keyOf, estimateOf, estimatedOffsetOf, measuredVersion]);

  const { start, end } = windowOf(offsetOf, count, viewport.current, margin);
  const total = offsetOf(count);
  // What the last render drew: a viewport change that draws the same rows costs no render.
  const drawn = useRef({ offsetOf, count, margin, start, end });
  drawn.current = { offsetOf, count, margin, start, end };

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const update = (top: number) => {
      const height = element.clientHeight || FALLBACK_VIEWPORT;
      const current = viewport.current;
      if (current.top === top && current.height === height) return;
      const next = { top, height };
      viewport.current = next;
      const last = drawn.current;
      const moved = windowOf(last.offsetOf, last.count, next, last.margin);
      if (moved.start !== last.start || moved.end !== last.end)
        setViewportVersion((version) => version + 1);
    };
    const read = () => update(element.scrollTop);
    // Until the first scroll, a view that starts at the end stays there.
    update(options.startAtEnd ? Number.POSITIVE_INFINITY : element.scrollTop);
    element.addEventListener("scroll", read, { passive: true });
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => update(viewport.current.top));
    observer?.observe(element);
    return () => {
      element.removeEventListener("scroll", read);
      observer?.disconnect();
    };
  }, [scrollRef, options.startAtEnd]);

  // One observer for every rendered row; a changed height re-lays the window once per frame.
  const pending = useRef(false);
  const bump = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    const run = () => {
      pending.current = false;
      setMeasuredVersion((version) => version + 1);
    };
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(run);
    else run();
  }, []);
  const estimates = useRef(new Map<string, number>());
  const record = useCallback(
    (key: string, element: Element) => {
      const measured = element.getBoundingClientRect().height;
      if (!(measured > 0)) return;
      const estimate = estimates.current.get(key);
      if (estimate === undefined) return;
      const before = heights.current.get(key) ?? estimate;
      if (Math.abs(estimate - measured) > 0.5) heights.current.set(key, measured);
      else heights.current.delete(key);
      // A row as tall as assumed moves nothing, so it costs no second layout.
      if (Math.abs(before - measured) > 0.5) bump();
    },
    [bump],
  );
  const observer = useMemo(
    () =>
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const key = (entry.target as HTMLElement).dataset.rowKey;
              if (key) record(key, entry.target);
            }
          }),
    [record],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  const refs = useRef(new Map<string, (element: HTMLElement | null) => void>());
  const elements = useRef(new Map<string, HTMLElement>());
  const measure = useCallback(
    (key: string) => {
      let callback = refs.current.get(key);
      if (!callback) {
        callback = (element) => {
          const earlier = elements.current.get(key);
          if (earlier && earlier !== element) observer?.unobserve(earlier);
          if (element) {
            element.dataset.rowKey = key;
            elements.current.set(key, element);
            observer?.observe(element);
          } else {
            elements.current.delete(key);
            estimates.current.delete(key);
            refs.current.delete(key);
          }
        };
        refs.current.set(key, callback);
      }
      return callback;
    },
    [observer],
  );
  // The estimates of the drawn rows, for the observer to compare its measurements with.
  for (let index = start; index < end; index += 1)
    estimates.current.set(keyOf(index), estimateOf(index));

  const scrollToIndex = useCallback(
    (index: number, align: "center" | "end" = "center") => {
      const element = scrollRef.current;
      if (!element) return;
      if (align === "end") {
        element.scrollTop = element.scrollHeight;
        return;
      }
      const rowTop = offsetOf(Math.max(0, Math.min(index, count)));
      element.scrollTop = Math.max(0, rowTop - element.clientHeight / 2);
    },
    [scrollRef, offsetOf, count],
  );

  return {
    start,
    end,
    before: offsetOf(start),
    after: total - offsetOf(end),
    total,
    measure,
    scrollToIndex,
  };
}
