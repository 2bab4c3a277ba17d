/*
 * Edits the promotion policy as a local draft of four checkboxes and hands the whole draft to
 * onSave. The parent owns the saved policy; a new policy object from it resets the draft.
 */
import type { ModuleTranslate } from "@web/shell";
import { Button, CheckboxField, messageOf, Spinner, toast } from "@web/ui";
import { useEffect, useState } from "react";
import type {
  PromotionPolicy,
  PromotionPolicyInput,
} from "../environments/useWorkflowEnvironments.ts";

/**
 * Each row holds the setting's name, the last part of its translation key and the English text.
 * The rows drive both the checkboxes and the check for changes, so a new setting needs a row here
 * and a line in inputOf.
 */
const FIELDS: readonly [keyof PromotionPolicyInput, string, string][] = [
  ["requireStagingApproval", "policyStaging", "Promotions to Staging wait for approval"],
  ["requireProdApproval", "policyProd", "Promotions to Production wait for approval"],
  ["allowSelfApproval", "policySelf", "The requester may approve their own promotion"],
  ["lockDirectActivation", "policyLock", "Versions reach Production only through promotions"],
];

/**
 * Copies just the editable settings, so other properties of the policy do not end up in the input
 * that is saved.
 */
const inputOf = (policy: PromotionPolicy): PromotionPolicyInput => ({
  requireStagingApproval: policy.requireStagingApproval,
  requireProdApproval: policy.requireProdApproval,
  allowSelfApproval: policy.allowSelfApproval,
  lockDirectActivation: policy.lockDirectActivation,
});

/** The workspace's promotion policy, saved as a whole. */
export function PromotionPolicyEditor({
  policy,
  disabled,
  t,
  onSave,
}: {
  policy: PromotionPolicy;
  disabled: boolean;
  t: ModuleTranslate;
  onSave: (input: PromotionPolicyInput) => Promise<void>;
}) {
  const [draft, setDraft] = useState(() => inputOf(policy));
  const [saving, setSaving] = useState(false);
  // Compares by identity: a new policy object discards unsaved ticks even if its values are equal.
  useEffect(() => setDraft(inputOf(policy)), [policy]);
  // Ticking a box and unticking it again counts as unchanged and disables Save.
  const changed = FIELDS.some(([name]) => draft[name] !== policy[name]);

  const save = async () => {
    setSaving(true);
    try {
      // On failure the draft is kept, so the user can save again without repeating the changes.
      await onSave(draft);
      toast.success(t("veltrinova.builder.environments.policySaved", "Promotion policy saved"), {
        dismissible: true,
      });
    } catch (failure) {
      toast.error(
        t("veltrinova.builder.environments.policyError", "Could not save the promotion policy"),
        { description: messageOf(failure) },
      );
    } finally {
      setSaving(false);
    }
  };

  return (
    <section className="flex flex-col gap-2" aria-labelledby="vn-env-policy-title">
      <h3 id="vn-env-policy-title" className="text-sm font-medium">
        {t("veltrinova.builder.environments.policyTitle", "Promotion policy")}
      </h3>
      {FIELDS.map(([name, key, fallback]) => (
        <CheckboxField
          key={name}
          id={`vn-env-policy-${name}`}
          label={t(`veltrinova.builder.environments.${key}`, fallback)}
          checked={draft[name]}
          disabled={disabled || saving}
          onChange={(event) => setDraft({ ...draft, [name]: event.target.checked })}
        />
      ))}
      <div>
        <Button
          size="sm"
          variant="outline"
          disabled={!changed || disabled || saving}
          onClick={save}
        >
          {saving ? <Spinner aria-hidden /> : null}
          {t("veltrinova.builder.environments.policySave", "Save policy")}
        </Button>
      </div>
    </section>
  );
}
