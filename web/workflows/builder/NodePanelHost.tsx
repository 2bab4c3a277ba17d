import { type ComponentType, useState } from "react";
import { useBuilderViewOnly } from "./canvas/useBuilderViewOnly.ts";
import { type SidebarPanel, useWorkflowStore } from "./useWorkflowStore.ts";

/** The node configuration views and the side bar the canvas hosts; the app binds them. */
export type BuilderNodePanels = {
  QuickConfigPanel: ComponentType | null;
  NodeDetailView: ComponentType | null;
  /**
   * The builder's side bar: the node store draws it (`DesktopSidebar` in `web/workflows/node-store`,
   * with node properties from node configuration); `web/app/bindStorePanels.ts` binds it here.
   */
  DesktopSidebar: ComponentType<{
    activePanel: SidebarPanel;
    setActivePanel: (panel: SidebarPanel) => void;
  }> | null;
};

const none: BuilderNodePanels = {
  QuickConfigPanel: null,
  NodeDetailView: null,
  DesktopSidebar: null,
};

let panels: BuilderNodePanels = none;

export function bindBuilderNodePanels(next: Partial<BuilderNodePanels>): () => void {
  const previous = panels;
  panels = { ...panels, ...next };
  return () => {
    panels = previous;
  };
}

/**
 * Mounts the quick config panel while a target is set, the node detail view from its first
 * opening on (it watches `ndv` itself), and the side bar unless the page only shows the graph.
 */
export function NodePanelHost({ readOnly = false }: { readOnly?: boolean }) {
  const { QuickConfigPanel, NodeDetailView, DesktopSidebar } = panels;
  const hasQuickConfig = useWorkflowStore((state) => state.screen.quickConfig !== null);
  const nodeDetailOpen = useWorkflowStore((state) => state.screen.ndv !== null);
  const activePanel = useWorkflowStore((state) => state.screen.sidebar.active);
  const setActivePanel = useWorkflowStore((state) => state.actions.sidebar.setActivePanel);
  const viewOnly = useBuilderViewOnly();
  const [nodeDetailMounted, setNodeDetailMounted] = useState(false);
  if (nodeDetailOpen && !nodeDetailMounted) setNodeDetailMounted(true);

  return (
    <>
      {QuickConfigPanel && hasQuickConfig ? <QuickConfigPanel /> : null}
      {NodeDetailView && nodeDetailMounted ? <NodeDetailView /> : null}
      {DesktopSidebar && !readOnly && !viewOnly ? (
        <DesktopSidebar activePanel={activePanel} setActivePanel={setActivePanel} />
      ) : null}
    </>
  );
}
