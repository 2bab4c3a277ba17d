/*
 * Fills the builder's Tests sheet with the workflow's cases, its latest test runs and the dialogs
 * for editing and deleting. The sheet supplies the workflow key and open version, useWorkflowTests
 * supplies the data and mutations, and the builder store supplies nodes and pinned data for the
 * editor. Local state records which case is being edited, which awaits a delete confirmation and
 * which action is pending. Saving passes through the dialog, whose draft is turned into service
 * input here before a request is made.
 */
import {
  Button,
  ConfirmAlertDialog,
  dialogLayerClassName,
  InlineAlert,
  messageOf,
  Spinner,
  toast,
} from "@web/ui";
import { FlaskConical, Play, Plus } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { LifecycleSheet } from "../lifecycle/LifecycleSheet.tsx";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { isStickyNote } from "../stickyNotes.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import {
  buildTestCaseInput,
  emptyTestCaseForm,
  enabledTestCaseIds,
  nextTestCaseSortOrder,
  pinnedOutputsFromCanvas,
  type TestCaseForm,
  type TestCaseFormError,
  testCaseToForm,
} from "./buildTestCaseInput.ts";
import { TestCaseEditorDialog } from "./TestCaseEditorDialog.tsx";
import { TestCaseListItem } from "./TestCaseListItem.tsx";
import { TestRunCard } from "./TestRunCard.tsx";
import { useWorkflowTests } from "./useWorkflowTests.ts";
import { isTestRunActive } from "./workflowTestStatus.ts";
import type { WorkflowTestCase } from "./workflowTestTypes.ts";

const K = "veltrinova.builder.workflowTests.";

/**
 * Describes the open editor; null means closed. The draft is built once, when the button is
 * clicked, so a refreshed case list does not replace text the user is typing. Edit mode also
 * carries the id and sort order, which are not part of the form.
 */
type Editor =
  | { mode: "create"; draft: TestCaseForm }
  | { mode: "edit"; id: string; sortOrder: number; draft: TestCaseForm };

