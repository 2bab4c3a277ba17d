/*
 * Runs the three mutations of one job through a single helper, so they share the haptics, the busy
 * flag, the change event and the error report. The helper hands back the mutation's answer, or
 * `null` after a failure. Pause and resume reduce that to a boolean, while run now reads the
 * started execution out of it.
 */
import { hapticImpact, hapticNotify } from "@web/native-shell";
import { useState } from "react";
import {
  useExecuteJobNow,
  usePauseScheduledJob,
  useResumeScheduledJob,
} from "../data/schedulerAccessors.ts";
import { schedulerErrorMessage } from "../data/schedulerErrors.ts";
import { emitSchedulerChange } from "../events/schedulerEvents.ts";

export type StartedExecution = { id: string; scheduledJobId: string; status: string };

type Callbacks = { onChanged?: () => void; onError?: (message: string) => void };

/** Pause, resume and run now for one job, each announced once it succeeded. */
export function useScheduleActions(jobId: string, { onChanged, onError }: Callbacks = {}) {
  const [pause, pausing] = usePauseScheduledJob();
  const [resume, resuming] = useResumeScheduledJob();
  const [execute, executing] = useExecuteJobNow();
  const [busy, setBusy] = useState(false);

  // A failure is reported through `onError` and ends as `null` rather than a rejection, so callers
  // test the result instead of catching.
  async function perform<T>(
    impact: "light" | "medium",
    run: () => Promise<T>,
    change: string,
  ): Promise<T | null> {
    void hapticImpact(impact);
    setBusy(true);
    try {
      const answer = await run();
      emitSchedulerChange(change, { scheduleId: jobId });
      void hapticNotify("success");
      onChanged?.();
      return answer;
    } catch (error) {
      onError?.(schedulerErrorMessage(error));
      void hapticNotify("error");
      return null;
    } finally {
      // Runs after success and failure alike; otherwise a failed call would leave `pending` true.
      setBusy(false);
    }
  }

  return {
    pending: busy || pausing.loading || resuming.loading || executing.loading,
    pause: async () =>
      (await perform("light", () => pause({ variables: { id: jobId } }), "scheduledJob.paused")) !==
      null,
    resume: async () =>
      (await perform(
        "light",
        () => resume({ variables: { id: jobId } }),
        "scheduledJob.resumed",
      )) !== null,
    runNow: async (): Promise<StartedExecution | null> => {
      const answer = await perform(
        "medium",
        () => execute({ variables: { id: jobId } }),
        "jobExecution.started",
      );
      const started = answer?.data?.executeJobNow;
      // `null` covers a failed call and an answer without an id; `onError` runs only for the
      // first.
      if (!started?.id) return null;
      return {
        id: started.id,
        scheduledJobId: started.scheduledJobId ?? jobId,
        status: started.status ?? "RUNNING",
      };
    },
  };
}
