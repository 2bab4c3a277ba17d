import { toast } from "@web/ui";
import { useCallback } from "react";
import { useRunsTr } from "../../data/runServices.ts";
import { terminateDurableRun } from "./durableRunAccessors.ts";

/** The reason every terminate of the run page sends, from the header and the stuck-run banner. */
export const TERMINATE_REASON = "User terminated";

const KEY = "veltrinova.executions.executionDetail";

/**
 * Terminates a durable run, says how it went, then reads the run again with `reload`, whatever
 * the outcome. A failure is passed on after its toast, so a dialog can stay open for another try.
 */
export function useDurableTerminate(
  runId: string,
  reload: () => Promise<unknown>,
): () => Promise<void> {
  const tr = useRunsTr();
  return useCallback(async () => {
    let failure: { error: unknown } | null = null;
    try {
      await terminateDurableRun(runId, TERMINATE_REASON);
      toast.success(tr(`${KEY}.terminated`, "Run terminated"));
    } catch (error) {
      failure = { error };
      toast.error(
        error instanceof Error && error.message
          ? error.message
          : tr(`${KEY}.terminateFailed`, "Could not terminate this run"),
      );
    }
    await reload();
    if (failure) throw failure.error;
  }, [runId, reload, tr]);
}
