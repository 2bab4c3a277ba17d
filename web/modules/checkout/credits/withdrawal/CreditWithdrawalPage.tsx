/*
 * Lets a user pick or add a payout account, request a withdrawal of credits to it, and follow
 * earlier requests. The component works out which billing account is meant and whether the user
 * may withdraw, and hands the account id to `useCreditWithdrawal`. That hook's result supplies the
 * balances, accounts, form values, messages and actions, so the markup holds no state of its own.
 * Control goes from choosing a payout account to submitting an amount, and the submit button stays
 * disabled until an account is chosen.
 */
import {
  BillingPageHeader,
  BillingPermissionDenied,
  formatBillingAmount,
  toneBadgeClasses,
  useBillingContext,
  useBillingPermissions,
  useEarningBillingAccount,
  useSelectedBillingAccount,
} from "@web/modules/billing";
import {
  Button,
  cn,
  formatDateTime,
  IllustratedEmptyState,
  PanelCard,
  PurposeNote,
  Skeleton,
  TextAreaField,
  TextField,
} from "@web/ui";
import { PlusIcon } from "lucide-react";
import { PayoutAccountDetails } from "../../payouts/PayoutAccountDetails.tsx";
import { payoutStatusLook, payoutStatusTone } from "../../payouts/payoutRecords.ts";
import { CreditStatCard } from "../components/CreditStatCard.tsx";
import { useCreditWithdrawal } from "../data/useCreditWithdrawal.ts";
import { AddPayoutAccountForm } from "./PayoutAccountForm.tsx";

/**
 * Each entry holds the balance field to read, the tile's label and its description, in display
 * order. `as const` keeps the field names as literals, which lets them index the balances with
 * type checking. The "total" name is also compared in the markup to highlight that tile, and the
 * widest grid has six columns, one for each entry, so a change here touches both places.
 */
const TILES = [
  ["purchased", "Purchased", "Credits bought"],
  ["earned", "Earned", "From store sales and revenue share"],
  ["granted", "Granted", "Given by the platform; not withdrawable"],
  ["reserved", "Reserved", "Waiting on payout requests"],
  ["withdrawable", "Withdrawable", "Available to pay out now"],
  ["total", "Total balance", "Spendable on this account"],
] as const;

