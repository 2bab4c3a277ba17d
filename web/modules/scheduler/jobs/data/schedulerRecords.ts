/*
 * Defines the record shapes and fixed value lists of the scheduler and maps raw statuses to what
 * the screens show. A job's status first becomes a state key, and the key then selects the label
 * and the badge tone. Runs and dead letters skip that step and take their tone straight from the
 * status. Lookups accept plain strings and fall back to a default, so a value outside the lists
 * still renders.
 */
import type { BadgeVariant } from "@web/ui";

/** The values the scheduler sends and receives, exactly as the gateway spells them. */
export const JOB_STATUSES = [
  "ARCHIVED",
  "CANCELLED",
  "COMPLETED",
  "DISABLED",
  "DRAFT",
  "FAILED",
  "PAUSED",
  "PENDING",
  "RUNNING",
] as const;
/**
 * The const assertion keeps the literal values, from which the union types below are derived.
 * Adding a value here widens its type without a second edit.
 */
export const SCHEDULE_TYPES = ["CRON", "FIXED_INTERVAL", "ONE_TIME", "RRULE", "WINDOWED"] as const;
export const EXECUTOR_TYPES = ["GRAPHQL", "INTERNAL_API", "NATS_TOPIC", "WEBHOOK"] as const;
export const JOB_PRIORITIES = ["CRITICAL", "HIGH", "LOW", "NORMAL"] as const;
export const DEAD_LETTER_STATUSES = ["PENDING", "INVESTIGATING", "RESOLVED", "DISCARDED"] as const;

export type JobStatus = (typeof JOB_STATUSES)[number];
export type ScheduleType = (typeof SCHEDULE_TYPES)[number];
export type ExecutorType = (typeof EXECUTOR_TYPES)[number];
export type JobPriority = (typeof JOB_PRIORITIES)[number];
export type DeadLetterStatus = (typeof DEAD_LETTER_STATUSES)[number];

export type ScheduleInterval = { value: number; unit: string };

/**
 * Status is a plain string rather than a union, so code reading it has to cope with values it does
 * not know. The completion time, duration and error message may be null.
 */
export type JobExecution = {
  id: string;
  scheduledJobId: string;
  status: string;
  success: boolean;
  output: unknown;
  startedAt: string;
  completedAt: string | null;
  duration: number | null;
  retryAttempt: number;
  errorMessage: string | null;
};

/**
 * Just the id is required, so partial jobs are valid values and readers must handle an absent
 * field as well as a null one. The runs sit one level down, in lastExecution.executions, as the
 * query returns them.
 */
export type ScheduledJob = {
  id: string;
  name?: string | null;
  description?: string | null;
  status?: string;
  scheduleType?: string;
  cronExpression?: string | null;
  rrule?: string | null;
  interval?: ScheduleInterval | null;
  scheduledAt?: string | null;
  startDate?: string | null;
  timezone?: string | null;
  nextExecutionAt?: string | null;
  lastExecutionAt?: string | null;
  lastExecution?: { executions: JobExecution[] } | null;
  metadata?: unknown;
  priority?: string;
  tags?: string[];
  actionId?: string;
  createdAt?: string;
  updatedAt?: string;
};

export type DeadLetterQueueEntry = {
  id: string;
  scheduleId: string;
  scheduleName: string;
  status: string;
  failureReason: string;
  totalAttempts: number;
  createdAt: string;
};

export type ScheduleSubject = {
  kind: string;
  id: string;
  label: string;
  productId?: string;
  ref?: Record<string, unknown>;
};

/**
 * Narrower than ScheduledJob: the timezone is required and metadata is an object or null, so a
 * full job cannot be passed as one without converting it first.
 */
export type JobSummary = {
  id: string;
  name: string | null;
  timezone: string;
  metadata: Record<string, unknown> | null;
};

/**
 * Output is narrowed to an object or null here, whereas JobExecution leaves it unknown.
 */
export type ExecutionSummary = {
  id: string;
  scheduledJobId: string;
  status: string;
  success: boolean;
  output: Record<string, unknown> | null;
};

