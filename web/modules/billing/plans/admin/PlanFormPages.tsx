/*
 * Provides the pages that create and edit plans, both built on the shared offer form. Each page
 * supplies the starting values, the texts and a `save` function that turns the form's values into
 * a mutation; the form receives that function and the paths to go to afterwards. The active and
 * purchasable flags are kept as state beside the form and join its values when saving. Both pages
 * put their content behind the same permission gate.
 */
import { useTr } from "@web/shell";
import { CheckboxField, Skeleton } from "@web/ui";
import { type ReactNode, useState } from "react";
import { useParams } from "react-router";
import { usePlatformProductOptions } from "../../addons/useAddonQueries.ts";
import { OfferForm } from "../../catalogue/OfferForm.tsx";
import {
  diffCurrencyPriceOverrides,
  EMPTY_OFFER,
  type OfferFormValues,
  offerInput,
  overridesOf,
} from "../../catalogue/offerForm.ts";
import { useBillingPermissions } from "../../frame/useBillingPermissions.ts";
import { BillingPageHeader, BillingPermissionDenied } from "../../shared/BillingPanels.tsx";
import { getPlanFeatureQuantity } from "../planFeatures.ts";
import type { Plan } from "../planRecords.ts";
import { usePlanMutations } from "../usePlanMutations.ts";
import { usePlan, useQuotas } from "../usePlanQueries.ts";

/**
 * The children are not mounted until the permission check has passed, so the form inside starts
 * its state at that point. While the check runs a skeleton stands in, which keeps the denial from
 * flashing up.
 */
export function PlanManagersOnly({ children }: { children: ReactNode }) {
  const tr = useTr();
  const { canManagePlans, isLoading } = useBillingPermissions();
  if (isLoading) return <Skeleton className="m-6 h-64" />;
  if (!canManagePlans) {
    return (
      <BillingPermissionDenied
        message={tr(
          "billing.plans.noManagePermission",
          "You don't have permission to manage pricing plans.",
        )}
      />
    );
  }
  return <>{children}</>;
}

/**
 * A function and not a constant, because two of the texts need the caller's translator. Both forms
 * spread the result, so their wording stays the same.
 */
const planTexts = (tr: ReturnType<typeof useTr>) => ({
  noun: "Plan",
  nameMessage: "Plan name is required",
  limitLabel: tr("billing.plans.limit", "Limit"),
  selectQuotaLabel: tr("billing.plans.selectQuota", "Select a quota..."),
  savedText: "Plan saved.",
});

export function PlanCreatePage() {
  const tr = useTr();
  const { createPlan } = usePlanMutations();
  const { quotas } = useQuotas();
  const { products } = usePlatformProductOptions();
  const [isPurchasable, setPurchasable] = useState(true);
  // Sends the price overrides as a whole, since a new plan has no stored ones to compare with. The
  // product options use the slug as their value, so `productId` carries a slug. The later keys win
  // over any of the same name from `offerInput`.
  const save = (values: OfferFormValues) =>
    createPlan({
      ...offerInput(values, values.overrides),
      productId: values.productId.trim(),
      isPurchasable,
    });
  return (
    <PlanManagersOnly>
      <div className="flex flex-col gap-6 p-6">
        <BillingPageHeader title={tr("billing.plans.createPlan", "Create Plan")} />
        <OfferForm
          {...planTexts(tr)}
          initial={EMPTY_OFFER}
          quotas={quotas}
          products={products.map((product) => ({ value: product.slug, label: product.name }))}
          save={save}
          failure="Failed to create plan"
          done="/plans"
          cancelTo="/plans"
          submitLabel={tr("billing.plans.createPlan", "Create Plan")}
          flags={
            <CheckboxField
              label="Purchasable"
              description="Offered to buyers; leave off for a plan that is only granted."
              checked={isPurchasable}
              onChange={(event) => setPurchasable(event.target.checked)}
            />
          }
        />
      </div>
    </PlanManagersOnly>
  );
}

/** The edit form's starting values, from the stored plan. */
export function planFormOf(plan: Plan): OfferFormValues {
  // The empty offer comes first, so fields not set below keep its defaults. The price becomes text
  // for the input, 10 turning into "10", and a blank currency becomes "USD". Features without a
  // quota are dropped, as there would be no id to select.
  return {
    ...EMPTY_OFFER,
    name: plan.name,
    price: String(plan.price),
    currency: plan.currency || "USD",
    duration: plan.duration,
    quotas: (plan.features ?? []).flatMap((feature) =>
      feature.quota
        ? [{ quotaId: feature.quota.id, quantity: getPlanFeatureQuantity(feature) }]
        : [],
    ),
    overrides: overridesOf(plan.currencyPrices),
  };
}

function PlanEditForm({ plan }: { plan: Plan }) {
  const tr = useTr();
  const { updatePlan } = usePlanMutations();
  const { quotas } = useQuotas();
  // Taken once on mount and then kept, because it is also the baseline for the override diff in
  // `save`. Recomputing it after a refetch would compare the user's edits with different values.
  const [initial] = useState(() => planFormOf(plan));
  const [isActive, setActive] = useState(plan.isActive);
  // A missing value counts as purchasable, as on the detail page, and saving then stores it as an
  // explicit true.
  const [isPurchasable, setPurchasable] = useState(plan.isPurchasable !== false);
  // Unlike creation, this sends the overrides as a difference between the starting and the current
  // values. Both flags are sent on each save, changed or not.
  const save = (values: OfferFormValues) =>
    updatePlan({
      id: plan.id,
      ...offerInput(values, diffCurrencyPriceOverrides(initial.overrides, values.overrides)),
      isActive,
      isPurchasable,
    });
  // No product list is passed here, unlike on the create page. Saving and cancelling both lead
  // back to the plan's detail page.
  return (
    <OfferForm
      {...planTexts(tr)}
      initial={initial}
      quotas={quotas}
      save={save}
      failure="Failed to update plan"
      done={`/plans/${plan.id}`}
      cancelTo={`/plans/${plan.id}`}
      submitLabel="Save Changes"
      flags={
        <div className="flex flex-wrap gap-6">
          <CheckboxField
            label="Active"
            checked={isActive}
            onChange={(event) => setActive(event.target.checked)}
          />
          <CheckboxField
            label="Purchasable"
            checked={isPurchasable}
            onChange={(event) => setPurchasable(event.target.checked)}
          />
        </div>
      }
    />
  );
}

export function PlanEditPage() {
  const { planId = "" } = useParams();
  const { plan, isLoading } = usePlan(planId);
  // The key remounts the form when the route moves to another plan; without it, the state taken
  // from the first plan would stay. The plan is tested before `isLoading`, so a refetch in the
  // background does not unmount the form and lose what was typed.
  return (
    <PlanManagersOnly>
      <div className="flex flex-col gap-6 p-6">
        <BillingPageHeader title={plan ? `Edit ${plan.name}` : "Edit Plan"} />
        {plan ? (
          <PlanEditForm key={plan.id} plan={plan} />
        ) : isLoading ? (
          <Skeleton className="h-64" />
        ) : (
          <p role="alert" className="text-sm text-fg-muted">
            This plan does not exist.
          </p>
        )}
      </div>
    </PlanManagersOnly>
  );
}
