/*
 * Defines the failure triage data shapes and turns each service operation into a plain async
 * function. Three documents are supplied from outside and must be bound before the functions that
 * use them are called; the dismiss and run-pass documents need no binding. Each reader unwraps the
 * response and turns an absent result into null or an empty list, while service errors pass
 * through to the caller.
 */
import { gql } from "@apollo/client";
import type { DocumentNode } from "graphql";
import { serviceMutate, serviceQuery } from "../detail/people/serviceCalls.ts";
import { DISMISS_RUN_FAILURE_CLUSTER_DOCUMENT } from "../detail/triageDocuments.ts";

export type RunFailureCluster = {
  id: string;
  workflowKey: string;
  /**
   * May be empty as well as null; the panel then shows `workflowKey`.
   */
  workflowName?: string | null;
  nodeId?: string | null;
  nodeType?: string | null;
  bucket: string;
  errorType?: string | null;
  signature: string;
  sampleError?: string | null;
  sampleRunIds?: string[] | null;
  /**
   * The run that the panel's open and retry buttons act on.
   */
  lastRunId: string;
  runCount: number;
  firstSeenAt: string;
  lastSeenAt: string;
  status: string;
  /**
   * When set, the panel says that a fix proposal is ready and offers "Review fix".
   */
  proposalId?: string | null;
  proposedAt?: string | null;
  advice?: string | null;
};

export type FailureTriageSettings = {
  enabled: boolean;
  /**
   * Despite the name, true is the running state: the panel shows triage as paused for any other
   * value.
   */
  killSwitchOn?: boolean | null;
  lastTickAt?: string | null;
  /**
   * Lets settings carry further fields, typed as unknown so that they must be narrowed before use.
   */
  [field: string]: unknown;
};

export type FailureTriageRunResult = {
  /**
   * When true, the panel shows no summary, whatever the counts say.
   */
  skipped: boolean;
  scannedRuns: number;
  newClusterCount: number;
  suppressedTransient: number;
};

/** Open clusters carry this status; the service keeps them until dismissed. */
export const OPEN_CLUSTER_STATUS = "OPEN";

export const TRIAGE_FAILED_RUNS_DOCUMENT = gql`
  # gateway: workspace
  mutation TriageFailedRuns {
    vnTriageFailedRuns {
      skipped
      scannedRuns
      newClusterCount
      suppressedTransient
    }
  }
`;

export type TriageDocuments = {
  settings: DocumentNode;
  setEnabled: DocumentNode;
  clusters: DocumentNode;
};

/**
 * One binding shared by the whole module; binding again replaces it for later calls.
 */
let documents: TriageDocuments | null = null;

/** The workflow client's triage documents, bound by the app. */
export function bindTriageDocuments(next: TriageDocuments): void {
  documents = next;
}

const bound = () => {
  // The callers are async functions, so a missing binding reaches them as a rejected promise, not
  // a synchronous throw.
  if (!documents) throw new Error("Triage documents are not bound");
  return documents;
};

export async function listRunFailureClusters(
  filter: { status?: string; runId?: string },
  limit: number,
): Promise<RunFailureCluster[]> {
  const data = await serviceQuery<{
    runFailureClusters?: { items?: RunFailureCluster[] | null } | null;
  }>(bound().clusters, { filter, limit });
  // A missing response, a null wrapper and null items all come back as an empty list, so callers
  // can use it without checks.
  return data?.runFailureClusters?.items ?? [];
}

export async function dismissRunFailureCluster(id: string): Promise<void> {
  await serviceMutate(DISMISS_RUN_FAILURE_CLUSTER_DOCUMENT, { id });
}

export async function loadTriageSettings(): Promise<FailureTriageSettings | null> {
  const data = await serviceQuery<{ runFailureTriageSettings?: FailureTriageSettings | null }>(
    bound().settings,
  );
  return data?.runFailureTriageSettings ?? null;
}

export async function setTriageEnabled(enabled: boolean): Promise<FailureTriageSettings | null> {
  const data = await serviceMutate<{ setRunFailureTriageEnabled?: FailureTriageSettings | null }>(
    bound().setEnabled,
    { enabled },
  );
  return data?.setRunFailureTriageEnabled ?? null;
}

export async function runTriagePass(): Promise<FailureTriageRunResult | null> {
  const data = await serviceMutate<{ vnTriageFailedRuns?: FailureTriageRunResult | null }>(
    TRIAGE_FAILED_RUNS_DOCUMENT,
  );
  return data?.vnTriageFailedRuns ?? null;
}
