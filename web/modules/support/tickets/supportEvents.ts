/*
 * Turns support ticket, message and article actions into named events on the bus the caller passes
 * in. The ticket emitters share one payload builder, so the created, updated, closed and reopened
 * events draw on the same fields. Nothing is kept here between calls, and each emitter hands back
 * whatever bus.emit returns.
 */
import type { EventBus } from "@web/shell";
import type { TicketChange } from "./supportDocuments.ts";

const SOURCE = { component: "support-ticket" };

/** The payload without its absent fields. */
const present = (payload: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(payload).filter(([, value]) => value != null));

/**
 * Null and undefined fields are dropped, while an empty string would stay. A ticket with id "t1",
 * status "open" and no priority, category or workspace gives { ticketId: "t1", status: "open" },
 * so listeners must treat the other keys as optional.
 */
export const ticketEventPayload = (ticket: TicketChange, workspaceId?: string | null) =>
  present({
    ticketId: ticket.id,
    status: ticket.status,
    priority: ticket.priority,
    categoryId: ticket.categoryId,
    workspaceId,
  });

export const emitTicketCreated = (
  bus: EventBus,
  ticket: TicketChange,
  workspaceId?: string | null,
) => bus.emit("support.ticket.created", ticketEventPayload(ticket, workspaceId), SOURCE);

export const emitTicketUpdated = (
  bus: EventBus,
  ticket: TicketChange,
  workspaceId?: string | null,
) => bus.emit("support.ticket.updated", ticketEventPayload(ticket, workspaceId));

export const emitTicketClosed = (
  bus: EventBus,
  ticket: TicketChange,
  workspaceId?: string | null,
) => bus.emit("support.ticket.closed", ticketEventPayload(ticket, workspaceId), SOURCE);

export const emitTicketReopened = (
  bus: EventBus,
  ticket: TicketChange,
  workspaceId?: string | null,
) => bus.emit("support.ticket.reopened", ticketEventPayload(ticket, workspaceId), SOURCE);

export const emitMessageSent = (
  bus: EventBus,
  message: { id: string; ticketId: string },
  workspaceId?: string | null,
) =>
  bus.emit(
    "support.ticket.message_sent",
    present({ messageId: message.id, ticketId: message.ticketId, workspaceId }),
  );

export const emitArticleRated = (bus: EventBus, articleId: string, helpful: boolean) =>
  bus.emit(
    "support.kb.article_rated",
    { articleId, rating: helpful ? "helpful" : "not_helpful" },
    { component: "support-kb" },
  );

export const emitArticleViewed = (bus: EventBus, articleId: string) =>
  bus.emit("support.kb.article_viewed", { articleId });
