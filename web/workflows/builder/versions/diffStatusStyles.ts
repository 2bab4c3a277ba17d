/*
 * Holds the colours and label for showing each diff status, keyed so that a lookup by status needs
 * no fallback. A change kind from the service is first turned into a status and then takes its
 * look from the same table.
 */
import type { DiffStatus } from "./diffVersionGraphs.ts";

type DiffStyle = {
  card: string;
  text: string;
  chip: string;
  line: string;
  /**
   * The translation key, then the English text.
   */
  label: [string, string];
};

/**
 * The record type makes a status without a style a compile error, so a new status has to be given
 * one here.
 */
export const diffStatusStyles: Record<DiffStatus, DiffStyle> = {
  added: {
    card: "border-success bg-success-subtle",
    text: "text-success",
    chip: "border-success bg-success-subtle text-success",
    line: "var(--color-success)",
    label: ["veltrinova.history.versionDiff.statusAdded", "Added"],
  },
  removed: {
    card: "border-danger bg-danger-subtle",
    text: "text-danger",
    chip: "border-danger bg-danger-subtle text-danger",
    line: "var(--color-danger)",
    label: ["veltrinova.history.versionDiff.statusRemoved", "Removed"],
  },
  modified: {
    card: "border-warning bg-warning-subtle",
    text: "text-warning",
    chip: "border-warning bg-warning-subtle text-warning",
    line: "var(--color-warning)",
    label: ["veltrinova.history.versionDiff.statusModified", "Modified"],
  },
  unchanged: {
    card: "border-border-default bg-bg-surface",
    text: "text-fg-muted",
    chip: "border-border-default bg-bg-sunken text-fg-muted",
    line: "var(--color-border-strong)",
    label: ["veltrinova.history.versionDiff.statusUnchanged", "Unchanged"],
  },
};

/** The service's change kinds, coloured like the diff status they stand for. */
export function statusOfChangeKind(kind: string): DiffStatus {
  if (kind === "ADDED") return "added";
  if (kind === "REMOVED") return "removed";
  // Any other kind, even a lower-case "added", counts as modified.
  return "modified";
}
