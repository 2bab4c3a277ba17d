/*
 * Runs support tickets from opening to survey: lists and search, edits, assignment, status
 * changes, messages and live subscriptions. Most operations on a ticket first settle who is
 * calling, through visibleTicket for the requester or an agent, or agentTicket for agents alone.
 * Changes to a ticket then go through save and new messages through addMessage; both write to the
 * database first and then publish the row to ticketEvents, where the subscriptions pick it up.
 * Resolving also files a survey row that the requester can answer later. Creation stands apart: it
 * inserts number and ticket in one transaction and publishes no event itself.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { pageOf } from "../../inputs.ts";
import { pickedEvents } from "../../pulseHub.ts";
import type { ResolverMap } from "../../schema.ts";
import {
  checkedContext,
  requireAgent,
  type SupportCaller,
  supportCaller,
} from "./supportPeople.ts";
import {
  defaultPolicyFor,
  type MessageRow,
  messageRecord,
  metadataOf,
  readCategory,
  type TicketRow,
  ticketEvents,
  ticketRecord,
} from "./supportRecords.ts";

/**
 * The statuses a caller may ask for. REOPENED follows its own rules in updateSupportTicketStatus,
 * and the others are for agents.
 */
const STATUSES = ["NEW", "IN_PROGRESS", "WAITING_CUSTOMER", "RESOLVED", "CLOSED", "REOPENED"];
const PRIORITIES = ["CRITICAL", "HIGH", "NORMAL", "LOW"];
/**
 * Agents may send each of these; requesters are held to CUSTOMER_REPLY. INTERNAL_NOTE makes a
 * message internal whatever its isInternal flag says.
 */
const MESSAGE_TYPES = ["CUSTOMER_REPLY", "AGENT_REPLY", "INTERNAL_NOTE", "SYSTEM_MESSAGE"];
/**
 * Compared with the count stored before the reopen: at 0, 1 and 2 a requester may reopen, at 3 the
 * request is refused. Agents are not held to the limit, but their reopens raise the count too.
 */
export const REOPEN_LIMIT = 3;
const MAX_LIMIT = 100;

const iso = (services: Services) => new Date(services.now()).toISOString();
/**
 * Gives back the same UTC format as iso(), so due times compare correctly as text:
 * "2025-01-01T00:00:00.000Z" plus 1440 minutes is "2025-01-02T00:00:00.000Z".
 */
const addMinutes = (at: string, minutes: number) =>
  new Date(Date.parse(at) + minutes * 60_000).toISOString();

/**
 * Length is measured after trimming, so " Help " has 4 characters and fails a minimum of 5. A
 * value that is not a string counts as empty, which passes only where min is 0.
 */
function text(value: unknown, field: string, min: number, max: number): string {
  const trimmed = typeof value === "string" ? value.trim() : "";
  if (trimmed.length < min || trimmed.length > max)
    throw gatewayError("BAD_USER_INPUT", `${field} must be ${min} to ${max} characters long`);
  return trimmed;
}

function oneOf(value: unknown, allowed: readonly string[], field: string): string {
  if (typeof value !== "string" || !allowed.includes(value))
    throw gatewayError("BAD_USER_INPUT", `Unknown ${field}`);
  return value;
}

/**
 * No category is a valid choice and gives null. The comparison with 1 covers a missing row as well
 * as a deactivated one, so both end in the same error.
 */
function activeCategory(services: Services, value: unknown): string | null {
  if (value === undefined || value === null || value === "") return null;
  const row = typeof value === "string" ? readCategory(services, value) : undefined;
  if (row?.is_active !== 1)
    throw gatewayError("BAD_USER_INPUT", "The ticket category is unknown or inactive");
  return row.id;
}

/**
 * One bad tag refuses the whole list. Accepted tags are kept exactly as sent, duplicates and outer
 * spaces included.
 */
function tagsOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (
    !Array.isArray(value) ||
    value.length > 20 ||
    value.some((tag) => typeof tag !== "string" || tag.length > 50)
  )
    throw gatewayError("BAD_USER_INPUT", "Tags are at most 20 texts of up to 50 characters");
  return value as string[];
}

/**
 * With overMax set to "refuse", a limit above 100 is meant to be an error, not cut down to 100.
 * Each caller brings its own default: 50 for a requester's list, 10 for the agents' list, 20 for
 * search.
 */
