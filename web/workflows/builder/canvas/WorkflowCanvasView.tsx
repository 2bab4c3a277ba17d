import { ReactFlowProvider } from "@xyflow/react";
import { type ReactNode, useLayoutEffect, useState } from "react";
import { builderServices } from "../builderServices.ts";
import { NodePanelHost } from "../NodePanelHost.tsx";
import { withExpectedCardSizes } from "../nodes/cardSize.ts";
import { BuilderLoading } from "../page/FlowBuilderPage.tsx";
import type { CanvasNode } from "../stickyNotes.ts";
import type { BuilderScreen, BuilderWorkflow } from "../useWorkflowStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { FlowBuilder } from "./FlowBuilder.tsx";
import { useReadonlyAddress } from "./useBuilderViewOnly.ts";

export type WorkflowCanvasRecord = Pick<
  BuilderWorkflow,
  "id" | "workflowKey" | "version" | "name"
> & {
  nodes: readonly unknown[];
  edges: readonly unknown[];
  sidebar?: BuilderScreen["sidebar"];
};

export type WorkflowCanvasViewProps = { workflow: WorkflowCanvasRecord; readOnly?: boolean };

/** The context the flow canvas and the builder's workflow store live in, for canvases off the page. */
export function WorkflowCanvasProvider({ children }: { children?: ReactNode }) {
  return <ReactFlowProvider>{children}</ReactFlowProvider>;
}

/**
 * One workflow record on the builder's canvas, outside the builder page (previews, the embedded
 * viewer). Each new record resets the builder's store and loads it; read-only, nothing can be
 * edited and no side bar is shown. Drawn inside the canvas context provider.
 */
export function WorkflowCanvasView({ workflow, readOnly = false }: WorkflowCanvasViewProps) {
  const readOnlyAddress = useReadonlyAddress();
  const blocked = readOnly || readOnlyAddress;
  const [loaded, setLoaded] = useState<WorkflowCanvasRecord | null>(null);

  // Before paint, so no frame shows the previous record.
  useLayoutEffect(() => {
    const { sidebar, ...record } = workflow;
    const nodes = record.nodes as CanvasNode[];
    builderServices().catalogue.registerNodeTypes(nodes);
    useWorkflowStore.getState().loadWorkflow(
      {
        ...record,
        nodes: withExpectedCardSizes(nodes),
        edges: record.edges as BuilderWorkflow["edges"],
      },
      sidebar ? { sidebar } : undefined,
    );
    setLoaded(workflow);
  }, [workflow]);

  if (loaded !== workflow) return <BuilderLoading />;
  return (
    <div className="flex min-h-0 w-full flex-1">
      <FlowBuilder readOnly={blocked} />
      <NodePanelHost readOnly={blocked} />
    </div>
  );
}
