/*
 * Lists the quota templates with a type filter, a switch for inactive ones and a choice between
 * grid and list. The templates come from one hook and are narrowed in the browser, so changing a
 * filter sends no request of its own. Each template gets its callbacks from itemProps, and both
 * layouts receive the same set. Switching a template on or off goes through the mutation hook and
 * is followed by a refetch. Permissions decide whether the page, the management buttons and the
 * inactive switch appear.
 */
import { useTr } from "@web/shell";
import { Button, IllustratedEmptyState, messageOf, PurposeNote } from "@web/ui";
import { AlertTriangleIcon, GiftIcon, PlusIcon } from "lucide-react";
import { useState } from "react";
import {
  CatalogueFilterBar,
  CatalogueItems,
  type CatalogueLayout,
  CatalogueListPlaceholder,
} from "../catalogue/CatalogueFilterBar.tsx";
import { useBillingNavigate } from "../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import type { QuotaTemplate } from "../operations/commerceRecords.ts";
import { BillingPageHeader, BillingPermissionDenied } from "../shared/BillingPanels.tsx";
import { QuotaTemplateCard } from "./QuotaTemplateCard.tsx";
import { QuotaTemplateRow } from "./QuotaTemplateRow.tsx";
import { useQuotaTemplateMutations, useQuotaTemplates } from "./useQuotaTemplates.ts";

/**
 * "all" is a choice of this page alone; the other two are compared directly with the quotaType of
 * a template.
 */
export type QuotaTypeFilter = "all" | "POOLED" | "PRODUCT_SPECIFIC";

/** Active templates, or all with the inactive switch on; then only the chosen type. */
export function shownQuotaTemplates(
  quotas: readonly QuotaTemplate[],
  showInactive: boolean,
  filter: QuotaTypeFilter,
): QuotaTemplate[] {
  // Both conditions must hold. With an inactive POOLED and an active PRODUCT_SPECIFIC template,
  // the filter "POOLED" shows nothing until showInactive is true, and then the first one. The
  // order of the input is kept.
  return quotas.filter(
    (quota) => (showInactive || quota.isActive) && (filter === "all" || quota.quotaType === filter),
  );
}

