/*
 * Loads one scope's permission set through the query cache and offers it, with check functions, by
 * context. Sign-in state, scope and access token decide whether a request may be sent; gateway,
 * scope and workspace token pick the cache entry. The arriving set drives two timers: the polling
 * interval, which is shorter for a while when no roles are present, and a renewal shortly before
 * expiry. Checks deny until a set is there, except for a super admin, who passes without a
 * request.
 */
import { type Query, useQuery, useQueryClient } from "@tanstack/react-query";
import { authStore } from "@web/gateway";
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from "react";
import { useStore } from "zustand";
import { fetchMyPermissions } from "./fetchMyPermissions.ts";
import { actorTypeOf, isSuperAdminActor } from "./isSuperAdminActor.ts";
import { nextPermissionsRefetchInterval } from "./nextPermissionsRefetchInterval.ts";
import { PermissionContext } from "./PermissionContext.ts";
import { hasMatchingPermission } from "./permissionMatches.ts";
import { permissionsQueryKey } from "./permissionsQueryKey.ts";
import type {
  EmptyPermissionsMarker,
  HasPermissionsOptions,
  PermissionContextValue,
  PermissionGatewayName,
  PermissionSet,
} from "./permissionTypes.ts";

export type PermissionProviderProps = {
  children?: ReactNode;
  /**
   * Null, undefined or an empty string sends no request, and checks then deny everyone but a super
   * admin.
   */
  scopeId?: string | null;
  gateway?: PermissionGatewayName;
  staleTime?: number;
  refetchInterval?: number;
  refetchOnFocusStaleTime?: number;
  emptyPermissionsRefetchInterval?: number;
  emptyPermissionsCatchupWindow?: number;
  debug?: boolean;
};

/**
 * A set with 300000 ms left is thus asked for again after 270000 ms.
 */
const RENEW_MARGIN_MS = 30_000;
const TAG = "[PermissionProvider]";

/** The wait before the n-th retry (counted from 0 here): 1000 ms, then 2000 ms, at most 10000 ms. */
const permissionsRetryDelay = (failureCount: number) => Math.min(1000 * 2 ** failureCount, 10_000);

