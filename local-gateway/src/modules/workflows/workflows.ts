/*
 * Stores a workspace's workflow definitions in SQLite, one row per key and version, and answers
 * the GraphQL queries and mutations on them, from listing and comparison to import, rollout and
 * edit leases. Query and Mutation resolvers get their workspace, permission and seeding settled by
 * callerFor, check their arguments, and reach the tables through a store that holds the prepared
 * statements. The exported functions give other areas the same operations through a store cached
 * per Services object. Saving a definition raises its revision, which checkSave compares with the
 * one the caller loaded; status, tag, pin and project changes leave it alone. Activation archives
 * the key's other active version in the same transaction.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { healthCheckUrl } from "../../healthCheck.ts";
import { newId } from "../../ids.ts";
import { optionalText, type PageRule, pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { canReadWorkflow, requireScopePermission } from "../rbac/index.ts";
import { storeCodeBundle } from "../workflowSources/index.ts";
import { availableManifests, nodeConfigsOf } from "./nodeCatalogue.ts";
import { catchUpRuns } from "./runCatchUp.ts";
import {
  createLeaseBook,
  LEASE_MIGRATION,
  LEASE_RENEWED_MIGRATION,
  type LeaseCaller,
} from "./workflowsLeases.ts";
import { convertN8nExport, isN8nExport, type N8nImportReport } from "./workflowsN8n.ts";
import {
  type WorkflowVersionRow as DefinitionRow,
  type WorkflowStatus as Status,
  workflowVersionReader,
} from "./workflowVersionReader.ts";

/**
 * The table has a workspace_id as well, which readers here don't need and writeRollout asks for on
 * top. A null from_version means that the key had no active version when the rollout was written.
 */
type RolloutRow = {
  id: string;
  workflow_key: string;
  environment: string;
  from_version: string | null;
  to_version: string;
  percent: number;
  updated_at: string;
};

/**
 * What callerFor hands on once the permission is settled. projectId and tenantId place workflows
 * that are new to the workspace; a further version of an existing key takes both from its base row
 * instead.
 */
type Caller = {
  workspaceId: string;
  userId: string;
  projectId: string | null;
  tenantId: string | null;
};

/**
 * Both values are also spliced into the text of the second migration, inside single-quoted SQL
 * strings, so neither may contain a single quote.
 */
const PRODUCT = { productId: "veltrinova", productName: "VeltriNova" };

/**
 * The context a new definition is stored with: the caller's own, under this product unless it
 * names another. The list of a product shows only definitions of its context.
 */
export function productContextOf(context: Record<string, unknown> | null | undefined) {
  // A productId that is empty or not a string counts as none: { productId: "" } comes back with
  // both product fields written over it. With { productId: "x" } the same object is returned, and
  // no productName is added to it.
  const given = context ?? {};
  return typeof given.productId === "string" && given.productId !== ""
    ? given
    : { ...given, ...PRODUCT };
}
/**
 * These limits go to requiredText and optionalText along with the field name. KEY_MAX, VERSION_MAX
 * and NAME_MAX are used by several resolvers, so changing one changes what creation, import and
 * lookup accept alike.
 */
const KEY_MAX = 200;
const VERSION_MAX = 64;
const NAME_MAX = 300;
const TEXT_MAX = 4000;
const DEFAULT_PAGE = 50;
/**
 * Besides bounding a page, this caps how many versions durableWorkflowVersions and how many
 * workflow ids removeNodeFromWorkflows take in one request.
 */
const MAX_PAGE = 500;
/**
 * A comparison with more differences than this is cut to the first ones in path order and marked
 * as truncated.
 */
const MAX_DIFF_ENTRIES = 500;
/**
 * Written in capitals because rolloutEnvironmentOf upper-cases the input before it looks here.
 */
const ENVIRONMENTS = ["DEV", "STAGING", "PROD"];

/**
 * An SQL NULL becomes null, and text that is not valid JSON throws. Whatever goes into a JSON
 * column must therefore be serialized already, including the text other areas hand to setTags and
 * setPins.
 */
const parse = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

/** `v12` → 12; other labels have no number and never count as the highest. */
export function versionNumberOf(label: string): number | null {
  // One to nine digits and nothing else: v007 gives 7, while V3, v1.2 and a ten-digit label give
  // null. Nine digits also stay well inside the range where a JavaScript number is exact.
  const match = /^v(\d{1,9})$/.exec(label);
  return match ? Number(match[1]) : null;
}

/**
 * The field name goes into the refusal, so callers pass the argument's name as the client wrote
 * it.
 */
function jsonObject(value: unknown, field: string): Record<string, unknown> {
  if (!isRecord(value)) throw gatewayError("BAD_USER_INPUT", `${field} must be a JSON object`);
  return value;
}

/**
 * Undefined and null both mean "not given" and come back as null, which lets callers add their own
 * default with ?? or keep the stored value.
 */
function optionalJsonObject(value: unknown, field: string): Record<string, unknown> | null {
  return value === undefined || value === null ? null : jsonObject(value, field);
}

function tagList(value: unknown): string[] {
  // The tags column is NOT NULL, so missing tags turn into an empty list here and not into null.
  if (value === undefined || value === null) return [];
  // Each entry is checked on its own under the shared field name "tags", with a limit of 100.
  return (value as unknown[]).map((tag) => requiredText(tag, "tags", 100));
}

/**
 * Shared by workflowDefinitions and nodeEndpointConfigs, so both page by the same default, maximum
 * and refusal text.
 */
const WORKFLOW_PAGE: PageRule = {
  defaultLimit: DEFAULT_PAGE,
  max: MAX_PAGE,
  min: 0,
  refusal: "limit and offset must be whole numbers of 0 or more",
};

/** The offset a 1-based page number starts at; no page, no offset. */
function offsetOfPage(pageValue: unknown, limitValue: unknown): number | undefined {
  // Undefined, not 0, tells pageOf that no offset was given, so its own handling of a missing
  // offset applies.
  if (pageValue === undefined || pageValue === null) return undefined;
  // Pages count from 1. Page 0 would give a negative offset in the formula below, so it is refused
  // along with fractions and non-numbers.
  if (!Number.isInteger(pageValue) || (pageValue as number) < 1)
    throw gatewayError("BAD_USER_INPUT", "page must be a whole number of 1 or more");
  // The limit is capped before the multiplication, so that pages step by the size they can really
  // have: page 3 with a limit of 1000 starts at 2 * 500 = 1000, not at 2000.
  const limit = Math.min(Number(limitValue), MAX_PAGE);
  return ((pageValue as number) - 1) * limit;
}

/** One page of everything that matched, counted before paging. */
function pageFrom<T, R = T>(
  rows: readonly T[],
  limit: number,
  offset: number,
  map: (row: T) => R = (row) => row as unknown as R,
) {
  // Slicing comes before mapping, so just the rows of this page are converted. With 120 rows, a
  // limit of 50 and an offset of 100, the items are the last 20, and hasMore is 150 < 120, so
  // false. An offset past the end gives no items but still the full total.
  return {
    items: rows.slice(offset, offset + limit).map(map),
    total: rows.length,
    hasMore: offset + limit < rows.length,
  };
}

/**
 * Builds the error and leaves the throwing to the caller. The throw has to stand at the call site
 * for TypeScript to know afterwards that the row exists.
 */
const notFound = (what: string) => gatewayError("NOT_FOUND", `${what} was not found`);

/** A refusal the save road reads: the service's view of the row, in numbers and texts. */
function conflict(
  reason: "STALE_REVISION" | "EDIT_LEASE_HELD",
  message: string,
  row: DefinitionRow,
  holderActorId: string | null = null,
) {
  // Also returned, not thrown. The reason lets the client tell a held lease from an outdated copy;
  // holderActorId is filled for the lease refusals and stays null for the stale ones.
  return gatewayError("CONFLICT", message, {
    reason,
    currentRevision: row.revision,
    currentStatus: row.status,
    updatedById: row.updated_by_id,
    holderActorId,
  });
}

/** Leaves of a JSON value by path (`data.nodes[0].id`), for the version comparison. */
function leavesOf(value: unknown, path = "", into = new Map<string, unknown>()) {
  // Empty arrays and empty objects are not descended into but kept as leaves, otherwise they would
  // vanish from the comparison. { a: { b: 1 }, c: [] } gives a.b with 1 and c with []. If c later
  // becomes [5], the path c is gone and c[0] is new.
  if (Array.isArray(value) && value.length > 0)
    value.forEach((item, index) => {
      // An index is joined without a dot and a name with one, except at the top, where the path is
      // still empty. The recursion passes the same map down, so the whole walk fills one result.
      leavesOf(item, `${path}[${index}]`, into);
    });
  else if (isRecord(value) && Object.keys(value).length > 0)
    for (const [name, item] of Object.entries(value))
      leavesOf(item, path ? `${path}.${name}` : name, into);
  else into.set(path, value);
  // The map is returned for the outermost call; the recursive calls ignore it, as they have filled
  // the shared one already.
  return into;
}

/**
 * Every statement is prepared as the store is created, so the tables they name must exist by then.
 * That includes tables of other areas: workspaces, users, workflow_folder_items and workflow_runs.
 */
