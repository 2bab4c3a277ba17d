/*
 * Declares the shapes that server answers take once the normalizers have read them: a provider
 * with its authentication methods, a connection that embeds a whole provider, and a connection log
 * entry. Providers and methods come in two views, a full one and a narrower connectable one for
 * adding a connection. Nothing here runs, so the types hold only for objects that went through a
 * normalizer.
 */
import type { SharingVisibility } from "@common";
import type { ConnectionAccessLevel } from "./connectionAccess.ts";
import type {
  AuditEventType,
  IntegrationAuthType,
  IntegrationCategory,
  PluginStatus,
} from "./integrationOptions.ts";

/** How an authentication method collects credentials. */
export type ProviderFlow = "fields" | "oauth2" | "minted";

/**
 * Values stay unknown, so a reader has to narrow each entry before using it.
 */
export type JsonRecord = Record<string, unknown>;

export type ProviderAuthMethod = {
  id: string;
  key: string;
  displayName: string;
  description: string | null;
  authType: IntegrationAuthType;
  flow: ProviderFlow;
  defaultScopes: string[];
  configSchema: JsonRecord | null;
  isConfigured: boolean;
  isDefault: boolean;
  isEnabled: boolean;
  displayOrder: number;
};

export type IntegrationProvider = {
  id: string;
  key: string;
  name: string;
  description: string;
  category: IntegrationCategory;
  authType: IntegrationAuthType;
  authMethods: ProviderAuthMethod[];
  icon: string;
  color: string;
  website: string;
  docsUrl: string;
  oauthConfig: JsonRecord | null;
  defaultScopes: string[];
  /**
   * Passed on as the server sent it, with null for an absent value; check its form before reading
   * scopes from it.
   */
  availableScopes: unknown;
  baseUrl: string;
  apiVersion: string;
  pluginRepository: string;
  rateLimitConfig: JsonRecord | null;
  pluginStatus: PluginStatus;
  pluginVersion: string;
  pluginAuthor: string;
  isBuiltIn: boolean;
  isEnabled: boolean;
  displayOrder: number;
  supportedFeatures: string[];
  configSchema: JsonRecord | null;
  connectionCount: number;
  createdAt: string;
  updatedAt: string;
};

export type IntegrationConnection = {
  id: string;
  name: string;
  description: string;
  provider: IntegrationProvider;
  /** One of the connection statuses; a value outside them is kept lower-cased. */
  status: string;
  lastHealthCheck: string | null;
  lastUsedAt: string | null;
  errorMessage: string | null;
  externalAccountId: string | null;
  externalAccountEmail: string | null;
  externalAccountName: string | null;
  grantedScopes: string[];
  config: JsonRecord;
  metadata: JsonRecord;
  /**
   * These three are copied out of `metadata` when it holds a non-empty string there; otherwise the
   * key is missing, not null.
   */
  vaultId?: string;
  credentialSecretId?: string;
  credentialSecretName?: string;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
  ownerId?: string;
  /**
   * Set only for a recognised visibility, so a missing key can also mean that the server sent an
   * unknown value.
   */
  visibility?: SharingVisibility;
  myAccess?: ConnectionAccessLevel;
};

export type ConnectionLogEntry = {
  id: string;
  connectionId: string | null;
  action: AuditEventType;
  /** One of the log levels; a value outside them is kept lower-cased. */
  level: string;
  message: string;
  requestUrl: string | null;
  requestMethod: string | null;
  /**
   * Null stands for no response, which includes a status sent as 0 or as an empty string.
   */
  responseStatus: number | null;
  metadata: JsonRecord;
  createdAt: string;
};

/** An authentication method as the add-connection flow sees it. */
export type ConnectableAuthMethod = {
  key: string;
  displayName: string;
  description: string | null;
  authType: IntegrationAuthType;
  flow: ProviderFlow;
  defaultScopes: string[];
  availableScopes: unknown;
  configSchema: JsonRecord | null;
  isConfigured: boolean;
  isEnabled: boolean;
  displayOrder: number;
};

/** A provider as the add-connection flow sees it. */
export type ConnectableProvider = {
  id: string;
  key: string;
  name: string;
  description: string;
  icon: string;
  website: string;
  docsUrl: string;
  category: IntegrationCategory;
  authType: IntegrationAuthType;
  isEnabled: boolean;
  /**
   * A plain string, unlike the full provider's `PluginStatus`: the connectable normalizer only
   * lower-cases it and does not map it to a known status.
   */
  pluginStatus: string;
  defaultScopes: string[];
  availableScopes: unknown;
  configSchema: JsonRecord | null;
  authMethods: ConnectableAuthMethod[];
};
