/*
 * Answers a workspace's global search straight from the store, without an index. The entity reader
 * turns workflows, projects, members and documents into one common shape, leaving out workflows
 * and projects the caller may not read. `runSearch` then filters that list, scores what is left,
 * sorts it and cuts one page, so facets and total are counted over the hits before paging. The
 * resolver settles the workspace and the permission before anything is read, and keeps one reader
 * with its prepared statements for later requests. The module also creates the documents table and
 * fills it with the product's own pages.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { pageOf } from "../../inputs.ts";
import { membershipReader } from "../../membership.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { type WorkflowVersionRow, workflowVersionReader } from "../workflows/index.ts";

export type SearchMode = "PARTIAL" | "FULLTEXT" | "EXACT";

/** One searchable thing of the workspace, before it is matched. */
export type SearchEntity = {
  entityId: string;
  entityType: string;
  productSource: string;
  title: string;
  description: string | null;
  workspaceId: string;
  projectId: string | null;
  createdBy: string | null;
  updatedBy: string | null;
  /**
   * Both times must be ISO texts of one format: sorting compares them as plain text, while the
   * date ranges parse them.
   */
  createdAt: string;
  updatedAt: string;
  metadata: Record<string, unknown>;
};

/**
 * The score lies above 0 and goes up to 1; entities that score 0 are dropped before they become
 * hits.
 */
type Hit = SearchEntity & { score: number };

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const MAX_QUERY = 200;

/**
 * Cuts at everything that is not a letter or digit of any script, so "v2.0-beta" gives "v2", "0"
 * and "beta". `match` returns null when nothing is found, hence the empty list.
 */
const wordsOf = (text: string): string[] => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

// A light stemmer: enough that "invoices", "invoicing" and "invoiced" meet "invoice".
const stem = (word: string) =>
  word.length > 4 ? word.replace(/(?:ing|ed|es|s)$/, "").replace(/e$/, "") : word;

/**
 * How well the entity answers the query, 0 for no match. Titles weigh more than descriptions;
 * PARTIAL takes substrings, FULLTEXT stemmed words (any of them), EXACT every word whole.
 */
export function scoreEntity(
  entity: Pick<SearchEntity, "title" | "description">,
  query: string,
  mode: SearchMode,
): number {
  const title = entity.title.toLowerCase();
  const description = (entity.description ?? "").toLowerCase();
  const terms = wordsOf(query);
  // A query of nothing but spaces or punctuation matches nothing. Without this line `every` on the
  // empty list would be true and each entity would match.
  if (terms.length === 0) return 0;
  const whole = terms.join(" ");
  if (mode === "PARTIAL") {
    // Each term may sit in a different field, but all of them must be found somewhere. With
    // "Invoice approval guide" and its body, "invoice" scores 0.9, "voice" 0.7 as it starts no
    // title word, "invoice review" 0.5 because "review" stands in the body alone, and "review"
    // 0.4.
    const inTitle = terms.every((term) => title.includes(term));
    const inText = terms.every((term) => title.includes(term) || description.includes(term));
    if (!inText) return 0;
    // `whole` is the query's words joined by single spaces, so a title with punctuation between
    // its words cannot reach 1 here.
    if (title === whole) return 1;
    if (title.startsWith(whole) || wordsOf(title).some((word) => word.startsWith(terms[0] ?? "")))
      return inTitle ? 0.9 : 0.5;
    return inTitle ? 0.7 : 0.4;
  }
  const titleWords = wordsOf(title);
  const textWords = [...titleWords, ...wordsOf(description)];
  if (mode === "EXACT") {
    // Title and description count together for the match; a single term missing from the title
    // lowers the score from 1 to 0.6.
    if (!terms.every((term) => textWords.includes(term))) return 0;
    return terms.every((term) => titleWords.includes(term)) ? 1 : 0.6;
  }
  // Query words and entity words must pass through the same stemmer, as the stems are not words
  // themselves: "invoices" and "invoice" both become "invoic".
  const stems = new Set(textWords.map(stem));
  const titleStems = new Set(titleWords.map(stem));
  const matched = terms.filter((term) => stems.has(stem(term)));
  if (matched.length === 0) return 0;
  const inTitle = matched.filter((term) => titleStems.has(stem(term))).length;
  // Each term is worth two points, one for being found at all and one for being in the title.
  // "invoice review" against the invoice guide finds both terms, one of them in the title: (2 + 1)
  // / (2 * 2) = 0.75.
  return Math.round(((matched.length + inTitle) / (2 * terms.length)) * 100) / 100;
}

