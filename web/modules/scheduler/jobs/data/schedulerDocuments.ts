/*
 * Holds the GraphQL documents through which the scheduler screens read, change and watch jobs,
 * runs and dead letters. Two private fragments fix which fields a job and a run carry, and the
 * queries that return jobs or runs spread them, so a field added to a fragment reaches all those
 * queries together. The mutations select just the few fields they change or an id, and the
 * subscriptions send small notices rather than full records. The documents are built when the
 * module loads, so a fragment has to be declared above the first template that interpolates it.
 */
import { gql } from "@apollo/client";

/**
 * Shared by both execution queries and, through the job fragment, by the job queries. These fields
 * line up with the JobExecution type in schedulerRecords.ts, so change the two together.
 */
const EXECUTION_FIELDS = gql`
  fragment SchedulerExecutionFields on JobExecution {
    id
    scheduledJobId
    status
    success
    output
    startedAt
    completedAt
    duration
    retryAttempt
    errorMessage
  }
`;

/**
 * Interpolates EXECUTION_FIELDS at its end because lastExecution spreads that fragment; without
 * the definition the server would reject the spread as unknown. A document that includes
 * JOB_FIELDS therefore gets both definitions and need not add the execution one itself.
 */
const JOB_FIELDS = gql`
  fragment SchedulerJobFields on ScheduledJob {
    id
    name
    description
    status
    scheduleType
    cronExpression
    rrule
    interval {
      value
      unit
    }
    scheduledAt
    startDate
    timezone
    nextExecutionAt
    lastExecutionAt
    lastExecution {
      executions {
        ...SchedulerExecutionFields
      }
    }
    metadata
    priority
    tags
    actionId
    createdAt
    updatedAt
  }
  ${EXECUTION_FIELDS}
`;

/**
 * Filter and pagination are nullable, so the workspace id alone is a valid request. The nextCursor
 * beside the jobs is what a caller needs to ask for a following page.
 */
export const GET_SCHEDULED_JOBS = gql`
  # gateway: workspace
  query GetScheduledJobs(
    $workspaceId: ID!
    $filter: ScheduledJobFilter
    $pagination: SchedulerPagination
  ) {
    scheduledJobs(workspaceId: $workspaceId, filter: $filter, pagination: $pagination) {
      jobs {
        ...SchedulerJobFields
      }
      total
      nextCursor
    }
  }
  ${JOB_FIELDS}
`;

/**
 * Spreads the same fragment as the list, so a job opened on its own has the same shape as its row
 * there. The job comes back under scheduledJob, which is the key the detail page reads.
 */
export const GET_SCHEDULED_JOB = gql`
  # gateway: workspace
  query GetScheduledJob($id: ID!) {
    scheduledJob(id: $id) {
      ...SchedulerJobFields
    }
  }
  ${JOB_FIELDS}
`;

/**
 * Selects no total or cursor, so the response itself does not tell a caller whether more runs
 * exist beyond the page it asked for.
 */
export const GET_JOB_EXECUTIONS = gql`
  # gateway: workspace
  query GetJobExecutions($jobId: ID!, $pagination: SchedulerPagination) {
    jobExecutions(jobId: $jobId, pagination: $pagination) {
      executions {
        ...SchedulerExecutionFields
      }
    }
  }
  ${EXECUTION_FIELDS}
`;

/**
 * Covers runs across jobs, so scheduledJobId from the fragment is what ties a returned run to its
 * job.
 */
export const GET_WORKSPACE_JOB_EXECUTIONS = gql`
  # gateway: workspace
  query GetWorkspaceJobExecutions(
    $workspaceId: ID!
    $filter: JobExecutionFilter
    $pagination: SchedulerPagination
  ) {
    workspaceJobExecutions(workspaceId: $workspaceId, filter: $filter, pagination: $pagination) {
      executions {
        ...SchedulerExecutionFields
      }
    }
  }
  ${EXECUTION_FIELDS}
`;

/**
 * Has its own selection rather than a fragment, matching DeadLetterQueueEntry field for field. The
 * entry id is what the requeue and discard mutations take, while scheduleId points at the job.
 */
export const GET_DEAD_LETTER_QUEUE_ENTRIES = gql`
  # gateway: workspace
  query GetDeadLetterQueueEntries($workspaceId: ID!, $pagination: SchedulerPagination) {
    deadLetterQueueEntries(workspaceId: $workspaceId, pagination: $pagination) {
      entries {
        id
        scheduleId
        scheduleName
        status
        failureReason
        totalAttempts
        createdAt
      }
    }
  }
`;

export const GET_SCHEDULER_METRICS = gql`
  # gateway: workspace
  query GetSchedulerMetrics($workspaceId: ID!) {
    schedulerMetrics(workspaceId: $workspaceId) {
      totalJobs
      activeJobs
      pausedJobs
      runningExecutions
      failedExecutions
      pendingDeadLetters
    }
  }
`;

/**
 * Takes a rule rather than a job id, so a schedule can be previewed before it is saved. Just
 * scheduleType is required, because which of the other inputs matter depends on it: a cron type
 * needs cronExpression, a recurrence type needs rrule.
 */
