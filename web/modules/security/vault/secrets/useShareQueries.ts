import { useMutation, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { SHARE_VAULT } from "../vaults/vaultDocuments.ts";
import {
  CREATE_SECRET_SHARE_LINK,
  GET_SECRET_SHARE_LINKS,
  MY_SHARED_CREDENTIALS,
  REVEAL_SHARED_CREDENTIAL,
  REVOKE_SECRET_SHARE_LINK,
} from "./secretDocuments.ts";

export type ShareLink = {
  id: string;
  secretId: string | null;
  expiresAt: string | null;
  maxViews: number | null;
  viewCount: number;
  requiresPassword: boolean;
  revoked: boolean;
  createdAt: string;
};

export type SharedCredential = {
  id: string;
  scope: string;
  label?: string | null;
  role: string;
  expiresAt?: string | null;
};

export type SharedCredentialEntry = { id: string; name: string; key?: string; value: string };

export type ShareLinkInfo = {
  revoked: boolean;
  expired: boolean;
  exhausted: boolean;
  requiresPassword: boolean;
  scope: string;
  vaultName: string;
  expiresAt?: string | null;
};

/** A vault's or a secret's links; a whole-vault list asks with `secretId` null. */
export function useSecretShareLinks(vaultId: string | null | undefined, secretId?: string | null) {
  return useQuery<
    WorkspaceOperations.GetSecretShareLinksQuery,
    WorkspaceOperations.GetSecretShareLinksQueryVariables
  >(GET_SECRET_SHARE_LINKS, {
    variables: { vaultId: vaultId ?? "", secretId: secretId ?? null },
    skip: !vaultId,
    fetchPolicy: "network-only",
  });
}

export const useCreateSecretShareLink = () =>
  useMutation<
    WorkspaceOperations.CreateSecretShareLinkMutation,
    WorkspaceOperations.CreateSecretShareLinkMutationVariables
  >(CREATE_SECRET_SHARE_LINK);

export const useRevokeSecretShareLink = () => useMutation(REVOKE_SECRET_SHARE_LINK);

/** Grants a person (an e-mail address or an actor id) a role on the whole vault. */
export function useGrantVaultAccess() {
  const [send, { loading }] = useMutation<
    WorkspaceOperations.ShareVaultMutation,
    WorkspaceOperations.ShareVaultMutationVariables
  >(SHARE_VAULT, {
    refetchQueries: ["GetVault"],
  });
  return {
    grant: (vaultId: string, person: string, role: string) =>
      send({ variables: { input: { vaultId, actorId: person.trim(), actorType: "user", role } } }),
    loading,
  };
}

export const useMySharedCredentials = () =>
  useQuery<
    WorkspaceOperations.MySharedCredentialsQuery,
    WorkspaceOperations.MySharedCredentialsQueryVariables
  >(MY_SHARED_CREDENTIALS, {
    fetchPolicy: "network-only",
  });

/** Reveals a share's values; a mutation, so no cache can answer it. */
export function useRevealSharedCredential() {
  const [send, { data, loading }] = useMutation<
    WorkspaceOperations.RevealSharedCredentialMutation,
    WorkspaceOperations.RevealSharedCredentialMutationVariables
  >(REVEAL_SHARED_CREDENTIAL, { fetchPolicy: "no-cache" });
  return {
    reveal: ({ shareId }: { shareId: string }) => send({ variables: { shareId } }),
    data,
    loading,
  };
}
