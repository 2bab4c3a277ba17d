/*
 * Holds the support desk's GraphQL documents, the types of their answers, and the fixed value
 * lists they use. Each list is a constant array with its union type derived from it, so the two
 * can't drift apart. Shared selections live in fragments that are interpolated into the documents
 * spreading them. The answer types are written by hand, so a new field has to be added both to the
 * selection and to the type.
 */
import { gql } from "@apollo/client";

// The support desk's wire format. Every operation goes to the global gateway.

export const TICKET_STATUSES = [
  "NEW",
  "IN_PROGRESS",
  "WAITING_CUSTOMER",
  "RESOLVED",
  "CLOSED",
  "REOPENED",
] as const;
/**
 * Indexing the tuple type by number gives the union "NEW" | "IN_PROGRESS" and so on. Without "as
 * const" above, it would widen to string.
 */
export type TicketStatus = (typeof TICKET_STATUSES)[number];

export const TICKET_PRIORITIES = ["CRITICAL", "HIGH", "NORMAL", "LOW"] as const;
/**
 * Used for filter input; the tickets that come back type their priority as a plain string.
 */
export type TicketPriority = (typeof TICKET_PRIORITIES)[number];

export const SUPPORT_MESSAGE_TYPES = [
  "CUSTOMER_REPLY",
  "AGENT_REPLY",
  "INTERNAL_NOTE",
  "SYSTEM_MESSAGE",
] as const;
/**
 * sendTicketMessage chooses among the first three and never writes a SYSTEM_MESSAGE.
 */
export type SupportMessageType = (typeof SUPPORT_MESSAGE_TYPES)[number];

export const SATISFACTION_FEEDBACK_TYPES = [
  "AGENT_HELPFUL",
  "ISSUE_RESOLVED",
  "KNOWLEDGE_BASE",
  "OTHER",
  "RESPONSE_TIME",
] as const;
export type SatisfactionFeedbackType = (typeof SATISFACTION_FEEDBACK_TYPES)[number];

export const SUPPORT_ANALYTICS_PERIODS = [
  "CUSTOM",
  "LAST_7_DAYS",
  "LAST_30_DAYS",
  "LAST_90_DAYS",
  "LAST_YEAR",
] as const;
export type SupportAnalyticsPeriod = (typeof SUPPORT_ANALYTICS_PERIODS)[number];

export const SUPPORT_TREND_GROUP_BYS = ["DAY", "HOUR", "MONTH", "WEEK"] as const;
export type SupportTrendGroupBy = (typeof SUPPORT_TREND_GROUP_BYS)[number];

/**
 * Shared by tickets and messages. Each field may be missing or null, so readers have to allow for
 * both.
 */
export type SupportContextRecord = {
  workspaceId?: string | null;
  organizationId?: string | null;
  productId?: string | null;
  custom?: Record<string, unknown> | null;
};

export type TicketCategoryRef = { id: string; name: string; color?: string | null };

/**
 * One row of a ticket list, as selected by the summary fragment.
 */
export type SupportTicketSummary = {
  id: string;
  ticketNumber: string;
  subject: string;
  /**
   * The summary fragment doesn't select this, so it is undefined on list rows and arrives with the
   * detail query.
   */
  description?: string | null;
  /**
   * A plain string rather than TicketStatus, so code that reads it needs a fallback for unknown
   * values, as StatusIcon has.
   */
  status: string;
  priority: string;
  category?: string | null;
  categoryId?: string | null;
  assignedTo?: string | null;
  slaBreachStatus?: string | null;
  /**
   * Lists ask for the product id only; the detail type below swaps in the full record.
   */
  context?: { productId?: string | null } | null;
  createdAt: string;
  updatedAt: string;
  ticketCategory?: TicketCategoryRef | null;
};

/**
 * Describes messages from the detail query and from the live subscription. Only the former selects
 * context, so it is undefined on a live message.
 */
