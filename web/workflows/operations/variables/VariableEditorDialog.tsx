/*
 * One dialog for creating a variable and for editing an existing one, the mode being decided by
 * whether a variable is passed in. A form object is derived from that variable when the dialog
 * opens; the fields patch it, and saving turns it into a create or an update input. After a
 * successful save the parent is told first and then asked to close; after a failure the dialog
 * stays open with what was typed.
 */
import { useTr } from "@web/shell";
import { Button, Label, Modal, Switch, TextField, toast } from "@web/ui";
import { useEffect, useState } from "react";
import { useCreateWorkflowVariable, useUpdateWorkflowVariable } from "./variableAccessors.ts";
import {
  createVariableInput,
  updateVariableInput,
  type VariableForm,
  type WorkflowVariable,
} from "./variableTypes.ts";

const KEY = "veltrinova.variables";

/**
 * Builds the starting form for either mode; without a variable it gives a blank, workspace-scoped
 * one. The stored value is deliberately absent, so the value field starts empty, which the
 * placeholder explains as keeping the current value when editing. A scope other than PROJECT
 * becomes WORKSPACE.
 */
const formOf = (variable: WorkflowVariable | null | undefined): VariableForm => ({
  key: variable?.key ?? "",
  description: variable?.description ?? "",
  isSecret: variable?.isSecret ?? false,
  scope: variable?.scope === "PROJECT" ? "PROJECT" : "WORKSPACE",
  value: "",
});

export type VariableEditorDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Null or undefined puts the dialog in create mode.
   */
  variable?: WorkflowVariable | null;
  /**
   * Runs after a successful create or update, before the dialog asks to be closed.
   */
  onSaved: () => void;
};

/** Creates a variable, or edits one's description, secrecy and value. */
export function VariableEditorDialog({
  open,
  onOpenChange,
  variable,
  onSaved,
}: VariableEditorDialogProps) {
  const t = useTr();
  const { createVariable, loading: creating } = useCreateWorkflowVariable();
  const { updateVariable, loading: updating } = useUpdateWorkflowVariable();
  // The initializer covers the first render only; the effect below handles later openings.
  const [form, setForm] = useState<VariableForm>(() => formOf(variable));
  const saving = creating || updating;
  const editing = Boolean(variable);

  // The component can stay mounted while closed, so the form is refilled on opening; otherwise
  // text from the last use, a typed secret included, would show up again. Callers need to pass a
  // stable object, because a new variable reference while the dialog is open refills the form too
  // and drops unsaved edits.
  useEffect(() => {
    if (open) setForm(formOf(variable));
  }, [open, variable]);

  // Merges the patch into the latest state rather than the rendered one, so two changes in the
  // same batch both survive.
  const set = (patch: Partial<VariableForm>) => setForm((current) => ({ ...current, ...patch }));

  const save = async () => {
    try {
      if (variable) {
        await updateVariable(variable.id, updateVariableInput(form));
        toast.success(t(`${KEY}.updated`, "Variable updated"));
      } else {
        // A key of only spaces counts as missing, and returning here leaves the dialog open with
        // nothing sent. Editing skips the check because the key field is read-only there.
        if (!form.key.trim()) {
          toast.error(t(`${KEY}.keyRequired`, "Key is required"));
          return;
        }
        await createVariable(createVariableInput(form));
        toast.success(t(`${KEY}.created`, "Variable created"));
      }
      onSaved();
      onOpenChange(false);
    } catch (failure) {
      // A failure's own message is preferred; the general text covers an empty message or a thrown
      // value that is not an Error.
      toast.error(
        failure instanceof Error && failure.message
          ? failure.message
          : t(`${KEY}.saveFailed`, "Failed to save variable"),
      );
    }
  };

  return (
    <Modal
      open={open}
      onClose={() => onOpenChange(false)}
      size="sm"
      testId="variable-editor-dialog"
      title={
        editing ? t(`${KEY}.editTitle`, "Edit variable") : t(`${KEY}.createTitle`, "New variable")
      }
      footer={
        <>
          <Button variant="outline" onClick={() => onOpenChange(false)}>
            {t(`${KEY}.cancel`, "Cancel")}
          </Button>
          <Button data-agent="confirm" disabled={saving} onClick={() => void save()}>
            {saving ? t(`${KEY}.saving`, "Saving…") : t(`${KEY}.save`, "Save")}
          </Button>
        </>
      }
    >
      <div className="space-y-4">
        <TextField
          label={t(`${KEY}.keyLabel`, "Key")}
          placeholder="API_URL"
          value={form.key}
          readOnly={editing}
          // biome-ignore lint/suspicious/noTemplateCurlyInString: the text shows the older expression syntax
          hint={t(`${KEY}.keyHint`, "Use it in expressions as {{ $vars.KEY }} or ${vars.KEY}")}
          onChange={(event) => set({ key: event.target.value })}
        />
        {editing ? null : (
          <div className="space-y-1.5">
            <Label htmlFor="variable-scope">{t(`${KEY}.scopeLabel`, "Scope")}</Label>
            <select
              id="variable-scope"
              className="h-10 w-full rounded-input border border-border-default bg-bg-surface px-2 text-sm"
              value={form.scope}
              onChange={(event) =>
                set({ scope: event.target.value === "PROJECT" ? "PROJECT" : "WORKSPACE" })
              }
            >
              <option value="WORKSPACE">{t(`${KEY}.scopeWorkspace`, "Workspace")}</option>
              <option value="PROJECT">{t(`${KEY}.scopeProject`, "Project")}</option>
            </select>
          </div>
        )}
        <TextField
          label={t(`${KEY}.descriptionLabel`, "Description")}
          placeholder={t(`${KEY}.descriptionPlaceholder`, "Optional")}
          value={form.description}
          onChange={(event) => set({ description: event.target.value })}
        />
        <div className="flex items-start gap-3">
          <Switch
            id="variable-secret"
            checked={form.isSecret}
            onCheckedChange={(checked) => set({ isSecret: checked })}
          />
          <div>
            <Label htmlFor="variable-secret">{t(`${KEY}.secretLabel`, "Secret value")}</Label>
            <p className="text-xs text-fg-muted">
              {t(`${KEY}.secretHint`, "Masked in the UI and never printed to run logs")}
            </p>
          </div>
        </div>
        <div data-agent-sensitive={form.isSecret ? "" : undefined}>
          <TextField
            label={t(`${KEY}.valueLabel`, "Value")}
            type={form.isSecret ? "password" : "text"}
            autoComplete="off"
            value={form.value}
            placeholder={
              editing
                ? t(`${KEY}.valueLeaveBlank`, "Leave blank to keep the current value")
                : undefined
            }
            onChange={(event) => set({ value: event.target.value })}
          />
        </div>
      </div>
    </Modal>
  );
}
