/*
 * Connects the turn timelines to a reporter that sends them in batches. Each change to a timeline
 * is passed to the reporter, and page lifecycle events make it flush. Both connections end
 * together, either when the caller releases them or when the reporter finds the server
 * unsupported.
 */
import { readActiveContext } from "@web/gateway";
import type { TurnTimings } from "./assistantActionHooks.ts";
import {
  createTurnTimingsReporter,
  type TurnTimingsBatch,
  type TurnTimingsReporter,
  type TurnTimingsSendResult,
} from "./createTurnTimingsReporter.ts";
import { sendTurnTimingsBatch } from "./sendTurnTimingsBatch.ts";
import {
  closeTurnAttempt,
  markTurnMilestone,
  recordTurnFacts,
  startTurnTimeline,
  subscribeTurnTimelines,
} from "./turnTimeline.ts";
import { watchPageLifecycle } from "./watchPageLifecycle.ts";

/** The turn's side of the timings: the send handler and turn attempt call these. */
export const turnTimings: TurnTimings = {
  start: startTurnTimeline,
  // The wrapper passes two arguments on, so the time comes from the turn clock and not from a
  // caller's extra argument.
  mark: (turnId, name) => markTurnMilestone(turnId, name),
  facts: recordTurnFacts,
  closeAttempt: (turnId) => closeTurnAttempt(turnId),
};

/** Reports finished turns through the sender until the server says it takes none. */
export function startTurnTimings(options: {
  send: ((batch: TurnTimingsBatch) => Promise<TurnTimingsSendResult>) | null;
  onSupported?: () => void;
  onUnsupported?: () => void;
}): { reporter: TurnTimingsReporter; release: () => void } {
  let released = false;
  let unsubscribe = () => {};
  let unwatch = () => {};
  const release = () => {
    // The caller and onUnsupported can both get here; the second call does nothing.
    if (released) return;
    released = true;
    unsubscribe();
    unwatch();
  };
  const reporter = createTurnTimingsReporter({
    send: options.send ?? (async () => ({ kind: "dropped" })),
    ...(options.onSupported ? { onSupported: options.onSupported } : {}),
    onUnsupported: () => {
      options.onUnsupported?.();
      release();
    },
  });
  unsubscribe = subscribeTurnTimelines((record) => reporter.observe(record));
  unwatch = watchPageLifecycle(reporter);
  return { reporter, release };
}

/** The panel's reporter, sending to the active workspace. */
export function startWorkspaceTurnTimings(): () => void {
  const { release } = startTurnTimings({
    send: (batch) => {
      // Read at each send, so a batch goes out under the workspace active at that moment, not the
      // one active when reporting began.
      const context = readActiveContext();
      return sendTurnTimingsBatch(batch, {
        workspaceId: context.workspaceId ?? null,
        authContext: { organizationId: context.organizationId ?? null },
      });
    },
  });
  return release;
}
