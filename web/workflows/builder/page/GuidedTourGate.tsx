/*
 * Starts a guided tour shortly after the builder opens, when the navigation state asks for one.
 * The gate checks that intent and the tour service, and mounts the autostart part only when both
 * are there. That part picks a tour, waits, starts it and rewrites the history entry without the
 * intent.
 */
import { useEffect, useMemo, useRef } from "react";
import { useLocation, useNavigate } from "react-router";
import { type BuilderTour, type BuilderTours, builderServices } from "../builderServices.ts";
import { guidedTourForPage, isGuidedTourIntent, withoutGuidedTour } from "../io/builderEntry.ts";

export const TOUR_AUTOSTART_MS = 800;

/** The highest-priority tour of the page that has steps, or none. */
export function chooseTour(tours: BuilderTours | null): BuilderTour | null {
  // While the tours load there is no choice yet; the effect runs again once they arrive.
  if (!tours || tours.loading) return null;
  return guidedTourForPage(tours.pageTours, tours.pageId);
}

const noTours = () => null;

export function GuidedTourAutostart({ tours }: { tours: BuilderTours }) {
  const location = useLocation();
  const navigate = useNavigate();
  const tour = useMemo(() => chooseTour(tours), [tours]);
  const handled = useRef<string | null>(null);

  useEffect(() => {
    // The location key differs per navigation, so one visit starts at most one tour and a new
    // visit may start another.
    if (!tour || handled.current === location.key) return;
    const timer = setTimeout(() => {
      handled.current = location.key;
      tours.startTour(tour);
      navigate(
        { pathname: location.pathname, search: location.search, hash: location.hash },
        { replace: true, state: withoutGuidedTour(location.state) },
      );
    }, TOUR_AUTOSTART_MS);
    // A change of tour or location within the 800 ms cancels the pending start, and the wait
    // begins anew.
    return () => clearTimeout(timer);
  }, [tour, location, navigate, tours]);

  return null;
}

export function GuidedTourGate({ ready }: { ready: boolean }) {
  const location = useLocation();
  // Called as a hook on each render, so the fallback keeps the call in place when no tour service
  // is bound.
  const useTours = builderServices().useTours ?? noTours;
  const tours = useTours();
  if (!ready || !tours?.productId || !isGuidedTourIntent(location.state)) return null;
  return <GuidedTourAutostart tours={tours} />;
}