type Range = { from?: string | null; to?: string | null } | null | undefined;
type Condition = { key: string; value: string; operator?: string | null };
type TagFilter = {
  tagIds?: string[] | null;
  tagKeys?: string[] | null;
  hierarchyPaths?: string[] | null;
};

export type SearchArgs = {
  query: string;
  searchMode?: SearchMode | null;
  entityTypes?: string[] | null;
  excludeEntityTypes?: string[] | null;
  productSources?: string[] | null;
  projectId?: string | null;
  createdBy?: string | null;
  updatedBy?: string | null;
  dateRange?: Range;
  updatedDateRange?: Range;
  metadataConditions?: Condition[] | null;
  tagFilter?: TagFilter | null;
  excludeIds?: string[] | null;
  sortBy?: string | null;
  limit?: number | null;
  offset?: number | null;
};

/**
 * Null stands for "no filter", and an empty list is treated like a missing one. An empty set would
 * instead refuse every entity when used as an allow list.
 */
const lowerSet = (list: string[] | null | undefined) =>
  list?.length ? new Set(list.map((item) => item.toLowerCase())) : null;

function inRange(at: string, range: Range): boolean {
  if (!range) return true;
  const time = Date.parse(at);
  // A missing or unreadable bound becomes NaN and leaves that side of the range open instead of
  // failing the search.
  const from = range.from ? Date.parse(range.from) : Number.NaN;
  const to = range.to ? Date.parse(range.to) : Number.NaN;
  if (!Number.isNaN(from) && time < from) return false;
  // A plain date as the end counts the whole of that day.
  const end = range.to && /^\d{4}-\d{2}-\d{2}$/.test(range.to) ? to + 86_399_999 : to;
  return Number.isNaN(end) || time <= end;
}

function meets(metadata: Record<string, unknown>, condition: Condition): boolean {
  const held = metadata[condition.key];
  // A missing key is compared as empty text, so NOT_EQUALS with a real value also keeps entities
  // that lack the key. Other values are compared in their text form: the number 5 equals "5".
  const text = held === undefined || held === null ? "" : String(held);
  // CONTAINS ignores case, the two equality tests do not. An operator outside these cases is
  // handled as EQUALS.
  switch (condition.operator ?? "EQUALS") {
    case "NOT_EQUALS":
      return text !== condition.value;
    case "CONTAINS":
      return text.toLowerCase().includes(condition.value.toLowerCase());
    default:
      return text === condition.value;
  }
}

const SORTS: Record<string, (a: Hit, b: Hit) => number> = {
  // Equal scores fall back to the title. The sort is stable, so what is still equal keeps the
  // order in which the reader listed it, and pages do not shift between requests over the same
  // data.
  SCORE_DESC: (a, b) => b.score - a.score || a.title.localeCompare(b.title),
  CREATED_DESC: (a, b) => b.createdAt.localeCompare(a.createdAt),
  CREATED_ASC: (a, b) => a.createdAt.localeCompare(b.createdAt),
  UPDATED_DESC: (a, b) => b.updatedAt.localeCompare(a.updatedAt),
  UPDATED_ASC: (a, b) => a.updatedAt.localeCompare(b.updatedAt),
  TITLE_ASC: (a, b) => a.title.localeCompare(b.title),
  TITLE_DESC: (a, b) => b.title.localeCompare(a.title),
};

/**
 * Groups come out in the order their key is first met; for the facets that is the order of the
 * sorted hits.
 */
