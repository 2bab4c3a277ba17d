import type { RunStatus } from "./runTypes.ts";

type Translate = (key: string, defaultText?: string) => string;

export const RUN_STATUSES: readonly RunStatus[] = [
  "PENDING",
  "RUNNING",
  "WAITING",
  "COMPLETED",
  "FAILED",
  "CANCELLED",
  "TERMINATED",
];

export const LIVE_RUN_STATUSES: readonly RunStatus[] = ["PENDING", "RUNNING", "WAITING"];

export const isKnownRunStatus = (status: unknown): status is RunStatus =>
  typeof status === "string" && (RUN_STATUSES as readonly string[]).includes(status);

const DEFAULT_LABELS: Record<RunStatus, string> = {
  // A run waits for its first step or for a free place among the workspace's runs.
  PENDING: "Queued",
  RUNNING: "Running",
  WAITING: "Waiting",
  COMPLETED: "Completed",
  FAILED: "Failed",
  CANCELLED: "Cancelled",
  TERMINATED: "Terminated",
};

const labelKey = (status: RunStatus) =>
  `veltrinova.executions.executionFilters.status${status[0]}${status.slice(1).toLowerCase()}`;

/** The one source of run status labels, so every screen names a status alike. */
export function executionStatusLabels(tr: Translate): Record<RunStatus, string> {
  const labels = {} as Record<RunStatus, string>;
  for (const status of RUN_STATUSES) labels[status] = tr(labelKey(status), DEFAULT_LABELS[status]);
  return labels;
}