function createWorkflowStore(services: Services) {
  const { db } = services;
  // ISO text in UTC sorts as text in the order of time. The ORDER BY on updated_at and the
  // created_at comparison of latestOnly depend on that, so other date formats must not be mixed
  // into these columns.
  const now = () => new Date(services.now()).toISOString();
  // The lease duration is passed as a function, so the lease book can read the configured value
  // when it needs it and is not tied to the one at creation.
  const leases = createLeaseBook(db, services.now, () => services.config.editLeaseTtlSeconds);

  const versions = workflowVersionReader(db);
  // The id breaks ties between rows changed in the same millisecond. Without it their order would
  // be undefined, and a row could show up on two pages or on none.
  const allOf = db.prepare<[string], DefinitionRow>(
    "SELECT * FROM workflow_definitions WHERE workspace_id = ? ORDER BY updated_at DESC, id DESC",
  );
  // Labels without a number are stored with a null version_number, which MAX passes over. A key
  // with no numbered version still yields one result row, with n null.
  const highestOf = db.prepare<[string, string], { n: number | null }>(
    "SELECT MAX(version_number) AS n FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ?",
  );
  // Values are bound by name from a DefinitionRow, so a new column needs its place in three spots:
  // the column list, the VALUES list and the row that create builds.
  const insert = db.prepare(
    `INSERT INTO workflow_definitions
       (id, workspace_id, workflow_key, version, version_number, name, description, status,
        definition_json, pinned_node_data, alias, icon, category, tags, tags_v2, context,
        project_id, tenant_id, code_build_id, created_by_id, updated_by_id, created_via,
        updated_via, created_at, updated_at, revision)
     VALUES (@id, @workspace_id, @workflow_key, @version, @version_number, @name, @description,
       @status, @definition_json, @pinned_node_data, @alias, @icon, @category, @tags, @tags_v2,
       @context, @project_id, @tenant_id, @code_build_id, @created_by_id, @updated_by_id,
       @created_via, @updated_via, @created_at, @updated_at, @revision)`,
  );
  // The revision is raised by the statement itself, so a save cannot forget it. The row is picked
  // by id alone: the caller must have loaded it through its workspace and run its own checks
  // before. Each named value has to be supplied, also the unchanged ones.
  const save = db.prepare(
    `UPDATE workflow_definitions SET definition_json = @definition_json, name = @name,
       description = @description, alias = @alias, revision = revision + 1,
       updated_by_id = @updated_by_id, updated_via = @updated_via, updated_at = @updated_at
     WHERE id = @id`,
  );
  // The revision stays as it is. An editor that still holds the row as a draft is stopped by the
  // status test in checkSave, not by the revision.
  const setStatus = db.prepare(
    "UPDATE workflow_definitions SET status = ?, updated_by_id = ?, updated_at = ? WHERE id = ?",
  );
  // The last condition spares the version that is being activated, so activating a version that is
  // active already does not archive it on the way. Only the status and the update time change;
  // updated_by_id keeps the last author.
  const archiveActive = db.prepare(
    `UPDATE workflow_definitions SET status = 'ARCHIVED', updated_at = ?
     WHERE workspace_id = ? AND workflow_key = ? AND status = 'ACTIVE' AND id <> ?`,
  );
  const deleteVersion = db.prepare(
    "DELETE FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ? AND version = ?",
  );
  const deleteKey = db.prepare(
    "DELETE FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ?",
  );
  // A marker row says that the workspace has been through seeding, whether or not it received
  // samples.
  const seeded = db.prepare<[string], { workspace_id: string }>(
    "SELECT workspace_id FROM workflow_seeded_workspaces WHERE workspace_id = ?",
  );
  // Marking a workspace a second time does nothing, and the first seeded_at stays.
  const markSeeded = db.prepare(
    "INSERT INTO workflow_seeded_workspaces (workspace_id, seeded_at) VALUES (?, ?) ON CONFLICT DO NOTHING",
  );
  // Used as a test of whether the workspace exists; the organization id itself is not read.
  const workspaceOrganization = db.prepare<[string], { organization_id: string }>(
    "SELECT organization_id FROM workspaces WHERE id = ?",
  );
  const seedOwner = db.prepare<[string], { id: string; default_workspace_id: string | null }>(
    "SELECT id, default_workspace_id FROM users WHERE email = ?",
  );
  const rolloutsOf = db.prepare<[string, string], RolloutRow>(
    "SELECT * FROM workflow_rollouts WHERE workspace_id = ? AND workflow_key = ? ORDER BY environment",
  );
  // The key of the upsert is workspace, workflow key and environment. On a conflict the id is not
  // among the updated columns, so an existing rollout keeps the id it was first stored with.
  const writeRollout = db.prepare(
    `INSERT INTO workflow_rollouts
       (id, workspace_id, workflow_key, environment, from_version, to_version, percent, updated_at)
     VALUES (@id, @workspace_id, @workflow_key, @environment, @from_version, @to_version, @percent,
       @updated_at)
     ON CONFLICT (workspace_id, workflow_key, environment) DO UPDATE SET
       from_version = excluded.from_version, to_version = excluded.to_version,
       percent = excluded.percent, updated_at = excluded.updated_at`,
  );
  const removeRollout = db.prepare(
    "DELETE FROM workflow_rollouts WHERE workspace_id = ? AND workflow_key = ? AND environment = ?",
  );
  const removeRollouts = db.prepare(
    "DELETE FROM workflow_rollouts WHERE workspace_id = ? AND workflow_key = ?",
  );
  // The library's folder placement of a key (a table of this area) goes with its last version.
  const unfile = db.prepare(
    "DELETE FROM workflow_folder_items WHERE workspace_id = ? AND workflow_key = ?",
  );
  // The runs area's record of a version's runs, read for its drainage.
  const versionRuns = db.prepare<
    [string, string, string],
    { open: number | null; last: string | null }
  >(
    `SELECT SUM(status IN ('RUNNING', 'PENDING', 'WAITING')) AS open,
       MAX(coalesce(started_at, created_at)) AS last
     FROM workflow_runs WHERE workspace_id = ? AND workflow_key = ? AND version = ?`,
  );
  // Covers all versions of the key, since a workflow sits in a project as a whole. The update time
  // is left alone, so moving a workflow does not push it to the top of the list.
  const assignProject = db.prepare(
    "UPDATE workflow_definitions SET project_id = ? WHERE workspace_id = ? AND workflow_key = ?",
  );
  const clearProject = db.prepare(
    "UPDATE workflow_definitions SET project_id = NULL WHERE workspace_id = ? AND project_id = ?",
  );
  const setTags = db.prepare<[string, string, string]>(
    "UPDATE workflow_definitions SET tags = ? WHERE workspace_id = ? AND workflow_key = ?",
  );
  // Once code_build_id is set, checkSave refuses to change the version in place even while it is a
  // draft, because the stored bundle would no longer match it.
  const setCodeBuild = db.prepare<[string, string, string, string]>(
    `UPDATE workflow_definitions SET code_build_id = ?
     WHERE workspace_id = ? AND workflow_key = ? AND version = ?`,
  );
  const setPins = db.prepare<[string | null, string]>(
    "UPDATE workflow_definitions SET pinned_node_data = ? WHERE id = ?",
  );

  // What create needs to build a full row. The optional fields fall back there: status to DRAFT,
  // tags to an empty list and the others to null.
  type NewDefinition = {
    workspaceId: string;
    workflowKey: string;
    version: string;
    name: string;
    description: string | null;
    definition: Record<string, unknown>;
    /**
     * A null context does not end up as NULL in the table: productContextOf fills in this product
     * before the row is stored.
     */
    context: Record<string, unknown> | null;
    tags?: string[];
    /**
     * Stored as JSON in whatever shape it arrives, with no check here.
     */
    tagsV2?: unknown;
    icon?: string | null;
    category?: string | null;
    alias?: string | null;
    status?: Status;
    createdById: string;
    projectId?: string | null;
    tenantId?: string | null;
    /**
     * Names the road the row came by, such as "seed", "import" or "restore". create writes it to
     * both created_via and updated_via; a later save changes just the second.
     */
    via: string;
  };

  const create = (input: NewDefinition): DefinitionRow => {
    // The table's UNIQUE constraint would refuse the duplicate as well, but as a database error.
    // Looking first gives the caller a BAD_USER_INPUT that names the key and version.
    if (versions.version(input.workspaceId, input.workflowKey, input.version)) {
      throw gatewayError(
        "BAD_USER_INPUT",
        `Version ${input.version} of workflow ${input.workflowKey} exists already`,
      );
    }
    // Read once, so created_at and updated_at of a new row are exactly equal.
    const at = now();
    // The row has the shape of the table: it is bound to the insert by column name and then
    // returned as it is, with no second read. JSON columns are serialized here, so callers pass
    // objects and not text.
    const row: DefinitionRow = {
      id: newId("wfd"),
      workspace_id: input.workspaceId,
      workflow_key: input.workflowKey,
      version: input.version,
      version_number: versionNumberOf(input.version),
      name: input.name,
      description: input.description,
      status: input.status ?? "DRAFT",
      definition_json: JSON.stringify(input.definition),
      pinned_node_data: null,
      alias: input.alias ?? null,
      icon: input.icon ?? null,
      category: input.category ?? null,
      tags: JSON.stringify(input.tags ?? []),
      tags_v2:
        input.tagsV2 === undefined || input.tagsV2 === null ? null : JSON.stringify(input.tagsV2),
      context: JSON.stringify(productContextOf(input.context)),
      project_id: input.projectId ?? null,
      tenant_id: input.tenantId ?? null,
      code_build_id: null,
      created_by_id: input.createdById,
      updated_by_id: input.createdById,
      created_via: input.via,
      updated_via: input.via,
      created_at: at,
      updated_at: at,
      revision: 1,
    };
    insert.run(row);
    return row;
  };

  // Counts on from the highest number, not from the number of rows: with v1 and v3 stored the next
  // is v4. With no version, or just labels without a number, it is v1. Deleting the highest
  // version frees its number, so after v4 is deleted the next one is v4 again.
  const nextVersion = (workspaceId: string, workflowKey: string) =>
    `v${(highestOf.get(workspaceId, workflowKey)?.n ?? 0) + 1}`;

  /** The refusals every save of an existing version runs first, in this order. */
  const checkSave = (
    row: DefinitionRow,
    caller: Caller,
    editSessionId: string | null,
    expectedRevision: number | null,
    draftOnly: boolean,
  ) => {
    // The lease belongs to the whole key, so a session editing one version blocks saves to the
    // others too.
    const lease = leases.live(caller.workspaceId, row.workflow_key);
    // Compared by session, not by user: someone who holds the lease in one tab is refused in
    // another. A save without a session id is refused as well while a lease is live.
    if (lease && lease.session_id !== editSessionId) {
      throw conflict(
        "EDIT_LEASE_HELD",
        "Another session is editing this workflow",
        row,
        lease.actor_id,
      );
    }
    // Callers that overwrite a version pass draftOnly as true; those that branch a new version
    // from it pass false, as the base stays unchanged. Active and archived versions and those
    // built from code cannot be overwritten by that road.
    if (draftOnly && (row.status !== "DRAFT" || row.code_build_id !== null)) {
      throw conflict("STALE_REVISION", "This version can no longer be changed in place", row);
    }
    // A null expected revision skips this test. Otherwise a client that loaded revision 4 is
    // refused once another save has made it 5, and the error carries the current number.
    if (expectedRevision !== null && expectedRevision !== row.revision) {
      throw conflict("STALE_REVISION", "This workflow was changed since you loaded it", row);
    }
  };

  // Both updates share one transaction, so no reader finds the key with two active versions or, in
  // between, with none. The row object passed in keeps its old status; callers that answer with
  // the result read it again.
  const activate = db.transaction((row: DefinitionRow, userId: string) => {
    const at = now();
    archiveActive.run(at, row.workspace_id, row.workflow_key, row.id);
    setStatus.run("ACTIVE", userId, at, row.id);
  });

  /** The samples of the seed account's workspace, once. */
  const ensureSeeded = (workspaceId: string) => {
    // Runs on each request that goes through callerFor, so the usual case ends after this single
    // lookup.
    if (seeded.get(workspaceId)) return;
    // An unknown workspace is left unmarked, since the marker table has a foreign key to
    // workspaces.
    if (!workspaceOrganization.get(workspaceId)) return;
    // Samples and marker are stored together. If a sample fails, neither remains and the next call
    // tries again; a marker on its own would leave the workspace without samples for good.
    db.transaction(() => {
      const at = now();
      const owner = services.config.seed ? seedOwner.get(services.config.seed.email) : undefined;
      // Samples go to the default workspace of the configured seed account. Any other workspace is
      // just marked, which ends later calls at the first lookup. As the marker outlives the
      // samples, deleted samples do not come back.
      if (owner && owner.default_workspace_id === workspaceId) seedSamples(workspaceId, owner.id);
      markSeeded.run(workspaceId, at);
    })();
  };

  const seedOwnersWorkspace = () => {
    // Without a configured seed account, or when that account has no default workspace, nothing is
    // seeded.
    const owner = services.config.seed ? seedOwner.get(services.config.seed.email) : undefined;
    if (owner?.default_workspace_id) ensureSeeded(owner.default_workspace_id);
  };

  // Expects to run inside the transaction of ensureSeeded, because create commits each row on its
  // own otherwise.
  const seedSamples = (workspaceId: string, userId: string) => {
    for (const sample of sampleWorkflows(healthCheckUrl(services.publicBase()))) {
      // The position in the list gives the version: ["ACTIVE", "DRAFT"] stores v1 as active and v2
      // as draft.
      for (const [index, status] of sample.statuses.entries()) {
        // The status is written straight into the new row, so no activation runs and no hook sees
        // it. A sample's list should therefore hold ACTIVE at most once.
        create({
          workspaceId,
          workflowKey: sample.key,
          version: `v${index + 1}`,
          name: sample.name,
          description: sample.name,
          definition: sample.definition(`v${index + 1}`),
          context: { ...PRODUCT },
          status,
          createdById: userId,
          via: "seed",
        });
      }
    }
  };

  // The statements stay private to the closure, and callers see these functions. Lookups that find
  // no row answer null here in place of undefined.
  return {
    leases,
    byId: (workspaceId: string, id: string) => versions.byId(workspaceId, id) ?? null,
    byKeyVersion: (workspaceId: string, key: string, version: string) =>
      versions.version(workspaceId, key, version) ?? null,
    // Newest first: numbered versions by number, then by creation.
    versionsOf: versions.versionsOf,
    // Returns every version of every key in the workspace, with no check of who may read them;
    // that filter is the resolver's.
    allOf: (workspaceId: string) => allOf.all(workspaceId),
    countOf: versions.countOf,
    nextVersion,
    create,
    checkSave,
    // The given fields are spread last, so a caller may replace updated_via, as the node removal
    // does. The definition text, name, description, alias and updated_by_id have no default and
    // must be among them.
    save: (row: DefinitionRow, fields: Record<string, unknown>) =>
      save.run({ id: row.id, updated_at: now(), updated_via: "api_update", ...fields }),
    activate,
    setStatus: (row: DefinitionRow, status: Status, userId: string) =>
      setStatus.run(status, userId, now(), row.id),
    remove: db.transaction((workspaceId: string, key: string, version: string | null) => {
      // Without a version the whole key goes. The transaction around this keeps the deletion and
      // the clean-up below together.
      const changed = version
        ? deleteVersion.run(workspaceId, key, version).changes
        : deleteKey.run(workspaceId, key).changes;
      // Rollouts, lease and folder placement hang on the key, not on a version, so they go once
      // the last version is gone. Deleting v1 while v2 remains leaves them in place.
      if (versions.countOf(workspaceId, key) === 0) {
        leases.forget(workspaceId, key);
        removeRollouts.run(workspaceId, key);
        unfile.run(workspaceId, key);
      }
      // False means that nothing matched, which the delete mutation passes on to the client as its
      // answer.
      return changed > 0;
    }),
    ensureSeeded,
    seedOwnersWorkspace,
    runsOfVersion: (workspaceId: string, key: string, version: string) => {
      // Over no runs at all SUM and MAX are both null, which becomes { open: 0, lastStartedAt:
      // null }. The null date is what later tells a version that never ran from one whose runs are
      // finished.
      const found = versionRuns.get(workspaceId, key, version);
      return { open: Number(found?.open ?? 0), lastStartedAt: found?.last ?? null };
    },
    /** Puts every version of the key in the project, or in none. */
    assignProject: (workspaceId: string, key: string, projectId: string | null) =>
      assignProject.run(projectId, workspaceId, key),
    /** Takes the project's workflows out of it, as the project goes. */
    clearProject: (workspaceId: string, projectId: string) =>
      clearProject.run(workspaceId, projectId),
    /** Gives every version of the key the tag texts (a JSON list). */
    setTags: (workspaceId: string, key: string, tags: string) =>
      setTags.run(tags, workspaceId, key),
    /** Marks a version as built from a code bundle. */
    setCodeBuild: (workspaceId: string, key: string, version: string, buildId: string) =>
      setCodeBuild.run(buildId, workspaceId, key, version),
    /** Keeps a version's pinned node data (JSON text), or none. */
    setPins: (id: string, pins: string | null) => setPins.run(pins, id),
    rolloutsOf: (workspaceId: string, key: string) => rolloutsOf.all(workspaceId, key),
    // The row type lacks the workspace, which the statement binds by name, so it is required in
    // addition here.
    writeRollout: (rollout: RolloutRow & { workspace_id: string }) => writeRollout.run(rollout),
    removeRollout: (workspaceId: string, key: string, environment: string) =>
      removeRollout.run(workspaceId, key, environment),
    now,
  };
}

