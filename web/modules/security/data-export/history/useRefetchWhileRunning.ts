import { useEffect } from "react";
import { isUnfinishedJob } from "./isUnfinishedJob.ts";

export const RUNNING_REFETCH_MS = 3000;

/** Fetches again every few seconds while any of the jobs has not finished; stops on unmount. */
export function useRefetchWhileRunning(statuses: readonly string[], refetch: () => unknown): void {
  const running = statuses.some(isUnfinishedJob);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => void refetch(), RUNNING_REFETCH_MS);
    return () => clearInterval(timer);
  }, [running, refetch]);
}
