/*
 * Tracks which version of a workflow each environment runs and moves versions from DEV through
 * STAGING to PROD. A promotion is stored as a request; depending on the workspace's policy it is
 * applied in the same call or waits for an approver. Applying it rewrites the target's deployment
 * row, activates the version when the target is PROD, and may push it to git, all in one
 * transaction. Production is read from the active version, with the stored row adding only how it
 * got there. The resolvers check the caller's permission first and keep their queries to that
 * caller's workspace.
 */
import { WorkflowPermission } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalNote, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { pushOnEvent } from "../workflowGit/index.ts";
import {
  activateStoredVersion,
  directActivationHooksOf,
  workflowVersionReader,
} from "../workflows/index.ts";
import {
  tellPromotionRequester,
  tellPromotionReviewers,
  workflowNameOf,
} from "./promotionNotices.ts";

/**
 * The order matters: a promotion takes its version from the entry just before its target, so PROD
 * at index 2 is fed by STAGING at index 1. The DEV deploy also answers with index 0 of the list
 * built from this one.
 */
export const ENVIRONMENTS = ["DEV", "STAGING", "PROD"] as const;
export type DeploymentEnvironment = (typeof ENVIRONMENTS)[number];

const KEY_MAX = 200;
const NOTE_MAX = 2000;
const VERSION_MAX = 64;
/**
 * Used when a history query names no limit. A larger request is cut to MAX_HISTORY, so 500 returns
 * at most 100 rows.
 */
const DEFAULT_HISTORY = 20;
const MAX_HISTORY = 100;

/**
 * Applies to a workspace that has saved no policy, and is also what a saved one is compared with
 * to tell whether it is customized. Its keys are the switches that the update mutation accepts.
 */
const DEFAULT_POLICY = {
  requireStagingApproval: false,
  requireProdApproval: true,
  allowSelfApproval: false,
  lockDirectActivation: false,
};

/**
 * The primary key allows one deployment row per workflow and environment, so a new deployment
 * replaces the old one. The definition id has no foreign key: a row outlives the version it names,
 * which lets the view show a deleted version as unavailable. Switches are kept as 0 or 1 and times
 * as ISO text, which sorts in time order.
 */
const MIGRATION = `
  CREATE TABLE workflow_environment_deployments (
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    workflow_key TEXT NOT NULL,
    environment TEXT NOT NULL,
    version TEXT NOT NULL,
    workflow_definition_id TEXT NOT NULL,
    deployed_at TEXT NOT NULL,
    deployed_by_id TEXT,
    promoted_from TEXT,
    promotion_request_id TEXT,
    git_commit_sha TEXT,
    PRIMARY KEY (workspace_id, workflow_key, environment)
  );
  CREATE TABLE workflow_promotion_requests (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    workflow_key TEXT NOT NULL,
    from_environment TEXT NOT NULL,
    to_environment TEXT NOT NULL,
    version TEXT NOT NULL,
    status TEXT NOT NULL,
    note TEXT,
    requested_by_id TEXT,
    requested_at TEXT NOT NULL,
    reviewed_by_id TEXT,
    review_note TEXT,
    reviewed_at TEXT,
    auto_applied INTEGER NOT NULL DEFAULT 0,
    applied_at TEXT,
    git_commit_sha TEXT
  );
  CREATE INDEX workflow_promotion_requests_key
    ON workflow_promotion_requests (workspace_id, workflow_key, requested_at);
  CREATE TABLE workflow_promotion_policies (
    workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
    require_staging_approval INTEGER NOT NULL,
    require_prod_approval INTEGER NOT NULL,
    allow_self_approval INTEGER NOT NULL,
    lock_direct_activation INTEGER NOT NULL,
    updated_at TEXT NOT NULL
  );`;

/**
 * The columns the view needs. The queries also select the workspace and the key, which the reader
 * already knows from its own filter.
 */
type DeploymentRow = {
  environment: DeploymentEnvironment;
  version: string;
  workflow_definition_id: string;
  deployed_at: string;
  deployed_by_id: string | null;
  /**
   * Null for a direct deploy to DEV, which comes from no other environment.
   */
  promoted_from: string | null;
  promotion_request_id: string | null;
  git_commit_sha: string | null;
};

/**
 * A row as stored. The mutations here move a request from PENDING to APPLIED, REJECTED or
 * CANCELLED, and the review and withdrawal paths accept only a PENDING one.
 */
