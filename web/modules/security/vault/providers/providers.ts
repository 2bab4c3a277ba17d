/*
 * Wraps the integration documents in Apollo hooks, so that components need not know about
 * variables or refreshing. The two query hooks read from the network and wait until they have an
 * id, and the mutation hooks refetch by operation name the lists that their change affects.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import {
  CREATE_VAULT_INTEGRATION,
  DELETE_VAULT_INTEGRATION,
  GET_VAULT_INTEGRATIONS,
  GET_VAULT_SYNC_LOGS,
  TEST_VAULT_INTEGRATION,
  TRIGGER_VAULT_SYNC,
  UPDATE_VAULT_INTEGRATION,
} from "./providerDocuments.ts";

/** A vault's integration with an outside secret manager; a reference key makes it a provider. */
export type VaultIntegration = {
  id: string;
  vaultId?: string;
  providerType: string;
  displayName: string;
  referenceKey?: string | null;
  /**
   * Left unknown because its shape depends on the provider; initialProviderValues narrows it to
   * text settings.
   */
  providerConfig?: unknown;
  hasCredentials?: boolean;
  lastTestStatus?: string | null;
  lastTestMessage?: string | null;
  status?: string | null;
  syncEnabled?: boolean;
  syncIntervalMinutes?: number;
  lastSyncAt?: string | null;
};

export type VaultSyncLog = { id: string; status: string; message: string; createdAt: string };

/**
 * Apollo matches this string against the operation names of active queries, so it must stay equal
 * to the name in GET_VAULT_INTEGRATIONS.
 */
const refetchIntegrations = { refetchQueries: ["GetVaultIntegrations"] };

/**
 * Skips the query until a vault id exists; the empty string only satisfies the required variable's
 * type. The network-only policy asks the server instead of answering from the cache.
 */
export function useVaultIntegrations(vaultId: string | null | undefined) {
  return useQuery<
    WorkspaceOperations.GetVaultIntegrationsQuery,
    WorkspaceOperations.GetVaultIntegrationsQueryVariables
  >(GET_VAULT_INTEGRATIONS, {
    variables: { vaultId: vaultId ?? "" },
    skip: !vaultId,
    fetchPolicy: "network-only",
  });
}

export const useCreateVaultIntegration = () =>
  useMutation(CREATE_VAULT_INTEGRATION, refetchIntegrations);
export const useUpdateVaultIntegration = () =>
  useMutation(UPDATE_VAULT_INTEGRATION, refetchIntegrations);
export const useDeleteVaultIntegration = () =>
  useMutation(DELETE_VAULT_INTEGRATION, refetchIntegrations);
/**
 * A test refetches the list as well, since the rows carry lastTestStatus and lastTestMessage.
 */
export const useTestVaultIntegration = () =>
  useMutation<
    WorkspaceOperations.TestVaultIntegrationMutation,
    WorkspaceOperations.TestVaultIntegrationMutationVariables
  >(TEST_VAULT_INTEGRATION, refetchIntegrations);
/**
 * A sync concerns both the log and the row's own status and last sync time, so both queries are
 * refetched.
 */
export const useTriggerVaultSync = () =>
  useMutation(TRIGGER_VAULT_SYNC, { refetchQueries: ["GetVaultSyncLogs", "GetVaultIntegrations"] });

/**
 * Runs only with an integration id. Filter and pagination are part of the variables, so changing
 * either one fetches again.
 */
export function useVaultSyncLogs(
  integrationId: string | null | undefined,
  filter?: Record<string, unknown>,
  pagination?: { limit?: number },
) {
  return useQuery<
    WorkspaceOperations.GetVaultSyncLogsQuery,
    WorkspaceOperations.GetVaultSyncLogsQueryVariables
  >(GET_VAULT_SYNC_LOGS, {
    variables: { integrationId: integrationId ?? "", filter, pagination },
    skip: !integrationId,
    fetchPolicy: "network-only",
  });
}