export function QuotaTemplatesListPage() {
  const t = useTr();
  const go = useBillingNavigate();
  const { canViewQuotas, canManageQuotas, isLoading: checking } = useBillingPermissions();
  const { quotas, isLoading, error, refetch } = useQuotaTemplates();
  const { toggleQuota, isToggling } = useQuotaTemplateMutations();
  // Layout, switch and filter live in this component only, so they return to grid, active and all
  // when the page is mounted again.
  const [layout, setLayout] = useState<CatalogueLayout>("grid");
  const [showInactive, setShowInactive] = useState(false);
  const [filter, setFilter] = useState<QuotaTypeFilter>("all");

  // This return and the ones below it stand after all the hooks, because React needs the same
  // hooks to run in the same order on every render.
  if (!checking && !canViewQuotas) {
    return (
      <BillingPermissionDenied
        message={t("billing.quota.noViewPermission", "You don't have permission to view quotas.")}
      />
    );
  }
  // The placeholder is for the first load only. Once there are templates, a refetch leaves them on
  // screen. An error skips this branch, so the failure shows even while a flag still says loading.
  if ((isLoading || checking) && quotas.length === 0 && !error) {
    return <CatalogueListPlaceholder lines={2} />;
  }
  // An error takes the place of the whole page, also when templates from an earlier load are
  // present. Try Again runs the same query once more.
  if (error) {
    return (
      <div role="alert" className="flex flex-col items-center gap-3 p-8 text-center">
        <AlertTriangleIcon className="size-8 text-danger" aria-hidden="true" />
        <h2 className="text-lg font-semibold">
          {t("billing.quota.failedToLoad", "Failed to load quotas")}
        </h2>
        <p className="text-sm text-fg-muted">{messageOf(error)}</p>
        <Button variant="outline" onClick={() => void refetch()}>
          Try Again
        </Button>
      </div>
    );
  }

  // The permission is applied again here and not only to the checkbox, so a showInactive left on
  // has no effect once the user can no longer manage quotas.
  const inactiveShown = canManageQuotas && showInactive;
  const shown = shownQuotaTemplates(quotas, inactiveShown, filter);
  const toggle = async (quota: QuotaTemplate) => {
    // Viewers are not given the button, and the handler refuses them as well, so it does not
    // depend on what the cards choose to render.
    if (!canManageQuotas) return;
    try {
      // Sends the opposite of the state on the card. If the call throws, the refetch is skipped
      // and the card keeps its present state, because nothing was changed ahead of the answer.
      await toggleQuota(quota.id, !quota.isActive);
      await refetch();
    } catch {
      // Written to the console by the accessor; the card stays as it was.
    }
  };
  // Builds the props for one template, to be spread into a card or a row. isToggling is the same
  // for all of them, so a single running switch disables every Activate and Deactivate button on
  // the page.
  const itemProps = (quota: QuotaTemplate) => ({
    quota,
    canManage: canManageQuotas,
    isToggling,
    onView: () => go(`/quotas/${quota.id}`),
    onEdit: () => go(`/quotas/${quota.id}/edit`),
    // toggle catches its own errors, so the promise dropped with void cannot end as an unhandled
    // rejection.
    onToggle: () => void toggle(quota),
  });

  return (
    <div className="flex flex-col gap-6 p-6" data-testid="quota-templates-page">
      <BillingPageHeader
        title={t("billing.quota.quotaTemplatesTitle", "Quota Templates")}
        description="Manage quota templates that can be assigned to plans and addons"
        actions={
          canManageQuotas ? (
            <div className="flex flex-wrap gap-2">
              <Button variant="outline" onClick={() => go("/quotas/assign-free")}>
                <GiftIcon aria-hidden="true" />
                Assign Quota for Free
              </Button>
              <Button onClick={() => go("/quotas/new")}>
                <PlusIcon aria-hidden="true" />
                Create Quota
              </Button>
            </div>
          ) : undefined
        }
      />
      <PurposeNote>
        {t(
          "billing.quota.templatesPurpose",
          'Quota templates are the reusable limit definitions you attach to plans and add-ons — like "API calls per month" or "storage". Create and manage them here once, then reference them across multiple plans instead of redefining the same limit each time.',
        )}
      </PurposeNote>
      <CatalogueFilterBar<QuotaTypeFilter>
        filterLabel="Quota type"
        filters={[
          { value: "all", label: "All" },
          { value: "POOLED", label: "Pooled" },
          { value: "PRODUCT_SPECIFIC", label: "Product Specific" },
        ]}
        filter={filter}
        onFilter={setFilter}
        inactiveLabel={
          canManageQuotas ? t("billing.quota.showInactive", "Show inactive quotas") : undefined
        }
        showInactive={showInactive}
        onShowInactive={setShowInactive}
        layout={layout}
        onLayout={setLayout}
        gridLabel="Grid view"
        listLabel="List view"
      />
      {shown.length === 0 ? (
        <IllustratedEmptyState
          illustration="empty-data"
          title={t("billing.quota.noQuotasFound", "No quotas found")}
          description={
            inactiveShown
              ? "No quotas match your current filters."
              : "There are no active quotas available."
          }
          action={
            canManageQuotas ? (
              <Button onClick={() => go("/quotas/new")}>Create your first quota</Button>
            ) : undefined
          }
        />
      ) : (
        <CatalogueItems layout={layout}>
          {shown.map((quota) =>
            layout === "grid" ? (
              <QuotaTemplateCard key={quota.id} {...itemProps(quota)} />
            ) : (
              <QuotaTemplateRow key={quota.id} {...itemProps(quota)} />
            ),
          )}
        </CatalogueItems>
      )}
    </div>
  );
}
