/*
 * Shows the chosen billing account on a button that opens a popover list of the accounts, each
 * with its name, email and credit balance. The caller owns the selection: a click hands the whole
 * account to onSelect, and the check mark moves when a new selectedAccountId comes back. The
 * component keeps only the open state. Loading and an empty list each replace the whole control,
 * and disabling it locks the button and keeps the list closed.
 */
import { creditValueUsd, formatBillingAmount } from "@web/modules/billing";
import { useTr } from "@web/shell";
import { cn, Popover, PopoverContent, PopoverTrigger, Skeleton } from "@web/ui";
import { CheckIcon, ChevronDownIcon, LockIcon, WalletIcon } from "lucide-react";
import { useId, useState } from "react";

/**
 * The fields the selector reads; id and name are required and the rest may be missing.
 */
export type SelectableBillingAccount = {
  id: string;
  name: string;
  email?: string | null;
  /**
   * Only an explicit false shows the Inactive badge; null or a missing value shows none.
   */
  isActive?: boolean | null;
  /**
   * Null or missing counts as 0 credits.
   */
  creditAmount?: number | null;
};

export type BillingAccountSelectorProps = {
  accounts: readonly SelectableBillingAccount[];
  /**
   * May be missing or match no account, in which case the button shows the prompt to select one.
   */
  selectedAccountId?: string | null;
  onSelect: (account: SelectableBillingAccount) => void;
  /**
   * Takes precedence over an empty accounts list, so the message that no accounts were found
   * doesn't flash during the load.
   */
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Shown under the button only while disabled is true.
   */
  disabledMessage?: string;
};

/**
 * Used in the button and in each list row, so both show an account the same way. It is built from
 * spans because it sits inside button elements, where block elements such as div are not allowed.
 * The balance appears twice, in credits and as its value in US dollars.
 */
function AccountDetails({ account }: { account: SelectableBillingAccount }) {
  return (
    <span className="flex min-w-0 flex-1 flex-col text-left">
      <span className="flex items-center gap-2 font-medium">
        <span className="truncate">{account.name}</span>
        {account.isActive === false ? (
          <span className="rounded-full bg-bg-sunken px-2 text-xs text-fg-muted">Inactive</span>
        ) : null}
      </span>
      {account.email ? (
        <span className="truncate text-xs text-fg-muted">{account.email}</span>
      ) : null}
      <span className="text-xs text-fg-muted">
        {formatBillingAmount(account.creditAmount ?? 0, "CREDITS")} (
        {formatBillingAmount(creditValueUsd(account.creditAmount ?? 0), "USD")})
      </span>
    </span>
  );
}

/** Picks the billing account a purchase is charged to. */
export function BillingAccountSelector({
  accounts,
  selectedAccountId,
  onSelect,
  isLoading = false,
  disabled = false,
  disabledMessage,
}: BillingAccountSelectorProps) {
  // The hooks stand before the early returns below, since React needs the same hooks to run on
  // each render, loading or not.
  const tr = useTr();
  // Combined with disabled where the popover is drawn, so a control that becomes disabled while
  // open closes its list.
  const [open, setOpen] = useState(false);
  // The caption's id and the button's own id are joined in aria-labelledby, so a screen reader
  // hears the caption followed by the chosen account.
  const labelId = useId();
  const triggerId = useId();
  if (isLoading)
    return (
      <div className="flex flex-col gap-2" aria-busy="true">
        <Skeleton className="h-4 w-32" />
        <Skeleton className="h-14 w-full" />
      </div>
    );
  if (accounts.length === 0)
    return (
      <div className="flex items-center gap-2 rounded-lg border border-dashed border-border p-4 text-sm text-fg-muted">
        <WalletIcon aria-hidden="true" className="size-4" />
        No billing accounts found
      </div>
    );
  // Looked up on each render, not stored, so a refreshed account shows its new name or balance at
  // once.
  const selected = accounts.find((account) => account.id === selectedAccountId);
  // Serves as the visible caption and as the name of the list box.
  const label = tr("billing.checkout.billingAccount", "Billing Account");
  return (
    <div className="flex flex-col gap-2">
      <span className="flex items-center gap-2 text-sm font-medium">
        <span id={labelId}>{label}</span>
        {disabled ? (
          <span className="flex items-center gap-1 text-xs text-fg-muted">
            <LockIcon aria-hidden="true" className="size-3" />
            Locked
          </span>
        ) : null}
      </span>
      <Popover open={open && !disabled} onOpenChange={(next) => setOpen(next && !disabled)}>
        {/* Named by the caption and the chosen account, so the visible text is in the name. */}
        <PopoverTrigger
          id={triggerId}
          aria-labelledby={`${labelId} ${triggerId}`}
          disabled={disabled}
          className="flex w-full items-center gap-2 rounded-lg border border-border p-3 text-sm disabled:cursor-not-allowed"
        >
          {selected ? (
            <AccountDetails account={selected} />
          ) : (
            <span className="flex-1 text-left text-fg-muted">Select billing account</span>
          )}
          {disabled ? (
            <LockIcon aria-hidden="true" className="size-4 text-fg-muted" />
          ) : (
            <ChevronDownIcon
              aria-hidden="true"
              className={cn("size-4 transition-transform", open && "rotate-180")}
            />
          )}
        </PopoverTrigger>
        <PopoverContent
          align="start"
          className="max-h-72 w-(--radix-popover-trigger-width) overflow-y-auto p-1"
        >
          <div role="listbox" aria-label={label}>
            {accounts.map((account) => (
              <button
                key={account.id}
                type="button"
                role="option"
                aria-selected={account.id === selectedAccountId}
                onClick={() => {
                  onSelect(account);
                  // The rows are plain buttons, which don't close a popover by themselves, so the
                  // list is closed here after the choice is reported.
                  setOpen(false);
                }}
                className="flex w-full items-center gap-2 rounded-md p-2 text-sm hover:bg-bg-sunken"
              >
                <AccountDetails account={account} />
                {account.id === selectedAccountId ? (
                  <CheckIcon aria-hidden="true" className="size-4" />
                ) : null}
              </button>
            ))}
          </div>
        </PopoverContent>
      </Popover>
      {disabled && disabledMessage ? (
        <p className="text-xs text-fg-muted">{disabledMessage}</p>
      ) : null}
    </div>
  );
}
