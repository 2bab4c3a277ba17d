/*
 * Drives the credit status hook with a mocked read whose answers arrive in a chosen order, using
 * the remaining amount to tell which answer is on show. It also checks that a hook without a
 * reason to ask stays silent, and that the parser refuses an incomplete answer.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { parseAiCreditStatus } from "./parseAiCreditStatus.ts";
import { announceAiCreditsChanged, useAiCreditStatus } from "./useAiCreditStatus.ts";

/**
 * Goes through the real parser, so a fixture it would refuse shows up as null here.
 */
const status = (remaining: number) =>
  parseAiCreditStatus({
    aiCreditStatus: {
      productKey: "veltrinova",
      quotaName: "veltrinova.ai.credits",
      provisioned: true,
      noLimit: false,
      exhausted: false,
      remaining,
    },
  });

describe("useAiCreditStatus", () => {
  it("reads again on the product's events and drops an older read's late answer", async () => {
    let finishFirst: (value: ReturnType<typeof status>) => void = () => {};
    // The mount's read stays open until finishFirst is called; the two event reads answer 5 and
    // then 4.
    const read = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(status(5))
      .mockResolvedValueOnce(status(4));
    const { result } = renderHook(() =>
      useAiCreditStatus("veltrinova", { workspaceId: "ws-1", read }),
    );
    expect(result.current.loading).toBe(true);
    act(() => announceAiCreditsChanged("veltrinova"));
    await waitFor(() => expect(result.current.status?.remaining).toBe(5));
    // The first read answers last. Its 9 must not replace the 5 from the newer read.
    await act(async () => finishFirst(status(9)));
    expect(result.current.status?.remaining).toBe(5);
    act(() => {
      // Spells the event name out, which ties the hook to this exact name for an exhausted quota.
      window.dispatchEvent(new Event("veltrinova:quota-exhausted"));
    });
    await waitFor(() => expect(result.current.status?.remaining).toBe(4));
    expect(read).toHaveBeenCalledWith("veltrinova", "ws-1");
  });

  it("asks nothing while disabled or without a product", () => {
    const read = vi.fn();
    renderHook(() => useAiCreditStatus("veltrinova", { enabled: false, read }));
    renderHook(() => useAiCreditStatus(null, { read }));
    expect(read).not.toHaveBeenCalled();
  });

  it("rejects an answer without its flags", () => {
    expect(parseAiCreditStatus({ aiCreditStatus: { productKey: "p", quotaName: "q" } })).toBeNull();
  });
});
