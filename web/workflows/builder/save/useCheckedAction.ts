/*
 * Runs an action with the flow check's result for the workflow as it stands when triggered, not
 * when rendered.
 */
import { useCallback, useRef, useState } from "react";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { isFlowComplete } from "./autosaveRules.ts";

/** A busy flag and a trigger that hands the action the flow check's verdict. */
export function useCheckedAction(
  action: (complete: boolean) => Promise<unknown> | unknown,
): [busy: boolean, trigger: () => Promise<void>] {
  const [busy, setBusy] = useState(false);
  // Lets trigger keep one identity and still call the newest action.
  const latest = useRef(action);
  latest.current = action;
  const trigger = useCallback(async () => {
    setBusy(true);
    try {
      const { nodes, edges } = useWorkflowStore.getState().workflow;
      await latest.current(isFlowComplete(nodes, edges));
    } finally {
      // Also runs when the action throws; the error still reaches the caller.
      setBusy(false);
    }
  }, []);
  return [busy, trigger];
}
