/*
 * Lists the workspace's action policies and holds the state that links the list with the editor
 * and the dry run panel. Opening a policy turns it into a form that the editor then owns; on save
 * or dry run the form comes back here, is turned into an input and goes to the calls from
 * `useActionPolicies`. One result panel serves both the editor's dry run and the "Without it"
 * button of a row, so opening or closing an editor clears it. Without the update right the writing
 * buttons are not drawn, while the list and "Without it" remain.
 */
import { useWorkflowPermission, WorkflowPermission } from "@web/rbac/runtime";
import { Badge, Button, toast, useArmedPress } from "@web/ui";
import { Plus } from "lucide-react";
import { useState } from "react";
import { ActionPolicyEditor } from "./ActionPolicyEditor.tsx";
import {
  type ActionPolicy,
  type ActionPolicyDryRunResult,
  type ActionPolicyForm,
  actionPolicyToForm,
  blankPolicyForm,
  buildActionPolicyInput,
  describeActionPolicy,
} from "./actionPolicyModel.ts";
import { PendingPolicyApprovals } from "./PendingPolicyApprovals.tsx";
import { PolicyDryRunResult } from "./PolicyDryRunResult.tsx";
import { PolicyEffectBadge } from "./PolicyEffectBadge.tsx";
import { errorText, usePolicyTr } from "./policyTexts.ts";
import { useActionPolicies } from "./useActionPolicies.ts";

type EditorState = {
  /** Changes whenever another policy (or a new one) opens, so the editor starts afresh. */
  key: string;
  /**
   * The starting values only; what is typed afterwards lives in the editor until it calls back.
   */
  form: ActionPolicyForm;
  /**
   * False when the stored condition cannot be shown as rows, as with an `any` group inside an
   * `all`.
   */
  conditionEditable: boolean;
  /**
   * Kept beside the form because the form's rows cannot carry a nested condition; `inputOf` puts
   * it back.
   */
  storedCondition: unknown;
};

/**
 * Lives outside the component, so the count goes on across mounts and gives `new-1`, `new-2` and
 * so on without repeating a key.
 */
let newEditorCount = 0;

