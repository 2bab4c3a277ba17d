/*
 * Keeps what the user types as strings in one fields object and passes its parts down to the
 * shared form pieces, which report changes back through set. On submit, quotaGrantVariables checks
 * and converts those strings, the mutation is sent, and its answer or error becomes the outcome
 * that GrantResult shows. Success empties the fields but leaves the outcome on screen, a failure
 * leaves the fields as typed, and clear drops both. The picker's open flag and search text are
 * held here too, so that both resets can reach them.
 */
import { useTr } from "@web/shell";
import { Button, messageOf, PurposeNote, TextField } from "@web/ui";
import { GaugeIcon } from "lucide-react";
import { type FormEvent, useState } from "react";
import { mutationRoot } from "../catalogue/mutationAnswer.ts";
import { useBillingNavigate } from "../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { useAssignQuotaFreeMutation } from "../operations/quotaOperations.ts";
import { useQuotaTemplates } from "../quotas/useQuotaTemplates.ts";
import { BillingPageHeader, BillingPermissionDenied } from "../shared/BillingPanels.tsx";
import { GrantAccountFields, GrantButtons, GrantResult, GrantWarning } from "./GrantFormParts.tsx";
import { GrantPicker } from "./GrantPicker.tsx";
import { GrantSecretField } from "./GrantSecretField.tsx";
import {
  EMPTY_QUOTA_GRANT,
  type GrantOutcome,
  MISSING_FIELDS,
  type QuotaGrantAnswer,
  type QuotaGrantFields,
  quotaGrantMessage,
  quotaGrantVariables,
} from "./grantForms.ts";
import { searchQuotaTemplates } from "./grantSearch.ts";