/**
 * Derived from the factory, so a function added to the returned object is part of the type at
 * once.
 */
type WorkflowStore = ReturnType<typeof createWorkflowStore>;

/**
 * A missing or null name and a null description fall back to the base version's. The alias has no
 * fallback: null stores the new version without one.
 */
type NewVersionFields = {
  definition: Record<string, unknown>;
  description: string | null;
  alias: string | null;
  name?: string | null;
  via: string;
};

/** The key's next version, a draft that keeps the base's name, description, tags and place. */
function storeNextVersion(
  store: WorkflowStore,
  caller: { workspaceId: string; userId: string },
  base: DefinitionRow,
  fields: NewVersionFields,
): DefinitionRow {
  // No status is passed, so the result is a draft even when the base is active. Project and tenant
  // come from the base and not from the caller, which keeps all versions of a key in one place.
  return store.create({
    workspaceId: caller.workspaceId,
    workflowKey: base.workflow_key,
    version: store.nextVersion(caller.workspaceId, base.workflow_key),
    name: fields.name ?? base.name,
    description: fields.description ?? base.description,
    definition: fields.definition,
    ...inheritedFrom(base),
    alias: fields.alias,
    createdById: caller.userId,
    projectId: base.project_id,
    tenantId: base.tenant_id,
    via: fields.via,
  });
}

/**
 * Keyed weakly by the Services object: each set of services gets a store over its own database,
 * and the store can be collected together with it.
 */
const draftStores = new WeakMap<Services, WorkflowStore>();

/** The store other areas' writes share, built on first use. */
function sharedStore(services: Services): WorkflowStore {
  let store = draftStores.get(services);
  if (!store) {
    store = createWorkflowStore(services);
    draftStores.set(services, store);
  }
  return store;
}

/**
 * A trimmed view for other areas, with the definition parsed already, so they don't depend on the
 * column names of the table.
 */
export type StoredWorkflow = {
  key: string;
  version: string;
  name: string;
  description: string | null;
  status: Status;
  /** The version's definition document. */
  definition: unknown;
  updatedAt: string;
};

/**
 * What other areas read of a workspace's workflows: each key once, at its highest version,
 * most recently changed first. The workspace's starting contents are in place first, as the
 * list shows them.
 */
export function storedWorkflowsOf(services: Services, workspaceId: string): StoredWorkflow[] {
  const store = sharedStore(services);
  store.ensureSeeded(workspaceId);
  // Setting a key that a Map already holds keeps its first position. Rows arrive by latest change,
  // so a key's place comes from its most recently changed version even when the row shown is
  // another one: if v1 was changed after v2, v1 sets the place and v2 is returned.
  const newest = new Map<string, DefinitionRow>();
  for (const row of store.allOf(workspaceId)) {
    const seen = newest.get(row.workflow_key);
    // A label without a number counts as -1 and loses to any numbered one. Between two such labels
    // -1 > -1 is false, so the one changed more recently stays.
    if (!seen || (row.version_number ?? -1) > (seen.version_number ?? -1))
      newest.set(row.workflow_key, row);
  }
  return [...newest.values()].map((row) => ({
    key: row.workflow_key,
    version: row.version,
    name: row.name,
    description: row.description,
    status: row.status,
    definition: parse(row.definition_json),
    updatedAt: row.updated_at,
  }));
}

/** A stored version as activation hooks see it. */
export type ActivatedVersion = { id: string; workflowKey: string; version: string };
/**
 * The part of a caller that an activation needs, so areas without a project or tenant at hand can
 * activate too.
 */
type ActivationCaller = { workspaceId: string; userId: string };
/**
 * Hooks are called synchronously and their result is not awaited. A guard has to throw before it
 * returns if it is to stop the activation.
 */
type ActivationHook = (caller: ActivationCaller, version: ActivatedVersion) => void;

/**
 * What other areas add to a direct activation, by name so a rebuilt schema replaces its own:
 * guards run before it and may throw, follow-ups run after it.
 */
const activationHooks = new WeakMap<
  Services,
  { guards: Map<string, ActivationHook>; followUps: Map<string, ActivationHook> }
>();

/**
 * Returns the live maps, so other areas register a hook by setting it under their name. Setting
 * the same name again replaces the earlier hook, and the hooks run in the order in which their
 * names were first added.
 */
