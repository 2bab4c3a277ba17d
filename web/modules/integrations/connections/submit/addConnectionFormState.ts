import type { SharingVisibility } from "@common";
import type {
  ConnectableAuthMethod,
  ConnectableProvider,
  ProviderFlow,
} from "../records/integrationRecords.ts";
import type { ConfigSchema, SchemaValues } from "../schema-form/configSchema.ts";
import { parseConfigSchema } from "../schema-form/parseConfigSchema.ts";
import {
  ALL_STORAGE_MODES,
  type CredentialStorageChoice,
  type CredentialStorageMode,
} from "../storage/credentialStorage.ts";

/** The add-connection form as the checks and the submission read it. */
export type AddConnectionFormState = {
  provider: ConnectableProvider;
  method?: ConnectableAuthMethod | null;
  name: string;
  description: string;
  values: SchemaValues;
  storage: CredentialStorageChoice;
  requireVault: boolean;
  extraConfig?: Record<string, unknown>;
  visibility?: SharingVisibility;
};

export type ConnectionFlowShape = {
  flow: ProviderFlow;
  schema: ConfigSchema | null;
  /** The method's auth type, else the provider's. */
  authType: string;
  supportedStorageModes: readonly CredentialStorageMode[];
  /** Minted credentials are issued per use, so there is nothing to store. */
  storageApplies: boolean;
};

const FLOW_OF_AUTH_TYPE: Partial<Record<string, ProviderFlow>> = {
  oauth2: "oauth2",
  service_account: "minted",
};

/** Flow, schema and storage of the chosen method; a provider without methods by its auth type. */
export function connectionFlowOf(
  provider: ConnectableProvider,
  method?: ConnectableAuthMethod | null,
): ConnectionFlowShape {
  const flow = method ? method.flow : (FLOW_OF_AUTH_TYPE[provider.authType] ?? "fields");
  const storageApplies = flow !== "minted";
  return {
    flow,
    schema: parseConfigSchema(method ? method.configSchema : provider.configSchema),
    authType: method?.authType ?? provider.authType,
    supportedStorageModes: storageApplies ? ALL_STORAGE_MODES : [],
    storageApplies,
  };
}
