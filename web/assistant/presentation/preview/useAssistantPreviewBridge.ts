/*
 * Connects a React turn to the preview reducer. When a field of the turn changes, an effect builds
 * an observation, reduces it against the state held in a ref, and hands the resulting events to
 * the sink in order. Using a ref means that progress in the bridge causes no render. Without an
 * event handler the state returns to its initial value, and unmounting sends one last observation
 * without a run.
 */
import { useEffect, useRef } from "react";
import type { PreviewOwner } from "../overlay/proposalPreviewEvents.ts";
import { isInFlightStatus } from "../read-aloud/completedReplyOf.ts";
import { splitToolSteps } from "../thread/toolSteps.ts";
import type { RunOwnerRegistry } from "./createRunOwnerRegistry.ts";
import type { PreviewSink, PreviewTurn } from "./PreviewSink.ts";
import { previewRunOwners } from "./previewRunOwners.ts";
import {
  initialPreviewBridgeState,
  type PreviewBridgeState,
  type PreviewObservation,
  type PreviewRun,
  reducePreviewRun,
} from "./reducePreviewRun.ts";

/**
 * Serves as the filler test of the reducer: reply text made of whitespace alone is reported as
 * empty text.
 */
const isBlank = (text: string) => text.trim() === "";

/** A processing entry without a status is still streaming; no entry means nothing runs. */
export const turnStatusOf = (turn: PreviewTurn): string =>
  turn.processing ? (turn.processing.status ?? "streaming") : "idle";

function observe(
  turn: PreviewTurn,
  owners: RunOwnerRegistry<PreviewOwner>,
): PreviewObservation | null {
  const { conversationId, processing } = turn;
  const status = turnStatusOf(turn);
  const messageId = processing?.messageId ?? null;
  let run: PreviewRun | null = null;
  if (conversationId && messageId) {
    // Both ids are joined so that equal message ids in two conversations stay apart: "c1" and "m1"
    // give "c1:m1".
    const runId = `${conversationId}:${messageId}`;
    const owner = isInFlightStatus(status) ? owners.ownerFor(runId) : owners.ownerForSettled(runId);
    run = { runId, conversationId, messageId, ...owner };
  }
  let parts: ReturnType<typeof splitToolSteps>;
  // Content that cannot be split skips this look. The effect then leaves the bridge state as it
  // was, and the next readable look continues from there.
  try {
    parts = turn.content ? splitToolSteps(turn.content) : { steps: [], text: "" };
  } catch (error) {
    console.error("[assistant] preview bridge could not read the turn", error);
    return null;
  }
  return {
    run,
    conversationId,
    status,
    content: parts.text,
    steps: parts.steps,
    error: processing?.error ?? null,
    isFiller: isBlank,
  };
}

/** Feeds the sink the run events of the active conversation's turns, in order. */
export function useAssistantPreviewBridge(
  sink: PreviewSink | undefined,
  turn: PreviewTurn,
  owners: RunOwnerRegistry<PreviewOwner> = previewRunOwners,
): void {
  const state = useRef<PreviewBridgeState>(initialPreviewBridgeState);
  const lastSink = useRef(sink);
  const { conversationId, processing, content } = turn;
  const status = turnStatusOf(turn);
  const messageId = processing?.messageId ?? null;
  const error = processing?.error ?? null;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the turn is read through its fields.
  useEffect(() => {
    // Set before the early return so that the unmount cleanup, whose closure dates from the first
    // render, still reaches the latest sink.
    lastSink.current = sink;
    const onEvent = sink?.onEvent;
    if (!onEvent) {
      // A sink that arrives later begins afresh: a run still in flight is started again for it,
      // while a turn already settled by then is not reported.
      state.current = initialPreviewBridgeState;
      return;
    }
    const observation = observe(turn, owners);
    if (!observation) return;
    const result = reducePreviewRun(state.current, observation);
    // Stored before the events go out, so a handler that throws does not make the next look
    // produce the same events again.
    state.current = result.state;
    for (const event of result.events) onEvent(event);
  }, [sink, owners, conversationId, status, messageId, error, content]);

  // Leaving ends the run in flight as abandoned, for the sink it was reported to.
  useEffect(
    () => () => {
      const onEvent = lastSink.current?.onEvent;
      // An observation without a run makes the reducer close whatever run is started; if none is,
      // no event results.
      const result = reducePreviewRun(state.current, {
        run: null,
        conversationId: null,
        status: "idle",
        content: "",
        steps: [],
        error: null,
        isFiller: isBlank,
      });
      state.current = result.state;
      if (onEvent) for (const event of result.events) onEvent(event);
    },
    [],
  );
}
