export { getVaultRole, VAULT_ROLES, type VaultRole, type VaultRoleValue } from "@common";

export type VaultStatus = "ACTIVE" | "LOCKED" | "ARCHIVED" | "SUSPENDED" | "DELETED";
export type VaultScope = "WORKSPACE" | "PERSONAL" | "PRODUCT" | "TENANT";

export type VaultMember = {
  id: string;
  actorId: string;
  actorType: string;
  role: string;
  createdAt?: string;
};

/**
 * Only id is required, because the documents select different fields; creating a vault, for one,
 * answers with id and name alone.
 */
export type Vault = {
  id: string;
  name?: string;
  description?: string | null;
  /**
   * The union with string widens to string, so code reading it must cope with unknown values.
   */
  status?: VaultStatus | string;
  scope?: VaultScope | string;
  secretCount?: number | null;
  memberCount?: number | null;
  members?: VaultMember[] | null;
  myRole?: string;
  lockedAt?: string | null;
};
