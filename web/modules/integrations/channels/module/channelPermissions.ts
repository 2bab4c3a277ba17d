import type { PermissionString } from "@web/rbac/runtime";

/** What the module's pages and actions need, each held at the organization's scope. */
export const CHANNEL_PERMISSIONS = {
  CHANNEL_READ: "channel:read",
  CHANNEL_UPDATE: "channel:update",
  CHANNEL_DELETE: "channel:delete",
  CHANNEL_EXECUTE: "channel:execute",
  CHANNEL_DELIVERY_SEND: "channel-delivery:send",
  CHANNEL_CONNECTION_CREATE: "channel-connection:create",
  CHANNEL_CONNECTION_UPDATE: "channel-connection:update",
} as const satisfies Record<string, PermissionString>;

export type ChannelPermissionKey = keyof typeof CHANNEL_PERMISSIONS;
