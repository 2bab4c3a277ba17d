import {
  EXTRA_CATEGORIES,
  INTEGRATION_AUTH_TYPE_OPTIONS,
  INTEGRATION_CATEGORY_OPTIONS,
  type IntegrationAuthType,
  type IntegrationCategory,
  PLUGIN_STATUS_OPTIONS,
  type PluginStatus,
} from "./integrationOptions.ts";

// The server spells enumerations in upper case, some with names of their own.
const SERVER_CATEGORIES: Record<string, IntegrationCategory> = {
  development: "developer_tools",
  developer: "developer_tools",
  payment: "finance",
  custom: "other",
};
const CATEGORIES = new Set<string>(
  [...INTEGRATION_CATEGORY_OPTIONS, ...EXTRA_CATEGORIES].map((option) => option.value),
);
const AUTH_TYPES = new Set<string>(INTEGRATION_AUTH_TYPE_OPTIONS.map((option) => option.value));
const PLUGIN_STATUSES = new Set<string>(PLUGIN_STATUS_OPTIONS.map((option) => option.value));

const lower = (value: unknown) => (typeof value === "string" ? value.trim().toLowerCase() : "");

export function toCategory(value: unknown): IntegrationCategory {
  const key = lower(value);
  if (CATEGORIES.has(key)) return key as IntegrationCategory;
  return SERVER_CATEGORIES[key] ?? "other";
}

export function toAuthType(value: unknown): IntegrationAuthType {
  const key = lower(value);
  return AUTH_TYPES.has(key) ? (key as IntegrationAuthType) : "custom";
}

export function toPluginStatus(value: unknown): PluginStatus {
  const key = lower(value);
  return PLUGIN_STATUSES.has(key) ? (key as PluginStatus) : "available";
}

/** A status outside the list is kept, lower-cased: its label reads "Unknown", its tone neutral. */
export function toConnectionStatus(value: unknown): string {
  return lower(value) || "inactive";
}

/** A level outside the list is kept, lower-cased; the server's "WARNING" is `warn`. */
export function toLogLevel(value: unknown): string {
  const key = lower(value);
  return key === "warning" ? "warn" : key || "info";
}
