import type { Services } from "../../context.ts";
import { schedulerEngineOf } from "./schedulerEngine.ts";

// Reads and live streams advance a workspace's schedules, but nobody may be reading: the clock
// advances every workspace that has something due, so a run starts within a tick of its time.
const TICK_MS = 1000;

/** Starts the gateway's scheduler clock; answers its stop. */
export function startSchedulerClock(services: Services): () => void {
  const engine = schedulerEngineOf(services);
  const due = services.db.prepare<[number, number, number], { workspace_id: string }>(
    `SELECT workspace_id FROM scheduled_jobs
       WHERE (status = 'PENDING' AND next_execution_at <= ?)
          OR (status IN ('PENDING', 'RUNNING') AND retry_at <= ?)
     UNION
     SELECT workspace_id FROM scheduled_job_executions WHERE status = 'RUNNING' AND started_at <= ?`,
  );
  const tick = () => {
    const now = services.now();
    try {
      for (const { workspace_id } of due.all(now, now, now - services.config.runStepMs))
        engine.advance(workspace_id);
    } catch (error) {
      // One failing tick must not stop the clock (nor the process); the next tick tries again.
      console.error("[scheduler] clock tick failed:", error);
    }
  };
  const timer = setInterval(tick, TICK_MS);
  timer.unref();
  return () => clearInterval(timer);
}