export function directActivationHooksOf(services: Services) {
  let hooks = activationHooks.get(services);
  if (!hooks) {
    hooks = { guards: new Map(), followUps: new Map() };
    activationHooks.set(services, hooks);
  }
  return hooks;
}

/**
 * Takes just the fields that an activation does not change, so it may be built from a row read
 * before or after it.
 */
const activatedOf = (row: DefinitionRow): ActivatedVersion => ({
  id: row.id,
  workflowKey: row.workflow_key,
  version: row.version,
});

/**
 * Makes a stored version the key's active one, as a promotion to production does; the direct
 * activation's guards and follow-ups are the caller's to apply.
 */
export function activateStoredVersion(
  services: Services,
  caller: ActivationCaller,
  id: string,
): ActivatedVersion {
  // No permission is tested in here either; the id is merely looked up within the caller's
  // workspace. Whoever calls this must have settled the right to publish.
  const store = sharedStore(services);
  const row = store.byId(caller.workspaceId, id);
  if (!row) throw notFound(`The workflow definition ${id}`);
  store.activate(row, caller.userId);
  return activatedOf(row);
}

/**
 * Stores `definition` as a new draft version of an existing key, after its newest version (for
 * other areas' writes, such as a restore from git); NOT_FOUND for a key the workspace lacks.
 */
export function storeDraftVersion(
  services: Services,
  caller: { workspaceId: string; userId: string },
  workflowKey: string,
  definition: Record<string, unknown>,
  via: string,
) {
  const store = sharedStore(services);
  // versionsOf answers newest first, so the first entry is the version to build on, and an empty
  // list means that the key is unknown.
  const base = store.versionsOf(caller.workspaceId, workflowKey)[0];
  if (!base) throw notFound(`The workflow ${workflowKey}`);
  // The description is the base's, and the alias is not carried over, because null here means
  // none.
  return definitionOf(
    storeNextVersion(store, caller, base, {
      definition,
      description: base.description,
      alias: null,
      via,
    }),
  );
}

/**
 * A new version of `baseVersion` built from code: refused while someone else holds the edit lease
 * or when the caller's revision is not the base's.
 */
export function storeCodeVersion(
  services: Services,
  caller: { workspaceId: string; userId: string },
  input: {
    workflowKey: string;
    baseVersion: string;
    definition: Record<string, unknown>;
    description: string | null;
    expectedRevision: number | null;
  },
) {
  const store = sharedStore(services);
  // The base is the version the code was written against, which need not be the newest. The result
  // is still numbered after the key's highest version.
  const base = store.byKeyVersion(caller.workspaceId, input.workflowKey, input.baseVersion);
  if (!base) throw notFound(`Version ${input.baseVersion} of ${input.workflowKey}`);
  // Here the lease is compared by user, not by session as in checkSave: the caller's own open
  // editor does not stand in the way of a code build, somebody else's does.
  const lease = store.leases.live(caller.workspaceId, base.workflow_key);
  if (lease && lease.actor_id !== caller.userId) {
    throw conflict(
      "EDIT_LEASE_HELD",
      "Someone else is editing this workflow",
      base,
      lease.actor_id,
    );
  }
  // A null revision skips the test, for callers that did not load the base before.
  if (input.expectedRevision !== null && input.expectedRevision !== base.revision) {
    throw conflict("STALE_REVISION", "This workflow was changed since you loaded it", base);
  }
  // The base row is not written to, so its revision and status stay and an editor open on it can
  // go on saving.
  return definitionOf(
    storeNextVersion(store, caller, base, {
      definition: input.definition,
      description: input.description ?? base.description,
      alias: null,
      via: "code_build",
    }),
  );
}

/**
 * Deletes a workflow key whole, with what only its versions kept (rollouts, the edit lease), as
 * the single delete does; false when the workspace has no such key.
 */
export function removeStoredWorkflow(services: Services, workspaceId: string, key: string) {
  // A null version selects the whole key, and since no version remains, the clean-up of rollouts,
  // lease and folder placement follows in the same transaction.
  return sharedStore(services).remove(workspaceId, key, null);
}

/** Puts every version of a key in a project of the workspace, or in none. */
export function assignStoredWorkflowProject(
  services: Services,
  workspaceId: string,
  key: string,
  projectId: string | null,
) {
  // The project id is stored as given. That it exists and belongs to the workspace is for the
  // caller to settle.
  sharedStore(services).assignProject(workspaceId, key, projectId);
}

/** Takes a project's workflows out of it, as the project goes. */
export function clearStoredWorkflowProject(
  services: Services,
  workspaceId: string,
  projectId: string,
) {
  sharedStore(services).clearProject(workspaceId, projectId);
}

/**
 * Gives every version of a key the tag texts `tags` (a JSON list). The revision and the update
 * time stay: tags are no part of the definition, so tagging never makes an open builder's next
 * save stale.
 */
export function storeWorkflowTags(
  services: Services,
  workspaceId: string,
  key: string,
  tags: string,
) {
  // The text goes into the column unparsed and is parsed on every later read, so it must be a
  // valid JSON list.
  sharedStore(services).setTags(workspaceId, key, tags);
}

/**
 * Keeps a version's pinned node data (JSON text, or null for none). Pins are test data beside
 * the definition: the revision and the update time stay.
 */
export function storePinnedNodeData(services: Services, id: string, pins: string | null) {
  // Addressed by the row's id alone, with no workspace in the condition, so the caller must have
  // found that row in its own workspace first.
  sharedStore(services).setPins(id, pins);
}

/** Keeps the source bundle a version was built from and marks the version as built from it. */
export function storeCodeBuild(
  services: Services,
  bundle: Parameters<typeof storeCodeBundle>[1],
): string {
  const store = sharedStore(services);
  // One transaction, so that no bundle is kept without a version pointing to it and no version
  // points to a missing bundle.
  return services.db.transaction(() => {
    const buildId = storeCodeBundle(services.db, bundle);
    // The version must be stored before this call, since the statement updates an existing row and
    // adds none.
    store.setCodeBuild(bundle.workspaceId, bundle.workflowKey, bundle.version, buildId);
    return buildId;
  })();
}

/**
 * projectId and tenantId matter to storeNewWorkflow, which has no base to take them from.
 * storeVersionAfter takes them from its base row.
 */
type AuthorCaller = {
  workspaceId: string;
  userId: string;
  projectId: string | null;
  tenantId: string | null;
};

/**
 * A draft after the key's highest version, named and placed as `baseVersion` is, for other
 * areas' writes that build on a version they read (an applied proposal); NOT_FOUND without it.
 */
export function storeVersionAfter(
  services: Services,
  caller: AuthorCaller,
  input: {
    workflowKey: string;
    baseVersion: string;
    definition: Record<string, unknown>;
    via: string;
  },
) {
  const store = sharedStore(services);
  // Unlike storeCodeVersion, this tests neither lease nor revision. The base gives name,
  // description, tags and place, and the number comes from the highest version: on base v2 with v5
  // as the highest, the result is v6.
  const base = store.byKeyVersion(caller.workspaceId, input.workflowKey, input.baseVersion);
  if (!base) throw notFound(`Version ${input.baseVersion} of ${input.workflowKey}`);
  return definitionOf(
    storeNextVersion(store, caller, base, {
      definition: input.definition,
      description: base.description,
      alias: null,
      via: input.via,
    }),
  );
}

/** A new workflow's first draft, for other areas' writes (an applied proposal). */
export function storeNewWorkflow(
  services: Services,
  caller: AuthorCaller,
  input: {
    workflowKey: string;
    name: string;
    description: string | null;
    definition: Record<string, unknown>;
    via: string;
  },
) {
  const store = sharedStore(services);
  // Seeding first keeps the sample keys free for the samples. If this workflow took such a key at
  // v1 before, create would refuse the sample later and the whole seeding would roll back.
  store.ensureSeeded(caller.workspaceId);
  return definitionOf(
    store.create({
      workspaceId: caller.workspaceId,
      workflowKey: input.workflowKey,
      version: "v1",
      name: input.name,
      description: input.description,
      definition: input.definition,
      context: null,
      createdById: caller.userId,
      projectId: caller.projectId,
      tenantId: caller.tenantId,
      via: input.via,
    }),
  );
}

/** The seed account's starting workflows, in place before any page reads the workspace. */
export function seedWorkflowSamples(services: Services): void {
  // Called ahead of requests, so that the samples are there even for readers that don't go through
  // callerFor.
  sharedStore(services).seedOwnersWorkspace();
}

/** The samples; `notifyUrl` is an address this machine answers, so a sample run does its work. */
function sampleWorkflows(notifyUrl: string) {
  // The node id "trigger" is what the edge of the order sample names as its source, so the two
  // must change together.
  const trigger = {
    id: "trigger",
    type: "internal:webhook",
    position: { x: 0, y: 0 },
    data: {
      label: "Order received",
      operation_name: "onWebhookRequest",
      operation_type: "trigger",
    },
  };
  // Puts nodes and edges under data, where graphNodesOf and withoutNodesOf look for them. The
  // version is written into both data and meta.
  const graph = (
    key: string,
    name: string,
    version: string,
    nodes: unknown[],
    edges: unknown[],
  ) => ({
    key,
    name,
    description: name,
    workflow_type: "query-conditional",
    data: { name, version, nodes, edges, stickyNotes: [] },
    meta: { creator: "api_update", version },
    tags: ["rag", "cache", "websearch", "conditional", "python_expr", "retry", "api_trigger"],
  });
  // Each sample lists one status per version to store, and its definition is a function of the
  // version label, so every stored document names its own version.
  return [
    {
      key: "order-notifications",
      name: "Order notifications",
      statuses: ["ACTIVE", "DRAFT"] as Status[],
      // For v1 and v2 the graphs differ in nothing but the version label.
      definition: (version: string) =>
        graph(
          "order-notifications",
          "Order notifications",
          version,
          [
            trigger,
            {
              id: "notify",
              type: "internal:http",
              position: { x: 280, y: 0 },
              data: {
                label: "Notify shop",
                operation_name: "sendRequest",
                operation_type: "action",
                args: { state: { method: "GET", url: notifyUrl }, credentials: [] },
              },
            },
          ],
          [
            {
              id: "e1",
              source: "trigger",
              target: "notify",
              type: "default",
              mapping: { definition: {} },
            },
          ],
        ),
    },
    {
      key: "daily-digest",
      name: "Daily digest",
      statuses: ["DRAFT"] as Status[],
      // A single schedule node and no edges; with one draft status this sample has no active
      // version at first.
      definition: (version: string) =>
        graph(
          "daily-digest",
          "Daily digest",
          version,
          [
            {
              id: "schedule",
              type: "internal:schedule",
              position: { x: 0, y: 0 },
              data: {
                label: "Every morning",
                operation_name: "onSchedule",
                operation_type: "trigger",
              },
            },
          ],
          [],
        ),
    },
  ];
}

