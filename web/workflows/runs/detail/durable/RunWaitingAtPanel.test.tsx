/*
 * Renders the waiting-at panel with fixed props and checks which of its parts appear, for a failed
 * read and for a run that waits on nothing but declares handlers.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import { bindDefaultTexts } from "../../testing/fakeRunDetailClient.ts";
import { RunWaitingAtPanel } from "./RunWaitingAtPanel.tsx";

describe("RunWaitingAtPanel", () => {
  beforeEach(bindDefaultTexts);
  afterEach(resetRunServices);

  // The trace and the metadata are both given on purpose: the error has to win over each of them.
  it("shows the error instead of a stale trace, and hides the metadata with it", () => {
    render(
      <RunWaitingAtPanel
        trace="waiting at x"
        loading={false}
        error="denied"
        onRefresh={() => {}}
        metadata={{ definition: { signals: [{ name: "go" }] }, currentDetails: "now" }}
      />,
    );
    expect(screen.getByRole("alert").textContent).toBe(
      "Could not read where the run is waiting: denied",
    );
    expect(screen.queryByText("waiting at x")).toBeNull();
    expect(screen.queryByTestId("waiting-at-metadata")).toBeNull();
  });

  // The definition has one signal, an empty query list and no updates at all; the missing list
  // must read as empty rather than throw.
  it("lists the declared handlers, hiding empty columns", () => {
    render(
      <RunWaitingAtPanel
        trace={null}
        loading={false}
        error={null}
        onRefresh={() => {}}
        metadata={{
          definition: { signals: [{ name: "approve", description: "Go ahead" }], queries: [] },
          currentDetails: null,
        }}
      />,
    );
    expect(screen.getByText("The run is not waiting on anything right now.")).toBeTruthy();
    expect(screen.getByTestId("waiting-at-signals").textContent).toContain("approve · Go ahead");
    expect(screen.queryByTestId("waiting-at-queries")).toBeNull();
  });
});
