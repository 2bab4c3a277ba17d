import type { WorkflowTestRun } from "./workflowTestTypes.ts";

export type TestStatusTone = "neutral" | "success" | "error" | "warning";
export type TestStatusStyle = { key: string; label: string; tone: TestStatusTone; live: boolean };

const STATUS_KEY = "veltrinova.builder.workflowTests.status.";

const statuses: Record<string, Omit<TestStatusStyle, "key">> = {
  PENDING: { label: "Pending", tone: "neutral", live: true },
  RUNNING: { label: "Running", tone: "neutral", live: true },
  PASSED: { label: "Passed", tone: "success", live: false },
  FAILED: { label: "Failed", tone: "error", live: false },
  ERROR: { label: "Error", tone: "warning", live: false },
};

/** Label (with its translation key), tone and liveness of a test run's or result's status. */
export function testStatusStyle(status: string): TestStatusStyle {
  const known = statuses[status] ?? { label: status, tone: "neutral", live: false };
  return { key: `${STATUS_KEY}${status.toLowerCase()}`, ...known };
}

export const isLiveTestStatus = (status: string | null | undefined): boolean =>
  status === "PENDING" || status === "RUNNING";

/** "2 passed · 1 failed of 3": passed always, the other counts only when not zero. */
export function testRunSummaryText(summary: NonNullable<WorkflowTestRun["summary"]>): string {
  const parts = [`${summary.passed} passed`];
  if (summary.failed) parts.push(`${summary.failed} failed`);
  if (summary.errored) parts.push(`${summary.errored} errored`);
  if (summary.pending) parts.push(`${summary.pending} running`);
  return `${parts.join(" · ")} of ${summary.total}`;
}
