import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalNote, pageOf } from "../../inputs.ts";
import type { Db } from "../../store.ts";

export const SCOPE_STATUSES = ["ACTIVE", "INACTIVE", "ARCHIVED"];
// Loose on purpose: the address only has to be deliverable in form; the mail decides the rest.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SLUG = /^[a-z0-9-]{2,50}$/;
const NAME_MIN = 2;
const NAME_MAX = 100;
const METADATA_MAX = 8192;
// Lists read whole when no limit is asked for, but never unbounded.
const UNPAGED_LIMIT = 1000;

/** A name of 2 to 100 characters, trimmed; the form's messages. */
export function scopeNameOf(value: unknown): string {
  const name = typeof value === "string" ? value.trim() : "";
  if (name.length < NAME_MIN)
    throw gatewayError("BAD_USER_INPUT", "Name must be at least 2 characters");
  if (name.length > NAME_MAX)
    throw gatewayError("BAD_USER_INPUT", "Name must not exceed 100 characters");
  return name;
}

/** 2 to 50 of a-z, 0-9 and hyphens, trimmed; the form's messages. */
export function scopeSlugOf(value: unknown): string {
  const slug = typeof value === "string" ? value.trim() : "";
  if (slug.length < 2) throw gatewayError("BAD_USER_INPUT", "Slug must be at least 2 characters");
  if (slug.length > 50) throw gatewayError("BAD_USER_INPUT", "Slug must not exceed 50 characters");
  if (!SLUG.test(slug))
    throw gatewayError(
      "BAD_USER_INPUT",
      "Slug must contain only lowercase letters, numbers, and hyphens",
    );
  return slug;
}

export function scopeStatusOf(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string" || !SCOPE_STATUSES.includes(value))
    throw gatewayError("BAD_USER_INPUT", `status is one of ${SCOPE_STATUSES.join(", ")}`);
  return value;
}

/** An e-mail address, trimmed and in lower case; the invite forms' message otherwise. */
export function emailAddressOf(value: unknown): string {
  const email = typeof value === "string" ? value.trim().toLowerCase() : "";
  if (!EMAIL.test(email) || email.length > 254)
    throw gatewayError("BAD_USER_INPUT", "Invalid email format.");
  return email;
}

/** Free-form metadata as stored text; absent gives null. */
export function metadataOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "object" || Array.isArray(value))
    throw gatewayError("BAD_USER_INPUT", "metadata must be an object");
  const text = JSON.stringify(value);
  if (text.length > METADATA_MAX) throw gatewayError("BAD_USER_INPUT", "metadata is too large");
  return text;
}

export const descriptionOf = (value: unknown) => optionalNote(value, "description", 500);

/** A search text as a `LIKE … ESCAPE '\\'` pattern of lower case, or null for none. */
export function likePatternOf(value: unknown): string | null {
  const search = typeof value === "string" ? value.trim().toLowerCase() : "";
  return search ? `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%` : null;
}

/** `limit` (up to 100; all up to 1000 without one) and `offset` of a list. */
export function listArgsOf(args: Record<string, unknown>): { limit: number; offset: number } {
  if (args.limit === undefined || args.limit === null)
    return pageOf({ offset: args.offset }, { defaultLimit: UNPAGED_LIMIT, max: UNPAGED_LIMIT });
  return pageOf(args, { defaultLimit: 20, max: 100 });
}

/**
 * One page of rows `FROM … WHERE …` (`from`, with named parameters) in `order`, with the count of
 * them all, as a page answer of `map`ped items.
 */
export function readPage<Row, Item>(
  db: Db,
  query: { select: string; from: string; order: string },
  params: Record<string, unknown>,
  page: { limit: number; offset: number },
  map: (row: Row) => Item,
) {
  const total =
    db
      .prepare<[Record<string, unknown>], { n: number }>(`SELECT COUNT(*) AS n ${query.from}`)
      .get(params)?.n ?? 0;
  const items = db
    .prepare<[Record<string, unknown>], Row>(
      `SELECT ${query.select} ${query.from} ORDER BY ${query.order} LIMIT :limit OFFSET :offset`,
    )
    .all({ ...params, ...page })
    .map(map);
  return pageAnswer(items, total, page);
}

/** A page answer with its bounds and whether more follow. */
export function pageAnswer<T>(
  items: readonly T[],
  total: number,
  page: { limit: number; offset: number },
) {
  return { total, ...page, hasMore: page.offset + items.length < total, items };
}

/**
 * The caller's e-mail when it is verified: invitations are answered by that address alone, so an
 * unverified account reaches none of them.
 */
export function verifiedEmailOf(context: RequestContext): string | null {
  const { userId } = context.requireViewer();
  const row = context.services.db
    .prepare<[string], { email: string; email_verified: number }>(
      "SELECT email, email_verified FROM users WHERE id = ?",
    )
    .get(userId);
  return row && row.email_verified === 1 ? row.email : null;
}

export type MemberIdentityRow = {
  id: string;
  email: string;
  first_name: string | null;
  last_name: string | null;
  display_name: string | null;
  avatar: string | null;
  status: string;
  role: string;
};

export const memberIdentityOf = (row: MemberIdentityRow) => {
  const name =
    row.display_name?.trim() ||
    [row.first_name, row.last_name].filter(Boolean).join(" ") ||
    row.email;
  return {
    userId: row.id,
    name,
    displayName: name,
    email: row.email,
    avatar: row.avatar,
    role: row.role,
    status: row.status,
  };
};

/**
 * One scope's member identities, of the ids named (at most 100) or a page of all of them; the
 * membership table and its scope column are the caller's, never the request's.
 */
export function memberIdentities(
  db: Db,
  table: "organization_members" | "workspace_members",
  scopeId: string,
  args: Record<string, unknown>,
) {
  const column = table === "organization_members" ? "organization_id" : "workspace_id";
  const select = `SELECT u.id, u.email, u.first_name, u.last_name, u.display_name, u.avatar, u.status, m.role
    FROM ${table} m JOIN users u ON u.id = m.user_id WHERE m.${column} = ?`;
  if (Array.isArray(args.userIds)) {
    const ids = [...new Set(args.userIds as string[])];
    if (ids.length > 100) throw gatewayError("BAD_USER_INPUT", "At most 100 userIds a request");
    const items = db
      .prepare<unknown[], MemberIdentityRow>(
        `${select} AND m.user_id IN (${ids.map(() => "?").join(", ") || "NULL"})
         ORDER BY m.joined_at, u.id`,
      )
      .all(scopeId, ...ids)
      .map(memberIdentityOf);
    return { total: items.length, items };
  }
  const page = pageOf(args, { defaultLimit: 50, max: 100 });
  const total =
    db
      .prepare<[string], { n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`)
      .get(scopeId)?.n ?? 0;
  const items = db
    .prepare<[string, number, number], MemberIdentityRow>(
      `${select} ORDER BY m.joined_at, u.id LIMIT ? OFFSET ?`,
    )
    .all(scopeId, page.limit, page.offset)
    .map(memberIdentityOf);
  return { total, items };
}
