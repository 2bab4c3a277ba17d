/*
 * Renders the ticket list page with its search box, two filter selects and one content area.
 * Filter edits go to the support store, and the page reads the values back from there, so the
 * inputs are controlled by the store and hold no local state. The list hook receives just the
 * agent flag and returns the tickets with their loading, error and paging state. From that the
 * page picks one of five contents: no scope, failure, loading, empty or the rows.
 */
import { useSupportTr } from "@web/shell";
import { Button, formatTimeAgo, Input, joinBasePath } from "@web/ui";
import { Inbox, LifeBuoy, Plus, TriangleAlert } from "lucide-react";
import { useId } from "react";
import { Link } from "react-router";
import { EmptyState } from "../components/EmptyState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { PageLayout } from "../components/PageLayout.tsx";
import { useSupport } from "../frame/supportContext.tsx";
import {
  type SupportTicketSummary,
  TICKET_PRIORITIES,
  TICKET_STATUSES,
} from "./supportDocuments.ts";
import { useSupportStore } from "./supportStore.ts";
import { PriorityBadge, StatusBadge, usePriorityLabel, useStatusLabel } from "./TicketBadges.tsx";
import { ticketCategoryLabel } from "./ticketLabels.ts";
import { useTicketList } from "./useTicketList.ts";

const selectClass =
  "rounded-md border border-border-default bg-bg-surface px-2 py-2 text-sm text-fg-default";

/**
 * One ticket as a single link, so the whole row is the click target. The badges get both the raw
 * code, which selects the colour, and the label from the hooks, which is the visible text. The
 * small line under the subject joins the category, or the translated "Uncategorized", with the
 * relative time of the last update.
 */
function TicketRow({ ticket, href }: { ticket: SupportTicketSummary; href: string }) {
  const tr = useSupportTr();
  const statusLabel = useStatusLabel();
  const priorityLabel = usePriorityLabel();
  return (
    <li>
      <Link
        to={href}
        data-testid="ticket-row"
        className="flex flex-col gap-2 rounded-lg border border-border-subtle bg-bg-surface p-4 transition-colors hover:border-border-default hover:bg-bg-sunken sm:flex-row sm:items-center sm:justify-between"
      >
        <div className="flex min-w-0 flex-col gap-1">
          <span className="font-mono text-fg-muted text-xs">#{ticket.ticketNumber}</span>
          <span className="truncate font-medium text-fg-default">{ticket.subject}</span>
          <span className="text-fg-muted text-xs">
            {ticketCategoryLabel(ticket, tr("support.tickets.uncategorized", "Uncategorized"))}
            {" · "}
            {tr("support.tickets.updated", "Updated {{time}}", {
              time: formatTimeAgo(ticket.updatedAt),
            })}
          </span>
        </div>
        <div className="flex shrink-0 flex-wrap gap-2">
          <StatusBadge status={ticket.status} label={statusLabel(ticket.status)} />
          <PriorityBadge priority={ticket.priority} label={priorityLabel(ticket.priority)} />
        </div>
      </Link>
    </li>
  );
}

