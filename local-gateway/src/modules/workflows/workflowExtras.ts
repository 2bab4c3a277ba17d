/*
 * Adds sharing and a monthly run limit to a workspace's workflows, and derives two authorship
 * flags from stored via values. A sharing change loads the current state, works out the caller's
 * access, validates the input, replaces the stored rows in one transaction, then reads them back
 * for the notices and the answer. Sharing is stored per workspace and workflow key, so it covers
 * all versions of a workflow. The quota has no counter of its own: each check counts the stored
 * runs of the current UTC month.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { notifyPerson, personName } from "../notifications/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { workflowVersionReader } from "./workflowVersionReader.ts";

export const RUN_QUOTA_NAME = "veltrinova.runs.monthly";
const KEY_MAX = 200;
const ID_MAX = 200;
const MAX_SHARES = 500;
/**
 * Kinds of access, as accessOf names them, that may change sharing; VIEWER is the one left out.
 */
const MANAGERS = new Set(["OWNER", "EDITOR", "ADMINISTRATOR"]);
/**
 * Roles from workspace_members, a different vocabulary from MANAGERS although OWNER occurs in
 * both: here it is the owner of the workspace, there the owner of the workflow.
 */
const ADMIN_MEMBERSHIPS = new Set(["OWNER", "ADMIN"]);
const VISIBILITIES = new Set(["WORKSPACE", "RESTRICTED"]);
const PRINCIPAL_TYPES = new Set(["USER", "GROUP", "PROJECT"]);
const ROLES = new Set(["VIEWER", "EDITOR"]);

/**
 * A missing workflow_run_limits row and a null run_limit both mean no limit, and a missing
 * workflow_sharing row means the defaults that sharingOf fills in. The primary key of
 * workflow_shares allows one role per principal and workflow, so repeated principals have to be
 * merged before the insert.
 */
const MIGRATION = `
  CREATE TABLE workflow_run_limits (
    workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
    run_limit INTEGER
  );
  CREATE TABLE workflow_sharing (
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    workflow_key TEXT NOT NULL,
    owner_id TEXT,
    visibility TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (workspace_id, workflow_key)
  );
  CREATE TABLE workflow_shares (
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    workflow_key TEXT NOT NULL,
    principal_type TEXT NOT NULL,
    principal_id TEXT NOT NULL,
    role TEXT NOT NULL,
    PRIMARY KEY (workspace_id, workflow_key, principal_type, principal_id)
  );`;

/**
 * First instant of the UTC month as an ISO string: 2025-06-10T12:00:00Z gives
 * 2025-06-01T00:00:00.000Z. Using UTC keeps the boundary independent of the server's time zone.
 */
const monthStart = (now: number) => {
  const at = new Date(now);
  return new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), 1)).toISOString();
};

/** The month's quota, counted from the stored runs so every start counts, whoever made it. */
export function monthlyRunsQuota(db: Db, workspaceId: string, now: number) {
  const periodStart = monthStart(now);
  // The timestamps are compared as text, which works because ISO strings in UTC sort in time
  // order.
  const used =
    db
      .prepare<[string, string], { n: number }>(
        "SELECT COUNT(*) AS n FROM workflow_runs WHERE workspace_id = ? AND created_at >= ?",
      )
      .get(workspaceId, periodStart)?.n ?? 0;
  // An absent row and a stored null both end as null, while a limit of 0 stays 0 and blocks every
  // start.
  const limit =
    db
      .prepare<[string], { run_limit: number | null }>(
        "SELECT run_limit FROM workflow_run_limits WHERE workspace_id = ?",
      )
      .get(workspaceId)?.run_limit ?? null;
  return { quotaName: RUN_QUOTA_NAME, used, limit, noLimit: limit === null, periodStart };
}

/** Refuses a run start once the month's limit is used up; call it before the run is stored. */
export function assertRunQuota(db: Db, workspaceId: string, now: number): void {
  const quota = monthlyRunsQuota(db, workspaceId, now);
  // With a limit of 2, used 1 passes and used 2 is refused. Used can exceed the limit when it is
  // lowered mid-month, so limitLeft below is a plain 0 and not a difference that could turn
  // negative.
  if (quota.limit === null || quota.used < quota.limit) return;
  throw gatewayError("QUOTA_EXHAUSTED", `Quota ${RUN_QUOTA_NAME} exhausted`, {
    quotaName: RUN_QUOTA_NAME,
    limit: quota.limit,
    used: quota.used,
    limitLeft: 0,
  });
}