type RequestRow = {
  id: string;
  workspace_id: string;
  workflow_key: string;
  from_environment: string;
  to_environment: string;
  version: string;
  status: string;
  note: string | null;
  requested_by_id: string | null;
  requested_at: string;
  /**
   * Holds whoever closed the request, which includes the person who cancelled it; null when it was
   * applied without review.
   */
  reviewed_by_id: string | null;
  review_note: string | null;
  reviewed_at: string | null;
  /**
   * 1 when the policy asked for no approval and the request was applied in the call that made it.
   */
  auto_applied: number;
  applied_at: string | null;
  git_commit_sha: string | null;
};

type PolicyRow = {
  require_staging_approval: number;
  require_prod_approval: number;
  allow_self_approval: number;
  lock_direct_activation: number;
  updated_at: string;
};

/**
 * What storeDeployment writes. An optional field left out is stored as null, so it also clears the
 * value of the deployment it replaces.
 */
export type NewDeployment = {
  workspaceId: string;
  workflowKey: string;
  environment: DeploymentEnvironment;
  version: string;
  workflowDefinitionId: string;
  deployedAt: string;
  deployedById: string | null;
  promotedFrom?: DeploymentEnvironment | null;
  promotionRequestId?: string | null;
  gitCommitSha?: string | null;
};

/** Records what an environment runs; the environments panel's deploy and promotions write it. */
export function storeDeployment(db: Db, deployment: NewDeployment): void {
  // The conflict clause overwrites every column outside the key. Deploying v2 over a promoted v1
  // thus leaves none of v1's promotion id or commit behind.
  db.prepare(
    `INSERT INTO workflow_environment_deployments (workspace_id, workflow_key, environment, version,
       workflow_definition_id, deployed_at, deployed_by_id, promoted_from, promotion_request_id,
       git_commit_sha)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (workspace_id, workflow_key, environment) DO UPDATE SET
       version = excluded.version, workflow_definition_id = excluded.workflow_definition_id,
       deployed_at = excluded.deployed_at, deployed_by_id = excluded.deployed_by_id,
       promoted_from = excluded.promoted_from, promotion_request_id = excluded.promotion_request_id,
       git_commit_sha = excluded.git_commit_sha`,
  ).run(
    deployment.workspaceId,
    deployment.workflowKey,
    deployment.environment,
    deployment.version,
    deployment.workflowDefinitionId,
    deployment.deployedAt,
    deployment.deployedById,
    deployment.promotedFrom ?? null,
    deployment.promotionRequestId ?? null,
    deployment.gitCommitSha ?? null,
  );
}

/**
 * Input for a new request. With no status it waits as PENDING; autoApplied only sets a flag on the
 * row and does not itself apply anything.
 */
export type NewPromotionRequest = {
  workspaceId: string;
  workflowKey: string;
  fromEnvironment: DeploymentEnvironment;
  toEnvironment: DeploymentEnvironment;
  version: string;
  requestedById: string;
  requestedAt: string;
  note?: string | null;
  status?: string;
  autoApplied?: boolean;
};

/**
 * Stores a promotion request (PENDING unless told otherwise). An APPLIED one also deploys the
 * version to its target, as the promotion it records did.
 */
export function storePromotionRequest(db: Db, request: NewPromotionRequest): string {
  const id = newId("wpr");
  const status = request.status ?? "PENDING";
  // Only this exact status fills applied_at and triggers the deployment; any other is just
  // recorded.
  const applied = status === "APPLIED";
  // The request and its deployment are written together. If the version turns out to be deleted,
  // deployPromotion throws and the request is not kept either.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO workflow_promotion_requests (id, workspace_id, workflow_key, from_environment,
         to_environment, version, status, note, requested_by_id, requested_at, auto_applied,
         applied_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      request.workspaceId,
      request.workflowKey,
      request.fromEnvironment,
      request.toEnvironment,
      request.version,
      status,
      request.note ?? null,
      request.requestedById,
      request.requestedAt,
      request.autoApplied ? 1 : 0,
      applied ? request.requestedAt : null,
    );
    // The request time doubles as the time of application, and the requester counts as the one who
    // deployed. This road does not activate the version or push it to git.
    if (applied)
      deployPromotion(db, { ...request, id, appliedAt: request.requestedAt, appliedById: null });
  })();
  return id;
}

