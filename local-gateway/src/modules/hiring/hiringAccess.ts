import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import type { PageRule } from "../../inputs.ts";
import { optionalNote } from "../../inputs.ts";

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

/** An optional text of at most `most` characters, trimmed; blank gives null. */
export const hiringText = (value: unknown, name: string, most = 10_000): string | null =>
  optionalNote(value, name, most, {
    notText: `${name} is text`,
    tooLong: `${name} holds at most ${most} characters`,
  });

/** Page bounds of a list of at most `most`; a bad request is refused, not widened. */
export const hiringPage = (most: number): PageRule => ({
  defaultLimit: 50,
  max: most,
  overMax: "refuse",
  refusal: {
    limit: `limit is a whole number from 1 to ${most}`,
    offset: "offset is a whole number from 0",
  },
});
