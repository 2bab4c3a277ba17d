import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";

const STAFF_ROLES = new Set(["ADMIN", "SUPER_ADMIN", "OWNER"]);

/** Every hiring operation: a person whose platform role is an administrator's. */
export function requireHiringStaff(context: RequestContext): string {
  const { userId } = context.requireViewer();
  const row = context.services.db
    .prepare<[string], { role: string }>("SELECT role FROM users WHERE id = ?")
    .get(userId);
  if (!row || !STAFF_ROLES.has(row.role.toUpperCase())) {
    throw gatewayError("FORBIDDEN", "Forbidden: hiring staff only");
  }
  return userId;
}

export const BULK_LIMIT = 100;

/** A bulk input's list: at most 100 entries, else the whole request is refused. */
export function bulkList<T>(value: readonly T[] | undefined | null, name: string): readonly T[] {
  const list = value ?? [];
  if (list.length > BULK_LIMIT) {
    throw gatewayError("BAD_USER_INPUT", `${name} holds at most ${BULK_LIMIT} entries`);
  }
  return list;
}

/** Page bounds; a bad request is refused, not widened. */
export function hiringPage(limit: unknown, offset: unknown, most: number) {
  const take = limit ?? 50;
  const skip = offset ?? 0;
  if (typeof take !== "number" || !Number.isInteger(take) || take < 1 || take > most) {
    throw gatewayError("BAD_USER_INPUT", `limit is a whole number from 1 to ${most}`);
  }
  if (typeof skip !== "number" || !Number.isInteger(skip) || skip < 0) {
    throw gatewayError("BAD_USER_INPUT", "offset is a whole number from 0");
  }
  return { limit: take, offset: skip };
}
