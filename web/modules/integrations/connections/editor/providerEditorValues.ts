// The server's value lists the provider editor offers, and the record-to-server conversions.

export const PROVIDER_CATEGORY_VALUES = [
  "COMMUNICATION",
  "PRODUCTIVITY",
  "CLOUD_STORAGE",
  "CRM",
  "EMAIL",
  "CALENDAR",
  "DEVELOPMENT",
  "SOCIAL",
  "PAYMENT",
  "ANALYTICS",
  "CUSTOM",
] as const;

export const PROVIDER_AUTH_TYPE_VALUES = [
  "OAUTH2",
  "API_KEY",
  "BASIC_AUTH",
  "BEARER_TOKEN",
  "SERVICE_ACCOUNT",
  "CUSTOM",
] as const;

export const METHOD_AUTH_TYPE_VALUES = [
  "OAUTH2",
  "OAUTH1",
  "API_KEY",
  "BASIC_AUTH",
  "BEARER_TOKEN",
  "SERVICE_ACCOUNT",
  "WORKSPACE_APP_TOKEN",
  "CUSTOM",
] as const;

export const METHOD_FLOW_VALUES = ["FIELDS", "OAUTH2", "MINTED"] as const;

export type ProviderCategoryValue = (typeof PROVIDER_CATEGORY_VALUES)[number];
export type ProviderAuthTypeValue = (typeof PROVIDER_AUTH_TYPE_VALUES)[number];

/**
 * Keys are the lowercase spellings a loaded record carries. Most differ from the server value only
 * in case, but developer_tools becomes DEVELOPMENT, finance becomes PAYMENT and other becomes
 * CUSTOM.
 */
const SERVER_CATEGORIES: Record<string, ProviderCategoryValue> = {
  communication: "COMMUNICATION",
  productivity: "PRODUCTIVITY",
  cloud_storage: "CLOUD_STORAGE",
  crm: "CRM",
  email: "EMAIL",
  calendar: "CALENDAR",
  developer_tools: "DEVELOPMENT",
  social: "SOCIAL",
  finance: "PAYMENT",
  analytics: "ANALYTICS",
  other: "CUSTOM",
};

/**
 * CUSTOM has no entry here, because toServerAuthType falls back to it for a value that is not in
 * the table.
 */
const SERVER_AUTH_TYPES: Record<string, ProviderAuthTypeValue> = {
  oauth2: "OAUTH2",
  api_key: "API_KEY",
  basic_auth: "BASIC_AUTH",
  bearer_token: "BEARER_TOKEN",
  service_account: "SERVICE_ACCOUNT",
};

/**
 * The own-key check keeps inherited names out: a plain index with "constructor" would return a
 * function from Object.prototype. Null, undefined and empty text give undefined, which lets the
 * callers apply their fallback.
 */
const lookup = <Value extends string>(table: Record<string, Value>, value?: string | null) =>
  value && Object.hasOwn(table, value) ? (table[value] as Value) : undefined;

/**
 * The match is exact and case-sensitive: "finance" gives "PAYMENT", while a missing or unlisted
 * category gives "CUSTOM", so the form holds a listed value.
 */
export const toServerCategory = (category?: string | null): ProviderCategoryValue =>
  lookup(SERVER_CATEGORIES, category) ?? "CUSTOM";

export const toServerAuthType = (authType?: string | null): ProviderAuthTypeValue =>
  lookup(SERVER_AUTH_TYPES, authType) ?? "CUSTOM";

export const EXAMPLE_FIELD_SCHEMA = JSON.stringify(
  {
    type: "object",
    properties: { apiKey: { type: "string", title: "API Key", secret: true } },
    required: ["apiKey"],
  },
  null,
  2,
);
