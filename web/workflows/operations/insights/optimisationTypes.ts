/*
 * Describes the data that the optimisation documents return and the hook keeps in state:
 * suggestions, workspace settings and scan counts. `ProposalTarget` is different, as the hook
 * assembles it from a suggestion and its proposal. Most optional fields also admit null, so
 * readers have to handle both.
 */
import type { OptimisationDismissReason } from "./optimisationLabels.ts";

export type OptimisationSuggestion = {
  id: string;
  workflowKey: string;
  workflowName?: string | null;
  workflowVersion: string;
  nodeId?: string | null;
  nodeType?: string | null;
  kind: string;
  status: string;
  title?: string | null;
  advice: string;
  evidence?: Record<string, unknown> | null;
  sampleRunIds?: string[];
  estimatedMonthlySavingMicroUsd?: number | null;
  applicable: boolean;
  applyBlockedReason?: string | null;
  proposalId?: string | null;
  proposedAt?: string | null;
  firstSeenAt?: string | null;
  lastSeenAt?: string | null;
  dismissReason?: OptimisationDismissReason | null;
  dismissNote?: string | null;
  snoozedUntil?: string | null;
  resolvedAt?: string | null;
  /**
   * Admits fields that the fragment selects but this type doesn't list, such as `score` and
   * `impact`; they arrive as unknown and need narrowing before use.
   */
  [field: string]: unknown;
};

export type ContinuousOptimisationSettings = {
  enabled: boolean;
  enabledBy?: string | null;
  enabledAt?: string | null;
  /** The workspace-level switch: false pauses the feature, true lets it run. */
  killSwitchOn: boolean;
  lastScanAt?: string | null;
  lastScanSummary?: unknown;
  lastDigestAt?: string | null;
  systemWorkflows?: unknown[];
};

/**
 * Mirrors the selection of the scan mutation field by field, so the two have to change together.
 */
export type OptimisationScanResult = {
  skipped: boolean;
  workflowsScanned: number;
  created: number;
  resolved: number;
  openSuggestions: number;
};

/** Where an applied suggestion's proposal is reviewed: the builder at that version. */
export type ProposalTarget = {
  workflowKey: string;
  version: string;
  proposalId: string;
};