/** The ticket list: the requester's own tickets, or every ticket in the agent view. */
export function TicketsPage({ agentView = false }: { agentView?: boolean }) {
  const tr = useSupportTr();
  // The default covers a context without a basePath, so the links below are then built from the
  // root.
  const { basePath = "/" } = useSupport();
  const filter = useSupportStore((state) => state.ticketFilter);
  const updateTicketFilter = useSupportStore((state) => state.updateTicketFilter);
  const list = useTicketList(agentView);
  const statusLabel = useStatusLabel();
  const priorityLabel = usePriorityLabel();
  // Generated ids tie each visually hidden label to its control and stay unique if the page is
  // mounted more than once.
  const ids = { search: useId(), status: useId(), priority: useId() };

  // Used twice, in the page header and as the action of the empty state. In the agent view it is
  // null, so neither place offers a new ticket.
  const newTicket = agentView ? null : (
    <Button asChild>
      <Link to={joinBasePath(basePath, "tickets/new")}>
        <Plus className="size-4" aria-hidden />
        {tr("support.tickets.new", "New Ticket")}
      </Link>
    </Button>
  );

  // The order of these branches matters. Missing scope comes first and wins over whatever else the
  // hook reports. Failure and loading both require an empty list, and the "No tickets yet" text is
  // reached once neither applies, so it doesn't flash up during the first load.
  let content: React.ReactNode;
  if (list.isMissingProductScope) {
    content = (
      <EmptyState
        icon={<TriangleAlert className="size-6" aria-hidden />}
        title={tr("support.tickets.noScope", "Support is not available for this product.")}
      />
    );
  } else if (list.ticketsError && list.tickets.length === 0) {
    // An error replaces the content just when there is nothing to show. If 20 tickets are held and
    // a later request fails, the rows stay on screen.
    content = (
      <EmptyState
        icon={<TriangleAlert className="size-6" aria-hidden />}
        title={tr("support.tickets.loadFailed", "Tickets could not be loaded.")}
        description={list.ticketsError.message}
      />
    );
  } else if (list.ticketsLoading && list.tickets.length === 0) {
    // Loading follows the same rule: a reload with tickets already held keeps them visible instead
    // of swapping them for the loading message.
    content = <LoadingState message={tr("support.tickets.loading", "Loading tickets...")} />;
  } else if (list.tickets.length === 0) {
    content = (
      <EmptyState
        illustration="empty-search"
        title={tr("support.tickets.empty.title", "No tickets yet")}
        description={
          agentView
            ? tr("support.tickets.empty.agent", "Tickets people open show here.")
            : tr(
                "support.tickets.empty.requester",
                "Open a ticket and our team will get back to you.",
              )
        }
        action={newTicket}
      />
    );
  } else {
    // The count comes from totalTickets, not from the number of rows, so it can read "45 tickets"
    // above 20 loaded ones. Exactly 1 has its own text, and 0 would use the plural. The button for
    // more rows needs hasMoreTickets and is hidden while isScopedLocalSearch is set; void marks
    // its promise as deliberately not awaited.
    content = (
      <>
        <p className="text-fg-muted text-sm">
          {list.totalTickets === 1
            ? tr("support.tickets.countOne", "1 ticket")
            : tr("support.tickets.count", "{{count}} tickets", { count: list.totalTickets })}
        </p>
        <ul className="flex flex-col gap-2">
          {list.tickets.map((ticket) => (
            <TicketRow
              key={ticket.id}
              ticket={ticket}
              href={joinBasePath(basePath, `tickets/${ticket.id}`)}
            />
          ))}
        </ul>
        {list.hasMoreTickets && !list.isScopedLocalSearch ? (
          <Button
            variant="outline"
            className="self-center"
            onClick={() => void list.loadMoreTickets()}
          >
            {tr("support.tickets.loadMore", "Load more")}
          </Button>
        ) : null}
      </>
    );
  }

  // The filters sit outside the chosen content, so they remain usable when the list is empty,
  // loading or failed, and a filter that matches nothing can be undone. The value "all" stands
  // beside the real codes as the unfiltered choice; each change passes a single field to
  // updateTicketFilter.
  return (
    <PageLayout
      title={tr("support.tickets.title", "Support Tickets")}
      titleAccent={tr("support.tickets.titleAccent", "Tickets")}
      subtitle={
        agentView
          ? tr("support.tickets.subtitleAgent", "Every ticket people have opened.")
          : tr("support.tickets.subtitle", "Your requests to our support team.")
      }
      icon={
        agentView ? (
          <Inbox className="size-5" aria-hidden />
        ) : (
          <LifeBuoy className="size-5" aria-hidden />
        )
      }
      headerActions={newTicket}
    >
      <div className="flex flex-col gap-2 sm:flex-row">
        <label className="sr-only" htmlFor={ids.search}>
          {tr("support.tickets.search", "Search tickets")}
        </label>
        <Input
          id={ids.search}
          type="search"
          className="sm:max-w-xs"
          placeholder={tr("support.tickets.searchPlaceholder", "Search tickets...")}
          value={filter.search}
          onChange={(event) => updateTicketFilter({ search: event.target.value })}
        />
        <label className="sr-only" htmlFor={ids.status}>
          {tr("support.tickets.status", "Status")}
        </label>
        <select
          id={ids.status}
          className={selectClass}
          value={filter.status}
          onChange={(event) => updateTicketFilter({ status: event.target.value })}
        >
          <option value="all">{tr("support.tickets.allStatuses", "All statuses")}</option>
          {TICKET_STATUSES.map((status) => (
            <option key={status} value={status}>
              {statusLabel(status)}
            </option>
          ))}
        </select>
        <label className="sr-only" htmlFor={ids.priority}>
          {tr("support.tickets.priority", "Priority")}
        </label>
        <select
          id={ids.priority}
          className={selectClass}
          value={filter.priority}
          onChange={(event) => updateTicketFilter({ priority: event.target.value })}
        >
          <option value="all">{tr("support.tickets.allPriorities", "All priorities")}</option>
          {TICKET_PRIORITIES.map((priority) => (
            <option key={priority} value={priority}>
              {priorityLabel(priority)}
            </option>
          ))}
        </select>
      </div>
      {content}
    </PageLayout>
  );
}
