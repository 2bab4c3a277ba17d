/*
 * Reads a scope's settings and writes single entries, keeping the list in step with each write.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import type { RbacConfigEntry, UpdateRbacConfigInput } from "./rbacConfigRecords.ts";
import { GET_RBAC_CONFIG, UPDATE_RBAC_CONFIG } from "./settingsDocuments.ts";

/**
 * One shared array keeps the identity of `configs` stable between renders while there is no data.
 */
const NO_CONFIGS: RbacConfigEntry[] = [];

export function useRbacConfig(scopeId: string | undefined) {
  // Skipped until a scope is known, as the query requires one. Cached entries are shown at once
  // and then refreshed from the network.
  const { data, loading, error, refetch } = useQuery<WorkspaceOperations.GetRbacConfigQuery>(
    GET_RBAC_CONFIG,
    { variables: { scopeId }, skip: !scopeId, fetchPolicy: "cache-and-network" },
  );
  return { configs: data?.rbacConfig ?? NO_CONFIGS, loading, error, refetch };
}

/** Creates or updates one entry by key; the list is fetched again before the call resolves. */
export function useUpdateRbacConfig() {
  const [mutate, { loading }] = useMutation<
    WorkspaceOperations.UpdateRbacConfigMutation,
    { input: UpdateRbacConfigInput }
  >(UPDATE_RBAC_CONFIG, { refetchQueries: ["GetRbacConfig"], awaitRefetchQueries: true });
  const updateRbacConfig = (input: UpdateRbacConfigInput) => mutate({ variables: { input } });
  return { updateRbacConfig, loading };
}
