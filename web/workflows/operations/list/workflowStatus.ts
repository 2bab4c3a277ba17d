/*
 * Maps workflow status text to the translated labels and dot colours of the list view, and builds
 * the options for its status and access filters. Raw text is first narrowed to a known status, so
 * it can index the metadata table. The status filter takes its labels from that same table, so a
 * label is changed in one place.
 */
import { useTr } from "@web/shell";
import { useMemo } from "react";

export type ListWorkflowStatus = "DRAFT" | "ACTIVE" | "ARCHIVED" | "DEPRECATED";
export type AccessFilter = "ALL" | "OWNED_BY_ME" | "SHARED_WITH_ME";

export const WORKFLOW_STATUS_META: Record<
  ListWorkflowStatus,
  { key: string; text: string; dotClassName: string }
> = {
  DRAFT: {
    key: "veltrinova.workflowsList.statusDraft",
    text: "Draft",
    dotClassName: "before:bg-muted-foreground",
  },
  ACTIVE: {
    key: "veltrinova.workflowsList.statusActive",
    text: "Active",
    dotClassName: "before:bg-success",
  },
  ARCHIVED: {
    key: "veltrinova.workflowsList.statusArchived",
    text: "Archived",
    dotClassName: "before:bg-muted-foreground/50",
  },
  DEPRECATED: {
    key: "veltrinova.workflowsList.statusDeprecated",
    text: "Deprecated",
    dotClassName: "before:bg-destructive",
  },
};

/** None and any unknown text count as a draft. */
export function listStatusOf(status: string | null | undefined): ListWorkflowStatus {
  // Object.hasOwn ignores inherited keys: "toString" gives "DRAFT", whereas an `in` test would
  // accept it. Matching is case-sensitive, so "active" is a draft too.
  return status && Object.hasOwn(WORKFLOW_STATUS_META, status)
    ? (status as ListWorkflowStatus)
    : "DRAFT";
}

/**
 * Sets the order of the filter options, which differs from the table's key order. A new status
 * must be added here as well; the type does not enforce it.
 */
const STATUS_ORDER: ListWorkflowStatus[] = ["ACTIVE", "DRAFT", "ARCHIVED", "DEPRECATED"];

export function useStatusFilterOptions() {
  const t = useTr();
  // Keeps the same array between renders until the translator changes.
  return useMemo(
    () =>
      STATUS_ORDER.map((value) => ({
        value,
        label: t(WORKFLOW_STATUS_META[value].key, WORKFLOW_STATUS_META[value].text),
      })),
    [t],
  );
}

export function useAccessFilterOptions() {
  const t = useTr();
  return useMemo(
    () =>
      [
        { value: "ALL", label: t("veltrinova.workflowsList.access.all", "All") },
        { value: "OWNED_BY_ME", label: t("veltrinova.workflowsList.access.mine", "Mine") },
        {
          value: "SHARED_WITH_ME",
          label: t("veltrinova.workflowsList.access.sharedWithMe", "Shared with me"),
        },
      ] satisfies { value: AccessFilter; label: string }[],
    [t],
  );
}