/** The definition record as the schema answers it; counts and access resolve only when asked. */
function definitionOf(row: DefinitionRow) {
  // Field resolvers of WorkflowDefinition read workspaceId, workflowKey and createdById back from
  // this object, so those names must stay. Fields with a fixed value, such as folderId or
  // visibility, have no column behind them and are the same for every row.
  return {
    id: row.id,
    workflowKey: row.workflow_key,
    version: row.version,
    name: row.name,
    description: row.description,
    status: row.status,
    definitionJson: parse(row.definition_json),
    pinnedNodeData: parse(row.pinned_node_data),
    alias: row.alias,
    icon: row.icon,
    category: row.category,
    tags: parse(row.tags),
    tagsV2: parse(row.tags_v2),
    context: parse(row.context),
    projectId: row.project_id,
    tenantId: row.tenant_id,
    workspaceId: row.workspace_id,
    folderId: null,
    ownerId: row.created_by_id,
    visibility: "WORKSPACE",
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    createdById: row.created_by_id,
    revision: row.revision,
    updatedById: row.updated_by_id,
    tagAssignments: [],
    codeBuildId: row.code_build_id,
    versioningBehavior: "AUTO_UPGRADE",
    activationCheck: null,
    createdVia: row.created_via,
    updatedVia: row.updated_via,
    aiAuthored: false,
    aiEdited: false,
    deletedAt: null,
  };
}

/** What a new version or a copy takes over from the version it comes from. */
function inheritedFrom(row: DefinitionRow) {
  // JSON columns are parsed, because create serializes them again; passing the stored text would
  // encode it twice. The alias, the pinned node data and tags_v2 are not taken over.
  return {
    context: parse(row.context) as Record<string, unknown> | null,
    tags: parse(row.tags) as string[],
    icon: row.icon,
    category: row.category,
  };
}

/** An imported definition's nodes checked against what the workspace can run. */
export function validateImportedDefinition(
  services: Services,
  workspaceId: string,
  definition: Record<string, unknown>,
) {
  // Compared by node type alone. A node whose type is known in another version is not reported as
  // missing.
  const known = new Set(
    availableManifests(services, workspaceId).map((manifest) => manifest.nodeType),
  );
  // A node whose type is not a string is skipped, so it neither counts as missing nor makes the
  // result invalid.
  const missingNodes = graphNodesOf(definition)
    .filter((node) => typeof node.type === "string" && !known.has(node.type))
    .map((node) => {
      // A node without a data object is read as having no version, so nodeVersion is null in the
      // report.
      const data = isRecord(node.data) ? node.data : {};
      return {
        nodeId: String(node.id ?? ""),
        nodeType: node.type as string,
        nodeVersion: typeof data.version === "string" ? data.version : null,
      };
    });
  // One error per node, not per type: three nodes of the same missing type give three messages,
  // each with its node id.
  const errors = missingNodes.map(
    (node) => `Node ${node.nodeId} uses ${node.nodeType}, which this workspace does not have`,
  );
  // Valid means no missing node and nothing more; edges and arguments are not looked at. The
  // warnings list stays empty here.
  return { valid: errors.length === 0, errors, warnings: [] as string[], missingNodes };
}

/**
 * Copes with a definition of any shape: if data or its nodes list is absent, or the definition is
 * null, the result is an empty list. Entries that are not objects are dropped.
 */
function graphNodesOf(definition: unknown): Record<string, unknown>[] {
  const data = isRecord(definition) ? definition.data : null;
  const nodes = isRecord(data) && Array.isArray(data.nodes) ? data.nodes : [];
  return nodes.filter(isRecord);
}

/** A canvas node of the type, placed at that version (on the node's data or its manifest copy). */
function isNodeOf(node: Record<string, unknown>, nodeType: string, nodeVersion: string) {
  // The version on the node's data wins, and the one in nodeData counts when the first is null or
  // undefined. The comparison is strict, so a version stored as a number does not match the text
  // "1".
  const data = isRecord(node.data) ? node.data : {};
  const nodeData = isRecord(data.nodeData) ? data.nodeData : {};
  return node.type === nodeType && (data.version ?? nodeData.version) === nodeVersion;
}

/** The definition without the nodes of the type and version, nor the edges that touch them. */
function withoutNodesOf(definition: unknown, nodeType: string, nodeVersion: string) {
  // A document without a data object has no nodes to remove and comes back as the same object with
  // a count of 0.
  if (!isRecord(definition) || !isRecord(definition.data)) return { definition, removed: 0 };
  const { data } = definition;
  const nodes = Array.isArray(data.nodes) ? data.nodes : [];
  // Nodes are matched by type and version here but removed by id below, since edges refer to nodes
  // by id.
  const gone = new Set(
    nodes
      .filter((node) => isRecord(node) && isNodeOf(node, nodeType, nodeVersion))
      .map((node) => (node as Record<string, unknown>).id),
  );
  // Returning the untouched definition with 0 lets the caller skip the save, so the revision of an
  // unaffected workflow does not move.
  if (gone.size === 0) return { definition, removed: 0 };
  const edges = Array.isArray(data.edges) ? data.edges : [];
  // Builds new objects and leaves the parsed input as it was. An edge goes if either end is gone:
  // removing "notify" from the order sample also drops e1, which runs from "trigger" to "notify".
  // Entries that are not objects are kept.
  return {
    definition: {
      ...definition,
      data: {
        ...data,
        nodes: nodes.filter((node) => !(isRecord(node) && gone.has(node.id))),
        edges: edges.filter(
          (edge) => !(isRecord(edge) && (gone.has(edge.source) || gone.has(edge.target))),
        ),
      },
    },
    removed: gone.size,
  };
}

/**
 * The migrations depend on their order: the second updates the table the first one creates, and
 * the first includes the lease table's own statement. A further schema change therefore goes after
 * these.
 */
