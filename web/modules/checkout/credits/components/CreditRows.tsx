/*
 * Draws credit ledger entries as list items in two forms, a compact one for recent activity and a
 * fuller one for the whole history. Both read the amount through creditNumber, print its absolute
 * value with grouped digits and put the sign in front themselves. They choose that sign
 * differently: the compact row asks isCreditAddition, which goes by type except for adjustments,
 * while the history row looks at the number alone.
 */
import {
  type CreditTransaction,
  formatBillingLabel,
  toneBadgeClasses,
  toneClassesOf,
  transactionStatusTone,
} from "@web/modules/billing";
import { cn, formatDate, formatDateTime, formatRelativeTime } from "@web/ui";
import { CoinsIcon, MinusIcon, PlusIcon } from "lucide-react";
import { creditNumber, groupCredits, isCreditAddition } from "../data/creditFigures.ts";

/**
 * The tone is looked up by the status in upper case; the badge shows the status as it came.
 */
function StatusBadge({ status }: { status: string }) {
  return (
    <span className={toneBadgeClasses(transactionStatusTone(status.toUpperCase()))}>{status}</span>
  );
}

/** One entry of the balance page's recent activity. */
export function CreditTransactionItem({ transaction }: { transaction: CreditTransaction }) {
  // The stored sign counts for adjustments alone. A usage entry of 20 gives false and reads "-20
  // credits", and a purchase of 50 gives true and reads "+50 credits", while an adjustment of -5
  // reads "-5 credits".
  const adds = isCreditAddition(transaction.type, transaction.amount);
  const tone = toneClassesOf(adds ? "success" : "warning");
  const Icon = adds ? PlusIcon : MinusIcon;
  return (
    <li
      data-testid="credit-transaction-item"
      className="flex items-center gap-3 border-b border-border-default py-3 last:border-b-0"
    >
      <span className={cn("flex size-9 items-center justify-center rounded-full", tone.bg)}>
        <Icon className={cn("size-4", tone.icon)} aria-hidden="true" />
      </span>
      <div className="min-w-0 flex-1">
        <p className="flex flex-wrap items-center gap-2 text-sm font-medium">
          {formatBillingLabel(transaction.type)}
          <StatusBadge status={transaction.status} />
        </p>
        <p className="text-xs text-fg-muted">
          {formatRelativeTime(transaction.createdAt)} • {formatDate(transaction.createdAt, "short")}
        </p>
      </div>
      <span
        data-testid="credit-transaction-amount"
        className={cn(
          "text-sm font-semibold tabular-nums",
          adds ? "text-success" : "text-fg-default",
        )}
      >
        {adds ? "+" : "-"}
        {groupCredits(Math.abs(creditNumber(transaction.amount)))} credits
      </span>
    </li>
  );
}

/**
 * An adjustment can go either way, so it needs the sign; purchase and usage have a fixed look.
 * Other types, "granted" among them, fall through to the neutral coins. The const assertions keep
 * each tone a literal type instead of a plain string.
 */
function historyLook(type: string, positive: boolean) {
  if (type === "adjustment") {
    return positive
      ? { tone: "success" as const, Icon: PlusIcon }
      : { tone: "error" as const, Icon: MinusIcon };
  }
  if (type === "purchase") return { tone: "success" as const, Icon: PlusIcon };
  if (type === "usage") return { tone: "warning" as const, Icon: MinusIcon };
  return { tone: "neutral" as const, Icon: CoinsIcon };
}

/** One entry of an account's full ledger; its sign is the amount's own. */
export function CreditHistoryItem({ transaction }: { transaction: CreditTransaction }) {
  const amount = creditNumber(transaction.amount);
  // Decides the sign and colour of the figure and, for adjustments, the icon. An amount of -1200
  // is printed as a minus followed by the grouped absolute value, so the minus is not doubled.
  const positive = amount > 0;
  const { tone, Icon } = historyLook(transaction.type, positive);
  const classes = toneClassesOf(tone);
  // A missing product id and the id "default" both mean there is no product to name, and the
  // product line is left out.
  const product =
    transaction.productId && transaction.productId !== "default" ? transaction.productId : null;
  return (
    <li
      data-testid="credit-history-item"
      className="flex items-start gap-3 border-b border-border-default py-3 last:border-b-0"
    >
      <span
        className={cn("flex size-9 shrink-0 items-center justify-center rounded-full", classes.bg)}
      >
        <Icon className={cn("size-4", classes.icon)} aria-hidden="true" />
      </span>
      <div className="min-w-0 flex-1">
        <p className="flex flex-wrap items-center gap-2 text-sm font-medium">
          {formatBillingLabel(transaction.type)}
          <StatusBadge status={transaction.status} />
          {transaction.entityType ? (
            <span className={toneBadgeClasses("neutral")}>
              {formatBillingLabel(transaction.entityType)}
            </span>
          ) : null}
        </p>
        <p className="text-xs text-fg-muted">
          {formatRelativeTime(transaction.createdAt)} • {formatDateTime(transaction.createdAt)}
        </p>
        {product ? <p className="text-xs text-fg-muted">Product: {product}</p> : null}
      </div>
      <span
        data-testid="credit-history-amount"
        className={cn(
          "text-sm font-semibold tabular-nums",
          positive ? "text-success" : "text-danger",
        )}
      >
        {positive ? "+" : "-"}
        {groupCredits(Math.abs(amount))} credits
      </span>
    </li>
  );
}
