/*
 * Tells the user why a bulk run stopped early and how many items were completed, left in doubt or
 * not started.
 */
import type { AbortDetails } from "./bulkRun.ts";

/**
 * A positive ambiguous count means a request failed with its outcome unknown, so that batch gets
 * its own line; at zero, the run stopped before sending the next request.
 */
export function BulkAbortNotice({ details }: { details: AbortDetails }) {
  return (
    <div
      role="alert"
      className="flex flex-col gap-1 rounded-card border border-danger bg-danger-subtle p-3 text-sm text-danger"
    >
      <p className="font-semibold">
        {details.ambiguous > 0
          ? "The operation stopped after an ambiguous request failure."
          : "The operation stopped before the next request because candidate scope validation failed."}
      </p>
      <p>{details.message}</p>
      <p>Known completed: {details.knownCompleted}</p>
      {details.ambiguous > 0 ? (
        <p>Current batch with unknown outcome: {details.ambiguous}</p>
      ) : null}
      <p>Not started: {details.notStarted}</p>
      <p>
        No request was retried automatically. Close this dialog and start a new preview before a
        manual retry.
      </p>
    </div>
  );
}
