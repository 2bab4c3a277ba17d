/** The four roles a vault grant can hold, with the vault permissions each one gives. */
export type VaultRoleValue = "owner" | "admin" | "editor" | "viewer";

export type VaultRole = {
  value: VaultRoleValue;
  label: string;
  description: string;
  /**
   * The complete set for the role, compared as whole strings; holding "secret:update" says nothing
   * about "secret:delete".
   */
  permissions: readonly string[];
};

/**
 * The order matters: `getVaultRole` falls back to the last entry, so the viewer must stay at the
 * end. No role inherits from another, so a new permission has to be added to each role that should
 * hold it.
 */
export const VAULT_ROLES: readonly VaultRole[] = [
  {
    value: "owner",
    label: "Owner",
    description: "Full control over vault and all secrets",
    permissions: [
      "vault:read",
      "vault:update",
      "vault:delete",
      "vault:lock",
      "secret:read",
      "secret:create",
      "secret:update",
      "secret:delete",
      "secret:decrypt",
      "member:read",
      "member:add",
      "member:remove",
      "member:update_role",
    ],
  },
  {
    value: "admin",
    label: "Admin",
    description: "Manage secrets and members, cannot delete vault",
    permissions: [
      "vault:read",
      "vault:update",
      "vault:lock",
      "secret:read",
      "secret:create",
      "secret:update",
      "secret:delete",
      "secret:decrypt",
      "member:read",
      "member:add",
      "member:remove",
    ],
  },
  {
    value: "editor",
    label: "Editor",
    description: "Create and edit secrets, cannot manage members",
    permissions: [
      "vault:read",
      "secret:read",
      "secret:create",
      "secret:update",
      "secret:decrypt",
      "member:read",
    ],
  },
  {
    value: "viewer",
    label: "Viewer",
    description: "Read-only access to secrets and vault metadata",
    permissions: ["vault:read", "secret:read", "secret:decrypt", "member:read"],
  },
];

/** The entry of exactly this value; anything else (the server's upper-case form too) is a viewer. */
export function getVaultRole(value: string): VaultRole {
  // "EDITOR" equals no `value`, so `find` gives undefined and the entry at index 3 of 4, the
  // viewer, is returned. An unknown value therefore gets the smallest set of permissions instead
  // of an error.
  return (
    VAULT_ROLES.find((role) => role.value === value) ??
    (VAULT_ROLES[VAULT_ROLES.length - 1] as VaultRole)
  );
}
