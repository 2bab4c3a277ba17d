/*
 * Lists a product's add-ons for administrators, with creating, viewing, editing and switching on
 * or off from one page. In contrast to the buyers' page it keeps inactive add-ons, does not group
 * by name and asks for no purchase eligibility. The query result passes through the period filter
 * to cards or rows, which take the same props built per add-on. The page keeps no copy of the
 * list, so a switched add-on looks different only once the query's data changes.
 */
import { useTr } from "@web/shell";
import { Button, IllustratedEmptyState, PurposeNote } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { useState } from "react";
import { useDefaultBillingCurrency } from "../../accounts/useBillingDashboard.ts";
import {
  CatalogueFilterBar,
  CatalogueItems,
  type CatalogueLayout,
  CatalogueListPlaceholder,
} from "../../catalogue/CatalogueFilterBar.tsx";
import { useBillingContext } from "../../frame/billingContext.ts";
import { useBillingNavigate } from "../../frame/useBillingNavigate.ts";
import { BillingPageHeader } from "../../shared/BillingPanels.tsx";
import { AddonCartDrawer } from "../AddonCartDrawer.tsx";
import { useAddonCartStore } from "../addonCartStore.ts";
import type { Addon } from "../addonRecords.ts";
import { useAddonMutations } from "../useAddonMutations.ts";
import { useAddons } from "../useAddonQueries.ts";
import { AddonAdminCard, AddonAdminRow, cartPropsOf } from "./AddonCards.tsx";
import type { AddonDurationFilter } from "./AddonsBrowsePage.tsx";

/** Every add-on of the product for administrators, active or not, with the switch. */
export function AddonsListPage() {
  const tr = useTr();
  const go = useBillingNavigate();
  const { productId } = useBillingContext();
  const currency = useDefaultBillingCurrency();
  // With no product in the context the filter is an empty object. includeFree is left unset here,
  // whereas the browse page sends false.
  const { addons, isLoading, error, refetch } = useAddons(productId ? { productId } : {});
  // isToggling is one value for the whole page: it goes to each card or row, not just to the one
  // being switched.
  const { toggleAddon, isToggling } = useAddonMutations();
  const cart = useAddonCartStore();
  const [layout, setLayout] = useState<CatalogueLayout>("grid");
  const [duration, setDuration] = useState<AddonDurationFilter>("all");

  // Comes before the error branch, hence the !error test: without it a failed load still marked as
  // loading would stay behind the placeholder.
  if (isLoading && addons.length === 0 && !error) return <CatalogueListPlaceholder lines={3} />;
  if (error) {
    return (
      <div role="alert" className="flex flex-col items-center gap-3 p-8 text-center">
        <h2 className="text-lg font-semibold">
          {tr("billing.addons.failedToLoad", "Failed to load addons")}
        </h2>
        <p className="text-sm text-fg-muted">{error.message}</p>
        <Button variant="outline" onClick={() => void refetch()}>
          Try Again
        </Button>
      </div>
    );
  }
  // Filters by period alone, so inactive add-ons stay listed and can be switched back on. An
  // add-on without a duration shows under "all" but matches neither period.
  const shown = addons.filter((addon) => duration === "all" || addon.duration === duration);
  // Asks for the opposite of the flag in the given record: an active add-on sends false, an
  // inactive one true. Failures are caught here because the caller discards the promise, and a
  // rejection would otherwise go unhandled.
  const toggle = async (addon: Addon) => {
    try {
      // The await is what brings a rejection into the catch; a bare call would let it escape the
      // try block.
      await toggleAddon(addon.id, !addon.isActive);
    } catch {
      // Written to the console by the accessor; the card stays as it was.
    }
  };
  // Builds the same props for card and row. Viewing and editing are bound to this add-on's id,
  // while switching acts on the record handed back by the component.
  const itemProps = (addon: Addon) => ({
    addon,
    ...cartPropsOf(addon, cart),
    onView: () => go(`/addons/${addon.id}`),
    onEdit: () => go(`/addons/${addon.id}/edit`),
    // void drops the promise, so the component gets a plain callback with nothing to wait for.
    onToggle: (chosen: Addon) => void toggle(chosen),
    canManage: true,
    isToggling,
    displayCurrency: currency,
  });
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="addons-admin-page">
      <BillingPageHeader
        title={tr("billing.addons.title", "Addons")}
        description="Manage the add-ons sold on top of this product's plans"
        actions={
          <Button onClick={() => go("/addons/new")}>
            <PlusIcon aria-hidden="true" />
            Create Addon
          </Button>
        }
      />
      <PurposeNote>
        Add-ons are extra capacity sold on top of a paid plan. Name options of one family alike
        ("Storage — 10 GB", "Storage — 50 GB") and buyers see them grouped.
      </PurposeNote>
      <CatalogueFilterBar<AddonDurationFilter>
        filterLabel="Billing period"
        filters={[
          { value: "all", label: "All" },
          { value: "monthly", label: "Monthly" },
          { value: "yearly", label: "Yearly" },
        ]}
        filter={duration}
        onFilter={setDuration}
        showInactive={false}
        onShowInactive={() => {}}
        layout={layout}
        onLayout={setLayout}
        gridLabel="Grid view"
        listLabel="List view"
      />
      {shown.length === 0 ? (
        <IllustratedEmptyState
          illustration="empty-data"
          title={tr("billing.addons.noAddonsAvailable", "No addons available")}
          action={<Button onClick={() => go("/addons/new")}>Create your first addon</Button>}
        />
      ) : (
        <CatalogueItems layout={layout}>
          {shown.map((addon) =>
            layout === "grid" ? (
              <AddonAdminCard key={addon.id} {...itemProps(addon)} />
            ) : (
              <AddonAdminRow key={addon.id} {...itemProps(addon)} />
            ),
          )}
        </CatalogueItems>
      )}
      <AddonCartDrawer displayCurrency={currency} variant="strict" />
    </div>
  );
}
