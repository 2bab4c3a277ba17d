/*
 * Keeps a version history of workflow definitions in the shape of a git branch, with database rows
 * as its storage. A workspace links one repository. A push then renders a stored workflow version
 * as a JSON file, adds a commit row when the file changed, and records the push itself. Pushes
 * start from the mutation below or from pushOnEvent, which other modules can call and which is
 * also registered as a follow-up of direct activation. Commits are looked up through the current
 * link, so relinking or unlinking changes what the commit list, diff and restore can see.
 * Restoring goes the other way: a commit's file is parsed, validated and stored as a draft
 * version.
 */
import { createHash } from "node:crypto";
import { isRecord, WorkflowPermission } from "@common";
import { createTwoFilesPatch } from "diff";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, type PageRule, pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { connectionsApiOf } from "../connections/index.ts";
import { canReadWorkflow, requireScopePermission } from "../rbac/index.ts";
import {
  directActivationHooksOf,
  storeDraftVersion,
  validateImportedDefinition,
  workflowVersionReader,
} from "../workflows/index.ts";
import { commitUrlOf, type GitLinkInput, gitLinkInputOf } from "./gitLinkInput.ts";

const KEY_MAX = 200;
const VERSION_MAX = 64;
const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;
/**
 * Passed to the diff library as its time limit in milliseconds. When the limit runs out the
 * library returns undefined instead of a patch, and workflowGitDiff turns that into a refusal.
 */
const DIFF_TIMEOUT_MS = 2000;

// The stand-in is its own git host: repositories are rows, and nothing is ever fetched or written
// to disk, so neither the base URL nor the repository nor the folder reaches the network or a path.
const MIGRATION = `
  CREATE TABLE workflow_git_links (
    workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
    id TEXT NOT NULL,
    provider TEXT NOT NULL,
    repository TEXT NOT NULL,
    branch TEXT NOT NULL,
    path_prefix TEXT NOT NULL,
    base_url TEXT,
    connection_id TEXT NOT NULL,
    push_on_activation INTEGER NOT NULL,
    push_on_promotion INTEGER NOT NULL,
    last_verified_at TEXT,
    linked_by_id TEXT,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE workflow_git_commits (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    repository_key TEXT NOT NULL,
    branch TEXT NOT NULL,
    sha TEXT NOT NULL,
    parent_sha TEXT,
    file_path TEXT NOT NULL,
    content TEXT NOT NULL,
    workflow_key TEXT NOT NULL,
    version TEXT NOT NULL,
    message TEXT NOT NULL,
    author_id TEXT,
    committed_at TEXT NOT NULL
  );
  CREATE INDEX workflow_git_commits_branch
    ON workflow_git_commits (workspace_id, repository_key, branch, seq);
  CREATE TABLE workflow_git_pushes (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    workflow_key TEXT NOT NULL,
    version TEXT NOT NULL,
    status TEXT NOT NULL,
    commit_sha TEXT,
    commit_url TEXT,
    file_path TEXT NOT NULL,
    pushed_by_id TEXT,
    pushed_at TEXT NOT NULL
  );
  CREATE INDEX workflow_git_pushes_key ON workflow_git_pushes (workspace_id, workflow_key, pushed_at);`;

// A connection's credentials go to one host only: the first link with it binds its host.
const HOST_BINDING_MIGRATION = `
  CREATE TABLE workflow_git_connection_hosts (
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    connection_id TEXT NOT NULL,
    host TEXT NOT NULL,
    PRIMARY KEY (workspace_id, connection_id)
  );`;

/**
 * The host used when a link gives no base URL. The Record type makes a new provider without an
 * entry here a compile error.
 */
const PUBLIC_HOSTS: Record<GitLinkInput["provider"], string> = {
  GITHUB: "github.com",
  GITLAB: "gitlab.com",
  AZURE_DEVOPS: "dev.azure.com",
};

