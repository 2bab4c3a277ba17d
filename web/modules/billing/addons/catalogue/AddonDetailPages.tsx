/*
 * Shows one add-on, chosen by the route's addonId, with its price, period and a table of its
 * quotas. One component serves two pages: the admin flag decides the quota summary, the price
 * mode, the edit button and the inactive badge. The add-on is looked up first, and the main markup
 * is reached only once the record is there.
 */
import { useBreadcrumbLabel } from "@web/shell";
import { Button, Skeleton } from "@web/ui";
import { ArrowLeftIcon, PencilIcon } from "lucide-react";
import { useParams } from "react-router";
import { useDefaultBillingCurrency } from "../../accounts/useBillingDashboard.ts";
import { useBillingNavigate } from "../../frame/useBillingNavigate.ts";
import { BillingPageHeader } from "../../shared/BillingPanels.tsx";
import { durationLabel, durationPeriodWord } from "../../shared/billingLabels.ts";
import { toneBadgeClasses } from "../../shared/billingTones.ts";
import {
  type AddonQuotaLine,
  summarizeAddonQuotaLimits,
  summarizeAddonQuotasWithType,
} from "../addonPricing.ts";
import { addonDescription } from "../addonRecords.ts";
import { useAddon } from "../useAddonQueries.ts";
import { addonPriceText } from "./AddonCards.tsx";

/**
 * Raises the first character and keeps the rest as it is, so "limit" becomes "Limit" and
 * "someType" becomes "SomeType".
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function AddonDetail({ admin }: { admin: boolean }) {
  const go = useBillingNavigate();
  // The default keeps addonId a string for the hooks below when the route has no such parameter.
  const { addonId = "" } = useParams();
  const { addon, isLoading } = useAddon(addonId);
  // Called before the early return because hooks must run in the same order on each render; the
  // name is undefined until the add-on is there.
  useBreadcrumbLabel(addonId, addon?.name);
  const currency = useDefaultBillingCurrency();
  // The record decides first, so an add-on already in hand stays on screen even while isLoading is
  // true. Without one, the skeleton shows during loading and the alert once loading has ended.
  if (!addon) {
    return isLoading ? (
      <Skeleton className="m-6 h-64" />
    ) : (
      <p role="alert" className="p-6 text-sm text-fg-muted">
        This addon does not exist.
      </p>
    );
  }
  // Both summaries give lines of the same shape, so the table below needs no branch on admin.
  const lines: AddonQuotaLine[] = admin
    ? summarizeAddonQuotasWithType(addon.features)
    : summarizeAddonQuotaLimits(addon.features);
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="addon-detail">
      <BillingPageHeader
        title={addon.name}
        description={`${durationLabel(addon.duration)} · ${addonPriceText(addon, currency, admin ? "strict" : "lenient")} / ${durationPeriodWord(addon.duration)}`}
        actions={
          <div className="flex gap-2">
            <Button variant="outline" onClick={() => go("/addons")}>
              <ArrowLeftIcon aria-hidden="true" />
              Back to Addons
            </Button>
            {admin ? (
              <Button onClick={() => go(`/addons/${addon.id}/edit`)}>
                <PencilIcon aria-hidden="true" />
                Edit
              </Button>
            ) : null}
          </div>
        }
      />
      {admin && !addon.isActive ? (
        <span className={toneBadgeClasses("neutral")}>Inactive</span>
      ) : null}
      {addonDescription(addon) ? (
        <p className="text-sm text-fg-muted">{addonDescription(addon)}</p>
      ) : null}
      <table className="w-full max-w-2xl text-left text-sm">
        <caption className="sr-only">Quotas of {addon.name}</caption>
        <thead className="text-xs text-fg-muted">
          <tr>
            <th className="py-2 font-medium">Quota</th>
            <th className="py-2 font-medium">Type</th>
            <th className="py-2 text-right font-medium">Amount</th>
          </tr>
        </thead>
        <tbody>
          {lines.map((line) => (
            <tr key={line.quotaId} className="border-t border-border-subtle">
              <td className="py-2">{line.name}</td>
              <td className="py-2">{capitalised(line.type)}</td>
              <td className="py-2 text-right tabular-nums">{line.totalValue.toLocaleString()}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Fixes the flag so the page can be mounted without props; prices use the strict mode and the edit
 * button appears.
 */
export const AddonDetailPage = () => <AddonDetail admin />;
/**
 * The same component with the flag off: prices use the lenient mode, and neither the edit button
 * nor the Inactive badge is shown.
 */
export const AddonBrowseDetailPage = () => <AddonDetail admin={false} />;