function TestsBody({ workflowKey, openVersion }: { workflowKey: string; openVersion: string }) {
  const t = useBuilderTr();
  const navigate = useNavigate();
  const tests = useWorkflowTests(workflowKey, true);
  const { cases, runs, activeRun, loading, error, forbidden } = tests;
  const [editor, setEditor] = useState<Editor | null>(null);
  const [toDelete, setToDelete] = useState<WorkflowTestCase | null>(null);
  // Names the pending action: "run" for Run all, "run:" or "delete:" plus a case id for a single
  // case, null when idle. The key lets a row tell whether the spinner belongs to it.
  const [busy, setBusy] = useState<string | null>(null);
  const storeNodes = useWorkflowStore((state) => state.workflow.nodes);
  const storePins = useWorkflowStore((state) => state.workflow.pinnedNodeData);
  // Choices for the start node select. Sticky notes are left out, and a label that is missing,
  // empty or not a string falls back to the node id so that no option is blank.
  const nodes = useMemo(
    () =>
      storeNodes
        .filter((node) => !isStickyNote(node))
        .map((node) => ({
          id: node.id,
          label:
            typeof node.data?.label === "string" && node.data.label ? node.data.label : node.id,
        })),
    [storeNodes],
  );
  const canvasPins = useMemo(
    () => pinnedOutputsFromCanvas(storePins as Record<string, unknown> | null | undefined),
    [storePins],
  );
  // Taken out of the hook's result so the effect depends on this function alone and not on the
  // whole object.
  const { refetch } = tests;
  // The panel loads when it is shown.
  useEffect(() => {
    void refetch();
  }, [refetch]);
  const enabledIds = enabledTestCaseIds(cases);
  // Covers both the request that starts a full run and the run itself while it is active, so the
  // button does not become available in between merely because the request returned.
  const running = isTestRunActive(activeRun?.status) || busy === "run";

  // The path is relative to the route, so from /workflows/workflow/leads/v3 it leads to
  // /workflows/runs. Encoding keeps an id such as run/7 in one segment, as run%2F7.
  const onOpenRun = (runId: string) => navigate(`../runs/${encodeURIComponent(runId)}`);

  // Shared by Run all and the single Run buttons, which differ in the ids and the busy key. A
  // failed start is reported as a toast, and busy is cleared either way.
  const runCases = async (caseIds: string[], key: string) => {
    setBusy(key);
    try {
      // The version is left out entirely when none is open, instead of being sent as an empty
      // value.
      await tests.runTests({ caseIds, ...(openVersion ? { version: openVersion } : {}) });
    } catch (failure) {
      toast.error(t(`${K}runError`, "Could not start the test run"), {
        description: messageOf(failure),
      });
    } finally {
      setBusy(null);
    }
  };

  // Passed to the dialog as onSave. A returned error keeps the dialog open with the draft intact,
  // while success closes it by clearing the editor.
  const save = async (draft: TestCaseForm): Promise<TestCaseFormError | undefined> => {
    if (!editor) return undefined;
    // An edited case keeps its place. A new one goes after the highest order in the list: with
    // orders 4, 1 and 0 it gets 5.
    const sortOrder = editor.mode === "edit" ? editor.sortOrder : nextTestCaseSortOrder(cases);
    const built = buildTestCaseInput(draft, sortOrder);
    // A form error is returned before any request is sent, and the dialog shows it beside the
    // field it names.
    if ("error" in built) return built.error;
    try {
      if (editor.mode === "edit") await tests.updateCase(editor.id, built.input);
      else await tests.createCase(built.input);
      toast.success(t(`${K}saved`, "Test case saved"), { dismissible: true });
      setEditor(null);
      return undefined;
    } catch (failure) {
      // The size slot sits under the whole form, which suits a failure tied to no single field.
      // The text comes from the failure itself, so raw keeps it from being translated.
      return { field: "size", key: `${K}saveError`, fallback: messageOf(failure), raw: true };
    }
  };

  const remove = async () => {
    const taken = toDelete;
    // Closes the confirmation before the request starts; progress then shows as a spinner on the
    // row's own Delete button, through the busy key.
    setToDelete(null);
    if (!taken) return;
    setBusy(`delete:${taken.id}`);
    try {
      await tests.deleteCase(taken.id);
      toast.success(t(`${K}deleted`, "Test case deleted"), { dismissible: true });
    } catch (failure) {
      toast.error(t(`${K}deleteError`, "Could not delete the test case"), {
        description: messageOf(failure),
      });
    } finally {
      setBusy(null);
    }
  };

  // Replaces the whole panel, buttons included. It must stay below the hooks, since returning
  // earlier would change how many of them run between renders.
  if (forbidden)
    return (
      <InlineAlert variant="warning">
        {t(`${K}forbidden`, "You do not have access to this workflow's tests.")}
      </InlineAlert>
    );

  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap gap-2">
        <Button
          size="sm"
          disabled={running || enabledIds.length === 0}
          onClick={() => void runCases(enabledIds, "run")}
        >
          {running ? <Spinner aria-hidden /> : <Play aria-hidden />}
          {t(`${K}runAll`, "Run all")}
        </Button>
        <Button
          size="sm"
          variant="outline"
          onClick={() => setEditor({ mode: "create", draft: emptyTestCaseForm() })}
        >
          <Plus aria-hidden />
          {t(`${K}newCase`, "New test case")}
        </Button>
      </div>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {loading && cases.length === 0 ? (
        <div className="flex items-center gap-2 text-sm text-fg-muted">
          <Spinner aria-hidden />
          {t(`${K}loading`, "Loading test cases...")}
        </div>
      ) : cases.length === 0 ? (
        <p className="text-sm text-fg-muted">
          {t(`${K}empty`, "No test cases yet. Add one, or save a finished run as a test case.")}
        </p>
      ) : (
        <ul className="flex flex-col gap-2" aria-label={t(`${K}casesTitle`, "Test cases")}>
          {cases.map((testCase) => (
            <TestCaseListItem
              key={testCase.id}
              testCase={testCase}
              actions={
                <div className="flex flex-wrap gap-1">
                  <Button
                    size="sm"
                    variant="ghost"
                    disabled={busy !== null}
                    onClick={() =>
                      setEditor({
                        mode: "edit",
                        id: testCase.id,
                        sortOrder: testCase.sortOrder ?? 0,
                        draft: testCaseToForm(testCase),
                      })
                    }
                  >
                    {t(`${K}edit`, "Edit")}
                  </Button>
                  <Button
                    size="sm"
                    variant="ghost"
                    disabled={busy !== null || running}
                    onClick={() => void runCases([testCase.id], `run:${testCase.id}`)}
                  >
                    {t(`${K}runOne`, "Run")}
                  </Button>
                  <Button
                    size="sm"
                    variant="ghost"
                    className="text-danger"
                    disabled={busy !== null}
                    onClick={() => setToDelete(testCase)}
                  >
                    {busy === `delete:${testCase.id}` ? <Spinner aria-hidden /> : null}
                    {t(`${K}delete`, "Delete")}
                  </Button>
                </div>
              }
            />
          ))}
        </ul>
      )}
      {runs.length > 0 ? (
        <section className="flex flex-col gap-2" aria-labelledby="vn-tests-runs-title">
          <h3 id="vn-tests-runs-title" className="text-sm font-medium">
            {t(`${K}runsTitle`, "Latest test runs")}
          </h3>
          {runs.map((run) => (
            <TestRunCard key={run.id} run={run} onOpenRun={onOpenRun} />
          ))}
        </section>
      ) : null}
      <TestCaseEditorDialog
        open={editor !== null}
        mode={editor?.mode ?? "create"}
        initialDraft={editor?.draft ?? emptyDraft}
        nodes={nodes}
        canvasPinnedOutputs={canvasPins}
        onSave={save}
        onOpenChange={(open) => (open ? undefined : setEditor(null))}
      />
      <ConfirmAlertDialog
        open={toDelete !== null}
        onOpenChange={(open) => (open ? undefined : setToDelete(null))}
        className={dialogLayerClassName}
        variant="danger"
        title={t(`${K}deleteTitle`, "Delete test case")}
        description={`${t(`${K}deleteBody`, "This removes the case and its results:")} ${toDelete?.name ?? ""}`}
        cancelLabel={t(`${K}cancel`, "Cancel")}
        confirmLabel={t(`${K}delete`, "Delete")}
        onConfirm={remove}
      />
    </div>
  );
}

/**
 * One shared object, so the closed dialog receives the same initialDraft on each render. It is
 * read only when TestsBody renders, by which time the module has finished loading, so its position
 * below the component does no harm.
 */
const emptyDraft = emptyTestCaseForm();

/** The builder header's Tests sheet: the workflow's test cases, suite runs and the case editor. */
export function TestsPanel({
  compact = false,
  className,
}: {
  compact: boolean;
  className?: string;
}) {
  const t = useBuilderTr();
  // The sheet calls its child function with the route details, which are spread directly into
  // TestsBody as workflowKey and openVersion.
  return (
    <LifecycleSheet
      label={t(`${K}trigger`, "Tests")}
      icon={FlaskConical}
      testId="veltrinova-tests"
      description={t(
        `${K}panelDescription`,
        "Stored scenarios that run the workflow in test mode and check what each node returns.",
      )}
      compact={compact}
      className={className}
      contentClassName="sm:w-[460px]"
    >
      {(route) => <TestsBody {...route} />}
    </LifecycleSheet>
  );
}