/** Grants one quota template to a billing account without payment, behind the typed secret. */
export function QuotaAssignFreePage() {
  const t = useTr();
  const go = useBillingNavigate();
  const { canManageQuotas, isLoading: checking } = useBillingPermissions();
  const { quotas, isLoading } = useQuotaTemplates();
  const [assign, { loading: busy }] = useAssignQuotaFreeMutation();
  const [fields, setFields] = useState<QuotaGrantFields>(EMPTY_QUOTA_GRANT);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // Null means there is nothing to report: before the first submit, after clear, and while a call
  // is running.
  const [outcome, setOutcome] = useState<GrantOutcome | null>(null);

  // While the permissions are still loading the form is shown, so a permitted user doesn't see the
  // denial flash by. The return stands below the hooks because React needs the same hooks called
  // in the same order on each render.
  if (!checking && !canManageQuotas) {
    return (
      <BillingPermissionDenied
        message={t(
          "billing.assignFree.noPermission",
          "You don't have permission to access this page.",
        )}
      />
    );
  }

  // Builds on the current state rather than the rendered fields, so two changes made before the
  // next render both survive. GrantAccountFields takes this function as it is, with the field name
  // and the value as its arguments.
  const set = (field: keyof QuotaGrantFields, value: string) =>
    setFields((current) => ({ ...current, [field]: value }));
  // Drops the outcome as well, which the reset after a successful grant must not do.
  const clear = () => {
    setFields(EMPTY_QUOTA_GRANT);
    setOpen(false);
    setSearch("");
    setOutcome(null);
  };
  // Looked up in the full list, not the searched one, so typing in the search box doesn't lose the
  // selection. It is undefined until a template is picked, and the picker's note is then null.
  const chosen = quotas.find((quota) => quota.id === fields.quotaId);

  const submit = async (event: FormEvent) => {
    // Without this the browser would send the form itself and reload the page.
    event.preventDefault();
    // Goes first so that an old message can't stand beside the new call.
    setOutcome(null);
    const variables = quotaGrantVariables(fields);
    // The ready flag below tests untrimmed strings, and a submit event can arrive without the
    // button, so the check is made here again. A secret of three spaces counts as ready but gives
    // null, and no request is sent.
    if (!variables) {
      setOutcome({ success: false, message: MISSING_FIELDS });
      return;
    }
    try {
      const grant = mutationRoot(await assign({ variables }), "assignQuotaFree");
      if (!grant) return;
      setOutcome({ success: true, message: quotaGrantMessage(grant as QuotaGrantAnswer) });
      // Emptying the secret and the ids means that a second submit straight after finds required
      // fields blank and sends nothing. The outcome is left alone, as it carries the success
      // message.
      setFields(EMPTY_QUOTA_GRANT);
      setSearch("");
      setOpen(false);
    } catch (error) {
      // Reached when the call or the reading of its answer throws. The fields are not touched, so
      // the user can correct one and submit again without retyping the rest.
      setOutcome({
        success: false,
        message: messageOf(error, "Failed to assign quota.", { objects: true }),
      });
    }
  };

  // noValidate keeps the browser's own validation from stopping a submit, so missing fields are
  // reported through the outcome instead. The picker is told it is loading only while no templates
  // are in hand, so a list already fetched stays usable during a later load.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="quota-assign-free-page">
      <BillingPageHeader
        title="Assign Quota for Free"
        description="Internally grant a quota template to a billing account at no charge. Requires the team secret."
        actions={
          <Button variant="outline" onClick={() => go("/quotas")}>
            ← Back to Quotas
          </Button>
        }
      />
      <PurposeNote>
        An internal tool to grant extra quota to a billing account at no charge, optionally for one
        workspace, with its own limit and duration. It bypasses payment, so it requires the team
        secret.
      </PurposeNote>
      <GrantWarning>
        This bypasses all payment flows. The quota is assigned immediately with no charge.
      </GrantWarning>
      <form
        aria-label="Grant Details"
        noValidate
        onSubmit={(event) => void submit(event)}
        className="flex max-w-2xl flex-col gap-4 rounded-xl border border-border-default bg-bg-surface p-4"
      >
        <h2 className="text-base font-semibold">Grant Details</h2>
        <GrantSecretField
          value={fields.secret}
          onChange={(value) => set("secret", value)}
          placeholder="Enter QUOTA_GRANT_SECRET"
        />
        <GrantAccountFields
          billingAccountId={fields.billingAccountId}
          workspaceId={fields.workspaceId}
          onChange={set}
        />
        <GrantPicker
          id="quotaId"
          label="Quota Template"
          items={searchQuotaTemplates(quotas, search)}
          isLoading={isLoading && quotas.length === 0}
          chosen={chosen}
          onChoose={(quota) => set("quotaId", quota.id)}
          open={open}
          onOpenChange={setOpen}
          search={search}
          onSearch={setSearch}
          chosenText={(quota) => quota.name}
          placeholder="Select a quota template…"
          searchPlaceholder="Search templates by name, ID, scope or type…"
          emptyText="No matching quota templates found."
          renderItem={(quota) => (
            <span className="flex min-w-0 items-center gap-2">
              <GaugeIcon aria-hidden="true" className="size-4 shrink-0" />
              <span className="flex min-w-0 flex-col">
                <span className="truncate">{quota.name}</span>
                <span className="truncate text-xs text-fg-muted">
                  {quota.quotaType} · {quota.scope ?? "WORKSPACE"}
                  {quota.isActive ? "" : " · inactive"}
                </span>
              </span>
            </span>
          )}
          note={chosen ? `${chosen.quotaType} · ${chosen.scope ?? "WORKSPACE"}` : null}
        />
        <div className="grid gap-4 sm:grid-cols-2">
          <TextField
            id="limit"
            label="Limit (optional)"
            type="number"
            min={0}
            step="any"
            value={fields.limit}
            onChange={(event) => set("limit", event.target.value)}
            hint="Leave blank for the template's own limit."
          />
          <TextField
            id="durationDays"
            label="Duration in days (optional)"
            type="number"
            min={1}
            step={1}
            value={fields.durationDays}
            onChange={(event) => set("durationDays", event.target.value)}
            hint="Leave blank for a grant without an end."
          />
        </div>
        <GrantResult outcome={outcome} />
        <GrantButtons
          label="Assign Quota for Free"
          busy={busy}
          ready={Boolean(fields.secret && fields.billingAccountId && fields.quotaId)}
          onClear={clear}
        />
      </form>
    </div>
  );
}
