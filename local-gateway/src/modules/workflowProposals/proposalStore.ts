import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, slugify } from "../../ids.ts";
import { createRunStore, parseJson, type RunRow, type RunStore } from "../runs/index.ts";
// Beside the front door: the workflows area loads the code sources, which load proposals.
import { storeNewWorkflow, storeVersionAfter, workflowVersionReader } from "../workflows/index.ts";
import { nodeCatalogueOf } from "./nodeCatalogue.ts";
import {
  diffOf,
  type ProposalDiff,
  type ProposalDraft,
  type ProposalValidation,
  validationOf,
} from "./proposalDrafts.ts";
import { runFixOf } from "./runFixes.ts";

export type ProposalCaller = {
  workspaceId: string;
  userId: string;
  projectId: string | null;
  tenantId: string | null;
};

type ProposalRow = {
  id: string;
  workspace_id: string;
  kind: string;
  status: string;
  prompt: string | null;
  message: string | null;
  workflow_id: string | null;
  workflow_key: string | null;
  base_version: string | null;
  run_id: string | null;
  template: string | null;
  draft: string | null;
  created_by: string;
  created_ms: number;
  ready_ms: number;
  reads: number;
  created_at: string;
  updated_at: string;
  applied_workflow_id: string | null;
  applied_workflow_key: string | null;
  applied_version: string | null;
};

/** What the work produced: the draft with its diff and verdict, or why there is none. */
type StoredDraft =
  (ProposalDraft & { diff: ProposalDiff; validation: ProposalValidation }) | { failure: string };

/** The drafting's own list of what is still to set up replaces the generic one. */
const validationWith = (validation: ProposalValidation, warnings: string[] | undefined) =>
  warnings ? { ...validation, warnings } : validation;

export type BaseVersionRow = Record<string, unknown> & {
  id: string;
  workflow_key: string;
  version: string;
  name: string;
  description: string | null;
  definition_json: string;
  updated_at: string;
};

/** The base of a proposal: its version and the document the draft starts from. */
export type ProposalBase = { row: BaseVersionRow; definition: unknown };

export type NewProposal = {
  kind: string;
  prompt: string | null;
  base: ProposalBase | null;
  runId?: string | null;
  template?: string | null;
  /** The finished work; a text instead says why the work fails. */
  draft: ProposalDraft | string;
};

const TERMINAL_RUN_FIX = ["FAILED", "TERMINATED"];
/** How an applied proposal's version says it was made. */
const PROPOSAL_VIA = "ai_proposal";

