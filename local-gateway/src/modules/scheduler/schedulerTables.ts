// Times are epoch milliseconds; answers turn them into ISO texts.
export const SCHEDULER_MIGRATIONS = [
  `CREATE TABLE scheduled_jobs (
     id TEXT PRIMARY KEY,
     workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
     name TEXT,
     description TEXT,
     status TEXT NOT NULL,
     schedule_type TEXT NOT NULL,
     cron_expression TEXT,
     rrule TEXT,
     interval_value REAL,
     interval_unit TEXT,
     scheduled_at INTEGER,
     start_date INTEGER,
     timezone TEXT NOT NULL,
     next_execution_at INTEGER,
     last_execution_at INTEGER,
     metadata TEXT,
     priority TEXT NOT NULL,
     tags TEXT NOT NULL,
     action_id TEXT NOT NULL,
     executor_type TEXT NOT NULL,
     max_retries INTEGER NOT NULL,
     retry_delay INTEGER NOT NULL,
     retry_at INTEGER,
     retry_attempt INTEGER NOT NULL DEFAULT 0,
     created_by TEXT,
     created_at INTEGER NOT NULL,
     updated_at INTEGER NOT NULL
   );
   CREATE INDEX scheduled_jobs_by_workspace ON scheduled_jobs (workspace_id, created_at);
   CREATE TABLE scheduled_job_executions (
     id TEXT PRIMARY KEY,
     job_id TEXT NOT NULL REFERENCES scheduled_jobs(id) ON DELETE CASCADE,
     workspace_id TEXT NOT NULL,
     status TEXT NOT NULL,
     success INTEGER NOT NULL DEFAULT 0,
     output TEXT,
     started_at INTEGER NOT NULL,
     completed_at INTEGER,
     retry_attempt INTEGER NOT NULL,
     error_message TEXT
   );
   CREATE INDEX scheduled_job_executions_by_job ON scheduled_job_executions (job_id, started_at);
   CREATE INDEX scheduled_job_executions_by_workspace
     ON scheduled_job_executions (workspace_id, started_at);
   CREATE TABLE scheduler_dead_letters (
     id TEXT PRIMARY KEY,
     job_id TEXT NOT NULL REFERENCES scheduled_jobs(id) ON DELETE CASCADE,
     workspace_id TEXT NOT NULL,
     schedule_name TEXT NOT NULL,
     status TEXT NOT NULL,
     failure_reason TEXT NOT NULL,
     total_attempts INTEGER NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX scheduler_dead_letters_by_workspace ON scheduler_dead_letters (workspace_id, created_at);`,
];

/**
 * One row of scheduled_jobs as SELECT * returns it. The type is written by hand and nothing
 * compares it with the table, so a changed column must be changed in both places.
 */
export type JobRow = {
  id: string;
  workspace_id: string;
  name: string | null;
  description: string | null;
  status: string;
  schedule_type: string;
  cron_expression: string | null;
  rrule: string | null;
  /**
   * Stored as REAL, so fractions such as 1.5 survive.
   */
  interval_value: number | null;
  interval_unit: string | null;
  scheduled_at: number | null;
  start_date: number | null;
  timezone: string;
  /**
   * Null means no run is planned. The engine moves it on when a run opens, not when it ends.
   */
  next_execution_at: number | null;
  last_execution_at: number | null;
  metadata: string | null;
  priority: string;
  tags: string;
  action_id: string;
  executor_type: string;
  max_retries: number;
  /**
   * In seconds, unlike the time columns; the engine multiplies it by 1000.
   */
  retry_delay: number;
  /**
   * Set only while a failed run waits for its next attempt, and cleared when that attempt opens.
   */
  retry_at: number | null;
  /**
   * The number the waiting retry will carry: 1 for the first retry, and back to 0 when a run ends
   * without another one planned.
   */
  retry_attempt: number;
  created_by: string | null;
  created_at: number;
  updated_at: number;
};

/**
 * One attempt at running a job. A retry gets a row of its own, so a job that fails twice and then
 * succeeds leaves three.
 */
export type ExecutionRow = {
  id: string;
  job_id: string;
  workspace_id: string;
  status: string;
  /**
   * 1 only after a successful finish; 0 means either failed or still running, so read it together
   * with status.
   */
  success: number;
  output: string | null;
  started_at: number;
  completed_at: number | null;
  retry_attempt: number;
  error_message: string | null;
};

/**
 * A job run that used up its retries.
 */
export type DeadLetterRow = {
  id: string;
  job_id: string;
  workspace_id: string;
  /**
   * Empty for a job without a name, since the column does not take null.
   */
  schedule_name: string;
  status: string;
  failure_reason: string;
  /**
   * Counts the first try as well, so it is one more than the last retry_attempt.
   */
  total_attempts: number;
  created_at: number;
};
