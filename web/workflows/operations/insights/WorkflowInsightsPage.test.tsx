/*
 * Tests the insights page against faked services: the health figures, the list of failed runs and
 * the period switch of the spend section. Each test calls bindUsage first, to decide how the usage
 * query is answered, and then show, which fakes the settings client, renders the page and lets its
 * first requests settle. That order matters, because the fakes must be in place before the page
 * mounts.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { I18nProvider } from "@web/shell";
import { operationNameOf } from "@web/test";
import { type DocumentNode, parse } from "graphql";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { resetSettingsServices } from "../settings/settingsServices.ts";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import type { AiUsageFigures } from "./aiUsageTypes.ts";
import { bindInsightsServices } from "./insightsServices.ts";
import { WorkflowInsightsPage } from "./WorkflowInsightsPage.tsx";

/**
 * Counts every call as priced and none as pending, with zero tokens and cost, so a test varies
 * just the number of calls.
 */
const figures = (calls: number): AiUsageFigures => ({
  calls,
  inputTokens: 0,
  outputTokens: 0,
  cachedInputTokens: 0,
  costMicroUsd: 0,
  pricedCalls: calls,
  pendingCalls: 0,
  byoCalls: 0,
  platformCalls: 0,
});

type UsageAnswer = (variables: Record<string, unknown>) => unknown;
function bindUsage(answer: UsageAnswer) {
  bindInsightsServices({
    // Answers by operation name and gives undefined to any other request. The bound document can
    // therefore be a bare stub, as its selected fields play no part in the answer.
    send: async <T,>(_kind: "query" | "mutate", document: DocumentNode, variables = {}) =>
      (operationNameOf(document) === "WorkspaceAiUsage" ? await answer(variables) : undefined) as T,
    workspaceAiUsageDocument: parse("query WorkspaceAiUsage { __typename }"),
  });
}

/**
 * Carries no error message or error type, which forces the page to use its fallback texts.
 */
const failed = (index: number) => ({
  id: `run_${String(index).padStart(12, "0")}`,
  workflowKey: "leads",
  duration: 4,
});

async function show(summary: unknown, failedRuns: unknown[], showErrors = false) {
  fakeSettingsClient({
    InsightsDashboardSummary: () => ({ dashboardSummary: summary }),
    ExecutionsList: () => ({ workflowRuns: { items: failedRuns } }),
  });
  render(
    <I18nProvider>
      <WorkflowPermissionProvider hasPermission={() => true}>
        <MemoryRouter>
          <WorkflowInsightsPage showErrors={showErrors} />
        </MemoryRouter>
      </WorkflowPermissionProvider>
    </I18nProvider>,
  );
  // An empty async act lets promises that are already resolved settle, and their state updates
  // render, before the test starts asserting.
  await act(async () => {});
}

/**
 * The total matches the lines: each has 2 calls, so usage(3) reports 6 calls over wf0, wf1 and
 * wf2.
 */
const usage = (lines: number, truncated = false) => ({
  workspaceAiUsage: {
    from: "",
    to: "",
    truncated,
    total: figures(lines * 2),
    lines: Array.from({ length: lines }, (_, index) => ({
      workflowKey: `wf${index}`,
      runs: 1,
      usage: figures(2),
    })),
  },
});

// Resets the settings services alone; the insights services are bound anew at the start of each
// test.
afterEach(() => resetSettingsServices());

describe("WorkflowInsightsPage", () => {
  it("shows the health figures of a summary, with no time saved to estimate", async () => {
    bindUsage(() => usage(0));
    await show(
      {
        runsCountTotal: 200,
        runsCompletedCount: 150,
        runsFailedCount: 20,
        avgWorkflowExecutionTimeSeconds: 10,
        timeSavedEstimateHours: null,
      },
      [],
    );
    const health = screen.getByRole("region", { name: "Workflow health" });
    // Text content joins label, value and note without spaces: 20 failed of 200 runs reads as "20"
    // followed by "10.0%".
    expect(health).toHaveTextContent("Failed runs2010.0% of all runs");
    // 150 completed runs at an average of 10 seconds make 1500 seconds, which is 25 minutes.
    expect(health).toHaveTextContent("Execution time processed25m");
    expect(health).toHaveTextContent("Time saved—Not enough completed runs yet to estimate.");
    expect(screen.getByText("No workflow run made a model call in this period.")).toBeVisible();
  });

  it("lists only the first 12 of 30 failed runs, each with its fallbacks", async () => {
    bindUsage(() => usage(0));
    await show(
      { runsCountTotal: 30, runsFailedCount: 30 },
      Array.from({ length: 30 }, (_, i) => failed(i)),
      true,
    );
    expect(screen.getAllByRole("button", { name: "Retry" })).toHaveLength(12);
    // The number 30 and the note "30 total recorded" run together here. The count thus covers all
    // failures although only 12 are listed.
    expect(screen.getByText("Failures captured").parentElement).toHaveTextContent(
      "Failures captured3030 total recorded",
    );
    const recent = within(screen.getByTestId("insights-recent-failures"));
    expect(recent.getAllByText("Workflow failed")).toHaveLength(12);
    expect(recent.getAllByText("UNKNOWN")).toHaveLength(12);
  });

  it("notes a truncated spend list, and shows only the last of two quick period changes", async () => {
    const pending: ((value: unknown) => void)[] = [];
    bindUsage((variables) => {
      // Recovers the chosen period from the query's range, as 86_400_000 is the number of
      // milliseconds in a day. Rounding absorbs a range that is slightly off a whole number of
      // days.
      const days = Math.round(
        (Date.parse(String(variables.to)) - Date.parse(String(variables.from))) / 86_400_000,
      );
      // The initial 7-day request is answered at once, while later ones wait in pending so that
      // the test controls the order in which they finish.
      if (days === 7) return usage(10, true);
      return new Promise((resolve) => pending.push(() => resolve(usage(days === 30 ? 1 : 3))));
    });
    await show({ runsCountTotal: 0 }, []);
    expect(
      screen.getByText(
        "Showing the top 10 workflows by spend; the totals above include every workflow.",
      ),
    ).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "30 days" }));
    fireEvent.click(screen.getByRole("button", { name: "90 days" }));
    await act(async () => {
      // The 90-day answer, with 3 lines, arrives first and the older 30-day answer, with 1 line,
      // comes last. Three links at the end prove that the late reply did not overwrite the newer
      // choice.
      pending[1]?.(undefined);
      pending[0]?.(undefined);
    });
    expect(screen.getAllByRole("link", { name: /^wf/ })).toHaveLength(3);
    expect(screen.getByRole("button", { name: "90 days" })).toHaveAttribute("aria-pressed", "true");
  });
});
