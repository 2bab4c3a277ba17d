import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  useVirtualizer,
  type Virtualizer,
  windowScroll,
} from "@tanstack/react-virtual";
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

export type WindowRowsOptions<T> = {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  /** Expected height in px of one row (one line of cards in a grid) before it is measured. */
  estimateSize: number;
  /** Space in px between rows, and between cards in a grid, as the list's CSS draws it. */
  gap?: number;
  /** Lays the items out as a grid of columns at least this many px wide. */
  minItemWidth?: number;
  /** The most cards a grid's line holds, however wide it is. */
  maxColumns?: number;
  /** An item to bring into view, such as the one the keyboard is on. */
  revealIndex?: number | null;
};

export type WindowRows<E extends HTMLElement> = {
  root: RefObject<E | null>;
  /** The rows to draw (lines of `columns` items in a grid), in order. */
  rows: number[];
  columns: number;
  keyOfRow: (row: number) => string | number;
  /** Room in px kept for the rows left out above and below the drawn ones. */
  before: number;
  after: number;
  /** How many items are left out. */
  undrawn: number;
  measure: (element: Element | null) => void;
};

type Scroller = Element | Window;
const isWindow = (scroller: unknown): scroller is Window => scroller === window;
// The window travels as the virtualizer's element; the observers below tell the two apart.
type AnyVirtualizer = Virtualizer<Element, Element>;

// A box that only scrolls sideways computes its vertical overflow as "auto" too, yet grows with
// its content: only one already taller inside than out scrolls the list.
const scrolls = (element: Element) =>
  /(auto|scroll|overlay)/.test(getComputedStyle(element).overflowY) &&
  element.scrollHeight > element.clientHeight + 1;

function scrollParentOf(element: HTMLElement): Scroller {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node === document.body || node === document.documentElement) break;
    if (scrolls(node)) return node;
  }
  return window;
}

/** Where the list starts inside what its scroller scrolls. */
function offsetIn(scroller: Scroller, element: HTMLElement): number {
  const top = element.getBoundingClientRect().top;
  if (isWindow(scroller)) return top + scroller.scrollY;
  return top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop;
}

// The virtualizer speaks to an element or to the window; the list learns which once it is placed.
const onWindow = (instance: AnyVirtualizer) => isWindow(instance.scrollElement);
const asWindow = (instance: AnyVirtualizer) => instance as unknown as Virtualizer<Window, Element>;
const scrollerOptions = {
  observeElementRect: (
    instance: AnyVirtualizer,
    report: (rect: { width: number; height: number }) => void,
  ) =>
    onWindow(instance)
      ? observeWindowRect(asWindow(instance), report)
      : observeElementRect(instance, report),
  observeElementOffset: (
    instance: AnyVirtualizer,
    report: (offset: number, isScrolling: boolean) => void,
  ) =>
    onWindow(instance)
      ? observeWindowOffset(asWindow(instance), report)
      : observeElementOffset(instance, report),
  scrollToFn: (
    offset: number,
    options: { adjustments?: number; behavior?: ScrollBehavior },
    instance: AnyVirtualizer,
  ) =>
    onWindow(instance)
      ? windowScroll(offset, options, asWindow(instance))
      : elementScroll(offset, options, instance),
};

/**
 * An item's drawn size: its own box and the detail rows (`data-window-detail`) just after it. The
 * library's own measure answers a remeasure from its cache, which would count the details again.
 */
const measureWithDetails: typeof measureElement = (element, entry, instance) => {
  let details = 0;
  for (
    let next = element.nextElementSibling;
    next?.hasAttribute("data-window-detail");
    next = next.nextElementSibling
  )
    details += next.getBoundingClientRect().height;
  if (details === 0) return measureElement(element, entry, instance);
  return Math.round(element.getBoundingClientRect().height + details);
};

type Placement = { scroller: Scroller; width: number; margin: number };
const sameSpot = (one: Placement, other: Placement) =>
  one.scroller === other.scroller &&
  Math.abs(one.width - other.width) < 0.5 &&
  Math.abs(one.margin - other.margin) < 0.5;

/** How far past the view, in px, rows are drawn ahead of a scroll. */
const NEAR_PX = 200;

/** Lists this short are drawn whole: windowing them saves little and hides rows from find. */
const DRAWN_WHOLE_UP_TO = 50;

/** Columns a grid is likely to have before it is measured: the window's width is a fair guess. */
const guessColumns = (minItemWidth: number | undefined, gap: number) =>
  minItemWidth && typeof window !== "undefined"
    ? Math.max(1, Math.floor((window.innerWidth + gap) / (minItemWidth + gap)))
    : 1;

