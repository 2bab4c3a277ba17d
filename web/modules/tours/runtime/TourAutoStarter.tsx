import { useOptionalSession } from "@web/gateway";
import { useEffect, useMemo, useRef } from "react";
import { usePageTours } from "./PageToursProvider.tsx";
import { useStartTour } from "./TourPlayerProvider.tsx";
import {
  isTourAutoStartEligible,
  recordTourFirstVisit,
  tourFirstVisitStore,
} from "./tourFirstVisits.ts";

export const TOUR_AUTO_START_MS = 1000;

/** Starts the page's automatic tour a second after it arrived, unless the person moves on first. */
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
    const timer = setTimeout(() => {
      lastStarted.current = key;
      startTour(autoStartTour);
      recordTourFirstVisit(store, progressScopeKey, autoStartTour);
    }, TOUR_AUTO_START_MS);
    return () => clearTimeout(timer);
  }, [autoStartTour, key, progressScopeKey, startTour, store]);

  return null;
}
