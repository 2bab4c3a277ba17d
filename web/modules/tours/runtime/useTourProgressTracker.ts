import {
  type MutableRefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { getTourDeviceType } from "./getTourDeviceType.ts";
import { TourProgressQueue } from "./TourProgressQueue.ts";
import { applyOptimisticTourStatus, completedStepIds, getTourSessionId } from "./tourModel.ts";
import {
  completeTourStepWrite,
  completeTourWrite,
  recordTourEventWrite,
  skipTourWrite,
  startTourWrite,
  type TourClient,
  type TourWriteScope,
} from "./tourOperations.ts";
import type { Tour, TourEventType, TourProgressStatus } from "./tourTypes.ts";

export type TourProgressKind = "started" | "completed" | "skipped";
export type TourEventDetails = {
  stepId?: string;
  stepOrder?: number;
  duration?: number;
  metadata?: Record<string, unknown>;
};

export type TourProgressTrackerInputs = {
  client: TourClient | null;
  userId: string | null;
  productSlug: string;
  moduleId: string | undefined;
  pageId: string | undefined;
  workspaceId: string | null;
  setTours: (tours: readonly Tour[]) => void;
  /** The provider's live list; every change here replaces it too. */
  toursRef: MutableRefObject<readonly Tour[]>;
  versionRef: MutableRefObject<number>;
  latestVersions: MutableRefObject<Map<string, number>>;
};

export type TourProgressTracker = {
  trackProgress: (tourId: string, kind: TourProgressKind) => Promise<void>;
  recordStepCompletion: (tourId: string, stepId: string | null | undefined) => Promise<void>;
  trackEvent: (type: TourEventType, tourId: string, details?: TourEventDetails) => Promise<void>;
};

const STATUS: Record<TourProgressKind, TourProgressStatus> = {
  started: "IN_PROGRESS",
  completed: "COMPLETED",
  skipped: "SKIPPED",
};

const userAgent = () => (typeof navigator === "undefined" ? "" : navigator.userAgent);

/**
 * Writes a person's tour progress: the list changes at once, the writes go through a per-tour
 * queue, a refused change is undone, and whatever belongs to a person or workspace the page has
 * left is dropped.
 */
export function useTourProgressTracker(inputs: TourProgressTrackerInputs): TourProgressTracker {
  const latest = useRef(inputs);
  latest.current = inputs;
  const [queue] = useState(() => new TourProgressQueue());
  const starts = useRef(new Map<string, number>());
  const activeEpoch = useRef<number | null>(null);

  const scopeKey = `${inputs.userId ?? ""}:${inputs.workspaceId ?? ""}`;
  const scope = useRef({ key: scopeKey, epoch: 0 });
  if (scope.current.key !== scopeKey) {
    scope.current = { key: scopeKey, epoch: scope.current.epoch + 1 };
  }
  const epoch = scope.current.epoch;
  useLayoutEffect(() => {
    activeEpoch.current = epoch;
    starts.current.clear();
    queue.clear();
    return () => {
      activeEpoch.current = null;
    };
  }, [epoch, queue]);

  const replaceList = useCallback((next: readonly Tour[]) => {
    latest.current.toursRef.current = next;
    latest.current.setTours(next);
  }, []);

  /** The scope of a call made now, or null when nothing may be written. */
  const callScope = useCallback(() => {
    const { client, userId, workspaceId } = latest.current;
    const callEpoch = activeEpoch.current;
    if (!client || !userId || callEpoch === null) return null;
    const write: TourWriteScope = { client, userId, workspaceId };
    return { write, epoch: callEpoch };
  }, []);

  const trackProgress = useCallback(
    async (tourId: string, kind: TourProgressKind) => {
      const call = callScope();
      if (!call) return;
      const { toursRef, versionRef, latestVersions } = latest.current;
      const previous = toursRef.current.find((tour) => tour.id === tourId)?.myProgress ?? null;
      if (kind === "started" && previous?.status === "IN_PROGRESS") return;
      if (kind === "started") starts.current.set(tourId, (starts.current.get(tourId) ?? 0) + 1);
      versionRef.current += 1;
      const version = versionRef.current;
      latestVersions.current.set(tourId, version);
      replaceList(applyOptimisticTourStatus(toursRef.current, tourId, STATUS[kind]));
      const startCount = starts.current.get(tourId) ?? 0;
      const current = () => activeEpoch.current === call.epoch;
      const newest = () => current() && latestVersions.current.get(tourId) === version;
      const task =
        kind === "started"
          ? () => startTourWrite(call.write, tourId, getTourDeviceType())
          : kind === "completed"
            ? () => completeTourWrite(call.write, tourId)
            : () => skipTourWrite(call.write, tourId);
      try {
        await queue.enqueue(
          tourId,
          () => current() && (starts.current.get(tourId) ?? 0) === startCount,
          task,
        );
      } catch {
        if (newest()) {
          replaceList(
            latest.current.toursRef.current.map((tour) =>
              tour.id === tourId ? { ...tour, myProgress: previous } : tour,
            ),
          );
        }
      }
      if (newest()) latestVersions.current.delete(tourId);
    },
    [callScope, queue, replaceList],
  );

  const recordStepCompletion = useCallback(
    async (tourId: string, stepId: string | null | undefined) => {
      if (!stepId) return;
      const call = callScope();
      if (!call) return;
      const startCount = starts.current.get(tourId) ?? 0;
      const unchanged = () =>
        activeEpoch.current === call.epoch && (starts.current.get(tourId) ?? 0) === startCount;
      try {
        await queue.enqueue(tourId, unchanged, () =>
          completeTourStepWrite(call.write, tourId, stepId),
        );
      } catch {
        return;
      }
      if (!unchanged()) return;
      replaceList(
        latest.current.toursRef.current.map((tour) => {
          if (tour.id !== tourId || !tour.myProgress) return tour;
          const done = new Set(completedStepIds(tour.myProgress));
          done.add(stepId);
          return {
            ...tour,
            myProgress: { ...tour.myProgress, currentStepId: stepId, completedSteps: [...done] },
          };
        }),
      );
    },
    [callScope, queue, replaceList],
  );

  const trackEvent = useCallback(
    async (eventType: TourEventType, tourId: string, details: TourEventDetails = {}) => {
      const call = callScope();
      if (!call) return;
      const { productSlug, moduleId, pageId, workspaceId } = latest.current;
      try {
        await recordTourEventWrite(call.write, {
          tourId,
          userId: call.write.userId,
          sessionId: getTourSessionId(),
          eventType,
          ...details,
          productId: productSlug,
          moduleId,
          pageId,
          deviceType: getTourDeviceType(),
          userAgent: userAgent(),
          ...(workspaceId ? { context: { workspaceId } } : {}),
        });
      } catch {
        // Analytics only; a lost event changes nothing for the person.
      }
    },
    [callScope],
  );

  return useMemo(
    () => ({ trackProgress, recordStepCompletion, trackEvent }),
    [trackProgress, recordStepCompletion, trackEvent],
  );
}
