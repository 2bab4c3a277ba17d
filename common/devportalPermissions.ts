// The developer portal's permission strings, read by the client's controls and by the local
// gateway's tenant roles alike.

export const DevportalPermission = {
  APP_APPROVE: "devportal-app:approve",
  APP_REJECT: "devportal-app:reject",
  REVIEW_MANAGE: "devportal-review:manage",
  APP_VERSION_CREATE: "devportal-app-version:create",
  APP_VERSION_PUBLISH: "devportal-app-version:publish",
  APP_VERSION_DEPRECATE: "devportal-app-version:deprecate",
  WEBHOOK_MANAGE: "devportal-webhook:manage",
  DELEGATION_REVOKE: "devportal-delegation:revoke",
  FULFILMENT_MANAGE: "devportal-fulfilment:manage",
} as const;

export type DevportalPermissionKey = keyof typeof DevportalPermission;

/** What every tenant member may do as a developer; approving and reviewing stay with staff. */
export const DEVPORTAL_DEVELOPER_PERMISSIONS: readonly string[] = [
  DevportalPermission.APP_VERSION_CREATE,
  DevportalPermission.APP_VERSION_PUBLISH,
  DevportalPermission.APP_VERSION_DEPRECATE,
  DevportalPermission.WEBHOOK_MANAGE,
  DevportalPermission.DELEGATION_REVOKE,
  DevportalPermission.FULFILMENT_MANAGE,
];
