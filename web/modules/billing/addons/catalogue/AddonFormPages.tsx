/*
 * Creates and edits add-ons through one shared OfferForm. Each page supplies the starting values,
 * the quotas on offer and a save function, which turns the form's values into mutation input with
 * offerInput. Creating adds a product id to that input; editing adds the add-on's id and two flags
 * held in local state beside the form.
 */
import { useBreadcrumbLabel } from "@web/shell";
import { CheckboxField, Skeleton } from "@web/ui";
import { type ReactNode, useState } from "react";
import { useParams } from "react-router";
import { OfferForm } from "../../catalogue/OfferForm.tsx";
import {
  EMPTY_OFFER,
  type OfferFormValues,
  offerInput,
  overridesOf,
} from "../../catalogue/offerForm.ts";
import { getPlanFeatureQuantity } from "../../plans/planFeatures.ts";
import { useQuotas } from "../../plans/usePlanQueries.ts";
import { BillingPageHeader } from "../../shared/BillingPanels.tsx";
import type { Addon } from "../addonRecords.ts";
import { useAddonMutations } from "../useAddonMutations.ts";
import { useAddon, usePlatformProductOptions } from "../useAddonQueries.ts";

/**
 * Spread into the form ahead of each page's own props, so a later prop of the same name would win.
 */
const ADDON_TEXTS = {
  noun: "Addon",
  nameMessage: "Addon name is required",
  limitLabel: "Limit",
  selectQuotaLabel: "Select a quota...",
  savedText: "Addon saved.",
};

function FormFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-6 p-6">
      <BillingPageHeader title={title} />
      {children}
    </div>
  );
}

export function AddonCreatePage() {
  const { createAddon } = useAddonMutations();
  // Inactive templates are not offered for new grants.
  const { quotas } = useQuotas({ onlyActive: true });
  const { products } = usePlatformProductOptions();
  // productId follows the spread, so the trimmed value wins over one of the same name from
  // offerInput.
  const save = (values: OfferFormValues) =>
    createAddon({ ...offerInput(values, values.overrides), productId: values.productId.trim() });
  return (
    <FormFrame title="Create Addon">
      <OfferForm
        {...ADDON_TEXTS}
        initial={EMPTY_OFFER}
        quotas={quotas}
        products={products.map((product) => ({ value: product.slug, label: product.name }))}
        save={save}
        failure="Failed to create addon"
        done="/addons"
        cancelTo="/addons"
        submitLabel="Create Addon"
      />
    </FormFrame>
  );
}

/**
 * Turns a stored add-on into form values, starting from EMPTY_OFFER so that fields not set here
 * keep its values. The price becomes text, so 5 turns into "5". A missing currency reads as USD
 * and a missing duration as monthly. A feature without a quota yields an empty array, which
 * flatMap drops: two features, one of them without a quota, give one row.
 */
export function addonFormOf(addon: Addon): OfferFormValues {
  return {
    ...EMPTY_OFFER,
    name: addon.name,
    price: String(addon.price),
    currency: addon.currency || "USD",
    duration: addon.duration ?? "monthly",
    quotas: (addon.features ?? []).flatMap((feature) =>
      feature.quota
        ? [{ quotaId: feature.quota.id, quantity: getPlanFeatureQuantity(feature) }]
        : [],
    ),
    overrides: overridesOf(addon.currencyPrices),
  };
}

function AddonEditForm({ addon }: { addon: Addon }) {
  const { updateAddon } = useAddonMutations();
  const { quotas } = useQuotas({ onlyActive: true });
  // Null or undefined reads as inactive; the box starts ticked only for an explicit true.
  const [isActive, setActive] = useState(addon.isActive === true);
  // The default runs the other way here: only an explicit false unticks the box, so a missing
  // value counts as requiring a paid subscription.
  const [requiresPaid, setRequiresPaid] = useState(addon.requiresPaidSubscription !== false);
  // The flags come after the spread, so the checkbox state wins over fields of the same name from
  // offerInput.
  const save = (values: OfferFormValues) =>
    updateAddon({
      id: addon.id,
      ...offerInput(values, values.overrides),
      isActive,
      requiresPaidSubscription: requiresPaid,
    });
  return (
    <OfferForm
      {...ADDON_TEXTS}
      initial={addonFormOf(addon)}
      quotas={quotas}
      save={save}
      failure="Failed to update addon"
      done={`/addons/${addon.id}`}
      cancelTo={`/addons/${addon.id}`}
      submitLabel="Save Changes"
      flags={
        <div className="flex flex-wrap gap-6">
          <CheckboxField
            label="Active"
            checked={isActive}
            onChange={(event) => setActive(event.target.checked)}
          />
          <CheckboxField
            label="Requires a paid subscription"
            checked={requiresPaid}
            onChange={(event) => setRequiresPaid(event.target.checked)}
          />
        </div>
      }
    />
  );
}

/**
 * The edit form is mounted only once the add-on is there, because its useState calls read the
 * record on first mount alone. The key on the add-on's id remounts it when the route moves to
 * another add-on, so the checkboxes do not carry over. A refetch of the same add-on leaves ticks
 * already changed as they are.
 */
export function AddonEditPage() {
  const { addonId = "" } = useParams();
  const { addon, isLoading } = useAddon(addonId);
  useBreadcrumbLabel(addonId, addon?.name);
  return (
    <FormFrame title={addon ? `Edit ${addon.name}` : "Edit Addon"}>
      {addon ? (
        <AddonEditForm key={addon.id} addon={addon} />
      ) : isLoading ? (
        <Skeleton className="h-64" />
      ) : (
        <p role="alert" className="text-sm text-fg-muted">
          This addon does not exist.
        </p>
      )}
    </FormFrame>
  );
}
