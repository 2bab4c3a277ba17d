import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { bindFakeProposalClient } from "../proposals/bindFakeProposalClient.ts";
import { useWorkflowEnvironments } from "./useWorkflowEnvironments.ts";

const viewOf = (workflowKey: string) => ({
  workflowKey,
  environments: [{ environment: "PROD", version: "v2", available: false, outOfBand: true }],
  pendingPromotions: [],
  policy: {},
});

describe("useWorkflowEnvironments", () => {
  it("sends a rejection with a note of spaces without a note, then reads both lists again", async () => {
    const client = bindFakeProposalClient({
      WorkflowEnvironments: ({ workflowKey }) => ({
        workflowEnvironments: viewOf(String(workflowKey)),
      }),
      WorkflowPromotionRequests: () => ({ workflowPromotionRequests: [] }),
      RejectWorkflowPromotion: () => ({
        rejectWorkflowPromotion: { id: "r1", status: "REJECTED" },
      }),
    });
    const { result } = renderHook(() => useWorkflowEnvironments("leads"));
    await act(async () => {});
    expect(result.current.view?.environments[0]).toMatchObject({ version: "v2", available: false });
    await act(async () => {
      await result.current.reject("r1", "   ");
    });
    expect(client.named("RejectWorkflowPromotion")[0]?.variables).toEqual({ id: "r1" });
    expect(client.named("WorkflowEnvironments")).toHaveLength(2);
    expect(client.named("WorkflowPromotionRequests")[1]?.variables).toEqual({
      workflowKey: "leads",
      limit: 20,
    });
  });

  it("drops an answer that arrives after the panel switched to another key", async () => {
    let release: () => void = () => {};
    bindFakeProposalClient({
      WorkflowEnvironments: ({ workflowKey }) =>
        workflowKey === "old"
          ? new Promise((resolve) => {
              release = () => resolve({ workflowEnvironments: viewOf("old") });
            })
          : { workflowEnvironments: viewOf("new") },
      WorkflowPromotionRequests: () => ({ workflowPromotionRequests: [] }),
    });
    const { result, rerender } = renderHook(({ key }) => useWorkflowEnvironments(key), {
      initialProps: { key: "old" },
    });
    rerender({ key: "new" });
    await act(async () => {});
    await act(async () => release());
    expect(result.current.view?.workflowKey).toBe("new");
  });
});
