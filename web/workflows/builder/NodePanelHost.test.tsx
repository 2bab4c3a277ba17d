/*
 * Checks which panels the host mounts as the workflow store and the view-only store change. Each
 * test binds small stub components, renders the host and then drives the real stores, reading the
 * result from the DOM. Bindings and stores are shared module state, so they are put back after
 * each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useBuilderViewOnlyStore } from "./canvas/useBuilderViewOnly.ts";
import { type BuilderNodePanels, bindBuilderNodePanels, NodePanelHost } from "./NodePanelHost.tsx";
import { useWorkflowStore } from "./useWorkflowStore.ts";

const DetailView = () => <p data-testid="detail-view" />;
const QuickConfig = () => <p data-testid="quick-config" />;
const Sidebar: NonNullable<BuilderNodePanels["DesktopSidebar"]> = ({
  activePanel,
  setActivePanel,
}) => (
  <button type="button" data-testid="sidebar" onClick={() => setActivePanel("store-browse")}>
    {activePanel}
  </button>
);

/**
 * Starts as a no-op so that the cleanup can call it even if no test has bound anything.
 */
let unbind = () => {};
afterEach(() => {
  unbind();
  // Store changes can re-render a host that is still mounted, hence the act wrapper.
  act(() => {
    useWorkflowStore.getState().actions.resetWorkflow();
    useBuilderViewOnlyStore.getState().setViewOnly(false);
  });
});

describe("NodePanelHost", () => {
  it("mounts the detail view at its first opening and keeps it; the quick panel only while targeted", () => {
    // Binding comes before rendering because the host reads the panels during render and is not
    // notified of later bindings.
    unbind = bindBuilderNodePanels({ QuickConfigPanel: QuickConfig, NodeDetailView: DetailView });
    render(<NodePanelHost />);
    const { actions } = useWorkflowStore.getState();
    expect(screen.queryByTestId("detail-view")).toBeNull();
    expect(screen.queryByTestId("quick-config")).toBeNull();

    act(() => actions.quickConfig.open({ nodeId: "a", type: "t" }));
    expect(screen.getByTestId("quick-config")).toBeTruthy();
    act(() => actions.ndv.open({ nodeId: "a", type: "t" }));
    // Closing clears the target, but the host remembers the first opening, so the view stays.
    act(() => actions.ndv.close());
    expect(screen.getByTestId("detail-view")).toBeTruthy();
  });

  it("hands the side bar the store's active panel and its setter", () => {
    unbind = bindBuilderNodePanels({ DesktopSidebar: Sidebar });
    render(<NodePanelHost />);
    expect(screen.getByTestId("sidebar").textContent).toBe("none");
    act(() => screen.getByTestId("sidebar").click());
    expect(useWorkflowStore.getState().screen.sidebar.active).toBe("store-browse");
    expect(screen.getByTestId("sidebar").textContent).toBe("store-browse");
  });

  // Each row sets just one of the two flags, proving that either alone hides the side bar.
  it.each([
    ["a read-only page", true, false],
    ["a view-only embedding", false, true],
  ])("shows no side bar on %s", (_case, readOnly, viewOnly) => {
    unbind = bindBuilderNodePanels({ DesktopSidebar: Sidebar });
    act(() => useBuilderViewOnlyStore.getState().setViewOnly(viewOnly));
    render(<NodePanelHost readOnly={readOnly} />);
    expect(screen.queryByTestId("sidebar")).toBeNull();
  });
});
