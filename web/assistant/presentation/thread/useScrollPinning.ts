import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { prefersReducedMotion } from "./reducedMotion.ts";

export const PINNED_PX = 100;
export const LIVE_SCROLL_MS = 250;

const isPinned = (list: HTMLElement) =>
  list.scrollHeight - list.scrollTop - list.clientHeight < PINNED_PX;

const toBottom = (list: HTMLElement, smooth: boolean) => {
  if (smooth && typeof list.scrollTo === "function") {
    list.scrollTo({ top: list.scrollHeight, behavior: "smooth" });
  } else {
    list.scrollTop = list.scrollHeight;
  }
};

/**
 * Keeps the newest text in view unless the person scrolled up. Whether the list is pinned is
 * judged on scrolling, before new text makes it taller; live text scrolls at most every 250 ms
 * and never animates, since it changes many times a second.
 */
export function useScrollPinning(
  list: RefObject<HTMLElement | null>,
  messages: unknown,
  streamingId: string | null | undefined,
  live: string | undefined,
) {
  const pinned = useRef(true);
  const lastScroll = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const first = useRef(true);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const onScroll = () => {
      pinned.current = isPinned(element);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [list]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: scrolls when the messages or the streaming reply change
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !(first.current || pinned.current)) return;
    const smooth = !first.current && !prefersReducedMotion();
    first.current = false;
    toBottom(element, smooth);
  }, [list, messages, streamingId]);

  useLayoutEffect(() => {
    if (live === undefined) return;
    const step = () => {
      pending.current = null;
      lastScroll.current = Date.now();
      const element = list.current;
      if (element && pinned.current) toBottom(element, false);
    };
    const since = Date.now() - lastScroll.current;
    if (since >= LIVE_SCROLL_MS) step();
    else pending.current ??= setTimeout(step, LIVE_SCROLL_MS - since);
  }, [live, list]);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
}