export const pageLimit = (value: unknown, fallback: number): number =>
  pageOf(
    { limit: value },
    {
      defaultLimit: fallback,
      max: MAX_LIMIT,
      overMax: "refuse",
      refusal: `limit is 1 to ${MAX_LIMIT}`,
    },
  ).limit;

/**
 * A bad offset means the first page instead of an error: -5, 2.5 and "10" all give 0.
 */
const offsetOf = (value: unknown) =>
  Number.isInteger(value) && (value as number) > 0 ? (value as number) : 0;

/**
 * Null, empty and missing fields all mean no restriction, because filterSql tests each one for
 * truth.
 */
type Filter = {
  status?: string | null;
  priority?: string | null;
  categoryId?: string | null;
  assignedTo?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  context?: { productId?: string | null } | null;
};

/**
 * Clauses and values grow in step through add, so the nth placeholder belongs to the nth value:
 * status NEW with priority HIGH gives "status = ?", "priority = ?" and ["NEW", "HIGH"]. Caller
 * input enters as bound values, never as SQL text.
 */
function filterSql(raw: unknown): { where: string[]; values: unknown[] } {
  const filter = (raw ?? {}) as Filter;
  const where: string[] = [];
  const values: unknown[] = [];
  const add = (clause: string, value: unknown) => {
    where.push(clause);
    values.push(value);
  };
  if (filter.status) add("status = ?", filter.status);
  if (filter.priority) add("priority = ?", filter.priority);
  if (filter.categoryId) add("category_id = ?", filter.categoryId);
  if (filter.assignedTo) add("assigned_to = ?", filter.assignedTo);
  // created_at is compared as text, so a bound must have the same ISO form: "2025-03-01" becomes
  // "2025-03-01T00:00:00.000Z". Both bounds are inclusive.
  const date = (value: string, field: string) => {
    const at = Date.parse(value);
    if (Number.isNaN(at)) throw gatewayError("BAD_USER_INPUT", `${field} is not a date`);
    return new Date(at).toISOString();
  };
  if (filter.startDate) add("created_at >= ?", date(filter.startDate, "startDate"));
  if (filter.endDate) add("created_at <= ?", date(filter.endDate, "endDate"));
  if (filter.context?.productId) add("product_id = ?", filter.context.productId);
  return { where, values };
}

/**
 * Does no access check, so a caller must settle that itself, as visibleTicket, agentTicket and the
 * survey mutation do.
 */
export function ticketRow(services: Services, id: unknown): TicketRow | undefined {
  return typeof id === "string"
    ? services.db.prepare<[string], TicketRow>("SELECT * FROM support_tickets WHERE id = ?").get(id)
    : undefined;
}

/** A ticket its requester or an agent may see; for anyone else it does not exist. */
export function visibleTicket(
  context: RequestContext,
  id: unknown,
): { row: TicketRow; caller: SupportCaller } {
  const caller = supportCaller(context);
  const row = ticketRow(context.services, id);
  // A missing ticket and someone else's ticket give the same error, so the answer does not reveal
  // that an id exists.
  if (!row || (!caller.isAgent && row.user_id !== caller.userId))
    throw gatewayError("NOT_FOUND", "Ticket not found");
  return { row, caller };
}

