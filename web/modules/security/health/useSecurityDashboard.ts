/*
 * Combines the vault list and the audit log into one dashboard object with a joint loading and
 * error state.
 */
import { useMemo } from "react";
import { useAuditLog } from "../audit/useAuditLog.ts";
import { useVaults } from "../vault/vaults/useVaultQueries.ts";
import { summarizeSecurity } from "./securityDashboard.ts";

/**
 * Secret and member sums cover at most this many vaults, while the vault total comes from the
 * server.
 */
const VAULT_PAGE = { limit: 100 };
const ACTIVITY_PAGE = { limit: 20 };

/** The workspace's vault figures and latest activity, from two lists asked in parallel. */
export function useSecurityDashboard() {
  const vaults = useVaults(undefined, VAULT_PAGE);
  const audit = useAuditLog(null, undefined, ACTIVITY_PAGE);
  const vaultPage = vaults.data?.getVaults;
  const entries = audit.data?.getVaultAuditLogs.items;
  // Recomputed only when a reply changes; missing data counts as empty.
  const dashboard = useMemo(
    () => summarizeSecurity(vaultPage?.items ?? [], vaultPage?.total ?? 0, entries ?? []),
    [vaultPage, entries],
  );
  // If both queries fail, the vault error is the one reported.
  return {
    dashboard,
    loading: vaults.loading || audit.loading,
    error: vaults.error ?? audit.error ?? null,
  };
}
