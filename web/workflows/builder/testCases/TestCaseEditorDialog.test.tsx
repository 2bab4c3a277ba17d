/*
 * Exercises the test case editor dialog and the result row by rendering them with inline data and
 * finding elements through test ids. The dialog is driven as a user would drive it: a field is
 * changed, Save is clicked, and what onSave resolves to decides which error line appears. Most of
 * the cases turn on timing, so assertions after a save await an element or use waitFor. No server
 * or store is involved.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { emptyTestCaseForm, type TestCaseFormError } from "./buildTestCaseInput.ts";
import { TestCaseEditorDialog, type TestCaseEditorDialogProps } from "./TestCaseEditorDialog.tsx";
import { TestResultItem } from "./TestResultItem.tsx";

/**
 * The refusal that the default onSave resolves to, so a plain click on Save puts an error under
 * the name field.
 */
const nameError: TestCaseFormError = {
  field: "name",
  key: "veltrinova.builder.workflowTests.nameRequired",
  fallback: "Give the test case a name.",
};

/**
 * Overrides are spread last and replace the defaults. The returned spies are still the default
 * ones, so a test that passes its own onSave sees no calls on the returned onSave.
 */
function renderDialog(props: Partial<TestCaseEditorDialogProps> = {}) {
  const onOpenChange = vi.fn();
  const onSave = vi.fn(async () => nameError as TestCaseFormError | undefined);
  render(
    <TestCaseEditorDialog
      open
      mode="create"
      initialDraft={emptyTestCaseForm()}
      nodes={[{ id: "crm", label: "Find lead" }]}
      canvasPinnedOutputs={{}}
      onSave={onSave}
      onOpenChange={onOpenChange}
      {...props}
    />,
  );
  return { onOpenChange, onSave };
}

/**
 * Works for the name field and the four JSON fields, whose test ids end in the form's own field
 * name.
 */
const field = (name: string) => screen.getByTestId(`veltrinova-test-case-${name}`);

describe("TestCaseEditorDialog", () => {
  it("clears an error only when its own field changes", async () => {
    renderDialog();
    fireEvent.click(screen.getByTestId("veltrinova-test-case-save"));
    expect(await screen.findByTestId("veltrinova-test-case-error-name")).toHaveTextContent(
      "Give the test case a name.",
    );
    // A lone brace is not valid JSON, but editing only stores the text. The name error stays
    // because the changed field is triggerData.
    fireEvent.change(field("triggerData"), { target: { value: "{" } });
    expect(screen.getByTestId("veltrinova-test-case-error-name")).toBeInTheDocument();
    fireEvent.change(field("name"), { target: { value: "Happy" } });
    expect(screen.queryByTestId("veltrinova-test-case-error-name")).toBeNull();
  });

  it("offers the canvas pins only when there are some, replacing the field and its error", async () => {
    const pinsError: TestCaseFormError = { ...nameError, field: "pinnedOutputs", key: "k" };
    const { onSave } = renderDialog({
      canvasPinnedOutputs: { fetch: { data: { ok: true } } },
      onSave: vi.fn(async () => pinsError),
    });
    // Typing before the save gives the field a value of its own, so the later assertion shows that
    // the canvas pins replace the text instead of being added to it.
    fireEvent.change(field("pinnedOutputs"), { target: { value: "[" } });
    fireEvent.click(screen.getByTestId("veltrinova-test-case-save"));
    await screen.findByTestId("veltrinova-test-case-error-pinnedOutputs");
    fireEvent.click(screen.getByTestId("veltrinova-test-case-use-pins"));
    // The expected text is indented by two spaces because the dialog formats the pins that way,
    // and the comparison is on the exact string.
    expect(field("pinnedOutputs")).toHaveValue(
      JSON.stringify({ fetch: { data: { ok: true } } }, null, 2),
    );
    expect(screen.queryByTestId("veltrinova-test-case-error-pinnedOutputs")).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
  });

  it("has no pins button without canvas pins, and ignores Escape while saving", async () => {
    // Holds the resolver of the pending save. Until finish is called the dialog stays in its
    // saving state, which gives the test time to press Escape.
    let finish: (value: undefined) => void = () => {};
    const { onOpenChange } = renderDialog({
      onSave: () => new Promise((resolve) => (finish = resolve)),
    });
    expect(screen.queryByTestId("veltrinova-test-case-use-pins")).toBeNull();
    fireEvent.click(screen.getByTestId("veltrinova-test-case-save"));
    fireEvent.keyDown(screen.getByTestId("veltrinova-test-case-dialog"), { key: "Escape" });
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(screen.getByTestId("veltrinova-test-case-save")).toBeDisabled();
    finish(undefined);
    // Save is enabled again in a finally block that runs after the promise settles, hence the
    // wait.
    await waitFor(() => expect(screen.getByTestId("veltrinova-test-case-save")).toBeEnabled());
  });

  it("shows a raw failure as it stands under the form", async () => {
    renderDialog({
      // With raw set, the fallback is displayed without a translation lookup. React renders it as
      // text, so the angle brackets appear literally.
      onSave: async () => ({ field: "size", key: "x.saveError", fallback: "Boom <b>", raw: true }),
    });
    fireEvent.change(field("name"), { target: { value: "Kept" } });
    fireEvent.click(screen.getByTestId("veltrinova-test-case-save"));
    expect(await screen.findByTestId("veltrinova-test-case-error-size")).toHaveTextContent(
      "Boom <b>",
    );
    // A refused save leaves the draft alone, so the typed name survives.
    expect(field("name")).toHaveValue("Kept");
  });
});

describe("TestResultItem", () => {
  it("links a result's run only when it has one, and shows a failure without a node", () => {
    const onOpenRun = vi.fn();
    render(
      <ul>
        <TestResultItem
          result={{
            caseId: "c1",
            caseName: "Happy",
            runId: null,
            status: "FAILED",
            failures: [{ nodeId: null, code: "STATUS", message: "line 1\nline 2" }],
          }}
          onOpenRun={onOpenRun}
        />
        <TestResultItem
          result={{
            caseId: "c2",
            caseName: "Other",
            runId: "run-9",
            status: "PASSED",
            failures: [],
          }}
          onOpenRun={onOpenRun}
        />
      </ul>,
    );
    const links = screen.getAllByTestId("veltrinova-test-result-run");
    expect(links).toHaveLength(1);
    fireEvent.click(links[0] as HTMLElement);
    expect(onOpenRun).toHaveBeenCalledWith("run-9");
    // The code and the message sit in neighbouring paragraphs, so their text joins without a
    // space. The matcher accepts a partial match, which is why the second message line can be left
    // out.
    expect(screen.getByTestId("veltrinova-test-failure")).toHaveTextContent("STATUSline 1");
    // The dot is drawn only in front of a node id, and this failure has none.
    expect(screen.getByTestId("veltrinova-test-failure")).not.toHaveTextContent("·");
  });
});
