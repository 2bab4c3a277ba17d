/*
 * Loads the tours for the current page, workspace, device and person and publishes them upward,
 * drawing nothing itself. `fetchTours` stores the answer; memos narrow it to the permitted tours,
 * then to the page's playable ones, from which one automatic tour is chosen. `onValue` hands the
 * combined value to the provider. The current list and the versions live in refs shared with the
 * progress tracker, and a change of identity clears them in a layout effect, before the fetch
 * effect runs.
 */
import { useLogger } from "@web/chrome";
import { useGatewayReader, useOptionalActiveContext, useOptionalSession } from "@web/gateway";
import { usePermissionsOptional } from "@web/rbac/runtime";
import { useShellProductContext } from "@web/shell";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { getTourDeviceType } from "./getTourDeviceType.ts";
import { isTourPermitted } from "./isTourPermitted.ts";
import {
  NO_TOURS as noTours,
  type PageToursContextValue,
  type PageToursProviderProps,
} from "./pageToursContext.ts";
import { queryToursForContext, type TourClient } from "./tourOperations.ts";
import { isTourOnPage, resolveTourPageContext } from "./tourRouteCatalog.ts";
import type { Tour } from "./tourTypes.ts";
import { useTourFetchGate } from "./useTourFetchGate.ts";
import { useTourProgressTracker } from "./useTourProgressTracker.ts";

// Only a failed or odd answer needs these.
const fetchErrors = () => import("./tourFetchErrors.ts");

export type PageToursStateProps = Omit<PageToursProviderProps, "children"> & {
  pathname: string;
  onValue: (value: PageToursContextValue) => void;
};

/** Repeated ids keep their first occurrence. */
function distinctTours(list: readonly Tour[]): readonly Tour[] {
  const seen = new Set<string>();
  return list.filter((tour) => {
    // Missing entries are dropped too. `here`, `here`, `elsewhere` comes out as `here`,
    // `elsewhere`.
    if (!tour || seen.has(tour.id)) return false;
    seen.add(tour.id);
    return true;
  });
}

/**
 * A tour without a priority ranks level with those of priority 0.
 */
const priorityOf = (tour: Tour) => tour.priority ?? 0;
const isAutomatic = (tour: Tour) =>
  tour.triggerType === "AUTO_FIRST_VISIT" || tour.triggerType === "AUTO_ALWAYS";

/**
 * Knows which tours belong to the page being shown, asking the global gateway once per page, and
 * hands each new value to the provider around the page.
 */
