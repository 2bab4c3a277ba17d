// The module's option lists; their labels are English and never translated.

export const INTEGRATION_CATEGORY_OPTIONS = [
  { value: "communication", label: "Communication" },
  { value: "project_management", label: "Project Management" },
  { value: "cloud_storage", label: "Cloud Storage" },
  { value: "crm", label: "CRM" },
  { value: "analytics", label: "Analytics" },
  { value: "developer_tools", label: "Developer Tools" },
  { value: "marketing", label: "Marketing" },
  { value: "finance", label: "Finance" },
  { value: "hr", label: "Human Resources" },
  { value: "support", label: "Support" },
  { value: "social", label: "Social" },
  { value: "ai", label: "AI & ML" },
  { value: "other", label: "Other" },
] as const;

/**
 * These are the choices offered in the provider filter. "custom" is left out on purpose of the
 * list's type: it is joined on in IntegrationAuthType, and toAuthType falls back to it for a value
 * not found here.
 */
export const INTEGRATION_AUTH_TYPE_OPTIONS = [
  { value: "oauth2", label: "OAuth 2.0" },
  { value: "api_key", label: "API Key" },
  { value: "basic_auth", label: "Basic Auth" },
  { value: "bearer_token", label: "Bearer Token" },
  { value: "service_account", label: "Service Account" },
] as const;

/**
 * A missing or blank status is read as "inactive", so that entry also labels connections whose
 * status did not arrive.
 */
export const CONNECTION_STATUS_OPTIONS = [
  { value: "active", label: "Active" },
  { value: "inactive", label: "Inactive" },
  { value: "error", label: "Error" },
  { value: "expired", label: "Expired" },
  { value: "pending_auth", label: "Pending Auth" },
  { value: "revoked", label: "Revoked" },
] as const;

/**
 * The values are compared literally elsewhere: the provider page offers Connect only at
 * "installed". toPluginStatus reads a value outside this list as "available".
 */
export const PLUGIN_STATUS_OPTIONS = [
  { value: "available", label: "Available" },
  { value: "installed", label: "Installed" },
  { value: "update_available", label: "Update Available" },
  { value: "deprecated", label: "Deprecated" },
] as const;

/**
 * The value is "warn" although the label says "Warning"; toLogLevel converts the longer spelling
 * to match.
 */
export const LOG_LEVEL_OPTIONS = [
  { value: "debug", label: "Debug" },
  { value: "info", label: "Info" },
  { value: "warn", label: "Warning" },
  { value: "error", label: "Error" },
] as const;

/**
 * As the list is constant, its values also form the AuditEventType union; renaming one changes the
 * type along with the option.
 */
export const AUDIT_EVENT_TYPE_OPTIONS = [
  { value: "connection_created", label: "Connection Created" },
  { value: "connection_updated", label: "Connection Updated" },
  { value: "connection_deleted", label: "Connection Deleted" },
  { value: "connection_tested", label: "Connection Tested" },
  { value: "token_refreshed", label: "Token Refreshed" },
  { value: "token_revoked", label: "Token Revoked" },
  { value: "oauth_initiated", label: "OAuth Initiated" },
  { value: "oauth_completed", label: "OAuth Completed" },
  { value: "oauth_failed", label: "OAuth Failed" },
  { value: "api_request", label: "API Request" },
  { value: "api_error", label: "API Error" },
  { value: "plugin_installed", label: "Plugin Installed" },
  { value: "plugin_updated", label: "Plugin Updated" },
  { value: "plugin_uninstalled", label: "Plugin Uninstalled" },
  { value: "provider_enabled", label: "Provider Enabled" },
  { value: "provider_disabled", label: "Provider Disabled" },
] as const;

/** Categories that providers may carry beyond those offered for choice. */
export const EXTRA_CATEGORIES = [
  { value: "email", label: "Email" },
  { value: "calendar", label: "Calendar" },
  { value: "productivity", label: "Productivity" },
] as const;

/**
 * Derived from both lists, so a category added to either joins the type, and toCategory accepts it
 * without further change.
 */
export type IntegrationCategory =
  | (typeof INTEGRATION_CATEGORY_OPTIONS)[number]["value"]
  | (typeof EXTRA_CATEGORIES)[number]["value"];
/**
 * Wider than the option list by "custom", so code that handles each auth type must cover that case
 * as well.
 */
export type IntegrationAuthType =
  (typeof INTEGRATION_AUTH_TYPE_OPTIONS)[number]["value"] | "custom";
/**
 * Covers the listed statuses only. toConnectionStatus returns a plain string, because it lets
 * others through.
 */
export type ConnectionStatus = (typeof CONNECTION_STATUS_OPTIONS)[number]["value"];
export type PluginStatus = (typeof PLUGIN_STATUS_OPTIONS)[number]["value"];
/**
 * toLogLevel likewise returns a string and may yield a level outside this union.
 */
export type LogLevel = (typeof LOG_LEVEL_OPTIONS)[number]["value"];
export type AuditEventType = (typeof AUDIT_EVENT_TYPE_OPTIONS)[number]["value"];
