/*
 * Lists variables in a table and hosts the dialogs that create, edit and delete them. Two pieces
 * of state decide which dialog is open and for which variable, and both dialogs stay rendered,
 * closed, when not in use. After a successful save or delete the list is fetched again instead of
 * being patched in place. Create, edit and delete are gated by separate permissions, while the
 * value cell handles revealing by itself.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { Badge, Button, ConfirmAlertDialog, toast } from "@web/ui";
import { Pencil, Plus, Trash2 } from "lucide-react";
import { useState } from "react";
import { GatedIconButton } from "../settings/GatedIconButton.tsx";
import { VariableEditorDialog } from "./VariableEditorDialog.tsx";
import { VariableValueCell } from "./VariableValueCell.tsx";
import { useDeleteWorkflowVariable, useWorkflowVariables } from "./variableAccessors.ts";
import type { WorkflowVariable } from "./variableTypes.ts";

const KEY = "veltrinova.variables";
/**
 * Has to equal the number of header cells, so that the loading and empty rows span the full table.
 */
const COLUMNS = 4;
/**
 * An ordinary quoted string, not a template literal, so the dollar-brace part stays text and is
 * not evaluated as JavaScript.
 */
const TAB_DESCRIPTION =
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the text shows the older expression syntax
  "Reference these in any node parameter as {{ $vars.KEY }} (new expressions) or ${vars.KEY} (legacy).";

/** The workspace's and its projects' variables, with create, edit and delete. */
export function VariablesTab() {
  const t = useTr();
  const { variables, loading, refetch } = useWorkflowVariables();
  const { deleteVariable, loading: deleting } = useDeleteWorkflowVariable();
  // Three states in one: null is closed, an object holding null is create mode, and an object
  // holding a variable is edit mode. With a bare variable or null, closed and create could not be
  // told apart.
  const [editing, setEditing] = useState<{ variable: WorkflowVariable | null } | null>(null);
  // The variable awaiting confirmation; null keeps the confirm dialog closed.
  const [removing, setRemoving] = useState<WorkflowVariable | null>(null);

  // The confirm dialog is told not to close itself on confirm, so it is closed here once the
  // request has succeeded. On failure it stays open next to the error toast, and the person can
  // try again or cancel.
  const remove = async (variable: WorkflowVariable) => {
    try {
      await deleteVariable(variable.id);
      toast.success(t(`${KEY}.deleted`, "Variable deleted"));
      setRemoving(null);
      // Not awaited, so a failing reload is not reported as a failed delete.
      void refetch();
    } catch (failure) {
      // Shows the failure's own message if it has one, otherwise the translated general text.
      toast.error(
        failure instanceof Error && failure.message
          ? failure.message
          : t(`${KEY}.deleteFailed`, "Failed to delete variable"),
      );
    }
  };

  // Shared by the header and body cells so that their padding lines up.
  const cell = "px-3 py-2 align-top";
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <p className="text-sm text-fg-muted">{t(`${KEY}.tabDescription`, TAB_DESCRIPTION)}</p>
        <PermissionGate
          permission={WorkflowPermission.VARIABLE_CREATE}
          deniedTooltip={t(
            `${KEY}.createDeniedTooltip`,
            "You don't have permission to create variables",
          )}
        >
          <Button
            data-tour="veltrinova-variables-create"
            onClick={() => setEditing({ variable: null })}
          >
            <Plus className="size-4" aria-hidden />
            {t(`${KEY}.newVariable`, "New Variable")}
          </Button>
        </PermissionGate>
      </div>
      <div className="overflow-x-auto rounded-lg border border-border-default">
        <table className="w-full text-sm" data-tour="veltrinova-variables-table">
          <thead className="bg-bg-sunken text-left text-fg-muted">
            <tr>
              <th className={cell}>{t(`${KEY}.colKey`, "Key")}</th>
              <th className={cell}>{t(`${KEY}.colScope`, "Scope")}</th>
              <th className={cell}>{t(`${KEY}.colValue`, "Value")}</th>
              <th className={`${cell} text-right`}>{t(`${KEY}.colActions`, "Actions")}</th>
            </tr>
          </thead>
          <tbody>
            {loading ? (
              <tr>
                <td colSpan={COLUMNS} className={`${cell} text-fg-muted`}>
                  {t(`${KEY}.loading`, "Loading…")}
                </td>
              </tr>
            ) : variables.length === 0 ? (
              <tr>
                <td colSpan={COLUMNS} className={`${cell} text-fg-muted`}>
                  {t(`${KEY}.empty`, "No variables yet")}
                </td>
              </tr>
            ) : (
              variables.map((variable) => (
                <tr
                  key={variable.id}
                  className="border-t border-border-default"
                  data-testid="variable-row"
                >
                  <td className={cell}>
                    <div className="flex items-center gap-2">
                      <code className="font-mono">{variable.key}</code>
                      {variable.isSecret ? (
                        <Badge variant="secondary">{t(`${KEY}.secretBadge`, "SECRET")}</Badge>
                      ) : null}
                    </div>
                    {variable.description ? (
                      <p className="text-xs text-fg-muted">{variable.description}</p>
                    ) : null}
                  </td>
                  <td className={cell}>{variable.scope}</td>
                  <td className={cell}>
                    <VariableValueCell variable={variable} />
                  </td>
                  <td className={`${cell} text-right`}>
                    <div className="flex justify-end gap-1">
                      <GatedIconButton
                        permission={WorkflowPermission.VARIABLE_UPDATE}
                        deniedTooltip={t(
                          `${KEY}.editDeniedTooltip`,
                          "You don't have permission to edit variables",
                        )}
                        label={t(`${KEY}.edit`, "Edit")}
                        icon={Pencil}
                        onClick={() => setEditing({ variable })}
                      />
                      <GatedIconButton
                        permission={WorkflowPermission.VARIABLE_DELETE}
                        deniedTooltip={t(
                          `${KEY}.deleteDeniedTooltip`,
                          "You don't have permission to delete variables",
                        )}
                        label={t(`${KEY}.delete`, "Delete")}
                        icon={Trash2}
                        onClick={() => setRemoving(variable)}
                      />
                    </div>
                  </td>
                </tr>
              ))
            )}
          </tbody>
        </table>
      </div>
      <VariableEditorDialog
        open={editing !== null}
        onOpenChange={(open) => {
          // Only closing is handled, since opening happens by setting the state from a button.
          // Clearing it also takes the variable away from the dialog, whose form is refilled at
          // the next opening.
          if (!open) setEditing(null);
        }}
        variable={editing?.variable ?? null}
        onSaved={() => void refetch()}
      />
      <ConfirmAlertDialog
        open={removing !== null}
        onOpenChange={(open) => {
          // Dismissing the dialog sends nothing, as the delete starts from the confirm handler
          // alone.
          if (!open) setRemoving(null);
        }}
        title={
          removing
            ? t(`${KEY}.confirmDelete`, `Delete variable "${removing.key}"?`, { key: removing.key })
            : ""
        }
        confirmLabel={t(`${KEY}.delete`, "Delete")}
        cancelLabel={t(`${KEY}.cancel`, "Cancel")}
        variant="danger"
        pending={deleting}
        closeOnConfirm={false}
        onConfirm={() => (removing ? remove(removing) : undefined)}
      />
    </div>
  );
}
