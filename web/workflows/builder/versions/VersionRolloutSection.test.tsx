import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { parse } from "graphql";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindWorkflowCallServices } from "../workflowCalls/workflowCallServices.ts";
import type { WorkflowRollout } from "./durableTypes.ts";
import { VersionRolloutSection } from "./VersionRolloutSection.tsx";
import { bindVersionServices } from "./versionServices.ts";

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), info: vi.fn() }));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast,
}));

const setRollout = parse("mutation SetWorkflowRollout { a }");
const send = vi.fn();
const onChanged = vi.fn();
const rollout: WorkflowRollout = {
  id: "r1",
  workflowKey: "orders",
  environment: "PROD",
  toVersion: "1.0.0-old",
  percent: 20,
  verifiedPercent: 20,
  promoted: false,
};

function renderSection(props: Partial<Parameters<typeof VersionRolloutSection>[0]> = {}) {
  return render(
    <VersionRolloutSection
      workflowKey="orders"
      activeVersion="1.0.0"
      candidates={["1.0.2", "1.0.1"]}
      rollout={null}
      canPublish
      onChanged={onChanged}
      {...props}
    />,
  );
}

const percentTo = (value: number) =>
  fireEvent.change(screen.getByRole("slider", { name: "Share of new starts" }), {
    target: { value: String(value) },
  });

let undo = () => {};
beforeEach(() => {
  vi.clearAllMocks();
  bindWorkflowCallServices({ send });
  undo = bindVersionServices({
    documents: {
      definition: setRollout,
      versionDiff: setRollout,
      versioning: setRollout,
      drainage: setRollout,
      setRollout,
      activateChecked: setRollout,
    },
  });
  send.mockResolvedValue({ setWorkflowRollout: { ...rollout, promoted: false } });
});
afterEach(() => {
  undo();
  bindWorkflowCallServices({ send: null });
});

describe("VersionRolloutSection", () => {
  it("saves below 100 % at once", async () => {
    renderSection();
    fireEvent.change(screen.getByRole("combobox", { name: "Rollout" }), {
      target: { value: "1.0.2" },
    });
    percentTo(99);
    fireEvent.click(screen.getByRole("button", { name: "Save rollout" }));
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(send).toHaveBeenCalledWith("mutate", setRollout, {
      workflowKey: "orders",
      input: { toVersion: "1.0.2", percent: 99 },
    });
    expect(toast.success).toHaveBeenCalledWith("Rollout saved", expect.anything());
  });

  it("asks before promoting at 100 %", async () => {
    send.mockResolvedValue({ setWorkflowRollout: { ...rollout, promoted: true } });
    renderSection();
    fireEvent.change(screen.getByRole("combobox", { name: "Rollout" }), {
      target: { value: "1.0.1" },
    });
    percentTo(100);
    fireEvent.click(screen.getByRole("button", { name: "Save rollout" }));
    expect(await screen.findByText("Promote 1.0.1?")).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Promote" }));
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Promotion started", expect.anything()),
    );
  });

  it("shows a rollout's target first though it is no candidate, and locks without publish", () => {
    renderSection({ rollout, canPublish: false });
    const picker = screen.getByRole("combobox", { name: "Rollout" }) as HTMLSelectElement;
    expect([...picker.options].map((option) => option.value)).toEqual([
      "",
      "1.0.0-old",
      "1.0.2",
      "1.0.1",
    ]);
    expect(picker.value).toBe("1.0.0-old");
    expect(picker.disabled).toBe(true);
    expect(screen.getByRole("button", { name: "Save rollout" })).toHaveProperty("disabled", true);
    expect(screen.getByTestId("version-rollout-verified").textContent).toBe(
      "In-flight auto-upgrade runs follow 20% (replay-checked)",
    );
  });

  it("says a failed removal could not save the rollout", async () => {
    send.mockRejectedValue(new Error("Not allowed"));
    renderSection({ rollout });
    fireEvent.click(screen.getByRole("button", { name: "Remove rollout" }));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Could not save the rollout", {
        description: "Not allowed",
        dismissible: true,
      }),
    );
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("shows nothing without an active version, or without rollout and candidates", () => {
    const { container, rerender } = renderSection({ activeVersion: null });
    expect(container.innerHTML).toBe("");
    rerender(
      <VersionRolloutSection
        workflowKey="orders"
        activeVersion="1.0.0"
        candidates={[]}
        rollout={null}
        canPublish
        onChanged={onChanged}
      />,
    );
    expect(container.innerHTML).toBe("");
  });
});
