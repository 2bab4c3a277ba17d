/*
 * Draws the top of the requester's ticket page and decides which way forward a finished ticket
 * offers. The reopen count from the ticket's metadata is held against `REOPEN_LIMIT`: below it, a
 * closed or resolved ticket can be reopened; once it is reached, a closed ticket shows a warning
 * and a button for a new ticket. It keeps no state and leaves the actions to the parent's
 * callbacks.
 */
import { useSupportTr } from "@web/shell";
import { Button } from "@web/ui";
import { ArrowLeft, TriangleAlert } from "lucide-react";
import type { SupportTicketDetail } from "../supportDocuments.ts";
import { PriorityBadge, StatusBadge, usePriorityLabel, useStatusLabel } from "../TicketBadges.tsx";
import { REOPEN_LIMIT, readReopenCount } from "./reopenRules.ts";
import { ReopenIcon, StatusIcon } from "./statusIcons.tsx";

export type TicketDetailHeaderProps = {
  /**
   * `metadata` is needed for the reopen count alone; the other fields are shown or decide what is
   * shown.
   */
  ticket: Pick<
    SupportTicketDetail,
    "subject" | "ticketNumber" | "status" | "priority" | "createdAt" | "metadata"
  >;
  onBack: () => void;
  /**
   * Leaving this out hides the reopen button whatever the status and count.
   */
  onReopenTicket?: () => void;
  onCreateNewTicket: () => void;
  /**
   * Affects the reopen button only; going back and creating a new ticket stay possible.
   */
  actionsDisabled?: boolean;
};

export function TicketDetailHeader({
  ticket,
  onBack,
  onReopenTicket,
  onCreateNewTicket,
  actionsDisabled = false,
}: TicketDetailHeaderProps) {
  const tr = useSupportTr();
  const statusLabel = useStatusLabel();
  const priorityLabel = usePriorityLabel();
  // Taken from the ticket as passed in, so the count moves only when the parent hands over newer
  // metadata.
  const reopens = readReopenCount(ticket.metadata);
  const finished = ticket.status === "CLOSED" || ticket.status === "RESOLVED";
  // If the limit were 3, counts 0 to 2 would leave reopening open and 3 would end it; a count
  // beyond the limit is treated as reached too.
  const atLimit = reopens >= REOPEN_LIMIT;
  // The button needs a count below the limit and the warning needs `CLOSED`, so a resolved ticket
  // at the limit shows neither. The count badge appears from the first reopen on, whatever the
  // status.
  return (
    <header data-tour="support-ticket-detail-header" className="flex flex-col gap-3">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <Button variant="ghost" onClick={onBack}>
          <ArrowLeft className="size-4" aria-hidden />
          {tr("support.ticketDetail.actions.back", "Back to Tickets")}
        </Button>
        <div className="flex flex-wrap items-center gap-2">
          {finished && !atLimit && onReopenTicket ? (
            <Button
              variant="outline"
              size="sm"
              data-tour="support-ticket-reopen-button"
              disabled={actionsDisabled}
              onClick={onReopenTicket}
            >
              <ReopenIcon className="size-4" aria-hidden />
              {tr("support.ticketDetail.actions.reopen", "Reopen")}
            </Button>
          ) : null}
          <StatusBadge
            status={ticket.status}
            label={statusLabel(ticket.status)}
            icon={<StatusIcon status={ticket.status} />}
          />
          <PriorityBadge priority={ticket.priority} label={priorityLabel(ticket.priority)} />
          {reopens > 0 ? (
            <span
              data-testid="reopen-count"
              className="inline-flex items-center rounded-full border border-border-default px-2 py-0.5 font-medium text-fg-muted text-xs"
            >
              {tr("support.ticketDetail.reopenCount", "Reopen {{current}}/{{max}}", {
                current: reopens,
                max: REOPEN_LIMIT,
              })}
            </span>
          ) : null}
        </div>
      </div>
      <h1 className="font-semibold text-2xl text-fg-default">{ticket.subject}</h1>
      <p className="text-fg-muted text-sm">
        #{ticket.ticketNumber}
        {" · "}
        {tr("support.ticketDetail.meta.created", "Created {{date}}", {
          date: new Date(ticket.createdAt).toLocaleDateString(),
        })}
      </p>
      {atLimit && ticket.status === "CLOSED" ? (
        <div
          data-testid="reopen-limit"
          className="flex flex-wrap items-center justify-between gap-3 rounded-lg border border-warning bg-warning-subtle p-3 text-sm text-warning"
        >
          <span className="flex items-center gap-2">
            <TriangleAlert className="size-4 shrink-0" aria-hidden />
            {tr(
              "support.ticketDetail.errors.reopenLimit",
              "You have reached the maximum number of reopens for this ticket. Please create a new ticket to continue.",
            )}
          </span>
          <Button variant="outline" size="sm" onClick={onCreateNewTicket}>
            {tr("support.ticketDetail.actions.createNewTicket", "Create New Ticket")}
          </Button>
        </div>
      ) : null}
    </header>
  );
}
