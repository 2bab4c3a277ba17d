/*
 * Serves the vault audit log of the caller's workspace. The permission check yields the workspace,
 * its rows are read newest first, and the filters and the page are then applied in memory. Filter
 * values that are missing, blank or malformed drop out instead of causing an error.
 */
import type { Services } from "../../context.ts";
import { type PageRule, pageOf } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { VaultAccess } from "./vaultAccess.ts";

/** The workspace right that opens the audit trail. */
export const SECURITY_AUDIT_PERMISSION = "security:audit";
const AUDIT_PAGE: PageRule = { defaultLimit: 50, max: 100, lenient: true, noneWhen: "belowOne" };
const DAY = /^\d{4}-\d{2}-\d{2}$/;

type AuditRow = {
  id: string;
  action: string;
  vault_id: string | null;
  secret_id: string | null;
  actor_id: string | null;
  created_at: string;
};

const textOf = (value: unknown) =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : null;

/** A year-month-day bound as the first instant it admits (`from`) or the first it refuses. */
const dayBound = (value: unknown, after: boolean) => {
  const day = textOf(value);
  // The pattern fixes the form and the parse catches impossible values such as month 13; either
  // way the bound is left open.
  if (!day || !DAY.test(day) || Number.isNaN(Date.parse(day))) return null;
  // As an end, "2025-05-31" becomes 2025-06-01T00:00:00.000Z, which is compared with `<`, so the
  // last day counts in full.
  const start = Date.parse(`${day}T00:00:00.000Z`);
  return new Date(after ? start + 86_400_000 : start).toISOString();
};

/** Newest first; filtered by action, day range and the vault or secret acted on. */
export function auditResolvers(services: Services, access: VaultAccess): ResolverMap {
  // Entries of the same instant are ordered by `rowid`, the later insert first.
  const rowsOf = services.db.prepare<[string], AuditRow>(
    "SELECT * FROM vault_audit_log WHERE workspace_id = ? ORDER BY created_at DESC, rowid DESC",
  );
  return {
    Query: {
      getVaultAuditLogs: (_parent, args, context) => {
        const { workspaceId } = access.workspaceFor(context, SECURITY_AUDIT_PERMISSION);
        const filter = (args.filter ?? {}) as Record<string, unknown>;
        const action = textOf(filter.action);
        const from = dayBound(filter.dateFrom, false);
        const until = dayBound(filter.dateTo, true);
        const entityType = textOf(filter.entityType);
        const entityId = textOf(filter.entityId);
        // An explicit `vaultId` wins over an `entityId` given for a vault.
        const vaultId = textOf(filter.vaultId) ?? (entityType === "vault" ? entityId : null);
        const secretId = entityType === "secret" ? entityId : null;
        const rows = rowsOf
          .all(workspaceId)
          .filter(
            (row) =>
              (!action || row.action === action) &&
              (!from || row.created_at >= from) &&
              (!until || row.created_at < until) &&
              (!vaultId || row.vault_id === vaultId) &&
              (!secretId || row.secret_id === secretId),
          );
        const { limit: size, offset: start } = pageOf(args.pagination, AUDIT_PAGE);
        // The total counts the filtered rows before paging. An entry with both ids is reported as
        // a secret, with its vault still in `vaultId`.
        return {
          total: rows.length,
          items: rows.slice(start, start + size).map((row) => ({
            id: row.id,
            action: row.action,
            actorId: row.actor_id,
            entityType: row.secret_id ? "secret" : row.vault_id ? "vault" : null,
            entityId: row.secret_id ?? row.vault_id,
            vaultId: row.vault_id,
            secretId: row.secret_id,
            timestamp: row.created_at,
            createdAt: row.created_at,
          })),
        };
      },
    },
  };
}
