/*
 * Builds the usage screen: it settles on a billing account, reads that account's subscription
 * quotas with live workspace values merged in, and lists them under a row of status counts.
 * Account, period, search text and view mode go into useUsage and so shape what is read, while the
 * status filter only narrows rows that have already arrived. The workspace's own quotas come from
 * a second read, which feeds the upgrade banner and the snapshot published to the rest of the tab.
 * Clicking a quota keeps it in local state, which the detail sheet receives until it is closed.
 */
import { useTr } from "@web/shell";
import { Button, PurposeNote, SearchInput, SelectField, Skeleton } from "@web/ui";
import {
  ActivityIcon,
  AlertTriangleIcon,
  CheckCircle2Icon,
  LayersIcon,
  XCircleIcon,
} from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { useBillingContext } from "../frame/billingContext.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { BillingPageHeader, BillingPermissionDenied } from "../shared/BillingPanels.tsx";
import { publishPlanUsage } from "./planUsageSnapshot.ts";
import { QuotaUsageSheet } from "./QuotaUsageSheet.tsx";
import { SubscriptionUsageCard } from "./SubscriptionUsageCard.tsx";
import { UpgradeBanner } from "./UpgradeBanner.tsx";
import { UsageStatCard } from "./UsageParts.tsx";
import {
  type UsageViewMode,
  useOrgBillingAccounts,
  useUsage,
  useWorkspaceQuotaOverview,
} from "./usageAccessors.ts";
import type { AggregatedQuota, SubscriptionUsage } from "./usageRecords.ts";
import { groupWorkspaceQuotas, quotaDisplayName } from "./usageRules.ts";
import { WorkspaceQuotaSection } from "./WorkspaceQuotaSection.tsx";

/**
 * These values are sent unchanged as the period variable of the dashboard query, and LAST_30_DAYS
 * is also the initial state below and the default in useUsage, so a changed value must be changed
 * there too.
 */
const PERIODS = [
  { value: "LAST_7_DAYS", label: "Last 7 days" },
  { value: "LAST_30_DAYS", label: "Last 30 days" },
  { value: "LAST_90_DAYS", label: "Last 90 days" },
];
const VIEWS: { value: UsageViewMode; label: string }[] = [
  { value: "active", label: "Active" },
  { value: "past", label: "Past" },
  { value: "all", label: "All" },
];
/**
 * The keys name the stat cards rather than every quota status: CRITICAL has no key of its own
 * because it shares a card with EXHAUSTED.
 */
type StatusFilter = "all" | "HEALTHY" | "WARNING" | "EXHAUSTED";

/**
 * Counts quotas, not subscriptions: two subscriptions holding three and one matching quotas give
 * 4. A quota whose status is not in the list adds nothing.
 */
const countStatus = (subscriptions: readonly SubscriptionUsage[], statuses: string[]) =>
  subscriptions.reduce(
    (sum, subscription) =>
      sum + subscription.aggregatedQuotas.filter((quota) => statuses.includes(quota.status)).length,
    0,
  );

/**
 * Null means no filtering at all, whereas an empty list would match no quota and so hide every
 * subscription. The Record type makes the compiler demand an entry for each new StatusFilter
 * value. The EXHAUSTED pair has to match the statuses counted on its card, or the number and the
 * rows below would disagree.
 */
const FILTER_STATUSES: Record<StatusFilter, string[] | null> = {
  all: null,
  HEALTHY: ["HEALTHY"],
  WARNING: ["WARNING"],
  EXHAUSTED: ["CRITICAL", "EXHAUSTED"],
};

