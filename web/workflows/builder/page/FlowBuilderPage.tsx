/*
 * Moves a loaded workflow into the shared store and then mounts the builder's workspace around it.
 * The store is reset and filled in a layout effect, and the workspace appears only after that, so
 * child components find the workflow in place when their own effects first run. A later change of
 * the `workflow` prop refills the store without unmounting the workspace. Catalogue loading and
 * the autosave profile are set up separately, once per mount.
 */
import { getActiveProfileId } from "@web/gateway";
import { ReactFlowProvider } from "@xyflow/react";
import { Loader2 } from "lucide-react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { builderServices } from "../builderServices.ts";
import { AssistantLiveCanvasSync } from "../canvas/AssistantLiveCanvasSync.tsx";
import { FlowBuilder } from "../canvas/FlowBuilder.tsx";
import { EdgeConditionSheet } from "../expressions/EdgeConditionSheet.tsx";
import { CodeVersionNotice } from "../header/CodeVersionNotice.tsx";
import { WorkflowBuilderHeader } from "../header/WorkflowBuilderHeader.tsx";
import { EditLeaseBanner } from "../lease/EditLeaseBanner.tsx";
import { useEditLeaseFlags } from "../lease/useEditLease.ts";
import { NodePanelHost } from "../NodePanelHost.tsx";
import { withExpectedCardSizes } from "../nodes/cardSize.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { LogsPanel } from "../runs/LogsPanel.tsx";
import { RunFollowListener } from "../runs/RunFollowListener.tsx";
import { SaveGuards } from "../save/SaveGuards.tsx";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { type BuilderWorkflow, useWorkflowStore } from "../useWorkflowStore.ts";
import { BuilderPageHeading } from "./BuilderPageHeading.tsx";
import { ChannelConnectionFromUrl } from "./ChannelConnectionFromUrl.tsx";
import { GuidedTourGate } from "./GuidedTourGate.tsx";
import { HistoricalRunLoader } from "./HistoricalRunLoader.tsx";

/**
 * Shared waiting state, also used by the page that fetches the workflow and by the missing-node
 * check.
 */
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
  /**
   * Compared by identity: a new object replaces the canvas content even when its fields are equal,
   * so callers must pass the same object for as long as the canvas should stay.
   */
  workflow: Partial<BuilderWorkflow> | null;
  readOnly?: boolean;
}) {
  const [ready, setReady] = useState(false);
  // Starts as undefined rather than null so that a first `workflow` of null still differs and
  // still resets the store.
  const loaded = useRef<Partial<BuilderWorkflow> | null | undefined>(undefined);

  // Before paint, so no frame shows the previous workflow's canvas.
  useLayoutEffect(() => {
    // Skips a repeated run for the same object, as Strict Mode causes in development; a second
    // reset would throw away what the store holds.
    if (loaded.current === workflow) return;
    loaded.current = workflow;
    // Node types are registered before the nodes reach the store, so whatever reacts to the store
    // change can already find them.
    if (workflow?.nodes) builderServices().catalogue.registerNodeTypes(workflow.nodes);
    const { actions } = useWorkflowStore.getState();
    // Reset comes first because the workflow is partial: fields it lacks must not keep the
    // previous workflow's values.
    actions.resetWorkflow();
    if (workflow)
      actions.setWorkflow(
        workflow.nodes ? { ...workflow, nodes: withExpectedCardSizes(workflow.nodes) } : workflow,
      );
    // Set inside the layout effect, so React draws the workspace before the browser paints. It
    // stays true for later workflows.
    setReady(true);
  }, [workflow]);

  // A failed catalogue load is swallowed here, so it neither blocks the page nor surfaces as an
  // unhandled rejection.
  useEffect(() => {
    builderServices()
      .catalogue.load()
      .catch(() => {});
    // The "Auto-save Drafts" choice is the signed-in profile's own.
    useAutosaveStore.getState().setProfileKey(getActiveProfileId());
  }, []);

  if (!ready) return <BuilderLoading />;

  return (
    <ReactFlowProvider>
      <BuilderWorkspace readOnly={readOnly} />
    </ReactFlowProvider>
  );
}

/** The canvas with the save road around it: guards, lease banner, logs and followed runs. */
function BuilderWorkspace({ readOnly }: { readOnly: boolean }) {
  // With `leaseLocked` the banner takes the header's place; with `editingBlocked` alone neither
  // shows. The canvas and the condition sheet follow `editingBlocked`, while the node panel and
  // the code notice follow `readOnly` only.
  const { leaseLocked, editingBlocked } = useEditLeaseFlags(readOnly);
  return (
    <>
      <ChannelConnectionFromUrl />
      <AssistantLiveCanvasSync />
      <HistoricalRunLoader />
      <GuidedTourGate ready />
      <RunFollowListener />
      <SaveGuards readOnly={readOnly} locked={leaseLocked} />
      <div className="flex min-h-0 w-full flex-1 flex-col">
        <BuilderPageHeading />
        {leaseLocked ? <EditLeaseBanner /> : editingBlocked ? null : <WorkflowBuilderHeader />}
        {readOnly ? null : <CodeVersionNotice />}
        <div className="flex min-h-0 w-full flex-1">
          <FlowBuilder readOnly={editingBlocked} />
          <NodePanelHost readOnly={readOnly} />
          <EdgeConditionSheet readOnly={editingBlocked} />
        </div>
        <LogsPanel />
      </div>
    </>
  );
}
