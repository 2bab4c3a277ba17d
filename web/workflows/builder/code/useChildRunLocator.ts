import { useEffect, useState } from "react";
import { sendChecked } from "../workflowCalls/workflowCallServices.ts";
import { CODE_TAB_NODE_STATES_DOCUMENT } from "./codeTabDocuments.ts";

export const CHILD_RUN_LOOKUP_MS = 2000;

type NodeState = { nodeId: string; childRunId?: string | null };

/** The child run a node started, from the run's node states. */
export function childRunOfNode(
  states: readonly NodeState[] | null | undefined,
  nodeId: string,
): string | null {
  return states?.find((state) => state.nodeId === nodeId && state.childRunId)?.childRunId ?? null;
}

/**
 * The child run a code node started in a run: looked up once, then every 2000 ms while `live`,
 * never two lookups at once, until found. Failed lookups wait for the next one.
 */
export function useChildRunLocator(
  runId: string | null,
  nodeId: string,
  enabled: boolean,
  live: boolean,
): { childRunId: string | null; loading: boolean } {
  const key = runId && nodeId ? `${runId}\u0000${nodeId}` : null;
  const [found, setFound] = useState<{ key: string; childRunId: string } | null>(null);
  const [looking, setLooking] = useState<string | null>(null);
  const childRunId = found && found.key === key ? found.childRunId : null;
  const active = Boolean(enabled && key && runId && !childRunId);

  useEffect(() => {
    if (!active || !key || !runId) return;
    let current = true;
    let inFlight = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const look = async (shown: boolean) => {
      if (inFlight) return;
      inFlight = true;
      if (shown) setLooking(key);
      try {
        const data = await sendChecked<{ nodeStates?: NodeState[] | null }>(
          "query",
          CODE_TAB_NODE_STATES_DOCUMENT,
          { runId },
        );
        const child = childRunOfNode(data?.nodeStates, nodeId);
        if (current && child) {
          stop();
          setFound({ key, childRunId: child });
        }
      } catch {
        // The next live lookup tries again.
      } finally {
        inFlight = false;
        if (current && shown) setLooking(null);
      }
    };
    void look(true);
    if (live) timer = setInterval(() => void look(false), CHILD_RUN_LOOKUP_MS);
    return () => {
      current = false;
      stop();
    };
  }, [active, key, runId, nodeId, live]);

  return { childRunId, loading: !childRunId && looking === key && key !== null };
}
