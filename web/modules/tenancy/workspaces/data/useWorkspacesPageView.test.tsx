/*
 * Checks when a page view is reported, by rendering the hook against a fake event bus that records
 * each event in `emitted`. Both tests share that array, so each empties it first.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useWorkspacesPageView, type WorkspacesPageViewOptions } from "./useWorkspacesPageView.ts";

const emitted: [string, unknown][] = [];
vi.mock("@web/shell", async (original) => {
  // One bus serves every render, as `emit` is rebuilt whenever the bus changes. `emitted` is
  // touched only when an event is sent, so the hoisted mock may refer to it.
  const bus = {
    emitCustom: (name: string, payload: unknown) => emitted.push([name, payload]),
  };
  return { ...(await original<object>()), useEventBus: () => bus };
});

describe("workspaces page views", () => {
  it("waits for a required id, reports once per page and ids, and again for a new project", () => {
    emitted.length = 0;
    const { rerender } = renderHook(
      ({ options }: { options: WorkspacesPageViewOptions }) =>
        useWorkspacesPageView("workspaces.project", options),
      { initialProps: { options: { workspaceId: "", projectId: "p-1", requireParams: true } } },
    );
    // The empty workspace id alone holds the report back, although the project id is filled.
    expect(emitted).toEqual([]);
    rerender({ options: { workspaceId: "W", projectId: "p-1", requireParams: true } });
    rerender({ options: { workspaceId: "W", projectId: "p-1", requireParams: true } });
    rerender({ options: { workspaceId: "W", projectId: "p-2", requireParams: true } });
    // Four renders give two reports: the first waits and the third repeats the second's ids.
    expect(emitted).toEqual([
      [
        "workspaces.page.viewed",
        { page: "workspaces.project", workspaceId: "W", projectId: "p-1" },
      ],
      [
        "workspaces.page.viewed",
        { page: "workspaces.project", workspaceId: "W", projectId: "p-2" },
      ],
    ]);
  });

  it("leaves absent ids out of the report", () => {
    emitted.length = 0;
    renderHook(() => useWorkspacesPageView("workspaces.list"));
    expect(emitted).toEqual([["workspaces.page.viewed", { page: "workspaces.list" }]]);
  });
});