/**
 * The window over a long list that scrolls with whatever already scrolls around it (the page's
 * main area or the window): which rows are near the view and the room the others keep. Where
 * nothing can be measured (no layout, or a hidden list) every row is drawn.
 */
export function useWindowRows<T, E extends HTMLElement>({
  items,
  itemKey,
  estimateSize,
  gap = 0,
  minItemWidth,
  maxColumns = Number.POSITIVE_INFINITY,
  revealIndex,
}: WindowRowsOptions<T>): WindowRows<E> {
  const root = useRef<E>(null);
  // Unknown until the list is placed; "none" where nothing can be measured, as where no size can
  // be watched at all (a test's document), which draws every row from the first render on.
  const [placed, setPlaced] = useState<Placement | "none" | null>(() =>
    typeof ResizeObserver === "undefined" ? "none" : null,
  );
  const whole = items.length <= DRAWN_WHOLE_UP_TO;
  const measurable = placed !== "none" && !whole;
  const placement = placed === "none" || whole ? null : placed;

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const place = () =>
      setPlaced((current) => {
        if (element.getClientRects().length === 0) return "none";
        const scroller = scrollParentOf(element);
        const next = {
          scroller,
          width: element.getBoundingClientRect().width,
          margin: offsetIn(scroller, element),
        };
        return current !== "none" && current && sameSpot(current, next) ? current : next;
      });
    place();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const width = placed && placed !== "none" ? placed.width : 0;
  const margin = placement?.margin ?? 0;
  const columns = minItemWidth
    ? Math.min(maxColumns, Math.max(1, Math.floor((width + gap) / (minItemWidth + gap)) || 1))
    : 1;
  const rowCount = Math.ceil(items.length / columns);
  const keyOfRow = useCallback(
    (row: number) => {
      const first = items[row * columns];
      return first === undefined ? row : itemKey(first, row * columns);
    },
    [items, columns, itemKey],
  );

  const virtualizer = useVirtualizer<Element, Element>({
    count: rowCount,
    getScrollElement: () => (placement?.scroller ?? null) as Element | null,
    estimateSize: () => estimateSize,
    getItemKey: keyOfRow,
    gap,
    overscan: 1,
    scrollMargin: margin,
    initialRect: { width: 0, height: typeof window === "undefined" ? 0 : window.innerHeight },
    enabled: placement !== null,
    measureElement: measureWithDetails,
    ...scrollerOptions,
  });

  // Content above the list may grow or shrink; the list's start moves with it.
  useLayoutEffect(() => {
    const element = root.current;
    if (!element || !placement) return;
    const offset = offsetIn(placement.scroller, element);
    if (Math.abs(offset - placement.margin) > 0.5) setPlaced({ ...placement, margin: offset });
  });

  const revealRow = revealIndex == null ? null : Math.floor(revealIndex / columns);
  useEffect(() => {
    if (revealRow !== null && placement) virtualizer.scrollToIndex(revealRow, { align: "auto" });
  }, [revealRow, placement, virtualizer]);

  // The virtualizer keeps at least one row; a list wholly out of view draws none.
  // The virtualizer settles its view's size and offset as it picks the rows, so they are read after.
  const near = placement ? virtualizer.getVirtualItems() : [];
  const top = (virtualizer.scrollOffset ?? 0) - NEAR_PX;
  const bottom = top + (virtualizer.scrollRect?.height ?? window.innerHeight) + 2 * NEAR_PX;
  const drawn = near.filter((row) => row.end >= top && row.start <= bottom);
  const rows = measurable
    ? drawn.map((row) => row.index)
    : Array.from({ length: rowCount }, (_, row) => row);
  const first = drawn[0];
  const last = drawn.at(-1);
  // Before the list is placed it holds the room its rows are expected to take.
  const total = placement
    ? virtualizer.getTotalSize()
    : measurable
      ? Math.ceil(items.length / Math.min(maxColumns, guessColumns(minItemWidth, gap))) *
        (estimateSize + gap)
      : 0;
  const before = first ? first.start - margin : 0;
  const after = last ? Math.max(0, total - (last.end - margin)) : total;
  const drawnItems = rows.reduce(
    (sum, row) => sum + Math.min(columns, items.length - row * columns),
    0,
  );

  return {
    root,
    rows,
    columns,
    keyOfRow,
    before,
    after,
    undrawn: items.length - drawnItems,
    measure: virtualizer.measureElement,
  };
}
