/*
 * Shows a modal form for creating or editing a workflow test case. The dialog keeps its own copy
 * of the starting draft, routes changes through one edit function and hands the whole draft to
 * onSave without checking it. What onSave resolves to decides what happens next: an error is shown
 * beside the field it names, while undefined clears the error and leaves closing to the parent.
 * While a save is pending, closing is blocked and both footer buttons are disabled.
 */
import {
  Button,
  cn,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  dialogLayerClassName,
  Input,
  Label,
  Spinner,
  Switch,
  Textarea,
} from "@web/ui";
import { useEffect, useState } from "react";
import { nativeSelectClassName } from "../lifecycle/nativeSelectClassName.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import type { TestCaseField, TestCaseForm, TestCaseFormError } from "./buildTestCaseInput.ts";

/**
 * Prefix for the translation keys. The JSON fields add their own name to it, so triggerData gives
 * veltrinova.builder.workflowTests.triggerDataLabel and the matching Hint key.
 */
const K = "veltrinova.builder.workflowTests.";

/**
 * Fields edited as plain JSON text. The draft keeps exactly what was typed, so half-finished JSON
 * can stay in the box until a save is tried.
 */
type JsonField = "triggerData" | "pinnedOutputs" | "connectionMocks" | "expectations";

/**
 * Drives the four JSON text areas in display order. The field value serves as draft key, error
 * key, element id, test id and part of the translation keys, so renaming one affects all of these.
 */
const JSON_FIELDS: readonly { field: JsonField; label: string; hint: string; rows: number }[] = [
  {
    field: "triggerData",
    label: "Trigger data",
    hint: "A JSON object the run starts with.",
    rows: 4,
  },
  {
    field: "pinnedOutputs",
    label: "Pinned outputs",
    hint: 'Node id to { "data": { ... } }: those nodes return this data instead of running.',
    rows: 4,
  },
  {
    field: "connectionMocks",
    label: "Connection mocks",
    hint: 'A list of { "nodeId", "response" } or { "nodeId", "error": { "message" } }.',
    rows: 4,
  },
  {
    field: "expectations",
    label: "Expectations",
    hint: 'Node id to a list of rules, such as [{ "operator": "equals", "path": "id", "expected": 1 }].',
    rows: 5,
  },
];

export type TestCaseEditorDialogProps = {
  open: boolean;
  mode: "create" | "edit";
  /**
   * Compared by identity: passing a new object while the dialog is open discards what the user has
   * typed. Keep the same object for as long as one case is being edited.
   */
  initialDraft: TestCaseForm;
  nodes: readonly { id: string; label: string }[];
  /**
   * Pinned data by node id. An empty object hides the button that copies it into the form.
   */
  canvasPinnedOutputs: Record<string, { data: Record<string, unknown> }>;
  /**
   * Resolve to undefined when the case was stored, or to an error when it was refused. Failures
   * should come back as a resolved error, since a rejection puts no message in the form.
   */
  onSave: (draft: TestCaseForm) => Promise<TestCaseFormError | undefined>;
  /**
   * Receives false when the user asks to close. The dialog does not call it after a successful
   * save.
   */
  onOpenChange: (open: boolean) => void;
};

