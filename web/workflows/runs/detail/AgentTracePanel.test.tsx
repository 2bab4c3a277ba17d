/*
 * Renders the agent trace panel with small hand-made traces and usage figures and checks what a
 * reader would see. The builders fill in a plain finished agent and zero usage, so each test names
 * only the fields it is about. Default texts are bound before each test and the run services reset
 * after it, because the panel takes its wording and node labels from those shared services.
 */
import { render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../data/runServices.ts";
import { bindDefaultTexts } from "../testing/fakeRunDetailClient.ts";
import { AgentTracePanel, type AgentTracePanelProps } from "./AgentTracePanel.tsx";
import type { AgentTrace } from "./extractAgentTrace.ts";
import type { AiUsageFigures } from "./useRunAiUsage.ts";

/**
 * Zero for each figure, so a test that passes nothing describes a run without model calls.
 */
const figures = (overrides: Partial<AiUsageFigures> = {}): AiUsageFigures => ({
  calls: 0,
  inputTokens: 0,
  outputTokens: 0,
  cachedInputTokens: 0,
  costMicroUsd: 0,
  pricedCalls: 0,
  pendingCalls: 0,
  byoCalls: 0,
  platformCalls: 0,
  ...overrides,
});

/**
 * A completed agent step on node "agent" with no tool calls, error or response. A second trace in
 * one test needs its own nodeStateId, because the panel uses that as the React key.
 */
const trace = (overrides: Partial<AgentTrace> = {}): AgentTrace => ({
  nodeStateId: "s1",
  nodeId: "agent",
  nodeType: "ai/agent",
  status: "COMPLETED",
  operation: null,
  response: null,
  error: null,
  completedWithError: false,
  tokensUsed: null,
  iterationCount: null,
  steps: [],
  waitingForApproval: false,
  pendingApprovals: [],
  startTime: null,
  endTime: null,
  durationMs: null,
  attemptCount: 1,
  ...overrides,
});

/**
 * The router is needed because the approvals box draws a Link. Overrides are spread last, so a
 * test can replace whole props, such as the trace list or the usage.
 */
function renderPanel(overrides: Partial<AgentTracePanelProps> = {}) {
  return render(
    <MemoryRouter>
      <AgentTracePanel
        traces={[trace()]}
        nodeDisplay={new Map([["agent", { label: "Helper" }]])}
        usage={{ runId: "r", total: figures(), lines: [] }}
        usageLoading={false}
        usageError={null}
        onRefreshUsage={vi.fn()}
        focusNodeId={null}
        {...overrides}
      />
    </MemoryRouter>,
  );
}

describe("AgentTracePanel", () => {
  beforeEach(() => bindDefaultTexts());
  afterEach(() => resetRunServices());

  it("shows the four figures and no table for a run without model calls", () => {
    renderPanel();
    const usage = screen.getByRole("region", { name: "AI usage" });
    for (const label of ["Model calls", "Input tokens", "Output tokens", "Estimated cost"])
      expect(within(usage).getByText(label)).toBeInTheDocument();
    expect(
      within(usage).getByText("No model calls recorded for this run yet."),
    ).toBeInTheDocument();
    // With calls at 0 the note stands where the table would be, and 0 cached tokens leave out the
    // cached detail.
    expect(within(usage).queryByRole("table")).not.toBeInTheDocument();
    expect(within(usage).queryByText(/cached/)).not.toBeInTheDocument();
  });

  it("shows the cached detail and names a line without model keys 'Unknown model'", () => {
    // Three calls of which two have a price leave 3 - 2 = 1 unpriced, which is the count expected
    // under the cost.
    const usage = figures({
      calls: 3,
      inputTokens: 1200,
      cachedInputTokens: 200,
      pricedCalls: 2,
      costMicroUsd: 25000,
    });
    renderPanel({ usage: { runId: "r", total: usage, lines: [{ nodeId: "agent", usage }] } });
    expect(screen.getByText("200 cached")).toBeInTheDocument();
    expect(screen.getByText("Calls not priced yet: 1")).toBeInTheDocument();
    // Row 0 is the table's header, so the first usage line is row 1.
    const row = screen.getAllByRole("row")[1] as HTMLElement;
    expect(within(row).getByText("Unknown model")).toBeInTheDocument();
    expect(within(row).getByText("Helper")).toBeInTheDocument();
  });

  // An error and earlier figures can be present together; the alert must not take the place of the
  // numbers.
  it("keeps the usage it had beside a failed refresh", () => {
    renderPanel({
      usageError: "timeout",
      usage: { runId: "r", total: figures({ calls: 2, pricedCalls: 2 }), lines: [] },
    });
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Could not load this run's AI usage: timeout",
    );
    // The value is the element right after its label in the stat box, so this also depends on
    // their order there.
    expect(screen.getByText("Model calls").nextSibling).toHaveTextContent("2");
  });

  it("says 'Completed with error' instead of the badge and never shows an ok step's reason", () => {
    renderPanel({
      traces: [
        trace({
          completedWithError: true,
          error: "budget spent",
          steps: [
            {
              index: 0,
              tool: "search",
              args: null,
              observation: null,
              outcome: "ok",
              reason: "ignored",
              durationMs: null,
            },
          ],
        }),
      ],
    });
    expect(screen.getByTestId("agent-completed-with-error")).toHaveTextContent(
      "Completed with error",
    );
    // Label, colon and message are separate pieces of text in one paragraph; the query matches
    // them joined.
    expect(screen.getByText("Error: budget spent")).toBeInTheDocument();
    // The step carries a reason, but its outcome is "ok", so the text must not reach the page. Its
    // null arguments show the placeholder instead.
    expect(screen.queryByText("ignored")).not.toBeInTheDocument();
    expect(screen.getByText("No arguments")).toBeInTheDocument();
  });

  it("shows a wait for approval with no listed calls as the count 0 and the link", () => {
    renderPanel({ traces: [trace({ waitingForApproval: true, status: "WAITING" })] });
    expect(screen.getByText("Tool calls waiting for approval: 0")).toBeInTheDocument();
    // The panel is rendered at the router's root without routes, so the relative "../approvals"
    // resolves to "/approvals".
    expect(screen.getByRole("link", { name: "Review in Approvals" })).toHaveAttribute(
      "href",
      "/approvals",
    );
    expect(screen.queryByRole("list", { name: /approval/ })).not.toBeInTheDocument();
  });

  it("scrolls the focused node's card into view", () => {
    const scrolled: string[] = [];
    // Replaces the browser method with one that records which card it was called on, read from the
    // card's data-agent-node attribute.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this.getAttribute("data-agent-node") ?? "");
    });
    renderPanel({
      traces: [trace(), trace({ nodeStateId: "s2", nodeId: "other" })],
      focusNodeId: "other",
    });
    // Both cards run their effect on mount, but only the one whose node id equals focusNodeId may
    // scroll.
    expect(scrolled).toEqual(["other"]);
  });
});
