/*
 * Decides from a workspace's policies whether an outbound node of a workflow run may act, has to
 * wait for approval or fails. A gate registered on import builds the action as the node starts,
 * asks decideAction for a verdict and records it, along with a pending approval if the node is
 * held. The GraphQL resolvers edit policies, list holds and decisions, and release a held node
 * once it is decided. The dry run puts past actions through the same decideAction. Holds are read
 * only after the live runs have been brought up to date.
 */
import { isRecord, matchesWildcard, policyConditionHolds, policyConditionOperators } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, sha256 } from "../../ids.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { canReadWorkflow, requireScopePermission } from "../rbac/index.ts";
import { runNodeParametersOf } from "./nodeParametersOf.ts";
import {
  addNodeGate,
  createRunStore,
  type NodeGate,
  parseJson,
  type RunRow,
  type RunStore,
} from "./runsStore.ts";
import { withdrawStaleHolds } from "./withdrawStaleHolds.ts";

/**
 * Asked for by the queries, the dry run included. The mutations, approving a held action among
 * them, ask for WRITE.
 */
const READ = "system-config:read";
const WRITE = "system-config:update";
const ID_MAX = 200;
const NAME_MAX = 200;
const DESCRIPTION_MAX = 2000;
const ITEM_MAX = 200;
const LIST_MAX = 50;
const PRIORITY_MAX = 100_000;
/**
 * A larger runLimit is cut down to this number rather than refused.
 */
const RUN_LIMIT_MAX = 500;
/**
 * The outermost condition is depth 0, so a leaf may sit inside at most six nested groups.
 */
const CONDITION_DEPTH = 6;
/**
 * The allowed values at run time as well as the type: input with another effect is refused, and a
 * stored one is read as DENY.
 */
const EFFECTS = ["ALLOW", "LOG", "REQUIRE_APPROVAL", "DENY"] as const;
type Effect = (typeof EFFECTS)[number];
/**
 * Replaces the usual reason on a hold when the node's last approved payload was a different one.
 */
export const PAYLOAD_CHANGED = "PAYLOAD_CHANGED";

/**
 * Matcher, condition and environments are kept as JSON text and times as epoch milliseconds.
 * Approvals and decisions copy the policy's name instead of referring to its row, so they survive
 * a policy that is renamed or deleted.
 */
const MIGRATION = `
  CREATE TABLE workflow_action_policies (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    description TEXT,
    enabled INTEGER NOT NULL,
    priority INTEGER NOT NULL,
    effect TEXT NOT NULL,
    matcher TEXT NOT NULL,
    condition TEXT,
    environments TEXT NOT NULL,
    created_ms INTEGER NOT NULL,
    updated_ms INTEGER NOT NULL
  );
  CREATE INDEX workflow_action_policies_order ON workflow_action_policies (workspace_id, priority, created_ms);
  CREATE TABLE workflow_action_policy_approvals (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    run_id TEXT NOT NULL,
    position INTEGER NOT NULL,
    workflow_key TEXT NOT NULL,
    node_id TEXT NOT NULL,
    node_type TEXT NOT NULL,
    operation TEXT NOT NULL,
    environment TEXT NOT NULL,
    policy_name TEXT,
    reason TEXT NOT NULL,
    payload_hash TEXT NOT NULL,
    status TEXT NOT NULL,
    decided_by TEXT,
    decided_ms INTEGER,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX workflow_action_policy_approvals_pending ON workflow_action_policy_approvals (workspace_id, status, created_ms);
  CREATE TABLE workflow_action_policy_decisions (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    run_id TEXT NOT NULL,
    node_id TEXT NOT NULL,
    effect TEXT NOT NULL,
    policy_name TEXT,
    reason TEXT NOT NULL,
    environment TEXT NOT NULL,
    approval_request_id TEXT,
    consumed_ms INTEGER,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX workflow_action_policy_decisions_run ON workflow_action_policy_decisions (run_id, created_ms);`;

type PolicyRow = {
  id: string;
  workspace_id: string;
  name: string;
  description: string | null;
  enabled: number;
  priority: number;
  effect: string;
  matcher: string;
  condition: string | null;
  environments: string;
  created_ms: number;
  updated_ms: number;
};

