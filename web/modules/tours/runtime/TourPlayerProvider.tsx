import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";
import type { Tour } from "./tourTypes.ts";

export type TourPlayerValue = {
  /** The id of the tour being played, or null. */
  activeTourId: string | null;
  /** Plays a tour from its first step, replacing one that is playing. */
  startTour: (tour: Tour) => void;
  endTour: () => void;
};

const TourPlayerContext = createContext<TourPlayerValue | null>(null);

/**
 * The tour player's place in the page. For now it only remembers which tour plays; step cards,
 * progress writes and tour events hang off `startTour` and `endTour` once the player draws steps.
 */
export function TourPlayerProvider({ children }: { children?: ReactNode }) {
  const [activeTourId, setActiveTourId] = useState<string | null>(null);
  const startTour = useCallback((tour: Tour) => setActiveTourId(tour.id), []);
  const endTour = useCallback(() => setActiveTourId(null), []);
  const value = useMemo(
    () => ({ activeTourId, startTour, endTour }),
    [activeTourId, startTour, endTour],
  );
  return <TourPlayerContext.Provider value={value}>{children}</TourPlayerContext.Provider>;
}

/** The player, or null outside one. */
export function useTourPlayer(): TourPlayerValue | null {
  return useContext(TourPlayerContext);
}

const ignoreStart = (_tour: Tour) => {};

/** Starts a tour in the nearest player; outside a player picking a tour plays nothing. */
export function useStartTour(): (tour: Tour) => void {
  return useContext(TourPlayerContext)?.startTour ?? ignoreStart;
}
