/*
 * Checks when the live preview card shows and when it goes, as writes arrive and the route
 * changes. Each test mounts the host under a memory router and feeds events to the controller that
 * mount returns. The mocked window prints the workflow key and version it was given, so the text
 * on screen tells which write is showing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useNavigate } from "react-router";
import { describe, expect, it, vi } from "vitest";
import {
  createLivePreviewController,
  type LivePreviewEvent,
} from "./createLivePreviewController.ts";
import { LivePreviewCardHost } from "./LivePreviewCardHost.tsx";

// The window's own chunk is tested where it lives; here it only shows which write it was given.
vi.mock("../livePreviewWindow.tsx", () => ({
  // Vitest hoists the mock above the imports, so the host under test gets this window too.
  default: ({
    write,
    onClose,
    onOpenInBuilder,
  }: {
    write: { target: { workflowKey: string; version: string } };
    onClose(): void;
    onOpenInBuilder(key: string, version: string): void;
  }) => (
    <section data-testid="assistant-live-preview">
      <p>{`${write.target.workflowKey} ${write.target.version}`}</p>
      <button type="button" onClick={onClose}>
        Close preview
      </button>
      <button
        type="button"
        onClick={() => onOpenInBuilder(write.target.workflowKey, write.target.version)}
      >
        Open in builder
      </button>
    </section>
  ),
}));

/**
 * The version goes into both the action id and the result, so each call is a distinct write of the
 * same workflow in the same run: write(2) has the id a2 and shows as "orders 2".
 */
const write = (version: number): LivePreviewEvent => ({
  kind: "action-result",
  run: { runId: "r1" },
  action: {
    id: `a${version}`,
    operation: "createWorkflowDefinition",
    result: { createWorkflowDefinition: { id: "w", workflowKey: "orders", version } },
  },
});

function Go({ to }: { to: string }) {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(to)}>
      {`Go ${to}`}
    </button>
  );
}

function mount(start = "/workflows/list") {
  // Created outside the rendered tree, so the same controller serves the host on whichever route
  // draws it.
  const controller = createLivePreviewController({ getActorId: () => null });
  const host = (
    <>
      <LivePreviewCardHost controller={controller} />
      <Go to="/workflows/list" />
      <Go to="/workflows/runs" />
      <Go to="/workflows/builder/orders/v2" />
    </>
  );
  render(
    <MemoryRouter initialEntries={[start]}>
      <Routes>
        <Route path="/workflows/list" element={host} />
        <Route path="/workflows/runs" element={host} />
        <Route path="/workflows/builder/:key/:version" element={host} />
        <Route path="/workflows/workflow/:key/:version" element={<p>builder</p>} />
      </Routes>
    </MemoryRouter>,
  );
  return controller;
}

describe("the live preview host", () => {
  it("shows each new write again after the person closed the last one", async () => {
    const controller = mount();
    expect(screen.queryByTestId("assistant-live-preview")).toBeNull();
    act(() => controller.onEvent(write(1)));
    // The window arrives asynchronously, so its first appearance has to be awaited.
    expect(await screen.findByText("orders 1")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close preview" }));
    expect(screen.queryByTestId("assistant-live-preview")).toBeNull();
    act(() => controller.onEvent(write(2)));
    expect(await screen.findByText("orders 2")).toBeTruthy();
  });

  it("lands on the workflow's editor route from Open in builder", async () => {
    const controller = mount();
    act(() => controller.onEvent(write(3)));
    fireEvent.click(await screen.findByRole("button", { name: "Open in builder" }));
    // The button passes on the key "orders" and version 3. Only the
    // /workflows/workflow/:key/:version route draws the text "builder", so finding it proves which
    // address was opened.
    expect(screen.getByText("builder")).toBeTruthy();
  });

  it("stays off the builder under its second address", () => {
    // This address differs from the one Open in builder leads to, yet the card must stay hidden
    // here as well.
    const controller = mount("/workflows/builder/orders/v2");
    act(() => controller.onEvent(write(4)));
    expect(screen.queryByTestId("assistant-live-preview")).toBeNull();
  });

  // The second case sends its write while the card is hidden on the builder; moving to the list
  // must not bring that write up late.
  it.each([
    ["made on another page", "/workflows/list", "/workflows/runs"],
    ["made while the builder was open", "/workflows/builder/orders/v2", "/workflows/list"],
  ])("never comes up later on another page for a preview %s", async (_, start, next) => {
    const controller = mount(start);
    act(() => controller.onEvent(write(5)));
    // Only the case that starts off the builder ever shows the card. Waiting for it first matters:
    // otherwise the final check could pass simply because the window had not arrived yet.
    if (!start.includes("builder")) expect(await screen.findByText("orders 5")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: `Go ${next}` }));
    expect(screen.queryByTestId("assistant-live-preview")).toBeNull();
  });
});
