/*
 * Draws a labelled select of billing accounts and hands the chosen id to its caller. It keeps no
 * selection of its own: the page passes `value` in and moves it through `onChange`, so both must
 * refer to the same state. The class string is exported so that the other selects on the settings
 * pages look alike.
 */
import { useTr } from "@web/shell";
import { Label } from "@web/ui";
import { useId } from "react";
import type { BillingAccount } from "../operations/commerceRecords.ts";

export const SELECT_CLASSES =
  "h-10 rounded-md border border-border-default bg-bg-surface px-3 text-sm focus-visible:outline-2 focus-visible:outline-focus-ring";

/** The account a settings page works on, when the organization has more than one. */
export function AccountPicker({
  accounts,
  value,
  onChange,
}: {
  accounts: readonly BillingAccount[];
  value: string | null;
  onChange: (id: string) => void;
}) {
  const t = useTr();
  const id = useId();
  // Both hooks run before this return, so their order stays the same when the list grows from one
  // account to two.
  if (accounts.length < 2) return null;
  return (
    <div className="flex items-center gap-2">
      <Label htmlFor={id}>{t("billing.settings.account", "Billing account")}</Label>
      <select
        id={id}
        className={SELECT_CLASSES}
        value={value ?? ""}
        onChange={(event) => onChange(event.target.value)}
      >
        {accounts.map((account) => (
          <option key={account.id} value={account.id}>
            {account.name}
            {account.isDefault ? ` (${t("billing.settings.default", "Default")})` : ""}
          </option>
        ))}
      </select>
    </div>
  );
}