/**
 * Null when the workspace no longer stores that version of the workflow. Callers treat that as an
 * error and not as an empty deployment.
 */
const definitionIdOf = (db: Db, workspaceId: string, key: string, version: string) =>
  workflowVersionReader(db).version(workspaceId, key, version)?.id ?? null;

/**
 * A request that has its id and is about to be deployed, with the time and the person that the
 * deployment row will name.
 */
type PromotionToDeploy = NewPromotionRequest & {
  id: string;
  appliedAt: string;
  /** Who applied it, when not the requester (an approver). */
  appliedById: string | null;
  /**
   * Left out on the first write, since the commit is known only once the push has been made.
   */
  gitCommitSha?: string | null;
};

/** Deploys a promotion's version to its target; the version must still be stored. */
function deployPromotion(db: Db, promotion: PromotionToDeploy): string {
  // The request keeps the version's name, not its definition id, so the id is looked up at the
  // moment of applying. A version may have been deleted while its promotion waited for approval.
  const definitionId = definitionIdOf(
    db,
    promotion.workspaceId,
    promotion.workflowKey,
    promotion.version,
  );
  // Throwing here also undoes the caller's transaction, so an approval of a deleted version leaves
  // the request PENDING.
  if (!definitionId)
    throw gatewayError(
      "FAILED_PRECONDITION",
      `Version ${promotion.version} of ${promotion.workflowKey} was deleted`,
    );
  // The approver is recorded as the deployer, and the requester takes that place when nobody had
  // to approve.
  storeDeployment(db, {
    workspaceId: promotion.workspaceId,
    workflowKey: promotion.workflowKey,
    environment: promotion.toEnvironment,
    version: promotion.version,
    workflowDefinitionId: definitionId,
    deployedAt: promotion.appliedAt,
    deployedById: promotion.appliedById ?? promotion.requestedById,
    promotedFrom: promotion.fromEnvironment,
    promotionRequestId: promotion.id,
    gitCommitSha: promotion.gitCommitSha ?? null,
  });
  // Returned so that applyPromotion can activate the version without looking it up again.
  return definitionId;
}

/**
 * Applies a promotion as the service does: production activates the version (the activation
 * road records its revision), a link set to push on promotion commits it, and the target runs it.
 */
function applyPromotion(services: Services, promotion: Omit<PromotionToDeploy, "gitCommitSha">) {
  const { db } = services;
  // The activation and the push run in the name of the approver, or of the requester when the
  // promotion needed none.
  const caller = {
    workspaceId: promotion.workspaceId,
    userId: promotion.appliedById ?? promotion.requestedById,
  };
  // Deployment, activation, push and status belong together: an error thrown by one of them undoes
  // the database changes of the others. A commit already sent to git is outside what the
  // transaction can take back.
  db.transaction(() => {
    // Runs first because it fails on a deleted version before anything is activated or pushed.
    const definitionId = deployPromotion(db, promotion);
    // The environments view takes production from the active version, so without this step a
    // promotion to PROD would not show there.
    if (promotion.toEnvironment === "PROD") activateStoredVersion(services, caller, definitionId);
    const sha = pushOnEvent(
      services,
      caller,
      "promotion",
      promotion.workflowKey,
      promotion.version,
    );
    // Writes the same deployment row again, now with the commit. The upsert keeps it a single row,
    // and the time and the person stay the same.
    if (sha) deployPromotion(db, { ...promotion, gitCommitSha: sha });
    // The request was stored as PENDING even when no approval was needed, so this is the step that
    // marks both kinds as applied.
    db.prepare(
      `UPDATE workflow_promotion_requests SET status = 'APPLIED', applied_at = ?, git_commit_sha = ?
       WHERE id = ?`,
    ).run(promotion.appliedAt, sha, promotion.id);
  })();
}

/**
 * Maps a row to the shape the API answers with. The workspace id is left out, and the stored 0 or
 * 1 becomes a boolean.
 */
const requestOf = (row: RequestRow) => ({
  id: row.id,
  workflowKey: row.workflow_key,
  fromEnvironment: row.from_environment,
  toEnvironment: row.to_environment,
  version: row.version,
  status: row.status,
  note: row.note,
  requestedById: row.requested_by_id,
  requestedAt: row.requested_at,
  reviewedById: row.reviewed_by_id,
  reviewNote: row.review_note,
  reviewedAt: row.reviewed_at,
  autoApplied: row.auto_applied === 1,
  appliedAt: row.applied_at,
  gitCommitSha: row.git_commit_sha,
});

