/*
 * Lists the caller's own refund requests for the working billing account and lets a permitted
 * person file a new one against a successful payment. The account id drives both the refund list
 * and the transactions offered in the form. On submit, `refundRequestOf` checks the raw text
 * fields and builds the input, the mutation sends it, and the list is read again before the
 * success notice appears. Validation and server failures share one error message inside the form.
 */
import { useMutation } from "@apollo/client";
import { useTr } from "@web/shell";
import {
  Button,
  formatDateTime,
  InlineAlert,
  Input,
  Label,
  messageOf,
  ResponsiveTable,
  type ResponsiveTableColumn,
  Textarea,
} from "@web/ui";
import { UndoIcon } from "lucide-react";
import { type FormEvent, useId, useMemo, useState } from "react";
import { useBillingAccount } from "../accounts/useBillingAccountQueries.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { useTransactions } from "../payments/useTransactions.ts";
import { SELECT_CLASSES } from "../settings/AccountPicker.tsx";
import {
  BillingEmptyState,
  BillingPageHeader,
  BillingPermissionDenied,
} from "../shared/BillingPanels.tsx";
import { formatBillingAmount } from "../shared/billingMoney.ts";
import { useWorkingBillingAccountId } from "../subscriptions/useSubscriptionPages.ts";
import { REQUEST_REFUND } from "./refundDocuments.ts";
import type { RefundRecord } from "./refundLabels.ts";
import { refundRequestOf } from "./refundRequest.ts";
import { UserRefundStatusBadge } from "./UserRefundStatusBadge.tsx";
import { useRefundRecords } from "./useRefunds.ts";

