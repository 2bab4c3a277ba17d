/*
 * Keeps suggestions for improving workflows, one row per finding, and moves them through their
 * life from open to proposed, applied, dismissed, snoozed or resolved. A scan compares fresh
 * findings with the stored rows and inserts, refreshes, reopens or resolves them in one
 * transaction; the other actions load one row, check its status and write it back. No status is
 * stored: it is derived from the row's timestamps and proposal id whenever it is needed. A
 * proposal changes no workflow by itself, and the suggestion becomes applied when a later read
 * sees that its proposal was applied. The resolvers check the caller's permission and then hand
 * the workspace id to a store built on first use.
 */
import { WorkflowPermission } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalNote, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { createRunStore } from "../runs/index.ts";
import { createProposalStore, type ProposalStore } from "../workflowProposals/index.ts";
import { workflowVersionReader } from "../workflows/index.ts";
import { nodesOfSuggestion, optimisedDefinitionOf } from "./optimisationDraft.ts";
import { type Finding, findingsOf } from "./optimisationFindings.ts";

const DAY_MS = 86_400_000;
const SNOOZE_DAYS = 30;
/**
 * Bounds an end date the caller names; the default snooze above lies well inside it.
 */
const SNOOZE_MAX_DAYS = 365;
const NOTE_MAX = 500;
const DEFAULT_PAGE = 20;
/**
 * A larger limit is cut to this size without an error, unlike a limit below 1, which is refused.
 */
const MAX_PAGE = 100;
/** A kind people called not applicable here ranks this much lower in the workspace. */
const NOT_APPLICABLE_DISCOUNT = 0.5;
/**
 * Multiplies the logarithm of a finding's weight, so HIGH counts three times as much as LOW for
 * the same evidence.
 */
const IMPACT_SCORE = { LOW: 1, MEDIUM: 2, HIGH: 3 } as const;
/**
 * NOT_APPLICABLE is the one reason that also affects ranking; the others are just recorded.
 */
const REASONS = new Set(["NOT_APPLICABLE", "ACCEPTED_COST", "WILL_FIX_LATER", "OTHER"]);

/**
 * The UNIQUE key holds the same fields as identityOf plus the workspace, so a finding seen again
 * must update its row and a new workflow version starts fresh rows. There is no status column, so
 * a new state needs a change in statusOf. The evidence and sample_run_ids columns hold JSON text.
 */
const MIGRATION = `
  CREATE TABLE workflow_optimisation_settings (
    workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
    enabled INTEGER NOT NULL DEFAULT 0,
    enabled_by TEXT,
    enabled_at TEXT,
    kill_switch_on INTEGER NOT NULL DEFAULT 1,
    last_scan_at TEXT,
    last_scan_summary TEXT,
    last_digest_at TEXT
  );
  CREATE TABLE workflow_optimisation_suggestions (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    workflow_key TEXT NOT NULL,
    workflow_name TEXT,
    workflow_version TEXT NOT NULL,
    node_id TEXT NOT NULL,
    node_type TEXT,
    title TEXT NOT NULL,
    advice TEXT NOT NULL,
    evidence TEXT NOT NULL,
    sample_run_ids TEXT NOT NULL,
    impact TEXT NOT NULL,
    weight REAL NOT NULL,
    proposal_id TEXT,
    proposed_at TEXT,
    first_seen_at TEXT NOT NULL,
    last_seen_at TEXT NOT NULL,
    applied_at TEXT,
    applied_version TEXT,
    dismissed_at TEXT,
    dismiss_reason TEXT,
    dismiss_note TEXT,
    dismissed_weight REAL,
    snoozed_until TEXT,
    resolved_at TEXT,
    UNIQUE (workspace_id, kind, workflow_key, workflow_version, node_id)
  );`;

/**
 * Flags are stored as the integers 0 and 1; settingsOf turns them into booleans.
 */