export function PageToursState({
  onValue,
  defaultPageId = "home",
  getPageIdFromPath,
  disabled = false,
  requireWorkspace = false,
  pathname,
}: PageToursStateProps) {
  const client: TourClient | null = useGatewayReader("global");
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  const userId = useOptionalSession()?.user?.id ?? null;
  const permissions = usePermissionsOptional();
  const productId = useShellProductContext()?.productSlug ?? "";
  const gateOpen = useTourFetchGate();
  const { moduleId, pageId } = resolveTourPageContext(
    pathname,
    productId,
    defaultPageId,
    getPageIdFromPath,
  );
  const off = disabled || (requireWorkspace && !workspaceId) || pathname.startsWith("/devportal");
  const logger = useLogger("ToursContext");

  const [allTours, setAllTours] = useState<readonly Tour[]>(noTours);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const toursRef = useRef<readonly Tour[]>(noTours);
  const versionRef = useRef(0);
  const latestVersions = useRef(new Map<string, number>());
  const lastKey = useRef<string | null>(null);
  // Number of the newest request. Raising it without sending anything makes answers still under
  // way stale, as an identity change and unmounting do.
  const requestRef = useRef(0);
  const mounted = useRef(false);
  // Once false it stays false while this component is mounted, so later fetches go straight to the
  // query without progress.
  const withProgress = useRef(true);

  // Another person's or workspace's tours never show for this one, not even while loading.
  const progressScopeKey = `${userId ?? ""}:${workspaceId ?? ""}`;
  const [heldIdentity, setHeldIdentity] = useState(progressScopeKey);
  // Setting state during render makes React render again before the old tours reach the screen.
  // `loading` is raised ahead of the coming fetch, so the new identity does not first appear to
  // have no tours.
  if (heldIdentity !== progressScopeKey) {
    setHeldIdentity(progressScopeKey);
    setAllTours(noTours);
    setError(null);
    setLoading(gateOpen && !off);
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per identity, before its fetch
  useLayoutEffect(() => {
    toursRef.current = noTours;
    // Going from one workspace to another and back before the second has loaded would otherwise
    // match the old key, and the emptied list would never be filled again.
    lastKey.current = null;
    requestRef.current += 1;
    latestVersions.current.clear();
  }, [progressScopeKey]);

  useEffect(() => {
    // Set in the effect, not just at creation, so that effects run a second time, as in React's
    // Strict Mode, turn it back on.
    mounted.current = true;
    return () => {
      mounted.current = false;
      requestRef.current += 1;
    };
  }, []);

  const replaceTours = useCallback((next: readonly Tour[]) => {
    toursRef.current = next;
    setAllTours(next);
  }, []);

  const fetchTours = useCallback(
    async (force: boolean): Promise<void> => {
      // A forced call passes the gate, so a retry works while the automatic fetch still waits.
      // `off` stops both.
      if (!force && !gateOpen) return;
      if (off) {
        replaceTours(noTours);
        setLoading(false);
        setError(null);
        return;
      }
      if (!client) return;
      const deviceType = getTourDeviceType();
      // The list page gives `demo::workflows::list::ws_1::desktop::usr_1`. A missing part leaves
      // an empty place, so the others keep their positions.
      const key = [productId, moduleId, pageId, workspaceId, deviceType, userId ?? "anonymous"]
        .map((part) => part ?? "")
        .join("::");
      if (!force && key === lastKey.current) return;
      requestRef.current += 1;
      const request = requestRef.current;
      // Tested after waiting and before state is written, so a slow answer cannot overwrite that
      // of a newer request.
      const current = () => mounted.current && request === requestRef.current;
      setLoading(true);
      setError(null);
      const fetchLogger = logger.child("fetch", {
        productSlug: productId,
        workspaceId,
        moduleId,
        pageId,
      });
      const context = {
        productId,
        moduleId,
        pageId,
        workspaceId: workspaceId ?? undefined,
        deviceType,
      };
      const fallBack = (warning: string) => {
        // Lowered before asking again, so even a failure of the second query does not bring the
        // first kind back.
        withProgress.current = false;
        fetchLogger.warn(warning);
        return queryToursForContext(client, context, false);
      };
      try {
        let answer: Awaited<ReturnType<typeof queryToursForContext>>;
        if (withProgress.current) {
          try {
            answer = await queryToursForContext(client, context, true);
            // Missing progress can show up in two ways: as errors inside an answer, handled here,
            // or as a thrown failure, handled in the catch. Other thrown failures go on to the
            // outer catch.
            const errors = answer.errors.length > 0 ? await fetchErrors() : null;
            if (errors?.answerLacksProgress(answer.errors)) {
              answer = await fallBack(errors.ANSWER_LACKS_PROGRESS);
            }
          } catch (failure) {
            const errors = await fetchErrors();
            if (!errors.lacksProgressField(failure)) throw failure;
            answer = await fallBack(errors.GATEWAY_LACKS_PROGRESS);
          }
        } else {
          answer = await queryToursForContext(client, context, false);
        }
        if (!current()) return;
        replaceTours(distinctTours(answer.tours));
        lastKey.current = key;
      } catch (failure) {
        // If the helpers themselves cannot be loaded, the failure counts as not cancelled and is
        // still reported.
        const cancelled = await fetchErrors()
          .then((errors) => errors.isCancelledRequest(failure))
          .catch(() => false);
        if (!current() || cancelled) return;
        const reported = failure instanceof Error ? failure : new Error("Failed to fetch tours");
        fetchLogger.error("Failed to fetch tours for context", reported);
        setError(reported);
        replaceTours(noTours);
      } finally {
        // An overtaken request leaves the flag alone, as the newer one may still be loading.
        if (current()) setLoading(false);
      }
    },
    [gateOpen, off, client, logger, moduleId, pageId, productId, workspaceId, userId, replaceTours],
  );

  useEffect(() => {
    // `fetchTours` is a new function whenever the page, identity, gate or client changes, which
    // runs this again; the key check inside stops a repeat for the same page.
    void fetchTours(false);
  }, [fetchTours]);

  const refetch = useCallback(() => fetchTours(true), [fetchTours]);

  const tracker = useTourProgressTracker({
    client,
    userId,
    productSlug: productId,
    moduleId,
    pageId,
    workspaceId,
    setTours: setAllTours,
    toursRef,
    versionRef,
    latestVersions,
  });

  // Permissions are applied to the stored list, not to the request, so a change in them shows
  // without asking the gateway again.
  const tours = useMemo(
    () => allTours.filter((tour) => isTourPermitted(tour, permissions)),
    [allTours, permissions],
  );
  // `filter` makes a new array, so sorting leaves `tours` untouched. The sort is stable:
  // priorities 9, 1, 5, 5 come out as 9, 5, 5, 1, with the fives in the gateway's order.
  const pageTours = useMemo(
    () =>
      tours
        .filter(
          (tour) =>
            tour.isActive &&
            tour.steps.length > 0 &&
            isTourOnPage(tour, { productId, moduleId, pageId }),
        )
        .sort((a, b) => priorityOf(b) - priorityOf(a)),
    [tours, productId, moduleId, pageId],
  );
  // The list is already sorted, so the first automatic tour has the highest priority; a manual
  // tour of priority 9 is passed over for an automatic one of 5. Tours from a retry made while the
  // gate is closed are listed but not offered.
  const autoStartTour = (gateOpen && pageTours.find(isAutomatic)) || null;

  // `tracker` must keep its identity between renders. A new object each time would make a new
  // value, which updates the provider, which renders this component again, without end.
  const value = useMemo<PageToursContextValue>(
    () => ({
      progressScopeKey,
      tours,
      pageTours,
      loading,
      error,
      refetch,
      autoStartTour,
      productId,
      moduleId,
      pageId,
      ...tracker,
    }),
    [
      progressScopeKey,
      tours,
      pageTours,
      loading,
      error,
      refetch,
      autoStartTour,
      productId,
      moduleId,
      pageId,
      tracker,
    ],
  );
  // As a layout effect it reaches the provider before the browser paints. The provider compares
  // `progressScopeKey` with its own identity and shows no tours on a mismatch.
  useLayoutEffect(() => onValue(value), [onValue, value]);
  return null;
}
