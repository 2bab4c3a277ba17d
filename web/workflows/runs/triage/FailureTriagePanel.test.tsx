/*
 * Renders the triage panel over a fake client and checks what each combination of settings, rights
 * and service answers puts on screen. `serve` supplies the answers and must run before `panel`,
 * because the panel loads as soon as it mounts. Texts are the built-in defaults, so the assertions
 * match the English wording in the component.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { parse } from "graphql";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../data/runServices.ts";
import { bindDefaultTexts } from "../testing/fakeRunDetailClient.ts";
import { fakeRunsClient } from "../testing/fakeRunsClient.ts";
import { FailureTriagePanel } from "./FailureTriagePanel.tsx";
import { bindTriageDocuments } from "./failureTriage.ts";

/**
 * The empty `workflowName` makes the panel fall back to the key "orders", and the null
 * `proposalId` makes its first button read "Open run" instead of "Review fix".
 */
const cluster = {
  id: "rfc_1",
  workflowKey: "orders",
  workflowName: "",
  nodeId: "fetch",
  bucket: "network",
  signature: "NETWORK at fetch",
  lastRunId: "run-9",
  runCount: 3,
  firstSeenAt: "2025-06-01T10:00:00Z",
  lastSeenAt: "2025-06-01T11:00:00Z",
  status: "OPEN",
  proposalId: null,
  advice: "Check the address.",
};

type Handlers = Parameters<typeof fakeRunsClient>[0];
/**
 * `extra` is spread last, so a test can replace a default answer by giving a handler with the same
 * operation name.
 */
function serve(settings: unknown, extra: Handlers = {}) {
  return fakeRunsClient({
    RunFailureTriageSettings: () => ({ runFailureTriageSettings: settings }),
    RunFailureClusters: () => ({ runFailureClusters: { items: [cluster] } }),
    DismissRunFailureCluster: () => ({ dismissRunFailureCluster: { id: "rfc_1" } }),
    ...extra,
  });
}

const panel = (props: Partial<Parameters<typeof FailureTriagePanel>[0]> = {}) =>
  render(
    <FailureTriagePanel canManage canRetry onOpenRun={vi.fn()} onRetry={vi.fn()} {...props} />,
  );

describe("FailureTriagePanel", () => {
  beforeEach(() => {
    bindDefaultTexts();
    // The selections are dummies, but the operation names must match the handler keys in `serve`,
    // because answers are chosen by name.
    bindTriageDocuments({
      settings: parse("query RunFailureTriageSettings { x }"),
      setEnabled: parse("mutation SetRunFailureTriageEnabled { x }"),
      clusters: parse("query RunFailureClusters { x }"),
    });
  });
  afterEach(() => {
    resetRunServices();
    vi.clearAllMocks();
  });

  it("reads Off without settings and offers no Run now while off", async () => {
    serve(null, { RunFailureClusters: () => ({ runFailureClusters: { items: [] } }) });
    panel();
    await screen.findByTestId("failure-triage-empty");
    // The anchored pattern also rules out a suffix: with null settings, neither the last run time
    // nor the paused note may follow "Off".
    expect(screen.getByTestId("failure-triage-status")).toHaveTextContent(/^Off$/);
    expect(screen.queryByTestId("failure-triage-run-now")).toBeNull();
    expect(screen.getByTestId("failure-triage-empty")).toHaveTextContent(
      "Turn failure triage on to have repeated failures grouped and explained here.",
    );
  });

  it("names a cluster by its key, opens and retries its last run, and drops it on dismiss", async () => {
    const onOpenRun = vi.fn();
    const onRetry = vi.fn();
    serve({ enabled: true, killSwitchOn: true });
    panel({ onOpenRun, onRetry });
    await screen.findByText("orders");
    fireEvent.click(screen.getByText("Open run"));
    fireEvent.click(screen.getByText("Retry"));
    expect(onOpenRun).toHaveBeenCalledWith("run-9");
    // Retry passes a list, even for a single run.
    expect(onRetry).toHaveBeenCalledWith(["run-9"]);
    // The async `act` lets the dismissal settle before the check. The item then goes because the
    // hook filters it out locally; the handler would still return the cluster if it were listed
    // again.
    await act(async () => fireEvent.click(screen.getByTestId("failure-cluster-dismiss")));
    expect(screen.queryByTestId("failure-cluster")).toBeNull();
  });

  it("shows no summary after a skipped pass, and one after a real pass", async () => {
    // The handler reads this variable when it is called, so changing it later changes the next
    // answer without serving again.
    let skipped = true;
    serve(
      { enabled: true, killSwitchOn: false },
      {
        TriageFailedRuns: () => ({
          vnTriageFailedRuns: {
            skipped,
            scannedRuns: 4,
            newClusterCount: 1,
            suppressedTransient: 2,
          },
        }),
      },
    );
    panel();
    await waitFor(() =>
      expect(screen.getByTestId("failure-triage-status")).toHaveTextContent(
        "On · paused for this workspace",
      ),
    );
    await act(async () => fireEvent.click(screen.getByTestId("failure-triage-run-now")));
    // The skipped answer carries the same counts as the real one, so it is the `skipped` flag
    // alone that hides the summary.
    expect(screen.queryByText(/^Checked/)).toBeNull();
    skipped = false;
    await act(async () => fireEvent.click(screen.getByTestId("failure-triage-run-now")));
    // The sentence is filled from `scannedRuns` 4, `newClusterCount` 1 and `suppressedTransient`
    // 2.
    expect(
      screen.getByText("Checked 4 failed run(s): 1 new cluster(s), 2 left to the retry."),
    ).toBeInTheDocument();
  });

  it("hides the switch, Run now and Retry without the rights, but still opens and dismisses", async () => {
    serve({ enabled: true, killSwitchOn: true });
    panel({ canManage: false, canRetry: false });
    await screen.findByText("orders");
    expect(screen.queryByTestId("failure-triage-toggle")).toBeNull();
    expect(screen.queryByTestId("failure-triage-run-now")).toBeNull();
    expect(screen.queryByText("Retry")).toBeNull();
    // Dismiss depends on neither `canManage` nor `canRetry`.
    expect(screen.getByTestId("failure-cluster-dismiss")).toBeInTheDocument();
  });

  it("keeps the cluster and shows the error when a dismiss fails", async () => {
    serve(
      { enabled: true, killSwitchOn: true },
      {
        // The throw reaches the hook before it filters the list, so the cluster must survive and
        // the message must appear.
        DismissRunFailureCluster: () => {
          throw new Error("Not allowed to dismiss");
        },
      },
    );
    panel();
    await screen.findByText("orders");
    await act(async () => fireEvent.click(screen.getByTestId("failure-cluster-dismiss")));
    expect(screen.getByText("Not allowed to dismiss")).toBeInTheDocument();
    expect(screen.getByTestId("failure-cluster")).toBeInTheDocument();
  });
});
