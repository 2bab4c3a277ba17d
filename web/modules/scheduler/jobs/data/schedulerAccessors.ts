/*
 * Wraps the scheduler's GraphQL documents in Apollo hooks. Reads that need an id or a workspace
 * are skipped until it is there, and the writes other than create name the queries to run again.
 * Those names must match the operation names in the documents, and Apollo refetches by name only
 * queries that are in use on screen. The job list takes its workspace from the active context,
 * while the other workspace reads get it as an argument.
 */
import { useMutation, useQuery } from "@apollo/client";
import { workflowVersionRoute } from "@common";
import { useOptionalActiveContext, type WorkspaceOperations } from "@web/gateway";
import { useMemo } from "react";
import {
  ACTIVATE_SCHEDULED_JOB,
  CREATE_SCHEDULED_JOB,
  DELETE_SCHEDULED_JOB,
  DISCARD_DEAD_LETTER_ENTRY,
  EXECUTE_JOB_NOW,
  GET_DEAD_LETTER_QUEUE_ENTRIES,
  GET_JOB_EXECUTIONS,
  GET_SCHEDULABLE_WORKFLOWS,
  GET_SCHEDULED_JOB,
  GET_SCHEDULED_JOBS,
  GET_WORKSPACE_JOB_EXECUTIONS,
  PAUSE_SCHEDULED_JOB,
  REQUEUE_DEAD_LETTER_ENTRY,
  RESUME_SCHEDULED_JOB,
} from "./schedulerDocuments.ts";
import {
  EXECUTOR_TYPES,
  JOB_PRIORITIES,
  JOB_STATUSES,
  SCHEDULE_TYPES,
} from "./schedulerRecords.ts";

// Where the product mounts its workflows: a schedule's workflow opens in their builder.
const WORKFLOWS_BASE = "/workflows";

/**
 * The fields are plain text, so "all" or an unknown name is allowed here and sorted out in
 * buildJobsFilter.
 */
export type ScheduledJobsFilter = {
  search?: string;
  status?: string;
  scheduleType?: string;
  executorType?: string;
  priority?: string;
  tags?: readonly string[];
  createdBy?: string;
  nextExecutionAfter?: string;
  nextExecutionBefore?: string;
};

const DEFAULT_PAGE = 20;

/**
 * Gives undefined for an empty text, "all" or a name outside the set. The match is exact, so upper
 * and lower case count.
 */
const inSet = (value: string | undefined, set: readonly string[]) =>
  value && value !== "all" && set.includes(value) ? value : undefined;

/** The list filter as sent: empty and `all` fields left out, names outside their set dropped. */
export function buildJobsFilter(filter: ScheduledJobsFilter): Record<string, unknown> {
  const sent: Record<string, unknown> = {};
  if (filter.search) sent.search = filter.search;
  const status = inSet(filter.status, JOB_STATUSES);
  if (status) sent.status = status;
  const scheduleType = inSet(filter.scheduleType, SCHEDULE_TYPES);
  if (scheduleType) sent.scheduleType = scheduleType;
  const executorType = inSet(filter.executorType, EXECUTOR_TYPES);
  if (executorType) sent.executorType = executorType;
  const priority = inSet(filter.priority, JOB_PRIORITIES);
  if (priority) sent.priority = priority;
  // An empty list means no tag filter and is left out; the copy keeps the caller's read-only array
  // out of the variables.
  if (filter.tags && filter.tags.length > 0) sent.tags = [...filter.tags];
  if (filter.createdBy) sent.createdBy = filter.createdBy;
  if (filter.nextExecutionAfter) sent.nextExecutionAfter = filter.nextExecutionAfter;
  if (filter.nextExecutionBefore) sent.nextExecutionBefore = filter.nextExecutionBefore;
  return sent;
}

/**
 * A null or empty cursor asks for the first page: (20, null) gives { first: 20 }, and (20, "c")
 * gives { first: 20, after: "c" }.
 */
const paginationOf = (first: number, after: string | null | undefined) =>
  after ? { first, after } : { first };

/**
 * A write refreshes the list when it finishes. A refresh that joined a list request already on
 * its way (one a live status update started) would show the job as it was before the write, and
 * nothing would refresh again: the list asks the service itself each time.
 */
const OWN_REQUEST = { queryDeduplication: false };

/** The active workspace's jobs; nothing is asked while the shell has no active workspace. */
export function useScheduledJobs(
  filter?: ScheduledJobsFilter,
  cursor: string | null = null,
  pageSize = DEFAULT_PAGE,
  skip = false,
) {
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  // Filter and cursor are part of the variables, so a change to either is a different query to
  // Apollo. With no filter argument the key is left out, while a filter with nothing to send goes
  // out as an empty object.
  return useQuery<WorkspaceOperations.GetScheduledJobsQuery>(GET_SCHEDULED_JOBS, {
    skip: skip || !workspaceId,
    context: OWN_REQUEST,
    variables: {
      workspaceId,
      ...(filter ? { filter: buildJobsFilter(filter) } : {}),
      pagination: paginationOf(pageSize, cursor),
    },
  });
}

export type SchedulableWorkflow = { workflowKey: string; name: string };

