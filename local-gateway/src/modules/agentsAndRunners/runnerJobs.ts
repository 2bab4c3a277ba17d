import type { Services } from "../../context.ts";

export const RUNNER_JOBS_MIGRATION = `CREATE TABLE runner_jobs (
   id TEXT PRIMARY KEY,
   run_id TEXT NOT NULL,
   position INTEGER NOT NULL,
   runner_id TEXT NOT NULL,
   status TEXT NOT NULL,
   output TEXT,
   error TEXT
 );
 CREATE INDEX runner_jobs_by_run ON runner_jobs (run_id, status);`;

export type RunnerJobRow = {
  id: string;
  run_id: string;
  position: number;
  runner_id: string;
  status: "SENT" | "DONE" | "FAILED";
  output: string | null;
  error: string | null;
};

/** A runner's answer to a node it was sent, kept until the held run is next read. */
export function settleRunnerJob(
  services: Services,
  jobId: string,
  outcome: { output: unknown } | { error: string },
): void {
  services.db
    .prepare(
      "UPDATE runner_jobs SET status = ?, output = ?, error = ? WHERE id = ? AND status = 'SENT'",
    )
    .run(
      "error" in outcome ? "FAILED" : "DONE",
      "error" in outcome ? null : JSON.stringify(outcome.output ?? null),
      "error" in outcome ? outcome.error : null,
      jobId,
    );
}

/** Every node a runner still owed an answer fails once the runner is gone. */
export function failRunnerJobs(services: Services, runnerId: string, reason: string): void {
  services.db
    .prepare(
      "UPDATE runner_jobs SET status = 'FAILED', error = ? WHERE runner_id = ? AND status = 'SENT'",
    )
    .run(reason, runnerId);
}
