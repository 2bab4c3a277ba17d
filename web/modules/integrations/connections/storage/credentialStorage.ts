export type CredentialStorageMode = "managed" | "existing";

/** Where a new connection's credentials live; empty texts mean none chosen. */
export type CredentialStorageChoice = {
  mode: CredentialStorageMode;
  vaultId: string;
  secretId: string;
  managedSecretName?: string;
};

export const ALL_STORAGE_MODES: readonly CredentialStorageMode[] = ["managed", "existing"];

export const EMPTY_STORAGE_CHOICE: CredentialStorageChoice = {
  mode: "managed",
  vaultId: "",
  secretId: "",
  managedSecretName: "",
};

// Secrets a connection of each auth type can read its credentials from.
const COMPATIBLE_SECRET_TYPES: Record<string, readonly string[]> = {
  api_key: ["API_KEY", "TOKEN", "TEXT", "CREDENTIAL"],
  bearer_token: ["TOKEN", "API_KEY", "TEXT", "CREDENTIAL"],
  basic_auth: ["CREDENTIAL", "STRUCTURED_DATA"],
  oauth2: ["CREDENTIAL", "STRUCTURED_DATA"],
  service_account: ["CREDENTIAL", "STRUCTURED_DATA", "PRIVATE_KEY", "FILE"],
};

/** Whether a secret of this type can hold credentials of the auth type; any type for others. */
export function isCompatibleSecret(authType: string | undefined, secretType: string): boolean {
  const types = authType ? COMPATIBLE_SECRET_TYPES[authType] : undefined;
  return !types || types.includes(secretType.toUpperCase());
}
