import { PanelRight, X } from "lucide-react";
import { type ComponentType, useState } from "react";
import { useBuilderTr } from "./nodes/useBuilderTr.ts";
import { useWorkflowStore } from "./useWorkflowStore.ts";

/** The node configuration views the canvas hosts; the app binds them, the builder only mounts. */
export type BuilderNodePanels = {
  QuickConfigPanel: ComponentType | null;
  NodeDetailView: ComponentType | null;
  NodePropertiesSidebarPanel: ComponentType | null;
};

const none: BuilderNodePanels = {
  QuickConfigPanel: null,
  NodeDetailView: null,
  NodePropertiesSidebarPanel: null,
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
 * opening on (it watches `ndv` itself), and the node properties side panel while it is active.
 */
export function NodePanelHost() {
  const t = useBuilderTr();
  const { QuickConfigPanel, NodeDetailView, NodePropertiesSidebarPanel } = panels;
  const hasQuickConfig = useWorkflowStore((state) => state.workflow.quickConfig !== null);
  const ndvOpen = useWorkflowStore((state) => state.workflow.ndv !== null);
  const sidebarOpen = useWorkflowStore(
    (state) => state.workflow.sidebar.active === "node-properties",
  );
  const setActivePanel = useWorkflowStore((state) => state.actions.sidebar.setActivePanel);
  const [ndvMounted, setNdvMounted] = useState(false);
  if (ndvOpen && !ndvMounted) setNdvMounted(true);

  return (
    <>
      {QuickConfigPanel && hasQuickConfig ? <QuickConfigPanel /> : null}
      {NodeDetailView && ndvMounted ? <NodeDetailView /> : null}
      {NodePropertiesSidebarPanel ? (
        sidebarOpen ? (
          <aside
            aria-label={t(
              "veltrinova.builder.nodePropertiesPanel.nodePropertiesHeading",
              "Node Properties",
            )}
            className="flex w-[336px] shrink-0 flex-col overflow-auto border-l border-border-default bg-bg-surface p-2"
          >
            <button
              type="button"
              className="ml-auto flex size-7 items-center justify-center rounded-button text-fg-muted hover:text-fg-default"
              aria-label={t("veltrinova.builder.sidebar.close", "Close side panel")}
              onClick={() => setActivePanel("none")}
            >
              <X className="size-4" aria-hidden />
            </button>
            <NodePropertiesSidebarPanel />
          </aside>
        ) : (
          <div className="relative w-0">
            <button
              type="button"
              data-testid="node-properties-toggle"
              title={t("veltrinova.builder.sidebar.nodeProperties", "Node properties")}
              aria-label={t("veltrinova.builder.sidebar.nodeProperties", "Node properties")}
              className="absolute top-3 right-3 z-10 flex size-8 items-center justify-center rounded-button border border-border-default bg-bg-surface text-fg-muted shadow-sm hover:text-fg-default"
              onClick={() => setActivePanel("node-properties")}
            >
              <PanelRight className="size-4" aria-hidden />
            </button>
          </div>
        )
      ) : null}
    </>
  );
}
