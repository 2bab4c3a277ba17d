/*
 * Exercises the queued notice, the AI help and the repeated-failure card through the real
 * components, with the server and the proposal feature replaced. Server answers come from the
 * handlers given to fakeRunDetailClient, while bindProposal supplies the proposal hook and its
 * cards. Both live outside the component tree, so they must be in place before render, and the
 * afterEach blocks reset them together with the mocks so that nothing carries into the next test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../data/runServices.ts";
import { fakeRunDetailClient } from "../testing/fakeRunDetailClient.ts";
import { RunAiAssist, RunFailureClusterCard, RunQueuedNotice } from "./RunNotices.tsx";
import {
  bindRunDetailServices,
  type RunFixProposal,
  type RunFixProposalCardProps,
  type RunFixProposalState,
  resetRunDetailServices,
} from "./runDetailServices.ts";

/**
 * vi.mock is moved above the imports, so its factory can run before an ordinary const is set.
 * vi.hoisted creates the mocks early enough for the factory to use them.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn() }));
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast: toasts }));

/**
 * An idle proposal state with fresh mocks on every call. The overrides are spread last, so a test
 * can replace a single field and leave the rest idle.
 */
function fakeProposal(overrides: Partial<RunFixProposalState> = {}): RunFixProposalState {
  return {
    proposal: null,
    isWorking: false,
    isDeciding: false,
    error: null,
    timedOut: false,
    start: vi.fn(async () => undefined),
    open: vi.fn(),
    apply: vi.fn(async () => undefined),
    reject: vi.fn(),
    cancel: vi.fn(),
    reset: vi.fn(),
    ...overrides,
  };
}

/**
 * The Apply button depends on whether onApply was passed, so a query by role can tell when the
 * prop was left out because canApply is false.
 */
function FakeProposalCard({ proposal, onApply }: RunFixProposalCardProps) {
  return (
    <div data-testid="proposal-card">
      {proposal.status}
      {onApply ? (
        <button type="button" onClick={() => void onApply()}>
          Apply
        </button>
      ) : null}
    </div>
  );
}

function FakeBalance({ testId }: { testId?: string }) {
  return <p data-testid={testId}>12 credits</p>;
}

/**
 * The hook hands back this same object on every render, so calling the mocked start does not bring
 * up a proposal; a test that needs one must put it in the state beforehand.
 */
function bindProposal(state: RunFixProposalState) {
  bindRunDetailServices({
    useWorkflowProposal: () => state,
    WorkflowProposalCard: FakeProposalCard,
    AiCreditBalance: FakeBalance,
  });
}

const queue = { queue: { limit: 2, active: 2, position: 3, queuedAt: "2025-01-01T00:00:00Z" } };

describe("run notices", () => {
  afterEach(() => {
    resetRunServices();
    resetRunDetailServices();
    vi.clearAllMocks();
  });

  // The first row passes both conditions. The second is PENDING but has no queue key, and the
  // third has a full record but is no longer waiting, so both render nothing.
  it.each([
    ["PENDING", queue, true],
    ["PENDING", { other: 1 }, false],
    ["RUNNING", queue, false],
  ])("a %s run with context %j shows the queued notice: %s", (status, context, shown) => {
    fakeRunDetailClient({});
    render(<RunQueuedNotice status={status} context={context} />);
    if (!shown) expect(screen.queryByTestId("run-queued-banner")).not.toBeInTheDocument();
    else
      expect(screen.getByTestId("run-queued-banner")).toHaveTextContent(
        "This workflow allows 2 runs at a time and 2 are in progress. This run is number 3 in line",
      );
  });
});

