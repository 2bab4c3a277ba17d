/*
 * Offers the actions that fit one refund record's status and reports the chosen one through a
 * callback. It holds no state and sends no request; the parent decides what each choice does and
 * passes the busy flag back in.
 */
import {
  Button,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
  Spinner,
} from "@web/ui";
import { MoreVerticalIcon } from "lucide-react";
import type { RefundRecord } from "./refundLabels.ts";

export type RefundActionsMenuProps = {
  record: RefundRecord;
  onViewDetails: () => void;
  onProcess: () => void;
  onSkip: () => void;
  onRetry: () => void;
  /**
   * Disables the trigger and swaps its icon for a spinner, so no second action can be started from
   * this menu while one is running.
   */
  isProcessing: boolean;
};

/** A record's actions: details always, process or skip while pending, retry once failed. */
export function RefundActionsMenu({
  record,
  onViewDetails,
  onProcess,
  onSkip,
  onRetry,
  isProcessing,
}: RefundActionsMenuProps) {
  // Status is matched against exact uppercase strings. A record that is neither "PENDING" nor
  // "FAILED" gets View Details alone.
  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button
          type="button"
          size="icon-sm"
          variant="ghost"
          aria-label="Refund actions"
          disabled={isProcessing}
        >
          {isProcessing ? <Spinner size="sm" /> : <MoreVerticalIcon aria-hidden="true" />}
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end">
        <DropdownMenuItem onSelect={onViewDetails}>View Details</DropdownMenuItem>
        {record.status === "PENDING" ? (
          <>
            <DropdownMenuItem className="text-success" onSelect={onProcess}>
              Process Refund
            </DropdownMenuItem>
            <DropdownMenuItem className="text-warning" onSelect={onSkip}>
              Skip Refund
            </DropdownMenuItem>
          </>
        ) : null}
        {record.status === "FAILED" ? (
          <DropdownMenuItem className="text-info" onSelect={onRetry}>
            Retry Refund
          </DropdownMenuItem>
        ) : null}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