/** The workspace's action policies: held actions, the editor, the dry run and the list. */
export function ActionPoliciesPage() {
  const t = usePolicyTr();
  const { policies, approvals, loading, error, save, remove, dryRun, decide } = useActionPolicies();
  // Reading happens through the route's guard; writing and deciding need the update right.
  const canManage = useWorkflowPermission(WorkflowPermission.SYSTEM_CONFIG_UPDATE).allowed;
  // Null means no editor is open, which is also what lets the Add policy button show.
  const [editor, setEditor] = useState<EditorState | null>(null);
  const [result, setResult] = useState<ActionPolicyDryRunResult | null>(null);
  const armed = useArmedPress();

  // Turns a form into the input for a save or a dry run. With `keepStored` the condition built
  // from the rows is overwritten by the stored one; otherwise saving a policy with a nested
  // condition, even just to rename it, would lose that condition.
  const inputOf = (form: ActionPolicyForm, keepStored: boolean) => {
    // Throws when the form does not pass its checks. Both callers run inside the editor's `act`,
    // which shows the message as a toast.
    const input = buildActionPolicyInput(form);
    return keepStored
      ? { ...input, condition: (editor?.storedCondition ?? null) as typeof input.condition }
      : input;
  };

  const openNew = () => {
    setResult(null);
    newEditorCount += 1;
    setEditor({
      key: `new-${newEditorCount}`,
      form: blankPolicyForm(),
      conditionEditable: true,
      storedCondition: null,
    });
  };
  // The key comes from the policy's id: Edit on another policy remounts the editor with that
  // policy's values, while Edit on the one already open keeps the mounted editor and what was
  // typed in it.
  const openEdit = (policy: ActionPolicy) => {
    setResult(null);
    const { form, conditionEditable } = actionPolicyToForm(policy);
    setEditor({
      key: `edit-${policy.id}`,
      form,
      conditionEditable,
      storedCondition: policy.condition ?? null,
    });
  };
  // The result goes too, since it may describe a form that was never saved.
  const close = () => {
    setEditor(null);
    setResult(null);
  };

  // Asks how past runs would have gone with this policy left out. The button drops the promise, so
  // a failure has to be caught here; an earlier result then stays on screen.
  const withoutIt = async (id: string) => {
    try {
      setResult(await dryRun({ excludePolicyId: id }));
    } catch (failure) {
      toast.error(errorText(failure));
    }
  };
  // Runs only on the second press of the same row, through `armed.press`. The success toast waits
  // for `remove` to resolve.
  const deleteIt = async (id: string) => {
    try {
      await remove(id);
      toast.success(t("deleted", "Policy deleted"));
    } catch (failure) {
      toast.error(errorText(failure));
    }
  };

  const editedId = editor?.form.id;
  // The policy being edited is left out so that its stored version does not count beside the
  // edited form in the editor's default deny check. With no editor open the id is undefined.
  const others = policies.filter((policy) => policy.id !== editedId);

  return (
    <div className="space-y-4 p-2 sm:p-4" data-testid="action-policies-tab">
      <div className="flex flex-wrap items-start gap-3">
        <div className="min-w-0 flex-1 space-y-1">
          <h1 className="text-xl font-semibold">{t("title", "Action policies")}</h1>
          <p className="text-sm text-fg-muted">
            {t(
              "subtitle",
              "Rules every workflow in this workspace follows before it calls the outside world, whoever built it: require approval above a threshold, deny an operation, or log it. Policies are checked in priority order (lowest first). Without a policy that applies, an action runs as before.",
            )}
          </p>
        </div>
        {!editor && canManage ? (
          <Button onClick={openNew}>
            <Plus />
            {t("add", "Add policy")}
          </Button>
        ) : null}
      </div>

      <PendingPolicyApprovals approvals={approvals} onDecide={decide} canDecide={canManage} />

      {editor ? (
        <ActionPolicyEditor
          key={editor.key}
          initial={editor.form}
          conditionEditable={editor.conditionEditable}
          storedCondition={editor.storedCondition}
          others={others}
          onCancel={close}
          onDryRun={async (form, keepStored) => {
            // Nothing is caught here: a rejection goes back to the editor, which shows it and
            // enables its buttons again.
            setResult(await dryRun({ policy: inputOf(form, keepStored) }));
          }}
          onSave={async (form, keepStored) => {
            // The order matters: the toast and the close come only after the save has resolved, so
            // a refused or failed save leaves the editor open with everything as typed.
            await save(inputOf(form, keepStored));
            toast.success(t("saved", "Policy saved"));
            close();
          }}
        />
      ) : null}

      {result ? <PolicyDryRunResult result={result} /> : null}

      {loading ? (
        <p className="text-sm text-fg-muted">{t("loading", "Loading policies…")}</p>
      ) : error ? (
        <p className="text-sm text-danger">{error}</p>
      ) : policies.length === 0 ? (
        <p className="text-sm text-fg-muted" data-testid="action-policies-empty">
          {t("empty", "No policies yet. Every action runs as its workflow says.")}
        </p>
      ) : (
        <ul className="space-y-2">
          {policies.map((policy) => (
            <li
              key={policy.id}
              className="space-y-1 rounded-lg border border-border-default bg-bg-surface p-3"
              data-testid="action-policy-row"
            >
              <div className="flex flex-wrap items-center gap-2">
                <span className="font-medium">{policy.name}</span>
                <PolicyEffectBadge effect={policy.effect} />
                <Badge variant="outline">
                  {t("priorityShort", "#{{priority}}", { priority: policy.priority })}
                </Badge>
                {policy.enabled ? null : (
                  <Badge variant="outline">{t("disabled", "Disabled")}</Badge>
                )}
                <div className="ml-auto flex gap-2">
                  <Button size="sm" variant="outline" onClick={() => void withoutIt(policy.id)}>
                    {t("withoutIt", "Without it")}
                  </Button>
                  {canManage ? (
                    <>
                      <Button size="sm" variant="outline" onClick={() => openEdit(policy)}>
                        {t("edit", "Edit")}
                      </Button>
                      <Button
                        size="sm"
                        variant="ghost"
                        className="text-danger"
                        data-agent="confirm"
                        onClick={() => armed.press(policy.id, () => deleteIt(policy.id))}
                      >
                        {armed.isArmed(policy.id)
                          ? t("confirmDelete", "Confirm delete")
                          : t("delete", "Delete")}
                      </Button>
                    </>
                  ) : null}
                </div>
              </div>
              <p className="text-sm text-fg-muted">{describeActionPolicy(policy)}</p>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
