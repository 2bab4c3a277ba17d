/*
 * Chooses one of three views for a code workflow node and feeds it from the workflow store, the
 * user's permissions and two lookup hooks. The hooks run before the tab is chosen, since React
 * needs the same hook order on each render, so each gets a flag saying whether the current tab
 * needs it. The interface is wanted on its own tab, the child run on both trace and interface.
 */
import { useWorkflowPermission } from "@web/rbac/runtime";
import { normalizeChildWorkflowCall } from "../nodes/normalizeChildWorkflowCall.ts";
import { useCodeFunctionInterface } from "../nodes/useCodeFunctionInterface.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { afterCodeVersionSaved } from "./afterCodeVersionSaved.ts";
import { CodeFunctionInterfaceView } from "./CodeFunctionInterfaceView.tsx";
import { CodeFunctionTraceView } from "./CodeFunctionTraceView.tsx";
import { CodeSourcePanel } from "./CodeSourcePanel.tsx";
import { useChildRunLocator } from "./useChildRunLocator.ts";

export type CodeWorkflowNodeTabProps = {
  tab: "source" | "trace" | "interface";
  nodeId: string;
  args: Record<string, unknown>;
  onClose(): void;
};

/** The source, trace and interface tabs of a code workflow node in the node detail view. */
export function CodeWorkflowNodeTab({ tab, nodeId, args, onClose }: CodeWorkflowNodeTabProps) {
  const workflowKey = useWorkflowStore((state) => state.workflow.workflowKey);
  const version = useWorkflowStore((state) => state.workflow.version);
  // The outer workflow's run; the node's own child run is looked up from it together with nodeId.
  const runId = useWorkflowStore((state) => state.execution.currentRunId);
  const executing = useWorkflowStore((state) => state.execution.isExecuting);
  const canEdit = useWorkflowPermission("workflow:update").allowed;
  const canSignal = useWorkflowPermission("workflow-run:execute").allowed;
  // The node keeps its call settings, the function among them, as its argument state.
  const settings = normalizeChildWorkflowCall(args.state);
  const iface = useCodeFunctionInterface(settings.workflowFn, tab === "interface");
  const child = useChildRunLocator(runId, nodeId, tab !== "source", executing);

  if (tab === "source") {
    return (
      <CodeSourcePanel
        workflowKey={workflowKey}
        version={version}
        enabled={Boolean(workflowKey && version)}
        canEdit={canEdit}
        onSaved={() => {
          // Runs before the panel navigates, so the unsaved-changes flag is already cleared when
          // the route changes.
          afterCodeVersionSaved();
          onClose();
        }}
      />
    );
  }
  if (tab === "trace") {
    return (
      <CodeFunctionTraceView
        childRunId={child.childRunId}
        locating={child.loading}
        active={executing}
      />
    );
  }
  // Only the interface tab is left here.
  return (
    <CodeFunctionInterfaceView
      iface={iface.iface}
      loading={iface.loading}
      error={iface.error}
      onRetry={iface.retry}
      childRunId={child.childRunId}
      canSignal={canSignal}
    />
  );
}