function countBy<T>(items: readonly T[], keyOf: (item: T) => string) {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(keyOf(item), (counts.get(keyOf(item)) ?? 0) + 1);
  return [...counts];
}

/** Matches, filters, sorts and pages the entities the caller may read. */
export function runSearch(entities: readonly SearchEntity[], args: SearchArgs) {
  const query = args.query.trim();
  // The length is measured after trimming, so surrounding spaces do not count towards the 200.
  if (query.length > MAX_QUERY) {
    throw gatewayError("BAD_USER_INPUT", `query is longer than ${MAX_QUERY} characters`);
  }
  const { limit, offset } = pageOf(args, {
    defaultLimit: DEFAULT_LIMIT,
    max: MAX_LIMIT,
    refusal: "limit must be positive and offset 0 or more",
  });
  const mode = args.searchMode ?? "PARTIAL";
  // Types and products are compared in lower case, "Project" being the same as "project"; ids
  // further down must match exactly.
  const types = lowerSet(args.entityTypes);
  const excluded = lowerSet(args.excludeEntityTypes);
  const products = lowerSet(args.productSources);
  const excludedIds = new Set(args.excludeIds ?? []);
  // Conditions with a blank key are ignored; otherwise they would be looked up as a missing key
  // and mostly empty the result.
  const conditions = (args.metadataConditions ?? []).filter((c) => c.key.trim() !== "");
  const tagItems = Object.values(args.tagFilter ?? {}).flatMap((list) => list ?? []);

  const hits: Hit[] = [];
  // The filters run before the scoring, so text is matched only for entities that could be
  // returned. An entity must pass every filter that is set.
  for (const entity of entities) {
    const type = entity.entityType.toLowerCase();
    if (types && !types.has(type)) continue;
    if (excluded?.has(type)) continue;
    if (products && !products.has(entity.productSource.toLowerCase())) continue;
    if (excludedIds.has(entity.entityId)) continue;
    // Empty text counts as not set here and in the next two lines. Entities whose field is null
    // fall out once such a filter is given; members, for instance, have no project.
    if (args.projectId && entity.projectId !== args.projectId) continue;
    if (args.createdBy && entity.createdBy !== args.createdBy) continue;
    if (args.updatedBy && entity.updatedBy !== args.updatedBy) continue;
    if (!inRange(entity.createdAt, args.dateRange)) continue;
    if (!inRange(entity.updatedAt, args.updatedDateRange)) continue;
    if (!conditions.every((condition) => meets(entity.metadata, condition))) continue;
    // Nothing here carries tags yet, so a tag filter with any item matches nothing.
    if (tagItems.length > 0) continue;
    const score = scoreEntity(entity, query, mode);
    if (score > 0) hits.push({ ...entity, score });
  }
  // A `sortBy` that finds no comparator falls back to the best score first.
  hits.sort(SORTS[args.sortBy ?? "SCORE_DESC"] ?? SORTS.SCORE_DESC);
  const page = hits.slice(offset, offset + limit);
  // Both times move from the top level into `metadata`, where they win over keys of the same name.
  // `hasMore` compares the end of this page with all hits: with 45 hits and a limit of 20, offset
  // 20 gives 40 < 45 and true, offset 40 gives 45 < 45 and false.
  return {
    results: page.map(({ createdAt, updatedAt, metadata, ...hit }) => ({
      ...hit,
      metadata: { ...metadata, createdAt, updatedAt },
    })),
    total: hits.length,
    hasMore: offset + page.length < hits.length,
    facets: {
      byType: countBy(hits, (hit) => hit.entityType).map(([type, count]) => ({ type, count })),
      byProduct: countBy(hits, (hit) => hit.productSource).map(([product, count]) => ({
        product,
        count,
      })),
      byWorkspace: countBy(hits, (hit) => hit.workspaceId).map(([workspaceId, count]) => ({
        workspaceId,
        count,
      })),
    },
  };
}

