/*
 * Compares remembered bridge state with one observation of the active conversation and returns the
 * start, snapshot and end events that follow, together with the next state. Nothing is kept here,
 * so the caller must store the returned state and pass it to the next call. A started run stays in
 * the state until an end event closes it, and a signature of the last snapshot keeps an unchanged
 * look from being reported twice.
 */
import type { PreviewOwner } from "../overlay/proposalPreviewEvents.ts";
import { isInFlightStatus } from "../read-aloud/completedReplyOf.ts";
import type { ToolStep } from "../thread/toolSteps.ts";

/** One assistant turn as the preview sees it. */
export type PreviewRun = {
  runId: string;
  conversationId: string;
  messageId: string;
} & PreviewOwner;

export type PreviewOutcome = "complete" | "error" | "abandoned";

export type PreviewEvent =
  | { kind: "start"; run: PreviewRun }
  | { kind: "snapshot"; run: PreviewRun; text: string; steps: ToolStep[] }
  | { kind: "end"; run: PreviewRun; outcome: PreviewOutcome; error: string | null };

export type PreviewObservation = {
  run: PreviewRun | null;
  conversationId: string | null;
  status: string;
  content: string;
  steps: readonly ToolStep[];
  error: string | null;
  /** Text the engine shows while nothing of the reply has come yet. */
  isFiller(text: string): boolean;
};

export type PreviewBridgeState = {
  observedConversationId: string | null;
  startedRun: PreviewRun | null;
  lastSnapshot: string | null;
  lastEndedRunId: string | null;
};

export const initialPreviewBridgeState: PreviewBridgeState = {
  observedConversationId: null,
  startedRun: null,
  lastSnapshot: null,
  lastEndedRunId: null,
};

function snapshotOf(
  run: PreviewRun,
  observation: PreviewObservation,
  lastSnapshot: string | null,
): { event: PreviewEvent; signature: string } | null {
  const text = observation.isFiller(observation.content) ? "" : observation.content;
  const steps = [...observation.steps];
  // Text and steps are serialized together, so a change in either gives a new signature. Filler
  // counts as empty text, so swapping one filler for another emits nothing while the steps stay
  // equal.
  const signature = JSON.stringify([text, steps]);
  if (signature === lastSnapshot) return null;
  return { event: { kind: "snapshot", run, text, steps }, signature };
}

/** Turns one look at the active conversation into the run events it implies. */
export function reducePreviewRun(
  state: PreviewBridgeState,
  observation: PreviewObservation,
): { events: PreviewEvent[]; state: PreviewBridgeState } {
  const events: PreviewEvent[] = [];
  const run = observation.run;
  const conversationId = observation.conversationId ?? run?.conversationId ?? null;
  // Compared with the id from before this look, because the next state below already carries the
  // new one. With no id at all this is false and the remembered conversation is kept.
  const sameConversation =
    conversationId !== null && conversationId === state.observedConversationId;
  let next: PreviewBridgeState = {
    ...state,
    observedConversationId: conversationId ?? state.observedConversationId,
  };

  const started = next.startedRun;
  // The old run is closed before anything of the new one is reported. With "c1:m1" started and
  // "c1:m2" seen in flight, the events are end of m1 as abandoned, start of m2, snapshot of m2.
  if (started && started.runId !== run?.runId) {
    events.push({ kind: "end", run: started, outcome: "abandoned", error: null });
    next = { ...next, startedRun: null, lastEndedRunId: started.runId };
  }
  if (!run) return { events, state: next };

  if (isInFlightStatus(observation.status)) {
    if (next.startedRun?.runId !== run.runId) {
      events.push({ kind: "start", run });
      // Clearing the signature makes the first look at a new run emit a snapshot, even an empty
      // one.
      next = { ...next, startedRun: run, lastSnapshot: null };
    }
    const snapshot = snapshotOf(next.startedRun ?? run, observation, next.lastSnapshot);
    if (snapshot) {
      events.push(snapshot.event);
      next = { ...next, lastSnapshot: snapshot.signature };
    }
    return { events, state: next };
  }

  if (!next.startedRun) {
    // A settled turn counts only when it finished between two looks at the same conversation.
    if (!sameConversation || next.lastEndedRunId === run.runId) {
      // A turn that was already settled when its conversation came into view is only remembered as
      // ended, so later looks do not replay it.
      return { events, state: { ...next, lastEndedRunId: run.runId } };
    }
    events.push({ kind: "start", run });
    next = { ...next, startedRun: run, lastSnapshot: null };
  }

  // The run as it was started is reported, so its owner fields stay the same from start to end
  // even if this observation carries others.
  const startedRun = next.startedRun ?? run;
  const snapshot = snapshotOf(startedRun, observation, next.lastSnapshot);
  if (snapshot) events.push(snapshot.event);
  // Every settled status other than "error" ends the run as complete.
  const failed = observation.status === "error";
  events.push({
    kind: "end",
    run: startedRun,
    outcome: failed ? "error" : "complete",
    error: observation.error,
  });
  return {
    events,
    state: { ...next, startedRun: null, lastSnapshot: null, lastEndedRunId: startedRun.runId },
  };
}
