/*
 * Holds what the export lists share: the check that a request names the workspace of its token,
 * cursor paging over an array already in memory, and the SQL that seeds the default templates. A
 * cursor encodes a position in the list and not an item, so pages fit together only while the list
 * keeps its order between requests.
 */
import type { RequestContext, WorkspaceScope } from "../../context.ts";
import { gatewayError } from "../../errors.ts";

const MAX_PAGE = 100;

/** The workspace token's scope, which the operation's named workspace must be. */
export function requireExportWorkspace(context: RequestContext, named: unknown): WorkspaceScope {
  const scope = context.requireWorkspace();
  // A missing context gives undefined here, which matches no workspace and is refused like a wrong
  // one.
  const workspaceId = (named as { workspaceId?: unknown } | null)?.workspaceId;
  if (workspaceId !== scope.workspaceId) {
    throw gatewayError("FORBIDDEN", "The workspace does not match the workspace token");
  }
  return scope;
}

const cursorOf = (offset: number) => Buffer.from(`o:${offset}`).toString("base64url");
/**
 * No cursor, or an empty one, starts at the beginning. The pattern accepts digits alone, so a
 * negative offset cannot get through.
 */
function offsetOf(cursor: unknown): number {
  if (typeof cursor !== "string" || cursor === "") return 0;
  const match = /^o:(\d+)$/.exec(Buffer.from(cursor, "base64url").toString("utf8"));
  if (!match) throw gatewayError("BAD_USER_INPUT", "The cursor is not one this list gave");
  return Number(match[1]);
}

/** A cursor page (`first`, at most 100, after `after`) of an ordered list. */
export function pageOf<T>(items: readonly T[], pagination: unknown) {
  const { first, after } = (pagination ?? {}) as { first?: number | null; after?: string | null };
  // Defaults to 20 and is held between 1 and 100: 0 becomes 1 and 500 becomes 100.
  const size = Math.max(1, Math.min(MAX_PAGE, first ?? 20));
  const start = offsetOf(after);
  const slice = items.slice(start, start + size);
  // With 45 items, size 20 and a cursor for 20, the edges carry cursors 21 to 40, the end cursor
  // is 40, and 40 < 45 means another page. A start past the end gives no edges, a null end cursor
  // and no next page.
  return {
    edges: slice.map((node, index) => ({ cursor: cursorOf(start + index + 1), node })),
    totalCount: items.length,
    pageInfo: {
      hasNextPage: start + slice.length < items.length,
      endCursor: slice.length > 0 ? cursorOf(start + slice.length) : null,
    },
  };
}

/**
 * The texts are placed in the SQL as they stand, so none of them may contain a single quote.
 */
const seeded = (
  id: string,
  name: string,
  description: string,
  entityTypes: string[],
  format: string,
) =>
  `INSERT INTO export_templates (id, workspace_id, name, description, entity_types, format,
     created_by, created_at, updated_at)
   VALUES ('${id}', NULL, '${name}', '${description}', '${JSON.stringify(entityTypes)}', '${format}',
     NULL, '2025-01-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z');`;

/** The default templates every workspace sees; they carry no workspace and are never deleted. */
export const DEFAULT_TEMPLATES = [
  seeded(
    "etp_default_account",
    "My account data",
    "Your profile, sign-in sessions and memberships.",
    ["user_profile", "user_sessions", "workspaces_members"],
    "JSON",
  ),
  seeded(
    "etp_default_access",
    "Access audit",
    "Roles, access changes and permission checks.",
    ["rbac_roles", "rbac_change_logs", "permission_audit_logs"],
    "CSV",
  ),
  seeded(
    "etp_default_vaults",
    "Vault inventory",
    "Vaults and the names and types of their secrets.",
    ["vaultkeep_vaults", "vaultkeep_secrets"],
    "CSV",
  ),
].join("\n     ");
