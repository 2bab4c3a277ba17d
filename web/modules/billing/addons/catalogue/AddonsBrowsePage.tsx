/*
 * Shows the active add-ons of the current product to buyers and lets them fill a cart. The fetched
 * list is narrowed by active flag and billing period, then grouped by name, then merged into
 * blocks for rendering, so a family is formed only from options that pass the filter. The visible
 * ids also drive the eligibility lookup, whose answer holds back purchases and raises the
 * paid-plan notice. Cart contents come from the cart store, while layout and period are local
 * state.
 */
import { useTr } from "@web/shell";
import { Button, IllustratedEmptyState, PurposeNote } from "@web/ui";
import { AlertTriangleIcon } from "lucide-react";
import { useMemo, useState } from "react";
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
import { useAddonPurchaseEligibility, useAddons } from "../useAddonQueries.ts";
import { AddonBrowseCard, AddonBrowseRow, cartPropsOf } from "./AddonCards.tsx";
import { AddonGroupSection } from "./AddonGroupSection.tsx";
import { type AddonBrowseEntry, groupAddonsByName } from "./groupAddonsByName.ts";

/**
 * "all" belongs to the filter alone and skips the period test; the other two values are compared
 * with addon.duration as they stand. The administrators' list uses the same type.
 */
export type AddonDurationFilter = "all" | "monthly" | "yearly";

/**
 * A group block keeps its family name, while a cards block collects standalone add-ons. A cards
 * block is never empty, because blocksOf creates it together with its first add-on.
 */
type Block = { type: "group"; name: string; addons: Addon[] } | { type: "cards"; addons: Addon[] };

/** Groups as they come; neighbouring standalone entries share one grid. */
function blocksOf(entries: readonly AddonBrowseEntry[]): Block[] {
  const blocks: Block[] = [];
  // Order is kept, and only a group ends a run of cards. Group A, single b, single c, group D,
  // single e become A, cards [b, c], D, cards [e].
  for (const entry of entries) {
    // Only cards blocks are appended to, and their arrays are created in this function, so the
    // add-on arrays inside incoming groups are left unchanged.
    const last = blocks.at(-1);
    if (entry.type === "group") blocks.push(entry);
    else if (last?.type === "cards") last.addons.push(entry.addon);
    else blocks.push({ type: "cards", addons: [entry.addon] });
  }
  return blocks;
}

