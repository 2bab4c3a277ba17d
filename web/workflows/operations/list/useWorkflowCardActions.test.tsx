import { act, renderHook } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { toast } from "@web/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useWorkflowCardActions } from "./useWorkflowCardActions.ts";
import { bindWorkflowListServices, type MutationAnswer } from "./workflowListServices.ts";

const navigate = vi.fn();
vi.mock("react-router", async (original) => ({
  ...(await original<typeof import("react-router")>()),
  useNavigate: () => navigate,
}));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast: { error: vi.fn(), success: vi.fn(), warning: vi.fn() },
}));

const quotaRefusal = new Error("limit");
let duplicateWorkflow: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<MutationAnswer>>>;
let deleteWorkflow: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<boolean>>>;
// As the accessor keeps it: the failure of the newest call, known once that call has answered.
let deleteFailure: unknown;
let unbind = () => {};
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  duplicateWorkflow = vi.fn();
  deleteWorkflow = vi.fn();
  deleteFailure = undefined;
  unbind = bindWorkflowListServices({
    useDuplicateWorkflow: () => ({ duplicateWorkflow }),
    useDeleteWorkflow: () => ({ deleteWorkflow, lastError: () => deleteFailure }),
    isWorkflowQuotaRefusal: (error) => error === quotaRefusal,
  });
});
afterEach(() => {
  unbind();
  vi.restoreAllMocks();
  navigate.mockClear();
  vi.mocked(toast.error).mockClear();
});

function actionsFor(workflow: { workflowKey: string; version: string }, onCompleted = vi.fn()) {
  return renderHook(() => useWorkflowCardActions(workflow, onCompleted), { wrapper: I18nProvider })
    .result;
}

describe("duplicating a card", () => {
  it("sends key_copy_<ms> and opens the copy with each segment encoded", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1735600000000);
    duplicateWorkflow.mockResolvedValue({
      success: true,
      workflow: { workflowKey: "orders_copy_1735600000000", version: "v1" },
    });
    const box = actionsFor({ workflowKey: "orders", version: "v2" });
    await act(() => box.current.duplicate());
    expect(duplicateWorkflow).toHaveBeenCalledWith("orders", "v2", {
      newWorkflowKey: "orders_copy_1735600000000",
    });
    expect(navigate).toHaveBeenCalledWith("../workflow/orders_copy_1735600000000/v1");

    duplicateWorkflow.mockResolvedValue({
      success: true,
      workflow: { workflowKey: "a b/c", version: "v1" },
    });
    await act(() => box.current.duplicate());
    expect(navigate).toHaveBeenLastCalledWith("../workflow/a%20b%2Fc/v1");
  });

  it.each([
    ["the failure", () => Promise.reject(quotaRefusal)],
    ["its cause", () => Promise.reject(new Error("wrapped", { cause: quotaRefusal }))],
  ])(
    "opens the limit dialog, not a toast, when %s is the workflow-limit refusal",
    async (_c, fail) => {
      duplicateWorkflow.mockImplementation(fail);
      const box = actionsFor({ workflowKey: "orders", version: "v1" });
      await act(() => box.current.duplicate());
      expect(box.current.limitReached).toBe(true);
      expect(toast.error).not.toHaveBeenCalled();
    },
  );

  it("shows the answer's message, or the default, as the error toast", async () => {
    duplicateWorkflow.mockResolvedValueOnce({ success: false, message: "Key taken" });
    duplicateWorkflow.mockResolvedValueOnce(null);
    const box = actionsFor({ workflowKey: "orders", version: "v1" });
    await act(() => box.current.duplicate());
    await act(() => box.current.duplicate());
    expect(vi.mocked(toast.error).mock.calls.map((c) => c[0])).toEqual([
      "Error duplicating workflow: Key taken",
      "Error duplicating workflow: Failed to duplicate workflow",
    ]);
  });
});

describe("deleting a card", () => {
  it("a refused delete shows that call's refusal and still completes", async () => {
    deleteWorkflow.mockImplementation(async () => {
      deleteFailure = new Error("Only owners may delete");
      return false;
    });
    const onCompleted = vi.fn();
    const box = actionsFor({ workflowKey: "orders", version: "v1" }, onCompleted);
    await act(() => box.current.remove());
    expect(deleteWorkflow).toHaveBeenCalledWith("orders", null);
    expect(toast.error).toHaveBeenCalledWith("Error deleting workflow: Only owners may delete");
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(box.current.deleting).toBe(false);
  });

  it("without a key does nothing but log", async () => {
    const box = actionsFor({ workflowKey: "", version: "v1" });
    await act(() => box.current.remove());
    expect(deleteWorkflow).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith("Workflow ID is required to delete.");
  });
});
