import type { ProviderAuthMethod } from "../records/integrationRecords.ts";
import { parseJsonObject } from "./parseJson.ts";
import type { METHOD_AUTH_TYPE_VALUES, METHOD_FLOW_VALUES } from "./providerEditorValues.ts";

export type MethodForm = {
  key: string;
  displayName: string;
  description: string;
  authType: (typeof METHOD_AUTH_TYPE_VALUES)[number] | string;
  flow: (typeof METHOD_FLOW_VALUES)[number] | string;
  configSchema: string;
  isDefault: boolean;
  isEnabled: boolean;
  displayOrder: string;
};

export const EMPTY_METHOD_FORM: MethodForm = {
  key: "",
  displayName: "",
  description: "",
  authType: "API_KEY",
  flow: "FIELDS",
  configSchema: "",
  isDefault: false,
  isEnabled: true,
  displayOrder: "0",
};

export function toMethodForm(method: ProviderAuthMethod): MethodForm {
  return {
    key: method.key,
    displayName: method.displayName,
    description: method.description ?? "",
    authType: method.authType.toUpperCase(),
    flow: method.flow.toUpperCase(),
    configSchema: method.configSchema ? JSON.stringify(method.configSchema, null, 2) : "",
    isDefault: method.isDefault,
    isEnabled: method.isEnabled,
    displayOrder: String(method.displayOrder),
  };
}

export type MethodInputResult =
  { input: Record<string, unknown> } | { error: "keyAndNameRequired" | "invalidSchema" };

/** What saving the method sends, or why nothing may be sent. */
export function methodInputOf(form: MethodForm): MethodInputResult {
  const key = form.key.trim();
  const displayName = form.displayName.trim();
  if (!key || !displayName) return { error: "keyAndNameRequired" };
  const configSchema = form.configSchema.trim() ? parseJsonObject(form.configSchema) : null;
  if (form.configSchema.trim() && !configSchema) return { error: "invalidSchema" };
  const description = form.description.trim();
  return {
    input: {
      key,
      displayName,
      ...(description ? { description } : {}),
      authType: form.authType,
      flow: form.flow,
      configSchema,
      isDefault: form.isDefault,
      isEnabled: form.isEnabled,
      displayOrder: Number(form.displayOrder) || 0,
    },
  };
}
