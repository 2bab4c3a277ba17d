/*
 * Drives the hook with fake timers and a client that answers by operation name, so minutes of
 * polling pass at once and the number of reads can be counted. The cases cover the ways following
 * a proposal ends: a finished status, the time limit, a newer start and a cancel. Each one waits
 * well beyond the expected end to prove that no further read is scheduled.
 */
import { act, renderHook } from "@testing-library/react";
import type { DocumentNode, OperationDefinitionNode } from "graphql";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindProposalServices } from "./proposalServices.ts";
import {
  PROPOSAL_GIVE_UP_MS,
  PROPOSAL_NOT_STARTED,
  PROPOSAL_POLL_MS,
  useWorkflowProposal,
} from "./useWorkflowProposal.ts";

const nameOf = (document: DocumentNode) =>
  (document.definitions.find((d) => d.kind === "OperationDefinition") as OperationDefinitionNode)
    .name?.value ?? "";

type Handler = (variables: Record<string, unknown>) => unknown;
/**
 * Binds only the client; bindProposalServices merges, so the error check stays as it was. The
 * returned reads function filters the calls at the moment it is called and so counts later reads
 * too.
 */
function bindClient(handlers: Record<string, Handler>) {
  const calls: { operation: string; variables: Record<string, unknown> }[] = [];
  const answer = async (document: DocumentNode, variables: Record<string, unknown> = {}) => {
    const operation = nameOf(document);
    calls.push({ operation, variables });
    return { data: (await handlers[operation]?.(variables)) as never };
  };
  bindProposalServices({
    getClient: () => ({
      query: ({ query, variables }) => answer(query, variables),
      mutate: ({ mutation, variables }) => answer(mutation, variables),
    }),
  });
  return { reads: () => calls.filter((call) => call.operation === "WorkflowProposal"), calls };
}

/**
 * The async advance lets promises settle between timers, which is needed because each read
 * schedules the next only after its answer. Running it inside act applies the state changes before
 * the test looks at them.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe("useWorkflowProposal", () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers return after each test, so the faked clock does not leak into the next one.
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
    // With no prompt given, the input must not contain a prompt key.
    expect(client.calls[0]?.variables).toEqual({ input: { runId: "run-1" } });
    expect(result.current.isWorking).toBe(true);
    // At 2999 ms nothing may have been read. The next wait spans five intervals, yet a single read
    // happens because its answer is already PROPOSED.
    await wait(PROPOSAL_POLL_MS - 1);
    expect(client.reads()).toHaveLength(0);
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
    // The clock starts at the first read, 3000 ms after the start. The read at 363000 ms therefore
    // measures exactly 360000 ms and is the one that gives up.
    await wait(PROPOSAL_POLL_MS + PROPOSAL_GIVE_UP_MS);
    expect(result.current).toMatchObject({ timedOut: true, isWorking: false });
    const reads = client.reads().length;
    await wait(PROPOSAL_POLL_MS * 10);
    expect(client.reads()).toHaveLength(reads);
  });

  it("drops every later answer of a proposal a newer start replaced, and fails an answer without an id", async () => {
    let started = 0;
    bindClient({
      ProposeRunFix: () => {
        started += 1;
        // The first start gets a usable record and schedules a read; the second gets a status
        // without an id, which the hook must treat as not started.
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
    // Long enough for the old proposal's read to have fired three times over, had the second start
    // left its timer running.
    await wait(PROPOSAL_POLL_MS * 3);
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
    await act(async () => {
      await result.current.cancel();
    });
    await wait(PROPOSAL_POLL_MS * 3);
    // The cancel came before the first read was due, so no read at all may have been sent.
    expect(client.reads()).toHaveLength(0);
    expect(result.current).toMatchObject({
      isWorking: false,
      isDeciding: false,
      proposal: { status: "CANCELLED" },
    });
  });
});
