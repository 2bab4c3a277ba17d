/*
 * Edits one action policy as a form of mostly plain text fields and hands it to the parent to save
 * or try out. Each input patches a single `form` state, and a memo rebuilds the policy input from
 * that state to decide whether the default deny warning shows. Dry run and save both go through
 * `act`, which blocks the buttons while the call runs and turns a rejection into a toast. A
 * condition the rows cannot show is not edited: the callbacks receive a flag telling the parent to
 * keep the stored one.
 */
import { policyOperatorKind } from "@common";
import { Button, Input, Label, Switch, toast } from "@web/ui";
import { Plus, TestTube, X } from "lucide-react";
import { useMemo, useState } from "react";
import { useRunsTr } from "../data/runServices.ts";
import {
  type ActionPolicy,
  type ActionPolicyForm,
  buildActionPolicyInput,
  hasDefaultDenyRisk,
  POLICY_EFFECTS,
  policyConditionOperators,
  policyEffectLabel,
} from "./actionPolicyModel.ts";
import { errorText, usePolicyTr } from "./policyTexts.ts";

/** The promotion flow's environments; test runs are DEV, triggered and API runs PROD. */
export const POLICY_ENVIRONMENTS = ["DEV", "STAGING", "PROD"] as const;

/**
 * Each entry is a form field, its default label and its placeholder. The field name is used as the
 * form key, in the input's id and in the text key `matcher.<field>`, so renaming one touches all
 * three.
 */
const MATCHER_FIELDS = [
  ["nodeTypes", "Node types", "store/stripe*, internal:http"],
  ["operations", "Operations", "refund*, createCharge"],
  ["connectionProviders", "Connection providers", "stripe"],
  ["workflowTags", "Workflow tags", "finance"],
] as const;

/**
 * Shared by the native selects, so that effect, join and operator look alike.
 */
const selectClass =
  "h-9 rounded-md border border-border-default bg-bg-surface px-2 text-sm text-fg-default";

export type ActionPolicyEditorProps = {
  /**
   * Read only on mount. A parent that wants to show another policy has to change the `key`, as a
   * new `initial` alone leaves the typed form in place.
   */
  initial: ActionPolicyForm;
  /**
   * False hides the rows, the join choice and the Add condition button, and makes both callbacks
   * receive true as their second argument.
   */
  conditionEditable: boolean;
  /**
   * Used here for the default deny check alone; putting it back into the saved input is the
   * parent's part.
   */
  storedCondition: unknown;
  /**
   * The policies to weigh this one against, without the edited policy itself.
   */
  others: readonly ActionPolicy[];
  onCancel: () => void;
  /**
   * A rejection keeps the editor usable and is shown as a toast, so the parent should let errors
   * through. Closing after a successful save is also up to the parent.
   */
  onSave: (form: ActionPolicyForm, keepStoredCondition: boolean) => Promise<unknown>;
  /**
   * Takes the form as it stands, saved or not. The parent shows the outcome; the resolved value is
   * ignored here.
   */
  onDryRun: (form: ActionPolicyForm, keepStoredCondition: boolean) => Promise<unknown>;
};

