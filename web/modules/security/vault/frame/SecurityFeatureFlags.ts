/** The security module's flag keys, as the shell's flag provider evaluates them. */
export const SecurityFeatureFlags = {
  VAULT_DELETE: "security.vault.delete",
  VAULT_LOCK: "security.vault.lock",
  VAULT_UPDATE: "security.vault.update",
  VAULT_EXPORT: "security.vault.export",
  SECRET_ROTATE: "security.secret.rotate",
  SECRET_ROLLBACK: "security.secret.rollback",
  SECRET_BULK: "security.secret.bulk",
  MEMBER_INVITE: "security.member.invite",
  MEMBER_REMOVE: "security.member.remove",
  MEMBER_UPDATE_ROLE: "security.member.update_role",
  VAULT_INTEGRATIONS: "security.vault-integrations",
} as const;

/**
 * The union of the flag values, not of the constant names: "security.vault.delete" belongs to it,
 * "VAULT_DELETE" does not. It relies on `as const`; without that the type would widen to string.
 */
export type SecurityFeatureFlag = (typeof SecurityFeatureFlags)[keyof typeof SecurityFeatureFlags];
