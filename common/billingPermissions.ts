// The billing permission strings of each level, read by the billing pages' capability flags and by
// the gateway's checks. The first entry of each list is the one the gateway requires.

export const BILLING_VIEW_PERMISSIONS = ["billing:read", "billing.account:read"] as const;
export const BILLING_CREATE_PERMISSIONS = [
  "billing:create",
  "billing.subscription:create",
] as const;
export const BILLING_MANAGE_PERMISSIONS = ["billing:update", "billing.account:update"] as const;
export const BILLING_ARCHIVE_PERMISSIONS = ["billing:archive", "billing.account:archive"] as const;
export const BILLING_ADMIN_PERMISSIONS = ["billing:admin", "billing.plan:manage"] as const;

/** What the gateway checks for each level. */
export const BILLING_PERMISSION = {
  view: BILLING_VIEW_PERMISSIONS[0],
  create: BILLING_CREATE_PERMISSIONS[0],
  manage: BILLING_MANAGE_PERMISSIONS[0],
  archive: BILLING_ARCHIVE_PERMISSIONS[0],
  admin: BILLING_ADMIN_PERMISSIONS[0],
} as const;

export type BillingPermissionLevel = keyof typeof BILLING_PERMISSION;