/** One policy's form, its dry run and save. */
export function ActionPolicyEditor({
  initial,
  conditionEditable,
  storedCondition,
  others,
  onCancel,
  onSave,
  onDryRun,
}: ActionPolicyEditorProps) {
  const t = usePolicyTr();
  // The effect labels are translated through the runs texts, all other texts here through the
  // policy texts.
  const tr = useRunsTr();
  // A private copy: Cancel needs no undo, because the parent's values were never touched.
  const [form, setForm] = useState(initial);
  // Shared by both calls, so a save cannot start while a dry run is under way, and Cancel waits as
  // well.
  const [busy, setBusy] = useState(false);
  // Merges into the latest state, so two patches in one update both land. The merge is shallow:
  // `rows` and `environments` must be passed as whole new arrays, or the entries left out are
  // lost.
  const change = (patch: Partial<ActionPolicyForm>) =>
    setForm((before) => ({ ...before, ...patch }));
  // Sent along with each save and dry run, so the parent knows that the empty rows do not mean "no
  // condition".
  const keepStored = !conditionEditable;

  // Recomputed on each change of the form, so the warning follows the typing. It informs only;
  // saving stays possible while it shows.
  const warn = useMemo(() => {
    try {
      // Throws while the form is incomplete or out of range, for example with a priority of
      // 100001.
      const input = buildActionPolicyInput(form);
      return hasDefaultDenyRisk(
        {
          effect: input.effect,
          condition: keepStored ? storedCondition : input.condition,
          matcher: input.matcher,
        },
        others,
      );
    } catch {
      // An unfinished form gives no warning and no toast; its error is reported only when the
      // person presses save or dry run.
      return false;
    }
  }, [form, keepStored, storedCondition, others]);

  // Runs either callback with the current form. The form check happens inside the callback, so a
  // refused field and a failed request arrive here in the same way.
  const act = async (call: typeof onSave) => {
    setBusy(true);
    try {
      await call(form, keepStored);
    } catch (error) {
      toast.error(errorText(error));
    } finally {
      // In `finally`, so the buttons come back after a failure too and the person can correct the
      // form and try again.
      setBusy(false);
    }
  };

  // Replaces one row by its position and keeps the others as they are. With two rows, `setRow(1, {
  // op: "exists" })` changes the second row's operator and leaves its path and value in place.
  const setRow = (index: number, patch: Partial<ActionPolicyForm["rows"][number]>) =>
    change({ rows: form.rows.map((row, at) => (at === index ? { ...row, ...patch } : row)) });

  // The text inputs show `form` exactly as typed; turning text into numbers or lists waits for
  // `buildActionPolicyInput`. That is why a wrong priority stays readable in its field.
  // Environments are stored in the order they were checked: PROD and then DEV gives `["PROD",
  // "DEV"]`. The join choice appears from two rows on, but `form.join` keeps its value while
  // hidden.
  return (
    <section
      className="space-y-4 rounded-lg border border-border-default bg-bg-surface p-4"
      data-testid="action-policy-editor"
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <div className="space-y-1">
          <Label htmlFor="policy-name">{t("name", "Name")}</Label>
          <Input
            id="policy-name"
            maxLength={200}
            value={form.name}
            placeholder={t("namePlaceholder", "Payments over 1,000 need approval")}
            onChange={(event) => change({ name: event.target.value })}
          />
        </div>
        <div className="space-y-1">
          <Label htmlFor="policy-effect">{t("effectLabel", "Effect")}</Label>
          <select
            id="policy-effect"
            className={`${selectClass} w-full`}
            value={form.effect}
            onChange={(event) => change({ effect: event.target.value })}
          >
            {POLICY_EFFECTS.map((effect) => (
              <option key={effect} value={effect}>
                {policyEffectLabel(effect, tr)}
              </option>
            ))}
          </select>
        </div>
        <div className="space-y-1">
          <Label htmlFor="policy-priority">{t("priority", "Priority")}</Label>
          <Input
            id="policy-priority"
            inputMode="numeric"
            value={form.priority}
            onChange={(event) => change({ priority: event.target.value })}
          />
        </div>
        <div className="space-y-1">
          <Label htmlFor="policy-description">{t("description", "Description")}</Label>
          <Input
            id="policy-description"
            maxLength={2000}
            value={form.description}
            onChange={(event) => change({ description: event.target.value })}
          />
        </div>
      </div>

      <fieldset className="space-y-2">
        <legend className="font-medium">{t("appliesTo", "Applies to")}</legend>
        <p className="text-xs text-fg-muted">
          {t(
            "appliesToHelp",
            "Comma-separated. Node types and operations accept * and ? wildcards (store/stripe*, internal:http). Leave a field empty to match anything.",
          )}
        </p>
        <div className="grid gap-3 sm:grid-cols-2">
          {MATCHER_FIELDS.map(([field, label, placeholder]) => (
            <div key={field} className="space-y-1">
              <Label htmlFor={`policy-${field}`}>{t(`matcher.${field}`, label)}</Label>
              <Input
                id={`policy-${field}`}
                value={form[field]}
                placeholder={placeholder}
                onChange={(event) => change({ [field]: event.target.value })}
              />
            </div>
          ))}
        </div>
      </fieldset>

      <fieldset className="space-y-2">
        <legend className="font-medium">{t("environments", "Environments")}</legend>
        <div className="flex flex-wrap gap-4">
          {POLICY_ENVIRONMENTS.map((name) => (
            <label key={name} className="flex items-center gap-2 text-sm">
              <input
                type="checkbox"
                checked={form.environments.includes(name)}
                onChange={(event) =>
                  change({
                    environments: event.target.checked
                      ? [...form.environments, name]
                      : form.environments.filter((each) => each !== name),
                  })
                }
              />
              {name}
            </label>
          ))}
        </div>
        <p className="text-xs text-fg-muted">
          {t(
            "environmentsHelp",
            "None checked applies in every environment. Test runs are DEV; triggered and API runs are PROD.",
          )}
        </p>
      </fieldset>

      <fieldset className="space-y-2">
        <div className="flex items-center gap-3">
          <legend className="font-medium">{t("condition", "Condition")}</legend>
          {conditionEditable && form.rows.length > 1 ? (
            <select
              aria-label={t("join", "Combine conditions")}
              className={selectClass}
              value={form.join}
              onChange={(event) => change({ join: event.target.value as "all" | "any" })}
            >
              <option value="all">{t("joinAll", "all must hold")}</option>
              <option value="any">{t("joinAny", "any may hold")}</option>
            </select>
          ) : null}
        </div>
        {!conditionEditable ? (
          <p className="text-sm text-fg-muted">
            {t(
              "customCondition",
              "This policy has a nested condition saved through the API. It is kept as it is.",
            )}
          </p>
        ) : form.rows.length === 0 ? (
          <p className="text-sm text-fg-muted">
            {t("noCondition", "No condition: the policy fires on every action it applies to.")}
          </p>
        ) : (
          form.rows.map((row, index) => {
            // Decides the value field: "none" hides it, "list" hints at comma-separated values,
            // and the other kinds hint at a single one. A hidden value stays in the row, so going
            // from `gt` with 5 to `exists` and back shows the 5 again.
            const kind = policyOperatorKind(row.op);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity but their place
                key={index}
                className="flex flex-wrap items-center gap-2"
                data-testid="action-policy-condition-row"
              >
                <Input
                  aria-label={t("path", "Parameter path")}
                  className="w-48"
                  placeholder="body.amount"
                  value={row.path}
                  onChange={(event) => setRow(index, { path: event.target.value })}
                />
                <select
                  aria-label={t("operator", "Operator")}
                  className={selectClass}
                  value={row.op}
                  onChange={(event) => setRow(index, { op: event.target.value })}
                >
                  {policyConditionOperators.map((operator) => (
                    <option key={operator.value} value={operator.value}>
                      {t(`op.${operator.value}`, operator.label)}
                    </option>
                  ))}
                </select>
                {kind === "none" ? null : (
                  <Input
                    aria-label={t("value", "Value")}
                    className="w-40"
                    placeholder={kind === "list" ? "usd, eur" : "1000"}
                    value={row.value}
                    onChange={(event) => setRow(index, { value: event.target.value })}
                  />
                )}
                <Button
                  size="icon-sm"
                  variant="ghost"
                  aria-label={t("removeCondition", "Remove condition")}
                  onClick={() => change({ rows: form.rows.filter((_, at) => at !== index) })}
                >
                  <X />
                </Button>
              </div>
            );
          })
        )}
        {conditionEditable ? (
          <Button
            size="sm"
            variant="outline"
            onClick={() => change({ rows: [...form.rows, { path: "", op: "gt", value: "" }] })}
          >
            <Plus />
            {t("addCondition", "Add condition")}
          </Button>
        ) : null}
      </fieldset>

      {warn ? (
        <p role="alert" className="rounded-md border border-warning bg-warning-subtle p-3 text-sm">
          {t(
            "defaultDenyWarning",
            "Default deny: actions this policy applies to but whose condition does not hold are denied unless another policy allows them. Add an Allow policy with the same scope and a higher priority number to let the rest through, and check the dry run.",
          )}
        </p>
      ) : null}

      <div className="flex flex-wrap items-center gap-3">
        <div className="flex items-center gap-2 text-sm">
          <Switch
            id="policy-enabled"
            checked={form.enabled}
            onCheckedChange={(enabled) => change({ enabled })}
          />
          <Label htmlFor="policy-enabled">{t("enabled", "Enabled")}</Label>
        </div>
        <div className="ml-auto flex flex-wrap gap-2">
          <Button variant="ghost" disabled={busy} onClick={onCancel}>
            {t("cancel", "Cancel")}
          </Button>
          <Button variant="outline" disabled={busy} onClick={() => void act(onDryRun)}>
            <TestTube />
            {t("tryIt", "What would this block?")}
          </Button>
          <Button data-agent="confirm" disabled={busy} onClick={() => void act(onSave)}>
            {t("save", "Save policy")}
          </Button>
        </div>
      </div>
    </section>
  );
}
