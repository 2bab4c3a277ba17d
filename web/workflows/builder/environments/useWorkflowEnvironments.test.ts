import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { bindFakeWorkflowCalls } from "../workflowCalls/bindFakeWorkflowCalls.ts";
import { PROMOTION_NO_RESULT, useWorkflowEnvironments } from "./useWorkflowEnvironments.ts";

const viewOf = (workflowKey: string) => ({
  workflowKey,
  environments: [{ environment: "PROD", version: "v2", available: false, outOfBand: true }],
  pendingPromotions: [],
  policy: {},
});

const reads = {
  WorkflowEnvironments: ({ workflowKey }: Record<string, unknown>) => ({
    workflowEnvironments: viewOf(String(workflowKey)),
  }),
  WorkflowPromotionRequests: () => ({ workflowPromotionRequests: [] }),
};

describe("useWorkflowEnvironments", () => {
  it("loads only when asked, and reads both lists again after an action", async () => {
    const client = bindFakeWorkflowCalls({
      ...reads,
      RejectWorkflowPromotion: () => ({
        rejectWorkflowPromotion: { id: "r1", status: "REJECTED" },
      }),
    });
    const { result } = renderHook(() => useWorkflowEnvironments("leads"));
    await act(async () => {});
    expect(client.named("WorkflowEnvironments")).toHaveLength(0);
    await act(() => result.current.refetch());
    expect(result.current.view?.environments[0]).toMatchObject({ version: "v2", available: false });
    await act(() => result.current.reject("r1", "   "));
    expect(client.named("RejectWorkflowPromotion")[0]?.variables).toEqual({ id: "r1" });
    expect(client.named("WorkflowEnvironments")).toHaveLength(2);
    expect(client.named("WorkflowPromotionRequests")[1]?.variables).toEqual({
      workflowKey: "leads",
      limit: 20,
    });
  });

  it("names only the target, sends a trimmed note and refuses an answer without a request", async () => {
    let answer: unknown = { id: "p1", version: "v3", status: "PENDING" };
    const client = bindFakeWorkflowCalls({
      ...reads,
      RequestWorkflowPromotion: () => ({ requestWorkflowPromotion: answer }),
    });
    const { result } = renderHook(() => useWorkflowEnvironments("leads"));
    let request: unknown;
    await act(async () => {
      request = await result.current.requestPromotion("PROD", "  ship  ");
    });
    expect(request).toMatchObject({ status: "PENDING", version: "v3" });
    expect(client.named("RequestWorkflowPromotion")[0]?.variables).toEqual({
      input: { workflowKey: "leads", toEnvironment: "PROD", note: "ship" },
    });
    answer = null;
    await expect(result.current.requestPromotion("STAGING")).rejects.toThrow(PROMOTION_NO_RESULT);
  });

  it("drops an answer that arrives after the panel switched to another key", async () => {
    let release: () => void = () => {};
    bindFakeWorkflowCalls({
      ...reads,
      WorkflowEnvironments: ({ workflowKey }) =>
        workflowKey === "old"
          ? new Promise((resolve) => {
              release = () => resolve({ workflowEnvironments: viewOf("old") });
            })
          : { workflowEnvironments: viewOf("new") },
    });
    const { result, rerender } = renderHook(({ key }) => useWorkflowEnvironments(key), {
      initialProps: { key: "old" },
    });
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.refetch();
    });
    rerender({ key: "new" });
    await act(() => result.current.refetch());
    await act(async () => {
      release();
      await pending;
    });
    expect(result.current.view?.workflowKey).toBe("new");
  });
});
