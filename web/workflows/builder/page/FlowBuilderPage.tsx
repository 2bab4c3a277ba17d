import { ReactFlowProvider } from "@xyflow/react";
import { Loader2 } from "lucide-react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { builderServices } from "../builderServices.ts";
import { FlowBuilder } from "../canvas/FlowBuilder.tsx";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { type BuilderWorkflow, useWorkflowStore } from "../useWorkflowStore.ts";
import { ChannelConnectionFromUrl } from "./ChannelConnectionFromUrl.tsx";
import { GuidedTourGate } from "./GuidedTourGate.tsx";
import { HistoricalRunLoader } from "./HistoricalRunLoader.tsx";

export function BuilderLoading() {
  const t = useBuilderTr();
  return (
    <div className="flex h-full items-center justify-center gap-2 text-fg-muted" role="status">
      <Loader2 className="size-5 animate-spin" aria-hidden="true" />
      {t("veltrinova.builder.loading", "Loading workflow...")}
    </div>
  );
}

export function FlowBuilderPage({
  workflow,
  readOnly = false,
}: {
  workflow: Partial<BuilderWorkflow> | null;
  readOnly?: boolean;
}) {
  const [ready, setReady] = useState(false);
  const loaded = useRef<Partial<BuilderWorkflow> | null | undefined>(undefined);

  // Before paint, so no frame shows the previous workflow's canvas.
  useLayoutEffect(() => {
    if (loaded.current === workflow) return;
    loaded.current = workflow;
    if (workflow?.nodes) builderServices().catalogue.registerNodeTypes(workflow.nodes);
    const { actions } = useWorkflowStore.getState();
    actions.resetWorkflow();
    if (workflow) actions.setWorkflow(workflow);
    setReady(true);
  }, [workflow]);

  useEffect(() => {
    builderServices()
      .catalogue.load()
      .catch(() => {});
  }, []);

  if (!ready) return <BuilderLoading />;

  return (
    <ReactFlowProvider>
      <ChannelConnectionFromUrl />
      <HistoricalRunLoader />
      <GuidedTourGate ready={ready} />
      <div className="flex min-h-0 w-full flex-1">
        <FlowBuilder readOnly={readOnly} />
      </div>
    </ReactFlowProvider>
  );
}