/** The active add-ons of the product for buyers, grouped by name, with the cart. */
export function AddonsBrowsePage() {
  // The hook calls of this page sit above the loading and error returns, because React needs the
  // same hooks in the same order on each render.
  const tr = useTr();
  const go = useBillingNavigate();
  const { productId } = useBillingContext();
  const currency = useDefaultBillingCurrency();
  // Without a product in the context the productId key is left out altogether rather than sent as
  // undefined.
  const { addons, isLoading, error, refetch } = useAddons({
    includeFree: false,
    ...(productId ? { productId } : {}),
  });
  // Group sections get these functions detached from the store object, so they must work without
  // relying on `this`.
  const cart = useAddonCartStore();
  const [layout, setLayout] = useState<CatalogueLayout>("grid");
  const [duration, setDuration] = useState<AddonDurationFilter>("all");
  // Gives back the same array until the add-ons or the period change, so a layout switch does not
  // filter again. Under the yearly filter, an active monthly add-on and an inactive yearly one
  // both drop out.
  const visible = useMemo(
    () =>
      addons.filter(
        (addon) => addon.isActive && (duration === "all" || addon.duration === duration),
      ),
    [addons, duration],
  );
  // Asks about the filtered add-ons only, so changing the period can change the set of ids. While
  // nothing has loaded the list is empty.
  const { isBlocked } = useAddonPurchaseEligibility(visible.map((addon) => addon.id));
  // Made once and passed to group sections and single cards alike, so a blocked button gives the
  // same reason in both.
  const blockedLabel = tr(
    "billing.addons.paidPlanRequiredShort",
    "Add-ons need a paid plan. Upgrade first.",
  );

  // The placeholder is for a load with nothing to show yet; with add-ons in hand, a refetch keeps
  // the list on screen. The !error test lets a failure through to the branch below even if loading
  // is still reported.
  if (isLoading && addons.length === 0 && !error) return <CatalogueListPlaceholder lines={3} />;
  // An error replaces the whole page, cart drawer included, even when add-ons from an earlier load
  // are present.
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
  // Because grouping works on the filtered list, a family can lose its section. A monthly "Storage
  // — 10 GB" and a yearly "Storage — 50 GB" form one group under "all", but a single card under
  // either period.
  const entries = groupAddonsByName(visible);
  // One blocked add-on among the visible ones is enough for the notice; each card or option is
  // still held back by its own id.
  const anyBlocked = visible.some((addon) => isBlocked(addon.id));
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="addons-browse-page">
      <BillingPageHeader
        title={tr("billing.addons.title", "Addons")}
        description={tr(
          "billing.addons.subtitle",
          "Enhance your subscription with additional features",
        )}
      />
      <PurposeNote>
        {tr(
          "billing.addons.browsePurpose",
          "Add extra capacity or capabilities on top of your current plan — like more seats, storage or usage credits — without upgrading your whole subscription. Add the add-ons you want to your cart and check out when ready.",
        )}
      </PurposeNote>
      {anyBlocked ? (
        <div
          role="status"
          data-testid="addons-paid-plan-required"
          className="flex flex-wrap items-start gap-3 rounded-lg border border-warning/35 bg-warning-subtle p-3"
        >
          <AlertTriangleIcon aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-warning" />
          <div className="min-w-0 flex-1">
            <p className="font-semibold text-warning">
              {tr("billing.addons.paidPlanRequiredTitle", "Add-ons need a paid plan")}
            </p>
            <p className="text-sm text-fg-default">
              {tr(
                "billing.addons.paidPlanRequiredBody",
                "Add-ons extend a paid subscription. You are on the Free plan for this product, so upgrade to a paid plan first, then come back to add extra capacity.",
              )}
            </p>
          </div>
          <Button size="sm" onClick={() => go("/plans")}>
            {tr("billing.addons.viewPlans", "View plans")}
          </Button>
        </div>
      ) : null}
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
      {entries.length === 0 ? (
        <IllustratedEmptyState
          illustration="empty-data"
          title={tr("billing.addons.noAddonsAvailable", "No addons available")}
          description={tr("billing.addons.checkBackLater", "Check back later for new addons.")}
        />
      ) : (
        <div className="flex flex-col gap-4">
          {blocksOf(entries).map((block) =>
            block.type === "group" ? (
              <AddonGroupSection
                key={`group:${block.name}`}
                groupName={block.name}
                addons={block.addons}
                viewMode={layout}
                getCartItem={cart.getCartItem}
                isInCart={cart.isInCart}
                addToCart={cart.addToCart}
                updateQuantity={cart.updateQuantity}
                removeFromCart={cart.removeFromCart}
                displayCurrency={currency}
                navigateTo={go}
                isBlocked={isBlocked}
                blockedLabel={blockedLabel}
              />
            ) : (
              <CatalogueItems key={`cards:${block.addons[0]?.id}`} layout={layout}>
                {block.addons.map((addon) => {
                  // Spread onto either the card or the row, so both layouts get the same data and
                  // callbacks. The key is given on the element itself, as React treats it apart
                  // from the props.
                  const props = {
                    addon,
                    ...cartPropsOf(addon, cart),
                    onView: () => go(`/addons/${addon.id}`),
                    displayCurrency: currency,
                    purchaseBlocked: isBlocked(addon.id),
                    blockedLabel,
                  };
                  return layout === "grid" ? (
                    <AddonBrowseCard key={addon.id} {...props} />
                  ) : (
                    <AddonBrowseRow key={addon.id} {...props} />
                  );
                })}
              </CatalogueItems>
            ),
          )}
        </div>
      )}
      <AddonCartDrawer displayCurrency={currency} variant="lenient" />
    </div>
  );
}