type ApprovalRow = {
  id: string;
  workspace_id: string;
  run_id: string;
  /**
   * Where the node stands in its run. releaseHold needs it to find the held node again.
   */
  position: number;
  workflow_key: string;
  node_id: string;
  node_type: string;
  operation: string;
  environment: string;
  policy_name: string | null;
  reason: string;
  payload_hash: string;
  /**
   * Starts as PENDING, and a decision sets APPROVED or DECLINED. Only a PENDING row can still be
   * decided.
   */
  status: string;
  decided_by: string | null;
  decided_ms: number | null;
  created_ms: number;
};

type DecisionRow = {
  id: string;
  workspace_id: string;
  run_id: string;
  node_id: string;
  effect: string;
  policy_name: string | null;
  reason: string;
  environment: string;
  approval_request_id: string | null;
  /**
   * Filled in when the linked approval is granted, and null for decisions that needed none.
   */
  consumed_ms: number | null;
  created_ms: number;
};

/**
 * An empty list sets no limit. Within a list one fitting entry is enough, but all four lists have
 * to agree.
 */
type Matcher = {
  nodeTypes: string[];
  operations: string[];
  connectionProviders: string[];
  workflowTags: string[];
};

/** A policy as the evaluation reads it. */
export type Policy = {
  id: string;
  name: string;
  enabled: boolean;
  priority: number;
  effect: Effect;
  matcher: Matcher;
  /**
   * Null means the policy decides whenever it is in scope.
   */
  condition: unknown;
  environments: string[];
  /**
   * Breaks ties between equal priorities, the smaller number first. Stored policies use their
   * creation time.
   */
  order: number;
};

/** One outbound action as the policies see it. */
export type OutboundAction = {
  nodeType: string;
  operation: string;
  connectionProvider: string;
  workflowTags: string[];
  environment: string;
  /**
   * What conditions are evaluated against: configured parameters overlaid with the node's input.
   */
  parameters: unknown;
};

/**
 * policyName is null when no single policy decided and the default deny applied.
 */
export type PolicyVerdict = { effect: Effect; policyName: string | null; reason: string };

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
/**
 * Anything but text counts as blank, so the fallback chains in actionOf move on to their next
 * source.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/**
 * Nodes of any other type pass by the policies entirely, both in the gate and in the dry run.
 */
export const isOutboundNodeType = (type: string | null): type is string =>
  typeof type === "string" &&
  (type === "http/request" || type === "internal:http" || type.startsWith("integration/"));

/** Test runs count as DEV, triggered and API runs as PROD. */
export const environmentOfRun = (run: Pick<RunRow, "mode">) =>
  run.mode === "TEST" ? "DEV" : "PROD";

const VERDICT_REASONS: Record<Effect, string> = {
  ALLOW: "Allowed",
  LOG: "Allowed and logged",
  REQUIRE_APPROVAL: "Held for approval",
  DENY: "Denied",
};

/**
 * Tells whether a policy concerns an action at all, leaving its condition aside. The distinction
 * matters to decideAction, where a policy in scope whose condition fails leads towards a denial,
 * while one out of scope has no influence.
 */
function inScope(policy: Policy, action: OutboundAction): boolean {
  const { matcher } = policy;
  const wild = (patterns: string[], value: string) =>
    patterns.length === 0 || patterns.some((pattern) => matchesWildcard(pattern, value));
  // Providers are compared without regard to case, whereas tags and environments further down must
  // match exactly.
  const exact = (items: string[], value: string) =>
    items.length === 0 || items.some((item) => item.toLowerCase() === value.toLowerCase());
  return (
    wild(matcher.nodeTypes, action.nodeType) &&
    wild(matcher.operations, action.operation) &&
    exact(matcher.connectionProviders, action.connectionProvider) &&
    (matcher.workflowTags.length === 0 ||
      matcher.workflowTags.some((tag) => action.workflowTags.includes(tag))) &&
    (policy.environments.length === 0 || policy.environments.includes(action.environment))
  );
}

/**
 * The enabled policies in priority order (lowest first, then the older): the first that applies
 * and whose condition holds decides. One that applies but whose condition fails leaves the
 * action to the default deny unless a later one decides; none applying gives null.
 */
