/*
 * Lets a workspace user ask for a workflow draft, follow it, and then apply, reject or cancel it,
 * all through GraphQL fields. A resolver first turns the request context into a caller with the
 * needed permission, then checks its arguments, and only then calls the store, so a refused
 * request writes nothing. A request with a workflow key becomes a change to that workflow, one
 * without becomes a new workflow, and a finished run can be the starting point of a fix. The
 * resolvers share one pair of stores, built on first use.
 */
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { createRunStore, isLive, type RunStore } from "../runs/index.ts";
import { nodeCatalogueOf } from "./nodeCatalogue.ts";
import {
  changeDraftOf,
  newWorkflowDraftOf,
  PROPOSAL_TEMPLATES,
  proposalTemplateList,
} from "./proposalDrafts.ts";
import { createProposalStore, type ProposalCaller, type ProposalStore } from "./proposalStore.ts";

/**
 * Upper bounds handed to requiredText; KEY_MAX bounds the template name as well as the workflow
 * key.
 */
const ID_MAX = 200;
const KEY_MAX = 200;
const VERSION_MAX = 64;
const PROMPT_MAX = 4000;

/**
 * Reading a proposal takes READ_WORKFLOW. Proposing, rejecting, cancelling and listing templates
 * take PROPOSE. Applying takes UPDATE_WORKFLOW, and CREATE_WORKFLOW on top when the result is a
 * new workflow.
 */
const READ_WORKFLOW = "workflow:read";
const CREATE_WORKFLOW = "workflow:create";
const UPDATE_WORKFLOW = "workflow:update";
const PROPOSE = "ai-workflow:create";

// The table came from the run detail area: workspaces made before the move already hold it.
const MIGRATION = `
  CREATE TABLE IF NOT EXISTS workflow_proposals (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    status TEXT NOT NULL,
    prompt TEXT,
    message TEXT,
    workflow_key TEXT NOT NULL,
    base_version TEXT NOT NULL,
    run_id TEXT NOT NULL,
    created_by TEXT NOT NULL,
    created_ms INTEGER NOT NULL,
    ready_ms INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    applied_workflow_id TEXT,
    applied_version TEXT
  );`;

// A proposal for a new workflow has no base and no run; every proposal keeps its draft.
const NEW_WORKFLOW_MIGRATION = `
  CREATE TABLE workflow_proposals_next (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    status TEXT NOT NULL,
    prompt TEXT,
    message TEXT,
    workflow_id TEXT,
    workflow_key TEXT,
    base_version TEXT,
    run_id TEXT,
    template TEXT,
    draft TEXT,
    created_by TEXT NOT NULL,
    created_ms INTEGER NOT NULL,
    ready_ms INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    applied_workflow_id TEXT,
    applied_workflow_key TEXT,
    applied_version TEXT
  );
  INSERT INTO workflow_proposals_next (id, workspace_id, kind, status, prompt, message,
      workflow_key, base_version, run_id, created_by, created_ms, ready_ms, created_at,
      updated_at, applied_workflow_id, applied_workflow_key, applied_version)
    SELECT id, workspace_id, kind, status, prompt, message, workflow_key, base_version, run_id,
      created_by, created_ms, ready_ms, created_at, updated_at, applied_workflow_id,
      CASE WHEN applied_version IS NULL THEN NULL ELSE workflow_key END, applied_version
    FROM workflow_proposals;
  DROP TABLE workflow_proposals;
  ALTER TABLE workflow_proposals_next RENAME TO workflow_proposals;
  CREATE INDEX workflow_proposals_workspace ON workflow_proposals (workspace_id, created_ms);`;

// How many reads have met a proposal still working.
const READS_MIGRATION = `ALTER TABLE workflow_proposals ADD COLUMN reads INTEGER NOT NULL DEFAULT 0;`;

/** A person's request: trimmed, 1 to 4000 characters, lines and tabs allowed. */
function promptOf(value: unknown, required: boolean): string | null {
  // Anything that is not a string counts as empty text, so it fails when the prompt is required
  // and gives null when it is not.
  const trimmed = typeof value === "string" ? value.trim() : "";
  if (trimmed === "" && !required) return null;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: refusing control characters is the point
  const control = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(trimmed);
  if (trimmed === "" || trimmed.length > PROMPT_MAX || control)
    throw gatewayError(
      "BAD_USER_INPUT",
      `prompt must be a non-empty text of at most ${PROMPT_MAX} characters`,
    );
  return trimmed;
}

/**
 * Only an absent or null argument becomes null; an empty string still goes through requiredText.
 */
const optional = (value: unknown, field: string, max: number) =>
  value === undefined || value === null ? null : requiredText(value, field, max);