export type SupportMessage = {
  id: string;
  ticketId: string;
  authorId?: string | null;
  /**
   * May be null even when authorId is set, as the types tie neither to the other.
   */
  author?: {
    id: string;
    displayName?: string | null;
    avatar?: string | null;
    kind?: string | null;
    isAnonymized?: boolean | null;
  } | null;
  message: string;
  type: string;
  /**
   * Holds ids, not files: sending a message puts the ids from the upload here.
   */
  attachments?: string[] | null;
  attachmentCount?: number | null;
  /**
   * Separate from the type, so a reader deciding what to hide has two marks to consider. An
   * agent's send writes both from the same choice.
   */
  isInternal: boolean;
  context?: SupportContextRecord | null;
  createdAt: string;
  updatedAt?: string | null;
};

/**
 * Rating and submission time may both be null, so the presence of a survey doesn't prove that it
 * was answered.
 */
export type SatisfactionSurvey = {
  id: string;
  rating?: number | null;
  comment?: string | null;
  feedbackType?: string | null;
  submittedAt?: string | null;
  createdAt: string;
};

/**
 * Drops the summary's narrow context in favour of the full record. The intersection also makes
 * description required and non-null.
 */
export type SupportTicketDetail = Omit<SupportTicketSummary, "context"> & {
  description: string;
  source?: string | null;
  tags?: string[] | null;
  dueAt?: string | null;
  firstResponseAt?: string | null;
  firstResponseDue?: string | null;
  resolutionDue?: string | null;
  escalationLevel?: number | null;
  resolvedAt?: string | null;
  closedAt?: string | null;
  reopenedAt?: string | null;
  /**
   * Free-form, so each reader checks the shape at run time, as readReopenCount and
   * initialAttachmentIds do.
   */
  metadata?: unknown;
  customFields?: unknown;
  context?: SupportContextRecord | null;
  user?: {
    id: string;
    name?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    email?: string | null;
    isSupportAgent?: boolean | null;
  } | null;
  slaPolicy?: {
    id: string;
    name: string;
    firstResponseMinutes: number;
    resolutionMinutes: number;
    isActive: boolean;
  } | null;
  messages?: SupportMessage[] | null;
  /**
   * The query selects six fields per link, but the type promises none of them, so narrow an entry
   * before use.
   */
  linkedTickets?: unknown[] | null;
  surveys?: SatisfactionSurvey[] | null;
};

export type CannedResponse = {
  id: string;
  title: string;
  content: string;
  tags?: string[] | null;
  isActive?: boolean | null;
  shortcut?: string | null;
};

export type AgentProfile = { id: string; userId: string };

/**
 * Extends the short reference embedded in tickets, so a full category can be passed wherever a
 * reference is wanted.
 */
export type TicketCategory = TicketCategoryRef & {
  slug: string;
  icon?: string | null;
  description?: string | null;
  isActive: boolean;
  displayOrder: number;
  articleCount: number;
  createdAt: string;
  updatedAt: string;
};

/**
 * Status and priority use the unions here, so the compiler rejects a value outside the lists. No
 * field accepts null: leave a key out to not filter by it.
 */
export type SupportTicketFilterInput = {
  status?: TicketStatus;
  priority?: TicketPriority;
  categoryId?: string;
  assignedTo?: string;
  startDate?: string;
  endDate?: string;
  context?: { productId?: string };
};

/**
 * The total and hasMore are optional because not every paged document selects both; the canned
 * responses leave out hasMore.
 */
export type SupportPage<T> = { nodes: T[]; totalCount?: number | null; hasMore?: boolean | null };

/**
 * Spread by the two list queries and the search, so a field added here is fetched by all three. It
 * must stay above them, because their templates read it while the module loads.
 */
const TICKET_SUMMARY_FIELDS = gql`
  # gateway: global
  fragment SupportTicketSummaryFields on SupportTicket {
    id
    ticketNumber
    subject
    status
    priority
    category
    categoryId
    assignedTo
    slaBreachStatus
    context {
      productId
    }
    createdAt
    updatedAt
    ticketCategory {
      id
      name
      color
    }
  }
`;

/**
 * A limit left out becomes 10, but an explicit null overrides that default. The offset has none.
 */
