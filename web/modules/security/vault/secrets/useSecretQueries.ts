import { useMutation, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import {
  CREATE_SECRET,
  DELETE_SECRET,
  GET_SECRET,
  GET_SECRETS,
  ROTATE_SECRET,
  UPDATE_SECRET,
} from "./secretDocuments.ts";
import type { Secret } from "./secretTypes.ts";

export type SecretPage = { items: Secret[]; total: number; hasMore: boolean };
export type ListPagination = { limit?: number; offset?: number };

export function useSecrets(
  vaultId: string | null | undefined,
  filter?: Record<string, unknown>,
  pagination?: ListPagination,
) {
  return useQuery<
    WorkspaceOperations.GetSecretsQuery,
    WorkspaceOperations.GetSecretsQueryVariables
  >(GET_SECRETS, {
    variables: { vaultId: vaultId ?? "", filter, pagination },
    skip: !vaultId,
    fetchPolicy: "network-only",
  });
}

export function useSecret(id: string | null | undefined) {
  return useQuery<WorkspaceOperations.GetSecretQuery, WorkspaceOperations.GetSecretQueryVariables>(
    GET_SECRET,
    {
      variables: { id: id ?? "" },
      skip: !id,
      fetchPolicy: "network-only",
    },
  );
}

export const useCreateSecret = () =>
  useMutation<
    WorkspaceOperations.CreateSecretMutation,
    WorkspaceOperations.CreateSecretMutationVariables
  >(CREATE_SECRET, {
    refetchQueries: ["GetSecrets"],
  });

export const useRotateSecret = () => useMutation(ROTATE_SECRET, { refetchQueries: ["GetSecret"] });

export const useUpdateSecret = () => useMutation(UPDATE_SECRET, { refetchQueries: ["GetSecret"] });

export const useDeleteSecret = () => useMutation(DELETE_SECRET, { refetchQueries: ["GetSecrets"] });
