/*
 * Runs the hook inside a memory router with a fake draft service, so the outcome shows as plain
 * text on the page. The start page prints whether a draft is being created, and a successful
 * creation navigates to a second route that prints the address it received. What the share page
 * leaves behind is played by a localStorage entry, which is why storage is cleared after each
 * test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useParams } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindBuilderServices, builderServices } from "../builderServices.ts";
import { useSharedDraftStart } from "./useSharedDraftStart.ts";

function Start() {
  const starting = useSharedDraftStart("shr_1");
  return <p>{starting ? "starting" : "blank canvas"}</p>;
}

function Opened() {
  const { id, version } = useParams();
  return (
    <p>
      opened {id} {version}
    </p>
  );
}

let undo: () => void = () => {};
afterEach(() => {
  undo();
  localStorage.clear();
});

function open(create: ReturnType<typeof vi.fn>) {
  // Spreads the current services so that only draft creation is replaced, and keeps the returned
  // undo for afterEach.
  undo = bindBuilderServices({ ...builderServices(), useCreateDraft: () => create as never });
  render(
    <MemoryRouter initialEntries={["/workflows/new?fromShared=shr_1"]}>
      <Routes>
        <Route path="/workflows">
          <Route path="new" element={<Start />} />
          <Route path="workflow/:id/:version" element={<Opened />} />
        </Route>
      </Routes>
    </MemoryRouter>,
  );
}

describe("useSharedDraftStart", () => {
  it("creates a draft from the shared document's graph and opens it", async () => {
    localStorage.setItem(
      "pendingSharedWorkflow",
      JSON.stringify({ name: "Orders", nodes: [{ id: "a", type: "trigger/manual" }] }),
    );
    const create = vi.fn(async (input: { workflowKey: string }) => ({
      workflowKey: input.workflowKey,
      version: "v1",
    }));
    open(create);
    expect(await screen.findByText(/^opened workflow-/)).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);
    // The stored document has no edges and no `data` wrapper, so the hook must add both before it
    // calls create.
    expect(create.mock.calls[0]?.[0]).toMatchObject({
      name: "Orders",
      definitionJson: { data: { nodes: [{ id: "a", type: "trigger/manual" }], edges: [] } },
    });
    expect(localStorage.getItem("pendingSharedWorkflow")).toBeNull();
  });

  it("opens a blank canvas when nothing was left", async () => {
    const create = vi.fn();
    open(create);
    await waitFor(() => expect(screen.getByText("blank canvas")).toBeInTheDocument());
    expect(create).not.toHaveBeenCalled();
  });
});
