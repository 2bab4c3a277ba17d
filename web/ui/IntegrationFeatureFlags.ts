/** Feature-flag keys of the integrations module. */
export const IntegrationFeatureFlags = {
  CSV_EXPORT: "integrations.csv-export",
  OAUTH_REFRESH: "integrations.oauth-refresh",
  TAG_MANAGEMENT: "integrations.tag-management",
  MANAGED_CREDENTIALS: "integrations.managed-credentials",
} as const;
