import { messageOf } from "@web/ui";
import type { DocumentNode, GraphQLFormattedError } from "graphql";
import type { CanvasNode } from "../stickyNotes.ts";
import type { CanvasEdge } from "../useWorkflowStore.ts";

type Variables = Record<string, unknown>;
type RunAnswerEnvelope<T> = { data?: T | null; errors?: readonly GraphQLFormattedError[] };

/** The Apollo-like client the run controller calls; answers are checked by `checkErrors`. */
export type RunClient = {
  query<T = unknown>(options: {
    query: DocumentNode;
    variables?: Variables;
    fetchPolicy?: "network-only";
  }): Promise<RunAnswerEnvelope<T>>;
  mutate<T = unknown>(options: {
    mutation: DocumentNode;
    variables?: Variables;
  }): Promise<RunAnswerEnvelope<T>>;
};

export type RunDocuments = {
  executeStep: DocumentNode;
  triggerWorkflow: DocumentNode;
  runFromNode: DocumentNode;
  workflowRun: DocumentNode;
  runFromNodeEligibility: DocumentNode;
};

export type RunStartedEvent = { runId: string; workflowKey: string; mode: "TEST" };

/**
 * What the run controller uses of the workflow client, the node parameter model, telemetry and
 * billing. The builder imports none of them; the app binds them once per page.
 */
export type BuilderRunServices = {
  /**
   * The calling view's module context (event bus, workspace, translate). Opaque here: the app's
   * hook makes it and the app's functions below read it.
   */
  useRunContext(): unknown;
  getClient(): RunClient | null;
  documents: RunDocuments | null;
  /** Raises GraphQL errors of an answer as a thrown error. */
  checkErrors<T extends { data?: unknown; errors?: readonly GraphQLFormattedError[] }>(
    answer: T,
  ): T;
  graphQLErrorMessage(error: unknown, fallback: string): string;
  /** Throws on a bad structured value ("Node <id> …"). */
  normalizeNodeParameters(nodes: readonly CanvasNode[], edges: readonly CanvasEdge[]): void;
  emitRunStarted(event: RunStartedEvent, context: unknown): void;
  trackRunStarted(
    event: { runId: string; workflowKey: string; trigger: string },
    context: unknown,
  ): void;
  trackRunFailed(
    event: {
      runId: string;
      workflowKey: string;
      trigger: string;
      errorCode: string | null;
      durationMs: number | null;
    },
    context: unknown,
  ): void;
  reportWorkflowError(label: string, error: unknown): void;
  /** Shows a run-quota refusal (surface `builder-run`); true when it did. */
  handleRunQuotaExhausted(error: unknown, context: unknown): boolean;
  announceRunFinished(event: { runId: string; status: string; workflowKey: string }): void;
};

const noop = () => {};

// Without bindings (tests, the gallery) nothing can run; every start fails with "no result".
const defaults: BuilderRunServices = {
  useRunContext: () => null,
  getClient: () => null,
  documents: null,
  checkErrors: (answer) => answer,
  graphQLErrorMessage: messageOf,
  normalizeNodeParameters: noop,
  emitRunStarted: noop,
  trackRunStarted: noop,
  trackRunFailed: noop,
  reportWorkflowError: noop,
  handleRunQuotaExhausted: () => false,
  announceRunFinished: noop,
};

let services: BuilderRunServices = defaults;

/** Binds what it is given over the defaults; the returned function restores the previous binding. */
export function bindBuilderRunServices(next: Partial<BuilderRunServices>): () => void {
  const previous = services;
  services = { ...services, ...next };
  return () => {
    services = previous;
  };
}

export function runServices(): BuilderRunServices {
  return services;
}
