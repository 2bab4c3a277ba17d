import { useOptionalGateway } from "@web/gateway";
import { useEffect, useMemo, useRef, useState } from "react";
import {
  dataOrThrow,
  type TriggerToolClient,
  triggerToolServices,
} from "../form/triggerToolServices.ts";
import { buildSchedulePreviewRequests, SCHEDULE_PREVIEW_COUNT } from "./scheduleRules.ts";

export type SchedulePreviewState = {
  runs: string[];
  loading: boolean;
  error: Error | null;
  previewed: boolean;
};

export const SCHEDULE_PREVIEW_DEBOUNCE_MS = 400;
/** Instants the box shows: the earliest of every rule's answers together. */
export const SCHEDULE_PREVIEW_SHOWN = SCHEDULE_PREVIEW_COUNT;

const INITIAL: SchedulePreviewState = { runs: [], loading: false, error: null, previewed: false };

/** The rules' answers as one list: in time order, each instant once, the first few kept. */
export function mergePreviewRuns(lists: readonly (readonly string[])[]): string[] {
  const byTime = new Map<number, string>();
  for (const list of lists)
    for (const instant of list) {
      const at = Date.parse(instant);
      if (Number.isFinite(at) && !byTime.has(at)) byTime.set(at, new Date(at).toISOString());
    }
  return [...byTime.entries()]
    .sort(([a], [b]) => a - b)
    .slice(0, SCHEDULE_PREVIEW_SHOWN)
    .map(([, instant]) => instant);
}

/** Asks the scheduler for the next runs of the rules being edited, debounced and numbered. */
export function useScheduleNextRuns(
  rules: unknown,
  timezone: string,
  workflowKey: string | null | undefined,
  nodeId: string | null | undefined,
): SchedulePreviewState {
  const gateway = useOptionalGateway();
  const providerClient = (gateway?.workspaceClient as TriggerToolClient | undefined) ?? null;
  const [state, setState] = useState<SchedulePreviewState>(INITIAL);
  const sequence = useRef(0);
  const key = useMemo(
    () => JSON.stringify([rules, timezone, workflowKey ?? "", nodeId ?? ""]),
    [rules, timezone, workflowKey, nodeId],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the four inputs
  useEffect(() => {
    const number = ++sequence.current;
    // Read at the change, so a client handed out afresh on every call cannot loop the preview.
    const client = providerClient ?? triggerToolServices().getClient();
    const document = triggerToolServices().documents?.previewSchedule;
    const requests =
      nodeId && client && document
        ? buildSchedulePreviewRequests(rules, timezone, workflowKey ?? "", nodeId)
        : [];
    if (!client || !document || requests.length === 0) {
      setState(INITIAL);
      return;
    }
    setState((was) => ({ ...was, loading: true, error: null }));
    const timer = setTimeout(async () => {
      try {
        const answers = await Promise.all(
          requests.map(async (variables) => {
            const data = dataOrThrow<{ previewSchedule?: { nextExecutions?: string[] } | null }>(
              await client.query({ query: document, variables, fetchPolicy: "network-only" }),
            );
            return data?.previewSchedule?.nextExecutions ?? [];
          }),
        );
        if (number !== sequence.current) return;
        setState({ runs: mergePreviewRuns(answers), loading: false, error: null, previewed: true });
      } catch (failure) {
        if (number !== sequence.current) return;
        const error = failure instanceof Error ? failure : new Error(String(failure));
        setState({ runs: [], loading: false, error, previewed: true });
      }
    }, SCHEDULE_PREVIEW_DEBOUNCE_MS);
    return () => {
      clearTimeout(timer);
      // Leaving the form drops an answer still on its way.
      sequence.current += 1;
    };
  }, [key, providerClient]);

  return state;
}