/** The workflows a new schedule may run, by name. */
export function useSchedulableWorkflows(skip = false) {
  // "cache-and-network" hands out cached workflows at once and still asks the service, so
  // `loading` can be true while the list is already filled.
  const answer = useQuery<WorkspaceOperations.SchedulableWorkflowsQuery>(
    GET_SCHEDULABLE_WORKFLOWS,
    { skip, fetchPolicy: "cache-and-network" },
  );
  // An absent answer reads as an empty list, so `loading` is what tells waiting from having none.
  // The list is copied before sorting because sort works in place and Apollo's results must not be
  // changed.
  const items = answer.data?.workflowDefinitions.items ?? [];
  return {
    workflows: [...items].sort((a, b) => a.name.localeCompare(b.name)),
    loading: answer.loading,
  };
}

/** The workflow a schedule runs, by its key: its name and the builder address of its newest version. */
export function useScheduledWorkflows(): (
  workflowKey: string | null | undefined,
) => { name: string; href: string } | null {
  const { workflows } = useSchedulableWorkflows();
  return useMemo(() => {
    // Should two workflows share a key, the one later in the name order wins.
    const byKey = new Map(workflows.map((workflow) => [workflow.workflowKey, workflow]));
    // A key that is missing or not in the list gives null, which is also the answer while the
    // workflows are still loading.
    return (workflowKey) => {
      const workflow = workflowKey ? byKey.get(workflowKey) : undefined;
      return workflow
        ? {
            name: workflow.name,
            href: `${WORKFLOWS_BASE}/${workflowVersionRoute(workflow.workflowKey, workflow.version)}`,
          }
        : null;
    };
  }, [workflows]);
}

export function useScheduledJob(id: string | null | undefined) {
  return useQuery<WorkspaceOperations.GetScheduledJobQuery>(GET_SCHEDULED_JOB, {
    skip: !id,
    variables: { id },
  });
}

/**
 * The page size comes before the cursor here, the reverse of useScheduledJobs.
 */
export function useJobExecutions(
  jobId: string | null | undefined,
  pageSize = DEFAULT_PAGE,
  cursor: string | null = null,
) {
  return useQuery<WorkspaceOperations.GetJobExecutionsQuery>(GET_JOB_EXECUTIONS, {
    skip: !jobId,
    variables: { jobId, pagination: paginationOf(pageSize, cursor) },
  });
}

/**
 * The filter is sent as given. It does not pass through buildJobsFilter, so a value such as "all"
 * would reach the service unchanged.
 */
export function useWorkspaceJobExecutions(
  workspaceId: string | null | undefined,
  options: {
    pageSize?: number;
    after?: string | null;
    filter?: Record<string, unknown>;
    skip?: boolean;
  } = {},
) {
  const { pageSize = DEFAULT_PAGE, after = null, filter, skip = false } = options;
  return useQuery<WorkspaceOperations.GetWorkspaceJobExecutionsQuery>(
    GET_WORKSPACE_JOB_EXECUTIONS,
    {
      skip: skip || !workspaceId,
      variables: {
        workspaceId,
        ...(filter ? { filter } : {}),
        pagination: paginationOf(pageSize, after),
      },
    },
  );
}

export function useDeadLetterQueueEntries(
  workspaceId: string | null | undefined,
  pageSize = DEFAULT_PAGE,
  cursor: string | null = null,
) {
  return useQuery<WorkspaceOperations.GetDeadLetterQueueEntriesQuery>(
    GET_DEAD_LETTER_QUEUE_ENTRIES,
    { skip: !workspaceId, variables: { workspaceId, pagination: paginationOf(pageSize, cursor) } },
  );
}

/**
 * Names no queries to run again, unlike the other writes, and so leaves any refresh of the list to
 * its caller.
 */
export const useCreateScheduledJob = () =>
  useMutation<WorkspaceOperations.CreateScheduledJobMutation>(CREATE_SCHEDULED_JOB);

/**
 * The mutation's promise stays open until the list has been read again, so a caller that awaits it
 * goes on after the refresh. The other writes here settle without waiting for their refetches.
 */
export const useActivateScheduledJob = () =>
  useMutation(ACTIVATE_SCHEDULED_JOB, {
    refetchQueries: ["GetScheduledJobs"],
    awaitRefetchQueries: true,
  });

export const usePauseScheduledJob = () =>
  useMutation(PAUSE_SCHEDULED_JOB, { refetchQueries: ["GetScheduledJobs"] });

export const useResumeScheduledJob = () =>
  useMutation(RESUME_SCHEDULED_JOB, { refetchQueries: ["GetScheduledJobs"] });

/**
 * A run started by hand refreshes both execution histories and the single job, but not the job
 * list.
 */
export const useExecuteJobNow = () =>
  useMutation<WorkspaceOperations.ExecuteJobNowMutation>(EXECUTE_JOB_NOW, {
    refetchQueries: ["GetJobExecutions", "GetWorkspaceJobExecutions", "GetScheduledJob"],
  });

export const useDeleteScheduledJob = () =>
  useMutation(DELETE_SCHEDULED_JOB, { refetchQueries: ["GetScheduledJobs"] });

/**
 * The job's history runs again along with the queue, while discarding an entry refreshes the queue
 * alone.
 */
export const useRequeueDeadLetterEntry = () =>
  useMutation(REQUEUE_DEAD_LETTER_ENTRY, {
    refetchQueries: ["GetDeadLetterQueueEntries", "GetJobExecutions"],
  });

export const useDiscardDeadLetterEntry = () =>
  useMutation(DISCARD_DEAD_LETTER_ENTRY, { refetchQueries: ["GetDeadLetterQueueEntries"] });
