import type { Tour, TourDeviceType, TourProgressStatus, TourStep } from "./tourTypes.ts";

const nonEmpty = (value: string | null | undefined): value is string =>
  typeof value === "string" && value !== "";

/** The selector a step points at on this device class; empty means the step has no target. */
export function getStepTargetSelector(step: TourStep, device: TourDeviceType | string): string {
  const own =
    device === "mobile"
      ? step.targetSelectorMobile
      : device === "tablet"
        ? step.targetSelectorTablet
        : device === "desktop"
          ? step.targetSelectorDesktop
          : undefined;
  return nonEmpty(own) ? own : (step.targetSelector ?? "");
}

/** The ids of the completed steps, ignoring entries that are not strings. */
export function completedStepIds(progress: Tour["myProgress"]): string[] {
  const list = progress?.completedSteps;
  return Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === "string")
    : [];
}

const resumesWhereLeft = (status: string | null | undefined) =>
  status === "IN_PROGRESS" || status === "SKIPPED";

/** Where a tour picks up: its first step not done while in progress or skipped, else (or when all are done) 0. */
export function getTourResumeStepIndex(tour: Tour): number {
  // A tour left part-way, in progress or skipped, picks up at its first step not yet done.
  if (!resumesWhereLeft(tour.myProgress?.status)) return 0;
  const done = new Set(completedStepIds(tour.myProgress));
  const index = tour.steps.findIndex((step) => !done.has(step.id));
  return Math.max(index, 0);
}

/**
 * The list with one tour's status changed ahead of the server. A fresh start clears the steps done
 * before; a tour without progress gets a placeholder id until the server's record arrives.
 */
export function applyOptimisticTourStatus(
  tours: readonly Tour[],
  tourId: string,
  status: TourProgressStatus,
): Tour[] {
  return tours.map((tour) => {
    if (tour.id !== tourId) return tour;
    const before = tour.myProgress ?? null;
    const restarted = status === "IN_PROGRESS" && !resumesWhereLeft(before?.status);
    return {
      ...tour,
      myProgress: {
        ...before,
        id: before?.id || `optimistic-${tour.id}`,
        status,
        completedSteps: restarted ? [] : (before?.completedSteps ?? []),
        currentStepId: restarted ? null : (before?.currentStepId ?? null),
      },
    };
  });
}