function createWorkflowProposalsApi(services: Services) {
  let built: { proposals: ProposalStore; runs: RunStore } | undefined;
  // Builds both stores on the first call and returns the same pair afterwards, so setting up the
  // resolvers creates no store yet.
  const parts = () => {
    built ??= { proposals: createProposalStore(services), runs: createRunStore(services) };
    return built;
  };

  // The result of the permission check is not used, so a refusal has to arrive as a thrown error.
  // Call this before any store access.
  const callerFor = (context: RequestContext, permission: string): ProposalCaller => {
    const scope = context.requireWorkspace();
    requireScopePermission(context, scope.workspaceId, permission);
    return {
      workspaceId: scope.workspaceId,
      userId: scope.userId,
      projectId: scope.projectId,
      tenantId: scope.tenantId,
    };
  };

  // Looks the id up together with the caller's workspace and turns a missing row into NOT_FOUND,
  // so apply, reject and cancel can rely on having a row.
  const proposalOrFail = (caller: ProposalCaller, id: unknown) => {
    const row = parts().proposals.rowOf(caller.workspaceId, requiredText(id, "id", ID_MAX));
    if (!row) throw gatewayError("NOT_FOUND", "The proposal was not found");
    return row;
  };

  // The workflow key picks the branch: without one the draft starts from the prompt and an
  // optional template, with one it starts from a stored definition. The checks run before the
  // stores are touched.
  const proposeChange = (caller: ProposalCaller, input: Record<string, unknown>) => {
    // The cast holds because promptOf returns null only when the prompt is not required.
    const prompt = promptOf(input.prompt, true) as string;
    const key = optional(input.workflowKey, "workflowKey", KEY_MAX);
    const version = optional(input.baseVersion, "baseVersion", VERSION_MAX);
    const template = optional(input.template, "template", KEY_MAX);
    // The branch without a key never looks at the version, so a lone baseVersion would be dropped
    // silently if it were not refused here.
    if (version && !key)
      throw gatewayError("BAD_USER_INPUT", "baseVersion needs the workflowKey it belongs to");
    // A template is passed on only for a new workflow. This test comes before the list lookup, so
    // a key with an unknown template gets this message.
    if (template && key)
      throw gatewayError("BAD_USER_INPUT", "A starting pattern is for a new workflow only");
    if (template && !PROPOSAL_TEMPLATES.includes(template))
      throw gatewayError(
        "BAD_USER_INPUT",
        `template must be one of ${PROPOSAL_TEMPLATES.join(", ")}`,
      );
    const { proposals } = parts();
    if (!key)
      return proposals.propose(caller, {
        kind: "NEW_WORKFLOW",
        prompt,
        base: null,
        template,
        draft: newWorkflowDraftOf(prompt, template, nodeCatalogueOf(services, caller.workspaceId)),
      });
    // With a key but no baseVersion, version is null and baseOf settles which version to use. The
    // same base feeds the draft and the stored proposal, so the two agree on what is being
    // changed.
    const base = proposals.baseOf(caller.workspaceId, key, version);
    return proposals.propose(caller, {
      kind: "CHANGE",
      prompt,
      base,
      draft: changeDraftOf(
        { name: base.row.name, description: base.row.description, definition: base.definition },
        prompt,
        nodeCatalogueOf(services, caller.workspaceId),
      ),
    });
  };

  return { parts, callerFor, proposalOrFail, proposeChange };
}

/**
 * The order of the migrations matters. The second copies the rows of the table the first creates
 * and then takes over its name; the third adds a column to that rebuilt table. Run before the
 * rebuild, the reads column would be lost with the dropped table.
 */
export const workflowProposalsModule: GatewayModule = {
  area: "workflowProposals",
  gateways: ["workspace"],
  migrations: [MIGRATION, NEW_WORKFLOW_MIGRATION, READS_MIGRATION],
  resolvers: (services) => {
    const api = createWorkflowProposalsApi(services);
    const { callerFor, proposalOrFail } = api;
    // A function rather than a value, so the stores are still built only when a resolver runs.
    const proposals = () => api.parts().proposals;
    return {
      Query: {
        workflowProposal: (_parent, args, context) => {
          const caller = callerFor(context, READ_WORKFLOW);
          return proposals().read(caller.workspaceId, requiredText(args.id, "id", ID_MAX));
        },
        // callerFor is called for its permission check alone; the list itself does not depend on
        // the caller.
        workflowProposalTemplates: (_parent, _args, context) => {
          callerFor(context, PROPOSE);
          return proposalTemplateList();
        },
      },
      Mutation: {
        // A missing input becomes an empty object, so it ends in the BAD_USER_INPUT for the prompt
        // instead of a TypeError.
        proposeWorkflowChange: (_parent, args, context) =>
          api.proposeChange(
            callerFor(context, PROPOSE),
            (args.input ?? {}) as Record<string, unknown>,
          ),
        proposeRunFix: (_parent, args, context) => {
          const caller = callerFor(context, PROPOSE);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const run = api
            .parts()
            .runs.read(caller.workspaceId, requiredText(input.runId, "runId", ID_MAX));
          if (!run) throw gatewayError("NOT_FOUND", "The run was not found");
          // The run must have ended before a fix is proposed. The prompt is optional here and
          // checked last, so an unknown or live run is reported before a bad prompt.
          if (isLive(run.status))
            throw gatewayError("FAILED_PRECONDITION", "The run has not finished yet");
          return proposals().proposeRunFix(caller, run, promptOf(input.prompt, false));
        },
        // The second permission depends on the row, so the proposal is loaded between the two
        // checks. Someone who may update but not create workflows can apply a change, but not a
        // proposal that makes a new workflow.
        applyWorkflowProposal: (_parent, args, context) => {
          const caller = callerFor(context, UPDATE_WORKFLOW);
          const row = proposalOrFail(caller, args.id);
          // Applying a proposal without a base makes a new workflow.
          if (proposals().needsNewWorkflow(row))
            requireScopePermission(context, caller.workspaceId, CREATE_WORKFLOW);
          return proposals().apply(caller, row);
        },
        // Rejecting, like cancelling, asks for the right to propose and not for the right to
        // update workflows.
        rejectWorkflowProposal: (_parent, args, context) => {
          const caller = callerFor(context, PROPOSE);
          return proposals().reject(proposalOrFail(caller, args.id));
        },
        cancelWorkflowProposal: (_parent, args, context) => {
          const caller = callerFor(context, PROPOSE);
          return proposals().cancel(proposalOrFail(caller, args.id));
        },
      },
    };
  },
};
