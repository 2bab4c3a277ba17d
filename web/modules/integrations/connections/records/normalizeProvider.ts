/*
 * Builds the full provider record, with its sorted authentication methods, from an untyped answer.
 * Any input is accepted: null yields a provider with empty texts, no methods and default enum
 * values. The connection normalizer calls it for the nested provider, so a connection has a
 * provider object even when the answer carries none.
 */
import {
  asRecord,
  flagOn,
  list,
  numberOf,
  orNull,
  recordOrNull,
  text,
  textList,
  textOrNull,
  unlessFalse,
} from "./answerFields.ts";
import { toAuthType, toCategory, toPluginStatus } from "./enumValues.ts";
import type { IntegrationProvider, ProviderAuthMethod } from "./integrationRecords.ts";
import { toProviderFlow } from "./toProviderFlow.ts";

/**
 * A missing name falls back to the key through `??`, so only null or undefined triggers it.
 * Configured and enabled count as on unless false, whereas default has to be switched on
 * explicitly.
 */
function normalizeAuthMethod(answer: unknown): ProviderAuthMethod {
  const method = asRecord(answer);
  return {
    id: text(method.id),
    key: text(method.key),
    displayName: text(method.displayName ?? method.key),
    description: textOrNull(method.description),
    authType: toAuthType(method.authType),
    flow: toProviderFlow(method.flow),
    defaultScopes: textList(method.defaultScopes),
    configSchema: recordOrNull(method.configSchema),
    isConfigured: unlessFalse(method.isConfigured),
    isDefault: flagOn(method.isDefault),
    isEnabled: unlessFalse(method.isEnabled),
    displayOrder: numberOf(method.displayOrder),
  };
}

/** Default methods first, then by display order, then by key. */
export function normalizeAuthMethods(answer: unknown): ProviderAuthMethod[] {
  // Each comparison decides only when the earlier ones give 0. With b and a both at order 1 and a
  // default z at order 9, the result is z, a, b. Mapping creates a new array first, so sorting
  // leaves the answer's own list in its order.
  return list(answer)
    .map(normalizeAuthMethod)
    .sort(
      (a, b) =>
        Number(b.isDefault) - Number(a.isDefault) ||
        a.displayOrder - b.displayOrder ||
        a.key.localeCompare(b.key),
    );
}

/**
 * An absent `isEnabled` reads as off here, the opposite of the connectable view, so the two
 * results for one answer can differ. A null or missing plugin version becomes "0.0.0", and the
 * address, API version and repository become empty strings so that callers need no null check.
 */
export function normalizeProvider(answer: unknown): IntegrationProvider {
  const provider = asRecord(answer);
  return {
    id: text(provider.id),
    key: text(provider.key),
    name: text(provider.name),
    description: text(provider.description),
    category: toCategory(provider.category),
    authType: toAuthType(provider.authType),
    authMethods: normalizeAuthMethods(provider.authMethods),
    icon: text(provider.icon),
    color: text(provider.color),
    website: text(provider.website),
    docsUrl: text(provider.docsUrl),
    oauthConfig: recordOrNull(provider.oauthConfig),
    defaultScopes: textList(provider.defaultScopes),
    availableScopes: orNull(provider.availableScopes),
    baseUrl: textOrNull(provider.baseUrl) ?? "",
    apiVersion: textOrNull(provider.apiVersion) ?? "",
    pluginRepository: textOrNull(provider.pluginRepository) ?? "",
    rateLimitConfig: recordOrNull(provider.rateLimitConfig),
    pluginStatus: toPluginStatus(provider.pluginStatus),
    pluginVersion: provider.pluginVersion == null ? "0.0.0" : text(provider.pluginVersion),
    pluginAuthor: text(provider.pluginAuthor),
    isBuiltIn: flagOn(provider.isBuiltIn),
    isEnabled: flagOn(provider.isEnabled),
    displayOrder: numberOf(provider.displayOrder),
    supportedFeatures: textList(provider.supportedFeatures),
    configSchema: recordOrNull(provider.configSchema),
    connectionCount: numberOf(provider.connectionCount),
    createdAt: text(provider.createdAt),
    updatedAt: text(provider.updatedAt),
  };
}
