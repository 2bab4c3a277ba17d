import { useEffect, useState } from "react";
import { runServices } from "../runs/runServices.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { CODE_TAB_CHILD_RUN_DOCUMENT, CODE_TAB_NODE_STATES_DOCUMENT } from "./codeTabDocuments.ts";

export const CHILD_RUN_LOOKUP_MS = 2000;

export type ChildRunState = {
  nodeId: string;
  nodeType?: string | null;
  status: string;
  duration?: number | null;
  error?: string | null;
  output?: unknown;
};
export type ChildRun = {
  id: string;
  status: string;
  startedAt?: string | null;
  completedAt?: string | null;
  duration?: number | null;
  errorMessage?: string | null;
  triggerData?: unknown;
  context?: unknown;
  nodeStates: ChildRunState[];
};

type StatesAnswer = { nodeStates?: { nodeId: string; childRunId?: string | null }[] | null };
type ChildAnswer = {
  workflowRun?: Omit<ChildRun, "nodeStates"> | null;
  nodeStates?: ChildRunState[] | null;
};

/**
 * The child run the code node started in the canvas's current run. While the workflow runs it is
 * looked for every 2000 ms until found; lookups that fail are tried again on the next tick.
 */
export function useChildRun(nodeId: string): ChildRun | null {
  const runId = useWorkflowStore((state) => state.execution.currentRunId);
  const running = useWorkflowStore((state) => state.execution.isExecuting);
  const [found, setFound] = useState<{ runId: string; run: ChildRun } | null>(null);
  const current = found && found.runId === runId ? found.run : null;

  useEffect(() => {
    if (!runId || current) return;
    const client = runServices().getClient();
    if (!client) return;
    let live = true;
    const look = async () => {
      try {
        const states = await client.query<StatesAnswer>({
          query: CODE_TAB_NODE_STATES_DOCUMENT,
          variables: { runId },
          fetchPolicy: "network-only",
        });
        const childRunId = states.data?.nodeStates?.find(
          (state) => state.nodeId === nodeId,
        )?.childRunId;
        if (!childRunId || !live) return false;
        const child = await client.query<ChildAnswer>({
          query: CODE_TAB_CHILD_RUN_DOCUMENT,
          variables: { id: childRunId, runId: childRunId },
          fetchPolicy: "network-only",
        });
        const run = child.data?.workflowRun;
        if (!run || !live) return false;
        setFound({ runId, run: { ...run, nodeStates: child.data?.nodeStates ?? [] } });
        return true;
      } catch {
        return false;
      }
    };
    void look();
    const timer = running ? setInterval(() => void look(), CHILD_RUN_LOOKUP_MS) : null;
    return () => {
      live = false;
      if (timer) clearInterval(timer);
    };
  }, [runId, running, nodeId, current]);

  return current;
}
