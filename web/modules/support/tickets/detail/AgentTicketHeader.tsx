/*
 * Draws the top of the agent's ticket page: the way back, a status picker, badges, the subject and
 * a line with dates and service level. It keeps no state: the picker shows `ticket.status` and
 * hands a choice to `onStatusChange`, so the shown status changes only when the parent passes an
 * updated ticket. Colours and the service level come from the shared label module, texts mostly
 * from translation hooks.
 */
import { useSupportTr } from "@web/shell";
import { Button, cn } from "@web/ui";
import { ArrowLeft, Gauge } from "lucide-react";
import { useId } from "react";
import {
  type SupportTicketDetail,
  TICKET_STATUSES,
  type TicketStatus,
} from "../supportDocuments.ts";
import { PriorityBadge, usePriorityLabel, useStatusLabel } from "../TicketBadges.tsx";
import { STATUS_TONE, slaLevel, TICKET_STATUS_LABELS } from "../ticketLabels.ts";
import { StatusIcon } from "./statusIcons.tsx";

export type AgentTicketHeaderProps = {
  ticket: Pick<
    SupportTicketDetail,
    "ticketNumber" | "subject" | "status" | "priority" | "createdAt" | "dueAt" | "slaBreachStatus"
  >;
  onBack: () => void;
  /**
   * Called as soon as another option is picked, with no confirmation in between.
   */
  onStatusChange: (status: TicketStatus) => void;
};

/**
 * Follows the browser's locale and time zone, so one instant can show as different days to two
 * agents.
 */
const shortDate = (value: string) => new Date(value).toLocaleDateString();

/**
 * The picker's options are labelled through `useStatusLabel`, while the pill reads
 * `TICKET_STATUS_LABELS` directly and stays empty for a status without an entry.
 */
export function AgentTicketHeader({ ticket, onBack, onStatusChange }: AgentTicketHeaderProps) {
  const tr = useSupportTr();
  const statusLabel = useStatusLabel();
  const priorityLabel = usePriorityLabel();
  // A generated id ties the label to its picker without clashing with other ids on the page.
  const selectId = useId();
  // A status without a tone of its own borrows that of `NEW`, so the icon frame and the pill keep
  // a style.
  const tone = STATUS_TONE[ticket.status] ?? STATUS_TONE.NEW;
  // A missing level and `NONE` both hide the service level together with its separator dot; any
  // other value goes to `slaLevel` for its label, tone and weight.
  const sla =
    ticket.slaBreachStatus && ticket.slaBreachStatus !== "NONE"
      ? slaLevel(ticket.slaBreachStatus)
      : null;
  return (
    <header className="flex flex-col gap-3" data-testid="agent-ticket-header">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <Button variant="ghost" onClick={onBack}>
          <ArrowLeft className="size-4" aria-hidden />
          {tr("support.ticketDetail.actions.back", "Back to Tickets")}
        </Button>
        <label htmlFor={selectId} className="sr-only">
          Ticket status
        </label>
        <select
          id={selectId}
          aria-label="Ticket status"
          value={ticket.status}
          onChange={(event) => onStatusChange(event.target.value as TicketStatus)}
          className="rounded-md border border-border-default bg-bg-surface px-2 py-2 text-sm"
        >
          {TICKET_STATUSES.map((status) => (
            <option key={status} value={status}>
              {statusLabel(status)}
            </option>
          ))}
        </select>
      </div>
      <div className="flex flex-wrap items-center gap-3">
        <span className={cn("flex size-10 items-center justify-center rounded-lg border", tone)}>
          <StatusIcon status={ticket.status} className="size-5" />
        </span>
        <span className="font-mono text-fg-muted text-sm">#{ticket.ticketNumber}</span>
        <span
          data-testid="ticket-status"
          className={cn("rounded-full border px-2 py-0.5 font-medium text-xs", tone)}
        >
          {TICKET_STATUS_LABELS[ticket.status] ?? ""}
        </span>
        <PriorityBadge priority={ticket.priority} label={priorityLabel(ticket.priority)} />
      </div>
      <h1 className="font-semibold text-2xl text-fg-default">{ticket.subject}</h1>
      <p
        className="flex flex-wrap items-center gap-2 text-fg-muted text-sm"
        data-testid="agent-ticket-meta"
      >
        <span>
          {tr("support.ticketDetail.meta.created", "Created {{date}}", {
            date: shortDate(ticket.createdAt),
          })}
        </span>
        {ticket.dueAt ? (
          <>
            <span aria-hidden>•</span>
            <span>
              {tr("support.ticketDetail.meta.due", "Due {{date}}", {
                date: shortDate(ticket.dueAt),
              })}
            </span>
          </>
        ) : null}
        {sla ? (
          <>
            <span aria-hidden>•</span>
            <span
              className={cn("inline-flex items-center gap-1", sla.tone, sla.bold && "font-bold")}
            >
              <Gauge className="size-4" aria-hidden />
              {tr("support.ticketDetail.meta.sla", "SLA: {{label}}", { label: sla.label })}
            </span>
          </>
        ) : null}
      </p>
    </header>
  );
}
