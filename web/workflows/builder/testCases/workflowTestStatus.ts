import type { WorkflowTestRun } from "./workflowTestTypes.ts";

export type TestStatusTone = "success" | "error" | "warning" | "pending";

/** PENDING and RUNNING: the run or result is still going. */
export const isTestRunActive = (status: string | null | undefined): boolean =>
  status === "PENDING" || status === "RUNNING";

export function testStatusTone(status: string | null | undefined): TestStatusTone {
  if (status === "PASSED") return "success";
  if (status === "FAILED") return "error";
  if (status === "ERROR") return "warning";
  return "pending";
}

export const testStatusToneClasses: Record<TestStatusTone, string> = {
  success: "border-success bg-success-subtle text-success",
  error: "border-danger bg-danger-subtle text-danger",
  warning: "border-warning bg-warning-subtle text-warning",
  pending: "border-border-default bg-bg-muted text-fg-muted",
};

const LABELS: Record<string, string> = {
  PENDING: "Pending",
  RUNNING: "Running",
  PASSED: "Passed",
  FAILED: "Failed",
  ERROR: "Error",
};

/** The status badge's translate key and English default; an unknown status reads as itself. */
export function testStatusLabel(status: string): { key: string; fallback: string } {
  return {
    key: `veltrinova.builder.workflowTests.status.${status.toLowerCase()}`,
    fallback: LABELS[status] ?? status,
  };
}

/** "3 passed · 1 failed · 1 running of 5": passed always, the other counts when not zero. */
export function testRunSummaryText(summary: NonNullable<WorkflowTestRun["summary"]>): string {
  const parts = [`${summary.passed} passed`];
  if (summary.failed) parts.push(`${summary.failed} failed`);
  if (summary.errored) parts.push(`${summary.errored} errored`);
  if (summary.pending) parts.push(`${summary.pending} running`);
  return `${parts.join(" · ")} of ${summary.total}`;
}