/** Sets (or, with null, removes) the workspace's monthly run limit. */
export function setMonthlyRunLimit(db: Db, workspaceId: string, limit: number | null): void {
  // Null clears the value but leaves the row in place, which monthlyRunsQuota reads as no limit.
  db.prepare(
    `INSERT INTO workflow_run_limits (workspace_id, run_limit) VALUES (?, ?)
     ON CONFLICT(workspace_id) DO UPDATE SET run_limit = excluded.run_limit`,
  ).run(workspaceId, limit);
}

type ShareRow = { principal_type: string; principal_id: string; role: string };
type SharingRow = { owner_id: string | null; visibility: string };

/**
 * Requires a string that is not blank and returns it trimmed. The length is measured before
 * trimming, so surrounding spaces count towards max.
 */
const text = (value: unknown, field: string, max: number): string => {
  if (typeof value !== "string" || value.trim() === "" || value.length > max)
    throw gatewayError("BAD_USER_INPUT", `${field} is required (at most ${max} characters)`);
  return value.trim();
};
/**
 * Matches exactly, without trimming or changing case, so a value that passes can be stored as it
 * stands.
 */
const oneOf = (value: unknown, allowed: Set<string>, field: string): string => {
  if (typeof value !== "string" || !allowed.has(value))
    throw gatewayError("BAD_USER_INPUT", `${field} is not one of ${[...allowed].join(", ")}`);
  return value;
};

/**
 * Turns the throwing permission check into a yes or no, so that accessOf can use it as one
 * condition among others. Whatever is thrown counts as no.
 */
function allows(context: RequestContext, workspaceId: string, permission: string): boolean {
  try {
    requireScopePermission(context, workspaceId, permission);
    return true;
  } catch {
    return false;
  }
}