export const workflowsModule: GatewayModule = {
  area: "workflows",
  gateways: ["global", "workspace"],
  migrations: [
    `CREATE TABLE workflow_definitions (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       workflow_key TEXT NOT NULL,
       version TEXT NOT NULL,
       version_number INTEGER,
       name TEXT NOT NULL,
       description TEXT,
       status TEXT NOT NULL,
       definition_json TEXT NOT NULL,
       pinned_node_data TEXT,
       alias TEXT,
       icon TEXT,
       category TEXT,
       tags TEXT NOT NULL,
       tags_v2 TEXT,
       context TEXT,
       project_id TEXT,
       tenant_id TEXT,
       code_build_id TEXT,
       created_by_id TEXT,
       updated_by_id TEXT,
       created_via TEXT,
       updated_via TEXT,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL,
       revision INTEGER NOT NULL,
       UNIQUE (workspace_id, workflow_key, version)
     );
     CREATE TABLE workflow_rollouts (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       workflow_key TEXT NOT NULL,
       environment TEXT NOT NULL,
       from_version TEXT,
       to_version TEXT NOT NULL,
       percent INTEGER NOT NULL,
       updated_at TEXT NOT NULL,
       UNIQUE (workspace_id, workflow_key, environment)
     );
     CREATE TABLE workflow_seeded_workspaces (
       workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
       seeded_at TEXT NOT NULL
     );
     ${LEASE_MIGRATION}`,
    // Definitions stored before every creator gave them the product's context, so they list.
    `UPDATE workflow_definitions
       SET context = json_set(coalesce(context, '{}'),
         '$.productId', '${PRODUCT.productId}', '$.productName', '${PRODUCT.productName}')
     WHERE context IS NULL OR json_type(context, '$.productId') IS NOT 'text'
       OR json_extract(context, '$.productId') = ''`,
    LEASE_RENEWED_MIGRATION,
  ],
  resolvers: (services) => {
    // Statements are prepared on first use: schema checks build resolvers without a store.
    let built: WorkflowStore | undefined;
    // Not the same object as the one sharedStore keeps for other areas. Both work on the same
    // tables through services.db, so neither may hold rows back in memory.
    const store = () => {
      built ??= createWorkflowStore(services);
      return built;
    };

    /** The verified workspace, the permission, and the workspace's starting contents. */
    const callerFor = (
      context: RequestContext,
      permission: string,
      resourceId: string | null = null,
    ): Caller => {
      // The order matters: the workspace is settled first, then the permission, and seeding comes
      // last, so a refused request writes nothing to the database.
      const scope = context.requireWorkspace();
      requireScopePermission(context, scope.workspaceId, permission, resourceId);
      store().ensureSeeded(scope.workspaceId);
      return {
        workspaceId: scope.workspaceId,
        userId: scope.userId,
        projectId: scope.projectId,
        tenantId: scope.tenantId,
      };
    };

    /** An activation outside the promotions: other areas' guards may refuse it first. */
    const activateDirectly = (caller: Caller, row: DefinitionRow) => {
      const hooks = directActivationHooksOf(services);
      // Guards see the version before any row has changed. One that throws ends the activation
      // with the old active version still in place, and the guards after it are not run.
      for (const guard of hooks.guards.values()) guard(caller, activatedOf(row));
      store().activate(row, caller.userId);
      // By now the activation's own transaction is finished, so an error in a follow-up reaches
      // the client but does not bring the former active version back.
      for (const followUp of hooks.followUps.values()) followUp(caller, activatedOf(row));
    };

    // The session may be null, for someone who looks at the lease without editing.
    const leaseCaller = (caller: Caller, sessionId: string | null): LeaseCaller => ({
      workspaceId: caller.workspaceId,
      actorId: caller.userId,
      sessionId,
    });

    // The field name is a parameter so that a refusal names the argument the client really sent,
    // such as fromVersion in place of version.
    const keyOf = (value: unknown, field = "workflowKey") => requiredText(value, field, KEY_MAX);
    const versionOf = (value: unknown, field = "version") =>
      requiredText(value, field, VERSION_MAX);
    const sessionOf = (value: unknown, field = "sessionId") => requiredText(value, field, 200);
    const revisionOf = (value: unknown) => {
      // Null means that the client does not ask for the revision test; checkSave and
      // storeCodeVersion read it that way.
      if (value === undefined || value === null) return null;
      if (!Number.isInteger(value))
        throw gatewayError("BAD_USER_INPUT", "expectedRevision must be a whole number");
      return value as number;
    };

    const rowByIdOrFail = (caller: Caller, id: unknown) => {
      // Looked up with the caller's workspace, so the id of a definition elsewhere is answered as
      // not found.
      const row = store().byId(caller.workspaceId, requiredText(id, "id", 200));
      if (!row) throw notFound("The workflow definition");
      return row;
    };

    /** Who asks for which lease; a key with no stored workflow has no lease to give. */
    const leaseRequestOf = (context: RequestContext, args: Record<string, unknown>) => {
      // Taking a lease needs the right to update, while looking at one through workflowEditLease
      // needs just the right to read.
      const caller = callerFor(context, "workflow:update");
      const input = (args.input ?? {}) as Record<string, unknown>;
      const workflowKey = keyOf(input.workflowKey);
      const sessionId = sessionOf(input.sessionId);
      // The session id is set once more beside leaseCaller's fields because that type allows null,
      // while acquiring and taking over need a text.
      return {
        who: { ...leaseCaller(caller, sessionId), sessionId },
        request: {
          workflowKey,
          version: optionalText(input.version, "version", VERSION_MAX),
          handedOverSessionId: optionalText(input.handedOverSessionId, "handedOverSessionId", 200),
        },
        available: leaseAvailable(caller, workflowKey),
      };
    };

    // One stored version of any status is enough.
    const leaseAvailable = (caller: Caller, key: string) =>
      store().countOf(caller.workspaceId, key) > 0;

    const newVersionOf = (caller: Caller, base: DefinitionRow, fields: NewVersionFields) =>
      storeNextVersion(store(), caller, base, fields);

    /** The fields a caller describes a new workflow with, and who made it where. */
    const describedBy = (input: Record<string, unknown>, caller: Caller) => ({
      name: requiredText(input.name, "name", NAME_MAX),
      description: optionalText(input.description, "description", TEXT_MAX),
      context: optionalJsonObject(input.context, "context"),
      tags: tagList(input.tags),
      icon: optionalText(input.icon, "icon", 200),
      category: optionalText(input.category, "category", 200),
      createdById: caller.userId,
      projectId: caller.projectId,
      tenantId: caller.tenantId,
    });

    const manifestFor = (context: RequestContext, args: Record<string, unknown>) => {
      const caller = callerFor(context, "workflow:read");
      // Type and version must both match; another version of the same node type does not answer
      // the query.
      const manifest = availableManifests(services, caller.workspaceId).find(
        (entry) => entry.nodeType === args.nodeType && entry.version === args.version,
      );
      if (!manifest)
        throw notFound(`The manifest of ${String(args.nodeType)} v${String(args.version)}`);
      return manifest;
    };

    /** Missing node types of a definition: enabled nodes whose type the workspace cannot place. */
    const validate = (caller: Caller, definition: Record<string, unknown>) =>
      validateImportedDefinition(services, caller.workspaceId, definition);

    return {
      WorkflowDefinition: {
        totalVersions: (parent) => {
          // The parent is what definitionOf returned, so its fields have the schema's names and
          // not the column names. The count is a query of its own per definition, run when the
          // client asks for this field.
          const row = parent as { workspaceId: string; workflowKey: string };
          return store().countOf(row.workspaceId, row.workflowKey);
        },
        myAccess: (parent, _args, context) => {
          const row = parent as { workspaceId: string; createdById: string | null };
          const { userId } = context.requireViewer();
          // The creator is the owner without any look at permissions, so losing the update right
          // does not change this answer.
          if (row.createdById === userId) return "OWNER";
          // requireScopePermission answers by throwing, so the refusal is turned into a value
          // here: whoever may not update is shown as a viewer.
          try {
            requireScopePermission(context, row.workspaceId, "workflow:update");
            return "EDITOR";
          } catch {
            return "VIEWER";
          }
        },
      },
      Query: {
        workflowDefinition: (_parent, args, context) => {
          const id = optionalText(args.id, "id", 200);
          const key = optionalText(args.workflowKey, "workflowKey", KEY_MAX);
          // A workflow shared with the caller by key is readable without the workspace-wide right.
          const caller = callerFor(context, "workflow:read", key);
          const version = optionalText(args.version, "version", VERSION_MAX);
          if (!id && !key) throw gatewayError("BAD_USER_INPUT", "Give a workflow key or an id");
          let row: DefinitionRow | null;
          if (id) {
            row = store().byId(caller.workspaceId, id);
            // With both given, the id must belong to the key. The permission above was asked for
            // that key, so without this line a right to one workflow could be used with the id of
            // another.
            if (row && key && row.workflow_key !== key) row = null;
          } else if (version)
            row = store().byKeyVersion(caller.workspaceId, key as string, version);
          else {
            // A key alone: the version that runs, else the newest.
            const versions = store().versionsOf(caller.workspaceId, key as string);
            // With v1 active and v2 a draft, asking by key alone gives v1. Once v1 is deactivated,
            // the same question gives v2.
            row = versions.find((entry) => entry.status === "ACTIVE") ?? versions[0] ?? null;
          }
          // A restricted workflow is as absent to a member it is not shared with.
          return row && canReadWorkflow(services.db, caller, row.workflow_key)
            ? definitionOf(row)
            : null;
        },
        workflowDefinitions: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:read");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const { limit, offset } = pageOf(input, WORKFLOW_PAGE);
          const filters = optionalJsonObject(input.customFilters, "customFilters") ?? {};
          // An empty or non-text productId counts as no filter and does not narrow the list to
          // nothing.
          const productId =
            typeof filters.productId === "string" && filters.productId ? filters.productId : null;
          const key = optionalText(input.workflowKey, "workflowKey", KEY_MAX);
          const search = optionalText(input.search, "search", 200)?.toLowerCase() ?? null;
          // Remembers the answer per key for this one request, so a key with twenty versions is
          // checked once and not twenty times.
          const readable = new Map<string, boolean>();
          const mayRead = (workflowKey: string) => {
            if (!readable.has(workflowKey))
              readable.set(workflowKey, canReadWorkflow(services.db, caller, workflowKey));
            return readable.get(workflowKey) === true;
          };
          // All filters run on the full list before paging, so total and hasMore count what
          // matched. The context is parsed just when a product filter is set.
          let rows = store()
            .allOf(caller.workspaceId)
            .filter((row) => mayRead(row.workflow_key))
            .filter((row) => !input.status || row.status === input.status)
            .filter((row) => !key || row.workflow_key === key)
            .filter(
              (row) =>
                !productId ||
                (parse(row.context) as Record<string, unknown> | null)?.productId === productId,
            )
            .filter(
              (row) =>
                !search ||
                row.name.toLowerCase().includes(search) ||
                row.workflow_key.toLowerCase().includes(search),
            );
          // Comes after the filters on purpose: with status ACTIVE, v1 active and v2 a draft, the
          // result is v1. Picking the latest first would choose v2 and then lose the workflow
          // altogether.
          if (input.latestOnly === true) {
            // The highest version of each key among the matching ones.
            const latest = new Map<string, DefinitionRow>();
            for (const row of rows) {
              const known = latest.get(row.workflow_key);
              // Higher numbers win. Two labels without a number are both null and so equal, and
              // the one created later is taken.
              const newer =
                !known ||
                (row.version_number ?? -1) > (known.version_number ?? -1) ||
                (row.version_number === known.version_number && row.created_at > known.created_at);
              if (newer) latest.set(row.workflow_key, row);
            }
            // Filters the sorted rows in place of using the map's values, which keeps the order by
            // latest change. The comparison is by object identity, as the map holds these very
            // rows.
            rows = rows.filter((row) => latest.get(row.workflow_key) === row);
          }
          return pageFrom(rows, limit, offset, definitionOf);
        },
        workflowVersions: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:read");
          const key = keyOf(args.workflowKey);
          // A workflow the caller may not read looks the same as a key that does not exist: an
          // empty list and no error.
          if (!canReadWorkflow(services.db, caller, key)) return [];
          return store().versionsOf(caller.workspaceId, key).map(definitionOf);
        },
        workflowRollouts: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:read");
          const key = keyOf(args.workflowKey);
          // The same silent answer as in workflowVersions, so rollouts don't reveal a restricted
          // key.
          if (!canReadWorkflow(services.db, caller, key)) return [];
          return store().rolloutsOf(caller.workspaceId, key).map(rolloutOf);
        },
        workflowVersionDiff: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:read");
          const key = keyOf(args.workflowKey);
          // Both labels go through one function, so either of them missing, or the workflow not
          // being readable, ends in the same NOT_FOUND.
          const [from, to] = [
            versionOf(args.fromVersion, "fromVersion"),
            versionOf(args.toVersion, "toVersion"),
          ].map((version) => {
            const row = canReadWorkflow(services.db, caller, key)
              ? store().byKeyVersion(caller.workspaceId, key, version)
              : null;
            if (!row) throw notFound(`Version ${version} of ${key}`);
            return leavesOf(parse(row.definition_json));
          }) as [Map<string, unknown>, Map<string, unknown>];
          // The union of both sides, so that added and removed paths are found too. The order is
          // that of plain text: nodes[10] comes before nodes[2].
          const paths = [...new Set([...from.keys(), ...to.keys()])].sort();
          const entries = [];
          for (const path of paths) {
            const before = from.get(path);
            const after = to.get(path);
            // Presence is tested with has, because a leaf may itself hold null. Values are
            // compared as JSON text, since two empty arrays from different documents are different
            // objects and would otherwise count as changed.
            if (!from.has(path)) entries.push({ path, kind: "ADDED", before: null, after });
            else if (!to.has(path)) entries.push({ path, kind: "REMOVED", before, after: null });
            else if (JSON.stringify(before) !== JSON.stringify(after))
              entries.push({ path, kind: "CHANGED", before, after });
          }
          // The flag is computed from the full list before the cut: 501 differences give 500
          // entries and truncated set to true, exactly 500 give false.
          return {
            workflowKey: key,
            fromVersion: args.fromVersion,
            toVersion: args.toVersion,
            truncated: entries.length > MAX_DIFF_ENTRIES,
            entries: entries.slice(0, MAX_DIFF_ENTRIES),
          };
        },
        durableWorkflowVersions: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:read");
          const key = keyOf(args.workflowKey);
          const asked = Array.isArray(args.versions) ? args.versions : [];
          // Checked before the stored versions are read, so an oversized request costs no query
          // for them.
          if (asked.length > MAX_PAGE)
            throw gatewayError("BAD_USER_INPUT", `At most ${MAX_PAGE} versions at once`);
          // Every stored version runs as a durable function here; unknown labels are left out.
          const stored = new Set(
            store()
              .versionsOf(caller.workspaceId, key)
              .map((row) => row.version),
          );
          // Keeps the order of the request and drops repeats: with v1 and v2 stored, asking for
          // v2, v9, v2 gives just v2.
          return [...new Set(asked.map((version) => versionOf(version)))].filter((version) =>
            stored.has(version),
          );
        },
        workflowVersionDrainage: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:read");
          const key = keyOf(args.workflowKey);
          const version = versionOf(args.version);
          const row = store().byKeyVersion(caller.workspaceId, key, version);
          if (!row) throw notFound(`Version ${version} of ${key}`);
          // A version that a rollout points to counts as in use, whatever its own status and in
          // whichever environment.
          const rolloutTarget = store()
            .rolloutsOf(caller.workspaceId, key)
            .some((rollout) => rollout.to_version === version);
          // Runs move on as they are read: bring them up to date before counting the open ones.
          catchUpRuns(services, caller.workspaceId);
          const versionRuns = store().runsOfVersion(caller.workspaceId, key, version);
          // The first match below decides. An active version stays ACTIVE with or without open
          // runs; an archived one with 2 open runs is DRAINING; with none open it is DRAINED if it
          // ever ran.
          let status = "DRAINED";
          if (rolloutTarget || row.status === "ACTIVE") status = "ACTIVE";
          else if (versionRuns.open > 0) status = "DRAINING";
          // A version that never ran has nothing to drain.
          else if (versionRuns.lastStartedAt === null) status = "NEVER_RAN";
          return {
            workflowKey: key,
            version,
            status,
            openRuns: versionRuns.open,
            lastRunStartedAt: versionRuns.lastStartedAt,
            rolloutTarget,
          };
        },
        workflowEditLease: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:read");
          const key = keyOf(args.workflowKey);
          const sessionId = optionalText(args.sessionId, "sessionId", 200);
          // The third argument says whether the key has any stored version, so the lease book can
          // answer for unknown keys too.
          return store().leases.status(
            leaseCaller(caller, sessionId),
            key,
            leaseAvailable(caller, key),
          );
        },
        previewN8nImport: (_parent, args, context) => {
          // Called for its checks alone; nothing of the caller is needed afterwards.
          callerFor(context, "workflow:read");
          if (!isN8nExport(args.workflowJson)) {
            throw gatewayError("BAD_USER_INPUT", "workflowJson is not an n8n workflow export");
          }
          // The key "preview" is a filler for the conversion. The converted definition is dropped
          // and nothing is stored, so the client sees just the name and the report.
          const { name, report } = convertN8nExport(args.workflowJson, "preview");
          return { name, report };
        },
        nodeEndpointConfigs: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:read");
          const pagination = (args.pagination ?? {}) as Record<string, unknown>;
          // A given offset wins over a page number. Page 3 with a limit of 20 starts at 2 * 20 =
          // 40; without a limit the default of 50 is used for the step, so page 3 starts at 100.
          const { limit, offset } = pageOf(
            {
              limit: pagination.limit,
              offset:
                pagination.offset ??
                offsetOfPage(pagination.page, pagination.limit ?? DEFAULT_PAGE),
            },
            WORKFLOW_PAGE,
          );
          const configs = nodeConfigsOf(services, caller.workspaceId)
            .filter((config) => !args.status || config.status === args.status)
            .filter((config) => !args.publishType || config.publishType === args.publishType);
          // The total is taken after the status and publish type filters, so it fits the pages the
          // client can reach.
          return {
            configs: configs.slice(offset, offset + limit),
            pagination: {
              total: configs.length,
              limit,
              offset,
              hasMore: offset + limit < configs.length,
            },
          };
        },
        nodeEndpointConfig: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:read");
          return (
            nodeConfigsOf(services, caller.workspaceId).find(
              (config) =>
                config.nodeType === args.nodeType && config.nodeVersion === args.nodeVersion,
            ) ?? null
          );
        },
        nodeManifest: (_parent, args, context) => manifestFor(context, args),
        nodeUsageStatus: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:read");
          const nodeType = requiredText(args.nodeType, "nodeType", 200);
          const nodeVersion = requiredText(args.nodeVersion, "nodeVersion", VERSION_MAX);
          // Every stored version is searched, drafts and archived ones included. The count is one
          // of versions: a key whose v1 and v2 both use the node adds 2.
          const workflows = store()
            .allOf(caller.workspaceId)
            .filter((row) =>
              graphNodesOf(parse(row.definition_json)).some((node) =>
                isNodeOf(node, nodeType, nodeVersion),
              ),
            )
            .map(usageOf);
          return {
            nodeType,
            nodeVersion,
            isInUse: workflows.length > 0,
            workflowCount: workflows.length,
            workflows,
          };
        },
      },
      Mutation: {
        removeNodeFromWorkflows: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:update");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const nodeType = requiredText(input.nodeType, "nodeType", 200);
          const nodeVersion = requiredText(input.nodeVersion, "nodeVersion", VERSION_MAX);
          // A missing list is treated as empty, which ends in a success with 0 removed nodes.
          const ids = Array.isArray(input.workflowIds) ? input.workflowIds : [];
          if (ids.length > MAX_PAGE)
            throw gatewayError("BAD_USER_INPUT", `Name at most ${MAX_PAGE} workflows`);
          // All rows are looked up before the first write, so one unknown id refuses the whole
          // request. Repeated ids are dropped, otherwise the same row would be saved and counted
          // twice.
          const rows = [...new Set(ids)].map((id) => rowByIdOrFail(caller, id));
          let removedNodes = 0;
          const updated: DefinitionRow[] = [];
          // Every named workflow or none: the node goes from all of them at once. Whoever edits one
          // meanwhile finds its revision moved on and is asked to reload.
          services.db.transaction(() => {
            for (const row of rows) {
              const { definition, removed } = withoutNodesOf(
                parse(row.definition_json),
                nodeType,
                nodeVersion,
              );
              // An unaffected workflow is neither saved nor listed in the answer, so its editors
              // are not asked to reload.
              if (removed === 0) continue;
              // Written without checkSave, so a live lease or an active status does not hold it
              // back. The unchanged name, description and alias are passed along because the
              // statement sets them all.
              store().save(row, {
                definition_json: JSON.stringify(definition),
                name: row.name,
                description: row.description,
                alias: row.alias,
                updated_by_id: caller.userId,
                updated_via: "node_removal",
              });
              removedNodes += removed;
              // The row from before the save is good enough for the answer, as usageOf reads just
              // id, key, name and version, and the save changes none of these.
              updated.push(row);
            }
          })();
          return {
            success: true,
            message: `Removed ${removedNodes} node(s) from ${updated.length} workflow(s)`,
            removedNodeCount: removedNodes,
            workflows: updated.map(usageOf),
          };
        },
        createWorkflowDefinition: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:create");
          const input = (args.input ?? {}) as Record<string, unknown>;
          // An existing key is accepted as long as the version label is new to it; create refuses
          // a label that is taken. Without a definition the workflow starts as an empty object.
          const row = store().create({
            workspaceId: caller.workspaceId,
            workflowKey: keyOf(input.workflowKey),
            version: optionalText(input.version, "version", VERSION_MAX) ?? "v1",
            definition: optionalJsonObject(input.definitionJson, "definitionJson") ?? {},
            ...describedBy(input, caller),
            alias: optionalText(input.alias, "alias", NAME_MAX),
            via: "api_create",
          });
          return definitionOf(row);
        },
        updateWorkflowDefinition: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:update");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const row = rowByIdOrFail(caller, args.id);
          // All refusals come before the first write. True asks for the in-place rule: the version
          // must be a draft that was not built from code.
          store().checkSave(
            row,
            caller,
            optionalText(input.editSessionId, "editSessionId", 200),
            revisionOf(input.expectedRevision),
            true,
          );
          const definition = optionalJsonObject(input.definitionJson, "definitionJson");
          // For description and alias, a field left out keeps the stored value while a null clears
          // it. The name has no such difference: the column is NOT NULL, so null keeps the old
          // name as well.
          store().save(row, {
            definition_json: definition ? JSON.stringify(definition) : row.definition_json,
            name: optionalText(input.name, "name", NAME_MAX) ?? row.name,
            description:
              input.description === undefined
                ? row.description
                : optionalText(input.description, "description", TEXT_MAX),
            alias:
              input.alias === undefined ? row.alias : optionalText(input.alias, "alias", NAME_MAX),
            updated_by_id: caller.userId,
          });
          // Read again, because the statement raised the revision and the client needs the new
          // number for its next save.
          return definitionOf(store().byId(caller.workspaceId, row.id) as DefinitionRow);
        },
        createWorkflowVersion: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:update");
          const key = keyOf(args.workflowKey);
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Required here, unlike in an update: a new version without a definition would not be
          // told apart from a copy.
          const definition = jsonObject(input.definitionJson, "definitionJson");
          const baseVersion = optionalText(input.baseVersion, "baseVersion", VERSION_MAX);
          let base: DefinitionRow | null;
          // Naming a base says that the client has edited that version, so it is held to its lease
          // and revision.
          if (baseVersion) {
            base = store().byKeyVersion(caller.workspaceId, key, baseVersion);
            if (!base) throw notFound(`Version ${baseVersion} of ${key}`);
            // A new version from an active one is the normal road, so only the lease and revision guard it.
            store().checkSave(
              base,
              caller,
              optionalText(input.editSessionId, "editSessionId", 200),
              revisionOf(input.expectedRevision),
              false,
            );
          } else {
            // A branch copies what it has into a fresh draft: it overwrites nothing, so no lease or revision applies.
            base = store().versionsOf(caller.workspaceId, key)[0] ?? null;
            if (!base) throw notFound(`The workflow ${key}`);
          }
          // The number follows the highest version, whichever base was chosen. A null name or
          // description takes the base's, while a missing alias leaves the new version without
          // one.
          const row = newVersionOf(caller, base, {
            definition,
            description: optionalText(input.description, "description", TEXT_MAX),
            alias: optionalText(input.alias, "alias", NAME_MAX),
            name: optionalText(input.name, "name", NAME_MAX),
            via: "api_update",
          });
          return {
            success: true,
            message: `Created version ${row.version}`,
            workflow: definitionOf(row),
          };
        },
        deleteWorkflowDefinition: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:delete");
          const version = optionalText(args.version, "version", VERSION_MAX);
          // Without a version the whole workflow is deleted, with all its versions. The active
          // version gets no special treatment.
          return store().remove(caller.workspaceId, keyOf(args.workflowKey), version);
        },
        duplicateWorkflow: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:create");
          const key = keyOf(args.workflowKey);
          const version = optionalText(args.version, "version", VERSION_MAX);
          const source = version
            ? store().byKeyVersion(caller.workspaceId, key, version)
            : (store().versionsOf(caller.workspaceId, key)[0] ?? null);
          if (!source) throw notFound(`The workflow ${key}`);
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Without a given key, the copy's key is the source key with "-copy-" and the last eight
          // characters of a fresh id. A given key that already has a v1 is refused by create.
          const copyKey =
            optionalText(input.newWorkflowKey, "input.newWorkflowKey", KEY_MAX) ??
            `${key}-copy-${newId("k").slice(-8)}`;
          const name = optionalText(input.name, "input.name", NAME_MAX) ?? `${source.name} (copy)`;
          // Key and name are also written inside the document, so they are replaced here;
          // otherwise the copy's definition would still name its source.
          const definition = {
            ...(parse(source.definition_json) as Record<string, unknown>),
            key: copyKey,
            name,
          };
          // The copy starts over at v1 as a draft, in the caller's project and tenant. That
          // differs from a new version, which stays where its base is.
          const row = store().create({
            workspaceId: caller.workspaceId,
            workflowKey: copyKey,
            version: "v1",
            name,
            description:
              optionalText(input.description, "input.description", TEXT_MAX) ?? source.description,
            definition,
            ...inheritedFrom(source),
            createdById: caller.userId,
            projectId: caller.projectId,
            tenantId: caller.tenantId,
            via: "duplicate",
          });
          return {
            success: true,
            message: `Duplicated as ${copyKey}`,
            workflow: definitionOf(row),
          };
        },
        restoreWorkflowVersion: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:update");
          const key = keyOf(args.workflowKey);
          const version = versionOf(args.version);
          const source = store().byKeyVersion(caller.workspaceId, key, version);
          if (!source) throw notFound(`Version ${version} of ${key}`);
          // Nothing is overwritten: the old content becomes the newest version. Restoring v2 while
          // v5 is the highest stores v6 as a draft, and v2 stays. The alias is passed on, which
          // other new versions do not do by themselves.
          const row = newVersionOf(caller, source, {
            definition: parse(source.definition_json) as Record<string, unknown>,
            description: source.description,
            alias: source.alias,
            via: "restore",
          });
          return {
            success: true,
            message: `Restored ${version} as ${row.version}`,
            workflow: definitionOf(row),
          };
        },
        activateWorkflowDefinition: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:publish");
          const row = rowByIdOrFail(caller, args.id);
          activateDirectly(caller, row);
          // Read again, since the row loaded above still has the status from before the
          // activation.
          return definitionOf(store().byId(caller.workspaceId, row.id) as DefinitionRow);
        },
        deactivateWorkflowDefinition: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:publish");
          const row = rowByIdOrFail(caller, args.id);
          // Goes back to DRAFT and not to ARCHIVED, so a version not built from code can be edited
          // in place again. No other version takes over, so the key has no active one until the
          // next activation.
          store().setStatus(row, "DRAFT", caller.userId);
          return definitionOf(store().byId(caller.workspaceId, row.id) as DefinitionRow);
        },
        importWorkflow: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:create");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const key = keyOf(input.workflowKey);
          const version = optionalText(input.version, "version", VERSION_MAX) ?? "v1";
          const raw = jsonObject(input.definitionJson, "definitionJson");
          let definition = raw;
          let n8nReport: N8nImportReport | null = null;
          // The conversion comes before the validation, which has to see the converted node types
          // and not those of the export.
          if (isN8nExport(raw)) {
            const converted = convertN8nExport(raw, key);
            definition = converted.definition;
            n8nReport = converted.report;
          }
          const validation = validate(caller, definition);
          // Refusals of an import are answered as data, not thrown, so the client receives the
          // missing nodes and the conversion report with them. allowMissingNodes lets the import
          // go on in spite of the gaps.
          if (!validation.valid && input.allowMissingNodes !== true) {
            return {
              success: false,
              message: "Some nodes are not available in this workspace",
              n8nReport,
              validation,
              workflow: null,
            };
          }
          // create would throw on a taken version; testing here keeps to the answer form used
          // above and adds the reason to the validation errors.
          if (store().byKeyVersion(caller.workspaceId, key, version)) {
            return {
              success: false,
              message: `Version ${version} of workflow ${key} exists already`,
              n8nReport,
              validation: {
                ...validation,
                valid: false,
                errors: [
                  ...validation.errors,
                  `Version ${version} of workflow ${key} exists already`,
                ],
              },
              workflow: null,
            };
          }
          // Name, description and tags come from the input and not from the converted export, so
          // the name is required for an import too.
          const row = store().create({
            workspaceId: caller.workspaceId,
            workflowKey: key,
            version,
            definition,
            ...describedBy(input, caller),
            tagsV2: input.tagsV2,
            via: "import",
          });
          // When missing nodes were allowed, success is true while validation.valid is still
          // false, so the client can show what is lacking.
          return {
            success: true,
            message: "Workflow imported",
            n8nReport,
            validation,
            workflow: definitionOf(row),
          };
        },
        setWorkflowRollout: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:publish");
          const key = keyOf(args.workflowKey);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const toVersion = versionOf(input.toVersion, "toVersion");
          const percent = input.percent as number;
          // The whole-number test also catches a missing percent and numbers sent as text, which
          // the cast above lets through. 0 and 100 are both allowed.
          if (!Number.isInteger(percent) || percent < 0 || percent > 100) {
            throw gatewayError("BAD_USER_INPUT", "percent must be a whole number from 0 to 100");
          }
          const environment = rolloutEnvironmentOf(input.environment);
          const target = store().byKeyVersion(caller.workspaceId, key, toVersion);
          if (!target) throw notFound(`Version ${toVersion} of ${key}`);
          // The version active at this moment becomes from_version; null when the key has none.
          const active = store()
            .versionsOf(caller.workspaceId, key)
            .find((row) => row.status === "ACTIVE");
          // An existing rollout's id is used again, because the upsert keeps the stored id and the
          // answer would otherwise carry one that is not in the table.
          const known = store()
            .rolloutsOf(caller.workspaceId, key)
            .find((row) => row.environment === environment);
          const rollout = {
            id: known?.id ?? newId("wro"),
            workspace_id: caller.workspaceId,
            workflow_key: key,
            environment,
            from_version: active?.version ?? null,
            to_version: toVersion,
            percent,
            updated_at: store().now(),
          };
          // Nothing runs here, so every share is verified at once and 100 promotes straight away.
          if (percent === 100) {
            // The activation comes first: if a guard refuses, the existing rollout stays as it
            // was. Once it has gone through, the rollout has nothing left to do and is removed.
            activateDirectly(caller, target);
            store().removeRollout(caller.workspaceId, key, environment);
            // The rollout in this answer was not written to the table; it tells the client what
            // was promoted.
            return { ...rolloutOf(rollout), promoted: true };
          }
          store().writeRollout(rollout);
          return rolloutOf(rollout);
        },
        removeWorkflowRollout: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:publish");
          const key = keyOf(args.workflowKey);
          const environment = rolloutEnvironmentOf(args.environment);
          // Deleting a rollout that is not there would pass without a sign, so its existence is
          // tested first to give a NOT_FOUND.
          const known = store()
            .rolloutsOf(caller.workspaceId, key)
            .some((row) => row.environment === environment);
          if (!known) throw notFound(`The ${environment} rollout of ${key}`);
          store().removeRollout(caller.workspaceId, key, environment);
          return true;
        },
        acquireWorkflowEditLease: (_parent, args, context) => {
          const { who, request, available } = leaseRequestOf(context, args);
          // A key without a stored version gets a plain status in place of a lease, so no lease is
          // made for a workflow that does not exist.
          if (!available) return store().leases.status(who, request.workflowKey, false);
          return store().leases.acquire(who, request);
        },
        takeOverWorkflowEditLease: (_parent, args, context) => {
          // Asks for the same right and the same input as acquiring; what differs is the lease
          // book's operation.
          const { who, request, available } = leaseRequestOf(context, args);
          if (!available) return store().leases.status(who, request.workflowKey, false);
          return store().leases.takeOver(who, request);
        },
        releaseEditLease: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:update");
          const key = keyOf(args.workflowKey);
          const sessionId = sessionOf(args.sessionId);
          // Works without the test for stored versions, so a lease can be given back even after
          // its workflow was deleted.
          return store().leases.release({ ...leaseCaller(caller, sessionId), sessionId }, key);
        },
      },
    };
  },
};

