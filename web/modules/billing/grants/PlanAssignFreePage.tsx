/*
 * Lets a person with plan-management rights assign a plan to a billing account without a payment
 * step. The typed values live in one `fields` object, while the picker's open state, its search
 * text and the last outcome are kept beside it. Submitting turns the fields into mutation
 * variables, sends them and shows either the grant's message or the error. The permission check
 * here decides what is shown; the secret travels with the request.
 */
import { useMutation } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useTr } from "@web/shell";
import { Button, messageOf, PurposeNote } from "@web/ui";
import { LayersIcon } from "lucide-react";
import { type FormEvent, useState } from "react";
import { mutationRoot } from "../catalogue/mutationAnswer.ts";
import { useBillingNavigate } from "../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import type { Plan } from "../plans/planRecords.ts";
import { usePlans } from "../plans/usePlanQueries.ts";
import { BillingPageHeader, BillingPermissionDenied } from "../shared/BillingPanels.tsx";
import { GrantAccountFields, GrantButtons, GrantResult, GrantWarning } from "./GrantFormParts.tsx";
import { GrantPicker } from "./GrantPicker.tsx";
import { GrantSecretField } from "./GrantSecretField.tsx";
import {
  EMPTY_PLAN_GRANT,
  type GrantOutcome,
  MISSING_FIELDS,
  type PlanGrantFields,
  planGrantMessage,
  planGrantVariables,
} from "./grantForms.ts";
import { filterPlansForAssignment } from "./grantSearch.ts";
import { ASSIGN_PLAN_FREE } from "./planGrantDocument.ts";

/**
 * Anything but a strict true, null included, reads as internal. A purchasable plan with product
 * "p1" gives "Public plan · Product: p1", and without a product the second part is left out.
 */
const planLine = (plan: Plan) =>
  `${plan.isPurchasable === true ? "Public plan" : "Internal / non-purchasable plan"}${
    plan.productID ? ` · Product: ${plan.productID}` : ""
  }`;

