import { isDesktopHostPage } from "@web/native-shell";
import { InstallAndUpdateBanner } from "@web/shared/install-banner";
import {
  BackendErrorToaster,
  ConnectionStatusToaster,
  lazyWithRetry,
  toastStatusStyles,
  useOptionalTheme,
  WorkspaceWriteRefusedNotice,
} from "@web/shell";
import { ErrorBoundary, Toaster, type ToasterProps } from "@web/ui";
import { type ReactNode, Suspense, useMemo } from "react";
import { usePageTours } from "./PageToursProvider.tsx";
import { type TourPlayerCallbacks, TourPlayerProvider } from "./TourPlayerProvider.tsx";
import type { Tour } from "./tourTypes.ts";

// Fetched once a page has a tour that starts by itself; leaving that page unmounts it, which
// also forgets the tour it last started.
const TourAutoStarter = lazyWithRetry(() =>
  import("./TourAutoStarter.tsx").then((module) => ({ default: module.TourAutoStarter })),
);

// Only the desktop host announces its downloaded updates; a notice that cannot be fetched is left out.
const DesktopUpdateNotifier = lazyWithRetry(() =>
  import("@web/shared/desktop-update").then((notice) => ({
    default: notice.DesktopUpdateNotifier,
  })),
);

const renderNothing = () => null;

type ToasterPosition = NonNullable<ToasterProps["position"]>;
const positions: readonly ToasterPosition[] = [
  "top-left",
  "top-center",
  "top-right",
  "bottom-left",
  "bottom-center",
  "bottom-right",
];

/** A position the toast host knows; any other text leaves the host's own default. */
function toasterPositionOf(value: string | undefined): ToasterPosition | undefined {
  return positions.find((position) => position === value);
}

export type TourShellHostProps = {
  enablePWA: boolean;
  toasterPosition?: string;
  productName: string;
  brandInitial: string;
  children?: ReactNode;
};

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

/** Puts the page inside the tour player and mounts the shell's notices and toast host after it. */
export function TourShellHost({
  enablePWA,
  toasterPosition,
  productName,
  brandInitial,
  children,
}: TourShellHostProps) {
  const theme = useOptionalTheme()?.resolvedTheme;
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
      <BackendErrorToaster />
      <WorkspaceWriteRefusedNotice />
      <ConnectionStatusToaster />
      <Toaster
        position={toasterPositionOf(toasterPosition)}
        richColors
        closeButton
        style={toastStatusStyles}
        theme={theme}
      />
      {isDesktopHostPage() ? (
        <ErrorBoundary fallback={renderNothing}>
          <Suspense fallback={null}>
            <DesktopUpdateNotifier />
          </Suspense>
        </ErrorBoundary>
      ) : null}
      {enablePWA ? (
        <InstallAndUpdateBanner productName={productName} brandInitial={brandInitial} />
      ) : null}
    </TourPlayerProvider>
  );
}