export function createProposalStore(services: Services) {
  const { db } = services;
  let runStore: RunStore | undefined;
  const runs = () => {
    runStore ??= createRunStore(services);
    return runStore;
  };
  const iso = (ms: number) => new Date(ms).toISOString();
  const stepMs = () => Math.max(1, services.config.runStepMs);

  const rowById = db.prepare<[string, string], ProposalRow>(
    "SELECT * FROM workflow_proposals WHERE id = ? AND workspace_id = ?",
  );
  const versions = workflowVersionReader(db);

  const save = (row: ProposalRow, changes: Partial<ProposalRow>) => {
    const next = { ...row, ...changes, updated_at: iso(services.now()) };
    db.prepare(
      `UPDATE workflow_proposals SET status = @status, message = @message, updated_at = @updated_at,
         applied_workflow_id = @applied_workflow_id, applied_workflow_key = @applied_workflow_key,
         applied_version = @applied_version WHERE id = @id`,
    ).run(next);
    return next;
  };

  /** A version of the workspace to propose against: the named one, else the current one. */
  const baseOf = (workspaceId: string, key: string, version: string | null): ProposalBase => {
    const row = version
      ? versions.version(workspaceId, key, version)
      : versions.current(workspaceId, key);
    if (!row)
      throw gatewayError(
        "NOT_FOUND",
        version
          ? `Version ${version} of ${key} was not found`
          : `The workflow ${key} was not found`,
      );
    return { row, definition: parseJson(row.definition_json) };
  };

  /** Records the work as PROCESSING; it finishes one run step later, on the first read after. */
  const create = (caller: ProposalCaller, input: NewProposal) => {
    const now = services.now();
    const stored: StoredDraft =
      typeof input.draft === "string"
        ? { failure: input.draft }
        : {
            ...input.draft,
            diff: diffOf(input.base?.definition ?? null, input.draft.definition),
            validation: validationWith(
              validationOf(input.base?.definition ?? null, input.draft.definition),
              input.draft.warnings,
            ),
          };
    const row: ProposalRow = {
      id: newId("wpr"),
      workspace_id: caller.workspaceId,
      kind: input.kind,
      status: "PROCESSING",
      prompt: input.prompt,
      message: null,
      workflow_id: input.base?.row.id ?? null,
      workflow_key: input.base?.row.workflow_key ?? null,
      base_version: input.base?.row.version ?? null,
      run_id: input.runId ?? null,
      template: input.template ?? null,
      draft: JSON.stringify(stored),
      created_by: caller.userId,
      created_ms: now,
      ready_ms: now + stepMs(),
      reads: 0,
      created_at: iso(now),
      updated_at: iso(now),
      applied_workflow_id: null,
      applied_workflow_key: null,
      applied_version: null,
    };
    db.prepare(
      `INSERT INTO workflow_proposals (id, workspace_id, kind, status, prompt, message, workflow_id,
         workflow_key, base_version, run_id, template, draft, created_by, created_ms, ready_ms,
         reads, created_at, updated_at, applied_workflow_id, applied_workflow_key, applied_version)
       VALUES (@id, @workspace_id, @kind, @status, @prompt, @message, @workflow_id, @workflow_key,
         @base_version, @run_id, @template, @draft, @created_by, @created_ms, @ready_ms,
         @reads, @created_at, @updated_at, @applied_workflow_id, @applied_workflow_key, @applied_version)`,
    ).run(row);
    return row;
  };

  /** A fix for the failure the run recorded, against the definition the run ran. */
  const runFixDraft = (
    workspaceId: string,
    runId: string,
    prompt: string | null,
  ): ProposalDraft | string => {
    const states = runs().statesOf(runId);
    const failing = states.find((state) => state.status === "FAILED");
    if (!failing) return "The run has no failing node to fix.";
    const run = runs().read(workspaceId, runId);
    const fix = runFixOf({
      definition: parseJson(runs().definitionOf(runId)),
      failing: {
        nodeId: failing.node_id,
        label: failing.label ?? failing.node_id,
        nodeType: failing.node_type,
        error: failing.error ?? "an error",
        errorType: failing.error_type,
      },
      outputs: new Map(states.map((state) => [state.node_id, parseJson(state.output)])),
      failingInput: parseJson(failing.input_args),
      triggerData: run ? parseJson(run.trigger_data) : null,
      prompt,
      catalogue: nodeCatalogueOf(services, workspaceId),
    });
    return "nothing" in fix ? fix.nothing : { ...fix, description: null };
  };

  const proposeRunFix = (caller: ProposalCaller, run: RunRow, prompt: string | null) => {
    if (!TERMINAL_RUN_FIX.includes(run.status))
      throw gatewayError("FAILED_PRECONDITION", "Only a failed or terminated run can be fixed");
    const version = versions.version(caller.workspaceId, run.workflow_key, run.version);
    const base = version
      ? { row: version, definition: parseJson(runs().definitionOf(run.id)) }
      : null;
    if (!base) throw gatewayError("NOT_FOUND", "The run's workflow version was not found");
    return create(caller, {
      kind: "RUN_FIX",
      prompt,
      base,
      runId: run.id,
      draft: runFixDraft(caller.workspaceId, run.id, prompt),
    });
  };

  const storedDraftOf = (row: ProposalRow): StoredDraft => {
    if (row.draft) return JSON.parse(row.draft) as StoredDraft;
    // Fixes recorded before drafts were kept are worked out from their run.
    if (!row.run_id) return { failure: "The proposal has no draft." };
    const draft = runFixDraft(row.workspace_id, row.run_id, row.prompt);
    if (typeof draft === "string") return { failure: draft };
    const ran = parseJson(runs().definitionOf(row.run_id));
    return {
      ...draft,
      diff: diffOf(ran, draft.definition),
      validation: validationOf(ran, draft.definition),
    };
  };

  const countRead = db.prepare<[string]>(
    "UPDATE workflow_proposals SET reads = reads + 1 WHERE id = ?",
  );

  /**
   * A proposal finishes its one step of work when it is next met after that step; a read
   * (a poll) meets it working at least once before, so every poller sees PROCESSING first.
   */
  const settle = (row: ProposalRow, polled = false): ProposalRow => {
    if (row.status !== "PROCESSING") return row;
    if (services.now() < row.ready_ms || (polled && row.reads < 1)) {
      if (!polled) return row;
      countRead.run(row.id);
      return { ...row, reads: row.reads + 1 };
    }
    const draft = storedDraftOf(row);
    return "failure" in draft
      ? save(row, { status: "FAILED", message: draft.failure })
      : save(row, { status: "PROPOSED", message: null });
  };

  const recordOf = (row: ProposalRow) => {
    const stored = row.status === "PROCESSING" ? null : storedDraftOf(row);
    const draft = stored && !("failure" in stored) ? stored : null;
    let restoreHint: string | null = null;
    if (row.applied_version && row.base_version)
      restoreHint = `Version ${row.base_version} is unchanged; activate it again to undo this change.`;
    else if (row.applied_version)
      restoreHint = `Nothing else changed; delete the draft workflow ${row.applied_workflow_key} to undo this.`;
    return {
      id: row.id,
      kind: row.kind,
      status: row.status,
      prompt: row.prompt,
      message: row.message,
      workflowId: row.workflow_id,
      workflowKey: row.workflow_key,
      baseVersion: row.base_version,
      runId: row.run_id,
      afterNodeId: null,
      name: draft?.name ?? null,
      description: draft?.description ?? null,
      explanation: draft?.explanation ?? null,
      definitionJson: draft?.definition ?? null,
      modelUsed: "stand-in",
      attempts: 1,
      appliedWorkflowId: row.applied_workflow_id,
      appliedWorkflowKey: row.applied_workflow_key,
      appliedVersion: row.applied_version,
      restoreHint,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      progress: {
        stage: row.status === "PROCESSING" ? "prompting" : "done",
        attempt: 1,
        updatedAt: row.updated_at,
      },
      validation: draft?.validation ?? null,
      diff: draft?.diff ?? null,
    };
  };

  /** The base changed once any version of its workflow was saved or added after the proposal. */
  const baseChanged = (row: ProposalRow & { workflow_key: string; base_version: string }) => {
    const latest = versions.newest(row.workspace_id, row.workflow_key, "change")?.updated_at;
    return (
      !latest ||
      latest > row.created_at ||
      !versions.version(row.workspace_id, row.workflow_key, row.base_version)
    );
  };

  /** A key for a new workflow from its name, unused in the workspace. */
  const freeKeyFor = (workspaceId: string, name: string) => {
    const stem = slugify(name);
    for (let n = 1; ; n += 1) {
      const key = n === 1 ? stem : `${stem}-${n}`;
      if (versions.countOf(workspaceId, key) === 0) return key;
    }
  };

  const newWorkflowOf = (caller: ProposalCaller, draft: ProposalDraft) => {
    const workflowKey = freeKeyFor(caller.workspaceId, draft.key ?? draft.name);
    return storeNewWorkflow(services, caller, {
      workflowKey,
      name: draft.name,
      description: draft.description,
      definition: { ...(draft.definition as Record<string, unknown>), key: workflowKey },
      via: PROPOSAL_VIA,
    });
  };

  const apply = (caller: ProposalCaller, found: ProposalRow) => {
    const row = settle(found);
    if (row.status !== "PROPOSED")
      throw gatewayError("FAILED_PRECONDITION", `A ${row.status} proposal cannot be applied`);
    const draft = storedDraftOf(row);
    if ("failure" in draft) throw gatewayError("FAILED_PRECONDITION", draft.failure);
    const { workflow_key: key, base_version: baseVersion } = row;
    if (key && baseVersion && baseChanged({ ...row, workflow_key: key, base_version: baseVersion }))
      return recordOf(
        save(row, {
          status: "STALE",
          message: "The workflow changed after this proposal was made.",
        }),
      );
    db.transaction(() => {
      const created =
        key && baseVersion
          ? storeVersionAfter(services, caller, {
              workflowKey: key,
              baseVersion,
              definition: draft.definition as Record<string, unknown>,
              via: PROPOSAL_VIA,
            })
          : newWorkflowOf(caller, draft);
      save(row, {
        status: "APPLIED",
        applied_workflow_id: created.id,
        applied_workflow_key: created.workflowKey,
        applied_version: created.version,
      });
    })();
    return recordOf(rowById.get(row.id, caller.workspaceId) as ProposalRow);
  };

  const decide = (found: ProposalRow, from: readonly string[], status: string) => {
    const row = settle(found);
    if (!from.includes(row.status))
      throw gatewayError("FAILED_PRECONDITION", `A ${row.status} proposal cannot become ${status}`);
    return recordOf(save(row, { status }));
  };

  return {
    baseOf,
    /** Starts a proposal and answers its record (PROCESSING). */
    propose: (caller: ProposalCaller, input: NewProposal) => recordOf(create(caller, input)),
    proposeRunFix: (caller: ProposalCaller, run: RunRow, prompt: string | null) =>
      recordOf(proposeRunFix(caller, run, prompt)),
    /** The workspace's proposal as it stands now; null for an unknown id or another workspace's. */
    read: (workspaceId: string, id: string) => {
      const row = rowById.get(id, workspaceId);
      return row ? recordOf(settle(row, true)) : null;
    },
    rowOf: (workspaceId: string, id: string) => rowById.get(id, workspaceId) ?? null,
    needsNewWorkflow: (row: ProposalRow) => row.workflow_key === null,
    apply,
    reject: (row: ProposalRow) => decide(row, ["PROPOSED"], "REJECTED"),
    cancel: (row: ProposalRow) => decide(row, ["PROCESSING"], "CANCELLED"),
  };
}

export type ProposalStore = ReturnType<typeof createProposalStore>;
