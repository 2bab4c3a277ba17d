/*
 * Asks the gateway in which of a list of scopes the signed-in user may take an action, and returns
 * the allowed ids with loading and error flags. The hook builds one check per scope id, sends the
 * checks in parallel batches and joins the answers in batch order, because only position links a
 * result to its scope id. The stored state carries the key of the question it answers, and a
 * render with another key ignores it.
 */
import { useApolloClient } from "@apollo/client";
import { authStore, type GlobalOperations } from "@web/gateway";
import { parse } from "graphql";
import { useEffect, useMemo, useState } from "react";
import { useStore } from "zustand";

const gql = String.raw;

export const CHECK_PERMISSIONS_DOCUMENT = gql`
  query CheckPermissions($inputs: [PermissionCheckInput!]!) {
    checkPermissions(inputs: $inputs) {
      allowed
    }
  }
`;

const CHECK_PERMISSIONS_QUERY = parse(CHECK_PERMISSIONS_DOCUMENT);
const NO_RESULTS: PermissionCheckResult[] = [];

export const PERMISSION_CHECK_BATCH_SIZE = 50;

export type PermissionCheckInput = {
  actorId: string;
  actorType: "USER" | "BOT" | "INTEGRATION" | "DELEGATED_AGENT";
  scopeId: string;
  resourceType: string;
  action: string;
  resourceId?: string;
};

export type PermissionCheckResult = { allowed: boolean };

export type OrgsWithPermission = { allowedIds: Set<string>; loading: boolean; isError: boolean };

/** Cuts the inputs, in order, into groups of at most `size`. */
export function batchPermissionChecks<T>(inputs: readonly T[], size = PERMISSION_CHECK_BATCH_SIZE) {
  const groups: T[][] = [];
  // With 120 inputs and a size of 50 the slices start at 0, 50 and 100 and hold 50, 50 and 20
  // items; an empty list gives no group. The size must be positive, since 0 would never move
  // `start` forward.
  for (let start = 0; start < inputs.length; start += size) {
    groups.push(inputs.slice(start, start + size));
  }
  return groups;
}

/** Scope ids whose result, matched by position, is allowed. */
export function allowedScopeIds(
  scopeIds: readonly string[],
  results: readonly (PermissionCheckResult | null | undefined)[],
): Set<string> {
  const allowed = new Set<string>();
  // The shorter list sets the limit, so an id without a result is not allowed.
  const count = Math.min(scopeIds.length, results.length);
  for (let index = 0; index < count; index += 1) {
    const id = scopeIds[index];
    if (id && results[index]?.allowed === true) allowed.add(id);
  }
  return allowed;
}

type BatchState = {
  key: string;
  results: PermissionCheckResult[];
  loading: boolean;
  isError: boolean;
};

/** In which of the given scopes the signed-in user may take `resourceType:action`. */
export function useOrgsWithPermission(
  scopeIds: readonly string[],
  resourceType: string,
  action: string,
): OrgsWithPermission {
  const client = useApolloClient();
  const userId = useStore(authStore, (state) => state.user?.id ?? null);
  // A string compares by value, so a caller may pass a new array with the same ids on each render
  // without restarting the effect.
  const idsKey = JSON.stringify(scopeIds);
  const key = JSON.stringify([idsKey, userId, resourceType, action]);
  const idle = !userId || scopeIds.length === 0;
  const [state, setState] = useState<BatchState>({
    key: "",
    results: NO_RESULTS,
    loading: false,
    isError: false,
  });

  useEffect(() => {
    if (!userId) return;
    const ids = JSON.parse(idsKey) as string[];
    if (ids.length === 0) return;
    // The cleanup clears this flag, so a late answer to an earlier question, or one after
    // unmounting, never reaches the state.
    let current = true;
    setState({ key, results: [], loading: true, isError: false });
    const inputs: PermissionCheckInput[] = ids.map((scopeId) => ({
      actorId: userId,
      actorType: "USER",
      scopeId,
      resourceType,
      action,
    }));
    Promise.all(
      batchPermissionChecks(inputs).map((group) =>
        client.query<GlobalOperations.CheckPermissionsQuery>({
          query: CHECK_PERMISSIONS_QUERY,
          variables: { inputs: group },
          fetchPolicy: "cache-first",
        }),
      ),
    ).then(
      (answers) => {
        if (!current) return;
        const results = answers.flatMap((answer) => answer.data?.checkPermissions ?? []);
        setState({ key, results, loading: false, isError: false });
      },
      () => {
        // One failed batch rejects the whole `Promise.all`, so the other batches' results are
        // dropped too.
        if (current) setState({ key, results: [], loading: false, isError: true });
      },
    );
    return () => {
      current = false;
    };
  }, [client, idsKey, userId, resourceType, action, key]);

  // Right after an input changes, the effect has not run yet and the state still answers the old
  // question; that render reports loading and no allowed ids.
  const fresh = state.key === key;
  const results = fresh ? state.results : NO_RESULTS;
  const allowedIds = useMemo(
    () => (idle ? new Set<string>() : allowedScopeIds(JSON.parse(idsKey) as string[], results)),
    [idle, idsKey, results],
  );
  return {
    allowedIds,
    loading: !idle && (!fresh || state.loading),
    isError: !idle && fresh && state.isError,
  };
}
