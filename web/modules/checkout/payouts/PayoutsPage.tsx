/*
 * Lets a billing account holder keep the payout accounts that withdrawals go to and see past
 * payout requests. The account id is settled first and given to usePayoutAccounts, which owns the
 * accounts, the requests, the form values and the id being edited. One form serves both adding and
 * editing: the Edit button loads an account into the hook's form, and submitting calls the hook's
 * save. This page itself holds only the progress and the error of that save.
 */
import {
  BillingPageHeader,
  BillingPermissionDenied,
  formatBillingAmount,
  useBillingContext,
  useBillingNavigate,
  useBillingPermissions,
  useEarningBillingAccount,
  useSelectedBillingAccount,
} from "@web/modules/billing";
import {
  Button,
  formatDateTime,
  messageOf,
  PanelCard,
  PurposeNote,
  ResponsiveTable,
  type ResponsiveTableColumn,
  SelectField,
  TextField,
} from "@web/ui";
import { PencilIcon } from "lucide-react";
import { useState } from "react";
import { PayoutAccountDetails } from "./PayoutAccountDetails.tsx";
import type { PayoutRequest } from "./payoutRecords.ts";
import { type PayoutAccountFields, usePayoutAccounts } from "./usePayoutAccounts.ts";

/**
 * Defined outside the component, so the table gets the same array on each render. Status and
 * provider are shown as the raw stored text, without the badge used in the other payout views.
 */
const COLUMNS: ResponsiveTableColumn<PayoutRequest>[] = [
  {
    key: "amount",
    header: "Amount",
    priority: "primary",
    cellClassName: "tabular-nums",
    // Uses the request's own currency, so rows in different currencies can stand in one table.
    cell: (request) => formatBillingAmount(request.requestedAmount, request.currency),
  },
  { key: "provider", header: "Provider", cell: (request) => request.provider },
  { key: "status", header: "Status", cell: (request) => request.status },
  { key: "account", header: "Account", cell: (request) => request.payoutAccount?.label ?? "-" },
  { key: "created", header: "Created", cell: (request) => formatDateTime(request.createdAt) },
];

const TYPES = [
  { value: "BANK_ACCOUNT", label: "Bank account" },
  { value: "UPI", label: "UPI" },
];

/**
 * Pairs each form key with its label and fixes the order of the inputs. The key also builds the
 * input id, so ifsc becomes "payouts-ifsc". All of these inputs are drawn for both account types,
 * and a value not yet set is shown as an empty string to keep the input controlled.
 */
const FIELDS: [keyof PayoutAccountFields, string][] = [
  ["label", "Label"],
  ["accountHolderName", "Account holder name"],
  ["bankName", "Bank name"],
  ["accountNumber", "Account number"],
  ["routingNumber", "Routing number"],
  ["ifsc", "IFSC"],
  ["upiId", "UPI ID"],
  ["country", "Country"],
  ["currency", "Currency"],
];

/** The billing account's payout accounts and its payout requests. */
export function PayoutsPage() {
  const navigate = useBillingNavigate();
  const { orgId } = useBillingContext();
  const { canViewCredits, isLoading: checking } = useBillingPermissions();
  const { selectedAccountId } = useSelectedBillingAccount({ orgId });
  const { billingAccount } = useEarningBillingAccount();
  // An explicitly selected account wins, then the earning account, and null stands for neither.
  // With nothing selected and an earning account "b1", the hook receives "b1". The id can change
  // between renders as the hooks above load.
  const payouts = usePayoutAccounts(selectedAccountId ?? billingAccount?.id ?? null);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);

  // Refuses only once the permission check is over, so a permitted user doesn't see the refusal
  // flash by during loading. It stays below the hooks, which must run on each render.
  if (!checking && !canViewCredits) {
    return <BillingPermissionDenied message="You don't have permission to view payouts." />;
  }
  // Takes no values, because the hook already holds the form and knows whether an account is being
  // edited.
  const submit = async () => {
    setSaving(true);
    // Clears the previous failure first, so an old message doesn't stay on screen during a new
    // attempt.
    setSaveError(null);
    try {
      await payouts.save();
    } catch (failure) {
      // Relies on save rejecting when it fails. The text is the fallback given to messageOf for a
      // failure.
      setSaveError(messageOf(failure, "Failed to save payout account"));
    } finally {
      // Runs after success and failure alike, so the submit button is never left disabled by a
      // rejected save.
      setSaving(false);
    }
  };
  // Returns a handler bound to one field, which lets the type select and all text inputs share it.
  // The spread keeps the other fields: changing country replaces that key alone. The event type
  // asks only for target.value, so both kinds of input fit.
  const change = (name: keyof PayoutAccountFields) => (event: { target: { value: string } }) =>
    payouts.setForm({ ...payouts.form, [name]: event.target.value });

  return (
    <div className="flex flex-col gap-6 p-6" data-testid="payouts-page">
      <BillingPageHeader
        title="Payouts"
        description="Where your withdrawals are paid, and the payout requests of this billing account."
        actions={<Button onClick={() => navigate("/credits/withdraw")}>Withdraw credits</Button>}
      />
      <PurposeNote>
        Store sales are credited to your billing account as earned credits. To take money out, add a
        bank or UPI account here and withdraw credits; the platform's payout team approves the
        request, transfers the money and records the bank's reference.
      </PurposeNote>
      <PanelCard>
        <form
          aria-label={payouts.editingId ? "Edit payout account" : "Add payout account"}
          className="grid gap-3 sm:grid-cols-2"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // The promise can be left unawaited because submit catches a failed save and shows it
            // in the form.
            void submit();
          }}
        >
          <SelectField
            label="Account type"
            id="payouts-type"
            options={TYPES}
            value={payouts.form.type}
            onChange={change("type")}
          />
          {FIELDS.map(([name, label]) => (
            <TextField
              key={name}
              label={label}
              id={`payouts-${name}`}
              autoComplete="off"
              value={payouts.form[name] ?? ""}
              onChange={change(name)}
            />
          ))}
          {saveError ? (
            <p role="alert" className="text-sm text-danger sm:col-span-2">
              {saveError}
            </p>
          ) : null}
          <div className="sm:col-span-2">
            <Button type="submit" disabled={saving}>
              {payouts.editingId ? "Save changes" : "Add payout account"}
            </Button>
          </div>
        </form>
      </PanelCard>
      <section aria-label="Payout accounts" className="flex flex-col gap-2">
        <h2 className="text-lg font-semibold">Payout accounts</h2>
        {payouts.accounts.length === 0 ? (
          <p className="text-sm text-fg-muted">No payout accounts yet.</p>
        ) : (
          payouts.accounts.map((account) => (
            <div
              key={account.id}
              className="flex items-start gap-3 rounded-lg border border-border-default p-3"
            >
              <div className="min-w-0 flex-1">
                <PayoutAccountDetails account={account} />
              </div>
              <Button variant="ghost" size="sm" onClick={() => payouts.edit(account)}>
                <PencilIcon aria-hidden="true" />
                Edit
              </Button>
            </div>
          ))
        )}
      </section>
      <section aria-label="Payout requests" className="flex flex-col gap-2">
        <h2 className="text-lg font-semibold">Payout requests</h2>
        <ResponsiveTable
          columns={COLUMNS}
          data={payouts.requests}
          rowKey={(request) => request.id}
          emptyState={<p className="p-4 text-sm text-fg-muted">No payout requests yet.</p>}
        />
      </section>
    </div>
  );
}
