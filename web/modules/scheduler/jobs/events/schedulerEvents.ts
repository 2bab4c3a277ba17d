import { useApolloClient, useSubscription } from "@apollo/client";
import { useCallback, useEffect } from "react";
import {
  DEPENDENCY_TRIGGERED,
  EXECUTION_UPDATED,
  JOB_STATUS_UPDATED,
  METRICS_UPDATED,
} from "../data/schedulerDocuments.ts";

export type SchedulerChangeName =
  | "scheduledJob.created"
  | "scheduledJob.updated"
  | "scheduledJob.deleted"
  | "scheduledJob.paused"
  | "scheduledJob.resumed"
  | "scheduledJob.activated"
  | "scheduledJob.archived"
  | "jobExecution.started"
  | "jobExecution.succeeded"
  | "jobExecution.failed"
  | "jobExecution.retried"
  | "dlq.entryAdded"
  | "dlq.requeued"
  | "dlq.discarded";

export type SchedulerChangePayload = {
  workspaceId?: string;
  scheduleId?: string;
  executionId?: string;
  [field: string]: unknown;
};

/** The window event of one change; its detail ends with the change name and the time sent. */
export type SchedulerChangeEvent = CustomEvent<
  SchedulerChangePayload & { eventName: string; at: number }
>;

/** What each change refreshes, by operation name. */
export const schedulerRefetchMap: Readonly<Record<SchedulerChangeName, readonly string[]>> = {
  "scheduledJob.created": ["GetScheduledJobs", "GetSchedulerMetrics"],
  "scheduledJob.updated": ["GetScheduledJobs", "GetScheduledJob"],
  "scheduledJob.deleted": ["GetScheduledJobs", "GetSchedulerMetrics"],
  "scheduledJob.paused": ["GetScheduledJobs", "GetScheduledJob"],
  "scheduledJob.resumed": ["GetScheduledJobs", "GetScheduledJob"],
  "scheduledJob.activated": ["GetScheduledJobs", "GetScheduledJob", "GetSchedulerMetrics"],
  "scheduledJob.archived": ["GetScheduledJobs", "GetScheduledJob"],
  "jobExecution.started": ["GetJobExecutions", "GetSchedulerMetrics"],
  "jobExecution.succeeded": ["GetJobExecutions", "GetSchedulerMetrics"],
  "jobExecution.failed": ["GetJobExecutions", "GetSchedulerMetrics"],
  "jobExecution.retried": ["GetJobExecutions"],
  "dlq.entryAdded": ["GetDeadLetterQueueEntries", "GetSchedulerMetrics"],
  "dlq.requeued": ["GetDeadLetterQueueEntries", "GetJobExecutions"],
  "dlq.discarded": ["GetDeadLetterQueueEntries"],
};

export const schedulerEventName = (change: string) => `calventra:scheduler:${change}`;

/** Announces a change on the window, where any part of the page (or another) may listen. */
export function emitSchedulerChange(change: string, payload: SchedulerChangePayload = {}) {
  if (typeof window === "undefined") return;
  try {
    const event: SchedulerChangeEvent = new CustomEvent(schedulerEventName(change), {
      detail: { ...payload, eventName: change, at: Date.now() },
    });
    window.dispatchEvent(event);
  } catch {
    // Announcing is a courtesy to listeners; a failure must not break the action that succeeded.
  }
}

/** The announcer, the same function for the component's life. */
export const useSchedulerChangeEmitter = () => useCallback(emitSchedulerChange, []);

/**
 * Refreshes the watched queries a change names. The event's detail is never read: anything on
 * the page may dispatch these events.
 */
export function useSchedulerChangeRefetch(): void {
  const client = useApolloClient();
  useEffect(() => {
    const entries = Object.entries(schedulerRefetchMap).map(([change, include]) => {
      const listener = () => {
        client.refetchQueries({ include: [...include] }).catch(() => {});
      };
      window.addEventListener(schedulerEventName(change), listener);
      return () => window.removeEventListener(schedulerEventName(change), listener);
    });
    return () => {
      for (const remove of entries) remove();
    };
  }, [client]);
}

const withIds = (workspaceId: string, ids: { scheduleId?: unknown; executionId?: unknown }) => ({
  workspaceId,
  ...(typeof ids.scheduleId === "string" && ids.scheduleId ? { scheduleId: ids.scheduleId } : {}),
  ...(typeof ids.executionId === "string" && ids.executionId
    ? { executionId: ids.executionId }
    : {}),
});

/** The change a live status update announces. */
export const jobStatusChange = (status: unknown): SchedulerChangeName =>
  status === "PAUSED"
    ? "scheduledJob.paused"
    : status === "PENDING"
      ? "scheduledJob.resumed"
      : "scheduledJob.updated";

/** The change a live execution update announces: anything not a success nor running failed. */
export const executionChange = (update: {
  success?: unknown;
  status?: unknown;
}): SchedulerChangeName =>
  update.success === true
    ? "jobExecution.succeeded"
    : update.status === "RUNNING"
      ? "jobExecution.started"
      : "jobExecution.failed";

/** Turns the server's live updates into change events; nothing opens without a workspace. */
export function useSchedulerLiveEvents({
  workspaceId,
  scheduleId,
}: {
  workspaceId: string;
  scheduleId?: string;
}): void {
  const skip = workspaceId === "";
  const variables = { workspaceId, ...(scheduleId ? { scheduleId } : {}) };
  useSubscription(JOB_STATUS_UPDATED, {
    skip,
    variables,
    onData: ({ data }) => {
      const update = data.data?.jobStatusUpdated;
      if (!update) return;
      emitSchedulerChange(jobStatusChange(update.status), withIds(workspaceId, update));
    },
  });
  useSubscription(EXECUTION_UPDATED, {
    skip,
    variables,
    onData: ({ data }) => {
      const update = data.data?.executionUpdated;
      if (!update) return;
      emitSchedulerChange(executionChange(update), withIds(workspaceId, update));
    },
  });
  useSubscription(METRICS_UPDATED, { skip, variables: { workspaceId } });
  useSubscription(DEPENDENCY_TRIGGERED, {
    skip,
    variables,
    onData: ({ data }) => {
      const update = data.data?.dependencyTriggered;
      if (update) emitSchedulerChange("scheduledJob.updated", withIds(workspaceId, update));
    },
  });
}
