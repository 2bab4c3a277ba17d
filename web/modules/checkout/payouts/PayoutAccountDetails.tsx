/*
 * Renders one line describing a payout account and, when the account carries details, a button
 * that opens a list of labelled rows below it. The rows are built on each render, and those
 * without a value are dropped just before drawing, so the list shows only what the account has.
 */
import { Button } from "@web/ui";
import { ChevronDownIcon } from "lucide-react";
import { useId, useState } from "react";
import { type PayoutAccount, payoutTypeWord } from "./payoutRecords.ts";

/** A payout account's name and kind, and on request its masked details; never a full number. */
export function PayoutAccountDetails({ account }: { account: PayoutAccount }) {
  const [open, setOpen] = useState(false);
  // Ties the button's aria-controls to the list it opens. useId keeps the id unique when several
  // accounts are shown on one page.
  const rowsId = useId();
  const details = account.accountDetails;
  // Each row is a label, a value and whether to use a monospace font. The last-four values are
  // tested before the dots are put in front, because dots joined to a missing number would still
  // be a non-empty string and pass the filter below. A last four of 1234 gives ••••1234, and null
  // drops the row.
  const rows: [string, string | null | undefined, boolean][] = details
    ? [
        ["Account holder", details.accountHolderName, false],
        ["Bank", details.bankName, false],
        ["Account (last 4)", account.accountLast4 ? `••••${account.accountLast4}` : null, true],
        ["IFSC", details.ifsc, true],
        [
          "Routing (last 4)",
          details.routingNumberLast4 ? `••••${details.routingNumberLast4}` : null,
          true,
        ],
        ["UPI ID", details.upiIdMasked, true],
        ["SWIFT", details.swift, true],
      ]
    : [];
  return (
    <div data-testid="payout-account-details" className="text-sm">
      <div className="flex items-center justify-between gap-2">
        <p>
          <span className="font-medium">{account.displayName || account.label}</span>{" "}
          <span className="text-xs text-fg-muted">
            (
            {[payoutTypeWord(account.type), account.country || "Unknown", account.currency].join(
              " · ",
            )}
            )
          </span>
        </p>
        {details ? (
          <Button
            type="button"
            variant="ghost"
            size="icon-sm"
            aria-expanded={open}
            aria-controls={rowsId}
            aria-label={open ? "Hide account details" : "Show account details"}
            onClick={() => setOpen(!open)}
          >
            <ChevronDownIcon className={open ? "rotate-180" : undefined} aria-hidden="true" />
          </Button>
        ) : null}
      </div>
      {details && open ? (
        <dl id={rowsId} className="mt-2 grid gap-1">
          {rows
            .filter(([, value]) => value)
            .map(([label, value, mono]) => (
              <div key={label} className="flex gap-3">
                <dt className="w-36 shrink-0 text-fg-muted">{label}</dt>
                <dd className={mono ? "font-mono" : undefined}>{value}</dd>
              </div>
            ))}
        </dl>
      ) : null}
    </div>
  );
}
