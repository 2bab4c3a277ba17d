/*
 * Checks the start-call builder as a plain function, and the hook against a fake client whose
 * handlers are chosen in each test. The polling tests start or open a proposal inside act, move a
 * fake clock forward, then compare the recorded calls and the hook's state. Several of them hold
 * an answer back or let a second flow begin, because the order in which answers arrive is what the
 * hook has to withstand.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindFakeWorkflowCalls } from "../workflowCalls/bindFakeWorkflowCalls.ts";
import {
  PROPOSAL_GIVE_UP_MS,
  PROPOSAL_NOT_STARTED,
  PROPOSAL_POLL_MS,
  proposalStartOf,
  useWorkflowProposal,
} from "./useWorkflowProposal.ts";

type Handler = (variables: Record<string, unknown>) => unknown;
function bindClient(handlers: Record<string, Handler>) {
  const client = bindFakeWorkflowCalls(handlers);
  // Counts the polling queries by operation name, apart from the mutations that start or cancel a
  // proposal.
  return { ...client, reads: () => client.named("WorkflowProposal") };
}

/**
 * The async form lets promise callbacks run between timers, so a read can answer and schedule its
 * successor within one wait; act applies the resulting state updates.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe("proposalStartOf", () => {
  // In the first case the text is trimmed and "v3" is dropped, because a base version without a
  // workflow key is not sent. In the last, a prompt of one blank counts as no prompt.
  it.each([
    [
      "a new workflow sends neither key nor base",
      { kind: "change", prompt: "  Email me new leads ", baseVersion: "v3" },
      { prompt: "Email me new leads" },
    ],
    [
      "a saved workflow sends its key and the open version",
      { kind: "change", prompt: "Add a retry", workflowKey: "leads", baseVersion: "v3" },
      { prompt: "Add a retry", workflowKey: "leads", baseVersion: "v3" },
    ],
    [
      "a chosen pattern is sent, an empty one left out",
      { kind: "change", prompt: "Digest", template: "daily-digest", workflowKey: "" },
      { prompt: "Digest", template: "daily-digest" },
    ],
    [
      "a fix without text sends the run alone",
      { kind: "runFix", runId: "r1", prompt: " " },
      { runId: "r1" },
    ],
  ] as const)("%s", (_name, request, input) => {
    expect(proposalStartOf(request)?.input).toEqual(input);
  });

  // Three blanks trim to an empty prompt, so start returns before it sends anything or sets the
  // working flag.
  it("sends nothing for a change without text", async () => {
    const client = bindClient({});
    const { result } = renderHook(() => useWorkflowProposal());
    await act(async () => {
      await result.current.start({ kind: "change", prompt: "   " });
    });
    expect(client.calls).toEqual([]);
    expect(result.current.isWorking).toBe(false);
  });
});

describe("useWorkflowProposal", () => {
  // The fake timers replace Date as well, which the give-up test needs because the hook measures
  // elapsed time with Date.now.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reads a proposal that finishes in time exactly once, 3000 ms after the start", async () => {
    const client = bindClient({
      ProposeRunFix: () => ({ proposeRunFix: { id: "p1", status: "PROCESSING" } }),
      WorkflowProposal: () => ({ workflowProposal: { id: "p1", status: "PROPOSED" } }),
    });
    const { result } = renderHook(() => useWorkflowProposal());
    await act(async () => {
      await result.current.start({ kind: "runFix", runId: "run-1" });
    });
    expect(client.calls[0]).toMatchObject({
      operation: "ProposeRunFix",
      variables: { input: { runId: "run-1" } },
    });
    expect(result.current.isWorking).toBe(true);
    // One millisecond short of the interval no read may have gone out.
    await wait(PROPOSAL_POLL_MS - 1);
    expect(client.reads()).toHaveLength(0);
    // The first of these milliseconds triggers the read; the rest leave room for about four more,
    // which must not happen after PROPOSED.
    await wait(PROPOSAL_POLL_MS * 5);
    expect(client.reads()).toHaveLength(1);
    expect(result.current).toMatchObject({ isWorking: false, proposal: { status: "PROPOSED" } });
  });

  it("gives up after six minutes of PROCESSING and reads no more", async () => {
    const client = bindClient({
      ProposeRunFix: () => ({ proposeRunFix: { id: "p1", status: "PROCESSING" } }),
      WorkflowProposal: () => ({ workflowProposal: { id: "p1", status: "PROCESSING" } }),
    });
    const { result } = renderHook(() => useWorkflowProposal());
    await act(async () => {
      await result.current.start({ kind: "runFix", runId: "run-1" });
    });
    // The give-up clock starts with the first read at 3000 ms, so the limit is reached by the read
    // at 363000 ms, which is exactly this sum.
    await wait(PROPOSAL_POLL_MS + PROPOSAL_GIVE_UP_MS);
    expect(result.current).toMatchObject({ timedOut: true, isWorking: false });
    const reads = client.reads().length;
    // Ten further intervals show that no timer was left running after the give-up.
    await wait(PROPOSAL_POLL_MS * 10);
    expect(client.reads()).toHaveLength(reads);
  });

  it("drops every later answer of a proposal a newer start replaced, and fails an answer without an id", async () => {
    let started = 0;
    bindClient({
      ProposeRunFix: () => {
        started += 1;
        // The first start answers with an id and arms a read for "old"; the second answers without
        // an id and must fail.
        return {
          proposeRunFix:
            started === 1 ? { id: "old", status: "PROCESSING" } : { status: "PROCESSING" },
        };
      },
      WorkflowProposal: ({ id }) => ({ workflowProposal: { id, status: "PROPOSED" } }),
    });
    const { result } = renderHook(() => useWorkflowProposal());
    await act(async () => {
      await result.current.start({ kind: "runFix", runId: "run-1" });
    });
    await act(async () => {
      await result.current.start({ kind: "runFix", runId: "run-1", prompt: "keep the email" });
    });
    await wait(PROPOSAL_POLL_MS * 3);
    // The second start cleared the old timer and the shown proposal, so "old" never comes back and
    // the missing id surfaces as the error.
    expect(result.current).toMatchObject({
      proposal: null,
      error: PROPOSAL_NOT_STARTED,
      isWorking: false,
    });
  });

  it("cancels the pending read before the cancel answer arrives", async () => {
    const client = bindClient({
      ProposeRunFix: () => ({ proposeRunFix: { id: "p1", status: "PROCESSING" } }),
      CancelWorkflowProposal: () => ({ cancelWorkflowProposal: { id: "p1", status: "CANCELLED" } }),
    });
    const { result } = renderHook(() => useWorkflowProposal());
    await act(async () => {
      await result.current.start({ kind: "runFix", runId: "run-1" });
    });
    // Cancelling before the first 3000 ms have passed means the read is still just a timer, and
    // clearing it leaves no reads at all.
    await act(async () => {
      await result.current.cancel();
    });
    await wait(PROPOSAL_POLL_MS * 3);
    expect(client.reads()).toHaveLength(0);
    expect(result.current).toMatchObject({
      isWorking: false,
      isDeciding: false,
      proposal: { status: "CANCELLED" },
    });
  });

  it("reads an applied proposal once when opened, and polls no more", async () => {
    const client = bindClient({
      WorkflowProposal: () => ({ workflowProposal: { id: "p9", status: "APPLIED" } }),
    });
    const { result } = renderHook(() => useWorkflowProposal());
    // Opening reads at once instead of waiting an interval, and APPLIED ends the polling after
    // that single answer.
    await act(async () => result.current.open("p9"));
    await wait(PROPOSAL_POLL_MS * 5);
    expect(client.reads()).toHaveLength(1);
    expect(result.current).toMatchObject({ isWorking: false, proposal: { status: "APPLIED" } });
  });

  it("schedules no read after a cancel, even when a read was already on the way", async () => {
    let answer: (value: unknown) => void = () => {};
    const client = bindClient({
      ProposeWorkflowChange: () => ({
        proposeWorkflowChange: { id: "p1", status: "PROCESSING" },
      }),
      // The read stays unanswered until the test resolves it, so the cancel can overtake it.
      WorkflowProposal: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
      CancelWorkflowProposal: () => ({ cancelWorkflowProposal: { id: "p1", status: "CANCELLED" } }),
    });
    const { result } = renderHook(() => useWorkflowProposal());
    await act(async () => result.current.start({ kind: "change", prompt: "Add a step" }));
    await wait(PROPOSAL_POLL_MS);
    expect(client.reads()).toHaveLength(1);
    await act(async () => result.current.cancel());
    // The late answer still says PROCESSING. Were it accepted, it would overwrite CANCELLED and
    // schedule another read; a cancel does not move the sequence, so the polling mark is what
    // rejects it.
    await act(async () => answer({ workflowProposal: { id: "p1", status: "PROCESSING" } }));
    await wait(PROPOSAL_POLL_MS * 3);
    expect(client.reads()).toHaveLength(1);
    expect(result.current).toMatchObject({ isWorking: false, proposal: { status: "CANCELLED" } });
  });

  it("keeps a fresh start clean of the earlier flow's late answer", async () => {
    let late: (value: unknown) => void = () => {};
    let started = 0;
    bindClient({
      ProposeWorkflowChange: () => {
        started += 1;
        // The first start hangs until late is called, while the second one answers straight away.
        if (started === 1)
          return new Promise((resolve) => {
            late = resolve;
          });
        return { proposeWorkflowChange: { id: "new", status: "PROCESSING" } };
      },
    });
    const { result } = renderHook(() => useWorkflowProposal());
    // This start is not awaited, because its promise cannot settle before the test releases the
    // answer.
    act(() => {
      void result.current.start({ kind: "change", prompt: "first" });
    });
    await act(async () => result.current.start({ kind: "change", prompt: "second" }));
    // The old answer arrives under sequence 1 while the hook is at 2, so it neither replaces "new"
    // nor arms a read for "old".
    await act(async () => late({ proposeWorkflowChange: { id: "old", status: "PROCESSING" } }));
    expect(result.current.proposal?.id).toBe("new");
  });
});
