import type { BadgeVariant } from "@web/ui";
import type { VersionStatus, WorkflowVersionEntry } from "./versionServices.ts";

export type VersionStage = "draft" | "active" | "deprecated" | "archived";

/** The lifecycle in order: a draft goes live, then is deprecated and at last archived. */
export const VERSION_STAGES: readonly VersionStage[] = [
  "draft",
  "active",
  "deprecated",
  "archived",
];

type StatusLook = { stage: VersionStage; badge: BadgeVariant; label: string; key: string };

const looks: Record<VersionStatus, StatusLook> = {
  DRAFT: { stage: "draft", badge: "secondary", label: "Draft", key: "Draft" },
  ACTIVE: { stage: "active", badge: "default", label: "Active", key: "Active" },
  ARCHIVED: { stage: "archived", badge: "outline", label: "Archived", key: "Archived" },
  DEPRECATED: { stage: "deprecated", badge: "destructive", label: "Deprecated", key: "Deprecated" },
};

/** A missing or unknown status reads as a draft. */
export function knownVersionStatus(status?: string | null): VersionStatus {
  return status && status in looks ? (status as VersionStatus) : "DRAFT";
}

export function statusLook(status?: string | null): StatusLook {
  return looks[knownVersionStatus(status)];
}

export const stageLabels: Record<VersionStage, { key: string; text: string }> = {
  draft: { key: "veltrinova.history.lifecycle.stageDraft", text: "Draft" },
  active: { key: "veltrinova.history.lifecycle.stageActive", text: "Active" },
  deprecated: { key: "veltrinova.history.lifecycle.stageDeprecated", text: "Deprecated" },
  archived: { key: "veltrinova.history.lifecycle.stageArchived", text: "Archived" },
};

export function countVersionsPerStage(
  versions: readonly Pick<WorkflowVersionEntry, "status">[],
): Record<VersionStage, number> {
  const counts: Record<VersionStage, number> = { draft: 0, active: 0, deprecated: 0, archived: 0 };
  for (const entry of versions) counts[statusLook(entry.status).stage] += 1;
  return counts;
}
