/*
 * Builds a complete permission set from an untyped answer, field by field, so a wrongly typed
 * value ends as a default instead of reaching the checks. Two things are fatal: an answer that is
 * not a record, and one without a permissions array.
 */
import { isRecord } from "@common";
import type { PermissionRecord, PermissionSet } from "./permissionTypes.ts";

export const DEFAULT_PERMISSIONS_LIFETIME_MS = 300_000;
export const NO_PERMISSIONS_MESSAGE = "No permissions returned from server";
const MALFORMED_MESSAGE = "The permissions answer could not be read";

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];

/** Turns a `myPermissions` answer into the set the checks match against. */
export function normalizeMyPermissions(answer: unknown, now = Date.now()): PermissionSet {
  if (!isRecord(answer)) throw new Error(NO_PERMISSIONS_MESSAGE);
  if (!Array.isArray(answer.permissions)) throw new Error(MALFORMED_MESSAGE);
  // Entries that are not records are dropped, while a record with a wrongly typed field is kept
  // with a default in its place.
  const permissions: PermissionRecord[] = answer.permissions.filter(isRecord).map((record) => ({
    resourceType: text(record.resourceType),
    level: text(record.level),
    allowedActions: texts(record.allowedActions),
    source: typeof record.source === "string" ? record.source : "role",
  }));
  // An empty permissionStrings array counts as given, so nothing is derived then. Otherwise an
  // ADMIN record for workflow with the action read yields workflow:* and workflow:read.
  const permissionStrings = Array.isArray(answer.permissionStrings)
    ? texts(answer.permissionStrings)
    : permissions.flatMap((record) => [
        ...(record.level === "ADMIN" ? [`${record.resourceType}:*`] : []),
        ...record.allowedActions.map((action) => `${record.resourceType}:${action}`),
      ]);
  const set: PermissionSet = {
    actorId: text(answer.actorId),
    scopeId: text(answer.scopeId),
    roles: texts(answer.roles),
    permissions,
    permissionStrings,
    expiresAt:
      typeof answer.expiresAt === "string" && answer.expiresAt !== ""
        ? answer.expiresAt
        : new Date(now + DEFAULT_PERMISSIONS_LIFETIME_MS).toISOString(),
  };
  if (typeof answer.cacheKey === "string") set.cacheKey = answer.cacheKey;
  return set;
}