/** The host a link's connection credentials would be sent to. */
const credentialHostOf = (input: GitLinkInput) =>
  input.baseUrl ? new URL(input.baseUrl).host.toLowerCase() : PUBLIC_HOSTS[input.provider];

/**
 * The stored link. The workspace id is the primary key, so a workspace has at most one.
 */
type LinkRow = {
  workspace_id: string;
  id: string;
  provider: GitLinkInput["provider"];
  repository: string;
  branch: string;
  path_prefix: string;
  base_url: string | null;
  connection_id: string;
  /**
   * Held as 0 or 1, because SQLite has no boolean type; linkOf and pushOnEvent compare with
   * exactly 1.
   */
  push_on_activation: number;
  push_on_promotion: number;
  last_verified_at: string | null;
  linked_by_id: string | null;
  updated_at: string;
};

/**
 * The commit columns the resolvers use. The queries select *, so the row also carries seq,
 * workspace_id, repository_key and branch at run time.
 */
type CommitRow = {
  sha: string;
  /**
   * Null for the first commit on a branch of a repository.
   */
  parent_sha: string | null;
  file_path: string;
  content: string;
  workflow_key: string;
  version: string;
  message: string;
  author_id: string | null;
  committed_at: string;
};

/**
 * One push attempt that went through. The status is PUSHED when a commit was written and UNCHANGED
 * when the file already had this content; push fills commit_sha in both cases.
 */
type PushRow = {
  id: string;
  workflow_key: string;
  version: string;
  status: string;
  commit_sha: string | null;
  commit_url: string | null;
  file_path: string;
  pushed_by_id: string | null;
  pushed_at: string;
};

/**
 * Turns a database row into the API's shape: camel-case names and real booleans. The workspace id
 * is left out.
 */
const linkOf = (row: LinkRow) => ({
  id: row.id,
  provider: row.provider,
  repository: row.repository,
  branch: row.branch,
  pathPrefix: row.path_prefix,
  baseUrl: row.base_url,
  connectionId: row.connection_id,
  pushOnActivation: row.push_on_activation === 1,
  pushOnPromotion: row.push_on_promotion === 1,
  lastVerifiedAt: row.last_verified_at,
  linkedById: row.linked_by_id,
  updatedAt: row.updated_at,
});

const pushOf = (row: PushRow) => ({
  id: row.id,
  workflowKey: row.workflow_key,
  version: row.version,
  status: row.status,
  commitSha: row.commit_sha,
  commitUrl: row.commit_url,
  filePath: row.file_path,
  pushedById: row.pushed_by_id,
  pushedAt: row.pushed_at,
});

/** Which simulated repository a link points at: relinking elsewhere starts another history. */
const repositoryKeyOf = (link: LinkRow) =>
  [link.provider, link.base_url ?? "", link.repository].join("\n");

/**
 * With the prefix "flows" and the key "billing" this gives flows/billing.json. An empty prefix
 * gives billing.json, without a leading slash.
 */
const filePathOf = (link: LinkRow, workflowKey: string) =>
  link.path_prefix ? `${link.path_prefix}/${workflowKey}.json` : `${workflowKey}.json`;

/** The file a push writes: the stored definition document, indented, ending in a newline. */
const fileContentOf = (definitionJson: string) =>
  `${JSON.stringify(JSON.parse(definitionJson), null, 2)}\n`;

/**
 * The id covers the parent, the path and the content, but not the message, author or time. Going
 * back to earlier content still gives a new id, because the parent differs by then. The result is
 * 40 hex characters and is not the id git itself would compute.
 */
const shaOf = (parent: string | null, path: string, content: string) =>
  createHash("sha1")
    .update(`${parent ?? ""}\n${path}\n${content}`)
    .digest("hex");

/**
 * Shared by the push list and the commit list, so changing it affects both.
 */
const COMMIT_PAGE: PageRule = {
  defaultLimit: DEFAULT_PAGE,
  max: MAX_PAGE,
  refusal: "limit must be a whole number of at least 1",
};

