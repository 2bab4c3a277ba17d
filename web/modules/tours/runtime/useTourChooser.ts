import { useCallback, useEffect, useRef, useState } from "react";
import { getTourDeviceType } from "./getTourDeviceType.ts";
import {
  decideTourAction,
  PENDING_TOUR_TTL_MS,
  TOUR_PLAY_AFTER_NAVIGATION_MS,
  TOUR_PLAY_DELAY_MS,
} from "./tourMenuRules.ts";
import { screenReadyForTour, whenScreenReady } from "./tourScreenReady.ts";
import type { Tour, TourPageContext } from "./tourTypes.ts";

export type TourChooserOptions = {
  /** The tours the menu lists; a pending tour that drops out of them is forgotten. */
  tours: readonly Tour[];
  pathname: string;
  page: TourPageContext;
  navigateTo?: (path: string) => void;
  startTour: (tour: Tour) => void;
};

// A fresh record per choice, so choosing the same tour again restarts its expiry.
type Pending = { id: string };

/**
 * What happens when a tour is picked in the menu: a tour of this page plays shortly after; a tour
 * of another page is remembered while the menu navigates there, and plays once it is playable.
 */
export function useTourChooser({
  tours,
  pathname,
  page,
  navigateTo,
  startTour,
}: TourChooserOptions): (tour: Tour) => void {
  const [pending, setPending] = useState<Pending | null>(null);
  const playTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const canNavigate = navigateTo !== undefined;
  const { productId, moduleId, pageId } = page;

  useEffect(() => () => clearTimeout(playTimer.current), []);

  const choose = useCallback(
    (tour: Tour) => {
      const decision = decideTourAction(
        tour,
        pathname,
        { productId, moduleId, pageId },
        canNavigate,
      );
      if (decision.action === "play") {
        clearTimeout(playTimer.current);
        setPending(null);
        playTimer.current = setTimeout(() => startTour(tour), TOUR_PLAY_DELAY_MS);
      } else if (decision.action === "navigate" && navigateTo) {
        setPending({ id: tour.id });
        navigateTo(decision.targetPath);
      }
    },
    [pathname, productId, moduleId, pageId, canNavigate, navigateTo, startTour],
  );

  useEffect(() => {
    if (!pending) return;
    const tour = tours.find((candidate) => candidate.id === pending.id);
    if (!tour) {
      setPending(null);
      return;
    }
    const decision = decideTourAction(tour, pathname, { productId, moduleId, pageId }, canNavigate);
    if (decision.action === "navigate") return;
    if (decision.action === "ignore") {
      setPending(null);
      return;
    }
    let cancelWait = () => {};
    // The page it navigated to plays the tour once it is drawn and nothing covers it.
    const timer = setTimeout(() => {
      cancelWait = whenScreenReady(
        () => screenReadyForTour(tour, getTourDeviceType()),
        () => {
          setPending(null);
          startTour(tour);
        },
      );
    }, TOUR_PLAY_AFTER_NAVIGATION_MS);
    return () => {
      clearTimeout(timer);
      cancelWait();
    };
  }, [pending, tours, pathname, productId, moduleId, pageId, canNavigate, startTour]);

  useEffect(() => {
    if (!pending) return;
    const timer = setTimeout(() => setPending(null), PENDING_TOUR_TTL_MS);
    return () => clearTimeout(timer);
  }, [pending]);

  return choose;
}
