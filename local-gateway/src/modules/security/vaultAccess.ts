import { getVaultRole, type VaultRoleValue } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import { loadSigningKey } from "../../keys.ts";
import { openSecret, sealSecret } from "../../secretBox.ts";
import { requireScopePermission } from "../rbac/index.ts";

export type VaultRow = {
  id: string;
  workspace_id: string;
  name: string;
  description: string | null;
  status: string;
  scope: string;
  created_by: string;
  locked_at: string | null;
  created_at: string;
  updated_at: string;
};

export type SecretRow = {
  id: string;
  vault_id: string;
  name: string;
  key: string;
  type: string;
  description: string | null;
  labels: string;
  status: string;
  sealed_value: string;
  version: number;
  last_rotated_at: string | null;
  created_at: string;
  updated_at: string;
};

export type MemberRow = {
  id: string;
  vault_id: string;
  actor_id: string;
  actor_type: string;
  role: string;
  created_at: string;
};

export type ReachedVault = { vault: VaultRow; role: VaultRoleValue; userId: string };

const VALUE_PURPOSE = "vault-values";

/**
 * What every part of the security area shares: the sealing key of stored values, the caller's
 * role on a vault (workspace permission first, then the vault's own), and the audit trail.
 */
export function createVaultAccess(services: Services) {
  const { db } = services;
  let key: Buffer | null = null;
  // Loaded on first use, so a gateway that never touches a vault writes no key file.
  const sealingKey = () => {
    key ??= loadSigningKey(services.config.dataDir, services.config.secretsKey, "secrets-key");
    return key;
  };
  const vaultById = db.prepare<[string, string], VaultRow>(
    "SELECT * FROM vaults WHERE id = ? AND workspace_id = ?",
  );
  const grantOf = db.prepare<[string, string], MemberRow>(
    "SELECT * FROM vault_members WHERE vault_id = ? AND actor_id = ?",
  );
  const insertAudit = db.prepare(
    `INSERT INTO vault_audit_log (id, workspace_id, vault_id, secret_id, actor_id, action, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  const now = () => new Date(services.now()).toISOString();

  /** The caller's role: a grant wins; a workspace vault gives every member viewer; else none. */
  const roleOn = (vault: VaultRow, userId: string): VaultRoleValue | null => {
    const grant = grantOf.get(vault.id, userId);
    if (grant) return getVaultRole(grant.role.toLowerCase()).value;
    return vault.scope === "WORKSPACE" ? "viewer" : null;
  };

  const roleAllows = (role: VaultRoleValue, permission: string) =>
    getVaultRole(role).permissions.includes(permission);

  /** The workspace of the call, once the caller holds the permission there. */
  const workspaceFor = (context: RequestContext, permission: string) => {
    const scope = context.requireWorkspace();
    requireScopePermission(context, scope.workspaceId, permission);
    return scope;
  };

  /** A vault the caller reaches with the permission; one they cannot see is not found. */
  const reachVault = (context: RequestContext, id: unknown, permission: string): ReachedVault => {
    const { workspaceId, userId } = workspaceFor(context, permission);
    const vault = vaultById.get(requiredText(id, "id", 100), workspaceId);
    const role = vault ? roleOn(vault, userId) : null;
    if (!vault || !role) throw gatewayError("NOT_FOUND", "The vault was not found");
    if (!roleAllows(role, permission)) {
      throw gatewayError("FORBIDDEN", "Your role on this vault does not allow that", {
        permission,
      });
    }
    return { vault, role, userId };
  };

  const refuseLocked = (vault: VaultRow) => {
    if (vault.status === "LOCKED") {
      throw gatewayError("VAULT_LOCKED", "The vault is locked; its secrets cannot be changed");
    }
  };

  const audit = (
    workspaceId: string,
    actorId: string | null,
    action: string,
    vaultId: string | null,
    secretId: string | null = null,
  ) => insertAudit.run(newId("vaudit"), workspaceId, vaultId, secretId, actorId, action, now());

  return {
    now,
    roleOn,
    roleAllows,
    workspaceFor,
    reachVault,
    refuseLocked,
    audit,
    seal: (plain: string) => sealSecret(sealingKey(), VALUE_PURPOSE, plain),
    open: (sealed: string) => openSecret(sealingKey(), VALUE_PURPOSE, sealed),
  };
}

export type VaultAccess = ReturnType<typeof createVaultAccess>;
