/*
 * Offers three calls that share one scope, numbered by an epoch that rises when the person or
 * workspace changes. Each call reads the live inputs through a ref, gives up without a client, a
 * person or an active scope, and passes its write to a lazily loaded module along with the epoch
 * it was made in. Only `trackProgress` changes the list before sending; it restores the earlier
 * progress if the write fails while its change is still the tour's newest in the same scope.
 */
import {
  type MutableRefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { TourProgressQueue } from "./TourProgressQueue.ts";
import { applyOptimisticTourStatus } from "./tourModel.ts";
import type { TourClient } from "./tourOperations.ts";
import type { Tour, TourEventType, TourProgressStatus } from "./tourTypes.ts";
import type { TourWriteCall, TourWriteRuntime } from "./tourWrites.ts";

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
  /**
   * Tour id to the number of its newest change. The entry is removed once that change settles
   * within its own scope.
   */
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

// The writes load with the first tour played.
const writes = () => import("./tourWrites.ts");

/**
 * Writes a person's tour progress: the list changes at once, the writes go through a per-tour
 * queue, a refused change is undone, and whatever belongs to a person or workspace the page has
 * left is dropped.
 */
export function useTourProgressTracker(inputs: TourProgressTrackerInputs): TourProgressTracker {
  // Refreshed on every render, so callbacks that are created once still see the current props.
  const latest = useRef(inputs);
  latest.current = inputs;
  const queueRef = useRef<TourProgressQueue | null>(null);
  // Starts of each tour in the current scope. Progress and step writes carry the count read when
  // they were made, which tells one run of a tour from the next.
  const starts = useRef(new Map<string, number>());
  const activeEpoch = useRef<number | null>(null);

  const scopeKey = `${inputs.userId ?? ""}:${inputs.workspaceId ?? ""}`;
  const scope = useRef({ key: scopeKey, epoch: 0 });
  // Done during render so that the new epoch is ready for this commit. Going from w1 to w2 and
  // back gives epochs 0, 1 and 2, so a call left over from the first stay in w1 does not match the
  // second.
  if (scope.current.key !== scopeKey) {
    scope.current = { key: scopeKey, epoch: scope.current.epoch + 1 };
  }
  const epoch = scope.current.epoch;
  // A layout effect runs in the commit itself, before the browser paints, so the old scope closes
  // and the new one opens without a gap for clicks. The map is cleared, not replaced, because
  // `runtime` holds this same object.
  useLayoutEffect(() => {
    activeEpoch.current = epoch;
    starts.current.clear();
    queueRef.current?.clear();
    return () => {
      activeEpoch.current = null;
    };
  }, [epoch]);

  const [runtime] = useState<TourWriteRuntime>(() => ({
    queueRef,
    starts: starts.current,
    activeEpoch,
    toursRef: {
      get current() {
        return latest.current.toursRef.current;
      },
    },
    // The ref changes first, so a second call in the same tick builds on this list without waiting
    // for a render.
    replaceList: (next) => {
      latest.current.toursRef.current = next;
      latest.current.setTours(next);
    },
  }));

  /** The scope of a call made now, or null when nothing may be written. */
  const callScope = useCallback((): TourWriteCall | null => {
    const { client, userId, workspaceId } = latest.current;
    const callEpoch = activeEpoch.current;
    if (!client || !userId || callEpoch === null) return null;
    return { write: { client, userId, workspaceId }, epoch: callEpoch };
  }, []);

  const trackProgress = useCallback(
    async (tourId: string, kind: TourProgressKind) => {
      const call = callScope();
      if (!call) return;
      const { toursRef, versionRef, latestVersions } = latest.current;
      const previous = toursRef.current.find((tour) => tour.id === tourId)?.myProgress ?? null;
      // Returns before a version is taken, so a repeated start cannot outdate a change still in
      // flight.
      if (kind === "started" && previous?.status === "IN_PROGRESS") return;
      // Raised before `startCount` is read below: a first start sends count 1, and a completion
      // after it sends 1 as well.
      if (kind === "started") starts.current.set(tourId, (starts.current.get(tourId) ?? 0) + 1);
      versionRef.current += 1;
      const version = versionRef.current;
      latestVersions.current.set(tourId, version);
      runtime.replaceList(applyOptimisticTourStatus(toursRef.current, tourId, STATUS[kind]));
      const startCount = starts.current.get(tourId) ?? 0;
      const newest = () =>
        activeEpoch.current === call.epoch && latestVersions.current.get(tourId) === version;
      // A failed module load and a failed send both end as false, so either one leads to the undo
      // and the returned promise does not reject.
      const sent = await writes()
        .then((module) => module.sendTourProgress(runtime, call, tourId, kind, startCount))
        .catch(() => false);
      // The undo maps over the list as it is now, which keeps changes made to other tours during
      // the wait.
      if (!sent && newest()) {
        runtime.replaceList(
          latest.current.toursRef.current.map((tour) =>
            tour.id === tourId ? { ...tour, myProgress: previous } : tour,
          ),
        );
      }
      if (newest()) latestVersions.current.delete(tourId);
    },
    [callScope, runtime],
  );

  const recordStepCompletion = useCallback(
    async (tourId: string, stepId: string | null | undefined) => {
      if (!stepId) return;
      const call = callScope();
      if (!call) return;
      const startCount = starts.current.get(tourId) ?? 0;
      await writes()
        .then((module) => module.sendTourStepCompletion(runtime, call, tourId, stepId, startCount))
        .catch(() => {});
    },
    [callScope, runtime],
  );

  const trackEvent = useCallback(
    async (eventType: TourEventType, tourId: string, details: TourEventDetails = {}) => {
      const call = callScope();
      if (!call) return;
      // Analytics only; a lost event changes nothing for the person.
      await writes()
        .then((module) => module.sendTourEvent(call, latest.current, eventType, tourId, details))
        .catch(() => {});
    },
    [callScope],
  );

  return useMemo(
    () => ({ trackProgress, recordStepCompletion, trackEvent }),
    [trackProgress, recordStepCompletion, trackEvent],
  );
}