export const GET_TICKETS = gql`
  # gateway: global
  query GetTickets($filter: SupportTicketFilterInput, $limit: Int = 10, $offset: Int) {
    supportTickets(filter: $filter, limit: $limit, offset: $offset) {
      nodes {
        ...SupportTicketSummaryFields
      }
      totalCount
      hasMore
    }
  }
  ${TICKET_SUMMARY_FIELDS}
`;

/**
 * The alias returns mySupportTickets under the name supportTickets, so both lists share one answer
 * type. Removing it would leave readers of that field with undefined.
 */
export const GET_MY_TICKETS = gql`
  # gateway: global
  query GetMyTickets($filter: SupportTicketFilterInput, $limit: Int = 50, $offset: Int) {
    supportTickets: mySupportTickets(filter: $filter, limit: $limit, offset: $offset) {
      nodes {
        ...SupportTicketSummaryFields
      }
      totalCount
      hasMore
    }
  }
  ${TICKET_SUMMARY_FIELDS}
`;

/**
 * Returns the tickets directly instead of in a page, and takes no offset, so a caller can only
 * raise the limit from 20 to see more.
 */
export const SEARCH_TICKETS = gql`
  # gateway: global
  query SearchTickets($query: String!, $limit: Int = 20) {
    searchTickets(query: $query, limit: $limit) {
      ...SupportTicketSummaryFields
    }
  }
  ${TICKET_SUMMARY_FIELDS}
`;

/**
 * Shared by the detail query and the message subscription, so that an author has the same fields
 * whichever way the message came.
 */
const SUPPORT_MESSAGE_AUTHOR_FIELDS = gql`
  fragment SupportMessageAuthorFields on SupportMessageAuthor {
    id
    displayName
    avatar
    kind
    isAnonymized
  }
`;

/**
 * Spread twice in the detail query, for the ticket and for its messages, but interpolated only
 * once: a document may define a fragment name a single time.
 */
const SUPPORT_CONTEXT_FIELDS = gql`
  fragment SupportContextFields on SupportContext {
    workspaceId
    organizationId
    productId
    custom
  }
`;

/**
 * Fetches the ticket with its messages, links and surveys in one request. These inner lists take
 * no limit, so their size isn't under the caller's control. Fields selected here should match
 * SupportTicketDetail.
 */
export const GET_TICKET_DETAIL = gql`
  # gateway: global
  query GetTicketDetail($id: ID!) {
    supportTicket(id: $id) {
      id
      ticketNumber
      subject
      description
      status
      priority
      category
      categoryId
      source
      assignedTo
      tags
      dueAt
      firstResponseAt
      firstResponseDue
      resolutionDue
      slaBreachStatus
      escalationLevel
      resolvedAt
      closedAt
      reopenedAt
      metadata
      customFields
      context {
        ...SupportContextFields
      }
      createdAt
      updatedAt
      user {
        id
        name
        firstName
        lastName
        email
        isSupportAgent
      }
      ticketCategory {
        id
        name
        color
      }
      slaPolicy {
        id
        name
        firstResponseMinutes
        resolutionMinutes
        isActive
      }
      messages {
        id
        ticketId
        authorId
        author {
          ...SupportMessageAuthorFields
        }
        message
        type
        attachments
        attachmentCount
        isInternal
        context {
          ...SupportContextFields
        }
        createdAt
        updatedAt
      }
      linkedTickets {
        id
        fromTicketId
        toTicketId
        linkType
        createdBy
        createdAt
      }
      surveys {
        id
        rating
        comment
        feedbackType
        submittedAt
        createdAt
      }
    }
  }
  ${SUPPORT_MESSAGE_AUTHOR_FIELDS}
  ${SUPPORT_CONTEXT_FIELDS}
`;

/**
 * No default limit is set, so a caller that passes none leaves the page size to the server.
 */
export const GET_TICKET_CATEGORIES = gql`
  # gateway: global
  query GetTicketCategories($filter: TicketCategoryFilterInput, $limit: Int, $offset: Int) {
    ticketCategories(filter: $filter, limit: $limit, offset: $offset) {
      nodes {
        id
        name
        slug
        color
        icon
        description
        isActive
        displayOrder
        articleCount
        createdAt
        updatedAt
      }
      totalCount
      hasMore
    }
  }
`;

