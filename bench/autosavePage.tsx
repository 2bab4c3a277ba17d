// Page-side half of `bench/autosave.ts`: the builder canvas with its save guards, either live
// (autosave evaluating every edit) or read-only (guards mounted but idle), on the same graph.
import {
  bindBuilderServices,
  builderServices,
  FlowBuilder,
  SaveGuards,
  useAutosaveStore,
  useWorkflowStore,
  type WorkflowNode,
} from "@web/workflows/builder";
import { contentHash } from "@web/workflows/client";
import { ReactFlowProvider } from "@xyflow/react";
import { createRoot, type Root } from "react-dom/client";
import { MemoryRouter } from "react-router";

import { type FrameStats, recordFrameStats } from "./frameTimes.ts";

export { whenNodesDrawn } from "./canvasPage.tsx";

/** A stored draft: one trigger feeding a chain, so autosave finds the flow complete. */
function draft(count: number) {
  const perRow = Math.ceil(Math.sqrt(count));
  const nodes: WorkflowNode[] = [];
  for (let n = 0; n < count; n += 1) {
    const trigger = n === 0;
    nodes.push({
      id: `s${n}`,
      type: trigger ? "internal:manual-trigger" : "internal:http",
      position: { x: 420 * (n % perRow), y: 240 * Math.floor(n / perRow) },
      data: {
        label: trigger ? "Start" : `Request ${n}`,
        operation_type: trigger ? "trigger" : "action",
      },
    });
  }
  const edges = nodes
    .slice(1)
    .map((node, n) => ({ id: `l${n}`, source: `s${n}`, target: node.id }));
  return {
    id: "bench",
    workflowKey: "bench",
    version: "v1",
    name: "Autosave bench",
    dbId: "db-bench",
    status: "DRAFT",
    nodes,
    edges,
  };
}

let root: Root | null = null;
let saves = 0;

/** Mounts the canvas; `live` runs autosave, otherwise the guards are read-only. */
export function mountCanvas(count: number, live: boolean): void {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  element.style.cssText = "position:fixed;inset:0;display:flex;";
  document.body.append(element);
  saves = 0;
  // No gateway behind the bench page: a save is a short wait, as a quick answer would be.
  const answer = {
    saved: true,
    stored: {
      operation: "updated",
      id: "db-bench",
      workflowKey: "bench",
      keyIsNew: false,
      version: "v1",
      status: "DRAFT",
      revision: null,
    },
  } as const;
  bindBuilderServices({
    ...builderServices(),
    save: {
      useSaveWorkflow: () => () =>
        new Promise((resolve) => {
          saves += 1;
          setTimeout(() => resolve(answer), 20);
        }),
      contentHash,
    },
  });
  useAutosaveStore.getState().setAutosaveEnabled(true);
  const { actions } = useWorkflowStore.getState();
  actions.resetWorkflow();
  actions.setWorkflow(draft(count));
  root = createRoot(element);
  root.render(
    <MemoryRouter initialEntries={["/workflows/workflow/bench/v1"]}>
      <ReactFlowProvider>
        <SaveGuards readOnly={!live} locked={false} />
        <div style={{ display: "flex", flex: 1, minHeight: 0 }}>
          <FlowBuilder />
        </div>
      </ReactFlowProvider>
    </MemoryRouter>,
  );
}

/** Whether the live canvas judged the drag unsaved, and how many saves it started. */
export function autosaveReport(): { dirty: boolean; saves: number } {
  return { dirty: useAutosaveStore.getState().dirty, saves };
}

let frames: { stop: () => FrameStats } | null = null;

/** Starts timing frames; `stopFrames` gives the mean and the longest, in milliseconds. */
export function startFrames(): void {
  frames = recordFrameStats();
}

export function stopFrames(): FrameStats {
  return frames?.stop() ?? { mean: 0, longest: 0 };
}
