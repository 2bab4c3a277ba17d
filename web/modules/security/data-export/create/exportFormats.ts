/*
 * Supplies the choices and translated texts for export formats and scopes. The two lists set which
 * cards the form shows and in what order, and the label functions turn each value into text
 * through the translate function they are given.
 */
import type { ModuleTranslate } from "@web/shell";
import type { ExportFormat, ExportScope } from "../data/exportRecords.ts";

export const EXPORT_FORMATS: readonly ExportFormat[] = ["CSV", "JSON"];
/**
 * INDIVIDUAL has no entry in the permission map below because it needs no extra capability.
 */
export const EXPORT_SCOPES: readonly ExportScope[] = ["INDIVIDUAL", "WORKSPACE_ADMIN", "ORG_ADMIN"];

/** The capabilities behind the two administrators' scopes. */
export const EXPORT_SCOPE_PERMISSION = {
  WORKSPACE_ADMIN: "data_export:workspace_admin",
  ORG_ADMIN: "data_export:org_admin",
} as const;

/**
 * An unknown format is shown as it stands: "XML" would come back as "XML".
 */
export function formatLabel(format: string, label: ModuleTranslate): string {
  if (format === "CSV") return label("export.shared.format.csv", "CSV");
  if (format === "JSON") return label("export.shared.format.json", "JSON");
  return format;
}

export const archiveLabel = (label: ModuleTranslate) =>
  label("export.shared.archive.zip", "ZIP archive");

/**
 * Whatever is not an administrators' scope ends at "My data", so a newly added scope needs its own
 * branch here.
 */
export function scopeLabel(scope: ExportScope, label: ModuleTranslate): string {
  if (scope === "WORKSPACE_ADMIN")
    return label("export.create.scope.workspaceAdmin.label", "Whole workspace");
  if (scope === "ORG_ADMIN")
    return label("export.create.scope.orgAdmin.label", "Whole organization");
  return label("export.create.scope.individual.label", "My data");
}

/**
 * Accepts any string; an unknown scope gives an empty text, which OptionCard leaves out.
 */
export function scopeDescription(scope: string, label: ModuleTranslate): string {
  switch (scope) {
    case "INDIVIDUAL":
      return label(
        "export.create.scope.individual.description",
        "Export data you personally created across selected modules.",
      );
    case "WORKSPACE_ADMIN":
      return label(
        "export.create.scope.workspaceAdmin.description",
        "Export all data in this workspace regardless of who created it. Requires workspace admin access.",
      );
    case "ORG_ADMIN":
      return label(
        "export.create.scope.orgAdmin.description",
        "Export data from every workspace in your organization. Requires org-admin access.",
      );
    default:
      return "";
  }
}

/**
 * Returns undefined for INDIVIDUAL, which is never locked and so has nothing to explain.
 */
export function scopeLockHint(scope: ExportScope, label: ModuleTranslate): string | undefined {
  if (scope === "WORKSPACE_ADMIN") {
    return label("export.create.scope.workspaceAdmin.required", "Workspace admin access required");
  }
  if (scope === "ORG_ADMIN") {
    return label("export.create.scope.orgAdmin.required", "Organization admin access required");
  }
  return undefined;
}
