/*
 * Binds the vault documents to Apollo hooks. The reads use network-only, so a mounting page asks
 * the server instead of settling for cached data, while the answers still go into the cache.
 * Mutations whose answer cannot update the lists or the member data by itself name the query to
 * refetch.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import type { ListPagination } from "../secrets/useSecretQueries.ts";
import {
  CREATE_VAULT,
  DELETE_VAULT,
  GET_VAULT,
  GET_VAULT_WITH_SECRETS,
  GET_VAULTS,
  LOCK_VAULT,
  REVOKE_VAULT_ACCESS,
  SHARE_VAULT,
  UNLOCK_VAULT,
  UPDATE_VAULT,
  UPDATE_VAULT_MEMBER_ROLE,
} from "./vaultDocuments.ts";

export function useVaults(
  filter?: WorkspaceOperations.VaultListFilter,
  pagination?: ListPagination,
) {
  return useQuery<WorkspaceOperations.GetVaultsQuery, WorkspaceOperations.GetVaultsQueryVariables>(
    GET_VAULTS,
    {
      variables: { filter, pagination },
      fetchPolicy: "network-only",
    },
  );
}

/**
 * Without an id the query is skipped, so the fallback id only satisfies the variable's type and is
 * not sent.
 */
export function useVault(id: string | null | undefined) {
  return useQuery<WorkspaceOperations.GetVaultQuery, WorkspaceOperations.GetVaultQueryVariables>(
    GET_VAULT,
    {
      variables: { id: id ?? "" },
      skip: !id,
      fetchPolicy: "network-only",
    },
  );
}

/**
 * Skips without an id in the same way as useVault; filter and pagination apply to the secrets, not
 * to the vault.
 */
export function useVaultWithSecrets(
  id: string | null | undefined,
  filter?: Record<string, unknown>,
  pagination?: ListPagination,
) {
  return useQuery<
    WorkspaceOperations.GetVaultWithSecretsQuery,
    WorkspaceOperations.GetVaultWithSecretsQueryVariables
  >(GET_VAULT_WITH_SECRETS, {
    variables: { id: id ?? "", filter, pagination },
    skip: !id,
    fetchPolicy: "network-only",
  });
}

export const useCreateVault = () =>
  useMutation<
    WorkspaceOperations.CreateVaultMutation,
    WorkspaceOperations.CreateVaultMutationVariables
  >(CREATE_VAULT, {
    refetchQueries: ["GetVaults"],
  });
/**
 * The answer holds no vault fields, so the list has to be refetched to lose the deleted entry.
 */
export const useDeleteVault = () => useMutation(DELETE_VAULT, { refetchQueries: ["GetVaults"] });
/**
 * No refetch is named: the answer carries the vault's id and fields, from which Apollo's
 * normalized cache can update the stored vault.
 */
export const useLockVault = () => useMutation(LOCK_VAULT);
export const useUnlockVault = () => useMutation(UNLOCK_VAULT);
/**
 * The answer is only an id, so GetVault is refetched to bring in the new member.
 */
export const useShareVault = () => useMutation(SHARE_VAULT, { refetchQueries: ["GetVault"] });
export const useRevokeVaultAccess = () =>
  useMutation(REVOKE_VAULT_ACCESS, { refetchQueries: ["GetVault"] });
export const useUpdateVaultMemberRole = () =>
  useMutation(UPDATE_VAULT_MEMBER_ROLE, { refetchQueries: ["GetVault"] });
export const useUpdateVault = () => useMutation(UPDATE_VAULT);