/** Turning credits back into money: a payout account of the billing account and an amount. */
export function CreditWithdrawalPage() {
  const { orgId } = useBillingContext();
  const { canWithdrawCredits, isLoading: checking } = useBillingPermissions();
  // An explicitly selected account comes first; the earning account is the fallback, used only
  // when nothing is selected.
  const { selectedAccountId } = useSelectedBillingAccount({ orgId });
  const { billingAccount } = useEarningBillingAccount();
  // Null when neither hook has an account yet, for example while they load. `??` falls through on
  // null and undefined only.
  const accountId = selectedAccountId ?? billingAccount?.id ?? null;
  // Holds the page's shared state: the payout account radio buttons, the add form and the
  // withdrawal form all read from and write to this one object. It is called before the permission
  // check because hooks must run in the same order on every render, so it also runs for a user who
  // is then refused.
  const page = useCreditWithdrawal(accountId);

  // The refusal waits until the check is done. Until then the page renders as usual, so a
  // permitted user sees no refusal in between.
  if (!checking && !canWithdrawCredits) {
    return <BillingPermissionDenied message="You don't have permission to withdraw credits." />;
  }
  // The sections fail and fill independently. A load error is shown above the rest instead of
  // replacing it. The skeleton appears only while there are no balances, so a reload keeps the old
  // tiles, and a field without a value shows 0. The add form opens in place and hides its own
  // button, while the account list below stays usable. The success message gives way to an error,
  // so the two are not shown together.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="credit-withdrawal-page">
      <BillingPageHeader
        title="Withdraw credits"
        description="Pay purchased or earned credits out to your bank or UPI account."
      />
      <PurposeNote>
        A withdrawal becomes a payout request that the platform's payout team reviews. Once it is
        approved, the money is sent to the payout account you choose and the request is marked paid.
        The credits are reserved while the request waits.
      </PurposeNote>
      {page.loadError ? (
        <p role="alert" className="text-sm text-danger">
          {page.loadError}
        </p>
      ) : null}
      {page.loading && !page.balances ? (
        <Skeleton className="h-24 w-full" />
      ) : page.balances ? (
        <section aria-label="Credit balance" className="grid gap-3 sm:grid-cols-3 lg:grid-cols-6">
          {TILES.map(([field, label, description]) => (
            <CreditStatCard
              key={field}
              label={label}
              value={page.balances?.[field] ?? 0}
              description={description}
              highlight={field === "total"}
            />
          ))}
        </section>
      ) : null}

      <PanelCard className="flex flex-col gap-4">
        <div className="flex items-center justify-between gap-2">
          <h2 className="text-lg font-semibold">Payout account</h2>
          {page.formOpen ? null : (
            <Button variant="outline" size="sm" onClick={() => page.setFormOpen(true)}>
              <PlusIcon aria-hidden="true" />
              Add payout account
            </Button>
          )}
        </div>
        {page.formOpen ? (
          <AddPayoutAccountForm
            form={page.form}
            onChange={page.setForm}
            onSubmit={() => void page.addAccount()}
            onCancel={() => page.setFormOpen(false)}
            adding={page.adding}
            error={page.formError}
          />
        ) : null}
        {page.accounts.length === 0 ? (
          <p className="text-sm text-fg-muted">Add a bank or UPI account to withdraw to.</p>
        ) : (
          <fieldset className="grid gap-2" aria-label="Payout accounts">
            {page.accounts.map((account) => (
              <label
                key={account.id}
                className={cn(
                  "flex cursor-pointer items-start gap-3 rounded-lg border p-3",
                  page.payoutAccountId === account.id
                    ? "border-action-primary-bg bg-action-primary-bg/5"
                    : "border-border-default",
                )}
              >
                <input
                  type="radio"
                  name="payout-account"
                  className="mt-1"
                  aria-label={account.displayName || account.label}
                  checked={page.payoutAccountId === account.id}
                  onChange={() => page.setPayoutAccountId(account.id)}
                />
                <div className="min-w-0 flex-1">
                  <PayoutAccountDetails account={account} />
                </div>
              </label>
            ))}
          </fieldset>
        )}
      </PanelCard>

      <PanelCard>
        <form
          aria-label="Request withdrawal"
          className="grid gap-3 sm:max-w-md"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // what was typed.
            event.preventDefault();
            // `void` marks the promise as deliberately not awaited; the outcome comes back through
            // `page.requesting`, `page.error` and `page.succeeded`. While a request runs the
            // submit button is disabled, which keeps a second click from sending it again. The
            // amount is kept as the field's text, so a half-typed number is not altered while the
            // user edits it.
            void page.requestWithdrawal();
          }}
        >
          <TextField
            label="Credits to withdraw"
            id="withdraw-amount"
            type="number"
            inputMode="decimal"
            value={page.amount}
            onChange={(event) => page.setAmount(event.target.value)}
          />
          <TextAreaField
            label="Notes (optional)"
            id="withdraw-notes"
            rows={2}
            value={page.notes}
            onChange={(event) => page.setNotes(event.target.value)}
          />
          {page.error ? (
            <p role="alert" className="text-sm text-danger">
              {page.error}
            </p>
          ) : null}
          {page.succeeded && !page.error ? (
            <p role="status" className="text-sm text-success">
              Withdrawal requested. You'll see it below while it is reviewed.
            </p>
          ) : null}
          <Button type="submit" disabled={page.requesting || !page.payoutAccountId}>
            {page.requesting ? "Requesting…" : "Request withdrawal"}
          </Button>
        </form>
      </PanelCard>

      <section aria-label="Payout requests" className="flex flex-col gap-2">
        <h2 className="text-lg font-semibold">Payout requests</h2>
        {page.requests.length === 0 ? (
          <IllustratedEmptyState
            illustration="empty-generic"
            title="No payout requests yet"
            description="Your withdrawals will appear here with their status."
          />
        ) : (
          <ul className="flex flex-col gap-2">
            {page.requests.map((request) => (
              <li
                key={request.id}
                data-testid="withdrawal-request"
                className="flex flex-wrap items-center gap-3 rounded-lg border border-border-default p-3 text-sm"
              >
                <span className="font-semibold tabular-nums">
                  {formatBillingAmount(request.requestedAmount, request.currency)}
                </span>
                <span className={toneBadgeClasses(payoutStatusTone(request.status))}>
                  {payoutStatusLook(request.status.toUpperCase()).label}
                </span>
                <span className="text-fg-muted">{request.payoutAccount?.label ?? "-"}</span>
                <span className="ml-auto text-fg-muted">{formatDateTime(request.createdAt)}</span>
              </li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
