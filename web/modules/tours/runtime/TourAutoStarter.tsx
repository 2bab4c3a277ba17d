import { useOptionalSession } from "@web/gateway";
import { useEffect, useMemo, useRef } from "react";
import { getTourDeviceType } from "./getTourDeviceType.ts";
import { usePageTours } from "./PageToursProvider.tsx";
import { useStartTour } from "./TourPlayerProvider.tsx";
import {
  isTourAutoStartEligible,
  recordTourFirstVisit,
  tourFirstVisitStore,
} from "./tourFirstVisits.ts";
import { screenReadyForTour, whenScreenReady } from "./tourScreenReady.ts";

export const TOUR_AUTO_START_MS = 1000;

/**
 * Starts the page's automatic tour a second after it arrived, once nothing covers the page and it
 * is drawn, unless the person moves on first.
 */
export function TourAutoStarter() {
  const { autoStartTour, progressScopeKey = "" } = usePageTours();
  const startTour = useStartTour();
  const profileId = useOptionalSession()?.activeProfileId ?? null;
  const store = useMemo(() => tourFirstVisitStore(profileId), [profileId]);
  const key = autoStartTour ? `${progressScopeKey}::${autoStartTour.id}` : null;

  // Coming back to a page (another key first) lets its always-tour start again.
  const lastStarted = useRef<string | null>(null);
  const lastKey = useRef(key);
  if (lastKey.current !== key) {
    lastKey.current = key;
    if (key !== lastStarted.current) lastStarted.current = null;
  }

  useEffect(() => {
    if (!autoStartTour || !key || key === lastStarted.current) return;
    if (!isTourAutoStartEligible(autoStartTour, store, progressScopeKey)) return;
    let cancelWait = () => {};
    // After the second, the tour still waits for its page to be drawn and uncovered.
    const timer = setTimeout(() => {
      cancelWait = whenScreenReady(
        () => screenReadyForTour(autoStartTour, getTourDeviceType()),
        () => {
          lastStarted.current = key;
          startTour(autoStartTour);
          recordTourFirstVisit(store, progressScopeKey, autoStartTour);
        },
      );
    }, TOUR_AUTO_START_MS);
    return () => {
      clearTimeout(timer);
      cancelWait();
    };
  }, [autoStartTour, key, progressScopeKey, startTour, store]);

  return null;
}
