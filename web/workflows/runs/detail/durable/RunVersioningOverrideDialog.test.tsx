/*
 * Drives the versioning override dialog through its rendered fields and checks both what the user
 * sees and what reaches the fake client. The dialog helper renders it open with a given answer to
 * the mutation and hands back the spies; apply then clicks the button and waits for the
 * asynchronous submit. The tests cover a refused pin, a successful one and a failed change, and
 * shared services are reset after each.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import { fakeDurableClient } from "../../testing/fakeDurableClient.ts";
import { resetRunDetailServices } from "../runDetailServices.ts";
import type { RunVersioning } from "./durableRunAccessors.ts";
import { resetDurableRunServices } from "./durableRunServices.ts";
import { RunVersioningOverrideDialog } from "./RunVersioningOverrideDialog.tsx";

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well; a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
// The real module is spread first, so the dialog renders with its real components and just toast
// is replaced.
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast }));

const current: RunVersioning = { behavior: "AUTO_UPGRADE", servingVersion: "v1", override: null };

function dialog(answer: (variables: Record<string, unknown>) => unknown) {
  const fake = fakeDurableClient({ SetWorkflowRunVersioningOverride: answer });
  const onChanged = vi.fn();
  const onOpenChange = vi.fn();
  const view = render(
    <RunVersioningOverrideDialog
      open
      onOpenChange={onOpenChange}
      runId="run-1"
      versions={["v2", "v1"]}
      current={current}
      onChanged={onChanged}
    />,
  );
  return { fake, onChanged, onOpenChange, view };
}
/**
 * The async act lets the promise chain of submit and its state updates settle before the
 * assertions run.
 */
const apply = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Apply" })));

describe("RunVersioningOverrideDialog", () => {
  afterEach(() => {
    resetRunServices();
    resetRunDetailServices();
    resetDurableRunServices();
    toast.success.mockReset();
  });

  it("refuses a pin without a version before sending anything", async () => {
    const { fake } = dialog(() => ({}));
    // The form opens on v1, the serving version, so it has to be emptied to reach the check.
    fireEvent.change(screen.getByTestId("run-override-version"), { target: { value: "" } });
    await apply();
    expect(screen.getByRole("alert").textContent).toBe("Choose the version to pin the run to.");
    expect(fake.callsOf("SetWorkflowRunVersioningOverride")).toHaveLength(0);
  });

  it("pins with the reason as typed and tells of a pending replay check", async () => {
    const versioning = {
      ...current,
      behavior: "PINNED",
      pendingOverride: { id: "c", status: "PENDING" },
    };
    const { fake, onChanged, onOpenChange } = dialog(() => ({
      setWorkflowRunVersioningOverride: { id: "run-1", versioning },
    }));
    fireEvent.change(screen.getByTestId("run-override-version"), { target: { value: "v2" } });
    fireEvent.change(screen.getByTestId("run-override-reason"), { target: { value: " hotfix " } });
    await apply();
    // The spaces around the reason must survive, as submit passes it on untrimmed.
    expect(fake.callsOf("SetWorkflowRunVersioningOverride")[0]?.variables).toEqual({
      runId: "run-1",
      override: { behavior: "PINNED", version: "v2" },
      reason: " hotfix ",
    });
    expect(toast.success).toHaveBeenCalledWith(
      "Replay check started; the run moves once it passes",
    );
    expect(onChanged).toHaveBeenCalledWith(versioning);
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it("keeps a failed change open with its message, and a new opening clears it", async () => {
    const { fake, view } = dialog(() => {
      throw new Error("The run has already finished");
    });
    fireEvent.click(screen.getByTestId("run-override-remove"));
    fireEvent.change(screen.getByTestId("run-override-reason"), { target: { value: "why" } });
    await apply();
    // Removal travels as an explicit null; an absent field would be undefined and fail here.
    expect(fake.callsOf("SetWorkflowRunVersioningOverride")[0]?.variables.override).toBeNull();
    expect(screen.getByRole("alert").textContent).toBe("The run has already finished");
    const again = (open: boolean) => (
      <RunVersioningOverrideDialog
        open={open}
        onOpenChange={() => {}}
        runId="run-1"
        versions={["v1"]}
        current={current}
        onChanged={() => {}}
      />
    );
    // The reset depends on a change of open, so the dialog is closed first; rerendering with open
    // still true and the same current would keep the error.
    view.rerender(again(false));
    view.rerender(again(true));
    expect(screen.queryByRole("alert")).toBeNull();
    expect((screen.getByTestId("run-override-reason") as HTMLTextAreaElement).value).toBe("");
  });
});
