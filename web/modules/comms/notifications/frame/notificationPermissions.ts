import type { PermissionString } from "@web/rbac/runtime";

/** Reading the inbox; a signed-in person sees their own without it. */
export const NOTIFICATION_LIST = "notification:list" satisfies PermissionString;
/** Writing a notification on the send page. */
export const NOTIFICATION_CREATE = "notification:create" satisfies PermissionString;
/** Delivering it over an outside channel. */
export const NOTIFICATION_SEND = "notification:send" satisfies PermissionString;