/** Grants any plan to a billing account without payment, behind the typed team secret. */
export function PlanAssignFreePage() {
  const tr = useTr();
  const go = useBillingNavigate();
  // These flags rest on the selected billing account and the organization, not on the account id
  // typed into the form.
  const { canManagePlans, isLoading: checking } = useBillingPermissions();
  const { plans, isLoading } = usePlans({ includeFree: true });
  const [assign, { loading: busy }] = useMutation<
    GlobalOperations.AssignPlanFreeMutation,
    GlobalOperations.AssignPlanFreeMutationVariables
  >(ASSIGN_PLAN_FREE);
  const [fields, setFields] = useState<PlanGrantFields>(EMPTY_PLAN_GRANT);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // Null means there is nothing to report: before the first submit, while a request runs and after
  // Clear.
  const [outcome, setOutcome] = useState<GrantOutcome | null>(null);

  // The refusal waits until the check is done, so a permitted person does not see it flash by; the
  // form is on screen meanwhile. The return has to stay below the hooks, which React needs to run
  // in the same order on each render.
  if (!checking && !canManagePlans) {
    return (
      <BillingPermissionDenied
        message={tr(
          "billing.assignFree.noPermission",
          "You don't have permission to access this page.",
        )}
      />
    );
  }
  // Working from the current state keeps both changes when two fields are set before the next
  // render.
  const set = (field: keyof PlanGrantFields, value: string) =>
    setFields((current) => ({ ...current, [field]: value }));
  // Resets the typed secret together with the other fields, and removes the last outcome as well.
  const clear = () => {
    setFields(EMPTY_PLAN_GRANT);
    setOpen(false);
    setSearch("");
    setOutcome(null);
  };
  // Looked up in the full plan list, not the filtered one, so typing in the search does not make
  // the chosen plan vanish. With no plan picked, nothing matches and this is undefined.
  const chosen = plans.find((plan) => plan.id === fields.planId);

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The old message goes first, so an earlier success is not on show while the new request runs.
    setOutcome(null);
    const variables = planGrantVariables(fields);
    // The form has `noValidate`, so the browser does not enforce the `required` fields. This check
    // covers submits that reach the handler with incomplete fields, and it returns before any
    // request is sent.
    if (!variables) {
      setOutcome({ success: false, message: MISSING_FIELDS });
      return;
    }
    try {
      // `assign` rejects when the request fails, which leads to the catch below.
      const grant = mutationRoot(await assign({ variables }), "assignPlanFree");
      if (!grant) return;
      setOutcome({ success: true, message: planGrantMessage(grant) });
      // After a success the secret is emptied too, so each further grant needs it typed again.
      setFields(EMPTY_PLAN_GRANT);
      setSearch("");
      setOpen(false);
    } catch (error) {
      // The fields are left as they are, so the person can correct one value and submit again
      // without retyping the rest.
      setOutcome({
        success: false,
        message: messageOf(error, "Failed to assign plan.", { objects: true }),
      });
    }
  };

  // The submit button waits for the secret, the billing account and the plan; the workspace may
  // stay blank. The picker shows its loading block just while no plans are there yet, so loading
  // again with plans already listed leaves it usable. Clear and a successful grant both bring the
  // form back to `EMPTY_PLAN_GRANT`, but the success message stays visible after a grant.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="plan-assign-free-page">
      <BillingPageHeader
        title={tr("billing.assignFree.title", "Assign Plan for Free")}
        description={tr(
          "billing.assignFree.description",
          "Internally assign any plan to a billing account at no charge. Requires the team secret.",
        )}
        actions={
          <Button variant="outline" onClick={() => go("/plans")}>
            ← Back to Plans
          </Button>
        }
      />
      <PurposeNote>
        {tr(
          "billing.assignFree.purpose",
          "An internal tool to grant any plan to a billing account at no charge — useful for partners, internal teams or comped accounts. It bypasses payment, so it requires the team secret and should be used deliberately.",
        )}
      </PurposeNote>
      <GrantWarning>
        This bypasses all payment flows. The plan is assigned immediately with no charge. Use only
        for enterprise deals or internal accounts.
      </GrantWarning>
      <form
        aria-label="Assignment Details"
        noValidate
        onSubmit={(event) => void submit(event)}
        className="flex max-w-2xl flex-col gap-4 rounded-xl border border-border-default bg-bg-surface p-4"
      >
        <h2 className="text-base font-semibold">Assignment Details</h2>
        <GrantSecretField
          value={fields.secret}
          onChange={(value) => set("secret", value)}
          placeholder="Enter PLAN_ASSIGN_SECRET"
        />
        <GrantAccountFields
          billingAccountId={fields.billingAccountId}
          workspaceId={fields.workspaceId}
          onChange={set}
        />
        <GrantPicker
          id="planId"
          label="Plan"
          items={filterPlansForAssignment(plans, search)}
          isLoading={isLoading && plans.length === 0}
          chosen={chosen}
          onChoose={(plan) => set("planId", plan.id)}
          open={open}
          onOpenChange={setOpen}
          search={search}
          onSearch={setSearch}
          chosenText={(plan) => (plan.productID ? `${plan.name} · ${plan.productID}` : plan.name)}
          placeholder="Select a plan…"
          searchPlaceholder="Search plans by name, product, or ID…"
          emptyText="No matching plans found."
          renderItem={(plan) => (
            <span className="flex min-w-0 items-center gap-2">
              <LayersIcon aria-hidden="true" className="size-4 shrink-0" />
              <span className="flex min-w-0 flex-col">
                <span className="truncate">
                  {plan.name}
                  {plan.isPurchasable === true ? "" : " (internal)"}
                </span>
                <span className="truncate text-xs text-fg-muted">
                  {plan.productID ?? ""} · {plan.duration}
                </span>
              </span>
            </span>
          )}
          note={chosen ? planLine(chosen) : null}
        />
        <GrantResult outcome={outcome} />
        <GrantButtons
          label="Assign Plan for Free"
          busy={busy}
          ready={Boolean(fields.secret && fields.billingAccountId && fields.planId)}
          onClear={clear}
        />
      </form>
    </div>
  );
}