/** How much of each quota the billing account and the current workspace have used. */
export function UsagePage() {
  const tr = useTr();
  const { workspaceId, productId } = useBillingContext();
  const { canViewUsage, isLoading: checking } = useBillingPermissions();
  const { billingAccounts, isLoading: accountsLoading } = useOrgBillingAccounts();
  // Stays empty until the user picks an account, which lets the fallback below apply.
  const [chosenAccount, setChosenAccount] = useState("");
  // Worked out on each render instead of being stored, so the default appears as soon as the
  // accounts load, without an effect. The user's pick wins, then the account marked as default,
  // then the first one, then an empty string. With accounts A and B where B is the default, B is
  // used until the user selects A.
  const accountId =
    chosenAccount ||
    (billingAccounts.find((account) => account.isDefault) ?? billingAccounts[0])?.id ||
    "";
  const [viewMode, setViewMode] = useState<UsageViewMode>("active");
  const [period, setPeriod] = useState("LAST_30_DAYS");
  const [search, setSearch] = useState("");
  const [statusFilter, setStatusFilter] = useState<StatusFilter>("all");
  const [opened, setOpened] = useState<AggregatedQuota | null>(null);
  // An empty account id is passed as null so that the billing queries are skipped. Trimming keeps
  // "pro" and "pro " from being two different searches.
  const usage = useUsage({
    billingAccountId: accountId || null,
    workspaceId,
    productId: productId ?? undefined,
    period,
    searchQuery: search.trim(),
    viewMode,
  });
  // WorkspaceQuotaSection calls the same hook with the same workspace and product, so the banner
  // and the tables below rest on the same data.
  const { overview } = useWorkspaceQuotaOverview(workspaceId, productId);
  // The memo matters to the effect below: a new array on each render would make it publish the
  // snapshot every time.
  const groups = useMemo(() => groupWorkspaceQuotas(overview), [overview]);
  // Taken from the first active subscription; empty while none is loaded.
  const planName = usage.activeSubscriptions[0]?.planName ?? "";

  // What this page learns of the plan is told to the rest of the tab.
  useEffect(() => {
    // With neither quotas nor a plan name there is nothing to tell, and publishing would replace
    // an earlier snapshot with an empty one. Either of the two is enough to publish. A quota
    // without a total limit is sent with no limit key at all, not with null.
    if (groups.length === 0 && !planName) return;
    publishPlanUsage({
      planName,
      isFree: /free/i.test(planName),
      usage: groups.map((group) => ({
        resource: group.quotaName,
        current: group.totalUsed,
        ...(group.totalLimit !== null ? { limit: group.totalLimit } : {}),
      })),
    });
  }, [groups, planName]);

  // Waits for the permission check to finish so that the denial does not flash up while it is
  // pending. The return must stay below all the hooks, since React needs the same hooks to run on
  // every render.
  if (!checking && !canViewUsage) {
    return (
      <BillingPermissionDenied
        message={tr("billing.usage.noViewPermission", "You don't have permission to view usage.")}
      />
    );
  }

  const shownSubscriptions =
    viewMode === "active"
      ? usage.activeSubscriptions
      : viewMode === "past"
        ? usage.pastSubscriptions
        : [...usage.activeSubscriptions, ...usage.pastSubscriptions];
  const statuses = FILTER_STATUSES[statusFilter];
  // Builds new subscription objects because the originals are memoised and are still counted by
  // the stat cards. A subscription with HEALTHY, WARNING and CRITICAL quotas keeps just the
  // CRITICAL one under the EXHAUSTED filter, and one left with no quotas is dropped. Without a
  // filter, subscriptions that have no quotas stay in the list.
  const filtered = statuses
    ? shownSubscriptions
        .map((subscription) => ({
          ...subscription,
          aggregatedQuotas: subscription.aggregatedQuotas.filter((quota) =>
            statuses.includes(quota.status),
          ),
        }))
        .filter((subscription) => subscription.aggregatedQuotas.length > 0)
    : shownSubscriptions;
  // Takes the first group at 80 percent or more in list order, not the fullest: 82 followed by 97
  // picks the 82. Groups with a null or zero limit never trigger the banner.
  const approaching = groups.find(
    (group) => group.totalLimit !== null && group.totalLimit > 0 && group.usagePercentage >= 80,
  );
  // A second click on the active card goes back to "all".
  const toggleFilter = (next: StatusFilter) =>
    setStatusFilter((current) => (current === next ? "all" : next));

  // The card figures come from shownSubscriptions, not from the filtered list, so choosing a card
  // does not change the numbers. The skeleton appears only while there are no rows, which keeps
  // existing rows on screen during a refresh.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="usage-page">
      <BillingPageHeader
        title={tr("billing.usage.title", "Usage")}
        description="How much of each quota your billing account and this workspace have used"
      />
      <PurposeNote>
        Follow the quotas of your subscriptions and of this workspace; open a quota to see its usage
        records and recent history.
      </PurposeNote>
      {approaching ? (
        <UpgradeBanner
          resource={quotaDisplayName(approaching.quotaName, approaching.items[0]?.assignment)}
          current={approaching.totalUsed}
          limit={approaching.totalLimit ?? undefined}
          dismissible
          dismissKey={`usage:${approaching.quotaName}`}
        />
      ) : null}
      <div className="flex flex-wrap items-end gap-3">
        {billingAccounts.length > 1 ? (
          <SelectField
            label="Billing account"
            options={billingAccounts.map((account) => ({ value: account.id, label: account.name }))}
            value={accountId}
            onChange={(event) => setChosenAccount(event.target.value)}
          />
        ) : null}
        <SelectField
          label="Period"
          options={PERIODS}
          placeholder="Select a period"
          value={period}
          onChange={(event) => setPeriod(event.target.value)}
        />
        <fieldset
          aria-label="Subscriptions shown"
          className="inline-flex rounded-md border border-border-default p-0.5"
        >
          {VIEWS.map((view) => (
            <Button
              key={view.value}
              size="sm"
              variant={viewMode === view.value ? "secondary" : "ghost"}
              aria-pressed={viewMode === view.value}
              onClick={() => setViewMode(view.value)}
            >
              {view.label}
            </Button>
          ))}
        </fieldset>
        <SearchInput
          label="Search subscriptions"
          placeholder="Search plans…"
          value={search}
          onChange={setSearch}
        />
      </div>
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <UsageStatCard
          label="All quotas"
          value={countStatus(shownSubscriptions, [
            "HEALTHY",
            "WARNING",
            "CRITICAL",
            "EXHAUSTED",
            "INACTIVE",
          ])}
          icon={<LayersIcon aria-hidden="true" className="size-5" />}
          color="blue"
          isActive={statusFilter === "all"}
          onClick={() => setStatusFilter("all")}
        />
        <UsageStatCard
          label="Healthy"
          value={countStatus(shownSubscriptions, ["HEALTHY"])}
          icon={<CheckCircle2Icon aria-hidden="true" className="size-5" />}
          color="emerald"
          isActive={statusFilter === "HEALTHY"}
          onClick={() => toggleFilter("HEALTHY")}
        />
        <UsageStatCard
          label="Warning"
          value={countStatus(shownSubscriptions, ["WARNING"])}
          icon={<AlertTriangleIcon aria-hidden="true" className="size-5" />}
          color="amber"
          isActive={statusFilter === "WARNING"}
          onClick={() => toggleFilter("WARNING")}
        />
        <UsageStatCard
          label="Critical / Exhausted"
          value={countStatus(shownSubscriptions, ["CRITICAL", "EXHAUSTED"])}
          icon={<XCircleIcon aria-hidden="true" className="size-5" />}
          color="red"
          isActive={statusFilter === "EXHAUSTED"}
          onClick={() => toggleFilter("EXHAUSTED")}
        />
      </div>
      <section aria-label="Subscriptions" className="flex flex-col gap-3">
        <h2 className="flex items-center gap-2 text-lg font-semibold">
          <ActivityIcon aria-hidden="true" className="size-5" />
          Subscription quotas
        </h2>
        {(usage.isLoading || accountsLoading) && shownSubscriptions.length === 0 ? (
          <Skeleton className="h-32" />
        ) : filtered.length === 0 ? (
          <p className="text-sm text-fg-muted">No subscriptions to show.</p>
        ) : (
          filtered.map((subscription) => (
            <SubscriptionUsageCard
              key={subscription.id}
              subscription={subscription}
              onQuotaClick={setOpened}
              defaultExpanded={subscription.status === "active"}
            />
          ))
        )}
        {viewMode !== "active" && usage.hasMorePastSubscriptions ? (
          <Button
            variant="outline"
            className="self-start"
            disabled={usage.isLoadingMorePast}
            onClick={() => void usage.loadMorePastSubscriptions()}
          >
            Load more
          </Button>
        ) : null}
      </section>
      <section aria-label="Workspace quotas" className="flex flex-col gap-3">
        <h2 className="text-lg font-semibold">Workspace quotas</h2>
        <WorkspaceQuotaSection workspaceId={workspaceId} productId={productId} />
      </section>
      <QuotaUsageSheet quota={opened} workspaceId={workspaceId} onClose={() => setOpened(null)} />
    </div>
  );
}
