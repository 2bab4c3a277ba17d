import type { ApolloClient } from "@apollo/client";
import type { ConnectableProvider } from "../records/integrationRecords.ts";

/** Which provider list to offer: the platform's catalogue or the workspace's installed ones. */
export type ProviderSource = "catalog" | "installed";

export type VaultChoice = { id: string; name: string; secretCount: number };
export type VaultSecretChoice = { id: string; name: string; type: string };

/** A connection as the add-connection flow follows it; `status` in the server's upper case. */
export type ConnectionSnapshot = {
  id: string;
  name: string;
  status: string;
  errorMessage: string | null;
} | null;

export type CreateConnectionInput = {
  providerId: string;
  name: string;
  description?: string;
  authMethodKey?: string;
  config?: Record<string, unknown>;
  visibility?: "WORKSPACE" | "RESTRICTED";
  vaultId?: string;
  managedSecretName?: string;
  credentialSecretId?: string;
};

export type InitiateOAuthInput = { connectionId: string; redirectUri: string; scopes?: string[] };
export type AuthenticateConnectionInput = {
  connectionId: string;
  authMethodKey?: string;
  values: Record<string, unknown>;
};
export type ServiceAccountInput = { connectionId: string; scopes?: string[] };

/** What the add-connection flow asks of the gateway; every read goes to the network. */
export type IntegrationsApi = {
  listProviders(source: ProviderSource): Promise<ConnectableProvider[]>;
  getProvider(by: { id?: string | null; key?: string | null }): Promise<ConnectableProvider | null>;
  createConnection(input: CreateConnectionInput): Promise<ConnectionSnapshot>;
  initiateOAuth(input: InitiateOAuthInput): Promise<{ redirectUrl: string | null }>;
  authenticateConnection(input: AuthenticateConnectionInput): Promise<ConnectionSnapshot>;
  authenticateWithServiceAccount(input: ServiceAccountInput): Promise<ConnectionSnapshot>;
  getConnection(id: string): Promise<ConnectionSnapshot>;
  listVaults(): Promise<VaultChoice[]>;
  listVaultSecrets(vaultId: string): Promise<VaultSecretChoice[]>;
  createVault(name: string): Promise<VaultChoice>;
};

/** The part of a GraphQL client the API uses (an Apollo client fits). */
export type IntegrationsClient = Pick<ApolloClient<unknown>, "query" | "mutate" | "refetchQueries">;
