import { type RefObject, useEffect } from "react";

const VARIABLE = "--assistant-launcher-lift";
const GAP_PX = 12;
// Every control asking for room at once: the launcher clears the tallest.
const lifts = new Map<symbol, number>();

function publish(): void {
  const tallest = Math.max(0, ...lifts.values());
  const root = document.documentElement.style;
  if (tallest > 0) root.setProperty(VARIABLE, `${tallest}px`);
  else root.removeProperty(VARIABLE);
}

/**
 * Keeps the assistant's floating button above a control that sits at the bottom of the window
 * (a message composer, a cart pill) while that control is shown, by its height and a gap.
 */
export function useAssistantLauncherClearance(target: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const key = Symbol("clearance");
    const measure = () => {
      lifts.set(key, element.getBoundingClientRect().height + GAP_PX);
      publish();
    };
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      lifts.delete(key);
      publish();
    };
  }, [target]);
}