describe("AI failure help", () => {
  const props = { runId: "run-1", canApply: true, onOpenWorkflow: vi.fn() };
  // Both components call useWorkflowProposal before they look at the status, so a hook has to be
  // bound even for runs that render nothing.
  beforeEach(() => bindProposal(fakeProposal()));
  afterEach(() => {
    resetRunServices();
    resetRunDetailServices();
    vi.clearAllMocks();
  });

  it.each(["COMPLETED", "CANCELLED"])(
    "a %s run shows neither the help nor the failure card",
    (status) => {
      const fake = fakeRunDetailClient({});
      render(
        <>
          <RunAiAssist {...props} status={status} canPropose />
          <RunFailureClusterCard {...props} status={status} />
        </>,
      );
      expect(screen.queryByTestId("run-ai-assist")).not.toBeInTheDocument();
      // The card's effect returns before its query when the run did not fail, so no request is
      // recorded.
      expect(fake.calls).toEqual([]);
    },
  );

  it("offers only the explanation without the right to propose, and keeps it when a later explain fails", async () => {
    let fail = false;
    fakeRunDetailClient({
      ExplainRun: () => {
        if (fail) throw new Error("explain is down");
        return {
          explainRun: {
            cause: "Fetch failed: 502",
            evidence: ["Error: 502"],
            suggestions: ["Retry later"],
          },
        };
      },
    });
    render(<RunAiAssist {...props} status="FAILED" canPropose={false} />);
    expect(screen.queryByTestId("run-ai-propose-fix")).not.toBeInTheDocument();
    expect(screen.queryByTestId("run-ai-credit-balance")).not.toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId("run-ai-explain")));
    expect(screen.getByTestId("run-ai-explanation")).toHaveTextContent("Fetch failed: 502");
    fail = true;
    await act(async () => fireEvent.click(screen.getByTestId("run-ai-explain")));
    expect(screen.getByRole("alert")).toHaveTextContent("explain is down");
    // A new explain clears the error but not the old explanation, and a failure sets just the
    // error, so both stand side by side here.
    expect(screen.getByTestId("run-ai-explanation")).toHaveTextContent("Retry later");
  });

  // The status in the answer picks the branch in RunAiAssist's apply: STALE warns, and APPLIED
  // puts appliedVersion v4 into the success text.
  it.each([
    [{ id: "p", status: "STALE" }, "warning"],
    [{ id: "p", status: "APPLIED", appliedVersion: "v4" }, "success"],
  ])("applying a fix that comes back %j gives the %s toast alone", async (answer, kind) => {
    fakeRunDetailClient({});
    const state = fakeProposal({
      proposal: { id: "p", status: "PROPOSED" },
      apply: vi.fn(async () => answer as RunFixProposal),
    });
    bindProposal(state);
    render(<RunAiAssist {...props} status="FAILED" canPropose />);
    expect(screen.getByTestId("run-ai-credit-balance")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("run-ai-propose-fix"));
    expect(state.start).toHaveBeenCalledWith({ kind: "runFix", runId: "run-1" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Apply" })));
    if (kind === "warning") {
      expect(toasts.warning).toHaveBeenCalledWith(
        "The workflow changed since this run. Propose the fix again.",
      );
      expect(toasts.success).not.toHaveBeenCalled();
    } else {
      expect(toasts.success).toHaveBeenCalledWith("Fix saved as draft v4");
      expect(toasts.warning).not.toHaveBeenCalled();
    }
  });

  it("offers no apply without the right to apply", () => {
    fakeRunDetailClient({});
    bindProposal(fakeProposal({ proposal: { id: "p", status: "PROPOSED" } }));
    // TERMINATED counts as failed just like FAILED, so the section still renders and the Apply
    // button is what goes missing.
    render(<RunAiAssist {...props} canApply={false} status="TERMINATED" canPropose />);
    expect(screen.getByTestId("proposal-card")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Apply" })).not.toBeInTheDocument();
  });
});

describe("repeated-failure card", () => {
  afterEach(() => {
    resetRunServices();
    resetRunDetailServices();
    vi.clearAllMocks();
  });

  const cluster = {
    id: "rfc_1",
    bucket: "logic",
    nodeId: "fetch",
    runCount: 4,
    firstSeenAt: "2025-01-01T00:00:00Z",
    advice: "Check the input",
    proposalId: "p-9",
  };

  it("opens the cluster's proposal instead of starting one, and hides after a dismissal", async () => {
    const fake = fakeRunDetailClient({
      RunFailureClusters: () => ({ runFailureClusters: { items: [cluster] } }),
      DismissRunFailureCluster: () => ({
        dismissRunFailureCluster: { id: "rfc_1", status: "DISMISSED" },
      }),
    });
    const state = fakeProposal({ proposal: { id: "p-9", status: "PROPOSED" } });
    bindProposal(state);
    render(
      <RunFailureClusterCard
        runId="run-1"
        status="FAILED"
        canApply={false}
        onOpenWorkflow={vi.fn()}
      />,
    );
    // The cluster is fetched in an effect, so the card is absent right after render. This empty
    // act lets the answer arrive.
    await act(async () => {});
    expect(fake.callsOf("RunFailureClusters")[0]?.variables).toEqual({
      filter: { runId: "run-1", status: "OPEN" },
      limit: 1,
    });
    const card = screen.getByTestId("run-failure-cluster");
    expect(card).toHaveAttribute("data-bucket", "logic");
    expect(card).toHaveTextContent("Workflow logic");
    expect(card).toHaveTextContent("4 failed run(s) at fetch since");
    // The cluster carries proposalId p-9, so the card opens that proposal by itself, without a
    // click.
    expect(state.open).toHaveBeenCalledWith("p-9");
    expect(state.start).not.toHaveBeenCalled();
    expect(screen.getByTestId("proposal-card")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId("run-failure-cluster-dismiss")));
    expect(fake.callsOf("DismissRunFailureCluster")[0]?.variables).toEqual({ id: "rfc_1" });
    // The card goes away through local state after the mutation succeeds; the list is not fetched
    // again.
    expect(screen.queryByTestId("run-failure-cluster")).not.toBeInTheDocument();
  });

  it("keeps the card with a toast when a dismissal fails, and names an unknown bucket by its value", async () => {
    fakeRunDetailClient({
      RunFailureClusters: () => ({
        runFailureClusters: { items: [{ ...cluster, proposalId: null, bucket: "odd" }] },
      }),
      DismissRunFailureCluster: () => {
        throw new Error("not yours");
      },
    });
    bindProposal(fakeProposal());
    render(
      <RunFailureClusterCard runId="run-1" status="FAILED" canApply onOpenWorkflow={vi.fn()} />,
    );
    await act(async () => {});
    // The value odd has no entry in TRIAGE_BUCKETS, so the raw value serves as the label and no
    // icon is drawn.
    expect(screen.getByTestId("run-failure-cluster")).toHaveTextContent("odd");
    await act(async () => fireEvent.click(screen.getByTestId("run-failure-cluster-dismiss")));
    expect(toasts.error).toHaveBeenCalledWith("not yours");
    // The thrown error skips the line that clears the cluster, so the card stays for another try.
    expect(screen.getByTestId("run-failure-cluster")).toBeInTheDocument();
  });
});