export function TestCaseEditorDialog({
  open,
  mode,
  initialDraft,
  nodes,
  canvasPinnedOutputs,
  onSave,
  onOpenChange,
}: TestCaseEditorDialogProps) {
  const t = useBuilderTr();
  const [draft, setDraft] = useState(initialDraft);
  // Holds one error at a time, so a new refusal replaces the previous one.
  const [error, setError] = useState<TestCaseFormError | null>(null);
  const [saving, setSaving] = useState(false);

  // Each opening, and each new starting draft, begins from that draft with no error shown.
  useEffect(() => {
    // Closing resets nothing; the stale draft is replaced at the next opening.
    if (!open) return;
    setDraft(initialDraft);
    setError(null);
  }, [open, initialDraft]);

  // Both updates work from the current state, so edits made in quick succession do not overwrite
  // each other. The error goes away only when its own field is edited. A size error belongs to no
  // input, so it stays until the next save result or a reset.
  const edit = <F extends keyof TestCaseForm>(field: F, value: TestCaseForm[F]) => {
    setDraft((current) => ({ ...current, [field]: value }));
    setError((shown) => (shown?.field === field ? null : shown));
  };

  // Renders nothing unless the current error names this field. A raw error carries finished text,
  // such as a service message, so its key is not looked up; other errors are translated with the
  // fallback as default.
  const errorLine = (field: TestCaseField) =>
    error?.field === field ? (
      <p
        role="alert"
        data-testid={`veltrinova-test-case-error-${field}`}
        className="text-xs text-danger"
      >
        {error.raw ? error.fallback : t(error.key, error.fallback)}
      </p>
    ) : null;

  // Sets saving before the call so the buttons are disabled while it is pending. The finally block
  // enables them again even if onSave rejects.
  const save = async () => {
    setSaving(true);
    try {
      const refused = await onSave(draft);
      // An accepted save resolves to undefined, which becomes null here and removes an error left
      // from an earlier attempt.
      setError(refused ?? null);
    } finally {
      setSaving(false);
    }
  };

  // With no pins the count is 0 and the button is hidden; one entry such as fetch is enough to
  // show it.
  const hasCanvasPins = Object.keys(canvasPinnedOutputs).length > 0;

  // Close requests, Escape included, are dropped while saving, so the form stays to receive the
  // outcome. The pins button goes through edit, so it overwrites the pinnedOutputs text and clears
  // that field's error in one step. The expected status select is narrowed by hand because a DOM
  // value is a plain string: FAILED is kept and anything else becomes COMPLETED. The size error is
  // drawn after the last field because it concerns the form as a whole.
  return (
    <Dialog open={open} onOpenChange={(next) => (saving ? undefined : onOpenChange(next))}>
      <DialogContent
        data-testid="veltrinova-test-case-dialog"
        className={cn(dialogLayerClassName, "max-h-[90vh] overflow-y-auto sm:max-w-2xl")}
        overlayClassName={dialogLayerClassName}
      >
        <DialogHeader>
          <DialogTitle>
            {mode === "create"
              ? t(`${K}newTitle`, "New test case")
              : t(`${K}editTitle`, "Edit test case")}
          </DialogTitle>
          <DialogDescription>
            {t(
              `${K}editorDescription`,
              "A test case runs the workflow in test mode with this input. Mocked and pinned nodes never reach a real connection, and the expectations are checked as each node completes.",
            )}
          </DialogDescription>
        </DialogHeader>
        <div className="flex flex-col gap-3">
          <div className="flex flex-col gap-1">
            <Label htmlFor="vn-test-case-name">{t(`${K}nameLabel`, "Name")}</Label>
            <Input
              id="vn-test-case-name"
              data-testid="veltrinova-test-case-name"
              maxLength={200}
              value={draft.name}
              aria-invalid={error?.field === "name" ? true : undefined}
              onChange={(event) => edit("name", event.target.value)}
            />
            {errorLine("name")}
          </div>
          <div className="flex flex-col gap-1">
            <Label htmlFor="vn-test-case-description">
              {t(`${K}descriptionLabel`, "Description (optional)")}
            </Label>
            <Textarea
              id="vn-test-case-description"
              rows={2}
              value={draft.description}
              onChange={(event) => edit("description", event.target.value)}
            />
          </div>
          <div className="grid gap-3 sm:grid-cols-2">
            <div className="flex flex-col gap-1">
              <Label htmlFor="vn-test-case-start">{t(`${K}startNodeLabel`, "Start on")}</Label>
              <select
                id="vn-test-case-start"
                className={nativeSelectClassName}
                value={draft.triggerNodeId}
                onChange={(event) => edit("triggerNodeId", event.target.value)}
              >
                <option value="">{t(`${K}startNodeDefault`, "The workflow's entry node")}</option>
                {nodes.map((node) => (
                  <option key={node.id} value={node.id}>
                    {node.label}
                  </option>
                ))}
              </select>
            </div>
            <div className="flex flex-col gap-1">
              <Label htmlFor="vn-test-case-expected">
                {t(`${K}expectedStatusLabel`, "The run should")}
              </Label>
              <select
                id="vn-test-case-expected"
                className={nativeSelectClassName}
                value={draft.expectedStatus}
                onChange={(event) =>
                  edit("expectedStatus", event.target.value === "FAILED" ? "FAILED" : "COMPLETED")
                }
              >
                <option value="COMPLETED">{t(`${K}expectCompleted`, "Complete")}</option>
                <option value="FAILED">{t(`${K}expectFailed`, "Fail")}</option>
              </select>
            </div>
          </div>
          <div className="flex items-center gap-2">
            <Switch
              id="vn-test-case-enabled"
              checked={draft.enabled}
              onCheckedChange={(checked) => edit("enabled", checked)}
            />
            <Label htmlFor="vn-test-case-enabled">
              {t(`${K}enabledLabel`, "Run this case with Run all")}
            </Label>
          </div>
          {JSON_FIELDS.map(({ field, label, hint, rows }) => (
            <div key={field} className="flex flex-col gap-1">
              <div className="flex items-center justify-between gap-2">
                <Label htmlFor={`vn-test-case-${field}`}>{t(`${K}${field}Label`, label)}</Label>
                {field === "pinnedOutputs" && hasCanvasPins ? (
                  <Button
                    variant="outline"
                    size="sm"
                    className="h-7"
                    data-testid="veltrinova-test-case-use-pins"
                    onClick={() =>
                      edit("pinnedOutputs", JSON.stringify(canvasPinnedOutputs, null, 2))
                    }
                  >
                    {t(`${K}useCanvasPins`, "Use the canvas's pinned data")}
                  </Button>
                ) : null}
              </div>
              <Textarea
                id={`vn-test-case-${field}`}
                data-testid={`veltrinova-test-case-${field}`}
                rows={rows}
                spellCheck={false}
                className="font-mono text-xs"
                aria-invalid={error?.field === field ? true : undefined}
                aria-describedby={`vn-test-case-${field}-hint`}
                value={draft[field]}
                onChange={(event) => edit(field, event.target.value)}
              />
              <p id={`vn-test-case-${field}-hint`} className="text-xs text-fg-muted">
                {t(`${K}${field}Hint`, hint)}
              </p>
              {errorLine(field)}
            </div>
          ))}
          {errorLine("size")}
        </div>
        <DialogFooter>
          <Button variant="outline" disabled={saving} onClick={() => onOpenChange(false)}>
            {t(`${K}cancel`, "Cancel")}
          </Button>
          <Button data-testid="veltrinova-test-case-save" disabled={saving} onClick={save}>
            {saving ? <Spinner aria-hidden /> : null}
            {mode === "create" ? t(`${K}create`, "Save test case") : t(`${K}save`, "Save changes")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
