/*
 * Shows a credit balance with its dollar value and a ledger that grows as more pages are loaded.
 * The account comes from the earning account hook, and its id, the period and the page number
 * drive the transactions request. An effect files each answer under its page number, the list is
 * rebuilt from those pages in order, and the type filter is applied last, on the client. Changing
 * the period has to drop the kept pages, because they belong to the old one.
 */
import {
  BillingPageHeader,
  BillingPermissionDenied,
  type CreditTransaction,
  creditValueUsd,
  EarningAccountChoice,
  formatBillingAmount,
  useBillingNavigate,
  useBillingPermissions,
  useEarningBillingAccount,
  useTr,
} from "@web/modules/billing";
import { Button, IllustratedEmptyState, PanelCard, PurposeNote, Skeleton } from "@web/ui";
import { CreditCardIcon, PlusIcon } from "lucide-react";
import { useEffect, useState } from "react";
import { PeriodChoices, TypeChoices } from "../components/CreditFilters.tsx";
import { CreditTransactionItem } from "../components/CreditRows.tsx";
import { CREDIT_TYPES, filterByType, groupCredits } from "../data/creditFigures.ts";
import { useCreditTransactions } from "../data/useCreditTransactions.ts";

/** The credit balance of the account earnings land on (the default one when none is), its recent ledger, and the ways to buy or withdraw. */
export function CreditsPage() {
  const t = useTr();
  const navigate = useBillingNavigate();
  const { canViewCredits, isLoading: checking } = useBillingPermissions();
  const earning = useEarningBillingAccount();
  // The whole `earning` object is kept as well, because the account choice further down takes it
  // as one prop.
  const { billingAccount, isLoading: accountLoading } = earning;
  const [days, setDays] = useState(30);
  const [type, setType] = useState("all");
  const [page, setPage] = useState(1);
  // The id is undefined until an account is known. The hook is still called then, as hooks may not
  // be skipped between renders.
  const { transactions, pagination, isLoading, error, refetch } = useCreditTransactions({
    billingAccountId: billingAccount?.id,
    days,
    page,
  });
  // "Load More" keeps what is listed: each page's answer is kept under its number.
  const [pages, setPages] = useState<Record<number, CreditTransaction[]>>({});
  useEffect(() => {
    // Just after "Load More" sets page 2, the transactions at hand may still be those of page 1.
    // Storing them under 2 would list the same entries twice, so nothing is stored until the
    // answer's page number matches and loading has ended.
    if (pagination.page !== page || isLoading) return;
    // Writing by page number makes a repeated answer replace its page instead of adding to it. The
    // updater form reads the latest pages without making them a dependency of the effect.
    setPages((kept) => ({ ...kept, [page]: transactions }));
  }, [transactions, pagination.page, page, isLoading]);
  // Joins pages 1 to `page` in order. With `page` at 3 and only pages 1 and 2 stored, the third
  // counts as empty, so the earlier entries stay visible while it loads.
  const listed = Array.from({ length: page }, (_, index) => pages[index + 1] ?? []).flat();

  if (!checking && !canViewCredits) {
    return <BillingPermissionDenied message="You don't have permission to view credits." />;
  }
  // The skeleton is for the first load only: with an account present, later ledger loads keep the
  // page and its list on screen. When loading ends without an account, the page renders with a
  // balance of 0 and no link to the full history.
  if ((accountLoading || isLoading) && !billingAccount) {
    return (
      <div className="flex flex-col gap-4 p-6" role="status" aria-label="Loading credits">
        <Skeleton className="h-8 w-48" />
        <Skeleton className="h-32 w-full" />
      </div>
    );
  }
  // An error takes the place of the whole page, balance included, until a retry succeeds.
  if (error) {
    return (
      <div role="alert" className="flex flex-col items-start gap-3 p-6">
        <h2 className="text-lg font-semibold">Failed to load credits</h2>
        <p className="text-sm text-fg-muted">{error.message}</p>
        <Button variant="outline" onClick={() => void refetch()}>
          Try Again
        </Button>
      </div>
    );
  }

  // The three updates belong together. Keeping the page number would ask for, say, page 3 of the
  // new period, and keeping the stored pages would mix entries from two periods in one list.
  const choosePeriod = (next: number) => {
    setDays(next);
    setPage(1);
    setPages({});
  };
  // Covers just the pages loaded so far, so an empty result under a filter does not mean that the
  // account has no such entries. Switching the type sends no request and leaves `page` as it is.
  const shown = filterByType(listed, type);

  // The balance appears twice, as credits and as dollars at a hundred credits each: 1,234,567
  // credits are worth $12,345.67. The transactions figure is the total for the chosen period, not
  // the number of rows listed. The account id is encoded before it goes into the history path, so
  // that a special character in it cannot split the URL.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="credits-page">
      <BillingPageHeader
        title={t("billing.credits.title", "Credits")}
        description="Manage your credit balance and view transaction history"
        actions={
          <div className="flex flex-wrap gap-2">
            <Button variant="outline" onClick={() => navigate("/credits/withdraw")}>
              <CreditCardIcon aria-hidden="true" />
              Withdraw
            </Button>
            <Button onClick={() => navigate("/checkout/credits")}>
              <PlusIcon aria-hidden="true" />
              Purchase Credits
            </Button>
          </div>
        }
      />
      <PurposeNote>
        {/* Only plans are bought with credits: usage is counted against the plan's quotas. */}
        {t(
          "billing.credits.purposePlans",
          "Credits are prepaid balance, a hundred to the US dollar, that you can spend on plans instead of paying by card. Sandbox minutes, assistant turns and other usage count against your plan's quotas and never take credits. Credits earned from your store sales can be withdrawn. See your available balance, top it up, and review every credit purchase, grant and deduction over time.",
        )}
      </PurposeNote>
      <EarningAccountChoice earning={earning} id="credits-account" />
      <div className="grid gap-4 sm:grid-cols-2">
        <PanelCard>
          <h2 className="text-sm text-fg-muted">Available Balance</h2>
          <p className="mt-1 text-3xl font-semibold tabular-nums" data-testid="credits-balance">
            {groupCredits(billingAccount?.creditAmount ?? 0)} Credits
          </p>
          <p className="text-sm tabular-nums text-fg-muted" data-testid="credits-balance-value">
            {t("billing.credits.balanceValue", "Worth {{amount}}", {
              amount: formatBillingAmount(creditValueUsd(billingAccount?.creditAmount ?? 0), "USD"),
            })}
          </p>
          {billingAccount?.name ? (
            <p className="text-sm text-fg-muted">{billingAccount.name}</p>
          ) : null}
        </PanelCard>
        <PanelCard>
          <h2 className="text-sm text-fg-muted">Transactions ({days}d)</h2>
          <p className="mt-1 text-3xl font-semibold tabular-nums">
            {groupCredits(pagination.totalCount)}
          </p>
          <p className="text-sm text-fg-muted">Total transactions</p>
          {billingAccount ? (
            <Button
              variant="link"
              size="sm"
              className="px-0"
              onClick={() => navigate(`/credits/history/${encodeURIComponent(billingAccount.id)}`)}
            >
              View full history
            </Button>
          ) : null}
        </PanelCard>
      </div>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <PeriodChoices days={days} onChange={choosePeriod} />
        <TypeChoices types={CREDIT_TYPES} type={type} onChange={setType} />
      </div>
      {shown.length === 0 ? (
        <IllustratedEmptyState
          illustration={type === "all" ? "empty-data" : "empty-search"}
          title="No transactions found"
          description={
            type === "all"
              ? "No credit transactions in this period."
              : "No transactions match your filter."
          }
        />
      ) : (
        <PanelCard>
          <ul aria-label="Credit transactions">
            {shown.map((transaction) => (
              <CreditTransactionItem key={transaction.id} transaction={transaction} />
            ))}
          </ul>
          {pagination.hasMore ? (
            <div className="mt-3 flex justify-center">
              <Button variant="outline" disabled={isLoading} onClick={() => setPage(page + 1)}>
                Load More
              </Button>
            </div>
          ) : null}
        </PanelCard>
      )}
    </div>
  );
}