type SettingsRow = {
  enabled: number;
  enabled_by: string | null;
  enabled_at: string | null;
  kill_switch_on: number;
  last_scan_at: string | null;
  last_scan_summary: string | null;
  last_digest_at: string | null;
};

/**
 * Mirrors the table column for column, because rows are read with SELECT * and written back whole
 * by update.
 */
type SuggestionRow = {
  id: string;
  workspace_id: string;
  kind: string;
  workflow_key: string;
  workflow_name: string | null;
  workflow_version: string;
  node_id: string;
  node_type: string | null;
  title: string;
  advice: string;
  evidence: string;
  sample_run_ids: string;
  impact: keyof typeof IMPACT_SCORE;
  weight: number;
  proposal_id: string | null;
  proposed_at: string | null;
  first_seen_at: string;
  last_seen_at: string;
  applied_at: string | null;
  applied_version: string | null;
  dismissed_at: string | null;
  dismiss_reason: string | null;
  dismiss_note: string | null;
  /**
   * The weight at the moment of dismissal, the yardstick scan uses to decide whether the
   * suggestion may return.
   */
  dismissed_weight: number | null;
  snoozed_until: string | null;
  resolved_at: string | null;
};

/**
 * Stands for a workspace without a settings row and repeats the column defaults of the table, so
 * the two must be changed together. The object is shared, so callers copy it instead of changing
 * it.
 */
const DEFAULT_SETTINGS: SettingsRow = {
  enabled: 0,
  enabled_by: null,
  enabled_at: null,
  kill_switch_on: 1,
  last_scan_at: null,
  last_scan_summary: null,
  last_digest_at: null,
};

/** The workspace-level switch the service holds: false pauses the feature, true lets it run. */
export function setOptimisationKillSwitch(db: Db, workspaceId: string, on: boolean): void {
  // Touches just the switch: an existing row keeps its enabled flag, and a new row gets the
  // default of not enabled.
  db.prepare(
    `INSERT INTO workflow_optimisation_settings (workspace_id, kill_switch_on) VALUES (?, ?)
     ON CONFLICT (workspace_id) DO UPDATE SET kill_switch_on = excluded.kill_switch_on`,
  ).run(workspaceId, on ? 1 : 0);
}

/**
 * The order of the checks decides which state wins when several marks are set: a row with a
 * proposal that is later dismissed reads DISMISSED, and one that is also resolved reads RESOLVED.
 */
function statusOf(row: SuggestionRow, now: number): string {
  if (row.resolved_at) return "RESOLVED";
  if (row.applied_at) return "APPLIED";
  if (row.dismissed_at) return "DISMISSED";
  // A snooze ends by itself, with no write: once now reaches snoozed_until the row falls through
  // to PROPOSED or OPEN.
  if (row.snoozed_until && Date.parse(row.snoozed_until) > now) return "SNOOZED";
  if (row.proposal_id) return "PROPOSED";
  return "OPEN";
}

const settingsOf = (row: SettingsRow) => ({
  enabled: row.enabled === 1,
  enabledBy: row.enabled_by,
  enabledAt: row.enabled_at,
  killSwitchOn: row.kill_switch_on === 1,
  lastScanAt: row.last_scan_at,
  lastScanSummary: row.last_scan_summary === null ? null : JSON.parse(row.last_scan_summary),
  lastDigestAt: row.last_digest_at,
  // The service installs no system workflows in this stand-in.
  systemWorkflows: [],
});

/**
 * The functions below share this database handle and the clock in services. They call one another
 * through closures, so the order of their declarations does not matter once the store is built.
 */