export function decideAction(
  policies: readonly Policy[],
  action: OutboundAction,
): PolicyVerdict | null {
  // The filter makes a new array, so sorting it leaves the caller's list in its order. Priorities
  // 10, 0, 10 with orders 7, 9, 3 are tried as 0, then 10 of order 3, then 10 of order 7.
  const ordered = policies
    .filter((policy) => policy.enabled)
    .sort((a, b) => a.priority - b.priority || a.order - b.order);
  // Remembers that some policy was in scope, which is what separates a default deny from having
  // nothing to say.
  let scoped = false;
  for (const policy of ordered) {
    if (!inScope(policy, action)) continue;
    // The first hit ends the search, so a DENY with a higher priority number cannot overrule an
    // ALLOW found before it.
    if (policy.condition === null || policyConditionHolds(policy.condition, action.parameters))
      return {
        effect: policy.effect,
        policyName: policy.name,
        reason: VERDICT_REASONS[policy.effect],
      };
    // Take one ALLOW policy for amounts under 100 and an amount of 500: the condition fails, the
    // loop ends without a verdict, and this flag turns the result into DENY.
    scoped = true;
  }
  return scoped
    ? { effect: "DENY", policyName: null, reason: "No policy allows this action" }
    : null;
}

/**
 * A missing list is read as empty, which for a policy means no limit in that respect.
 */
const listOf = (value: unknown, field: string): string[] => {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw gatewayError("BAD_USER_INPUT", `${field} must be a list`);
  if (value.length > LIST_MAX)
    throw gatewayError("BAD_USER_INPUT", `${field} holds at most ${LIST_MAX} items`);
  // Items are trimmed before they are stored, since matching compares the whole text and a stray
  // space would stop it from fitting.
  return value.map((item) => requiredText(item, field, ITEM_MAX).trim()).filter(Boolean);
};

/**
 * Taken from the shared operator list that accompanies the evaluation, so an operator added there
 * is accepted here as well.
 */
const KNOWN_OPS = new Set(policyConditionOperators.map((each) => each.value));

/**
 * Walks the condition tree and throws at the first fault. An object with an `all` or `any` list is
 * a group, and anything else must be a leaf with a path and a known operator.
 */
function checkCondition(value: unknown, depth = 0): void {
  if (depth > CONDITION_DEPTH)
    throw gatewayError("BAD_USER_INPUT", "The condition is nested too deeply");
  if (!isRecord(value)) throw gatewayError("BAD_USER_INPUT", "A condition must be an object");
  const group = Array.isArray(value.all) ? value.all : Array.isArray(value.any) ? value.any : null;
  if (group) {
    // An empty group is refused here, so evaluation does not have to give a meaning to a group
    // without members.
    if (group.length === 0 || group.length > LIST_MAX)
      throw gatewayError("BAD_USER_INPUT", "A condition group needs 1 to 50 members");
    // Each level adds one to the depth, which bounds the recursion on input supplied by a caller.
    for (const member of group) checkCondition(member, depth + 1);
    return;
  }
  if (typeof value.path !== "string" || value.path.trim() === "")
    throw gatewayError("BAD_USER_INPUT", "A condition needs a parameter path");
  if (typeof value.op !== "string" || !KNOWN_OPS.has(value.op))
    throw gatewayError("BAD_USER_INPUT", `Unknown condition operator ${String(value.op)}`);
}

