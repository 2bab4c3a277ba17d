/*
 * Keeps a workspace's workflow library: folders, projects, tags and a limit on the number of
 * workflows, exposed as query and mutation resolvers. A resolver first settles the workspace and,
 * for most fields, the permission, then works through one lazily built store of prepared
 * statements shared by the resolvers. Folders hold workflows by key, while projects are recorded
 * on the definition rows themselves. Create, import and duplicate are wrappers: they check the
 * limit and the input here, then hand over to the workflows area's own mutations. A TypeScript
 * project takes a longer path, becoming a one-node graph that is imported first and then has its
 * files stored as a build.
 */
import { createHash } from "node:crypto";
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, type PageRule, pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { canReadWorkflow, requireScopePermission } from "../rbac/index.ts";
import { resolverOf } from "./ownResolvers.ts";
import { checkCodeFiles, codeFilesOf, sourceHashOf } from "./workflowCode.ts";
import { exportWorkflowCode } from "./workflowCodeExport.ts";
import {
  assignStoredWorkflowProject,
  clearStoredWorkflowProject,
  removeStoredWorkflow,
  storeCodeBuild,
  workflowsModule,
} from "./workflows.ts";
import { isN8nExport } from "./workflowsN8n.ts";
import { CODE_WORKFLOW_NODE_TYPE } from "./workflowsNodes.ts";
import { workflowVersionReader } from "./workflowVersionReader.ts";

/**
 * Bounds the names of folders, projects and workflows imported from code, all of which pass
 * through nameOf.
 */
const NAME_MAX = 120;
const TEXT_MAX = 2000;
/**
 * Counted after duplicates are dropped, see idList.
 */
const BULK_MAX = 500;
/** The tag suggestions: a limit of 0 reads as none given, any other is held within bounds. */
const TAGS_PAGE: PageRule = { defaultLimit: 50, max: 500, lenient: true, noneWhen: "zero" };
const PRODUCT_ID = "veltrinova";
/** Workflows (distinct keys) a workspace may hold unless it has a limit of its own. */
export const DEFAULT_WORKFLOW_LIMIT = 2000;
export const WORKFLOW_QUOTA_NAME = "veltrinova.workflows";

/**
 * A row as SELECT * returns it, with the column names of the table. A null parent_id marks a
 * top-level folder.
 */
type FolderRow = {
  id: string;
  workspace_id: string;
  name: string;
  parent_id: string | null;
  created_at: string;
  updated_at: string;
};

