/*
 * Draws the actions menu of one transaction row and hands each choice to a callback, keeping no
 * state of its own.
 */
import {
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from "@web/ui";
import { MoreHorizontalIcon } from "lucide-react";

export type TransactionActionsMenuProps = {
  /**
   * Only the type is read here; the callbacks already know their row.
   */
  transaction: { id: string; type: string };
  onViewDetails: () => void;
  onViewInvoice: () => void;
  /**
   * Decided by the parent, so the menu never sees the address. A refund with an invoice still gets
   * no invoice item, because the type must be exactly "payment".
   */
  hasInvoiceUrl: boolean;
};

/** A transaction row's menu; only a payment with an invoice offers it. */
export function TransactionActionsMenu({
  transaction,
  onViewDetails,
  onViewInvoice,
  hasInvoiceUrl,
}: TransactionActionsMenuProps) {
  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button type="button" size="icon-sm" variant="ghost" aria-label="Transaction actions">
          <MoreHorizontalIcon aria-hidden="true" />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end">
        <DropdownMenuItem onSelect={onViewDetails}>View Details</DropdownMenuItem>
        {transaction.type === "payment" && hasInvoiceUrl ? (
          <DropdownMenuItem onSelect={onViewInvoice}>View Invoice</DropdownMenuItem>
        ) : null}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
