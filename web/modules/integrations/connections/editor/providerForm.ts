/*
 * Converts a loaded provider record into the flat, mostly textual state of an editing form, and
 * that state back into the input a save sends. Two field lists drive the form type, the empty form
 * and both conversions, so a field added to a list reaches all of them. Loading lays the record's
 * values over the empty form; saving trims text, splits comma lists and parses the JSON fields.
 */
import type { IntegrationProvider } from "../records/integrationRecords.ts";
import { parseOptionalJson } from "./parseJson.ts";
import {
  type ProviderAuthTypeValue,
  type ProviderCategoryValue,
  toServerAuthType,
  toServerCategory,
} from "./providerEditorValues.ts";

export const OPTIONAL_TEXT_FIELDS = [
  "description",
  "icon",
  "color",
  "website",
  "docsUrl",
  "baseUrl",
  "apiVersion",
  "pluginVersion",
  "pluginAuthor",
  "pluginRepository",
] as const;

/**
 * Each pair holds the record's field name and the label that parseOptionalJson receives for its
 * error message.
 */
export const JSON_FIELDS = [
  ["oauthConfig", "OAuth config"],
  ["availableScopes", "Available scopes"],
  ["rateLimitConfig", "Rate limit config"],
  ["configSchema", "Config schema"],
] as const;

type OptionalTextField = (typeof OPTIONAL_TEXT_FIELDS)[number];
type JsonField = (typeof JSON_FIELDS)[number][0];

export type ProviderForm = Record<OptionalTextField | JsonField, string> & {
  key: string;
  category: ProviderCategoryValue;
  authType: ProviderAuthTypeValue;
  name: string;
  displayOrder: string;
  defaultScopes: string;
  supportedFeatures: string;
  isEnabled: boolean;
};

/**
 * The casts restore the field names, which Object.fromEntries loses from the type.
 */
export const EMPTY_PROVIDER_FORM: ProviderForm = {
  key: "",
  category: "CUSTOM",
  authType: "API_KEY",
  name: "",
  displayOrder: "0",
  defaultScopes: "",
  supportedFeatures: "",
  isEnabled: true,
  ...(Object.fromEntries(OPTIONAL_TEXT_FIELDS.map((field) => [field, ""])) as Record<
    OptionalTextField,
    string
  >),
  ...(Object.fromEntries(JSON_FIELDS.map(([field]) => [field, ""])) as Record<JsonField, string>),
};

/**
 * Absent values become empty text; without the test, null would show up in the editor as the word
 * "null".
 */
const jsonText = (value: unknown) =>
  value === null || value === undefined ? "" : JSON.stringify(value, null, 2);

/** The form of a loaded provider, its category and auth type in their server values. */
export function providerFormOf(provider: IntegrationProvider): ProviderForm {
  // The lists are joined in the form commaList can split again: ["read", "write"] shows as "read,
  // write" and is saved as the same two entries.
  return {
    ...EMPTY_PROVIDER_FORM,
    key: provider.key,
    category: toServerCategory(provider.category),
    authType: toServerAuthType(provider.authType),
    name: provider.name,
    displayOrder: String(provider.displayOrder),
    defaultScopes: provider.defaultScopes.join(", "),
    supportedFeatures: provider.supportedFeatures.join(", "),
    isEnabled: provider.isEnabled,
    ...Object.fromEntries(OPTIONAL_TEXT_FIELDS.map((field) => [field, provider[field] ?? ""])),
    ...Object.fromEntries(JSON_FIELDS.map(([field]) => [field, jsonText(provider[field])])),
  };
}

/**
 * Blank entries are dropped, so "a, ,b," gives ["a", "b"] and empty text gives an empty list.
 */
const commaList = (text: string) =>
  text
    .split(",")
    .map((entry) => entry.trim())
    .filter(Boolean);

/**
 * The input every save sends (not key, category or auth type, which only a creation carries); a
 * JSON field that does not parse throws its "… must be valid JSON" error.
 */
export function providerInputOf(form: ProviderForm): Record<string, unknown> {
  const input: Record<string, unknown> = { name: form.name.trim() };
  for (const field of OPTIONAL_TEXT_FIELDS) {
    const value = form[field].trim();
    if (value) input[field] = value;
  }
  const order = Number(form.displayOrder);
  // The order is sent as a whole number: "7.9" gives 7, "-2.5" gives -2, and both blank text and
  // "abc" give 0.
  input.displayOrder = Number.isFinite(order) ? Math.trunc(order) : 0;
  input.defaultScopes = commaList(form.defaultScopes);
  input.supportedFeatures = commaList(form.supportedFeatures);
  for (const [field, label] of JSON_FIELDS) {
    const value = parseOptionalJson(form[field], label);
    // Only undefined leaves the field out; a truthiness test would also drop values such as false
    // or 0.
    if (value !== undefined) input[field] = value;
  }
  input.isEnabled = form.isEnabled;
  return input;
}
