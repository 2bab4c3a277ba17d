import { useEffect, useRef } from "react";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { useNodeExecution } from "./useNodeExecution.ts";

/** Follows the runs a webhook test listener asks the builder to follow; mounted once by the page. */
export function RunFollowListener() {
  const request = useWorkflowStore((state) => state.execution.followRun);
  const { followRun } = useNodeExecution();
  const handled = useRef<typeof request>(null);
  useEffect(() => {
    if (!request || handled.current === request) return;
    handled.current = request;
    followRun(request.runId, request.triggerNodeId);
  }, [request, followRun]);
  return null;
}