/**
 * Gives the defaults, with no update time, for a workspace without a row.
 */
const policyOf = (row: PolicyRow | undefined) => {
  if (!row) return { ...DEFAULT_POLICY, customized: false, updatedAt: null };
  const policy = {
    requireStagingApproval: row.require_staging_approval === 1,
    requireProdApproval: row.require_prod_approval === 1,
    allowSelfApproval: row.allow_self_approval === 1,
    lockDirectActivation: row.lock_direct_activation === 1,
  };
  // Customized means different from the defaults, not merely saved. Turning staging approval on
  // gives true; turning it off again gives false, though updatedAt stays set.
  const customized = (Object.keys(DEFAULT_POLICY) as (keyof typeof DEFAULT_POLICY)[]).some(
    (name) => policy[name] !== DEFAULT_POLICY[name],
  );
  return { ...policy, customized, updatedAt: row.updated_at };
};

/**
 * The same fields as deploymentOf, all empty. A null version is how requestWorkflowPromotion
 * recognises an environment with nothing to promote, and production run out of band is built on
 * top of this shape.
 */
const nothingDeployed = (environment: DeploymentEnvironment) => ({
  environment,
  version: null,
  workflowDefinitionId: null,
  available: false,
  deployedAt: null,
  deployedById: null,
  promotedFrom: null,
  promotionRequestId: null,
  outOfBand: false,
  gitCommitSha: null,
});

/**
 * Whether the version still exists and how it reached production are not in the row, so the caller
 * has to pass both.
 */
const deploymentOf = (row: DeploymentRow, available: boolean, outOfBand = false) => ({
  environment: row.environment,
  version: row.version,
  workflowDefinitionId: row.workflow_definition_id,
  available,
  deployedAt: row.deployed_at,
  deployedById: row.deployed_by_id,
  promotedFrom: row.promoted_from,
  promotionRequestId: row.promotion_request_id,
  outOfBand,
  gitCommitSha: row.git_commit_sha,
});