/** The definition a commit's file holds, or why it cannot become a version. */
function restorableOf(
  content: string,
): { problem: string } | { definition: Record<string, unknown> } {
  let parsed: unknown;
  // A parse failure is returned as a problem, not thrown, so the restore mutation can answer with
  // success false and a reason.
  try {
    parsed = JSON.parse(content);
  } catch {
    return { problem: "The file is not valid JSON" };
  }
  // A shape check only: an empty nodes array passes here, and judging the nodes is left to
  // validateImportedDefinition.
  if (!isRecord(parsed) || !isRecord(parsed.data) || !Array.isArray(parsed.data.nodes))
    return { problem: "The file holds no workflow definition (data.nodes is missing)" };
  return { definition: parsed };
}

/** The simulated host's link, version lookup and push, shared with other areas' pushes. */
function createGitHost(services: Services) {
  const { db } = services;
  // Takes the time from the services' clock, as an ISO string in UTC. Such strings sort as text in
  // time order, which the ORDER BY pushed_at query relies on.
  const now = () => new Date(services.now()).toISOString();
  const linkRow = (workspaceId: string) =>
    db
      .prepare<[string], LinkRow>("SELECT * FROM workflow_git_links WHERE workspace_id = ?")
      .get(workspaceId);

  // For callers that cannot go on without a link. Where a missing link is a normal answer, linkRow
  // is used instead.
  const linkOrFail = (workspaceId: string) => {
    const link = linkRow(workspaceId);
    if (!link) throw gatewayError("FAILED_PRECONDITION", "No git repository is linked");
    return link;
  };

  /** The named version of a key, else its newest; NOT_FOUND when the workspace lacks it. */
  const definitionOf = (workspaceId: string, key: string, version: string | null) => {
    const versions = workflowVersionReader(db);
    // Null asks for the newest version; a string must match a stored version of this key in this
    // workspace.
    const row =
      version === null
        ? versions.newest(workspaceId, key, "number")
        : versions.version(workspaceId, key, version);
    if (!row)
      throw gatewayError(
        "NOT_FOUND",
        version
          ? `Version ${version} of ${key} was not found`
          : `The workflow ${key} was not found`,
      );
    return row;
  };

  // Writes one workflow version to the linked branch and returns the push record. The link and the
  // version are looked up before the transaction begins, so a missing one throws with nothing
  // written.
  const push = (
    scope: { workspaceId: string; userId: string },
    key: string,
    version: string | null,
  ) => {
    const link = linkOrFail(scope.workspaceId);
    const definition = definitionOf(scope.workspaceId, key, version);
    const filePath = filePathOf(link, key);
    const content = fileContentOf(definition.definition_json);
    const repositoryKey = repositoryKeyOf(link);
    // Taken once, so a commit and the push that made it carry the same time.
    const at = now();
    // The head lookup, the commit and the push record belong to one transaction. If an insert
    // fails, neither row stays, so no commit is left without its push record.
    return db.transaction(() => {
      // The newest commit on the branch for whichever file; it becomes the parent of the next
      // commit. Ordering is by seq, since two commits can share a timestamp.
      const head = db
        .prepare<[string, string, string], { sha: string }>(
          `SELECT sha FROM workflow_git_commits WHERE workspace_id = ? AND repository_key = ?
             AND branch = ? ORDER BY seq DESC LIMIT 1`,
        )
        .get(scope.workspaceId, repositoryKey, link.branch);
      // The newest commit of this one file. It can be older than the head when other workflows
      // were pushed in between, which is why the two are read separately.
      const lastOfFile = db
        .prepare<[string, string, string, string], { sha: string; content: string }>(
          `SELECT sha, content FROM workflow_git_commits WHERE workspace_id = ?
             AND repository_key = ? AND branch = ? AND file_path = ? ORDER BY seq DESC LIMIT 1`,
        )
        .get(scope.workspaceId, repositoryKey, link.branch, filePath);
      let sha: string;
      let status = "PUSHED";
      // Compares with the file's latest content only. Pushing contents A, B and A again makes
      // three commits, while A and A again makes one. Another version with identical content also
      // counts as unchanged: the existing commit keeps its old version label, and the push row
      // names the version asked for.
      if (lastOfFile?.content === content) {
        sha = lastOfFile.sha;
        status = "UNCHANGED";
      } else {
        // The parent is the branch head, not the file's last commit, so the commits of different
        // workflows form a single chain.
        const parent = head?.sha ?? null;
        sha = shaOf(parent, filePath, content);
        db.prepare(
          `INSERT INTO workflow_git_commits (workspace_id, repository_key, branch, sha, parent_sha,
             file_path, content, workflow_key, version, message, author_id, committed_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          scope.workspaceId,
          repositoryKey,
          link.branch,
          sha,
          parent,
          filePath,
          content,
          key,
          definition.version,
          `Update ${key} to ${definition.version}`,
          scope.userId,
          at,
        );
      }
      // Built in column form so that the same object feeds both the insert and pushOf. A row is
      // written for UNCHANGED too, so the push list shows those attempts as well.
      const row: PushRow = {
        id: newId("gpu"),
        workflow_key: key,
        version: definition.version,
        status,
        commit_sha: sha,
        commit_url: commitUrlOf(
          { provider: link.provider, baseUrl: link.base_url, repository: link.repository },
          sha,
        ),
        file_path: filePath,
        pushed_by_id: scope.userId,
        pushed_at: at,
      };
      db.prepare(
        `INSERT INTO workflow_git_pushes (id, workspace_id, workflow_key, version, status,
           commit_sha, commit_url, file_path, pushed_by_id, pushed_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        row.id,
        scope.workspaceId,
        row.workflow_key,
        row.version,
        row.status,
        row.commit_sha,
        row.commit_url,
        row.file_path,
        row.pushed_by_id,
        row.pushed_at,
      );
      return pushOf(row);
    })();
  };

  return { linkRow, linkOrFail, definitionOf, push };
}

/**
 * One host per Services object, shared by the resolvers and pushOnEvent. The weak keys let an
 * entry go once its Services object is no longer in use.
 */
const hosts = new WeakMap<Services, ReturnType<typeof createGitHost>>();

/**
 * Creates the host on first use, so pushOnEvent works no matter whether the resolvers were built
 * before it.
 */
function gitHostOf(services: Services) {
  let host = hosts.get(services);
  if (!host) {
    host = createGitHost(services);
    hosts.set(services, host);
  }
  return host;
}

/**
 * Pushes a version when the workspace's link asks for pushes on that event; the commit sha, or
 * null when nothing is linked or the link does not push then.
 */
export function pushOnEvent(
  services: Services,
  scope: { workspaceId: string; userId: string },
  event: "activation" | "promotion",
  workflowKey: string,
  version: string,
): string | null {
  const host = gitHostOf(services);
  // Uses linkRow, not linkOrFail: activating or promoting a workflow in a workspace without a link
  // is normal and must not fail for that reason.
  const link = host.linkRow(scope.workspaceId);
  if (!link) return null;
  // Each event has its own switch on the link, so a workspace can push on promotion but not on
  // activation.
  const wanted = event === "activation" ? link.push_on_activation : link.push_on_promotion;
  if (wanted !== 1) return null;
  // An UNCHANGED push also returns a sha, that of the commit already holding the content. Errors
  // from push are not caught here and reach the caller.
  return host.push(scope, workflowKey, version).commitSha;
}

export const workflowGitModule: GatewayModule = {
  area: "workflowGit",
  gateways: ["workspace"],
  migrations: [MIGRATION, HOST_BINDING_MIGRATION],
  // Building the resolvers has a side effect: it also registers the push that follows a direct
  // activation.
  resolvers: (services) => {
    const { db } = services;
    const now = () => new Date(services.now()).toISOString();

    const { linkRow, linkOrFail, definitionOf, push } = gitHostOf(services);
    // The follow-up goes through pushOnEvent, so the link's activation switch still decides. The
    // returned sha is dropped.
    directActivationHooksOf(services).followUps.set("gitPush", (caller, activated) => {
      pushOnEvent(services, caller, "activation", activated.workflowKey, activated.version);
    });

    // The first step of each resolver below. It settles the workspace, then requires the
    // permission in that same workspace, and hands back the scope that later queries filter on.
    const callerFor = (context: RequestContext, permission: string) => {
      const scope = context.requireWorkspace();
      requireScopePermission(context, scope.workspaceId, permission);
      return scope;
    };

    /**
     * A key the workspace holds a version of and the caller may read; NOT_FOUND for any other,
     * another workspace's and a restricted one kept from the caller too.
     */
    const knownKey = (scope: { workspaceId: string; userId: string }, value: unknown) => {
      const key = requiredText(value, "workflowKey", KEY_MAX);
      const held = workflowVersionReader(db).countOf(scope.workspaceId, key) > 0;
      // Both refusals share one message, so the answer does not tell a caller whether a restricted
      // workflow exists.
      if (!held || !canReadWorkflow(db, scope, key))
        throw gatewayError("NOT_FOUND", `The workflow ${key} was not found`);
      return key;
    };

    // Filters by the current link's repository and branch. Commits made under another link stay in
    // the table but are not listed until the workspace links to that repository and branch again.
    const commitsOf = (workspaceId: string, link: LinkRow, key: string, limit: number) =>
      db
        .prepare<[string, string, string, string, number], CommitRow>(
          `SELECT * FROM workflow_git_commits
           WHERE workspace_id = ? AND repository_key = ? AND branch = ? AND workflow_key = ?
           ORDER BY seq DESC LIMIT ?`,
        )
        .all(workspaceId, repositoryKeyOf(link), link.branch, key, limit);

    // Finds a commit by its full sha; the seven-character short form does not match. The
    // workspace, repository, branch and workflow key must match as well, so a sha from another
    // workflow or an earlier link gives NOT_FOUND.
    const commitOrFail = (workspaceId: string, key: string, sha: unknown) => {
      const link = linkOrFail(workspaceId);
      const row = db
        .prepare<[string, string, string, string, string], CommitRow>(
          `SELECT * FROM workflow_git_commits WHERE workspace_id = ? AND repository_key = ?
             AND branch = ? AND workflow_key = ? AND sha = ?`,
        )
        .get(
          workspaceId,
          repositoryKeyOf(link),
          link.branch,
          key,
          requiredText(sha, "commitSha", 64),
        );
      if (!row) throw gatewayError("NOT_FOUND", "The commit was not found");
      return row;
    };

    return {
      Query: {
        // An unlinked workspace gets null, not an error.
        workflowGitRepository: (_parent, _args, context) => {
          const { workspaceId } = callerFor(context, WorkflowPermission.WORKFLOW_READ);
          const row = linkRow(workspaceId);
          return row ? linkOf(row) : null;
        },
        // Does not look at the link, unlike the commit list, so pushes made to an earlier
        // repository or before an unlink still appear. The rowid puts pushes with the same
        // timestamp in insertion order, newest first.
        workflowGitPushes: (_parent, args, context) => {
          const scope = callerFor(context, WorkflowPermission.WORKFLOW_READ);
          const { workspaceId } = scope;
          const key = knownKey(scope, args.workflowKey);
          return db
            .prepare<[string, string, number], PushRow>(
              `SELECT * FROM workflow_git_pushes WHERE workspace_id = ? AND workflow_key = ?
               ORDER BY pushed_at DESC, rowid DESC LIMIT ?`,
            )
            .all(workspaceId, key, pageOf(args, COMMIT_PAGE).limit)
            .map(pushOf);
        },
        workflowGitCommits: (_parent, args, context) => {
          const scope = callerFor(context, WorkflowPermission.WORKFLOW_READ);
          const { workspaceId } = scope;
          const key = knownKey(scope, args.workflowKey);
          // The key is checked before this point, so an unknown workflow is refused even when
          // nothing is linked. A known one without a link gives an empty list.
          const link = linkRow(workspaceId);
          if (!link) return [];
          return commitsOf(workspaceId, link, key, pageOf(args, COMMIT_PAGE).limit).map((row) => ({
            sha: row.sha,
            shortSha: row.sha.slice(0, 7),
            parentSha: row.parent_sha,
            message: row.message,
            authorId: row.author_id,
            committedAt: row.committed_at,
            version: row.version,
            filePath: row.file_path,
            url: commitUrlOf(
              { provider: link.provider, baseUrl: link.base_url, repository: link.repository },
              row.sha,
            ),
          }));
        },
        workflowGitDiff: (_parent, args, context) => {
          const scope = callerFor(context, WorkflowPermission.WORKFLOW_READ);
          const { workspaceId } = scope;
          const key = knownKey(scope, args.workflowKey);
          const commit = commitOrFail(workspaceId, key, args.commitSha);
          // Without a version the commit is compared with the newest stored one.
          const stored = definitionOf(
            workspaceId,
            key,
            optionalText(args.version, "version", VERSION_MAX),
          );
          // Rendered by the same function that push uses. Otherwise indentation or the final
          // newline would show up as differences between equal definitions.
          const content = fileContentOf(stored.definition_json);
          // The commit is the old side and the stored version the new side, so added lines are
          // those the stored version has beyond the commit. The file headers carry the short sha
          // and the version as labels.
          const diff = createTwoFilesPatch(
            `${commit.file_path}@${commit.sha.slice(0, 7)}`,
            `${commit.file_path}@${stored.version}`,
            commit.content,
            content,
            undefined,
            undefined,
            { context: 3, timeout: DIFF_TIMEOUT_MS },
          );
          if (diff === undefined)
            throw gatewayError("FAILED_PRECONDITION", "The two files differ too much to compare");
          return {
            workflowKey: key,
            commitSha: commit.sha,
            version: stored.version,
            filePath: commit.file_path,
            identical: commit.content === content,
            diff,
          };
        },
      },
      Mutation: {
        linkWorkflowGitRepository: (_parent, args, context) => {
          const scope = callerFor(context, WorkflowPermission.WORKFLOW_PUBLISH);
          const input = gitLinkInputOf(args.input);
          // Resolved for this workspace and user before anything is written, and the id it returns
          // is what gets stored.
          const connection = connectionsApiOf(services).usable(
            scope.workspaceId,
            scope.userId,
            input.connectionId,
          );
          const host = credentialHostOf(input);
          // Bindings have their own table, which unlinking does not touch, so a connection stays
          // tied to its host after the link is gone. A port given in the base URL is part of the
          // host, unless it is the scheme's default.
          const bound = db
            .prepare<[string, string], { host: string }>(
              "SELECT host FROM workflow_git_connection_hosts WHERE workspace_id = ? AND connection_id = ?",
            )
            .get(scope.workspaceId, connection.id);
          if (bound && bound.host !== host)
            throw gatewayError(
              "FORBIDDEN",
              `This connection is bound to ${bound.host}; use a connection made for ${host}`,
            );
          // Linking again with the same connection and host finds the existing row and skips this
          // insert, which would otherwise hit the primary key.
          if (!bound)
            db.prepare(
              "INSERT INTO workflow_git_connection_hosts (workspace_id, connection_id, host) VALUES (?, ?, ?)",
            ).run(scope.workspaceId, connection.id, host);
          const at = now();
          // Relinking keeps the link's id while its settings change. After an unlink the row is
          // gone, so the next link gets a new id.
          const id = linkRow(scope.workspaceId)?.id ?? newId("gln");
          // An upsert on the workspace id: the first link inserts, a later one overwrites the
          // settings in place. A column added to the table must go into both the insert list and
          // the update list, or relinking would keep its old value.
          db.prepare(
            `INSERT INTO workflow_git_links (workspace_id, id, provider, repository, branch,
               path_prefix, base_url, connection_id, push_on_activation, push_on_promotion,
               last_verified_at, linked_by_id, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
             ON CONFLICT (workspace_id) DO UPDATE SET provider = excluded.provider,
               repository = excluded.repository, branch = excluded.branch,
               path_prefix = excluded.path_prefix, base_url = excluded.base_url,
               connection_id = excluded.connection_id,
               push_on_activation = excluded.push_on_activation,
               push_on_promotion = excluded.push_on_promotion,
               last_verified_at = excluded.last_verified_at, linked_by_id = excluded.linked_by_id,
               updated_at = excluded.updated_at`,
          ).run(
            scope.workspaceId,
            id,
            input.provider,
            input.repository,
            input.branch,
            input.pathPrefix,
            input.baseUrl,
            connection.id,
            input.pushOnActivation ? 1 : 0,
            input.pushOnPromotion ? 1 : 0,
            at,
            scope.userId,
            at,
          );
          // Read back so the answer is what was stored. The cast holds because the statement above
          // has just written the row.
          return linkOf(linkRow(scope.workspaceId) as LinkRow);
        },
        // Removes the link row alone. Commits, pushes and host bindings remain, so linking the
        // same provider, base URL, repository and branch again brings the commit history back. The
        // result is true if there was a link and false on a repeated call.
        unlinkWorkflowGitRepository: (_parent, _args, context) => {
          const { workspaceId } = callerFor(context, WorkflowPermission.WORKFLOW_PUBLISH);
          return (
            db.prepare("DELETE FROM workflow_git_links WHERE workspace_id = ?").run(workspaceId)
              .changes > 0
          );
        },
        // The manual push ignores the two event switches on the link. Without a version it pushes
        // the newest one, and a workspace without a link is refused.
        pushWorkflowToGit: (_parent, args, context) => {
          const scope = callerFor(context, WorkflowPermission.WORKFLOW_PUBLISH);
          return push(
            scope,
            requiredText(args.workflowKey, "workflowKey", KEY_MAX),
            optionalText(args.version, "version", VERSION_MAX),
          );
        },
        restoreWorkflowFromGit: (_parent, args, context) => {
          const scope = callerFor(context, WorkflowPermission.WORKFLOW_UPDATE);
          // A missing input becomes an empty object, so the field checks below deal with it
          // instead of a property read failing on null or undefined.
          const input = (args.input ?? {}) as Record<string, unknown>;
          const key = requiredText(input.workflowKey, "workflowKey", KEY_MAX);
          // A missing link or commit throws. A commit that is found but cannot be used is reported
          // in the result with success false, as the two branches below do.
          const commit = commitOrFail(scope.workspaceId, key, input.commitSha);
          const read = restorableOf(commit.content);
          if ("problem" in read)
            return {
              success: false,
              workflow: null,
              validation: { errors: [read.problem] },
              message: `Commit ${commit.sha.slice(0, 7)} could not be restored.`,
            };
          // The file came from outside, so it is checked like an import before it becomes a version.
          const validation = validateImportedDefinition(
            services,
            scope.workspaceId,
            read.definition,
          );
          if (!validation.valid)
            return {
              success: false,
              workflow: null,
              validation: { errors: validation.errors },
              message: `Commit ${commit.sha.slice(0, 7)} could not be restored.`,
            };
          // Reached only with a definition that passed validation. It is stored under the
          // requested key, and the message names the version that storing produced.
          const workflow = storeDraftVersion(services, scope, key, read.definition, "git_restore");
          return {
            success: true,
            workflow,
            validation: { errors: [] },
            message: `Restored ${commit.sha.slice(0, 7)} as ${workflow.version}`,
          };
        },
      },
    };
  },
};
