import { createWorkflowAgentTools, useRegisterAgentTools } from "@web/assistant/actions";
import { useOptionalActiveContext } from "@web/gateway";
import { useEffect, useMemo, useRef } from "react";
import { createWorkflowAgentHost } from "./workflowAgentHost.ts";

/** Offers agents the workflow and run tools while the workflows module is open. */
export function WorkflowAgentTools({ onReady }: { onReady?: () => void }) {
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  // The tools are built once; they read the workspace selected when they run.
  const latest = useRef(workspaceId);
  latest.current = workspaceId;
  const tools = useMemo(
    () => createWorkflowAgentTools(createWorkflowAgentHost(() => latest.current)),
    [],
  );
  useRegisterAgentTools(tools);
  useEffect(() => onReady?.(), [onReady]);
  return null;
}
