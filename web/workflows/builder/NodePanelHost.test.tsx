import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { bindBuilderNodePanels, NodePanelHost } from "./NodePanelHost.tsx";
import { useWorkflowStore } from "./useWorkflowStore.ts";

const DetailView = () => <p data-testid="detail-view" />;
const QuickConfig = () => <p data-testid="quick-config" />;
const Sidebar = () => <p data-testid="sidebar" />;

let unbind = () => {};
afterEach(() => {
  unbind();
  act(() => useWorkflowStore.getState().actions.resetWorkflow());
});

describe("NodePanelHost", () => {
  it("mounts the detail view at its first opening and keeps it; the quick panel only while targeted", () => {
    unbind = bindBuilderNodePanels({
      QuickConfigPanel: QuickConfig,
      NodeDetailView: DetailView,
      NodePropertiesSidebarPanel: Sidebar,
    });
    render(<NodePanelHost />);
    const { actions } = useWorkflowStore.getState();
    expect(screen.queryByTestId("detail-view")).toBeNull();
    expect(screen.queryByTestId("quick-config")).toBeNull();

    act(() => actions.quickConfig.open({ nodeId: "a", type: "t" }));
    expect(screen.getByTestId("quick-config")).toBeTruthy();
    act(() => actions.ndv.open({ nodeId: "a", type: "t" }));
    act(() => actions.ndv.close());
    expect(screen.getByTestId("detail-view")).toBeTruthy();

    expect(screen.queryByTestId("sidebar")).toBeNull();
    act(() => screen.getByTestId("node-properties-toggle").click());
    expect(screen.getByTestId("sidebar")).toBeTruthy();
    expect(useWorkflowStore.getState().workflow.sidebar.active).toBe("node-properties");
  });
});
