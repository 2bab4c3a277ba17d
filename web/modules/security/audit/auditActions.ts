/**
 * Holds the table that gives each known audit action its tone, icon and wording, shared by the
 * timeline and the page's filter. Tones and icons are only names here; the timeline maps them to
 * classes and components. An action missing from the table still gets a text, derived from its own
 * name.
 */
export type AuditTone = "success" | "info" | "error" | "warning" | "purple" | "cyan";
export type AuditIcon =
  | "created"
  | "updated"
  | "deleted"
  | "locked"
  | "unlocked"
  | "accessed"
  | "rotated"
  | "memberAdded"
  | "memberRemoved";

/**
 * One row of the table. The two keys hang under different prefixes, so the timeline and the filter
 * can be translated separately for the same action.
 */
export type AuditActionInfo = {
  action: string;
  tone: AuditTone;
  icon: AuditIcon;
  /** Under `security.`. */
  timelineKey: string;
  /** Under `security.auditLog.actions.`. */
  filterKey: string;
  /**
   * English text for the filter option, used as the fallback for its translation.
   */
  filterLabel: string;
};

/**
 * Builds both translation keys from one short key: vaultCreated becomes
 * activityTimeline.action.vaultCreated for the timeline and stays vaultCreated for the filter.
 */
const entry = (
  action: string,
  tone: AuditTone,
  icon: AuditIcon,
  key: string,
  filterLabel: string,
): AuditActionInfo => ({
  action,
  tone,
  icon,
  timelineKey: `activityTimeline.action.${key}`,
  filterKey: key,
  filterLabel,
});

/** The actions the timeline knows, in the order of the page's filter. */
export const AUDIT_ACTIONS: readonly AuditActionInfo[] = [
  entry("vault.created", "success", "created", "vaultCreated", "Vault Created"),
  entry("vault.updated", "info", "updated", "vaultUpdated", "Vault Updated"),
  entry("vault.deleted", "error", "deleted", "vaultDeleted", "Vault Deleted"),
  entry("vault.locked", "warning", "locked", "vaultLocked", "Vault Locked"),
  entry("vault.unlocked", "success", "unlocked", "vaultUnlocked", "Vault Unlocked"),
  entry("secret.created", "success", "created", "secretCreated", "Secret Created"),
  entry("secret.updated", "info", "updated", "secretUpdated", "Secret Updated"),
  entry("secret.deleted", "error", "deleted", "secretDeleted", "Secret Deleted"),
  entry("secret.accessed", "purple", "accessed", "secretAccessed", "Secret Accessed"),
  entry("secret.rotated", "cyan", "rotated", "secretRotated", "Secret Rotated"),
  entry("member.added", "success", "memberAdded", "memberAdded", "Member Added"),
  entry("member.removed", "error", "memberRemoved", "memberRemoved", "Member Removed"),
];

/** Actions the filter offers beyond the timeline's own. */
export const EXTRA_FILTER_ACTIONS = [
  { action: "provider.synced", filterKey: "providerSynced", filterLabel: "Provider Synced" },
  { action: "import.completed", filterKey: "importCompleted", filterLabel: "Import Completed" },
  { action: "export.completed", filterKey: "exportCompleted", filterLabel: "Export Completed" },
] as const;

/**
 * Matches the full name exactly, case included, and gives undefined for the extra filter actions,
 * which are not in this table.
 */
export const auditActionInfo = (action: string) =>
  AUDIT_ACTIONS.find((known) => known.action === action);

/** An action's timeline text: its key's translation, by default the name with a blank for the dot. */
export function auditActionText(
  action: string,
  label: (key: string, fallback: string) => string,
): string {
  // For vault.created the key is security.activityTimeline.action.vaultCreated and the fallback
  // "vault created". An unknown provider.synced uses security.provider.synced and "provider
  // synced". Only the first dot is replaced.
  const known = auditActionInfo(action);
  return label(`security.${known?.timelineKey ?? action}`, action.replace(".", " "));
}