/**
 * Selects a total but no hasMore, so further pages have to be worked out from the total and the
 * offset.
 */
export const GET_SLA_POLICIES = gql`
  # gateway: global
  query GetSLAPolicies($filter: SLAPolicyFilterInput, $limit: Int, $offset: Int) {
    slaPolicies(filter: $filter, limit: $limit, offset: $offset) {
      nodes {
        id
        tenantId
        name
        description
        priority
        firstResponseMinutes
        resolutionMinutes
        businessHours
        isActive
        isDefault
        createdAt
        updatedAt
      }
      totalCount
    }
  }
`;

/**
 * One filter covers the figures, the three breakdowns and the trend, so all of them describe the
 * same selection of tickets.
 */
export const GET_SUPPORT_ANALYTICS = gql`
  # gateway: global
  query GetSupportAnalytics($filter: AnalyticsFilterInput) {
    supportAnalytics(filter: $filter) {
      stats {
        totalTickets
        openTickets
        resolvedTickets
        closedTickets
        newTickets
        inProgressTickets
        waitingOnCustomerTickets
        reopenedTickets
        averageFirstResponseTimeHours
        averageResolutionTimeHours
        slaComplianceRate
      }
      priorityBreakdown {
        priority
        count
        percentage
      }
      categoryBreakdown {
        category
        count
        percentage
      }
      sourceBreakdown {
        source
        count
        percentage
      }
      ticketTrends {
        date
        count
        groupBy
      }
    }
  }
`;

/**
 * Asks for the same trend fields under the same filter type as the analytics query, without the
 * cost of its other sections.
 */
export const GET_TICKET_TRENDS = gql`
  # gateway: global
  query GetTicketTrends($filter: AnalyticsFilterInput) {
    ticketTrends(filter: $filter) {
      date
      count
      groupBy
    }
  }
`;

/**
 * Brings excerpts and counters but no article body, which is enough for a list with links by slug.
 */
export const GET_POPULAR_ARTICLES = gql`
  # gateway: global
  query GetPopularArticles($limit: Int = 10) {
    popularArticles(limit: $limit) {
      id
      slug
      title
      excerpt
      viewCount
      helpfulCount
      categoryId
      tags
    }
  }
`;

/**
 * The category is nullable and may be left out; the search text may not.
 */
export const SEARCH_KNOWLEDGE_BASE = gql`
  # gateway: global
  query SearchKnowledgeBase($query: String!, $categoryId: String, $limit: Int = 20) {
    searchKnowledgeBase(query: $query, categoryId: $categoryId, limit: $limit) {
      id
      slug
      title
      excerpt
      viewCount
      helpfulCount
      notHelpfulCount
      publishedAt
      categoryId
      category {
        id
        name
        color
      }
      tags
    }
  }
`;

/**
 * Selects what the detail query selects for a message, except context, so a live message can join
 * the loaded ones. Keep the two selections in step when adding a field.
 */
export const SUBSCRIBE_TICKET_MESSAGE_ADDED = gql`
  # gateway: global
  subscription SubscribeTicketMessageAdded($ticketId: ID!) {
    ticketMessageAdded(ticketId: $ticketId) {
      id
      ticketId
      authorId
      author {
        ...SupportMessageAuthorFields
      }
      message
      type
      attachments
      attachmentCount
      isInternal
      createdAt
      updatedAt
    }
  }
  ${SUPPORT_MESSAGE_AUTHOR_FIELDS}
`;

/**
 * Carries only the id and four changing fields. It is a patch for a loaded ticket and can't
 * replace one.
 */
export const SUBSCRIBE_TICKET_UPDATED = gql`
  # gateway: global
  subscription SubscribeTicketUpdated($ticketId: ID!) {
    ticketUpdated(ticketId: $ticketId) {
      id
      status
      priority
      assignedTo
      updatedAt
    }
  }
`;

/**
 * The only ticket mutation here that also returns the ticket number, which TicketChange doesn't
 * name.
 */
export const CREATE_SUPPORT_TICKET = gql`
  # gateway: global
  mutation CreateSupportTicket($input: CreateSupportTicketInput!) {
    createSupportTicket(input: $input) {
      id
      ticketNumber
      status
      priority
      categoryId
    }
  }
`;

