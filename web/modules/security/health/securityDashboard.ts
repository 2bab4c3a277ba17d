import type { AuditLogEntry } from "../audit/useAuditLog.ts";
import type { Vault } from "../vault/vaults/vaultTypes.ts";

export type SecurityDashboard = {
  totalVaults: number;
  totalSecrets: number;
  totalMembers: number;
  healthScore: number;
  lockedVaults: Vault[];
  recentActivity: AuditLogEntry[];
};

/**
 * 100, less up to 20 for empty vaults and up to 15 for locked ones, each as a share of the
 * server's total; halves round up, never below 0.
 */
export function computeHealthScore(
  totalVaults: number,
  emptyVaults: number,
  lockedVaults: number,
): number {
  let score = 100;
  if (totalVaults > 0) {
    score -= Math.min(20, (emptyVaults / totalVaults) * 40);
    score -= Math.min(15, (lockedVaults / totalVaults) * 30);
  }
  return Math.max(0, Math.round(score));
}

/** The dashboard's figures from the loaded vaults and audit entries. */
export function summarizeSecurity(
  vaults: readonly Vault[],
  totalVaults: number,
  recentActivity: readonly AuditLogEntry[],
): SecurityDashboard {
  const lockedVaults = vaults.filter((vault) => vault.status === "LOCKED");
  const empty = vaults.filter((vault) => !vault.secretCount).length;
  return {
    totalVaults,
    totalSecrets: vaults.reduce((sum, vault) => sum + (vault.secretCount ?? 0), 0),
    totalMembers: vaults.reduce((sum, vault) => sum + (vault.memberCount ?? 0), 0),
    healthScore: computeHealthScore(totalVaults, empty, lockedVaults.length),
    lockedVaults,
    recentActivity: [...recentActivity],
  };
}