export const workflowEnvironmentsModule: GatewayModule = {
  area: "workflowEnvironments",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  // Builds the helpers and resolvers over one database handle, and registers the activation guard
  // as it does so. The lock therefore takes effect once the resolvers have been built.
  resolvers: (services) => {
    const { db } = services;

    // The part of a request that the notices need.
    const factsOf = (row: RequestRow) => ({
      workspaceId: row.workspace_id,
      workflowKey: row.workflow_key,
      version: row.version,
      toEnvironment: row.to_environment,
      requestedById: row.requested_by_id,
    });

    // Called first by each resolver. The workspace comes from the request's context and not from
    // the arguments, so a caller cannot name another one.
    const callerFor = (context: RequestContext, permission: string) => {
      const scope = context.requireWorkspace();
      requireScopePermission(context, scope.workspaceId, permission);
      return scope;
    };

    const definitionsOf = (workspaceId: string, key: string) =>
      workflowVersionReader(db).versionsOf(workspaceId, key);

    const deploymentsOf = (workspaceId: string, key: string) =>
      db
        .prepare<[string, string], DeploymentRow>(
          "SELECT * FROM workflow_environment_deployments WHERE workspace_id = ? AND workflow_key = ?",
        )
        .all(workspaceId, key);

    /** The key as the workspace knows it: by a stored version or a deployment; else NOT_FOUND. */
    const knownKey = (workspaceId: string, value: unknown) => {
      // A workflow whose versions are all deleted stays known while a deployment row still names
      // it, so its environments can be shown as unavailable instead of the whole workflow being
      // NOT_FOUND.
      const key = requiredText(value, "workflowKey", KEY_MAX);
      const definitions = definitionsOf(workspaceId, key);
      const deployments = deploymentsOf(workspaceId, key);
      if (definitions.length === 0 && deployments.length === 0)
        throw gatewayError("NOT_FOUND", `The workflow ${key} was not found`);
      return { key, definitions, deployments };
    };

    // The where fragment is pasted into the SQL as text, so it must be a literal from this code;
    // values go through the placeholders. Requests made at the same time are ordered by rowid, the
    // later insert first.
    const requestsOf = (workspaceId: string, key: string, where: string, limit: number) =>
      db
        .prepare<[string, string, number], RequestRow>(
          `SELECT * FROM workflow_promotion_requests WHERE workspace_id = ? AND workflow_key = ?
           ${where} ORDER BY requested_at DESC, rowid DESC LIMIT ?`,
        )
        .all(workspaceId, key, limit);

    /** What each environment runs; production runs the active version, however it got there. */
    const environmentsOf = (
      definitions: ReturnType<typeof definitionsOf>,
      deployments: DeploymentRow[],
    ) => {
      // A deployment is available when its definition id is still among the stored versions. The
      // version's name is not compared.
      const byId = new Map(definitions.map((row) => [row.id, row]));
      const stored = new Map(deployments.map((row) => [row.environment, row]));
      const active = definitions.find((row) => row.status === "ACTIVE");
      const environments = ENVIRONMENTS.map((environment) => {
        const row = stored.get(environment);
        if (environment !== "PROD")
          return row
            ? deploymentOf(row, byId.has(row.workflow_definition_id))
            : nothingDeployed(environment);
        // Production runs the active version, however it got there.
        if (active) {
          // Matching by definition id means the active version is the one last promoted here, so
          // the row's promotion and commit can be shown with it.
          if (row && row.workflow_definition_id === active.id) return deploymentOf(row, true);
          // No deployment row describes this version, so its time and person come from the
          // definition itself and the promotion fields stay empty. Example: v2 was promoted, then
          // v3 activated by hand; PROD shows v3 as out of band.
          return {
            ...nothingDeployed("PROD"),
            version: active.version,
            workflowDefinitionId: active.id,
            available: true,
            deployedAt: active.updated_at,
            deployedById: active.updated_by_id,
            outOfBand: true,
          };
        }
        // With no active version, the row counts only if its version was deleted, and is then
        // shown as unavailable. If v2 was promoted and still exists but is inactive, production
        // runs nothing and shows as empty.
        return row && !byId.has(row.workflow_definition_id)
          ? deploymentOf(row, false)
          : nothingDeployed("PROD");
      });
      return environments;
    };

    const policyRow = (workspaceId: string) =>
      db
        .prepare<[string], PolicyRow>(
          "SELECT * FROM workflow_promotion_policies WHERE workspace_id = ?",
        )
        .get(workspaceId);

    /** A request of the workspace; unless `anyStatus`, only a PENDING one. */
    const requestRow = (workspaceId: string, value: unknown, anyStatus = false) => {
      // The workspace is part of the lookup, so the id of another workspace's request gets the
      // same answer as one that does not exist.
      const row = db
        .prepare<[string, string], RequestRow>(
          "SELECT * FROM workflow_promotion_requests WHERE id = ? AND workspace_id = ?",
        )
        .get(requiredText(value, "id", 200), workspaceId);
      if (!row) throw gatewayError("NOT_FOUND", "The promotion request was not found");
      // Reviewing and withdrawing need a PENDING request. The mutations pass anyStatus when they
      // read back a request they have just changed.
      if (!anyStatus && row.status !== "PENDING")
        throw gatewayError(
          "FAILED_PRECONDITION",
          `Only a pending request can be reviewed or withdrawn; this one is ${row.status}`,
        );
      return row;
    };

    // DEV never needs approval and is no promotion target, so whatever is not PROD is STAGING
    // here.
    const holdsFor = (policy: ReturnType<typeof policyOf>, target: DeploymentEnvironment) =>
      target === "PROD" ? policy.requireProdApproval : policy.requireStagingApproval;

    // A locked policy leaves production to promotions: activating a version directly is refused.
    directActivationHooksOf(services).guards.set("promotionLock", (caller) => {
      // The policy is read on each activation, so switching the lock on or off counts from the
      // next attempt. Throwing is what refuses the activation.
      if (policyOf(policyRow(caller.workspaceId)).lockDirectActivation)
        throw gatewayError(
          "FORBIDDEN",
          "The workspace's promotion policy locks direct activation; promote the version to Production instead",
        );
    });

    return {
      Query: {
        workflowEnvironments: (_parent, args, context) => {
          const { workspaceId } = callerFor(context, WorkflowPermission.WORKFLOW_READ);
          const { key, definitions, deployments } = knownKey(workspaceId, args.workflowKey);
          const environments = environmentsOf(definitions, deployments);
          const policy = policyRow(workspaceId);
          return {
            workflowKey: key,
            environments,
            pendingPromotions: requestsOf(
              workspaceId,
              key,
              "AND status = 'PENDING'",
              MAX_HISTORY,
            ).map(requestOf),
            policy: policyOf(policy),
          };
        },
        pendingWorkflowPromotions: (_parent, _args, context) => {
          const { workspaceId, userId } = callerFor(context, WorkflowPermission.WORKFLOW_READ);
          // Listing needs only the read right, so a missing publish right must not fail the query.
          // The refusal is caught and turned into canReview being false on every entry.
          let mayPublish = true;
          try {
            requireScopePermission(context, workspaceId, WorkflowPermission.WORKFLOW_PUBLISH);
          } catch {
            mayPublish = false;
          }
          const selfApproval = policyOf(policyRow(workspaceId)).allowSelfApproval;
          // Few requests wait at once: each workflow's name is read once per answer.
          const names = new Map<string, string>();
          const nameOf = (key: string) => {
            let name = names.get(key);
            if (name === undefined) {
              name = workflowNameOf(services, workspaceId, key);
              names.set(key, name);
            }
            return name;
          };
          // Lists the whole workspace's waiting requests, oldest first. The requester's name falls
          // back step by step: first and last name joined and trimmed, then username, then email.
          // With only a last name the joining space is trimmed off, and with neither name the
          // blank result becomes NULL so that the username is tried.
          return db
            .prepare<[string], RequestRow & { requester: string | null }>(
              `SELECT r.*, (SELECT COALESCE(NULLIF(TRIM(COALESCE(u.first_name, '') || ' ' ||
                     COALESCE(u.last_name, '')), ''), u.username, u.email)
                   FROM users u WHERE u.id = r.requested_by_id) AS requester
               FROM workflow_promotion_requests r
               WHERE r.workspace_id = ? AND r.status = 'PENDING' ORDER BY r.requested_at, r.rowid`,
            )
            .all(workspaceId)
            .map((row) => ({
              request: requestOf(row),
              workflowName: nameOf(row.workflow_key),
              requestedByName: row.requester || null,
              canReview: mayPublish && (selfApproval || row.requested_by_id !== userId),
            }));
        },
        workflowPromotionRequests: (_parent, args, context) => {
          const { workspaceId } = callerFor(context, WorkflowPermission.WORKFLOW_READ);
          const { key } = knownKey(workspaceId, args.workflowKey);
          // A null limit counts as absent and becomes 20, whereas 0 is kept and refused by the
          // check below, as is 2.5.
          const limit = (args.limit as number | null | undefined) ?? DEFAULT_HISTORY;
          if (!Number.isInteger(limit) || limit < 1)
            throw gatewayError("BAD_USER_INPUT", "limit must be a whole number of at least 1");
          return requestsOf(workspaceId, key, "", Math.min(limit, MAX_HISTORY)).map(requestOf);
        },
      },
      Mutation: {
        deployWorkflowToDev: (_parent, args, context) => {
          const { workspaceId, userId } = callerFor(context, WorkflowPermission.WORKFLOW_UPDATE);
          const { key } = knownKey(workspaceId, args.workflowKey);
          const version = requiredText(args.version, "version", VERSION_MAX);
          // A workflow can be known while this version of it is not, for example after the version
          // was deleted, so the version needs its own check.
          const definitionId = definitionIdOf(db, workspaceId, key, version);
          if (!definitionId)
            throw gatewayError("NOT_FOUND", `Version ${version} of ${key} was not found`);
          // Replaces whatever DEV ran before, with no approval and no git push. The promotion
          // fields are left out and so become null.
          storeDeployment(db, {
            workspaceId,
            workflowKey: key,
            environment: "DEV",
            version,
            workflowDefinitionId: definitionId,
            deployedAt: new Date(services.now()).toISOString(),
            deployedById: userId,
          });
          // Read again after the write, since the rows loaded for the first check predate the new
          // deployment.
          const { definitions, deployments } = knownKey(workspaceId, key);
          return environmentsOf(definitions, deployments)[0];
        },
        requestWorkflowPromotion: (_parent, args, context) => {
          const { workspaceId, userId } = callerFor(context, WorkflowPermission.WORKFLOW_UPDATE);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const { key, definitions, deployments } = knownKey(workspaceId, input.workflowKey);
          const target = input.toEnvironment as DeploymentEnvironment;
          const targetIndex = ENVIRONMENTS.indexOf(target);
          // indexOf gives -1 for an unknown name and 0 for DEV, which has no environment before
          // it. Refusing both keeps the index of the source valid below.
          if (targetIndex < 1)
            throw gatewayError("BAD_USER_INPUT", "toEnvironment must be STAGING or PROD");
          const environments = environmentsOf(definitions, deployments);
          // The caller does not choose a version: the promotion takes what the source runs now.
          // Asking for STAGING (index 1) while DEV (index 0) runs v1 requests v1.
          const source = environments[targetIndex - 1];
          const from = ENVIRONMENTS[targetIndex - 1] as DeploymentEnvironment;
          if (!source?.version)
            throw gatewayError("FAILED_PRECONDITION", `Nothing is deployed to ${from}`);
          // The source row may outlive its version. Checking here refuses the request at once
          // instead of leaving a reviewer with one that cannot be applied.
          if (!source.available)
            throw gatewayError(
              "FAILED_PRECONDITION",
              `The version deployed to ${from} was deleted`,
            );
          // For PROD this compares with the active version, so a version activated by hand also
          // counts as already running.
          if (environments[targetIndex]?.version === source.version)
            throw gatewayError("FAILED_PRECONDITION", `${target} already runs ${source.version}`);
          // One waiting promotion per workflow, whichever its target: a pending one to STAGING
          // also blocks a new one to PROD.
          if (requestsOf(workspaceId, key, "AND status = 'PENDING'", 1).length > 0)
            throw gatewayError(
              "FAILED_PRECONDITION",
              "A promotion of this workflow is already waiting for approval",
            );
          const held = holdsFor(policyOf(policyRow(workspaceId)), target);
          const at = new Date(services.now()).toISOString();
          const request = {
            workspaceId,
            workflowKey: key,
            fromEnvironment: from,
            toEnvironment: target,
            version: source.version,
            requestedById: userId,
            requestedAt: at,
            note: optionalNote(input.note, "note", NOTE_MAX),
          };
          // Storing and applying share one transaction, so when an unheld promotion fails to
          // deploy, activate or push, no request is left behind. The request goes in as PENDING,
          // and applyPromotion turns it into APPLIED.
          const id = db.transaction(() => {
            const stored = storePromotionRequest(db, { ...request, autoApplied: !held });
            if (!held)
              applyPromotion(services, {
                ...request,
                id: stored,
                appliedAt: at,
                appliedById: null,
              });
            return stored;
          })();
          // Sent after the transaction, so a request that was rolled back notifies nobody.
          if (held)
            tellPromotionReviewers(
              services,
              { ...request, toEnvironment: target },
              policyOf(policyRow(workspaceId)).allowSelfApproval,
            );
          // Read back in any status, since an unheld request is already APPLIED by now.
          return requestOf(requestRow(workspaceId, id, true));
        },
        approveWorkflowPromotion: (_parent, args, context) => {
          const { workspaceId, userId } = callerFor(context, WorkflowPermission.WORKFLOW_PUBLISH);
          const row = requestRow(workspaceId, args.id);
          const note = optionalNote(args.note, "note", NOTE_MAX);
          // The publish right was checked above; this adds the rule that the requester may approve
          // only where the policy allows it.
          if (row.requested_by_id === userId && !policyOf(policyRow(workspaceId)).allowSelfApproval)
            throw gatewayError(
              "FORBIDDEN",
              "Someone other than the requester has to approve this promotion",
            );
          const at = new Date(services.now()).toISOString();
          // The review and the promotion succeed or fail together. If the version was deleted in
          // the meantime, the request stays PENDING with no reviewer recorded.
          db.transaction(() => {
            db.prepare(
              `UPDATE workflow_promotion_requests SET reviewed_by_id = ?, review_note = ?,
                 reviewed_at = ? WHERE id = ?`,
            ).run(userId, note, at, row.id);
            // The promotion needs a requester, but the stored one may be null; the approver then
            // stands in for them.
            applyPromotion(services, {
              id: row.id,
              workspaceId,
              workflowKey: row.workflow_key,
              fromEnvironment: row.from_environment as DeploymentEnvironment,
              toEnvironment: row.to_environment as DeploymentEnvironment,
              version: row.version,
              requestedById: row.requested_by_id ?? userId,
              requestedAt: row.requested_at,
              appliedAt: at,
              appliedById: userId,
            });
          })();
          // The row was read before the update, but the facts taken from it (workflow, version,
          // target and requester) are not changed by an approval.
          tellPromotionRequester(services, factsOf(row), "APPROVED", userId, note);
          return requestOf(requestRow(workspaceId, row.id, true));
        },
        cancelWorkflowPromotion: (_parent, args, context) => {
          const { workspaceId, userId } = callerFor(context, WorkflowPermission.WORKFLOW_UPDATE);
          const row = requestRow(workspaceId, args.id);
          // The requester withdraws their own request; anyone else needs the right to review it.
          if (row.requested_by_id !== userId)
            requireScopePermission(context, workspaceId, WorkflowPermission.WORKFLOW_PUBLISH);
          const at = new Date(services.now()).toISOString();
          // The status is tested again in the update itself, so a request that is no longer
          // PENDING would be left as it is. The person withdrawing is stored in the reviewer
          // column.
          db.prepare(
            `UPDATE workflow_promotion_requests SET status = 'CANCELLED', reviewed_by_id = ?,
               reviewed_at = ? WHERE id = ? AND status = 'PENDING'`,
          ).run(userId, at, row.id);
          return requestOf(requestRow(workspaceId, row.id, true));
        },
        updateWorkflowPromotionPolicy: (_parent, args, context) => {
          const { workspaceId } = callerFor(context, WorkflowPermission.WORKFLOW_PUBLISH);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const current = policyOf(policyRow(workspaceId));
          // A switch that is missing, null or not a boolean keeps its current value, so a caller
          // can send just the ones to change. Sending only lockDirectActivation: true leaves the
          // three others alone.
          const flag = (name: keyof typeof DEFAULT_POLICY) =>
            typeof input[name] === "boolean" ? (input[name] as boolean) : current[name];
          const at = new Date(services.now()).toISOString();
          // Writes all four switches, not just the ones sent. From the first save on, the
          // workspace has its own copy of each value, and a later change to DEFAULT_POLICY would
          // no longer alter its policy.
          db.prepare(
            `INSERT INTO workflow_promotion_policies (workspace_id, require_staging_approval,
               require_prod_approval, allow_self_approval, lock_direct_activation, updated_at)
             VALUES (?, ?, ?, ?, ?, ?)
             ON CONFLICT (workspace_id) DO UPDATE SET
               require_staging_approval = excluded.require_staging_approval,
               require_prod_approval = excluded.require_prod_approval,
               allow_self_approval = excluded.allow_self_approval,
               lock_direct_activation = excluded.lock_direct_activation,
               updated_at = excluded.updated_at`,
          ).run(
            workspaceId,
            flag("requireStagingApproval") ? 1 : 0,
            flag("requireProdApproval") ? 1 : 0,
            flag("allowSelfApproval") ? 1 : 0,
            flag("lockDirectActivation") ? 1 : 0,
            at,
          );
          return policyOf(policyRow(workspaceId));
        },
        rejectWorkflowPromotion: (_parent, args, context) => {
          const { workspaceId, userId } = callerFor(context, WorkflowPermission.WORKFLOW_PUBLISH);
          const id = requiredText(args.id, "id", 200);
          const note = optionalNote(args.note, "note", NOTE_MAX);
          const row = db
            .prepare<[string, string], RequestRow>(
              "SELECT * FROM workflow_promotion_requests WHERE id = ? AND workspace_id = ?",
            )
            .get(id, workspaceId);
          if (!row) throw gatewayError("NOT_FOUND", "The promotion request was not found");
          // Checked before the update so that the caller learns which status the request has,
          // where the update alone would just change no row.
          if (row.status !== "PENDING")
            throw gatewayError(
              "FAILED_PRECONDITION",
              `Only a pending request can be rejected; this one is ${row.status}`,
            );
          const at = new Date(services.now()).toISOString();
          // Only the request changes: no deployment is touched, and the target keeps running what
          // it ran before.
          db.prepare(
            `UPDATE workflow_promotion_requests SET status = 'REJECTED', reviewed_by_id = ?,
               review_note = ?, reviewed_at = ? WHERE id = ? AND status = 'PENDING'`,
          ).run(userId, note, at, id);
          tellPromotionRequester(services, factsOf(row), "REJECTED", userId, note);
          // The answer is built from the row read earlier plus the new values, without a second
          // read. These four fields have to match the columns set by the update above.
          return requestOf({
            ...row,
            status: "REJECTED",
            reviewed_by_id: userId,
            review_note: note,
            reviewed_at: at,
          });
        },
      },
    };
  },
};
