/*
 * Turns support table rows into the records the API returns, and holds the lookups those records
 * need. ticketRecord gathers a ticket with its category, policy and requester, and offers its
 * messages through messageRecord; both take the viewer, because agents and requesters are shown
 * different things. SLA state is not stored but worked out from the ticket's times whenever a
 * record is built. Ticket changes travel through a hub kept per services object, as raw rows that
 * still have to be mapped for whoever receives them.
 */
import type { Services } from "../../context.ts";
import { hubPerServices } from "../../pulseHub.ts";

/**
 * Mirrors a stored ticket. The tags and metadata columns hold JSON as text, and created_at and
 * resolution_due must be readable by Date.parse for the SLA calculation.
 */
export type TicketRow = {
  id: string;
  ticket_number: string;
  user_id: string;
  subject: string;
  description: string;
  status: string;
  priority: string;
  category_id: string | null;
  source: string;
  assigned_to: string | null;
  tags: string;
  metadata: string;
  workspace_id: string | null;
  organization_id: string | null;
  product_id: string | null;
  sla_policy_id: string | null;
  first_response_at: string | null;
  first_response_due: string | null;
  resolution_due: string | null;
  resolved_at: string | null;
  closed_at: string | null;
  reopened_at: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * The attachments and custom columns are JSON text, is_internal is 0 or 1, and author_id may be
 * null, in which case the record has no author.
 */
export type MessageRow = {
  id: string;
  ticket_id: string;
  author_id: string | null;
  message: string;
  type: string;
  is_internal: number;
  attachments: string;
  custom: string;
  workspace_id: string | null;
  organization_id: string | null;
  product_id: string | null;
  created_at: string;
};

type CategoryRow = {
  id: string;
  name: string;
  slug: string;
  color: string | null;
  icon: string | null;
  description: string | null;
  is_active: number;
  display_order: number;
  created_at: string;
  /**
   * These two may be absent from a row altogether, so categoryRecord supplies the fallbacks.
   */
  parent_id?: string | null;
  updated_at?: string | null;
};

type PolicyRow = {
  id: string;
  name: string;
  description: string | null;
  priority: string;
  first_response_minutes: number;
  resolution_minutes: number;
  is_active: number;
  is_default: number;
  created_at: string;
};

/**
 * The statuses in which the SLA clock counts. A ticket in another status reports NONE, even when
 * its resolution time has passed.
 */
export const OPEN_STATUSES = ["NEW", "IN_PROGRESS", "WAITING_CUSTOMER", "REOPENED"];

/**
 * The fallback covers text that is not JSON. Text that parses is returned as it is: the type
 * argument is a promise by the caller and nothing checks it at run time.
 */
const parseJson = <T>(text: string, fallback: T): T => {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

export const metadataOf = (row: TicketRow) => parseJson<Record<string, unknown>>(row.metadata, {});

/** How far the resolution time has run, read at the moment of asking. */
export function slaBreachStatus(row: TicketRow, now: number): string {
  if (!OPEN_STATUSES.includes(row.status) || !row.resolution_due) return "NONE";
  const start = Date.parse(row.created_at);
  const span = Date.parse(row.resolution_due) - start;
  // A due time at or before creation leaves no span to measure, and dividing by it would give
  // infinity, NaN or a negative share, so it counts as breached at once.
  if (span <= 0) return "BREACHED";
  // The share of the span already used. With 200 minutes between creation and due time, minute 150
  // gives 0.75 and WARNING_75, minute 179 gives 0.895 and still WARNING_75, minute 180 gives
  // WARNING_90, and minute 200 gives BREACHED.
  const used = (now - start) / span;
  // The thresholds must be tested from the highest down, since a share of 0.95 would also satisfy
  // the test for 0.5.
  if (used >= 1) return "BREACHED";
  if (used >= 0.9) return "WARNING_90";
  if (used >= 0.75) return "WARNING_75";
  if (used >= 0.5) return "WARNING_50";
  return "NONE";
}

/**
 * The count comes from the caller because the row does not hold it; without one the record says 0.
 * updatedAt falls back to the creation time when the row has no update time.
 */
export function categoryRecord(row: CategoryRow, articleCount = 0) {
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    color: row.color,
    icon: row.icon,
    description: row.description,
    isActive: row.is_active === 1,
    displayOrder: row.display_order,
    articleCount,
    parentId: row.parent_id ?? null,
    createdAt: row.created_at,
    updatedAt: row.updated_at ?? row.created_at,
  };
}

/**
 * PolicyRow has no update time, so updatedAt repeats created_at. tenantId and businessHours are
 * null for every policy.
 */
export function policyRecord(row: PolicyRow) {
  return {
    id: row.id,
    tenantId: null,
    name: row.name,
    description: row.description,
    priority: row.priority,
    firstResponseMinutes: row.first_response_minutes,
    resolutionMinutes: row.resolution_minutes,
    businessHours: null,
    isActive: row.is_active === 1,
    isDefault: row.is_default === 1,
    createdAt: row.created_at,
    updatedAt: row.created_at,
  };
}

export const readCategory = (services: Services, id: string) =>
  services.db
    .prepare<[string], CategoryRow>("SELECT * FROM support_categories WHERE id = ?")
    .get(id);

/**
 * activeOnly has three settings: null keeps all rows, true the active ones, and false the inactive
 * ones, not all of them.
 */
export const listCategories = (services: Services, activeOnly: boolean | null) =>
  services.db
    .prepare<[], CategoryRow>("SELECT * FROM support_categories ORDER BY display_order, name")
    .all()
    .filter((row) => activeOnly === null || (row.is_active === 1) === activeOnly);

export const listPolicies = (services: Services) =>
  services.db
    .prepare<[], PolicyRow>("SELECT * FROM support_sla_policies ORDER BY first_response_minutes")
    .all();

/**
 * Sorting is_default downwards puts a default policy first, yet another active policy of the same
 * priority serves when none is marked. The result is undefined when the priority has no active
 * policy.
 */
export const defaultPolicyFor = (services: Services, priority: string) =>
  services.db
    .prepare<[string], PolicyRow>(
      "SELECT * FROM support_sla_policies WHERE priority = ? AND is_active = 1 ORDER BY is_default DESC LIMIT 1",
    )
    .get(priority);

const readPolicy = (services: Services, id: string | null) =>
  id
    ? services.db
        .prepare<[string], PolicyRow>("SELECT * FROM support_sla_policies WHERE id = ?")
        .get(id)
    : undefined;

type Viewer = { userId: string; isAgent: boolean };

/** What a message shows its viewer: requesters see no internal note and no agent's identity. */
export function messageRecord(services: Services, row: MessageRow, viewer: Viewer) {
  const custom = parseJson<Record<string, unknown>>(row.custom, {});
  // Everything except a customer's reply counts as the agents' side, so a message type added later
  // hides its author from requesters unless it is excepted here.
  const agentSide = row.type !== "CUSTOMER_REPLY";
  const author = row.author_id
    ? services.db
        .prepare<
          [string],
          { id: string; first_name: string | null; last_name: string | null; email: string }
        >("SELECT id, first_name, last_name, email FROM users WHERE id = ?")
        .get(row.author_id)
    : undefined;
  // Empty name parts are dropped before joining, so a lone first name gets no trailing space. With
  // both parts missing the e-mail address stands in for the name.
  const realName = author
    ? [author.first_name, author.last_name].filter(Boolean).join(" ") || author.email
    : null;
  // Decides how much of the author is shown, not whether the message is. Internal notes are left
  // out by the messages filter in ticketRecord, so any other caller has to apply that rule itself.
  const hidden = agentSide && !viewer.isAgent;
  // Requesters receive the alias alone; other keys stored in custom are withheld, since they could
  // tell who answered.
  const shownCustom = hidden ? { authorAlias: custom.authorAlias ?? null } : custom;
  const attachments = parseJson<string[]>(row.attachments, []);
  return {
    id: row.id,
    ticketId: row.ticket_id,
    authorId: hidden ? null : row.author_id,
    author: author
      ? {
          id: hidden ? `agent-${row.id}` : author.id,
          displayName: hidden ? null : realName,
          avatar: null,
          kind: agentSide ? "AGENT" : "CUSTOMER",
          isAnonymized: hidden,
        }
      : null,
    message: row.message,
    type: row.type,
    attachments,
    attachmentCount: attachments.length,
    isInternal: row.is_internal === 1,
    context: {
      workspaceId: row.workspace_id,
      organizationId: row.organization_id,
      productId: row.product_id,
      custom: shownCustom,
    },
    createdAt: row.created_at,
    updatedAt: row.created_at,
  };
}

/**
 * Category, policy and requester are read at once, each with its own query, and a missing one
 * becomes null in the record. Messages and surveys are functions, so their queries run only when
 * those fields are called for.
 */
export function ticketRecord(services: Services, row: TicketRow, viewer: Viewer) {
  const category = row.category_id ? readCategory(services, row.category_id) : undefined;
  const policy = readPolicy(services, row.sla_policy_id);
  const user = services.db
    .prepare<
      [string],
      { id: string; first_name: string | null; last_name: string | null; email: string }
    >("SELECT id, first_name, last_name, email FROM users WHERE id = ?")
    .get(row.user_id);
  return {
    id: row.id,
    ticketNumber: row.ticket_number,
    subject: row.subject,
    description: row.description,
    status: row.status,
    priority: row.priority,
    category: category?.slug ?? null,
    categoryId: row.category_id,
    source: row.source,
    assignedTo: row.assigned_to,
    tags: parseJson<string[]>(row.tags, []),
    dueAt: row.resolution_due,
    firstResponseAt: row.first_response_at,
    firstResponseDue: row.first_response_due,
    resolutionDue: row.resolution_due,
    slaBreachStatus: slaBreachStatus(row, services.now()),
    escalationLevel: 0,
    resolvedAt: row.resolved_at,
    closedAt: row.closed_at,
    reopenedAt: row.reopened_at,
    metadata: metadataOf(row),
    customFields: {},
    context: {
      workspaceId: row.workspace_id,
      organizationId: row.organization_id,
      productId: row.product_id,
      custom: null,
    },
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    user: user
      ? {
          id: user.id,
          name: [user.first_name, user.last_name].filter(Boolean).join(" ") || null,
          firstName: user.first_name,
          lastName: user.last_name,
          email: user.email,
          isSupportAgent: false,
        }
      : null,
    ticketCategory: category
      ? { id: category.id, name: category.name, color: category.color }
      : null,
    slaPolicy: policy
      ? {
          id: policy.id,
          name: policy.name,
          firstResponseMinutes: policy.first_response_minutes,
          resolutionMinutes: policy.resolution_minutes,
          isActive: policy.is_active === 1,
        }
      : null,
    // Messages with the same created_at are ordered by rowid. The filter removes internal notes
    // for requesters before any record is built, so they leave no gap or placeholder in the list.
    messages: () =>
      services.db
        .prepare<[string], MessageRow>(
          "SELECT * FROM support_messages WHERE ticket_id = ? ORDER BY created_at, rowid",
        )
        .all(row.id)
        .filter((message) => viewer.isAgent || message.is_internal === 0)
        .map((message) => messageRecord(services, message, viewer)),
    linkedTickets: [],
    surveys: () =>
      services.db
        .prepare<
          [string],
          {
            id: string;
            ticket_id: string;
            rating: number | null;
            comment: string | null;
            feedback_type: string | null;
            submitted_at: string | null;
            created_at: string;
          }
        >("SELECT * FROM support_surveys WHERE ticket_id = ?")
        .all(row.id)
        .map((survey) => ({
          id: survey.id,
          ticketId: survey.ticket_id,
          rating: survey.rating,
          comment: survey.comment,
          feedbackType: survey.feedback_type,
          submittedAt: survey.submitted_at,
          createdAt: survey.created_at,
        })),
  };
}

/**
 * Carries the raw row and not a finished record, because messageRecord and ticketRecord give
 * different results for agents and requesters. Checking kind tells TypeScript which row type is
 * present.
 */
export type TicketEvent =
  | { kind: "message"; ticketId: string; row: MessageRow }
  | { kind: "ticket"; ticketId: string; row: TicketRow };

/** Ticket changes and new messages, for the two ticket subscriptions. */
export const ticketEvents = hubPerServices<TicketEvent>();