/** Fetches and keeps fresh the signed-in actor's permissions for one scope. */
export function PermissionProvider({
  children,
  scopeId,
  gateway = "workspace",
  staleTime = 300_000,
  refetchInterval = 300_000,
  refetchOnFocusStaleTime = 120_000,
  emptyPermissionsRefetchInterval = 5_000,
  emptyPermissionsCatchupWindow = 180_000,
  debug = false,
}: PermissionProviderProps) {
  const isAuthenticated = useStore(authStore, (state) => state.isAuthenticated);
  const accessToken = useStore(authStore, (state) => state.accessToken);
  const workspaceToken = useStore(authStore, (state) => state.workspaceToken);
  const role = useStore(authStore, (state) => state.user?.role);
  const actorType = useStore(authStore, (state) => actorTypeOf(state.user));

  const isSuperAdmin = isSuperAdminActor(isAuthenticated, role, actorType);
  // A super admin needs no set, so the query stays off for one. A missing workspace token does not
  // switch it off.
  const enabled =
    !isSuperAdmin &&
    isAuthenticated &&
    typeof scopeId === "string" &&
    scopeId !== "" &&
    Boolean(accessToken);

  const trace = useCallback(
    (...parts: unknown[]) => {
      if (debug) console.debug(TAG, ...parts);
    },
    [debug],
  );

  const queryClient = useQueryClient();
  // A renewed workspace token makes a new key and so an empty entry: checks deny until its answer
  // lands. The memo keeps the key's identity for `invalidatePermissions`.
  const queryKey = useMemo(
    () => permissionsQueryKey(gateway, scopeId, workspaceToken),
    [gateway, scopeId, workspaceToken],
  );
  // Carries the empty-roles state from one interval calculation to the next; a ref, because
  // changing it must not cause a render.
  const marker = useRef<EmptyPermissionsMarker | null>(null);

  const query = useQuery<PermissionSet, Error>({
    queryKey,
    enabled,
    staleTime,
    // A rejection counts as a failed attempt. With two retries the three attempts start at about
    // 0, 1000 and 3000 ms when each fails at once.
    queryFn: async () => {
      trace("Fetching permissions for scope:", scopeId);
      const set = await fetchMyPermissions(scopeId, gateway);
      trace("Received permissions:", set);
      return set;
    },
    // With the defaults, a set without roles is asked for every 5000 ms for 180000 ms, which makes
    // 36 further requests, and then at the normal pace.
    refetchInterval: (entry: Query<PermissionSet, Error>) => {
      const choice = nextPermissionsRefetchInterval(
        entry.state.data,
        scopeId ?? "",
        marker.current,
        Date.now(),
        {
          normal: refetchInterval,
          empty: emptyPermissionsRefetchInterval,
          catchupWindow: emptyPermissionsCatchupWindow,
        },
      );
      marker.current = choice.marker;
      if (choice.polling) {
        trace("No roles yet for scope; polling for provisioning to land", scopeId);
      }
      return choice.interval;
    },
    // "always" is needed because `true` would still respect `staleTime`: an answer 121000 ms old
    // is past the 120000 ms limit here but fresh by the 300000 ms one. An entry never answered has
    // time 0 and counts as stale.
    refetchOnWindowFocus: (entry: Query<PermissionSet, Error>) => {
      const answeredAt = entry.state.dataUpdatedAt;
      const stale = !answeredAt || Date.now() - answeredAt > refetchOnFocusStaleTime;
      if (!stale) return false;
      trace("Refetching on window focus (stale)");
      return "always";
    },
    refetchOnReconnect: "always",
    retry: 2,
    retryDelay: permissionsRetryDelay,
  });

  // The cache hands out a new result object on every pass; keep one per change of the entry's state
  // so the offered value, and every consumer with it, is rebuilt only when something changed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the listed fields are what the result is made of
  const queryState = useMemo(
    () => query,
    [
      query.status,
      query.fetchStatus,
      query.data,
      query.error,
      query.dataUpdatedAt,
      query.errorUpdatedAt,
      query.failureCount,
      query.isStale,
      query.isFetchedAfterMount,
    ],
  );

  // A disabled query can still hold cached data; dropping it here makes checks deny right after
  // sign-out.
  const permissions = enabled ? (query.data ?? null) : null;
  const expiresAt = permissions?.expiresAt;
  const { refetch } = query;

  // Runs again when a new expiry arrives, so each renewed set arms its own timer.
  useEffect(() => {
    if (!enabled || !expiresAt) return;
    const due = Date.parse(expiresAt);
    // An unreadable date arms no timer and leaves renewal to the polling interval.
    if (Number.isNaN(due)) return;
    const remaining = due - Date.now();
    if (remaining <= 0) {
      trace("Permissions expired, refetching");
      // Join the fetch a stale mount may already have started rather than sending a second one.
      void refetch({ cancelRefetch: false });
      return;
    }
    // With 20000 ms left the difference is negative, so the wait becomes 0 and the renewal goes
    // out at once.
    const timer = setTimeout(
      () => {
        trace("Permissions expiring, refetching");
        void refetch({ cancelRefetch: false });
      },
      Math.max(0, remaining - RENEW_MARGIN_MS),
    );
    // Clears the timer on unmount, sign-out or a changed expiry, so an old set cannot trigger a
    // request.
    return () => clearTimeout(timer);
  }, [enabled, expiresAt, refetch, trace]);

  const strings = permissions?.permissionStrings;
  const roles = permissions?.roles;

  // A super admin passes every check and no check passes without a set. Permission and role
  // checks are rebuilt apart, each only when its own part of the set changes.
  const permissionChecks = useMemo(() => {
    const granted = (permission: string) =>
      strings ? hasMatchingPermission(strings, permission) : false;
    // With a set present, an empty list gives false by default and true with `requireAll`, as
    // `some` and `every` do. Without a set both give false, which is why `strings` is tested
    // first.
    return {
      hasPermission: (permission: string) => isSuperAdmin || granted(permission),
      hasPermissions: (list: string[], options?: HasPermissionsOptions) =>
        isSuperAdmin ||
        (Boolean(strings) && (options?.requireAll ? list.every(granted) : list.some(granted))),
    };
  }, [isSuperAdmin, strings]);
  const roleChecks = useMemo(() => {
    const held = (name: string) => (roles ? roles.includes(name) : false);
    // Role names must match exactly, case included: "reader" does not match "Reader". Empty lists
    // behave as in the permission checks.
    return {
      hasRole: (name: string) => isSuperAdmin || held(name),
      hasAnyRole: (names: string[]) => isSuperAdmin || (Boolean(roles) && names.some(held)),
      hasAllRoles: (names: string[]) => isSuperAdmin || (Boolean(roles) && names.every(held)),
    };
  }, [isSuperAdmin, roles]);

  const refreshPermissions = useCallback(async () => {
    // `refetch` ignores the query's `enabled` option, so without this guard a request could go out
    // with no scope or for a super admin.
    if (!enabled) {
      trace("Skipping manual refresh — workspace token not available");
      return;
    }
    trace("Manual refresh requested");
    await refetch();
  }, [enabled, refetch, trace]);
  const invalidatePermissions = useCallback(async () => {
    trace("Invalidating permissions cache");
    await queryClient.invalidateQueries({ queryKey });
  }, [queryClient, queryKey, trace]);

  const isLoading = enabled && query.isLoading;
  // An error can stand beside a set: after a failed refetch the last good set stays in force.
  const error = enabled ? query.error : null;

  const value = useMemo<PermissionContextValue>(
    () => ({
      permissions,
      isLoading,
      error,
      ...permissionChecks,
      ...roleChecks,
      refreshPermissions,
      invalidatePermissions,
      scopeId,
      isSuperAdmin,
      query: queryState,
    }),
    [
      permissions,
      isLoading,
      error,
      permissionChecks,
      roleChecks,
      refreshPermissions,
      invalidatePermissions,
      scopeId,
      isSuperAdmin,
      queryState,
    ],
  );

  return <PermissionContext.Provider value={value}>{children}</PermissionContext.Provider>;
}
