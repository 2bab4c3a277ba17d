/*
 * Renders the optimisation panel against faked service answers and checks what a person can see
 * and press in each state. Each test goes through show, which binds the answers, renders the panel
 * inside its providers and waits for the first load. The cases vary the settings, the suggestion
 * list, the permission answer and extra handlers.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { I18nProvider } from "@web/shell";
import { type FakeAnswer, operationNameOf } from "@web/test";
import { type DocumentNode, parse } from "graphql";
import { describe, expect, it, vi } from "vitest";
import { bindInsightsServices } from "./insightsServices.ts";
import { OptimisationPanel } from "./OptimisationPanel.tsx";

/**
 * Answers are looked up by GraphQL operation name. The query or mutate argument is ignored, so
 * both kinds share one table, and an operation without a handler resolves to undefined instead of
 * throwing.
 */
function bind(handlers: Record<string, FakeAnswer>) {
  bindInsightsServices({
    send: async <T,>(_kind: "query" | "mutate", document: DocumentNode, variables = {}) =>
      (await handlers[operationNameOf(document)]?.(variables)) as T,
    workflowProposalDocument: parse("query WorkflowProposal { __typename }"),
  });
}

/**
 * A suggestion that can be applied and has no evidence. The extra fields are spread last, so a
 * test can override any default.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  workflowKey: "leads",
  workflowVersion: "v1",
  kind: "ADD_RETRY",
  advice: "Retry the call",
  applicable: true,
  sampleRunIds: [],
  ...extra,
});

async function show(
  settings: unknown,
  list: { total: number; items: unknown[] } = { total: 0, items: [] },
  allowed = true,
  handlers: Record<string, FakeAnswer> = {},
) {
  // Has to come before render, so that the panel's first requests already meet these handlers.
  // Extra handlers follow the two defaults and may replace them.
  bind({
    ContinuousOptimisationSettings: () => ({ continuousOptimisationSettings: settings }),
    OptimisationSuggestions: () => ({ optimisationSuggestions: list }),
    ...handlers,
  });
  render(
    <I18nProvider>
      <WorkflowPermissionProvider hasPermission={() => allowed}>
        <OptimisationPanel onOpenRun={vi.fn()} onOpenProposal={vi.fn()} />
      </WorkflowPermissionProvider>
    </I18nProvider>,
  );
  // Gives the faked promises a chance to settle and React to apply the results before the test
  // looks at the screen.
  await act(async () => {});
}

describe("OptimisationPanel", () => {
  it("reads Off without settings, offers no check and asks to turn the feature on", async () => {
    await show(null);
    // Anchored, because a plain string would match as a substring and let a longer status pass.
    expect(screen.getByTestId("optimisation-status")).toHaveTextContent(/^Off$/);
    expect(screen.queryByTestId("optimisation-run-now")).toBeNull();
    expect(screen.getByTestId("optimisation-toggle")).toBeDisabled();
    expect(screen.getByTestId("optimisation-empty")).toHaveTextContent(
      "Turn continuous optimisation on to get nightly suggestions for your workflows here.",
    );
  });

  it("lets a paused, enabled workspace only turn the feature off", async () => {
    // A killSwitchOn of false is what reads as paused; the tests of a running workspace pass true.
    await show({ enabled: true, killSwitchOn: false });
    expect(screen.getByTestId("optimisation-status")).toHaveTextContent(
      "On · paused for this workspace",
    );
    expect(screen.queryByTestId("optimisation-run-now")).toBeNull();
    const toggle = screen.getByTestId("optimisation-toggle");
    expect(toggle).toHaveTextContent("Turn off");
    expect(toggle).toBeEnabled();
  });

  it("tells how many open suggestions are not shown, and shows a retry's evidence", async () => {
    // Only the first row carries evidence, and getByTestId throws on several matches, so the check
    // below also proves that the other four show none.
    const items = [
      row("s1", { evidence: { failuresByType: { TRANSIENT: 3, OTHER: 0 } } }),
      ...["s2", "s3", "s4", "s5"].map((id) => row(id)),
    ];
    // The total exceeds the five items sent, which is what brings up the "5 of 12" line.
    await show({ enabled: true, killSwitchOn: true }, { total: 12, items });
    expect(screen.getAllByTestId("optimisation-suggestion")).toHaveLength(5);
    expect(screen.getByTestId("optimisation-more")).toHaveTextContent(
      "Showing the best 5 of 12 open suggestions.",
    );
    // Text content joins neighbouring elements without a space, hence "typeTRANSIENT".
    expect(screen.getByTestId("optimisation-evidence")).toHaveTextContent(
      "By error typeTRANSIENT 3",
    );
  });

  it("shows a kind outside the table without a label or evidence, and blocks its Apply", async () => {
    // Evidence is supplied on purpose: the panel must leave it out for a kind it does not know,
    // not merely lack data to show.
    const odd = row("s1", {
      kind: "SPLIT_WORKFLOW",
      evidence: { executions: 4 },
      applicable: false,
      applyBlockedReason: "The workflow changed since",
    });
    await show({ enabled: true, killSwitchOn: true }, { total: 1, items: [odd] });
    const suggestion = screen.getByTestId("optimisation-suggestion");
    expect(within(suggestion).queryByTestId("optimisation-evidence")).toBeNull();
    expect(within(suggestion).getByTestId("optimisation-apply")).toBeDisabled();
    expect(within(suggestion).getByTestId("optimisation-apply")).toHaveAttribute(
      "title",
      "The workflow changed since",
    );
    // One item of a total of one leaves nothing unshown, so there is no count line.
    expect(screen.queryByTestId("optimisation-more")).toBeNull();
  });

  it("says when a check was skipped", async () => {
    // Passing undefined selects the default empty list, which lets the call reach the handlers
    // parameter.
    await show({ enabled: true, killSwitchOn: true }, undefined, true, {
      RunOptimisationScan: () => ({
        vnRunOptimisationScan: {
          skipped: true,
          workflowsScanned: 0,
          created: 0,
          resolved: 0,
          openSuggestions: 0,
        },
      }),
    });
    // The click starts a request, and the async act waits for its answer to be rendered before the
    // message is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId("optimisation-run-now"));
    });
    expect(screen.getByTestId("optimisation-last-scan")).toHaveTextContent(
      "The check was skipped: continuous optimisation is off for this workspace.",
    );
  });

  it("tells a person without any of the rights that they can only view", async () => {
    // With allowed false, every permission question gets a no. The single row matters as well,
    // since the loop below expects exactly one button of each sort.
    await show({ enabled: true, killSwitchOn: true }, { total: 1, items: [row("s1")] }, false);
    expect(screen.getByTestId("optimisation-read-only")).toBeInTheDocument();
    for (const id of ["optimisation-apply", "optimisation-snooze", "optimisation-dismiss"])
      expect(screen.getByTestId(id)).toBeDisabled();
  });
});