/** A policy input, checked as the service checks it. */
export function policyOfInput(
  input: unknown,
  fallbackId: string,
  order: number,
): Policy & { description: string | null } {
  if (!isRecord(input)) throw gatewayError("BAD_USER_INPUT", "input is required");
  const name = requiredText(input.name, "name", NAME_MAX).trim();
  // Trimming can leave nothing of a name made of spaces, hence a second check after requiredText.
  if (!name) throw gatewayError("BAD_USER_INPUT", "Give the policy a name");
  const priority = input.priority;
  // The type test comes first so that the comparisons see a number. Both 0 and 100000 pass, while
  // 2.5, -1 and 100001 do not.
  if (
    typeof priority !== "number" ||
    !Number.isInteger(priority) ||
    priority < 0 ||
    priority > PRIORITY_MAX
  )
    throw gatewayError("BAD_USER_INPUT", "Priority is a whole number from 0 to 100000");
  if (!EFFECTS.includes(input.effect as Effect))
    throw gatewayError("BAD_USER_INPUT", "effect must be ALLOW, LOG, REQUIRE_APPROVAL or DENY");
  // Without a matcher all four lists end up empty, and the policy then concerns any outbound
  // action in its environments.
  const matcher = isRecord(input.matcher) ? input.matcher : {};
  const condition = input.condition ?? null;
  if (condition !== null) checkCondition(condition);
  // A given id is kept and otherwise the fallback is used, which is how upsertActionPolicy tells
  // an update from an insert. A policy is enabled unless the input says false, and a blank
  // description is stored as null.
  return {
    id: optionalText(input.id, "id", ID_MAX) ?? fallbackId,
    name,
    description: optionalText(input.description, "description", DESCRIPTION_MAX)?.trim() || null,
    enabled: input.enabled !== false,
    priority,
    effect: input.effect as Effect,
    matcher: {
      nodeTypes: listOf(matcher.nodeTypes, "nodeTypes"),
      operations: listOf(matcher.operations, "operations"),
      connectionProviders: listOf(matcher.connectionProviders, "connectionProviders"),
      workflowTags: listOf(matcher.workflowTags, "workflowTags"),
    },
    condition,
    environments: listOf(input.environments, "environments"),
    order,
  };
}

/**
 * A stored effect outside the known four becomes DENY, so an unreadable policy blocks the action
 * instead of letting it through.
 */
const policyOfRow = (row: PolicyRow): Policy => ({
  id: row.id,
  name: row.name,
  enabled: row.enabled === 1,
  priority: row.priority,
  effect: (EFFECTS.includes(row.effect as Effect) ? row.effect : "DENY") as Effect,
  matcher: JSON.parse(row.matcher) as Matcher,
  condition: parseJson(row.condition),
  environments: JSON.parse(row.environments) as string[],
  order: row.created_ms,
});

const policyAnswer = (row: PolicyRow) => ({
  ...policyOfRow(row),
  description: row.description,
  createdAt: iso(row.created_ms),
  updatedAt: iso(row.updated_ms),
});

/**
 * Accepts tags as a JSON array or as a comma-separated text: "pay, eu,," gives pay and eu, with
 * spaces and empty pieces dropped.
 */
function tagsOf(text: string): string[] {
  const parsed = parseJson(text);
  if (Array.isArray(parsed)) return parsed.map(String);
  return text
    .split(",")
    .map((tag) => tag.trim())
    .filter(Boolean);
}

/** The action a node of a run takes: its configured parameters under the input it received. */
export function actionOf(
  services: Services,
  run: Pick<RunRow, "id" | "mode" | "tags">,
  nodeId: string,
  nodeType: string,
  input: unknown,
): OutboundAction {
  const configured = runNodeParametersOf(services, run.id, nodeId);
  // The prefix integration/ is 12 characters long, so integration/mail yields mail. It serves as
  // provider only if the parameters name none.
  const integration = nodeType.startsWith("integration/") ? nodeType.slice(12) : "";
  // The input is spread last and wins over the configuration: a configured amount of 1 and an
  // input amount of 5000 are judged as 5000. Input that is not an object adds nothing.
  return {
    nodeType,
    operation: textOf(configured.operation) || textOf(configured.operationName),
    connectionProvider:
      textOf(configured.connectionProvider) || textOf(configured.provider) || integration,
    workflowTags: tagsOf(run.tags),
    environment: environmentOfRun(run),
    parameters: { ...configured, ...(isRecord(input) ? input : {}) },
  };
}

/**
 * Undefined and null give the same hash. The order of keys counts, because the JSON text is what
 * gets hashed. Configured parameters are not part of it.
 */
export const payloadHashOf = (input: unknown) => sha256(JSON.stringify(input ?? null));

/**
 * The rows come unsorted, as decideAction does the ordering itself.
 */
export const enabledPolicies = (services: Services, workspaceId: string) =>
  services.db
    .prepare<[string], PolicyRow>(
      "SELECT * FROM workflow_action_policies WHERE workspace_id = ? AND enabled = 1",
    )
    .all(workspaceId)
    .map(policyOfRow);