// The product's own documentation, which every workspace finds beside its own documents.
const PRODUCT_DOCS: readonly [id: string, title: string, body: string][] = [
  ["doc_getting_started", "Getting started", "Draw your first workflow and run it."],
  [
    "doc_invoice_guide",
    "Invoice approval guide",
    "Route incoming invoices through review and approval workflows.",
  ],
  ["doc_schedules", "Scheduling workflows", "Run workflows on a timetable or on events."],
  ["doc_variables", "Variables and secrets", "Keep settings and secrets out of your workflows."],
  ["doc_members", "Inviting members", "Invite people to a workspace and give them roles."],
];

type ProjectRow = { id: string; name: string; created_at: string };
type MemberRow = {
  user_id: string;
  email: string;
  first_name: string | null;
  last_name: string | null;
  role: string;
  joined_at: string;
};
type DocRow = {
  id: string;
  workspace_id: string | null;
  title: string;
  body: string | null;
  created_by: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * The version that stands for each workflow: the last changed of those not archived. In key
 * order, which equal hits keep.
 */
function newestOfEach(rows: readonly WorkflowVersionRow[]): WorkflowVersionRow[] {
  // The outcome does not depend on the order of the rows: the later `updated_at` wins, and on a
  // tie the larger id. A workflow whose versions are all archived gets no entry and cannot be
  // found.
  const newest = new Map<string, WorkflowVersionRow>();
  for (const row of rows) {
    if (row.status === "ARCHIVED") continue;
    const seen = newest.get(row.workflow_key);
    if (
      !seen ||
      row.updated_at > seen.updated_at ||
      (row.updated_at === seen.updated_at && row.id > seen.id)
    )
      newest.set(row.workflow_key, row);
  }
  return [...newest.keys()].sort().map((key) => newest.get(key) as WorkflowVersionRow);
}

/**
 * Prepares the statements once and returns the function that runs them per request; what it
 * returns depends on the caller, so the entities are built anew each time.
 */
function createEntityReader(db: Db) {
  const versions = workflowVersionReader(db);
  const allProjects = db.prepare<[string], ProjectRow>(
    "SELECT id, name, created_at FROM projects WHERE workspace_id = ?",
  );
  // The user id is bound first and the workspace id second, because the join's placeholder comes
  // before the one in WHERE.
  const ownProjects = db.prepare<[string, string], ProjectRow>(
    `SELECT p.id, p.name, p.created_at FROM projects p
     JOIN project_members m ON m.project_id = p.id AND m.user_id = ? WHERE p.workspace_id = ?`,
  );
  const members = db.prepare<[string], MemberRow>(
    `SELECT m.user_id, u.email, u.first_name, u.last_name, m.role, m.joined_at
     FROM workspace_members m JOIN users u ON u.id = m.user_id
     WHERE m.workspace_id = ? AND u.status = 'ACTIVE'`,
  );
  const docs = db.prepare<[string], DocRow>(
    "SELECT * FROM search_documents WHERE workspace_id IS NULL OR workspace_id = ?",
  );
  const membership = membershipReader(db);

  return (context: RequestContext, workspaceId: string, userId: string): SearchEntity[] => {
    // Turns the throwing permission check into a yes or no, so a caller without the right gets a
    // search without workflows instead of an error.
    const may = (permission: string) => {
      try {
        requireScopePermission(context, workspaceId, permission);
        return true;
      } catch {
        return false;
      }
    };
    const entities: SearchEntity[] = [];
    if (may("workflow:read")) {
      for (const row of newestOfEach(versions.listOf({ workspaceIds: [workspaceId] }))) {
        entities.push({
          entityId: row.workflow_key,
          entityType: "WorkflowDefinition",
          productSource: "module-workflow",
          title: row.name,
          description: row.description,
          workspaceId,
          projectId: row.project_id,
          createdBy: row.created_by_id,
          updatedBy: row.updated_by_id,
          createdAt: row.created_at,
          updatedAt: row.updated_at,
          metadata: { workflowId: row.workflow_key, status: row.status },
        });
      }
    }
    const role = membership.workspaceRole(workspaceId, userId) ?? "";
    // Roles that reach every project see the whole list; others see just the projects they are a
    // member of.
    const projects = membership.reachesEveryProject(role)
      ? allProjects.all(workspaceId)
      : ownProjects.all(userId, workspaceId);
    // A project carries its own id as `projectId`, so filtering by project also finds the project
    // itself. The query reads no time of change, so the creation time stands in for it.
    for (const row of projects) {
      entities.push({
        entityId: row.id,
        entityType: "project",
        productSource: "workspaces",
        title: row.name,
        description: null,
        workspaceId,
        projectId: row.id,
        createdBy: null,
        updatedBy: null,
        createdAt: row.created_at,
        updatedAt: row.created_at,
        metadata: {},
      });
    }
    for (const row of members.all(workspaceId)) {
      // A member without first and last name is titled by email. With a name, the email moves to
      // the description, where it can still be matched but weighs less.
      const name = [row.first_name, row.last_name].filter(Boolean).join(" ");
      entities.push({
        entityId: row.user_id,
        entityType: "member",
        productSource: "workspaces",
        title: name || row.email,
        description: name ? row.email : null,
        workspaceId,
        projectId: null,
        createdBy: null,
        updatedBy: null,
        createdAt: row.joined_at,
        updatedAt: row.joined_at,
        metadata: { role: row.role },
      });
    }
    // Shared documents have no workspace in their row; they are reported under the workspace being
    // searched, so they count in its facet.
    for (const row of docs.all(workspaceId)) {
      entities.push({
        entityId: row.id,
        entityType: "document",
        productSource: "docs",
        title: row.title,
        description: row.body,
        workspaceId,
        projectId: null,
        createdBy: row.created_by,
        updatedBy: null,
        createdAt: row.created_at,
        updatedAt: row.updated_at,
        metadata: row.created_by ? { author: row.created_by } : {},
      });
    }
    return entities;
  };
}

/**
 * Doubles single quotes to write a text as an SQL literal ("it's" becomes 'it''s'), since the
 * migration is one plain SQL string without bound values.
 */
const sqlText = (text: string) => `'${text.replaceAll("'", "''")}'`;

/** Global search over what the store holds, inside the workspace of the workspace token only. */
export const searchModule: GatewayModule = {
  area: "search",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE search_documents (
       id TEXT PRIMARY KEY,
       workspace_id TEXT REFERENCES workspaces(id) ON DELETE CASCADE,
       title TEXT NOT NULL,
       body TEXT,
       created_by TEXT,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE INDEX search_documents_workspace ON search_documents (workspace_id);
     INSERT INTO search_documents (id, workspace_id, title, body, created_at, updated_at) VALUES
     ${PRODUCT_DOCS.map(
       ([id, title, body]) =>
         `(${sqlText(id)}, NULL, ${sqlText(title)}, ${sqlText(body)}, '2025-01-06T09:00:00.000Z', '2025-01-06T09:00:00.000Z')`,
     ).join(",\n")};`,
  ],
  resolvers: (services) => {
    // Prepared on first use: schema checks build resolvers without a store.
    let read: ReturnType<typeof createEntityReader> | undefined;
    return {
      Query: {
        globalSearch: (_parent, args, context) => {
          const started = performance.now();
          // The workspace comes from the token. A `workspaceId` argument may repeat it but cannot
          // choose another one, and this is settled before permissions are checked or rows are
          // read.
          const scope = context.requireWorkspace();
          const asked = args.workspaceId as string | null | undefined;
          if (asked && asked !== scope.workspaceId) {
            throw gatewayError("FORBIDDEN", "Search covers only the workspace of your token");
          }
          requireScopePermission(context, scope.workspaceId, "search:read");
          read ??= createEntityReader(services.db);
          const answer = runSearch(
            read(context, scope.workspaceId, scope.userId),
            args as unknown as SearchArgs,
          );
          // The time covers the permission check and reading the entities as well as matching
          // them.
          return { ...answer, searchTimeMs: Math.round(performance.now() - started) };
        },
      },
    };
  },
};
