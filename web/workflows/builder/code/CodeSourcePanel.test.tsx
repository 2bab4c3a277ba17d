/*
 * Tests the source panel of a code workflow through what it renders, with faked workflow calls, a
 * faked lease service and a text box as the editor. Each test binds its answers first and then
 * mounts the panel in a small router, so that moving to a new version shows up as a changed path.
 * The cases cover when the source is read-only, what Check and Save send, how build problems lead
 * to their files, and what appears when there is no source.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindLeaseServices } from "../lease/leaseServices.ts";
import { bindFakeWorkflowCalls } from "../workflowCalls/bindFakeWorkflowCalls.ts";
import { CodeSourcePanel } from "./CodeSourcePanel.tsx";

// The editor itself is tested with the editors; here a text box stands in for it.
vi.mock("@web/shared/editors", () => ({
  CodeEditorField: (props: {
    value: string;
    label: string;
    readOnly?: boolean;
    onChange?(text: string): void;
  }) => (
    <textarea
      aria-label={props.label}
      value={props.value}
      readOnly={props.readOnly}
      onChange={(event) => props.onChange?.(event.target.value)}
    />
  ),
}));

/**
 * The first file is also the `entry` in the faked definition, and tests that pick no file expect
 * it to be the one open.
 */
const TS_FILES = [
  { path: "workflows/main.ts", content: "export default 1;" },
  { path: "activities/mail.ts", content: "export const m = 1;" },
];

let leaseStatus = vi.fn();
let unbindLease = () => {};
beforeEach(() => {
  // No lease by default, which leaves the source editable; tests about leases override this answer
  // before they render.
  leaseStatus = vi.fn(async () => null);
  unbindLease = bindLeaseServices({ status: leaseStatus } as never);
});
// The lease services are bound outside the component, so they are released after each test rather
// than left for the next.
afterEach(() => unbindLease());

/**
 * Returns the answering function that the fake calls expect, not the answer itself. Passing null
 * as `revision` gives a definition whose revision is unknown.
 */
function sourceAnswer(files = TS_FILES, revision: number | null = 3) {
  return () => ({
    workflowCodeSource: { buildId: "wcb_1", sourceHash: "h", files },
    workflowDefinition: { revision, definitionJson: { code: { entry: "workflows/main.ts" } } },
  });
}

/**
 * Puts the router's current path on the page, so a test can see where a save has led.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/**
 * The starting path matches the panel's own `workflowKey` and `version`, so a later path of
 * `/workflow/orders/v2` can only come from navigation.
 */