function createOptimisationStore(services: Services) {
  const { db } = services;
  const iso = (ms: number) => new Date(ms).toISOString();
  let proposalStore: ProposalStore | undefined;
  // Builds the proposal store on first use and returns the same one afterwards.
  const proposals = () => {
    proposalStore ??= createProposalStore(services);
    return proposalStore;
  };

  const settings = (workspaceId: string): SettingsRow =>
    db
      .prepare<[string], SettingsRow>(
        "SELECT * FROM workflow_optimisation_settings WHERE workspace_id = ?",
      )
      .get(workspaceId) ?? DEFAULT_SETTINGS;

  // On conflict, kill_switch_on and last_digest_at keep their stored values, so saving settings
  // cannot undo setOptimisationKillSwitch. The whole row is expected, so callers spread the
  // current settings and override what they change.
  const saveSettings = (workspaceId: string, row: SettingsRow) =>
    db
      .prepare(
        `INSERT INTO workflow_optimisation_settings (workspace_id, enabled, enabled_by, enabled_at,
           kill_switch_on, last_scan_at, last_scan_summary, last_digest_at)
         VALUES (@workspace_id, @enabled, @enabled_by, @enabled_at, @kill_switch_on, @last_scan_at,
           @last_scan_summary, @last_digest_at)
         ON CONFLICT (workspace_id) DO UPDATE SET enabled = excluded.enabled,
           enabled_by = excluded.enabled_by, enabled_at = excluded.enabled_at,
           last_scan_at = excluded.last_scan_at, last_scan_summary = excluded.last_scan_summary`,
      )
      .run({ workspace_id: workspaceId, ...row });

  const suggestionsOf = (workspaceId: string) =>
    db
      .prepare<[string], SuggestionRow>(
        "SELECT * FROM workflow_optimisation_suggestions WHERE workspace_id = ?",
      )
      .all(workspaceId);

  // The workspace is part of the lookup, so an id from another workspace gives the same NOT_FOUND
  // as an unknown one. The actions start here, before they judge their other arguments.
  const rowOf = (workspaceId: string, id: unknown) => {
    const row = db
      .prepare<[string, string], SuggestionRow>(
        "SELECT * FROM workflow_optimisation_suggestions WHERE id = ? AND workspace_id = ?",
      )
      .get(requiredText(id, "id", 200), workspaceId);
    if (!row) throw gatewayError("NOT_FOUND", "The suggestion was not found");
    return row;
  };

  // Writes back every column named in the statement, also those that changes does not mention, so
  // the row passed in must be current. The identity columns and first_seen_at are left out and
  // stay as inserted.
  const update = (row: SuggestionRow, changes: Partial<SuggestionRow>) => {
    const next = { ...row, ...changes };
    db.prepare(
      `UPDATE workflow_optimisation_suggestions SET workflow_name = @workflow_name,
         node_type = @node_type, title = @title, advice = @advice, evidence = @evidence,
         sample_run_ids = @sample_run_ids, impact = @impact, weight = @weight,
         proposal_id = @proposal_id, proposed_at = @proposed_at, last_seen_at = @last_seen_at,
         applied_at = @applied_at, applied_version = @applied_version,
         dismissed_at = @dismissed_at, dismiss_reason = @dismiss_reason,
         dismiss_note = @dismiss_note, dismissed_weight = @dismissed_weight,
         snoozed_until = @snoozed_until, resolved_at = @resolved_at
       WHERE id = @id`,
    ).run(next);
    // The merged row is returned so that callers can present it without reading it again.
    return next;
  };

  /** The stored definition the suggestion is about, or null once that version is gone. */
  const definitionOf = (row: SuggestionRow) => {
    const stored = workflowVersionReader(db).version(
      row.workspace_id,
      row.workflow_key,
      row.workflow_version,
    );
    return stored ? (JSON.parse(stored.definition_json) as unknown) : null;
  };

  // Returns null when a proposal can be made, otherwise the text shown to the user. The status
  // must belong to the same row. It is tested first, so the definition is loaded and parsed only
  // for open suggestions.
  const blockedReasonOf = (row: SuggestionRow, status: string): string | null => {
    if (status !== "OPEN")
      return row.proposal_id && status === "PROPOSED"
        ? "A proposal was already made from this suggestion"
        : `This suggestion is ${status.toLowerCase()}`;
    const definition = definitionOf(row);
    if (definition === null)
      return `Version ${row.workflow_version} of ${row.workflow_key} no longer exists`;
    // Builds the changed definition as a trial and discards it; null means the change cannot be
    // made in this version.
    if (optimisedDefinitionOf(definition, factsOf(row)) === null)
      return "The node is no longer in this version";
    return null;
  };

  // The part of a row that the draft functions need, with the evidence parsed back from JSON.
  const factsOf = (row: SuggestionRow) => ({
    kind: row.kind,
    nodeId: row.node_id,
    evidence: JSON.parse(row.evidence) as Record<string, unknown>,
  });

  /** Kinds the workspace called not applicable: they rank lower from then on. */
  const discountedKinds = (workspaceId: string) =>
    new Set(
      db
        .prepare<[string], { kind: string }>(
          `SELECT DISTINCT kind FROM workflow_optimisation_suggestions
           WHERE workspace_id = ? AND dismiss_reason = 'NOT_APPLICABLE'`,
        )
        .all(workspaceId)
        .map((entry) => entry.kind),
    );

  // The logarithm keeps heavy evidence from drowning out impact. HIGH with weight 7 scores 3 *
  // log2(8) = 9, or 4.5 when its kind is discounted, while LOW with the same weight scores 3. A
  // discount lasts while some row of the kind still carries NOT_APPLICABLE; scan clears that
  // reason when a dismissed suggestion returns.
  const scoreOf = (row: SuggestionRow, discounted: Set<string>) =>
    IMPACT_SCORE[row.impact] *
    Math.log2(1 + row.weight) *
    (discounted.has(row.kind) ? NOT_APPLICABLE_DISCOUNT : 1);

  /** A proposal made from the suggestion that was since applied marks the change as gone in. */
  const settled = (row: SuggestionRow): SuggestionRow => {
    // Rows without a proposal, or already marked as applied, need no lookup.
    if (!row.proposal_id || row.applied_at) return row;
    const proposal = proposals().read(row.workspace_id, row.proposal_id);
    if (proposal?.status !== "APPLIED") return row;
    // This writes during a read: listing or presenting a suggestion is what stores the applied
    // time and version.
    return update(row, {
      applied_at: proposal.updatedAt,
      applied_version: proposal.appliedVersion ?? null,
    });
  };

  // Turns a stored row into the API shape. The discounted kinds can be passed in, so that list
  // runs that query once and not for each item.
  const present = (stored: SuggestionRow, discounted = discountedKinds(stored.workspace_id)) => {
    // Must come before the status is derived, or a suggestion whose proposal was just applied
    // would still show as PROPOSED.
    const row = settled(stored);
    const now = services.now();
    const status = statusOf(row, now);
    const blocked = blockedReasonOf(row, status);
    return {
      id: row.id,
      workflowKey: row.workflow_key,
      workflowName: row.workflow_name,
      workflowVersion: row.workflow_version,
      nodeId: row.node_id,
      nodeType: row.node_type,
      kind: row.kind,
      status,
      title: row.title,
      advice: row.advice,
      evidence: JSON.parse(row.evidence),
      sampleRunIds: JSON.parse(row.sample_run_ids),
      // The stand-in keeps no model costs, so it estimates no savings.
      estimatedMonthlySavingMicroUsd: null,
      impact: row.impact,
      score: Math.round(scoreOf(row, discounted) * 1000) / 1000,
      applicable: blocked === null,
      applyBlockedReason: blocked,
      proposalId: row.proposal_id,
      proposedAt: row.proposed_at,
      firstSeenAt: row.first_seen_at,
      lastSeenAt: row.last_seen_at,
      appliedAt: row.applied_at,
      appliedVersion: row.applied_version,
      dismissedAt: row.dismissed_at,
      dismissReason: row.dismiss_reason,
      dismissNote: row.dismiss_note,
      snoozedUntil: row.snoozed_until,
      resolvedAt: row.resolved_at,
    };
  };

  // Joins the fields into one map key, for example ADD_RETRY, orders, v1 and call on four lines.
  // The same function serves findings and stored rows, so the two sides match exactly.
  const identityOf = (entry: {
    kind: string;
    workflowKey: string;
    version: string;
    nodeId: string;
  }) => [entry.kind, entry.workflowKey, entry.version, entry.nodeId].join("\n");

  /** Records what the check finds and resolves what it no longer finds. */
  const scan = (workspaceId: string) => {
    const current = settings(workspaceId);
    // A function and not a value, because the count has to be taken after the scan has written its
    // changes.
    const open = () =>
      suggestionsOf(workspaceId).filter((row) => statusOf(row, services.now()) === "OPEN").length;
    // Both flags must be on. A skipped scan leaves the rows and last_scan_at untouched and still
    // reports how many suggestions are open.
    if (current.enabled !== 1 || current.kill_switch_on !== 1)
      return {
        skipped: true,
        workflowsScanned: 0,
        created: 0,
        resolved: 0,
        openSuggestions: open(),
      };
    // Runs before findingsOf reads the database, so the findings rest on the state this call
    // leaves behind.
    createRunStore(services).advanceLive(workspaceId);
    // One timestamp marks everything this scan touches, including last_scan_at in the settings.
    const at = iso(services.now());
    const { findings, workflowsScanned } = findingsOf(db, workspaceId, services.now());
    // A snapshot of the rows from before the scan, resolved and dismissed ones included, so an old
    // row is picked up again instead of clashing with the UNIQUE key.
    const stored = new Map(
      suggestionsOf(workspaceId).map((row) => [
        identityOf({
          kind: row.kind,
          workflowKey: row.workflow_key,
          version: row.workflow_version,
          nodeId: row.node_id,
        }),
        row,
      ]),
    );
    let created = 0;
    let resolved = 0;
    const found = new Set<string>();
    // The fields a scan refreshes, shared by insert and update. Workflow key, version, kind and
    // node are absent because they identify the row.
    const fieldsOf = (finding: Finding) => ({
      workflow_name: finding.workflowName,
      node_type: finding.nodeType,
      title: finding.title,
      advice: finding.advice,
      evidence: JSON.stringify(finding.evidence),
      sample_run_ids: JSON.stringify(finding.sampleRunIds),
      impact: finding.impact,
      weight: finding.weight,
      last_seen_at: at,
    });
    // The findings and the resolutions commit together. An exception rolls back both, so a
    // half-finished scan cannot leave rows wrongly open or resolved.
    db.transaction(() => {
      for (const finding of findings) {
        const identity = identityOf(finding);
        found.add(identity);
        const row = stored.get(identity);
        if (!row) {
          db.prepare(
            `INSERT INTO workflow_optimisation_suggestions (id, workspace_id, kind, workflow_key,
               workflow_name, workflow_version, node_id, node_type, title, advice, evidence,
               sample_run_ids, impact, weight, first_seen_at, last_seen_at)
             VALUES (@id, @workspace_id, @kind, @workflow_key, @workflow_name, @workflow_version,
               @node_id, @node_type, @title, @advice, @evidence, @sample_run_ids, @impact,
               @weight, @last_seen_at, @last_seen_at)`,
          ).run({
            id: newId("wos"),
            workspace_id: workspaceId,
            kind: finding.kind,
            workflow_key: finding.workflowKey,
            workflow_version: finding.version,
            node_id: finding.nodeId,
            ...fieldsOf(finding),
          });
          created += 1;
          continue;
        }
        // Clearing resolved_at reopens a row whose problem has returned. Dismissal, snooze and
        // proposal marks are not in this set and survive the refresh.
        const changes: Partial<SuggestionRow> = { ...fieldsOf(finding), resolved_at: null };
        // A dismissed suggestion comes back only once its evidence at least doubles.
        const comesBack =
          row.dismissed_at !== null && finding.weight >= 2 * (row.dismissed_weight ?? 0);
        // With a weight of 3 at dismissal, a finding of weight 5 stays dismissed and one of weight
        // 6 clears the marks. The note and reason go too, so the row reads as if it had not been
        // dismissed.
        if (comesBack)
          Object.assign(changes, {
            dismissed_at: null,
            dismiss_reason: null,
            dismiss_note: null,
            dismissed_weight: null,
          });
        // So created counts more than inserts: a resolved row found again and a dismissed row that
        // comes back are included.
        if (row.resolved_at || comesBack) created += 1;
        update(row, changes);
      }
      // Applied rows are kept as a record of the change. Dismissed, snoozed and proposed rows do
      // get resolved when their finding is gone.
      for (const [identity, row] of stored) {
        if (found.has(identity) || row.resolved_at || row.applied_at) continue;
        update(row, { resolved_at: at });
        resolved += 1;
      }
    })();
    // Counted after the commit, so rows inserted, reopened or resolved by this scan are reflected.
    const result = { skipped: false, workflowsScanned, created, resolved, openSuggestions: open() };
    saveSettings(workspaceId, {
      ...settings(workspaceId),
      last_scan_at: at,
      last_scan_summary: JSON.stringify(result),
    });
    return result;
  };

  const list = (
    workspaceId: string,
    filterValue: unknown,
    limitValue: unknown,
    offsetValue: unknown,
  ) => {
    const filter = (filterValue ?? {}) as Record<string, unknown>;
    const limit = (limitValue as number | null | undefined) ?? DEFAULT_PAGE;
    const offset = (offsetValue as number | null | undefined) ?? 0;
    // Checked before any row is read. Offset 0 is valid, limit 0 is not.
    if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 0)
      throw gatewayError("BAD_USER_INPUT", "limit must be at least 1 and offset at least 0");
    const key =
      filter.workflowKey === undefined || filter.workflowKey === null
        ? null
        : requiredText(filter.workflowKey, "filter.workflowKey", 200);
    // Null means no filter on kind, while an empty array matches nothing. The same holds for
    // statuses below, except that leaving it out means OPEN.
    const kinds = Array.isArray(filter.kinds) ? new Set(filter.kinds.map(String)) : null;
    const statuses = new Set(
      Array.isArray(filter.statuses) ? filter.statuses.map(String) : ["OPEN"],
    );
    // One instant for the whole list, so a snooze ending during the call cannot be judged
    // differently from row to row.
    const now = services.now();
    const discounted = discountedKinds(workspaceId);
    // Rows are settled before filtering, so a proposal applied since the last read moves its
    // suggestion to APPLIED in this very answer. Sorting puts the highest score first, then the
    // latest last_seen_at, then the id, which keeps pages stable when scores tie.
    const matching = suggestionsOf(workspaceId)
      .map(settled)
      .filter(
        (row) =>
          (key === null || row.workflow_key === key) &&
          (kinds === null || kinds.has(row.kind)) &&
          statuses.has(statusOf(row, now)),
      )
      .sort(
        (a, b) =>
          scoreOf(b, discounted) - scoreOf(a, discounted) ||
          b.last_seen_at.localeCompare(a.last_seen_at) ||
          a.id.localeCompare(b.id),
      );
    // The total counts the matches before paging, and just the rows of the requested page are
    // presented.
    return {
      total: matching.length,
      items: matching
        .slice(offset, offset + Math.min(limit, MAX_PAGE))
        .map((row) => present(row, discounted)),
    };
  };

  // Makes a draft for people to apply later and leaves the workflow itself unchanged. The whole
  // caller is passed on to the proposal store, not merely the workspace id.
  const propose = (
    caller: {
      workspaceId: string;
      userId: string;
      projectId: string | null;
      tenantId: string | null;
    },
    id: unknown,
  ) => {
    const row = rowOf(caller.workspaceId, id);
    // The same check that sets applicable in the answers, so what a client was shown and what is
    // accepted follow one rule.
    const blocked = blockedReasonOf(row, statusOf(row, services.now()));
    if (blocked) throw gatewayError("FAILED_PRECONDITION", blocked);
    const base = proposals().baseOf(caller.workspaceId, row.workflow_key, row.workflow_version);
    // Built from the definition inside base, so the draft and the base version recorded with the
    // proposal describe the same starting point.
    const definition = optimisedDefinitionOf(base.definition, factsOf(row));
    if (!definition)
      throw gatewayError("FAILED_PRECONDITION", "The node is no longer in this version");
    const record = proposals().propose(caller, {
      kind: "OPTIMISATION",
      prompt: `${row.title}. ${row.advice}`,
      base,
      draft: {
        name: base.row.name,
        description: base.row.description,
        explanation: `${row.advice} The change touches ${nodesOfSuggestion(factsOf(row)).join(", ")}.`,
        definition,
      },
    });
    // Storing the proposal id is what turns the status to PROPOSED, blocks a second proposal and
    // lets settled find the outcome later.
    return present(update(row, { proposal_id: record.id, proposed_at: iso(services.now()) }));
  };

  // Open, snoozed and proposed suggestions can be dismissed. A repeated dismissal is accepted too
  // and replaces the reason, the note and the remembered weight.
  const dismiss = (workspaceId: string, id: unknown, reason: unknown, note: unknown) => {
    const row = rowOf(workspaceId, id);
    if (typeof reason !== "string" || !REASONS.has(reason))
      throw gatewayError("BAD_USER_INPUT", `reason is not one of ${[...REASONS].join(", ")}`);
    const text = optionalNote(note, "note", NOTE_MAX);
    const status = statusOf(row, services.now());
    if (status === "RESOLVED" || status === "APPLIED")
      throw gatewayError(
        "FAILED_PRECONDITION",
        `A ${status.toLowerCase()} suggestion cannot be dismissed`,
      );
    // Saving the present weight sets the bar for a return: scan compares later findings with twice
    // this number.
    return present(
      update(row, {
        dismissed_at: iso(services.now()),
        dismiss_reason: reason,
        dismiss_note: text,
        dismissed_weight: row.weight,
      }),
    );
  };

  const snooze = (workspaceId: string, id: unknown, until: unknown) => {
    const row = rowOf(workspaceId, id);
    const now = services.now();
    // Used when until is left out or null: exactly 30 days from now.
    let end = now + SNOOZE_DAYS * DAY_MS;
    if (until !== undefined && until !== null) {
      // A value that is not a string becomes NaN, as an unreadable date does, so the finite check
      // below refuses both. The end must be later than now and may be at most exactly 365 days
      // ahead.
      end = typeof until === "string" ? Date.parse(until) : Number.NaN;
      if (!Number.isFinite(end) || end <= now || end > now + SNOOZE_MAX_DAYS * DAY_MS)
        throw gatewayError(
          "BAD_USER_INPUT",
          `until must be a date-time within the next ${SNOOZE_MAX_DAYS} days`,
        );
    }
    const status = statusOf(row, now);
    if (status === "RESOLVED" || status === "APPLIED")
      throw gatewayError(
        "FAILED_PRECONDITION",
        `A ${status.toLowerCase()} suggestion cannot be snoozed`,
      );
    // Just the end time is written. A proposal id stays in place, so a proposed suggestion reads
    // PROPOSED again when the snooze runs out.
    return present(update(row, { snoozed_until: iso(end) }));
  };

  const setEnabled = (workspaceId: string, userId: string, enabled: boolean) => {
    const current = settings(workspaceId);
    // Limits turning on alone, so a paused workspace can still withdraw its consent to the
    // feature.
    if (enabled && current.kill_switch_on !== 1)
      throw gatewayError(
        "FAILED_PRECONDITION",
        "Continuous optimisation is paused for this workspace; it can be turned off, not on",
      );
    // Tells a real change from a repeated request: enabling twice keeps the first person and time,
    // while turning off clears both.
    const turningOn = enabled && current.enabled !== 1;
    saveSettings(workspaceId, {
      ...current,
      enabled: enabled ? 1 : 0,
      enabled_by: enabled ? (turningOn ? userId : current.enabled_by) : null,
      enabled_at: enabled ? (turningOn ? iso(services.now()) : current.enabled_at) : null,
    });
    // Read back from the table, so the answer shows the kill switch as stored and not as it was
    // passed to saveSettings.
    return settingsOf(settings(workspaceId));
  };

  return { settings, scan, list, propose, dismiss, snooze, setEnabled };
}