type ProjectRow = {
  id: string;
  workspace_id: string;
  name: string;
  description: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * Builds the error without throwing it, so call sites write `throw notFound(...)` and the type
 * checker sees the flow end there.
 */
const notFound = (what: string) => gatewayError("NOT_FOUND", `${what} was not found`);

/** How many workflows the workspace holds, and its limit. */
export function workflowUsage(db: Db, workspaceId: string) {
  // The table holds a row per version, so distinct keys are counted: three versions of one
  // workflow and one version of another give 2, not 4.
  const used = (
    db
      .prepare(
        "SELECT COUNT(DISTINCT workflow_key) AS n FROM workflow_definitions WHERE workspace_id = ?",
      )
      .get(workspaceId) as { n: number }
  ).n;
  // A workspace without a row here falls back to the default. A stored limit of 0 is kept, since
  // ?? replaces just null and undefined, and it then refuses any new workflow.
  const own = db
    .prepare("SELECT max_workflows FROM workflow_library_limits WHERE workspace_id = ?")
    .get(workspaceId) as { max_workflows: number } | undefined;
  return { used, limit: own?.max_workflows ?? DEFAULT_WORKFLOW_LIMIT };
}

/** Sets the number of workflows the workspace may hold. */
export function setWorkflowLimit(db: Db, workspaceId: string, limit: number): void {
  // Inserts or overwrites the workspace's single row. Lowering the limit below the current count
  // deletes nothing here; assertWorkflowRoom refuses further workflows until the count drops under
  // the limit.
  db.prepare(
    `INSERT INTO workflow_library_limits (workspace_id, max_workflows) VALUES (?, ?)
     ON CONFLICT(workspace_id) DO UPDATE SET max_workflows = excluded.max_workflows`,
  ).run(workspaceId, limit);
}

/** Refuses one more workflow past the workspace's limit, with the quota the client reads. */
export function assertWorkflowRoom(db: Db, workspaceId: string) {
  // Returns quietly while there is room for one more. With a limit of 2000, a count of 1999 passes
  // and 2000 throws. Call it before the new workflow is written, or the workflow would count
  // against itself.
  const { used, limit } = workflowUsage(db, workspaceId);
  if (used >= limit) {
    throw gatewayError("QUOTA_EXHAUSTED", "This workspace has reached its workflow limit", {
      quotaName: WORKFLOW_QUOTA_NAME,
      limit,
      remaining: 0,
    });
  }
}

/**
 * Prepares the shared statements once and wraps them with the mapping from rows to answers.
 * Preparing compiles the SQL against the schema, so the library's tables and workflow_definitions
 * must exist when this runs.
 */
function createLibraryStore(services: Services) {
  const db = services.db;
  const now = () => new Date(services.now()).toISOString();
  const folderById = db.prepare("SELECT * FROM workflow_folders WHERE workspace_id = ? AND id = ?");
  // The order matters beyond this query: tree keeps it inside each list of children. The id breaks
  // ties between names that are equal apart from case, so the order stays stable.
  const foldersOf = db.prepare(
    "SELECT * FROM workflow_folders WHERE workspace_id = ? ORDER BY name COLLATE NOCASE, id",
  );
  const projectById = db.prepare(
    "SELECT * FROM workflow_projects WHERE workspace_id = ? AND id = ?",
  );
  // Folder items have no foreign key to definitions, so a key may stay filed after its last
  // version is gone. The EXISTS test leaves such items out of the count. A folder without counted
  // items yields no row, which callers read as 0.
  const folderCounts = db.prepare(
    `SELECT f.folder_id AS id, COUNT(*) AS n FROM workflow_folder_items f
     WHERE f.workspace_id = ?
       AND EXISTS (SELECT 1 FROM workflow_definitions d
                   WHERE d.workspace_id = f.workspace_id AND d.workflow_key = f.workflow_key)
     GROUP BY f.folder_id`,
  );
  // The project is stored on each version's row, so distinct keys are counted to keep a workflow
  // with several versions from counting more than once.
  const projectCounts = db.prepare(
    `SELECT project_id AS id, COUNT(DISTINCT workflow_key) AS n FROM workflow_definitions
     WHERE workspace_id = ? AND project_id IS NOT NULL GROUP BY project_id`,
  );
  const folderOfKey = db.prepare(
    "SELECT folder_id FROM workflow_folder_items WHERE workspace_id = ? AND workflow_key = ?",
  );
  const unfile = db.prepare(
    "DELETE FROM workflow_folder_items WHERE workspace_id = ? AND workflow_key = ?",
  );
  // The primary key is workspace plus workflow key, so a workflow lies in at most one folder.
  // Filing it again hits the conflict and changes the folder instead of adding a second row.
  const fileInto = db.prepare(
    `INSERT INTO workflow_folder_items VALUES (?, ?, ?)
     ON CONFLICT (workspace_id, workflow_key) DO UPDATE SET folder_id = excluded.folder_id`,
  );

  const folderRow = (workspaceId: string, id: string) =>
    folderById.get(workspaceId, id) as FolderRow | undefined;

  /** The whole tree as nested records; children sorted by name. */
  const tree = (workspaceId: string) => {
    const rows = foldersOf.all(workspaceId) as FolderRow[];
    const counts = new Map(
      (folderCounts.all(workspaceId) as { id: string; n: number }[]).map((c) => [c.id, c.n]),
    );
    type Node = ReturnType<typeof folderOf> & { children: Node[] };
    // Nodes are created in a first pass and linked in a second, because the rows come sorted by
    // name and a child can precede its parent: "Archive" under "Work" is read first.
    const nodes = new Map<string, Node>(
      rows.map((row) => [row.id, { ...folderOf(row, counts.get(row.id) ?? 0), children: [] }]),
    );
    const top: Node[] = [];
    for (const row of rows) {
      const node = nodes.get(row.id) as Node;
      // A parent id that matches no folder of this workspace is treated like none, so the folder
      // shows at the top level instead of vanishing.
      const parent = row.parent_id ? nodes.get(row.parent_id) : undefined;
      // Pushing in row order is what keeps the top level and each list of children sorted by name.
      (parent ? parent.children : top).push(node);
    }
    return top;
  };

  // The count covers workflows filed directly in the folder; those in subfolders are not added up.
  const folderOf = (row: FolderRow, workflowCount: number) => ({
    id: row.id,
    name: row.name,
    parentId: row.parent_id,
    workspaceId: row.workspace_id,
    productId: PRODUCT_ID,
    workflowCount,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  });

  // Gives one folder the same shape as in the tree, with its nested children and counts. It builds
  // the workspace's whole tree and searches it depth first, so avoid calling it once per folder in
  // a loop.
  const countedFolder = (row: FolderRow) => {
    const node = tree(row.workspace_id);
    const find = (list: typeof node): (typeof node)[number] | undefined => {
      for (const item of list) {
        if (item.id === row.id) return item;
        const inner = find(item.children);
        if (inner) return inner;
      }
      return undefined;
    };
    // Used when the search does not reach the folder from the top level; the row is then answered
    // without count or children.
    return find(node) ?? { ...folderOf(row, 0), children: [] };
  };

  const projectOf = (row: ProjectRow) => {
    // The counts are queried for the row's whole workspace on each call. A project with no
    // workflows has no row in the grouped result and gets 0.
    const counts = projectCounts.all(row.workspace_id) as { id: string; n: number }[];
    return {
      id: row.id,
      name: row.name,
      description: row.description,
      workflowCount: counts.find((c) => c.id === row.id)?.n ?? 0,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
  };

  /** True when `candidate` is `folderId` or lies in its subtree. */
  const isInSubtree = (workspaceId: string, folderId: string, candidate: string) => {
    // Walks upward from the candidate through its parents. With A over B over C, asking whether C
    // lies in A visits C, then B, then A and answers true; asking whether A lies in C visits A
    // alone and answers false.
    let cursor: string | null = candidate;
    // Ends the walk if the stored parents ever form a loop, which would otherwise never reach a
    // null parent.
    const seen = new Set<string>();
    while (cursor && !seen.has(cursor)) {
      if (cursor === folderId) return true;
      seen.add(cursor);
      // A folder that is not in the workspace ends the walk the same way as the top level does.
      cursor = folderRow(workspaceId, cursor)?.parent_id ?? null;
    }
    return false;
  };

  const versions = workflowVersionReader(db);

  return {
    db,
    now,
    tree,
    // A given version is looked up exactly; without one, the reader's newest version by creation
    // is taken. The result may be undefined, which exportWorkflow turns into a not-found error.
    definitionOf: (workspaceId: string, key: string, version: string | null) =>
      version
        ? versions.version(workspaceId, key, version)
        : versions.newest(workspaceId, key, "creation"),
    tagKeys: versions.tagKeysOf,
    folderRow,
    countedFolder,
    isInSubtree,
    projectRow: (workspaceId: string, id: string) =>
      projectById.get(workspaceId, id) as ProjectRow | undefined,
    projectOf,
    projects: (workspaceId: string) =>
      (
        db
          .prepare(
            "SELECT * FROM workflow_projects WHERE workspace_id = ? ORDER BY name COLLATE NOCASE, id",
          )
          .all(workspaceId) as ProjectRow[]
      ).map(projectOf),
    // Definition ids belong to single versions, while folders and bulk changes work on keys. This
    // is the step between the two, and gives undefined for an id the workspace does not hold.
    keyOfDefinition: (workspaceId: string, id: string) =>
      versions.byId(workspaceId, id)?.workflow_key,
    /** Takes a key out of its folder. */
    unfile: (workspaceId: string, key: string) => unfile.run(workspaceId, key),
    /** Puts a key in a folder, out of any other. */
    fileInto: (workspaceId: string, key: string, folderId: string) =>
      fileInto.run(workspaceId, key, folderId),
    // An unfiled workflow yields null rather than undefined, matching the folderId field's answer
    // when the parent lacks a workspace or key.
    folderOfKey: (workspaceId: string, key: string) =>
      (folderOfKey.get(workspaceId, key) as { folder_id: string } | undefined)?.folder_id ?? null,
  };
}

/**
 * tagOf picks from this list by position and length, so reordering or extending it changes the
 * colours of tags that are derived from plain text.
 */
const TAG_COLORS = ["#2563eb", "#16a34a", "#d97706", "#db2777", "#7c3aed", "#0891b2"];

/** The workspace tag a plain tag text stands for; its id is stable across workflows. */
export function tagOf(key: string) {
  // Everything comes from the hash of the text, so equal texts give the same id and colour with
  // nothing stored. The id takes the first 12 hex digits. The colour uses the first byte modulo 6:
  // a byte of 13 gives index 1, the green. Case counts, so "Mail" and "mail" are different tags.
  const hash = createHash("sha256").update(key).digest();
  return {
    id: `tag_${hash.toString("hex").slice(0, 12)}`,
    key,
    label: key,
    color: TAG_COLORS[(hash[0] ?? 0) % TAG_COLORS.length],
  };
}

/**
 * The tags of a workspace's workflows by their texts: a tag of the tag service when the workspace
 * holds one of that key, else the tag the text stands for on its own.
 */
export function workflowTagsOf(db: Db, workspaceId: string) {
  // The tags are read once, when this is called, and the returned functions answer from that
  // snapshot. Call it again after tags change.
  const rows = db
    .prepare<[string], { id: string; key: string; label: string | null; color: string | null }>(
      "SELECT id, key, label, color FROM tags WHERE scope_id = ?",
    )
    .all(workspaceId);
  const byKey = new Map(
    rows.map((row) => [
      row.key,
      { id: row.id, key: row.key, label: row.label ?? row.key, color: row.color },
    ]),
  );
  // These are plain closures that do not use `this`, so a caller can pass one on its own, as
  // `map(known.of)` does.
  return {
    keys: () => [...byKey.keys()],
    of: (key: string) => byKey.get(key) ?? tagOf(key),
    // Searches stored tags alone. An id that tagOf derived from a text is not found here and gives
    // undefined.
    keyOfId: (id: string) => rows.find((row) => row.id === id)?.key,
    /** The key of the workspace's tag a text names by key or label, ignoring case; else the text. */
    keyNamedBy: (text: string) => {
      // Keys are searched through all rows before any label is considered. If one tag is labelled
      // "Ops" and another has the key "ops", the text "OPS" resolves to the second.
      const lower = text.toLowerCase();
      const found =
        rows.find((row) => row.key.toLowerCase() === lower) ??
        rows.find((row) => row.label?.toLowerCase() === lower);
      return found ? found.key : text;
    },
  };
}

type LibraryStore = ReturnType<typeof createLibraryStore>;

/** Ids as given, deduplicated, bounded. */
function idList(value: unknown): string[] {
  // A missing value gives an empty list. Ids become strings before the Set sees them, so 7 and "7"
  // merge into one. The bound applies to what remains: 600 ids with 400 distinct ones pass.
  const ids = [...new Set(((value as unknown[] | null | undefined) ?? []).map(String))];
  if (ids.length > BULK_MAX) {
    throw gatewayError("BAD_USER_INPUT", `At most ${BULK_MAX} workflows at once`);
  }
  return ids;
}

/** What keeps a definition from being a graph: no node list, nodes without ids, loose edges. */
export function graphProblems(definition: unknown): string[] {
  // An empty result means the graph is sound as far as this check goes. Problems are collected
  // rather than thrown, so the client can show them together.
  const data = isRecord(definition) ? definition.data : undefined;
  // Without a node list there is nothing to check edges against, so this problem is reported
  // alone.
  if (!isRecord(data) || !Array.isArray(data.nodes)) {
    return ["The definition has no node list (data.nodes)"];
  }
  const problems: string[] = [];
  const ids = new Set<string>();
  // Positions in the messages count from 1. Nodes with ids "a", "a" and none give "Node id a is
  // used twice" and "Node 3 has no id".
  data.nodes.forEach((node, index) => {
    if (!isRecord(node) || typeof node.id !== "string" || node.id === "") {
      problems.push(`Node ${index + 1} has no id`);
    } else if (ids.has(node.id)) {
      problems.push(`Node id ${node.id} is used twice`);
    } else ids.add(node.id);
  });
  // Leaving edges out is allowed and means none, but an explicit null is not a list and is
  // reported.
  if (data.edges !== undefined && !Array.isArray(data.edges)) {
    problems.push("The definition's edges are not a list");
    return problems;
  }
  // Runs after the node pass because it needs the complete set of ids. A node without a valid id
  // never entered that set, so an edge meant for it is reported as well.
  for (const [index, edge] of ((data.edges as unknown[] | undefined) ?? []).entries()) {
    const from = isRecord(edge) ? edge.source : undefined;
    const to = isRecord(edge) ? edge.target : undefined;
    if (typeof from !== "string" || !ids.has(from) || typeof to !== "string" || !ids.has(to)) {
      problems.push(`Edge ${index + 1} does not join two nodes of the definition`);
    }
  }
  return problems;
}

/**
 * A refusal is returned as an ordinary import answer with success false, not thrown, so the client
 * receives the list of errors in `validation`.
 */
const refusedImport = (errors: string[], message = "The workflow definition is not valid") => ({
  success: false,
  message,
  n8nReport: null,
  validation: { valid: false, errors, warnings: [], missingNodes: [] },
  workflow: null,
});

/**
 * Accepts a .ts file at any depth under a top-level workflows/ folder, except declarations, tests
 * and specs. "workflows/mail/send.ts" matches; "workflows/send.test.ts", "workflows/send.d.ts",
 * "workflows/send.tsx" and "src/workflows/send.ts" do not.
 */
const WORKFLOW_MODULE = /^workflows\/(?:[^/]+\/)*[^/]+(?<!\.d|\.test|\.spec)\.ts$/;

/** The graph of a workflow built from code: one node running the project's entry module. */
function codeWorkflowDefinition(name: string, entry: string) {
  // The result satisfies graphProblems by construction: one node with an id and an empty edge
  // list. The entry path is kept beside the graph, under `code`, not inside the node.
  return {
    data: {
      nodes: [
        {
          id: "code",
          type: CODE_WORKFLOW_NODE_TYPE,
          position: { x: 0, y: 0 },
          data: { label: name, args: { state: { workflowFn: "default" } } },
        },
      ],
      edges: [],
    },
    code: { entry, language: "typescript" },
  };
}

/**
 * Turns the throwing check into a yes or no for bulk, which reports a refusal in its answer. Any
 * error thrown by the check reads as no.
 */
const hasPermission = (context: RequestContext, workspaceId: string, permission: string) => {
  try {
    requireScopePermission(context, workspaceId, permission);
    return true;
  } catch {
    return false;
  }
};

/**
 * Inserts into folders, projects and folder items in this module list no columns, so their values
 * must follow the column order of these tables. Adding or moving a column means changing those
 * statements too.
 */
export const workflowLibraryModule: GatewayModule = {
  area: "workflowLibrary",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE workflow_folders (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       parent_id TEXT REFERENCES workflow_folders(id) ON DELETE SET NULL,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE INDEX workflow_folders_workspace ON workflow_folders (workspace_id);
     CREATE TABLE workflow_folder_items (
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       workflow_key TEXT NOT NULL,
       folder_id TEXT NOT NULL REFERENCES workflow_folders(id) ON DELETE CASCADE,
       PRIMARY KEY (workspace_id, workflow_key)
     );
     CREATE TABLE workflow_projects (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       description TEXT,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE INDEX workflow_projects_workspace ON workflow_projects (workspace_id);
     CREATE TABLE workflow_library_limits (
       workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
       max_workflows INTEGER NOT NULL
     );`,
  ],
  resolvers: (services) => {
    // Built on first use and then kept, so the statements are prepared when a resolver needs them
    // and not when the resolvers are assembled.
    let built: LibraryStore | undefined;
    const store = () => {
      built ??= createLibraryStore(services);
      return built;
    };
    // The workflows area's own create, import and duplicate, wrapped with the workspace limit.
    const workflowsMutation = (field: string) =>
      resolverOf(workflowsModule, services, "Mutation", field);

    // Throws before anything is read when the permission is missing, so resolvers call it first
    // and take the workspace id from its result, never from the arguments.
    const callerFor = (context: RequestContext, permission: string) => {
      const scope = context.requireWorkspace();
      requireScopePermission(context, scope.workspaceId, permission);
      return { workspaceId: scope.workspaceId, userId: scope.userId };
    };
    // The lookup includes the workspace, so another workspace's folder is reported as not found.
    // Later updates and deletes go by the folder id alone and depend on this check having passed.
    const folderOrFail = (workspaceId: string, id: unknown) => {
      const row = store().folderRow(workspaceId, String(id));
      if (!row) throw notFound("The folder");
      return row;
    };
    // The same guard for projects: statements that change a project by id alone must come after
    // it.
    const projectOrFail = (workspaceId: string, id: unknown) => {
      const row = store().projectRow(workspaceId, String(id));
      if (!row) throw notFound("The project");
      return row;
    };
    const nameOf = (value: unknown) => requiredText(value, "name", NAME_MAX);

    /** Applies `change` to each id's workflow key; ids it cannot place go to `failedIds`. */
    const bulk = (
      context: RequestContext,
      permission: string,
      ids: string[],
      change: (workspaceId: string, key: string) => void,
    ) => {
      const scope = context.requireWorkspace();
      // A caller without the permission gets an answer with each id listed as failed, not an
      // error.
      if (!hasPermission(context, scope.workspaceId, permission)) {
        return { failedIds: ids, updatedCount: 0 };
      }
      const failedIds: string[] = [];
      let updatedCount = 0;
      // One transaction covers the batch. An unknown id is noted and skipped, but an error thrown
      // by `change` rolls back the changes already made for earlier ids.
      const run = store().db.transaction(() => {
        for (const id of ids) {
          // Looked up inside the loop, so an id whose row an earlier change has removed ends in
          // failedIds. Two ids of one workflow's versions lead to the same key; if both are still
          // found, the change runs and counts twice.
          const key = store().keyOfDefinition(scope.workspaceId, id);
          if (!key) {
            failedIds.push(id);
            continue;
          }
          change(scope.workspaceId, key);
          updatedCount += 1;
        }
      });
      // The transaction call above merely wraps the function; the work happens here, and it must
      // come before the two results are returned.
      run();
      return { failedIds, updatedCount };
    };

    /**
     * A TypeScript project becomes a workflow whose one node runs its code, stored beside the
     * project's files as the version's bundle. The code is checked for syntax, not lowered.
     */
    const importCodeSource = async (
      parent: unknown,
      input: Record<string, unknown>,
      context: RequestContext,
    ) => {
      const { workspaceId } = context.requireWorkspace();
      const source = input.source as { format?: unknown; files?: unknown };
      // A malformed request throws, whereas a well-formed project with unsuitable contents is
      // answered through refusedImport.
      if (source.format !== "TYPESCRIPT") {
        throw gatewayError("BAD_USER_INPUT", "source.format must be TYPESCRIPT");
      }
      const files = codeFilesOf(source.files);
      if (files.length === 0) throw gatewayError("BAD_USER_INPUT", "source.files is empty");
      // The first matching file in the order of codeFilesOf becomes the entry. Further workflow
      // modules are stored with the project but do not become workflows of their own.
      const entry = files.find((file) => WORKFLOW_MODULE.test(file.path));
      if (!entry) return refusedImport(["The project has no workflow module under workflows/"]);
      const problems = await checkCodeFiles(files);
      if (problems.length > 0) {
        // A problem without a position is shown as 0:0, so the text keeps its path:line:column
        // form.
        return refusedImport(
          problems.map(
            (problem) =>
              `${problem.path}:${problem.line ?? 0}:${problem.column ?? 0} ${problem.message}`,
          ),
          "The TypeScript source has syntax errors",
        );
      }
      // Comes after the checks of the source, so a broken project is told about its errors even
      // when the workspace is full, and before anything is stored.
      assertWorkflowRoom(store().db, workspaceId);
      const name = nameOf(input.name);
      // A key given by the client is used as it is; a free one is made from the name only when
      // none was given.
      const workflowKey =
        optionalText(input.workflowKey, "workflowKey", 200) ?? freeKeyFor(workspaceId, name);
      // Goes through the workflows area's import so that the definition is stored by the same path
      // as any other. Calling this module's own importWorkflow would repeat the limit check.
      const answer = (await workflowsMutation("importWorkflow")(
        parent,
        {
          input: {
            name,
            workflowKey,
            version: input.version,
            definitionJson: codeWorkflowDefinition(name, entry.path),
          },
        },
        context,
      )) as { success: boolean; workflow: { workflowKey: string; version: string } | null };
      // A refused import has no version to attach the files to, so no build is stored.
      if (!answer.success || !answer.workflow) return answer;
      // Key and version come from the import's answer, not from the input, so the build belongs to
      // the version that was really stored.
      const codeBuildId = storeCodeBuild(services, {
        workspaceId,
        workflowKey: answer.workflow.workflowKey,
        version: answer.workflow.version,
        sourceHash: sourceHashOf(files),
        files,
        at: store().now(),
      });
      return { ...answer, workflow: { ...answer.workflow, codeBuildId } };
    };

    /** A key made from the name that no workflow of the workspace has yet. */
    const freeKeyFor = (workspaceId: string, name: string) => {
      // Runs of other characters become one hyphen and hyphens at the ends are cut: "Send Mail!"
      // gives "send-mail". A name without any a-z or 0-9 leaves nothing and falls back to
      // "workflow". The stem is cut to 60 characters; a number added later comes on top of that.
      const stem =
        name
          .toLowerCase()
          .replace(/[^a-z0-9]+/g, "-")
          .replace(/^-+|-+$/g, "")
          .slice(0, 60) || "workflow";
      const taken = (key: string) =>
        workflowVersionReader(services.db).countOf(workspaceId, key) > 0;
      let key = stem;
      // Numbering starts at 2 because the bare stem counts as the first: with "send-mail" and
      // "send-mail-2" taken, the result is "send-mail-3".
      for (let n = 2; taken(key); n += 1) key = `${stem}-${n}`;
      return key;
    };

    return {
      WorkflowDefinition: {
        // The stand-in keeps plain tag texts; each shows as an assignment of the workspace's tag.
        tagAssignments: (parent) => {
          const row = parent as {
            id?: string;
            workspaceId?: string;
            tags?: unknown;
            createdAt?: string;
          };
          // Entries that are not strings are dropped, and a value that is not a list counts as no
          // tags.
          const tags = Array.isArray(row.tags) ? row.tags.filter((t) => typeof t === "string") : [];
          // Without a workspace id the stored tags cannot be read, so each text gets its derived
          // tag from tagOf instead.
          const known = row.workspaceId ? workflowTagsOf(services.db, row.workspaceId) : undefined;
          return tags.map((key) => {
            const tag = known ? known.of(key) : tagOf(key);
            // The assignment has no row of its own; its id is put together from workflow id and
            // tag text, which keeps it the same between requests. A missing creation time shows as
            // the start of 1970.
            return {
              id: `${row.id}:${key}`,
              tagId: tag.id,
              entityType: "WORKFLOW",
              entityId: row.id,
              source: "workflow",
              assignedAt: row.createdAt ?? new Date(0).toISOString(),
              tagInfo: tag,
            };
          });
        },
        folderId: (parent) => {
          const row = parent as { workspaceId?: string; workflowKey?: string };
          return row.workspaceId && row.workflowKey
            ? store().folderOfKey(row.workspaceId, row.workflowKey)
            : null;
        },
      },
      Query: {
        exportWorkflow: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:read");
          const key = requiredText(args.workflowKey, "workflowKey", 200);
          const version = optionalText(args.version, "version", 100);
          // A workflow the caller may not read gives the same not-found error as one that does not
          // exist, so the answer does not reveal which it was.
          const row = canReadWorkflow(services.db, caller, key)
            ? store().definitionOf(caller.workspaceId, key, version)
            : undefined;
          if (!row)
            throw notFound(version ? `Version ${version} of ${key}` : `The workflow ${key}`);
          return exportWorkflowCode(row, String(args.format));
        },
        workflowServiceCapabilities: (_parent, _args, context) => {
          callerFor(context, "workflow:read");
          return { durableRuns: true, durableParity: true };
        },
        availableVeltrinovaTags: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:read");
          const { limit } = pageOf(args, TAGS_PAGE);
          const known = workflowTagsOf(store().db, caller.workspaceId);
          // Joins the tag texts found on workflows with the keys of stored tags, so stored tags
          // not yet used are offered too and one present in both appears once.
          const keys = new Set([...store().tagKeys(caller.workspaceId), ...known.keys()]);
          // Sorting comes before the cut, so the limit keeps the first keys in order. The sort is
          // by character code, which puts capitals ahead of small letters.
          return [...keys].sort().slice(0, limit).map(known.of);
        },
        workflowFolders: (_parent, _args, context) => {
          const caller = callerFor(context, "workflow:read");
          return store().tree(caller.workspaceId);
        },
        workflowProjects: (_parent, _args, context) => {
          const caller = callerFor(context, "workflow:read");
          return store().projects(caller.workspaceId);
        },
      },
      Mutation: {
        createWorkflowFolder: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:update");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const name = nameOf(input.name);
          const parentId = optionalText(input.parentId, "parentId", 100);
          // The foreign key would accept a folder of another workspace as parent; this check keeps
          // a tree within one workspace.
          if (parentId) folderOrFail(caller.workspaceId, parentId);
          const at = store().now();
          const id = newId("wfd");
          store()
            .db.prepare("INSERT INTO workflow_folders VALUES (?, ?, ?, ?, ?, ?)")
            .run(id, caller.workspaceId, name, parentId, at, at);
          // The row is read back so that the answer shows what was stored, in the same shape as
          // the tree.
          return store().countedFolder(folderOrFail(caller.workspaceId, id));
        },
        renameWorkflowFolder: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:update");
          const row = folderOrFail(caller.workspaceId, args.id);
          store()
            .db.prepare("UPDATE workflow_folders SET name = ?, updated_at = ? WHERE id = ?")
            .run(nameOf(args.name), store().now(), row.id);
          return store().countedFolder(folderOrFail(caller.workspaceId, row.id));
        },
        moveWorkflowFolder: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:update");
          const row = folderOrFail(caller.workspaceId, args.id);
          // Without a parent id the folder moves to the top level, and the two checks below do not
          // apply.
          const parentId = optionalText(args.parentId, "parentId", 100);
          if (parentId) {
            folderOrFail(caller.workspaceId, parentId);
            // Under itself or a descendant the subtree would hang from nothing reachable.
            if (store().isInSubtree(caller.workspaceId, row.id, parentId)) {
              throw gatewayError(
                "FAILED_PRECONDITION",
                "A folder cannot move into itself or one of its subfolders",
              );
            }
          }
          store()
            .db.prepare("UPDATE workflow_folders SET parent_id = ?, updated_at = ? WHERE id = ?")
            .run(parentId, store().now(), row.id);
          return store().countedFolder(folderOrFail(caller.workspaceId, row.id));
        },
        deleteWorkflowFolder: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:update");
          const row = folderOrFail(caller.workspaceId, args.id);
          const db = store().db;
          // The three steps stand or fall together, so a failure cannot leave the subfolders moved
          // while the folder still exists.
          db.transaction(() => {
            // Subfolders move up to the deleted folder's own parent: with A over B over C,
            // deleting B puts C under A. This must precede the delete, since the foreign key would
            // otherwise set their parent to null and lift them to the top level.
            db.prepare(
              "UPDATE workflow_folders SET parent_id = ?, updated_at = ? WHERE workspace_id = ? AND parent_id = ?",
            ).run(row.parent_id, store().now(), caller.workspaceId, row.id);
            // Workflows filed here become unfiled; their definitions are not touched.
            db.prepare("DELETE FROM workflow_folder_items WHERE folder_id = ?").run(row.id);
            db.prepare("DELETE FROM workflow_folders WHERE id = ?").run(row.id);
          })();
          return true;
        },
        createWorkflowProject: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:update");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const at = store().now();
          const id = newId("wpj");
          store()
            .db.prepare("INSERT INTO workflow_projects VALUES (?, ?, ?, ?, ?, ?)")
            .run(
              id,
              caller.workspaceId,
              nameOf(input.name),
              optionalText(input.description, "description", TEXT_MAX),
              at,
              at,
            );
          return store().projectOf(projectOrFail(caller.workspaceId, id));
        },
        renameWorkflowProject: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:update");
          const row = projectOrFail(caller.workspaceId, args.id);
          // An argument left out keeps the stored description, whereas one that is given, even
          // null, goes through optionalText and replaces it.
          const description =
            args.description === undefined
              ? row.description
              : optionalText(args.description, "description", TEXT_MAX);
          store()
            .db.prepare(
              "UPDATE workflow_projects SET name = ?, description = ?, updated_at = ? WHERE id = ?",
            )
            .run(nameOf(args.name), description, store().now(), row.id);
          return store().projectOf(projectOrFail(caller.workspaceId, row.id));
        },
        deleteWorkflowProject: (_parent, args, context) => {
          const caller = callerFor(context, "workflow:update");
          const row = projectOrFail(caller.workspaceId, args.id);
          const db = store().db;
          // Clearing the assignments and deleting the project share a transaction, so no
          // definition is left pointing at a project that is gone if the second step fails.
          db.transaction(() => {
            clearStoredWorkflowProject(services, caller.workspaceId, row.id);
            db.prepare("DELETE FROM workflow_projects WHERE id = ?").run(row.id);
          })();
          return true;
        },
        bulkMoveWorkflowsToFolder: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          const folderId = optionalText(args.folderId, "folderId", 100);
          // A target folder that does not exist fails the whole call, unlike an unknown workflow
          // id, which bulk just lists as failed.
          if (folderId) folderOrFail(scope.workspaceId, folderId);
          return bulk(context, "workflow:update", idList(args.workflowIds), (workspaceId, key) => {
            // Without a folder id the call takes the workflows out of their folders.
            if (folderId) store().fileInto(workspaceId, key, folderId);
            else store().unfile(workspaceId, key);
          });
        },
        bulkAssignWorkflowsToProject: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          const projectId = optionalText(args.projectId, "projectId", 100);
          // Checked once before the batch, so an unknown project changes nothing. Without a
          // project id the check is skipped and the empty value is passed on for each key.
          if (projectId) projectOrFail(scope.workspaceId, projectId);
          return bulk(context, "workflow:update", idList(args.workflowIds), (workspaceId, key) => {
            assignStoredWorkflowProject(services, workspaceId, key, projectId);
          });
        },
        bulkDeleteWorkflows: (_parent, args, context) =>
          bulk(context, "workflow:delete", idList(args.workflowIds), (workspaceId, key) => {
            removeStoredWorkflow(services, workspaceId, key);
          }),
        createWorkflowDefinition: (parent, args, context) => {
          // The limit is checked before the wrapped mutation runs, so a full workspace gets the
          // quota error before any definition is stored.
          assertWorkflowRoom(store().db, context.requireWorkspace().workspaceId);
          return workflowsMutation("createWorkflowDefinition")(parent, args, context);
        },
        importWorkflow: (parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, "workflow:create");
          const input = (args.input ?? {}) as Record<string, unknown>;
          // A null source counts as none and leads to the definition import. The code path leaves
          // here before the limit check below because it makes its own, after checking the files.
          if (input.source !== undefined && input.source !== null)
            return importCodeSource(parent, input, context);
          assertWorkflowRoom(store().db, workspaceId);
          // An n8n export keeps its nodes at the top level rather than under `data`, so
          // graphProblems would refuse it; its contents are left to the wrapped import.
          const problems = isN8nExport(input.definitionJson)
            ? []
            : graphProblems(input.definitionJson);
          if (problems.length > 0) return refusedImport(problems);
          return workflowsMutation("importWorkflow")(parent, args, context);
        },
        duplicateWorkflow: (parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, "workflow:create");
          assertWorkflowRoom(store().db, workspaceId);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const copyKey = optionalText(input.newWorkflowKey, "input.newWorkflowKey", 200);
          // A requested key that is taken is answered with success false, not thrown. When no key
          // is requested, choosing one is left to the wrapped mutation.
          if (copyKey) {
            if (workflowVersionReader(services.db).countOf(workspaceId, copyKey) > 0) {
              return {
                success: false,
                message: `A workflow with the key ${copyKey} already exists`,
                workflow: null,
              };
            }
          }
          return workflowsMutation("duplicateWorkflow")(parent, args, context);
        },
      },
    };
  },
};