/**
 * Matches TicketChange field for field. The id also lets Apollo's cache, by its default keys,
 * merge the new values into the ticket it holds.
 */
const SUPPORT_TICKET_FIELDS = gql`
  fragment SupportTicketFields on SupportTicket {
    id
    status
    priority
    categoryId
  }
`;

export const UPDATE_SUPPORT_TICKET = gql`
  # gateway: global
  mutation UpdateSupportTicket($id: ID!, $input: UpdateSupportTicketInput!) {
    updateSupportTicket(id: $id, input: $input) {
      ...SupportTicketFields
    }
  }
  ${SUPPORT_TICKET_FIELDS}
`;

/**
 * The assignee is nullable, so the document permits sending null as well as an agent's id.
 */
export const ASSIGN_SUPPORT_TICKET = gql`
  # gateway: global
  mutation AssignSupportTicket($id: ID!, $assignedTo: ID) {
    assignSupportTicket(id: $id, assignedTo: $assignedTo) {
      id
      assignedTo
    }
  }
`;

/**
 * The status must be one of the schema's enum values; a null or unknown one fails validation
 * before the mutation runs.
 */
export const UPDATE_SUPPORT_TICKET_STATUS = gql`
  # gateway: global
  mutation UpdateSupportTicketStatus($id: ID!, $status: TicketStatus!) {
    updateSupportTicketStatus(id: $id, status: $status) {
      ...SupportTicketFields
    }
  }
  ${SUPPORT_TICKET_FIELDS}
`;

/**
 * The resolution text is optional. The answer holds just the id and status, without the priority
 * and category that the shared fragment would bring.
 */
export const RESOLVE_SUPPORT_TICKET = gql`
  # gateway: global
  mutation ResolveSupportTicket($id: ID!, $resolution: String) {
    resolveSupportTicket(id: $id, resolution: $resolution) {
      id
      status
    }
  }
`;

export const CLOSE_SUPPORT_TICKET = gql`
  # gateway: global
  mutation CloseSupportTicket($id: ID!) {
    closeSupportTicket(id: $id) {
      ...SupportTicketFields
    }
  }
  ${SUPPORT_TICKET_FIELDS}
`;

/**
 * The answer leaves out the text and the attachments, so it can't be shown as a thread message by
 * itself.
 */
export const CREATE_SUPPORT_MESSAGE = gql`
  # gateway: global
  mutation CreateSupportMessage($input: CreateSupportMessageInput!) {
    createSupportMessage(input: $input) {
      id
      ticketId
      type
      isInternal
      createdAt
    }
  }
`;

export const SUBMIT_SATISFACTION_SURVEY = gql`
  # gateway: global
  mutation SubmitSatisfactionSurvey($input: SubmitSatisfactionSurveyInput!) {
    submitSatisfactionSurvey(input: $input) {
      id
      rating
      comment
      feedbackType
      submittedAt
    }
  }
`;

/**
 * A profile has its own id beside the user's, and the two shouldn't be interchanged.
 */
export const GET_AGENT_PROFILES = gql`
  # gateway: global
  query GetAgentProfiles($filter: AgentProfileFilterInput, $limit: Int, $offset: Int) {
    agentProfiles(filter: $filter, limit: $limit, offset: $offset) {
      nodes {
        id
        userId
      }
      totalCount
      hasMore
    }
  }
`;

/**
 * Selects isActive for each entry, so a caller can tell inactive replies apart in the answer.
 */
export const GET_CANNED_RESPONSES = gql`
  # gateway: global
  query GetCannedResponses($filter: CannedResponseFilterInput, $limit: Int, $offset: Int) {
    cannedResponses(filter: $filter, limit: $limit, offset: $offset) {
      nodes {
        id
        title
        content
        tags
        isActive
        shortcut
      }
      totalCount
    }
  }
`;

/** What the ticket-changing mutations give back, for the telemetry payloads. */
export type TicketChange = {
  /**
   * The only field sure to be present; the others are optional, so a payload built from them has
   * to cope with gaps.
   */
  id: string;
  status?: string;
  priority?: string;
  categoryId?: string | null;
};
