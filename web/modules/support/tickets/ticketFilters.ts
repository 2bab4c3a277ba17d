/*
 * Applies the store's ticket filter in two ways: as the input of a server query, and as a test on
 * tickets already loaded. In both, "all" for status or priority and an empty value elsewhere put
 * no restriction on the field. The product scope is laid over the server input as a separate step,
 * and search text has its own test.
 */
import {
  type SupportTicketFilterInput,
  type SupportTicketSummary,
  TICKET_PRIORITIES,
  TICKET_STATUSES,
  type TicketPriority,
  type TicketStatus,
} from "./supportDocuments.ts";
import type { TicketFilter } from "./supportStore.ts";

/**
 * Looking the value up in the known list, instead of casting it, turns an unknown string such as
 * "LOST" into undefined.
 */
export const toTicketStatusFilter = (status: string | null | undefined): TicketStatus | undefined =>
  TICKET_STATUSES.find((value) => value === status);

export const toTicketPriorityFilter = (
  priority: string | null | undefined,
): TicketPriority | undefined => TICKET_PRIORITIES.find((value) => value === priority);

/**
 * Null and an empty string give undefined; a date alone such as "2025-06-30" becomes
 * "2025-06-30T00:00:00.000Z".
 */
const isoOf = (value: string | null) => (value ? new Date(value).toISOString() : undefined);

/** The server filter of the store's filter; nothing when no field is set. The search stays out. */
export function buildTicketFilterInput(filter: TicketFilter): SupportTicketFilterInput | undefined {
  const input: SupportTicketFilterInput = {};
  const status = filter.status !== "all" ? toTicketStatusFilter(filter.status) : undefined;
  const priority = filter.priority !== "all" ? toTicketPriorityFilter(filter.priority) : undefined;
  if (status) input.status = status;
  if (priority) input.priority = priority;
  if (filter.categoryId) input.categoryId = filter.categoryId;
  if (filter.assignedToId) input.assignedTo = filter.assignedToId;
  const startDate = isoOf(filter.dateRange.start);
  const endDate = isoOf(filter.dateRange.end);
  if (startDate) input.startDate = startDate;
  if (endDate) input.endDate = endDate;
  if (filter.productId) input.context = { productId: filter.productId };
  return Object.keys(input).length > 0 ? input : undefined;
}

/**
 * The scope's productId is spread last, so it wins over one already in the input, while other
 * context fields stay. The input object itself isn't changed.
 */
export function withProductScope(
  input: SupportTicketFilterInput | undefined,
  productId: string | null | undefined,
): SupportTicketFilterInput | undefined {
  if (!productId) return input;
  return { ...input, context: { ...input?.context, productId } };
}

export function ticketMatchesFilter(ticket: SupportTicketSummary, filter: TicketFilter): boolean {
  if (filter.status !== "all" && filter.status !== ticket.status) return false;
  if (filter.priority !== "all" && filter.priority !== ticket.priority) return false;
  if (filter.categoryId && filter.categoryId !== ticket.categoryId) return false;
  if (filter.assignedToId && filter.assignedToId !== ticket.assignedTo) return false;
  if (filter.productId && filter.productId !== ticket.context?.productId) return false;
  // Both ends of the range are inclusive: a ticket created exactly at the start or the end passes.
  const created = Date.parse(ticket.createdAt);
  if (filter.dateRange.start && created < Date.parse(filter.dateRange.start)) return false;
  if (filter.dateRange.end && created > Date.parse(filter.dateRange.end)) return false;
  return true;
}

/** Every blank-separated term of the query occurs in the ticket's searchable text. */
export function ticketMatchesSearch(ticket: SupportTicketSummary, query: string): boolean {
  // Splitting an empty string gives one empty term; filter(Boolean) removes it, so a blank query
  // has no terms and matches.
  const terms = query.trim().toLowerCase().split(/\s+/).filter(Boolean);
  if (terms.length === 0) return true;
  const text = [
    ticket.subject,
    ticket.description?.slice(0, 2000),
    ticket.ticketNumber,
    ticket.category,
    ticket.ticketCategory?.name,
  ]
    .filter(Boolean)
    .join(" ")
    .toLowerCase();
  // Terms may be found in different fields: "login 42" matches the subject "Cannot login" with
  // ticket number "42".
  return terms.every((term) => text.includes(term));
}