export function supportTicketResolvers(services: Services): ResolverMap {
  const { db } = services;

  // A null userId lists the tickets of all requesters, so it may be passed only after an agent
  // check. The owner's clause and value are appended together, which keeps placeholders and values
  // aligned.
  const list = (userId: string | null, args: Record<string, unknown>, fallback: number) => {
    const { where, values } = filterSql(args.filter);
    if (userId) {
      where.push("user_id = ?");
      values.push(userId);
    }
    const clause = where.length ? `WHERE ${where.join(" AND ")}` : "";
    const limit = pageLimit(args.limit, fallback);
    const offset = offsetOf(args.offset);
    // Uses the same clause and values as the page query but no LIMIT, so the total covers every
    // page.
    const total =
      db
        .prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM support_tickets ${clause}`)
        .get(...values)?.n ?? 0;
    // rowid settles ties between equal updated_at values; without it, tickets changed in the same
    // millisecond could swap places between pages.
    const rows = db
      .prepare<unknown[], TicketRow>(
        `SELECT * FROM support_tickets ${clause} ORDER BY updated_at DESC, rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(...values, limit, offset);
    // With 120 tickets, offset 50 and 50 rows give 100 < 120, so more follow; offset 100 and 20
    // rows give 120 < 120, so none do.
    return { rows, total, hasMore: offset + rows.length < total };
  };

  // Lays the changes over the row it is given and writes all the listed columns, so that row
  // should be freshly read: stale values in it would be written back. Columns missing from the
  // statement, such as user_id or created_at, keep their stored values. updated_at is set last and
  // overrides any value in changes.
  const save = (row: TicketRow, changes: Partial<TicketRow>): TicketRow => {
    const next = { ...row, ...changes, updated_at: iso(services) };
    db.prepare(
      `UPDATE support_tickets SET subject = ?, description = ?, status = ?, priority = ?,
         category_id = ?, assigned_to = ?, tags = ?, metadata = ?, sla_policy_id = ?,
         first_response_at = ?, first_response_due = ?, resolution_due = ?, resolved_at = ?,
         closed_at = ?, reopened_at = ?, updated_at = ? WHERE id = ?`,
    ).run(
      next.subject,
      next.description,
      next.status,
      next.priority,
      next.category_id,
      next.assigned_to,
      next.tags,
      next.metadata,
      next.sla_policy_id,
      next.first_response_at,
      next.first_response_due,
      next.resolution_due,
      next.resolved_at,
      next.closed_at,
      next.reopened_at,
      next.updated_at,
      next.id,
    );
    // Published after the UPDATE, so a failed write sends no event and watchers see the row as
    // stored.
    ticketEvents(services).publish({ kind: "ticket", ticketId: next.id, row: next });
    return next;
  };

  // Both due times count from the ticket's creation: under a policy of 240 and 1440 minutes, a
  // ticket opened at 08:00 is due a first response at 12:00 and a resolution at 08:00 the next
  // day. Without a default policy all three fields are null.
  const slaFor = (priority: string, createdAt: string) => {
    const policy = defaultPolicyFor(services, priority);
    return {
      sla_policy_id: policy?.id ?? null,
      first_response_due: policy ? addMinutes(createdAt, policy.first_response_minutes) : null,
      resolution_due: policy ? addMinutes(createdAt, policy.resolution_minutes) : null,
    };
  };

  // The role is checked before the lookup, so a caller who is not an agent is refused in the same
  // way whether or not the ticket exists.
  const agentTicket = (context: RequestContext, id: unknown) => {
    const caller = requireAgent(context);
    const row = ticketRow(services, id);
    if (!row) throw gatewayError("NOT_FOUND", "Ticket not found");
    return { row, caller };
  };

  const record = (row: TicketRow, caller: SupportCaller) => ticketRecord(services, row, caller);

  // Shared by resolveSupportTicket and the RESOLVED status, so both ways of resolving file the
  // survey. It calls addMessage, declared further down, which works because neither runs until the
  // resolvers are built.
  const resolve = (row: TicketRow, resolution: unknown, caller: SupportCaller): TicketRow => {
    const at = iso(services);
    // The same instant goes into resolved_at and the survey's created_at. On a later resolve, the
    // UNIQUE ticket_id makes INSERT OR IGNORE skip the insert, so the existing survey and its
    // answer stay.
    const next = save(row, { status: "RESOLVED", resolved_at: at });
    // One survey per ticket, filed at its first resolve, answered once by the requester.
    db.prepare(
      "INSERT OR IGNORE INTO support_surveys (id, ticket_id, created_at) VALUES (?, ?, ?)",
    ).run(newId("svy"), row.id, at);
    // A missing or blank resolution writes no message. One that is given is stored as a message
    // that is not internal, so the requester's subscription receives it too.
    if (typeof resolution === "string" && resolution.trim()) {
      addMessage(
        next,
        caller.userId,
        text(resolution, "resolution", 1, 2000),
        "SYSTEM_MESSAGE",
        false,
        [],
        {},
      );
    }
    return next;
  };

  // Expects type, text and attachments to be checked already. It copies workspace, organization
  // and product from the ticket and leaves the ticket row itself alone.
  const addMessage = (
    ticket: TicketRow,
    authorId: string,
    message: string,
    type: string,
    internal: boolean,
    attachments: string[],
    custom: Record<string, unknown>,
  ): MessageRow => {
    const row: MessageRow = {
      id: newId("smsg"),
      ticket_id: ticket.id,
      author_id: authorId,
      message,
      type,
      is_internal: internal ? 1 : 0,
      attachments: JSON.stringify(attachments),
      custom: JSON.stringify(custom),
      workspace_id: ticket.workspace_id,
      organization_id: ticket.organization_id,
      product_id: ticket.product_id,
      created_at: iso(services),
    };
    db.prepare(
      `INSERT INTO support_messages (id, ticket_id, author_id, message, type, is_internal,
         attachments, custom, workspace_id, organization_id, product_id, created_at)
       VALUES (@id, @ticket_id, @author_id, @message, @type, @is_internal, @attachments, @custom,
         @workspace_id, @organization_id, @product_id, @created_at)`,
    ).run(row);
    // Internal messages are published as well; keeping them from requesters is the job of the
    // ticketMessageAdded filter.
    ticketEvents(services).publish({ kind: "message", ticketId: ticket.id, row });
    return row;
  };

  /** Attachment ids must be finished uploads of this very ticket. */
  const ticketAttachments = (ticketId: string, value: unknown): string[] => {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || value.length > 20)
      throw gatewayError("BAD_USER_INPUT", "At most 20 attachments");
    // The first id that fails refuses the whole list. Matching on ticket_id keeps files of another
    // ticket out, and the status condition excludes uploads that are not finished.
    for (const id of value) {
      const known = db
        .prepare(
          "SELECT 1 FROM support_attachments WHERE id = ? AND ticket_id = ? AND status = 'COMPLETED'",
        )
        .get(id, ticketId);
      if (!known) throw gatewayError("BAD_USER_INPUT", "An attachment is not one of this ticket's");
    }
    return value as string[];
  };

  // The result is stored in the message's custom field, so a later change of the user's name does
  // not alter messages already written.
  const agentAlias = (userId: string) => {
    const user = db
      .prepare<[string], { first_name: string | null; last_name: string | null; email: string }>(
        "SELECT first_name, last_name, email FROM users WHERE id = ?",
      )
      .get(userId);
    // Filtering drops null and empty parts, so a first name alone has no trailing space; with
    // neither part the empty text becomes null.
    const name = [user?.first_name, user?.last_name].filter(Boolean).join(" ") || null;
    return {
      authorAlias: user?.first_name ? `${user.first_name} (Support)` : "Support Team",
      authorName: name,
      authorEmail: user?.email ?? null,
    };
  };

  const canWatch = (context: RequestContext, ticketId: unknown) => visibleTicket(context, ticketId);

  return {
    Query: {
      mySupportTickets: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        // isAgent is fixed to false, so agents looking at their own tickets here are treated as
        // requesters.
        const viewer = { userId, isAgent: false };
        const page = list(userId, args, 50);
        return {
          nodes: page.rows.map((row) => record(row, viewer)),
          totalCount: page.total,
          hasMore: page.hasMore,
        };
      },
      supportTickets: (_parent, args, context) => {
        const caller = requireAgent(context);
        // Null lifts the restriction to one requester, which is why requireAgent has to come
        // first.
        const page = list(null, args, 10);
        return {
          nodes: page.rows.map((row) => record(row, caller)),
          totalCount: page.total,
          hasMore: page.hasMore,
        };
      },
      searchTickets: (_parent, args, context) => {
        const caller = requireAgent(context);
        // A query of "  Login   ERROR " becomes ["login", "error"]; a null query leaves no terms.
        const terms = String(args.query ?? "")
          .trim()
          .toLowerCase()
          .split(/\s+/)
          .filter(Boolean);
        // Without this return the WHERE clause below would be empty and the SQL invalid.
        if (terms.length === 0) return [];
        const limit = pageLimit(args.limit, 20);
        // Each term must match somewhere, but different terms may match different columns: one may
        // be in the subject and another in the description.
        const where = terms.map(
          () =>
            "(lower(subject) LIKE ? ESCAPE '\\' OR lower(description) LIKE ? ESCAPE '\\' OR ticket_number LIKE ? ESCAPE '\\')",
        );
        // Three copies per term, one for each placeholder in its group, in the same order as the
        // terms.
        const values = terms.flatMap((term) => {
          // Escapes the LIKE wildcards and the escape character itself, so they match literally:
          // "50%" becomes the pattern "%50\%%" and finds texts that contain "50%".
          const like = `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
          return [like, like, like];
        });
        return db
          .prepare<unknown[], TicketRow>(
            `SELECT * FROM support_tickets WHERE ${where.join(" AND ")} ORDER BY updated_at DESC LIMIT ?`,
          )
          .all(...values, limit)
          .map((row) => record(row, caller));
      },
      supportTicket: (_parent, args, context) => {
        const { row, caller } = visibleTicket(context, args.id);
        return record(row, caller);
      },
    },
    Mutation: {
      createSupportTicket: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        const input = (args.input ?? {}) as Record<string, unknown>;
        // The input is checked before the transaction starts, so a refused request takes no ticket
        // number.
        const subject = text(input.subject, "Subject", 5, 200);
        const description = text(input.description, "Description", 10, 20_000);
        const priority =
          input.priority == null ? "NORMAL" : oneOf(input.priority, PRIORITIES, "priority");
        const categoryId = activeCategory(services, input.categoryId);
        const tags = tagsOf(input.tags);
        const scope = checkedContext(services, userId, input.context);
        const id = newId("tkt");
        const createdAt = iso(services);
        // The number and the ticket are committed together; if either insert fails, both are
        // rolled back. The AUTOINCREMENT key gives each ticket a number of its own, stored as
        // text.
        const number = db.transaction(() => {
          const n = Number(
            db.prepare("INSERT INTO support_ticket_numbers (ticket_id) VALUES (?)").run(id)
              .lastInsertRowid,
          );
          // created_at, updated_at and the SLA due times all come from the one createdAt reading,
          // so they agree exactly.
          const row: TicketRow = {
            id,
            ticket_number: String(n),
            user_id: userId,
            subject,
            description,
            status: "NEW",
            priority,
            category_id: categoryId,
            source: "WEB",
            assigned_to: null,
            tags: JSON.stringify(tags),
            metadata: "{}",
            workspace_id: scope.workspaceId,
            organization_id: scope.organizationId,
            product_id: scope.productId,
            first_response_at: null,
            resolved_at: null,
            closed_at: null,
            reopened_at: null,
            created_at: createdAt,
            updated_at: createdAt,
            ...slaFor(priority, createdAt),
          };
          // There is no column list, so these names must follow the order of the columns in
          // support_tickets. A column added to that table has to be added here too, or the insert
          // fails.
          db.prepare(
            `INSERT INTO support_tickets VALUES (@id, @ticket_number, @user_id, @subject, @description,
               @status, @priority, @category_id, @source, @assigned_to, @tags, @metadata,
               @workspace_id, @organization_id, @product_id, @sla_policy_id, @first_response_at,
               @first_response_due, @resolution_due, @resolved_at, @closed_at, @reopened_at,
               @created_at, @updated_at)`,
          ).run(row);
          return row;
        })();
        return record(number, { userId, isAgent: false });
      },
      updateSupportTicket: (_parent, args, context) => {
        const { row, caller } = visibleTicket(context, args.id);
        const input = (args.input ?? {}) as Record<string, unknown>;
        // The stored metadata is the base of the merge below, so keys the input does not mention
        // survive.
        const metadata = metadataOf(row);
        const given = (input.metadata ?? null) as Record<string, unknown> | null;
        if (!caller.isAgent) {
          // A requester only records which of the ticket's own files came with it.
          const fields = Object.keys(input).filter((key) => input[key] !== undefined);
          // Requesters are refused for a single extra key instead of having it ignored. Keys in
          // input set to undefined do not count, but a key set to null does.
          const metaKeys = given ? Object.keys(given) : [];
          if (
            fields.some((key) => key !== "metadata") ||
            metaKeys.some((key) => key !== "initialAttachmentIds")
          )
            throw gatewayError(
              "FORBIDDEN",
              "Requesters may only record the ticket's first attachments",
            );
        }
        const changes: Partial<TicketRow> = {};
        if (given) {
          // reopenCount is dropped from the input because the reopen limit depends on it; only the
          // reopen path may change it.
          const { reopenCount: _kept, ...rest } = given;
          // The ids are replaced by the checked list, and null turns into an empty list.
          if (rest.initialAttachmentIds !== undefined)
            rest.initialAttachmentIds = ticketAttachments(row.id, rest.initialAttachmentIds);
          // Sent keys win over stored ones: stored { reopenCount: 2 } with sent { reopenCount: 0,
          // note: "x" } gives { reopenCount: 2, note: "x" }.
          changes.metadata = JSON.stringify({ ...metadata, ...rest });
        }
        // Null leaves subject, description, priority and tags unchanged, as if they had not been
        // sent.
        if (input.subject != null) changes.subject = text(input.subject, "Subject", 5, 200);
        if (input.description != null)
          changes.description = text(input.description, "Description", 10, 20_000);
        if (input.priority != null)
          changes.priority = oneOf(input.priority, PRIORITIES, "priority");
        // Here null has a meaning: it removes the category, and only undefined keeps it.
        if (input.categoryId !== undefined)
          changes.category_id = activeCategory(services, input.categoryId);
        if (input.tags != null) changes.tags = JSON.stringify(tagsOf(input.tags));
        // Saves even when changes is empty, which still renews updated_at and publishes an event.
        return record(save(row, changes), caller);
      },
      assignSupportTicket: (_parent, args, context) => {
        const { row, caller } = agentTicket(context, args.id);
        // A missing, null or empty assignedTo takes the ticket away from its current assignee.
        const assignee = args.assignedTo ? String(args.assignedTo) : null;
        if (assignee && !db.prepare("SELECT 1 FROM users WHERE id = ?").get(assignee))
          throw gatewayError("BAD_USER_INPUT", "Unknown assignee");
        return record(save(row, { assigned_to: assignee }), caller);
      },
      updateSupportTicketStatus: (_parent, args, context) => {
        const { row, caller } = visibleTicket(context, args.id);
        const status = oneOf(args.status, STATUSES, "status");
        const metadata = metadataOf(row);
        const at = iso(services);
        // This branch must come before the agent check below, because reopening is the one status
        // change a requester may make.
        if (status === "REOPENED") {
          // Agents may reopen from any status; a requester's ticket has to be resolved or closed
          // first.
          if (!["RESOLVED", "CLOSED"].includes(row.status) && !caller.isAgent)
            throw gatewayError(
              "BAD_USER_INPUT",
              "Only a resolved or closed ticket can be reopened",
            );
          // Number(undefined) is NaN, so a ticket that was never reopened starts from 0.
          const count = Number(metadata.reopenCount) || 0;
          if (!caller.isAgent && count >= REOPEN_LIMIT)
            throw gatewayError(
              "REOPEN_LIMIT_REACHED",
              "This ticket has reached the maximum number of reopens",
            );
          // Clears resolved_at and closed_at so the reopened ticket no longer carries end times.
          // The raised count is saved in the same UPDATE as the status, so the two cannot drift
          // apart.
          return record(
            save(row, {
              status,
              reopened_at: at,
              resolved_at: null,
              closed_at: null,
              metadata: JSON.stringify({ ...metadata, reopenCount: count + 1 }),
            }),
            caller,
          );
        }
        if (!caller.isAgent) throw gatewayError("FORBIDDEN", "Forbidden: support agents only");
        // Goes through resolve instead of a plain save so that the survey is filed; null means no
        // resolution message.
        if (status === "RESOLVED") return record(resolve(row, null, caller), caller);
        return record(
          save(row, { status, closed_at: status === "CLOSED" ? at : row.closed_at }),
          caller,
        );
      },
      resolveSupportTicket: (_parent, args, context) => {
        const { row, caller } = agentTicket(context, args.id);
        return record(resolve(row, args.resolution, caller), caller);
      },
      closeSupportTicket: (_parent, args, context) => {
        const { row, caller } = agentTicket(context, args.id);
        // Closing sets only its own status and time: it files no survey and leaves resolved_at as
        // it was.
        return record(save(row, { status: "CLOSED", closed_at: iso(services) }), caller);
      },
      createSupportMessage: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { row, caller } = visibleTicket(context, input.ticketId);
        const type = oneOf(input.type, MESSAGE_TYPES, "message type");
        // The minimum is 0 because an attachment alone is enough; the check after the attachments
        // refuses a message that has neither.
        const message = text(input.message, "Message", 0, 20_000);
        const attachments = ticketAttachments(row.id, input.attachments);
        if (!message && attachments.length === 0)
          throw gatewayError("BAD_USER_INPUT", "A message needs text or an attachment");
        if (!caller.isAgent) {
          // A requester's attempt at another type or an internal message is refused, not quietly
          // turned into a customer reply.
          if (type !== "CUSTOMER_REPLY" || input.isInternal === true)
            throw gatewayError("FORBIDDEN", "Requesters write customer replies only");
          return messageRecord(
            services,
            addMessage(row, caller.userId, message, type, false, attachments, {}),
            caller,
          );
        }
        // Either sign is enough, so an INTERNAL_NOTE stays internal even when isInternal is false.
        const internal = input.isInternal === true || type === "INTERNAL_NOTE";
        const written = addMessage(
          row,
          caller.userId,
          message,
          type,
          internal,
          attachments,
          agentAlias(caller.userId),
        );
        // Only the first AGENT_REPLY that is not internal counts as the first response; later
        // replies find the field filled. Taking the message's own created_at keeps the two times
        // equal, and save adds a ticket event after the message event.
        if (!internal && type === "AGENT_REPLY" && !row.first_response_at)
          save(row, { first_response_at: written.created_at });
        return messageRecord(services, written, caller);
      },
      submitSatisfactionSurvey: (_parent, args, context) => {
        const { userId } = context.requireViewer();
        const input = (args.input ?? {}) as Record<string, unknown>;
        const survey = db
          .prepare<
            [unknown],
            { id: string; ticket_id: string; submitted_at: string | null; created_at: string }
          >("SELECT id, ticket_id, submitted_at, created_at FROM support_surveys WHERE id = ?")
          .get(input.surveyId);
        // A survey has no owner column, so ownership is read from its ticket. An unknown survey, a
        // missing ticket and another person's ticket all end in the same NOT_FOUND.
        const ticket = survey ? ticketRow(services, survey.ticket_id) : undefined;
        if (!survey || ticket?.user_id !== userId)
          throw gatewayError("NOT_FOUND", "Survey not found");
        // submitted_at marks a survey as answered. It is tested after ownership, so only the
        // ticket's requester can learn that an answer exists.
        if (survey.submitted_at)
          throw gatewayError("CONFLICT", "This survey has already been answered");
        // Nothing is converted: 4.5 and "5" are both refused.
        if (
          !Number.isInteger(input.rating) ||
          (input.rating as number) < 1 ||
          (input.rating as number) > 5
        )
          throw gatewayError("BAD_USER_INPUT", "The rating is a whole number from 1 to 5");
        const feedbackType =
          input.feedbackType == null
            ? null
            : oneOf(
                input.feedbackType,
                ["AGENT_HELPFUL", "ISSUE_RESOLVED", "KNOWLEDGE_BASE", "OTHER", "RESPONSE_TIME"],
                "feedback type",
              );
        // A blank comment is stored as null, the same as none.
        const comment =
          input.comment == null ? null : text(input.comment, "Comment", 0, 2000) || null;
        const at = iso(services);
        db.prepare(
          "UPDATE support_surveys SET rating = ?, comment = ?, feedback_type = ?, submitted_at = ? WHERE id = ?",
        ).run(input.rating, comment, feedbackType, at, survey.id);
        return {
          id: survey.id,
          ticketId: survey.ticket_id,
          rating: input.rating,
          comment,
          feedbackType,
          submittedAt: at,
          createdAt: survey.created_at,
        };
      },
    },
    Subscription: {
      ticketMessageAdded: {
        subscribe: (_parent, args, context) => {
          // Access is settled once, when the subscription starts, and the filter below keeps using
          // this caller for each later event.
          const { row, caller } = canWatch(context, args.ticketId);
          // Null means the event is not for this subscriber. Internal messages reach agents only,
          // and the record is built for this caller from the published row.
          return pickedEvents(ticketEvents(services).subscribe(), (event) =>
            event.kind === "message" &&
            event.ticketId === row.id &&
            (caller.isAgent || event.row.is_internal === 0)
              ? { ticketMessageAdded: messageRecord(services, event.row, caller) }
              : null,
          );
        },
      },
      ticketUpdated: {
        subscribe: (_parent, args, context) => {
          const { row } = canWatch(context, args.ticketId);
          // The payload is limited to five fields that are the same for a requester and an agent,
          // so the caller's role plays no part here.
          return pickedEvents(ticketEvents(services).subscribe(), (event) =>
            event.kind === "ticket" && event.ticketId === row.id
              ? {
                  ticketUpdated: {
                    id: event.row.id,
                    status: event.row.status,
                    priority: event.row.priority,
                    assignedTo: event.row.assigned_to,
                    updatedAt: event.row.updated_at,
                  },
                }
              : null,
          );
        },
      },
    },
  };
}
