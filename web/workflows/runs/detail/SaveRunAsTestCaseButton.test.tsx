/*
 * Checks the button that saves a run as a test case: who may use it, the name it suggests, what it
 * sends, and how the dialog behaves during and after a save. renderButton supplies the permission
 * and tooltip providers, and the tests that save bind their own createTestCaseFromRun before
 * rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { TooltipProvider } from "@web/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../data/runServices.ts";
import { bindDefaultTexts } from "../testing/fakeRunDetailClient.ts";
import { bindRunDetailServices, resetRunDetailServices } from "./runDetailServices.ts";
import { SaveRunAsTestCaseButton } from "./SaveRunAsTestCaseButton.tsx";

/**
 * Created through vi.hoisted because the mock factory below is moved above ordinary constants.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast: toasts }));

function renderButton(runId: string, allowed = true) {
  return render(
    <TooltipProvider>
      <WorkflowPermissionProvider hasPermission={() => allowed}>
        <SaveRunAsTestCaseButton runId={runId} />
      </WorkflowPermissionProvider>
    </TooltipProvider>,
  );
}
const openDialog = () => fireEvent.click(screen.getByTestId("veltrinova-save-run-as-test-case"));
/**
 * Looks the button up on every call, so it has to be used while the dialog is open; getByTestId
 * throws otherwise.
 */
const save = () => screen.getByTestId("veltrinova-save-run-as-test-case-confirm");

describe("SaveRunAsTestCaseButton", () => {
  beforeEach(() => bindDefaultTexts());
  afterEach(() => {
    resetRunServices();
    resetRunDetailServices();
    vi.clearAllMocks();
  });

  it("is shown disabled to a person who may not edit workflows, and opens nothing", () => {
    renderButton("run-123456789", false);
    const button = screen.getByTestId("veltrinova-save-run-as-test-case");
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(screen.queryByTestId("veltrinova-save-run-as-test-case-dialog")).not.toBeInTheDocument();
  });

  // The suggested name uses the first eight characters of the id: run-123456789 becomes run-1234,
  // while r-7 is shorter and stays whole.
  it.each([
    ["run-123456789", "Run run-1234"],
    ["r-7", "Run r-7"],
  ])("names the case after the run id %s", (runId, name) => {
    renderButton(runId);
    openDialog();
    expect(screen.getByLabelText("Name")).toHaveValue(name);
  });

  it("keeps Save off for a blank name and sends no blank description", async () => {
    const create = vi.fn(async (_runId: string, name: string) => ({ name }));
    bindRunDetailServices({ createTestCaseFromRun: create });
    renderButton("run-1");
    openDialog();
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "   " } });
    expect(save()).toBeDisabled();
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: " Happy path " } });
    fireEvent.change(screen.getByLabelText("Description (optional)"), { target: { value: "   " } });
    await act(async () => fireEvent.click(save()));
    // The name arrives trimmed, and a description of spaces is left out of the call altogether, so
    // there are two arguments and no third.
    expect(create.mock.calls).toEqual([["run-1", "Happy path"]]);
    expect(toasts.success).toHaveBeenCalledWith("Saved as a test case", {
      description: "Happy path is in the workflow's Tests panel.",
      dismissible: true,
    });
    expect(screen.queryByTestId("veltrinova-save-run-as-test-case-dialog")).not.toBeInTheDocument();
  });

  it("cannot be closed while saving, and stays open with the failure after it", async () => {
    // Filled in when the save starts, which lets the test hold the promise open and reject it at a
    // moment it chooses.
    let fail: (error: Error) => void = () => {};
    bindRunDetailServices({
      createTestCaseFromRun: () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    });
    renderButton("run-1");
    openDialog();
    fireEvent.click(save());
    // The promise is still pending here, so Escape must leave the dialog open.
    fireEvent.keyDown(screen.getByTestId("veltrinova-save-run-as-test-case-dialog"), {
      key: "Escape",
    });
    expect(screen.getByTestId("veltrinova-save-run-as-test-case-dialog")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeDisabled();
    // Rejecting inside act lets the component finish its updates before the toast and dialog are
    // checked.
    await act(async () => fail(new Error("The test case was not saved.")));
    expect(toasts.error).toHaveBeenCalledWith("Could not save the run as a test case", {
      description: "The test case was not saved.",
    });
    expect(screen.getByTestId("veltrinova-save-run-as-test-case-dialog")).toBeInTheDocument();
  });
});
