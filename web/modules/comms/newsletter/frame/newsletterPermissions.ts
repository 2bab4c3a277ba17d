import type { PermissionString } from "@web/rbac/runtime";

/** The newsletter module's permission keys, checked by the pages and the gateway alike. */
export const NewsletterPermissions = {
  CAMPAIGN_LIST: "tenantmodule-newsletter:campaign-list",
  CAMPAIGN_CREATE: "tenantmodule-newsletter:campaign-create",
  CAMPAIGN_UPDATE: "tenantmodule-newsletter:campaign-update",
  CAMPAIGN_DELETE: "tenantmodule-newsletter:campaign-delete",
  CAMPAIGN_SEND: "tenantmodule-newsletter:campaign-send",
  CONFIG_VIEW: "tenantmodule-newsletter:config-view",
} as const satisfies Record<string, PermissionString>;

export type NewsletterPermission =
  (typeof NewsletterPermissions)[keyof typeof NewsletterPermissions];
