/*
 * Gives the module's permission strings fixed keys, so that pages such as the connection list ask
 * by key.
 */
import type { PermissionString } from "@web/rbac/runtime";

/**
 * `as const` keeps the literal types, while `satisfies` makes the type check fail on a value that
 * PermissionString does not accept.
 */
export const INTEGRATION_PERMISSIONS = {
  INTEGRATION_READ: "integration:read",
  INTEGRATION_CREATE: "integration:create",
  INTEGRATION_WRITE: "integration:write",
  INTEGRATION_DELETE: "integration:delete",
  CONNECTION_READ: "integration-connection:read",
  CONNECTION_CREATE: "integration-connection:create",
  CONNECTION_UPDATE: "integration-connection:update",
  CONNECTION_DELETE: "integration-connection:delete",
  CONNECTION_SHARE: "integration-connection:share",
  PROVIDER_READ: "integration-provider:read",
  PROVIDER_CREATE: "integration-provider:create",
  PROVIDER_UPDATE: "integration-provider:update",
  PROVIDER_DELETE: "integration-provider:delete",
  LOG_READ: "integration-log:read",
  VAULT_CREATE: "vault:create",
} as const satisfies Record<string, PermissionString>;
