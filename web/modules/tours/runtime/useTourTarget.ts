import { useEffect, useState } from "react";
import type { TourTargetRect } from "./computeTourCardPosition.ts";
import { getStepTargetSelector } from "./tourModel.ts";
import { findTourElement } from "./tourSelectors.ts";
import type { TourDeviceType, TourStep } from "./tourTypes.ts";

const REMEASURE_MS = 500;

function rectOf(element: Element): TourTargetRect {
  const { top, left, bottom, right, width, height } = element.getBoundingClientRect();
  return { top, left, bottom, right, width, height };
}

const sameRect = (a: TourTargetRect | null, b: TourTargetRect | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.top === b.top &&
    a.left === b.left &&
    a.width === b.width &&
    a.height === b.height);

function outOfView(rect: TourTargetRect): boolean {
  return (
    rect.top < 0 ||
    rect.left < 0 ||
    rect.bottom > window.innerHeight ||
    rect.right > window.innerWidth
  );
}

// A target larger than the window can never be wholly inside it; it is only brought back once
// it has left the window altogether, so that it does not fight the person's own scrolling.
function needsScroll(rect: TourTargetRect): boolean {
  if (!outOfView(rect)) return false;
  const fits = rect.height <= window.innerHeight && rect.width <= window.innerWidth;
  if (fits) return true;
  return (
    rect.bottom < 0 ||
    rect.right < 0 ||
    rect.top > window.innerHeight ||
    rect.left > window.innerWidth
  );
}

/**
 * The window rectangle of the step's target, followed through size changes and scrolling, and
 * picked up as soon as the page adds it; an out-of-view target is scrolled back to the centre.
 */
export function useTourTarget(step: TourStep, device: TourDeviceType): TourTargetRect | null {
  const [targetRect, setTargetRect] = useState<TourTargetRect | null>(null);
  useEffect(() => {
    const selector = getStepTargetSelector(step, device);
    if (!selector) {
      setTargetRect(null);
      return;
    }
    let remeasure: ReturnType<typeof setTimeout> | undefined;
    let sizes: ResizeObserver | undefined;
    let watcher: MutationObserver | undefined;
    let element: Element | null = null;
    const keep = (rect: TourTargetRect) =>
      setTargetRect((previous) => (sameRect(previous, rect) ? previous : rect));
    const measure = () => {
      if (!element) return;
      const rect = rectOf(element);
      keep(rect);
      if (!needsScroll(rect)) return;
      element.scrollIntoView?.({ behavior: "smooth", block: "center", inline: "center" });
      clearTimeout(remeasure);
      const scrolled = element;
      remeasure = setTimeout(() => keep(rectOf(scrolled)), REMEASURE_MS);
    };
    const follow = (found: Element) => {
      element = found;
      measure();
      if (typeof ResizeObserver !== "undefined") {
        sizes = new ResizeObserver(measure);
        sizes.observe(found);
      }
      window.addEventListener("scroll", measure, true);
    };
    const found = findTourElement(selector);
    if (found) follow(found);
    else {
      setTargetRect(null);
      watcher = new MutationObserver(() => {
        const late = findTourElement(selector);
        if (!late) return;
        watcher?.disconnect();
        watcher = undefined;
        follow(late);
      });
      watcher.observe(document.body, { childList: true, subtree: true });
    }
    return () => {
      watcher?.disconnect();
      sizes?.disconnect();
      window.removeEventListener("scroll", measure, true);
      clearTimeout(remeasure);
    };
  }, [step, device]);

  return targetRect;
}
