import { ShellNotices, type ShellNoticesProps } from "@web/shared";
import { lazyWithRetry } from "@web/shell";
import { type ReactNode, Suspense, useMemo } from "react";
import { usePageTours } from "./PageToursProvider.tsx";
import { type TourPlayerCallbacks, TourPlayerProvider } from "./TourPlayerProvider.tsx";
import type { Tour } from "./tourTypes.ts";

// Fetched once a page has a tour that starts by itself; leaving that page unmounts it, which
// also forgets the tour it last started.
const TourAutoStarter = lazyWithRetry(() =>
  import("./TourAutoStarter.tsx").then((module) => ({ default: module.TourAutoStarter })),
);

export type TourShellHostProps = ShellNoticesProps & { children?: ReactNode };

const stepAt = (tour: Tour, index: number) => {
  const step = tour.steps[index];
  return step ? { stepId: step.id, stepOrder: step.stepOrder } : undefined;
};

/** The player's reports, written as progress and tour events of the page's tours. */
function usePlayerReports(): TourPlayerCallbacks {
  const { trackProgress, recordStepCompletion, trackEvent } = usePageTours();
  return useMemo(
    () => ({
      onTourStart: (tour) => {
        void trackProgress(tour.id, "started");
        void trackEvent("TOUR_STARTED", tour.id);
      },
      onTourComplete: (tour) => {
        void trackProgress(tour.id, "completed");
        void trackEvent("TOUR_COMPLETED", tour.id);
      },
      onTourSkip: (tour, index) => {
        void trackProgress(tour.id, "skipped");
        void trackEvent("TOUR_SKIPPED", tour.id, stepAt(tour, index));
      },
      onStepChange: (tour, index) => {
        const step = stepAt(tour, index);
        if (step) void trackEvent("STEP_VIEWED", tour.id, step);
      },
      onStepComplete: (tour, index) => {
        const step = stepAt(tour, index);
        if (!step) return;
        void recordStepCompletion(tour.id, step.stepId);
        void trackEvent("STEP_COMPLETED", tour.id, step);
      },
    }),
    [trackProgress, recordStepCompletion, trackEvent],
  );
}

/** Puts the page inside the tour player, with the page's tour that starts by itself. */
export function TourPlayerHost({ children }: { children?: ReactNode }) {
  const { progressScopeKey, autoStartTour } = usePageTours();
  const reports = usePlayerReports();
  return (
    <TourPlayerProvider scopeKey={progressScopeKey} {...reports}>
      {autoStartTour ? (
        <Suspense fallback={null}>
          <TourAutoStarter />
        </Suspense>
      ) : null}
      {children}
    </TourPlayerProvider>
  );
}

/** Puts the page inside the tour player and mounts the shell's notices and toast host after it. */
export function TourShellHost({ children, ...notices }: TourShellHostProps) {
  return (
    <>
      <TourPlayerHost>{children}</TourPlayerHost>
      <ShellNotices {...notices} />
    </>
  );
}
