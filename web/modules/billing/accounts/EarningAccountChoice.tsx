import { SelectField } from "@web/ui";
import type { useEarningBillingAccount } from "./useBillingAccountQueries.ts";

/** Which account a money page reads, a choice when the organization has more than one, and whose sales it is credited with. */
export function EarningAccountChoice({
  earning,
  id,
}: {
  earning: ReturnType<typeof useEarningBillingAccount>;
  id: string;
}) {
  const { billingAccount, billingAccounts, chooseAccount } = earning;
  if (!billingAccount) return null;
  return (
    <div className="flex flex-wrap items-end gap-3">
      {billingAccounts.length > 1 ? (
        <SelectField
          label="Billing account"
          id={id}
          options={billingAccounts.map((entry) => ({ value: entry.id, label: entry.name }))}
          value={billingAccount.id}
          onChange={(event) => chooseAccount(event.target.value)}
        />
      ) : null}
      {billingAccount.creditedOrganizations.length > 0 ? (
        <p className="text-sm text-fg-muted" data-testid="account-credited-from">
          {`Sales of ${billingAccount.creditedOrganizations.join(", ")} are credited here.`}
        </p>
      ) : null}
    </div>
  );
}