export const workflowExtrasModule: GatewayModule = {
  area: "workflowExtras",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    const { db } = services;

    /** The stored sharing of a key, or NOT_FOUND when the workspace has no such workflow. */
    const sharingOf = (workspaceId: string, workflowKey: string) => {
      // A key may have many version rows. The oldest, with id breaking ties, proves that the
      // workflow exists and supplies its creator as the default owner.
      const first = db
        .prepare<[string, string], { created_by_id: string | null }>(
          `SELECT created_by_id FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ?
           ORDER BY created_at, id LIMIT 1`,
        )
        .get(workspaceId, workflowKey);
      if (!first) throw gatewayError("NOT_FOUND", "Workflow not found");
      const stored = db
        .prepare<[string, string], SharingRow>(
          "SELECT owner_id, visibility FROM workflow_sharing WHERE workspace_id = ? AND workflow_key = ?",
        )
        .get(workspaceId, workflowKey);
      const shares = db
        .prepare<[string, string], ShareRow>(
          `SELECT principal_type, principal_id, role FROM workflow_shares
           WHERE workspace_id = ? AND workflow_key = ? ORDER BY principal_type, principal_id`,
        )
        .all(workspaceId, workflowKey);
      // A stored row wins even when its owner is null, hence the test on stored and not on
      // owner_id. The creator counts only until sharing is first saved.
      return {
        ownerId: stored ? stored.owner_id : first.created_by_id,
        visibility: stored?.visibility ?? "WORKSPACE",
        shares,
      };
    };

    // Picks the first kind of access that fits: workflow owner, workspace admin, then editor or
    // viewer. The administrator flag travels beside it, because a workflow owner who is also a
    // workspace admin reads as OWNER yet must still be able to transfer ownership.
    const accessOf = (
      context: RequestContext,
      scope: { workspaceId: string; userId: string },
      sharing: ReturnType<typeof sharingOf>,
    ) => {
      const membership = db
        .prepare<[string, string], { role: string }>(
          "SELECT role FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
        )
        .get(scope.workspaceId, scope.userId)?.role;
      const administrator = membership !== undefined && ADMIN_MEMBERSHIPS.has(membership);
      if (sharing.ownerId === scope.userId) return { access: "OWNER", administrator };
      if (administrator) return { access: "ADMINISTRATOR", administrator };
      const mine = sharing.shares.find(
        (share) => share.principal_type === "USER" && share.principal_id === scope.userId,
      );
      // An EDITOR share suffices under either visibility. The general update right counts only
      // while visibility is WORKSPACE; once the workflow is RESTRICTED, a member with that right
      // but no share ends as VIEWER.
      const editor =
        mine?.role === "EDITOR" ||
        (sharing.visibility === "WORKSPACE" &&
          allows(context, scope.workspaceId, "workflow:update"));
      return { access: editor ? "EDITOR" : "VIEWER", administrator };
    };

    // The transfer flag follows the admin role and not myAccess, so a workflow owner who is no
    // workspace admin gets false.
    const answer = (
      workflowKey: string,
      sharing: ReturnType<typeof sharingOf>,
      access: ReturnType<typeof accessOf>,
    ) => ({
      workflowKey,
      ownerId: sharing.ownerId,
      visibility: sharing.visibility,
      myAccess: access.access,
      canTransferOwnership: access.administrator,
      shares: sharing.shares.map((share) => ({
        principalType: share.principal_type,
        principalId: share.principal_id,
        role: share.role,
      })),
    });

    // A person given a share hears of it, once: a share that stays as it was tells nobody again.
    const tellNewlyShared = (
      scope: { workspaceId: string; userId: string },
      workflowKey: string,
      before: readonly ShareRow[],
      after: readonly ShareRow[],
    ) => {
      // Holds the people who had a share before, whatever its role, so a change from VIEWER to
      // EDITOR sends nothing.
      const had = new Set(
        before.filter((share) => share.principal_type === "USER").map((s) => s.principal_id),
      );
      // Supplies the name and id for the notice; if nothing is found, the key and the list page
      // stand in for them.
      const workflow = workflowVersionReader(db).newest(scope.workspaceId, workflowKey, "number");
      for (const share of after) {
        if (share.principal_type !== "USER" || had.has(share.principal_id)) continue;
        // A person who adds a share for themself needs no notice.
        if (share.principal_id === scope.userId) continue;
        notifyPerson(services, share.principal_id, {
          title: "A workflow was shared with you",
          message: `${personName(services, scope.userId)} shared ${workflow?.name ?? workflowKey} with you (${share.role === "EDITOR" ? "can edit" : "can view"}).`,
          redirectUrl: workflow
            ? `/workflows/resolve/${encodeURIComponent(workflow.id)}`
            : "/workflows/list",
          workspaceId: scope.workspaceId,
        });
      }
    };

    return {
      Query: {
        workflowSharing: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          requireScopePermission(context, scope.workspaceId, "workflow:read");
          const workflowKey = text(args.workflowKey, "workflowKey", KEY_MAX);
          const sharing = sharingOf(scope.workspaceId, workflowKey);
          return answer(workflowKey, sharing, accessOf(context, scope, sharing));
        },
        monthlyRunsQuota: (_parent, _args, context) => {
          const scope = context.requireWorkspace();
          return monthlyRunsQuota(db, scope.workspaceId, services.now());
        },
      },
      Mutation: {
        shareWorkflow: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          const input = (args.input ?? {}) as Record<string, unknown>;
          const workflowKey = text(input.workflowKey, "workflowKey", KEY_MAX);
          // The state before the change is kept: it decides what the caller may do, and later it
          // tells which shares are new.
          const sharing = sharingOf(scope.workspaceId, workflowKey);
          const access = accessOf(context, scope, sharing);
          if (!MANAGERS.has(access.access))
            throw gatewayError(
              "FORBIDDEN",
              "Only the owner, editors and workspace admins can share",
            );
          const visibility = oneOf(input.visibility, VISIBILITIES, "visibility");
          // Anything but an array is taken as an empty list. The list replaces what is stored, so
          // leaving shares out removes them all.
          const list = Array.isArray(input.shares) ? input.shares : [];
          if (list.length > MAX_SHARES)
            throw gatewayError("BAD_USER_INPUT", `At most ${MAX_SHARES} shares`);
          // Keyed by type and id, so a repeated principal keeps its last role: the same USER as
          // VIEWER and then as EDITOR is stored once, as EDITOR. Without the merge the second
          // insert would break the table's primary key.
          const shares = new Map<string, ShareRow>();
          for (const entry of list as Record<string, unknown>[]) {
            const row = {
              principal_type: oneOf(entry.principalType, PRINCIPAL_TYPES, "principalType"),
              principal_id: text(entry.principalId, "principalId", ID_MAX),
              role: oneOf(entry.role, ROLES, "role"),
            };
            shares.set(`${row.principal_type}:${row.principal_id}`, row);
          }
          // A missing or null ownerId keeps the present owner, so null cannot be used to clear it.
          let ownerId = sharing.ownerId;
          if (input.ownerId !== undefined && input.ownerId !== null) {
            const chosen = text(input.ownerId, "ownerId", ID_MAX);
            // Sending back the present owner is no change, so an editor may resubmit the full
            // sharing without being an admin.
            if (chosen !== sharing.ownerId) {
              if (!access.administrator)
                throw gatewayError("FORBIDDEN", "Only a workspace admin can change the owner");
              const member = db
                .prepare("SELECT 1 FROM workspace_members WHERE workspace_id = ? AND user_id = ?")
                .get(scope.workspaceId, chosen);
              if (!member)
                throw gatewayError("BAD_USER_INPUT", "The owner must be a member of the workspace");
              ownerId = chosen;
            }
          }
          // Sharing lives beside the versions: no definition row, and so no revision, changes.
          db.transaction(() => {
            db.prepare(
              `INSERT INTO workflow_sharing (workspace_id, workflow_key, owner_id, visibility, updated_at)
               VALUES (?, ?, ?, ?, ?)
               ON CONFLICT(workspace_id, workflow_key) DO UPDATE SET
                 owner_id = excluded.owner_id, visibility = excluded.visibility,
                 updated_at = excluded.updated_at`,
            ).run(
              scope.workspaceId,
              workflowKey,
              ownerId,
              visibility,
              new Date(services.now()).toISOString(),
            );
            db.prepare(
              "DELETE FROM workflow_shares WHERE workspace_id = ? AND workflow_key = ?",
            ).run(scope.workspaceId, workflowKey);
            const insert = db.prepare(
              `INSERT INTO workflow_shares (workspace_id, workflow_key, principal_type, principal_id, role)
               VALUES (?, ?, ?, ?, ?)`,
            );
            for (const row of shares.values())
              insert.run(
                scope.workspaceId,
                workflowKey,
                row.principal_type,
                row.principal_id,
                row.role,
              );
          })();
          // Reading back lets access be worked out anew: an editor who drops their own share from
          // a restricted workflow is answered with VIEWER.
          const saved = sharingOf(scope.workspaceId, workflowKey);
          // Comes after the commit, so nobody is told of a share that was rolled back.
          tellNewlyShared(scope, workflowKey, sharing.shares, saved.shares);
          return answer(workflowKey, saved, accessOf(context, scope, saved));
        },
        setMonthlyRunLimit: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          requireScopePermission(context, scope.workspaceId, "billing:update");
          const limit = args.limit;
          // Null and a missing limit both pass and remove the limit. Number.isInteger turns away
          // 1.5, NaN and numbers sent as text, while 0 is allowed.
          if (
            limit !== null &&
            limit !== undefined &&
            (!Number.isInteger(limit) || Number(limit) < 0)
          )
            throw gatewayError("BAD_USER_INPUT", "The limit is a whole number of runs, at least 0");
          // Inside this arrow function the name means the module-level function and not the
          // resolver property of the same name, so this is no recursion.
          setMonthlyRunLimit(db, scope.workspaceId, (limit as number | null | undefined) ?? null);
          return monthlyRunsQuota(db, scope.workspaceId, services.now());
        },
      },
      WorkflowDefinition: {
        // The authorship facts follow what stored the version and what changed it last.
        aiAuthored: (parent) =>
          AI_AUTHORED_VIA.has(String((parent as { createdVia?: unknown }).createdVia ?? "")),
        // An ai_proposal counts for aiAuthored alone: as a last change it leaves this flag false.
        aiEdited: (parent) =>
          AI_EDITED_VIA.has(String((parent as { updatedVia?: unknown }).updatedVia ?? "")),
      },
    };
  },
};

/** `via` values of versions an AI wrote (applied proposals, assistant saves). */
export const AI_AUTHORED_VIA = new Set(["ai_proposal", "assistant"]);
/** `via` values of a last change the assistant made. */
export const AI_EDITED_VIA = new Set(["assistant"]);
