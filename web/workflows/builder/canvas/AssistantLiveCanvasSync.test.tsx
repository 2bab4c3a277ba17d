import { act, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { AssistantLiveCanvasSync } from "./AssistantLiveCanvasSync.tsx";
import { dispatchLiveCanvasEvent } from "./liveCanvasSlot.ts";

const toast = vi.hoisted(() => ({
  success: vi.fn(),
  error: vi.fn(),
  warning: vi.fn(),
  info: vi.fn(),
}));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast,
}));

function Address() {
  const location = useLocation();
  return <output data-testid="address">{location.pathname}</output>;
}

const created = (version: string) => ({
  kind: "action-result",
  run: { actorId: null },
  action: {
    id: `p:${version}`,
    operation: "createWorkflowVersion",
    arguments: { workflowKey: "a b" },
    result: JSON.stringify({
      data: { createWorkflowVersion: { success: true, workflow: { version, id: "d2" } } },
    }),
  },
});

describe("AssistantLiveCanvasSync", () => {
  beforeEach(() => {
    useWorkflowStore.getState().loadWorkflow({
      id: "a b",
      workflowKey: "a b",
      version: "v1",
      dbId: "d1",
      nodes: [],
      edges: [],
    });
  });

  it("offers another version for 10 s and opens it with its key and version encoded", () => {
    render(
      <MemoryRouter initialEntries={["/workflows/workflow/a%20b/v1"]}>
        <Routes>
          <Route path="/workflows">
            <Route path="workflow/:id/:version" element={<AssistantLiveCanvasSync />} />
          </Route>
        </Routes>
        <Address />
      </MemoryRouter>,
    );
    dispatchLiveCanvasEvent(created("v2/b"));
    expect(toast.info).toHaveBeenCalledWith(
      "The assistant saved version v2/b of this workflow",
      expect.objectContaining({ dismissible: true, duration: 10000 }),
    );
    const { action } = (toast.info.mock.calls[0]?.[1] ?? {}) as {
      action: { label: string; onClick(): void };
    };
    expect(action.label).toBe("Open v2/b");
    act(() => action.onClick());
    expect(screen.getByTestId("address")).toHaveTextContent("/workflows/workflow/a%20b/v2%2Fb");
  });
});
