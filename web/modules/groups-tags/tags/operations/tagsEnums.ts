// The tags service's enums: member names in capitalised words, wire values in upper case.

export const TagAssignmentSource = {
  Automatic: "AUTOMATIC",
  Computed: "COMPUTED",
  Imported: "IMPORTED",
  Inherited: "INHERITED",
  Manual: "MANUAL",
  Migrated: "MIGRATED",
} as const;
/**
 * The type shares the constant's name, so one import serves as value and type. A member added to
 * the constant joins the union by itself.
 */
export type TagAssignmentSource = (typeof TagAssignmentSource)[keyof typeof TagAssignmentSource];

export const TagExportFormat = { Csv: "CSV", Json: "JSON" } as const;
export type TagExportFormat = (typeof TagExportFormat)[keyof typeof TagExportFormat];

export const TagScope = {
  Global: "GLOBAL",
  Private: "PRIVATE",
  Tenant: "TENANT",
  Workspace: "WORKSPACE",
} as const;
/**
 * A union of plain strings, so the literal `"WORKSPACE"` is accepted without going through the
 * constant.
 */
export type TagScope = (typeof TagScope)[keyof typeof TagScope];

export const VocabularyKind = { Standard: "STANDARD", Template: "TEMPLATE" } as const;
export type VocabularyKind = (typeof VocabularyKind)[keyof typeof VocabularyKind];

export const VocabularyScope = {
  Global: "GLOBAL",
  Private: "PRIVATE",
  Tenant: "TENANT",
  Workspace: "WORKSPACE",
} as const;
/**
 * Has the same four values as `TagScope`, so the compiler accepts either in place of the other.
 */
export type VocabularyScope = (typeof VocabularyScope)[keyof typeof VocabularyScope];