/**
 * The display vocabulary, kept apart from the gateway's statuses. It differs in more than case:
 * PENDING is shown as active.
 */
export type ScheduleStateKey =
  | "active"
  | "running"
  | "paused"
  | "draft"
  | "failed"
  | "completed"
  | "disabled"
  | "cancelled"
  | "archived";

/**
 * Has to stay one-to-one, because statusOfStateKey reads it backwards and returns the first match.
 * For example "active" gives PENDING; if a second status also mapped to active, the filter could
 * never send it.
 */
const STATE_KEYS: Record<string, ScheduleStateKey> = {
  PENDING: "active",
  RUNNING: "running",
  PAUSED: "paused",
  DRAFT: "draft",
  FAILED: "failed",
  COMPLETED: "completed",
  DISABLED: "disabled",
  CANCELLED: "cancelled",
  ARCHIVED: "archived",
};

/** The state a job's status is shown as; an unknown status reads as a draft. */
export const scheduleStateKey = (status: string | null | undefined): ScheduleStateKey =>
  STATE_KEYS[status ?? ""] ?? "draft";

/** The state keys in the order the state filter offers them. */
export const SCHEDULE_STATE_KEYS: readonly ScheduleStateKey[] = [
  "active",
  "running",
  "paused",
  "draft",
  "failed",
  "completed",
  "disabled",
  "cancelled",
  "archived",
];

/** The status a state key stands for, as the list filter sends it. */
export const statusOfStateKey = (key: string): JobStatus | undefined =>
  (Object.entries(STATE_KEYS).find(([, state]) => state === key)?.[0] as JobStatus) ?? undefined;

/**
 * Typed as a full record, so adding a state key without a label fails to compile.
 */
export const STATE_LABELS: Record<ScheduleStateKey, string> = {
  active: "Active",
  running: "Running",
  paused: "Paused",
  draft: "Draft",
  failed: "Failed",
  completed: "Completed",
  disabled: "Disabled",
  cancelled: "Cancelled",
  archived: "Archived",
};

/** Statuses after which a job fires no more planned runs. */
export const STATUSES_WITHOUT_UPCOMING_RUNS: ReadonlySet<string> = new Set([
  "PAUSED",
  "DRAFT",
  "DISABLED",
  "COMPLETED",
  "CANCELLED",
  "ARCHIVED",
  "FAILED",
]);

// Error tones are the kit's destructive badge, neutral ones its secondary badge.
const EXECUTION_TONES: Record<string, BadgeVariant> = {
  COMPLETED: "success",
  FAILED: "destructive",
  RUNNING: "info",
  PENDING: "warning",
};
/**
 * PENDING and the other statuses here belong to dead letters, so the same word can take a
 * different tone from the one a job or run gets.
 */
const DEAD_LETTER_TONES: Record<string, BadgeVariant> = {
  PENDING: "warning",
  INVESTIGATING: "info",
  RESOLVED: "success",
  DISCARDED: "secondary",
};
/**
 * Partial on purpose of the type: draft, disabled, cancelled and archived have no entry and take
 * the outline tone from stateTone.
 */
const STATE_TONES: Partial<Record<ScheduleStateKey, BadgeVariant>> = {
  active: "success",
  running: "info",
  paused: "warning",
  failed: "destructive",
  completed: "secondary",
};

/**
 * An unlisted run status, such as CANCELLED, gets the neutral secondary badge.
 */
export const executionStatusTone = (status: string): BadgeVariant =>
  EXECUTION_TONES[status] ?? "secondary";
/**
 * Falls back to outline rather than secondary, because secondary already stands for DISCARDED
 * here.
 */
export const deadLetterStatusTone = (status: string): BadgeVariant =>
  DEAD_LETTER_TONES[status] ?? "outline";
/**
 * Expects a state key, not a raw status; pass a job's status through scheduleStateKey first.
 */
export const stateTone = (key: ScheduleStateKey): BadgeVariant => STATE_TONES[key] ?? "outline";