/** A person's own refund requests on the working account, and the form to ask for one. */
export function UserRefundsPage() {
  const t = useTr();
  const id = useId();
  // Two separate permissions: viewing payments opens the page, processing payments shows the
  // button that opens the form.
  const { canViewPayments, canProcessPayment, isLoading: checking } = useBillingPermissions();
  const accountId = useWorkingBillingAccountId();
  const { billingAccount } = useBillingAccount(accountId);
  // A null account id becomes undefined, which leaves the account out of the query variables.
  // `mine` is always set, so the list stays limited to the caller's requests.
  const filters = useMemo(
    () => ({ billingAccountId: accountId ?? undefined, mine: true }),
    [accountId],
  );
  const list = useRefundRecords({ pageSize: 20, filters });
  // Supplies the choices in the payment select; a payment outside the 100 requested entries cannot
  // be picked.
  const { transactions, refetch: refetchTransactions } = useTransactions(accountId, {
    pageSize: 100,
  });
  // Only settled payments can be refunded, so other transaction types and statuses are dropped
  // before they reach the select or the lookup in `submit`.
  const payments = transactions.filter(
    (entry) => entry.type === "payment" && entry.status === "SUCCESS",
  );
  // The name must match the operation name in `GET_REFUND_RECORDS`, because Apollo finds the
  // active query by it. Awaiting the refetch keeps `loading` true, and the submit button disabled,
  // until the list is current.
  const [request, requesting] = useMutation(REQUEST_REFUND, {
    refetchQueries: ["GetRefundRecords"],
    awaitRefetchQueries: true,
  });
  const [open, setOpen] = useState(false);
  const [transactionId, setTransactionId] = useState("");
  // Kept as text so that partial input such as "19." survives typing; `refundRequestOf` turns it
  // into a number.
  const [amount, setAmount] = useState("");
  const [reason, setReason] = useState("");
  const [error, setError] = useState("");
  // Separate from `open`, because the form closes on success while the notice stays until it is
  // dismissed.
  const [submitted, setSubmitted] = useState(false);

  // Waits for the permission check to finish, so a permitted person does not see the denial flash
  // during loading. The return has to stay below the hooks, which React requires to run in the
  // same order on each render.
  if (!checking && !canViewPayments)
    return (
      <BillingPermissionDenied
        message={t(
          "billing.refunds.mineNoPermission",
          "You don't have permission to view refunds.",
        )}
      />
    );

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Clears the message of an earlier attempt, so a corrected form does not keep showing it.
    setError("");
    // The empty "Choose a payment" option matches no entry and gives null, which `refundRequestOf`
    // reports as an incomplete form.
    const chosen = payments.find((entry) => entry.id === transactionId) ?? null;
    // The account's currency is only a fallback for a payment without one; while the account is
    // still loading it is undefined and USD applies.
    const built = refundRequestOf(chosen, amount, reason, {
      id: accountId ?? "",
      currency: billingAccount?.currency,
    });
    // Stops before the network call, leaving the form open with its fields intact.
    if ("error" in built) return setError(built.error);
    try {
      // Resolves after the refund list has been read again, so the new row is there when the
      // notice shows. A rejection skips the resets below and keeps the fields for another try.
      await request({ variables: { input: built.input } });
      setSubmitted(true);
      setOpen(false);
      setAmount("");
      setReason("");
      // The transactions come from their own hook and are not named in the mutation's
      // `refetchQueries`, so they are read again by hand.
      await refetchTransactions();
    } catch (caught) {
      // The fixed text is the fallback handed to `messageOf` along with the caught error.
      setError(messageOf(caught, "Failed to submit refund request."));
    }
  };

  const columns: ResponsiveTableColumn<RefundRecord>[] = [
    {
      key: "date",
      header: "Requested",
      priority: "primary",
      cell: (row) => formatDateTime(row.createdAt),
    },
    {
      key: "amount",
      header: "Amount",
      cellClassName: "tabular-nums",
      cell: (row) => formatBillingAmount(row.amount, row.currency),
    },
    {
      key: "status",
      header: "Status",
      // Uses the requester's wording, so a PENDING record reads "In Review" here and not "Pending"
      // as in the administrator's labels.
      cell: (row) => <UserRefundStatusBadge status={row.status} />,
    },
    {
      key: "reason",
      header: "Reason",
      priority: "hidden-on-mobile",
      // A record may carry no reason; the cell is then blank.
      cell: (row) => row.reason ?? "",
    },
  ];

  // The field values belong to the page and not to the form element, so Cancel hides the form and
  // reopening it brings the same entries back.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="user-refunds-page">
      <BillingPageHeader
        icon={<UndoIcon className="size-6" aria-hidden="true" />}
        title={t("billing.refunds.mineTitle", "My refunds")}
        description={t(
          "billing.refunds.mineSubtitle",
          "Refunds you asked for and where they stand",
        )}
        actions={
          canProcessPayment ? (
            <Button onClick={() => setOpen((shown) => !shown)}>Request a refund</Button>
          ) : null
        }
      />
      {submitted ? (
        <InlineAlert variant="success" onDismiss={() => setSubmitted(false)}>
          Your refund request was submitted. We will review it shortly.
        </InlineAlert>
      ) : null}
      {open ? (
        <form
          aria-label="Refund request"
          className="grid max-w-xl gap-4 rounded-xl border border-border-default p-4"
          onSubmit={(event) => void submit(event)}
        >
          <div className="flex flex-col gap-1">
            <Label htmlFor={`${id}-payment`}>Payment</Label>
            <select
              id={`${id}-payment`}
              className={SELECT_CLASSES}
              value={transactionId}
              onChange={(event) => setTransactionId(event.target.value)}
            >
              <option value="">Choose a payment</option>
              {payments.map((entry) => (
                <option key={entry.id} value={entry.id}>
                  {`${formatDateTime(entry.createdAt)} · ${entry.description ?? "Payment"} · ${formatBillingAmount(entry.amount, entry.currency)}`}
                </option>
              ))}
            </select>
          </div>
          <div className="flex flex-col gap-1">
            <Label htmlFor={`${id}-amount`}>Amount</Label>
            <Input
              id={`${id}-amount`}
              inputMode="decimal"
              value={amount}
              onChange={(event) => setAmount(event.target.value)}
            />
          </div>
          <div className="flex flex-col gap-1">
            <Label htmlFor={`${id}-reason`}>Reason</Label>
            <Textarea
              id={`${id}-reason`}
              rows={3}
              value={reason}
              onChange={(event) => setReason(event.target.value)}
            />
          </div>
          {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
          <div className="flex justify-end gap-2">
            <Button type="button" variant="outline" onClick={() => setOpen(false)}>
              Cancel
            </Button>
            <Button type="submit" disabled={requesting.loading}>
              Submit request
            </Button>
          </div>
        </form>
      ) : null}
      <ResponsiveTable
        caption="My refund requests"
        columns={columns}
        data={list.records}
        rowKey={(row) => row.id}
        emptyState={
          <BillingEmptyState
            icon={<UndoIcon aria-hidden="true" />}
            title="No refund requests"
            description="Refunds you ask for show here with their status."
          />
        }
      />
    </div>
  );
}