export const workflowOptimisationModule: GatewayModule = {
  area: "workflowOptimisation",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  // The store is made at the first resolver call that needs it and reused for later requests.
  resolvers: (services) => {
    let built: ReturnType<typeof createOptimisationStore> | undefined;
    const store = () => {
      built ??= createOptimisationStore(services);
      return built;
    };
    // Fails unless the request has a workspace and the caller holds the permission there. The
    // returned scope supplies the workspace id used in the queries, so a client cannot name
    // another workspace in its arguments.
    const callerFor = (context: RequestContext, permission: string) => {
      const scope = context.requireWorkspace();
      requireScopePermission(context, scope.workspaceId, permission);
      return scope;
    };
    return {
      Query: {
        optimisationSuggestions: (_parent, args, context) => {
          const { workspaceId } = callerFor(context, WorkflowPermission.WORKFLOW_READ);
          return store().list(workspaceId, args.filter, args.limit, args.offset);
        },
        // Reading needs the same right as listing suggestions, while changing the switch needs the
        // right to publish.
        continuousOptimisationSettings: (_parent, _args, context) => {
          const { workspaceId } = callerFor(context, WorkflowPermission.WORKFLOW_READ);
          return settingsOf(store().settings(workspaceId));
        },
      },
      Mutation: {
        // The permission check runs while the arguments are evaluated, so a refused caller never
        // gets as far as propose.
        proposeOptimisation: (_parent, args, context) =>
          store().propose(
            callerFor(context, WorkflowPermission.AI_WORKFLOW_CREATE),
            args.suggestionId,
          ),
        // Dismissing and snoozing ask for the update right, since they change what the whole
        // workspace sees in its list.
        dismissOptimisationSuggestion: (_parent, args, context) => {
          const { workspaceId } = callerFor(context, WorkflowPermission.WORKFLOW_UPDATE);
          return store().dismiss(workspaceId, args.id, args.reason, args.note);
        },
        snoozeOptimisationSuggestion: (_parent, args, context) => {
          const { workspaceId } = callerFor(context, WorkflowPermission.WORKFLOW_UPDATE);
          return store().snooze(workspaceId, args.id, args.until);
        },
        setContinuousOptimisationEnabled: (_parent, args, context) => {
          const { workspaceId, userId } = callerFor(context, WorkflowPermission.WORKFLOW_PUBLISH);
          // Anything other than true turns the feature off.
          return store().setEnabled(workspaceId, userId, args.enabled === true);
        },
        // Runs the scan within the request and returns its counts. It needs the publish right,
        // like the switch, and it still obeys both flags.
        vnRunOptimisationScan: (_parent, _args, context) => {
          const { workspaceId } = callerFor(context, WorkflowPermission.WORKFLOW_PUBLISH);
          return store().scan(workspaceId);
        },
      },
    };
  },
};
