/*
 * Shows one ticket's details as a list of labelled rows. Status, priority, category and service
 * level come first, then the dates that are set, then the assignee. The wording and tones come
 * from the shared badge and label helpers, and the panel only reads the ticket, so a change shows
 * when the parent passes in new data.
 */
import { useSupportTr } from "@web/shell";
import type { ReactNode } from "react";
import type { SupportTicketDetail } from "../supportDocuments.ts";
import { PriorityBadge, StatusBadge, usePriorityLabel, useStatusLabel } from "../TicketBadges.tsx";
import { slaLevel, ticketCategoryLabel } from "../ticketLabels.ts";

/**
 * Null, undefined and an empty string give null, which later removes the row. Other values are
 * shown in the browser's own locale and time zone. Text that is not a date becomes "Invalid Date",
 * which is not empty, so its row stays.
 */
const dateText = (value?: string | null) => (value ? new Date(value).toLocaleString() : null);

/**
 * Produces a dt and dd pair, so it belongs directly inside a dl; HTML allows a div there to group
 * the two.
 */
function Row({ term, children }: { term: string; children: ReactNode }) {
  return (
    <div className="flex items-start justify-between gap-3 py-1.5">
      <dt className="text-fg-muted">{term}</dt>
      <dd className="text-right text-fg-default">{children}</dd>
    </div>
  );
}

/** The ticket at a glance: its state, times, service levels and assignee. */
export function TicketSidePanel({ ticket }: { ticket: SupportTicketDetail }) {
  const tr = useSupportTr();
  // The hook runs here, at the top level as React requires, and returns a function that the markup
  // then calls with the status.
  const statusLabel = useStatusLabel();
  const priorityLabel = usePriorityLabel();
  const level = slaLevel(ticket.slaBreachStatus);
  // Each entry is a key, a fallback label and the formatted date, in display order. The key must
  // be unique, as it serves both as the React key and as the end of the translation key:
  // "resolved" gives "support.sidePanel.resolved". A ticket with only its created and updated
  // times shows two of these rows.
  const dates: [string, string, string | null][] = [
    ["created", "Created", dateText(ticket.createdAt)],
    ["updated", "Updated", dateText(ticket.updatedAt)],
    ["firstResponseDue", "First response due", dateText(ticket.firstResponseDue)],
    ["resolutionDue", "Resolution due", dateText(ticket.resolutionDue)],
    ["resolved", "Resolved", dateText(ticket.resolvedAt)],
    ["closed", "Closed", dateText(ticket.closedAt)],
  ];
  return (
    <section
      aria-label={tr("support.sidePanel.title", "Ticket details")}
      className="rounded-lg border border-border-subtle bg-bg-surface p-4 text-sm"
      data-testid="ticket-side-panel"
    >
      <h2 className="mb-2 font-semibold text-fg-default">
        {tr("support.sidePanel.title", "Ticket details")}
      </h2>
      <dl className="divide-y divide-border-subtle">
        <Row term={tr("support.sidePanel.status", "Status")}>
          <StatusBadge status={ticket.status} label={statusLabel(ticket.status)} />
        </Row>
        <Row term={tr("support.sidePanel.priority", "Priority")}>
          <PriorityBadge priority={ticket.priority} label={priorityLabel(ticket.priority)} />
        </Row>
        <Row term={tr("support.sidePanel.category", "Category")}>
          {ticketCategoryLabel(ticket, tr("support.tickets.uncategorized", "Uncategorized"))}
        </Row>
        <Row term={tr("support.sidePanel.sla", "SLA")}>
          <span className={level.tone}>{level.label}</span>
        </Row>
        {dates
          .filter(([, , value]) => value)
          .map(([key, label, value]) => (
            <Row key={key} term={tr(`support.sidePanel.${key}`, label)}>
              {value}
            </Row>
          ))}
        <Row term={tr("support.sidePanel.assignee", "Assignee")}>
          {ticket.assignedTo ?? tr("support.sidePanel.unassigned", "Unassigned")}
        </Row>
      </dl>
    </section>
  );
}
