/*
 * Builds the provider, method and form objects that the tests of this folder start from.
 * `testForm` combines the shared provider with a method from `testMethod`, and each test overrides
 * just the fields it is about. Overrides are spread last and replace whole properties, so a
 * partial nested object is not merged with the default.
 */
import type { ConnectableAuthMethod, ConnectableProvider } from "../records/integrationRecords.ts";
import type { AddConnectionFormState } from "./addConnectionFormState.ts";

export const apiKeySchema = {
  type: "object",
  properties: { apiKey: { type: "string", title: "API Key", secret: true } },
  required: ["apiKey"],
};

export function testMethod(
  flow: ConnectableAuthMethod["flow"],
  extra: Partial<ConnectableAuthMethod> = {},
): ConnectableAuthMethod {
  // `authType` and `configSchema` follow from `flow`: "oauth2" gets no schema, while "minted" gets
  // "service_account" and the API key schema. `extra` is applied afterwards and does not change
  // what was derived.
  return {
    key: flow,
    displayName: flow,
    description: null,
    authType: flow === "oauth2" ? "oauth2" : flow === "minted" ? "service_account" : "api_key",
    flow,
    defaultScopes: [],
    availableScopes: null,
    configSchema: flow === "oauth2" ? null : apiKeySchema,
    isConfigured: true,
    isEnabled: true,
    displayOrder: 0,
    ...extra,
  };
}

export const testProvider: ConnectableProvider = {
  id: "p1",
  key: "mailer",
  name: "Mailer",
  description: "",
  icon: "",
  website: "",
  docsUrl: "",
  category: "communication",
  authType: "api_key",
  isEnabled: true,
  pluginStatus: "installed",
  defaultScopes: [],
  availableScopes: null,
  configSchema: null,
  authMethods: [],
};

/** A form that passes every check, with the given method and changes. */
export function testForm(
  method: ConnectableAuthMethod | null = testMethod("fields"),
  changes: Partial<AddConnectionFormState> = {},
): AddConnectionFormState {
  // The "fields" method stands in only when `method` is undefined; an explicit null stays null and
  // gives a form without a method.
  return {
    provider: testProvider,
    method,
    name: "Team mail",
    description: "",
    values: { apiKey: "sk-live" },
    storage: { mode: "managed", vaultId: "v1", secretId: "" },
    requireVault: true,
    ...changes,
  };
}