/** Before an outbound node runs, the workspace's policies decide, and the decision is kept. */
export const actionPolicyGate: NodeGate = {
  // Returning null lets the node run, while a hold or a fail object stops it. The approval and
  // decision rows are written before either is returned.
  begin: ({ services, run, node, position, input, at }) => {
    if (!isOutboundNodeType(node.nodeType)) return null;
    const action = actionOf(services, run, node.nodeId, node.nodeType, input);
    const verdict = decideAction(enabledPolicies(services, run.workspace_id), action);
    // With no policy in scope the node runs and no decision is recorded.
    if (!verdict) return null;
    const { db } = services;
    // The run is written lazily: the decision dates from the node's start, not from this read.
    const now = Date.parse(at);
    let approvalId: string | null = null;
    let reason = verdict.reason;
    if (verdict.effect === "REQUIRE_APPROVAL") {
      const payloadHash = payloadHashOf(input);
      // Finds the latest approved payload for this node of the workflow, across all its runs in
      // the workspace. It affects only the reason shown: an identical payload is held just the
      // same.
      const earlier = db
        .prepare<[string, string, string], { payload_hash: string }>(
          `SELECT payload_hash FROM workflow_action_policy_approvals
           WHERE workspace_id = ? AND workflow_key = ? AND node_id = ? AND status = 'APPROVED'
           ORDER BY decided_ms DESC LIMIT 1`,
        )
        .get(run.workspace_id, run.workflow_key, node.nodeId);
      // After an approval of amount 5000, a run with 9000 gets this reason. A first hold has no
      // earlier row and keeps the policy's own reason.
      if (earlier && earlier.payload_hash !== payloadHash) reason = PAYLOAD_CHANGED;
      // Created here because the approval, the decision and the hold handed back all have to carry
      // the same id.
      approvalId = newId("apr");
      db.prepare(
        `INSERT INTO workflow_action_policy_approvals (id, workspace_id, run_id, position,
         workflow_key, node_id, node_type, operation, environment, policy_name, reason,
         payload_hash, status, created_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'PENDING', ?)`,
      ).run(
        approvalId,
        run.workspace_id,
        run.id,
        position,
        run.workflow_key,
        node.nodeId,
        node.nodeType,
        action.operation,
        action.environment,
        verdict.policyName,
        reason,
        payloadHash,
        now,
      );
    }
    // Written for each verdict, ALLOW and LOG included, with a null approval id unless the node is
    // held. consumed_ms is left out and so starts as null.
    db.prepare(
      `INSERT INTO workflow_action_policy_decisions (id, workspace_id, run_id, node_id, effect,
       policy_name, reason, environment, approval_request_id, created_ms)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      newId("apd"),
      run.workspace_id,
      run.id,
      node.nodeId,
      verdict.effect,
      verdict.policyName,
      reason,
      action.environment,
      approvalId,
      now,
    );
    if (verdict.effect === "REQUIRE_APPROVAL")
      return {
        hold: { _waiting: "approval", _approvalId: approvalId },
        message: `${node.label} is held for approval: ${reason}`,
      };
    // The policy name is null for the default deny, which therefore gets a message of its own.
    if (verdict.effect === "DENY")
      return {
        fail: {
          type: "POLICY_DENIED",
          message: verdict.policyName
            ? `Denied by the action policy ${verdict.policyName}`
            : "Denied: no action policy allows this action",
        },
        message: `${node.label} was denied: ${reason}`,
      };
    // ALLOW and LOG both let the node run. They differ in the effect and reason recorded above.
    return null;
  },
};

// Takes effect on import, so policies are enforced only in a process that loads this module.
addNodeGate(actionPolicyGate);

/**
 * Holds the prepared statements and helpers that the resolvers share for one set of services.
 */
function createActionPolicies(services: Services) {
  const { db } = services;
  let store: RunStore | undefined;
  // The run store is built on first use and then reused, so resolvers that touch no runs do not
  // create it.
  const runs = () => {
    store ??= createRunStore(services);
    return store;
  };
  // The workspace comes from the request context and the permission is checked against that same
  // workspace. Resolvers should take the workspace id from the result, so that what was checked is
  // also what gets queried.
  const callerFor = (context: RequestContext, permission: string) => {
    const scope = context.requireWorkspace();
    requireScopePermission(context, scope.workspaceId, permission);
    return scope;
  };
  // Includes disabled policies, which decideAction skips. The order matches the one in which
  // policies are tried.
  const listRows = db.prepare<[string], PolicyRow>(
    "SELECT * FROM workflow_action_policies WHERE workspace_id = ? ORDER BY priority, created_ms",
  );
  // Needs both id and workspace to fit, so a foreign id looks the same as one that does not exist.
  const policyById = db.prepare<[string, string], PolicyRow>(
    "SELECT * FROM workflow_action_policies WHERE id = ? AND workspace_id = ?",
  );
  const approvalById = db.prepare<[string, string], ApprovalRow>(
    "SELECT * FROM workflow_action_policy_approvals WHERE id = ? AND workspace_id = ?",
  );
  const withdrawStale = withdrawStaleHolds(db, "workflow_action_policy_approvals");
  // Runs move forward first, so that the check for stale holds sees their present state and not
  // the one last written.
  const settle = (workspaceId: string) => {
    runs().advanceLive(workspaceId);
    withdrawStale(workspaceId);
  };

  /** The latest runs' outbound actions, decided as things stand and with the change. */
  const dryRun = (workspaceId: string, input: Record<string, unknown>) => {
    // Defaults to 100 when absent. Zero, fractions and text are refused.
    const limit = input.runLimit ?? 100;
    if (typeof limit !== "number" || !Number.isInteger(limit) || limit < 1)
      throw gatewayError("BAD_USER_INPUT", "runLimit must be a whole number of 1 or more");
    const stored = listRows.all(workspaceId).map(policyOfRow);
    let changedSet: Policy[];
    if (input.policy) {
      // The largest exact integer as order puts a new draft behind stored policies of equal
      // priority, as the newest would be.
      const tested = policyOfInput(input.policy, "draft", Number.MAX_SAFE_INTEGER);
      // An edited policy keeps the order of the stored one, so the trial ranks it as saving the
      // change would. For a draft without an id nothing is found here.
      const replaced = stored.find((policy) => policy.id === tested.id);
      changedSet = [
        ...stored.filter((policy) => policy.id !== tested.id),
        { ...tested, order: replaced?.order ?? tested.order },
      ];
    } else {
      // Without a policy the trial is a removal: the same set minus this id. An id that is not in
      // the set changes nothing.
      const excluded = requiredText(input.excludePolicyId, "excludePolicyId", ID_MAX);
      changedSet = stored.filter((policy) => policy.id !== excluded);
    }
    // Done after the input checks, so a refused request does not move any runs.
    settle(workspaceId);
    // Selects only the run columns that actionOf and the result rows use. Further fields of RunRow
    // are undefined here and need adding to the query before use.
    const latest = db
      .prepare<[string, number], RunRow>(
        `SELECT id, workflow_key, mode, tags, created_at FROM workflow_runs WHERE workspace_id = ?
         ORDER BY created_ms DESC, rowid DESC LIMIT ?`,
      )
      .all(workspaceId, Math.min(limit, RUN_LIMIT_MAX));
    const rows = [];
    let actions = 0;
    let wouldRequireApproval = 0;
    let wouldDeny = 0;
    let changed = 0;
    for (const run of latest) {
      for (const state of runs().statesOf(run.id)) {
        if (!isOutboundNodeType(state.node_type)) continue;
        actions += 1;
        // Rebuilt from the input stored with the node, in the same way as the gate builds it.
        const action = actionOf(
          services,
          run,
          state.node_id,
          state.node_type,
          parseJson(state.input_args),
        );
        // Both verdicts are worked out now, so the current effect is what today's policies say,
        // not what was decided when the run took place.
        const now = decideAction(stored, action);
        const next = decideAction(changedSet, action);
        // No verdict means the gate would let the node run, so it counts as ALLOW.
        const currentEffect = now?.effect ?? "ALLOW";
        const effect = next?.effect ?? "ALLOW";
        if (effect === "REQUIRE_APPROVAL") wouldRequireApproval += 1;
        if (effect === "DENY") wouldDeny += 1;
        if (effect !== currentEffect) changed += 1;
        // An action that stays at ALLOW or LOG is counted but gets no row. One that stays held or
        // denied is listed although it did not change.
        if (effect !== currentEffect || effect === "REQUIRE_APPROVAL" || effect === "DENY")
          rows.push({
            runId: run.id,
            workflowKey: run.workflow_key,
            runCreatedAt: run.created_at,
            nodeId: state.node_id,
            nodeType: state.node_type,
            operation: action.operation,
            environment: action.environment,
            currentEffect,
            effect,
            policyName: next?.policyName ?? null,
          });
      }
    }
    // runsAffected counts distinct runs among the rows, so a run with two listed actions counts
    // once and one that stays denied is included.
    return {
      runsScanned: latest.length,
      actionsEvaluated: actions,
      wouldRequireApproval,
      wouldDeny,
      runsAffected: new Set(rows.map((row) => row.runId)).size,
      changed,
      rows,
    };
  };

  return { runs, callerFor, listRows, policyById, approvalById, settle, dryRun };
}

const approvalAnswer = (row: ApprovalRow) => ({
  id: row.id,
  runId: row.run_id,
  workflowKey: row.workflow_key,
  nodeId: row.node_id,
  nodeType: row.node_type,
  operation: row.operation,
  environment: row.environment,
  policyName: row.policy_name,
  reason: row.reason,
  payloadHash: row.payload_hash,
  createdAt: iso(row.created_ms),
});

/**
 * consumedAt stays null until the linked approval is granted.
 */
const decisionAnswer = (row: DecisionRow) => ({
  id: row.id,
  runId: row.run_id,
  nodeId: row.node_id,
  effect: row.effect,
  policyName: row.policy_name,
  reason: row.reason,
  environment: row.environment,
  approvalRequestId: row.approval_request_id,
  consumedAt: iso(row.consumed_ms),
  createdAt: iso(row.created_ms),
});

export const actionPoliciesModule: GatewayModule = {
  area: "actionPolicies",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    let api: ReturnType<typeof createActionPolicies> | undefined;
    // Built at the first request rather than with the resolvers, so no statement is prepared
    // before it is needed.
    const parts = () => {
      api ??= createActionPolicies(services);
      return api;
    };
    return {
      Query: {
        actionPolicies: (_parent, _args, context) => {
          const caller = parts().callerFor(context, READ);
          return parts().listRows.all(caller.workspaceId).map(policyAnswer);
        },
        pendingActionPolicyApprovals: (_parent, args, context) => {
          const caller = parts().callerFor(context, READ);
          const { limit } = pageOf(args, { defaultLimit: 50, max: 200, lenient: true });
          // Without this the list could still show holds that no longer stand, or miss nodes that
          // have come to a hold since the last read.
          parts().settle(caller.workspaceId);
          return db
            .prepare<[string, number], ApprovalRow>(
              `SELECT * FROM workflow_action_policy_approvals
               WHERE workspace_id = ? AND status = 'PENDING' ORDER BY created_ms DESC LIMIT ?`,
            )
            .all(caller.workspaceId, limit)
            .map(approvalAnswer);
        },
        // Read rights suffice because the draft is never stored. Input that is not an object is
        // treated as empty and then refused for lacking excludePolicyId.
        dryRunActionPolicy: (_parent, args, context) => {
          const caller = parts().callerFor(context, READ);
          return parts().dryRun(caller.workspaceId, isRecord(args.input) ? args.input : {});
        },
        actionPolicyDecisions: (_parent, args, context) => {
          const caller = parts().callerFor(context, READ);
          const run = parts()
            .runs()
            .read(caller.workspaceId, requiredText(args.runId, "runId", ID_MAX));
          // An unknown run and one whose workflow the caller may not read give the same empty
          // list, so the answer does not tell them apart.
          if (!run || !canReadWorkflow(db, caller, run.workflow_key)) return [];
          return db
            .prepare<[string], DecisionRow>(
              "SELECT * FROM workflow_action_policy_decisions WHERE run_id = ? ORDER BY created_ms, rowid",
            )
            .all(run.id)
            .map(decisionAnswer);
        },
      },
      Mutation: {
        upsertActionPolicy: (_parent, args, context) => {
          const caller = parts().callerFor(context, WRITE);
          const id = newId("apl");
          // The order 0 is a placeholder that is never ranked: the answer is read back from the
          // row, where the creation time takes its place.
          const policy = policyOfInput(args.input, id, 0);
          const now = services.now();
          // Both statements below bind these eight values first and in this order, so a new column
          // has to go into the same place in all three.
          const values = [
            policy.name,
            policy.description,
            policy.enabled ? 1 : 0,
            policy.priority,
            policy.effect,
            JSON.stringify(policy.matcher),
            policy.condition === null ? null : JSON.stringify(policy.condition),
            JSON.stringify(policy.environments),
          ] as const;
          // The fresh id survives only if the input brought none, so a different one means an
          // update.
          if (policy.id !== id) {
            // An update of a missing row would pass silently, and the read at the end would then
            // have nothing to answer.
            if (!parts().policyById.get(policy.id, caller.workspaceId))
              throw gatewayError("NOT_FOUND", "The policy was not found");
            db.prepare(
              `UPDATE workflow_action_policies SET name = ?, description = ?, enabled = ?,
               priority = ?, effect = ?, matcher = ?, condition = ?, environments = ?, updated_ms = ?
               WHERE id = ? AND workspace_id = ?`,
            ).run(...values, now, policy.id, caller.workspaceId);
          } else {
            db.prepare(
              `INSERT INTO workflow_action_policies (name, description, enabled, priority, effect,
               matcher, condition, environments, id, workspace_id, created_ms, updated_ms)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            ).run(...values, id, caller.workspaceId, now, now);
          }
          // Read back so that an updated policy is answered with its original creation time.
          return policyAnswer(parts().policyById.get(policy.id, caller.workspaceId) as PolicyRow);
        },
        deleteActionPolicy: (_parent, args, context) => {
          const caller = parts().callerFor(context, WRITE);
          const id = requiredText(args.id, "id", ID_MAX);
          // Touches only the policy. Holds it has already caused stay pending and still need a
          // decision.
          const deleted = db
            .prepare("DELETE FROM workflow_action_policies WHERE id = ? AND workspace_id = ?")
            .run(id, caller.workspaceId);
          if (deleted.changes === 0) throw gatewayError("NOT_FOUND", "The policy was not found");
          return true;
        },
        decideActionPolicyApproval: (_parent, args, context) => {
          const caller = parts().callerFor(context, WRITE);
          const id = requiredText(args.id, "id", ID_MAX);
          // Only a literal true approves, and anything else declines.
          const approve = args.approve === true;
          // Comes before the lookup so that the status tested below is current and a hold
          // withdrawn in the meantime is not decided.
          parts().settle(caller.workspaceId);
          const approval = parts().approvalById.get(id, caller.workspaceId);
          if (!approval) throw gatewayError("NOT_FOUND", "The held action was not found");
          if (approval.status !== "PENDING")
            throw gatewayError("FAILED_PRECONDITION", "The held action was already decided");
          // Read before anything is written, so a missing run leaves the approval pending.
          const run = parts().runs().read(caller.workspaceId, approval.run_id);
          if (!run) throw gatewayError("NOT_FOUND", "The run was not found");
          const now = services.now();
          // Groups both updates, so an approved request cannot be left with a decision that is not
          // marked as consumed.
          db.transaction(() => {
            db.prepare(
              `UPDATE workflow_action_policy_approvals SET status = ?, decided_by = ?, decided_ms = ?
               WHERE id = ?`,
            ).run(approve ? "APPROVED" : "DECLINED", caller.userId, now, id);
            // The approval is used at once: the node runs now with the payload it was held with.
            if (approve)
              db.prepare(
                "UPDATE workflow_action_policy_decisions SET consumed_ms = ? WHERE approval_request_id = ?",
              ).run(now, id);
          })();
          // Follows the commit, so the decision is already stored when the node moves on. With a
          // failure the node fails and the run with it; with a message alone the node proceeds.
          parts()
            .runs()
            .releaseHold(
              run,
              approval.position,
              approve
                ? { message: `A workspace admin approved the held action of ${approval.node_id}` }
                : {
                    failure: { type: "POLICY_DECLINED", message: "Declined by a workspace admin" },
                    message: `A workspace admin declined the held action of ${approval.node_id}`,
                  },
            );
          return true;
        },
      },
    };
  },
};