/** A workflow version that uses a node, as the usage check and the removal name it. */
const usageOf = (row: DefinitionRow) => ({
  workflowId: row.id,
  workflowKey: row.workflow_key,
  workflowName: row.name,
  version: row.version,
});

/** A rollout's environment, PROD when none is named. */
function rolloutEnvironmentOf(value: unknown): string {
  // Input in small letters is accepted: "prod" and no value at all both give PROD. The value
  // returned here is also the stored key of the rollout, so setting and removing find the same
  // row.
  const environment = optionalText(value, "environment", 20)?.toUpperCase() ?? "PROD";
  if (!ENVIRONMENTS.includes(environment))
    throw gatewayError("BAD_USER_INPUT", "environment must be DEV, STAGING or PROD");
  return environment;
}

function rolloutOf(row: RolloutRow) {
  // verifiedPercent repeats percent, as no separate figure is stored. promoted is false for a
  // rollout that exists as a row; setWorkflowRollout replaces it with true at 100 percent.
  return {
    id: row.id,
    workflowKey: row.workflow_key,
    environment: row.environment,
    fromVersion: row.from_version,
    toVersion: row.to_version,
    percent: row.percent,
    verifiedPercent: row.percent,
    promoted: false,
    activationCheck: null,
    updatedAt: row.updated_at,
  };
}
