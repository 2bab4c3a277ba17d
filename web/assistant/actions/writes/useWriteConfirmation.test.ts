/*
 * Drives the confirmation hook with a stubbed panel and scripted host answers, checking which
 * surface asks the person and which panel calls follow. A review without a host callback opens the
 * dialog synchronously, while one with a callback goes through a promise chain, so those cases
 * wait for `settle` before asserting.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { proposalBody } from "./proposalFixtures.ts";
import { type ConfirmWrite, useWriteConfirmation } from "./useWriteConfirmation.ts";
import { parseWriteProposal, type WriteProposal } from "./writeProposalRecords.ts";

/**
 * The status comes from the fixture and has to be pending, because `review` returns at once for
 * any other status.
 */
const view = (id = "wp_1") => parseWriteProposal(proposalBody({ proposalId: id })) as WriteProposal;
const panel = () => ({
  approve: vi.fn(async () => {}),
  decline: vi.fn(async () => {}),
  presented: vi.fn(async () => {}),
});
/**
 * A zero timeout runs after the queued promise callbacks, so the hook's whole host chain finishes
 * first; `act` then flushes the state updates it made.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe("write confirmation", () => {
  it("opens the panel's dialog without a host confirmation, and ignores a second review of it", () => {
    const p = panel();
    const { result } = renderHook(() => useWriteConfirmation(p));
    act(() => result.current.review(view()));
    expect(result.current.dialog).toMatchObject({ open: true, view: { proposalId: "wp_1" } });
    act(() => result.current.review(view()));
    expect(result.current.asking).toBe(true);
  });

  it("falls back to the panel's dialog when the host answers default, reporting nothing", async () => {
    const p = panel();
    const { result } = renderHook(() => useWriteConfirmation(p, async () => "default"));
    act(() => result.current.review(view()));
    await settle();
    expect(result.current.dialog.open).toBe(true);
    expect(p.presented).not.toHaveBeenCalled();
  });

  it.each([
    ["approve", "approve"],
    ["no", "decline"],
  ] as const)(
    "reports the host's %s as shown, then carries it out from the host",
    async (answer, call) => {
      const p = panel();
      const { result } = renderHook(() => useWriteConfirmation(p, async () => answer));
      act(() => result.current.review(view()));
      await settle();
      expect(p.presented).toHaveBeenCalledWith(expect.anything(), "modal");
      // `approve` takes the surface as its second argument and `decline` as its third, so the
      // check looks for it anywhere in the call.
      expect(p[call].mock.calls[0]).toContain("host_modal");
      expect(result.current.asking).toBe(false);
    },
  );

  it("cancels the first host request when another proposal is reviewed", async () => {
    const p = panel();
    const signals: AbortSignal[] = [];
    const confirm: ConfirmWrite = (_proposal, signal) => {
      signals.push(signal);
      // The promise never resolves, so the first request is still open when the second proposal
      // arrives and only the abort can end it.
      return new Promise(() => {});
    };
    const { result } = renderHook(() => useWriteConfirmation(p, confirm));
    act(() => result.current.review(view("wp_1")));
    await settle();
    act(() => result.current.review(view("wp_2")));
    await settle();
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
  });
});
