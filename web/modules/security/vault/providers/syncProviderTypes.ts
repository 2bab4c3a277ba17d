/*
 * Maps the provider types and statuses of sync integrations to what the interface shows for them.
 * Each of the two lookups takes a raw, possibly missing string and ends on a known entry, so
 * callers can render the result without handling a miss.
 */
import type { BadgeVariant } from "@web/ui";

export type SyncProviderType = {
  value: string;
  label: string;
  description: string;
  icon: "Vault" | "Cloud" | "Plug";
  /**
   * Lacks the "security." prefix, which SyncIntegrationCard adds; the keys in SYNC_STATUSES
   * already include it.
   */
  translationKey: string;
  docsUrl: string;
};

/**
 * The custom entry has to stay last, because getSyncProviderType takes the final element as its
 * fallback. New providers go above it.
 */
export const SYNC_PROVIDER_TYPES: readonly SyncProviderType[] = [
  {
    value: "hashicorp_vault",
    label: "HashiCorp Vault",
    description: "Sync secrets with HashiCorp Vault KV engine",
    icon: "Vault",
    translationKey: "providerTypes.hashicorpVault",
    docsUrl: "https://developer.hashicorp.com/vault/docs/secrets/kv/kv-v2",
  },
  {
    value: "aws_secrets_manager",
    label: "AWS Secrets Manager",
    description: "Sync secrets with AWS Secrets Manager",
    icon: "Cloud",
    translationKey: "providerTypes.awsSecretsManager",
    docsUrl: "https://docs.aws.amazon.com/secretsmanager/",
  },
  {
    value: "azure_key_vault",
    label: "Azure Key Vault",
    description: "Sync secrets with Azure Key Vault",
    icon: "Cloud",
    translationKey: "providerTypes.azureKeyVault",
    docsUrl: "https://learn.microsoft.com/azure/key-vault/",
  },
  {
    value: "gcp_secret_manager",
    label: "GCP Secret Manager",
    description: "Sync secrets with Google Cloud Secret Manager",
    icon: "Cloud",
    translationKey: "providerTypes.gcpSecretManager",
    docsUrl: "https://cloud.google.com/secret-manager/docs",
  },
  {
    value: "custom",
    label: "Custom Provider",
    description: "Connect to a custom secrets provider via API",
    icon: "Plug",
    translationKey: "providerTypes.custom",
    docsUrl: "",
  },
];

/**
 * The comparison is exact and case-sensitive: "azure_key_vault" finds its entry, while null, an
 * unlisted name or "AZURE_KEY_VAULT" gives the custom provider.
 */
export function getSyncProviderType(type: string | null | undefined): SyncProviderType {
  return (
    SYNC_PROVIDER_TYPES.find((entry) => entry.value === type) ??
    (SYNC_PROVIDER_TYPES[SYNC_PROVIDER_TYPES.length - 1] as SyncProviderType)
  );
}

export type SyncStatus = "connected" | "disconnected" | "error" | "syncing";

/**
 * Typed as a Record over SyncStatus, so adding a status without its label, key and badge variant
 * fails to compile. The keys also serve at run time as the list of statuses that syncStatusOf
 * accepts.
 */
export const SYNC_STATUSES: Record<
  SyncStatus,
  { label: string; key: string; variant: BadgeVariant }
> = {
  connected: { label: "Connected", key: "security.providers.connected", variant: "success" },
  disconnected: {
    label: "Disconnected",
    key: "security.providers.disconnected",
    variant: "outline",
  },
  error: { label: "Error", key: "security.providers.errorStatus", variant: "destructive" },
  syncing: { label: "Syncing", key: "security.providers.syncing", variant: "warning" },
};

/** An absent or unknown status reads as disconnected. */
export const syncStatusOf = (status: string | null | undefined): SyncStatus =>
  status && status in SYNC_STATUSES ? (status as SyncStatus) : "disconnected";