export const PREVIEW_SCHEDULE = gql`
  # gateway: workspace
  query PreviewScheduledJobTimes(
    $scheduleType: ScheduleType!
    $cronExpression: String
    $rrule: String
    $timezone: String
    $startDate: DateTime
    $endDate: DateTime
    $count: Int
  ) {
    previewSchedule(
      scheduleType: $scheduleType
      cronExpression: $cronExpression
      rrule: $rrule
      timezone: $timezone
      startDate: $startDate
      endDate: $endDate
      count: $count
    ) {
      nextExecutions
    }
  }
`;

/**
 * Returns just the new id, so a screen that wants the whole job has to query for it afterwards.
 */
export const CREATE_SCHEDULED_JOB = gql`
  # gateway: workspace
  mutation CreateScheduledJob($workspaceId: ID!, $input: CreateScheduledJobInput!) {
    createScheduledJob(workspaceId: $workspaceId, input: $input) {
      id
    }
  }
`;

/**
 * Selects status and nextExecutionAt along with the id, so that Apollo's default cache can update
 * the matching job without a refetch. Dropping the id would break that match.
 */
export const ACTIVATE_SCHEDULED_JOB = gql`
  # gateway: workspace
  mutation ActivateScheduledJob($id: ID!) {
    activateScheduledJob(id: $id) {
      id
      status
      nextExecutionAt
    }
  }
`;

/**
 * Unlike activate and resume, the result carries no next run time, just the changed status.
 */
export const PAUSE_SCHEDULED_JOB = gql`
  # gateway: workspace
  mutation PauseScheduledJob($id: ID!) {
    pauseScheduledJob(id: $id) {
      id
      status
    }
  }
`;

export const RESUME_SCHEDULED_JOB = gql`
  # gateway: workspace
  mutation ResumeScheduledJob($id: ID!) {
    resumeScheduledJob(id: $id) {
      id
      status
      nextExecutionAt
    }
  }
`;

/**
 * The id sent is the job's, but the id returned belongs to the run; scheduledJobId in the result
 * leads back to the job.
 */
export const EXECUTE_JOB_NOW = gql`
  # gateway: workspace
  mutation ExecuteJobNow($id: ID!) {
    executeJobNow(id: $id) {
      id
      scheduledJobId
      status
    }
  }
`;

/**
 * The result is a scalar, so there is no selection set and no id comes back. The caller has to use
 * the id it sent to tell others which job is gone.
 */
export const DELETE_SCHEDULED_JOB = gql`
  # gateway: workspace
  mutation DeleteScheduledJob($id: ID!) {
    deleteScheduledJob(id: $id)
  }
`;

export const REQUEUE_DEAD_LETTER_ENTRY = gql`
  # gateway: workspace
  mutation RequeueDeadLetterEntry($id: ID!) {
    requeueDeadLetterEntry(id: $id) {
      id
      status
    }
  }
`;

export const DISCARD_DEAD_LETTER_ENTRY = gql`
  # gateway: workspace
  mutation DiscardDeadLetterEntry($id: ID!) {
    discardDeadLetterEntry(id: $id) {
      id
      status
    }
  }
`;

/**
 * Leaving out scheduleId is valid and asks for the workspace's updates without naming a job. The
 * payload has scheduleId but no id field, so Apollo's default cache cannot merge it into a stored
 * job; a listener has to act on it.
 */
export const JOB_STATUS_UPDATED = gql`
  # gateway: workspace
  subscription SchedulerJobStatusUpdated($workspaceId: ID!, $scheduleId: ID) {
    jobStatusUpdated(workspaceId: $workspaceId, scheduleId: $scheduleId) {
      scheduleId
      status
    }
  }
`;

export const EXECUTION_UPDATED = gql`
  # gateway: workspace
  subscription SchedulerExecutionUpdated($workspaceId: ID!, $scheduleId: ID) {
    executionUpdated(workspaceId: $workspaceId, scheduleId: $scheduleId) {
      scheduleId
      executionId
      status
      success
    }
  }
`;

/**
 * A GraphQL selection may not be empty, so one count is selected. The full set of counts comes
 * from GET_SCHEDULER_METRICS.
 */
export const METRICS_UPDATED = gql`
  # gateway: workspace
  subscription SchedulerMetricsUpdated($workspaceId: ID!) {
    metricsUpdated(workspaceId: $workspaceId) {
      totalJobs
    }
  }
`;

/**
 * Carries nothing but the schedule's id, so it serves as a signal, with details to be queried
 * separately.
 */
export const DEPENDENCY_TRIGGERED = gql`
  # gateway: workspace
  subscription SchedulerDependencyTriggered($workspaceId: ID!, $scheduleId: ID) {
    dependencyTriggered(workspaceId: $workspaceId, scheduleId: $scheduleId) {
      scheduleId
    }
  }
`;

/** The workspace's workflows a schedule can run, newest version of each. */
export const GET_SCHEDULABLE_WORKFLOWS = gql`
  query SchedulableWorkflows {
    workflowDefinitions(input: { latestOnly: true }) {
      items {
        workflowKey
        version
        name
      }
    }
  }
`;