function renderPanel({
  canEdit = true,
  onSaved = vi.fn(),
}: {
  canEdit?: boolean;
  onSaved?: () => void;
} = {}) {
  return render(
    <MemoryRouter initialEntries={["/workflow/orders/v1"]}>
      <Routes>
        <Route
          path="/workflow/:id/:version"
          element={
            <>
              <Where />
              <CodeSourcePanel
                workflowKey="orders"
                version="v1"
                enabled
                canEdit={canEdit}
                onSaved={onSaved}
              />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

describe("CodeSourcePanel", () => {
  // Each row gives one reason to be read-only and leaves the other conditions permissive, so the
  // notice can be traced to that reason. The columns are the label, files, edit right, lease and
  // expected notice.
  it.each([
    [
      "a Python bundle, even for an editor",
      [{ path: "workflows/main.py", content: "def main(wf):\n    pass" }],
      true,
      null,
      "Python projects are read-only in the browser. Edit them locally and run veltrinova push.",
    ],
    [
      "a person who may not edit",
      TS_FILES,
      false,
      null,
      "You can read this source but not change it.",
    ],
    [
      "a lease someone else holds",
      TS_FILES,
      true,
      { available: true, held: true, heldByCaller: false },
      "Someone else is editing this workflow. The source is read-only until they finish.",
    ],
  ])("is read-only for %s, without Check or Save", async (_, files, canEdit, lease, notice) => {
    bindFakeWorkflowCalls({ WorkflowCodeSource: sourceAnswer(files) });
    leaseStatus.mockResolvedValue(lease);
    renderPanel({ canEdit });
    expect(await screen.findByTestId("code-workflow-source-readonly")).toHaveTextContent(notice);
    // These absences mean something only after the notice has been found; before the source
    // arrives, the buttons could be missing for that reason alone.
    expect(screen.queryByTestId("code-workflow-check")).toBeNull();
    expect(screen.queryByTestId("code-workflow-save")).toBeNull();
  });

  it("keeps the source editable under the caller's own lease or a failed lease lookup", async () => {
    bindFakeWorkflowCalls({ WorkflowCodeSource: sourceAnswer() });
    leaseStatus.mockResolvedValueOnce({ available: true, held: true, heldByCaller: true });
    const { unmount } = renderPanel();
    expect(await screen.findByTestId("code-workflow-check")).toBeEnabled();
    // The first panel has to go before the second is rendered, or the lookup by test id could find
    // two Check buttons and fail.
    unmount();
    // A lookup that rejects must not lock the person out, so the panel is expected to stay
    // editable as if there were no lease.
    leaseStatus.mockRejectedValueOnce(new Error("down"));
    renderPanel();
    expect(await screen.findByTestId("code-workflow-check")).toBeEnabled();
    expect(screen.queryByTestId("code-workflow-source-readonly")).toBeNull();
  });

  it("checks the selected file when nothing changed and keeps Save disabled until a change", async () => {
    const client = bindFakeWorkflowCalls({
      WorkflowCodeSource: sourceAnswer(),
      BuildWorkflowCode: () => ({
        buildWorkflowCode: { success: true, version: null, buildId: "chk_1", diagnostics: [] },
      }),
    });
    renderPanel();
    expect(await screen.findByTestId("code-workflow-save")).toBeDisabled();
    fireEvent.click(screen.getByTestId("code-workflow-check"));
    expect(await screen.findByTestId("code-workflow-build-result")).toHaveTextContent(
      "No problems found. Build chk_1.",
    );
    // With nothing changed, the check sends just the open file, and `commit: false` sets it apart
    // from a save. The faked revision 3 is not part of the input.
    expect(client.calls.at(-1)?.variables).toEqual({
      input: {
        workflowKey: "orders",
        baseVersion: "v1",
        files: [TS_FILES[0]],
        commit: false,
      },
    });
  });

  it("saves only the changed files, without a blank description or an unknown revision, then moves to the new version", async () => {
    const onSaved = vi.fn();
    const client = bindFakeWorkflowCalls({
      WorkflowCodeSource: sourceAnswer(TS_FILES, null),
      BuildWorkflowCode: () => ({
        buildWorkflowCode: { success: true, version: "v2", buildId: "wcb_2", diagnostics: [] },
      }),
    });
    renderPanel({ onSaved });
    fireEvent.change(await screen.findByLabelText("workflows/main.ts"), {
      target: { value: "export default 2;" },
    });
    expect(screen.getByText("1 changed")).toBeInTheDocument();
    // Spaces alone count as blank, so the input expected below has no description.
    fireEvent.change(screen.getByTestId("code-workflow-save-description"), {
      target: { value: "   " },
    });
    fireEvent.click(screen.getByTestId("code-workflow-save"));
    // The version in the path comes from the build's answer, "v2", so this waits for both the save
    // and the navigation after it.
    await waitFor(() =>
      expect(screen.getByTestId("where")).toHaveTextContent("/workflow/orders/v2"),
    );
    expect(onSaved).toHaveBeenCalledWith("v2", expect.objectContaining({ buildId: "wcb_2" }));
    // `activities/mail.ts` was not edited and is left out. `toEqual` treats a key set to undefined
    // as absent, so this rules out a sent description or revision but not an undefined one.
    expect(client.calls.at(-1)?.variables).toEqual({
      input: {
        workflowKey: "orders",
        baseVersion: "v1",
        files: [{ path: "workflows/main.ts", content: "export default 2;" }],
        commit: true,
      },
    });
  });

  it("lists an unsuccessful build's problems and opens a file named with a leading ./", async () => {
    bindFakeWorkflowCalls({
      WorkflowCodeSource: sourceAnswer(),
      BuildWorkflowCode: () => ({
        buildWorkflowCode: {
          success: false,
          version: null,
          buildId: "chk_2",
          diagnostics: [
            {
              path: "./activities/mail.ts",
              line: 1,
              column: 7,
              severity: "error",
              code: "TS1005",
              message: "';' expected",
            },
          ],
        },
      }),
    });
    renderPanel();
    fireEvent.click(await screen.findByTestId("code-workflow-check"));
    expect(await screen.findByText("The build found 1 problem(s).")).toBeInTheDocument();
    // The problem names `./activities/mail.ts` while the bundle has `activities/mail.ts`, so the
    // two must be matched without the leading `./` for the click to open the file.
    fireEvent.click(screen.getByText("./activities/mail.ts:1:7 error TS1005: ';' expected"));
    expect(await screen.findByLabelText("activities/mail.ts")).toBeInTheDocument();
    // This is the row's screen-reader text, which shows that the problem was counted against the
    // right file too. The build summary does not match, as the text is compared whole.
    expect(screen.getByText("1 problem(s)")).toBeInTheDocument();
  });

  // The first row answers without a bundle and the second fails the call; `%#` puts the row's
  // index in the test name.
  it.each([
    [() => ({ workflowCodeSource: null }), "This version has no code bundle."],
    [
      () => {
        // Thrown from inside the fake answer, so it reaches the panel as a failed call whose
        // message should be shown.
        throw new Error("Gateway down");
      },
      "Gateway down",
    ],
  ])("says why no source is shown (%#)", async (answer, text) => {
    bindFakeWorkflowCalls({ WorkflowCodeSource: answer });
    renderPanel();
    // Matches part of the text, so the panel may put its own words around the message.
    expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
  });
});
