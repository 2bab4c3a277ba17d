/*
 * Lets a permitted administrator add credits to a billing account and shows that account's recent
 * ledger entries beside the form. One account id drives both halves: it is the target of the grant
 * and the variable of the ledger query. Submitting the form runs grant, which checks the account
 * and the amount, sends the mutation, and refetches accounts and ledger before it clears the
 * fields and reports success. If a call fails, the message appears in the form and the typed
 * values stay.
 */
import {
  BillingPageHeader,
  BillingPermissionDenied,
  useBillingPermissions,
  useGetBillingAccountsSettingsQuery,
} from "@web/modules/billing";
import {
  Button,
  IllustratedEmptyState,
  ListStates,
  messageOf,
  PanelCard,
  PurposeNote,
  SelectField,
  TextAreaField,
  TextField,
} from "@web/ui";
import { useState } from "react";
import { creditNumber } from "../data/creditFigures.ts";
import { useCreditAdmin } from "../data/useCreditAdmin.ts";
import { useCreditTransactions } from "../data/useCreditTransactions.ts";

/** A grant form beside the chosen account's latest ledger entries. */
export function AdminCreditsPage() {
  const { canGrantCredits, isLoading: checking } = useBillingPermissions();
  const { grantCredits } = useCreditAdmin();
  // Accounts already in the cache show at once, while the server is still asked for the current
  // list.
  const accountsQuery = useGetBillingAccountsSettingsQuery({ fetchPolicy: "cache-and-network" });
  const accounts = accountsQuery.data?.getBillingAccountsByOrg ?? [];
  const [chosen, setChosen] = useState<string | null>(null);
  // Until someone picks an account, the first one listed is used, so form and ledger have a target
  // as soon as the accounts arrive. Deriving it on each render avoids an effect that would have to
  // copy a default into state. Null means that no account is there to use.
  const accountId = chosen ?? accounts[0]?.id ?? null;
  // Kept as the typed text, so a half-entered number stays editable; grant converts it.
  const [credits, setCredits] = useState("");
  const [reason, setReason] = useState("");
  const [granting, setGranting] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The hook skips its query while accountId is null. The panel has no paging, so it asks for one
  // fixed page: at most ten entries from the last 30 days.
  const ledger = useCreditTransactions({
    billingAccountId: accountId,
    days: 30,
    page: 1,
    pageSize: 10,
  });

  // The denial waits until the permission check is done, so that it does not flash up before the
  // answer is known. It also has to stay below the hooks above, since React needs the same hooks
  // to run on each render.
  if (!checking && !canGrantCredits) {
    return <BillingPermissionDenied message="You don't have permission to grant credits." />;
  }

  const grant = async () => {
    if (!accountId) {
      setError("Select a billing account first.");
      return;
    }
    const amount = Number(credits);
    // Number turns blank text into 0 and text such as "abc" into NaN. The negated comparison
    // refuses NaN as well, which amount <= 0 would let through: "500" passes, "0", "-5" and "abc"
    // do not.
    if (credits.trim() === "" || !(amount > 0)) {
      setError("Enter a valid credit amount.");
      return;
    }
    setGranting(true);
    // The last outcome is cleared before the call, so a failure does not appear next to an earlier
    // success.
    setSuccess(null);
    setError(null);
    try {
      await grantCredits({ billingAccountId: accountId, amount, reason });
      // Both reads must finish before the fields are cleared and success is shown, so the message
      // does not run ahead of the ledger beside it.
      await Promise.all([accountsQuery.refetch(), ledger.refetch()]);
      setCredits("");
      setReason("");
      setSuccess("Credits granted successfully.");
    } catch (failure) {
      setError(messageOf(failure, "Failed to grant credits."));
    } finally {
      // Runs after success and failure alike; otherwise the submit button would stay disabled
      // after an error.
      setGranting(false);
    }
  };

  return (
    <div className="flex flex-col gap-6 p-6" data-testid="admin-credits-page">
      <BillingPageHeader
        title="Credit Grants"
        description="Grant credits to billing accounts and review the latest credit ledger activity."
      />
      <PurposeNote>
        Give credits to a customer's billing account — for promotions, service recovery or manual
        adjustments — and immediately see them reflected in that account's credit ledger. Pick an
        account, enter an amount and a reason, and grant.
      </PurposeNote>
      <div className="grid gap-6 lg:grid-cols-2">
        <PanelCard>
          <form
            aria-label="Grant credits"
            noValidate
            className="flex flex-col gap-3"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load the page anew,
              // losing the state.
              event.preventDefault();
              void grant();
            }}
          >
            <SelectField
              label="Billing Account"
              id="grant-account"
              options={accounts.map((account) => ({ value: account.id, label: account.name }))}
              placeholder="No billing accounts"
              value={accountId ?? ""}
              onChange={(event) => setChosen(event.target.value || null)}
            />
            <TextField
              label="Credits"
              id="grant-credits"
              type="number"
              min={1}
              step={1}
              placeholder="500"
              value={credits}
              onChange={(event) => setCredits(event.target.value)}
            />
            <TextAreaField
              label="Reason"
              id="grant-reason"
              placeholder="Promotional credit grant, service recovery, manual adjustment..."
              value={reason}
              onChange={(event) => setReason(event.target.value)}
            />
            {success ? (
              <p role="status" className="text-sm text-success">
                {success}
              </p>
            ) : null}
            {error ? (
              <p role="alert" className="text-sm text-danger">
                {error}
              </p>
            ) : null}
            <Button
              type="submit"
              disabled={accountsQuery.loading || granting || accounts.length === 0}
            >
              {granting ? "Granting Credits..." : "Grant Credits"}
            </Button>
          </form>
        </PanelCard>
        <PanelCard>
          <h2 className="mb-3 text-lg font-semibold">Recent Credit Ledger</h2>
          <ListStates
            loading={ledger.isLoading && ledger.transactions.length === 0}
            loadingState={
              <p role="status" className="text-sm text-fg-muted">
                Loading recent credit activity…
              </p>
            }
            empty={ledger.transactions.length === 0}
            emptyState={
              <IllustratedEmptyState
                illustration="empty-data"
                title="No recent credit activity"
                description="Credit grants and other ledger entries for this account will show up here."
              />
            }
          >
            <ul aria-label="Recent credit ledger" className="flex flex-col">
              {ledger.transactions.map((entry) => {
                // A positive amount gets a plus, a negative one already carries its minus: 500
                // shows as +500 and -20 as -20. Text that is not a number becomes 0 and has no
                // sign.
                const amount = creditNumber(entry.amount);
                return (
                  <li
                    key={entry.id}
                    data-testid="admin-ledger-entry"
                    className="flex items-start justify-between gap-3 border-b border-border-default py-2 text-sm last:border-b-0"
                  >
                    <div>
                      <p className="font-mono">{entry.type}</p>
                      <p className="text-xs text-fg-muted">
                        {entry.context?.reason || "No reason"}
                      </p>
                    </div>
                    <div className="text-right">
                      <p className="font-semibold tabular-nums">
                        {amount > 0 ? "+" : ""}
                        {amount}
                      </p>
                      <p className="text-xs text-fg-muted">{entry.status}</p>
                    </div>
                  </li>
                );
              })}
            </ul>
          </ListStates>
        </PanelCard>
      </div>
    </div>
  );
}
