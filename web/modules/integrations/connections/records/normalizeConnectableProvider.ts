/*
 * Turns an untyped provider answer into the record that the add-connection flow works with,
 * filling gaps instead of throwing. The provider normalizer reads its own fields and runs each
 * listed method through the method normalizer, then sorts the results by display order. Flags
 * count as on unless the answer says false.
 */
import {
  asRecord,
  list,
  numberOf,
  orNull,
  recordOrNull,
  text,
  textList,
  unlessFalse,
} from "./answerFields.ts";
import { toAuthType, toCategory } from "./enumValues.ts";
import type { ConnectableAuthMethod, ConnectableProvider } from "./integrationRecords.ts";
import { toProviderFlow } from "./toProviderFlow.ts";

/**
 * The fallbacks use `||`, so an empty display name gives way to the key and an empty description
 * becomes null: `{ key: "token", displayName: "" }` is shown as "token". The full provider's
 * normalizer uses `??` for the name and so replaces only null or undefined.
 */
export function normalizeConnectableAuthMethod(answer: unknown): ConnectableAuthMethod {
  const method = asRecord(answer);
  const key = text(method.key);
  return {
    key,
    displayName: text(method.displayName) || key,
    description: text(method.description) || null,
    authType: toAuthType(method.authType),
    flow: toProviderFlow(method.flow),
    defaultScopes: textList(method.defaultScopes),
    availableScopes: orNull(method.availableScopes),
    configSchema: recordOrNull(method.configSchema),
    isConfigured: unlessFalse(method.isConfigured),
    isEnabled: unlessFalse(method.isEnabled),
    displayOrder: numberOf(method.displayOrder),
  };
}

/** An absent `isEnabled` means enabled here: the flow offers what the server did not switch off. */
export function normalizeConnectableProvider(answer: unknown): ConnectableProvider {
  const provider = asRecord(answer);
  return {
    id: text(provider.id),
    key: text(provider.key),
    name: text(provider.name),
    description: text(provider.description),
    icon: text(provider.icon),
    website: text(provider.website),
    docsUrl: text(provider.docsUrl),
    category: toCategory(provider.category),
    authType: toAuthType(provider.authType),
    isEnabled: unlessFalse(provider.isEnabled),
    pluginStatus: text(provider.pluginStatus).toLowerCase(),
    defaultScopes: textList(provider.defaultScopes),
    availableScopes: orNull(provider.availableScopes),
    configSchema: recordOrNull(provider.configSchema),
    // A stable sort: methods of equal order keep the answer's order.
    authMethods: list(provider.authMethods)
      .map(normalizeConnectableAuthMethod)
      .sort((a, b) => a.displayOrder - b.displayOrder),
  };
}
